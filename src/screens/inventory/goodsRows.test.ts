/*
 * Runs the row rules and the cart functions as plain calls, with no component rendered. The row
 * tests compare the whole step a rule returns, so a missing `send` means the cart hears nothing of
 * that keystroke. The cart tests feed one call's cart into the next, because the stock left for a
 * line depends on the lines already held.
 */
import { addIngredientToCart, addProductToCart, mergeIngredientPage, productListBody, scanIntoCart, withPk } from './goodsCart';
import {
  ingredientPrices,
  ingredientTyped,
  pickBlur,
  pickMinus,
  pickPlus,
  pickTyped,
  priceTyped,
  scannedTyped,
  SHEET_QUANTITY_MAX,
  sheetPlus,
  sheetTyped,
  unitPriceText,
  unitStockText,
} from './goodsRows';

describe('picking rows', () => {
  // "1.0" is sent as text because its second-last character is the point; turned into a number it
  // would lose the zero still being typed. "1." also reads as the finite number 1, so it is the
  // trailing-point check that holds it back.
  test.each([
    ['1.0 stays as typed and goes on as text', '1.0', { text: '1.0', send: '1.0' }],
    ['1.05 goes on as a number', '1.05', { text: '1.05', send: 1.05 }],
    ['"1." waits for the decimals', '1.', { text: '1.' }],
    ['"1,5" is 1.5', '1,5', { text: '1.5', send: '1.5' }],
    ['"abc" empties the field', 'abc', { text: '' }],
    ['"0" shows and tells nobody', '0', { text: '0' }],
  ])('%s', (_case, typed, step) => expect(pickTyped(typed, 100, 'in')).toEqual(step));

  test('an export row with stock 0.5: plus from empty and a typed 3 both give 0.5', () => {
    // One more than nothing would be 1, which exceeds 0.5, so the stock itself is the first step.
    expect(pickPlus('', 0.5, 'out')).toEqual({ text: '0.5', send: 0.5 });
    expect(pickTyped('3', 0.5, 'out')).toEqual({ text: '0.5', send: 0.5 });
    expect(pickPlus('2', 0.5, 'in')).toEqual({ text: '3', send: 3 });
  });

  // The point is removed before the text is read, so "2.5" becomes "25"; the stock of 0 has no
  // effect because this is not an export row.
  test('the barcode flow counts labels: 2.5 gives 25', () => expect(pickTyped('2.5', 0, 'in', true)).toEqual({ text: '25', send: 25 }));

  test('leaving the input: empty removes, a trailing point is dropped', () => {
    // The 0 sent here is what makes `addProductToCart` take the line out.
    expect(pickBlur('')).toEqual({ text: '', send: 0 });
    expect(pickBlur('1.')).toEqual({ text: '1', send: 1 });
  });

  test('ingredient rows: minus at 1 removes, "0." is shown only, typed values are not capped', () => {
    expect(pickMinus('1')).toEqual({ text: '', send: 0 });
    expect(pickMinus('3')).toEqual({ text: '2', send: 2 });
    // "0." has the value 0, so sending it would remove the line while the user is still on the way
    // to "0.5".
    expect(ingredientTyped('0.')).toEqual({ text: '0.' });
    expect(ingredientTyped('1,5')).toEqual({ text: '1.5', send: '1.5' });
  });

  test('the scanned-product row refuses what is no decimal and hands "0" for an empty field', () => {
    // A refused text brings back the previous one without a `send`, so the cart keeps its
    // quantity.
    expect(scannedTyped('1.234', '1.2')).toEqual({ text: '1.2' });
    expect(scannedTyped('', '3')).toEqual({ text: '', send: '0' });
  });
});

describe('the stock a picking row shows', () => {
  const water = { sku_name: 'Nước suối 500ml', uom: 'Chai', po_details: { quantity: 97 }, total_quantity: 97 };
  // The stock in the unit is rounded to four decimals, as in 97 / 6 = 16.1667, while `po_details`
  // keeps the exact count of base units.
  const inUnit = (name: string, factor: number, held: unknown = 97) => ({ ...water, sku_uom_id: `uom-${factor}`, sku_uom_quantity: factor, sku_name: name, po_details: { quantity: held }, total_quantity: Math.round((Number(held) / factor) * 10_000) / 10_000 });
  // For 97 bottles in sixes, floor(97 / 6) is 16 and 97 - 96 leaves 1. Without `po_details` the
  // count is rebuilt as 16.1667 * 6 = 97.0002, and rounding to three decimals brings it back to
  // 97, so the rest does not show a stray fraction.
  test.each([
    ['the base unit: the stock as it is', water, '97'],
    ['six-packs: whole packs and the bottles over', inUnit('Lốc 6', 6), '16 Lốc 6 + 1 Chai'],
    ['crates of 24', inUnit('Thùng 24', 24), '4 Thùng 24 + 1 Chai'],
    ['whole packs alone', inUnit('Lốc 6', 6, 96), '16 Lốc 6'],
    ['less than a pack: the bottles', inUnit('Thùng 24', 24, 5), '5 Chai'],
    ['a rest with decimals in the base unit', inUnit('Lốc 6', 6, 13.5), '2 Lốc 6 + 1,5 Chai'],
    ['nothing held', inUnit('Lốc 6', 6, 0), '0 Chai'],
    ['no base stock given: back from the stock in the unit, rounded', { ...inUnit('Lốc 6', 6), po_details: undefined }, '16 Lốc 6 + 1 Chai'],
  ])('%s', (_label, record, shown) => {
    expect(unitStockText(record)).toBe(shown);
  });
});

describe('sheet rows', () => {
  // Unlike the picking rows, a sheet row sends a number even while one decimal is typed: "1,5"
  // gives 1.5, not "1.5".
  test.each([
    ['"1,5" is shown and sent as 1.5', '1,5', { text: '1.5', send: 1.5 }],
    ['"abc" empties the field', 'abc', { text: '' }],
    ['"0" stays', '0', { text: '0' }],
    ['"0." stays', '0.', { text: '0.' }],
  ])('%s', (_case, typed, step) => expect(sheetTyped(typed)).toEqual(step));

  test('plus stops at the 11-digit bound, reaching it exactly is allowed', () => {
    expect(sheetPlus('')).toEqual({ text: '1', send: 1 });
    // One below the bound steps onto it and passes, since the check is `next <= max`; one step
    // further answers null.
    expect(sheetPlus(String(SHEET_QUANTITY_MAX - 1))?.send).toBe(SHEET_QUANTITY_MAX);
    expect(sheetPlus(String(SHEET_QUANTITY_MAX))).toBeNull();
  });

  test('prices: regrouped, a 13th digit ignored, no number gives 0', () => {
    // All points are dropped before the digits are regrouped, so "1.2345" is read as 12345 and not
    // as a decimal.
    expect(priceTyped('1.2345')).toEqual({ text: '12.345', price: 12345 });
    expect(priceTyped('123.456.789.012')).toEqual({ text: '123.456.789.012', price: 123456789012 });
    expect(priceTyped('1234567890123')).toBeNull();
    // The digits-only check comes before the length check, so a letter gives 0 and not a refusal.
    expect(priceTyped('1a')).toEqual({ text: '0', price: 0 });
  });

  test('a box of 24 at 120.000 costs 5.000 a piece; factor 10 on 5000 gives "500"', () => {
    const box = { id: 'box', sub_uom: { id: 'piece', factor: 24 } };
    expect(unitPriceText(120000, box, { id: 'piece' })).toBe('5.000');
    const kg = { id: 'kg', sub_uom: { id: 'g100', factor: 10 } };
    // 5000 / 10 = 500 comes back as text after rounding; with the `unrounded` flag the division
    // result stays a number, and for the own unit the original price passes through unchanged.
    expect(ingredientPrices(5000, kg, { id: 'g100' })).toEqual({ price: '500', pricing: '500' });
    expect(ingredientPrices(5000, { id: 'kg', sub_uom: { id: 'g', factor: 3 } }, { id: 'g' }, true).price).toBeCloseTo(1666.6667);
    expect(ingredientPrices(5000, kg, kg)).toEqual({ price: 5000, pricing: 5000 });
  });
});

describe('goods carts', () => {
  const tea = withPk({ id: 'sku-1', sku_uom_id: 'cup', total_quantity: 10, sku_uom_quantity: 1 });
  // Each listed unit carries the stock counted in it: 10 cups are 2.5 boxes of 4.
  const box = withPk({ id: 'sku-1', sku_uom_id: 'box', total_quantity: 2.5, sku_uom_quantity: 4 });

  test('two scans of one product make one line of 2, matched by id whatever the unit', () => {
    const first = scanIntoCart([], { id: 'sku-1', sku_uom_id: 'cup' });
    // The second scan has the key "sku-1_other", but the line is found by `id` and keeps its own
    // `pk`, so its quantity rises to 2 and no second line appears.
    const second = scanIntoCart(first.cart, { id: 'sku-1', sku_uom_id: 'other' });
    expect(second.cart).toEqual([expect.objectContaining({ pk: 'sku-1_cup', quantity: 2 })]);
    expect(second.selected.quantity).toBe(2);
  });

  test('an export sheet caps across units and lets a line without stock left in at 0', () => {
    let cart = addProductToCart([], tea, 6, 'out');
    // The 6 cups use 6 / 4 = 1.5 boxes, which leaves 2.5 - 1.5 = 1 box, so the 5 asked for become
    // 1.
    cart = addProductToCart(cart, box, 5, 'out');
    expect(cart[1].quantity).toBe(1);
    // That box counts as 4 cups and the tea line itself is not counted, so 10 - 4 = 6 cups are
    // left.
    cart = addProductToCart(cart, tea, 10, 'out');
    expect(cart[0].quantity).toBe(6);
    // The removal check looks at the quantity asked for, 3, and not at the capped one, so the line
    // enters with 0.
    expect(addProductToCart([], { ...tea, total_quantity: 0 }, 3, 'out')[0].quantity).toBe(0);
    expect(addProductToCart([], tea, 30, 'in')[0].quantity).toBe(30);
    expect(addProductToCart(cart, tea, 0, 'out')).toHaveLength(1);
  });

  test('ingredient lines take the unit and prices the row hands, and leave at 0', () => {
    const cart = addIngredientToCart([{ id: 'i1', quantity: 1, price: 5000 }], { id: 'i1', uom_pr: { id: 'g' }, price: '500', pricing: '500' }, '2');
    // The quantity stays the text "2" as it was handed in, and the row's price replaces the 5000
    // of the line.
    expect(cart).toEqual([{ id: 'i1', quantity: '2', uom_pr: { id: 'g' }, price: '500', pricing: '500' }]);
    expect(addIngredientToCart(cart, { id: 'i1' }, 0)).toEqual([]);
  });

  test('overlapping ingredient pages keep one entry per id; category "0" is sent as ""', () => {
    const first = mergeIngredientPage([], 1, [{ id: 'a', price: 1 }, { id: 'b', price: 2 }]);
    // Page 2 repeats "b", which is dropped because its `id` is already held; the earlier entry
    // keeps its place.
    expect(mergeIngredientPage(first, 2, [{ id: 'b', price: 2 }, { id: 'c', price: 3 }]).map((row) => row.id)).toEqual(['a', 'b', 'c']);
    expect(first[1].price_origin).toBe(2);
    expect(productListBody('biz', 1, '', '0').category_id).toBe('');
  });
});
