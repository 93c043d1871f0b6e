/*
 * Checks how pages of stock-take sheets reach the store, with the list request mocked and a new
 * store for each case that reads one. The first group lets a single request settle, then looks at
 * the tab's list, the callback's arguments and the count behind the badge. The last one keeps
 * requests pending on purpose, to see how the paging hook orders them when the search changes
 * midway.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getListPurchaseOrderV3API } from '@/api/catalogue';
import { LIST_INVENTORY_SHEET } from '@/core/constants';
import { useInventorySheetPages } from '@/screens/inventory/stockTake/useInventorySheetPages';
import { createAppStore } from '@/state/store';

import { setListInventorySheet, setProcessCount } from './inventorySlice';
import { getListInventorySheet } from './inventoryThunks';

// Jest hoists this call above the imports, so the thunk receives the mock. The actual module is
// spread in first to keep its other exports working.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListPurchaseOrderV3API: jest.fn() }));

/**
 * Taken by position, so a new order of the tabs in the constant changes which tab these tests use.
 */
const counting = LIST_INVENTORY_SHEET[1];
const sheet = (code: string) => ({ po_code: code, status: 'processing' });
const reply = (data: unknown[], meta: Record<string, unknown> = { page: 1, total_pages: 1, count_processing: 2 }) => ({ data, meta });

// Clears both the recorded calls and the answers; without it the call counts and `calls[0]` below
// would include earlier tests.
beforeEach(() => jest.mocked(getListPurchaseOrderV3API).mockReset());

describe('a page of stock-take sheets', () => {
  // The page asked for decides between replacing and extending, not the page in the reply: the
  // last case asks for page 2, its reply says page 1, and KK2 still goes after KK1.
  it.each([
    ['page 1 with an empty reply empties the tab', 1, reply([]), []],
    ['page 2 with an empty reply leaves it as it was', 2, reply([], { page: 2, total_pages: 1 }), ['KK1']],
    ['page 2 extends it', 2, reply([sheet('KK2')]), ['KK1', 'KK2']],
  ])('%s', async (_label, page, answer, codes) => {
    const store = createAppStore();
    store.dispatch(setListInventorySheet(counting.key, [sheet('KK1')]));
    jest.mocked(getListPurchaseOrderV3API).mockResolvedValue(answer as never);
    await store.dispatch(getListInventorySheet({ business_id: 'biz-1', page, tab: counting }));
    expect(store.getState().inventory.lists[counting.key].map((row) => row.po_code)).toEqual(codes);
  });

  // The next page comes from the reply's own page, 3 + 1 = 4. Without one the number read is NaN,
  // which is not above 0, so the callback gets 0 for no more pages.
  it.each<[string, { page?: number; total_pages?: number }, number]>([
    ['a reply with its page gives the next page', { page: 3, total_pages: 5 }, 4],
    ['a reply without a page gives 0', {}, 0],
  ])('%s', async (_label, meta, next) => {
    jest.mocked(getListPurchaseOrderV3API).mockResolvedValue(reply([sheet('KK1')], meta) as never);
    const callback = jest.fn();
    await createAppStore().dispatch(getListInventorySheet({ business_id: 'biz-1', page: 3, tab: counting, callback }));
    // The third argument is undefined because these replies carry no `total_rows`.
    expect(callback).toHaveBeenCalledWith([sheet('KK1')], next, undefined, meta.total_pages);
  });

  it.each([
    ['an equal count dispatches nothing', 2, 2, false],
    ['a different count, 0 included, is stored', 2, 0, true],
    ['a reply that counts nothing hides the badge', 2, undefined, true],
  ])('%s', async (_label, held, answered, dispatched) => {
    const store = createAppStore();
    store.dispatch(setProcessCount(held));
    jest.mocked(getListPurchaseOrderV3API).mockResolvedValue(reply([], { page: 1, count_processing: answered }) as never);
    const seen: string[] = [];
    // Subscribed after the count is seeded, so that first dispatch is not recorded.
    store.subscribe(() => seen.push(String(store.getState().inventory.listCheckingStockCount)));
    await store.dispatch(getListInventorySheet({ business_id: 'biz-1', page: 1, tab: counting }));
    expect(store.getState().inventory.listCheckingStockCount).toBe(answered ?? 0);
    // Storing the list always gives one notification. A second follows only when the count
    // differs: 2 against 2 leaves one entry, 2 against 0 gives two.
    expect(seen.length).toBe(dispatched ? 2 : 1);
  });

  it('sends the list query in order, and a failure keeps the list and hands back the same page', async () => {
    const store = createAppStore();
    store.dispatch(setListInventorySheet(counting.key, [sheet('KK1')]));
    jest.mocked(getListPurchaseOrderV3API).mockRejectedValue(new Error('offline'));
    const callback = jest.fn();
    // The thunk catches the rejection itself, so this await resolves and the checks below are
    // reached.
    await store.dispatch(getListInventorySheet({ business_id: 'biz-1', page: 2, tab: counting, status: 'processing', callback }));
    // `Object.keys` follows insertion order and also lists keys whose value is undefined, such as
    // `object_type` here, so the whole shape of the query is pinned.
    expect(Object.keys(jest.mocked(getListPurchaseOrderV3API).mock.calls[0][0] as object)).toEqual(['business_id', 'page', 'page_size', 'search', 'is_staff', 'start_time', 'end_time', 'type', 'object_type', 'status', 'staff_ids']);
    // The page comes back as 2, not 3, so a caller can ask for the same page again.
    expect(callback).toHaveBeenCalledWith([], 2);
    expect(store.getState().inventory.lists[counting.key]).toEqual([sheet('KK1')]);
  });
});

describe('the pages of a tab', () => {
  it('fetch a search changed while page 1 runs once that fetch ends, never two at once', async () => {
    // Holds the resolver of each request in the order they were made, which lets the test decide
    // when each fetch ends.
    const answers: ((value: unknown) => void)[] = [];
    jest.mocked(getListPurchaseOrderV3API).mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const query = { businessId: 'biz-1', tab: counting, search: '', start_time: '', end_time: '' };
    const { rerender } = renderHook((props: typeof query) => useInventorySheetPages(props), { wrapper, initialProps: query });
    // The first request is still pending here, so the new search must wait: the call count stays
    // at 1 until `answers[0]` is resolved.
    rerender({ ...query, search: 'KK3' });
    expect(getListPurchaseOrderV3API).toHaveBeenCalledTimes(1);
    // The async `act` lets the reply and the updates it causes settle before the second request is
    // looked for.
    await act(async () => answers[0](reply([sheet('KK1'), sheet('KK3')])));
    expect(getListPurchaseOrderV3API).toHaveBeenCalledTimes(2);
    expect(jest.mocked(getListPurchaseOrderV3API).mock.calls[1][0]).toMatchObject({ page: 1, search: 'KK3' });
    await act(async () => answers[1](reply([sheet('KK3')])));
    // The second reply is again a page 1 and replaces the list, so KK1, which only the first reply
    // carried, is gone.
    expect(store.getState().inventory.lists[counting.key]).toEqual([sheet('KK3')]);
  });
});
