/*
 * Pins the order-list constants and lookups that callers address by position or by raw state text.
 * A fixed Wednesday is passed in as `now`, so the expected periods don't depend on the day the
 * tests run. Unknown inputs are covered beside known ones, because the lookups fall back instead
 * of throwing.
 */
import dayjs from '@/core/date/dayjs';
import { getFilterDateOptionKey } from '@/core/date/dateFilters';
import Colors from '@/core/theme/colors';

import { FILTER_ORDER_TIME, getOrderTimeRange, getStateColor, getStateKey, LIST_ORDER_STATE, ORDER_TIME_CUSTOM, STATE_ORDER } from './orderStates';

// Wednesday 15 May 2024, 10:30 on the device's clock; periods are of local days (run with
// TZ=Asia/Ho_Chi_Minh, "today" is 2024-05-14T17:00:00Z to 2024-05-15T16:59:59Z).
const NOW = dayjs(new Date(2024, 4, 15, 10, 30));
/**
 * Formatting to whole seconds drops the 999 ms that `endOf` leaves; a missing bound stays null.
 */
const shown = (instant: dayjs.Dayjs | null) => (instant ? instant.format('YYYY-MM-DD HH:mm:ss') : null);

describe('order-list tabs by position', () => {
  it('lists every state, then waiting, delivering, complete, returns and cancelled', () => {
    expect(LIST_ORDER_STATE.map((tab) => tab.value)).toEqual(['', 'waiting_confirm', 'delivering', 'complete', STATE_ORDER.REFUND, STATE_ORDER.CANCELLED]);
  });
});

describe('getOrderTimeRange', () => {
  // ISO weeks start on Monday, so Wednesday the 15th gives 13 to 19 May. The last 30 days include
  // today: 15 May minus 29 days is 16 April, which makes 15 days in each month.
  it.each([
    ['today', '2024-05-15 00:00:00', '2024-05-15 23:59:59'],
    ['yesterday', '2024-05-14 00:00:00', '2024-05-14 23:59:59'],
    ['thisWeek', '2024-05-13 00:00:00', '2024-05-19 23:59:59'],
    ['thisMonth', '2024-05-01 00:00:00', '2024-05-31 23:59:59'],
    ['lastMonth', '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
    ['last30Days', '2024-04-16 00:00:00', '2024-05-15 23:59:59'],
  ])('%s runs from %s to %s', (key, start, end) => {
    const range = getOrderTimeRange(key, NOW);
    expect([shown(range.start), shown(range.end)]).toEqual([start, end]);
  });

  it('never turns the custom entry (6) or all time into a period', () => {
    // Position 6 holds `custom`, which has no case in the switch and so takes the default, as
    // `all` does.
    expect(getOrderTimeRange(FILTER_ORDER_TIME[6].key, NOW)).toEqual({ start: null, end: null });
    expect(getOrderTimeRange('all', NOW)).toEqual({ start: null, end: null });
  });

  it('records the custom period under the analytics key "custom_range"', () => {
    expect(getFilterDateOptionKey(ORDER_TIME_CUSTOM)).toBe('custom_range');
  });
});

describe('state labels', () => {
  // The last row is a state missing from the label table: its own text comes back as the key, with
  // the ordinary text colour.
  it.each([
    ['waiting_confirm', 'orderList.state.waiting_confirm', Colors.warning],
    ['cancel', 'orderList.state.cancel', Colors.error],
    [STATE_ORDER.REFUND, 'orderList.state.return_order', Colors.secondary2],
    ['shipped_elsewhere', 'shipped_elsewhere', Colors.blackText],
  ])('%s', (state, key, color) => {
    expect([getStateKey(state), getStateColor(state)]).toEqual([key, color]);
  });
});
