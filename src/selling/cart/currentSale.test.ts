import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';

import { realmClearAllCart, realmDeleteCartItem, realmGetCurrentCart, realmInsertToCart } from './cartStore';
import {
  bindSaleToOrder,
  boundSaleOrder,
  cartMark,
  endSale,
  endSaleOf,
  forgetSale,
  holdSaleCreate,
  pendingCreate,
  readCurrentSale,
  releaseSaleCreate,
  salePaymentKey,
} from './currentSale';

// The sale the cart is sold as: one request key for its create, bound to the order it sends (a create
// of other lines or totals is another sale's), kept with the create until it is answered; what it was
// bound to survives a restart of the page (the database opened again on the same storage).

afterEach(() => closeTestDatabase());

/** Two teas at 42.000 ₫, paid with what the buyer hands over. */
const teas = (over: Record<string, unknown> = {}) => ({
  business_id: 'biz-1',
  ordered_grand_total: 84_000,
  grand_total: 84_000,
  other_discount: 0,
  debit: { buyer_pay: 100_000, is_debit: false },
  list_order_item: [{ sku_id: 'sku-prd-3', sku_uom_id: null, quantity: 2, price: 42_000 }],
  list_product_fast: [],
  ...over,
});

describe('the request key of a sale’s create', () => {
  it.each([
    ['the same order with another amount handed over', 'the same', teas({ debit: { buyer_pay: 84_000 } })],
    ['the same order as the back end reads it (numbers as text, no unit as "")', 'the same', teas({ ordered_grand_total: '84000', list_order_item: [{ sku_id: 'sku-prd-3', sku_uom_id: '', quantity: '2', price: '42000' }] })],
    ['another quantity', 'a new', teas({ list_order_item: [{ sku_id: 'sku-prd-3', quantity: 1, price: 42_000 }], grand_total: 42_000 })],
    ['another product', 'a new', teas({ list_order_item: [{ sku_id: 'sku-prd-1', quantity: 2, price: 42_000 }] })],
    ['the same lines at another total (a discount)', 'a new', teas({ other_discount: 4_000, grand_total: 80_000 })],
    ['an ad-hoc line added', 'a new', teas({ list_product_fast: [{ name: 'Khăn lạnh', quantity: 1, price: 2_000 }] })],
  ])('sent again while the first is unanswered, %s: %s key', async (_case, expected, again) => {
    await openTestDatabase();
    const first = await holdSaleCreate(teas());
    const next = await holdSaleCreate(again);
    expect(next === first ? 'the same' : 'a new').toBe(expected);
    expect(pendingCreate()).toMatchObject({ key: next, body: again });
  });

  it('stays the sale’s once answered without an order (a refusal, a failure), and is new when asked fresh', async () => {
    await openTestDatabase();
    const key = await holdSaleCreate(teas());
    await releaseSaleCreate();
    expect(pendingCreate()).toBeNull();
    // The corrected order (new prices accepted) is still the sale's: nothing was saved under its key.
    expect(await holdSaleCreate(teas({ grand_total: 90_000 }))).toBe(key);
    // Refused by the back end as another order's: a new key.
    expect(await holdSaleCreate(teas({ grand_total: 90_000 }), true)).not.toBe(key);
  });

  it('is kept with its create and the cart it came from across a restart, and goes with the sale', async () => {
    const { medium } = await openTestDatabase();
    const line = makeLine({ cart_id: 'line-1' });
    realmInsertToCart(line);
    const key = await holdSaleCreate(teas());
    const mark = cartMark();
    await closeTestDatabase();

    await openTestDatabase('biz-1', medium);
    expect(pendingCreate()).toEqual({ key, body: teas(), cartMark: mark });
    // Emptied line by line, the cart no longer is what the create was built from.
    realmDeleteCartItem(line);
    expect(cartMark()).not.toBe(mark);
    // Emptied at once, the unanswered create stays, to be finished; a sale that ends takes it along.
    realmClearAllCart();
    expect(pendingCreate()).toMatchObject({ key });
    expect(await endSale()).toBe(true);
    expect(pendingCreate()).toBeNull();
    expect(readCurrentSale()).toBeNull();
  });
});

describe('the cart’s sale', () => {
  it('keeps one payment key until it ends, and ends with the cart', async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    const key = await holdSaleCreate(teas());
    await releaseSaleCreate();
    const payment = salePaymentKey();
    expect(salePaymentKey()).toBe(payment);
    expect(payment).not.toBe(key);

    realmClearAllCart();
    expect(readCurrentSale()).toBeNull();
    expect(await holdSaleCreate(teas())).not.toBe(key);

    realmInsertToCart(makeLine({ cart_id: 'line-2' }));
    expect(await endSale()).toBe(true);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(readCurrentSale()).toBeNull();
  });

  it('forgotten, leaves the cart as it is and makes the next create a new sale’s', async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    const key = await holdSaleCreate(teas());
    expect(await forgetSale()).toBe(true);
    expect(readCurrentSale()).toBeNull();
    expect(realmGetCurrentCart()).toHaveLength(1);
    expect(await holdSaleCreate(teas())).not.toBe(key);
  });

  it('bound to its order is stored: a restart still knows the order and the key; only that order’s payment ends it', async () => {
    const { medium } = await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    const key = await holdSaleCreate(teas());
    await bindSaleToOrder({ id: 'ord-7', order_number: 'DH00007', grand_total: 84_000 });
    // Bound, its create was answered.
    expect(pendingCreate()).toBeNull();
    await closeTestDatabase();

    await openTestDatabase('biz-1', medium);
    expect(boundSaleOrder()).toEqual({ id: 'ord-7', order_number: 'DH00007', grand_total: 84_000 });
    expect(readCurrentSale()?.requestKey).toBe(key);
    expect(realmGetCurrentCart()).toHaveLength(1);

    // Another shop knows nothing of it.
    store.dispatch(setListBusiness([{ id: 'biz-2' }]));
    expect(boundSaleOrder()).toBeNull();
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));

    await endSaleOf({ id: 'ord-8' });
    expect(boundSaleOrder()).toMatchObject({ id: 'ord-7' });
    await endSaleOf({ id: 'ord-7' });
    expect(boundSaleOrder()).toBeNull();
    expect(realmGetCurrentCart()).toEqual([]);
  });

  // A table's order reopened into the cart: its lines are that order's, whatever the sale is bound to.
  it.each([
    ['the order the cart was loaded from ends it', { id: 'ord-7' }, { id: 'ord-7' }, 0],
    ['the same order as the back end names it (a number) ends it', { id: 7 }, { id: '7' }, 0],
    ['another order leaves the cart as it is', { id: 'ord-8' }, { id: 'ord-7' }, 1],
    ['no order loaded into the cart leaves it too', { id: 'ord-7' }, null, 1],
  ])('saved or paid: %s', async (_case, order, cartOrder, lines) => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    await endSaleOf(order, cartOrder);
    expect(realmGetCurrentCart()).toHaveLength(lines);
  });
});
