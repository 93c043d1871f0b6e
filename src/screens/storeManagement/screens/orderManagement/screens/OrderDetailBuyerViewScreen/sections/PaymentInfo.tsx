/*
 * Lists an order's amounts as label and value rows and adds a cash-on-delivery notice when the
 * payment method calls for it. Which rows exist, their order and their amounts are decided by the
 * buyer view's rules; the code here only words, signs and styles them. The row keyed "total" gets
 * the stronger style.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { COD_METHOD, totalRows, type TotalRow } from '../buyerViewRules';
import { SECTION_CARD, SECTION_TITLE } from './sectionStyles';

// The two lines of the cash-on-delivery block are fixed texts of the back office, as printed on parcels.
const COD_LINES = ['Thanh toán khi nhận hàng (COD)', 'Vui lòng chuẩn bị đúng số tiền khi nhận hàng'];

/**
 * The goods row puts its item count into the text, with 0 when there is none. Other rows build
 * their translation key from the row key, so "total" reads "buyerView.total"; a new kind of row
 * needs a matching translation.
 */
const labelOf = (row: TotalRow): string =>
  row.key === 'goods' ? localizeWithValue('totalProduct', { number: row.count ?? 0 }) : localize(`buyerView.${row.key}`);

/** The totals: goods, deductions, delivery fee, the amount to pay, and the cash-on-delivery note. */
export default function PaymentInfo({ order }: { order: ServerRecord }) {
  // The minus sign comes from the row's deduction flag and not from the amount, so a deduction of
  // 500 is shown with "-" in front of the formatted 500. Row keys serve as React keys too and must
  // differ within one order.
  return (
    <View style={styles.card} testID="buyer-payment">
      <Text style={styles.title}>{localize('buyerView.payment')}</Text>
      {totalRows(order).map((row) => (
        <View key={row.key} style={styles.row} testID={`buyer-total-${row.key}`}>
          <Text style={row.key === 'total' ? styles.strongLabel : styles.label}>{labelOf(row)}</Text>
          <Text style={row.key === 'total' ? styles.strong : styles.value}>{`${row.deduction ? '-' : ''}${formatCurrency(row.amount)}`}</Text>
        </View>
      ))}
      {order.payment_method === COD_METHOD ? (
        <View style={styles.cod} testID="buyer-cod">
          <AppIcon source={Images.buyerView.cod} size={36} />
          <View style={styles.codText}>
            <Text style={styles.codTitle}>{COD_LINES[0]}</Text>
            <Text style={styles.label}>{COD_LINES[1]}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rows have no gap of their own; label and value are held at opposite edges by the spacing between
 * them.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  title: SECTION_TITLE,
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(13, 'medium', 500, Colors.blackText) },
  strongLabel: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  strong: { ...textStyle(15, 'semibold', 600, Colors.primary) },
  cod: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, backgroundColor: Colors.background, padding: Spacings.x12, borderRadius: 8 },
  codText: { flex: 1, gap: Spacings.x2 },
  codTitle: { ...textStyle(13, 'medium', 500, Colors.blackText) },
});
