import { navigate } from '@/navigation/NavigationService';
import { realmGetCurrentCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import store from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { setListContactStorage } from '@/storage/contactStore';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { handleMapFastItem, handleMapOrderItem, handleToogleWholesalePrice } from './orderLines';
import { reloadedCustomer, reloadOrderToCart, RELOAD_ORDER_ROUTE } from './reloadOrderToCart';

// Cart lines as order lines, the cart repriced, and an order reloaded into the cart from the stand-in.

jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const CAFE = 'biz-cafe-1';
/**
 * The three prices differ on purpose, so an expected 25000, 30000 or 28000 shows which field the
 * code read. The quantity is a string, which the mappers must turn into a number.
 */
const line = (fields: Partial<CartItemRecord> = {}): CartItemRecord => ({
  cart_id: 'c1',
  id: 'sku-1',
  product_id: 'prd-1',
  name: 'Cà phê sữa',
  sku_name: 'Cà phê sữa',
  code: 'SP0001-1',
  quantity: '2',
  price: 25000,
  normal_price: 30000,
  selling_price: 28000,
  images: ['a.png'],
  ...fields,
});

beforeEach(async () => {
  await openTestDatabase(CAFE);
  // handleMapOrderItem looks this product up by the line's product_id to fill category_ids.
  // Without the stored record the whole-line test below would find no categories.
  saveProductToRealm([{ id: 'prd-1', business_id: CAFE, name: 'Cà phê sữa', category_ids: ['cat-1'], list_sku: [] }], { id: CAFE });
});
afterEach(closeTestDatabase);

describe('order lines from cart lines', () => {
  it.each([
    ['a quantity of "0" gives no order line', { quantity: '0' }, undefined],
    ['a quantity that is not a number gives none', { quantity: 'abc' }, undefined],
    ['a base-unit line carries no unit id', { is_uom_original: true, sku_uom_id: 'uom-6' }, { sku_uom_id: null }],
    ['an empty unit id is none', { sku_uom_id: '' }, { sku_uom_id: null }],
    ['a unit line keeps its unit id and its SKU', { sku_uom_id: 'uom-6', sku_id: 'sku-base' }, { sku_uom_id: 'uom-6', sku_id: 'sku-base' }],
    ['a discount that is not a number is 0, of the default type', { additional_item_info: { amount: 'x' as never } }, { additional_item_info: { amount: 0, type: 'value' } }],
    ['a line of a non-stock variant product sells at 0', { type: 'non_stock_variant' }, { product_selling_price: 0 }],
    ['media stand in for missing images', { images: [], media: ['m.png'] }, { product_images: ['m.png'] }],
  ])('%s', (_case, fields, expected) => {
    const mapped = handleMapOrderItem(line(fields), '3');
    // A quantity of "0" or "abc" does not count as above 0, so the mapper returns undefined before
    // building anything. The other rows compare just the fields they name.
    if (expected === undefined) expect(mapped).toBeUndefined();
    else expect(mapped).toMatchObject(expected);
  });

  it('maps a whole line, with its product’s categories from the local store', () => {
    // The position 2.7 is truncated to priority 2, the null unit becomes an empty string, and
    // sku_id falls back to the line's id because no sku_id is set. toEqual treats a key holding
    // undefined like an absent one, so the two undefined entries merely require that no value
    // appears there.
    expect(handleMapOrderItem(line({ note: 'Ít đá', uom: null }), 2.7)).toEqual({
      sku_id: 'sku-1',
      sku_name: 'Cà phê sữa',
      sku_code: 'SP0001-1',
      quantity: 2,
      note: 'Ít đá',
      price: 25000,
      product_normal_price: 30000,
      product_selling_price: 28000,
      product_name: 'Cà phê sữa',
      product_images: ['a.png'],
      uom: '',
      can_pick_quantity: undefined,
      order_item_add_on: undefined,
      product_id: 'prd-1',
      additional_item_info: { amount: 0, type: 'value' },
      priority: 2,
      sku_uom_id: null,
      category_ids: ['cat-1'],
    });
  });

  it.each([
    ['a quantity of "0" gives no ad-hoc line', { quantity: '0' }, undefined],
    ['the total is the normal price times the quantity, not the chosen price', { quantity: '1.5', price: 10000, normal_price: 12000 }, { total_amount: 18000, quantity: 1.5 }],
    ['a line without a normal price totals 0', { normal_price: null }, { total_amount: 0 }],
    ['is_fast_item marks it fast', { is_fast_item: true }, { is_product_fast: true }],
    ['a discount amount that is not a number is 0', { additional_item_info: { amount: null, type: 'percent' } }, { additional_item_info: { amount: 0, type: 'percent' } }],
  ])('%s', (_case, fields, expected) => {
    // Two businesses are passed to show that the first one's id is taken. In the total row 12000
    // times 1.5 gives 18000; using the chosen price of 10000 would give 15000.
    const mapped = handleMapFastItem(line({ product_id: null, ...fields }), [{ id: CAFE }, { id: 'biz-shop-2' }], 1);
    // The row's expectations are spread last so they can override the shared ones. The empty
    // images list is a real check, since the source line does carry a picture.
    if (expected === undefined) expect(mapped).toBeUndefined();
    else expect(mapped).toMatchObject({ business_id: CAFE, selling_price: 0, is_active: false, descriptions: '', images: [], uom: '', ...expected });
  });
});

describe('repricing the cart', () => {
  // Reads the cart back from storage as short tuples, so the tests see what was written and not
  // what was passed in. A missing edit_price is folded into null, as either means no typed price.
  const stored = () => realmGetCurrentCart().map((entry) => [entry.cart_id, entry.price, entry.edit_price ?? null, entry.additional_item_info?.amount, entry.additional_item_info?.type]);

  it.each([
    ['retail: the selling price when set', false, { selling_price: 28000 }, 28000],
    ['retail: the normal price when the selling price is 0', false, { selling_price: 0 }, 30000],
    ['retail: the normal price without a selling price', false, { selling_price: null }, 30000],
    ['wholesale: the tier the quantity reaches', true, { is_uom_original: true, range_wholesale_price: [{ min_quantity: 2, price: 20000 }] }, 20000],
  ])('%s, dropping the typed price and the line’s own discount', (_case, wholesale, fields, price) => {
    // Starts with a typed price and a discount so that clearing them is visible. The starting
    // price of 25000 matches no expected result, so a line left unpriced fails. The discount type
    // "percent" has to survive, because repricing resets the amount alone.
    realmUpdateAllCart([line({ ...fields, edit_price: 1000, additional_item_info: { amount: 5000, type: 'percent' } })]);
    handleToogleWholesalePrice(wholesale, 3);
    expect(stored()).toEqual([['c1', price, null, 0, 'percent']]);
  });

  it('uses no more tiers than allowed', () => {
    const tiers = [
      { min_quantity: 2, price: 20000 },
      { min_quantity: 5, price: 15000 },
    ];
    realmUpdateAllCart([line({ quantity: '6', is_uom_original: true, range_wholesale_price: tiers })]);
    // Quantity 6 reaches both tiers, so the limit decides: one tier allows 20000, two allow 15000.
    // The second call works on the line the first one wrote, which relies on repricing keeping the
    // tier list on the line.
    handleToogleWholesalePrice(true, 1);
    expect(stored()[0][1]).toBe(20000);
    handleToogleWholesalePrice(true, 2);
    expect(stored()[0][1]).toBe(15000);
  });

  it('writes nothing for an empty cart', () => {
    handleToogleWholesalePrice(false, 1);
    expect(realmGetCurrentCart()).toEqual([]);
  });
});

describe('reloading an order into the cart', () => {
  let server: RunningServer;
  // One server is shared by the whole group, while contacts, sign-in and cart are prepared again
  // for each test.
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    reachable(server);
    // reloadOrderToCart reads the current business from this same store to limit its contact
    // search, so sign-in has to come before any reload.
    await signInDemoOwner(store);
    // The mock is shared across tests. The last test expects no navigation at all, although the
    // one before it does navigate.
    jest.mocked(navigate).mockClear();
    // The grocery's Hà is stored first with the same phone and the same empty-name contact: neither is the café's.
    await setListContactStorage([
      { id: 'ct-grocery-ha', business_id: 'biz-shop-2', name: 'Chị Hà', phone_number: '84912345678' },
      { id: 'ct-grocery-blank', business_id: 'biz-shop-2', name: '', phone_number: '' },
      { id: 'ct-1', business_id: CAFE, name: 'Trần Thu Hà', phone_number: '84912345678', address: 'Cũ' },
      { id: 'ct-tu', business_id: CAFE, name: 'Anh Tư', phone_number: '' },
    ]);
  });

  it.each([
    ['by phone, among the café’s contacts only', { buyer_info: { name: 'Hà', phone_number: '0912345678', address: 'Mới' } }, { id: 'ct-1', name: 'Hà', address: 'Mới' }],
    ['by name without a phone', { buyer_info: { name: 'Anh Tư', phone_number: '' } }, { id: 'ct-tu' }],
    ['by the empty name without buyer information: not another shop’s blank contact', {}, { customer_point: undefined }],
    ['not found: the buyer with the points the order used', { buyer_info: { name: 'Lạ', points: 7 }, customer_point_discount: 5000, additional_info: { ratio_out: 1000 } }, { name: 'Lạ', customer_point: 5 }],
    ['not found, no points used: the buyer’s own points', { buyer_info: { name: 'Lạ', points: 7 }, customer_point_discount: 0 }, { name: 'Lạ', customer_point: 7 }],
  ])('finds the customer %s', (_case, order, expected) => {
    // In the phone row the order's 0912345678 must find the contact stored as 84912345678, whose
    // id stays while the order's name and address replace its own. In the points rows 5000 at a
    // ratio of 1000 gives 5, which wins over the buyer's own 7; with a discount of 0 the 7 is
    // used.
    const customer = reloadedCustomer(order, CAFE);
    expect(customer).toMatchObject(expected);
    // Guards the row without buyer information: the search runs on an empty name, and only the
    // grocery has such a contact. The café has none, so the bare buyer comes back without an id.
    expect(customer.id).not.toBe('ct-grocery-blank');
  });

  it('loads the order’s customer, table and lines into the cart and opens the create-order screen', async () => {
    // The first line shares its cart id with a line of the order but has quantity 9, so the
    // expected 2 proves it was replaced. The second id is not in the order.
    realmUpdateAllCart([line({ cart_id: 'cart-oi-1-1', quantity: '9' }), line({ cart_id: 'kept' })]);
    const loading: boolean[] = [];
    await reloadOrderToCart((value) => loading.push(value), { id: 'ord-1' });
    // Only the first and last values are checked, because a successful reload reports false twice:
    // once when the reply arrives and again at the end.
    expect(loading[0]).toBe(true);
    expect(loading.at(-1)).toBe(false);
    const cart = realmGetCurrentCart();
    // The order's lines replace theirs by cart id; the other line stays.
    expect(cart.map((entry) => [entry.cart_id, entry.id, entry.name, Number(entry.quantity), entry.code, entry.selling_price, entry.normal_price])).toEqual(
      expect.arrayContaining([
        ['cart-oi-1-1', 'sku-prd-1', 'Cà phê sữa đá', 2, 'SP0001-1', 29000, 29000],
        ['cart-oi-1-2', 'sku-prd-3', 'Trà đào cam sả', 1, 'SP0003-1', 42000, 45000],
        ['kept', 'sku-1', 'Cà phê sữa', 2, 'SP0001-1', 28000, 30000],
      ]),
    );
    const state = store.getState().createOrder;
    // The titles come from the order's reservation_meta, while the table and sector ids come from
    // its reservation record.
    expect(state.tableInfo).toMatchObject({ title: 'Bàn 2', id: 'tbl-2', sector_name: 'Tầng 1', sector_id: 'sec-1' });
    expect(state.currentOrder).toMatchObject({ id: 'ord-1' });
    expect(navigate).toHaveBeenCalledWith(RELOAD_ORDER_ROUTE.stack, {
      screen: RELOAD_ORDER_ROUTE.screen,
      params: { orderDetail: expect.objectContaining({ id: 'ord-1' }), fromScreen: RELOAD_ORDER_ROUTE.fromScreen, index: 0 },
    });
  });

  it('shows the server’s refusal and leaves the cart as it was; an order without id asks nothing', async () => {
    realmUpdateAllCart([line()]);
    const banners = watchBanners();
    const loading: boolean[] = [];
    await reloadOrderToCart((value) => loading.push(value), { id: 'ord-none' });
    // Without an id the function returns before any request, so the single banner expected below
    // must belong to the first call.
    await reloadOrderToCart((value) => loading.push(value), {});
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Không tìm thấy đơn hàng' })]);
    expect(realmGetCurrentCart().map((entry) => entry.cart_id)).toEqual(['c1']);
    // Both calls push into the same array, so the last value is the one left by the call without
    // an id.
    expect(loading.at(-1)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
