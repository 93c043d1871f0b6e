import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import { givenAndChange, type BillRecord } from './billRules';

/**
 * What the customer handed over at the counter and the change given back, above a bill shown on
 * screen (never printed); nothing when no amount was recorded.
 */
export default function GivenAndChange({ order }: { order: BillRecord }) {
  const money = givenAndChange(order);
  if (!money) return null;
  return (
    <View style={styles.summary} testID="bill-given-and-change">
      <Text style={styles.text}>
        {`${localize('paymentConfirm.given')}: `}
        <Text testID="bill-given">{formatCurrencyNew(money.given)}</Text>
      </Text>
      <Text style={styles.text}>
        {`${localize('paymentConfirm.change')}: `}
        <Text testID="bill-change">{formatCurrencyNew(money.change)}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontSize: 14, color: Colors.secondaryText },
});
