/*
 * Checks the screen around the two history lists: what it shows without a partner, and how a
 * chosen range of days is applied. The range goes two ways, to the chat's history request and to
 * `getListOrder`, whose answer the test holds back to look at the time in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOrderHistoryInChatAPI } from '@/api/catalogue';
import { dayjs } from '@/core/date';
import { getListOrder } from '@/selling/orders/orderFunctions';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import OrderHistoryInChatScreen, { type OrderHistoryInChatParams } from './OrderHistoryInChatScreen';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOrderHistoryInChatAPI: jest.fn() }));
// Replaced so that the test decides when the order list answers.
jest.mock('@/selling/orders/orderFunctions', () => ({ ...jest.requireActual('@/selling/orders/orderFunctions'), getListOrder: jest.fn() }));

/**
 * `params` may be left out, which stands for a route opened without a partner.
 */
function open(params?: OrderHistoryInChatParams) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê' }]));
  return render(
    <Provider store={store}>
      <OrderHistoryInChatScreen route={{ params }} />
    </Provider>,
  );
}

/**
 * The callback of the latest `getListOrder`; calling it plays the answer.
 */
let answer: (() => void) | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  answer = undefined;
  (getOrderHistoryInChatAPI as jest.Mock).mockResolvedValue({ data: [], meta: { total_pages: 0 } });
  // Stands in for a thunk: dispatching the returned function only stores the callback, so the
  // request stays pending until the test calls `answer`.
  (getListOrder as jest.Mock).mockImplementation(({ callback }: { callback: () => void }) => () => {
    answer = callback;
  });
});

describe('the order history screen', () => {
  it('opened without a partner asks nothing and says so', () => {
    open();
    expect(screen.getByTestId('order-history-in-chat-empty')).toBeTruthy();
    expect(getOrderHistoryInChatAPI).not.toHaveBeenCalled();
  });

  it('applies a range without a last day as one with no end, once at a time until the lists answer', async () => {
    open({ businessId: 'biz-2' });
    // The first load, before any filter: the shop is the seller and both bounds are null.
    await waitFor(() => expect(getOrderHistoryInChatAPI).toHaveBeenCalledWith('biz-1', 'biz-2', 1, '', '', { state: '', date_from: null, date_to: null }));
    fireEvent.press(screen.getByTestId('history-filter'));
    fireEvent.press(screen.getByTestId('sort-item-custom'));
    // Today is the last day the calendar offers and lies in the month it opens on, so it can be
    // pressed on whichever date the test runs.
    const today = dayjs().format('YYYY-MM-DD');
    // A single tap gives a range with a start and a null end.
    fireEvent.press(screen.getByTestId(`history-range-calendar.day_${today}`));
    fireEvent.press(screen.getByTestId('history-range-confirm'));
    // A second confirm while the first is applied sends nothing more.
    fireEvent.press(screen.getByTestId('history-range-confirm'));
    expect(getListOrder).toHaveBeenCalledTimes(1);
    // The open end is `undefined` in this call but null in the chat's request below. The start is
    // the first moment of the day in local time, sent as ISO.
    expect(getListOrder).toHaveBeenCalledWith(expect.objectContaining({ business_id: 'biz-1', page: 1, tab: expect.objectContaining({ key: 'all' }), date_from: dayjs(today).startOf('day').toISOString(), date_to: undefined }));
    await waitFor(() => expect(getOrderHistoryInChatAPI).toHaveBeenLastCalledWith('biz-1', 'biz-2', 1, '', '', { state: '', date_from: dayjs(today).startOf('day').toISOString(), date_to: null }));
    // The chat's list has already asked with the new day, yet the sheet stays until `getListOrder`
    // answers.
    expect(screen.getByTestId('history-range-confirm')).toBeTruthy();
    expect(answer).toBeDefined();
    // `act` lets the state changes made by the callback reach the screen before the next check.
    act(() => answer?.());
    // Once they have answered the sheet closes, and a range chosen again is confirmed again.
    await waitFor(() => expect(screen.queryByTestId('history-range-confirm')).toBeNull());
    fireEvent.press(screen.getByTestId('history-filter'));
    fireEvent.press(screen.getByTestId('sort-item-custom'));
    fireEvent.press(screen.getByTestId(`history-range-calendar.day_${today}`));
    fireEvent.press(screen.getByTestId('history-range-confirm'));
    // A second call shows that the block on confirming was lifted by the answer and did not
    // outlast the first range.
    expect(getListOrder).toHaveBeenCalledTimes(2);
  });
});
