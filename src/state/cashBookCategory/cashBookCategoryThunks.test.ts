import * as api from '@/api/catalogue';
import type { AppStore } from '@/state/store';
import { FIRST_BUSINESS, reachable, signInDemoOwner, startStandIn, unreachable } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { MemoryStore } from '../../../server/store';
import { createBTCategory, deleteBTCategory, editBTCategory, getListBTCategory } from './cashBookCategoryThunks';

// Copying the real module into a plain object keeps its calls real but makes the exports
// replaceable, which jest.spyOn needs to swap one of them in a single test.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let store: AppStore;
let indicator: boolean[];
const done = jest.fn();

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The new data must be in place before the sign-in below, which runs against it.
  server.ctx.store = new MemoryStore();
  // Undoes the unreachable() an earlier test may have left behind.
  reachable(server);
  ({ store } = await signInDemoOwner());
  done.mockClear();
  // Each change of the global indicator, in order.
  indicator = [];
  // Read after sign-in, so whatever sign-in did to the indicator is not recorded.
  let shown = store.getState().app.globalIndicatorVisible;
  store.subscribe(() => {
    const visible = store.getState().app.globalIndicatorVisible;
    // Subscribers run on every dispatch, not only on indicator changes, so the value is compared
    // with the last one seen.
    if (visible !== shown) indicator.push(visible);
    shown = visible;
  });
});

afterEach(() => jest.restoreAllMocks());

const names = () => store.getState().cashBookCategory.listCategory.map((item) => item.name);

describe('cash-book category thunks against the stand-in', () => {
  it('page 1 replaces, a later page appends, without the indicator; the callback gets the reply', async () => {
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, 'cash-out', done));
    expect(names()).toEqual(['Nhập hàng', 'Tiền điện']);
    // This page comes back empty, so appending leaves the two cash-out names although another type
    // was asked for; replacing would have emptied the list.
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 2, 'cash-in', done));
    expect(names()).toEqual(['Nhập hàng', 'Tiền điện']);
    expect(done).toHaveBeenLastCalledWith(expect.objectContaining({ status: 200, data: [] }));
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, 'cash-in'));
    expect(names()).toEqual(['Bán hàng', 'Thu nợ']);
    expect(indicator).toEqual([]);
  });

  it('a later page whose reply holds no list appends an empty list', async () => {
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, ''));
    // The reply has a status but no data field, and is used for one call only. The length of 4
    // checked below is what the first fetch loaded.
    jest.spyOn(api, 'getListTransactionCategoryAPI').mockResolvedValueOnce({ status: 200 } as never);
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 2, ''));
    expect(names()).toHaveLength(4);
  });

  it('creates, edits and deletes with the indicator raised and lowered, and the server keeps each change', async () => {
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, 'cash-out'));
    await store.dispatch(createBTCategory({ business_id: FIRST_BUSINESS, name: 'Tiền nước', type: 'cash-out' }, done));
    // The new id is not known in advance, so the row is found by name to get the id the edit
    // needs.
    const created = store.getState().cashBookCategory.listCategory.find((item) => item.name === 'Tiền nước')!;
    await store.dispatch(editBTCategory(created.id, { name: 'Nước sinh hoạt' }, done));
    await store.dispatch(deleteBTCategory('tc-out-2', FIRST_BUSINESS, done));
    expect(names()).toEqual(['Nhập hàng', 'Nước sinh hoạt']);
    expect(done.mock.calls.map(([reply]) => reply?.status)).toEqual([200, 200, 200]);
    // One raise and one lowering for each of the three changes; the fetch at the start adds
    // nothing.
    expect(indicator).toEqual([true, false, true, false, true, false]);

    // Page 1 replaces the held list, so the same names afterwards come from the server and not
    // from the earlier local updates.
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, 'cash-out'));
    expect(names()).toEqual(['Nhập hàng', 'Nước sinh hoạt']);
  });

  it.each([
    ['a refused create', () => createBTCategory({ business_id: FIRST_BUSINESS, name: '', type: 'cash-in' }, done)],
    ['a delete of an unknown category', () => deleteBTCategory('tc-none', FIRST_BUSINESS, done)],
  ])('%s lowers the indicator and gives null, leaving the list', async (_name, thunk) => {
    // Fetching does not touch the indicator, so the [true, false] expected below belongs to the
    // refused change alone.
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, ''));
    await store.dispatch(thunk());
    expect(done).toHaveBeenLastCalledWith(null);
    expect(indicator).toEqual([true, false]);
    expect(names()).toHaveLength(4);
  });

  it('a list fetch that cannot reach the server gives null and keeps the list', async () => {
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, ''));
    // Cut off only after the first fetch, so there are four rows that the failed one could lose.
    unreachable();
    await store.dispatch(getListBTCategory(FIRST_BUSINESS, 1, '', done));
    expect(done).toHaveBeenLastCalledWith(null);
    expect(names()).toHaveLength(4);
  });
});
