import { featuredSaveBody, nextPicks, prevPositionOf, type PickedRow, type PickKind } from './featuredCategoryRules';

const ROWS = [{ position: 10 }, { position: 20 }, { position: 30 }];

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
    expect(nextPicks(picks, current, row, kind).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the detail\'s save', () => {
  const base = { id: 'f1', businessId: 'biz-1', name: ' Món ngon ', saved: [p('a'), p('b')], savedKind: 'product' as PickKind };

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

  it('a switch of kind sends both groups: the saved rows of the old kind out, the picks of the new one in', () => {
    const body = featuredSaveBody({ ...base, saved: [p('c1')], savedKind: 'category', picks: [p('a'), p('b')], kind: 'product' });
    expect(body.remove_list).toEqual({ category_id: ['f1'], ids: ['c1'], type: 'category' });
    expect(body.add_list).toEqual({ category_id: ['f1'], ids: ['a', 'b'], type: 'product' });
  });
});
