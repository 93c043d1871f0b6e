/*
 * Checks the pure rules of the edit form with plain values; no store, cart or screen is needed.
 * Tables cover the prices, limits and yes-or-no decisions, where each row changes one condition,
 * and single tests cover the rules that build whole lines, chooser params or a customer. Cart
 * lines come from `makeLine` and changed-price rows from `row`, so a case spells out only the
 * fields it is about.
 */
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { makeLine } from '@/selling/testing/cartFixtures';

import {
  applyLineDiscountPrices,
  capEditDirectDiscount,
  confirmChangedPrices,
  customerWithAddress,
  editPromotionCheck,
  editPromotionChooserParams,
  isValidEdit,
  lineDiscountPrice,
  promotionApplies,
  rebuiltLinePrice,
} from './editOrderRules';

/**
 * Unticked by default: a row made without `isChoose` removes its line from the cart.
 */
const row = (fields: Partial<AffectedLineRow>): AffectedLineRow => ({
  isChoose: false,
  sku_id: 'sku-x',
  sku_name: 'Nước suối 500ml',
  sku_code: 'SP0005-1',
  product_name: 'Nước suối 500ml',
  product_normal_price: 10_000,
  product_selling_price: 9_000,
  quantity: 1,
  note: '',
  product_images: ['a.png'],
  uom: 'Chai',
  old_normal_price: 9_000,
  old_selling_price: 8_000,
  price: 9_000,
  ...fields,
});

describe('line discounts', () => {
  // The base is the price typed by hand if there is one, else the price before discount. With
  // 50,000 typed over by 40,000, half off gives 20,000 and not 25,000. The result stops at 0:
  // 10,000 less 15,000 is not −5,000.
  it.each([
    ['percent 10 on 50 000', { price_non_discount: 50_000, additional_item_info: { type: 'percent', amount: 10 } }, 45_000],
    ['percent is not rounded', { price_non_discount: 33_333, additional_item_info: { type: 'percent', amount: 10 } }, 29_999.7],
    ['a fixed amount', { price_non_discount: 50_000, additional_item_info: { type: 'value', amount: 7_500 } }, 42_500],
    ['no kind counts as a fixed amount', { price_non_discount: 50_000, additional_item_info: { amount: 1_000 } }, 49_000],
    ['no amount keeps the base', { price_non_discount: 50_000, price: 1, additional_item_info: { type: 'percent', amount: 0 } }, 50_000],
    ['no base at all is 0', { price: 20_000, additional_item_info: null }, 0],
    ['a price typed by hand is the base', { price_non_discount: 50_000, edit_price: 40_000, additional_item_info: { type: 'percent', amount: 50 } }, 20_000],
    ['an amount above the price gives 0, not less', { price_non_discount: 10_000, additional_item_info: { type: 'value', amount: 15_000 } }, 0],
    ['a percent above 100 gives 0', { price_non_discount: 10_000, additional_item_info: { type: 'percent', amount: 120 } }, 0],
    ['a gift line is 0 whatever its discount', { promotion_id: 'promo-3', price_non_discount: 25_000, additional_item_info: { type: 'value', amount: 1_000 } }, 0],
  ])('%s', (_case, fields, price) => {
    // An exact comparison: 10 % of 33,333 is 3,333.3, so the price must be 29,999.7 with no
    // rounding and no floating-point remainder.
    expect(lineDiscountPrice(makeLine(fields))).toBe(price);
  });

  it('each line keeps its fields and gets its price and discount; anything but a list gives nothing', () => {
    const line = makeLine({ note: 'Ít đá', price_non_discount: 10_000, additional_item_info: { amount: 10, type: 'percent', is_gift: false } });
    expect(applyLineDiscountPrices([line])).toEqual([{ ...line, price: 9_000, additional_item_info: { amount: 10, type: 'percent', is_gift: false } }]);
    // A line without a discount still comes out with an explicit one, a fixed amount of 0, so
    // later code finds both `type` and `amount`.
    expect(applyLineDiscountPrices([makeLine({ price_non_discount: 5_000 })])?.[0].additional_item_info).toEqual({ type: 'value', amount: 0 });
    // Null and not an empty list, so a caller can tell "no list was given" from a cart without
    // lines.
    expect(applyLineDiscountPrices(undefined)).toBeNull();
    expect(applyLineDiscountPrices({ lines: [] })).toBeNull();
  });
});

describe('the direct discount and validity', () => {
  // The promotion goes first and the direct discount gets what is left. 10 % of 155,000 is 15,500;
  // with a promotion of 150,000 that passes the total, so 5,000 remains. A promotion above the
  // total leaves 0. 3.3 % of 10,005 is 330.165, made whole as 330.
  it.each([
    ['percent 10 of 155 000', '10', 0, 155_000, 'percent', 15_500],
    ['lowered with a promotion of 150 000', '10', 150_000, 155_000, 'percent', 5_000],
    ['a percent made whole', '3,3', 0, 10_005, 'percent', 330],
    ['an amount under the total', '20.000', 0, 155_000, 'value', 20_000],
    ['an amount over the total', 200_000, 0, 155_000, 'value', 155_000],
    ['a promotion over the total', '1.000', 200_000, 155_000, 'value', 0],
  ])('%s', (_case, entered, promotion, total, type, expected) => {
    expect(capEditDirectDiscount(entered, promotion, total, type)).toBe(expected);
  });

  // The base case sits exactly on the limit, a discount of 1,000 against a total of 1,000, so a
  // change of one đồng is enough to tip it.
  const valid = { lineCount: 2, deliveryMethod: 'delivery', directDiscount: '1.000', grandTotal: 1_000, shippingFee: '0', promotion: null };
  // The limit is goods plus shipping less promotion. A discount of 16,000 just fits 1,000 +
  // 15,000, while 1,000 does not fit 1,000 + 15,000 − 15,001 = 999. The method "all" is refused
  // although it stands in the list of methods, because it is the first entry.
  it.each([
    ['the text 1.000 counts as 1 000', {}, true],
    ['an empty cart', { lineCount: 0 }, false],
    ['the first delivery method', { deliveryMethod: 'all' }, false],
    ['an unknown delivery method', { deliveryMethod: 'by_drone' }, false],
    ['each other method', { deliveryMethod: 'buyer_pick_up' }, true],
    ['the table method', { deliveryMethod: 'at_table' }, true],
    ['a discount over the total', { directDiscount: '1.001' }, false],
    ['the shipping fee counts', { directDiscount: '16.000', shippingFee: '15.000' }, true],
    ["the promotion's discount counts", { directDiscount: '1.000', shippingFee: '15.000', promotion: { promotion_discount: 15_001 } }, false],
    ['an empty discount is 0', { directDiscount: '' }, true],
  ])('isValid: %s', (_case, change, expected) => {
    expect(isValidEdit({ ...valid, ...change })).toBe(expected);
  });
});

describe('changed prices', () => {
  // The higher of the two prices is charged, and a selling price of 0 counts as none.
  it.each([
    ['selling under normal: the normal price', 90_000, 100_000, 100_000],
    ['selling 0: the normal price', 0, 100_000, 100_000],
    ['selling above normal', 120_000, 100_000, 120_000],
  ])('%s', (_case, selling, normal, price) => {
    expect(rebuiltLinePrice({ product_selling_price: selling, product_normal_price: normal })).toBe(price);
  });

  it('keeps unchanged lines, rebuilds the ticked one with only its fields and its cart id, drops the other', () => {
    const kept = makeLine({ id: 'sku-keep' });
    // `product_id`, `sku_uom_id` and the add-ons are set here to show that they do not pass into
    // the rebuilt line.
    const ticked = makeLine({ id: 'sku-a', quantity: '3.0', product_id: 'prd-5', sku_uom_id: 'uom-1', order_item_add_on: [{ name: 'Đá' }], type: 'stock', can_pick_quantity: 20 });
    const dropped = makeLine({ id: 'sku-b' });
    const rows = [row({ sku_id: 'sku-a', isChoose: true, product_selling_price: 90_000, product_normal_price: 100_000 }), row({ sku_id: 'sku-b' })];
    const next = confirmChangedPrices([kept, ticked, dropped], rows);
    expect(next).toHaveLength(2);
    // The very same object, not a copy: a line without a row is passed through untouched.
    expect(next[0]).toBe(kept);
    // The quantity stays the text '3.0', as the cart line had it. `can_pick_quantity` and `type`
    // also come from the line, since the row does not carry them; name, code, unit and prices are
    // the row's.
    expect(next[1]).toEqual({
      cart_id: ticked.cart_id,
      id: 'sku-a',
      name: 'Nước suối 500ml',
      quantity: '3.0',
      images: ['a.png'],
      price: 100_000,
      note: '',
      selling_price: 90_000,
      normal_price: 100_000,
      description: '',
      code: 'SP0005-1',
      uom: 'Chai',
      sku_name: 'Nước suối 500ml',
      can_pick_quantity: 20,
      type: 'stock',
    });
  });
});

describe('promotions', () => {
  const promotion = { id: 'promo-1', promotion_code: 'GIAM10', min_order_price: 100_000 };
  // The code decides when the order has one: in the second case the id matches, yet another code
  // makes the answer false. The id is compared only when the order has no code.
  it.each([
    ['the order carries the code', { promotion_code: 'GIAM10' }, true],
    ['the order carries another code', { promotion_code: 'TRU20K', promotion_id: 'promo-1' }, false],
    ['an order with only the id', { promotion_id: 'promo-1' }, true],
    ['an order without a promotion', { promotion_id: null }, false],
  ])('not_check_usage: %s', (_case, order, expected) => {
    expect(editPromotionCheck(promotion, 'biz-cafe-1', 120_000, 'ct-1', order)).toEqual({
      promotion_code: 'GIAM10',
      business_id: 'biz-cafe-1',
      grand_total: 120_000,
      contact_id: 'ct-1',
      not_check_usage: expected,
    });
  });

  // Two separate conditions: a total of 150,000 is above the least value, but with nothing payable
  // the promotion is still refused. The least value itself is enough; 99,999 is one short.
  it.each([
    ['at its least value', 100_000, 100_000, true],
    ['below it', 100_000, 99_999, false],
    ['nothing payable', 0, 150_000, false],
  ])('applies %s', (_case, payable, total, expected) => {
    expect(promotionApplies(promotion, payable, total)).toBe(expected);
  });

  it('the chooser gets no gift lines and a whole total', () => {
    const lines = [
      makeLine({ id: 'sku-prd-5', product_id: 'prd-5', sku_uom_id: 'uom-prd-5-loc', quantity: '2.0' }),
      makeLine({ id: 'sku-prd-4', product_id: 'prd-4', promotion_id: 'promo-3' }),
      makeLine({ id: 'sku-prd-1', product_id: 'prd-1', quantity: 1.5 }),
    ];
    // A product with unknown categories gives undefined here, which must become an empty list in
    // the chooser's entry.
    const categories = (id: unknown) => (id === 'prd-5' ? ['cat-2'] : undefined);
    // Half a đồng rounds up, so 120,000.5 becomes 120,001. Quantities turn into numbers but are
    // not made whole: '2.0' gives 2 and 1.5 stays. The line with a `promotion_id` is left out.
    expect(editPromotionChooserParams(lines, 120_000.5, categories)).toEqual({
      order_total_amount: 120_001,
      order_items: [
        { category_ids: ['cat-2'], product_id: 'prd-5', sku_id: 'sku-prd-5', sku_uom_id: 'uom-prd-5-loc', quantity: 2 },
        { category_ids: [], product_id: 'prd-1', sku_id: 'sku-prd-1', sku_uom_id: undefined, quantity: 1.5 },
      ],
    });
  });
});

it("the customer gets the chosen address and keeps the rest", () => {
  const choice = { province: { short_id: 1, short_name: 'Hà Nội' }, district: { short_id: 2, short_name: 'Hoàn Kiếm' }, ward: { short_id: 3, short_name: 'Tràng Tiền' }, detailLocation: '12 Lý Thường Kiệt' };
  // The units' `short_id` and `short_name` fill the address fields, while the id and name of the
  // customer stay as they were.
  expect(customerWithAddress({ id: 'ct-1', name: 'Trần Thu Hà' }, choice)).toEqual({
    id: 'ct-1',
    name: 'Trần Thu Hà',
    address_info: { province_id: 1, province_name: 'Hà Nội', district_id: 2, district_name: 'Hoàn Kiếm', ward_id: 3, ward_name: 'Tràng Tiền', address: '12 Lý Thường Kiệt' },
  });
});
