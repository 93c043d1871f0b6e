import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as catalogue from '@/api/catalogue';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';
import { storeTokensOf, FIRST_BUSINESS, SECOND_BUSINESS } from '@/state/testing/standInSession';
import { setListBusiness } from '@/state/user/userActions';

import { useGetListLinkedBank } from './hooks';

// Copying the module into a plain object gives `jest.spyOn` properties it can replace.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const hooks = standInQueryHooks();

afterEach(() => jest.restoreAllMocks());

it('shares one fetch of a business’s linked banks between screens, and fetches again for another business', async () => {
  const fetch = jest.spyOn(catalogue, 'getListLinkedBankAPI');
  // A bank linked in the grocery only: the café's list is empty.
  hooks.server.ctx.store.insert('paymentMethods', { business_id: SECOND_BUSINESS, payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', is_linked: true });
  const { result } = renderHook(() => [useGetListLinkedBank(), useGetListLinkedBank()], { wrapper: hooks.wrapper });
  await waitFor(() => expect(result.current[0].isSuccess && result.current[1].isSuccess).toBe(true));
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(result.current[0].data?.data).toEqual([]);

  // The tokens change first because the dispatch changes the key and starts a fetch at once, and
  // that request passes no business id of its own.
  await storeTokensOf(SECOND_BUSINESS);
  act(() => {
    hooks.store.dispatch(setListBusiness([{ id: SECOND_BUSINESS }]));
  });
  await waitFor(() => expect(result.current[0].data?.data).toHaveLength(1));
  expect(fetch).toHaveBeenCalledTimes(2);
  // The first business's list has no reader left, yet its infinite `gcTime` keeps it cached.
  expect(hooks.client.getQueryData([`GET_LIST_LINKED_BANK_${FIRST_BUSINESS}`])).toBeDefined();
});

it('waits while it is not enabled', async () => {
  const fetch = jest.spyOn(catalogue, 'getListLinkedBankAPI');
  const { result } = renderHook(() => useGetListLinkedBank(false), { wrapper: hooks.wrapper });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(result.current.data).toBeUndefined();
  expect(fetch).not.toHaveBeenCalled();
});
