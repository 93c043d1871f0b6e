/*
 * Exercises submitVerifyPhone with the toast, navigation and phone verification mocked, so no code
 * is really sent and results are read from recorded calls. The cases cover a number refused for
 * its length, a code sent, a configured number that skips sending, and a failed send.
 */
import Toast from '@/components/Toast/Toast';
import { phoneVerification } from '@/core/device/phoneVerification';
import { PhoneVerificationError } from '@/core/device/phoneVerification.types';
import { navigate } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';

import { submitVerifyPhone } from './submitVerifyPhone';

// Jest's Babel transform hoists these mocks above the imports. The __esModule flag makes the
// default import resolve to the object holding show.
jest.mock('@/components/Toast/Toast', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/device/phoneVerification', () => ({ phoneVerification: { setLanguage: jest.fn(), sendCode: jest.fn() } }));

const dispatch = jest.fn();
const close = jest.fn();
const confirmation = { verificationId: 'v-1', confirm: jest.fn() };

beforeEach(() => {
  // Clears recorded calls, which the "not called" checks rely on, but keeps implementations, so
  // each case that reaches sendCode sets its own result.
  jest.clearAllMocks();
  // Clearing mocks leaves the environment alone; without this, a number set by one case would
  // carry over into later ones.
  delete process.env.EXPO_PUBLIC_REVIEW_PHONE;
});

describe('submitting a phone number for a code', () => {
  // A valid number formats to twelve characters: 0912345678 becomes +84912345678. One digit fewer
  // gives eleven, one more gives thirteen.
  it.each([
    ['eleven characters', '0912 34567'],
    ['thirteen characters', '09123456789'],
  ])('refuses a number that formats to %s and asks for no code', async (_label, input) => {
    await submitVerifyPhone(input, dispatch, close);
    expect(Toast.show).toHaveBeenCalledWith('Số điện thoại không hợp lệ');
    expect(phoneVerification.sendCode).not.toHaveBeenCalled();
    // The refusal comes before the busy indicator is raised.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends a code to the formatted number and opens the code screen with the confirmation', async () => {
    jest.mocked(phoneVerification.sendCode).mockResolvedValue(confirmation);
    await submitVerifyPhone('0912 345 678', dispatch, close);
    expect(phoneVerification.setLanguage).toHaveBeenCalledWith('vi');
    expect(phoneVerification.sendCode).toHaveBeenCalledWith('+84912345678', { forceResend: true });
    expect(close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('AuthStack', { screen: 'VerifyOTPScreen', params: { phone: '+84912345678', confirmation } });
    // Comparing the whole call list also fails on an extra dispatch or a swapped order.
    expect(dispatch.mock.calls).toEqual([[setGlobalIndicatorVisibility(true)], [setGlobalIndicatorVisibility(false)]]);
  });

  it('opens the code screen without a code for the configured review number', async () => {
    // Held in international form while the input is local, so they match only after formatting.
    process.env.EXPO_PUBLIC_REVIEW_PHONE = '+84900000001';
    await submitVerifyPhone('0900000001', dispatch, close);
    expect(phoneVerification.sendCode).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('AuthStack', { screen: 'VerifyOTPScreen', params: { phone: '+84900000001', confirmation: null } });
  });

  it.each([
    ['auth/code-expired', 'Mã xác thực đã hết hạn, vui lòng gửi lại mã'],
    ['auth/too-many-requests', 'Bạn đã yêu cầu mã quá nhiều lần, vui lòng thử lại sau'],
    ['auth/unavailable', 'Tính năng này chưa có trên thiết bị này'],
    ['auth/internal-error', 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('shows the message of a %s failure, keeps the form open and lowers the indicator', async (code, message) => {
    // The error's code alone selects the message.
    jest.mocked(phoneVerification.sendCode).mockRejectedValue(new PhoneVerificationError(code));
    await submitVerifyPhone('0912345678', dispatch, close);
    expect(Toast.show).toHaveBeenCalledWith(message);
    expect(close).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });
});
