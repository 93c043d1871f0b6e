/*
 * Runs fixed dates through the period filters, chart labels and display helpers and compares the
 * exact texts, bounds or counts they return. Most cases pass a fixed `now` as the last argument,
 * so their results do not depend on the day the tests run. The tables feed one assertion per row,
 * and UTC bounds are compared by turning the expected local wall time into UTC with `utcOf`. The
 * Vietnamese labels also rely on the date library's default language staying `vi`, which one case
 * checks after a call in English.
 */
import { getMonthDays, getThirstDayLabel, getChartLabelByFilter } from './chartLabels';
import {
  getDateFilterKey,
  getDateFilterString,
  getDateRangeFilter,
  getDateRangeFilterV2,
  getFilterDateOptionKey,
  getStartEndTimeByDateFilter,
  isInDateRange,
} from './dateFilters';
import dayjs from './dayjs';
import {
  convertMinuteToTimeString,
  convertTimeToDayNumber,
  countTotalByFilter,
  displayDateString,
  displayDateString2,
  displayDateStringVer2,
  formatDate,
  isDate,
} from './displayDate';

/**
 * A text without an offset is read as local time, so the calendar day of `now` is the same in
 * every time zone.
 */
const at = (local: string) => dayjs(local);
// Bounds are local instants sent in UTC; expectations are written as local wall times so that they
// hold in any time zone the tests run in.
const utcOf = (local: string) => (local ? dayjs(local).toDate().toISOString().replace('.000Z', 'Z').replace('.999Z', 'Z') : '');

describe('period options as UTC bounds', () => {
  // The clocks sit on awkward edges: a leap February, a year change, a week that spans two years.
  // From 1 March 2024, 30 days back is 31 January, because February has 29 days. The two
  // "BeforeYesterday" options end at the start of yesterday, so their `end_time` is 29 February at
  // 00:00, not 23:59:59.
  it.each([
    // now (local), option → start_time, end_time
    ['2024-03-01T10:00:00', 'lastMonth', '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    ['2024-01-15T10:00:00', 'lastMonth', '2023-12-01T00:00:00', '2023-12-31T23:59:59'],
    ['2024-12-31T23:30:00', 'thisMonth', '2024-12-01T00:00:00', '2024-12-31T23:59:59'],
    // weeks start on Monday; the week of 1 January 2025 began in 2024
    ['2025-01-01T08:00:00', 'thisWeek', '2024-12-30T00:00:00', '2025-01-05T23:59:59'],
    ['2025-01-01T08:00:00', 'lastWeek', '2024-12-23T00:00:00', '2024-12-29T23:59:59'],
    ['2025-01-01T00:30:00', 'yesterday', '2024-12-31T00:00:00', '2024-12-31T23:59:59'],
    // the second row's today ends now, not at midnight
    ['2024-03-01T10:00:00', 'todayUntilNow', '2024-03-01T00:00:00', '2024-03-01T10:00:00'],
    ['2024-03-01T10:00:00', 'thisMonthUntilNow', '2024-03-01T00:00:00', '2024-03-01T10:00:00'],
    ['2024-03-01T10:00:00', 'last30Days', '2024-01-31T00:00:00', '2024-03-01T10:00:00'],
    ['2024-03-01T10:00:00', 'last30DaysBeforeYesterday', '2024-01-31T00:00:00', '2024-02-29T00:00:00'],
    ['2024-03-01T10:00:00', 'last7DaysBeforeYesterday', '2024-02-23T00:00:00', '2024-02-29T00:00:00'],
    ['2024-06-15T10:00:00', 'thisYear', '2024-01-01T00:00:00', '2024-12-31T23:59:59'],
    // today of the first row and unknown options give the whole of today
    ['2024-03-01T10:00:00', 'today', '2024-03-01T00:00:00', '2024-03-01T23:59:59'],
    ['2024-03-01T10:00:00', 'filterAll', '2024-03-01T00:00:00', '2024-03-01T23:59:59'],
    ['2024-03-01T10:00:00', 'all', '', ''],
  ])('at %s, %s runs from %s to %s', (now, option, start, end) => {
    // `endOf` gives an instant ending in .999, but the UTC format has no milliseconds. `utcOf`
    // strips them too, so both sides end in ":59Z". The empty bounds of "all" pass through it
    // unchanged.
    expect(getStartEndTimeByDateFilter(option, at(now))).toEqual({ start_time: utcOf(start), end_time: utcOf(end) });
  });

  it('writes bounds in the date library UTC form', () => {
    const { start_time } = getStartEndTimeByDateFilter('lastMonth', at('2024-03-01T10:00:00'));
    expect(start_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    // Comparing instants shows that the UTC text still means local midnight, whatever the offset.
    expect(dayjs(start_time).valueOf()).toBe(dayjs('2024-02-01T00:00:00').valueOf());
  });

  // `getDateRangeFilter` widens "todayUntilNow" to 23:59:59, while `getStartEndTimeByDateFilter`
  // ends the same option at `now`, here 10:00.
  it('gives the second row as dateFrom and dateTo, today as a whole day', () => {
    const now = at('2024-03-01T10:00:00');
    expect(getDateRangeFilter('todayUntilNow', now)).toEqual({ dateFrom: utcOf('2024-03-01T00:00:00'), dateTo: utcOf('2024-03-01T23:59:59') });
    expect(getDateRangeFilter('all', now)).toEqual({ dateFrom: '', dateTo: '' });
  });

  // This variant differs from the first function: "last30Days" runs to the end of today, and an
  // unknown key gives no bounds instead of today. The all-time window starts three months back at
  // the start of the month, so March 2024 gives 1 December 2023. A custom range keeps its start
  // time, but its end moves from 08:00 to the end of that day.
  it.each([
    [{ dateFilter: 'last30Days' }, '2024-01-31T00:00:00', '2024-03-01T23:59:59'],
    [{ dateFilter: 'lastMonth', format: 'YYYY-MM-DD' }, '2024-02-01', '2024-02-29'],
    [{ dateFilter: 'all' }, '', ''],
    [{ dateFilter: 'all', isAllTimeWindow: true }, '2023-12-01T00:00:00', '2024-03-01T23:59:59'],
    // a custom range wins only with the custom-range key
    [{ dateFilter: 'timeFilterOther', from: '2024-02-10T00:00:00', to: '2024-02-12T08:00:00' }, '2024-02-10T00:00:00', '2024-02-12T23:59:59'],
    [{ dateFilter: 'today', from: '2024-02-10T00:00:00', to: '2024-02-12T08:00:00' }, '2024-03-01T00:00:00', '2024-03-01T23:59:59'],
    [{ dateFilter: 'unknown' }, '', ''],
  ])('getDateRangeFilterV2(%p)', (input, start, end) => {
    // with a format the bounds are local dates, else UTC instants
    const expected = 'format' in input ? { start_time: start, end_time: end } : { start_time: utcOf(start), end_time: utcOf(end) };
    expect(getDateRangeFilterV2(input, at('2024-03-01T10:00:00'))).toEqual(expected);
  });
});

describe('period tests, labels and keys', () => {
  // A Wednesday, so the current week runs from Monday 4 March to Sunday 10 March.
  const now = at('2024-03-06T10:00:00');

  it.each([
    ['2024-03-04T00:00:00', 'thisWeek', true],
    ['2024-03-10T23:59:00', 'thisWeek', true],
    ['2024-03-11T00:00:00', 'thisWeek', false],
    ['2024-02-29T12:00:00', 'lastMonth', true],
    ['2024-03-06T23:00:00', 'today', true],
    ['2024-03-06T23:00:00', 'yesterday', false],
  ])('isInDateRange(%s, %s) → %p', (date, key, expected) => {
    expect(isInDateRange(date, key, undefined, undefined, now)).toBe(expected);
  });

  it('tests a custom range by whole days, both ends included', () => {
    // Each side is cut to the start of its day before comparing, so 23:00 on the 12th still fits a
    // range whose end is 01:00 on the 12th.
    expect(isInDateRange('2024-02-12T23:00:00', 'timeFilterOther', '2024-02-10T15:00:00', '2024-02-12T01:00:00', now)).toBe(true);
    expect(isInDateRange('2024-02-13T00:00:00', 'timeFilterOther', '2024-02-10', '2024-02-12', now)).toBe(false);
  });

  it('labels the filter button', () => {
    expect(getDateFilterString('lastMonth', undefined, undefined, now)).toBe('01 Th02 - 29 Th02');
    expect(getDateFilterString('all')).toBe('Toàn thời gian');
    // A custom range lacking one end gives an empty label, whereas an unknown option gives
    // `undefined`; callers can tell the two apart.
    expect(getDateFilterString('timeFilterOther', '2024-02-10', undefined, now)).toBe('');
    expect(getDateFilterString('nothing')).toBeUndefined();
  });

  // The fallbacks differ: `getDateFilterKey` answers "custom_range" for an option outside its
  // table, and `getFilterDateOptionKey` answers "other".
  it('gives the analytics keys', () => {
    expect(['all', 'today', 'thisMonth', 'timeFilterOther'].map(getDateFilterKey)).toEqual(['all', 'today', 'this_month', 'custom_range']);
    expect(['last30Days', 'timeFilterOther', 'thisYear', 'x'].map(getFilterDateOptionKey)).toEqual(['30day', 'custom_range', 'this_year', 'other']);
  });
});

describe('chart labels', () => {
  // The labels grow from 1 by sevens to 36, then are reversed and cut to the last 30. The cut
  // drops the oldest date, 31/01, so the first label is empty and 07/02 comes second.
  it('gives exactly 30 labels for the last 30 days, ending today', () => {
    const labels = getThirstDayLabel(at('2024-03-06T10:00:00'));
    expect(labels).toHaveLength(30);
    expect(labels[29]).toBe('06/03');
    expect(labels.filter(Boolean)).toEqual(['07/02', '14/02', '21/02', '28/02', '06/03']);
  });

  // The array has one entry per day, so its length follows the month. February 2023 has no 29th
  // and labels the 28th instead.
  it.each([
    ['2023-02-10', 28, ['01/02', '08/02', '15/02', '22/02', '28/02']],
    ['2024-02-10', 29, ['01/02', '08/02', '15/02', '22/02', '29/02']],
    ['2024-01-10', 31, ['01/01', '08/01', '15/01', '22/01', '29/01']],
  ])('labels a few days of the month of %s', (date, days, labelled) => {
    const labels = getMonthDays(date);
    expect(labels).toHaveLength(days);
    expect(labels.filter(Boolean)).toEqual(labelled);
  });

  it('gives hours for a day and one empty label for a custom range', () => {
    expect(getChartLabelByFilter('today')).toHaveLength(24);
    expect(getChartLabelByFilter('timeFilterOther')).toEqual(['']);
  });
});

describe('dates relative to today', () => {
  const now = at('2024-03-06T15:00:00');

  // With the relative form on, 4 March still gives the plain date, since it is two days back. The
  // 23:00 row is 32 hours ahead and still reads "In a day".
  it.each([
    ['2024-03-05T09:00:00', 'vi', false, 'Hôm qua'],
    ['2024-03-05T09:00:00', 'en', false, 'Yesterday'],
    ['2024-03-07T09:00:00', 'vi', false, 'Ngày mai'],
    ['2024-03-06T09:00:00', 'en', false, 'Today'],
    ['2024-03-04T09:00:00', 'vi', false, '04/03/2024'],
    ['2024-03-04T09:00:00', 'vi', true, '04/03/2024'],
    ['2024-03-05T09:00:00', 'en', true, 'A day ago'],
    ['2024-03-05T09:00:00', 'vi', true, 'Một ngày trước'],
    ['2024-03-07T23:00:00', 'en', true, 'In a day'],
    ['', 'vi', true, ''],
  ])('displayDateString(%s, %s, relative %p) → %p', (date, language, relative, expected) => {
    expect(displayDateString(date, language, relative, now)).toBe(expected);
  });

  it('leaves the date library default language alone', () => {
    displayDateString('2024-03-05T09:00:00', 'en', true, now);
    // `getDateFilterString` reads this global language, so a switch left behind by the English
    // call would change its month names.
    expect(dayjs.locale()).toBe('vi');
  });

  it('names the weekday of further dates in the second form', () => {
    // Two days back is named by weekday, while one day back keeps its own word.
    expect(displayDateString2('2024-03-04T09:00:00', 'en', now)).toBe('Monday');
    expect(displayDateString2('2024-03-05T09:00:00', 'en', now)).toBe('Yesterday');
  });

  it('says yesterday for a date one day back in the week form, and the date outside the week', () => {
    expect(displayDateStringVer2('2024-03-05T12:00:00', 'vi', true, now)).toBe('Hôm qua');
    expect(displayDateStringVer2('2024-03-01T12:00:00', 'vi', true, now)).toBe('01/03/2024');
    expect(displayDateStringVer2('2024-03-06T20:00:00', 'en', false, now)).toBe('Tomorrow');
  });
});

describe('small date helpers', () => {
  // Minutes wrap at 1440, a full day: 1530 leaves 90, which is 01:30. Text that is not a number
  // counts as zero.
  it.each([
    [90, '01:30'],
    [1530, '01:30'],
    [1440, '00:00'],
    ['abc', '00:00'],
  ])('convertMinuteToTimeString(%p) → %p', (minutes, expected) => {
    expect(convertMinuteToTimeString(minutes)).toBe(expected);
  });

  it('numbers the weekday of a minute of the week from Monday', () => {
    // Each day spans 1440 minutes, so 1439 is still Monday (0) and 6 * 1440 + 5 falls on Sunday
    // (6).
    expect([0, 1439, 1440, 6 * 1440 + 5].map(convertTimeToDayNumber)).toEqual([0, 0, 1, 6]);
  });

  it('counts debt reminders by due day', () => {
    const now = at('2024-03-06T10:00:00');
    const entries = [
      { reminder_day: '2024-03-01' },
      { reminder_day: '2024-03-01', deleted_at: '2024-03-02' },
      { reminder_day: '2024-03-06T20:00:00' },
      { reminder_day: '2024-03-09' },
      { reminder_day: '2024-03-09', deleted_at: 'x' },
      {},
    ];
    expect(['overdue', 'dueToday', 'upcoming', 'all'].map((filter) => countTotalByFilter(entries, filter, now))).toEqual([2, 1, 1, 4]);
  });

  it('formats by a format name, and nothing for an empty date', () => {
    // The second argument is the name of a format, not a pattern: the result has a colon, a space
    // and a slash that the name lacks.
    expect(formatDate('2024-03-06T10:05:00', 'HHmmddMM')).toBe('10:05 06/03');
    expect(formatDate('', 'ddmmyy')).toBeUndefined();
    expect([isDate('2024-03-06T10:05:00Z'), isDate('abc'), isDate(''), isDate(null)]).toEqual([true, false, false, false]);
  });
});
