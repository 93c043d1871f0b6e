/*
 * Drives the cart hook through writes to a test database and checks both what it returns and when
 * it draws again. One case starts with the database open and counts draws; the other mounts first
 * and opens it later. Each test opens its own database, and the shared hook closes it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';

import { realmClearAllCart, realmInsertToCart } from './cartStore';
import { useCartCurrent } from './useCartCurrent';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

afterEach(closeTestDatabase);

describe('the current cart as a screen sees it', () => {
  it('draws again when the cart changes, and not for other writes', async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws += 1;
        return useCartCurrent();
      },
      { wrapper },
    );
    expect(result.current.map((line) => line.cart_id)).toEqual(['a']);
    // Taken after mounting, because the hook's effect sets the lines again and may add a draw of
    // its own.
    const before = draws;
    act(() => saveProductToRealm([{ id: 'p', business_id: 'biz-1', name: 'Trà' }], 'biz-1'));
    // Lands in the same database, but the current cart's records compare equal, so the listener
    // returns before setting state.
    act(() => realmInsertToCart(makeLine({ cart_id: 'o', is_other_cart: true })));
    expect(draws).toBe(before);
    act(() => realmInsertToCart(makeLine({ cart_id: 'b', quantity: '2.5' })));
    expect(result.current.map((line) => [line.cart_id, line.quantity])).toEqual([
      ['a', 1],
      ['b', '2.5'],
    ]);
    act(() => realmClearAllCart());
    expect(result.current).toEqual([]);
  });

  it('is empty before the database opens, and follows it once it does', async () => {
    const { result } = renderHook(() => useCartCurrent(), { wrapper });
    expect(result.current).toEqual([]);
    // The first effect found no database and added no listener; awaiting inside `act` lets the
    // changed handle rerun it before the insert.
    await act(async () => {
      await openTestDatabase();
    });
    act(() => realmInsertToCart(makeLine({ cart_id: 'late' })));
    expect(result.current.map((line) => line.cart_id)).toEqual(['late']);
  });
});
