import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { figureText } from '@/core/format/figures';
import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface ReportSummaryProps {
  title: string;
  revenue: number;
  previousRevenue: number;
  orderCount: number;
  averageOrder: number;
  /** Null for a role without the cost key: the profit is made from the cost of goods, and is masked. */
  profit: number | null;
}

/**
 * The change of a figure from the period before, in percent with one decimal; none when the period
 * before took nothing (a change from zero has no size).
 */
export function changePercent(current: number, previous: number): number | null {
  if (!Number.isFinite(previous) || previous === 0 || !Number.isFinite(current)) return null;
  return Number((((current - previous) / Math.abs(previous)) * 100).toFixed(1));
}

/** The badge text of a change: signed, "+" for a rise; "—" when there is no change to speak of. */
export const changeText = (percent: number | null) => (percent === null ? '—' : `${percent > 0 ? '+' : ''}${percent}%`);

/** The period's revenue with its change from the period before, then its orders, average order and profit. */
function ReportSummary({ title, revenue, previousRevenue, orderCount, averageOrder, profit }: ReportSummaryProps) {
  const percent = changePercent(revenue, previousRevenue);
  const tone = percent === null || percent === 0 ? styles.flat : percent > 0 ? styles.up : styles.down;
  const cells = [
    { key: 'orders', label: localize('reports.orders'), value: String(orderCount) },
    { key: 'average', label: localize('reports.averageOrder'), value: formatCurrency(averageOrder, '') },
    { key: 'profit', label: localize('reports.profit'), value: figureText(profit, true) },
  ];
  return (
    <View style={styles.card} testID="report-summary">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.money} testID="report-summary-revenue" numberOfLines={1} adjustsFontSizeToFit>
        {formatCurrency(revenue, '')}
      </Text>
      <View style={[styles.badge, tone]}>
        <Text style={styles.badgeText} testID="report-summary-change">
          {changeText(percent)}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.cells}>
        {cells.map((cell, index) => (
          <View key={cell.key} style={[styles.cell, index > 0 && styles.cellRule]}>
            <Text style={styles.cellLabel}>{cell.label}</Text>
            <Text style={styles.cellValue} testID={`report-summary-${cell.key}`} numberOfLines={1} adjustsFontSizeToFit>
              {cell.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(ReportSummary);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, paddingVertical: Spacings.x12, alignItems: 'center' },
  title: textStyle(13, null, 400, 'secondaryText'),
  money: { ...textStyle(28, 'medium', 600, 'blackText'), textAlign: 'center', marginTop: Spacings.x4 },
  badge: { borderRadius: 10, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x2, marginTop: Spacings.x4 },
  up: { backgroundColor: Colors.successBackground },
  down: { backgroundColor: Colors.errorBackground },
  flat: { backgroundColor: Colors.grayBackground },
  badgeText: textStyle(12, null, 500, 'blackText'),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, alignSelf: 'stretch', marginVertical: Spacings.x12 },
  cells: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: Spacings.x4 },
  cellRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  cellLabel: textStyle(12, null, 400, 'secondaryText'),
  cellValue: { ...textStyle(14, null, 500, 'blackText'), marginTop: Spacings.x2 },
});
