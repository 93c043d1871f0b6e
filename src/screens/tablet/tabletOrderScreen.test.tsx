/*
 * Checks three pieces of the tablet order screen apart from the screen itself: how a scan starts,
 * how a fast product joins a cart line of the same name, and how a route parameter is read. The
 * scan cases pass spies for each way out and keep the remembered option in AsyncStorage, which is
 * cleared after each. The cart cases seed a test database, let the function hand back its lines
 * through a callback that really stores them, and then read the cart again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/core/constants';
import { useMemoizedRouteParam } from '@/core/hooks/useMemoizedRouteParam';
import { realmGetCurrentCart, realmUpdateAllCart, replaceCurrentCart, type CartItemRecord } from '@/selling/cart';
import { addExistedFastProductToCart } from '@/selling/picker';
import { makeLine } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { startTabletScan } from './utils/scanStart';

describe('starting a scan', () => {
  afterEach(() => AsyncStorage.clear());

  // Each possible way out is a spy, so a case can check the one taken and also that the others
  // stayed untouched.
  const steps = (isGuest = false) => ({ isGuest, requireLogin: jest.fn(), showOptionModal: jest.fn(), openScanner: jest.fn() });

  // The option is stored as JSON. '{"option":' cannot be parsed, while "laser" parses but names no
  // known option; both must end at the modal, as if nothing were stored.
  it.each([
    ['a remembered option opens scanning at once', JSON.stringify('typed'), 'typed'],
    ['no remembered option shows the option modal', null, null],
    ['a damaged stored option counts as none', '{"option":', null],
    ['an unknown stored option counts as none', JSON.stringify('laser'), null],
  ])('%s', async (_case, stored, opened) => {
    if (stored !== null) await AsyncStorage.setItem(asyncStorageKeys.rememberedScanOption, stored);
    const s = steps();
    await startTabletScan(s);
    if (opened) {
      expect(s.openScanner).toHaveBeenCalledWith(opened);
      expect(s.showOptionModal).not.toHaveBeenCalled();
    } else {
      expect(s.openScanner).not.toHaveBeenCalled();
      expect(s.showOptionModal).toHaveBeenCalledTimes(1);
    }
  });

  it('sends a guest to sign in without reading the option', async () => {
    const s = steps(true);
    // An injected reader makes a read visible, which shows that the guest check comes before the
    // stored option is looked at.
    const readOption = jest.fn();
    await startTabletScan({ ...s, readOption });
    expect(s.requireLogin).toHaveBeenCalledTimes(1);
    expect(readOption).not.toHaveBeenCalled();
    expect(s.openScanner).not.toHaveBeenCalled();
  });
});

describe('a fast product under a name the cart already has', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });
  afterEach(async () => {
    await closeTestDatabase();
  });

  // The callback writes to the cart for real, so the result is judged by what the cart then holds
  // and not by the argument alone.
  const setCart = (lines: readonly CartItemRecord[]) => void replaceCurrentCart(lines);
  // Number evens out quantities held as text or as numbers before they are compared.
  const quantities = () => realmGetCurrentCart().map((line) => [line.cart_id, Number(line.quantity)]);

  // In the first row 2 + 1.5 gives 3.5 on f1, while f2 keeps 1 although it has the same name at
  // another price. An empty quantity must add 0 and not turn the line into NaN.
  it.each([
    ['grows the first line of that name, whatever its price', 'Bánh flan', '1.5', [['f1', 3.5], ['f2', 1], ['o', 4]]],
    ['adds 0 for an empty quantity', 'Bánh flan', '', [['f1', 2], ['f2', 1], ['o', 4]]],
    ['hands the cart back unchanged when no line has the name', 'Chè', 3, [['f1', 2], ['f2', 1], ['o', 4]]],
  ])('%s', (_case, name, quantity, expected) => {
    realmUpdateAllCart([
      makeLine({ cart_id: 'f1', id: 'fast_item_1', name: 'Bánh flan', quantity: 2, price: 15_000 }),
      makeLine({ cart_id: 'f2', id: 'fast_item_2', name: 'Bánh flan', quantity: 1, price: 20_000 }),
      makeLine({ cart_id: 'o', name: 'Cà phê', quantity: 4 }),
    ]);
    const handed = jest.fn(setCart);
    addExistedFastProductToCart(name, quantity, handed);
    // The callback runs once even when no line matches, so a caller can rely on getting the lines
    // back.
    expect(handed).toHaveBeenCalledTimes(1);
    expect(quantities()).toEqual(expected);
  });
});

describe('a route parameter', () => {
  // A null parameter falls back to 0 just as a missing one does, so the tab index is a number in
  // each of these cases.
  it.each([
    ['no params', { params: undefined }, 0],
    ['a null index', { params: { index: null } }, 0],
    ['a stored index', { params: { index: 1 } }, 1],
  ])('with %s gives the right tab', (_case, route, expected) => {
    const { result } = renderHook(() => useMemoizedRouteParam(route, 'index', 0));
    expect(result.current).toBe(expected);
  });

  it('stays the same value while the route does', () => {
    // Route and fallback are created outside the hook's callback, so the rerender passes the same
    // objects. toBe then compares identity: a fresh copy on each render would rerun effects that
    // depend on the value.
    const route = { params: { orderDetail: { id: 'ord-1' } } };
    const fallback = {};
    const { result, rerender } = renderHook(() => useMemoizedRouteParam(route, 'orderDetail', fallback));
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
