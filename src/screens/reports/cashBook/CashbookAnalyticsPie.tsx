import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format/money';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';

import ReportPie from '../charts/ReportPie';
import { CASHBOOK_PALETTE, type BreakdownRow, type PieSlice } from './cashbookSeries';

export interface PieItemProps {
  item: PieSlice;
  color: string;
  /** The amount under the name (0 for the placeholder slice); on by default. */
  isAmount?: boolean;
  /** The report's prefix of the entry's id. */
  testIDPrefix?: string;
}

/** A legend entry: the slice's dot, name and amount. */
export const PieItem = memo(function PieItem({ item, color, isAmount = true, testIDPrefix = 'cashbook' }: PieItemProps) {
  return (
    <View style={styles.legendItem} testID={`${testIDPrefix}-legend-${item.key}`}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <View style={styles.legendText}>
        <Text style={styles.legendName} numberOfLines={1}>
          {item.name}
        </Text>
        {isAmount ? <Text style={styles.legendAmount}>{formatCurrency(item.isTemp ? 0 : item.value, '₫')}</Text> : null}
      </View>
    </View>
  );
});

export interface BarItemProps {
  item: BreakdownRow;
  color: string;
  onPress?: () => void;
  index: number;
  /** The share after the amount (else the amount alone). */
  showPercent?: boolean;
  /** The report's prefix of the row's ids. */
  testIDPrefix?: string;
}

/** One category of the split: name, amount and share over a bar filled to the share. */
export const BarItem = memo(function BarItem({ item, color, onPress, index, showPercent = true, testIDPrefix = 'cashbook' }: BarItemProps) {
  const share = Math.max(0, Math.min(1, (Number(item.rate) || 0) / 100));
  const track = responsiveWidth(310);
  return (
    // A plain responder rather than a Pressable: a report draws hundreds of rows at once.
    <View
      style={styles.bar}
      accessible
      accessibilityRole="button"
      onStartShouldSetResponder={() => Boolean(onPress)}
      onResponderRelease={() => onPress?.()}
      testID={`${testIDPrefix}-category-row-${index}`}
    >
      <View style={styles.barLine}>
        <Text style={styles.barName} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.barAmount} testID={`${testIDPrefix}-category-amount-${index}`}>
          {formatCurrency(item.total_amount, '₫')}
          {showPercent ? <Text style={styles.barShare}>{`(${item.rate}%)`}</Text> : null}
        </Text>
      </View>
      <View style={[styles.track, { width: track }]}>
        <View style={[styles.fill, { width: track * share, backgroundColor: color }]} />
      </View>
    </View>
  );
});

export interface CashbookAnalyticsPieProps {
  rows: readonly BreakdownRow[];
  slices: readonly PieSlice[];
  labelledCount: number;
  onPressRow?: (row: BreakdownRow) => void;
  showPercent?: boolean;
}

/** The split of the chosen kind by category: the pie, its legend, and one bar per category. */
function CashbookAnalyticsPie({ rows, slices, onPressRow, showPercent = true }: CashbookAnalyticsPieProps) {
  return (
    <View style={styles.card} testID="cashbook-categories">
      <ReportPie slices={slices} height={200} testID="cashbook-pie" />
      <View style={styles.legend}>
        {slices.map((slice) => (
          <PieItem key={slice.key} item={slice} color={slice.svg.fill} />
        ))}
      </View>
      {rows.map((row, index) => (
        <BarItem key={`${row.name}-${index}`} item={row} index={index} color={CASHBOOK_PALETTE[Math.min(index, 5)]} onPress={onPressRow ? () => onPressRow(row) : undefined} showPercent={showPercent} />
      ))}
    </View>
  );
}

export default memo(CashbookAnalyticsPie);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x8, padding: Spacings.x12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Spacings.x12 },
  legendItem: { flexDirection: 'row', alignItems: 'flex-start', width: '50%', marginBottom: Spacings.x8 },
  legendText: { flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: Spacings.x6, marginTop: Spacings.x4 },
  legendName: textStyle(12, null, 400, 'blackText'),
  legendAmount: textStyle(12, null, 500, 'blackText'),
  bar: { paddingVertical: Spacings.x8 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x4 },
  barName: { ...textStyle(13, null, 400, 'blackText'), flex: 1 },
  barAmount: textStyle(13, null, 500, 'blackText'),
  barShare: textStyle(11, null, 400, 'secondaryText'),
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
