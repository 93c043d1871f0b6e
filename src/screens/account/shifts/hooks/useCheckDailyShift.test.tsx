/*
 * Runs the daily check as a mounted hook against a real store and a mocked request, then reads
 * what it left in `ShareValues` and in the prompt flag. Both live outside React and outlast a
 * test, so they are put back to known values before each one. The cases vary the user's rights and
 * the reply, which together decide what is remembered and whether staff are prompted.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { checkDailyShiftAPI } from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';
import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import { SHIFT_STATUS } from '../shiftTypes';
import { useCheckDailyShift } from './useCheckDailyShift';
import { getOpenShiftPrompt, setOpenShiftPrompt } from './useOpenShiftPrompt';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), checkDailyShiftAPI: jest.fn() }));

const OPEN = { id: 'sh-open', status: SHIFT_STATUS.INPROGRESS };
const CLOSED = { id: 'sh-closed', status: SHIFT_STATUS.CLOSE };

/**
 * The rights go into the store before the hook mounts, because its effect reads them on the first
 * run and ends at once without the shift right.
 */
function run(permission: { is_owner: boolean; permissions: Record<string, boolean> }) {
  const store = createAppStore();
  store.dispatch(setPermissionUser(permission as never));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useCheckDailyShift(), { wrapper });
}

beforeEach(() => {
  jest.clearAllMocks();
  setOpenShiftPrompt(false);
  // A marker no reply contains: it lets a test tell "the check wrote null" from "the check has not
  // written yet".
  ShareValues.setCurrentOpenShift({ id: 'before' });
  ShareValues.setShiftOver24h(null);
});

const staff = { is_owner: false, permissions: { shift_manage_all_view: true } };

describe('the daily shift check', () => {
  it.each([
    ['the owner without an open shift is not prompted, and nothing is remembered', { is_owner: true, permissions: {} }, [CLOSED], null, false],
    ['the owner\'s open shift is remembered', { is_owner: true, permissions: {} }, [OPEN], OPEN, false],
    ['a staff member without an open shift is prompted', staff, [CLOSED], null, true],
    ['a staff member with one is not, and it is remembered', staff, [CLOSED, OPEN], OPEN, false],
  ])('%s', async (_label, permission, shifts, current, prompted) => {
    jest.mocked(checkDailyShiftAPI).mockResolvedValue({ status: 200, data: { shifts, has_opened_over_one_day: false } } as never);
    run(permission);
    await waitFor(() => expect(ShareValues.getCurrentOpenShift()).toEqual(current));
    // Needs no wait of its own: the hook sets the prompt just before it remembers the shift, so
    // once the shift has changed the prompt is settled.
    expect(getOpenShiftPrompt()).toBe(prompted);
  });

  it('remembers the first shift as open over a day, and takes no other decision', async () => {
    // The only shift is closed, yet it is remembered: with the over-a-day flag the first record is
    // taken whatever its status, and a staff member is not prompted.
    jest.mocked(checkDailyShiftAPI).mockResolvedValue({ status: 200, data: { shifts: [CLOSED], has_opened_over_one_day: true } } as never);
    run(staff);
    await waitFor(() => expect(ShareValues.getShiftOver24h()).toEqual(CLOSED));
    expect(ShareValues.getCurrentOpenShift()).toEqual(CLOSED);
    expect(getOpenShiftPrompt()).toBe(false);
  });

  it('never runs without the shift right', async () => {
    run({ is_owner: false, permissions: {} });
    // There is no change to wait for when nothing should happen, so a short pause gives a wrongly
    // started check time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(checkDailyShiftAPI).not.toHaveBeenCalled();
    expect(ShareValues.getCurrentOpenShift()).toEqual({ id: 'before' });
  });
});
