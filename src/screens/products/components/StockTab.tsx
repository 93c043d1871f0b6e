/*
 * Renders the stock fields of one product as controlled inputs that hold no text of their own.
 * What is shown comes from `data.po_details`, and an edit goes through `setStockDetail`, whose
 * result is handed to `setData`; a typed character therefore stays only once the parent passes the
 * new `data` back down. The same details can be read from outside through the ref, which lets the
 * editor check them without keeping a copy.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextInputCustom } from '@/components';
import { VIEW_COGS } from '@/core/constants';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';

import { cleanWarningValue, setStockDetail, type ProductForm } from '../utils/productFormRules';

import InventoryDetailSection from './InventoryDetailSection';

export interface StockTabHandle {
  /** The stock details as they stand, for the editor's checks. */
  stockDetails: () => ProductForm['po_details'];
}

export interface StockTabProps {
  data: ProductForm;
  setData: (next: ProductForm) => void;
  isEdit: boolean;
  editable?: boolean;
  buyerView?: boolean;
  /** The cost comes from the ingredients: it cannot be typed here. */
  isUseCostIngredient?: boolean;
}

/** The stock of a product without variants: quantity, held quantity, cost and warning level. */
const StockTab = forwardRef<StockTabHandle, StockTabProps>(function StockTab({ data, setData, editable = true, buyerView = false, isUseCostIngredient = false }, ref) {
  // The cost field needs both this permission and a view other than the buyer's; when either fails
  // the field is left out entirely, not just locked.
  const [maySeeCost] = useCheckPermission(VIEW_COGS);
  // The handle is rebuilt when `po_details` changes, so a caller holding the ref reads the current
  // details. They are returned as they stand, possibly missing, without the empty-object fallback
  // used for drawing.
  useImperativeHandle(ref, () => ({ stockDetails: () => data.po_details }), [data.po_details]);
  // Missing details draw as inputs without a value instead of failing on property access.
  const po = data.po_details ?? {};
  // Curried by field: `set('quantity')` gives the handler that writes the typed text, still a
  // string, under that key. The warning level has its own handler because its text passes through
  // `cleanWarningValue` first.
  const set = (key: string) => (value: string) => setData(setStockDetail(data, key, value));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="stock-tab">
      <InventoryDetailSection po={po} />
      <View style={styles.row}>
        <TextInputCustom
          label={localize('stockQuantity')}
          value={po.quantity}
          onChangeText={set('quantity')}
          keyboardType="decimal-pad"
          editable={editable}
          containerStyle={styles.half}
          testID="stock-quantity"
        />
        <TextInputCustom
          label={localize('blockedQuantity')}
          value={po.blocked_quantity}
          onChangeText={set('blocked_quantity')}
          keyboardType="decimal-pad"
          editable={editable}
          containerStyle={styles.half}
          testID="stock-blocked"
        />
      </View>
      <View style={styles.row}>
        {buyerView || !maySeeCost ? null : (
          <TextInputCustom
              label={localize('costPrice')}
              type="money"
              value={po.pricing}
              onChangeText={set('pricing')}
              keyboardType="number-pad"
              editable={editable && !isUseCostIngredient}
              containerStyle={styles.half}
              testID="stock-pricing"
            />
        )}
        <TextInputCustom
          label={localize('warningValue')}
          value={po.warning_value}
          onChangeText={(typed) => setData(setStockDetail(data, 'warning_value', cleanWarningValue(typed)))}
          keyboardType="decimal-pad"
          editable={editable}
          containerStyle={styles.half}
          testID="stock-warning"
        />
      </View>
    </ScrollView>
  );
});

export default StockTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SpacingsRW.x12 },
  half: { flex: 1, marginHorizontal: SpacingsRW.x4 },
});
