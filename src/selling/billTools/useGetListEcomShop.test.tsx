import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as catalogue from '@/api/catalogue';
import type { AppStore } from '@/state/store';
import { signInDemoOwner, startStandIn, FIRST_BUSINESS } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { ecomShopKey, useGetListEcomShop } from './useGetListEcomShop';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let store: AppStore;
let client: QueryClient;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  ({ store } = await signInDemoOwner());
  client = new QueryClient();
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  </Provider>
);

it('reads the business’s linked Shopee shops once for every user of the hook, and keeps them under the business’s key', async () => {
  const fetch = jest.spyOn(catalogue, 'getListStoreLinking');
  const { result } = renderHook(() => [useGetListEcomShop(), useGetListEcomShop()], { wrapper });
  await waitFor(() => expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(fetch).toHaveBeenCalledWith(FIRST_BUSINESS, 'Shopee');
  expect(result.current[0].data?.data).toEqual([expect.objectContaining({ id: 'ecs-cafe-1', platform: 'Shopee' })]);
  expect(ecomShopKey(FIRST_BUSINESS)).toBe(`GET_LIST_LINKED_SHOP${FIRST_BUSINESS}`);
  expect(client.getQueryCache().find({ queryKey: [ecomShopKey(FIRST_BUSINESS)] })?.options.gcTime).toBe(Infinity);
});

it('reports a failure in its error state only, without asking again', async () => {
  const fetch = jest.spyOn(catalogue, 'getListStoreLinking').mockRejectedValue({ status: 500, message: 'Máy chủ đang bận' });
  const { result } = renderHook(() => useGetListEcomShop(), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ status: 500 });
  expect(fetch).toHaveBeenCalledTimes(1);
});
