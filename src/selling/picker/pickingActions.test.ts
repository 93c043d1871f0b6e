/*
 * Runs the picking rules and the cart line builders against a test database that is opened before
 * each test and closed after it. The openers and the add operation are mostly mocks, so a test
 * reads which picker was opened or what was asked of the cart, not the cart itself. Stored lines
 * still matter, because the choice between the two pickers reads them from the database, while the
 * typing rules get their cart as an argument. One test passes `addToCartPositional` instead of the
 * mock and reads the resulting line back.
 */
import { renderHook } from '@testing-library/react-native';

import { appEventBus } from '@/core/appEventBus';
import { MAX_INPUT_QUANTITY } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { watchBanners } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';

import { buildNewCartItem2Layer, useItemAddToCart } from './cartLineBuilders';
import type { EditedOrder, PickerProduct } from './pickerTypes';
import {
  addToCartPositional,
  checkOpenDetailVariantModal,
  disabledInputQuantity,
  doneEditQuantity,
  minusItem,
  onChangeQuantity,
  onPlus,
  onPressItem,
  REMOVE_QUANTITY,
} from './pickingActions';

/**
 * A lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The product's `type` differs from its SKU's `sku_type` on purpose: a recorded 'stock' shows that
 * the rule passed the copy typed by its first SKU, 'stock_non_varriant' that it passed the product
 * untouched. The product and the SKU each have their own `can_pick_quantity`, so overriding one
 * leaves the other at 3. `fields` is spread last, so a `list_sku` given there replaces the default
 * SKU together with the `sku` overrides.
 */
const product = (fields: Partial<PickerProduct> = {}, sku: Record<string, unknown> = {}): PickerProduct => ({
  id: 'prd-1',
  name: 'Bánh bao',
  product_type: 'non_variant',
  type: 'stock_non_varriant',
  can_pick_quantity: 3,
  list_sku: [{ id: 'sku-1', name: 'Bánh bao', sku_type: 'stock', can_pick_quantity: 3, normal_price: 15_000, selling_price: 12_000, ...sku }],
  ...fields,
});

const TWO_GROUPS = { list_variant: [{ name: 'Cỡ' }, { name: 'Màu' }] };
/**
 * The group has no options and is not required; a non-empty group list is enough for the picker
 * rules to treat the product as one with add-ons.
 */
const ADDONS = { list_product_add_on_group: [{ id: 'grp-1', is_required: false, list_product_add_on: [] }] };

let openLines: jest.Mock;
let openPicker: jest.Mock;
let add: jest.Mock;
let banners: unknown[];

/** What the add-to-cart operation was asked: plus one, minus one, or a set quantity. */
const asked = () =>
  add.mock.calls.map(([item, isPlus, isInput, quantity]) =>
    isInput ? ['set', quantity, item.type] : [isPlus ? 'plus one' : 'minus one', item.type],
  );

beforeEach(async () => {
  await openTestDatabase();
  openLines = jest.fn();
  openPicker = jest.fn();
  add = jest.fn();
  banners = watchBanners();
});
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  await closeTestDatabase();
});

/**
 * The two openers have the same type, so swapping them would still compile; fixing their order
 * here keeps the expectations on `openLines` and `openPicker` meaningful.
 */
const plus = (item: PickerProduct, q: number | string, isVariant = false, editingOrder?: EditedOrder) =>
  onPlus(item, q, openLines, openPicker, isVariant, add, editingOrder);
const minus = (item: PickerProduct, q: number | string, isVariant = false) => minusItem(item, q, openLines, openPicker, isVariant, add);

describe('which picker a touch opens', () => {
  // The named groups are counted before the add-ons and the stored lines are looked at. If the
  // add-ons came first, the line inserted here would send the touch to `openLines`. The tap also
  // has to stop once a picker opens: going on to `onPlus` would open it a second time and break
  // the count of 1.
  it.each([
    ['tap', (item: PickerProduct) => onPressItem(false, item, 0, openLines, openPicker, false, add)],
    ['plus', (item: PickerProduct) => plus(item, 0)],
    ['minus', (item: PickerProduct) => minus(item, 2)],
  ])('two named variant groups always open the variant picker (%s), even with lines in the cart', (_label, touch) => {
    realmInsertToCart(makeLine({ product_id: 'prd-1' }));
    touch(product({ ...TWO_GROUPS, ...ADDONS }));
    expect(openPicker).toHaveBeenCalledTimes(1);
    expect(openLines).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  // The same product is asked twice with only a stored line in between, and the call counts run
  // over both calls: the first goes to `openPicker`, the second to `openLines`.
  it('add-ons without a line open the variant picker, with lines the list of its lines', () => {
    const withAddons = product(ADDONS);
    expect(checkOpenDetailVariantModal({ item: withAddons, openDetailVariantModal: openLines, toggleProductVariantModal: openPicker })).toBe(true);
    realmInsertToCart(makeLine({ product_id: 'prd-1' }));
    expect(checkOpenDetailVariantModal({ item: withAddons, openDetailVariantModal: openLines, toggleProductVariantModal: openPicker })).toBe(true);
    expect(openPicker).toHaveBeenCalledTimes(1);
    expect(openLines).toHaveBeenCalledTimes(1);
  });

  // The empty name is filtered out, which leaves one named group; two are needed to open the
  // picker. False tells the caller to go on and add the product.
  it('a product with one named group and no add-ons is added directly', () => {
    expect(checkOpenDetailVariantModal({ item: product({ list_variant: [{ name: 'Cỡ' }, { name: '' }] }), openDetailVariantModal: openLines, toggleProductVariantModal: openPicker })).toBe(false);
    expect(openPicker).not.toHaveBeenCalled();
  });
});

describe('plus', () => {
  // The rules compare q and q + 1 with the stock. With stock 2.5 and q 2, q is still below it but
  // 3 is above, so the SKU's own 2.5 is set; a SKU value of 0 turns into REMOVE_QUANTITY. An
  // edited order's 2 is added to the stock of 1, giving 3: q 2 may go to 3, q 3 gets the banner. A
  // SKU that is not 'stock' skips the comparison, and the limit of MAX_INPUT_QUANTITY returns
  // before any of it.
  it.each([
    ['stock 3 with 3: the out-of-stock banner, nothing asked', product(), 3, undefined, [], 1],
    ['stock 3 with 2: one more', product(), 2, undefined, [['set', 3, 'stock']], 0],
    ["stock 2.5 with 2: the SKU's pickable quantity", product({ can_pick_quantity: 2.5 }, { can_pick_quantity: 2.5 }), 2, undefined, [['set', 2.5, 'stock']], 0],
    ['a fractional stock whose SKU has none: removed', product({ can_pick_quantity: 2.5 }, { can_pick_quantity: 0 }), 2, undefined, [['set', REMOVE_QUANTITY, 'stock']], 0],
    ['an edited order holding 2 of a SKU now at 1, with 2', product({ can_pick_quantity: 1 }), 2, { order_item: [{ sku_id: 'sku-1', quantity: 2 }] }, [['set', 3, 'stock']], 0],
    ['an edited order holding 2 of a SKU now at 1, with 3', product({ can_pick_quantity: 1 }), 3, { order_item: [{ sku_id: 'sku-1', quantity: 2 }] }, [], 1],
    ['a SKU without stock keeping: one more whatever its stock', product({ can_pick_quantity: 0 }, { sku_type: 'non_stock' }), 5, undefined, [['set', 6, 'non_stock']], 0],
    ['at the largest quantity: nothing and no banner', product({ can_pick_quantity: MAX_INPUT_QUANTITY + 5 }), MAX_INPUT_QUANTITY, undefined, [], 0],
  ])('%s', (_label, item, q, editingOrder, expected, bannerCount) => {
    plus(item, q, false, editingOrder);
    expect(asked()).toEqual(expected);
    expect(banners).toHaveLength(bannerCount);
  });

  // This path caps at the product's `can_pick_quantity`, not the SKU's: in the last row the SKU
  // keeps 3, yet 2.5 is set. Below the cap it sends the plus flag without a quantity, and past the
  // cap it shows no banner.
  it.each([
    ['variant SKUs: the variant picker', product({ count_variant: 2 }), 1, []],
    ['one more within the stock', product(), 1, [['plus one', 'stock']]],
    ['one more past the stock: the stock', product({ can_pick_quantity: 2.5 }), 2, [['set', 2.5, 'stock']]],
  ])('on the variant path, %s', (_label, item, q, expected) => {
    plus(item, q, true);
    expect(asked()).toEqual(expected);
    // An empty `expected` marks the row in which the picker opens in place of an add.
    expect(openPicker).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });

  // The quantities 0 and 2 are handed in, not read from the cart. The first call sets 1; in the
  // second 3 exceeds 2.5, so 2.5 is set on the same line and replaces the 1.
  it('sets the line through addToCart, fractional stock included', () => {
    const item = product({ can_pick_quantity: 2.5 }, { can_pick_quantity: 2.5 });
    onPlus(item, 0, openLines, openPicker, false, addToCartPositional);
    onPlus(item, 2, openLines, openPicker, false, addToCartPositional);
    expect(realmGetCurrentCart().map((line) => [line.id, line.quantity, line.type])).toEqual([['sku-1', 2.5, 'stock']]);
  });
});

describe('a tap', () => {
  // The second call differs only in `isVariant`, which skips the blocked check, so the handler's
  // count stays at 1 and the plus rule adds one.
  it('hands a blocked product to its handler unless on the variant path', () => {
    const onBlocked = jest.fn();
    onPressItem(true, product(), 0, openLines, openPicker, false, add, null, onBlocked);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
    onPressItem(true, product(), 0, openLines, openPicker, true, add, null, onBlocked);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([['plus one', 'stock']]);
  });
});

describe('minus', () => {
  // Off the variant path, 1 - 1 is not above 0, so a removal is asked for. On it the quantity is
  // not looked at: even at 1 the minus flag goes out, and what happens at 0 is left to the add
  // operation.
  it.each([
    ['at 1 the line is removed', product(), 1, false, [['set', REMOVE_QUANTITY, 'stock']]],
    ['above 1 one less', product(), 3, false, [['minus one', 'stock']]],
    ['on the variant path one less for a single SKU', product(), 1, true, [['minus one', 'stock']]],
  ])('%s', (_label, item, q, isVariant, expected) => {
    minus(item, q, isVariant);
    expect(asked()).toEqual(expected);
  });

  // Minus decides by the length of `list_sku`, whereas plus on the same path decides by
  // `count_variant`; this product sets only the list.
  it('on the variant path opens the variant picker for several SKUs', () => {
    minus(product({ list_sku: [{ id: 'a' }, { id: 'b' }] }), 2, true);
    expect(openPicker).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('typing a quantity', () => {
  // The line is found through the SKU's id, as its own id is not the product's, and its 3 takes
  // the place of the 0 passed in. Typing '3' therefore changes nothing, '2' is passed on as the
  // typed text, and '9' is cut to the stock as the number 3. `cart` is a fixed array, so each
  // keystroke starts from 3 again.
  it("starts from the line of the product's SKU, and stops at the stock with a banner", () => {
    const setText = jest.fn();
    const cart = [makeLine({ id: 'sku-1', quantity: 3 })];
    onChangeQuantity('3', product(), 0, setText, cart, add);
    expect(add).not.toHaveBeenCalled();
    onChangeQuantity('2', product(), 0, setText, cart, add);
    onChangeQuantity('9', product(), 0, setText, cart, add);
    expect(add.mock.calls.map(([item, , isInput, quantity]) => [item.type, isInput, quantity])).toEqual([
      ['stock_non_varriant', true, '2'],
      ['stock_non_varriant', true, 3],
    ]);
    expect(banners).toHaveLength(1);
  });

  // The comma is read as a decimal point, so '2,5' sets 2.5. An empty entry of a
  // 'stock_non_varriant' product returns early when its stock is negative or missing, leaving both
  // line and field alone; another type skips that check. The field is emptied only together with a
  // removal.
  it.each([
    ['an empty entry removes the line and clears it', product(), '', [['set', REMOVE_QUANTITY, 'stock_non_varriant']], true],
    ['a number above 0 sets it', product(), '2,5', [['set', 2.5, 'stock_non_varriant']], false],
    ['0 removes the line and clears it', product(), '0', [['set', REMOVE_QUANTITY, 'stock_non_varriant']], true],
    ['a text that is no number removes the line and clears it', product(), 'abc', [['set', REMOVE_QUANTITY, 'stock_non_varriant']], true],
    ['an empty entry with a negative stock does nothing', product({ can_pick_quantity: -2 }), '', [], false],
    ['an empty entry without a stock does nothing', product({ can_pick_quantity: null }), '', [], false],
    ['an empty entry of a product without stock keeping removes it even so', product({ type: 'non_stock_non_varriant', can_pick_quantity: null }), '', [['set', REMOVE_QUANTITY, 'non_stock_non_varriant']], true],
  ])('at the end of typing, %s', (_label, item, text, expected, cleared) => {
    const setText = jest.fn();
    doneEditQuantity(item, text, setText, add);
    expect(asked()).toEqual(expected);
    expect(setText.mock.calls).toEqual(cleared ? [['']] : []);
  });

  // Both conditions are needed, and lines are matched by `product_id`, not by their own id.
  it('is disabled only for a product with add-ons that has lines in the cart', () => {
    const lines = [makeLine({ product_id: 'prd-1' })];
    expect(disabledInputQuantity(product(ADDONS), lines)).toBe(true);
    expect(disabledInputQuantity(product(ADDONS), [])).toBe(false);
    expect(disabledInputQuantity(product(), lines)).toBe(false);
  });
});

describe('the line of a chosen SKU', () => {
  const sku = { id: 'sku-red', name: 'Đỏ', sku_code: 'AO-1', sku_type: 'stock', can_pick_quantity: 4, normal_price: 200_000, selling_price: 180_000, images: ['red.png'] };
  // The shirt and its SKU disagree on name, code, image and normal price, so the expected line
  // shows which side each field comes from. Only the shirt has a `uom`, which the line falls back
  // to.
  const shirt = product({ id: 'prd-shirt', name: 'Áo thun', product_code: 'AO', uom: 'Cái', images: ['shirt.png'], normal_price: 210_000 });

  it('of a grid cell is new, holds 1 and is priced by the selling price', () => {
    const line = buildNewCartItem2Layer({ product: shirt, sku });
    expect(line).toMatchObject({
      id: 'sku-red',
      product_id: 'prd-shirt',
      name: 'Áo thun',
      product_name: 'Áo thun',
      images: ['red.png'],
      price: 180_000,
      price_non_discount: 180_000,
      selling_price: 180_000,
      normal_price: 200_000,
      sku_code: 'AO-1',
      product_code: 'AO-1',
      uom: 'Cái',
      type: 'stock',
      can_pick_quantity: 4,
      variant_name: 'Đỏ',
      sku_name: 'Đỏ',
      quantity: 1,
      order_item_add_on: [],
      is_other_cart: false,
    });
    expect(line?.cart_id).toMatch(UUID);
    // A selling price of 0 counts as none, so the line takes the normal price of 200,000.
    expect(buildNewCartItem2Layer({ product: shirt, sku: { ...sku, selling_price: 0 } })?.price).toBe(200_000);
    expect(buildNewCartItem2Layer({ product: shirt })).toBeUndefined();
    expect(buildNewCartItem2Layer({ sku })).toBeUndefined();
  });

  it("of a picker sheet is priced by the normal price, holds the total and is rebuilt only when its inputs change", () => {
    // Created outside the render callback, so each render gets the same array and only `total` and
    // `visible` vary.
    const addons = [{ product_add_on_id: 'opt-1', quantity: 1, price: 5000 }];
    const { result, rerender } = renderHook((props: { total: number; visible: boolean }) =>
      useItemAddToCart({ total: props.total, product: shirt, sku, currentAddon: addons, visible: props.visible, isOtherCart: true }),
    { initialProps: { total: 2, visible: true } });
    const first = result.current;
    expect(first).toMatchObject({ id: 'sku-red', price: 200_000, price_non_discount: 200_000, quantity: 2, order_item_add_on: addons, is_other_cart: true, type: 'stock' });
    expect(first).not.toHaveProperty('cart_id');
    rerender({ total: 2, visible: true });
    // Compares identity, not content: equal inputs must give back the very same object, while a
    // change of `visible` alone gives a new one.
    expect(result.current).toBe(first);
    rerender({ total: 2, visible: false });
    expect(result.current).not.toBe(first);
    rerender({ total: 3, visible: false });
    expect(result.current?.quantity).toBe(3);
  });
});
