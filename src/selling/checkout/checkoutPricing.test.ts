/*
 * Runs the checkout's pricing rules on literal inputs and compares what they return: the discount
 * recalculation, the direct discount's cap, promotion pricing, the chooser's parameters and the
 * cart after a price change. Most cases are tables fed through one assertion. Money typed as text
 * uses "." between thousands, so '80.000' and 80_000 are the same amount.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { makeLine } from '@/selling/testing/cartFixtures';

import { applyChangedPriceRows, capDirectDiscount, changedLinePrice, localPromotionDiscount, promotionChooserApiParams, recalculateDiscounts } from './checkoutPricing';

/**
 * A new sale with an amount discount, spread under every recalculation input. A case adds the
 * total, the discounts and the promotion, and overrides only what it is about.
 */
const base = { directDiscountType: PROMOTION_TYPE.value, discountPercent: '0', isEditing: false, isReady: true, isUseAccumulatePoint: false };
const promo = { id: 'promo-1', promotion_code: 'GIAM10', min_order_price: 100_000 };

describe('the discount recalculation', () => {
  // With 30.000 of a 100.000 total taken by the promotion, 80.000 is cut to 70.000. A promotion of
  // 120.000 leaves no room at all, so the direct discount becomes 0 even where editing keeps the
  // promotion. The last two cases set promotionDiscount to 0, so only the promotion record's own
  // 60.000 can exceed the total, and that comparison waits for isReady.
  it.each([
    ['a discount beyond the promotion is cut to the rest', { orderTotal: 100_000, directDiscount: '80.000', promotion: promo, promotionDiscount: 30_000 }, { capped: 70_000, dropPromotion: false }],
    ['a promotion beyond the total drops it on a new sale', { orderTotal: 100_000, directDiscount: '10.000', promotion: promo, promotionDiscount: 120_000 }, { capped: 0, dropPromotion: true }],
    ['an edited order keeps that promotion', { orderTotal: 100_000, directDiscount: '10.000', promotion: promo, promotionDiscount: 120_000, isEditing: true }, { capped: 0, dropPromotion: false }],
    ['12,5 % of 200.000', { orderTotal: 200_000, directDiscount: '0', discountPercent: '12,5', directDiscountType: PROMOTION_TYPE.percent, promotion: null, promotionDiscount: 0 }, { capped: 25_000 }],
    ["the promotion's own discount beyond the total, once ready", { orderTotal: 50_000, directDiscount: '0', promotion: { ...promo, promotion_discount: 60_000 }, promotionDiscount: 0 }, { dropPromotion: true }],
    ['the same before the checkout is ready', { orderTotal: 50_000, directDiscount: '0', promotion: { ...promo, promotion_discount: 60_000 }, promotionDiscount: 0, isReady: false }, { dropPromotion: false }],
  ])('%s', (_label, input, expected) => {
    expect(recalculateDiscounts({ ...base, ...input })).toMatchObject(expected);
  });

  // Null is not the same as a result of zeros: the cap would turn the typed 10.000 into 0 here,
  // while null gives the caller nothing to store.
  it('does nothing while the total is 0', () => {
    expect(recalculateDiscounts({ ...base, orderTotal: 0, directDiscount: '10.000', promotion: null, promotionDiscount: 0 })).toBeNull();
  });
});

describe('capDirectDiscount', () => {
  // Numbers are taken as đồng, text loses its dots first, and '10' as a percent of 40.000 is
  // 4.000. In the last row the promotion alone exceeds the total, which gives 0, not -10.000.
  it.each([
    [50_000, 0, 40_000, PROMOTION_TYPE.value, 40_000],
    ['90.000', 0, 100_000, PROMOTION_TYPE.value, 90_000],
    ['80.000', 30_000, 100_000, PROMOTION_TYPE.value, 70_000],
    ['10', 0, 40_000, PROMOTION_TYPE.percent, 4_000],
    [10_000, 50_000, 40_000, PROMOTION_TYPE.value, 0],
  ])('%p with a promotion discount of %p on %p (%s) gives %p', (entered, promotion, total, type, expected) => {
    expect(capDirectDiscount(entered, promotion, total, type)).toBe(expected);
  });
});

describe('promotions', () => {
  // 10 % of 500.000 is 50.000, cut to 30.000. The second promotion names no largest discount,
  // which counts as no cap, so only the total of 15.000 limits it.
  it('prices a promotion offline as its percent capped by its largest discount, never above the total', () => {
    expect(localPromotionDiscount({ type: 'percent', value: 10, max_price_discount: 30_000 }, 500_000)).toBe(30_000);
    expect(localPromotionDiscount({ type: 'value', value: 20_000 }, 15_000)).toBe(15_000);
  });

  it("lists the cart's lines for the chooser without the gift lines", () => {
    // The gift line leaves order_items but still counts in the total: 2 × 10.000 + 5.000. The
    // stubbed lookup finds no categories, which must become an empty list.
    const params = promotionChooserApiParams(
      [makeLine({ product_id: 'prd-1', id: 'sku-1', quantity: '2.0', price: 10_000 }), makeLine({ product_id: 'prd-2', sku_id: 'sku-2', sku_uom_id: 'u-6', quantity: 1, price: 5_000, promotion_id: 'promo-3' })],
      '2026-03-01',
      () => undefined,
    );
    expect(params).toEqual({
      order_total_amount: 25_000,
      order_items: [{ category_ids: [], product_id: 'prd-1', sku_id: 'sku-1', sku_uom_id: undefined, quantity: 2 }],
      create_order_date: '2026-03-01',
    });
  });
});

describe('the changed-price choice', () => {
  // The old prices and `price` are 1, so a line rebuilt from them instead of the product prices
  // would show.
  const row = (fields: Partial<AffectedLineRow>): AffectedLineRow =>
    ({ isChoose: false, sku_id: 'B', sku_name: 'L', sku_code: 'B-1', product_name: 'Bánh', product_normal_price: 100_000, product_selling_price: 90_000, quantity: 1, note: '', product_images: [], uom: '', old_normal_price: 1, old_selling_price: 1, price: 1, ...fields }) as AffectedLineRow;

  it.each([
    [90_000, 100_000, 100_000],
    [120_000, 100_000, 120_000],
    [0, 100_000, 100_000],
  ])('selling %p and normal %p gives %p', (selling, normal, price) => {
    expect(changedLinePrice({ product_selling_price: selling, product_normal_price: normal })).toBe(price);
  });

  it('keeps unreported lines, drops an unchosen one, and rebuilds a chosen one in place with its quantity and add-ons', () => {
    // Rows match on the line's `id` against `sku_id`, not on `cart_id`.
    const cart = [makeLine({ cart_id: 'a', id: 'A' }), makeLine({ cart_id: 'b', id: 'B', quantity: 3, order_item_add_on: [{ product_add_on_id: 'x', quantity: 1, price: 5_000 }] }), makeLine({ cart_id: 'c', id: 'C' })];
    expect(applyChangedPriceRows(cart, [row({})]).map((line) => line.cart_id)).toEqual(['a', 'c']);
    const rebuilt = applyChangedPriceRows(cart, [row({ isChoose: true })]);
    expect(rebuilt.map((line) => line.cart_id)).toEqual(['a', 'b', 'c']);
    // The price is 100.000 because selling at 90.000 is not above normal. The row has no add-on
    // field, so the line's own add-ons stay.
    expect(rebuilt[1]).toMatchObject({ cart_id: 'b', id: 'B', quantity: 3, price: 100_000, normal_price: 100_000, selling_price: 90_000, name: 'Bánh', order_item_add_on: [{ product_add_on_id: 'x' }] });
  });
});
