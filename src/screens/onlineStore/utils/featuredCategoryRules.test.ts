/*
 * Pins down the pure rules behind featured categories: where a moved row lands, how a touch
 * changes the picks, what a save sends, and when leaving asks first. Plain rows go in and plain
 * values come out, with no rendering, server or mocks. Most rows need only an id, because the
 * rules compare picks by id, and the kind of the rows is passed beside them. The picker checks at
 * the end also cover the shared price and stock helpers.
 */
import { isProductOutOfStock } from '@/core/product/productStock';

import { afterProductPage, detailChanged, featuredInputError, featuredSaveBody, nextPicks, pickerPageOf, prevPositionOf, priceLineOf, type PickedRow, type PickKind } from './featuredCategoryRules';

/**
 * Positions differ from indexes, so an index returned by mistake would fail.
 */
const ROWS = [{ position: 10 }, { position: 20 }, { position: 30 }];

// Moving up from 2 to 1 reads the row at index 0, giving 10. Moving down from 0 to 2 reads index
// 2, giving 30, because that row shifts up when the moved one leaves.
it.each([
  ['the third to the top', 2, 0, 0],
  ['the third below the first', 2, 1, 10],
  ['the first below the third', 0, 2, 30],
  ['dropped where it was picked up: nothing', 1, 1, null],
])('moving %s sends prev_position %s', (_what, from, to, prev) => {
  expect(prevPositionOf(ROWS, from, to)).toBe(prev);
});

const p = (id: string): PickedRow => ({ id });

describe('the selection rule', () => {
  it.each<[string, PickedRow[], PickKind, PickedRow, PickKind, string[]]>([
    ['a category is a single choice', [p('c1')], 'category', p('c2'), 'category', ['c2']],
    ['a second touch of the category clears it', [p('c1')], 'category', p('c1'), 'category', []],
    ['a product after a category replaces it', [p('c1')], 'category', p('a'), 'product', ['a']],
    ['a category after products replaces them', [p('a'), p('b')], 'product', p('c1'), 'category', ['c1']],
    ['another product is appended, in picked order', [p('b')], 'product', p('a'), 'product', ['b', 'a']],
    ['a picked product is removed, the others keep their order', [p('a'), p('b'), p('c')], 'product', p('b'), 'product', ['a', 'c']],
  ])('%s', (_what, picks, current, row, kind, ids) => {
    // The order of the ids counts here, since picks keep the order in which they were touched.
    expect(nextPicks(picks, current, row, kind).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the detail\'s save', () => {
  const base = { id: 'f1', businessId: 'biz-1', name: ' Món ngon ', saved: [p('a'), p('b')], savedKind: 'product' as PickKind };

  // Saved a, b against picks b, c: a is only saved, so it is removed; c is only picked, so it is
  // added; b is in both and is sent in neither group.
  it('sends the removed and the added rows, each group only when not empty', () => {
    expect(featuredSaveBody({ ...base, picks: [p('b'), p('c')], kind: 'product' })).toEqual({
      id: 'f1',
      business_id: 'biz-1',
      name: 'Món ngon',
      type: 'special_block',
      remove_list: { category_id: ['f1'], ids: ['a'], type: 'product' },
      add_list: { category_id: ['f1'], ids: ['c'], type: 'product' },
    });
    // A reorder is no change: the name alone.
    expect(featuredSaveBody({ ...base, picks: [p('b'), p('a')], kind: 'product' })).toEqual({ id: 'f1', business_id: 'biz-1', name: 'Món ngon', type: 'special_block' });
  });

  // Across kinds the ids are not compared, as a category and a product could share one; each group
  // carries the kind of its own rows.
  it('a switch of kind sends both groups: the saved rows of the old kind out, the picks of the new one in', () => {
    const body = featuredSaveBody({ ...base, saved: [p('c1')], savedKind: 'category', picks: [p('a'), p('b')], kind: 'product' });
    expect(body.remove_list).toEqual({ category_id: ['f1'], ids: ['c1'], type: 'category' });
    expect(body.add_list).toEqual({ category_id: ['f1'], ids: ['a', 'b'], type: 'product' });
  });
});

describe('the detail\'s rows', () => {
  const marked = (id: string, mark: unknown) => ({ id, is_selected: mark });

  it('takes only the rows marked exactly true; a first page starts again, a later one extends', () => {
    const state = { saved: [p('a')], picks: [p('a'), p('x')] };
    const page = [marked('b', true), marked('c', 'true'), marked('d', false), marked('e', 1)];
    // Page 1 drops the unsaved pick x along with the old rows; page 2 keeps it and appends b to
    // both lists.
    expect(afterProductPage(state, page, 1)).toEqual({ saved: [page[0]], picks: [page[0]] });
    expect(afterProductPage(state, page, 2)).toEqual({ saved: [p('a'), page[0]], picks: [p('a'), p('x'), page[0]] });
  });

  // An unchanged detail; each case overrides only the fields it is about.
  const leave = { name: 'Đồ uống', initialName: 'Đồ uống', saved: [p('a'), p('b')], savedKind: 'product' as PickKind, picks: [p('a'), p('b')], kind: 'product' as PickKind };
  // The swap passes the length check and is caught by c missing from the saved ids. A reorder
  // passes both checks, so order alone never asks.
  it.each([
    ['nothing changed', {}, false],
    ['a reorder alone', { picks: [p('b'), p('a')] }, false],
    ['a new name', { name: 'Đồ uống ngon' }, true],
    ['one row fewer', { picks: [p('a')] }, true],
    ['a swap that keeps the length', { picks: [p('a'), p('c')] }, true],
    ['the same count of another kind', { picks: [p('c1'), p('c2')], kind: 'category' as PickKind }, true],
  ])('leaving after %s asks first: %s', (_what, change, asks) => {
    expect(detailChanged({ ...leave, ...change })).toBe(asks);
  });
});

describe('the pickers', () => {
  // The name is checked before the picks, so an input failing both would report the name.
  it.each([
    ['a name of spaces', '   ', [p('a')], 'name'],
    ['nothing picked', 'Món', [], 'picks'],
    ['a name and a pick', ' Món ', [p('a')], null],
  ])('a save with %s stops at: %s', (_what, name, picks, error) => {
    expect(featuredInputError(name, picks)).toBe(error);
  });

  it.each([
    ['a selling price', { normal_price: 45000, selling_price: 42000 }, '45.000 - 42.000'],
    ['a selling price of 0', { normal_price: 45000, selling_price: 0 }, '45.000'],
  ])('the price line with %s', (_what, prices, line) => {
    // The prices stand on the product and on its single SKU alike, so the line is the same
    // whichever of them is read.
    expect(priceLineOf({ id: 'x', product_type: 'non_variant', list_sku: [{ ...prices }], ...prices })).toBe(line);
  });

  it('reads a page from a reply, and an empty page from a reply without rows', () => {
    expect(pickerPageOf({ data: [p('a')], meta: { total_pages: 3, total_rows: 41 } })).toEqual({ data: [p('a')], totalPages: 3, totalRows: 41 });
    // Missing totals become 0 instead of NaN, so paging can compare them as numbers.
    expect(pickerPageOf(null)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
  });

  // The out-of-stock mark is enough by itself; a count of 0 matters only while stock is tracked.
  it.each([
    ['marked out of stock', { out_of_stock: true }, true],
    ['tracked with nothing left', { is_active_stock: true, total_quantity: 0 }, true],
    ['untracked with nothing counted', { is_active_stock: false, total_quantity: 0 }, false],
    ['tracked with stock', { is_active_stock: true, total_quantity: 3 }, false],
  ])('a product %s counts as out of stock: %s', (_what, product, out) => {
    expect(isProductOutOfStock(product)).toBe(out);
  });
});
