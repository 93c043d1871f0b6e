import { updatePermissionUserShiftAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

import { CLOSE_SHIFT_OPTION, ShiftErrorCodes } from '../shiftTypes';

// Granting and withdrawing a staff member's right to work shifts, and the prompts of its two refusals.

export interface ShiftRightChange {
  status: boolean;
  staffId: string;
}

/** The code a refusal of the shift right carries, when it is one. */
const refusalCode = (error: unknown): string => {
  const record = (error ?? {}) as { error?: unknown; data?: { error?: unknown } };
  return String(record.error ?? record.data?.error ?? '');
};

/** The withdrawal again, with the option that has the back end close the open shift first. */
export async function onForceToggleStaff(dispatch: AppDispatch, { status, staffId }: ShiftRightChange, reload: () => void): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await updatePermissionUserShiftAPI({ status, staffId, option: CLOSE_SHIFT_OPTION });
    dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status === 200) reload();
  } catch (error) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(error);
  }
}

/** One staff member's switch; the list shows the new state only once it has loaded again. */
export async function onToggleActiveStaff(dispatch: AppDispatch, change: ShiftRightChange, reload: () => void): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await updatePermissionUserShiftAPI(change);
    dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status === 200) reload();
  } catch (error) {
    dispatch(setGlobalIndicatorVisibility(false));
    const code = refusalCode(error);
    const modal = ModalCenterManager.getRef();
    if (code === ShiftErrorCodes.close_shift_current) {
      modal?.show(
        localize('shift.openShiftStillTitle'),
        localize('shift.openShiftStillText'),
        { text: localize('denied') },
        { text: localize('shift.closeAndWithdraw'), onPress: () => void onForceToggleStaff(dispatch, { status: false, staffId: change.staffId }, reload) },
      );
    } else if (code === ShiftErrorCodes.no_cashier_permission) {
      modal?.show(localize('shift.noCashierTitle'), localize('shiftActiveDes'), { hide: true }, { text: localize('shift.understood') });
    } else showErrorMessageUtil(error);
  }
}
