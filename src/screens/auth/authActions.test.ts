/*
 * Checks the sign-out, code request, Firebase verification and social sign-in functions against
 * mocked back end and device calls. Token and key storage are read back to see what a sign-out
 * leaves behind, while a shared `dispatch` mock and the `banners` list record store actions and
 * messages. Both are renewed or cleared before each test. Work that the functions start without
 * awaiting has to be flushed before it can be checked, by `setImmediate` under real timers or by
 * advancing fake ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { generateOTPAPI, loginSocial, logoutAPI } from '@/api/catalogue';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { biometricService } from '@/core/device/biometricService';
import { phoneVerification } from '@/core/device/phoneVerification';
import { tokenStore } from '@/core/device/tokenStore';
import { resetTo } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setLogged, userLogout } from '@/state/auth/authActionTypes';
import { watchBanners } from '@/state/testing/standInSession';

import {
  buildSocialLinkRequest,
  buildSocialSignInRequest,
  buildSocialUnlinkRequest,
  generateOTP,
  LOGOUT_FINISH_DELAY_MS,
  loginSocialFunc,
  loginWithFirebase,
  userLogoutFunc,
} from './authActions';

// Only these three requests are replaced; the rest of the catalogue stays real.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  logoutAPI: jest.fn(),
  generateOTPAPI: jest.fn(),
  loginSocial: jest.fn(),
}));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), resetTo: jest.fn() }));
jest.mock('@/core/device/biometricService', () => ({
  biometricService: { isSensorAvailable: jest.fn(), createKeys: jest.fn(), deleteKeys: jest.fn(async () => true), prompt: jest.fn() },
}));
// `currentUser` gives null by default, so a sign-out skips the Firebase step unless a test
// supplies a user.
jest.mock('@/core/device/phoneVerification', () => ({
  phoneVerification: { setLanguage: jest.fn(), sendCode: jest.fn(), currentUser: jest.fn(() => null), signOut: jest.fn(async () => {}) },
}));
// A fixed id lets the code request test name the exact device argument.
jest.mock('@/core/device/deviceIdentity', () => ({ getDeviceUniqueId: async () => 'device-1' }));

const dispatch = jest.fn();
let banners: { type: string; text: string }[];

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults from the mock factories
  // survive, as does a return value set by an earlier test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  banners = watchBanners();
});

afterEach(() => {
  // The tests that wait on `setImmediate` would hang if fake timers stayed on after the successful
  // sign-out test.
  jest.useRealTimers();
  resetAnalyticsSinks();
});

describe('sign-out', () => {
  // The replies are functions, so a rejection comes into being only when `logoutAPI` is called.
  // Status 201 resolves, yet it is thrown by the check for 200 and ends in the same catch as the
  // other two.
  it.each([
    ['no network', () => Promise.reject({ message: 'Network Error' })],
    ['a reply with another status', () => Promise.resolve({ status: 201, data: null })],
    ['an exception', () => Promise.reject(new Error('boom'))],
  ])('fails on %s: the indicator goes up and down, the banner shows, the session stays and the biometric keys are gone', async (_case, reply) => {
    await tokenStore.setTokens('access-1', 'refresh-1');
    jest.mocked(logoutAPI).mockImplementation(reply as () => ReturnType<typeof logoutAPI>);
    await userLogoutFunc()(dispatch, jest.fn(), undefined);
    expect(dispatch.mock.calls[0]).toEqual([setGlobalIndicatorVisibility(true)]);
    // Looks at the last call rather than the count: the 201 case lowers the indicator twice, once
    // before the throw and once in the catch.
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Đăng xuất thất bại' })]);
    expect(await tokenStore.getToken()).toBe('access-1');
    expect(dispatch).not.toHaveBeenCalledWith(userLogout());
    // The key deletion is started without being awaited, so pending work gets a turn before the
    // check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(biometricService.deleteKeys).toHaveBeenCalled();
  });

  it('on 200 clears the session, records the event, and 200 ms later logs out and opens the sign-in stack', async () => {
    jest.useFakeTimers();
    const sink = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    await tokenStore.setTokens('access-1', 'refresh-1');
    await AsyncStorage.setItem('is_using_skip_login', 'true');
    jest.mocked(logoutAPI).mockResolvedValue({ status: 200 } as Awaited<ReturnType<typeof logoutAPI>>);
    // With a Firebase user present, the sign-out must also end that session.
    jest.mocked(phoneVerification.currentUser).mockReturnValue({ uid: 'u', phoneNumber: null, getIdToken: async () => 't' });
    await userLogoutFunc()(dispatch, jest.fn(), undefined);
    // The clean-up isn't awaited by the sign-out. Advancing by 0 ms lets its promises finish while
    // the 200 ms timer stays pending, which separates the two stages.
    await jest.advanceTimersByTimeAsync(0);
    expect(await tokenStore.getToken()).toBeNull();
    expect(sink.events.map((event) => event.name)).toContain('logout_success');
    // The token is gone and the event recorded, but the screens must not have changed yet.
    expect(resetTo).not.toHaveBeenCalled();
    expect(phoneVerification.signOut).toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(LOGOUT_FINISH_DELAY_MS);
    expect(dispatch).toHaveBeenCalledWith(userLogout());
    expect(dispatch).toHaveBeenCalledWith(setLogged(false));
    expect(resetTo).toHaveBeenCalledWith('AuthStack');
    // Lowering the indicator is the timer's last dispatch, after the session actions and the move
    // to the sign-in stack.
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
    expect(await AsyncStorage.getItem('is_using_skip_login')).toBeNull();
    expect(banners).toEqual([]);
  });
});

describe('the code request', () => {
  it('sends the number with the platform value and the device id, and hands the reply back', async () => {
    jest.mocked(generateOTPAPI).mockResolvedValue({ status: 200, data: { status: 'created' } } as Awaited<ReturnType<typeof generateOTPAPI>>);
    expect(await generateOTP('+84912345678')).toMatchObject({ data: { status: 'created' } });
    // The request gets the phone, `PLATFORM_KEY` and the mocked device id, in that order.
    expect(generateOTPAPI).toHaveBeenCalledWith('+84912345678', 'kelvo', 'device-1');
  });

  // The blocked case carries the server message `x`, which must give way to the app's own text.
  // The other has no code, so its own message is shown.
  it.each([
    ['the blocked device', { error: { code: 'device_blocked', message: 'x' } }, 'Thiết bị đã yêu cầu quá nhiều mã, vui lòng thử lại sau'],
    ['any other failure', { error: { message: 'Máy chủ bận' } }, 'Máy chủ bận'],
  ])('shows %s with its message and gives nothing', async (_case, failure, text) => {
    jest.mocked(generateOTPAPI).mockRejectedValue(failure);
    expect(await generateOTP('+84912345678')).toBeUndefined();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text })]);
  });
});

describe('phone verification by Firebase', () => {
  // Five digits fail both patterns, and the function returns before it raises the indicator, so
  // there is nothing to wait for.
  it('sends nothing for a number neither pattern accepts, and leaves the indicator alone', () => {
    loginWithFirebase('12345', dispatch);
    expect(phoneVerification.sendCode).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ text: 'Số điện thoại không hợp lệ' })]);
  });

  it('asks for a forced new code in Vietnamese and hands the handle over', async () => {
    const confirmation = { verificationId: 'v', confirm: jest.fn() };
    jest.mocked(phoneVerification.sendCode).mockResolvedValue(confirmation);
    const onSuccess = jest.fn();
    loginWithFirebase('0912345678', dispatch, onSuccess);
    await new Promise((resolve) => setImmediate(resolve));
    expect(phoneVerification.setLanguage).toHaveBeenCalledWith('vi');
    // The leading 0 has become +84: `0912345678` is sent as `+84912345678`.
    expect(phoneVerification.sendCode).toHaveBeenCalledWith('+84912345678', { forceResend: true });
    expect(onSuccess).toHaveBeenCalledWith(confirmation);
    // Comparing the whole call list proves that the indicator is raised once and lowered once.
    expect(dispatch.mock.calls).toEqual([[setGlobalIndicatorVisibility(true)], [setGlobalIndicatorVisibility(false)]]);
  });
});

describe('social request bodies', () => {
  // The partner's token must appear in two fields, and its kind is repeated as the name; Zalo and
  // Google each fill one token field.
  it.each([
    ['a partner link', 'did_ivevir', { firebase_token: 't', zalo_token: '', travel_token: 't', social_name: 'did_ivevir' }],
    ['Zalo', 'zalo', { firebase_token: '', zalo_token: 't', travel_token: '', social_name: '' }],
    ['Google', 'google', { firebase_token: 't', zalo_token: '', travel_token: '', social_name: '' }],
  ])('sign-in with %s', (_case, kind, fields) => {
    expect(buildSocialSignInRequest('t', kind, 'd')).toEqual({ ...fields, platform_key: 'kelvo', social_type: kind, device_id: 'd' });
  });

  // The link is matched on three fields only, while the unlink body is compared whole, so an extra
  // field there would fail the test.
  it('links Zalo with the token in zalo_token, and unlinks with both tokens empty and the marker', () => {
    expect(buildSocialLinkRequest('t', 'zalo', 'd')).toMatchObject({ firebase_token: '', zalo_token: 't', connect_social: '' });
    expect(buildSocialUnlinkRequest('google', 'Nam', 'soc-1', 'd')).toEqual({
      firebase_token: '',
      zalo_token: '',
      platform_key: 'kelvo',
      social_type: 'google',
      device_id: 'd',
      connect_social: 'disconnect',
      social_id: 'soc-1',
      social_name: 'Nam',
    });
  });

  // The failure is turned into a banner and a null result, so callers need no catch for a refused
  // request.
  it('shows a refused social sign-in and gives null', async () => {
    jest.mocked(loginSocial).mockRejectedValue({ message: 'Token không hợp lệ' });
    expect(await loginSocialFunc('t', 'google')).toBeNull();
    expect(banners).toEqual([expect.objectContaining({ text: 'Token không hợp lệ' })]);
  });
});
