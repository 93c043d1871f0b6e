/*
 * Runs the helpers of the category screens, of category sharing and of the several-products table
 * on small literal inputs and compares what they return. List helpers are also checked for leaving
 * their input as it was, since callers may still hold the old list. The product rows go from a
 * typed row, through the blank and untouched checks, to the list that is sent.
 */
import { removeVietnameseSigns } from '@/core/search';

import {
  canConfirmName,
  categoryLink,
  filterCategories,
  hasNoNextPage,
  moveEntry,
  sharePhotoSources,
  sharePriceText,
  shareText,
  SHARE_NAME_SEPARATOR,
  toCategoryEntry,
} from './categoryRules';
import { initialRows, isBlankRow, isUntouchedRow, prepareRows, removeRow, setRowField, type MultiProductRow } from './multiProductRules';

describe('the category screens', () => {
  // The number and the text forms of zero both stop the list because the check is strict against
  // each; page 1 goes on like any other value.
  it.each([
    [0, true],
    ['0', true],
    [2, false],
    ['2', false],
    [1, false],
  ])('a next page of %p stops the add and remove lists: %p', (page, stops) => {
    expect(hasNoNextPage(page)).toBe(stops);
  });

  // Three spaces are a truthy string, so it is the trim that refuses them; spaces around a real
  // name do no harm.
  it.each([
    ['', false],
    ['   ', false],
    [' Trà ', true],
  ])('a rename to %p may be confirmed: %p', (name, enabled) => {
    expect(canConfirmName(name)).toBe(enabled);
  });

  // A flat record has no nested category with an id, so the category is built from the record's
  // own fields. `first_product` comes out under the key `fisrt_product`, which is the spelling the
  // list entry type uses; correcting it in one place alone would lose the product.
  it('reads a local category record, flat or nested, as an entry of the list', () => {
    expect(toCategoryEntry({ id: 'c1', name: 'Trà', position: 2, count_product: 3, first_product: { id: 'p1' } })).toMatchObject({
      id: 'c1',
      category: { id: 'c1', name: 'Trà', position: 2 },
      count_product: 3,
      fisrt_product: { id: 'p1' },
    });
    expect(toCategoryEntry({ id: 'c1', category: { id: 'c1', name: 'Cà phê', position: 1 }, count_product: 0 }).category).toEqual({ id: 'c1', name: 'Cà phê', position: 1 });
  });

  // The same fold is applied to the search and to each name: "TRA" and "Trà sữa" become "tra" and
  // "tra sua", so only the entry at index 1 matches. A search of blanks trims to nothing and keeps
  // all three.
  it('filters by name without accents or case', () => {
    const entries = ['Cà phê', 'Trà sữa', 'Bánh'].map((name, i) => toCategoryEntry({ id: `c${i}`, name }));
    const fold = (text: string) => removeVietnameseSigns(text).toLowerCase();
    expect(filterCategories(entries, 'TRA', fold).map((entry) => entry.id)).toEqual(['c1']);
    expect(filterCategories(entries, '  ', fold)).toHaveLength(3);
  });

  // The target index counts places after the row is taken out: moving A from 0 to 2 leaves B and
  // C, and inserting at 2 puts A at the end.
  it('moves a row to its new place in a new list', () => {
    const list = ['A', 'B', 'C'];
    expect(moveEntry(list, 2, 0)).toEqual(['C', 'A', 'B']);
    expect(moveEntry(list, 0, 2)).toEqual(['B', 'C', 'A']);
    expect(list).toEqual(['A', 'B', 'C']);
  });
});

describe('sharing a category', () => {
  // The order of the checks decides the text: a range is returned before any selling price is
  // looked at, then a selling price, then the normal one. A selling price of 0 counts as none,
  // which is why the third case falls back to 25000.
  it.each([
    ['no local product gives "0"', null, '0'],
    ['a price range stays as it is', { type: 'stock_variant', min_price: 20000, max_price: 35000, selling_price: 0 }, '20.000 - 35.000'],
    ['a normal price alone is shown as money', { type: 'non_stock_non_varriant', list_sku: [{ normal_price: 25000, selling_price: 0 }] }, '25.000 ₫'],
    ['a selling price below it wins', { type: 'non_stock_non_varriant', list_sku: [{ normal_price: 25000, selling_price: 19000 }] }, '19.000 ₫'],
    ['no price at all gives "0"', { type: 'non_stock_non_varriant', list_sku: [{}] }, '0'],
  ])('the price text: %s', (_label, product, expected) => {
    expect(sharePriceText(product)).toBe(expected);
  });

  // The separator goes before each name, the first included, so the lead ends without a space or
  // line break of its own. Without names the lead is dropped too.
  it('names the products in the order given, after the lead; none gives an empty text', () => {
    const names = ['Một', 'Hai', 'Ba', 'Bốn', 'Năm'];
    expect(shareText('Bán chạy:', names)).toBe(`Bán chạy:${names.map((name) => `${SHARE_NAME_SEPARATOR}${name}`).join('')}`);
    expect(shareText('Bán chạy:', [])).toBe('');
  });

  // An empty list, null and a missing `images` field all yield no source. Only the first image of
  // a product is used, so the second address is left out.
  it('takes a photo only of the products that have a first image, with the description as its caption', () => {
    expect(sharePhotoSources([{ images: [] }, { images: null }, { name: 'x' }])).toEqual([]);
    expect(sharePhotoSources([{ images: ['https://a/1.jpg', 'https://a/2.jpg'], description: 'Ngon' }, { images: [] }])).toEqual([{ url: 'https://a/1.jpg', caption: 'Ngon' }]);
  });

  // Trailing slashes of the store address are cut before the path is joined, which avoids a double
  // slash, and the id is encoded, so its space becomes %20.
  it('links the category under the store, or nothing without a store', () => {
    expect(categoryLink('https://caphesang.bravik.vn/', 'cat 1')).toBe('https://caphesang.bravik.vn/danh-muc/cat%201');
    expect(categoryLink('', 'cat-1')).toBe('');
  });
});

describe('several products at once', () => {
  // Every row shares the key "k", which is harmless here because the rows are told apart by their
  // index, not by key.
  const row = (fields: Partial<MultiProductRow>): MultiProductRow => ({ key: 'k', name: '', normal_price: '', uom: '', ...fields });

  // The third case separates the two checks: blank trims the name and accepts a price of "0",
  // while untouched compares the raw text with an empty string.
  it.each([
    ['nothing typed', row({}), true, true],
    ['a name alone', row({ name: 'Trà' }), false, false],
    ['blanks and a price of "0"', row({ name: '   ', normal_price: '0' }), true, false],
    ['a price alone', row({ normal_price: '10.000' }), false, false],
  ])('%s', (_label, item, blank, untouched) => {
    expect(isBlankRow(item)).toBe(blank);
    expect(isUntouchedRow(item)).toBe(untouched);
  });

  // One faulty row empties the whole product list, so a save is all or nothing, and only that row
  // carries the message. The price text "15.000" is sent as the number 15000.
  it('sends the rows with a name, skips the blank ones, and puts a row with a price but no name in error', () => {
    const rows = [row({ name: ' Trà tắc ', normal_price: '15.000', uom: 'Ly' }), row({}), row({ name: '  ', normal_price: '0' })];
    expect(prepareRows(rows, 'Tên?')).toMatchObject({ faulty: false, products: [{ name: 'Trà tắc', normal_price: 15000, uom: 'Ly' }] });
    const faulty = prepareRows([...rows, row({ normal_price: '5.000' })], 'Tên?');
    expect(faulty.faulty).toBe(true);
    expect(faulty.products).toEqual([]);
    expect(faulty.rows.map((item) => item.error)).toEqual([undefined, undefined, undefined, 'Tên?']);
  });

  // The starting rows have keys of their own, so comparing keys shows that the middle row went and
  // its neighbours kept their identity.
  it('a change sets one field of one row in a new list; a removal takes only that row', () => {
    const rows = initialRows();
    const changed = setRowField(rows, 1, 'name', 'Bánh');
    expect(changed.map((item) => item.name)).toEqual(['', 'Bánh', '']);
    expect(rows[1].name).toBe('');
    expect(removeRow(changed, 1).map((item) => item.key)).toEqual([rows[0].key, rows[2].key]);
  });
});
