/*
 * Shows one stock record in a bottom sheet and leads on to that record's history screen. The `sku`
 * prop is both the content and the switch: a record opens the sheet and null hides it, so the
 * component holds no state of its own. Closing is asked of the parent through `onClose`, which the
 * sheet receives directly and the history link calls before it navigates.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import { formatQuantityNew, nameWithVariant } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/**
 * Apart from `id` the fields are untyped, so the sheet converts them as it draws. The code shown
 * is `sku_code`, then `barcode`, then an empty text, and just null or undefined moves on to the
 * next. A missing `total_quantity` counts as 0, and a text such as "12" becomes 12 before it is
 * formatted.
 */
export type StockSku = { id: string | number; name?: unknown; sku_name?: unknown; sku_code?: unknown; barcode?: unknown; total_quantity?: unknown; [field: string]: unknown };

export interface SkuAlertModalProps {
  /**
   * Pass null, not undefined, for no SKU: visibility is a strict `!== null` test.
   */
  sku: StockSku | null;
  /**
   * The parent has to set `sku` back to null here, or the sheet stays visible.
   */
  onClose: () => void;
}

/** The SKU a code found: its name, its code, its stock, and the way to its movements. */
export default function SkuAlertModal({ sku, onClose }: SkuAlertModalProps) {
  const openHistory = () => {
    // The link is drawn outside the `sku` branch, so it exists without a record too; this guard
    // keeps the history from opening with a null item.
    if (!sku) return;
    // Closing first is harmless to the next line: `sku` belongs to this draw's closure and still
    // holds the record after the parent clears its own.
    onClose();
    navigate(ROUTES.InventoryStack, { screen: ROUTES.InventoryHistoryScreen, params: { item: sku } });
  };
  return (
    <BottomSheetModal visible={sku !== null} onClose={onClose} testID="sku-alert">
      <View style={styles.body}>
        <View style={styles.handle} />
        <Text style={styles.title}>{localize('warehouse.skuFound')}</Text>
        {sku ? (
          <View style={styles.row}>
            <View style={styles.picture}>
              <AppIcon name="image2" size={32} />
            </View>
            <View style={styles.info}>
              <Text style={styles.name} testID="sku-alert-name">
                {nameWithVariant(sku.name, sku.sku_name)}
              </Text>
              <Text style={styles.line}>{String(sku.sku_code ?? sku.barcode ?? '')}</Text>
              <Text style={styles.figure} testID="sku-alert-stock">
                {localizeWithValue('warehouse.stockLeft', { quantity: String(formatQuantityNew(Number(sku.total_quantity ?? 0))) })}
              </Text>
            </View>
          </View>
        ) : null}
        <Pressable style={styles.link} onPress={openHistory} testID="sku-alert-history">
          <Text style={styles.linkText}>{localize('warehouse.history')}</Text>
          <AppIcon name="catalogue.chevronRight" size={18} color={Colors.primary} />
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Colors.white },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.border },
  title: textStyle(17, 'medium', 500, 'blackText'),
  row: { flexDirection: 'row', gap: SpacingsRW.x12 },
  picture: { width: 64, height: 64, borderRadius: 8, backgroundColor: Colors.background ?? Colors.white, alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, gap: SpacingsRW.x4 },
  name: textStyle(16, 'regular', 400, 'blackText'),
  line: textStyle(12, 'regular', 400, 'secondaryText'),
  figure: { ...textStyle(16, 'semibold', 600, 'white'), alignSelf: 'flex-start', backgroundColor: Colors.warning, borderRadius: 12, paddingHorizontal: SpacingsRW.x8, overflow: 'hidden' },
  link: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  linkText: textStyle(14, 'medium', 500, 'primary'),
});
