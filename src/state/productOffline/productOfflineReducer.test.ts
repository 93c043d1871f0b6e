/*
 * Checks how the offline product reducer stores pages of products, categories and add-on groups,
 * and the chosen sort and filter modes. The actions come from the real action creators, so the
 * tests also cover the fit between creator and reducer. The cases start from one shared state,
 * which the reducer must leave unchanged.
 */
import { actPOSFilterMode, actPOSSortMode, actSetAddonOffline, actSetCategoryOffline, actSetProductsOffline, actSetSortProduct } from '@/storage/productOfflineActions';

import { initialProductOfflineState, productOfflineReducer, type ProductOfflineState } from './productOfflineReducer';
import { SORT_PRODUCT_POS, SORT_PRODUCT_TYPE } from './productSortOptions';

const page1 = { page: 1, page_size: 24, total_rows: 30, next_page: 2, total_pages: 2 };
const page2 = { ...page1, page: 2, next_page: 0 };

/**
 * Each list already holds one item, so an append and a replacement give visibly different results.
 */
const held: ProductOfflineState = {
  ...initialProductOfflineState,
  product: { data: ['p1'], meta: page1 },
  category: { data: ['c1'], meta: page1 },
  addons: { data: ['a1'], meta: page1 },
};

describe('offline product lists', () => {
  // Without meta the three lists differ: products append, while categories and add-on groups
  // replace. In those cases the held paging stays.
  it.each([
    ['products, page 1, replace', actSetProductsOffline({ data: ['p2'], meta: page1 }), 'product', ['p2'], page1],
    ['products, page 2, append', actSetProductsOffline({ data: ['p2'], meta: page2 }), 'product', ['p1', 'p2'], page2],
    ['products without meta append and keep the paging', actSetProductsOffline({ data: ['p2'] }), 'product', ['p1', 'p2'], page1],
    ['categories, page 2, append', actSetCategoryOffline({ data: ['c2'], meta: page2 }), 'category', ['c1', 'c2'], page2],
    ['categories without meta replace', actSetCategoryOffline({ data: ['c2'] }), 'category', ['c2'], page1],
    ['add-on groups without meta replace', actSetAddonOffline({ data: ['a2'] }), 'addons', ['a2'], page1],
    ['a page without a list replaces with nothing', actSetCategoryOffline({ meta: page1 }), 'category', [], page1],
  ] as const)('%s', (_name, action, member, data, meta) => {
    const next = productOfflineReducer(held, action);
    expect(next[member]).toEqual({ data, meta });
    // The starting state must still have its single item; an append that wrote into the held array
    // would make it 2 and spoil the later cases.
    expect(held[member].data).toHaveLength(1);
  });

  it('starts with the best-seller sort on the selling screen and the custom order on the product screen', () => {
    expect(initialProductOfflineState.posSortMode).toBe(SORT_PRODUCT_POS[1]);
    expect(initialProductOfflineState.sortProduct).toBe(SORT_PRODUCT_TYPE[0]);
  });

  it.each([
    [actPOSSortMode(SORT_PRODUCT_POS[3]), 'posSortMode', SORT_PRODUCT_POS[3]],
    [actPOSFilterMode('in_stock'), 'posFilterMode', 'in_stock'],
    [actSetSortProduct(SORT_PRODUCT_TYPE[2]), 'sortProduct', SORT_PRODUCT_TYPE[2]],
  ] as const)('stores the chosen %#', (action, member, value) => {
    expect(productOfflineReducer(held, action)[member]).toEqual(value);
  });

  it('returns the very record for an action of another domain', () => {
    // toBe asks for the same object, not an equal one, so an unrelated action must not produce a
    // new state.
    expect(productOfflineReducer(held, { type: 'SOMETHING_ELSE' })).toBe(held);
  });
});
