/*
 * Drives the cart store's functions against a test database opened anew for each test, then judges
 * them in two ways: by reading the cart back through the store's own readers, and by comparing the
 * line events a watcher collected. `seed` puts the starting lines in and swaps the watcher, so the
 * event lists hold only what the act under test raised. Expected payloads matter as much as
 * expected rows, since some functions announce the caller's line and others a copy of the stored
 * one.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine, watchCartEvents } from '@/selling/testing/cartFixtures';

import {
  canPickQuantityItem,
  cartLineEvent,
  cleanCartByPrevSku,
  cleanCartEmptyQuantity,
  deletePromoProductFromCart,
  findCartById,
  realmClearAllCart,
  realmDeleteCartItem,
  realmGetCurCartLength,
  realmGetCurrentCart,
  realmGetCurrentCartIds,
  realmGetOtherCart,
  realmInsertToCart,
  realmUpdateAllCart,
  updateQuantityCartItem,
} from './cartStore';

/**
 * Reassigned by `seed` as well as before each test, so read it through the variable; a reference
 * kept from before seeding would point at a stopped watcher.
 */
let watch: ReturnType<typeof watchCartEvents>;
let opened: Awaited<ReturnType<typeof openTestDatabase>>;

beforeEach(async () => {
  opened = await openTestDatabase();
  watch = watchCartEvents();
});

// Two tests close the database themselves and one of them does not reopen it, so closing must also
// work when none is open.
afterEach(async () => {
  watch.stop();
  await closeTestDatabase();
});

/**
 * Keeps stored order and the stored type, so '3.0' and 3 count as different results.
 */
const quantities = () => realmGetCurrentCart().map((line) => [line.cart_id, line.quantity]);

/** Stores lines as they stand, then forgets the events that raised. */
function seed(...lines: ReturnType<typeof makeLine>[]) {
  // The insert routes each line by its `is_other_cart`, so one call can fill both carts. It drops
  // quantities that are not above 0, so a stored zero has to be made with `updateQuantityCartItem`
  // instead.
  for (const line of lines) realmInsertToCart(line);
  watch.stop();
  watch = watchCartEvents();
}

describe('writing one line', () => {
  it('stores a line with a positive quantity, announcing it with the line as given', () => {
    const line = makeLine({ cart_id: 'a', quantity: '2.5', order_item_add_on: [{ product_add_on_id: 'opt-1', quantity: 1, price: 5000 }] });
    realmInsertToCart(line);
    expect(realmGetCurrentCart()).toEqual([expect.objectContaining({ cart_id: 'a', quantity: '2.5', images: [] })]);
    expect(realmGetCurrentCart()[0].order_item_add_on).toEqual([expect.objectContaining({ product_add_on_id: 'opt-1', price: 5000 })]);
    expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: line }]);
  });

  it.each([['"0"', '0'], ['0', 0], ['-1', -1], ['unreadable text', 'abc'], ['no quantity', undefined]])(
    'quantity %s deletes the stored line and announces it with that quantity',
    (_label, quantity) => {
      seed(makeLine({ cart_id: 'a', quantity: 3 }), makeLine({ cart_id: 'b' }));
      // The cast lets in values the line type rules out, such as a missing quantity.
      const zero = makeLine({ cart_id: 'a', quantity: quantity as never });
      realmInsertToCart(zero);
      expect(realmGetCurrentCartIds()).toEqual(['b']);
      expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: zero }]);
    },
  );

  it('a zero quantity for a line not stored changes nothing and announces nothing', () => {
    seed(makeLine({ cart_id: 'b' }));
    realmInsertToCart(makeLine({ cart_id: 'a', quantity: 0 }));
    expect(realmGetCurrentCartIds()).toEqual(['b']);
    expect(watch.lineEvents()).toEqual([]);
  });

  it('an other-cart line goes to the other cart, silently', () => {
    realmInsertToCart(makeLine({ cart_id: 'o', quantity: 2, is_other_cart: true }));
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetOtherCart()).toEqual([expect.objectContaining({ cart_id: 'o', quantity: 2 })]);
    // The flag is needed on the removing line too: without it the lookup would search the current
    // cart and leave the stored line alone.
    realmInsertToCart(makeLine({ cart_id: 'o', quantity: 0, is_other_cart: true }));
    expect(realmGetOtherCart()).toEqual([]);
    expect(watch.lineEvents()).toEqual([]);
  });

  it('announces while the write is still open, so a listener that writes is refused and the line still lands', () => {
    const { db } = opened;
    const seen: boolean[] = [];
    // Events are raised synchronously inside the write. The clear called here fails on opening its
    // own write, and its own catch swallows that error; if it escaped the listener, it could undo
    // the insert being announced.
    const off = appEventBus.on(cartLineEvent('a'), () => {
      seen.push(db.isInTransaction);
      realmClearAllCart();
    });
    realmInsertToCart(makeLine({ cart_id: 'a' }));
    // Taken off before the expectations, so a failing one does not leave the listener on the
    // shared bus for later tests.
    off();
    expect(seen).toEqual([true]);
    expect(realmGetCurrentCartIds()).toEqual(['a']);
  });

  it('a line without a key is refused whole and announces nothing', () => {
    // The record is created before its event is raised, so a refused create ends the write with no
    // announcement.
    realmInsertToCart(makeLine({ cart_id: undefined as never }));
    expect(realmGetCurCartLength()).toBe(0);
    expect(watch.lineEvents()).toEqual([]);
  });
});

describe('writing the whole cart', () => {
  it('with no lines empties both carts and announces nothing', () => {
    seed(makeLine({ cart_id: 'a' }), makeLine({ cart_id: 'o', is_other_cart: true }));
    realmUpdateAllCart([]);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetOtherCart()).toEqual([]);
    expect(watch.lineEvents()).toEqual([]);
  });

  it('with two lines stores both in the current cart in list order and keeps a third', () => {
    seed(makeLine({ cart_id: 'kept' }), makeLine({ cart_id: 'b', quantity: 1 }));
    // The line 'c' is flagged for the other cart on purpose: the whole-cart write ignores the
    // flag. The line 'b' is already stored, so it is replaced in place and stays ahead of 'c'.
    const lines = [makeLine({ cart_id: 'b', quantity: '4.0' }), makeLine({ cart_id: 'c', is_other_cart: true })];
    realmUpdateAllCart(lines);
    expect(quantities()).toEqual([
      ['kept', 1],
      ['b', '4.0'],
      ['c', 1],
    ]);
    expect(watch.lineEvents()).toEqual([
      { cartId: 'b', payload: lines[0] },
      { cartId: 'c', payload: lines[1] },
    ]);
  });
});

describe('setting a quantity', () => {
  // Runs after the outer setup, which must already have opened the database and created the
  // watcher.
  beforeEach(() => seed(makeLine({ cart_id: 'a', product_id: 'p1', quantity: '3.0', price: 100 }), makeLine({ cart_id: 'b', product_id: 'p2', quantity: 1 })));

  it('looks a line up by its key before its product', async () => {
    // Key and product disagree here: 'p1' belongs to line 'a', yet only 'b' changes. The product
    // is consulted only when the key is left at its empty default.
    await updateQuantityCartItem({ cartId: 'b', productId: 'p1', quantity: 5 });
    expect(quantities()).toEqual([
      ['a', '3.0'],
      ['b', 5],
    ]);
    await updateQuantityCartItem({ productId: 'p1', quantity: 2, price: 90 });
    expect(realmGetCurrentCart()[0]).toMatchObject({ quantity: 2, price: 90 });
  });

  it('writes nothing for the identical quantity, but "3.0" and 3 differ', async () => {
    await updateQuantityCartItem({ cartId: 'a', quantity: '3.0' });
    expect(watch.lineEvents()).toEqual([]);
    // The comparison is strict, so the number 3 replaces the text '3.0' although both are worth
    // the same; the price, not given, stays 100.
    await updateQuantityCartItem({ cartId: 'a', quantity: 3 });
    expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: expect.objectContaining({ quantity: 3, price: 100 }) }]);
  });

  it('keeps a line set to 0 until the empty lines are cleaned, which announces it', async () => {
    await updateQuantityCartItem({ cartId: 'a', quantity: 0 });
    expect(quantities()).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    cleanCartEmptyQuantity();
    expect(realmGetCurrentCartIds()).toEqual(['b']);
    // Only the last event is checked, because setting the quantity to 0 already raised one.
    expect(watch.lineEvents().at(-1)).toEqual({ cartId: 'a', payload: expect.objectContaining({ cart_id: 'a', quantity: 0 }) });
  });

  it('resolves once storage holds the change', async () => {
    await updateQuantityCartItem({ cartId: 'a', quantity: 7 });
    await closeTestDatabase();
    // Reopening on the same medium makes the next read come from what was stored rather than from
    // the closed handle's memory.
    await openTestDatabase('biz-1', opened.medium);
    expect(realmGetCurrentCart().find((line) => line.cart_id === 'a')?.quantity).toBe(7);
  });
});

describe('cleaning and removing', () => {
  it('cleans only numeric zeros, in the chosen cart, without events for the other cart', async () => {
    seed(makeLine({ cart_id: 'a', quantity: 1 }), makeLine({ cart_id: 'o', quantity: 1, is_other_cart: true }));
    // The text '0' survives cleaning, whose filter matches only the number 0. The single event
    // expected at the end comes from this update, not from either cleaning.
    await updateQuantityCartItem({ cartId: 'a', quantity: '0' });
    await updateQuantityCartItem({ cartId: 'o', quantity: 0, isOtherCart: true });
    cleanCartEmptyQuantity(true);
    expect(realmGetOtherCart()).toEqual([]);
    cleanCartEmptyQuantity();
    expect(realmGetCurrentCartIds()).toEqual(['a']);
    expect(watch.lineEvents().map((event) => event.cartId)).toEqual(['a']);
  });

  it("removes a product's lines of its previous SKU", () => {
    // Only 'a' matches on both product and SKU; 'b' and 'c' each match on one, which proves that
    // both conditions are required.
    seed(makeLine({ cart_id: 'a', product_id: 'p', id: 's1' }), makeLine({ cart_id: 'b', product_id: 'p', id: 's2' }), makeLine({ cart_id: 'c', product_id: 'q', id: 's1' }));
    cleanCartByPrevSku(null, { id: 's1' }, 'p');
    expect(realmGetCurrentCartIds()).toEqual(['b', 'c']);
    expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: expect.objectContaining({ cart_id: 'a', id: 's1' }) }]);
  });

  it('deletes one line by key, and announces only when there was one', () => {
    seed(makeLine({ cart_id: 'a' }));
    realmDeleteCartItem(makeLine({ cart_id: 'missing' }));
    // The quantity 9 differs from the stored one, showing that the event carries the caller's line
    // and not the deleted record.
    const line = makeLine({ cart_id: 'a', quantity: 9 });
    realmDeleteCartItem(line);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(watch.lineEvents()).toEqual([{ cartId: 'a', payload: line }]);
  });

  it("removes a promotion's items and redraws the order's product list once", () => {
    seed(makeLine({ cart_id: 'promo-1_s1', promotion_id: 'promo-1' }), makeLine({ cart_id: 'promo-1_s2', promotion_id: 'promo-1' }), makeLine({ cart_id: 'n' }));
    deletePromoProductFromCart({ id: 'promo-1' });
    expect(realmGetCurrentCartIds()).toEqual(['n']);
    expect(watch.lineEvents().map((event) => event.cartId)).toEqual(['promo-1_s1', 'promo-1_s2']);
    // Two lines are deleted in separate writes, but the redraw request is raised once, after the
    // loop.
    expect(watch.names().filter((name) => name.startsWith(EVENTS.FORCE_RENDER_ITEM_POS))).toEqual([`${EVENTS.FORCE_RENDER_ITEM_POS}::ProductListInOrder`]);
  });
});

describe('reading', () => {
  it('finds the ordinary line of a SKU beside its promotion line', () => {
    // The promotion line is stored first, so a lookup that merely took the first match for the SKU
    // would return the wrong one.
    seed(makeLine({ cart_id: 'promo_s', id: 's', promotion_id: 'promo' }), makeLine({ cart_id: 'uuid-line', id: 's' }));
    expect(findCartById('s')?.cart_id).toBe('uuid-line');
    expect(findCartById('other')).toBeUndefined();
  });

  // Worked through: 5 - 2 - 1 = 2; 5 - 7 = -2, which is negative, so the full stock of 5 comes
  // back; with nothing held, 5 stays 5.
  it.each([
    ['lines of "2.0" and 1 leave 2', ['2.0', 1], 2],
    ['a line of 7, more than the stock, gives the stock', [7], 5],
    ['no line leaves 5', [], 5],
  ])('with stock 5, %s', (_label, held, rest) => {
    // The lines name no `cart_id`, so the fixture must give each its own; with a shared key the
    // second would replace the first and the rest would be 4. The 4 of 'sku-y' must not be
    // counted.
    seed(...held.map((quantity) => makeLine({ id: 'sku-x', quantity })), makeLine({ id: 'sku-y', quantity: 4 }));
    expect(canPickQuantityItem('sku-x', 5)).toBe(rest);
  });

  it('a failed read gives an empty current cart, but no value at all for the other cart', () => {
    jest.spyOn(opened.db, 'objects').mockImplementation(() => {
      throw new Error('read failed');
    });
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetCurrentCartIds()).toEqual([]);
    // Undefined lets a caller tell a failed read from an empty other cart; having no database is
    // not a failure and gives an empty list, as the next test shows.
    expect(realmGetOtherCart()).toBeUndefined();
    expect(findCartById('s')).toBeUndefined();
    expect(canPickQuantityItem('s', 3)).toBe(3);
  });

  it('without a database, reads are empty and writes do nothing', async () => {
    await closeTestDatabase();
    realmInsertToCart(makeLine());
    realmUpdateAllCart([makeLine()]);
    await expect(updateQuantityCartItem({ cartId: 'a', quantity: 1 })).resolves.toBeUndefined();
    expect(realmGetCurrentCart()).toEqual([]);
    expect(realmGetOtherCart()).toEqual([]);
    expect(realmGetCurCartLength()).toBe(0);
    expect(watch.lineEvents()).toEqual([]);
  });

  it('hands out copies: changing one changes nothing stored', () => {
    seed(makeLine({ cart_id: 'a', quantity: 1 }));
    const [copy] = realmGetCurrentCart();
    copy.quantity = 50;
    expect(realmGetCurrentCart()[0].quantity).toBe(1);
  });
});
