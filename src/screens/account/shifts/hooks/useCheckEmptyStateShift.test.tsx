/*
 * Mounts the empty-state hook with a real store and query client over mocked requests, and checks
 * the pair it returns: no staff yet, and show the empty state. The first group follows how the
 * holders of the shift right and a probe for existing shifts settle the second value, and how a
 * shift once seen is remembered in the store. The second group counts how often the guide is
 * looked at, which depends on a flag in the store that outlives a single screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getListShiftAPI, getListStaffHaveOpenShiftAPI, getStaffList } from '@/api/catalogue';
import { setHasShiftData, setShowShiftGuide } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import { checkShiftGuide } from '../utils/shiftGuide';

import { useCheckEmptyStateShift } from './useCheckEmptyStateShift';

// The hook asks for data only while its screen is focused; fixing this to true lets it run without
// a navigation container.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('../utils/shiftGuide', () => ({ checkShiftGuide: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getListShiftAPI: jest.fn(),
  getListStaffHaveOpenShiftAPI: jest.fn(),
  getStaffList: jest.fn(),
}));

const OWNER = { id: 'st-0', is_owner: true };
const CASHIER = { id: 'st-1', is_owner: false };

/**
 * By default the business has two staff, only the owner holds the shift right and no shift exists.
 * Passing `store` lets a second run carry on from the state the first one left, as a next screen
 * would.
 */
function run({ holders = [OWNER], shifts = [], known = false, staff = [OWNER, CASHIER], store = createAppStore() }: { holders?: unknown[]; shifts?: unknown[]; known?: boolean; staff?: unknown[]; store?: ReturnType<typeof createAppStore> } = {}) {
  jest.mocked(getStaffList).mockResolvedValue({ data: staff, total_staff: staff.length } as never);
  jest.mocked(getListStaffHaveOpenShiftAPI).mockResolvedValue({ status: 200, data: holders } as never);
  jest.mocked(getListShiftAPI).mockResolvedValue({ status: 200, data: shifts } as never);
  // Being the owner makes the probe use `getListShiftAPI`; a staff member's probe would go to
  // another request.
  store.dispatch(setPermissionUser({ is_owner: true, permissions: {} } as never));
  if (known) store.dispatch(setHasShiftData(true));
  // A new client for each run starts with an empty cache, so even a run that reuses a store has to
  // fetch again.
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
// The shift queries have an infinite `gcTime`, so their cached results would not expire by
// themselves.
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
    // The empty state already shows before the holders arrive, because a missing list counts as no
    // staff holder. Waiting for the probe first keeps the "shown" case from passing on the opening
    // render alone.
    await waitFor(() => expect(getListShiftAPI).toHaveBeenCalled());
    await waitFor(() => expect(hook.result.current).toEqual([false, shown]));
    // In the second case only the owner holds the right, so the empty state can go away only
    // through this flag, which the probe's one shift raised.
    expect(store.getState().app.hasShiftData).toBe(remembered);
  });

  it('once shifts are known it never looks again nor falls back, even with none listed', async () => {
    const { hook, store } = run({ holders: [OWNER], shifts: [], known: true });
    await waitFor(() => expect(getListStaffHaveOpenShiftAPI).toHaveBeenCalled());
    await waitFor(() => expect(hook.result.current).toEqual([false, false]));
    // The flag disables the probe, so an empty list of shifts can never bring the empty state
    // back.
    expect(getListShiftAPI).not.toHaveBeenCalled();
    expect(store.getState().app.hasShiftData).toBe(true);
  });
});

describe('the guide to shifts', () => {
  const staffRead = () => waitFor(() => expect(getStaffList).toHaveBeenCalled());

  it('is looked at, with the staff total known, while the flag has never been set', async () => {
    const { store } = run();
    expect(store.getState().app.shiftGuide).toBeUndefined();
    await waitFor(() => expect(checkShiftGuide).toHaveBeenCalledTimes(1));
    // The argument says whether the business has no staff yet; two staff members make it false.
    expect(checkShiftGuide).toHaveBeenCalledWith(false);
  });

  it('is never looked at once the flag says it is completed', async () => {
    const store = createAppStore();
    store.dispatch(setShowShiftGuide(false));
    const { hook } = run({ store });
    await staffRead();
    await waitFor(() => expect(hook.result.current).toEqual([false, true]));
    expect(checkShiftGuide).not.toHaveBeenCalled();
  });

  it.each([
    ['completed on the first screen: the next screen looks no more', true, 1],
    ['shown but not saved: the next screen looks again', false, 2],
  ])('%s', async (_label, completed, looks) => {
    // Lowering the flag or leaving it alone is all that differs between the two cases, and it
    // decides whether the next screen looks again.
    jest.mocked(checkShiftGuide).mockImplementation(() => async (dispatch) => {
      if (completed) dispatch(setShowShiftGuide(false));
    });
    // The owner alone: the staff total, once read, shows as "no staff yet".
    const first = run({ staff: [OWNER] });
    // A total of one is below two, so the first value turns true, which also proves the staff
    // total has been read.
    await waitFor(() => expect(first.hook.result.current[0]).toBe(true));
    expect(checkShiftGuide).toHaveBeenCalledWith(true);
    first.hook.unmount();
    // The same store with a newly mounted hook: the guard against two looks at once belongs to
    // each mount, so only the flag in the store can hold this screen back.
    const second = run({ staff: [OWNER], store: first.store });
    await waitFor(() => expect(second.hook.result.current[0]).toBe(true));
    expect(checkShiftGuide).toHaveBeenCalledTimes(looks);
    expect(first.store.getState().app.shiftGuide).toBe(completed ? false : undefined);
  });
});
