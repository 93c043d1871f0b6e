/*
 * Pins down what the stock report draws, using fixed shares, days and moments so that no result
 * depends on the day the tests run. One group feeds points to the movement chart's builder and
 * checks how many are drawn, in which unit, under which labels and with how many lines. The next
 * checks the pie's merged and placeholder slices, the legend rows and the label of a single slice.
 * The last lays shares on a ring with d3, as the pie does, and compares each label placed alone
 * with the labels placed together.
 */
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { dayjs, getChartLabelByFilter } from '@/core/date';

import { HIDDEN_LINE_WIDTH } from '../charts/chartSeries';
import { arc, pie } from 'd3-shape';

import { buildInventoryBreakdown, buildInventoryChartSeries, sliceLabelOf, sliceLabelsOf, type InventoryChartPoint, type Point, type SliceLabel } from './inventorySeries';

/**
 * Taken by position, so reordering `FILTER_DATE_OPTIONS` would silently run these cases under
 * other periods.
 */
const [ALL, TODAY, THIS_WEEK, THIS_MONTH, LAST_WEEK, LAST_MONTH, CUSTOM] = FILTER_DATE_OPTIONS;
/**
 * Consecutive days with the same value, and 2 as each previous value: `days('2026-12-01', 31)`
 * runs to 2026-12-31.
 */
const days = (first: string, count: number, value = 1): InventoryChartPoint[] =>
  Array.from({ length: count }, (_, at) => ({ time: dayjs(first).add(at, 'day').format('YYYY-MM-DD'), value, last_period_value: 2 }));
/**
 * Times of day rather than dates, as the chart of today takes them; 24 gives "00:00:00" to
 * "23:00:00".
 */
const hours = (count: number): InventoryChartPoint[] => Array.from({ length: count }, (_, at) => ({ time: `${String(at).padStart(2, '0')}:00:00`, value: 5, last_period_value: 1 }));

describe('the movement chart', () => {
  it('this month on the 10th: ten current points, a previous point for every day of the month', () => {
    // `now` is passed in, so the cut between drawn and later points stays put: the 10th is drawn,
    // the 11th is not, while the previous line has no such cut.
    const built = buildInventoryChartSeries(days('2026-12-01', 31), THIS_MONTH, 0, dayjs('2026-12-10T15:00:00'));
    expect(built.dataSet[0].data).toHaveLength(10);
    expect(built.dataSet[1].data).toHaveLength(31);
  });

  it('today at 09:30: the point of 09:00 is drawn, those from 10:00 on are not', () => {
    // Hours 0 to 9 are not later than 09:30, which makes ten points of 5.
    const built = buildInventoryChartSeries(hours(24), TODAY, 0, dayjs('2026-12-10T09:30:00'));
    expect(built.dataSet[0].data).toEqual(Array(10).fill(5));
  });

  // With 12,000,000 as the largest value both points are divided by a million, the smaller one
  // too; with 9,999,999 both stay in plain units.
  it.each([
    [12_000_000, [12, 3]],
    [9_999_999, [9_999_999, 3_000_000]],
  ])('a largest value of %d: values as plotted %j', (largest, plotted) => {
    // Both days lie before `now`, so no undrawn point has a say in the unit here.
    const points = [{ time: '2026-12-01', value: largest, last_period_value: 0 }, { time: '2026-12-02', value: 3_000_000, last_period_value: 0 }];
    const built = buildInventoryChartSeries(points, THIS_WEEK, 0, dayjs('2026-12-02T12:00:00'));
    expect(built.dataSet[0].data).toEqual(plotted);
  });

  // Viewed on the 2nd: the 3rd is later than now and is not drawn, yet its value may still set the unit.
  it.each([
    ['counts a later point\'s value when its previous value did not raise the largest', 0, [2, 3], [0, 0, 0]],
    ['leaves it out when its previous value raised the largest first', 5_000_000, [2_000_000, 3_000_000], [0, 0, 5_000_000]],
  ])('the largest value %s', (_case, laterPrevious, current, previous) => {
    // With a previous value of 0, the 12,000,000 of the 3rd counts and the chart is read in
    // millions: 2 and 3. With 5,000,000 before it, the largest stays at 5,000,000 and the values
    // stay whole.
    const points = [
      { time: '2026-12-01', value: 2_000_000, last_period_value: 0 },
      { time: '2026-12-02', value: 3_000_000, last_period_value: 0 },
      { time: '2026-12-03', value: 12_000_000, last_period_value: laterPrevious },
    ];
    const built = buildInventoryChartSeries(points, THIS_WEEK, 0, dayjs('2026-12-02T12:00:00'));
    expect(built.dataSet[0].data).toEqual(current);
    expect(built.dataSet[1].data).toEqual(previous);
  });

  it('a single value starts both lines from 0 over the period\'s labels after an empty first one', () => {
    const now = dayjs('2026-12-01T12:00:00');
    // Seven days are given, but only the 1st is not later than noon on the 1st, which leaves a
    // single current value, 4.
    const built = buildInventoryChartSeries(days('2026-12-01', 7, 4), THIS_WEEK, 1, now);
    expect(built.dataSet[0].data).toEqual([0, 4]);
    expect(built.dataSet[1].data[0]).toBe(0);
    // The empty label stands under the added 0, so the period's own labels keep their places below
    // the real points.
    expect(built.labels).toEqual(['', ...getChartLabelByFilter(THIS_WEEK, now)]);
  });

  it.each([
    [10, ['01/12', '', '', '04/12', '', '', '07/12', '', '', '10/12']],
    [30, ['01/12', '', '', '', '', '', '', '', '09/12', '', '', '', '', '', '', '', '17/12', '', '', '', '', '', '', '', '25/12', '', '', '', '', '', '30/12']],
  ])('a custom range of %d days labels every k-th day and the last', (count, labels) => {
    // The steps are 3 for ten days and 8 for thirty. Ten days end on a labelled day anyway (index
    // 9); for thirty the last label is index 24, so index 29 gets one of its own.
    const built = buildInventoryChartSeries(days('2026-12-01', count), CUSTOM, 0, dayjs('2027-01-15'));
    expect(built.labels).toEqual(labels);
  });

  it.each([
    [ALL, 1],
    [LAST_WEEK, 1],
    [LAST_MONTH, 1],
    [TODAY, 2],
    [THIS_WEEK, 2],
    [THIS_MONTH, 2],
    [CUSTOM, 2],
  ])('%s draws %d line(s)', (option, lines) => {
    const built = buildInventoryChartSeries(days('2026-12-01', 3), option, 0, dayjs('2026-12-31'));
    expect(built.dataSet).toHaveLength(lines);
    // A custom range still carries two data sets, but the second has the hidden line's width, so
    // counting sets alone would not tell.
    if (option === CUSTOM) expect(built.dataSet[1].strokeWidth).toBe(HIDDEN_LINE_WIDTH);
  });
});

describe('the pie of the split by category', () => {
  // Amounts fall from 100 by one; the sixth and seventh (95 and 94) get the rates 1.1 and 2.2 that
  // the merging case adds up.
  const items = (count: number) => Array.from({ length: count }, (_, at) => ({ name: `Nhóm ${at + 1}`, total_amount: 100 - at, rate: at === 5 ? 1.1 : at === 6 ? 2.2 : 10 }));

  it.each([
    [5, 5, false],
    [6, 6, false],
    [7, 6, true],
  ])('%d items give %d slices, "Khác" among them: %s', (count, slices, other) => {
    // This `pie` hides the d3 function of the same name within the callback. Seven items still
    // give six slices because two share one, yet the legend keeps a row for each item.
    const pie = buildInventoryBreakdown(items(count));
    expect(pie.slices).toHaveLength(slices);
    expect(pie.slices.some((slice) => slice.name === 'Khác')).toBe(other);
    expect(pie.rows).toHaveLength(count);
  });

  it('merges the sixth and seventh into "Khác": their amounts and 1.1 + 2.2 = 3.3 %', () => {
    // In floating point 1.1 + 2.2 is 3.3000000000000003, so the exact 3.3 expected here holds only
    // if the sum is rounded.
    const other = buildInventoryBreakdown(items(7)).slices[5];
    expect(other).toMatchObject({ name: 'Khác', value: 95 + 94, percent: 3.3, arc: { padAngle: 0 } });
  });

  it.each([
    ['an empty split', []],
    ['no split', undefined],
  ])('draws a placeholder slice "Chưa phân loại" and one zero row for %s', (_case, shares) => {
    const pie = buildInventoryBreakdown(shares);
    // The positive value gives the placeholder an angle to fill, while its row goes on showing
    // zero.
    expect(pie.slices).toEqual([expect.objectContaining({ isTemp: true, value: 1, percent: 100, name: 'Chưa phân loại' })]);
    expect(pie.rows).toEqual([expect.objectContaining({ rate: '0.0', total_amount: 0 })]);
  });

  it('writes each legend row\'s share with exactly one decimal', () => {
    const rows = buildInventoryBreakdown([
      { name: 'Cà phê', total_amount: 120, rate: 12 },
      { name: 'Trà', total_amount: 80, rate: 12.345 },
    ]).rows;
    expect(rows.map((row) => row.rate)).toEqual(['12.0', '12.3']);
  });

  it.each([
    [0.4, null],
    [5, { text: '5%', inside: false, lines: 2 }],
    [8, { text: '8%', inside: true, lines: 0 }],
    [12.6, { text: '13%', inside: true, lines: 0 }],
    [7.5, { text: '7,5%', inside: true, lines: 0 }],
  ])('a slice of %d %% is labelled %j', (percent, wanted) => {
    const label = sliceLabelOf(percent, 0, [10, 10], [50, 0]);
    // `label &&` lets a missing label through as null, so the 0.4 case compares with null instead
    // of failing on a property.
    expect(label && { text: label.text, inside: label.inside, lines: label.lines.length }).toEqual(wanted);
  });

  it.each([
    [5, 25, 15],
    [4, -5, 0],
    [0, -25, -15],
  ])('an outside label of slice %d moves its text by %d and its second line ends %d beside it', (index, shift, reach) => {
    const label = sliceLabelOf(5, index, [10, 10], [50, 0])!;
    const [, second] = label.lines;
    // The label's base position cancels out, so `LABEL_OUT` need not be known: for slice 5 the
    // text is at 66 + 25 = 91 and the line ends at 66 + 15 = 81, 10 apart.
    expect(label.at[0] - second[1][0]).toBe(shift - reach);
    expect(label.lines[0][0]).toEqual([10, 10]);
    expect(second[1][1]).toBe(label.at[1] + 10);
  });
});

describe('the pie\'s labels side by side', () => {
  /** Shares laid on a ring as the pie lays them (radius 70), with their anchors and rims. */
  const ring = (shares: number[]) => {
    // `sort(null)` keeps the shares in the order given; by default d3 lays the largest first, and
    // the small slices would lose the neighbours their case names.
    const arcs = pie<number>().value((share) => share).sort(null)(shares);
    // A centroid lies midway between the radii: the anchor at (70 + 38.5) / 2 = 54.25, the rim at
    // 70 because both its radii are equal.
    return arcs.map((datum, index) => ({
      percent: shares[index],
      index,
      anchor: arc<typeof datum>().outerRadius(70).innerRadius(38.5).centroid(datum) as Point,
      rim: arc<typeof datum>().outerRadius(70).innerRadius(70).centroid(datum) as Point,
    }));
  };
  const boxes = (labels: (SliceLabel | null)[]) =>
    labels.flatMap((label) => (label && !label.inside ? [{ x: label.at[0], y: label.at[1], w: label.text.length * 8 }] : []));
  const overlapping = (labels: (SliceLabel | null)[]) => {
    const all = boxes(labels);
    // Slicing from `i + 1` compares each pair once. The limits leave out the gap of 4 that
    // `sliceLabelsOf` adds, so touching texts pass here.
    return all.flatMap((a, i) => all.slice(i + 1).filter((b) => Math.abs(a.x - b.x) < (a.w + b.w) / 2 && Math.abs(a.y - b.y) < 14).map((b) => [a, b]));
  };

  it.each([
    ['four small slices after a large one', [88, 3, 3, 3, 3]],
    ['two small slices between two halves', [50, 3, 2, 45]],
    ['small shares with decimals in a row', [60, 30, 2.5, 2.5, 2.4, 2.6]],
    ['small slices between large ones', [40, 1.5, 1.5, 40, 1.2, 15.8]],
  ])('%s: labels that would lie over each other are moved apart', (_what, shares) => {
    const slices = ring(shares);
    // Shows first that the labels do collide when placed alone; without this the next check could
    // pass with nothing moved.
    expect(overlapping(slices.map(({ percent, index, anchor, rim }) => sliceLabelOf(percent, index, anchor, rim)))).not.toEqual([]);
    expect(overlapping(sliceLabelsOf(slices))).toEqual([]);
  });

  it('moves a label with the end of its leader line, and leaves labels that were apart as they were', () => {
    const slices = ring([70, 20, 4, 3, 2, 1]);
    const alone = slices.map(({ percent, index, anchor, rim }) => sliceLabelOf(percent, index, anchor, rim));
    sliceLabelsOf(slices).forEach((label, at) => {
      const before = alone[at];
      if (!label || !before) return expect(label).toEqual(before);
      const moved = label.at[0] - before.at[0];
      // Only the sideways position may change: the height and the line from anchor to elbow must
      // be as before.
      expect([label.at[1], label.lines[0]]).toEqual([before.at[1], before.lines[0]]);
      if (!label.inside) expect(label.lines[1][1][0] - before.lines[1][1][0]).toBe(moved);
    });
    // Two halves are both labelled on their slices, so nothing is moved.
    expect(sliceLabelsOf(ring([50, 50]))).toEqual(ring([50, 50]).map(({ percent, index, anchor, rim }) => sliceLabelOf(percent, index, anchor, rim)));
  });
});
