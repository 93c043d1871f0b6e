/*
 * Checks the paging and the choosing of `useCategoryChoiceList` with the real store and a mocked
 * endpoint. The hook sends its first request on mount, so each test lets that one settle before it
 * calls `loadNext` itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setCurrentProductCategory } from '@/state/productCategory/productCategoryThunks';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { useCategoryChoiceList } from './useCategoryChoiceList';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

// Both must be in the store before the hook mounts: without a business or a category id,
// `loadNext` returns before it reaches the endpoint.
beforeEach(() => {
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  store.dispatch(setCurrentProductCategory({ id: 'c1', category: { id: 'c1', name: 'Trà' }, count_product: 0, fisrt_product: null }));
});

describe('the add and remove lists', () => {
  it.each([[0], ['0']])('stop asking once the next page is %p', async (last) => {
    const endpoint = jest
      .fn()
      .mockResolvedValueOnce({ status: 200, data: [{ id: 'p1' }], next_page: 2 })
      .mockResolvedValueOnce({ status: 200, data: [{ id: 'p2' }], next_page: last });
    const { result } = renderHook(() => useCategoryChoiceList(endpoint), { wrapper });
    // Lets the mount request finish; while it runs the hook is busy and a further `loadNext` would
    // return at once.
    await act(async () => undefined);
    await act(() => result.current.loadNext());
    // By now the held next page is 0 or "0", so this call asks nothing and the endpoint has seen
    // pages 1 and 2 only.
    await act(() => result.current.loadNext());
    expect(endpoint.mock.calls.map(([params]) => params)).toEqual([
      { page: 1, businessId: 'biz-1', categoryId: 'c1', name: '' },
      { page: 2, businessId: 'biz-1', categoryId: 'c1', name: '' },
    ]);
    expect(result.current.products.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  it('ask again after a failed page, and keep the chosen products in the order chosen', async () => {
    // The rejected request leaves the next page at 1 and clears the busy flag, so the second call
    // can ask again.
    const endpoint = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ status: 200, data: [{ id: 'p1' }, { id: 'p2' }], next_page: 0 });
    const { result } = renderHook(() => useCategoryChoiceList(endpoint), { wrapper });
    await act(async () => undefined);
    await act(() => result.current.loadNext());
    expect(endpoint).toHaveBeenCalledTimes(2);
    act(() => result.current.toggle({ id: 'p2' }));
    act(() => result.current.toggle({ id: 'p1' }));
    expect(result.current.chosen.map((p) => p.id)).toEqual(['p2', 'p1']);
    act(() => result.current.toggle({ id: 'p2' }));
    expect(result.current.chosen.map((p) => p.id)).toEqual(['p1']);
  });
});
