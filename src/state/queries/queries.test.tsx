import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/state/store';
import { storeWithQueries } from '@/state/testing/storeQueries';
import { reachable, signInDemoOwner, startStandIn, storeTokensOf, unreachable, FIRST_BUSINESS, SECOND_BUSINESS } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';
import { setListPaymentSourceStorage } from '@/storage/paymentSourceStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import {
  joinKey,
  joinPages,
  QUERY_KEYS,
  useFetchListData,
  useFetchStaff,
  useGetBusinessInfo,
  useGetPaymentOptions,
  useGetPaymentSource,
  type PageRecord,
} from './index';

let server: RunningServer;
let store: AppStore;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The server is made reachable before signing in, as the test before may have ended with the
  // network cut off.
  reachable(server);
  ({ store } = await signInDemoOwner());
});

let clients: QueryClient[] = [];

afterEach(async () => {
  // Cleared caches leave no garbage-collection timers running after the tests.
  clients.forEach((client) => client.clear());
  clients = [];
  await closeTestDatabase();
});

/**
 * Reads `store` when called, so it must run inside a test, after `beforeEach` has signed in.
 */
function renderWithStore<T>(hook: () => T) {
  const { client, wrapper } = storeWithQueries(store);
  clients.push(client);
  return renderHook(hook, { wrapper });
}

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }));

describe('paged lists', () => {
  // Each row gives the parameters, the number of rows returned and whether a next page is
  // expected. With size 5 and page_size 20, 5 rows are a full page by the first and a short one by
  // the second, so a next page shows that `size` decided.
  it.each([
    ['a page of exactly page_size rows offers a next page', { page_size: 20 }, 20, true],
    ['a shorter page ends the list', { page_size: 20 }, 19, false],
    ['size wins over page_size', { size: 5, page_size: 20 }, 5, true],
    ['without a size 10 rows are a full page', {}, 10, true],
    ['without a size 9 rows end the list', {}, 9, false],
    ['an empty page ends the list', {}, 0, false],
  ])('%s', async (_case, params, count, hasNext) => {
    const queryFn = jest.fn(async () => ({ data: rows(count), meta: { page: 1 } }) as never);
    const { result } = renderWithStore(() => useFetchListData({ queryKey: ['paged', _case], queryFn, params }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(hasNext);
    expect(queryFn).toHaveBeenCalledWith({ ...params, page: 1 });
    // `nextPage` is 2 in every case, even where the list has ended: it is only a number on the
    // page record, and `hasNextPage` tells whether there is more.
    expect(result.current.data?.pages[0]).toMatchObject({ nextPage: 2, currentPage: 1, meta: { page: 1 } });
  });

  it('asks for the next page with the same parameters, the hook’s end rule over the caller’s', async () => {
    const queryFn = jest.fn(async ({ page }: { page: number }) => ({ data: rows(page === 1 ? 2 : 1) }) as never);
    // If this rule won, page 99 would be requested next and the list would never end. The hook's
    // own rule asks for page 2 after 2 rows of size 2, then stops at the single row of page 2,
    // giving 2 + 1 = 3 joined rows.
    const options = { getNextPageParam: () => 99 };
    const { result } = renderWithStore(() => useFetchListData({ queryKey: ['pages'], queryFn, params: { size: 2, search: 'cà phê' }, options }));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(queryFn).toHaveBeenLastCalledWith({ size: 2, search: 'cà phê', page: 2 });
    expect(result.current.hasNextPage).toBe(false);
    expect(joinPages(result.current.data?.pages as PageRecord[])).toHaveLength(3);
  });

  it('reads the staff of the business from the stand-in, one page of fewer than 15', async () => {
    const { result } = renderWithStore(() => useFetchStaff({ businessId: FIRST_BUSINESS }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The owner is on the café's staff list beside the two employees.
    expect(result.current.data?.pages[0]).toMatchObject({ totalStaff: 3, currentPage: 1 });
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('payment sources', () => {
  it('reads the business’s sources from the stand-in', async () => {
    const { result } = renderWithStore(() => useGetPaymentSource({ type: 'pos' }));
    await waitFor(() => expect(result.current.data?.data.map((source) => source.id)).toEqual(['ps-cash-1']));
    expect(result.current.data).toMatchObject({ code: 1001, status: 200 });
  });

  it('answers from the device without a network, the stored sources also being its first data', async () => {
    await openTestDatabase(FIRST_BUSINESS);
    // Stored out of order and with another shop's source among them: the expected result is cash
    // (priority 1), then bank (priority 2), without `other`.
    await setListPaymentSourceStorage([
      { id: 'bank', business_id: FIRST_BUSINESS, name: 'Ngân hàng', status: true, priority: 2 },
      { id: 'cash', business_id: FIRST_BUSINESS, name: 'Tiền mặt', status: true, priority: 1 },
      { id: 'other', business_id: SECOND_BUSINESS, name: 'Khác', status: true, priority: 1 },
    ]);
    unreachable();
    const { result } = renderWithStore(() => useGetPaymentSource());
    // Checked straight after the render, with no waiting, so the rows can only be the query's
    // initial data.
    expect(result.current.data?.data.map((source) => source.id)).toEqual(['cash', 'bank']);
    // Once the fetch has settled, the lost network must show as an ordinary success reply built
    // from the device, not as an error.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.data).toMatchObject({ code: 1001, status: 200, data: [{ id: 'cash' }, { id: 'bank' }] });
    expect(result.current.isError).toBe(false);
  });
});

describe('business information', () => {
  it('fetches nothing without a current business', async () => {
    // With no business there is no id, which disables the query and leaves it idle.
    store.dispatch(setListBusiness([]));
    const { result } = renderWithStore(() => useGetBusinessInfo());
    expect(result.current.fetchStatus).toBe('idle');
  });

  it('replaces the current business with the reply and moves the order counters', async () => {
    store.dispatch(setListBusiness([{ id: FIRST_BUSINESS, name: 'Cũ' }]));
    const { result } = renderWithStore(() => useGetBusinessInfo());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The store is written by an effect that runs after the reply is rendered, so the query's
    // success alone is not enough to wait for. The same effect dispatches the counters right after
    // the record, so they need no wait of their own.
    await waitFor(() => expect(store.getState().user.listBusiness[0].name).toBe('Cà phê Sáng'));
    // The café's seeded orders: one open at a table, one on its way.
    expect(store.getState().order).toMatchObject({ orderWaitingConfirmCount: 1, orderDeliveringCount: 1 });
  });

  it.each([
    ['a shop with payment media', FIRST_BUSINESS, ['cash', 'bank_transfer']],
    ['a shop whose first record has none', SECOND_BUSINESS, []],
  ])('gives the payment options of %s', async (_case, businessId, keys) => {
    // The sign-in gave tokens for the first business; another one needs its own before the hook
    // mounts and sends its request.
    if (businessId !== FIRST_BUSINESS) await storeTokensOf(businessId);
    store.dispatch(setListBusiness([{ id: businessId }]));
    const { result } = renderWithStore(() => ({
      options: useGetPaymentOptions() as { key: string }[],
      state: useQueryClient().getQueryState([joinKey(QUERY_KEYS.GET_PAYMENT_OPTIONS, businessId)]),
    }));
    // The options are also an empty list before any reply, so the second shop's case would pass
    // too early without waiting for the query's own state.
    await waitFor(() => expect(result.current.state?.status).toBe('success'));
    expect(result.current.options.map((option) => option.key)).toEqual(keys);
  });
});
