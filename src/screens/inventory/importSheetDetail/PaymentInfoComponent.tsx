/*
 * Builds a list of label and value rows from the sheet, then draws them in one pass. The sums come
 * from `documentPayment`, and the permission check decides whether their rows are added at all.
 * Row order is the order of the pushes, and the flags on a row pick its text styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SHEET_PRICE_PERMISSION } from '@/core/constants';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useCheckPermission } from '@/state/hooks/usePermission';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';

import { documentPayment, money } from '../purchaseOrder/purchaseOrderLines';

/**
 * Kept outside the component so the permission hook gets the same array on each render.
 */
const PRICE_KEYS = [SHEET_PRICE_PERMISSION];

interface Row {
  id: string;
  label: string;
  value: string;
  /** A sum, drawn in the amount's weight. */
  amount?: boolean;
  /** Belongs to the row above, drawn indented under it. */
  sub?: boolean;
}

/**
 * The payment block of a goods-received sheet, under its contact card: what the goods came to, what was
 * paid (with its source under it) and what remains, for holders of the sheet-price key only; the note.
 */
export default function PaymentInfoComponent({ sheet }: { sheet: PurchaseOrderRecord | null }) {
  // The hook answers a list; the first entry belongs to the single key asked for.
  const [seesPrice] = useCheckPermission(PRICE_KEYS);
  const { total, paid, remaining } = documentPayment(sheet);
  const rows: Row[] = [];
  if (seesPrice) {
    rows.push({ id: 'total', label: localize('purchaseOrder.total'), value: money(total), amount: true });
    rows.push({ id: 'paid', label: localize('purchaseOrder.paid'), value: money(paid) });
    // Pushed right after the paid row because `sub` only indents: its place in the list is what
    // ties it to that row. A sheet without a source name skips it.
    if (sheet?.payment_source_name) rows.push({ id: 'source', label: localize('purchaseOrder.paymentSource'), value: sheet.payment_source_name, sub: true });
    rows.push({ id: 'remaining', label: localize('purchaseOrder.remaining'), value: money(remaining), amount: true });
  }
  // Outside the permission check, so the note shows for users who cannot see prices.
  if (sheet?.note) rows.push({ id: 'note', label: localize('note'), value: sheet.note });
  // Without the permission and without a note there is nothing to list, and returning null avoids
  // an empty white block.
  if (rows.length === 0) return null;
  return (
    <View style={styles.block} testID="sheet-payment">
      {rows.map((row, at) => (
        <View key={row.id} style={[styles.row, at < rows.length - 1 && styles.spaced]} testID={`sheet-payment-${row.id}`}>
          <Text style={row.sub ? styles.subLabel : styles.label}>{row.label}</Text>
          <Text style={row.amount ? styles.amount : row.sub ? styles.subValue : styles.value}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `spaced` goes on all rows but the last: with four rows, indexes 0 to 2 get the margin. For the
 * value text `amount` is tested before `sub`, so a row with both would take the amount's style.
 */
const styles = StyleSheet.create({
  block: { marginTop: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: 20, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: SpacingsRW.x12 },
  spaced: { marginBottom: SpacingsRW.x12 },
  label: textStyle(15, 'regular', 400, Colors.secondaryText),
  value: textStyle(15, 'medium', 500, Colors.primary),
  subLabel: { ...textStyle(15, 'regular', 400, Colors.secondaryText), paddingLeft: SpacingsRW.x16 },
  subValue: textStyle(15, 'regular', 400, Colors.blackText),
  amount: textStyle(15, 'semibold', 600, Colors.blackText),
});
