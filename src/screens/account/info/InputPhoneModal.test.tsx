/*
 * Drives the phone-link modal through its two steps against a fake verification service and fake
 * timers. The fake keeps the listeners the modal registers and calls them when the right code is
 * confirmed, which is how the modal learns of a success. toCodeStep brings a test to the code step
 * with one code sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { phoneVerification } from '@/core/device/phoneVerification';

import { inApp } from '../testing/inApp';
import InputPhoneModal, { isPhoneReady, RESEND_LOCK_MS } from './InputPhoneModal';

// The service: every code is sent; "123456" confirms and signs the number in, any other is wrong.
jest.mock('@/core/device/phoneVerification', () => {
  // Kept inside the factory because Jest hoists jest.mock above the imports, where variables of
  // the test file are not ready yet.
  const listeners: Set<CallableFunction> = new Set();
  return {
    phoneVerification: {
      setLanguage: jest.fn(),
      currentUser: () => null,
      onUserChanged: (listener: CallableFunction) => {
        // Registering does not call the listener, so nothing is reported until a code is
        // confirmed.
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      signOut: jest.fn(async () => undefined),
      sendCode: jest.fn(async () => ({
        verificationId: 'v-1',
        confirm: jest.fn(async (code: string) => {
          // Carries the same code as WRONG_CODE_ERROR, which makes the modal choose its wrong-code
          // text.
          if (code !== '123456') throw Object.assign(new Error('wrong'), { code: 'auth/invalid-verification-code' });
          listeners.forEach((listener) => listener({ uid: 'pv', phoneNumber: '+84912345678' }));
        }),
      })),
    },
  };
});

const sendCode = phoneVerification.sendCode as jest.Mock;
const onClose = jest.fn();
const onSuccess = jest.fn();

const modal = (visible: boolean) => inApp(<InputPhoneModal visible={visible} onClose={onClose} onSuccess={onSuccess} />);
const sendButton = () => screen.getByTestId('input-phone-send');

/**
 * The empty async act lets the pending sendCode promise settle, so the modal has moved to the code
 * step before the test goes on.
 */
async function toCodeStep(view = render(modal(true))) {
  fireEvent.changeText(screen.getByTestId('input-phone-number'), '0912345678');
  fireEvent.press(sendButton());
  await act(async () => undefined);
  return view;
}

// Clearing drops recorded calls but keeps the fake implementations, so results[0] is the first
// code sent in the current test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the phone-link modal', () => {
  // The last number has ten digits like the first and is still refused: length alone is not
  // enough.
  it.each([
    ['0912345678', true],
    ['+84912345678', true],
    ['12345', false],
    ['0212345678', false],
  ])('%s makes the number ready: %s', (phone, ready) => {
    expect(isPhoneReady(phone)).toBe(ready);
  });

  it('checks at the sixth digit without a confirm button; a wrong code clears the cells', async () => {
    await toCodeStep();
    // The very object the modal holds, so its confirm spy shows what the modal sent.
    const confirmation = await sendCode.mock.results[0].value;
    fireEvent.changeText(screen.getByTestId('input-phone-code'), '11111');
    expect(confirmation.confirm).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('input-phone-code'), '111111');
    await act(async () => undefined);
    expect(confirmation.confirm).toHaveBeenCalledWith('111111');
    expect(screen.getByTestId('input-phone-error')).toHaveTextContent('Mã xác thực không đúng, vui lòng nhập lại');
    expect(screen.getByTestId('input-phone-code').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('input-phone-code'), '123456');
    await act(async () => undefined);
    expect([onSuccess.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('allows resending 30 s after a code was sent, an earlier lock’s timer included', async () => {
    await toCodeStep();
    const resendDisabled = () => screen.getByTestId('input-phone-resend').props.accessibilityState.disabled;
    expect(resendDisabled()).toBe(true);
    // The first lock starts at 0 s. The second code goes out at 15 s, and at 30 s the first timer
    // frees the control.
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS / 2));
    fireEvent.press(screen.getByTestId('input-phone-back'));
    fireEvent.press(sendButton());
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS / 2));
    expect(resendDisabled()).toBe(false);
  });

  // Both changes of visible run the reset effect, so the number typed before hiding must be gone.
  it('starts again at the phone step with empty fields when shown again', async () => {
    const view = await toCodeStep();
    view.rerender(modal(false));
    view.rerender(modal(true));
    await act(async () => undefined);
    expect(screen.getByTestId('input-phone-number').props.value).toBe('');
    expect(sendButton()).toBeDisabled();
  });
});
