/*
 * Runs message buttons through handleMessageAction and checks what reaches the edges: the
 * analytics event, the link opener, the navigation, the download and the banner. Device and
 * network calls are mocked, while the name, address and route helpers run for real. Banners are
 * read from the app's event bus, which the message helpers emit on. By default storage access is
 * granted and a download yields no file; single tests override this for one call.
 */
import { Platform } from 'react-native';

import { getOrCreateConversationAPI } from '@/api/catalogue';
import * as analytics from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import * as device from '@/core/device';
import { LinkOpener } from '@/navigation/LinkOpener';
import * as nav from '@/navigation/NavigationService';

import { FIRST_BUTTON_EVENT, handleMessageAction, OTHER_BUTTON_EVENT } from './messageActions';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOrCreateConversationAPI: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  downloadFile: jest.fn(async () => null),
  share: jest.fn(async () => ({})),
  withWriteStorage: jest.fn(async (action: () => unknown) => {
    await action();
  }),
}));

const context = { businessId: 'biz-1' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(LinkOpener, 'openURL').mockImplementation(() => {});
  jest.spyOn(nav, 'navigate').mockImplementation(() => {});
});

describe('message buttons', () => {
  it('records one event for the first button and another for the rest, before acting; an empty redirect does nothing', async () => {
    // An empty value still records its event, so two taps give two events but a single opened
    // link.
    await handleMessageAction({ type: 'redirect', value: '' }, 0, context);
    await handleMessageAction({ type: 'redirect', value: 'https://bravik.vn' }, 1, context);
    expect(jest.mocked(analytics.trackingEventAll).mock.calls.map(([event]) => event.name)).toEqual([FIRST_BUTTON_EVENT, OTHER_BUTTON_EVENT]);
    expect(LinkOpener.openURL).toHaveBeenCalledTimes(1);
    expect(LinkOpener.openURL).toHaveBeenCalledWith('https://bravik.vn', { forceBack: true });
  });

  // A web page action navigates only when isWebAddress accepts the value, so script and file
  // addresses leave the screen unchanged.
  it.each([
    ['https://bravik.vn/help', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens the in-app page for %s: %s', async (value, opens) => {
    await handleMessageAction({ type: 'web_page', value, label: 'Trợ giúp' }, 0, context);
    expect(jest.mocked(nav.navigate).mock.calls.length).toBe(opens ? 1 : 0);
  });

  it.each([
    ['https://cdn.vn/files/report.pdf', 'report.pdf'],
    ['https://cdn.vn/files/..%2F..%2Fx', expect.stringMatching(/^file_\d+$/)],
  ])('downloads %s under %s', async (value, name) => {
    await handleMessageAction({ type: 'download_share', value }, 0, context);
    expect(device.downloadFile).toHaveBeenCalledWith(value, name);
  });

  // Neither key is in the redirect table, so both go to navigateWithStack. Comparing the whole
  // call list proves that the second key added no navigation.
  it('opens a route named by an unknown redirect key in its stack, and nothing for a key no route has', async () => {
    await handleMessageAction({ type: 'redirect_key', value: 'CashBookHomeScreen' }, 0, context);
    await handleMessageAction({ type: 'redirect_key', value: 'no_such_screen' }, 0, context);
    expect(jest.mocked(nav.navigate).mock.calls).toEqual([['CashBookStack', { screen: 'CashBookHomeScreen', params: undefined }]]);
  });

  it.each([
    ['feed_create', 'FeedStack', { screen: 'CreateFeedScreen' }],
    ['feed_list', 'FeedStack', { screen: 'FeedHomeScreen', params: { canBack: true } }],
    ['payment_setup', 'StoreStack', { screen: 'PaymentMethodScreen' }],
    ['add_bank_account', 'StoreStack', { screen: 'AddBankAccountScreen' }],
  ])('the redirect key %s opens its screen', async (key, stack, params) => {
    await handleMessageAction({ type: 'redirect_key', value: key }, 0, context);
    expect(jest.mocked(nav.navigate).mock.calls).toEqual([[stack, params]]);
  });
});

describe('saving a message picture on Android', () => {
  const os = Platform.OS;
  // saveMessagePicture reads Platform.OS when it is called, so overriding the property is enough
  // to take the download branch. It must stay configurable, or afterAll could not put the first
  // value back.
  beforeAll(() => Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true }));

  it.each([
    ['granted: downloaded under its name, then the success banner', true, ['Đã lưu ảnh']],
    ['refused: nothing downloaded and nothing shown', false, []],
  ])('%s', async (_case, granted, shown) => {
    // A refusal means that withWriteStorage returns without running its action, and both the
    // download and the banner live inside that action.
    if (!granted) jest.mocked(device.withWriteStorage).mockImplementationOnce(async () => undefined);
    jest.mocked(device.downloadFile).mockResolvedValueOnce('/files/p.png');
    const banners: string[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push((event as { text: string }).text));
    await handleMessageAction({ type: 'save_image', value: 'https://cdn.vn/p.png' }, 0, context);
    // Unsubscribes before the assertions, so a failing one does not leave this listener on the
    // shared bus for later tests.
    off();
    expect(jest.mocked(device.downloadFile).mock.calls).toEqual(granted ? [['https://cdn.vn/p.png', 'p.png']] : []);
    expect(banners).toEqual(shown);
  });
});

describe('opening a chat from a message button', () => {
  // Both types take the same path and differ in the showFailure flag, which is true for
  // business_chat alone. The request fails before the navigation, so no room opens either way.
  it.each([
    ['a business chat shows the failure', 'business_chat', ['Mất kết nối']],
    ['a conversation leaves it to the log', 'conversation', []],
  ])('that cannot be reached: %s', async (_case, type, shown) => {
    jest.mocked(getOrCreateConversationAPI).mockRejectedValueOnce({ message: 'Mất kết nối' });
    const banners: string[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event) => banners.push((event as { text: string }).text));
    await handleMessageAction({ type, value: 'biz-9' }, 0, context);
    off();
    expect(banners).toEqual(shown);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
