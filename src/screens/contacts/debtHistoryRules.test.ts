/*
 * Checks how a chosen history period turns into a list query, report bounds and a heading, and how
 * two totals turn into the net line. The list and the report treat the same period differently,
 * empty text against null and a day's start against the exact moment, so each has its own cases. A
 * fixed current time is passed in, so the results do not follow the clock.
 */
import dayjs from 'dayjs';

import { HISTORY_SORTS, historyNetOf, historyPeriodLabel, historyQueryOf, historyReportOf } from './debtHistoryRules';

/**
 * A Wednesday given without a zone, so it reads as local time; the expected bounds are built with
 * local dayjs too and agree in whichever zone the test runs.
 */
const NOW = dayjs('2026-12-16T10:30:00');
const page = { page: 1, page_size: 20 };

describe('the history list query', () => {
  it.each([
    ['all time sends empty bounds', 'all', '', '', { start_time: '', end_time: '' }],
    ['the custom range runs from the start of its first day to the end of its last', 'timeFilterOther', '2026-12-03T15:20:00', '2026-12-05T08:00:00', { start_time: dayjs('2026-12-03').startOf('day').toISOString(), end_time: dayjs('2026-12-05').endOf('day').toISOString() }],
  ] as const)('%s', (_case, period, start, end, bounds) => {
    expect(historyQueryOf(page, 'biz', period, HISTORY_SORTS[0], start, end, NOW)).toEqual({ business_id: 'biz', page: 1, size: 20, option: '', search: '', ...bounds });
  });

  it.each([
    ['an end that is no date', '2026-12-03', 'not a day'],
    ['a start that is no date', '', '2026-12-05'],
  ])('%s asks nothing', (_case, start, end) => {
    // One unreadable bound is enough for null. The empty bounds of all time do not count as
    // unreadable, or the first table here would get null as well.
    expect(historyQueryOf(page, 'biz', 'timeFilterOther', HISTORY_SORTS[0], start, end, NOW)).toBeNull();
  });

  it.each([
    [0, ''],
    [1, 'out'],
    [2, 'in'],
    [3, 'is_pay_transaction'],
  ])('order %d sends option %p', (at, option) => {
    expect(historyQueryOf(page, 'biz', 'all', HISTORY_SORTS[at], '', '', NOW)?.option).toBe(option);
  });

  it('carries the search typed', () => {
    expect(historyQueryOf({ ...page, search: 'PN91' }, 'biz', 'all', HISTORY_SORTS[0], '', '', NOW)?.search).toBe('PN91');
  });
});

describe('the history report', () => {
  it('sends no bounds for all time, and the custom range from the moment chosen', () => {
    expect(historyReportOf('all', HISTORY_SORTS[0], '', '', NOW)).toEqual({ day_from: null, day_to: null, option: '' });
    expect(historyReportOf('timeFilterOther', HISTORY_SORTS[2], '2026-12-03T15:20:00', '2026-12-05T08:00:00', NOW)).toEqual({
      day_from: dayjs('2026-12-03T15:20:00').toISOString(),
      day_to: dayjs('2026-12-05').endOf('day').toISOString(),
      option: 'in',
    });
  });
});

describe('the net line', () => {
  it.each([
    [100, 300, 'debtHistory.realPay', 200, false],
    [300, 100, 'debtHistory.realReceive', 200, true],
    [250, 250, 'debtHistory.realReceive', 0, false],
  ])('given %d, received %d', (given, received, title, amount, givenAhead) => {
    // Equal totals take the received title yet `givenAhead` stays false, so the flag cannot be
    // worked out from the title.
    expect(historyNetOf(given, received)).toEqual({ title, amount, givenAhead });
  });
});

describe('the period heading', () => {
  const label = (key: string) => `«${key}»`;
  it.each([
    ['all time by its name', 'all', '', '', '«all»'],
    ['today by its name', 'today', '', '', '«today»'],
    ['this week from its Monday to its Sunday in full', 'thisWeek', '', '', '14 Th12 - 20 Th12 2026'],
    ['this month', 'thisMonth', '', '', '01 Th12 - 31 Th12 2026'],
    ['last week with its first day in full', 'lastWeek', '', '', '07 Th12 2026 - 13 Th12'],
    ['last month in full at both ends', 'lastMonth', '', '', '01 Th11 2026 - 30 Th11 2026'],
    ['a custom range by its own days', 'timeFilterOther', '2026-12-03T15:20:00', '2026-12-05T08:00:00', '03 Th12 - 05 Th12 2026'],
    ['a custom range not chosen yet by its name', 'timeFilterOther', '', '', '«debtHistory.customRange»'],
  ] as const)('%s', (_case, period, start, end, expected) => {
    // Month names such as Th12 and weeks that begin on Monday come from dayjs's active locale.
    // Last week is the week of 16 - 7 = 9 December, hence 7 to 13.
    expect(historyPeriodLabel(period, start, end, label, NOW)).toBe(expected);
  });
});
