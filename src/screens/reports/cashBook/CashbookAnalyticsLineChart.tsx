/*
 * Draws the line chart card: a title worded for the kind and period, the change badge, a legend
 * and the chart itself. The points arrive already scaled, so this code only picks the unit, the
 * labels and the wording to go with them. The filter value selects the title's unit word, the
 * comparison's legend entry and, when no labels are passed, the axis labels.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { dayjs, getChartLabelByFilter } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import ReportLineChart from '../charts/ReportLineChart';
import DotLabelView from '../components/DotLabelView';
import { CHART_COLORS, type ChartSeries } from '../reportHelpers';
import ChangeBadgeView from './ChangeBadgeView';
import { chartChangeBadge, kindColor, MILLIONS_FROM, type CashbookAnalyticsReport, type CashbookKindIndex } from './cashbookSeries';

/**
 * Names are bound by position, so the order of the options is part of the contract: a moved or
 * inserted option would shift the wording maps below without a type error.
 */
const [ALL, TODAY, THIS_WEEK, THIS_MONTH, LAST_WEEK, LAST_MONTH, CUSTOM] = FILTER_DATE_OPTIONS;

/** The period's unit word of the chart title. */
const UNIT_WORDS: Record<string, string> = {
  [ALL]: 'reports.unitAllTime',
  [TODAY]: 'reports.unitToday',
  [THIS_WEEK]: 'reports.unitWeek',
  [LAST_WEEK]: 'reports.unitWeek',
  [THIS_MONTH]: 'month',
  [LAST_MONTH]: 'reports.unitLastMonth',
  [CUSTOM]: 'time',
};
/**
 * Only these three periods get a second legend entry; for the others the lookup is undefined and
 * the entry is left out.
 */
const COMPARED_WITH: Record<string, string> = { [TODAY]: 'yesterday', [THIS_WEEK]: 'lastWeek', [THIS_MONTH]: 'lastMonth' };

export interface CashbookAnalyticsLineChartProps {
  /**
   * Empty means that the filter's standard labels are used, as for a week.
   */
  customLabel: readonly string[];
  dateFilter: string;
  dataSet: readonly ChartSeries[];
  chartLines: number;
  /**
   * The largest amount before scaling. It must come from the same series as `dataSet`, or the axis
   * unit would not fit the points.
   */
  maxValue: number;
  kind: CashbookKindIndex;
  report: CashbookAnalyticsReport | undefined;
  filterDateRangeStart: string;
  filterDateRangeEnd: string;
}

/** The chosen kind over the period against the period before, with its change badge and legend. */
function CashbookAnalyticsLineChart({ customLabel, dateFilter, dataSet, chartLines, maxValue, kind, report, filterDateRangeStart, filterDateRangeEnd }: CashbookAnalyticsLineChartProps) {
  const { width } = useWindowDimensions();
  // Chooses the unit only. A peak of 10,000,000 arrives as a point of 10 with `maxValue` still
  // 10,000,000, so the label must not divide again.
  const inMillions = maxValue >= MILLIONS_FROM;
  const badge = chartChangeBadge(report?.compare_cash, localize('reports.over500'));
  const title = localizeWithValue(kind === 0 ? 'totalCashInBy' : 'totalCashOutBy', { time: localize(UNIT_WORDS[dateFilter] ?? 'time').toLowerCase() });
  // A custom range is shown by its dates, from the two range props; the other filters are shown by
  // their translated name.
  const legend = dateFilter === CUSTOM ? `${dayjs(filterDateRangeStart).format('DD/MM/YYYY')} - ${dayjs(filterDateRangeEnd).format('DD/MM/YYYY')}` : localize(dateFilter);
  const compared = COMPARED_WITH[dateFilter];
  const labels = customLabel.length > 0 ? customLabel : getChartLabelByFilter(dateFilter);
  return (
    <View style={styles.card} testID="cashbook-line-chart">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <ChangeBadgeView badge={badge} testID="cashbook-chart-change" />
      </View>
      <View style={styles.legend}>
        <DotLabelView text={legend} color={kindColor(kind)} />
        {compared ? <DotLabelView text={localize(compared)} color={CHART_COLORS.comparison} style={styles.legendGap} /> : null}
      </View>
      <ReportLineChart
        dataSet={dataSet}
        labels={labels}
        noOfSections={chartLines}
        width={width - responsiveWidth(24) - responsiveWidth(16)}
        largeYLabels={inMillions}
        formatYLabel={(label) => formatCurrency(Math.round(Number(label) || 0), inMillions ? 'tr' : 'đ')}
      />
    </View>
  );
}

/**
 * The screen passes the fields of a memoised, deferred series, so switching between shares and
 * amounts leaves these props unchanged and the chart is not drawn again.
 */
export default memo(CashbookAnalyticsLineChart);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: textStyle(14, null, 500, 'blackText'),
  legend: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacings.x8 },
  legendGap: { marginLeft: Spacings.x12 },
});
