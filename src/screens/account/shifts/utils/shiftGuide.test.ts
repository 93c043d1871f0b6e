/*
 * Runs the check for the shift guide against a real store, with the two setting requests, the
 * navigation and the modal replaced by mocks. Each case sets the stored setting's reply,
 * dispatches the check, and then reads both the modal's arguments and the store's flag. Pressing
 * the confirm button by hand drives the second half: moving on and saving.
 */
import { getOneSettingMenu, updateSettingDataApi } from '@/api/catalogue';
import { ModalCenterManager, type ModalCenterHandle } from '@/core/ModalCenterManager';
import { navigate } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';

import { checkShiftGuide } from './shiftGuide';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOneSettingMenu: jest.fn(), updateSettingDataApi: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

const modal = { show: jest.fn() } satisfies ModalCenterHandle;
/**
 * Completion is read from the first entry of `json_value`; the id is needed as well, since without
 * one an unfinished guide is not shown.
 */
const setting = (active: boolean) => ({ status: 200, data: { id: 'ps-guide', json_value: [{ key: 'shift_tutorial', active }] } });

beforeEach(() => {
  jest.clearAllMocks();
  ModalCenterManager.setRef(modal);
});
afterEach(() => ModalCenterManager.setRef(null));

describe('the shift guide', () => {
  it('is never shown once completed, and the flag says so from then on', async () => {
    jest.mocked(getOneSettingMenu).mockResolvedValue(setting(true) as never);
    const store = createAppStore();
    await store.dispatch(checkShiftGuide(false));
    expect(modal.show).not.toHaveBeenCalled();
    expect(store.getState().app.shiftGuide).toBe(false);
  });

  it.each([
    ['with staff, its button also opens the shift-right screen', false, 1],
    ['for the owner alone, it leads nowhere', true, 0],
  ])('%s, and is saved as completed', async (_label, noStaffYet, opened) => {
    // The read says unfinished and the update answers finished; the flag drops only when the
    // update's reply itself says so.
    jest.mocked(getOneSettingMenu).mockResolvedValue(setting(false) as never);
    jest.mocked(updateSettingDataApi).mockResolvedValue(setting(true) as never);
    const store = createAppStore();
    await store.dispatch(checkShiftGuide(noStaffYet));
    // Showing the guide leaves the flag alone; it changes after the button has been pressed and
    // the save answered.
    expect(store.getState().app.shiftGuide).toBeUndefined();
    const [, , cancel, confirm, options] = modal.show.mock.calls[0];
    expect(cancel).toEqual({ hide: true });
    // The guide carries a picture in its header.
    expect(options?.props?.headerIcon).toBeTruthy();
    confirm?.onPress?.();
    // The button's handler does not return its save, so the test gives the pending promises a turn
    // to settle before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(jest.mocked(navigate).mock.calls).toHaveLength(opened);
    expect(updateSettingDataApi).toHaveBeenCalledWith('ps-guide', expect.objectContaining({ json_value: [{ key: 'shift_tutorial', active: true }] }));
    expect(store.getState().app.shiftGuide).toBe(false);
  });
});
