import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetPaymentSource } from '@/state/queries/useGetPaymentSource';

import { billOrderNumber, givenAndChange, type BillRecord } from './billRules';

/**
 * The lines above a bill shown on screen (never printed), the same on every bill of an order: its
 * number and total, then, for an order paid in cash, what the customer handed over and the change.
 */
export default function BillSummary({ order }: { order: BillRecord }) {
  const sources = useGetPaymentSource().data?.data;
  const money = givenAndChange(order, sources);
  return (
    <View style={styles.block} testID="bill-summary">
      <View style={styles.row}>
        <Text style={styles.strong} testID="bill-number">
          {billOrderNumber(order)}
        </Text>
        <Text style={styles.strong} testID="bill-total">
          {formatCurrencyNew(Number(order.grand_total) || 0)}
        </Text>
      </View>
      {money ? (
        <View style={styles.row} testID="bill-given-and-change">
          <Text style={styles.text}>
            {`${localize('paymentConfirm.given')}: `}
            <Text testID="bill-given">{formatCurrencyNew(money.given)}</Text>
          </Text>
          <Text style={styles.text}>
            {`${localize('paymentConfirm.change')}: `}
            <Text testID="bill-change">{formatCurrencyNew(money.change)}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 6, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  strong: { fontSize: 15, fontWeight: '600', color: Colors.titleBlackText },
  text: { fontSize: 14, color: Colors.secondaryText },
});
