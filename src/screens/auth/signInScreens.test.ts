/*
 * Drives the functions behind the sign-in screens without rendering anything: the code request,
 * the guest session, the password form and its submits, code confirmation and phone linking. Each
 * group feeds a stubbed API reply in and reads what comes out, namely the request body, the
 * navigation call, the banners shown, the actions dispatched or the returned outcome. The session
 * set-up is stubbed too, so these tests end at the hand-over to it. Busy flags and storage outlive
 * a single test and are therefore reset before each one. Expected banner texts are the Vietnamese
 * translations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  confirmAccountCodeAPI,
  confirmCreateAccountV2API,
  confirmLinkPhoneAPI,
  confirmOTPAPI,
  confirmReferralCodeAPI,
  generateOTPAPI,
  guestLoginAPI,
  requestCreateAccountAPI,
  requestPasswordCodeAPI,
  sendLinkPhoneCodeAPI,
} from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { networkState } from '@/core/device/networkState';
import { decrypt } from '@/core/utils/cipher';
import { navigate, resetTo } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { watchBanners } from '@/state/testing/standInSession';

import { confirmLinkPhone, sendLinkPhoneCode } from './linkPhone';
import { onLoginFunc } from './onLoginFunc';
import { checkPasswordForm, PASSWORD_BUSY_DELAY_MS, requestPasswordReset, resetPasswordBusy, submitPassword } from './passwordHandler';
import { buildPlaceholderBusiness, continueWithCode, LOGIN_OTP_BUSY_DELAY_MS, PLACEHOLDER_GEO, resetCodeRequestBusy, signInAsGuest } from './phoneSignIn';
import { buildConfirmBody, confirmOnVerifyOTPScreen, confirmOnVerifyOTPScreenOTP, confirmWithFirebase, nextResend, purposeOf } from './verifyOtp';

// The stubs are built inside the factory because Jest hoists it above the rest of the file. By
// default a stub resolves to `{ status: 200 }` without data, which no code request reads as
// 'created', so a test that needs success sets its own reply.
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  const stubbed = Object.fromEntries(
    [
      'confirmAccountCodeAPI',
      'confirmCreateAccountV2API',
      'confirmLinkPhoneAPI',
      'confirmOTPAPI',
      'confirmReferralCodeAPI',
      'generateOTPAPI',
      'guestLoginAPI',
      'requestCreateAccountAPI',
      'requestPasswordCodeAPI',
      'sendLinkPhoneCodeAPI',
      'updateMilestoneAPI',
    ].map((name) => [name, jest.fn(async () => ({ status: 200 }))]),
  );
  // The stubs have to be spread last, or the real functions of the same names would replace them.
  return { ...actual, ...stubbed };
});
// Only the function is replaced; the module's other exports stay real. Its calls show whether a
// confirmation handed over to the session set-up.
jest.mock('./onLoginFunc', () => ({ ...jest.requireActual('./onLoginFunc'), onLoginFunc: jest.fn(async () => {}) }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), resetTo: jest.fn() }));
// A fixed id, so that whole request bodies can be compared exactly.
jest.mock('@/core/device/deviceIdentity', () => ({ getDeviceUniqueId: async () => 'device-1' }));
jest.mock('@/core/device/deviceName', () => ({ getDeviceName: async () => 'Pixel 8' }));
// Connected by default; a test that needs the offline path overrides one call.
jest.mock('@/core/device/networkState', () => ({ networkState: { fetch: jest.fn(async () => ({ isConnected: true })), subscribe: () => () => {} } }));

/**
 * A bare mock and not a store: actions are recorded but change no state, and the tests look at the
 * last one to see the indicator hidden.
 */
const dispatch = jest.fn();
let banners: { type: string; text: string }[];
/**
 * Wraps the data the way the API does, one level down. The cast to `never` lets the value fit the
 * reply type of whichever stub receives it.
 */
const replyWith = (data: unknown) => ({ status: 200, data }) as never;

// Both busy flags are module state released by timers, so without the resets a press could be
// ignored because of the test before it. `clearAllMocks` drops calls but not replies set with
// `mockResolvedValue`, which is why tests set the reply they depend on.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetCodeRequestBusy();
  resetPasswordBusy();
  banners = watchBanners();
});

// Done here and not at the end of a test, so real timers also come back after a failed
// expectation.
afterEach(() => jest.useRealTimers());

describe('the code sign-in number screen', () => {
  // The first row formats to '+84912345678', which is 12 characters; one digit fewer or more
  // misses that length. Blanks are dropped before counting.
  it.each([
    ['a ten-digit number with its 0', '0912345678', true],
    ['the same number with blanks', '091 234 5678', true],
    ['a nine-digit number with a 0', '091234567', false],
    ['an eleven-digit number', '09123456789', false],
  ])('takes %s only when it formats to 12 characters', async (_case, typed, accepted) => {
    jest.mocked(generateOTPAPI).mockResolvedValue(replyWith({ status: 'created', maxFailedTimes: 5 }));
    await continueWithCode(typed, dispatch);
    // Counts requests as well as banners, so a refused number is shown to stop before the API and
    // not after it.
    expect(jest.mocked(generateOTPAPI).mock.calls.length).toBe(accepted ? 1 : 0);
    if (!accepted) expect(banners).toEqual([expect.objectContaining({ text: 'Số điện thoại không hợp lệ' })]);
  });

  it('sends one request for a double press, and takes a press again once the delay has passed', async () => {
    // Has to come before the presses, so that the timer releasing the busy flag is created on the
    // fake clock.
    jest.useFakeTimers();
    jest.mocked(generateOTPAPI).mockResolvedValue(replyWith({ status: 'created', maxFailedTimes: 5 }));
    // Both calls start in the same tick. The first sets the flag before its first `await`, so the
    // second finds it taken and returns.
    await Promise.all([continueWithCode('0912345678', dispatch), continueWithCode('0912345678', dispatch)]);
    expect(generateOTPAPI).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AuthStack', { screen: 'VerifyOTPScreenOTP', params: { phone: '+84912345678', maxFailedTimes: 5 } });
    // The async variant also lets pending promises settle while the clock moves; after it the flag
    // is free and the third press makes the second request.
    await jest.advanceTimersByTimeAsync(LOGIN_OTP_BUSY_DELAY_MS);
    await continueWithCode('0912345678', dispatch);
    expect(generateOTPAPI).toHaveBeenCalledTimes(2);
  });

  // 'refused' is none of the known states and stands for whatever falls through to the general
  // text.
  it.each([
    ['locked', 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
    ['locked_due_to_retry', 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
    ['spam', 'Bạn đã yêu cầu mã quá nhiều lần, vui lòng thử lại sau'],
    ['refused', 'Không gửi được mã xác thực, vui lòng thử lại'],
  ])('shows the reply state %s and stays', async (status, text) => {
    jest.mocked(generateOTPAPI).mockResolvedValue(replyWith({ status }));
    await continueWithCode('0912345678', dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text })]);
    // The indicator was shown for the request, so the last action has to hide it even when the
    // reply is a refusal.
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  it('asks for nothing without a connection', async () => {
    // Applies to one call, after which the connected default is back. The connection is looked at
    // before the code is requested, so no API call may appear.
    jest.mocked(networkState.fetch).mockResolvedValueOnce({ isConnected: false });
    await continueWithCode('0912345678', dispatch);
    expect(generateOTPAPI).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Không có kết nối mạng, vui lòng kiểm tra và thử lại' })]);
  });
});

describe('the guest sign-in', () => {
  it('stores a device id once and sends the same one again, with the check answer, and starts on the placeholder shop', async () => {
    jest.mocked(guestLoginAPI).mockResolvedValue(replyWith({ token: 'guest-1', user_info: { id: 'g', is_anonymous: true } }));
    await signInAsGuest('check-1', dispatch);
    await signInAsGuest('check-2', dispatch);
    // Each recorded call is a list of arguments; the inner destructuring takes the request body
    // out of it.
    const [first, second] = jest.mocked(guestLoginAPI).mock.calls.map(([body]) => body);
    expect(first).toEqual({ re_captcha_response: 'check-1', device_id: 'device-1', platform: 'kelvo' });
    expect(second.device_id).toBe(first.device_id);
    expect(await AsyncStorage.getItem('is_using_skip_login')).toBe('true');
    expect(resetTo).toHaveBeenCalledWith('DrawerNavigation');
  });

  // An empty answer returns at the top of the function, ahead of the indicator, so even `dispatch`
  // stays untouched.
  it('does nothing without a check answer', async () => {
    await signInAsGuest('', dispatch);
    expect(guestLoginAPI).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('gives the placeholder shop its fixed fields and fresh ids', () => {
    // Two are built so that the ids can be compared: the listed fields are fixed, while the id is
    // generated anew on each call.
    const [a, b] = [buildPlaceholderBusiness(), buildPlaceholderBusiness()];
    expect(a).toMatchObject({ status: 'requested', count_change_domain: 1, geo: PLACEHOLDER_GEO, latitude: 0, is_close: false, deleted_at: null });
    expect(a.id).not.toBe(b.id);
    expect(Buffer.from(PLACEHOLDER_GEO, 'base64').toString()).toBe('0101000020E610000000000000000000000000000000000000');
  });
});

describe('the password screen', () => {
  // These two sets of flags stand for the modes: by `modeOf` the first gives 'create' and the
  // second 'signIn'.
  const create = { phone: '+84912345678', is_existed: false, has_password: false };
  const signIn = { phone: '+84912345678', is_existed: true, has_password: true };

  // The last column lists the errors expected, and an empty object means the form passes. In the
  // first row both entries are too short, but only `password` is reported because the check stops
  // there. The sign-in row leaves the confirmation empty, which in create mode would be too short.
  it.each([
    ['a 5-character password', create, { password: '12345', confirmation: '12345' }, { password: 'Mật khẩu phải có ít nhất 6 ký tự' }],
    ['a mismatch in create mode', create, { password: '123456', confirmation: '123457' }, { confirmation: 'Mật khẩu nhập lại không khớp' }],
    ['an e-mail without a dot after the at sign', create, { password: '123456', confirmation: '123456', email: 'an@mail' }, { email: 'Email không hợp lệ' }],
    ['a 6-character password with an empty e-mail', create, { password: '123456', confirmation: '123456', email: '' }, {}],
    ['sign-in mode, where no confirmation is compared', signIn, { password: '123456', confirmation: '' }, {}],
  ])('checks %s', (_case, params, form, errors) => {
    const checked = checkPasswordForm(form, params);
    expect(checked.ok).toBe(Object.keys(errors).length === 0);
    // Merges the row's errors over the empty defaults, so an unexpected message in another field
    // fails the test too.
    expect(checked.errors).toEqual({ email: '', password: '', confirmation: '', ...errors });
  });

  it('asks for a code with the enciphered password and opens the code screen with the entries', async () => {
    jest.mocked(requestPasswordCodeAPI).mockResolvedValue(replyWith({ status: 'created', maxFailedTimes: 5 }));
    // The entries part ways here: the e-mail is expected in the request, the store name and
    // referral code in the params of the code screen.
    await submitPassword(create, 'matkhau1', { email: 'an@mail.vn', storeName: 'Tiệm An', confirmedReferralCode: 'ABC' }, dispatch);
    const body = jest.mocked(requestPasswordCodeAPI).mock.calls[0][0];
    expect(body).toMatchObject({ phone_number: '0912345678', platform: 'kelvo', device_id: 'device-1', action: 'create_account', email: 'an@mail.vn' });
    // Decrypts the sent value and compares the plain text, so the test does not depend on the
    // exact enciphered form.
    expect(decrypt(String(body.pwd))).toBe('matkhau1');
    expect(navigate).toHaveBeenCalledWith('VerifyOTPScreen', expect.objectContaining({ storeName: 'Tiệm An', confirmedReferralCode: 'ABC', maxFailedTimes: 5 }));
  });

  it.each([
    ['locked', 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
    ['locked_due_to_retry', 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
  ])('shows the same banner for %s', async (status, text) => {
    jest.mocked(requestPasswordCodeAPI).mockResolvedValue(replyWith({ status }));
    await submitPassword(create, 'matkhau1', {}, dispatch);
    expect(banners).toEqual([expect.objectContaining({ text })]);
  });

  it('clears its busy flag 1000 ms after each start: a press within it is ignored', async () => {
    jest.useFakeTimers();
    // A refusal that arrives as a normal reply, not a rejection, so the timer in play is the one
    // started by the press itself.
    jest.mocked(requestPasswordCodeAPI).mockResolvedValue(replyWith({ status: 'spam' }));
    await submitPassword(create, 'matkhau1', {}, dispatch);
    await submitPassword(create, 'matkhau1', {}, dispatch);
    expect(requestPasswordCodeAPI).toHaveBeenCalledTimes(1);
    // Traced: the first press takes the flag at 0 ms, the second at 0 ms is ignored, and after
    // 1000 ms the third goes through, giving two requests.
    await jest.advanceTimersByTimeAsync(PASSWORD_BUSY_DELAY_MS);
    await submitPassword(create, 'matkhau1', {}, dispatch);
    expect(requestPasswordCodeAPI).toHaveBeenCalledTimes(2);
  });

  it('refuses a number that is not a Vietnamese mobile number before any request', async () => {
    // Keeps the create flags and swaps the number alone, so the phone pattern is what stops the
    // submit.
    await submitPassword({ ...create, phone: '+1 555 0100' }, 'matkhau1', {}, dispatch);
    expect(requestPasswordCodeAPI).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Số điện thoại không hợp lệ' })]);
  });

  it('has a reset code sent without any password, and keeps the account fields for the code screen', async () => {
    jest.mocked(requestCreateAccountAPI).mockResolvedValue(replyWith({ status: 'created', maxFailedTimes: 5 }));
    await requestPasswordReset(signIn, dispatch);
    // `toEqual` on the whole body also proves that no password field is sent. The request goes
    // through the account-creation endpoint, and the action is what marks it as a reset.
    expect(jest.mocked(requestCreateAccountAPI).mock.calls[0][0]).toEqual({ phone_number: '0912345678', platform: 'kelvo', device_id: 'device-1', action: 'reset_password' });
    // The code screen needs both flags as they were: `purposeOf` reads them to arrive at
    // 'reset_password'.
    expect(navigate).toHaveBeenCalledWith('VerifyOTPScreen', expect.objectContaining({ is_existed: true, has_password: true }));
  });
});

describe('the code screens', () => {
  // `is_existed` is decisive first: without an account the purpose is creation, and `has_password`
  // then separates a first password from a reset.
  it.each([
    [{ is_existed: false }, 'create_account'],
    [{ is_existed: true, has_password: false }, 'set_password'],
    [{ is_existed: true, has_password: true }, 'reset_password'],
  ])('chooses the purpose from %j', (params, purpose) => expect(purposeOf(params)).toBe(purpose));

  it('sends the store name, or the number in display form when it is empty, only for a new account', async () => {
    // An empty store name falls back to the number in local form, '0912345678', while
    // `phone_number` in the same body keeps its '+84' form.
    expect(await buildConfirmBody({ phone: '+84912345678', is_existed: false, storeName: '' }, '123456')).toMatchObject({
      phone_number: '+84912345678',
      action: 'create_account',
      store_name: '0912345678',
      device_name: 'Pixel 8',
      remember_me: true,
    });
    // An existing account must not carry the field at all, so its absence is tested and not merely
    // an empty value.
    expect(await buildConfirmBody({ phone: '+84912345678', is_existed: true, has_password: false }, '1')).not.toHaveProperty('store_name');
  });

  it('opens the new-password mode after a reset code, never the session', async () => {
    jest.mocked(confirmAccountCodeAPI).mockResolvedValue(replyWith({ status: 'verified', salt: 's-1' }));
    const outcome = await confirmOnVerifyOTPScreen({ phone: '+84912345678', is_existed: true, has_password: true }, '123456', dispatch);
    expect(outcome).toEqual({ done: true });
    expect(onLoginFunc).not.toHaveBeenCalled();
    // The params must turn the password screen to its new-password mode: `change_password` is what
    // `modeOf` tests first, `has_password: false` makes the form ask for a confirmation, and
    // `salt` is sent along with the new password.
    expect(navigate).toHaveBeenCalledWith('PasswordHandlerScreen', expect.objectContaining({ salt: 's-1', has_password: false, is_existed: true, change_password: true }));
  });

  it('sets a new account up itself: no referral request for an empty code, the marker stored, then the survey', async () => {
    jest.mocked(confirmCreateAccountV2API).mockResolvedValue(replyWith({ token: 'new-1', user_info: { id: 'u-9' } }));
    await confirmOnVerifyOTPScreen({ phone: '+84912345678', is_existed: false, confirmedReferralCode: '' }, '123456', dispatch);
    // Gives work that the confirmation did not wait for a turn of the event loop before the
    // expectations look at storage and navigation.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onLoginFunc).not.toHaveBeenCalled();
    expect(confirmReferralCodeAPI).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('is_onboarding')).toBe('pending');
    // The empty referral code is still passed on to the survey, although no referral request is
    // made for it.
    expect(resetTo).toHaveBeenCalledWith('AuthStack', { screen: 'NewOnboardingSurveyScreen', params: { confirmedReferralCode: '' } });
  });

  // The first three states have their own texts; 'other' stands for a state that falls to the
  // general one.
  it.each([
    [{ status: 'wrong_otp' }, 'Mã xác thực không đúng'],
    [{ status: 'expired_otp' }, 'Mã xác thực đã hết hạn, vui lòng gửi lại mã'],
    [{ status: 'locked' }, 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
    [{ status: 'other' }, 'Đăng nhập thất bại, vui lòng thử lại'],
  ])('puts the refusal %j under the code, without a banner', async (data, text) => {
    jest.mocked(confirmOTPAPI).mockResolvedValue(replyWith(data));
    // The refusal comes back as a value for the screen to show, so the promise resolves and the
    // banner list has to stay empty.
    expect(await confirmOnVerifyOTPScreenOTP('+84912345678', '000000', dispatch)).toEqual({ done: false, errorText: text });
    expect(banners).toEqual([]);
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  // In the third row the outcome has no `errorText`, which leaves the text already under the code
  // in place. An error without any `code` still gets the general text.
  it.each([
    ['a wrong code', { code: 'auth/invalid-verification-code' }, { done: false, errorText: 'Mã xác thực không đúng' }],
    ['an expired code', { code: 'auth/code-expired' }, { done: false, errorText: 'Mã xác thực đã hết hạn, vui lòng gửi lại mã' }],
    ['another refusal', { code: 'auth/too-many-requests' }, { done: false }],
    ['a failure without a code', new Error('offline'), { done: false, errorText: 'Đăng nhập thất bại, vui lòng thử lại' }],
  ])('in phone-verification mode, %s empties the code and gives the text under it (none keeps the one shown)', async (_case, failure, outcome) => {
    // The rejection is created inside the function, when `confirm` is called; a promise rejected
    // beforehand could be reported as unhandled.
    const confirmation = { confirm: jest.fn(async () => Promise.reject(failure)) };
    expect(await confirmWithFirebase(confirmation as never, '000000', dispatch)).toEqual(outcome);
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  it('hands a reply with a token to the session set-up', async () => {
    jest.mocked(confirmOTPAPI).mockResolvedValue(replyWith({ token: 't-1' }));
    expect(await confirmOnVerifyOTPScreenOTP('+84912345678', '123456', dispatch)).toEqual({ done: true });
    // The set-up receives the inner data, not the whole reply: the outer `status: 200` is gone.
    expect(onLoginFunc).toHaveBeenCalledWith({ token: 't-1' }, dispatch);
  });

  // The limit is tested on the counter as found, before it is raised. Starting from 0, five
  // presses find 0 to 4 and pass; the sixth finds 5 and gets `{ counter: 6, limited: true }`.
  it.each([
    [0, false],
    [4, false],
    [5, true],
  ])('a resend press that finds the counter at %i is limited: %s', (counter, limited) => {
    expect(nextResend(counter)).toEqual({ counter: counter + 1, limited });
  });
});

describe('phone linking', () => {
  it('refuses a number of another length before any request', async () => {
    // Nine digits with the leading 0, one short of the accepted length; the stubbed API must see
    // no call.
    await sendLinkPhoneCode('091234567', dispatch);
    expect(sendLinkPhoneCodeAPI).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Số điện thoại không hợp lệ' })]);
  });

  it("shows the back end's detail when the number belongs to another account", async () => {
    const show = jest.fn();
    ModalCenterManager.setRef({ show });
    // A plain object and not an `Error`: the text for the dialog is read from `error.detail`.
    jest.mocked(sendLinkPhoneCodeAPI).mockRejectedValue({ error: { detail: 'Số đã có chủ' } });
    await sendLinkPhoneCode('0912345678', dispatch);
    expect(show).toHaveBeenCalledWith('Không thể liên kết số điện thoại', 'Số đã có chủ', { hide: true }, { text: 'Đã hiểu' }, expect.anything());
    ModalCenterManager.setRef(null);
  });

  it('sends the link request with the local form and opens the code screen', async () => {
    // Also replaces the rejection set in the test above, which clearing the mocks leaves in force.
    jest.mocked(sendLinkPhoneCodeAPI).mockResolvedValue(replyWith({ status: 'created', maxFailedTimes: 5 }));
    await sendLinkPhoneCode('0912345678', dispatch);
    expect(jest.mocked(sendLinkPhoneCodeAPI).mock.calls[0][0]).toEqual({ phone_number: '0912345678', action: 'link_phone_number', platform: 'kelvo', device_id: 'device-1' });
    // The number takes two forms here: the request gets the local '0912345678', the next screen
    // the '+84912345678' form used for the confirmation.
    expect(navigate).toHaveBeenCalledWith('LinkPhoneNumberOTPScreen', expect.objectContaining({ phone: '+84912345678' }));
  });

  // 'something' is an unknown state and gets a text about linking, unlike the sign-in text used on
  // the other code screens.
  it.each([
    [{ status: 'locked' }, 'Số điện thoại tạm thời bị khoá nhận mã, vui lòng thử lại sau'],
    [{ status: 'wrong_otp' }, 'Mã xác thực không đúng'],
    [{ status: 'something' }, 'Liên kết số điện thoại thất bại, vui lòng thử lại'],
  ])('answers a confirmation %j with the text under the code', async (data, text) => {
    jest.mocked(confirmLinkPhoneAPI).mockResolvedValue(replyWith(data));
    expect(await confirmLinkPhone('+84912345678', '123456', dispatch)).toEqual({ done: false, errorText: text });
    // A refused confirmation has to leave the user on the code screen, so no reset of the
    // navigation may happen.
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('opens the main screens once the number is linked', async () => {
    // Success here is a status of 'success' with the updated user and no token, since linking
    // belongs to a session that already exists.
    jest.mocked(confirmLinkPhoneAPI).mockResolvedValue(replyWith({ status: 'success', user_info: { id: 'u', phone_number: '84912345678' } }));
    expect(await confirmLinkPhone('+84912345678', '123456', dispatch)).toEqual({ done: true });
    expect(resetTo).toHaveBeenCalledWith('DrawerNavigation');
  });
});
