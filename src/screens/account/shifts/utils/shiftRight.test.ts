/*
 * Follows a staff member's shift-right switch through a success, its two known refusals and an
 * unknown one. The request is mocked to resolve or reject, and the outcome is read from the modal,
 * the error message and the reload callback. A last table checks how role names are taken from
 * staff entries for the list.
 */
import { updatePermissionUserShiftAPI } from '@/api/catalogue';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { showErrorMessageUtil } from '@/core/messages';

import { onToggleActiveStaff } from './shiftRight';
import { mapStaffShiftName } from '../PermissionOpenShiftScreen';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updatePermissionUserShiftAPI: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMessageUtil: jest.fn() }));

const modal = { show: jest.fn() } satisfies ModalCenterHandle;
/**
 * A real Error that also carries the code in its own `error` field, the first place the switch
 * looks for it.
 */
const refusal = (error: string) => Object.assign(new Error(error), { error });

beforeEach(() => {
  jest.clearAllMocks();
  ModalCenterManager.setRef(modal);
});
afterEach(() => ModalCenterManager.setRef(null));

async function toggle(status: boolean) {
  const reload = jest.fn();
  // A bare mock in place of the store's dispatch, which records the indicator actions without
  // running them.
  const dispatch = jest.fn();
  await onToggleActiveStaff(dispatch, { status, staffId: 'st-1' }, reload);
  return { reload, dispatch };
}

describe('switching a staff member\'s shift right', () => {
  it('reloads the list once the back end took it', async () => {
    jest.mocked(updatePermissionUserShiftAPI).mockResolvedValue({ status: 200 } as never);
    const { reload, dispatch } = await toggle(true);
    expect(updatePermissionUserShiftAPI).toHaveBeenCalledWith({ status: true, staffId: 'st-1' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The indicator goes up before the request and down after the reply; a missing second action
    // would leave it covering the app.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([true, false]);
  });

  it('offers to close the open shift first; cancelling changes nothing, confirming sends the closing option', async () => {
    // The first request is refused and the second accepted, so the two replies must be queued in
    // this order.
    jest.mocked(updatePermissionUserShiftAPI).mockRejectedValueOnce(refusal('close_shift_current')).mockResolvedValueOnce({ status: 200 } as never);
    const { reload } = await toggle(false);
    const [, , cancel, confirm] = modal.show.mock.calls[0];
    // The cancel button has a label and no handler, which is why cancelling sends nothing.
    expect(cancel).toEqual({ text: 'Từ chối' });
    expect(reload).not.toHaveBeenCalled();
    confirm?.onPress?.();
    // The confirm handler starts the second request without returning its promise, so one turn of
    // the event loop is awaited first.
    await new Promise((resolve) => setImmediate(resolve));
    // The second request repeats the withdrawal for the same person and differs only by the added
    // option.
    expect(jest.mocked(updatePermissionUserShiftAPI).mock.calls[1][0]).toEqual({ status: false, staffId: 'st-1', option: 'close_shift' });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('explains a grant to someone without the cashier permission with one button, reloading nothing', async () => {
    jest.mocked(updatePermissionUserShiftAPI).mockRejectedValue(refusal('no_cashier_permission'));
    const { reload } = await toggle(true);
    const [, text, cancel] = modal.show.mock.calls[0];
    expect(text).toBe('Nhân viên cần có quyền bán hàng (thu ngân) để được mở ca.');
    // Hiding the cancel button is what leaves the prompt with a single one.
    expect(cancel).toEqual({ hide: true });
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows any other refusal as it comes', async () => {
    const other = refusal('boom');
    jest.mocked(updatePermissionUserShiftAPI).mockRejectedValue(other);
    await toggle(true);
    expect(modal.show).not.toHaveBeenCalled();
    expect(showErrorMessageUtil).toHaveBeenCalledWith(other);
  });
});

it.each([
  ['no roles keep no role names', { id: 'a' }, undefined],
  ['two roles give both names in order', { id: 'b', roles: [{ name: 'Thu ngân' }, { name: 'Phục vụ' }] }, ['Thu ngân', 'Phục vụ']],
])('staff entries: %s', (_label, entry, names) => {
  // An entry without roles gives undefined, not an empty list.
  expect(mapStaffShiftName([entry])[0].role_name).toEqual(names);
});
