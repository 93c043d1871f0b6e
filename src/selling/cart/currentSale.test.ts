import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';

import { realmClearAllCart, realmGetCurrentCart, realmInsertToCart } from './cartStore';
import { bindSaleToOrder, boundSaleOrder, endSale, endSaleOf, readCurrentSale, salePaymentKey, saleRequestKey } from './currentSale';

// The sale the cart is sold as: its keys stay the same until the sale ends, and what it was bound to
// survives a restart of the page (the database opened again on the same storage).

afterEach(() => closeTestDatabase());

describe('the cart’s sale', () => {
  it('keeps one request key and one payment key until it ends, and ends with the cart', async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    const key = saleRequestKey();
    expect(saleRequestKey()).toBe(key);
    const payment = salePaymentKey();
    expect(salePaymentKey()).toBe(payment);
    expect(payment).not.toBe(key);

    realmClearAllCart();
    expect(readCurrentSale()).toBeNull();
    expect(saleRequestKey()).not.toBe(key);

    realmInsertToCart(makeLine({ cart_id: 'line-2' }));
    expect(await endSale()).toBe(true);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(readCurrentSale()).toBeNull();
  });

  it('bound to its order is stored: a restart still knows the order and the key; only that order’s payment ends it', async () => {
    const { medium } = await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'line-1' }));
    const key = saleRequestKey();
    await bindSaleToOrder({ id: 'ord-7', order_number: 'DH00007', grand_total: 84_000 });
    await closeTestDatabase();

    await openTestDatabase('biz-1', medium);
    expect(boundSaleOrder()).toEqual({ id: 'ord-7', order_number: 'DH00007', grand_total: 84_000 });
    expect(saleRequestKey()).toBe(key);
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
});
