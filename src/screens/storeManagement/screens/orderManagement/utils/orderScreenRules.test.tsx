/*
 * Tests the rules of the order list screen together with the sheet that picks its period. The rule
 * cases run the real translations, so the chip labels are compared as the user reads them. The
 * sheet is rendered under fake timers, because its custom entry acts only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FILTER_ORDER_TIME, LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { localize } from '@/core/translations';

import OrderTimeFilterSheet, { RANGE_PICKER_DELAY_MS } from '../components/OrderTimeFilterSheet';
import { DEFAULT_TIME_FILTER, filterChips, genTabOrder, initialTabIndex, toOrderListFilter, withoutChip } from './orderScreenRules';

describe('tabs', () => {
  it('follow the state list after "all"; food and drink retitles delivering and complete only', () => {
    const plain = genTabOrder(false, localize);
    const food = genTabOrder(true, localize);
    // The rule takes entries 1 to 5, while this takes all after the first, so a seventh state in
    // the list would fail here until the rule includes it.
    expect(plain.map((tab) => tab.key)).toEqual(LIST_ORDER_STATE.slice(1).map((tab) => tab.key));
    expect(food.map((tab) => tab.key)).toEqual(plain.map((tab) => tab.key));
    expect(food.map((tab, index) => tab.title !== plain[index].title)).toEqual([false, true, true, false, false]);
  });

  // Positions count the "all" tab as 0. Text is converted to a number first, and whatever is not a
  // whole number inside the list opens the first tab.
  it.each([
    [2, 2],
    ['2', 2],
    [9, 0],
    [-1, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('state %p opens tab %p', (state, tab) => {
    expect(initialTabIndex(state)).toBe(tab);
  });
});

describe('the chip row', () => {
  const channels = [
    { key: 'pos', name: 'Tại quầy' },
    { key: 'ecom', name: 'Sàn' },
  ];
  // How many options each group offers: choosing 1 of 2 channels narrows the list, while 3 of 3
  // payment states is the same as no filter.
  const offered = { channels: 2, paymentStates: 3, paymentSources: 0 };

  it('is empty with the default period, no customer and no footer choice', () => {
    expect(filterChips(DEFAULT_TIME_FILTER, null, null, null, localize)).toEqual([]);
    expect(filterChips(DEFAULT_TIME_FILTER, { name: 'no id' }, null, null, localize)).toEqual([]);
  });

  it('shows the period, the customer and each chosen item of a group that narrows; a chip takes its item out', () => {
    const choice = { channels: [channels[0]], paymentStates: [{ key: 'paid', name: 'Đã thanh toán' }, { key: 'un_paid', name: 'Chưa' }, { key: 'partial_paid', name: 'Một phần' }] };
    // The filter has to be built from the same choice as the chips: its flags decide which groups
    // show, and the choice supplies the labels.
    const filter = toOrderListFilter(choice, offered);
    const chips = filterChips({ filterItem: FILTER_ORDER_TIME[0] }, { id: 'ct-1', name: 'Chị Lan' }, choice, filter, localize);
    expect(chips.map((chip) => chip.label)).toEqual(['Hôm nay', 'Khách hàng: Chị Lan', 'Tại quầy']);
    expect(filter?.isFilterAllPaymentState).toBe(true);
    // The chip id splits at its first colon into group and item key, so these ids must keep the
    // form `filterChips` gives them.
    expect(withoutChip(choice, 'channel:pos').channels).toEqual([]);
  });
});

describe('the time list', () => {
  // Fake timers must be in place before the sheet renders and is pressed, or its delay would run
  // on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies a preset at once, but the custom entry opens the range picker 500 ms later and applies nothing', () => {
    const onPreset = jest.fn();
    const onClose = jest.fn();
    render(<OrderTimeFilterSheet visible chosenKey="all" onClose={onClose} onPreset={onPreset} onRange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('order-time-today'));
    expect(onPreset).toHaveBeenLastCalledWith(FILTER_ORDER_TIME[0]);

    fireEvent.press(screen.getByTestId(`order-time-${FILTER_ORDER_TIME[6].key}`));
    // Still the one call from the preset press, whereas closing is counted for both presses.
    expect(onPreset).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    // Stops one millisecond short to prove the picker waits the whole delay; the next single
    // millisecond opens it.
    act(() => jest.advanceTimersByTime(RANGE_PICKER_DELAY_MS - 1));
    expect(screen.queryByTestId('order-range-calendar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('order-range-calendar')).toBeTruthy();
  });
});
