/*
 * Checks the plain functions behind a sheet's cart, without drawing a screen apart from the price
 * text rule. The cases follow a sheet's life: lines are held within the stock, edited or removed,
 * turned into the body to send, read back and totalled. The builders below give one SKU as a
 * bottle and as a six-pack, which draw on the same stock, and one ingredient in kilograms or
 * grams.
 */
import { PO_DETAIL_STATUS } from '@/core/constants';

import { shownPriceText } from './components/SheetPriceInput';
import { changeIngredientLine, changeProductLine, editLine, exportStockLeft, linePrice, linesOfSheet, outboundBody, removeLine, sheetChanged, sheetTotal } from './exportSheet';
import type { GoodsIngredient, GoodsProduct } from './goodsCart';

/**
 * Shares its `id` with the six-pack and differs by `pk`, so the tests can tell matching by SKU
 * from matching by line.
 */
const bottle = (quantity: number | string, total = 20): GoodsProduct => ({ id: 'sku-5', product_id: 'prd-5', pk: 'sku-5_', quantity, total_quantity: total, sku_uom_quantity: 1 });
/**
 * `total` is counted in packs here, not bottles: a total of 20 less 12 bottles leaves 20 − 12 ÷ 6
 * = 18.
 */
const sixPack = (quantity: number | string, total = 20): GoodsProduct => ({ id: 'sku-5', product_id: 'prd-5', pk: 'sku-5_loc', sku_uom_id: 'loc', quantity, total_quantity: total, sku_uom_quantity: 6 });
/**
 * The stock of 2 is in kilograms whichever unit the line is entered in.
 */
const pearls = (quantity: number | string, unit: 'kg' | 'g' = 'kg'): GoodsIngredient => {
  const uom = { id: 'kg', name: 'kg', sub_uom: { id: 'g', name: 'g', factor: 1000 } };
  return { id: 'ing-2', quantity, total_quantity: 2, uom, uom_pr: unit === 'kg' ? uom : uom.sub_uom };
};

// What the SKU's other lines take is converted to the edited line's unit, taken off the total and
// rounded down. For bottles, 100 less one six-pack leaves 94; for packs, 200 bottles are over 33,
// more than the 20 in stock, so 0 is left.
describe('an export line held within the stock left', () => {
  it.each([
    ['the six-pack line, with 12 bottles taken: 20 − 12 ÷ 6', [bottle(12), sixPack(1)], sixPack(30), 18],
    ['the bottle line is not counted against itself', [bottle(12, 100), sixPack(1)], bottle(99, 100), 94],
    ['stock taken beyond what is left gives 0, never less', [bottle(200), sixPack(1)], sixPack(5), 0],
    ['a part of a pack is not left: 16.6667 − 2 gives 14', [bottle(12), sixPack(1, 16.6667)], sixPack(20, 16.6667), 14],
    ['a quantity within what is left stands', [bottle(12), sixPack(1)], sixPack(3), 3],
  ])('%s', (_label, lines, record, expected) => {
    // The result is found by `pk`, as both lines carry the same `id`.
    const next = changeProductLine(lines, record, record.quantity!, 'out');
    expect(next.find((line) => line.pk === record.pk)?.quantity).toBe(expected);
  });

  it('lets a new line in uncapped, takes a line out at 0, and caps nothing on an import sheet', () => {
    // The line is not on the sheet yet, so 99 goes in although the stock is 20.
    expect(changeProductLine([], sixPack(99), 99, 'out')).toEqual([sixPack(99)]);
    expect(changeProductLine([bottle(12), sixPack(1)], sixPack(0), 0, 'out')).toEqual([bottle(12)]);
    expect(changeProductLine([bottle(12), sixPack(1)], sixPack(30), 30, 'in')[1].quantity).toBe(30);
    // A total that is no number counts as no stock.
    expect(exportStockLeft([], { ...sixPack(1), total_quantity: 'x' })).toBe(0);
  });

  // A capped quantity comes back as text and an uncapped one as it was given, and `toBe` tells
  // them apart. In the last case the cap follows the line's former unit, so 2 kg gives "2000"
  // although the record is now in kilograms.
  it.each([
    ['in grams on an export sheet: 2 kg is 2000 g', pearls(1, 'g'), pearls(2500, 'g'), 'out', '2000'],
    ['in kilograms on an export sheet', pearls(1), pearls(3), 'out', '2'],
    ['in grams on an import sheet: uncapped', pearls(1, 'g'), pearls(2500, 'g'), 'in', 2500],
    ['in grams, then switched to kilograms: capped in grams, its former unit', pearls(1, 'g'), pearls(2500, 'kg'), 'out', '2000'],
  ])('holds an ingredient entered %s', (_label, line, record, type, expected) => {
    expect(changeIngredientLine([line], record, record.quantity!, type)[0].quantity).toBe(expected);
  });
});

// Rows drawn through `memo` compare their line by identity, so a copied but unchanged line would
// be drawn again for nothing.
describe('a change keeps the records of the lines it leaves alone', () => {
  const water = { ...bottle(4), id: 'sku-7', pk: 'sku-7_' };
  const chips = { ...pearls(1), id: 'ing-3' };
  // Lines are built by a function, so each case starts from fresh records; the closing number is
  // the index of the line that must change.
  it.each([
    ['a product line stepped', () => [bottle(12), sixPack(1), water], (lines: GoodsProduct[]) => changeProductLine(lines, sixPack(3), 3, 'out'), 1],
    ['an ingredient line stepped', () => [pearls(1), chips], (lines: GoodsIngredient[]) => changeIngredientLine(lines, pearls(2), 2, 'out'), 0],
    ['a product line edited', () => [bottle(12), sixPack(1), water], (lines: GoodsProduct[]) => editLine({ product: lines, ingredient: [] }, { ...sixPack(2), pricing: 5 }).cart.product, 1],
  ] as [string, () => (GoodsProduct | GoodsIngredient)[], (lines: never[]) => (GoodsProduct | GoodsIngredient)[], number][])('%s: the others are the same records, the changed one a new one, the old list untouched', (_label, make, change, changed) => {
    const lines = make();
    // Identity alone would miss a list or record altered in place, so the old content is compared
    // as text afterwards.
    const before = JSON.stringify(lines);
    const next = change(lines as never[]);
    next.forEach((line, at) => (at === changed ? expect(line).not.toBe(lines[at]) : expect(line).toBe(lines[at])));
    expect(JSON.stringify(lines)).toBe(before);
  });
});

describe('the line editor', () => {
  const cart = { product: [bottle(12), sixPack(1)], ingredient: [pearls(1)] };

  it('replaces an edited line whole, and asks before taking out one edited to 0', () => {
    const priced = { ...sixPack(2), pricing: 33000 };
    expect(editLine(cart, priced)).toEqual({ cart: { ...cart, product: [bottle(12), priced] }, confirmRemoval: false });
    // An edit to 0 leaves the cart as it is and only raises the flag; `removeLine` does the
    // removal as a step of its own.
    expect(editLine(cart, { ...pearls(0), pricing: 5 })).toEqual({ cart, confirmRemoval: true });
    expect(removeLine(cart, pearls(0)).ingredient).toEqual([]);
    // Only the six-pack goes; the bottle line of the same SKU stays.
    expect(removeLine(cart, sixPack(0)).product).toEqual([bottle(12)]);
  });
});

describe('a sheet saved', () => {
  // Quantities and prices are given as text here, as fields hold them. The ingredient has only a
  // listed `price`, which must be sent as its `pricing`.
  const cart = { product: [{ ...sixPack('2.5'), pricing: '33000.4' }], ingredient: [{ ...pearls('250', 'g'), price: 60 }] };

  it('sends its lines in order, with no note or photo list when it has none', () => {
    // The price "33000.4" goes out as 33000 while the quantity keeps its 2.5. A note of spaces
    // alone counts as none, and `uom_id` is the unit the line was entered in.
    expect(outboundBody('biz-1', PO_DETAIL_STATUS.PROCESSING, cart, '  ', [])).toEqual({
      business_id: 'biz-1',
      type: 'outbound',
      po_type: 'out',
      status: 'processing',
      po_details: [{ sku_id: 'sku-5', pricing: 33000, quantity: 2.5, uom_id: 'loc' }],
      po_detail_ingredient: [{ sku_id: 'ing-2', pricing: 60, quantity: 250, uom_id: 'g' }],
    });
    // The note is trimmed, photos are reduced to their addresses, and empty carts still send both
    // lists.
    const empty = outboundBody('biz-1', PO_DETAIL_STATUS.BALANCED, { product: [], ingredient: [] }, ' Giao quầy ', [{ uri: 'https://x/1.jpg' }]);
    expect(empty).toMatchObject({ note: 'Giao quầy', media: ['https://x/1.jpg'], po_details: [], po_detail_ingredient: [] });
  });

  it('is read back keyed by unit with its recorded price, and is changed by its note alone', () => {
    // A loaded line gets its `pk` from the SKU and unit, and its saved `price` becomes
    // `historical_cost`.
    const loaded = linesOfSheet({ po_details: [{ id: 'sku-5', sku_uom_id: 'loc', price: 30000, quantity: 2 }], list_ingredient: [pearls(1)] });
    expect(loaded.product[0]).toMatchObject({ pk: 'sku-5_loc', historical_cost: 30000 });
    expect(loaded.ingredient[0].uom_pr).toEqual(pearls(1).uom);
    expect(linesOfSheet({})).toEqual({ product: [], ingredient: [] });
    // The cart is the same in both checks, so only the note can make the difference.
    const snapshot = { cart: loaded, note: 'a' };
    expect(sheetChanged(loaded, 'a', snapshot)).toBe(false);
    expect(sheetChanged(loaded, 'b', snapshot)).toBe(true);
  });
});

describe('what a sheet comes to before it is saved', () => {
  // A typed price wins even at 0; the listed price counts only while none was typed.
  it.each([
    ['a typed price', { pricing: 20000 }, 20000],
    ['a listed price the line was never given another for', { price: 10000 }, 10000],
    ['a typed 0 over a listed price', { pricing: 0, price: 10000 }, 0],
    ['no price at all', {}, 0],
  ])('each line at the price it is saved with: %s', (_case, prices, price) => {
    expect(linePrice(prices)).toBe(price);
    // The same line goes through the outgoing body, so the displayed and the saved price cannot
    // drift apart.
    expect(outboundBody('biz-1', PO_DETAIL_STATUS.BALANCED, { product: [{ ...bottle(1), ...prices }], ingredient: [] }, '', []).po_details[0].pricing).toBe(price);
  });

  it('adds each line\'s quantity at that price, products and ingredients', () => {
    const cart = { product: [{ ...bottle(2), price: 10000 }, { ...sixPack('1.5'), pricing: 33000 }], ingredient: [{ ...pearls('250', 'g'), price: 60 }] };
    // 1.5 packs at 33000 make 49500, so the amount is 20000 + 49500 + 15000 = 84500. `lines`
    // counts the entries, not their quantities.
    expect(sheetTotal(cart)).toEqual({ lines: 3, amount: 2 * 10000 + 49500 + 250 * 60 });
    expect(sheetTotal({ product: [], ingredient: [] })).toEqual({ lines: 0, amount: 0 });
  });

  // Only a lone 0 is emptied on focus; "10.000" stays, although it ends in zeros.
  it.each([
    ['a price of nothing is emptied while typed in', '0', true, ''],
    ['a field left empty shows its hint', '', true, ''],
    ['a price is kept while typed in', '10.000', true, '10.000'],
    ['a 0 shows when the field is left', '0', false, '0'],
  ])('%s', (_case, text, focused, shown) => {
    expect(shownPriceText(text, focused)).toBe(shown);
  });
});
