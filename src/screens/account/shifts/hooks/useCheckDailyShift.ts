import { useEffect } from 'react';

import { checkDailyShiftAPI } from '@/api/catalogue';
import { PERMISSIONS } from '@/core/constants/permissions';
import { ShareValues } from '@/core/ShareValues';
import { useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import { isShiftRecord, SHIFT_STATUS, type ShiftRecord } from '../shiftTypes';
import { rememberOwnShift } from './ownShift';
import { setOpenShiftPrompt } from './useOpenShiftPrompt';

/** What the daily check's reply means: the shift to remember, the one open for over a day, and whether to prompt. */
export function dailyShiftOutcome(data: unknown, isOwner: boolean): { current: ShiftRecord | null; over24h: ShiftRecord | null | undefined; prompt: boolean } {
  const record = (data ?? {}) as { shifts?: unknown; has_opened_over_one_day?: unknown };
  const shifts = (Array.isArray(record.shifts) ? record.shifts : []).filter(isShiftRecord);
  if (record.has_opened_over_one_day === true) {
    const first = shifts[0] ?? null;
    return { current: first, over24h: first, prompt: false };
  }
  const open = shifts.find((shift) => shift.status === SHIFT_STATUS.INPROGRESS) ?? null;
  return { current: open, over24h: undefined, prompt: !open && !isOwner };
}

/** Looks up the signed-in user's shift whenever the shift right is (again) held, and prompts staff without one. */
export function useCheckDailyShift(): void {
  const canWorkShifts = useGetValuePermission(PERMISSIONS.shift_manage_all_view);
  const isOwner = useTypedSelector(getIsOwnerSelector);
  useEffect(() => {
    if (!canWorkShifts) return;
    let live = true;
    void (async () => {
      try {
        const reply = await checkDailyShiftAPI();
        if (!live || reply?.status !== 200) return;
        const outcome = dailyShiftOutcome(reply.data, isOwner);
        if (outcome.over24h !== undefined) ShareValues.setShiftOver24h(outcome.over24h);
        if (outcome.prompt) setOpenShiftPrompt(true);
        rememberOwnShift(outcome.current);
      } catch {
        // A failed check changes nothing.
      }
    })();
    return () => {
      live = false;
    };
    // The owner flag is read as it is when the check runs; only the right starts a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canWorkShifts]);
}
