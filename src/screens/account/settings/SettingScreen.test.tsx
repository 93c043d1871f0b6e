/*
 * Tests the biometric switch of the settings screen against the real store, with the save request
 * and the biometric prompt mocked. The open helper seeds the user setting and lock flag, fixes how
 * prompt and save will answer, and then renders. The tests press the switch and compare three
 * things that must agree: the switch, the lock flag and the stored record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { updateUserSettingAPI } from '@/api/catalogue';
import { handleLockAppWithBiometrics } from '@/core/device/biometricLock';
import { setUserSetting } from '@/state/globalData/globalDataActions';
import store from '@/state/store';
import { setLockApp } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import SettingScreen from './SettingScreen';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateUserSettingAPI: jest.fn() }));
jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));
jest.mock('@/core/device/biometricLock', () => ({ ...jest.requireActual('@/core/device/biometricLock'), handleLockAppWithBiometrics: jest.fn() }));

const saved = updateUserSettingAPI as jest.Mock;
const lock = handleLockAppWithBiometrics as jest.Mock;
/**
 * The extra theme key is there to show what a save does to the other values of json_value.
 */
const RECORD = { id: 'cfg-1', kind: 'user_setting', json_value: { bio_login: false, theme: 'dark' } };

const switchOf = () => screen.getByTestId('setting-biometric-switch-track');
/** Whether the switch reads as on, as assistive technology reads it. */
function isOn(): boolean {
  try {
    // toBeChecked throws when the switch is off, and the catch turns that into false.
    expect(switchOf()).toBeChecked();
    return true;
  } catch {
    return false;
  }
}
const state = () => ({ lock: store.getState().user.lockApp, record: store.getState().globalData.userSetting });

function open(record: unknown, { passes = true, saves = true }: { passes?: boolean; saves?: boolean } = {}) {
  // Seeded before rendering, so the screen starts from this state. The lock flag follows
  // bio_login, and a null record or a missing key counts as false.
  act(() => {
    store.dispatch(setUserSetting(record as never));
    store.dispatch(setLockApp(Boolean((record as { json_value?: { bio_login?: boolean } } | null)?.json_value?.bio_login)));
  });
  // The prompt answers synchronously, so tests can check its effect right after the press; calls
  // made without a callback are accepted too.
  lock.mockImplementation((_type: string, callback?: (passed: boolean) => void) => callback?.(passes));
  // A refused save still has status 200 and differs only in lacking data, so the status alone
  // cannot tell the two apart.
  saved.mockImplementation(async () => (saves ? { status: 200, data: { id: 'cfg-1' } } : { status: 200 }));
  render(inApp(<SettingScreen />));
}

describe('the biometric setting', () => {
  // mockReset removes implementations along with calls, so each test has to go through open to get
  // working mocks.
  beforeEach(() => {
    saved.mockReset();
    lock.mockReset();
  });

  it.each([
    ['no record', null],
    ['a record without bio_login', { id: 'cfg-1', json_value: { theme: 'dark' } }],
  ])('shows off with %s', (_case, record) => {
    open(record);
    expect(isOn()).toBe(false);
  });

  it('sends nothing when the prompt is refused', () => {
    open(RECORD, { passes: false });
    fireEvent.press(switchOf());
    expect(saved).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
  });

  it('switching on keeps only bio_login; a refused save turns switch, lock and record off', async () => {
    open(RECORD, { saves: false });
    fireEvent.press(switchOf());
    // The stored theme is not sent along: the body holds bio_login alone.
    expect(saved).toHaveBeenCalledWith({ json_value: { bio_login: true } });
    // After the refused save, id and kind survive and bio_login is back to false, but theme is
    // gone from the record.
    await waitFor(() => expect(state().record).toEqual({ id: 'cfg-1', kind: 'user_setting', json_value: { bio_login: false } }));
    expect(state().lock).toBe(false);
    expect(isOn()).toBe(false);
  });

  it('switching off deletes the keys once saved; a refused save leaves it on with the keys kept', async () => {
    const on = { ...RECORD, json_value: { bio_login: true, theme: 'dark' } };
    open(on, { saves: false });
    fireEvent.press(switchOf());
    await waitFor(() => expect(saved).toHaveBeenCalledWith({ json_value: { bio_login: false } }));
    // Switching off takes effect only after a successful save, so here switch, lock and the full
    // record, theme included, are as before.
    expect([isOn(), state().lock, state().record]).toEqual([true, true, on]);
    expect(lock).not.toHaveBeenCalledWith('delete');

    // Replaces the refusing reply set by open, so the second press on the same screen succeeds.
    saved.mockResolvedValue({ status: 200, data: { id: 'cfg-1' } });
    fireEvent.press(switchOf());
    // The delete call is the sign that the keys are removed, and it may come only once the save
    // has gone through.
    await waitFor(() => expect(lock).toHaveBeenCalledWith('delete'));
    expect([isOn(), state().lock, state().record]).toEqual([false, false, { ...RECORD, json_value: { bio_login: false } }]);
  });
});
