import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AxiosInstance, RENEW_TOKEN_PATH } from '@/api/AxiosInstance';
import { registerMerchantAPI, renewToken } from '@/api/catalogue';
import type { PageViewProps } from '@/components/PageView/PageView.types';
import { MARKET_BASE_URL, marketPostLink } from '@/core/config/environment';
import { share } from '@/core/device/deviceSharing';
import { ShareValues } from '@/core/ShareValues';
import { navigate, navigationGoBack, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';

import { SIGN_IN_PATHS } from '../../../../server/services/signIn';
import { eventsHandler } from './eventsHandler';
import FeedWebViewScreen from './FeedWebViewScreen';
import { MARKET_ORIGIN } from './marketMessages';

// Focus as the navigator gives it: every effect runs when the screen is drawn, and again on `refocus`.
const mockFocus = new Map<() => unknown, unknown>();
// Jest lifts this call above the imports, so the factory requires React itself and may refer only
// to outer variables whose names start with "mock".
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => unknown) =>
      React.useEffect(() => {
        // The effect's undo is stored under the effect itself, so that a refocus can find it and
        // replace it.
        mockFocus.set(effect, effect());
        return () => {
          // Read from the map at unmount, not kept in a closure: after a refocus the undo to run
          // is the newer one, and the first has already run.
          const undo = mockFocus.get(effect);
          mockFocus.delete(effect);
          if (typeof undo === 'function') undo();
        };
      }, [effect]),
  };
});

// The page view, reduced to the props the screen gives it and the messages it posts.
let mockPage: PageViewProps | null = null;
const mockPost = jest.fn();
jest.mock('@/components/PageView/PageView', () => {
  const React = jest.requireActual('react');
  return {
    __esModule: true,
    default: React.forwardRef(function PageView(props: PageViewProps, ref: unknown) {
      // Reassigned on each draw, so this holds the latest props, while an object a test took
      // earlier keeps its old address and callbacks.
      mockPage = props;
      // The screen reaches the page through this ref, so whatever it posts lands in mockPost.
      React.useImperativeHandle(ref, () => ({ goBack: () => false, postMessage: mockPost }));
      React.useEffect(
        () => () => {
          // Cleared on unmount, so that a null here means no page is drawn now, not merely that
          // none was drawn before.
          mockPage = null;
        },
        [],
      );
      return null;
    }),
  };
});

jest.mock('@/components/ConnectionDetection/useConnectionStatus', () => ({ useConnectionStatus: () => 'online' }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), registerMerchantAPI: jest.fn(), renewToken: jest.fn() }));
jest.mock('@/core/device/deviceSharing', () => ({ ...jest.requireActual('@/core/device/deviceSharing'), share: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn(), returnTo: jest.fn() }));
jest.mock('./eventsHandler', () => {
  const actual = jest.requireActual('./eventsHandler');
  // The mock wraps the real handler: calls can be counted while replies and actions still happen.
  return { eventsHandler: jest.fn(actual.eventsHandler) };
});

const standIn = withSignedInStandIn();
const MERCHANT = { id: 'mch-cafe-1', business_id: 'biz-cafe-1', name: 'Cà phê Sáng' };
const POST_LINK = marketPostLink('pst-cafe-1');
/**
 * The import above is the mock, so the real renewal is fetched separately, to be put back before
 * each test.
 */
const realRenewal = jest.requireActual('@/api/catalogue').renewToken;

beforeEach(() => {
  mockPage = null;
  mockPost.mockReset();
  // A reset also drops replies set by an earlier test, such as a rejection, so the default success
  // has to be given again.
  jest.mocked(registerMerchantAPI).mockReset().mockResolvedValue({ status: 200, data: MERCHANT } as never);
  jest.mocked(renewToken).mockReset().mockImplementation(realRenewal);
  jest.mocked(share).mockReset().mockResolvedValue('shared');
  // Cleared, not reset: a reset would take away the real handler inside the mock, and no message
  // would get a reply.
  jest.mocked(eventsHandler).mockClear();
  jest.mocked(navigate).mockClear();
  jest.mocked(navigationGoBack).mockClear();
});

const draw = () => render(<Provider store={store}>{<FeedWebViewScreen />}</Provider>);

/** Draws the screen and waits until its page is shown. */
async function shown(): Promise<PageViewProps> {
  draw();
  // The page view may be absent at first, while the shop is registered or the token renewed, so
  // the wait is for an address, not just for a draw.
  await waitFor(() => expect(mockPage?.uri).toBeTruthy());
  return mockPage as PageViewProps;
}

async function refocus(): Promise<void> {
  await act(async () => {
    // Loops over a copy, as rerunning an effect may redraw the screen and change the map. Each
    // undo runs before its effect, in the order of a blur followed by a focus.
    for (const [effect, undo] of [...mockFocus]) {
      if (typeof undo === 'function') undo();
      mockFocus.set(effect, effect());
    }
  });
}

/**
 * Posted texts are compared as strings, so the order of the keys matters: type first, then data.
 */
const tokenMessage = (token: string) => JSON.stringify({ type: 'token', data: token });

describe('opening the market', () => {
  it('registers the shop, opens the start page without the token in it, and hands the stored new token to each load, to the market only', async () => {
    // Read before drawing, because opening the screen overwrites the stored token.
    const before = await AsyncStorage.getItem('token');
    const page = await shown();
    const business = store.getState().user.listBusiness[0];
    expect(registerMerchantAPI).toHaveBeenCalledWith({ business_id: 'biz-cafe-1', name: 'Cà phê Sáng', phone_number: business.phone_number, email: business.email, avatar: business.avatar });
    await waitFor(() => expect(store.getState().user.merchant).toEqual(MERCHANT));
    expect(page.uri).toBe(MARKET_BASE_URL);
    expect(screen.getByTestId('feed-web-loading')).toHaveTextContent('Đang mở chợ sỉ...');

    const token = await AsyncStorage.getItem('token');
    expect(token).toBeTruthy();
    // A token different from the earlier one shows that the renewal ran and its result was stored
    // before the page appeared.
    expect(token).not.toBe(before);
    expect(page.uri).not.toContain(token);
    // Having an address is not enough for the token to go out; it waits for the end of a load.
    expect(mockPost).not.toHaveBeenCalled();

    act(() => page.onLoadEnd?.());
    expect(screen.queryByTestId('feed-web-loading')).toBeNull();
    // The page moves on (a post opened inside it): that load gets the token too.
    act(() => page.onLoadEnd?.());
    // Two finished loads give two equal messages, each addressed to the market's origin, so a
    // document of another origin would not receive them.
    expect(mockPost.mock.calls).toEqual([
      [tokenMessage(token as string), MARKET_ORIGIN],
      [tokenMessage(token as string), MARKET_ORIGIN],
    ]);
    expect(MARKET_ORIGIN).toBe(new URL(MARKET_BASE_URL).origin);
  });

  it('opens the stored post link once: the next visit shows the start page', async () => {
    // Must be set before drawing, since the screen reads the link as it opens.
    ShareValues.setLinkFeed(POST_LINK);
    const page = await shown();
    expect(page.uri).toBe(POST_LINK);
    // A stored link takes a path without registration, which is why the count after the later
    // visit is exactly 1.
    expect(registerMerchantAPI).not.toHaveBeenCalled();
    expect(ShareValues.getLinkFeed()).toBe('');

    await refocus();
    // Reads mockPage again, as the props taken at the first draw still carry the post link.
    await waitFor(() => expect(mockPage?.uri).toBe(MARKET_BASE_URL));
    expect(registerMerchantAPI).toHaveBeenCalledTimes(1);
  });

  it('stores "" as the access token when the renewal answers without one, and hands the page that', async () => {
    jest.mocked(renewToken).mockResolvedValue({ status: 200, data: null } as never);
    // The key may have been written earlier too, so only the last write counts.
    const page = await shown();
    // (The storage double reads an empty text back as nothing: the write itself is what counts.)
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'token').at(-1)).toEqual(['token', '']);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    act(() => page.onLoadEnd?.());
    expect(mockPost).toHaveBeenCalledWith(tokenMessage(''), MARKET_ORIGIN);
  });

  it.each([
    ['the start page', ''],
    ['a stored post link', POST_LINK],
  ])('shows no page for %s when the renewal fails: the loading text goes, the link is cleared, nothing is said', async (_case, link) => {
    jest.mocked(renewToken).mockRejectedValue({ status: 401, message: 'Refresh token expired or unknown' });
    ShareValues.setLinkFeed(link);
    draw();
    // Waiting for the renewal call first ties the missing loading text below to the handled
    // failure.
    await waitFor(() => expect(renewToken).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('feed-web-loading')).not.toBeOnTheScreen());
    expect(mockPage).toBeNull();
    expect(ShareValues.getLinkFeed()).toBe('');
    expect(mockPost).not.toHaveBeenCalled();
    // Unlike a failed registration, which puts up an error banner, a failed renewal stays silent.
    expect(standIn.banners).toEqual([]);
  });

  it('shows a failed registration and prepares no page', async () => {
    let refuse: (failure: unknown) => void = () => undefined;
    // The promise stays open until the test rejects it, which leaves time to see the loading text.
    // Its executor runs at once, so refuse is already set when it is called below.
    jest.mocked(registerMerchantAPI).mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    draw();
    expect(screen.getByTestId('feed-web-loading')).toBeTruthy();
    await act(async () => refuse({ message: 'Không đăng ký được người bán' }));
    await waitFor(() => expect(standIn.banners).toEqual([expect.objectContaining({ type: 'error', text: 'Không đăng ký được người bán' })]));
    // Registration comes before renewal: when it fails, no token is spent on a page that will not
    // open.
    expect(renewToken).not.toHaveBeenCalled();
    expect(mockPage).toBeNull();
    expect(screen.queryByTestId('feed-web-loading')).toBeNull();
  });

  it('shares one renewal with the client renewing for a 401: the refresh token goes out once and the session stands', async () => {
    // The next request with the old access token is now refused, which makes the client start a
    // renewal of its own.
    standIn.server.ctx.auth.expireAccessTokens();
    // The real method is kept before the spy replaces it; calling AxiosInstance.post inside the
    // spy would call the spy again without end.
    const post = AxiosInstance.post.bind(AxiosInstance);
    const sent: unknown[] = [];
    let renewing: () => void = () => undefined;
    // Resolves when the renewal request is about to go out, the moment at which the market has to
    // open for the two renewals to overlap.
    const clientRenews = new Promise<void>((resolve) => {
      renewing = resolve;
    });
    jest.spyOn(AxiosInstance, 'post').mockImplementation((url, body, ...rest) => {
      if (url === RENEW_TOKEN_PATH) {
        sent.push((body as { refresh_token?: unknown }).refresh_token);
        renewing();
      }
      return post(url, body, ...rest);
    });
    // A request of the app meets its expired token; while its renewal is out, the market opens.
    const profile = AxiosInstance.get(SIGN_IN_PATHS.profile);
    // Without this wait the screen could start its renewal first, and the overlap under test would
    // not be certain.
    await clientRenews;
    // The link path skips registration, so the screen goes to the renewal while the client's one
    // is still under way.
    ShareValues.setLinkFeed(POST_LINK);
    const page = await shown();
    expect((await profile).status).toBe(200);
    // Both the client and the screen needed a new token, yet one refresh token was sent: the
    // second joined the renewal in progress.
    expect(sent).toHaveLength(1);

    const token = await AsyncStorage.getItem('token');
    act(() => page.onLoadEnd?.());
    expect(mockPost).toHaveBeenCalledWith(tokenMessage(token as string), MARKET_ORIGIN);
    // Had the spent refresh token gone out again, the stand-in would have ended the session.
    expect((await AxiosInstance.get(SIGN_IN_PATHS.profile)).status).toBe(200);
    expect(await AsyncStorage.getItem('refresh_token')).toBeTruthy();
  });

  it('leads back to the shop’s own posts where the feed stack holds them', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('feed-web-my-posts'));
    expect(returnTo).toHaveBeenCalledWith(ROUTES.FeedStack, ROUTES.FeedHomeScreen);
  });
});

describe('messages of the page', () => {
  const FOREIGN = 'https://evil.example';

  it.each([
    ['a "close" of another origin', '{"type":"close"}', FOREIGN],
    ['a "share" of another origin', '{"type":"share","data":{"message":"https://evil.example"}}', FOREIGN],
    ['a "close" of a page without an origin', '{"type":"close"}', null],
    ['an empty text of the market', '', 'market'],
  ])('do nothing for %s', async (_case, text, from) => {
    const page = await shown();
    // The word "market" in a row stands for the real origin; the other rows pass their origin as
    // it is, including null.
    act(() => page.onMessage?.(text, from === 'market' ? MARKET_ORIGIN : from));
    // An empty act lets pending promises finish, so a late reply or share would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(eventsHandler).not.toHaveBeenCalled();
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('go back on the market’s "close", once', async () => {
    const page = await shown();
    act(() => page.onMessage?.('{"type":"close"}', MARKET_ORIGIN));
    // The handler sees the message as well, but "close" gets no reply; the screen only goes back.
    expect(eventsHandler).toHaveBeenCalledTimes(1);
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Only a whole, valid record with a text type may close the screen. The last row matters because
  // String(["close"]) is "close", so a loose conversion would accept it.
  it.each([
    ['a text that is no JSON', 'close'],
    ['a text around a JSON record', 'x {"type":"close"}'],
    ['a broken record', '{"type":"close"'],
    ['a record without a text type', '{"type":["close"]}'],
  ])('hand %s to the handler, never to the screen’s own action', async (_case, text) => {
    const page = await shown();
    act(() => page.onMessage?.(text, MARKET_ORIGIN));
    expect(eventsHandler).toHaveBeenCalledWith(text, expect.objectContaining({ id: 'biz-cafe-1' }), expect.any(Function));
    expect(navigationGoBack).not.toHaveBeenCalled();
    expect(mockPost).not.toHaveBeenCalled();
  });

  it.each([
    ['"share": the share sheet opens with its message', '{"type":"share","data":{"message":"http://m/post/1"}}', { type: 'share', data: { outcome: 'shared' } }],
    ['"share" without a message: nothing opens', '{"type":"share","data":{}}', { type: 'share', data: { outcome: 'unavailable' } }],
    ['"business": the signed-in shop', '{"type":"business"}', { type: 'business', data: { id: 'biz-cafe-1', name: expect.any(String) } }],
  ])('reply to %s, echoing its type', async (_case, text, reply) => {
    const page = await shown();
    act(() => page.onMessage?.(text, MARKET_ORIGIN));
    // The reply may come after the message callback has returned, since the share sheet answers
    // through a promise.
    await waitFor(() => expect(mockPost).toHaveBeenCalledTimes(1));
    // Parsed before comparing, so here the order of the keys is free.
    expect(JSON.parse(mockPost.mock.calls[0][0])).toEqual(reply);
    expect(mockPost.mock.calls[0][1]).toBe(MARKET_ORIGIN);
    // Only the outcome "shared" expects one call: the row without a message ends as "unavailable"
    // with 0, and the business row has no outcome at all, hence the "in" test before reading it.
    expect(share).toHaveBeenCalledTimes(reply.data && 'outcome' in reply.data && reply.data.outcome === 'shared' ? 1 : 0);
    // The content to share is the third argument, and it is checked only in the row where the
    // sheet was opened.
    if (jest.mocked(share).mock.calls.length) expect(jest.mocked(share).mock.calls[0][2]).toEqual({ message: 'http://m/post/1' });
    expect(navigationGoBack).not.toHaveBeenCalled();
  });
});
