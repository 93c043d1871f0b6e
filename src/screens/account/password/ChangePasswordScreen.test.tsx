/*
 * Drives the password form through its fields and button, with the request, the back navigation
 * and the sign-out mocked. A case opens the form for a user with or without a password, presses
 * submit, then looks at the error text, the body sent or the calls made. The submission guard
 * belongs to the module and outlasts an unmounted screen, so fake timers run it out after each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changePasswordAPI } from '@/api/catalogue';
import { decrypt } from '@/core/utils/cipher';
import { navigationGoBack } from '@/navigation/NavigationService';
import { userLogoutFunc } from '@/screens/auth/authActions';
import store from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import ChangePasswordScreen from './ChangePasswordScreen';
import { PASSWORD_GUARD_MS, SAME_PASSWORD_TEXT, TOO_SHORT_TEXT } from './passwordRules';

// Only the one request is replaced; requireActual keeps the module's other exports for whatever
// else the screen loads.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), changePasswordAPI: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
// The mock returns a thunk because the screen dispatches the result of userLogoutFunc.
jest.mock('@/screens/auth/authActions', () => ({ ...jest.requireActual('@/screens/auth/authActions'), userLogoutFunc: jest.fn(() => () => Promise.resolve()) }));

const sent = changePasswordAPI as jest.Mock;

function open(hasPassword: boolean, fields: { current?: string; next: string; confirmation: string }) {
  act(() => {
    store.dispatch(setUserInfo({ id: 'u-1', phone_number: '84901234567', has_pwd: hasPassword }));
  });
  render(inApp(<ChangePasswordScreen />));
  // The current field is rendered only for a user who has a password, so the other cases leave it
  // out.
  if (fields.current !== undefined) fireEvent.changeText(screen.getByTestId('change-password-current'), fields.current);
  fireEvent.changeText(screen.getByTestId('change-password-new'), fields.next);
  fireEvent.changeText(screen.getByTestId('change-password-confirmation'), fields.confirmation);
}

const submit = () => fireEvent.press(screen.getByTestId('change-password-submit'));

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls recorded by earlier cases, which the not.toHaveBeenCalled checks rely on,
  // while the sign-out mock keeps its implementation.
  jest.clearAllMocks();
  sent.mockResolvedValue({ status: 200, data: { id: 'u-1', phone_number: '84901234567', has_pwd: true } });
});
afterEach(() => {
  // Each case starts with the shared guard free.
  act(() => jest.advanceTimersByTime(PASSWORD_GUARD_MS));
  // Real timers come back only after the guard's timer has fired: it was set on the fake clock and
  // would be lost with it, leaving the guard taken for the next case.
  jest.useRealTimers();
});

describe('the password screen', () => {
  it.each([
    ['a new password of 5 characters', false, { next: 'abcde', confirmation: 'abcde' }, 'change-password-new-error', TOO_SHORT_TEXT],
    ['the same password', true, { current: 'matkhau1', next: 'matkhau1', confirmation: 'matkhau1' }, 'change-password-new-error', SAME_PASSWORD_TEXT],
    ['a confirmation that differs', false, { next: 'matkhau1', confirmation: 'matkhau2' }, 'change-password-confirmation-error', 'Mật khẩu nhập lại không khớp'],
    ['a current password left blank', true, { current: '      ', next: 'matkhau1', confirmation: 'matkhau1' }, 'change-password-current-error', 'Vui lòng nhập thông tin này'],
    ['a new password of blanks only', false, { next: '      ', confirmation: '      ' }, 'change-password-new-error', 'Vui lòng nhập thông tin này'],
  ])('refuses %s and sends nothing', (_case, hasPassword, fields, errorId, text) => {
    open(hasPassword, fields);
    submit();
    expect(screen.getByTestId(errorId)).toHaveTextContent(text);
    expect(sent).not.toHaveBeenCalled();
  });

  it('sets a first password without a current one, stays signed in and goes back', async () => {
    open(false, { next: 'matkhau1', confirmation: 'matkhau1' });
    expect(screen.queryByTestId('change-password-current')).toBeNull();
    submit();
    // Lets the resolved reply and the code after the await run before the checks.
    await act(async () => undefined);
    const [body] = sent.mock.calls[0];
    expect([body.old_pwd, decrypt(body.new_pwd)]).toEqual(['', 'matkhau1']);
    expect(navigationGoBack).toHaveBeenCalled();
    expect(userLogoutFunc).not.toHaveBeenCalled();
    expect(store.getState().user.userInfo?.has_pwd).toBe(true);
  });

  it('sends one change for two presses within a second, and a change signs out', async () => {
    open(true, { current: 'matkhau1', next: 'matkhau2', confirmation: 'matkhau2' });
    submit();
    await act(async () => undefined);
    // Past the button's own delay, within the screen's guard.
    act(() => jest.advanceTimersByTime(600));
    submit();
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(decrypt(sent.mock.calls[0][0].old_pwd)).toBe('matkhau1');
    expect(userLogoutFunc).toHaveBeenCalled();
    // 600 ms have passed since the first press, so another 1000 brings the clock to 1600, beyond
    // the guard's 1000, and the third press is sent.
    act(() => jest.advanceTimersByTime(PASSWORD_GUARD_MS));
    submit();
    await act(async () => undefined);
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
