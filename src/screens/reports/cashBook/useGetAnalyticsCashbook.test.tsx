/*
 * Checks which cash-book report requests the hook sends and which it withholds, by counting calls
 * to a mocked API function. The tests share the application's real store, so `signIn` sets the
 * business, user and permissions before each hook is rendered. A role without the report key or a
 * guest must cause no call, while a permitted user's request must carry the expected option and
 * bounds.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { cashBookAnalyticApi } from '@/api/catalogue';
import store from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { useGetAnalyticsCashbook } from './useGetAnalyticsCashbook';

// Only the report call is replaced; the catalogue's other exports stay real for the modules that
// import them.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), cashBookAnalyticApi: jest.fn() }));
const analytics = jest.mocked(cashBookAnalyticApi);

beforeEach(() => analytics.mockResolvedValue({ status: 200, data: {} } as never));

/**
 * A client made here starts with an empty cache, so one test's report cannot answer for another's,
 * which matters because the hook keeps its results with an infinite `gcTime`.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <QueryClientProvider client={new QueryClient()}>{children}</QueryClientProvider>
  </Provider>
);

/**
 * Permissions are granted even to a guest, so the guest test fails if only the role check holds
 * the request back.
 */
const signIn = (anonymous: boolean) =>
  act(() => {
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Cà phê' } as never]));
    store.dispatch(setUserInfo({ id: 'u-1', is_anonymous: anonymous } as never));
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { report_all_view: true } }));
  });

// The reset drops both the recorded calls and the reply, which `beforeEach` installs again; the
// call counts below depend on it.
afterEach(() => analytics.mockReset());

it('asks nothing once the role lacks the report key', async () => {
  signIn(false);
  act(() => {
    store.dispatch(setPermissionUser({ is_owner: false, permissions: {} }));
  });
  const { result } = renderHook(() => useGetAnalyticsCashbook('timeFilterAll', 'in', '', ''), { wrapper });
  // A finished query is idle too, so this wait alone proves little; the call count after it
  // decides.
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  expect(analytics).not.toHaveBeenCalled();
});

describe('the cash-book report query', () => {
  it('sends nothing for a guest', async () => {
    signIn(true);
    renderHook(() => useGetAnalyticsCashbook('all', 'in', '', ''), { wrapper });
    // The absence of a call cannot be waited for, so a short real delay gives an unwanted request
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(analytics).not.toHaveBeenCalled();
  });

  // The patterns leave the day and hour open because a local day's bounds shift in UTC: at UTC+7,
  // 1 December starts at 2026-11-30T17:00:00Z.
  it.each([
    ['all time', 'all', '', '', { option: 'all', start_time: '', end_time: '' }],
    ['a custom range', 'timeFilterOther', '2026-12-01', '2026-12-03', { option: 'custom_range', start_time: expect.stringMatching(/^2026-1[12]-\d\dT\d\d:00:00Z$/), end_time: expect.stringMatching(/^2026-12-0[34]T\d\d:59:59Z$/) }],
  ])('asks for %s', async (_case, option, start, end, sent) => {
    signIn(false);
    renderHook(() => useGetAnalyticsCashbook(option, 'in', start, end), { wrapper });
    await waitFor(() => expect(analytics).toHaveBeenCalledWith({ business_id: 'biz-1', transaction_type: 'in', ...sent }));
  });

  it('keys each kind apart, and a new custom range alone under the same key', async () => {
    signIn(false);
    const { rerender } = renderHook(({ kind, start }: { kind: string; start: string }) => useGetAnalyticsCashbook('timeFilterOther', kind, start, '2026-12-10'), { wrapper, initialProps: { kind: 'in', start: '2026-12-01' } });
    await waitFor(() => expect(analytics).toHaveBeenCalledTimes(1));
    rerender({ kind: 'out', start: '2026-12-01' });
    await waitFor(() => expect(analytics).toHaveBeenLastCalledWith(expect.objectContaining({ transaction_type: 'out' })));
    // The start day is not in the query key, so this change finds the same entry and the count
    // stays at two.
    rerender({ kind: 'out', start: '2026-12-05' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(analytics).toHaveBeenCalledTimes(2);
  });
});
