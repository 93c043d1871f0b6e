/*
 * Runs cart replacement and the wholesale switch against a local database that is opened before
 * each test and closed after it. Each case puts lines in with realmInsertToCart, runs one
 * operation and reads the stored cart back, so what is checked is what was written. Replacement is
 * also checked through the line events it sends, and against the other cart, which shares the
 * store.
 */
import { handleToogleWholesalePrice } from '@/printing/orderPricing/handleToogleWholesalePrice';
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
    // Watching starts after the three inserts, so that their events stay out of the list expected
    // below.
    const watch = watchCartEvents();
    expect(replaceCurrentCart([makeLine({ cart_id: 'b', price: 12_000 })])).toBe(true);
    watch.stop();
    expect(realmGetCurrentCart()).toEqual([expect.objectContaining({ cart_id: 'b', price: 12_000 })]);
    expect(realmGetOtherCart()?.map((line) => line.cart_id)).toEqual(['parked']);
    // A dropped line is announced with quantity 0, ahead of the rebuilt one, which carries its
    // real quantity.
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
    realmUpdateAllCart([]);
    expect(realmGetOtherCart()).toEqual([]);
  });
});

describe('the wholesale switch', () => {
  // A tier applies from its min_quantity upwards: 9 reaches 5 but not 10 and pays 8,000, while 4
  // reaches neither.
  const tiers = [
    { min_quantity: 5, price: 8_000 },
    { min_quantity: 10, price: 7_000 },
  ];

  it.each([
    ['quantity 9 takes the tier at 5', 9, true, 8_000],
    ['quantity 4 keeps its selling price', 4, true, 9_500],
    ['retail gives the selling price back', 9, false, 9_500],
  ])('%s', (_label, quantity, wholesale, price) => {
    // The starting price of 5,000 matches no expected result, so a switch that wrote nothing would
    // fail every row.
    realmInsertToCart(makeLine({ cart_id: 'w', quantity, price: 5_000, edit_price: 5_000, selling_price: 9_500, normal_price: 10_000, range_wholesale_price: tiers, additional_item_info: { type: 'percent', amount: 10 } }));
    handleToogleWholesalePrice(wholesale);
    expect(realmGetCurrentCart()[0]).toMatchObject({ price, edit_price: null, additional_item_info: { type: 'percent', amount: 0 } });
  });

  // A selling_price of 0 counts as having none, which is why retail ends at 10,000.
  it('twice gives the same prices, takes the normal price without a selling price, and an empty cart writes nothing', () => {
    expect(handleToogleWholesalePrice(true)).toEqual([]);
    realmInsertToCart(makeLine({ cart_id: 'n', quantity: 1, price: 1, selling_price: 0, normal_price: 10_000 }));
    handleToogleWholesalePrice(true);
    const first = realmGetCurrentCart();
    handleToogleWholesalePrice(true);
    expect(realmGetCurrentCart()).toEqual(first);
    handleToogleWholesalePrice(false);
    expect(realmGetCurrentCart()[0].price).toBe(10_000);
  });
});
