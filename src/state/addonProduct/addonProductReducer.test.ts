/*
 * Feeds page and list actions to the add-on product reducer and checks how rows and paging fields
 * combine. The cases start from one shared state holding page 1, which works because the reducer
 * returns new objects instead of changing its input.
 */
import { addonProductReducer, initialAddonProductState, setAddonProductList, setAddonProductPage } from './addonProductReducer';

describe('add-on product pages', () => {
  const withPage1 = addonProductReducer(
    initialAddonProductState,
    setAddonProductPage({ page: 1, next_page: 2, total_pages: 2, sort: 'name' }, ['a', 'b']),
  );

  // Page `'2'` arrives as text yet is stored as the number 2, and `['c']` lands after `['a',
  // 'b']`.
  it.each([
    ['page 1 replaces', { page: 1 }, ['c'], ['c'], 1],
    ['page 2 appends', { page: '2', next_page: '0', total_pages: '2' }, ['c'], ['a', 'b', 'c'], 2],
    ['a record without page counts as page 1', {}, ['c'], ['c'], 1],
    ['an absent list on page 2 appends nothing', { page: 2 }, undefined, ['a', 'b'], 2],
    ['an absent list on page 1 empties', { page: 1 }, undefined, [], 1],
  ])('%s', (_name, meta, list, expected, page) => {
    const next = addonProductReducer(withPage1, setAddonProductPage(meta, list));
    expect(next.addOnDataList.data).toEqual(expected);
    expect(next.addOnDataList.page).toBe(page);
  });

  // Page falls back to 1, not to the 0 of the initial state.
  it('a missing paging record stores page 1 and zeros', () => {
    const next = addonProductReducer(withPage1, setAddonProductPage(undefined, ['x']));
    expect(next.addOnDataList).toEqual({ data: ['x'], sort: '', page: 1, nextPage: 0, totalPage: 0 });
  });

  it('replacing the list keeps the paging fields', () => {
    const next = addonProductReducer(withPage1, setAddonProductList(['z']));
    expect(next.addOnDataList).toEqual({ ...withPage1.addOnDataList, data: ['z'] });
  });
});
