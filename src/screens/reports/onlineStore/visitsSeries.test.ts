/*
 * Checks the pure functions behind the visits report: the chart built from daily points, and the
 * text lines of a viewer row. Each chart case passes its own "now", so the cut between past and
 * future days does not depend on when the tests run.
 */
import { dayjs } from '@/core/date';

import { buildVisitsChart, maskedPhone, viewerLines } from './visitsSeries';

/**
 * Consecutive days from 28 December 2026, so a seventh value falls on 3 January; without `before`,
 * the earlier week is all zeros.
 */
const week = (values: number[], before: number[] = values.map(() => 0)) =>
  values.map((value, at) => ({ date: dayjs('2026-12-28').add(at, 'day').format('YYYY-MM-DD'), value, per_value: before[at] }));

describe('the visits chart', () => {
  it('draws the current line up to today while the week before runs over every label', () => {
    const chart = buildVisitsChart(week([1, 2, 3, 4, 0, 0, 0]), dayjs('2026-12-31T10:00:00'));
    expect(chart.labels).toHaveLength(7);
    expect(chart.dataSet[0].data).toEqual([1, 2, 3, 4]);
    expect(chart.dataSet[1].data).toHaveLength(7);
  });

  it('draws a single day from a leading 0 at an empty label, and only one however often it is fetched', () => {
    const now = dayjs('2026-12-28T10:00:00');
    const first = buildVisitsChart(week([3, 0, 0, 0, 0, 0, 0]), now);
    const again = buildVisitsChart(week([3, 0, 0, 0, 0, 0, 0]), now);
    expect(first.dataSet[0].data).toEqual([0, 3]);
    // Seven days plus the leading 0, which goes before both lines so that they stay level with the
    // labels.
    expect(first.dataSet[1].data).toHaveLength(8);
    expect(first.labels[0]).toBe('');
    expect(first.labels[1]).toBe('28/12');
    expect(again.labels.filter((label) => label === '')).toHaveLength(1);
  });

  it.each([
    [0, 0],
    [2.4, 2],
    [3.6, 4],
    [120, 4],
  ])('a largest value of %d gives %d segments', (largest, segments) => {
    // The value sits in the earlier week, where every day counts; 3.6 rounds to 4 and so lands on
    // the same fixed count as 120.
    expect(buildVisitsChart(week([0, 0, 0, 0, 0, 0, 0], [largest, 0, 0, 0, 0, 0, 0]), dayjs('2026-12-31')).segments).toBe(segments);
  });

  // The 9 belongs to 3 January, after the "now" of 31 December, so it is dropped before the
  // maximum is taken.
  it('counts a future day\'s value nowhere, not even in the segments', () => {
    expect(buildVisitsChart(week([0, 0, 0, 0, 0, 0, 9]), dayjs('2026-12-31')).segments).toBe(0);
  });
});

describe('a viewer row', () => {
  it.each([
    ['a name and a phone', { id: 'a', name: 'Lan', phone_number: '84909876543' }, 'Lan', '0909876***'],
    ['no name', { id: 'b', phone_number: '84909876543' }, '0909876***', ''],
    ['an anonymous viewer', { id: 'c', name: 'Khách', phone_number: '84909876543', is_anonymous: true }, 'Khách', ''],
    ['a long masked phone', { id: 'd', name: 'Minh', phone_number: '+12025550123456' }, 'Minh', ''],
  ])('with %s reads "%s" over "%s"', (_label, viewer, title, subtitle) => {
    expect(viewerLines(viewer)).toEqual({ title, subtitle });
  });

  it('masks a phone in its local form', () => expect(maskedPhone('+84909876543')).toBe('0909876***'));
});
