import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as catalogue from '@/api/catalogue';
import type { AppStore } from '@/state/store';
import { signInDemoOwner, startStandIn, storeTokensOf, FIRST_BUSINESS, SECOND_BUSINESS } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import type { RunningServer } from '../../../server/app';
import { useGetListLinkedBank } from './hooks';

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

it('shares one fetch of a business’s linked banks between screens, and fetches again for another business', async () => {
  const fetch = jest.spyOn(catalogue, 'getListLinkedBankAPI');
  // A bank linked in the grocery only: the café's list is empty.
  server.ctx.store.insert('paymentMethods', { business_id: SECOND_BUSINESS, payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', is_linked: true });
  const { result } = renderHook(() => [useGetListLinkedBank(), useGetListLinkedBank()], { wrapper });
  await waitFor(() => expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(result.current[0].data?.data).toEqual([]);

  await storeTokensOf(SECOND_BUSINESS);
  act(() => {
    store.dispatch(setListBusiness([{ id: SECOND_BUSINESS }]));
  });
  await waitFor(() => expect(result.current[0].data?.data).toHaveLength(1));
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined();
});

it('waits while it is not enabled', async () => {
  const fetch = jest.spyOn(catalogue, 'getListLinkedBankAPI');
  const { result } = renderHook(() => useGetListLinkedBank(false), { wrapper });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(result.current.data).toBeUndefined();
  expect(fetch).not.toHaveBeenCalled();
});
