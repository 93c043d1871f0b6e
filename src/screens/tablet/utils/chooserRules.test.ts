/*
 * Exercises the variant chooser from picking attributes, through the limit and quantity steps, to
 * confirming. The choice and step rules get the cart lines and limits as arguments, so those cases
 * need no storage. Folding the scratch cart works on the stored cart instead, which is why the
 * last group opens a database before each case and closes it afterwards.
 */
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { COFFEE_SKUS, sizedTea, twoGroupCoffee } from '@/selling/testing/variantFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import {
  chipBadge,
  chooseAttribute,
  chooserConfirmOutcome,
  chooserLimit,
  decreaseStep,
  foldScratchCart,
  increaseStep,
  preselect,
  resolveSku,
  typedStep,
} from './chooserRules';

const coffee = twoGroupCoffee();
const tea = sizedTea();

describe('choosing the variant', () => {
  it('resolves the SKU of two attributes whichever layer is chosen first', () => {
    const served = chooseAttribute([], 'iced', 'served');
    // One attribute of two names no single SKU yet, so the result is undefined rather than a first
    // match.
    expect(resolveSku(coffee, served, [])).toBeUndefined();
    const both = chooseAttribute(served, 'S', 'size');
    expect(resolveSku(coffee, both, [])?.sku.id).toBe('sku-S-iced');
  });

  it("replaces a chosen layer's attribute in place, and the quantity follows the new SKU's line", () => {
    const lines = [makeLine({ id: 'sku-M-iced', quantity: 2 })];
    const first = chooseAttribute(chooseAttribute([], 'S', 'size'), 'iced', 'served');
    const moved = chooseAttribute(first, 'M', 'size');
    // Size stays in front although it was changed last: a layer keeps its position when its
    // attribute is replaced.
    expect(moved).toEqual([{ id: 'M', key: 'size' }, { id: 'iced', key: 'served' }]);
    // The earlier choice still reads S, so a change must return a new array and leave the old one
    // untouched.
    expect(first[0].id).toBe('S');
    expect(resolveSku(coffee, moved, lines)?.quantity).toBe(2);
    // A resolved SKU with no line in the cart counts as 0, unlike an unresolved choice, which
    // gives undefined.
    expect(resolveSku(coffee, chooseAttribute(moved, 'S', 'size'), lines)?.quantity).toBe(0);
    // Picking the attribute already chosen hands back the very same array; toBe checks identity,
    // so an equal copy would fail.
    expect(chooseAttribute(moved, 'M', 'size')).toBe(moved);
  });

  it('opens a one-layer product on the later SKU in the cart, badges on both; a two-layer product gets no preselection', () => {
    const lines = [makeLine({ id: 'sku-tea-S', quantity: 101 }), makeLine({ id: 'sku-tea-M', quantity: 100 })];
    expect(preselect(tea, lines)).toEqual([{ id: 'M', key: 'size' }]);
    // The two quantities sit on either side of the switch to the cap text: 101 shows it, 100 still
    // shows as a number.
    expect(chipBadge(tea, 'S', lines, '99+')).toBe('99+');
    expect(chipBadge(tea, 'M', lines, '99+')).toBe('100');
    expect(preselect(coffee, [makeLine({ id: 'sku-S-hot' })])).toEqual([]);
  });
});

describe("the SKU's limit and the quantity steps", () => {
  // The edited-order case below holds 2 of sku-S-hot, so it relies on the first fixture SKU having
  // that id to reach 5 + 2 = 7.
  const stock = { ...COFFEE_SKUS[0], can_pick_quantity: 5 };

  it.each([
    ['a SKU that keeps no stock has none', { ...stock, sku_type: 'non_stock' }, {}, null],
    ['a stock SKU is held to what is left', stock, {}, 5],
    ['an edited order adds what it holds', stock, { editingOrder: { order_item: [{ sku_id: 'sku-S-hot', quantity: 2 }] } }, 7],
    ['other-cart mode takes its own maximum', stock, { otherCartMax: 3 }, 3],
    ['a stock SKU without a pickable number has none', { ...stock, can_pick_quantity: undefined }, {}, null],
  ])('%s', (_case, sku, mode, limit) => {
    // A null limit means no cap, which differs from a limit of 0.
    expect(chooserLimit(sku, mode)).toBe(limit);
  });

  it.each([
    ['past what keeps no stock', 9, null, { quantity: 10, set: true }],
    ['at the limit only warns', 5, 5, { quantity: 5, set: false, warning: true }],
    ['from 4.5 takes the limit', 4.5, 5, { quantity: 5, set: true }],
  ])('an increase %s', (_case, current, limit, step) => {
    // 4.5 + 1 would pass 5, so the step lands on the limit and is still written; at exactly 5
    // nothing changes, hence set is false and a warning is given.
    expect(increaseStep(current, limit)).toEqual(step);
  });

  it.each([
    [1.5, { quantity: 0.5, set: true, warning: false }],
    [0.5, { quantity: 0, set: true, warning: false }],
    [0, null],
  ])('a decrease from %s', (current, step) => {
    // 0.5 goes down to 0 instead of −0.5, and a quantity already at 0 yields no step at all.
    expect(decreaseStep(current)).toEqual(step);
  });

  it.each([
    ['7 within an edited order\'s limit of 7', '7', 7, { quantity: 7, set: true }],
    ['8 over it, with the toast', '8', 7, { quantity: 7, set: true, toast: true }],
    ['"1,25"', '1,25', null, { quantity: 1.25, set: true }],
    ['10000 without a limit', '10000', null, 'ignore'],
    ['10000 within a limit', '10000', 20_000, 'ignore'],
    ['an emptied field', '', 5, { quantity: 0, set: true }],
    ['text that is no number', 'abc', 5, { quantity: 0, set: false }],
  ])('typing %s', (_case, text, limit, step) => {
    // Both an emptied field and "abc" read as 0, but only the emptied one is set, so stray text
    // does not wipe the quantity. 10000 is ignored even under a limit of 20,000, so that refusal
    // does not come from the limit.
    expect(typedStep(text, limit)).toEqual(step);
  });
});

describe('confirming the chooser', () => {
  beforeEach(async () => {
    await openTestDatabase();
  });
  afterEach(async () => {
    await closeTestDatabase();
  });

  const required = [{ id: 'g-sugar', is_required: true, list_product_add_on: [{ id: 'less', product_add_on_id: 'less' }] }];

  it.each([
    ['closes an empty cart', [], [], 'reset'],
    ['stays open while a line lacks a required option', [makeLine({ product_id: 'prd-tea', order_item_add_on: [] })], required, 'missingRequired'],
    ['goes on with every required group chosen', [makeLine({ product_id: 'prd-tea', order_item_add_on: [{ product_add_on_id: 'less', quantity: 1 }] })], required, 'fold'],
  ])('%s', (_case, lines, groups, outcome) => {
    // The empty cart gives reset even with the last argument true, so that check wins over
    // folding.
    expect(chooserConfirmOutcome(lines, groups, 'prd-tea', true)).toBe(outcome);
  });

  it('counts a failure inside the required test as passing', () => {
    // The getter throws as soon as the group is read, which puts the failure inside the required
    // test itself.
    const broken = [{ get is_required(): boolean { throw new Error('bad group'); } }];
    expect(chooserConfirmOutcome([makeLine({ product_id: 'prd-tea' })], broken as never, 'prd-tea', false)).toBe('close');
  });

  it('folds a scratch line equal to a cart line into one line of their sum, and leaves the scratch cart empty', () => {
    const pearl = [{ product_add_on_id: 'pearl', quantity: 1, price: 5_000 }];
    // Both lines share SKU, product and add-on, and differ in cart_id, quantity and the
    // is_other_cart mark that puts the second in the scratch cart.
    realmInsertToCart(makeLine({ cart_id: 'in-cart', id: 'sku-tea-S', product_id: 'prd-tea', quantity: 1, order_item_add_on: pearl }));
    realmInsertToCart(makeLine({ cart_id: 'scratch', id: 'sku-tea-S', product_id: 'prd-tea', quantity: 2, order_item_add_on: pearl, is_other_cart: true }));
    expect(foldScratchCart()).toBe(true);
    // The line already in the cart survives with its own cart_id and takes the sum, 1 + 2 = 3.
    expect(realmGetCurrentCart().map((line) => [line.cart_id, Number(line.quantity)])).toEqual([['in-cart', 3]]);
    expect(realmGetOtherCart()).toEqual([]);
  });
});
