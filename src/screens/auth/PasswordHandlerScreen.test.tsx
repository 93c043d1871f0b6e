/*
 * Drives the password screen through its rendered fields with one API call mocked. One test
 * follows a failed submit into the forgot-password link; the table then checks which lines appear
 * in three of the screen's modes, chosen by the is_existed and has_password parameters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { requestCreateAccountAPI } from '@/api/catalogue';
import store from '@/state/store';

import { resetPasswordBusy, type PasswordParams } from './passwordHandler';
import PasswordHandlerScreen from './PasswordHandlerScreen';

// Spreads the real module first and replaces one function, so other catalogue exports stay real.
// Jest hoists this call above the imports, so the screen receives the mock as well.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), requestCreateAccountAPI: jest.fn() }));

/**
 * The default phone comes before the spread, so a test can override it.
 */
const show = (params: PasswordParams) =>
  render(
    <Provider store={store}>
      <PasswordHandlerScreen route={{ params: { phone: '0901234567', ...params } }} />
    </Provider>,
  );

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps a busy state left by one test from reaching the next.
  resetPasswordBusy();
});

describe('PasswordHandlerScreen', () => {
  it('empties the password error before the forgot-password link asks for a reset code', async () => {
    jest.mocked(requestCreateAccountAPI).mockResolvedValue({ status: 200, data: { status: 'locked' } } as never);
    show({ is_existed: true, has_password: true });
    // Five characters, one short of the six the error message asks for, so the submit below stops
    // at the form check.
    fireEvent.changeText(screen.getByTestId('password-input'), '12345');
    fireEvent.press(screen.getByTestId('password-submit'));
    expect(screen.getByText('Mật khẩu phải có ít nhất 6 ký tự')).toBeTruthy();
    resetPasswordBusy();
    // The async act lets the mocked answer and the state updates that follow it settle before the
    // assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('password-forgot'));
    });
    expect(screen.queryByText('Mật khẩu phải có ít nhất 6 ký tự')).toBeNull();
    expect(requestCreateAccountAPI).toHaveBeenCalledWith(expect.objectContaining({ phone_number: '0901234567', action: 'reset_password' }));
  });

  // Each row holds the mode's name, its parameters, the test ids that must be present and those
  // that must be absent.
  it.each([
    ['sign-in', { is_existed: true, has_password: true }, ['password-forgot'], ['password-confirm-input', 'password-rule', 'password-invite']],
    ['create', { is_existed: false }, ['password-confirm-input', 'password-rule', 'password-more-info', 'password-invite'], ['password-forgot']],
    ['set password', { is_existed: true, has_password: false }, ['password-confirm-input', 'password-rule'], ['password-forgot', 'password-invite']],
  ])('in %s mode shows its own lines under the number', (_mode, params, shown, absent) => {
    show(params);
    expect(screen.getByTestId('password-phone')).toHaveTextContent(/0901234567/);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });
});
