/*
 * Checks the new-line picker's pure rules against fixture products and cart lines, in the order a
 * seller meets them: which values are open, what a tap does to the choice, which SKU results, what
 * a confirmation decides, and how the composed lines join the current cart. The chosen values are
 * built once from the fixture groups and shared by the first three suites. The confirmation cases
 * each change one part of a base state that would otherwise proceed.
 */
import { makeLine } from '@/selling/testing/cartFixtures';
import { COFFEE_SKUS, SERVED, SIZE, sizedTea, twoGroupCoffee } from '@/selling/testing/variantFixtures';

import { addonGroupsOf } from './addonPicker';
import {
  chooseVariantValue,
  decideConfirm,
  foldOtherCartLines,
  isValueUnavailable,
  skuOfChosenValues,
  type ChosenValue,
} from './variantChoice';

/**
 * Key and priority come from the group, because choosing a value recognises its group by key and
 * sorts by priority.
 */
const value = (group: typeof SIZE | typeof SERVED, id: string): ChosenValue => ({ id, name: id, key: group.key, priority: group.priority });
const S = value(SIZE, 'S');
const M = value(SIZE, 'M');
const HOT = value(SERVED, 'hot');

describe('which variant values can be chosen', () => {
  // Ids come back with sizes first and servings after, so the expected lists below depend on that
  // order.
  const open = (chosen: ChosenValue[]) =>
    [...SIZE.list_attribute, ...SERVED.list_attribute].filter((entry) => !isValueUnavailable(entry, [SIZE, SERVED], COFFEE_SKUS, chosen)).map((entry) => entry.id);

  // With S and hot chosen the exception for a single choice no longer applies, so a value needs a
  // SKU shared with S or with hot. L stays through its hot SKU and iced through its S SKU, while M
  // pairs with neither and drops out.
  it.each([
    ['nothing', [], ['S', 'M', 'L', 'hot', 'iced']],
    ['hot: M never comes hot, the other serving stays open', [HOT], ['S', 'L', 'hot', 'iced']],
    ['S: every serving of S, and the other sizes', [S], ['S', 'M', 'L', 'hot', 'iced']],
    ['S and hot: what pairs with either', [S, HOT], ['S', 'L', 'hot', 'iced']],
  ])('with %s chosen', (_label, chosen, expected) => {
    expect(open(chosen)).toEqual(expected);
  });

  it('hides a value no SKU is made of, with one group too, and counts a failure as unavailable', () => {
    const one = [{ ...SIZE }];
    expect(isValueUnavailable({ id: 'XL' }, one, COFFEE_SKUS, [])).toBe(true);
    // No SKU is both S and M, yet M stays open: with a single group the chosen values are not
    // consulted at all.
    expect(isValueUnavailable({ id: 'M' }, one, COFFEE_SKUS, [S])).toBe(false);
    expect(isValueUnavailable({ id: 'S' }, [SIZE, SERVED], [null as never], [])).toBe(true);
  });
});

describe('choosing a value', () => {
  it('adds a value of another group in priority order', () => {
    // HOT is given first, so S can only lead the result through the priority sort.
    expect(chooseVariantValue([HOT], S).map((entry) => entry.id)).toEqual(['S', 'hot']);
  });

  it('replaces the value of the same group and puts the new one last', () => {
    // Replacing skips the sort: S is dropped and M appended, which puts the size after the
    // serving.
    expect(chooseVariantValue([S, HOT], M).map((entry) => entry.id)).toEqual(['hot', 'M']);
  });

  it('names the SKU made of exactly the chosen values, and none before they are complete', () => {
    expect(skuOfChosenValues(twoGroupCoffee(), [S, HOT])?.id).toBe('sku-S-hot');
    // S alone is part of a SKU made of S and hot, but one chosen id against two own ids is no
    // exact match.
    expect(skuOfChosenValues(twoGroupCoffee(), [S])).toBeUndefined();
    expect(skuOfChosenValues(twoGroupCoffee(), [M, HOT])).toBeUndefined();
    expect(skuOfChosenValues(sizedTea(), [M])?.id).toBe('sku-tea-M');
    // A product without variant groups takes its first SKU, whatever is chosen.
    expect(skuOfChosenValues({ id: 'p', product_type: 'non_variant', list_sku: [{ id: 'only' }] }, [])?.id).toBe('only');
  });
});

describe('a confirmation of the new-line picker', () => {
  const tea = sizedTea();
  const groups = addonGroupsOf(tea);
  const line = makeLine({ product_id: 'prd-tea', id: 'sku-tea-S' });
  const base = { product: tea, chosen: [S], groups, currentAddon: [], lines: [line] };

  // The close request wins before the checks for missing values, and an empty list of lines resets
  // only after those checks have passed.
  it.each([
    ['a product of one group without a value', { chosen: [] }, 'missingVariant'],
    ['one value of its one group', {}, 'proceed'],
    ['two groups with one value', { product: twoGroupCoffee(), groups: [] }, 'missingVariant'],
    ['the header closing it', { closeRequest: true }, 'reset'],
    ['no line of the product', { lines: [] }, 'reset'],
  ])('with %s: %s', (_label, change, decision) => {
    expect(decideConfirm({ ...base, ...change })).toBe(decision);
  });

  it('refuses a required add-on group without an option, on the composed line and on any other line', () => {
    const required = addonGroupsOf({ ...tea, list_product_add_on_group: [{ ...tea.list_product_add_on_group![0], is_required: true }] });
    const sugar = required[0].list_product_add_on![0];
    // The composed line's empty add-on list already fails here, before the cart lines are looked
    // at.
    expect(decideConfirm({ ...base, groups: required })).toBe('missingRequired');
    const withSugar = makeLine({ product_id: 'prd-tea', id: 'sku-tea-S', order_item_add_on: [{ ...sugar, quantity: 1 }] });
    expect(decideConfirm({ ...base, groups: required, currentAddon: [{ ...sugar, quantity: 1 }], lines: [withSugar] })).toBe('proceed');
    // The composed line has its sugar, so the refusal comes from the second cart line, which has
    // none.
    expect(decideConfirm({ ...base, groups: required, currentAddon: [{ ...sugar, quantity: 1 }], lines: [withSugar, line] })).toBe('missingRequired');
  });
});

describe('folding the other cart into the current cart', () => {
  const pearl = [{ product_add_on_id: 'pearl', quantity: 1, price: 5_000 }];
  const tea = (fields = {}) => makeLine({ id: 'sku-tea-S', product_id: 'prd-tea', price: 30_000, order_item_add_on: pearl, ...fields });

  // The quantity '2.0' is text and the other is the number 1, so the sum of 3 shows decimal
  // addition and not joined text. The line of the other product is untouched and therefore not
  // written.
  it('keeps the current line of an equal pair, sums into it, and marks it a current-cart line', () => {
    const current = [tea({ cart_id: 'cur', quantity: '2.0' }), makeLine({ cart_id: 'other-product' })];
    const other = [tea({ cart_id: 'new', quantity: 1, is_other_cart: true })];
    expect(foldOtherCartLines(current, other)).toEqual({
      write: [expect.objectContaining({ cart_id: 'cur', quantity: 3, is_other_cart: false })],
      remove: [],
    });
  });

  it('deletes a second equal current line instead of leaving it to count twice', () => {
    const fold = foldOtherCartLines([tea({ cart_id: 'cur-1', quantity: 1 }), tea({ cart_id: 'cur-2', quantity: 2 })], [tea({ cart_id: 'new', quantity: 1, is_other_cart: true })]);
    // All three equal lines end up in the first current one: 1 + 2 + 1 = 4.
    expect(fold.write.map((line) => [line.cart_id, line.quantity])).toEqual([['cur-1', 4]]);
    expect(fold.remove.map((line) => line.cart_id)).toEqual(['cur-2']);
  });

  it('moves a composed line without an equal one as it is, and leaves out lines of quantity 0', () => {
    // The pearl line differs from the current line by its add-ons, so it moves over unmerged. The
    // zero line would equal the current one, but its quantity keeps it out of both lists.
    const fold = foldOtherCartLines(
      [tea({ cart_id: 'cur', order_item_add_on: [] })],
      [tea({ cart_id: 'new', quantity: 2, is_other_cart: true }), tea({ cart_id: 'zero', quantity: 0, is_other_cart: true, order_item_add_on: [] })],
    );
    expect(fold.write).toEqual([expect.objectContaining({ cart_id: 'new', quantity: 2, is_other_cart: false })]);
    // The partial match above would not notice an extra field, so its absence is checked
    // separately.
    expect(fold.write[0]).not.toHaveProperty('compare_addon');
    expect(fold.remove).toEqual([]);
  });
});
