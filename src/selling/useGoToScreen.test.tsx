/*
 * Checks when opening the phone's selling screen drops the lines in the cart. Each case puts one
 * line in the local database, sets or clears the saved order in the app's store, then calls the
 * hook's `goToOfflineOrder` with one request. The hook reads the order straight from that store
 * and announces a clear on the event bus, so the outcome shows in two places: the stored cart and
 * `orderDetail`.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '@/navigation/NavigationService';
import { listenForCartClear, realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { actSetOrderDetail, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { useGoToScreen, type SellingScreenRequest } from './useGoToScreen';

// Only `navigate` is replaced; the spread keeps the module's other exports, such as `returnTo`,
// real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));
// A phone: the test window is tablet-sized.
jest.mock('@/core/theme', () => ({ ...jest.requireActual('@/core/theme'), isTablet: () => false }));

// The phone's counter sells its own sale: the lines of an order already saved (a table's order
// reopened and left) are let go of when the counter opens, and nothing else is.

let stopListening: () => void = () => {};
beforeEach(async () => {
  await openTestDatabase('biz-cafe-1');
  // The hook only emits the clear event; this listener is what empties the stored cart. Without it
  // the first case would still find one line.
  stopListening = listenForCartClear();
  realmInsertToCart(makeLine({ cart_id: 'line-1' }));
});
afterEach(async () => {
  stopListening();
  store.dispatch(actSetOrderDetail(null));
  store.dispatch(actSetTableInfo(null));
  await closeTestDatabase();
});

const open = (request: SellingScreenRequest) => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useGoToScreen(), { wrapper }).result.current.goToOfflineOrder(request);
};

describe('opening the phone’s selling screen', () => {
  // The last column is the line count left. Row one has neither `from` nor `editingOrder`, so it
  // counts as the counter, and order `ord-9` triggers the clear: 1 line becomes 0. Row two is also
  // the counter, but with no saved order nothing is cleared.
  it.each([
    ['the counter over a saved order’s lines lets them go, and the order with them', { id: 'ord-9' }, { phoneParams: { fromScreen: 'StoreHomeScreen' } }, 0],
    ['the counter over its own sale not saved yet keeps it', null, { phoneParams: { fromScreen: 'StoreHomeScreen' } }, 1],
    ['the selling screen of the order being edited keeps its lines', { id: 'ord-9' }, { phoneParams: { from: 'EditOrderScreen', editingOrder: { id: 'ord-9' } } }, 1],
    ['a sale returning to selling keeps what it left', { id: 'ord-9' }, { returnToOpen: true }, 1],
  ])('%s', (_case, saved, request, lines) => {
    store.dispatch(actSetOrderDetail(saved as never));
    open(request as SellingScreenRequest);
    expect(realmGetCurrentCart()).toHaveLength(lines);
    expect(store.getState().createOrder.orderDetail).toEqual(lines === 0 ? null : saved);
    expect(navigate).toHaveBeenCalled();
  });
});
