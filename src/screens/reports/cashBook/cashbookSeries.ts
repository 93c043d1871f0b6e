import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { dayjs, getChartLabelByFilter } from '@/core/date';
import Colors from '@/core/theme/colors';

import { getDataSet, type ChartSeries } from '../charts/chartSeries';

// The drawing side of the cash-book report: the line chart's labels, series and segment count, the pie's
// slices and the breakdown rows, and the figures of the change badges.

/** 0 money in, 1 money out. */
export type CashbookKindIndex = 0 | 1;

export interface CashbookChartPoint {
  time: string;
  total_amount?: number | null;
  last_total_amount?: number | null;
}

export interface CashbookCategoryShare {
  name: string;
  total_amount: number;
  rate: number | string;
}

export interface CashbookAnalyticsReport {
  list_chart?: CashbookChartPoint[];
  list_category?: CashbookCategoryShare[];
  compare_cash?: number;
  average?: number;
  compare_avg_with_last_period?: number;
  total_cash_in?: number;
  total_cash_out?: number;
  remaining_cash?: number;
}

export const MILLIONS_FROM = 10_000_000;
export const CASHBOOK_PALETTE = [Colors.primary, '#FFC107', '#4CAF50', '#F44336', '#224E69', '#9E9E9E'] as const;
export const GROUPED_SLICE_KEY = 'pie-5';
export const UNSORTED_NAME = 'Chưa phân loại';
const OUTER_RADIUS = 90;

const [ALL, TODAY, THIS_WEEK, THIS_MONTH, , , CUSTOM] = FILTER_DATE_OPTIONS;

export const kindColor = (kind: CashbookKindIndex) => (kind === 0 ? Colors.primary : Colors.error);
const wantsPrevious = (option: string) => option === TODAY || option === THIS_WEEK || option === THIS_MONTH;

export interface ChartSeriesBuild {
  labels: string[];
  dataSet: ChartSeries[];
  chartLines: number;
  maxValue: number;
}

const shortDate = (time: string) => dayjs(time).format('DD/MM');

/**
 * The chart's labels, series and segment count for the report's points over a period option (the line in
 * the kind's colour unless given). With `laterValueRaises`, a point not drawn yet (later than now) still
 * raises the maximum with its current value when its previous value did not raise it, as the stock
 * report reckons its unit.
 */
export function buildChartSeries(
  points: readonly CashbookChartPoint[],
  option: string,
  kind: CashbookKindIndex,
  now: dayjs.Dayjs = dayjs(),
  lineColor: string = kindColor(kind),
  laterValueRaises = false,
): ChartSeriesBuild {
  let maxValue = 0;
  const previous: number[] = [];
  const current: (number | null)[] = [];
  const labels: string[] = [];
  const custom = option === CUSTOM;
  const step = Math.round(points.length / 4);
  const today = now.startOf('day');
  points.forEach((point, index) => {
    const before = point.last_total_amount ?? 0;
    const raisedByBefore = before > maxValue;
    maxValue = Math.max(maxValue, before);
    previous.push(before);
    const date = dayjs(point.time);
    if (custom) labels.push(step > 0 && index % step === 0 ? date.format('DD/MM') : '');
    const value = point.total_amount ?? 0;
    const later = option === TODAY ? isLaterTimeOfDay(point.time, now) : date.isValid() && date.startOf('day').isAfter(today);
    if (later) {
      if (laterValueRaises && !raisedByBefore) maxValue = Math.max(maxValue, value);
      current.push(null);
    } else {
      maxValue = Math.max(maxValue, value);
      current.push(value);
    }
  });
  if (custom && labels.length > 0 && points.length > 0) {
    const last = shortDate(points[points.length - 1].time);
    if (labels[labels.length - 1] !== last) labels.push(last);
  }
  const scale = maxValue >= MILLIONS_FROM ? 1_000_000 : 1;
  let drawn = current.filter((value): value is number => value !== null).map((value) => value / scale);
  let before = previous.map((value) => value / scale);
  const largest = Math.max(0, ...drawn, ...before);
  let shownLabels = labels;
  if (drawn.length === 1) {
    drawn = [0, ...drawn];
    before = [0, ...before];
    shownLabels = ['', ...getChartLabelByFilter(option, now)];
  }
  const [currentSet, previousSet] = getDataSet(drawn, before, custom, lineColor);
  const rounded = Math.round(largest);
  return {
    labels: shownLabels,
    dataSet: custom || wantsPrevious(option) ? [currentSet, previousSet] : [currentSet],
    chartLines: rounded >= 0 && rounded <= 3 ? rounded : 4,
    maxValue,
  };
}

/** Whether a point of today ("09:00") lies after the present moment. */
function isLaterTimeOfDay(time: string, now: dayjs.Dayjs): boolean {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  if (!match) {
    const at = dayjs(time);
    return at.isValid() && at.isAfter(now);
  }
  return now.startOf('day').hour(Number(match[1])).minute(Number(match[2])).isAfter(now);
}

export interface PieSlice {
  value: number;
  name: string;
  percent: number;
  isTemp?: boolean;
  svg: { fill: string; onPress?: () => void };
  arc: { outerRadius: number; padAngle: number };
  key: string;
}

export interface BreakdownRow {
  name: string;
  total_amount: number;
  rate: string | number;
}

export interface CategoryBreakdown {
  rows: BreakdownRow[];
  slices: PieSlice[];
  /** Undefined: left as it was (an empty list). */
  labelledCount: number | undefined;
}

export const roundShare = (rate: number | string) => Math.round((Number(rate) || 0) * 10) / 10;
const nothing = () => undefined;

/** The pie's slices and the rows of the split; seven or more shares give five slices and a grouped one. */
export function buildCategoryBreakdown(shares: readonly CashbookCategoryShare[] | null | undefined, otherName: string, emptyName: string): CategoryBreakdown {
  if (!shares) return { rows: [], slices: [], labelledCount: 0 };
  if (shares.length === 0) {
    return {
      rows: [{ name: UNSORTED_NAME, rate: 0, total_amount: 0 }],
      slices: [{ value: 1, name: emptyName, percent: 100, isTemp: true, svg: { fill: CASHBOOK_PALETTE[5], onPress: nothing }, arc: { outerRadius: OUTER_RADIUS, padAngle: 0 }, key: 'pie-0' }],
      labelledCount: undefined,
    };
  }
  const n = shares.length;
  const rows: BreakdownRow[] = [];
  const slices: PieSlice[] = [];
  let labelled = 0;
  let groupedValue = 0;
  let groupedShare = 0;
  shares.forEach((share, index) => {
    rows.push({ ...share, rate: String(roundShare(share.rate)) });
    if (n !== 6 && index >= 5) {
      groupedValue += Number(share.total_amount) || 0;
      groupedShare += Number(share.rate) || 0;
      return;
    }
    if (Number(share.rate) >= 0.5) labelled += 1;
    slices.push({ value: Number(share.total_amount) || 0, name: share.name, percent: roundShare(share.rate), svg: { fill: CASHBOOK_PALETTE[index] }, arc: { outerRadius: OUTER_RADIUS, padAngle: 0.01 }, key: `pie-${index}` });
  });
  if (n > 6) {
    if (groupedValue >= 0.5) labelled += 1;
    slices.push({ value: groupedValue, name: otherName, percent: roundShare(groupedShare), svg: { fill: CASHBOOK_PALETTE[5], onPress: nothing }, arc: { outerRadius: OUTER_RADIUS, padAngle: 0 }, key: GROUPED_SLICE_KEY });
  }
  return { rows, slices, labelledCount: labelled };
}

export interface ChangeBadge {
  text: string;
  rising: boolean;
  color: string;
}

/** The chart's change badge; null hides it. Rises above 10 % are whole, the rest one decimal, above 500 % a fixed text. */
export function chartChangeBadge(change: number | null | undefined, over500: string): ChangeBadge | null {
  if (!change) return null;
  const size = Math.abs(change);
  const text = change > 10 ? (size > 500 ? over500 : `${Math.round(size)}%`) : `${size.toFixed(1)}%`;
  return { text, rising: change >= 0, color: change > 0 ? Colors.success : Colors.error };
}

/** The average card's change badge; null hides it. One decimal, capped at 500 with a "+". */
export function averageChangeBadge(change: number | null | undefined): ChangeBadge | null {
  if (!change) return null;
  const size = Math.abs(change);
  return { text: `${Math.min(size, 500).toFixed(1)}${size > 500 ? '+' : ''}%`, rising: change >= 0, color: change >= 0 ? Colors.success : Colors.error };
}

/** The remaining cash's colour: positive only when both totals are non-zero and money in covers money out. */
export const remainingCashColor = (totalIn: number | undefined, totalOut: number | undefined) =>
  totalIn && totalOut && totalIn >= totalOut ? Colors.success : Colors.error;

export { ALL as CASHBOOK_ALL_TIME };
