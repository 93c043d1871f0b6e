import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { G, Line, Text as SvgText } from 'react-native-svg';

import AppIcon from '@/components/AppIcon/AppIcon';
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { getChartLabelByFilter } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { Colors, Fonts, Images, responsiveFont, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CASHBOOK_PALETTE, buildCategoryBreakdown, MILLIONS_FROM, type BreakdownRow, type CashbookKindIndex, type PieSlice } from '../cashBook/cashbookSeries';
import ReportLineChart from '../charts/ReportLineChart';
import ReportPie from '../charts/ReportPie';
import DateFilterModalBottom from '../components/DateFilterModalBottom';
import DotLabelView from '../components/DotLabelView';
import ReportPeriodPill from '../components/ReportPeriodPill';
import { useReportPeriod } from '../hooks/useReportPeriod';
import { CHART_COLORS, type ChartSeries } from '../reportHelpers';
import { buildInventoryChartSeries, INVENTORY_PO_TYPES, inventoryLineColor, shareOfWhole, sliceLabelOf, type InventoryAnalyticsReport } from './inventorySeries';
import { useGetAnalyticsInventory } from './useInventoryReport';

const KIND_TITLES = ['reports.stockReceived', 'reports.stockSentOut'] as const;
const PIE_HEIGHT = 200;
const LABEL_ROOM = 30;

export interface PieItemProps {
  item: PieSlice;
  color: string;
  isAmount: boolean;
}

/** A legend entry: the slice's dot, its name and, with the amount flag, its amount (0 for the placeholder). */
export const PieItem = memo(function PieItem({ item, color, isAmount }: PieItemProps) {
  return (
    <View style={styles.legendItem} testID={`inventory-legend-${item.key}`}>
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

/** A slice's share as labelled: on the slice from 7 %, else outside with two leader lines in its colour; none under 0.5 %. */
export function renderSliceLabel(slice: PieSlice, centroid: [number, number], { index, rim }: { index: number; rim: [number, number] }) {
  if (slice.isTemp) return null;
  const label = sliceLabelOf(slice.percent, index, centroid, rim);
  if (!label) return null;
  return (
    <G key={`label-${slice.key}`} testID={`inventory-pie-label-${slice.key}`}>
      {label.lines.map(([from, to], at) => (
        <Line key={at} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} stroke={slice.svg.fill} strokeWidth={1} />
      ))}
      <SvgText x={label.at[0]} y={label.at[1]} fill={label.inside ? Colors.white : Colors.blackText} fontSize={responsiveFont(12)} fontFamily={Fonts.medium} textAnchor="middle" alignmentBaseline="middle">
        {label.text}
      </SvgText>
    </G>
  );
}

interface AnalyticsChartProps {
  labels: readonly string[];
  dataSet: readonly ChartSeries[];
  chartLines: number;
  maxValue: number;
  kind: CashbookKindIndex;
  dateFilter: string;
}

/** The chosen kind's movements over the period against the period before. */
const AnalyticsChartComponent = memo(function AnalyticsChartComponent({ labels, dataSet, chartLines, maxValue, kind, dateFilter }: AnalyticsChartProps) {
  const { width } = useWindowDimensions();
  const inMillions = maxValue >= MILLIONS_FROM;
  const shown = labels.length > 0 ? labels : getChartLabelByFilter(dateFilter);
  return (
    <View style={styles.card} testID="inventory-line-chart">
      <Text style={styles.title}>{localize(kind === 0 ? 'reports.stockReceivedChart' : 'reports.stockSentOutChart')}</Text>
      <View style={styles.legend}>
        <DotLabelView text={localize(dateFilter)} color={inventoryLineColor(kind)} />
        {dataSet.length > 1 ? <DotLabelView text={localize('reports.periodBefore')} color={CHART_COLORS.comparison} style={styles.legendGap} /> : null}
      </View>
      <ReportLineChart
        dataSet={dataSet}
        labels={shown}
        noOfSections={chartLines}
        width={width - 2 * Spacings.x12 - 2 * Spacings.x12}
        largeYLabels={inMillions}
        formatYLabel={(label) => formatCurrency(Math.round(Number(label) || 0), inMillions ? 'tr' : 'đ')}
        testID="inventory-chart"
      />
    </View>
  );
});

/** The split by category: a pie with its labels and legend, then one bar per category. */
const AnalyticsPieChart = memo(function AnalyticsPieChart({ rows, slices }: { rows: readonly BreakdownRow[]; slices: readonly PieSlice[] }) {
  const { width } = useWindowDimensions();
  const [isAmount, setIsAmount] = useState(false);
  return (
    <View style={styles.card} testID="inventory-categories">
      <View style={styles.pieHeader}>
        <Text style={styles.title}>{localize('reports.byCategory')}</Text>
        <View style={styles.switch}>
          {[false, true].map((amount) => (
            <Pressable key={String(amount)} onPress={() => setIsAmount(amount)} style={[styles.switchButton, isAmount === amount && styles.switchOn]} accessibilityRole="button" testID={`inventory-show-${amount ? 'money' : 'percent'}`}>
              <AppIcon source={amount ? Images.reports.money : Images.reports.percent} size={16} />
            </Pressable>
          ))}
        </View>
      </View>
      <ReportPie slices={slices} height={PIE_HEIGHT} width={width - 4 * Spacings.x12} labelRoom={LABEL_ROOM} renderLabel={renderSliceLabel} testID="inventory-pie" />
      <View style={styles.legendRow}>
        {slices.map((slice) => (
          <PieItem key={slice.key} item={slice} color={slice.svg.fill} isAmount={isAmount} />
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={`${row.name}-${index}`} style={styles.bar} testID={`inventory-category-row-${index}`}>
          <View style={styles.barLine}>
            <View style={[styles.dot, { backgroundColor: CASHBOOK_PALETTE[Math.min(index, 5)] }]} />
            <Text style={styles.barName} numberOfLines={1}>
              {row.name}
            </Text>
            <Text style={styles.barAmount}>{isAmount ? formatCurrency(row.total_amount, '₫') : `${row.rate}%`}</Text>
          </View>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${shareOfWhole(row.rate, 100) * 100}%`, backgroundColor: CASHBOOK_PALETTE[Math.min(index, 5)] }]} />
          </View>
        </View>
      ))}
    </View>
  );
});

/** The stock analytics tab: a period, goods received or sent out, their chart against the period before and their split by category. */
export default function InventoryAnalytics() {
  const { dateFilter, rangeStart, rangeEnd, label, openSheet, sheetProps } = useReportPeriod(FILTER_DATE_OPTIONS[3]);
  const [kind, setKind] = useState<CashbookKindIndex>(0);
  const query = useGetAnalyticsInventory(dateFilter, INVENTORY_PO_TYPES[kind], rangeStart, rangeEnd);
  const report = query.data?.data as InventoryAnalyticsReport | undefined;
  const series = useMemo(() => buildInventoryChartSeries(report?.list_chart ?? [], dateFilter, kind), [report, dateFilter, kind]);
  const breakdown = useMemo(() => buildCategoryBreakdown(report ? (report.list_category ?? []) : [], localize('reports.otherCategories'), localize('reports.noCategory')), [report]);
  const totals = [report?.total_in ?? 0, report?.total_out ?? 0];

  return (
    <View style={styles.container} testID="inventory-analytics-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <ReportPeriodPill label={label} onPress={openSheet} testID="inventory-period-button" />
        <View style={styles.kinds}>
          {INVENTORY_PO_TYPES.map((type, index) => (
            <Pressable
              key={type}
              onPress={() => setKind(index as CashbookKindIndex)}
              style={[styles.kind, index === kind && styles.kindChosen, index > 0 && styles.kindDivider]}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === kind }}
              testID={`inventory-kind-${type}`}
            >
              <Text style={styles.kindTitle}>{localize(KIND_TITLES[index])}</Text>
              <Text style={[styles.kindAmount, { color: inventoryLineColor(index as CashbookKindIndex) }]} testID={`inventory-kind-${type}-amount`}>
                {formatCurrency(totals[index], '₫')}
              </Text>
            </Pressable>
          ))}
        </View>
        <AnalyticsChartComponent labels={series.labels} dataSet={series.dataSet} chartLines={series.chartLines} maxValue={series.maxValue} kind={kind} dateFilter={dateFilter} />
        <AnalyticsPieChart rows={breakdown.rows} slices={breakdown.slices} />
      </ScrollView>
      {/* The custom range's days are not in the key: a range confirmed over the custom option is fetched again. */}
      <DateFilterModalBottom {...sheetProps} onConfirm={() => void query.refetch()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  kinds: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12 },
  kind: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x10, borderBottomWidth: 2, borderColor: 'transparent' },
  kindChosen: { borderColor: Colors.primary },
  kindDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  kindTitle: textStyle(12, null, 400, 'secondaryText'),
  kindAmount: { ...textStyle(15, null, 600, 'blackText'), marginTop: Spacings.x4 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12 },
  title: textStyle(14, null, 500, 'blackText'),
  legend: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  legendGap: { marginLeft: Spacings.x12 },
  pieHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  switch: { flexDirection: 'row', backgroundColor: Colors.background, borderRadius: 8, padding: 2 },
  switchButton: { paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x4, borderRadius: 6 },
  switchOn: { backgroundColor: Colors.white },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Spacings.x12 },
  legendItem: { flexDirection: 'row', alignItems: 'flex-start', width: '50%', marginBottom: Spacings.x8 },
  legendText: { flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: Spacings.x6, marginTop: Spacings.x4 },
  legendName: textStyle(12, null, 400, 'blackText'),
  legendAmount: textStyle(12, null, 500, 'blackText'),
  bar: { paddingVertical: Spacings.x8 },
  barLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacings.x4 },
  barName: { ...textStyle(13, null, 400, 'blackText'), flex: 1 },
  barAmount: textStyle(13, null, 500, 'blackText'),
  track: { height: 6, borderRadius: 3, backgroundColor: Colors.border, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
