/*
 * Checks cart lines sold in a unit of measure, from building one line to pressing, typing and
 * removing, against a real local database and the app's own store. Most cases use one SKU with 30
 * bottles in stock, sold by the bottle or in a box of 12. Both units draw on the same stock, so a
 * change to one line also moves the other's maximum, and the summaries therefore list quantity,
 * base units and maximum together. The later suites enter through the order's product list and the
 * general add function, which need the product saved locally first.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { buildListSkuUom } from '@/selling/picker/skuUnits';
import { watchCartEvents } from '@/selling/testing/cartFixtures';
import { BOX, unitProduct, unitSku } from '@/selling/testing/productFixtures';
import type { PickerSku } from '@/selling/picker/pickerTypes';

import { addAnyProductToCart } from './addAnyProductToCart';
import { realmGetCurrentCart, realmInsertToCart } from './cartStore';
import type { CartItemRecord, CartProduct } from './cartTypes';
import {
  addOrderItemWithUomToCart,
  buildOrderItemWithUom,
  handleQuantityUomIn,
  UOM_TYPE_PRESS,
  updateMaxCanPickUom,
  updateQuantityCartItemUom,
  type UomLineChange,
} from './uomLines';

/**
 * A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The unit options the unit picker shows for the SKU, as it builds them from the cart. */
const unitsOf = (sku: PickerSku = unitSku()) => buildListSkuUom({ product: unitProduct(sku), cart: realmGetCurrentCart(), skuData: sku });

/** One press on a unit (0: the base unit, 1: the box) of the SKU, with the line's maximum when it has one. */
function press(unit: 0 | 1, typePress: string, extra: Partial<UomLineChange> = {}, sku: PickerSku = unitSku()) {
  // The options are rebuilt from the cart on every press, as each press can change what is left
  // for both units.
  const option = unitsOf(sku)[unit];
  // A unit without a line has no maximum to pass yet. `extra` is spread last in the call, so a
  // test can override it.
  const line = realmGetCurrentCart().find((entry) => entry.id === option.id);
  addOrderItemWithUomToCart({
    product: unitProduct(sku),
    skuUom: { ...sku, uomInfo: option },
    typePress,
    maxQuantity: line?.can_pick_quantity,
    ...extra,
  });
}

/**
 * Reads the cart again on each call; a line kept from before a press would show old quantities.
 */
const lineOf = (unitId: string) => realmGetCurrentCart().find((line) => line.id === unitId);
const summary = () => realmGetCurrentCart().map((line) => [line.uom, line.quantity, line.quantity_original, line.can_pick_quantity]);

beforeEach(async () => {
  await openTestDatabase();
  // The store is one shared instance for all tests, so a wholesale flag switched on by one test
  // would change the prices in the next.
  store.dispatch(actSetIsUseWholeSalePrice(false));
});
afterEach(async () => {
  // Drops the modal a test may have registered, so that a later test starts without one.
  ModalCenterManager.setRef(null);
  await closeTestDatabase();
});

describe('a unit line', () => {
  // One box holds 12 base units, and 30 bottles make floor(30 ÷ 12) = 2 whole boxes, hence the
  // maximum of 2. The line's `id` is the unit's, while `sku_id` still names the SKU, which ties
  // the lines of one SKU together.
  it('is built from the unit, the SKU and the product, priced by the unit', () => {
    const [, box] = unitsOf();
    const line = buildOrderItemWithUom({ product: { ...unitProduct(), historical_cost: 4000 }, skuUom: { ...unitSku(), uomInfo: box } });
    expect(line).toMatchObject({
      id: 'uom-box',
      sku_uom_id: 'uom-box',
      sku_id: 'sku-w',
      product_id: 'prd-w',
      quantity: 1,
      quantity_original: 12,
      uom_ratio: 12,
      is_uom_original: false,
      uom: 'Hộp 12',
      normal_price: 110_000,
      selling_price: 100_000,
      price: 100_000,
      price_non_discount: 100_000,
      can_pick_quantity: 2,
      code: 'NC01-1',
      variant_name: 'Nước cam',
      note: '',
      order_item_add_on: [],
      is_fast: false,
      historical_cost: 4000,
    });
    expect(line.cart_id).toMatch(UUID);
  });

  // A selling price of 0 counts as no price, so the line takes 110,000. The wholesale price sits
  // on the SKU in both rows but is used only when the store's flag is on.
  it.each([
    ['a selling price of exactly 0: the normal price', { selling_price: 0 }, false, 110_000],
    ['wholesale on: the wholesale price', {}, true, 95_000],
  ])('is priced by %s', (_label, unitFields, wholesale, price) => {
    store.dispatch(actSetIsUseWholeSalePrice(wholesale));
    const [, box] = unitsOf();
    const line = buildOrderItemWithUom({ product: unitProduct(), skuUom: { ...unitSku({ wholesale_price: 95_000 }), uomInfo: { ...box, ...unitFields } } });
    expect(line.price).toBe(price);
  });

  // A promotion key is predictable ("promo-1_uom-box"), so the same gift in the same unit always
  // gets the same line key; a `cart_id` already on the product is kept.
  it("is keyed by the promotion and the unit for a promotion item, else by the product's key", () => {
    const [, box] = unitsOf();
    const skuUom = { ...unitSku(), uomInfo: box };
    expect(buildOrderItemWithUom({ product: { ...unitProduct(), promotion_id: 'promo-1' }, skuUom }).cart_id).toBe('promo-1_uom-box');
    expect(buildOrderItemWithUom({ product: { ...unitProduct(), cart_id: 'kept' }, skuUom }).cart_id).toBe('kept');
  });
});

describe('pressing on a unit', () => {
  // The kind of press does not matter for a unit without a line: even a minus or a typed "5" gives
  // a line of 1.
  it.each([UOM_TYPE_PRESS.minus, UOM_TYPE_PRESS.plus, UOM_TYPE_PRESS.input])('adds a line of 1 when the unit has none (%s)', (kind) => {
    press(1, kind, { inputQuantity: '5' });
    expect(summary()).toEqual([['Hộp 12', 1, 12, 2]]);
  });

  // The same press twice: the first only creates the line at 1, the second finds it and sets 5.
  // The maximum stays 30, as the 25 free bottles are added to the 5 held.
  it('sets a typed quantity once the line exists', () => {
    press(0, UOM_TYPE_PRESS.input, { inputQuantity: '5' });
    press(0, UOM_TYPE_PRESS.input, { inputQuantity: '5' });
    expect(summary()).toEqual([['Chai', 5, 5, 30]]);
  });

  it('keeps every line of the SKU at what it holds plus the whole units nobody holds (30 bottles: 6 + 1 box)', () => {
    press(0, UOM_TYPE_PRESS.plus);
    press(0, UOM_TYPE_PRESS.input, { inputQuantity: '6' });
    press(1, UOM_TYPE_PRESS.plus);
    expect(summary()).toEqual([
      ['Chai', 6, 6, 18],
      ['Hộp 12', 1, 12, 2],
    ]);
  });

  // The first plus creates the line and the second brings it to its maximum of 2, so the third is
  // the one refused.
  it('refuses a plus above the maximum and reports it, changing nothing', () => {
    press(1, UOM_TYPE_PRESS.plus);
    press(1, UOM_TYPE_PRESS.plus);
    const before = summary();
    const cbMaxQuantity = jest.fn();
    press(1, UOM_TYPE_PRESS.plus, { cbMaxQuantity });
    expect(cbMaxQuantity).toHaveBeenCalledWith(2);
    expect(summary()).toEqual(before);
  });

  // Unlike a plus, a typed quantity is not dropped: 9 becomes 2, which is 24 base units. The 6
  // bottles left make no whole box, so the maximum remains 2.
  it('clamps a typed quantity above the maximum, reports it and applies it', () => {
    press(1, UOM_TYPE_PRESS.plus);
    const cbMaxQuantity = jest.fn();
    press(1, UOM_TYPE_PRESS.input, { inputQuantity: '9', cbMaxQuantity });
    expect(cbMaxQuantity).toHaveBeenCalledWith(2);
    expect(summary()).toEqual([['Hộp 12', 2, 24, 2]]);
  });

  it('with removeMinus takes a line at 1 away with two events: the line as it was, then at 0', () => {
    press(1, UOM_TYPE_PRESS.plus);
    // Read before the press, because the line is gone afterwards and its events can only be
    // matched by this key.
    const cartId = lineOf('uom-box')!.cart_id;
    const events = watchCartEvents();
    press(1, UOM_TYPE_PRESS.minus, { removeMinus: true });
    events.stop();
    expect(realmGetCurrentCart()).toEqual([]);
    expect(events.lineEvents().map(({ cartId: id, payload }) => [id, (payload as CartItemRecord).quantity])).toEqual([
      [cartId, 1],
      [cartId, 0],
    ]);
  });

  // The line stays in the cart holding nothing, and its maximum is again the 2 whole boxes of the
  // full stock.
  it('without removeMinus keeps a line at 1 at quantity 0', () => {
    press(1, UOM_TYPE_PRESS.plus);
    press(1, UOM_TYPE_PRESS.minus);
    expect(summary()).toEqual([['Hộp 12', 0, 0, 2]]);
  });

  // Plain floating point would fail twice: 1.1 × 3 gives 3.3000000000000003, and 4.1 − 1.1 falls
  // just short of 3, which would round down to no box at all.
  it('counts base units exactly: 1.1 bottles of a box of 3 hold 3.3, and 4.1 bottles less 1.1 leave one box', () => {
    const sku = unitSku({ can_pick_quantity: 4.1 }, [{ ...BOX, quantity: 3 }]);
    press(0, UOM_TYPE_PRESS.plus, {}, sku);
    press(0, UOM_TYPE_PRESS.input, { inputQuantity: '1.1', maxQuantity: 4.1 }, sku);
    press(1, UOM_TYPE_PRESS.plus, {}, sku);
    // With 1.1 bottles and one box taken, nothing is left and the box's own maximum is 1, so 1.1
    // would be clamped. The maximum of 9 passed here lets the fraction through.
    press(1, UOM_TYPE_PRESS.input, { inputQuantity: '1.1', maxQuantity: 9 }, sku);
    expect(lineOf('uom-box')!.quantity_original).toBe(3.3);
    press(1, UOM_TYPE_PRESS.input, { inputQuantity: '0', maxQuantity: 9 }, sku);
    expect(lineOf('uom-box')!.can_pick_quantity).toBe(1);
  });
});

describe('the maxima of a SKU', () => {
  it('are never below 0, and raise each line on its channel when asked', () => {
    realmInsertToCart({ cart_id: 'a', id: 'sku-w', sku_id: 'sku-w', quantity: 5, uom_ratio: 1 });
    realmInsertToCart({ cart_id: 'b', id: 'uom-box', sku_id: 'sku-w', quantity: 1, uom_ratio: 12 });
    const events = watchCartEvents();
    // The two lines have different ids and are found as one SKU by `sku_id`. The second argument
    // asks for the events; they come once per line, in cart order.
    updateMaxCanPickUom({ id: 'sku-w', can_pick_quantity: 10 }, true);
    events.stop();
    // 10 − 17 leaves −7: the bottles may go to 5 − 7 (0), the box to floor(−7 ÷ 12) + 1 (0).
    expect(realmGetCurrentCart().map((line) => line.can_pick_quantity)).toEqual([0, 0]);
    expect(events.lineEvents().map((event) => event.cartId)).toEqual(['a', 'b']);
  });
});

describe('setting a unit line', () => {
  const tiers = [{ min_quantity: 3, price: 90_000 }];

  // The quantity of 3 just reaches the tier's minimum, so the line drops from 100,000 to 90,000. A
  // price typed by the seller takes precedence over the tiers, even under wholesale.
  it.each([
    ['re-prices a line from its tiers under wholesale', {}, 90_000],
    ['keeps the typed price of a line with edit_price', { edit_price: 99_000, price: 99_000 }, 99_000],
  ])('%s', async (_label, fields, price) => {
    realmInsertToCart({ cart_id: 'c', id: 'uom-box', sku_uom_id: 'uom-box', sku_id: 'sku-w', quantity: 1, price: 100_000, selling_price: 100_000, range_wholesale_price: tiers, ...fields });
    await updateQuantityCartItemUom({ cartId: 'c', quantity: 3, quantity_original: 36, isWholeSale: true });
    expect(realmGetCurrentCart()[0]).toMatchObject({ quantity: 3, quantity_original: 36, price });
  });

  it('changes nothing for an identical quantity or an unknown line', async () => {
    realmInsertToCart({ cart_id: 'c', id: 'uom-box', quantity: 2, quantity_original: 24 });
    const events = watchCartEvents();
    // The base units differ (99 against 24) although the quantity is the same: the quantity alone
    // decides that nothing changes. Events are asked for in both calls, so an empty list proves
    // that neither wrote anything.
    await updateQuantityCartItemUom({ cartId: 'c', quantity: 2, quantity_original: 99, isEmitEvent: true });
    await updateQuantityCartItemUom({ cartId: 'nope', quantity: 5, quantity_original: 60, isEmitEvent: true });
    events.stop();
    expect(realmGetCurrentCart()[0].quantity_original).toBe(24);
    expect(events.lineEvents()).toEqual([]);
  });
});

describe("the order's product list on a unit line", () => {
  // A press from the order's list works on the stored product and does nothing when it is missing,
  // so these cases need it saved.
  beforeEach(() => saveProductToRealm([unitProduct() as Record<string, unknown>]));

  // Every call builds a new line with its own `cart_id`, unless `fields`, spread last, sets one.
  const boxLine = (fields: Partial<CartItemRecord> = {}): CartItemRecord => ({
    ...buildOrderItemWithUom({ product: unitProduct(), skuUom: { ...unitSku(), uomInfo: unitsOf()[1] } }),
    ...fields,
  });

  // The line starts at 1 with a maximum of 2, so the first plus fits and the second is refused. It
  // is read from the cart again before each press, since the function is handed the line itself.
  it('raises the line within its maximum and refuses a plus above it with the out-of-stock banner', async () => {
    realmInsertToCart(boxLine());
    const banners = watchBanners();
    await handleQuantityUomIn({ cartItem: lineOf('uom-box')!, typePress: UOM_TYPE_PRESS.plus });
    await handleQuantityUomIn({ cartItem: lineOf('uom-box')!, typePress: UOM_TYPE_PRESS.plus });
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    expect(summary()).toEqual([['Hộp 12', 2, 24, 2]]);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Số lượng vượt quá tồn kho có thể bán' })]);
  });

  // From the order's list a minus at 1 takes the line out; it does not stay at 0 as it does for a
  // unit press without `removeMinus`.
  it('removes a line at 1 on minus', async () => {
    realmInsertToCart(boxLine());
    await handleQuantityUomIn({ cartItem: lineOf('uom-box')!, typePress: UOM_TYPE_PRESS.minus });
    expect(realmGetCurrentCart()).toEqual([]);
  });

  it('never changes a line whose unit was deleted, and removes it once the seller agrees', () => {
    const show = jest.fn();
    ModalCenterManager.setRef({ show } as ModalCenterHandle);
    realmInsertToCart(boxLine({ uom_is_deleted: true, product_name: 'Nước cam' }));
    const line = lineOf('uom-box')!;
    // Not awaited: the question must already be on screen, and the line unchanged, when the call
    // returns.
    void handleQuantityUomIn({ cartItem: line, typePress: UOM_TYPE_PRESS.plus });
    expect(summary()).toEqual([['Hộp 12', 1, 12, 2]]);

    const [title, content, cancel, confirm, options] = show.mock.calls[0] as Parameters<ModalCenterHandle['show']>;
    expect(title).toBe('Đơn vị tính đã bị xoá');
    expect(content).toBe('Đơn vị tính Hộp 12 của sản phẩm Nước cam không còn trong danh mục. Xoá Hộp 12 - Nước cam khỏi đơn hàng?');
    expect(options?.props?.highlight).toEqual(['Hộp 12', 'Nước cam', 'Hộp 12 - Nước cam']);
    // Cancelling has no handler, so it leaves the line in the cart as it is.
    expect(cancel?.onPress).toBeUndefined();
    expect(confirm?.text).toBe('Đồng ý');
    const events = watchCartEvents();
    confirm?.onPress?.();
    events.stop();
    expect(realmGetCurrentCart()).toEqual([]);
    // The removal is announced like a minus with `removeMinus`: the line as it was, then at 0.
    expect(events.lineEvents().map(({ payload }) => (payload as CartItemRecord).quantity)).toEqual([1, 0]);
  });

  // Two dead ends. The first line's product is not stored, so the plus is ignored. The second
  // line's unit was deleted, and with no modal registered there is nobody to ask, so the line is
  // neither changed nor removed.
  it('does nothing for a product the local store does not hold, and shows nothing without a modal', async () => {
    realmInsertToCart(boxLine({ product_id: 'prd-gone' }));
    await handleQuantityUomIn({ cartItem: lineOf('uom-box')!, typePress: UOM_TYPE_PRESS.plus });
    realmInsertToCart(boxLine({ cart_id: 'deleted', id: 'uom-old', uom_is_deleted: true }));
    await handleQuantityUomIn({ cartItem: lineOf('uom-old')!, typePress: UOM_TYPE_PRESS.plus });
    expect(realmGetCurrentCart().map((line) => line.quantity)).toEqual([1, 1]);
  });
});

describe('adding a SKU or a unit item', () => {
  beforeEach(() => saveProductToRealm([unitProduct() as Record<string, unknown>]));

  // Matches by prefix, so redraws sent on a child channel of the event are counted as well.
  const redraws = (names: string[]) =>
    names.filter((name) => name.startsWith(EVENTS.FORCE_RENDER_ITEM_POS));

  it('puts a promotion unit in at price 0 under the promotion key, then redraws the order list and the tile', () => {
    const emit = jest.spyOn(appEventBus, 'emit');
    const gift: CartProduct = { id: 'sku-w', product_id: 'prd-w', sku_uom_id: 'uom-box', name: 'Nước cam', promotion_id: 'promo-1', can_pick_quantity: 30, media: ['m.png'] };
    addAnyProductToCart({ skuItem: gift, isPressPlusButton: true });
    // Must be read before `mockRestore`, which also clears the recorded calls. The spy still lets
    // the real events through.
    const calls = emit.mock.calls.filter(([name]) => name.startsWith(EVENTS.FORCE_RENDER_ITEM_POS));
    emit.mockRestore();
    expect(realmGetCurrentCart()).toEqual([
      expect.objectContaining({ cart_id: 'promo-1_uom-box', id: 'uom-box', sku_id: 'sku-w', promotion_id: 'promo-1', price: 0, quantity: 1, uom: 'Hộp 12', images: ['m.png'] }),
    ]);
    expect(calls).toEqual([[appEventBus.child(EVENTS.FORCE_RENDER_ITEM_POS, 'ProductListInOrder')], [EVENTS.FORCE_RENDER_ITEM_POS, 'prd-w']]);
  });

  // Each row asks for more than there is: one more with 0 left, 5 typed against 3, and a unit item
  // at −1. The unit row shows that items sold in a unit are stopped too, before any line is made.
  it.each([
    ['a plus on a stock SKU with nothing left', { can_pick_quantity: 0 }, { isPressPlusButton: true }],
    ['a typed quantity above the stock', { can_pick_quantity: 3 }, { isInputQuantity: true, inputtedQuantity: 5 }],
    ['a unit item whose stock is already overdrawn', { sku_uom_id: 'uom-box', can_pick_quantity: -1 }, { isPressPlusButton: true }],
  ])('refuses %s with the out-of-stock banner and no redraw', (_label, fields, pressArgs) => {
    const emit = jest.spyOn(appEventBus, 'emit');
    const banners = watchBanners();
    addAnyProductToCart({ skuItem: { id: 'sku-w', product_id: 'prd-w', sku_type: 'stock', name: 'Nước cam', ...fields }, ...pressArgs });
    const names = emit.mock.calls.map(([name]) => name);
    emit.mockRestore();
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
    expect(realmGetCurrentCart()).toEqual([]);
    expect(banners).toHaveLength(1);
    expect(redraws(names)).toEqual([]);
  });

  // Typing 2 creates the line and the plus raises that same line to 3, which equals the stock and
  // is allowed. The result is the text "3.0", not a number, because a plus press adds the decimal.
  it('adds a stock SKU within its stock through the SKU lines, a plus onto the line it has', () => {
    const orange: CartProduct = { id: 'sku-w', product_id: 'prd-w', sku_type: 'stock', name: 'Nước cam', can_pick_quantity: 3 };
    addAnyProductToCart({ skuItem: orange, isInputQuantity: true, inputtedQuantity: 2 });
    addAnyProductToCart({ skuItem: orange, isPressPlusButton: true });
    expect(realmGetCurrentCart().map((line) => [line.id, line.quantity])).toEqual([['sku-w', '3.0']]);
  });
});
