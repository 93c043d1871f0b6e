/*
 * Checks the two halves of the shift list's date filter: what a change of option does to the
 * screen, and which period each option asks for. The screen half runs on fake timers, because the
 * scroll back to the top waits on a timer that all shift lists share. The period half compares the
 * bounds themselves, with a fixed clock where the end depends on the current day.
 */
import { CUSTOM_RANGE_FILTER_KEY } from '@/core/constants';
import { dayjs } from '@/core/date';

import { ALL_SHIFTS, EARLIEST_SHIFT_TIME, onChangeShiftFilter, SHIFT_SCROLL_BACK_MS, shiftPeriodOf } from './shiftFilter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function change(option: string, sections: number, start = '2026-12-01', end = '2026-12-05') {
  const keepRange = jest.fn();
  const scrollToTop = jest.fn();
  onChangeShiftFilter(start, end, option, { sections, keepRange, scrollToTop });
  return { keepRange, scrollToTop };
}

describe('a change of the shift list\'s date filter', () => {
  it.each([
    ['the custom range is kept', CUSTOM_RANGE_FILTER_KEY, [['2026-12-01', '2026-12-05']]],
    ['a preset leaves the kept range as it was', 'lastMonth', []],
  ])('%s', (_label, option, kept) => {
    // Each recorded call is a list of its arguments, so a range passed as the one argument needs
    // the extra pair of brackets.
    expect(change(option, 0).keepRange.mock.calls).toEqual(kept.map((range) => [range]));
  });

  it('takes a filled list back to its first shift 1500 ms later, an empty one never', () => {
    const filled = change('today', 2);
    // The empty list's change comes second and returns before the shared timer is touched; were
    // the timer cleared first, the filled list's pending scroll would be lost.
    const empty = change('today', 0);
    jest.advanceTimersByTime(SHIFT_SCROLL_BACK_MS - 1);
    expect(filled.scrollToTop).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(filled.scrollToTop).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(empty.scrollToTop).not.toHaveBeenCalled();
  });

  it('scrolls once for two quick changes, even from two lists', () => {
    const first = change('today', 1);
    jest.advanceTimersByTime(500);
    // At 500 ms the first scroll is still pending; the second change clears it and starts its own
    // full wait, hence the counts 0 and 1.
    const second = change('thisWeek', 1);
    jest.runAllTimers();
    expect([first.scrollToTop.mock.calls.length, second.scrollToTop.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the period a filter option asks the shift list for', () => {
  // The next UTC day falls in a new month and year, so day 32 of December has to roll over to 1
  // January 2027.
  const NOW = new Date('2026-12-31T20:00:00Z');
  const everything = { start_time: EARLIEST_SHIFT_TIME, end_time: '2027-01-01T00:00:00.000Z' };

  it.each([
    ['all shifts, up to the start of tomorrow', ALL_SHIFTS, '', '', everything],
    ['a custom range without its days', CUSTOM_RANGE_FILTER_KEY, '', '', everything],
    ['a custom range that names no day', CUSTOM_RANGE_FILTER_KEY, 'soon', '2026-12-05', everything],
  ])('%s', (_label, option, start, end, period) => {
    expect(shiftPeriodOf(option, start, end, NOW)).toEqual(period);
  });

  it('covers the custom days whole, from the first local midnight to the last day\'s end', () => {
    const period = shiftPeriodOf(CUSTOM_RANGE_FILTER_KEY, '2026-12-01', '2026-12-05');
    // Seconds are left out of the format, so the end may be any moment within 23:59.
    expect([dayjs(period.start_time).format('YYYY-MM-DD HH:mm'), dayjs(period.end_time).format('YYYY-MM-DD HH:mm')]).toEqual(['2026-12-01 00:00', '2026-12-05 23:59']);
  });

  it('asks for a preset\'s own period', () => {
    const today = shiftPeriodOf('today');
    expect(dayjs(today.start_time).isSame(dayjs(), 'day') && dayjs(today.end_time).isSame(dayjs(), 'day')).toBe(true);
  });
});
