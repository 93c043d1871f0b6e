/*
 * Checks the variant sheet's pure rules against two small products: one with two attribute groups
 * and one with a single group. The two shapes matter because preselected and heldQuantityOf treat
 * SKUs of one attribute differently from SKUs of several. No component is rendered.
 */
import { badgeText, heldQuantityOf, preselected, sheetLine, skuOfChoice, tiersOf, tierQuantity, TIER_LIMIT } from './variantSheetRules';
import type { PickerLine } from './pickerCart';

/**
 * The rules match attributes by id; the key is carried along but not compared.
 */
const value = (id: string, key: string) => ({ id, name: id, key });
/**
 * There is deliberately no SKU for M in blue, and just the first SKU has wholesale tiers; the
 * cases below depend on both gaps.
 */
const shirt = {
  id: 'p1',
  name: 'Áo',
  show_price: true,
  list_variant: [
    { key: 'size', name: 'Cỡ', list_attribute: [{ id: 'M', name: 'M', images: ['https://cdn/m.png'] }, { id: 'L', name: 'L' }] },
    { key: 'color', name: 'Màu', list_attribute: [{ id: 'red', name: 'Đỏ' }, { id: 'blue', name: 'Xanh' }] },
  ],
  list_sku: [
    { id: 's-M-red', name: 'M đỏ', selling_price: 100, attribute_types: [value('M', 'size'), value('red', 'color')], range_wholesale_price: [{ price: 90, min_quantity: 0 }, { price: 80, min_quantity: 10 }] },
    { id: 's-L-red', name: 'L đỏ', selling_price: 120, attribute_types: [value('L', 'size'), value('red', 'color')] },
    { id: 's-L-blue', name: 'L xanh', selling_price: 120, attribute_types: [value('L', 'size'), value('blue', 'color')] },
  ],
};
const sized = { id: 'p2', name: 'Sinh tố', list_variant: [{ key: 'size', name: 'Cỡ', list_attribute: [{ id: 'M', name: 'M' }, { id: 'L', name: 'L' }] }], list_sku: [{ id: 'k-M', attribute_types: [value('M', 'size')] }, { id: 'k-L', attribute_types: [value('L', 'size')] }] };
/**
 * The price is filler, since the rules given these lines read their id and quantity.
 */
const line = (id: string, quantity: number): PickerLine => ({ id, quantity, price: 1 });

describe('the variant sheet', () => {
  it.each([
    ['a value of every group', { size: 'L', color: 'blue' }, 's-L-blue'],
    ['a group left unchosen', { size: 'L' }, undefined],
    ['a pair no SKU stands for', { size: 'M', color: 'blue' }, undefined],
  ])('chooses the SKU of %s', (_case, choice, expected) => {
    // A missing group stops the search early, while M with blue passes that check and then matches
    // no SKU; both end in undefined.
    expect(skuOfChoice(shirt, choice)?.id).toBe(expected);
  });

  it('preselects the value of the last held SKU with exactly one attribute, and nothing for SKUs of several', () => {
    // "Last" follows the product's SKU list, not the cart: k-L comes first in this cart but second
    // in list_sku, so L wins.
    expect(preselected(sized, [line('k-L', 2), line('k-M', 1)])).toEqual({ size: 'L' });
    expect(preselected(sized, [line('other', 1)])).toEqual({});
    expect(preselected(shirt, [line('s-L-red', 1)])).toEqual({});
  });

  it('badges a value with the held quantity of the SKU it would choose, past 100 with a short text', () => {
    expect(heldQuantityOf(sized, {}, 'size', 'L', [line('k-L', 150)])).toBe(150);
    // With blue chosen, L leads to s-L-blue and its 2, not to the 3 held of s-L-red. In the next
    // check no colour is chosen, so no SKU is found and the badge counts 0.
    expect(heldQuantityOf(shirt, { color: 'blue' }, 'size', 'L', [line('s-L-red', 3), line('s-L-blue', 2)])).toBe(2);
    expect(heldQuantityOf(shirt, {}, 'size', 'L', [line('s-L-blue', 2)])).toBe(0);
    expect([badgeText(150, String), badgeText(100, String), badgeText(2.5, String)]).toEqual(['100+', '100', '2.5']);
  });

  it('offers the tiers up to its limit; a tier without a lowest quantity sets 1', () => {
    // Two tiers more than the limit, all with positive prices, so the cut comes from the limit and
    // not from the price filter.
    const many = { range_wholesale_price: Array.from({ length: TIER_LIMIT + 2 }, (_, at) => ({ price: 100 - at, min_quantity: at * 5 })) };
    expect(tiersOf(many)).toHaveLength(TIER_LIMIT);
    expect(tiersOf(shirt.list_sku[0]).map(tierQuantity)).toEqual([1, 10]);
    expect(tiersOf(shirt.list_sku[1])).toEqual([]);
  });

  it.each([
    ['the first tier\'s price by default', shirt, undefined, 90],
    ['the tier chosen', shirt, 80, 80],
    ['the product\'s edited price before any tier', { ...shirt, edit_price: 70 }, 80, 70],
  ])('adds a line at %s', (_case, product, price, expected) => {
    // The same SKU is used in each case. Its selling price of 100 never shows up, because the
    // first tier's 90 already comes before it.
    const added = sheetLine(product, shirt.list_sku[0], price);
    expect(added).toMatchObject({ id: 's-M-red', product_id: 'p1', name: 'Áo', variant_name: 'M đỏ', show_price: true, price: expected });
  });
});
