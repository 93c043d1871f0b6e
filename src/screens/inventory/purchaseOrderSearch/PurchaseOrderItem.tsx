/*
 * Draws one search result as a pressable card and hands the whole record back to the caller on
 * press, leaving navigation to the screen that lists it. The badge text and kind come from the
 * `sheetBadge` helper of the sheet lists, so both places name a state alike. Missing fields still
 * leave a complete row: no code shows a bare "#", no contact an empty column, and a total that is
 * missing or not a number is formatted as 0.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format/money';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { sheetBadge } from '../sheetLists/PurchaseOrderItem';

/** One purchase order found: its code, its contact, its total and its state; pressed, it opens. */
export default function PurchaseOrderItem({ item, onPress }: { item: PurchaseOrderRecord; onPress: (item: PurchaseOrderRecord) => void }) {
  // Only the kind "canceled" changes the tag's colour below; sheets in process and completed ones
  // share the primary colour and differ by text alone.
  const badge = sheetBadge(item.status);
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} accessibilityRole="button" testID={`po-search-row-${String(item.po_code ?? '')}`}>
      <Text style={[styles.column, styles.code]} numberOfLines={1}>{`#${item.po_code ?? ''}`}</Text>
      <Text style={[styles.column, styles.secondary]} numberOfLines={1}>
        {item.contact?.name ?? ''}
      </Text>
      <View style={styles.end}>
        <Text style={styles.amount}>{formatCurrencyNew(Number(item.total_amount) || 0, '')}</Text>
        <Text style={[styles.tag, badge.kind === 'canceled' && styles.tagCancelled]}>{localize(badge.text)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `tagCancelled` sets just the colour and comes after `tag` in the style array, so it overrides
 * that one property.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    gap: SpacingsRW.x8,
    marginHorizontal: SpacingsRW.x16,
    marginVertical: SpacingsRW.x4,
    padding: SpacingsRW.x12,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  column: { flex: 1 },
  code: textStyle(14, 'medium', 500, 'blackText'),
  secondary: textStyle(13, 'regular', 400, 'secondaryText'),
  end: { flex: 1.5, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: SpacingsRW.x8 },
  amount: textStyle(13, 'medium', 500, 'blackText'),
  tag: { ...textStyle(12, 'regular', 400, 'primary'), borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, backgroundColor: Colors.background },
  tagCancelled: { color: Colors.error },
});
