/*
 * Checks the pure helpers behind the product grid: object reuse between searches, cart sums per
 * product, the category filter and the tile width.
 */
import { makeLine } from '@/selling/testing/cartFixtures';

import { categoryOfQuery, keepUnchanged, quantitiesByProduct, tileWidthOf } from './productListRules';

describe('the product list of the order tab', () => {
  it('keeps the objects of products that did not change, so their tiles do not draw again', () => {
    const tea = { id: 'prd-1', name: 'Trà', price: 20_000 };
    const coffee = { id: 'prd-2', name: 'Cà phê', price: 25_000 };
    const next = keepUnchanged([tea, coffee], [{ ...tea }, { ...coffee, price: 27_000 }, { id: 'prd-3', name: 'Bánh' }]);
    // The copy of tea serialises to the same JSON, so the earlier object itself comes back; toBe
    // checks identity, which toEqual would not.
    expect(next[0]).toBe(tea);
    expect(next[1]).toEqual({ ...coffee, price: 27_000 });
    expect(next[1]).not.toBe(coffee);
    expect(next).toHaveLength(3);
  });

  it("sums each product's lines of the cart", () => {
    // Quantities may be text or numbers: "1.5" and 1 add up to 2.5 for prd-1.
    const lines = [makeLine({ product_id: 'prd-1', quantity: '1.5' }), makeLine({ product_id: 'prd-2', quantity: 2 }), makeLine({ product_id: 'prd-1', quantity: 1 })];
    expect(quantitiesByProduct(lines)).toEqual(new Map([['prd-1', 2.5], ['prd-2', 2]]));
  });

  it.each([
    [0, ''],
    ['0', ''],
    ['cat-1', 'cat-1'],
  ])('asks for the category %s as "%s"', (key, query) => {
    expect(categoryOfQuery(key)).toBe(query);
  });

  it.each([
    [1280, 148],
    [800, 88],
  ])('sizes a tile of a %s-wide window at %s', (width, tile) => {
    // An eighth of the window less 12: 1280 / 8 - 12 = 148.
    expect(tileWidthOf(width)).toBe(tile);
  });
});
