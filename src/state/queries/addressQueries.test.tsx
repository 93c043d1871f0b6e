/*
 * Renders the area and location hooks with a real query client and checks what they fetch, cache
 * and report. The two API functions are wrapped in mocks that call the real ones by default, so
 * tests can count requests or force failures. The query keys are checked as well, because they
 * decide which lists share a cache entry.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getAddressAPI, getLocationFromParentId } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';
import { setListBusiness } from '@/state/user/userActions';

import { joinPages, locationQueryKey, useFetchDistrict, useFetchProvince, useGetListLocation, useSearchAddress } from './index';

// Wraps just two functions in jest.fn; the rest of the module stays real.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  return { ...actual, getAddressAPI: jest.fn(actual.getAddressAPI), getLocationFromParentId: jest.fn(actual.getLocationFromParentId) };
});

const hooks = standInQueryHooks();
const actual = jest.requireActual<typeof import('@/api/catalogue')>('@/api/catalogue');
// mockReset drops both the recorded calls and the implementation, so the real function must be set
// again or the mock would return undefined.
beforeEach(() => {
  jest.mocked(getAddressAPI).mockReset().mockImplementation(actual.getAddressAPI);
  jest.mocked(getLocationFromParentId).mockReset().mockImplementation(actual.getLocationFromParentId);
});

describe('the area hooks', () => {
  // The search has 120 matches, six full pages of 20. A full sixth page cannot show that it is the
  // last, so a seventh is fetched, comes back empty and ends the list; hence the loop up to 7.
  it('pages the search by 20: a full page allows one more, the empty page after it ends the list', async () => {
    const { result } = renderHook(() => useSearchAddress('hoa khanh'), { wrapper: hooks.wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    for (let page = 2; page <= 7; page += 1) {
      await waitFor(() => expect(result.current.hasNextPage).toBe(true));
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(page));
    }
    expect(joinPages(result.current.data?.pages)).toHaveLength(120);
    expect(result.current.data?.pages.at(-1)?.data).toEqual([]);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  // Provinces load without getLocationFromParentId, so the spy stays unused until the districts
  // are enabled.
  it('asks for a level only once it is enabled, and keeps each list for the run', async () => {
    const spy = jest.mocked(getLocationFromParentId);
    const { result, rerender } = renderHook(({ enabled }: { enabled: boolean }) => ({ provinces: useFetchProvince(), districts: useFetchDistrict('79', enabled) }), { wrapper: hooks.wrapper, initialProps: { enabled: false } });
    await waitFor(() => expect(result.current.provinces.data).toHaveLength(63));
    expect(spy).not.toHaveBeenCalled();
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.districts.data?.map((unit) => unit.name)).toEqual(['Quận 1', 'Quận 3']));
    // An infinite gcTime keeps the list cached even when no component uses it.
    expect(hooks.client.getQueryCache().find({ queryKey: ['GET_DISTRICTS', '79'] })?.options.gcTime).toBe(Infinity);
  });

  // A single recorded call proves that the query does not retry.
  it('does not try a failed area request again', async () => {
    const spy = jest.mocked(getAddressAPI).mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useFetchProvince(), { wrapper: hooks.wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the location tree list', () => {
  it('keeps one cached list per business and parent', async () => {
    const { result } = renderHook(() => useGetListLocation('79'), { wrapper: hooks.wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    const first = hooks.store.getState().user.listBusiness[0];
    // Changing the business id changes the query key, so the hook fetches a second list while the
    // first stays cached.
    act(() => {
      hooks.store.dispatch(setListBusiness([{ ...first, id: 'biz-shop-2' }]));
    });
    await waitFor(() => expect(hooks.client.getQueryData(locationQueryKey('biz-shop-2', '79'))).toHaveLength(2));
    expect(hooks.client.getQueryData(locationQueryKey(first?.id, '79'))).toHaveLength(2);
    // Prefix, business id and parent id are joined into one string, not kept as separate key
    // parts.
    expect(locationQueryKey('biz-1', '79')).toEqual(['GET_LIST_LOCATIONbiz-179']);
  });

  // The mock keeps rejecting. Two redraws add neither a banner nor a request; the explicit refetch
  // fails anew and adds the second banner.
  it('shows a failed list once, however often it is drawn, and asks for it once; refused again it is shown again', async () => {
    const spy = jest.mocked(getLocationFromParentId).mockRejectedValue({ message: 'Không tải được' });
    const banners: unknown[] = [];
    appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push(event));
    const { result, rerender } = renderHook(() => useGetListLocation('0'), { wrapper: hooks.wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    await waitFor(() => expect(banners).toEqual([expect.objectContaining({ text: 'Không tải được' })]));
    rerender({});
    rerender({});
    expect(banners).toHaveLength(1);
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(banners).toHaveLength(2));
    // Removes this test's listener so that it does not collect later banners.
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  });
});
