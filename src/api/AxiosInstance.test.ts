import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';

import { getPending } from './pendingRequests';
import { localize } from '@/core/translations';
import { getCurrentRouteName, navigate } from '@/navigation/NavigationService';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';

import { startServer, type RunningServer } from '../../server/app';
import { SIGN_IN_PATHS, STAND_IN_OTP } from '../../server/services/signIn';
import { AxiosInstance, createAxiosResponseInterceptor, RENEW_TOKEN_PATH } from './AxiosInstance';

jest.mock('@/navigation/NavigationService', () => ({ getCurrentRouteName: jest.fn(), navigate: jest.fn() }));

const PHONE = '84901234567';
const ECHO = '/__test/echo';

let server: RunningServer;
let otherHost: RunningServer;
let banners: unknown[];

async function signIn(): Promise<{ token: string; refresh_token: string }> {
  await AxiosInstance.post(SIGN_IN_PATHS.generateOtp, { phone_number: PHONE });
  const reply = await AxiosInstance.post(SIGN_IN_PATHS.confirmOtp, { phone_number: PHONE, otp: STAND_IN_OTP });
  await AsyncStorage.multiSet([
    ['token', reply.data.token],
    ['refresh_token', reply.data.refresh_token],
  ]);
  return reply.data;
}

const sentHeaders = async (url: string, config = {}) =>
  (await AxiosInstance.get(url, config)).data.headers as Record<string, string | undefined>;

beforeAll(async () => {
  [server, otherHost] = await Promise.all([
    startServer({ port: 0, testRoutes: true }),
    // Another origin: "localhost" is a different host from "127.0.0.1" for the client.
    startServer({ port: 0, host: 'localhost', testRoutes: true }),
  ]);
  AxiosInstance.defaults.baseURL = server.url;
});

afterAll(async () => {
  await Promise.all([server.close(), otherHost.close()]);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  ShareValues.resetAll();
  jest.mocked(navigate).mockClear();
  jest.mocked(getCurrentRouteName).mockReturnValue('HomeScreen');
  banners = watchBanners();
});

afterEach(() => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
});

describe('request identity', () => {
  it('sends time zone, locale, version and the stored token to the back end', async () => {
    const { token } = await signIn();
    const headers = await sentHeaders(ECHO);
    expect(headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'x-location-timezone': expect.stringMatching(/\w+\/\w+|UTC/),
      'x-locale': expect.stringMatching(/^[a-z]{2}(_[A-Z]{2})?$/),
      'x-app-version': expect.stringMatching(/^\d+\.\d+\.\d+/),
    });
  });

  it.each([
    ['a relative path', () => ECHO, true],
    ['an absolute address on the back end', () => `${server.url}${ECHO}`, true],
    ['an absolute address on another host', () => `${otherHost.url}${ECHO}`, false],
  ])('gives the token to %s', async (_case, url, expected) => {
    await signIn();
    const headers = await sentHeaders(url());
    expect(Boolean(headers.authorization)).toBe(expected);
    expect(headers['x-app-version']).toBeTruthy();
  });

  it("keeps the caller's own authorization", async () => {
    await signIn();
    const headers = await sentHeaders(ECHO, { headers: { Authorization: 'Bearer business-switch-token' } });
    expect(headers.authorization).toBe('Bearer business-switch-token');
  });
});

describe('flattened reply', () => {
  const answer = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    AxiosInstance.post('/__test/reply', { status, headers, body });

  it.each([
    ['a list body becomes data', [1, 2], {}, { status: 200, statusCode: 200, data: [1, 2], next_page: 0, total_items: 0 }],
    ['a record body is merged, its own status wins', { status: 7, data: { id: 'x' } }, {}, { status: 7, statusCode: 200, data: { id: 'x' } }],
    [
      'the paging headers are numbers',
      { data: [] },
      {
        'x-next-page': '3',
        'x-total-items': '41',
        'x-total-count-order-complete': '5',
        'x-total-price-order-complete': '1250000',
      },
      { next_page: 3, total_items: 41, total_count_order_complete: 5, total_price_order_complete: 1250000 },
    ],
    ['no body gives data null', undefined, {}, { status: 200, data: null, total_price_order_complete: 0 }],
  ])('%s', async (_case, body, headers, expected) => {
    expect(await answer(200, body, headers)).toMatchObject(expected);
  });

  it('gives a paged list with its paging headers and meta', async () => {
    await signIn();
    const reply = await AxiosInstance.get('/bravik-business/api/v1/contact/get-list?business_id=biz-cafe-1&page=1&page_size=1');
    expect(reply).toMatchObject({ status: 200, next_page: 2, total_items: 4, meta: { total_pages: 4 } });
    expect(reply.data).toHaveLength(1);
  });

  it('counts a user action for every successful reply but a GET', async () => {
    const count = () => store.getState().app.countAction;
    const before = count();
    await AxiosInstance.get(ECHO);
    expect(count()).toBe(before);
    for (const method of ['post', 'put', 'delete'] as const) await AxiosInstance.request({ method, url: ECHO });
    expect(count()).toBe(before + 3);
    await AxiosInstance.request({ method: 'post', url: '/__test/reply', data: { status: 500 } }).catch(() => undefined);
    expect(count()).toBe(before + 3);
  });
});

describe('duplicate requests', () => {
  const slow = { params: { delay_ms: 150 } };

  it('refuses a twin GET with "skip" while the first waits, silently, and lets it through afterwards', async () => {
    const first = AxiosInstance.get(ECHO, slow);
    const twin = AxiosInstance.get(ECHO, slow).catch((failure) => failure);
    // A second twin is refused too: the refused one freed nothing of the first's.
    const secondTwin = AxiosInstance.get(ECHO, slow).catch((failure) => failure);
    expect(await twin).toEqual({ error: 'skip' });
    expect(await secondTwin).toEqual({ error: 'skip' });
    showErrorMessageUtil(await twin);
    expect(banners).toEqual([]);
    expect((await first).status).toBe(200);
    expect((await AxiosInstance.get(ECHO, slow)).status).toBe(200);
  });

  it('sends both requests when only the parameters differ', async () => {
    const replies = await Promise.all([
      AxiosInstance.get(ECHO, { params: { delay_ms: 50, search: 'a' } }),
      AxiosInstance.get(ECHO, { params: { delay_ms: 50, search: 'b' } }),
    ]);
    expect(replies.map((reply) => reply.data.query.search)).toEqual(['a', 'b']);
  });

  it('sends two different writes to one address, refuses an identical double tap, and frees every key', async () => {
    const write = (note: string) => AxiosInstance.post(ECHO, { note }, slow);
    const [first, second, doubleTap] = await Promise.all([write('a'), write('b'), write('a').catch((failure) => failure)]);
    expect([first.data.body, second.data.body]).toEqual([{ note: 'a' }, { note: 'b' }]);
    expect(doubleTap).toEqual({ error: 'skip' });
    expect(getPending()).toEqual({});
  });

  it('lets a request that timed out be sent again at once', async () => {
    const config = { params: { delay_ms: 300 }, timeout: 50 };
    const failure = await AxiosInstance.get(ECHO, config).catch((error) => error);
    expect(failure.message).toBe(localize('requestTimeout'));
    const again = await AxiosInstance.get(ECHO, { ...config, timeout: 2000 });
    expect(again.status).toBe(200);
  });

  it('lets a request that failed while being prepared be sent again', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(AxiosInstance.get(ECHO)).rejects.toThrow('storage unavailable');
    expect(getPending()).toEqual({});
    expect((await AxiosInstance.get(ECHO)).status).toBe(200);
  });
});

describe('failures', () => {
  it('rejects with the reply body', async () => {
    const failure = await AxiosInstance.post('/__test/reply', { status: 422, body: { message: 'Tên đã tồn tại' } }).catch((e) => e);
    expect(failure).toEqual({ message: 'Tên đã tồn tại' });
  });

  it('empties the message of a request the app cancelled, so nothing is shown', async () => {
    const controller = new AbortController();
    const request = AxiosInstance.get(ECHO, { params: { delay_ms: 200 }, signal: controller.signal });
    controller.abort();
    const failure = await request.catch((e) => e);
    expect(failure.message).toBe('');
    showErrorMessageUtil(failure);
    expect(banners).toEqual([]);
  });

  it.each([
    ['a refusal naming the missing key', 403, { message: 'Forbidden', permission: 'report_all_view' }, 1],
    ['a refusal naming none (the owner, a membership)', 403, { message: 'Forbidden', required: 'owner' }, 0],
    ['another failure', 400, { message: 'Bad', permission: 'report_all_view' }, 0],
  ])('asks for the keys again after %s', async (_name, status, body, asked) => {
    const reload = jest.fn();
    const stop = appEventBus.on(EVENTS.RELOAD_PERMISSION, reload);
    const failure = await AxiosInstance.post('/__test/reply', { status, body }).catch((e) => e);
    stop();
    expect(failure).toEqual(body);
    expect(reload).toHaveBeenCalledTimes(asked);
  });

  it('passes on a 401 to a request that carried no token: a refused credential, not an expired session', async () => {
    const failure = await AxiosInstance.get(SIGN_IN_PATHS.profile).catch((e) => e);
    expect(failure).toMatchObject({ status: 401, message: 'Sign-in required' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('token renewal', () => {
  it('renews an expired token once and replays the request with the new one', async () => {
    const first = await signIn();
    server.ctx.auth.expireAccessTokens();
    const spy = jest.spyOn(AxiosInstance, 'post');
    const reply = await AxiosInstance.get(SIGN_IN_PATHS.profile);
    expect(reply).toMatchObject({ status: 200, data: { phone_number: PHONE } });
    const renewed = await AsyncStorage.getItem('token');
    expect(renewed).toBeTruthy();
    expect(renewed).not.toBe(first.token);
    // The back end exchanged the refresh token for a new one: the spent one is not kept.
    const refreshed = await AsyncStorage.getItem('refresh_token');
    expect(refreshed).toBeTruthy();
    expect(refreshed).not.toBe(first.refresh_token);
    expect(spy.mock.calls.filter(([url]) => url === RENEW_TOKEN_PATH)).toHaveLength(1);
    // The stored token is the one the server now accepts.
    expect((await sentHeaders(ECHO)).authorization).toBe(`Bearer ${renewed}`);
  });

  it('renews a token in its last minute before sending, once for requests sent together: none meets its expiry', async () => {
    const first = await signIn();
    const spy = jest.spyOn(AxiosInstance, 'post');
    // Half a minute before the token's expiry.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 15 * 60 * 1000 - 30_000);
    const sent = await Promise.all(Array.from({ length: 16 }, (_, index) => sentHeaders(`${ECHO}?n=${index}`)));
    const renewed = await AsyncStorage.getItem('token');
    expect(renewed).not.toBe(first.token);
    expect(new Set(sent.map((headers) => headers.authorization))).toEqual(new Set([`Bearer ${renewed}`]));
    expect(spy.mock.calls.filter(([url]) => url === RENEW_TOKEN_PATH)).toHaveLength(1);
    // The new token has its whole life ahead: the next request renews nothing.
    await sentHeaders(ECHO);
    expect(spy.mock.calls.filter(([url]) => url === RENEW_TOKEN_PATH)).toHaveLength(1);
  });

  it('renews concurrent 401s once, and both callers get their replies', async () => {
    await signIn();
    server.ctx.auth.expireAccessTokens();
    const spy = jest.spyOn(AxiosInstance, 'post');
    const replies = await Promise.all([
      AxiosInstance.get(SIGN_IN_PATHS.profile),
      AxiosInstance.get('/bravik-business/api/v1/contact/get-list?business_id=biz-cafe-1'),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200]);
    // A second renewal with the same refresh token would have revoked the session.
    expect(spy.mock.calls.filter(([url]) => url === RENEW_TOKEN_PATH)).toHaveLength(1);
  });

  it('answers a request whose twin was sent while it renewed', async () => {
    await signIn();
    server.ctx.auth.expireAccessTokens();
    const post = AxiosInstance.post.bind(AxiosInstance);
    let twin: Promise<unknown> | undefined;
    jest.spyOn(AxiosInstance, 'post').mockImplementation((url, ...rest) => {
      // The first request is between its 401 and its replay: the user taps again.
      if (url === RENEW_TOKEN_PATH && !twin) twin = AxiosInstance.get(SIGN_IN_PATHS.profile);
      return post(url, ...rest);
    });
    const first = await AxiosInstance.get(SIGN_IN_PATHS.profile);
    expect(first.status).toBe(200);
    expect(await twin).toMatchObject({ status: 200 });
  });

  it('signs out once when the renewal is refused, with the expiry text', async () => {
    const { refresh_token: refreshToken } = await signIn();
    server.ctx.auth.expireAccessTokens();
    server.ctx.auth.revokeUser(server.ctx.store.where('users', (u) => u.phone_number === PHONE)[0].id);
    const dispatch = jest.spyOn(store, 'dispatch');
    const failures = await Promise.all([
      AxiosInstance.get(SIGN_IN_PATHS.profile).catch((e) => e),
      AxiosInstance.get('/bravik-business/api/v1/contact/get-list?business_id=biz-cafe-1').catch((e) => e),
    ]);
    expect(failures).toEqual([{ message: localize('sessionExpired') }, { message: localize('sessionExpired') }]);
    expect(dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === USER_LOGOUT)).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('AuthStack', { screen: 'LoginScreen' });
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: localize('sessionExpired') })]);
    expect(await AsyncStorage.multiGet(['token', 'refresh_token'])).toEqual([
      ['token', null],
      ['refresh_token', null],
    ]);
    expect(refreshToken).toBeTruthy();
  });

  it.each(['LoginScreen', 'OnBoardingScreen'])('does not navigate again when the sign-in flow shows (%s)', async (route) => {
    await signIn();
    jest.mocked(getCurrentRouteName).mockReturnValue(route);
    server.ctx.auth.expireAccessTokens();
    await AsyncStorage.setItem('refresh_token', 'refresh.unknown');
    const failure = await AxiosInstance.get(SIGN_IN_PATHS.profile).catch((e) => e);
    expect(failure).toEqual({ message: localize('sessionExpired') });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the reply handling in place after re-installation, also after the shared values are reset', async () => {
    createAxiosResponseInterceptor();
    ShareValues.resetAll();
    createAxiosResponseInterceptor();
    // One handler only: a second would flatten an already flat reply and count twice.
    const handlers = (AxiosInstance.interceptors.response as unknown as { handlers: (object | null)[] }).handlers;
    expect(handlers.filter(Boolean)).toHaveLength(1);
    expect(await AxiosInstance.get(ECHO)).toMatchObject({ status: 200, statusCode: 200 });
  });
});
