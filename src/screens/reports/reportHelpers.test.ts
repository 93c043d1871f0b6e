/*
 * Checks the report helpers against a fixed moment in a UTC+7 shop: the UTC bounds of each period,
 * the money units of chart axes, the chart series and the parameters sent to the detail screen.
 * The display and date languages are global state, so the cases that switch them put Vietnamese
 * back afterwards.
 */
import { dayjs, setDateLocale } from '@/core/date';
import { navigate } from '@/navigation/NavigationService';
import { setLocale } from '@/core/translations';

import {
  checkPermissionViewReportDetail,
  checkStartAndEndTime,
  getDataSet,
  getSuffixCurrency,
  getValueBySuffixCurrency,
  goToDetailReport,
  HIDDEN_LINE_WIDTH,
  UNIT_CURRENCY_VALUE,
} from './reportHelpers';

// Replaces just navigate and keeps the rest of the real module; Jest hoists this call above the
// imports, so the helpers receive the mock as well.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

// A shop in UTC+7 on Thursday 31 December 2026, 10:00 local time.
const NOW = () => dayjs.utc('2026-12-31T03:00:00Z').utcOffset(420);

describe('report periods as UTC bounds, at UTC+7', () => {
  // The week case switches to English, which would otherwise carry over into later cases.
  afterEach(() => setDateLocale('vi'));

  // Local midnight at UTC+7 is 17:00 UTC of the day before, so 25 December runs from 17:00:00Z on
  // the 24th to 16:59:59Z on the 25th.
  it.each([
    ['today: 17:00:00Z the day before to 16:59:59Z', 'today', '', '', '2026-12-30T17:00:00Z', '2026-12-31T16:59:59Z'],
    ['all time: no bounds', 'all', '', '', '', ''],
    ['this month', 'thisMonth', '', '', '2026-11-30T17:00:00Z', '2026-12-31T16:59:59Z'],
    ['a one-day range: the whole day', 'timeFilterOther', '2026-12-25', '2026-12-25', '2026-12-24T17:00:00Z', '2026-12-25T16:59:59Z'],
    ['a range of several days', 'timeFilterOther', '2026-12-01', '2026-12-07', '2026-11-30T17:00:00Z', '2026-12-07T16:59:59Z'],
    // An abandoned picker clears the days while the option may stay the custom range.
    ['a range whose days were cleared', 'timeFilterOther', '', '', '', ''],
    ['a range with an unreadable end', 'timeFilterOther', '2026-12-01', 'soon', '2026-11-30T17:00:00Z', ''],
  ])('%s', (_case, option, start, end, startTime, endTime) => {
    expect(checkStartAndEndTime(option, start, end, NOW())).toEqual({ start_time: startTime, end_time: endTime });
  });

  // 31 December 2026 is a Thursday. The Vietnamese week starts on Monday the 28th, the English one
  // on Sunday the 27th, so both bounds move by one day.
  it.each([
    ['vi', '2026-12-27T17:00:00Z', '2027-01-03T16:59:59Z'],
    ['en', '2026-12-26T17:00:00Z', '2027-01-02T16:59:59Z'],
  ])('starts this week by the display locale (%s)', (language, startTime, endTime) => {
    setDateLocale(language);
    expect(checkStartAndEndTime('thisWeek', '', '', NOW())).toEqual({ start_time: startTime, end_time: endTime });
  });
});

describe('money units of chart axes', () => {
  // Units change at exactly 1,000 and 1,000,000,000, while 999,999,999 still counts as millions. A
  // negative value gets no suffix, whatever its size.
  it.each([
    [999, ''],
    [1_000, UNIT_CURRENCY_VALUE.thousand],
    [999_999_999, UNIT_CURRENCY_VALUE.million],
    [1_000_000_000, UNIT_CURRENCY_VALUE.billion],
    [-5_000_000, ''],
  ])('the suffix of %d is %j', (value, suffix) => {
    expect(getSuffixCurrency(value)).toBe(suffix);
  });

  // Scaled values are rounded to one decimal: 1,250,000 in millions is 1.25 and gives 1.3. With an
  // empty suffix the value comes back unscaled.
  it.each([
    [1_250_000, 'million', 1.3],
    [500_000, 'million', 0.5],
    [2_000, 'thousand', 2],
    [12_345, '', 12_345],
    [3_456_000_000, 'billion', 3.5],
  ])('%d in the %s word is %d', (value, key, expected) => {
    expect(getValueBySuffixCurrency(value, key ? UNIT_CURRENCY_VALUE[key] : '')).toBe(expected);
  });

  it('scales a missing value to not-a-number, and keeps the words of the language at first load', () => {
    expect(getValueBySuffixCurrency(undefined, UNIT_CURRENCY_VALUE.million)).toBeNaN();
    // A copy taken before the switch; comparing the object with itself would prove nothing.
    const words = { ...UNIT_CURRENCY_VALUE };
    setLocale('en');
    try {
      expect(UNIT_CURRENCY_VALUE).toEqual(words);
      // The table also maps each word back to its key, so a translated suffix can be resolved to
      // its unit.
      expect(UNIT_CURRENCY_VALUE[UNIT_CURRENCY_VALUE.million]).toBe('million');
    } finally {
      setLocale('vi');
    }
  });
});

describe('chart series and the detail', () => {
  it('hides the comparison as a line 0.001 wide that keeps its values', () => {
    const [current, comparison] = getDataSet([1, 2], [3, 4], true, '#0A7CFF');
    // Asking for opacity 0.2 still gives alpha 1: the current line ignores the opacity passed in.
    expect([current.strokeWidth, current.color(0.2)]).toEqual([2, 'rgba(10, 124, 255, 1)']);
    expect(comparison).toMatchObject({ data: [3, 4], strokeWidth: HIDDEN_LINE_WIDTH, strokeDashArray: [4, 4] });
    expect(HIDDEN_LINE_WIDTH).toBe(0.001);
    expect(getDataSet([1], [2], false, '#0A7CFF')[1].strokeWidth).toBe(1);
  });

  it('opens the detail with empty range days when there is no range', () => {
    expect(checkPermissionViewReportDetail()).toBe(true);
    goToDetailReport('today', null, 'product');
    // A null range becomes two empty texts, so the screen receives strings for both days.
    expect(navigate).toHaveBeenLastCalledWith('ReportFilterByCategoryScreen', { dateFilter: 'today', filterDateRangeStart: '', filterDateRangeEnd: '', type: 'product' });
  });
});
