/*
 * Drives `handleURL` with whole links and checks where each one leads: a screen, a QR sign-in
 * request, a token sign-in or nothing. Navigation, the network calls and the step after sign-in
 * are mocked, while error banners are collected from the app's event bus. Whether someone is
 * signed in depends on the `token` key in AsyncStorage, which is cleared before each test and
 * filled by the first group only. That choice comes before the QR and path checks, so the same
 * link can act differently in the two groups.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loginSocial, requestQRLoginAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { onLoginFunc } from '@/screens/auth/onLoginFunc';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';

import { handleURL, START_UP_LINK_DELAY_MS } from './deepLinks';
import { navigateWithStack } from './navigateWithStack';
import { navigate } from './NavigationService';
import { ROUTES } from './routes';

jest.mock('@/api/catalogue', () => ({ requestQRLoginAPI: jest.fn(), loginSocial: jest.fn() }));
jest.mock('@/screens/auth/onLoginFunc', () => ({ onLoginFunc: jest.fn() }));
jest.mock('@/state/chat/chatSupport', () => ({ goToChatSupport: jest.fn() }));
jest.mock('@/core/device/deviceIdentity', () => ({ getDeviceUniqueId: async () => 'device-1' }));
jest.mock('./NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('./navigateWithStack', () => ({ navigateWithStack: jest.fn(() => true) }));

const dispatch = jest.fn();
let offBanner: () => void = () => undefined;
let banners: { type: string; text: string }[];
const onBanner = (event: { type: string; text: string }) => banners.push(event);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // With no recorded start time `openDeepLinkPath` skips the start-up wait, so only the test that
  // sets a time meets it.
  ShareValues.setOpenAppTime(null);
  banners = [];
  offBanner = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, onBanner as (payload: unknown) => void);
});
afterEach(() => {
  offBanner();
  jest.useRealTimers();
});

const signedIn = () => AsyncStorage.setItem('token', 'access-1');
/**
 * `handleURL` starts a path link without awaiting it, so tests let pending promise steps finish
 * through one `setImmediate` turn before looking at navigation.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('links while signed in', () => {
  beforeEach(signedIn);

  it.each([
    ['a rewards link without an id opens the user\'s rewards', 'bravik://open/rewards', [[ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }]]],
    ['a rewards link with an id opens nothing', 'bravik://open/rewards/42', []],
    ['a universal link opens its path', 'https://link.bravik.vn/open/report', [[ROUTES.ReportAnalyticsScreen]]],
    ['a link that is not the app\'s is ignored', 'https://example.vn/open/rewards', []],
    ['no link is ignored', null, []],
  ])('%s', async (_case, link, calls) => {
    await handleURL(link, dispatch);
    await flush();
    expect((navigate as jest.Mock).mock.calls).toEqual(calls);
  });

  it('opens a screen-view path after 7000 ms during the start-up window, and at once later', async () => {
    // `flush` needs the real `setImmediate`; `Date` is faked along with the timers, so the app's
    // age stays at 0 ms, inside the 10,000 ms window, when the link arrives.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    ShareValues.setOpenAppTime(Date.now());
    await handleURL('bravik://open/ProductScreen', dispatch);
    await flush();
    expect(navigateWithStack).not.toHaveBeenCalled();
    // 6999 ms is one short of the delay; the next single millisecond makes 7000 and opens the
    // screen.
    await jest.advanceTimersByTimeAsync(START_UP_LINK_DELAY_MS - 1);
    expect(navigateWithStack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigateWithStack).toHaveBeenCalledWith('ProductScreen');

    // An age of 60,000 ms is past the window, so no timer is set and `flush` alone is enough.
    ShareValues.setOpenAppTime(Date.now() - 60_000);
    await handleURL('bravik://open/OrderScreen', dispatch);
    await flush();
    expect(navigateWithStack).toHaveBeenLastCalledWith('OrderScreen');
  });

  it('sends a QR sign-in request and opens the scan result only once it is taken; a link with a path takes the QR branch only', async () => {
    (requestQRLoginAPI as jest.Mock).mockResolvedValue({ status: 200 });
    // The code ends at the first `&`, giving `ABC123`; the QR branch returns before the path is
    // split off, so `/open/rewards` opens nothing.
    await handleURL('bravik://qr-login?link_code=ABC123&x=1/open/rewards', dispatch);
    const request = { device_id: 'device-1', link_code: 'ABC123', platform_key: 'bravik_mobile' };
    expect(requestQRLoginAPI).toHaveBeenCalledWith(request);
    expect((navigate as jest.Mock).mock.calls).toEqual([[ROUTES.ScanResultScreen, { type: 'qr_login', data: request }]]);
  });

  it('shows a banner and opens nothing when the QR request fails; a code-less QR link does nothing', async () => {
    (requestQRLoginAPI as jest.Mock).mockRejectedValue({ message: 'expired' });
    await handleURL('bravik://qr-login?link_code=OLD', dispatch);
    expect(navigate).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error' })]);

    // Without the code part `sendQrLogin` returns before the request, so the count stays at the
    // one made above.
    await handleURL('bravik://qr-login', dispatch);
    expect(requestQRLoginAPI).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in link while nobody is signed in', () => {
  it('signs in with the link\'s token, even when the link is a QR link', async () => {
    const data = { token: 'access-2', refresh_token: 'refresh-2' };
    (loginSocial as jest.Mock).mockResolvedValue({ status: 200, data });
    await handleURL('bravik://qr-login?login_token=partner-token', dispatch);
    expect(loginSocial).toHaveBeenCalledWith(expect.objectContaining({ firebase_token: 'partner-token', travel_token: 'partner-token', social_type: 'did_ivevir' }));
    expect(requestQRLoginAPI).not.toHaveBeenCalled();
    expect(onLoginFunc).toHaveBeenCalledWith(data, dispatch);
    // A quick reply never leaves the indicator raised by its delayed timer.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The 250 ms wait outlasts the 200 ms delay, so a timer left running would add a `true` action
    // to this list.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([setGlobalIndicatorVisibility(false)]);
  });

  // Each reply is a function, so a rejected promise is created only when the sign-in calls for it,
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.reject({ message: 'Token không hợp lệ' }), 'Token không hợp lệ'],
    ['a reply without an access token', () => Promise.resolve({ status: 200, data: {} }), 'Đã có lỗi xảy ra, vui lòng thử lại'],
  ])('shows %s and lowers the indicator', async (_case, reply, text) => {
    (loginSocial as jest.Mock).mockImplementation(reply);
    await handleURL('bravik://login?login_token=t', dispatch);
    expect(onLoginFunc).not.toHaveBeenCalled();
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text })]);
    expect(dispatch).toHaveBeenLastCalledWith(setGlobalIndicatorVisibility(false));
  });

  it('still sends the request for an empty token, without raising the indicator; a link without the token part does nothing', async () => {
    (loginSocial as jest.Mock).mockRejectedValue({ message: 'Thiếu token' });
    await handleURL('bravik://login?login_token=', dispatch);
    expect(loginSocial).toHaveBeenCalledWith(expect.objectContaining({ firebase_token: '', social_type: 'did_ivevir' }));
    // An empty token still counts as a second part after the split, so the request goes out, but
    // the timer that raises the indicator is never set.
    expect(dispatch).not.toHaveBeenCalledWith(setGlobalIndicatorVisibility(true));

    await handleURL('bravik://open/rewards', dispatch);
    expect(loginSocial).toHaveBeenCalledTimes(1);
  });
});
