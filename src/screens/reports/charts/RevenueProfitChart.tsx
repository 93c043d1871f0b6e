/*
 * Fetches a report's points, turns them into bars and a comparison line for the chosen measure,
 * and draws them with a measure picker, a legend and a tooltip for the pressed bar. The reply
 * becomes `points`, then `series`, and nearly all the drawing is derived from `series` and the
 * window's width. Bar width, spacing and initial spacing form one shared geometry: the chart, the
 * line's offset, the labels and the scroll arithmetic must all use the same values. Pressing a bar
 * both renders its tooltip and, where needed, scrolls the chart to show it.
 */
import type { QueryKey } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { ApiReply } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { REPORT_CHART_MEASURE_OPTIONS } from '@/core/constants';
import { Colors, Images, isIOS, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';

import DotLabelView, { DOT_LABEL_TYPE } from '../components/DotLabelView';
import DropdownSelectList, { type DropdownOption } from '../components/DropdownSelectList';
import { buildRevenueChartSeries, chartKind, CURRENT_COLORS, PREVIOUS_COLORS, scrollToShow, SIDE_TOOLTIP_DROP, spacedLabels, TOOLTIP_SIZE, tooltipDrop, tooltipFigures, tooltipPlacement, tooltipSpan, type ChartEntry, type ReportChartPoint } from './revenueChartSeries';

/**
 * `queryKey` and `params` are passed separately and neither is derived from the other here, so the
 * caller must put into the key whatever should tell one cached reply from another.
 */
export interface RevenueProfitChartProps<P> {
  dateFilter: string;
  queryFn: (params: P) => Promise<ApiReply>;
  queryKey: QueryKey;
  params: P;
  measure: DropdownOption;
  onChangeMeasure: (option: DropdownOption) => void;
  /** Whether the query may run (off for a guest). */
  enabled?: boolean;
}

/** The card's margins and padding beside the chart. */
const CHART_MARGIN = 48;
/**
 * Also the scale that turns a bar's value into pixels for the tooltip, so the chart must be given
 * this same height.
 */
const CHART_HEIGHT = 200;
/** How wide a day's label ("01/12") is drawn under its bar, and about how wide a character of the y labels is. */
const X_LABEL_WIDTH = 34;
const Y_LABEL_CHARACTER_WIDTH = 6.2;
const BAR_RADIUS = 4;
const MAX_BAR_WIDTH = 24;
const BAR_SPACING = 6;
const INITIAL_SPACING = 8;
const TOOLTIP_WIDTH = TOOLTIP_SIZE.width;

/**
 * A function rather than a constant, so the labels are localized at each render and not once when
 * the module loads.
 */
const measureOptions = (): DropdownOption[] => REPORT_CHART_MEASURE_OPTIONS.map((option) => ({ key: option.key, label: localize(option.label) }));

/** The current period's figures as bars beside the previous period's line, with its measure picker and legend. */
function RevenueProfitChart<P>({ dateFilter, queryFn, queryKey, params, measure, onChangeMeasure, enabled = true }: RevenueProfitChartProps<P>) {
  const { width } = useWindowDimensions();
  const query = useFetchDetailData({ queryKey, queryFn, params, options: { retry: false, gcTime: Infinity, enabled } });
  // Anything but an array, including a reply that has not arrived, counts as no points. The memo
  // also keeps the empty array the same object between renders, so `series` is not rebuilt for
  // nothing.
  const points: ReportChartPoint[] = useMemo(() => (Array.isArray(query.data?.data) ? (query.data.data as ReportChartPoint[]) : []), [query.data]);
  const series = useMemo(() => buildRevenueChartSeries(points, dateFilter, measure.key), [points, dateFilter, measure.key]);
  const kind = chartKind(series);
  // The y labels stand whole beside the chart, which takes the rest of the card's width.
  const yLabelWidth = Math.ceil(Math.max(...series.yLabels.map((label) => label.length)) * Y_LABEL_CHARACTER_WIDTH) + 8;
  const chartWidth = width - CHART_MARGIN - yLabelWidth;
  // At least one, so that an empty series does not divide by zero in the bar width.
  const count = Math.max(series.bars.length, 1);
  // Bars share the width left after the initial spacing, held between 2 and 24. With a
  // `chartWidth` of 309, 7 bars would get 37 and are cut to 24, and 30 bars get about 4 and just
  // fill the view. 60 bars would come out negative and are raised to 2, so the content is 8 + 60 ×
  // 8 = 488 wide and has to scroll.
  const barWidth = Math.min(MAX_BAR_WIDTH, Math.max(2, (chartWidth - INITIAL_SPACING) / count - BAR_SPACING));
  // Bars closer than a label is wide keep every few labels; each bar's pressable body carries the id
  // that tests and assistive tools find it by.
  const bars = useMemo(() => {
    // The step is how many bar positions one label covers: bars 4 wide stand 10 apart, so 34 / 10
    // rounds up to 4. Even the widest bars, 30 apart, give a step of 2. One or two bars keep their
    // labels as they are.
    const labels = series.bars.length > 2 ? spacedLabels(series.bars.map((bar) => bar.label), Math.ceil(X_LABEL_WIDTH / (barWidth + BAR_SPACING))) : series.bars.map((bar) => bar.label);
    return series.bars.map((bar, index) => ({ ...bar, label: labels[index], testID: `revenue-chart-bar-${index}` }));
  }, [series.bars, barWidth]);
  const manyBars = series.bars.length > 2;
  // Moves a label left by half of what it exceeds its bar by, to centre it: 15 for a bar 4 wide, 5
  // for one 24 wide.
  const labelStyle = useMemo(() => [styles.xLabel, { transform: [{ translateX: -(X_LABEL_WIDTH - barWidth) / 2 }] }], [barWidth]);

  // Kept while the series stands: the chart draws a bar again only when something it is given changes.
  const lineConfig = useMemo(
    () => ({ color: PREVIOUS_COLORS.front, thickness: 1, curved: true, hideDataPoints: true, strokeDashArray: [4, 4], initialSpacing: INITIAL_SPACING + barWidth / 2 }),
    [barWidth],
  );
  // A chart wider than its view (a long custom range) scrolls to show the whole of a pressed bar's tooltip.
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, so that scrolling does not render the chart again; `revealTooltip` reads
  // the latest offset from it when a bar is pressed.
  const scrolledTo = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolledTo.current = event.nativeEvent.contentOffset.x;
  }, []);
  const revealTooltip = useCallback(
    (_item: ChartEntry, index: number) => {
      // The bar's left edge in the scrolled content, not in the view: with bars 2 wide, index 10
      // starts at 8 + 10 × 8 = 88.
      const barLeft = INITIAL_SPACING + index * (barWidth + BAR_SPACING);
      const span = tooltipSpan(tooltipPlacement(kind, index, points.length), barLeft, barWidth);
      // The last argument is the content's full width, built from the same spacing as the bars. A
      // null answer means the chart stays where it is.
      const next = scrollToShow(span, scrolledTo.current, chartWidth, INITIAL_SPACING + count * (barWidth + BAR_SPACING));
      if (next !== null) scroll.current?.scrollTo({ x: next, animated: false });
    },
    [barWidth, chartWidth, count, kind, points.length],
  );
  // The drop is reckoned from the bar's height in pixels: a value of 50 under a maximum of 100
  // stands 100 high. Negative values count as height 0, and a maximum of 0 is replaced by 1 to
  // avoid dividing by zero.
  const renderTooltip = useCallback((item: ChartEntry, index: number) => {
    const figures = tooltipFigures(series, points, index);
    // A tall bar's tooltip comes down over the bar rather than being cut by the chart's top.
    const drop = tooltipDrop(figures.placement, ((item.value > 0 ? item.value : 0) / (series.maxValue || 1)) * CHART_HEIGHT, CHART_HEIGHT);
    const box = (
      <View style={styles.tooltip} testID="revenue-chart-tooltip">
        <Text style={styles.tooltipText} testID="revenue-chart-tooltip-current">{`${localize('reports.currentPeriod')}: ${figures.current}`}</Text>
        <Text style={styles.tooltipText} testID="revenue-chart-tooltip-previous">{`${localize('reports.previousPeriod')}: ${figures.previous}`}</Text>
        <Text style={styles.tooltipDate} testID="revenue-chart-tooltip-date">{figures.date}</Text>
      </View>
    );
    // A negative bottom margin pushes the box down; null leaves the placement's own margin in
    // force.
    const lowered = drop > 0 ? { marginBottom: -drop } : null;
    // The later style replaces the `marginBottom` of `styles.side` instead of adding to it, so the
    // side drop is repeated in the sum. The arrow comes first because the bar lies to the left of
    // the box.
    if (figures.placement === 'right') return <View style={[styles.side, styles.toRight, drop > 0 && { marginBottom: -SIDE_TOOLTIP_DROP - drop }]} testID={`revenue-chart-tooltip-${figures.placement}`}><AppIcon source={Images.reports.arrowLeft} size={16} />{box}</View>;
    if (figures.placement === 'left') return <View style={[styles.side, styles.toLeft, drop > 0 && { marginBottom: -SIDE_TOOLTIP_DROP - drop }]} testID={`revenue-chart-tooltip-${figures.placement}`}>{box}<AppIcon source={Images.reports.arrowRight} size={16} /></View>;
    // The negative left margin centres the box over its bar. `lowered` must stay last in the list,
    // since its margin has to win over the one in `aboveSingle`.
    return (
      <View style={[styles.above, kind !== 'line' && styles.aboveSingle, { marginLeft: -(TOOLTIP_WIDTH - barWidth) / 2 }, lowered]} testID="revenue-chart-tooltip-above">
        {box}
        <AppIcon source={Images.reports.pointer} size={16} />
      </View>
    );
  }, [series, points, kind, barWidth]);

  // The axis always has five sections above zero, so `stepValue` is a fifth of the maximum: 20 for
  // a maximum of 100. When the series has sections below zero, the negative limit mirrors the
  // maximum. One or two bars take label styles with their own fixed widths, while more bars use
  // the shifted `labelStyle` with `X_LABEL_WIDTH`.
  return (
    <View style={styles.card} testID="revenue-chart">
      <View style={styles.top}>
        <DropdownSelectList options={measureOptions()} selectOption={measure} setSelectOption={onChangeMeasure} testID="revenue-chart-measure" />
        <View style={styles.legend}>
          <DotLabelView text={localize('reports.currentPeriod')} color={CURRENT_COLORS.front} />
          <DotLabelView text={localize('reports.previousPeriod')} color={PREVIOUS_COLORS.front} type={kind === 'line' ? DOT_LABEL_TYPE.dashed : DOT_LABEL_TYPE.dot} style={styles.legendGap} />
        </View>
      </View>
      <View testID="revenue-chart-axis" accessibilityLabel={series.yLabels.join(' ')}>
        <BarChart
          data={bars}
          showGradient
          roundedTop
          barBorderTopLeftRadius={BAR_RADIUS}
          barBorderTopRightRadius={BAR_RADIUS}
          lineData={series.lines}
          showLine={series.lines.length > 0}
          lineBehindBars
          lineConfig={lineConfig}
          noOfSections={5}
          noOfSectionsBelowXAxis={series.sectionsBelow}
          maxValue={series.maxValue}
          stepValue={series.maxValue / 5}
          mostNegativeValue={series.sectionsBelow > 0 ? -series.maxValue : undefined}
          yAxisLabelTexts={series.yLabels}
          isAnimated={isIOS()}
          yAxisThickness={0}
          xAxisColor={Colors.border}
          rulesColor={Colors.border}
          xAxisLabelsVerticalShift={Spacings.x4}
          xAxisLabelTextStyle={series.bars.length === 1 ? styles.xLabelOne : series.bars.length === 2 ? styles.xLabelTwo : labelStyle}
          labelWidth={manyBars ? X_LABEL_WIDTH : undefined}
          yAxisTextStyle={series.sectionsBelow > 0 ? styles.yLabelBelow : styles.yLabel}
          yAxisLabelWidth={yLabelWidth}
          width={chartWidth}
          height={CHART_HEIGHT}
          barWidth={barWidth}
          spacing={BAR_SPACING}
          initialSpacing={INITIAL_SPACING}
          renderTooltip={renderTooltip}
          onPress={revealTooltip}
          scrollRef={scroll}
          onScroll={onScroll}
          disableScroll={false}
        />
      </View>
    </View>
  );
}

/**
 * `memo` loses the type parameter, and the cast gives it back so that callers keep `queryFn` and
 * `params` matched. The memo only spares a render when the caller passes the same `queryKey`,
 * `params` and callbacks again.
 */
export default memo(RevenueProfitChart) as typeof RevenueProfitChart;

/**
 * `toLeft` pulls the box back by its whole width and 8 more, so that it ends before its bar; it
 * follows `TOOLTIP_WIDTH` and needs no change when that does.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendGap: { marginLeft: Spacings.x12 },
  tooltip: { width: TOOLTIP_WIDTH, backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x8, borderWidth: 1, borderColor: Colors.border },
  tooltipText: textStyle(12, null, 400, 'blackText'),
  tooltipDate: textStyle(11, null, 400, 'secondaryText'),
  side: { flexDirection: 'row', alignItems: 'center', marginBottom: -SIDE_TOOLTIP_DROP },
  toRight: { marginLeft: 8 },
  toLeft: { marginLeft: -TOOLTIP_WIDTH - 8 },
  above: { alignItems: 'center', width: TOOLTIP_WIDTH },
  aboveSingle: { marginBottom: 4 },
  xLabel: textStyle(9, null, 400, 'secondaryText'),
  xLabelOne: { ...textStyle(10, null, 400, 'secondaryText'), width: 60 },
  xLabelTwo: { ...textStyle(10, null, 400, 'secondaryText'), width: 40 },
  yLabel: textStyle(10, null, 400, 'secondaryText'),
  yLabelBelow: { ...textStyle(10, null, 400, 'secondaryText'), width: 44 },
});
