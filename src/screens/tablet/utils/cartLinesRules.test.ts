/*
 * Checks the cart-lines modal's rules on one SKU split over two lines, 3 and 2 out of a pickable
 * 10. The stock cases share these lines, so they rely on the rules reading a line without changing
 * it. The lowering and price cases build lines of their own.
 */
import { makeLine } from '@/selling/testing/cartFixtures';

import { addonTitleOf, linePrice, lowerLine, remainingOfLine, typeInLine } from './cartLinesRules';

const product = { id: 'prd-1', list_sku: [{ id: 'sku-1', sku_type: 'stock', can_pick_quantity: 10 }] };
const first = makeLine({ cart_id: 'a', id: 'sku-1', product_id: 'prd-1', quantity: 3 });
const second = makeLine({ cart_id: 'b', id: 'sku-1', product_id: 'prd-1', quantity: 2 });
const lines = [first, second];

describe("a line of the product's cart-lines modal", () => {
  it('has what its SKU may still pick less the other lines of that SKU', () => {
    // A line's own quantity does not count against it: 10 less the other line's 2 leaves 8.
    expect(remainingOfLine(product, first, lines)).toBe(8);
  });

  it.each([
    ['9 over what is left shows what is left', '9', { kind: 'over', text: '8' }],
    ['8 is taken', '8', { kind: 'text', text: '8' }],
    ['a comma decimal is read as one', '1,5', { kind: 'text', text: '1.5' }],
    ['text that is no quantity is ignored', 'x', { kind: 'ignore' }],
  ])('typing %s', (_case, typed, step) => {
    expect(typeInLine(product, first, lines, typed)).toEqual(step);
  });

  it('is never capped for a SKU that keeps no stock', () => {
    const open = { id: 'prd-1', list_sku: [{ id: 'sku-1', sku_type: 'non_stock', can_pick_quantity: 0 }] };
    // What is left works out at 0 − 2 = −2 here, so 50 passes only because the limit check lets a
    // non_stock SKU through.
    expect(typeInLine(open, first, lines, '50')).toEqual({ kind: 'text', text: '50' });
  });

  it.each([
    [0.5, 0],
    [2, 1],
    [0, null],
  ])('lowered from %s gives %s', (quantity, next) => {
    // 0.5 less 1 stops at 0, while null says there was nothing to lower.
    expect(lowerLine(makeLine({ quantity }))).toBe(next);
  });

  it('is priced at the quantity shown, add-ons included', () => {
    const line = makeLine({ price: 30_000, order_item_add_on: [{ product_add_on_id: 'pearl', quantity: 2, price: 5_000 }] });
    // One unit costs 30,000 + 2 × 5,000 = 40,000, and 1.5 of them 60,000.
    expect(linePrice(line, '1.5')).toBe(60_000);
  });

  it.each([
    ['a counted add-on of 2', { quantity: 2, is_multiple_items: true }, '2x:'],
    ['an add-on that is not counted', { quantity: 2, is_multiple_items: false }, '-'],
  ])('titles %s', (_case, addon, title) => {
    expect(addonTitleOf(addon)).toBe(title);
  });
});
