/*
 * Runs the tile rules end to end: a case builds a product, calls one rule with the real add
 * operation, then reads the cart back from the test database. The modals and the keyboard are jest
 * mocks, so a case proves both what was written and what was opened. Product builders supply a
 * plain on-sale stock product, and each case overrides only the fields it is about. The database
 * has to be open before a line is inserted or a rule runs, which the hooks take care of.
 */
import { localize } from '@/core/translations';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { addToCartPositional, type PickerProduct } from '@/selling/picker';
import { makeLine } from '@/selling/testing/cartFixtures';
import { watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { endTypingInTile, isTileSoldOut, minusFromTile, tapTile, typeInTile, type TileHandlers } from './tileRules';

// Cases compare the whole cart, often with an empty list, so they count on starting without lines
// from an earlier case.
beforeEach(async () => {
  await openTestDatabase();
});
afterEach(async () => {
  await closeTestDatabase();
});

/**
 * Three are left by default, so a typed 5 ends at 3. The overrides are spread last: passing
 * `can_pick_quantity: undefined` really removes the figure instead of keeping the 3.
 */
const sku = (fields: Record<string, unknown> = {}) => ({ id: 'sku-1', name: 'Bánh bao', sku_type: 'stock', can_pick_quantity: 3, normal_price: 15_000, selling_price: 15_000, ...fields });

/** A product as the local store keeps it for selling; give what the case is about. */
const product = (fields: Partial<PickerProduct> = {}, skuFields: Record<string, unknown> = {}): PickerProduct => ({
  id: 'prd-1',
  name: 'Bánh bao',
  product_type: 'non_variant',
  count_variant: 0,
  list_sku: [sku(skuFields)],
  ...fields,
});

/**
 * Keeps `count_variant` and the length of `list_sku` equal, with ids sku-1, sku-2 and so on. A
 * case that needs them to disagree must override one afterwards.
 */
const variant = (count: number, skuFields: Record<string, unknown> = {}): PickerProduct =>
  product({ product_type: 'variant', count_variant: count, list_sku: Array.from({ length: count }, (_, i) => sku({ id: `sku-${i + 1}`, ...skuFields })) });

/**
 * The group is optional, yet a tap still does not add directly: the rule asks only whether the
 * product has groups.
 */
const ADDONS = { list_product_add_on_group: [{ id: 'grp-1', name: 'Topping', is_required: false, list_product_add_on: [{ id: 'ado-1', name: 'Trân châu', price: 5_000 }] }] };

/**
 * `Required` makes `dismissKeyboard` a mock too, so the rules call it and not the native
 * `Keyboard.dismiss`.
 */
let handlers: { [K in keyof Required<TileHandlers>]: jest.Mock };
beforeEach(() => {
  handlers = { setItemVariant: jest.fn(), onHandleModal: jest.fn(), openDetailVariantModal: jest.fn(), toggleProductVariantModal: jest.fn(), dismissKeyboard: jest.fn() };
});

/**
 * Quantities go through `Number` so that the expected values can be plain numbers.
 */
const quantities = () => realmGetCurrentCart().map((line) => [line.id, Number(line.quantity)]);
/**
 * Names come in the order of this array, not in call order. `setItemVariant` is left out because
 * it opens nothing by itself.
 */
const opened = () =>
  (['onHandleModal', 'openDetailVariantModal', 'toggleProductVariantModal'] as const).filter((name) => handlers[name].mock.calls.length > 0);

describe('a tap on a tile', () => {
  // Columns are the case name, product, field text, expected cart lines and expected modals. The
  // "7" case shows that the field does not set the quantity: without a pickable figure the rule
  // adds one, and the empty cart ends at 1.
  it.each([
    ['adds one of an on-sale product that keeps no stock', product({}, { sku_type: 'non_stock', can_pick_quantity: null }), '', [['sku-1', 1]], []],
    ['opens the sold-out modal for one switched off', product({ is_active: false }, { sku_type: 'non_stock' }), '', [], ['onHandleModal']],
    ['opens the sold-out modal for a stock SKU with nothing left', product({}, { can_pick_quantity: 0 }), '', [], ['onHandleModal']],
    ['adds one of a stock SKU without a pickable figure, never capped', product({}, { can_pick_quantity: undefined }), '7', [['sku-1', 1]], []],
    ['opens the chooser for a product with two variants and adds nothing', variant(2), '', [], ['toggleProductVariantModal']],
    ['opens the chooser for a product with add-ons and no line yet', product(ADDONS, { sku_type: 'non_stock' }), '', [], ['toggleProductVariantModal']],
  ])('%s', (_case, item, field, lines, modals) => {
    tapTile(item, field, realmGetCurrentCart(), addToCartPositional, handlers);
    // Holds for the sold-out cases as well, since the tap reports the product before it checks
    // anything.
    expect(handlers.setItemVariant).toHaveBeenCalledWith(item);
    expect(quantities()).toEqual(lines);
    expect(opened()).toEqual(modals);
  });

  // The product has 3 left, so it passes the sold-out check first; the line is then matched by
  // `product_id`, not by its SKU id.
  it('opens the list of its lines for a product with add-ons already in the cart', () => {
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1' }));
    tapTile(product(ADDONS), '1', realmGetCurrentCart(), addToCartPositional, handlers);
    expect(opened()).toEqual(['openDetailVariantModal']);
  });

  it('shows the over-limit banner and adds nothing for a product without a type', () => {
    // Watching has to begin before the tap for its banner to be collected.
    const banners = watchBanners();
    tapTile(product({ product_type: undefined }), '', [], addToCartPositional, handlers);
    expect(quantities()).toEqual([]);
    expect(banners.map((banner) => banner.text)).toEqual([localize('limitQuantityOrder')]);
  });

  // With a limit of 3, a field of 2 gives 2 + 1 = 3, which is not above it, so one is added. A
  // field of 3 gives 4, so the line is set to 3.
  it.each([
    ['below the pickable quantity adds one', '2', 3],
    ['at the pickable quantity sets it again, silently', '3', 3],
  ])('for a single-SKU variant product with "3" left, a tap with the field %s', (_case, field, expected) => {
    const item = variant(1, { can_pick_quantity: '3' });
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1', quantity: Number(field) }));
    const banners = watchBanners();
    tapTile(item, field, realmGetCurrentCart(), addToCartPositional, handlers);
    expect(quantities()).toEqual([['sku-1', expected]]);
    expect(banners).toEqual([]);
  });
});

describe('the minus of a tile', () => {
  // 1 - 1 is not above 0, so the rule sends -1, which removes the line instead of leaving it at 0.
  it('takes a product without variants at 1 to zero and closes the keyboard', () => {
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1', quantity: 1 }));
    minusFromTile(product(), '1', addToCartPositional, handlers);
    expect(quantities()).toEqual([]);
    expect(handlers.dismissKeyboard).toHaveBeenCalled();
  });

  it('takes one off above 1', () => {
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1', quantity: 3 }));
    minusFromTile(product(), '3', addToCartPositional, handlers);
    expect(quantities()).toEqual([['sku-1', 2]]);
  });

  it('opens the chooser for two SKUs, by the length of the list, and leaves the keyboard up', () => {
    // The tap decides by `count_variant`, the minus by `list_sku`: a stale count does not matter here.
    minusFromTile({ ...variant(2), count_variant: 1 }, '1', addToCartPositional, handlers);
    expect(opened()).toEqual(['toggleProductVariantModal']);
    // The chooser branch returns before the call that closes the keyboard.
    expect(handlers.dismissKeyboard).not.toHaveBeenCalled();
  });
});

describe('typing in a tile', () => {
  // The line is found by its SKU id, so typing is measured against the cart's 1. The SKU keeps no
  // stock, so no cap applies to 2.5.
  it.each([
    ['a decimal with a comma sets it', '2,5', [['sku-1', 2.5]]],
    ['an emptied field takes the line to zero', '', []],
  ])('%s', (_case, typed, lines) => {
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1', quantity: 1 }));
    const setText = jest.fn();
    typeInTile(typed, product({}, { sku_type: 'non_stock' }), '1', realmGetCurrentCart(), setText, addToCartPositional);
    expect(quantities()).toEqual(lines);
    expect(setText).toHaveBeenCalled();
  });

  it('holds a stock SKU at what is left', () => {
    const setText = jest.fn();
    typeInTile('5', product(), '', [], setText, addToCartPositional);
    expect(quantities()).toEqual([['sku-1', 3]]);
    // The field must end on the capped number 3 and not on the typed 5, or it would disagree with
    // the cart.
    expect(setText).toHaveBeenLastCalledWith(3);
  });

  // Both records say 0, but the rule passes on a null limit when the SKU is not a stock one.
  it('caps nothing for a SKU that keeps no stock though the product counts 0 pickable', () => {
    typeInTile('5', product({ can_pick_quantity: 0 }, { sku_type: 'non_stock', can_pick_quantity: 0 }), '', [], jest.fn(), addToCartPositional);
    expect(quantities()).toEqual([['sku-1', 5]]);
  });

  // The last case sets -2 on the product while its SKU still has 3: only the product's own figure
  // keeps the line, and only for a product without variants.
  it.each([
    ['an empty field on a product with variants takes it to zero', variant(1), '', []],
    ['"0" takes it to zero', product(), '0', []],
    ['"2.5" sets 2.5', product(), '2.5', [['sku-1', 2.5]]],
    ['an empty field keeps a product whose own pickable quantity is below zero', product({ can_pick_quantity: -2 }), '', [['sku-1', 1]]],
  ])('ending the typing: %s', (_case, item, text, lines) => {
    realmInsertToCart(makeLine({ id: 'sku-1', product_id: 'prd-1', quantity: 1 }));
    endTypingInTile(item, text, addToCartPositional);
    expect(quantities()).toEqual(lines);
  });
});

describe('the sold-out rule of a tile', () => {
  // The first product has no `is_active` at all, which counts as on sale; the second shows that a
  // limit stored as text is read as a number.
  it.each([
    ['a product that does not say it is switched off', product({}, { sku_type: 'non_stock' }), false],
    ['a stock SKU with a numeric text of 0 left', product({}, { can_pick_quantity: '0' }), true],
    ['a stock SKU with something left', product(), false],
  ])('%s', (_case, item, soldOut) => {
    expect(isTileSoldOut(item)).toBe(soldOut);
  });
});
