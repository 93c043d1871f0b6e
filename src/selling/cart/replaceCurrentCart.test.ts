/*
 * Checks that replacing the current cart leaves the parked one alone. Each test fills both carts
 * in a fresh local database, replaces the current lines and reads both carts back. The events of
 * the write are checked as well, since a dropped line has to be announced too.
 */
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart, realmUpdateAllCart, replaceCurrentCart } from '@/selling/cart/cartStore';
import { makeLine, watchCartEvents } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

beforeEach(async () => {
  await openTestDatabase();
});
afterEach(async () => {
  await closeTestDatabase();
});

const ids = () => realmGetCurrentCart().map((line) => line.cart_id);

describe('replacing the current cart', () => {
  it('drops lines left out, keeps the cart_id of a rebuilt line and leaves the other cart alone', () => {
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    realmInsertToCart(makeLine({ cart_id: 'b', price: 10_000 }));
    realmInsertToCart(makeLine({ cart_id: 'parked', is_other_cart: true }));
    // Watching starts after the inserts, so only the replacement's own events are recorded.
    const watch = watchCartEvents();
    expect(replaceCurrentCart([makeLine({ cart_id: 'b', price: 12_000 })])).toBe(true);
    watch.stop();
    expect(realmGetCurrentCart()).toEqual([expect.objectContaining({ cart_id: 'b', price: 12_000 })]);
    expect(realmGetOtherCart()?.map((line) => line.cart_id)).toEqual(['parked']);
    // The dropped line `a` is announced with quantity 0, and the rebuilt line `b` with the
    // quantity it now holds.
    expect(watch.lineEvents().map((event) => [event.cartId, (event.payload as { quantity: unknown }).quantity])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });

  it('an empty list empties the current cart only, where the older write also cleared the other cart', () => {
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    realmInsertToCart(makeLine({ cart_id: 'parked', is_other_cart: true }));
    replaceCurrentCart([]);
    expect(ids()).toEqual([]);
    expect(realmGetOtherCart()).toHaveLength(1);
    // Same empty list through the other function: here the parked line goes too, which is why the
    // two are not interchangeable.
    realmUpdateAllCart([]);
    expect(realmGetOtherCart()).toEqual([]);
  });
});
