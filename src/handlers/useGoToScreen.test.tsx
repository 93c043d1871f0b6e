/*
 * Checks what opening the selling screen does to the cart, to the order kept for printing and to
 * navigation, on a tablet and on a phone. Each test opens the screen through the hook, with a real
 * store and mocked navigation, then reads the store, the recorded navigate call or the stored
 * cart. The last test also needs the local database, opened before the first cart write and closed
 * at the end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { isTablet } from '@/core/theme';
import { navigate } from '@/navigation/NavigationService';
import { actSetCart, actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { listenForCartClear, realmGetCurrentCart, realmInsertToCart } from '@/selling';
import { makeLine } from '@/selling/testing/cartFixtures';
import { createAppStore } from '@/state/store';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { useGoToScreen } from './useGoToScreen';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));
// Only the tablet check is replaced; the rest of the theme stays real. Clearing mocks keeps a set
// return value, so each test picks its own device.
jest.mock('@/core/theme', () => ({ ...jest.requireActual('@/core/theme'), isTablet: jest.fn(() => false) }));

/**
 * Starts with an old cart line and a print order in the store, so that a test can tell a cleared
 * value from one that was never set.
 */
function setUp() {
  const store = createAppStore();
  store.dispatch(actSetCart([{ id: 'line-old' }]));
  store.dispatch(actSetOrderPrint({ id: 'o-print' }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useGoToScreen(), { wrapper });
  return { store, open: result.current.goToOfflineOrder };
}

beforeEach(() => jest.clearAllMocks());

describe('opening the selling screen', () => {
  it('from a mission on a tablet: empties the cart and the order kept for printing, then opens the first tab', () => {
    jest.mocked(isTablet).mockReturnValue(true);
    const cleared = jest.fn();
    const off = appEventBus.on(EVENTS.CLEAR_CART_POS, cleared);
    const { store, open } = setUp();
    act(() => open({ clearCart: true, clearOrderPrint: true, tabletParams: { index: 0 } }));
    off();
    expect(store.getState().createOrder).toMatchObject({ cart: [], orderPrint: null });
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'OrderAndTableManagementTabletScreen', params: { index: 0 } });
  });

  // Neither case asks for clearing: the given lines still replace the old line, even when the list
  // is empty, while the print order stays.
  it.each([
    ['adding products to an order being edited', { fromPrev: true, isGoback: false, from: 'EditOrderScreen', editingOrder: { id: 'o-1' } }, [{ id: 'line-1' }]],
    ['a new sale', { fromPrev: true }, []],
  ])('%s on a phone: the create-order screen opens on the given cart', (_label, phoneParams, cartData) => {
    jest.mocked(isTablet).mockReturnValue(false);
    const { store, open } = setUp();
    act(() => open({ phoneParams, cartData }));
    expect(store.getState().createOrder.cart).toEqual(cartData);
    expect(store.getState().createOrder.orderPrint).toEqual({ id: 'o-print' });
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'OfflineOrder', params: phoneParams });
  });

  it('writes the lines it opens with into the stored cart, after emptying it when asked', async () => {
    jest.mocked(isTablet).mockReturnValue(false);
    await openTestDatabase();
    // The listener has to be on before the screen opens, since the clear request travels as an
    // event.
    const stop = listenForCartClear();
    realmInsertToCart(makeLine({ cart_id: 'left-over' }));
    const { open } = setUp();
    act(() => open({ clearCart: true, phoneParams: { fromPrev: true }, cartData: [makeLine({ cart_id: 'from-order', quantity: '2.0' })] }));
    stop();
    // Only the new line is left, which proves the order: writing first and emptying afterwards
    // would leave no lines at all.
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.quantity])).toEqual([['from-order', '2.0']]);
    await closeTestDatabase();
  });
});
