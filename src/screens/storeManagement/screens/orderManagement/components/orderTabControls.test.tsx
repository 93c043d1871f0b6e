/*
 * Checks the controls around the order tabs: badges, label offsets, tab widths, the add button and
 * the search header. Components that read counts, lists or permissions get a fresh store per case,
 * while the pure layout rules are called directly with numbers. Connection state sits outside that
 * store and is set back to online after each test. The search cases run on fake timers to measure
 * the focus delay exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { recordConnection } from '@/core/connectionState';
import { responsiveWidth } from '@/core/theme';
import { setListOrder, setOrderCount } from '@/state/order/orderActions';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import OrderAddButton from './OrderAddButton';
import OrderBadgeNumber from './OrderBadgeNumber';
import OrderSearchHeader, { SEARCH_FOCUS_DELAY_MS } from './OrderSearchHeader';
import { badgeRightOffset, labelOffset } from './orderTabCounts';
import { orderTabWidth } from '../utils/orderScreenRules';

/**
 * Builds a separate store holding the two counts and an owner, so no permission key can hide a
 * control under test.
 */
const withCounts = (waiting: number, delivering: number) => {
  const store = createAppStore();
  store.dispatch(setOrderCount({ order_waiting_confirm_count: waiting, order_delivering_count: delivering }));
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
  return store;
};

afterEach(() => recordConnection({ isConnected: true }));

describe('tab badges and label offsets', () => {
  // Renders four tabs but returns just the keys of the two counting tabs whose badge is present.
  const badges = (store: ReturnType<typeof createAppStore>) => {
    render(
      <Provider store={store}>
        {['all', 'waiting_confirm', 'delivering', 'complete'].map((key) => (
          <OrderBadgeNumber key={key} route={{ key }} />
        ))}
      </Provider>,
    );
    return ['waiting_confirm', 'delivering'].filter((key) => screen.queryByTestId(`order-tab-badge-${key}`) !== null);
  };

  it('badges the delivering tab with 3 and moves only its label when nothing waits', () => {
    const store = withCounts(0, 3);
    expect(badges(store)).toEqual(['delivering']);
    expect(screen.getByText('3')).toBeTruthy();
    const counts = { orderWaitingConfirmCount: 0, orderDeliveringCount: 3 };
    // Same counts as in the store: waiting has 0 and stays put, delivering has 3 and moves left by
    // responsiveWidth(12), and complete carries no count.
    expect(['waiting_confirm', 'delivering', 'complete'].map((key) => labelOffset(key, counts))).toEqual([0, -responsiveWidth(12), 0]);
  });

  it('shows no badge offline, though the waiting tab\'s label still moves', () => {
    recordConnection({ isConnected: false });
    // Five orders wait, yet no badge is drawn offline. The offset on the next line is worked out
    // from the count without asking about the connection.
    expect(badges(withCounts(5, 0))).toEqual([]);
    expect(labelOffset('waiting_confirm', { orderWaitingConfirmCount: 5 })).toBe(-responsiveWidth(12));
  });
});

describe('tab widths and where a badge stands', () => {
  // The expected widths by arithmetic: 390 / 3 = 130, 1180 / 6 rounded down = 196, 820 / 4 = 205,
  // and 300 / 3 = 100 raised to the minimum of 120.
  it.each([
    ['three in view on a phone, the others scrolled in', 390, 130],
    ['all six on a tablet', 1180, 196],
    ['four on a tablet held upright', 820, 205],
    ['never narrower than 120', 300, 120],
  ])('%s', (_case, width, tab) => {
    expect(orderTabWidth(width, 6)).toBe(tab);
  });

  // A title 95 wide in a tab moved 12 to the left ends at (tab + 95 - 12 - 4) / 2; the badge of 19 begins 2 after it.
  it.each([
    ['a phone\'s narrow tab', 130, 95, -12, 19, 130 - 104.5 - 2 - 19],
    ['a tablet\'s wide tab: beside the title, not at the far edge', 196, 95, -12, 19, 196 - 137.5 - 2 - 19],
    ['a title filling its tab: at the edge, never past it', 100, 120, -12, 19, 0],
  ])('%s', (_case, tab, title, offset, diameter, right) => {
    // In the last row the title ends at (100 + 120 - 12 - 4) / 2 = 102, which gives 100 - 102 - 2
    // - 19 = -23, held at 0. The first row gives 4.5 and the second 37.5.
    expect(badgeRightOffset(tab, title, offset, diameter)).toBeCloseTo(right, 5);
  });
});

describe('the add button', () => {
  // Mounts the button with defaults that a case can override, as props are spread last, and
  // returns null when no button is found.
  const shown = (store: ReturnType<typeof createAppStore>, props: Partial<Parameters<typeof OrderAddButton>[0]> = {}) => {
    render(
      <Provider store={store}>
        <OrderAddButton expanded width={160} tabIndex={4} visible hideOnCancelled={false} {...props} />
      </Provider>,
    );
    return screen.queryByTestId('add-button');
  };

  it('stands on a tab only while its list holds an order', () => {
    const store = withCounts(0, 0);
    expect(shown(store)).toBeNull();
    // The mounted button must react to the store change by itself; it is not rendered again here.
    act(() => void store.dispatch(setListOrder('return_order', [{ id: 'ret-1' }])));
    expect(screen.queryByTestId('add-button')).not.toBeNull();
  });

  it('keeps off the cancelled tab while the flag is set, and hides without leaving the tree', () => {
    const store = withCounts(0, 0);
    store.dispatch(setListOrder('cancel', [{ id: 'c-1' }]));
    expect(shown(store, { tabIndex: 5, hideOnCancelled: true })).toBeNull();
    // Takes the first tree down before the second render, so just one button is mounted.
    screen.unmount();
    shown(store, { tabIndex: 5, visible: false });
    // The button is invisible but still mounted, so the query has to ask for hidden elements as
    // well.
    expect(screen.queryByTestId('add-button', { includeHiddenElements: true })).not.toBeNull();
  });
});

describe('the search header', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('focuses the field 200 ms after the search opens, and clears the search at once when it closes', () => {
    const onSearch = jest.fn();
    render(<OrderSearchHeader title="Đơn hàng" onSearch={onSearch} onOpenFilter={() => undefined} />);
    fireEvent.press(screen.getByTestId('order-search-toggle'));
    // The field has to exist already, so the spy comes after the press, and before the clock
    // moves, or the focus call would be missed.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as TextInput, 'focus');
    // At 199 ms nothing may have happened; one more millisecond reaches the delay.
    act(() => jest.advanceTimersByTime(SEARCH_FOCUS_DELAY_MS - 1));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    // No time is advanced after this press, so clearing the search cannot depend on a timer.
    fireEvent.press(screen.getByTestId('order-search-toggle'));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
