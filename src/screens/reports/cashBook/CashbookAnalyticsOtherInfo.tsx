/*
 * Shows two cards from the same report: the average for the chosen kind with its change, and the
 * cash remaining in the period. The remaining amount is printed without its sign, so its colour,
 * worked out from the two totals rather than from the amount, has to tell the cases apart. With
 * money in of 3,000,000 and out of 5,000,000 the colour is the error one. Missing amounts are
 * shown as 0.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import ChangeBadgeView from './ChangeBadgeView';
import { averageChangeBadge, remainingCashColor, type CashbookAnalyticsReport, type CashbookKindIndex } from './cashbookSeries';

export interface CashbookAnalyticsOtherInfoProps {
  kind: CashbookKindIndex;
  dataReport: CashbookAnalyticsReport | undefined;
  dateFilter: string;
}

/** The kind's average with its change, and the period's remaining cash. */
function CashbookAnalyticsOtherInfo({ kind, dataReport, dateFilter }: CashbookAnalyticsOtherInfoProps) {
  // Null when there is no change to show, and the badge view then draws nothing. The figure
  // carries no sign: -35.26 reads 35.3%, with the direction left to the arrow and colour.
  const badge = averageChangeBadge(dataReport?.compare_avg_with_last_period);
  return (
    <View>
      <View style={styles.card} testID="cashbook-average">
        <Text style={styles.title}>{localize(kind === 0 ? 'reports.averageCashIn' : 'reports.averageCashOut')}</Text>
        <View style={styles.row}>
          <Text style={styles.amount} testID="cashbook-average-amount">
            {formatCurrency(dataReport?.average ?? 0, '₫')}
          </Text>
          <ChangeBadgeView badge={badge} testID="cashbook-average-change" />
        </View>
      </View>
      <View style={styles.card} testID="cashbook-remaining">
        <Text style={styles.title}>{localizeWithValue('reports.remainingCashOf', { time: localize(dateFilter).toLowerCase() })}</Text>
        <Text style={[styles.amount, { color: remainingCashColor(dataReport?.total_cash_in, dataReport?.total_cash_out) }]} testID="cashbook-remaining-amount">
          {formatCurrency(Math.abs(dataReport?.remaining_cash ?? 0), '₫')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The share switch on the screen changes none of these props, so it does not redraw the cards.
 */
export default memo(CashbookAnalyticsOtherInfo);

/**
 * The remaining cash puts its own colour after `amount` in the style array, because the later
 * entry wins over the black text colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12 },
  title: textStyle(13, null, 400, 'secondaryText'),
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { ...textStyle(18, null, 600, 'blackText'), marginTop: Spacings.x4 },
});
