/*
 * Builds order requests from a cart and a form snapshot and checks them in three stages: the
 * fields of single lines, the customer, table and money fields of the whole request, and finally
 * the back end's own check of the same figures. The cart total feeds the percentage discount, the
 * cap and the percentage surcharges, so a change in how lines are summed reaches nearly every
 * amount here. The last test runs client and server code together over an in-memory store, so a
 * rounding rule changed on one side alone can fail it.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { makeLine } from '@/selling/testing/cartFixtures';
import { initialCreateOrderState } from '@/state/createOrder/createOrderTypes';

import { checkOrderFigures } from '../../../server/services/orderChecks';
import { ShopRows } from '../../../server/shopRows';
import { MemoryStore } from '../../../server/store';
import { buildOrderRequest, buildSurchargeList, payableTotal, reservationInfoOf, type CheckoutSnapshot } from './orderRequest';

/**
 * A fixed instant, used because the cases choose no creation time. The request prints it as local
 * time, which is why the expected pattern further down leaves the hour and the offset open.
 */
const NOW = new Date('2026-03-01T08:30:00+07:00');

/**
 * `order` is merged over the initial state, whereas `fields` is spread last and replaces whole
 * entries. An `order` passed inside `fields` would therefore lose the initial state; use the
 * second argument.
 */
function snapshot(fields: Partial<CheckoutSnapshot> = {}, order: Partial<CheckoutSnapshot['order']> = {}): CheckoutSnapshot {
  return {
    cart: [],
    order: { ...initialCreateOrderState, ...order },
    businessId: 'biz-cafe-1',
    promotionDiscount: 0,
    deliveryMethod: 'buyer_pick_up',
    fnbActive: true,
    showShippingFee: true,
    retailCustomer: { name: 'Khách lẻ', phone_number: '0900000000' },
    pointValue: 1000,
    now: () => NOW,
    // Stands in for the local product store and knows one product, so other lines behave like
    // products that are not stored.
    categoryIdsOf: (id) => (id === 'prd-coffee' ? ['cat-drinks'] : undefined),
    ...fields,
  };
}

describe('the lines of the request', () => {
  const coffee = makeLine({ cart_id: 'a', id: 'sku-1', sku_id: 'sku-1', product_id: 'prd-coffee', quantity: '2.0', price: 29_000, normal_price: 29_000, selling_price: 29_000 });
  const tea = makeLine({ cart_id: 'b', id: 'uom-6', sku_id: 'sku-2', sku_uom_id: 'uom-6', product_id: 'prd-tea', quantity: 1, price: 60_000 });
  const fast = makeLine({ cart_id: 'c', is_fast_item: true, name: 'Bánh mì', quantity: 2, normal_price: 15_000, price: 15_000, product_id: 'fast_item_1' });

  // The priority is the index in the full cart, counted before lines are skipped or split between
  // the two lists. The line of quantity 0 uses up place 2, so the ad-hoc product gets 3. Its total
  // is the normal price times the quantity, 15.000 × 2.
  it('numbers catalogue and ad-hoc lines by their place in the cart, and sends neither a line of quantity 0', () => {
    const request = buildOrderRequest(snapshot({ cart: [coffee, tea, makeLine({ cart_id: 'z', quantity: 0 }), fast] }));
    expect(request.list_order_item.map((line) => line.priority)).toEqual([0, 1]);
    expect(request.list_product_fast).toEqual([
      expect.objectContaining({ name: 'Bánh mì', priority: 3, total_amount: 30_000, selling_price: 0, is_active: false, is_product_fast: true, quantity: 2 }),
    ]);
  });

  // The base-unit flag wins even when a unit id is present, so 'uom-x' is not sent. An empty unit
  // id counts as unset, and a line without a SKU id falls back to its own `id`.
  it.each([
    ['a base-unit line', { is_uom_original: true, sku_id: 'sku-5', sku_uom_id: 'uom-x' }, { sku_id: 'sku-5', sku_uom_id: null }],
    ['a line in another unit', { sku_id: 'sku-5', sku_uom_id: 'uom-6' }, { sku_id: 'sku-5', sku_uom_id: 'uom-6' }],
    ['a line without unit or SKU id', { id: 'sku-9', sku_id: undefined, sku_uom_id: '' }, { sku_id: 'sku-9', sku_uom_id: null }],
  ])('%s sends its unit fields', (_label, fields, expected) => {
    const [line] = buildOrderRequest(snapshot({ cart: [makeLine(fields)] })).list_order_item;
    expect(line).toMatchObject(expected);
  });

  it('copies category ids of a stored product only, marks gift lines and gives non-stock products no selling price', () => {
    // One line covers several fallbacks: the unreadable amount 'abc' becomes 0, the absent
    // discount type becomes the amount type, the promotion id marks it as a gift, and its product
    // type forces the selling price of 5.000 to 0.
    const gift = makeLine({ product_id: 'prd-x', promotion_id: 'promo-3', product_type: 'non_stock_variant', selling_price: 5_000, additional_item_info: { amount: 'abc' as never } });
    const [first, second] = buildOrderRequest(snapshot({ cart: [coffee, gift] })).list_order_item;
    expect(first.category_ids).toEqual(['cat-drinks']);
    // The key itself must be absent, not sent as an empty list.
    expect(second).not.toHaveProperty('category_ids');
    expect(second).toMatchObject({ product_selling_price: 0, additional_item_info: { amount: 0, type: PROMOTION_TYPE.value, is_gift: true } });
  });
});

describe('the request', () => {
  it('without a chosen customer carries the retail customer and no buyer id', () => {
    const request = buildOrderRequest(snapshot({ cart: [makeLine()] }));
    expect(request.buyer_info).toEqual({ phone_number: '+84900000000', name: 'Khách lẻ' });
    expect(request.buyer_id).toBeNull();
  });

  // The caller's record replaces the form's customer as a whole; the two are not merged field by
  // field.
  it("takes the caller's customer over the chosen one", () => {
    const request = buildOrderRequest(snapshot({ cart: [makeLine()], contactParams: { id: 'ct-2', name: 'An', phone_number: '0912345678', address: 'Q1' } }, { customer: { id: 'ct-1', name: 'Bình' } }));
    expect(request).toMatchObject({ buyer_id: 'ct-2', buyer_info: { name: 'An', phone_number: '+84912345678', address: 'Q1' } });
  });

  // The table is sent only when the table service is active and the method is the table one. Each
  // of the first two cases breaks one of these conditions and gets an empty record although a
  // table is passed.
  it.each([
    ['at the counter with a table chosen earlier', 'buyer_pick_up', true, {}],
    ['at the table without the table service', 'at_table', false, {}],
    ['at the table', 'at_table', true, { table_name: 'Bàn 2', sector_name: 'Tầng 1', sector_id: 'sec-1', table_id: 'tbl-2', customer_schedule_id: null }],
  ])('reservation_info %s', (_label, method, fnb, expected) => {
    expect(reservationInfoOf({ title: 'Bàn 2', sector_name: 'Tầng 1', sector_id: 'sec-1', id: 'tbl-2' }, method, fnb)).toEqual(expected);
  });

  // The promotion takes 30.000 of 100.000, so the typed 80.000 is cut to 70.000, and 2 points at
  // 1.000 take 2.000. The payable total is 100.000 + 5.000 + 15.000 - 70.000 - 30.000 - 2.000 =
  // 18.000. Fee and surcharge are added after the cap, so they do not raise the room for
  // discounts.
  it('caps the discounts and prices the fee, surcharges and points into the payable total', () => {
    const request = buildOrderRequest(
      snapshot(
        { cart: [makeLine({ price: 100_000 })], promotionDiscount: 30_000 },
        {
          promotion: { id: 'promo-1', promotion_code: 'GIAM10' },
          directDiscount: '80.000',
          shippingFee: '15.000',
          listSurcharge: [{ id: 'sc-1', type: 'value', value: 5_000 }],
          isUseAccumulatePoint: true,
          accumulatePointUse: 2,
        },
      ),
    );
    expect(request).toMatchObject({
      ordered_grand_total: 100_000,
      promotion_code: 'GIAM10',
      promotion_discount: 30_000,
      other_discount: 70_000,
      delivery_fee: 15_000,
      customer_point: 2,
      customer_point_discount: 2_000,
      grand_total: 18_000,
      created_order_at: expect.stringMatching(/^2026-03-01T\d\d:30:00[+-]\d\d:\d\d$/),
      has_priority: true,
    });
  });

  // The form still holds a fee of 15.000 in both cases; the setting or the delivery method alone
  // must keep it out. The total is then 200.000 less 12,5 %, or 175.000.
  it.each([
    ['while the form carries none', { showShippingFee: false }],
    ['for an order served at a table, which nobody ships', { deliveryMethod: 'at_table' }],
  ])('sends no fee %s, and a percentage discount of the total', (_case, fields) => {
    const request = buildOrderRequest(snapshot({ cart: [makeLine({ price: 200_000 })], ...fields }, { shippingFee: '15.000', directDiscountType: PROMOTION_TYPE.percent, discountPercent: '12,5' }));
    expect(request).toMatchObject({ delivery_fee: 0, other_discount: 25_000, grand_total: 175_000, additional_info: { given_amount: 0, discount_type: 'percent' } });
  });
});

describe('surcharges', () => {
  it('a fixed 5.000 stays 5.000, 10 % of 155.000 is 15.500, and an edited order keeps its rows', () => {
    const list = buildSurchargeList(
      [
        { id: 'sc-1', name: 'Phí giao nhanh', type: 'value', value: 5_000 },
        { id: 'sc-2', name: 'Phụ thu ngày lễ', type: 'percent', value: 10, origin_id: 'row-9' },
      ],
      155_000,
      'biz-cafe-1',
      'ord-7',
    );
    // `id` is the surcharge's existing row on the edited order, null for one newly added, while
    // `order_id` falls back to the edited order for both.
    expect(list.map((line) => [line.amount, line.id, line.order_id])).toEqual([
      [5_000, null, 'ord-7'],
      [15_500, 'row-9', 'ord-7'],
    ]);
    expect(buildSurchargeList(undefined, 1, 'b')).toEqual([]);
  });

  // 10.000 less 50.000 of points would be -40.000.
  it('never lets the payable total fall below 0', () => {
    expect(payableTotal({ orderTotal: 10_000, surcharge: 0, deliveryFee: 0, otherDiscount: 0, promotionDiscount: 0, pointDiscount: 50_000 })).toBe(0);
  });
});

describe('the back end', () => {
  it('adds up a request of the seeded café as the till made it, to the đồng', () => {
    const store = new MemoryStore();
    // Points are on, one worth 1.000 ₫; Trần Thu Hà holds 20 of them.
    store.update('businesses', 'biz-cafe-1', { is_customer_point: true, ratio_out: 1_000 });
    const owner = new ShopRows(store, 'biz-cafe-1', { role: {}, is_owner: true, permissions: {} });
    // `id` defaults to the SKU id, but the spread comes after it, so the line sold in another unit
    // keeps its unit id as `id`.
    const seeded = (fields: Parameters<typeof makeLine>[0]) => makeLine({ id: fields?.sku_id as string, ...fields });
    // Each price is already reduced: 29.000 less 15 % is 24.650, 42.000 less 33,33 % is 28.001,4,
    // and the typed 29.000 less 5 % is 27.550. The discount starts from the typed price where
    // there is one, else from the selling price. Quantities of 1.5 and 0.01 then give fractions of
    // a đồng that both sides must round alike.
    const cart = [
      // 15 % off with a topping of pearls
      seeded({ sku_id: 'sku-prd-1', product_id: 'prd-1', quantity: 3, price: 24_650, normal_price: 29_000, selling_price: 29_000, additional_item_info: { amount: 15, type: PROMOTION_TYPE.percent }, order_item_add_on: [{ product_add_on_id: 'ado-1', name: 'Trân châu', price: 5_000, quantity: 1 }] }),
      // a third off leaves a fraction of a đồng, and half a glass more
      seeded({ sku_id: 'sku-prd-3', product_id: 'prd-3', quantity: 1.5, price: 28_001.4, normal_price: 45_000, selling_price: 42_000, additional_item_info: { amount: 33.33, type: PROMOTION_TYPE.percent } }),
      // a price typed by hand, weighed: 0.01 × 27.550 is 275,5
      seeded({ sku_id: 'sku-prd-9', product_id: 'prd-9', quantity: 0.01, price: 27_550, normal_price: 25_000, edit_price: 29_000, additional_item_info: { amount: 5, type: PROMOTION_TYPE.percent } }),
      seeded({ id: 'uom-prd-5-loc', sku_id: 'sku-prd-5', sku_uom_id: 'uom-prd-5-loc', product_id: 'prd-5', quantity: 2, price: 54_000, normal_price: 57_000, selling_price: 54_000 }),
      makeLine({ is_fast_item: true, name: 'Bánh mì', quantity: 2, normal_price: 15_000, price: 15_000, product_id: 'fast_item_1' }),
    ];
    // The snapshot's point value of 1000 has to equal the `ratio_out` stored above, or the 3
    // points would be worth different money on each side.
    const request = buildOrderRequest(
      snapshot(
        { cart },
        {
          directDiscountType: PROMOTION_TYPE.percent,
          discountPercent: '12,5',
          shippingFee: '15.000',
          listSurcharge: [{ id: 'sc-cafe-2', name: 'Phí phục vụ', type: 'percent', value: 5 }],
          isUseAccumulatePoint: true,
          accumulatePointUse: 3,
          customer: { id: 'ct-1', name: 'Trần Thu Hà', customer_point: 20 },
        },
      ),
    );
    expect(request.list_surcharge).toEqual([expect.objectContaining({ surcharge_id: 'sc-cafe-2', amount: request.surcharge })]);
    expect(request.list_order_item[2]).toMatchObject({ edit_price: 29_000 });
    expect(checkOrderFigures(owner, request, { mayEditPrice: true })).toBeNull();
    // One đồng less must be refused, which shows that the null above comes from a real comparison.
    // The wording of the message is left open.
    expect(checkOrderFigures(owner, { ...request, grand_total: request.grand_total - 1 }, { mayEditPrice: true })).toEqual({ message: expect.any(String) });
  });
});
