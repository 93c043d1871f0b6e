import { FILTER_DATE_OPTIONS, REPORT_CHART_MEASURE_OPTIONS } from '@/core/constants';
import { dayjs, getChartLabelByFilter } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import Colors from '@/core/theme/colors';

import { CUSTOM_RANGE_OPTION, getSuffixCurrency, getValueBySuffixCurrency } from '../reportUnits';

/** One point of the chart reply, in period order; a missing amount counts as 0. */
export interface ReportChartPoint {
  value?: number | null;
  online_value?: number | null;
  last_period_value?: number | null;
  last_period_online_value?: number | null;
  date?: string | null;
}

export interface ChartEntry {
  value: number;
  frontColor: string;
  gradientColor: string;
  label: string;
}

export const CURRENT_COLORS = { front: Colors.info, gradient: Colors.info } as const;
export const PREVIOUS_COLORS = { front: Colors.warning, gradient: Colors.warning } as const;
/** The gradient of the previous period's bar of a single-period chart. */
export const PREVIOUS_BAR_GRADIENT = Colors.orangeChip;

/** The money axis of a chart with nothing to show (or nothing above zero). */
export const EMPTY_MONEY_MAX = 10_000_000;
export const EMPTY_COUNT_MAX = 1;
export const SECTIONS = 5;

export interface RevenueChartSeries {
  bars: ChartEntry[];
  lines: ChartEntry[];
  runningMax: number;
  runningMin: number;
  maxValue: number;
  suffix: string;
  yLabels: string[];
  sectionsBelow: number;
  isMoney: boolean;
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Whether the measure is money: the first option of the chart's measures. */
export const isMoneyMeasure = (measureKey: string | null | undefined) => measureKey === REPORT_CHART_MEASURE_OPTIONS[0].key;

/** Every k-th point of a custom range carries its date, k the number of points over 4 (halves up); 0 labels none. */
export const customLabelStep = (count: number) => Math.floor(count / 4 + 0.5);

/** A plain-number label: one decimal at most, trailing zeros dropped, a point as decimal separator. */
const plainLabel = (value: number) => String(Number(value.toFixed(1)));

/** The bars, the comparison line and the y axis of a chart reply, for a period preset and a measure. */
export function buildRevenueChartSeries(
  points: readonly ReportChartPoint[] | null | undefined,
  dateFilter: string,
  measureKey: string,
  now: dayjs.Dayjs = dayjs(),
): RevenueChartSeries {
  const list = Array.isArray(points) ? points : [];
  const single = list.length === 1;
  const labels = (dateFilter === FILTER_DATE_OPTIONS[0] || dateFilter === FILTER_DATE_OPTIONS[1]) && single ? [now.format('DD/MM')] : getChartLabelByFilter(dateFilter, now);
  const step = customLabelStep(list.length);
  const bars: ChartEntry[] = [];
  const lines: ChartEntry[] = [];
  let runningMax = 0;
  let runningMin = 0;

  list.forEach((point, i) => {
    const current = amount(point?.value) + amount(point?.online_value);
    const previous = amount(point?.last_period_value) + amount(point?.last_period_online_value);
    let label = labels[i] ?? '';
    if (dateFilter === CUSTOM_RANGE_OPTION) {
      const date = dayjs(point?.date ?? '');
      label = step > 0 && i % step === 0 && date.isValid() ? date.format('DD/MM') : '';
    }
    if (single) {
      if (current > 0) bars.push({ value: current, frontColor: CURRENT_COLORS.front, gradientColor: CURRENT_COLORS.gradient, label });
      if (previous > 0) bars.push({ value: previous, frontColor: PREVIOUS_COLORS.front, gradientColor: PREVIOUS_BAR_GRADIENT, label: current > 0 ? '' : label });
    } else {
      bars.push({ value: current, frontColor: CURRENT_COLORS.front, gradientColor: CURRENT_COLORS.gradient, label });
      lines.push({ value: previous, frontColor: PREVIOUS_COLORS.front, gradientColor: PREVIOUS_COLORS.gradient, label });
    }
    runningMax = Math.max(runningMax, current, previous);
    runningMin = Math.min(runningMin, current, previous);
  });

  const isMoney = isMoneyMeasure(measureKey);
  if (runningMax === 0) runningMax = isMoney ? EMPTY_MONEY_MAX : EMPTY_COUNT_MAX;
  // The unit follows the largest amount, not the axis (which may reach further below zero).
  const suffix = isMoney ? getSuffixCurrency(runningMax) : '';
  const maxValue = Math.max(Math.abs(runningMin), Math.abs(runningMax));
  const sectionsBelow = runningMin < 0 ? SECTIONS : 0;
  const label = (value: number) => (isMoney ? `${getValueBySuffixCurrency(value, suffix)}${suffix}` : plainLabel(value));
  const yLabels: string[] = [];
  if (isMoney && sectionsBelow > 0) for (let k = 0; k < SECTIONS; k += 1) yLabels.push(label(-maxValue + (k * maxValue) / SECTIONS));
  for (let k = 0; k <= SECTIONS; k += 1) yLabels.push(label((k * maxValue) / SECTIONS));

  return { bars, lines, runningMax, runningMin, maxValue, suffix, yLabels, sectionsBelow, isMoney };
}

export type ChartKind = 'oneBar' | 'twoBar' | 'line';
export type TooltipPlacement = 'right' | 'left' | 'above';

export const chartKind = (series: Pick<RevenueChartSeries, 'bars' | 'lines'>): ChartKind => {
  if (series.lines.length === 0 && series.bars.length === 1) return 'oneBar';
  if (series.lines.length === 0 && series.bars.length === 2) return 'twoBar';
  return 'line';
};

/** Where a tooltip stands: right of the bars of the first quarter, left of those of the last, else above a pointer. */
export function tooltipPlacement(kind: ChartKind, index: number, pointCount: number): TooltipPlacement {
  if (kind !== 'line') return 'above';
  if (index < pointCount / 4) return 'right';
  if (index > (3 * pointCount) / 4) return 'left';
  return 'above';
}

export interface TooltipFigures {
  current: string;
  previous: string;
  date: string;
  placement: TooltipPlacement;
}

export const TOOLTIP_DATE_FORMAT = 'DD/MM/YYYY';

/** What the tooltip of the bar at `index` shows. */
export function tooltipFigures(series: Pick<RevenueChartSeries, 'bars' | 'lines'>, points: readonly ReportChartPoint[], index: number, now: dayjs.Dayjs = dayjs()): TooltipFigures {
  const kind = chartKind(series);
  const bar = series.bars[index];
  let current = 0;
  let previous = 0;
  if (kind === 'line') {
    current = bar?.value ?? 0;
    previous = series.lines[index]?.value ?? 0;
  } else {
    current = bar?.frontColor === CURRENT_COLORS.front ? bar.value : 0;
    previous = bar?.frontColor === PREVIOUS_COLORS.front ? bar.value : 0;
  }
  const raw = points[index]?.date;
  const date = raw ? dayjs(raw) : null;
  return {
    current: formatCurrency(Math.round(current), ''),
    previous: formatCurrency(Math.round(previous), ''),
    date: (date?.isValid() ? date : now).format(TOOLTIP_DATE_FORMAT),
    placement: tooltipPlacement(kind, index, points.length),
  };
}

/** The tooltip's parts as the chart draws them: its box, the arrow or pointer beside it, and the gap to the bar. */
export const TOOLTIP_SIZE = { width: 150, height: 72, arrow: 16, gap: 8 } as const;
/** How far below the bar's top a tooltip standing beside its bar reaches. */
export const SIDE_TOOLTIP_DROP = 40;
/** Room the chart leaves above its top rule before what stands there is cut. */
const ROOM_ABOVE = 10;

/**
 * How far a tooltip is moved down from where it stands by its bar, so that a tall bar's tooltip is
 * not cut by the chart's top: a bar reaching the top gets its box drawn over the bar instead.
 */
export function tooltipDrop(placement: TooltipPlacement, barHeight: number, chartHeight: number): number {
  const block = placement === 'above' ? TOOLTIP_SIZE.height + TOOLTIP_SIZE.arrow : TOOLTIP_SIZE.height - SIDE_TOOLTIP_DROP;
  return Math.max(0, Math.max(0, barHeight) + block - (chartHeight + ROOM_ABOVE));
}

/** The span the tooltip of a bar takes across the chart's content, from the bar's left edge and width. */
export function tooltipSpan(placement: TooltipPlacement, barLeft: number, barWidth: number): [number, number] {
  const { width, arrow, gap } = TOOLTIP_SIZE;
  if (placement === 'right') return [barLeft, barLeft + barWidth + gap + arrow + width];
  if (placement === 'left') return [barLeft - gap - width, barLeft - gap + arrow];
  const start = barLeft - (width - barWidth) / 2;
  return [start, start + width];
}

/**
 * Where a chart wider than its view scrolls to so that a tooltip's span is wholly in view, or null when
 * it already is (or the chart does not scroll): a year of days is many views wide, and a tooltip
 * placed by the bar's rank in the period may otherwise stand outside the part in view.
 */
export function scrollToShow([from, to]: [number, number], scrollX: number, viewWidth: number, contentWidth: number): number | null {
  if (contentWidth <= viewWidth) return null;
  const margin = TOOLTIP_SIZE.gap;
  let next = scrollX;
  if (to + margin > next + viewWidth) next = to + margin - viewWidth;
  if (from - margin < next) next = from - margin;
  next = Math.min(Math.max(0, next), contentWidth - viewWidth);
  return next === scrollX ? null : next;
}

/**
 * The x labels as drawn where the bars stand closer than a label is wide: a label stays only when the
 * label kept before it is at least `every` bars back, the others are left blank, so that no label is
 * cut short or laid over its neighbour.
 */
export function spacedLabels(labels: readonly string[], every: number): string[] {
  let last = -Infinity;
  return labels.map((label, index) => {
    if (!label || index - last < every) return '';
    last = index;
    return label;
  });
}
