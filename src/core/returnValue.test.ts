/*
 * Checks how a sale's discounts are shared over its lines and how much of them a return takes
 * along. Small sales go through `discountSharesOf` and `returnValueOf`, with earlier returns
 * handed in as a map from `returnedSoFar` or built by hand. The amounts are whole đồng, so the
 * cases concentrate on rounding: what is left over, returns in parts, and sums that must come out
 * exact.
 */
import { discountSharesOf, returnedSoFar, returnValueOf, type SoldOrder } from './returnValue';

/**
 * Three cups are worth 126.000, so a discount of 12.600 is a tenth of the sale.
 */
const cups = (discounts: Partial<SoldOrder> = {}): SoldOrder => ({ order_item: [{ id: 'cup', price: 42_000, quantity: 3 }], ...discounts });

describe('the value of returned goods', () => {
  it.each([
    ['a promotion code', { promotion_discount: 12_600 }, 37_800],
    ['a direct discount', { other_discount: 12_600 }, 37_800],
    ['points spent', { customer_point_discount: 12_600 }, 37_800],
    ['all three at once', { other_discount: 6_000, promotion_discount: 4_600, customer_point_discount: 2_000 }, 37_800],
    ['no discount', {}, 42_000],
  ])('takes one cup back less its share of %s', (_case, discounts, value) => {
    // One cup of three carries 12.600 ÷ 3 = 4.200, which leaves 37.800 whichever discount field
    // holds the amount.
    expect(returnValueOf(cups(discounts), [{ order_item_id: 'cup', quantity: 1 }])).toMatchObject({ goods: 42_000, discountShare: 42_000 - value, value });
  });

  it('shares the discount over the lines by worth, the đồng left over to the largest remainders, so the shares add up to it', () => {
    // The add-on raises c to 15.000, so the goods come to 35.000. The gift is worth nothing, has a
    // remainder of 0 and gets none of the đồng left over.
    const sale = {
      order_item: [
        { id: 'a', price: 10_000, quantity: 1 },
        { id: 'b', price: 10_000, quantity: 1 },
        { id: 'c', price: 10_000, quantity: 1, order_item_add_on: [{ price: 5_000, quantity: 1 }] },
        { id: 'gift', price: 0, quantity: 1 },
      ],
      other_discount: 1_000,
    };
    // 1.000 × 10.000 ÷ 35.000 = 285,71…, × 15.000 ÷ 35.000 = 428,57…: the two đồng left go to a and b.
    expect([...discountSharesOf(sale)]).toEqual([
      ['a', 286],
      ['b', 286],
      ['c', 428],
      ['gift', 0],
    ]);
    // A tie of remainders goes to the earlier line.
    expect([...discountSharesOf({ order_item: [{ id: 'x', price: 1, quantity: 1 }, { id: 'y', price: 1, quantity: 1 }], other_discount: 1 })]).toEqual([
      ['x', 1],
      ['y', 0],
    ]);
  });

  it('gives back, over a line returned in parts, its whole worth less its whole share', () => {
    const sale = { order_item: [{ id: 'tea', price: 35_000, quantity: 3 }], other_discount: 10_000 };
    // `returnValueOf` remembers nothing between calls, so the caller must pass what came back
    // before. Without that, each of the three returns would take 3.333 and one đồng of the
    // discount would be lost.
    const first = returnValueOf(sale, [{ order_item_id: 'tea', quantity: 1 }]);
    const second = returnValueOf(sale, [{ order_item_id: 'tea', quantity: 1 }], returnedSoFar([{ list_order_item: [{ order_item_id: 'tea', quantity: 1 }] }]));
    const third = returnValueOf(sale, [{ order_item_id: 'tea', quantity: 1 }], new Map([['tea', 2]]));
    // 10.000 ÷ 3: 3.333, then 6.667 − 3.333, then 10.000 − 6.667.
    expect([first.discountShare, second.discountShare, third.discountShare]).toEqual([3_333, 3_334, 3_333]);
    expect(first.value + second.value + third.value).toBe(105_000 - 10_000);
    // A fraction of a unit: its worth and share in proportion, whole đồng.
    expect(returnValueOf(sale, [{ order_item_id: 'tea', quantity: 0.5 }])).toMatchObject({ goods: 17_500, discountShare: 1_667, value: 15_833 });
  });

  it('never shares more than the goods are worth, and leaves out lines the sale does not hold', () => {
    // The discounts add up to 13.000 and are held to the 10.000 the goods are worth, so the value
    // ends at 0 and not below.
    const sale = { order_item: [{ id: 'a', price: 10_000, quantity: 1 }], other_discount: 8_000, promotion_discount: 5_000 };
    expect(returnValueOf(sale, [{ order_item_id: 'a', quantity: 1 }, { order_item_id: 'ghost', quantity: 1 }])).toEqual({
      goods: 10_000,
      discountShare: 10_000,
      value: 0,
      lines: [{ order_item_id: 'a', quantity: 1, goods: 10_000, discountShare: 10_000, value: 0 }],
    });
    // A missing sale has no lines, so the return is worth nothing and nothing is thrown.
    expect(returnValueOf(null, [{ order_item_id: 'a', quantity: 1 }])).toEqual({ goods: 0, discountShare: 0, value: 0, lines: [] });
  });
});
