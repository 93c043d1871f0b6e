import { navigationGoBack } from '@/navigation/NavigationService';
import { actSetDirectDiscount } from '@/state/createOrder/createOrderActions';
import type { AppStore } from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, unreachable } from '@/state/testing/standInSession';
import { setListContactStorage } from '@/storage/contactStore';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { loadSeed } from '../../../server/store';
import { realmGetCurrentCart, realmUpdateAllCart } from './cartStore';
import { mapOrderItem2ListOrderItem } from './orderToCart';
import { discountPercentOf, orderDetailFields, reUpdateOrderDetailKitchenPrint } from './reloadOrderDetail';

// Only the step back is replaced, so it can be counted; the rest of the navigation module stays
// real.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigationGoBack: jest.fn(),
}));

const CAFE = 'biz-cafe-1';
const goBack = jest.mocked(navigationGoBack);

/** The café's contact Hà, and a contact of the grocery with her phone number stored before it. */
const HA = { id: 'ct-1', business_id: CAFE, name: 'Trần Thu Hà', phone_number: '84912345678' };
/**
 * Shares its phone number with the café's contact, so a lookup that ignored `business_id` could
 * return this one.
 */
const HA_AT_GROCERY = { id: 'ct-grocery-ha', business_id: 'biz-shop-2', name: 'Chị Hà', phone_number: '84912345678', address: 'Chợ Hôm' };

beforeEach(async () => {
  // The mock is shared by the whole file, and the failure cases expect exactly one call, so
  // earlier calls must be forgotten.
  goBack.mockClear();
  await openTestDatabase(CAFE);
  await setListContactStorage([HA_AT_GROCERY, HA, { id: 'ct-named', business_id: CAFE, name: 'Anh Tư', phone_number: '', address: 'Quận 3' }]);
});
afterEach(closeTestDatabase);

describe("an order's detail in the order being built", () => {
  // 20 ÷ 300 × 100 is 6.666…, rounded to four decimals as "6.6667"; 12.5 and 50 keep no trailing
  // zeros. A total of 0 or none gives "0" instead of a division by zero.
  it.each([
    ['20 of 300', '6.6667', 20, 300],
    ['25 of 200', '12.5', 25, 200],
    ['150 of 300', '50', 150, 300],
    ['0 of 300', '0', 0, 300],
    ['20 of a grand total of 0', '0', 20, 0],
    ['20 without a grand total', '0', 20, undefined],
  ])('a direct discount of %s is "%s" percent', (_label, percent, discount, total) => {
    expect(discountPercentOf(discount, total)).toBe(percent);
  });

  // Points are the discount divided by the ratio: 500 ÷ 100 = 5. A missing ratio and a ratio of 0
  // both fall back to the default, under which 2000 is worth 2 points.
  it.each([
    ['500 at a ratio of 100', { customer_point_discount: 500, additional_info: { ratio_out: 100 } }, 5],
    ['333 at a ratio of 1000, unrounded', { customer_point_discount: 333, additional_info: { ratio_out: 1000 } }, 0.333],
    ['2000 without a ratio: the default', { customer_point_discount: 2000 }, 2],
    ['2000 at a ratio of 0: the default', { customer_point_discount: 2000, additional_info: { ratio_out: 0 } }, 2],
    ['none', {}, 0],
  ])('points used: %s', (_label, order, points) => {
    expect(orderDetailFields(order, CAFE).accumulatePointUse).toBe(points);
  });

  // The first buyer's number starts with 0 and the stored one with 84, yet they must match. A name
  // or address from the order replaces the contact's only when it is filled in: "Hà" wins over the
  // stored name, while an empty address leaves "Quận 3" in place.
  it.each([
    ['by phone, among the current business only', { name: 'Trần Thu Hà', phone_number: '0912345678' }, { id: 'ct-1', name: 'Trần Thu Hà' }],
    ['by phone, with the name the order gives', { name: 'Hà', phone_number: '84912345678', address: 'Hẻm 5' }, { id: 'ct-1', name: 'Hà', address: 'Hẻm 5' }],
    ['by name without a phone, keeping its address', { name: 'Anh Tư', phone_number: '', address: '' }, { id: 'ct-named', address: 'Quận 3' }],
    ['nowhere: the buyer stays as the order has it', { name: 'Khách lẻ' }, { name: 'Khách lẻ' }],
  ])('the customer is looked up %s', (_label, buyer, expected) => {
    expect(orderDetailFields({ buyer_info: buyer }, CAFE).customer).toEqual(expect.objectContaining(expected));
  });

  it('has no customer without a buyer, and no table without one', () => {
    expect(orderDetailFields({}, CAFE)).toMatchObject({ customer: null, tableInfo: null, shippingFee: '0', directDiscount: '0', directDiscountType: 'value' });
  });
});

describe('reloading an order from the stand-in', () => {
  let server: RunningServer;
  let store: AppStore;

  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    reachable(server);
    ({ store } = await signInDemoOwner());
  });

  // The money fields are grouped texts ("15.000"), as the form holds them, while the points stay a
  // number.
  it("fills the order being built from the order's detail", async () => {
    await store.dispatch(reUpdateOrderDetailKitchenPrint('ord-2'));
    const state = store.getState().createOrder;
    expect(state).toMatchObject({
      customer: { id: 'ct-1', name: 'Trần Thu Hà', address: '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội' },
      tableInfo: null,
      isUseWholeSalePrice: false,
      shippingFee: '15.000',
      directDiscount: '20.000',
      directDiscountType: 'value',
      discountPercent: '8.9686',
      accumulatePointUse: 5,
      isUseAccumulatePoint: true,
    });
    expect(state.orderDetail).toMatchObject({ id: 'ord-2', promotion_id: 'promo-3' });
    expect(goBack).not.toHaveBeenCalled();
  });

  it("brings the table of a table's order", async () => {
    await store.dispatch(reUpdateOrderDetailKitchenPrint('ord-1'));
    expect(store.getState().createOrder).toMatchObject({
      tableInfo: { table_name: 'Bàn 2', sector_name: 'Tầng 1' },
      customer: { name: 'Khách lẻ' },
      shippingFee: '0',
      discountPercent: '0',
      isUseAccumulatePoint: false,
    });
  });

  it("turns the order's items into cart lines in their units", async () => {
    // The mapping looks up each item's product and SKU in local storage, so the products must be
    // saved before the cart lines are built; without them no unit or stock would be found.
    saveProductToRealm(loadSeed().products.filter((product) => product.business_id === CAFE));
    await store.dispatch(reUpdateOrderDetailKitchenPrint('ord-2'));
    realmUpdateAllCart(mapOrderItem2ListOrderItem(store.getState().createOrder.orderDetail!));
    // 84 bottles are left, and each line may hold its own quantity on top: 84 + 3 = 87 bottles,
    // floor(84 ÷ 6) + 2 = 16 packs. The crate's unit is not found, so its ratio is 1 and it gets
    // 84 + 1 = 85. The gift is keyed by promotion and SKU, and takes the short path that leaves
    // `uom_is_deleted` unset.
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.uom, line.quantity, line.price_non_discount, line.can_pick_quantity, line.uom_is_deleted])).toEqual([
      // 100 bottles less 3 + 2 × 6 + 1 of a crate that is gone (counted as 1).
      ['cart-oi-2-1', 'Chai', 3, 10_000, 87, false],
      ['cart-oi-2-2', 'Lốc 6', 2, 54_000, 16, false],
      ['cart-oi-2-3', 'Két 12', 1, 108_000, 85, true],
      ['promo-3_sku-prd-4', '', 1, 0, 0, null],
    ]);
  });

  it.each([
    ['no order id', () => undefined, ''],
    ['an unknown order', () => undefined, 'ord-none'],
    ["another business's order", () => undefined, 'ord-shop-1'],
    ['no network', unreachable, 'ord-2'],
  ])('%s: goes back and leaves the order being built as it was', async (_label, arrange, orderId) => {
    // Gives the order being built a value that a wrongly dispatched reload would overwrite.
    store.dispatch(actSetDirectDiscount('5.000'));
    const before = store.getState().createOrder;
    arrange();
    await store.dispatch(reUpdateOrderDetailKitchenPrint(orderId));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Compares by identity: the reducer must not even have produced an equal copy.
    expect(store.getState().createOrder).toBe(before);
  });
});
