/*
 * Drives the deletion sheet together with its code view, while three catalogue calls, the final
 * sign-out and the phone-verification service are fakes. `openSheet` puts a user in the store,
 * renders the sheet and presses confirm, so the phone number passed to it decides whether deletion
 * starts at once or the code view opens. Time runs on fake timers and moves only through
 * `seconds`; an empty async `act` lets pending promises settle before a result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { confirmDeletionCodeAPI, deleteAccountAPI, requestDeletionCodeAPI } from '@/api/catalogue';
import { phoneVerification } from '@/core/device/phoneVerification';
import { deviceWidth, responsiveWidth } from '@/core/theme';
import { finishUserLogout } from '@/screens/auth/authActions';
import store from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { inApp } from '../testing/inApp';
import ConfirmDeleteAcountModal from './ConfirmDeleteAcountModal';

// Three calls are replaced and the rest of the module stays real. The code request keeps this
// reply in all tests, since clearing mocks drops recorded calls but not implementations.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  requestDeletionCodeAPI: jest.fn(async () => ({ status: 200, data: { status: 'created' } })),
  confirmDeletionCodeAPI: jest.fn(),
  deleteAccountAPI: jest.fn(),
}));
// The other auth actions stay real, so pressing the text-message link still runs the real
// `loginWithFirebase`.
jest.mock('@/screens/auth/authActions', () => ({ ...jest.requireActual('@/screens/auth/authActions'), finishUserLogout: jest.fn(async () => undefined) }));
// The phone-verification service: "123456" confirms a sent code, which signs the number in (`signIn` does so at once).
jest.mock('@/core/device/phoneVerification', () => jest.requireActual('../testing/fakePhoneVerification').fakePhoneVerification());

const confirmCode = confirmDeletionCodeAPI as jest.Mock;
const deleteAccount = deleteAccountAPI as jest.Mock;
const sendCode = phoneVerification.sendCode as jest.Mock;
const onClose = jest.fn();

/**
 * The user has to be in the store before confirm is pressed, because the sheet reads the phone
 * number from there to choose its path.
 */
function openSheet(phone: string) {
  act(() => {
    store.dispatch(setUserInfo({ id: 'u-1', full_name: 'Hà', phone_number: phone }));
  });
  render(inApp(<ConfirmDeleteAcountModal visible title="Xoá tài khoản" content="Chắc chưa?" onClose={onClose} />));
  fireEvent.press(screen.getByTestId('delete-account-confirm'));
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('deletion-otp-cells'), code);
const resendText = () => screen.getByTestId('deletion-otp-resend');
/**
 * The pattern needs a digit at the end, so it counts the single boxes and not the
 * `deletion-otp-cells` input itself.
 */
const cellCount = () => screen.queryAllByTestId(/^deletion-otp-cells-\d$/).length;
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/** The boxes' side, and the width left beside the row of boxes and their gaps. */
const boxes = () => {
  // Reverses the sum in `codeBoxSide`: for four boxes it takes four sides and three gaps of 8
  // units off the device's width, and what remains must be the margin.
  const cells = screen.queryAllByTestId(/^deletion-otp-cells-\d$/);
  const { width, height } = StyleSheet.flatten(cells[0].props.style) as { width: number; height: number };
  return { square: width === height, margin: deviceWidth() - cells.length * width - (cells.length - 1) * responsiveWidth(8) };
};

beforeEach(() => {
  // The countdown's interval is created when the code view mounts, so the fake timers have to be
  // in place before a test renders.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Tests override these replies with values that outlive `clearAllMocks`, so the successful
  // defaults are set again before each one.
  deleteAccount.mockResolvedValue({ status: 200, data: {} });
  confirmCode.mockResolvedValue({ status: 200, data: { status: 'ok' } });
});
afterEach(() => jest.useRealTimers());

describe('the account deletion sheet', () => {
  it.each([
    ['status 200 deletes and signs out on the device', { status: 200, data: {} }, true],
    ['another status closes the sheet without signing out', { status: 400, message: 'Không xoá được' }, false],
  ])('without a phone number deletes at once: %s', async (_case, reply, signedOut) => {
    deleteAccount.mockResolvedValue(reply);
    openSheet('');
    await act(async () => undefined);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('deletion-otp')).toBeNull();
    // The two outcomes exclude each other: a 200 reply signs out and leaves `onClose` uncalled, a
    // 400 reply calls `onClose` and does not sign out.
    expect((finishUserLogout as jest.Mock).mock.calls.length > 0).toBe(signedOut);
    expect(onClose.mock.calls.length > 0).toBe(!signedOut);
  });

  it('checks four digits once and takes no fifth', async () => {
    openSheet('84912345678');
    expect(requestDeletionCodeAPI).toHaveBeenCalledTimes(1);
    confirmCode.mockResolvedValue({ status: 200, data: { status: 'wrong_otp' } });
    typeCode('1234');
    // The fifth digit exceeds the four of the back end's code, so the view drops the change and
    // sends no second check.
    typeCode('12345');
    await act(async () => undefined);
    expect(confirmCode.mock.calls).toEqual([['1234']]);
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('counts the resend down from 30 s to 1 s, then offers it, and after 60 s the text-message code with six boxes', async () => {
    openSheet('84912345678');
    const steps: [number, string, boolean][] = [];
    const read = (after: number) => {
      seconds(after);
      steps.push([after, String(screen.getByText(/Gửi lại mã/).props.children), resendText().props.accessibilityState.disabled]);
    };
    // The countdown starts at 60 and the label shows it less 30. After 29 s it stands at 31,
    // giving "1s"; at 30 the plain text appears while the link is still disabled; at 29 the link
    // is enabled, since resending needs a value below 30.
    read(0);
    read(29);
    read(1);
    read(1);
    expect(steps).toEqual([
      [0, 'Gửi lại mã sau 30s', true],
      [29, 'Gửi lại mã sau 1s', true],
      [1, 'Gửi lại mã', true],
      [1, 'Gửi lại mã', false],
    ]);
    expect(screen.queryByTestId('deletion-otp-sms')).toBeNull();
    // Together with the 31 s already passed this makes 62 s, so the countdown has reached 0 and
    // the text-message link is offered.
    seconds(31);
    expect(cellCount()).toBe(4);
    expect(boxes().square).toBe(true);
    expect(boxes().margin).toBeCloseTo(responsiveWidth(160));
    fireEvent.press(screen.getByTestId('deletion-otp-sms'));
    await act(async () => undefined);
    expect(cellCount()).toBe(6);
    expect(boxes().square).toBe(true);
    expect(boxes().margin).toBeCloseTo(responsiveWidth(32));
    expect(screen.queryByTestId('deletion-otp-sms')).toBeNull();
  });

  it('a resend after 0 restarts the countdown and disables the link again', async () => {
    openSheet('84912345678');
    seconds(61);
    fireEvent.press(resendText());
    await act(async () => undefined);
    expect(requestDeletionCodeAPI).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Gửi lại mã sau 30s')).toBeTruthy();
    expect(resendText().props.accessibilityState.disabled).toBe(true);
  });

  it('takes no provider code before the text message was sent, and deletes once the service signs the number in', async () => {
    openSheet('84912345678');
    seconds(61);
    let sent: (value: unknown) => void = () => undefined;
    const original = sendCode.getMockImplementation();
    // The sending is held open, so the view is already in its six-digit mode but has no
    // confirmation to check a code against. The digits typed meanwhile must lead to no deletion.
    sendCode.mockImplementationOnce(() => new Promise((resolve) => (sent = resolve)));
    fireEvent.press(screen.getByTestId('deletion-otp-sms'));
    typeCode('123456');
    await act(async () => undefined);
    expect(deleteAccount).not.toHaveBeenCalled();

    await act(async () => sent(await original!()));
    // The field is emptied first, so that the same six digits arrive as a fresh entry now that the
    // confirmation exists.
    typeCode('');
    typeCode('123456');
    await act(async () => undefined);
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(finishUserLogout).toHaveBeenCalled();
  });
});
