/*
 * Checks the category picker at two levels: fetchCategoryPage called directly, and the
 * CategoryModal rendered inside a Provider. The tests share the app's real store, so the list and
 * business are put back to known values before each one, and the assertions read productCategory
 * to see whether a fetch wrote to it. Only the list request is mocked, which lets a test choose a
 * page, another status, a rejection or a reply that never comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { CONTENT_HOST } from '@/core/constants';
import { PRODUCT_CATEGORY_ACTIONS } from '@/core/constants/actionTypes/productCategoryActionTypes';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import CategoryModal, { CATEGORY_PICK_CLOSE_MS, fetchCategoryPage } from './CategoryModal';

// The rest of the catalogue module stays real through requireActual; only the list call becomes a
// mock.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getListProductCategoryAPI: jest.fn() }));
const listApi = api.getListProductCategoryAPI as jest.Mock;

/**
 * The id stands on both levels because the assertions read row.id from the store but
 * row.category.id from a page, where the all-products entry has no outer id.
 */
const entry = (id: string, name: string, count = 3) => ({ id, category: { id, name, images: [] }, count_product: count });
const request = (fields: Record<string, unknown> = {}) => ({ page: 1, page_size: 10, size: 10, isRefresh: false, ...fields });

describe('the category picker', () => {
  beforeEach(() => {
    // mockReset drops recorded calls as well as replies, so a toHaveBeenCalledWith check sees this
    // test's calls alone.
    listApi.mockReset();
    store.dispatch(setListBusiness([{ id: 'biz-1', product_count: 42 }]));
    store.dispatch({ type: PRODUCT_CATEGORY_ACTIONS.SET_LIST_PRODUCT_CATEGORY, data: [entry('cat-1', 'Cà phê')], page: 1, totalPages: 1, totalItems: 1 });
  });

  it('without a search the store follows and the all-products entry leads page 1; a search leaves the store alone', async () => {
    listApi.mockResolvedValue({ status: 200, data: [entry('cat-2', 'Trà')], meta: { page: 1, total_pages: 1, total_rows: 1 } });
    const page = await fetchCategoryPage(request({ search: undefined }), 'biz-1', store.dispatch);
    // An undefined search goes out as a single space, not as a missing name.
    expect(listApi).toHaveBeenCalledWith(expect.objectContaining({ name: ' ', business_id: 'biz-1', option: 'is_first_product' }));
    expect(page.data.map((row) => row.category.id)).toEqual(['', 'cat-2']);
    // The all-products entry, seen above as the empty id, is added to the returned page only and
    // does not reach the store.
    expect(store.getState().productCategory.listProductCategory.map((row) => row.id)).toEqual(['cat-2']);
    const found = await fetchCategoryPage(request({ search: 'sinh' }), 'biz-1', store.dispatch);
    expect(found.data.map((row) => row.category.id)).toEqual(['cat-2']);
    expect(store.getState().productCategory.listProductCategory.map((row) => row.id)).toEqual(['cat-2']);
  });

  // The replies are functions, so the rejected promise is created when the mock is called and not
  // while the table is being built.
  it.each([
    ['another status', () => Promise.resolve({ status: 400 })],
    ['a failure', () => Promise.reject({ message: 'Lỗi' })],
  ])('answers an empty page after %s and keeps the store', async (_label, reply) => {
    listApi.mockImplementation(reply);
    expect((await fetchCategoryPage(request(), 'biz-1', store.dispatch)).data).toEqual([]);
    expect(store.getState().productCategory.listProductCategory.map((row) => row.id)).toEqual(['cat-1']);
  });

  it('shows the held list at once, hands a pick over and closes 400 ms later', async () => {
    // The fake clock must be in place before the press, or the closing timeout would run on real
    // time.
    jest.useFakeTimers();
    // A promise that never settles keeps the fetch from changing the list, so what is shown comes
    // from the store.
    listApi.mockReturnValue(new Promise(() => {}));
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(
      <Provider store={store}>
        <CategoryModal visible onClose={onClose} onPick={onPick} mode="chip" currentCategory={entry('cat-1', 'Cà phê')} />
      </Provider>,
    );
    expect(screen.getByText('Cà phê (3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-modal-chip-cat-1'));
    expect(onPick).toHaveBeenCalledWith(entry('cat-1', 'Cà phê'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CATEGORY_PICK_CLOSE_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('a tile asks for its first picture at the tile’s size, not the picture as stored', () => {
    listApi.mockReturnValue(new Promise(() => {}));
    // Two pictures are stored so that the check can tell the first from the other.
    store.dispatch({
      type: PRODUCT_CATEGORY_ACTIONS.SET_LIST_PRODUCT_CATEGORY,
      data: [{ ...entry('cat-1', 'Cà phê'), category: { id: 'cat-1', name: 'Cà phê', images: [`${CONTENT_HOST}/images/cafe.png`, `${CONTENT_HOST}/images/other.png`] } }],
      page: 1,
      totalPages: 1,
      totalItems: 1,
    });
    render(
      <Provider store={store}>
        <CategoryModal visible onClose={jest.fn()} onPick={jest.fn()} />
      </Provider>,
    );
    const uri = (screen.getByTestId('category-modal-tile-image-cat-1').props as { source?: { uri?: string } }).source?.uri;
    // The pattern wants a width-by-height segment between the host and the stored path, with any
    // digits accepted for the size.
    expect(uri).toMatch(/^https?:\/\/[^/]+\/v2\/\d+x\d+\/images\/cafe\.png$/);
  });
});
