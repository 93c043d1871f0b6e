/*
 * Pins down how report figures become chart series, pie slices, rows and badges. The cases sit
 * mostly on boundaries: the viewed day inside a period, the step to millions, the sixth and
 * seventh category, and changes of zero or above 500. The chart cases pass their own current time,
 * so the results do not depend on the day they are run.
 */
import { HOUR_LABELS } from '@/core/date/chartLabels';
import { dayjs } from '@/core/date';
import { Colors } from '@/core/theme';

import { HIDDEN_LINE_WIDTH } from '../reportHelpers';
import {
  averageChangeBadge,
  buildCategoryBreakdown,
  buildChartSeries,
  CASHBOOK_PALETTE,
  chartChangeBadge,
  GROUPED_SLICE_KEY,
  remainingCashColor,
  UNSORTED_NAME,
  type CashbookChartPoint,
} from './cashbookSeries';

/**
 * Consecutive daily points: `days('2026-12-28', 7)` runs to 2027-01-03, across the year's end. The
 * differing defaults, 100 and 50, keep the current and earlier amounts apart.
 */
const days = (first: string, count: number, amount = 100, before = 50): CashbookChartPoint[] =>
  Array.from({ length: count }, (_, index) => ({ time: dayjs(first).add(index, 'day').format('YYYY-MM-DD'), total_amount: amount, last_total_amount: before }));

describe('the chart series', () => {
  // 28, 29 and 30 December have begun, hence three points; the period before is complete and keeps
  // its seven.
  it('draws a week viewed on its third day as three points against seven', () => {
    const built = buildChartSeries(days('2026-12-28', 7), 'thisWeek', 0, dayjs('2026-12-30T10:00:00'));
    expect(built.dataSet.map((series) => series.data.length)).toEqual([3, 7]);
    // No labels of its own: the chart component then takes the filter's standard ones.
    expect(built.labels).toEqual([]);
  });

  it('puts a 0 before both series of today at its start, with the hour labels after an empty one', () => {
    const hours: CashbookChartPoint[] = HOUR_LABELS.map((time, hour) => ({ time, total_amount: hour === 0 ? 5_000 : 0, last_total_amount: 1_000 }));
    // Ten minutes past midnight only the first hour has begun, so today's line is the added 0 and
    // that hour's 5,000. The earlier day keeps all 24 hours plus its own 0, which makes 25.
    const built = buildChartSeries(hours, 'today', 1, dayjs('2026-12-31T00:10:00'));
    expect(built.dataSet[0].data).toEqual([0, 5_000]);
    expect(built.dataSet[1].data).toHaveLength(25);
    expect(built.labels).toEqual(['', ...HOUR_LABELS]);
    // Compares the red channel alone: the theme's hex pair is turned into the decimal number
    // expected inside the colour string. Kind 1 takes the error colour.
    expect(built.dataSet[0].color()).toContain(String(parseInt(Colors.error.slice(1, 3), 16)));
  });

  // The 30-day range is labelled every eight days from 01/12, then closes with 30/12, giving 31
  // entries for 30 points. Two days are short enough to label each one.
  it.each([
    ['30 days', 30, ['01/12', '09/12', '17/12', '25/12'], '30/12', 31],
    ['2 days', 2, ['29/12', '30/12'], '30/12', 2],
  ])('labels a custom range of %s at every step and ends on its last day', (_case, count, labelled, last, length) => {
    // Starting `count` days before 31 December makes both ranges end on the 30th.
    const built = buildChartSeries(days(dayjs('2026-12-31').subtract(count, 'day').format('YYYY-MM-DD'), count), 'timeFilterOther', 0, dayjs('2026-12-31T12:00:00'));
    expect(built.labels.filter(Boolean)).toEqual(count === 30 ? [...labelled, last] : labelled);
    expect(built.labels).toHaveLength(length);
    // A custom range still carries the second series, but at the hidden line width.
    expect(built.dataSet[1].strokeWidth).toBe(HIDDEN_LINE_WIDTH);
  });

  // One đồng decides the scale: 9,999,999 is drawn as it is, 10,000,000 as 10. A peak of 2 gets
  // two segments instead of four.
  it.each([
    [9_999_999, 9_999_999, 4],
    [10_000_000, 10, 4],
    [2, 2, 2],
  ])('a largest value of %d is drawn as %d over %d segments', (value, drawn, segments) => {
    const built = buildChartSeries([{ time: '2026-11-01', total_amount: value, last_total_amount: 0 }, { time: '2026-11-02', total_amount: 0, last_total_amount: 0 }], 'lastMonth', 0, dayjs('2026-12-31'));
    // The maximum stays unscaled even when the points are divided, since the chart reads the unit
    // from it.
    expect(built.maxValue).toBe(value);
    expect(Math.max(...built.dataSet[0].data)).toBe(drawn);
    expect(built.chartLines).toBe(segments);
    expect(built.dataSet).toHaveLength(1);
  });
});

describe('the category breakdown', () => {
  // Rates start at 10.04 so that rounding to one decimal shows: the first row's rate becomes the
  // text '10'.
  const shares = (count: number) => Array.from({ length: count }, (_, index) => ({ name: `C${index}`, total_amount: 1_000 * (index + 1), rate: 10.04 + index }));

  // Six categories are the most that each keep a slice; a seventh makes the last two share one,
  // while the rows stay ungrouped.
  it.each([
    [7, ['pie-0', 'pie-1', 'pie-2', 'pie-3', 'pie-4', GROUPED_SLICE_KEY]],
    [6, ['pie-0', 'pie-1', 'pie-2', 'pie-3', 'pie-4', 'pie-5']],
  ])('%d shares give a row each and these slices, in the report\'s order', (count, keys) => {
    const built = buildCategoryBreakdown(shares(count), 'Khác', 'Trống');
    expect(built.rows).toHaveLength(count);
    expect(built.rows[0]).toEqual({ name: 'C0', total_amount: 1_000, rate: '10' });
    expect(built.slices.map((slice) => slice.key)).toEqual(keys);
    expect(built.slices[5].svg.fill).toBe(CASHBOOK_PALETTE[5]);
    // The grouped slice adds C5 and C6: 6,000 + 7,000 = 13,000, and 15.04 + 16.04 = 31.08, rounded
    // to 31.1.
    if (count === 7) expect(built.slices[5]).toMatchObject({ name: 'Khác', value: 13_000, percent: 31.1, arc: { padAngle: 0 } });
    else expect(built.slices[5]).toMatchObject({ name: 'C5', value: 6_000, arc: { padAngle: 0.01 } });
  });

  it('draws an empty list as the full placeholder circle and one unsorted row', () => {
    const built = buildCategoryBreakdown([], 'Khác', 'Trống');
    // The value of 1 only gives the circle something to fill; `isTemp` makes the legend print 0
    // instead.
    expect(built.slices).toEqual([expect.objectContaining({ value: 1, isTemp: true, percent: 100, arc: expect.objectContaining({ padAngle: 0 }) })]);
    expect(built.rows).toEqual([{ name: UNSORTED_NAME, rate: 0, total_amount: 0 }]);
    expect(built.labelledCount).toBeUndefined();
  });
});

describe('the badges and the remaining cash', () => {
  // The two badges format differently: above 500 the chart uses the passed text and the average
  // its own cap, and a rise of 35.26 loses its decimal on the chart only.
  it.each([
    [812, '> 500', '500.0+%'],
    [-35.26, '35.3%', '35.3%'],
    [35.26, '35%', '35.3%'],
    [8.04, '8.0%', '8.0%'],
    [-7, '7.0%', '7.0%'],
  ])('a change of %d %% reads %s on the chart and %s on the average', (change, chart, average) => {
    expect(chartChangeBadge(change, '> 500')).toEqual({ text: chart, rising: change >= 0, color: change > 0 ? Colors.success : Colors.error });
    expect(averageChangeBadge(change)?.text).toBe(average);
  });

  it('hides a change of 0', () => {
    // Zero and a missing change both give null rather than a badge reading 0%.
    expect(chartChangeBadge(0, '> 500')).toBeNull();
    expect(averageChangeBadge(undefined)).toBeNull();
  });

  // Equal totals take the success colour at 3,000,000 each but the error colour at 0 each, so
  // comparing the two is not enough to choose it.
  it.each([
    [5_000_000, 0, Colors.error],
    [5_000_000, 3_000_000, Colors.success],
    [3_000_000, 3_000_000, Colors.success],
    [3_000_000, 5_000_000, Colors.error],
    [0, 0, Colors.error],
  ])('money in %d and out %d show the remaining cash in %s', (moneyIn, moneyOut, color) => {
    expect(remainingCashColor(moneyIn, moneyOut)).toBe(color);
  });
});
