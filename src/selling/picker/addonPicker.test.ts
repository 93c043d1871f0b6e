/*
 * Runs the picker's cart operations against a local test database: changing an option, confirming
 * the picker and stepping or typing the line's quantity. Each test stores its lines, calls an
 * operation with a context built by `context`, and then reads the cart back to compare. The
 * database, the `close` mock and the `banners` list are made anew before each test, so results do
 * not carry over. Merging involves a delayed delete, which is why that test runs on fake timers.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import {
  cleanCartEmptyQuantity,
  realmGetCurrentCart,
  realmUpdateAllCart,
  updateQuantityCartItem,
  updateQuantityMainCartItem,
  type CartAddon,
  type CartItemRecord,
} from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import {
  addonGroupsOf,
  confirmAddonPicker,
  minusLineQuantity,
  plusLineQuantity,
  REDRAW_AFTER_CLOSE_MS,
  selectAddonOnLine,
  typedLineQuantity,
  type AddonPickerContext,
  type SetQuantityCartItem,
} from './addonPicker';
import type { AddonChange } from './addonOptionRules';
import { addToCartPositional } from './pickingActions';
import type { PickerProduct } from './pickerTypes';

/** A tea with a required sugar choice, counted toppings (the jelly sold out) and a check box for ice. */
const TEA: PickerProduct = {
  id: 'prd-tea',
  name: 'Trà sữa',
  list_sku: [{ id: 'sku-tea', sku_type: 'stock', can_pick_quantity: 5 }],
  list_product_add_on_group: [
    { id: 'g-sugar', name: 'Đường', is_required: true, list_product_add_on: [{ id: 'less', name: 'Ít đường', price: 0 }, { id: 'none', name: 'Không đường', price: 0 }] },
    {
      id: 'g-topping',
      name: 'Topping',
      is_multiple_options: true,
      is_multiple_items: true,
      list_product_add_on: [{ id: 'pearl', name: 'Trân châu', price: 5_000 }, { id: 'jelly', name: 'Thạch', price: 7_000, is_active: false }],
    },
  ],
};
/**
 * The fixture's options carry `id`, whereas the converted ones carry `product_add_on_id`, so the
 * helpers below have to search these groups and not `TEA`.
 */
const GROUPS = addonGroupsOf(TEA);
/**
 * Taken by position: reordering the groups in `TEA` would swap the two names.
 */
const [SUGAR, TOPPING] = GROUPS;
/**
 * An unknown id yields undefined, which the `!` hides from the type checker; a misspelt id would
 * then spread into an add-on without any id.
 */
const optionOf = (group: typeof SUGAR, id: string) => group.list_product_add_on!.find((option) => option.product_add_on_id === id)!;
const entry = (group: typeof SUGAR, id: string, quantity = 1): CartAddon => ({ ...optionOf(group, id), quantity });

/**
 * The lines share SKU, product and price, so two of them differ just in cart id, quantity and
 * add-ons, which is what the merging tests vary.
 */
const teaLine = (cart_id: string, addons: CartAddon[], quantity: number | string = 1): CartItemRecord =>
  makeLine({ cart_id, id: 'sku-tea', product_id: 'prd-tea', name: 'Trà sữa', price: 30_000, quantity, order_item_add_on: addons });

/**
 * Reads the cart again on each call, so an assertion sees what was stored and not an object kept
 * from before the change.
 */
const stored = (cartId: string) => realmGetCurrentCart().find((line) => line.cart_id === cartId);
const addonsOf = (cartId: string) => (stored(cartId)?.order_item_add_on ?? []).map((addon) => [addon.product_add_on_id, addon.quantity]);

let close: jest.Mock;
let banners: { text: string }[];
/** The product list scene's setter: the summed line written, the duplicate deleted 100 ms later. */
const sceneSetter: SetQuantityCartItem = (change) => updateQuantityMainCartItem(change);
/**
 * `fields` is spread last, so a test can override the maximum of 5 or the setter for its own case.
 */
const context = (cartId: string, fields: Partial<AddonPickerContext> = {}): AddonPickerContext => ({
  cartId,
  groups: GROUPS,
  addToCart: addToCartPositional,
  setQuantityCartItem: sceneSetter,
  sku: TEA.list_sku![0],
  maxQuantity: 5,
  // Looks up `banners` when called, so it pushes to the list of the running test even though
  // `beforeEach` replaces that list.
  showError: (text) => banners.push({ text }),
  ...fields,
});
/**
 * `quantity` is the option's new count, not the step: plus from 1 is passed as 2.
 */
const change = (group: typeof SUGAR, id: string, kind: AddonChange['kind'], quantity: number, replaced?: CartAddon): AddonChange => ({
  addon: { ...optionOf(group, id), quantity },
  kind,
  replaced,
});

beforeEach(async () => {
  await openTestDatabase();
  close = jest.fn();
  banners = [];
});
afterEach(async () => {
  // Real timers come back before the database closes, also when the merging test fails halfway and
  // leaves the fake ones on.
  jest.useRealTimers();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

describe('an option change on a stored line', () => {
  // Runs after the outer `beforeEach`, so the database is already open when the line is stored.
  beforeEach(() => realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], 2)]));

  it('takes a counted option with plus at 1, steps it, and removes it with minus at 1', () => {
    const ctx = context('a');
    selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'plus', 1));
    expect(addonsOf('a')).toEqual([['less', 1], ['pearl', 1]]);
    selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'plus', 2));
    expect(addonsOf('a')).toEqual([['less', 1], ['pearl', 2]]);
    // From 2 the first minus hands over 1 and the option stays; the second hands over 0, which
    // takes it off the line. The line's own quantity of 2 is not touched.
    selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'minus', 1));
    selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'minus', 0));
    expect(addonsOf('a')).toEqual([['less', 1]]);
    expect(stored('a')?.quantity).toBe(2);
  });

  it.each([
    ['0', 0],
    ['an empty field', ''],
  ])('removes an option whose typed count is %s, and takes one typed above 0 that the line lacks', (_label, typed) => {
    const ctx = context('a');
    selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'input', 3));
    expect(addonsOf('a')).toEqual([['less', 1], ['pearl', 3]]);
    selectAddonOnLine(ctx, { addon: { ...optionOf(TOPPING, 'pearl'), quantity: typed as number }, kind: 'input' });
    expect(addonsOf('a')).toEqual([['less', 1]]);
    // The option is already gone, so a count of 0 changes nothing and the call reports false.
    expect(selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'input', 0))).toBe(false);
  });

  it('replaces the chosen option of a single-choice group, and empties the group on "uncheck"', () => {
    const ctx = context('a');
    // The replaced 'less' travels with the change; without it the call would not say which sugar
    // option has to go.
    selectAddonOnLine(ctx, change(SUGAR, 'none', 'check', 1, entry(SUGAR, 'less')));
    expect(addonsOf('a')).toEqual([['none', 1]]);
    selectAddonOnLine(ctx, change(SUGAR, 'none', 'uncheck', 0));
    expect(addonsOf('a')).toEqual([]);
  });

  it('keeps a sold-out option already on the line', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less'), entry(TOPPING, 'jelly', 2)])]);
    selectAddonOnLine(context('a'), change(SUGAR, 'none', 'check', 1, entry(SUGAR, 'less')));
    // The remaining entry keeps its place and the new choice is added at the end, so 'jelly' comes
    // first.
    expect(addonsOf('a')).toEqual([['jelly', 2], ['none', 1]]);
  });
});

describe('confirming the picker', () => {
  it('with an empty required group shows "notSelectedRequired" and changes nothing else', () => {
    // The topping is chosen but the required sugar group has nothing. The line with quantity 0 is
    // there to show that a refused confirmation does not clean up empty lines either.
    realmUpdateAllCart([teaLine('a', [entry(TOPPING, 'pearl')]), teaLine('empty', [], 0)]);
    expect(confirmAddonPicker(context('a'), { redrawProduct: true, productId: 'prd-tea', close })).toBe('missingRequired');
    expect(banners).toEqual([{ text: 'Vui lòng chọn đủ các nhóm topping bắt buộc' }]);
    expect(close).not.toHaveBeenCalled();
    expect(realmGetCurrentCart().map((line) => line.cart_id)).toEqual(['a', 'empty']);
  });

  it('folds a line made equal to another into it: one line with the summed quantity, the other gone 100 ms later', () => {
    jest.useFakeTimers();
    // The quantities are deliberately a text and a number: '2.0' and 3 must add up to 5, not be
    // joined as text.
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], '2.0'), teaLine('b', [entry(SUGAR, 'none')], 3), teaLine('empty', [], 0)]);
    const emit = jest.spyOn(appEventBus, 'emit');
    const ctx = context('a');
    // After this change both lines hold just 'none', which makes them equal and ready to fold.
    selectAddonOnLine(ctx, change(SUGAR, 'none', 'check', 1, entry(SUGAR, 'less')));
    expect(confirmAddonPicker(ctx, { redrawProduct: true, productId: 'prd-tea', close })).toBe('merged');
    expect(close).toHaveBeenCalledTimes(1);
    expect(stored('a')?.quantity).toBe(5);
    expect(stored('empty')).toBeUndefined();
    // Right after confirming, the duplicate is still stored although its quantity is already in
    // 'a'; until the timer runs, the cart holds both lines.
    expect(stored('b')).toBeDefined();
    const redraws = () => emit.mock.calls.filter(([name]) => name === EVENTS.FORCE_RENDER_ITEM_POS);
    expect(redraws()).toEqual([[EVENTS.FORCE_RENDER_ITEM_POS, 'prd-tea']]);
    // One advance covers both the delayed delete of 'b' and the second redraw; the first redraw
    // came with the confirmation itself.
    jest.advanceTimersByTime(REDRAW_AFTER_CLOSE_MS);
    expect(stored('b')).toBeUndefined();
    expect(redraws()).toHaveLength(2);
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.quantity])).toEqual([['a', 5]]);
    emit.mockRestore();
  });

  it('does not fold lines that differ only in an add-on count', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'none'), entry(TOPPING, 'pearl', 2)]), teaLine('b', [entry(SUGAR, 'none'), entry(TOPPING, 'pearl', 1)])]);
    // Pearl counts of 2 and 1 keep the lines apart, so the picker just closes and both quantities
    // stay 1.
    expect(confirmAddonPicker(context('a'), { redrawProduct: false, close })).toBe('closed');
    expect(realmGetCurrentCart().map((line) => [line.cart_id, line.quantity])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('first makes a focused row hand over its count, so the fold sees it', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'none'), entry(TOPPING, 'pearl', 2)], 1), teaLine('b', [entry(SUGAR, 'none'), entry(TOPPING, 'pearl', 1)], 1)]);
    const ctx = context('a');
    const outcome = confirmAddonPicker(ctx, {
      redrawProduct: false,
      close,
      // Stands in for a count still being typed. It lowers pearl from 2 to 1, which makes 'a'
      // equal to 'b'; were the comparison made first, the lines would differ and the outcome would
      // be 'closed'. The merged quantity is 1 + 1 = 2.
      finishFocusedEdit: () => selectAddonOnLine(ctx, change(TOPPING, 'pearl', 'input', 1)),
    });
    expect(outcome).toBe('merged');
    expect(stored('a')?.quantity).toBe(2);
  });
});

describe("the line's quantity", () => {
  /** A setter that stores the quantity as given, 0 included (the tablet's, say). */
  const storing: SetQuantityCartItem = ({ cartItem, quantity }) => void updateQuantityCartItem({ cartId: cartItem.cart_id, quantity: quantity ?? 0 });

  it('steps exactly: 1.5 to 2.5 and 0.5', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], 1.5)]);
    const ctx = context('a', { setQuantityCartItem: storing });
    expect(plusLineQuantity(ctx)).toBe(true);
    expect(stored('a')?.quantity).toBe(2.5);
    // Two steps down from 2.5 pass 1.5 and end at 0.5, so the fraction survives.
    minusLineQuantity(ctx);
    minusLineQuantity(ctx);
    expect(stored('a')?.quantity).toBe(0.5);
  });

  it('sets 0 with minus at 1; the line waits for the next cleaning of empty lines', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], 1)]);
    // The new quantity is returned, here 0, and the line itself remains stored until the cleaning
    // below.
    expect(minusLineQuantity(context('a', { setQuantityCartItem: storing }))).toBe(0);
    expect(stored('a')?.quantity).toBe(0);
    cleanCartEmptyQuantity();
    expect(stored('a')).toBeUndefined();
  });

  it('refuses plus beyond what the SKU may give with "limitQuantityOrder"', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], 3)]);
    const setter = jest.fn();
    // With 3 on the line and a maximum of 3, a fourth is refused before the setter is reached, and
    // the message is shown through `showError`.
    expect(plusLineQuantity(context('a', { maxQuantity: 3, setQuantityCartItem: setter }))).toBe(false);
    expect(setter).not.toHaveBeenCalled();
    expect(banners).toEqual([{ text: 'Số lượng vượt quá số có thể bán' }]);
  });

  it('refuses a typed quantity above the maximum with the warning, and writes one within it (empty as 0)', () => {
    realmUpdateAllCart([teaLine('a', [entry(SUGAR, 'less')], 2)]);
    const ctx = context('a', { maxQuantity: 4 });
    // '4,5' is read as 4.5, above the maximum of 4, so the stored 2 stays. Unlike plus, this
    // answers with 'warning'.
    expect(typedLineQuantity(ctx, '4,5')).toBe('warning');
    expect(stored('a')?.quantity).toBe(2);
    expect(typedLineQuantity(ctx, '3.5')).toBe('written');
    expect(stored('a')?.quantity).toBe(3.5);
    expect(typedLineQuantity(ctx, '')).toBe('written');
    expect(stored('a')?.quantity).toBe(0);
  });
});

it('reads the options of a stored add-on group under their own ids, each with its group', () => {
  expect(optionOf(TOPPING, 'pearl')).toMatchObject({ product_add_on_id: 'pearl', product_add_on_group_id: 'g-topping', price: 5_000 });
  // The catalogue's `id` is moved, not copied, so an option taken onto a line does not bring a
  // second id with it.
  expect(optionOf(TOPPING, 'pearl')).not.toHaveProperty('id');
});
