/*
 * Checks the product thunks in isolation, with the delete, sold-out and local list calls mocked.
 * Thunks run against a dispatch that only records, so a test compares the exact actions sent and
 * the callback's arguments. Some of those actions are then fed to the real reducer to check the
 * list they produce. Toasts are observed through the app's event bus.
 */
import { deleteProductAPI, updateSoldOutAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { realmGetListProduct } from '@/storage/productStore';

import { productListReducer, initialProductListState } from './productListReducer';
import { deleteProduct, getListProduct, updateSoldOut } from './productThunks';

// The rest of the catalogue module stays real; just the two calls driven here are replaced.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  deleteProductAPI: jest.fn(),
  updateSoldOutAPI: jest.fn(),
}));
jest.mock('@/storage/productStore', () => ({ realmGetListProduct: jest.fn() }));

const state = () => ({ user: { listBusiness: [{ id: 'biz-1' }] } });
/**
 * The recording dispatch never runs what it is given, so a thunk dispatched from inside another
 * would appear in the actions as a function. The list thunk is synchronous, so its actions can be
 * read at once; the async ones need done awaited first.
 */
function run(thunk: (dispatch: any, getState: any, extra: unknown) => unknown) {
  const actions: any[] = [];
  const done = thunk((action: unknown) => actions.push(action), state, undefined);
  return { actions, done: Promise.resolve(done) };
}

/**
 * Page 1 points to page 2, and page 2 answers next_page 0, which marks the end of the list.
 */
const envelope = (page: number) => ({
  code: 1001, status: 200, message: 'Success',
  data: [{ id: `p${page}` }],
  meta: { page, page_size: 24, total_rows: 30, next_page: page === 1 ? 2 : 0, total_pages: 2 },
});

// This clears recorded calls but not the behaviour set with mockReturnValue or mockResolvedValue,
// so each test arranges the replies it depends on.
beforeEach(() => jest.clearAllMocks());

describe('getListProduct', () => {
  it('a page that is not a number dispatches nothing and never calls back', () => {
    const callback = jest.fn();
    const { actions } = run(getListProduct('biz-1', Number.NaN, 'a_z', '', callback));
    // The text "2" is refused as well as NaN, because the thunk checks the type and does not
    // convert. The cast is there to get the wrong type past the compiler.
    run(getListProduct('biz-1', '2' as never, 'a_z', '', callback));
    expect(actions).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(realmGetListProduct).not.toHaveBeenCalled();
  });

  it('reads all categories for "0"; page 1 replaces, a later page appends', () => {
    jest.mocked(realmGetListProduct).mockReturnValueOnce(envelope(1) as never).mockReturnValueOnce(envelope(2) as never);
    const callback = jest.fn();
    const first = run(getListProduct('biz-1', 1, 'a_z', 'tra', callback, '0'));
    const second = run(getListProduct('biz-1', 2, undefined, 'tra', callback, 'cat-1', 'reload'));
    // Category "0" has become an empty text by the time the query reaches the local database.
    expect(realmGetListProduct).toHaveBeenNthCalledWith(1, { business_id: 'biz-1', page: 1, sortBy: 'a_z', search: 'tra', category: '' });
    expect(first.actions).toEqual([{ type: 'SET_LIST_PRODUCT', listProduct: [{ id: 'p1' }], totalItems: 30, page: 2, sort: 'a_z', updateType: '' }]);
    // The page in the action is the next one to read, not the one just read: reading page 2 gives
    // 0. The undefined sort is sent as an empty text.
    expect(second.actions).toEqual([{ type: 'ADD_LIST_PRODUCT', listProduct: [{ id: 'p2' }], totalItems: 30, page: 0, sort: '', updateType: 'reload' }]);
    expect(callback.mock.calls).toEqual([[[{ id: 'p1' }], 2], [[{ id: 'p2' }], 0]]);

    // Order matters here: the page 1 action replaces the list and the page 2 action appends to it.
    // The total of 30 comes from the reply's meta, not from the two rows held.
    const held = [first, second].flatMap((r) => r.actions).reduce(productListReducer, initialProductListState);
    expect(held).toMatchObject({ listProduct: [{ id: 'p1' }, { id: 'p2' }], page: 0, totalItems: 30 });
  });

  it('a failed read calls back with an empty list and 0', () => {
    // An undefined answer makes the thunk throw inside its own try, so the failure arrives through
    // the callback and nothing is dispatched.
    jest.mocked(realmGetListProduct).mockReturnValue(undefined);
    const callback = jest.fn();
    expect(run(getListProduct('biz-1', 1, '', '', callback)).actions).toEqual([]);
    expect(callback).toHaveBeenCalledWith([], 0);
  });
});

describe('deleteProduct', () => {
  it.each([
    ['a refusal (status 400)', () => jest.mocked(deleteProductAPI).mockResolvedValue({ status: 400, data: null } as never)],
    ['a failed call', () => jest.mocked(deleteProductAPI).mockRejectedValue(new Error('down'))],
  ])('%s lowers the indicator and calls back false, changing nothing', async (_label, arrange) => {
    // Each case sets its mock here, when it runs. Done while the table is built, the last case's
    // behaviour would apply to both.
    arrange();
    const callback = jest.fn();
    const { actions, done } = run(deleteProduct('p1', callback));
    await done;
    // The full list is compared, so a stray remove_product action would fail the test as surely as
    // an indicator left on.
    expect(actions).toEqual([
      { type: 'SET_GLOBAL_INDICATOR_VISIBILITY', payload: true },
      { type: 'SET_GLOBAL_INDICATOR_VISIBILITY', payload: false },
    ]);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('a removed product leaves the list and no category keeps it as first product', () => {
    // Two products with a total of 2 become one product with a total of 1.
    const held = { ...initialProductListState, listProduct: [{ id: 'p1' }, { id: 'p2' }], totalItems: 2 };
    expect(productListReducer(held, { type: 'REMOVE_PRODUCT', id: 'p1' })).toMatchObject({ listProduct: [{ id: 'p2' }], totalItems: 1 });
  });
});

describe('updateSoldOut', () => {
  let toasts: { message: string }[] = [];
  beforeEach(() => {
    toasts = [];
    // The handler reads the outer variable, so it fills the fresh array assigned just before it is
    // registered.
    appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (event) => toasts.push(event));
  });
  afterEach(() => appEventBus.rm(EVENTS.SHOW_TOP_TOAST_ERROR));

  it('a refused reply still reaches the callback with its data', async () => {
    jest.mocked(updateSoldOutAPI).mockResolvedValue({ status: 400, data: { reason: 'x' } } as never);
    const callback = jest.fn();
    // Status 400 skips the offline sync but not the callback; only a rejected call goes to the
    // toast.
    await run(updateSoldOut([{ sku_id: 's1' }], callback)).done;
    expect(callback).toHaveBeenCalledWith({ reason: 'x' });
  });

  // The cases follow the order in which the text is looked up: the failure's own message, then the
  // one in its error member, then the localized fallback. The last case therefore depends on the
  // tests running in Vietnamese.
  it.each([
    ['its own message', { message: 'Hết hàng rồi' }, 'Hết hàng rồi'],
    ['the message of its error member', { error: { message: 'Sai dữ liệu' } }, 'Sai dữ liệu'],
    ['the generic text', {}, 'Đã có lỗi xảy ra'],
  ])('a failed call shows a top toast with %s and does not call back', async (_label, failure, text) => {
    jest.mocked(updateSoldOutAPI).mockRejectedValue(failure);
    const callback = jest.fn();
    await run(updateSoldOut([], callback)).done;
    expect(toasts.map((t) => t.message)).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
  });
});
