/*
 * Runs the category thunks against mocked API and local storage calls and checks what they
 * dispatch, call back and announce. Dispatched actions are collected in an array rather than
 * reduced, so the expectations concern their order and content, and the state a thunk reads stays
 * fixed for the run. Banners and sync events are caught through the app's event bus, with
 * listeners renewed around each test. The cases follow the reorder, paged reading, deletion and
 * count changes, including their failure paths.
 */
import { deleteProductCategoryAPI, updatePriorityCategoryAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SOCKET } from '@/core/constants';
import { realmGetListProductCategory } from '@/storage/productCategoryStore';

import {
  deleteProductCategory,
  getListProductCategory,
  updatePriorityCategory,
  updateProductCategoriesCount,
  type CategoryListEntry,
} from './productCategoryThunks';

// Only the two calls that the tests steer are replaced; the other exports of the module stay real.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  updatePriorityCategoryAPI: jest.fn(),
  deleteProductCategoryAPI: jest.fn(),
}));
jest.mock('@/storage/productCategoryStore', () => ({ realmGetListProductCategory: jest.fn() }));

const entry = (id: string, position: number): CategoryListEntry => ({ id, category: { id, name: id, position }, count_product: 0, fisrt_product: null });
/**
 * Positions run from 1 to 5, so the entry at index i has position i + 1; the expected
 * prev_position values below rest on this.
 */
const before = [entry('A', 1), entry('B', 2), entry('C', 3), entry('D', 4), entry('E', 5)];
/**
 * The thunks take the business id from the first business in the list. The default slice is empty,
 * which stands for no paging held yet.
 */
const state = (productCategory: unknown = {}) => ({ user: { listBusiness: [{ id: 'biz-1' }] }, productCategory });

/**
 * The thunk runs up to its first await before this returns, so a test can look at actions before
 * awaiting done and see what was dispatched at once.
 */
function run(thunk: (dispatch: any, getState: any, extra: unknown) => unknown, getState = () => state()) {
  const actions: any[] = [];
  const done = thunk((action: unknown) => actions.push(action), getState, undefined);
  return { actions, done: Promise.resolve(done) };
}

/**
 * Reduces each list replacement to its ids, in dispatch order, so the successive orders on screen
 * can be compared.
 */
const lists = (actions: any[]) => actions.filter((a) => a.type === 'SET_LIST_PRODUCT_CATEGORY').map((a) => a.data.map((e: CategoryListEntry) => e.id));
const indicator = (actions: any[]) => actions.filter((a) => a.type === 'SET_GLOBAL_INDICATOR_VISIBILITY').map((a) => a.payload);

let banners: { text: string }[] = [];
let syncEvents: unknown[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  banners = [];
  syncEvents = [];
  // The listeners push into whatever array the variable holds at that moment, so one left over
  // from an earlier test would record the same event twice; afterEach takes them off.
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
  appEventBus.on(SOCKET.DELIVER_PRODUCT_CATEGORY, (flag) => syncEvents.push(flag));
});
afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(SOCKET.DELIVER_PRODUCT_CATEGORY);
});

describe('updatePriorityCategory', () => {
  // Takes the item out before putting it back, so to is an index in the final list: from 0 to 2
  // gives B, C, A, D, E.
  const moved = (from: number, to: number) => {
    const list = [...before];
    const [item] = list.splice(from, 1);
    list.splice(to, 0, item);
    return list;
  };

  // Moving up, the neighbour above is the old entry at to - 1: from 4 to 1 reads index 0, position
  // 1. Moving down, the removal shifts the others up by one, so it is the old entry at to itself:
  // from 0 to 2 reads index 2, position 3. The top has no neighbour and sends 0.
  it.each([
    ['up from 4 to 1: the position of old entry 0', 4, 1, 1],
    ['down from 1 to 4: the position of old entry 4', 1, 4, 5],
    ['to the top: 0', 3, 0, 0],
    ['the third to the top: 0', 2, 0, 0],
    ['the first to the third place: the old third one’s position', 0, 2, 3],
  ])('sends the position above the new place, %s', async (_label, from, to, prev) => {
    jest.mocked(updatePriorityCategoryAPI).mockResolvedValue({ status: 200, data: moved(from, to) } as never);
    await run(updatePriorityCategory(moved(from, to), from, to, before)).done;
    // The id and position sent are those the category had before the move, taken from the old
    // list.
    expect(updatePriorityCategoryAPI).toHaveBeenCalledWith({ business_id: 'biz-1', id: before[from].id, position: before[from].category!.position, prev_position: prev });
  });

  it('shows the new order at once, then the server’s list, and refreshes the local copy', async () => {
    const server = moved(4, 1);
    jest.mocked(updatePriorityCategoryAPI).mockResolvedValue({ status: 200, data: server, action_sync_data: ['category'] } as never);
    const { actions, done } = run(updatePriorityCategory(moved(4, 1), 4, 1, before));
    // Checked before done is awaited, which proves that the new order does not wait for the reply.
    expect(lists(actions)).toEqual([['A', 'E', 'B', 'C', 'D']]);
    await done;
    expect(lists(actions)).toEqual([['A', 'E', 'B', 'C', 'D'], ['A', 'E', 'B', 'C', 'D']]);
    expect(indicator(actions)).toEqual([true, false]);
    expect(syncEvents).toEqual([true]);
  });

  it('undoes the move when the reply has no data', async () => {
    jest.mocked(updatePriorityCategoryAPI).mockResolvedValue({ status: 200, data: null } as never);
    const { actions, done } = run(updatePriorityCategory(moved(0, 2), 0, 2, before));
    await done;
    // The second list is the previous one passed in by the caller, and a reply without data leads
    // to no sync event.
    expect(lists(actions)).toEqual([['B', 'C', 'A', 'D', 'E'], ['A', 'B', 'C', 'D', 'E']]);
    expect(syncEvents).toEqual([]);
  });

  it('keeps the new order when the call throws, and shows the failure', async () => {
    jest.mocked(updatePriorityCategoryAPI).mockRejectedValue({ message: 'Mất kết nối' });
    const { actions, done } = run(updatePriorityCategory(moved(0, 2), 0, 2, before));
    await done;
    // A single list means that no rollback was dispatched, unlike the case of a reply without
    // data.
    expect(lists(actions)).toEqual([['B', 'C', 'A', 'D', 'E']]);
    expect(indicator(actions)).toEqual([true, false]);
    expect(banners.map((b) => b.text)).toEqual(['Mất kết nối']);
  });
});

describe('getListProductCategory', () => {
  // One row per page out of three pages; next_page is 0 on the last, the value the callback passes
  // on as no further page.
  const page = (n: number) => ({ status: 200, data: [entry(`c${n}`, n)], meta: { page: n, total_rows: 31, total_pages: 3, next_page: n < 3 ? n + 1 : 0 } });

  // The first case holds page 3 of 3 without a search, so it stops before reading. An empty string
  // is not undefined, so the second case reads and passes on 0. In the third the defaults are page
  // 1 of 2, so the read goes ahead and reports page 2.
  it.each([
    ['no search at the last page: nothing read', { business_id: 'biz-1', page: 4 }, { page: 3, totalPages: 3 }, 0, 0],
    ['an empty search is still read', { business_id: 'biz-1', page: 3, search: '' }, { page: 3, totalPages: 3 }, 1, 0],
    ['no totals held yet: the first page is read', { business_id: 'biz-1', page: 1 }, {}, 1, 2],
  ])('%s', (_label, query, slice, reads, next) => {
    jest.mocked(realmGetListProductCategory).mockReturnValue(page(Number(query.page) > 3 ? 3 : Number(query.page)) as never);
    const callback = jest.fn();
    // Nothing is awaited here: this thunk contains no await, so its callback has already run when
    // run returns.
    run(getListProductCategory(query, callback), () => state(slice));
    expect(realmGetListProductCategory).toHaveBeenCalledTimes(reads);
    expect(callback).toHaveBeenCalledWith(next);
  });

  it('page 1 replaces the list, a later page appends, both with the paging of the answer', () => {
    jest.mocked(realmGetListProductCategory).mockReturnValueOnce(page(1) as never).mockReturnValueOnce(page(2) as never);
    const first = run(getListProductCategory({ business_id: 'biz-1', page: 1, size: 15 }));
    // The held slice must show page 1 of 3, because a query without a search stops when the held
    // page has reached the total.
    const second = run(getListProductCategory({ business_id: 'biz-1', page: 2, size: 15 }), () => state({ page: 1, totalPages: 3 }));
    expect(realmGetListProductCategory).toHaveBeenCalledWith({ business_id: 'biz-1', page: 1, size: 15, search: '', page_size: 15 });
    expect(first.actions).toEqual([{ type: 'SET_LIST_PRODUCT_CATEGORY', data: page(1).data, totalItems: 31, totalPages: 3, page: 1 }]);
    expect(second.actions).toEqual([{ type: 'ADD_PRODUCT_CATEGORY', payload: page(2).data, totalItems: 31, page: 2, totalPages: 3 }]);
  });
});

describe('deleteProductCategory', () => {
  // Each outcome is the argument list of the one expected callback call; undefined means that no
  // call is expected at all.
  it.each([
    ['a removal calls back with success', () => jest.mocked(deleteProductCategoryAPI).mockResolvedValue({ status: 200, data: { id: 'A' } } as never), [{ success: true }], 1],
    ['a failed call calls back with the failure, not as a success', () => jest.mocked(deleteProductCategoryAPI).mockRejectedValue({ message: 'down' }), [{ success: false, error: { message: 'down' } }], 0],
    ['a refused reply calls nothing', () => jest.mocked(deleteProductCategoryAPI).mockResolvedValue({ status: 400, data: null } as never), undefined, 0],
  ])('%s', async (_label, arrange, outcome, removals) => {
    arrange();
    const callback = jest.fn();
    const { actions, done } = run(deleteProductCategory('A', callback));
    await done;
    expect(callback.mock.calls).toEqual(outcome ? [outcome] : []);
    expect(actions.filter((a) => a.type === 'REMOVE_PRODUCT_CATEGORY')).toHaveLength(removals);
    // The indicator must go off again in all three cases, the refused reply included.
    expect(indicator(actions)).toEqual([true, false]);
  });
});

describe('updateProductCategoriesCount', () => {
  it('counts one more in the categories joined and one less in those left', () => {
    const dispatch = jest.fn();
    const [A, B, C] = [entry('A', 1), entry('B', 2), entry('C', 3)];
    // B is in both lists and so appears in neither result; C was joined and A was left.
    updateProductCategoriesCount({ before: [A, B], after: [B, C], dispatch });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'UPDATE_PRODUCT_COUNT_FOR_CATEGORY',
      payload: { increaseCountCats: [C], reduceCountCats: [A], increaseNumber: 1, reduceNumber: 1 },
    });
  });
});
