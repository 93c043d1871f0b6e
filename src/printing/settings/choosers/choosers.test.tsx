/*
 * Checks the category chooser's functions and the product paging hook against a local server
 * started once for the whole suite, with a signed-in owner. The category tests pass a mock
 * dispatch, so the store actions can be read directly; the product tests run the hook and look at
 * both its rows and the requests it sent. Some tests make the server unreachable, and the shared
 * cleanup brings it back for the next one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import { appEventBus } from '@/core/appEventBus';
import { ADD_PRODUCT_CATEGORY, SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { FIRST_BUSINESS, signInDemoOwner, startStandIn, unreachable, reachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { fetchCategoryPage, toggleCategory } from './categoryChooser';
import { PRODUCT_PAGE_SIZE, useProductPages } from './useProductPages';

// The product request is wrapped, not replaced: calls still reach the server, and the wrapper
// records their parameters.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, getListProductAPI: jest.fn(actual.getListProductAPI) };
});

let server: RunningServer;

// Signing in has to wait for the server, and the tests that follow use the session it sets up.
beforeAll(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
});
afterAll(() => server.close());
// Undoes what a test may have left behind: banner listeners, a cut connection and recorded calls.
// mockClear forgets the calls but keeps the wrapped implementation.
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  reachable(server);
  jest.mocked(api.getListProductAPI).mockClear();
});

/**
 * A page size of 2 is small enough for the few seeded categories to span several pages.
 */
const page = (number: number, search = '', size = 2): PagedRequest => ({ page: number, page_size: size, size, search, isRefresh: false });

describe('the category chooser', () => {
  it('refreshes the store’s category list while paging without a search: page 1 replaces, later pages append', async () => {
    const dispatch = jest.fn();
    const first = await fetchCategoryPage(page(1), FIRST_BUSINESS, dispatch);
    const second = await fetchCategoryPage(page(2), FIRST_BUSINESS, dispatch);
    // Five rows at two a page make three pages, the last holding one row.
    expect(first).toMatchObject({ totalPages: 3, totalRows: 5 });
    expect([...first.data, ...second.data].map((entry) => entry.category?.name)).toEqual(['Cà phê', 'Trà', 'Bánh ngọt', 'Đồ xay']);
    // Page 1 carries its rows in data and later pages carry them in payload, so the length is
    // taken from whichever is present.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.page, action.totalItems, action.totalPages, (action.data ?? action.payload).length])).toEqual([
      [SET_LIST_PRODUCT_CATEGORY, 1, 5, 3, 2],
      [ADD_PRODUCT_CATEGORY, 2, 5, 3, 2],
    ]);
  });

  it('never touches the store’s list while searching', async () => {
    const dispatch = jest.fn();
    const found = await fetchCategoryPage(page(1, 'trà'), FIRST_BUSINESS, dispatch);
    expect(found.data.map((entry) => entry.category?.name)).toEqual(['Trà']);
    // A dispatch here would overwrite the full category list with the search matches.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('answers an empty page, after a banner, when the list cannot be read', async () => {
    const banners = watchBanners();
    unreachable();
    const dispatch = jest.fn();
    // The failure is turned into an ordinary empty result, so the caller needs no error handling
    // of its own.
    expect(await fetchCategoryPage(page(1), FIRST_BUSINESS, dispatch)).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    expect(banners).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keeps the ticks in the order made; a second tick unticks', () => {
    const entry = (id: string) => ({ id, category: { id } });
    let chosen = toggleCategory([], entry('A'));
    chosen = toggleCategory(chosen, entry('B'));
    chosen = toggleCategory(chosen, entry('C'));
    // The entry id differs but the category id is A, so this unticks the first entry. B and C keep
    // their order.
    chosen = toggleCategory(chosen, { id: 'other-entry-id', category: { id: 'A' } });
    expect(chosen.map((item) => item.id)).toEqual(['B', 'C']);
    expect(toggleCategory(toggleCategory([], entry('A')), entry('A'))).toEqual([]);
  });
});

describe('the product chooser’s pages', () => {
  beforeAll(() => {
    // With 22 added products there is certain to be a second page at 20 a page, and the shared
    // name prefix lets a search find just these.
    for (let n = 1; n <= 22; n += 1) server.ctx.store.insert('products', { id: `prd-page-${n}`, business_id: FIRST_BUSINESS, name: `Bánh mì ${n}`, category_ids: [], list_sku: [] });
  });

  it('asks for 20 a page, appends the next page and sends nothing after the last', async () => {
    const { result } = renderHook(() => useProductPages(FIRST_BUSINESS));
    // The next page number is known only after the first reply; a loadMore before that would send
    // nothing.
    await waitFor(() => expect(result.current.initialLoading).toBe(false));
    expect(result.current.products).toHaveLength(PRODUCT_PAGE_SIZE);
    await act(() => result.current.loadMore());
    // The seeded products and the 22 added: 20 on page 1, the rest on page 2.
    const total = server.ctx.store.where('products', (row) => row.business_id === FIRST_BUSINESS && !row.deleted_at).length;
    expect(total).toBeGreaterThan(20);
    // More than 40 would need a third page, and the single loadMore above could not have loaded
    // them all.
    expect(total).toBeLessThanOrEqual(40);
    expect(result.current.products).toHaveLength(total);
    // The second reply left no next page, so this call returns early and the list of requests
    // stays at two.
    await act(() => result.current.loadMore());
    expect(jest.mocked(api.getListProductAPI).mock.calls.map(([params]) => [params?.page, params?.size, params?.name])).toEqual([
      [1, 20, ''],
      [2, 20, ''],
    ]);
  });

  it('replaces the list with page 1 of a search and pages on within it', async () => {
    const { result } = renderHook(() => useProductPages(FIRST_BUSINESS));
    await waitFor(() => expect(result.current.initialLoading).toBe(false));
    await act(() => result.current.search('Bánh mì'));
    expect(result.current.products).toHaveLength(20);
    expect(result.current.products.every((product) => String(product.name).startsWith('Bánh mì'))).toBe(true);
    await act(() => result.current.loadMore());
    // The search matches 22 products: 20 from its first page and 2 appended.
    expect(result.current.products).toHaveLength(22);
    // The later page must repeat the search text, or unfiltered products would be mixed into the
    // matches.
    expect(jest.mocked(api.getListProductAPI).mock.calls.at(-1)?.[0]).toMatchObject({ page: 2, name: 'Bánh mì' });
  });

  it('keeps the list when a search fails, and shows why', async () => {
    const banners = watchBanners();
    const { result } = renderHook(() => useProductPages(FIRST_BUSINESS));
    await waitFor(() => expect(result.current.initialLoading).toBe(false));
    // The connection is cut after the first page has loaded, so there is a list to keep.
    unreachable();
    await act(() => result.current.search('Cà phê'));
    expect(result.current.products).toHaveLength(20);
    expect(banners).toHaveLength(1);
  });
});
