/*
 * Runs the two pick-limit functions on fixed carts, without a database or a store. The first suite
 * sums one SKU over three lines and leaves out a line by its `cart_id`. The second compares a
 * wanted quantity with what remains, which each row passes in directly rather than taking it from
 * the first function.
 */
import { makeLine } from '@/selling/testing/cartFixtures';

import { getSkuQuantityInOtherLines, isOverPickLimit } from './pickLimits';

describe("a SKU's quantity in the cart's other lines", () => {
  const lines = [
    makeLine({ cart_id: 'a', id: 'sku-1', quantity: 3 }),
    makeLine({ cart_id: 'b', id: 'sku-1', quantity: '2.5' }),
    makeLine({ cart_id: 'c', id: 'sku-2', quantity: 7 }),
  ];

  // 3 + "2.5" gives 5.5 and without line `a` 2.5; the 7 of `sku-2` never counts.
  it.each([
    ['leaves out the given line', { cart_id: 'a' }, 2.5],
    ['counts every line of the SKU without one', null, 5.5],
    ['counts every line for a line not in the cart', { cart_id: 'z' }, 5.5],
  ])('%s', (_case, line, expected) => {
    expect(getSkuQuantityInOtherLines(lines, { id: 'sku-1' }, line)).toBe(expected);
  });

  it('is 0 without a SKU or lines', () => {
    expect(getSkuQuantityInOtherLines(lines, null, null)).toBe(0);
    expect(getSkuQuantityInOtherLines(undefined, { id: 'sku-1' }, null)).toBe(0);
  });
});

describe('the pick limit', () => {
  // Only an excess is refused: 9 against 8 is over, 8 against 8 is not. "2,5" is read as 2.5. The
  // last three rows ask for 50 with 0 left, so they pass only because the cap is skipped before
  // the comparison.
  it.each([
    ['a stock SKU over what is left', { sku_type: 'stock', can_pick_quantity: 10 }, 9, 8, true],
    ['a stock SKU at what is left', { sku_type: 'stock', can_pick_quantity: 10 }, 8, 8, false],
    ['a typed decimal with a comma', { sku_type: 'stock', can_pick_quantity: '3' }, '2,5', 2, true],
    ['a stock SKU without a pickable figure', { sku_type: 'stock' }, 50, 0, false],
    ['a stock SKU whose pickable figure is no number', { sku_type: 'stock', can_pick_quantity: 'n/a' }, 50, 0, false],
    ['a SKU that keeps no stock', { sku_type: 'non_stock', can_pick_quantity: 1 }, 50, 0, false],
  ])('%s', (_case, sku, quantity, remaining, over) => {
    expect(isOverPickLimit(sku, quantity, remaining)).toBe(over);
  });
});
