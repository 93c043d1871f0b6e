/*
 * Shows and edits the stock figures of one variant, which sit in the nested `po_details` of its
 * record. A typed value goes through `set` to `setSkuStock`, which returns the next record for the
 * parent's `setData`; the fields and the inventory block above them are then drawn from it. The
 * section keeps no state of its own beyond a ref to the newest record.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextInputCustom } from '@/components';
import { VIEW_COGS } from '@/core/constants';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';

import InventoryDetailSection from '../components/InventoryDetailSection';
import { cleanWarningValue } from '../utils/productFormRules';
import { setSkuStock } from '../utils/variantDetail';

import type { SkuSectionHandle } from './SkuUnitSection';

type Row = Record<string, any>;

/** The stock block of a variant: the same overview as a product's. */
export const VariantInventorySection = InventoryDetailSection;

export interface VariantStockSceneProps {
  navigation?: unknown;
  isEdit: boolean;
  editable: boolean;
  parentProduct?: Row | null;
  data: Row;
  /**
   * Takes the whole variant record, with the stock values already placed inside it.
   */
  setData: (next: Row) => void;
  buyerView?: boolean;
}

/** The variant's stock: on hand, held back, cost and warning level. */
const VariantStockScene = forwardRef<SkuSectionHandle, VariantStockSceneProps>(function VariantStockScene({ editable, data, setData, buyerView = false }, ref) {
  const [maySeeCost] = useCheckPermission(VIEW_COGS);
  // An edit starts from the record last rendered, so changes made elsewhere in it are carried
  // along.
  const latest = useRef(data);
  latest.current = data;
  // Every stock value is taken as typed (negatives made positive); the screen checks stock against the held quantity.
  useImperativeHandle(ref, () => ({ isInValid: () => false }));
  // A variant without stock details gets an empty object, which leaves the fields blank instead of
  // failing on a missing parent.
  const po = data.po_details ?? {};
  // Called first with the key and then with the text, so `set('quantity')` is itself a change
  // handler. The warning level needs its text passed through `cleanWarningValue` first and so
  // calls both steps by hand.
  const set = (key: string) => (value: string) => setData(setSkuStock(latest.current, key, value));
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="sku-stock-tab">
      <VariantInventorySection po={po} />
      <View style={styles.row}>
        <TextInputCustom label={localize('stockQuantity')} value={po.quantity} onChangeText={set('quantity')} keyboardType="decimal-pad" editable={editable} containerStyle={styles.half} testID="sku-stock-quantity" />
        <TextInputCustom label={localize('blockedQuantity')} value={po.blocked_quantity} onChangeText={set('blocked_quantity')} keyboardType="decimal-pad" editable={editable} containerStyle={styles.half} testID="sku-stock-blocked" />
      </View>
      <View style={styles.row}>
        {buyerView || !maySeeCost ? null : (
          <TextInputCustom label={localize('stockCost')} type="money" value={po.pricing} onChangeText={set('pricing')} editable={editable} containerStyle={styles.half} testID="sku-stock-cost" />
        )}
        <TextInputCustom label={localize('warningValue')} value={po.warning_value} onChangeText={(text) => set('warning_value')(cleanWarningValue(text))} keyboardType="decimal-pad" editable={editable} containerStyle={styles.half} testID="sku-stock-warning" />
      </View>
    </ScrollView>
  );
});

export default VariantStockScene;

/**
 * `half` shares the row equally; with the cost field hidden, the warning level stretches over the
 * whole row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  row: { flexDirection: 'row', gap: SpacingsRW.x8 },
  half: { flex: 1 },
});
