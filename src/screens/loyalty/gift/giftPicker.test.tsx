/*
 * Checks the gift rules and the picker's two quantity helpers with small hand-built records. The
 * first group covers matching a cart line to a chosen item, the second the quantities while
 * choosing, and the third what confirming writes to the cart. The rules are plain functions fed
 * with literals, so the cases need no rendered screen. Side effects are seen through the watched
 * banners and through a pair of mock cart writes.
 */
import { ZERO_ID } from '@/core/constants/enums';
import { localize } from '@/core/translations';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { watchBanners } from '@/state/testing/standInSession';

import { giftSkuOf, levelFull, mostFor, preselected, sameGift, withQuantity, writeGifts, type GiftItem } from './giftRules';
import { typedQuantity, withinLimit } from './PromotionProductItem';

const PROMO = 'promo-4';
/**
 * The given fields are spread last, so a case can replace the promotion or the quantity of 1. The
 * id goes into `cart_id`, which keeps lines of different gifts apart.
 */
const line = (fields: Partial<CartItemRecord>): CartItemRecord => ({ cart_id: `${PROMO}_${String(fields.id)}`, promotion_id: PROMO, quantity: 1, ...fields });
const item = (fields: Partial<GiftItem> & { id: string }): GiftItem => ({ quantity: 1, ...fields });

describe('which cart line is which chosen gift', () => {
  // Each row holds a title, the cart line, the chosen item and whether they match. A record is
  // unit-shaped just when `is_uom_original` is exactly false, so a row leaving it out is read as a
  // SKU. For example, the line `u-6` in unit shape matches `sku-1` with `sku_uom_id` `u-6`,
  // because a unit record's own id is compared with the unit the SKU names.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['two SKUs of the same id and unit', { id: 'sku-1', sku_uom_id: ZERO_ID }, { id: 'sku-1', sku_uom_id: ZERO_ID }, true],
    ['two SKUs of different units', { id: 'sku-1', sku_uom_id: 'u-6' }, { id: 'sku-1', sku_uom_id: 'u-12' }, false],
    ['a unit line and the SKU item naming that unit', { id: 'u-6', is_uom_original: false }, { id: 'sku-1', sku_uom_id: 'u-6' }, true],
    ['a unit line and an item of the base unit with its id', { id: 'u-6', is_uom_original: false }, { id: 'u-6', sku_uom_id: ZERO_ID }, true],
    ['a unit line and an item of the base unit of another id', { id: 'u-6', is_uom_original: false }, { id: 'sku-1', sku_uom_id: ZERO_ID }, false],
    ['a SKU line naming a unit and that unit item', { id: 'sku-1', sku_uom_id: 'u-6' }, { id: 'u-6', is_uom_original: false }, true],
    ['a SKU line without a unit and a unit item of its id', { id: 'u-6' }, { id: 'u-6', is_uom_original: false }, true],
    ['two unit records of the same id', { id: 'u-6', is_uom_original: false }, { id: 'u-6', is_uom_original: false }, true],
    ['two unit records of different ids', { id: 'u-6', is_uom_original: false }, { id: 'u-12', is_uom_original: false }, false],
  ])('%s', (_name, cartLine, chosen, same) => {
    expect(sameGift(cartLine, chosen)).toBe(same);
  });
});

describe('choosing the gifts of a level', () => {
  let banners: { type: string; text: string }[];
  beforeEach(() => {
    // Taken again before each test, because the cases compare the whole list of banners and not
    // just its last entry.
    banners = watchBanners();
  });

  // Both rows ask for more than 10: the first types 15, the second asks for 11 as a press of plus
  // at 10 would. Each must come back as 10.
  it.each([
    ['typing 15 where 10 may be chosen sets 10', typedQuantity('15'), 10],
    ['pressing plus at 10 keeps 10', 10 + 1, 10],
  ])('%s, with the banner', (_name, asked, kept) => {
    expect(withinLimit(asked, 10)).toBe(kept);
    // Comparing the full list proves that one banner is shown, not merely that the text appears
    // somewhere.
    expect(banners.map((banner) => banner.text)).toEqual([localize('giftPicker.overLimit')]);
  });

  it('reads a typed decimal, an empty text as 0', () => {
    // The comma is read as the decimal mark, so '1,5' gives 1.5. Text that is no number gives 0
    // just as empty text does, and reading it shows no banner.
    expect([typedQuantity('1,5'), typedQuantity(''), typedQuantity('x')]).toEqual([1.5, 0, 0]);
    expect(banners).toEqual([]);
  });

  it('gives an item the level\'s quantity less the others\', disables plus at the total, and drops an item at 0', () => {
    let chosen = withQuantity([], item({ id: 'sku-1', quantity: 2 }));
    chosen = withQuantity(chosen, item({ id: 'sku-2', quantity: 1 }));
    // With 2 of `sku-1` and 1 of `sku-2` chosen from 5, `sku-1` may go up to 5 - 1 = 4, since its
    // own 2 are not counted against it. The unchosen `sku-3` may take 5 - 3 = 2. Against a level
    // of 3 the list is full, as 2 + 1 reaches it.
    expect([mostFor({ id: 'sku-1' }, chosen, 5), mostFor({ id: 'sku-3' }, chosen, 5), levelFull(chosen, 3)]).toEqual([4, 2, true]);
    chosen = withQuantity(chosen, item({ id: 'sku-1', quantity: 0 }));
    expect(chosen.map((entry) => entry.id)).toEqual(['sku-2']);
  });

  it('opens with the promotion\'s gift lines of the cart, not the others', () => {
    // The second line belongs to another promotion and the third has none. The third shares the id
    // `sku-1` with a real gift line, so picking by id alone would wrongly bring in its quantity of
    // 4.
    const cart = [line({ id: 'sku-1', quantity: 2 }), line({ id: 'sku-2', promotion_id: 'promo-9' }), { cart_id: 'c3', id: 'sku-1', quantity: 4 }];
    expect(preselected(cart, PROMO).map((entry) => [entry.id, entry.quantity])).toEqual([['sku-1', 2]]);
  });
});

describe('confirming the gifts', () => {
  const writes = () => ({ remove: jest.fn(), add: jest.fn() });

  it('removes the gift lines no chosen item matches, writes each chosen item with its quantity, and leaves other lines', () => {
    // `sku-1` has no chosen match and is removed. `sku-2` stays and is written again with 2.
    // `sku-9` and `sku-5` are not gift lines of this promotion, so they are left alone.
    const cart = [line({ id: 'sku-1' }), line({ id: 'sku-2' }), line({ id: 'sku-9', promotion_id: 'promo-other' }), { cart_id: 'c', id: 'sku-5', quantity: 1 }];
    const ops = writes();
    // `sku-3` is chosen with 0, so it must cause no write.
    writeGifts(cart, [item({ id: 'sku-2', quantity: 2, selling_price: 32_000 }), item({ id: 'sku-3', quantity: 0 })], PROMO, ops);
    expect(ops.remove.mock.calls.map(([removed]) => removed.id)).toEqual(['sku-1']);
    expect(ops.add.mock.calls.map(([request]) => [request.skuItem.id, request.inputtedQuantity, request.isInputQuantity, request.isPressPlusButton])).toEqual([['sku-2', 2, true, false]]);
  });

  it('a gift sold at 0 with a normal price of 30000 keeps 30000 as its price before discount, both prices 0', () => {
    // A selling price of 0 is falsy, so the price before discount falls through to the normal
    // price of 30000. With neither price given, as in the next check, it ends at 0.
    expect(giftSkuOf(item({ id: 'sku-1', selling_price: 0, normal_price: 30_000 }), PROMO)).toMatchObject({ normal_price: 0, selling_price: 0, promotion_id: PROMO, price_non_discount: 30_000 });
    expect(giftSkuOf(item({ id: 'sku-1' }), PROMO).price_non_discount).toBe(0);
  });

  it('a write that fails does not stop the others', () => {
    const ops = writes();
    // Removing fails on every call while adding fails on the first one only, so the test covers
    // both a loop of failures and a success after a failure.
    ops.remove.mockImplementation(() => {
      throw new Error('storage');
    });
    ops.add.mockImplementationOnce(() => {
      throw new Error('storage');
    });
    writeGifts([line({ id: 'sku-1' }), line({ id: 'sku-4' })], [item({ id: 'sku-2' }), item({ id: 'sku-3' })], PROMO, ops);
    // Two removals and two additions are attempted: neither loop stops at its first error, and
    // failed removals do not keep the additions from running.
    expect([ops.remove.mock.calls.length, ops.add.mock.calls.length]).toEqual([2, 2]);
  });
});
