/*
 * Holds the asynchronous product search to the synchronous one: both run over the same stored
 * catalogue, and the synchronous reply is the expected value. Further tests cover what slicing
 * brings with it: abandoning a search, a write landing midway, and columns made ready in the
 * background. The last test drives the React hook inside the redux store's provider. The catalogue
 * is saved before the first search starts.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AbandonedError } from '@/core/slices';
import { seededRandom } from '@/core/search/testing/seededRandom';
import store from '@/state/store';

import { useLocalProductList } from './hooks';
import {
  realmGetListProduct,
  realmGetListProductAsync,
  realmGetListProductPOS,
  realmGetListProductPOSAsync,
  saveProductToRealm,
  type ProductListParams,
} from './productStore';
import { whenProductSearchWarm } from './productSearchWarmUp';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

const B = 'biz-1';
// Every look at the clock ends the slice: the searches below yield as often as they can.
const EVERY_STEP = { sliceMs: 0 };

/**
 * The fixed seed gives the same names and sales each run. Repeated names and sales figures produce
 * ties, so the order of equals is compared too. Every 17th product is deleted, 10 of 160, and
 * every third is outside category k1.
 */
function catalogue(size: number) {
  const next = seededRandom(11);
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const kinds = ['Cà phê sữa đá', 'Trà sữa trân châu', 'Bánh mì thịt', 'Áo thun nam', 'Nước ép cam'];
  const details = ['ít đá', 'size L', 'loại 1', '(AT-0123)', 'đặc biệt', ''];
  return Array.from({ length: size }, (_, i) => ({
    id: `p${i}`,
    business_id: B,
    name: `${pick(kinds)} ${pick(details)}`.trim(),
    product_code: `SP${String(i).padStart(4, '0')}`,
    sold_quantity: pick([0, 2, 2, 9, 40]),
    list_category: i % 3 ? [{ id: 'k1' }] : [],
    list_category_priority: i % 3 ? [{ category_id: 'k1', product_priority: (i * 7) % 5 }] : [],
    created_at: `2024-02-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00Z`,
    deleted_at: i % 17 === 0 ? '2024-03-01' : null,
  }));
}

describe('the asynchronous product search', () => {
  it.each([
    ['accents', { search: 'Cà phê' }],
    ['a code', { search: 'SP0042' }],
    ['one letter', { search: 'a' }],
    ['a query longer than 31 characters', { search: 'trà sữa trân châu ít đá size L loại 1' }],
    ['no fuzzy match', { search: 'wfz' }],
    ['a blank search', { search: '   ' }],
    ['no search, by price', { sortBy: 'high_price' }],
    ['the custom order of a category', { sortBy: 'custom', category: 'k1' }],
  ])('answers what the synchronous search answers, with %s', async (_label, query) => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue(160), B);
    // Pages of 7 put row 57 first on page 9, so a search with fewer matches is also compared past
    // its end.
    for (const page of [1, 2, 9]) {
      const params: ProductListParams = { business_id: B, page, page_size: 7, ...query };
      await expect(realmGetListProductAsync(params, EVERY_STEP)).resolves.toEqual(realmGetListProduct(params));
      await expect(realmGetListProductPOSAsync(params, EVERY_STEP)).resolves.toEqual(realmGetListProductPOS(params));
    }
  });

  it('delivers nothing once abandoned: a newer keystroke wins', async () => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue(160), B);
    const dispatch = jest.fn();
    const older = new AbortController();
    const first = realmGetListProductAsync({ business_id: B, search: 'tr', dispatch }, { ...EVERY_STEP, signal: older.signal });
    // Aborted in the same tick it was started, before its result is awaited; the newer search
    // takes no signal and runs to its end.
    older.abort();
    const second = realmGetListProductAsync({ business_id: B, search: 'tra', dispatch }, EVERY_STEP);
    await expect(first).rejects.toBeInstanceOf(AbandonedError);
    await expect(second).resolves.toEqual(realmGetListProduct({ business_id: B, search: 'tra' }));
    // One dispatch for two searches: the abandoned one must not deliver its page, and the meta
    // below shows that the page delivered came from the newer search.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0].payload.meta).toEqual(realmGetListProduct({ business_id: B, search: 'tra' })?.meta);
  });

  it('sees on the next keystroke what was written while a search ran', async () => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue(160), B);
    let wrote = false;
    // onSlice may run many times during one search; the flag keeps it to a single write.
    const writeOnce = () => {
      if (wrote) return;
      wrote = true;
      saveProductToRealm([{ id: 'new', business_id: B, name: 'Cà phê muối', product_code: 'SPX', deleted_at: null }], B);
    };
    // The write lands between two slices of the search for "cà".
    await realmGetListProductAsync({ business_id: B, search: 'cà' }, { ...EVERY_STEP, onSlice: writeOnce });
    expect(wrote).toBe(true);
    // The new product was absent when the search for "cà" began, so rows carried over from that
    // search would miss it here.
    const next = await realmGetListProductAsync({ business_id: B, search: 'cà p' }, EVERY_STEP);
    expect(next?.data[0]?.name).toBe('Cà phê muối');
    expect(next).toEqual(realmGetListProduct({ business_id: B, search: 'cà p' }));
  });

  it('finds the products and the query columns ready once the database has opened, and again after a write', async () => {
    const { db } = await openTestDatabase(B);
    saveProductToRealm(catalogue(160), B);
    const prepare = jest.spyOn(db, 'prepareColumn');
    await whenProductSearchWarm();
    // Clears the calls made by the warm-up itself, so that what is counted afterwards comes from
    // the search.
    prepare.mockClear();
    await realmGetListProductAsync({ business_id: B, search: 'tra sua' });
    expect(prepare).not.toHaveBeenCalled();
    saveProductToRealm([{ id: 'late', business_id: B, name: 'Trà đào', deleted_at: null }], B);
    // The write leaves the prepared state stale, and the next pass first waits out
    // WARM_UP_DELAY_MS; a search started before that pass ends could still have columns to
    // prepare.
    await whenProductSearchWarm();
    prepare.mockClear();
    await realmGetListProductAsync({ business_id: B, search: 'tra dao' });
    expect(prepare).not.toHaveBeenCalled();
  });
});

describe('the product list hook', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  it('shows the page of the last search typed, and searches it again after a write', async () => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue(160), B);
    const { result, rerender } = renderHook((search: string) => useLocalProductList({ business_id: B, search, page_size: 5 }), {
      wrapper,
      initialProps: 't',
    });
    // Neither rerender waits for the search before it, so the replies for "t" and "tr" must not
    // replace the last one.
    rerender('tr');
    rerender('trà sữa');
    await waitFor(() => expect(result.current.searching).toBe(false));
    expect(result.current.reply).toEqual(realmGetListProduct({ business_id: B, search: 'trà sữa', page_size: 5 }));
    saveProductToRealm([{ id: 'new', business_id: B, name: 'Trà sữa', product_code: 'TS', deleted_at: null }], B);
    // No rerender follows the write: the hook has to notice it by itself, and the product named
    // exactly like the search then ranks first.
    await waitFor(() => expect(result.current.reply?.data[0]?.name).toBe('Trà sữa'));
  });
});
