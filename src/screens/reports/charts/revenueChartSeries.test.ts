/*
 * Checks the arithmetic behind the revenue chart: reply points become bars, lines and axis labels,
 * and a bar's index then becomes tooltip text, a placement and a scroll offset. The helpers build
 * points and a series from them. Tooltip cases pass both to `tooltipFigures`, because amounts are
 * read from the series and dates from the points. The fixed NOW goes into both steps, so expected
 * dates don't depend on the day of the run. Layout cases need no series and work on plain numbers.
 */
import { dayjs } from '@/core/date';
import { Colors } from '@/core/theme';

import { UNIT_CURRENCY_VALUE } from '../reportHelpers';
import { axisStep } from './chartSeries';
import { buildRevenueChartSeries, scrollToShow, spacedLabels, TOOLTIP_SIZE, tooltipDrop, tooltipFigures, tooltipSpan, type ReportChartPoint } from './revenueChartSeries';

const MONEY = 'measureRevenue';
const COUNT = 'measureOrders';
const NOW = dayjs('2026-12-31T10:00:00');
const M = UNIT_CURRENCY_VALUE.million;
/**
 * The online amounts are left out, so they count as 0 and `value` and `previous` are the whole
 * sums.
 */
const point = (value: number, previous = 0, date: string | null = '2026-12-31T03:00:00Z'): ReportChartPoint => ({ value, last_period_value: previous, date });
const series = (points: ReportChartPoint[], filter = 'thisWeek', measure = MONEY) => buildRevenueChartSeries(points, filter, measure, NOW);

describe('the revenue chart\'s series and axis', () => {
  // An empty list leaves the running maximum at 0, which is replaced by 10,000,000 for money and 1
  // for counts. Five sections then give steps of 2,000,000 or 0.2.
  it.each([
    ['money', MONEY, 10_000_000, ['0', '2', '4', '6', '8', '10'].map((n) => `${n}${M}`)],
    ['a count', COUNT, 1, ['0', '0.2', '0.4', '0.6', '0.8', '1']],
  ])('with no points draws nothing, on an axis for %s', (_case, measure, max, labels) => {
    const built = series([], 'today', measure);
    expect([built.bars, built.lines, built.maxValue, built.yLabels]).toEqual([[], [], max, labels]);
  });

  // A lone point makes bars only for amounts above zero and never a line. The label goes to the
  // first bar drawn, so the previous bar carries it only when there is no current bar.
  it.each([
    ['both zero: no bar', point(0, 0), []],
    ['a loss: no bar', point(-5, 0), []],
    ['only the previous amount: one previous bar with the label', point(0, 300), [{ value: 300, frontColor: Colors.warning, label: '31/12' }]],
    ['both amounts: two bars, the label under the current', point(200, 300), [{ value: 200, frontColor: Colors.info, label: '31/12' }, { value: 300, frontColor: Colors.warning, label: '' }]],
  ])('a single point of today, %s', (_case, only, bars) => {
    const built = series([only], 'today');
    expect(built.bars).toEqual(bars.map((bar) => expect.objectContaining(bar)));
    expect(built.lines).toEqual([]);
  });

  // With one or two bars and no line, the bar's front colour decides which figure it fills. Index
  // 1 is the second bar of the same single point, so `points[1]` doesn't exist and its date falls
  // back to NOW.
  it('shows the previous amount of a single previous bar, 0 for the current', () => {
    const built = series([point(0, 300)], 'today');
    expect(tooltipFigures(built, [point(0, 300)], 0, NOW)).toMatchObject({ current: '0', previous: '300', placement: 'above' });
    const both = series([point(200, 300)], 'today');
    expect(tooltipFigures(both, [point(200, 300)], 1, NOW)).toMatchObject({ current: '0', previous: '300' });
  });

  // The axis reaches the larger absolute amount both ways: 2,000,000 over 5 sections steps by
  // 400,000, giving 5 labels below zero and 6 from zero up.
  it('puts five sections and labels below zero for a negative amount, the suffix following the largest amount', () => {
    const negative = series([point(2_000_000), point(-1_000_000), point(500_000)]);
    expect(negative.sectionsBelow).toBe(5);
    expect(negative.yLabels).toEqual(['-2', '-1.6', '-1.2', '-0.8', '-0.4', '0', '0.4', '0.8', '1.2', '1.6', '2'].map((n) => `${n}${M}`));

    // The largest amount is 500, which takes no suffix, while the axis reaches 5,000,000 because
    // of the loss. Its labels are therefore written out in full.
    const small = series([point(500), point(-5_000_000)]);
    expect([small.maxValue, small.suffix, small.yLabels.slice(-1)[0], small.yLabels[0]]).toEqual([5_000_000, '', '5000000', '-5000000']);
  });

  // The label step is floor(20 / 4 + 0.5) = 5, so the points whose index divides by 5 carry their
  // date.
  it('labels every fifth of 20 custom-range points and nothing else', () => {
    const points = Array.from({ length: 20 }, (_, i) => point(i, 0, dayjs('2026-12-01').add(i, 'day').toISOString()));
    const labelled = series(points, 'timeFilterOther').bars.flatMap((bar, i) => (bar.label ? [i] : []));
    expect(labelled).toEqual([0, 5, 10, 15]);
  });

  // The axis steps by 3 / 5 = 0.6, while the tooltip rounds 1.26 to 1.
  it('writes count labels with one decimal at most and tooltips in whole numbers', () => {
    const built = series([point(3), point(1.26)], 'thisWeek', COUNT);
    expect(built.yLabels).toEqual(['0', '0.6', '1.2', '1.8', '2.4', '3']);
    expect(built.suffix).toBe('');
    expect(tooltipFigures(built, [point(3), point(1.26)], 1, NOW).current).toBe('1');
  });

  // A quarter of 8 points is 2 and three quarters is 6. Both comparisons are strict, so indexes 2
  // and 6 themselves stay above.
  it.each([
    [0, 'right'], [1, 'right'], [2, 'above'], [6, 'above'], [7, 'left'],
  ])('places the tooltip of point %d of 8 %s', (index, placement) => {
    const points = Array.from({ length: 8 }, (_, i) => point(i * 1_000));
    expect(tooltipFigures(series(points), points, index, NOW).placement).toBe(placement);
  });

  // A null date is never parsed and 'soon' parses as invalid; both paths end at NOW.
  it('shows the present date for a point with a missing or unreadable date', () => {
    const points = [point(1_250_000, 0, null), point(2, 0, 'soon')];
    const built = series(points);
    expect(tooltipFigures(built, points, 0, NOW)).toMatchObject({ current: '1.250.000', date: '31/12/2026' });
    expect(tooltipFigures(built, points, 1, NOW).date).toBe('31/12/2026');
  });
});

describe('axis labels that fit', () => {
  // The suffix is added to zero too, hence '0k'.
  it('writes thousands as a short unit glued to the figure, so a label stays short', () => {
    const built = series([point(397_200, 150_000)]);
    expect(built.yLabels.at(-1)).toBe('397.2k');
    expect(built.yLabels[0]).toBe('0k');
  });

  // The distance is counted from the last label kept, not the last one seen. With 4, index 4 stays
  // because 4 - 0 is not below 4, and the next to stay is 8.
  it.each([
    ['a month, a label a week apart, bars 10 apart', ['01/12', '', '', '', '', '', '', '08/12', '', '', '', '', '', '', '15/12'], 4, ['01/12', '', '', '', '', '', '', '08/12', '', '', '', '', '', '', '15/12']],
    ['a day of hours, every fourth kept', ['00:00', '01:00', '02:00', '03:00', '04:00', '05:00', '06:00', '07:00', '08:00'], 4, ['00:00', '', '', '', '04:00', '', '', '', '08:00']],
    ['a week, every day kept where a label fits', ['22/12', '23/12', '24/12'], 1, ['22/12', '23/12', '24/12']],
  ])('leaves out the x labels that would cover their neighbours: %s', (_case, labels, every, drawn) => {
    expect(spacedLabels(labels, every)).toEqual(drawn);
  });

  // For 250,000 in 4 sections the share is 62,500, or 6.25 times 10,000; the next round size is
  // 7.5, so the step is 75,000. For 10 in 4 the step 2.5 is raised to 3 because whole numbers are
  // asked for.
  it.each([
    [1, 1, false, 1],
    [120, 4, true, 30],
    [10, 4, true, 3],
    [0, 1, true, 1],
    [250_000, 4, false, 75_000],
    [12.5, 4, false, 4],
    [2.4, 2, false, 1.2],
  ])('steps an axis reaching %d in %d sections (whole: %s) by %d', (largest, sections, whole, step) => {
    expect(axisStep(largest, sections, whole)).toBe(step);
    expect(step * sections).toBeGreaterThanOrEqual(largest);
  });
});

describe('the revenue chart\'s tooltip stays inside the chart', () => {
  const HEIGHT = 200;

  // Above a bar the block is 72 + 16 = 88, so a bar of 200 gives 200 + 88 - 210 = 78. Beside a bar
  // only 72 - 40 = 32 rises over its top, giving 22.
  it.each([
    ['above a bar of half the height', 'above', 100, 0],
    ['above a bar reaching the top', 'above', 200, 200 + TOOLTIP_SIZE.height + TOOLTIP_SIZE.arrow - 210],
    ['beside a short bar', 'right', 50, 0],
    ['beside a bar reaching the top', 'left', 200, 200 + TOOLTIP_SIZE.height - 40 - 210],
  ] as const)('a tooltip %s comes down only as far as the chart\'s top asks', (_what, placement, bar, drop) => {
    expect(tooltipDrop(placement, bar, HEIGHT)).toBe(drop);
    // Once moved, its top is at most the chart's top and the room kept above it.
    const block = placement === 'above' ? TOOLTIP_SIZE.height + TOOLTIP_SIZE.arrow : TOOLTIP_SIZE.height - 40;
    expect(bar + block - drop).toBeLessThanOrEqual(HEIGHT + 10);
  });

  // A year of days, 2 units wide each beside 6 of spacing, in a view 326 wide.
  const bar = (index: number) => 8 + index * 8;
  const CONTENT = 8 + 365 * 8;
  // Bar 60 starts at 488 and its tooltip ends at 664, so the view moves from 0 to 664 + 8 - 326 =
  // 346. The other two cases scroll back, to 2242 and 1366, leaving 8 units before the tooltip.
  it.each([
    ['a first-quarter bar at the right edge of the view', 'right', 60, 0],
    ['a last-quarter bar at the left edge of the view', 'left', 300, 2400],
    ['a middle bar half out of the view', 'above', 180, 1460],
  ] as const)('%s: the chart scrolls to show the whole tooltip', (_what, placement, index, scrollX) => {
    const span = tooltipSpan(placement, bar(index), 2);
    const next = scrollToShow(span, scrollX, 326, CONTENT);
    // Null means no scroll is needed, so the offset stays as it was.
    const shownFrom = next ?? scrollX;
    expect(span[0]).toBeGreaterThanOrEqual(shownFrom);
    expect(span[1]).toBeLessThanOrEqual(shownFrom + 326);
  });

  // The first chart is 72 wide in a view of 326 and can't scroll. In the second, the span 1374 to
  // 1524 with its margins lies within 1298 to 1624.
  it('leaves a chart that fits its view, and a tooltip already in view, where they are', () => {
    expect(scrollToShow(tooltipSpan('left', bar(6), 2), 0, 326, 8 + 8 * 8)).toBeNull();
    expect(scrollToShow(tooltipSpan('above', bar(180), 2), bar(180) - 150, 326, CONTENT)).toBeNull();
  });
});
