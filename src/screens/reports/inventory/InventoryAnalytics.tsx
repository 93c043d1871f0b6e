/*
 * Draws the stock analytics tab: a period pill, the totals of goods received and sent out, a line
 * chart for the chosen kind and a split by category. The period hook and the chosen kind feed a
 * single query. Two memoised builders turn its reply into chart series and into breakdown rows and
 * slices, which go to two memoised cards, so opening the sheet does not redraw them. Until a reply
 * arrives the builders work from empty input and the totals read 0.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { G, Line, Text as SvgText } from 'react-native-svg';

import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { getChartLabelByFilter } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { Colors, Fonts, responsiveFont, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CASHBOOK_PALETTE, MILLIONS_FROM, type BreakdownRow, type CashbookKindIndex, type PieSlice } from '../cashBook/cashbookSeries';
import { BarItem, PieItem } from '../cashBook/CashbookAnalyticsPie';
import ReportLineChart from '../charts/ReportLineChart';
import ReportPie, { type PlacedSlice } from '../charts/ReportPie';
import DateFilterModalBottom from '../components/DateFilterModalBottom';
import DotLabelView from '../components/DotLabelView';
import KindTotals from '../components/KindTotals';
import PercentMoneySwitch from '../components/PercentMoneySwitch';
import ReportPeriodPill from '../components/ReportPeriodPill';
import { useReportPeriod } from '../hooks/useReportPeriod';
import { CHART_COLORS, type ChartSeries } from '../reportHelpers';
import { buildInventoryBreakdown, buildInventoryChartSeries, INVENTORY_PO_TYPES, inventoryLineColor, sliceLabelsOf, type InventoryAnalyticsReport } from './inventorySeries';
import { useGetAnalyticsInventory } from './useInventoryReport';

/**
 * Received first, sent out second. `INVENTORY_PO_TYPES` and the totals below are read with the
 * same index, so the three must keep one order.
 */
const KIND_TITLES = ['reports.stockReceived', 'reports.stockSentOut'] as const;
const PIE_HEIGHT = 200;
/**
 * Handed to the pie as the room for those labels that stand outside it.
 */
const LABEL_ROOM = 30;

/**
 * The slices' shares as labelled: on the slice from 7 %, else outside with two leader lines in its
 * colour, moved apart where neighbours would cover one another; none under 0.5 %.
 */
function renderSliceLabels(placed: readonly PlacedSlice<PieSlice>[]) {
  // Temporary slices get no label. The others are worked out in one call, because moving labels
  // apart depends on their neighbours. `index` remains the slice's place in the full pie, not in
  // this filtered list.
  const shown = placed.filter(({ slice }) => !slice.isTemp);
  const labels = sliceLabelsOf(shown.map(({ slice, index, centroid, rim }) => ({ percent: slice.percent, index, anchor: centroid, rim })));
  return shown.map(({ slice }, at) => {
    // The labels run parallel to `shown`, so they are read by the position in the filtered list;
    // using `index` would pair a slice with another one's label as soon as a temporary slice is
    // skipped. An empty entry marks a share too small to label.
    const label = labels[at];
    if (!label) return null;
    return (
      <G key={`label-${slice.key}`} testID={`inventory-pie-label-${slice.key}`}>
        {label.lines.map(([from, to], line) => (
          <Line key={line} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} stroke={slice.svg.fill} strokeWidth={1} />
        ))}
        <SvgText x={label.at[0]} y={label.at[1]} fill={label.inside ? Colors.white : Colors.blackText} fontSize={responsiveFont(12)} fontFamily={Fonts.medium} textAnchor="middle" alignmentBaseline="middle">
          {label.text}
        </SvgText>
      </G>
    );
  });
}

/**
 * `dataSet` holds the chosen period's series and, when there is one to compare with, a second
 * series; the second legend dot appears only then.
 */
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
  // The chart gets the window's width less the card's margin and padding on both sides, four times
  // `Spacings.x12`. A change to those in the card style needs the same change in the subtraction.
  const { width } = useWindowDimensions();
  // Decided once from the largest value, so the unit of the axis labels and the room kept for them
  // always agree.
  const inMillions = maxValue >= MILLIONS_FROM;
  // Without labels from the report the period's own are used, so the axis is still marked when
  // there is nothing to plot.
  const shown = labels.length > 0 ? labels : getChartLabelByFilter(dateFilter);
  // The axis hands its labels over as text. Each is read as a number and rounded, and one that is
  // not a number becomes 0, so "1250.4" is formatted as 1250.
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

/** The split by category: a pie with its labels and legend, then one bar per category, in shares or in đồng. */
const AnalyticsPieChart = memo(function AnalyticsPieChart({ rows, slices }: { rows: readonly BreakdownRow[]; slices: readonly PieSlice[] }) {
  const { width } = useWindowDimensions();
  // Starts in shares. The switch governs the legend and the bars; the labels on the pie do not
  // read it.
  const [showPercent, setShowPercent] = useState(true);
  // Bars from the sixth on share one colour: index 7 is cut to palette entry 5. Their keys join
  // name and index, so two categories with the same name do not collide.
  return (
    <View style={styles.card} testID="inventory-categories">
      <View style={styles.pieHeader}>
        <Text style={styles.title}>{localize('reports.byCategory')}</Text>
        <PercentMoneySwitch showPercent={showPercent} onChange={setShowPercent} testIDPrefix="inventory" />
      </View>
      <ReportPie slices={slices} height={PIE_HEIGHT} width={width - 4 * Spacings.x12} labelRoom={LABEL_ROOM} renderLabels={renderSliceLabels} testID="inventory-pie" />
      <View style={styles.legendRow}>
        {slices.map((slice) => (
          <PieItem key={slice.key} item={slice} color={slice.svg.fill} isAmount={!showPercent} testIDPrefix="inventory" />
        ))}
      </View>
      {rows.map((row, index) => (
        <BarItem key={`${row.name}-${index}`} item={row} index={index} color={CASHBOOK_PALETTE[Math.min(index, 5)]} showPercent={showPercent} testIDPrefix="inventory" />
      ))}
    </View>
  );
});

/** The stock analytics tab: a period, goods received or sent out, their chart against the period before and their split by category. */
export default function InventoryAnalytics() {
  // The hook owns the option, the custom days and the visibility of sheet and picker; this tab
  // only passes `sheetProps` on and reads the results.
  const { dateFilter, rangeStart, rangeEnd, label, openSheet, sheetProps } = useReportPeriod(FILTER_DATE_OPTIONS[3]);
  const [kind, setKind] = useState<CashbookKindIndex>(0);
  // The kind goes out as its type from `INVENTORY_PO_TYPES`, so switching between received and
  // sent out asks for a different report.
  const query = useGetAnalyticsInventory(dateFilter, INVENTORY_PO_TYPES[kind], rangeStart, rangeEnd);
  // The outer `data` is the query's reply, the inner one its payload. The cast checks nothing at
  // run time, which is why the fields read below have fallbacks.
  const report = query.data?.data as InventoryAnalyticsReport | undefined;
  // The empty list is made inside the memo; built outside, it would be a new value on each render
  // and defeat the memoised chart. Option and kind are dependencies because the builder reads
  // both.
  const series = useMemo(() => buildInventoryChartSeries(report?.list_chart ?? [], dateFilter, kind), [report, dateFilter, kind]);
  // Depends on the report alone: another kind brings another report, and with it another split.
  const breakdown = useMemo(() => buildInventoryBreakdown(report?.list_category), [report]);
  // In the order of the kinds, received then sent out. Both amounts are read from the current
  // report whichever kind is chosen, so the tile that is not chosen shows its total too.
  const totals = [report?.total_in ?? 0, report?.total_out ?? 0];

  return (
    <View style={styles.container} testID="inventory-analytics-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <ReportPeriodPill label={label} onPress={openSheet} testID="inventory-period-button" />
        <KindTotals
          kinds={INVENTORY_PO_TYPES.map((type, index) => ({ type, title: localize(KIND_TITLES[index]), amount: totals[index], color: inventoryLineColor(index as CashbookKindIndex) }))}
          chosen={kind}
          onChoose={(index) => setKind(index as CashbookKindIndex)}
          testIDPrefix="inventory-kind"
          style={styles.kinds}
        />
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
  kinds: { borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12 },
  title: textStyle(14, null, 500, 'blackText'),
  legend: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  legendGap: { marginLeft: Spacings.x12 },
  pieHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: Spacings.x12 },
});
