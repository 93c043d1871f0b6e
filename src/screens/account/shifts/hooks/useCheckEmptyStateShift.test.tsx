import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getListShiftAPI, getListStaffHaveOpenShiftAPI, getStaffList } from '@/api/catalogue';
import { setHasShiftData } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import { useCheckEmptyStateShift } from './useCheckEmptyStateShift';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('../utils/shiftGuide', () => ({ checkShiftGuide: () => () => Promise.resolve() }));
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getListShiftAPI: jest.fn(),
  getListStaffHaveOpenShiftAPI: jest.fn(),
  getStaffList: jest.fn(),
}));

const OWNER = { id: 'st-0', is_owner: true };
const CASHIER = { id: 'st-1', is_owner: false };

function run({ holders, shifts, known = false }: { holders: unknown[]; shifts: unknown[]; known?: boolean }) {
  jest.mocked(getStaffList).mockResolvedValue({ data: [OWNER, CASHIER], total_staff: 2 } as never);
  jest.mocked(getListStaffHaveOpenShiftAPI).mockResolvedValue({ status: 200, data: holders } as never);
  jest.mocked(getListShiftAPI).mockResolvedValue({ status: 200, data: shifts } as never);
  const store = createAppStore();
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} } as never));
  if (known) store.dispatch(setHasShiftData(true));
  const client = new QueryClient();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(() => useCheckEmptyStateShift(true, 'biz-1'), { wrapper });
  return { hook, store };
}

let clients: QueryClient[] = [];
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
});

describe('the shift screens\' empty state', () => {
  it.each([
    ['the owner alone holds the right and no shift exists: shown', [OWNER], [], true, false],
    ['the owner alone holds the right, but the business has a shift: not shown, and that is remembered', [OWNER], [{ id: 'sh-1' }], false, true],
    ['a staff member holds the right: not shown', [OWNER, CASHIER], [], false, false],
  ])('%s', async (_label, holders, shifts, shown, remembered) => {
    const { hook, store } = run({ holders, shifts });
    await waitFor(() => expect(getListShiftAPI).toHaveBeenCalled());
    await waitFor(() => expect(hook.result.current).toEqual([false, shown]));
    expect(store.getState().app.hasShiftData).toBe(remembered);
  });

  it('once shifts are known it never looks again nor falls back, even with none listed', async () => {
    const { hook, store } = run({ holders: [OWNER], shifts: [], known: true });
    await waitFor(() => expect(getListStaffHaveOpenShiftAPI).toHaveBeenCalled());
    await waitFor(() => expect(hook.result.current).toEqual([false, false]));
    expect(getListShiftAPI).not.toHaveBeenCalled();
    expect(store.getState().app.hasShiftData).toBe(true);
  });
});
