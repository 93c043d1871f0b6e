import { renderHook, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';
import { FIRST_BUSINESS } from '@/state/testing/standInSession';

import { ecomShopKey, useGetListEcomShop } from './useGetListEcomShop';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const hooks = standInQueryHooks();

afterEach(() => jest.restoreAllMocks());

it('reads the business’s linked Shopee shops once for every user of the hook, and keeps them under the business’s key', async () => {
  const fetch = jest.spyOn(catalogue, 'getListStoreLinking');
  // Two uses in one render share a key, so the cache must join them into one request.
  const { result } = renderHook(() => [useGetListEcomShop(), useGetListEcomShop()], { wrapper: hooks.wrapper });
  await waitFor(() => expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith(FIRST_BUSINESS, 'Shopee');
  expect(result.current[0].data?.data).toEqual([expect.objectContaining({ id: 'ecs-cafe-1', platform: 'Shopee' })]);
  expect(ecomShopKey(FIRST_BUSINESS)).toBe(`GET_LIST_LINKED_SHOP${FIRST_BUSINESS}`);
  // An infinite gcTime keeps the entry after its last user unmounts.
  expect(hooks.client.getQueryCache().find({ queryKey: [ecomShopKey(FIRST_BUSINESS)] })?.options.gcTime).toBe(Infinity);
});

it('reports a failure in its error state only, without asking again', async () => {
  // The mock rejects on each call, so a retry would show up as a second call below.
  const fetch = jest.spyOn(catalogue, 'getListStoreLinking').mockRejectedValue({ status: 500, message: 'Máy chủ đang bận' });
  const { result } = renderHook(() => useGetListEcomShop(), { wrapper: hooks.wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ status: 500 });
  expect(fetch).toHaveBeenCalledTimes(1);
});
