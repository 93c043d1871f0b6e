/*
 * Drives one side of the order history through its rendered list, with a real store and only the
 * order requests, the navigation and the cart replaced. It follows a request from the tab and chip
 * to the arguments sent, then a row's two actions: moving the order to its next state and opening
 * it. The debt book event serves as the sign that a move went through.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getOneOrderV2, getOrderHistoryInChatAPI, updateOrderStateAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as nav from '@/navigation/NavigationService';
import * as cart from '@/selling/cart/cartStore';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import HistoryScene from './HistoryScene';
import { ALL_TIME, HISTORY_TAB, type HistoryTabKey } from './historyRules';

// Three requests are replaced and the rest of the module stays real, as other code under the scene
// may import from it.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getOrderHistoryInChatAPI: jest.fn(),
  updateOrderStateAPI: jest.fn(),
  getOneOrderV2: jest.fn(),
}));

/**
 * A list entry wraps its order, and both carry the same id here. `extra` is spread last, so it
 * overrides the defaults; the number is the id in capitals, `dh-1` giving `DH-1`.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, order: { id, business_id: 'biz-1', order_number: id.toUpperCase(), state: 'waiting_confirm', grand_total: 50_000, amount_paid: 50_000, ...extra }, reservation_meta: null });

/**
 * The shop is `biz-1`, the only business in the store, and the partner is `biz-2`. No days and no
 * search text are set, so a request differs only by tab and chip.
 */
function open(tab: HistoryTabKey = HISTORY_TAB.sell) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê' }]));
  return render(
    <Provider store={store}>
      <HistoryScene tab={tab} filterItem={ALL_TIME} filterDateFrom={null} filterDateTo={null} searchText="" customerBusinessId="biz-2" />
    </Provider>,
  );
}

const heard = jest.fn();
beforeEach(() => {
  // Clears the recorded calls but not the implementations, so a reply that a test depends on is
  // set again here or in the test itself.
  jest.clearAllMocks();
  jest.spyOn(nav, 'toFeatureStack').mockImplementation(() => {});
  jest.spyOn(cart, 'realmClearAllCart').mockImplementation(() => {});
  appEventBus.on(EVENTS.DEBT_BOOK_CHANGE, heard);
  (getOrderHistoryInChatAPI as jest.Mock).mockResolvedValue({ data: [order('dh-1'), order('dh-2', { state: 'delivering' })], meta: { total_pages: 1 } });
});
// The bus is shared by the whole file, so the listener is taken off before the next test adds it
// again.
afterEach(() => appEventBus.rm(EVENTS.DEBT_BOOK_CHANGE));

describe('a side of the order history', () => {
  it('asks for its direction, then for the chosen state', async () => {
    open(HISTORY_TAB.buy);
    await screen.findByTestId('history-order-dh-1');
    // When buying, the partner comes first as the seller and the shop second as the buyer. The
    // empty string is the state of the "all" chip.
    expect(getOrderHistoryInChatAPI).toHaveBeenLastCalledWith('biz-2', 'biz-1', 1, '', '', expect.objectContaining({ date_from: null, date_to: null }));
    fireEvent.press(screen.getByTestId('history-iBuy-state-delivering'));
    await waitFor(() => expect(getOrderHistoryInChatAPI).toHaveBeenLastCalledWith('biz-2', 'biz-1', 1, 'delivering', '', expect.anything()));
    // The shop cannot move what it bought.
    expect(screen.queryByTestId('history-order-dh-1-next')).toBeNull();
  });

  it.each([
    ['on every state the row stays and shows the new state', 'all', true],
    ['on one state the row leaves', 'waiting_confirm', false],
  ])('moves an order on: %s', async (_label, chip, stays) => {
    open();
    if (chip !== 'all') {
      fireEvent.press(await screen.findByTestId(`history-iSell-state-${chip}`));
      // Waits for the chip's own request, now with the shop first as the seller, before touching a
      // row.
      await waitFor(() => expect(getOrderHistoryInChatAPI).toHaveBeenLastCalledWith('biz-1', 'biz-2', 1, chip, '', expect.anything()));
    }
    // The row takes its new state from this reply. The mocked list still answers `dh-1` as waiting
    // whichever state is asked, so a row that leaves was dropped on the screen and not by a new
    // request.
    (updateOrderStateAPI as jest.Mock).mockResolvedValue({ data: { id: 'dh-1', state: 'delivering' } });
    fireEvent.press(await screen.findByTestId('history-order-dh-1-next'));
    await waitFor(() => expect(heard).toHaveBeenCalled());
    // The order is paid in full, 50,000 of 50,000, and the request carries a null `debit`.
    expect(updateOrderStateAPI).toHaveBeenCalledWith('dh-1', expect.objectContaining({ state: 'delivering', debit: null }));
    if (stays) await waitFor(() => expect(screen.getByTestId('history-order-dh-1-state')).toHaveTextContent('Đang giao'));
    else await waitFor(() => expect(screen.queryByTestId('history-order-dh-1')).not.toBeOnTheScreen());
  });

  it('leaves the row as it was when prices changed', async () => {
    open();
    // This reply resolves like a success but carries a `status` and the changed items in place of
    // a new state, so the row must not read it as a move.
    (updateOrderStateAPI as jest.Mock).mockResolvedValue({ data: { status: 'chang_price', items_info: [{ sku_id: 's-1' }] } });
    fireEvent.press(await screen.findByTestId('history-order-dh-1-next'));
    await waitFor(() => expect(updateOrderStateAPI).toHaveBeenCalled());
    expect(screen.getByTestId('history-order-dh-1-state')).toHaveTextContent('Chờ xác nhận');
    // No move took place, so the debt book is not told of one.
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens an order another business sold in the buyer\'s view, after emptying the cart', async () => {
    // The seller in this reply, `biz-2`, is not the current business, which is what leads to the
    // buyer's view.
    (getOneOrderV2 as jest.Mock).mockResolvedValue({ data: { id: 'dh-1', order_number: 'DH-1', business_id: 'biz-2' } });
    open(HISTORY_TAB.buy);
    fireEvent.press(await screen.findByTestId('history-order-dh-1-open'));
    await waitFor(() => expect(nav.toFeatureStack).toHaveBeenCalledWith('StoreStack', 'OrderDetailBuyerViewScreen', { order: expect.objectContaining({ id: 'dh-1' }) }));
    // The full order is fetched by its number, not by the id of the row.
    expect(getOneOrderV2).toHaveBeenCalledWith('DH-1');
    expect(cart.realmClearAllCart).toHaveBeenCalled();
  });

  it('opens nothing for an order without a number', async () => {
    // An empty `order_number` leaves nothing to fetch the order by.
    (getOrderHistoryInChatAPI as jest.Mock).mockResolvedValue({ data: [order('dh-9', { order_number: '' })], meta: { total_pages: 1 } });
    open();
    fireEvent.press(await screen.findByTestId('history-order-dh-9-open'));
    // The cart is emptied even for this order. Waiting for that proves the press was handled, so
    // that the two checks below do not pass merely by running too early.
    await waitFor(() => expect(cart.realmClearAllCart).toHaveBeenCalled());
    expect(getOneOrderV2).not.toHaveBeenCalled();
    expect(nav.toFeatureStack).not.toHaveBeenCalled();
  });
});
