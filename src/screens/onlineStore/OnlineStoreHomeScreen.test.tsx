import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answersDrawn } from '@/api/testing/requestsInFlight';
import { ModalCenterManager } from '@/components';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { ShareValues } from '@/core/ShareValues';
import { backToHome, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowShareOnlineStoreModal } from '@/state/app/appActions';
import store from '@/state/store';
import { withSignedInStandIn } from '@/state/testing/standInSession';
import { setListBusiness, setListStore, setUserInfo } from '@/state/user/userActions';

import { giveOnlyExampleProduct } from '../../../server/services/onlineStore';
import BlockStoreModal from './modals/BlockStoreModal';
import OnlineStoreHomeScreen, { EXAMPLE_PRODUCT_NAME, PROMPT_DELAY_MS, START_FALLBACK_ROUTE } from './OnlineStoreHomeScreen';
import { menuCells, type OnlineStoreMenuEntry } from './sections/MenuSection';
import { pressMission } from './sections/MissionItem';

// Without a navigator there is no focus event, so the focus effect runs on mounting and whenever
// its callback changes.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]) };
});
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), backToHome: jest.fn() }));
jest.mock('@/state/chat/chatSupport', () => ({ goToChatSupport: jest.fn(async () => undefined) }));

const standIn = withSignedInStandIn();
const show = jest.fn();

// The redux store and the modal manager outlive a single test, so the share flag and the recorded
// calls are put back here. backToHome is not among them: the test that counts its calls clears it
// itself.
beforeEach(() => {
  show.mockClear();
  jest.mocked(navigate).mockClear();
  // The manager passes its requests to the ref it holds, so a centre modal being asked for shows
  // up as a call of this mock.
  ModalCenterManager.setRef({ show });
  store.dispatch(setShowShareOnlineStoreModal(false));
});

/**
 * Retries are off so that a failed query settles at once instead of being repeated after a delay.
 */
const draw = (element: React.ReactElement) =>
  render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <Provider store={store}>{element}</Provider>
    </QueryClientProvider>,
  );

/**
 * Draws the home and waits for the mission counter to read 1/6, so the tests that use it act on
 * loaded data.
 */
async function home() {
  draw(<OnlineStoreHomeScreen />);
  await waitFor(() => expect(screen.getByTestId('mission-counter')).toHaveTextContent('1/6'));
}

const products = () => standIn.server.ctx.store.list('products').filter((row) => row.business_id === 'biz-cafe-1');

describe('the share toggle', () => {
  it.each([
    ['the example product alone asks for a product first', () => giveOnlyExampleProduct(standIn.server.ctx, 'biz-cafe-1'), false],
    ['another product first, the example further down, opens the share modal', () => {
      // Added behind the products the shop already has: owning the example product does not stop
      // sharing as long as another one comes first.
      standIn.server.ctx.store.insert('products', { business_id: 'biz-cafe-1', name: EXAMPLE_PRODUCT_NAME, sold_quantity: 0, images: [], list_sku: [] });
    }, true],
  ])('%s', async (_what, arrange, opens) => {
    arrange();
    await home();
    await act(async () => fireEvent.press(screen.getByTestId('hint-share')));
    // Waits for either outcome, so that a wrong one fails at the precise checks below instead of
    // running into the timeout here.
    await waitFor(() => expect(store.getState().app.showShareOnlineStoreModal || show.mock.calls.length > 0).toBe(true));
    expect(store.getState().app.showShareOnlineStoreModal).toBe(opens);
    expect(show).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('closes a showing share modal without asking for the products', async () => {
    await home();
    // Opened by a dispatch instead of a press on the toggle, so no product check has run before
    // the close is pressed.
    await act(async () => void store.dispatch(setShowShareOnlineStoreModal(true)));
    // Without products a product check would ask for one: closing must not check.
    for (const row of products()) standIn.server.ctx.store.remove('products', row.id);
    await act(async () => fireEvent.press(screen.getByTestId('share-online-store-close')));
    // A product check would be a request: every one answered, none asked for products.
    await answersDrawn();
    expect(store.getState().app.showShareOnlineStoreModal).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  it('shows this month\'s visitors, each once, and web revenue', async () => {
    const now = new Date().toISOString();
    // Three views by two viewers: visitor-a counts once, which gives the 2 expected below. They
    // are dated now, so they fall in the current month.
    for (const viewer of ['visitor-a', 'visitor-a', 'visitor-b']) standIn.server.ctx.store.insert('storeViews', { business_id: 'biz-cafe-1', viewer_id: viewer, is_anonymous: true, viewed_at: now });
    await home();
    await waitFor(() => expect(screen.getByTestId('summary-view-count')).toHaveTextContent('2'));
    expect(screen.getByTestId('summary-revenue')).toHaveTextContent('0 ₫');
  });
});

describe('the start modal', () => {
  // Empties the store address of the first business in redux. It has to run before the home is
  // drawn for the start modal to be there from the beginning.
  const withoutDomain = () => {
    const business = store.getState().user.listBusiness[0]!;
    store.dispatch(setListBusiness([{ ...business, domain: '' }]));
  };
  // The kept route lives outside redux and React, so it would carry over into the next test.
  afterEach(() => ShareValues.setOnlineStoreReturnRoute(null));

  it('stays away from a shop that has its store address', async () => {
    await home();
    // Checked after home() has waited for the data, so the modal had its chance to appear.
    expect(screen.queryByTestId('start-online-store-title')).toBeNull();
  });

  it('leads a shop without a store address to give it one', async () => {
    withoutDomain();
    draw(<OnlineStoreHomeScreen />);
    await act(async () => fireEvent.press(await screen.findByTestId('start-online-store-start')));
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.ChangeDomainScreen, params: { domain: '', from: ROUTES.OnlineStoreHomeScreen } });
    await waitFor(() => expect(screen.queryByTestId('start-online-store-title')).not.toBeOnTheScreen());
  });

  it.each([
    ['no kept route: the store home 400 ms later', null],
    ['the kept route is the home itself: the store home 400 ms later', ROUTES.OnlineStoreHomeScreen],
  ])('closed, leaves the home: %s', async (_what, kept) => {
    jest.mocked(backToHome).mockClear();
    withoutDomain();
    ShareValues.setOnlineStoreReturnRoute(kept);
    draw(<OnlineStoreHomeScreen />);
    const close = await screen.findByTestId('start-online-store-later');
    // Fake timers start after the modal has been found, because that wait relies on real time, and
    // before the press, so that the delay it starts can be advanced by hand.
    jest.useFakeTimers();
    try {
      fireEvent.press(close);
      // Nothing happens at the press itself; the leave comes once the full delay has passed.
      expect(backToHome).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(PROMPT_DELAY_MS));
      expect(backToHome).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, since the waits of later tests need real timers.
      jest.useRealTimers();
    }
    // The mocked backToHome shows that the home is left, not where to, so the target is checked
    // through its constant.
    expect(START_FALLBACK_ROUTE).toBe(ROUTES.StoreHomeScreen);
  });

  // The kept route decides the shape of the call: a main-stack screen is opened by its name alone,
  // while a screen of a feature stack needs its stack first and itself as the nested screen.
  it.each([
    ['a main-stack screen, by its name', ROUTES.ReportAnalyticsScreen, [ROUTES.ReportAnalyticsScreen]],
    ['a feature stack\'s screen, inside its stack', ROUTES.PromotionScreen, [ROUTES.StoreStack, { screen: ROUTES.PromotionScreen }]],
  ])('closed with another kept route, opens it at once: %s', async (_what, kept, call) => {
    withoutDomain();
    ShareValues.setOnlineStoreReturnRoute(kept);
    draw(<OnlineStoreHomeScreen />);
    fireEvent.press(await screen.findByTestId('start-online-store-later'));
    expect(navigate).toHaveBeenCalledWith(...call);
  });
});

describe('the blocked-store modal', () => {
  // Changes the status of one store in redux and leaves the other rows as they are. Both tests
  // call it before mounting the modal.
  const setStatus = (status: string) => {
    const current = store.getState().user.listStore.map((row) => (row.id === 'biz-cafe-1' ? { ...row, status } : row));
    store.dispatch(setListStore(current));
  };

  it('shows for a "rejected" store on mounting, the opener false; its contact closes it before the support chat', async () => {
    // Fetches the same mock function the factory at the top made, so its calls can be cleared and
    // checked here.
    const { goToChatSupport } = jest.requireMock('@/state/chat/chatSupport') as { goToChatSupport: jest.Mock };
    goToChatSupport.mockClear();
    setStatus('rejected');
    // With the opener false, the store's status alone has to bring the modal up.
    draw(<BlockStoreModal visible={false} />);
    expect(screen.getByTestId('block-store-title')).toHaveTextContent('Tạm khoá cửa hàng do Vi phạm');
    await act(async () => fireEvent.press(screen.getByTestId('block-store-contact')));
    // Closed at the press; the support chat opens on the next frame.
    expect(goToChatSupport).not.toHaveBeenCalled();
    await waitFor(() => expect(goToChatSupport).toHaveBeenCalledWith());
    await waitFor(() => expect(screen.queryByTestId('block-store-title')).not.toBeOnTheScreen());
  });

  it('stays closed for another status until the opener turns true', () => {
    setStatus('active');
    const view = draw(<BlockStoreModal visible={false} />);
    expect(screen.queryByTestId('block-store-title')).toBeNull();
    // A rerender replaces the whole tree, so the providers are given again, in the same order as
    // in draw. That keeps the modal mounted and makes this a change of its prop, not a new mount.
    view.rerender(
      <QueryClientProvider client={new QueryClient()}>
        <Provider store={store}>
          <BlockStoreModal visible />
        </Provider>
      </QueryClientProvider>,
    );
    expect(screen.getByTestId('block-store-title')).toBeTruthy();
  });
});

describe('the menu grid', () => {
  it('fills the last row with empty cells and takes the right margin off every third', () => {
    // Nine entries, seven with an icon and two without, come out as three full rows of three; the
    // cells at 2, 5 and 8 end a row.
    const entries: OnlineStoreMenuEntry[] = [...Array.from({ length: 7 }, (_, index) => ({ key: `e${index}`, icon: { glyph: 'cog' as const } })), { key: 'x' }, { key: 'y' }];
    const cells = menuCells(entries);
    expect(cells).toHaveLength(9);
    expect(cells.map((cell) => cell.lastInRow)).toEqual([false, false, true, false, false, true, false, false, true]);
  });
});

describe('a mission card', () => {
  // The count can arrive as a text, and "0" is truthy in JavaScript: it has to be read as a number
  // to lead to the same screen as no count at all.
  it.each([
    ['no count', undefined, ROUTES.CreatePromotionTypeScreen],
    ['"0"', '0', ROUTES.CreatePromotionTypeScreen],
    ['3', 3, ROUTES.PromotionScreen],
  ])('the promotions card with %s completes the mission and opens its screen', async (_what, count, route) => {
    const business = store.getState().user.listBusiness[0]!;
    store.dispatch(setListBusiness([{ ...business, promotion_count: count }]));
    await act(async () => pressMission('promotionSetting'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: route, params: undefined });
  });

  it.each([
    ['change_avatar', 'tap_actiontask2', ROUTES.ProfilePhotoScreen],
    ['add_payment', 'tap_payment_method', ROUTES.PaymentMethodScreen],
    ['receive_order', 'tap_order_view', ROUTES.OrderScreen],
  ])('the %s card records %s and opens its screen', (key, event, route) => {
    // Collects what is sent to the firebase channel in memory. The sinks are reset in the finally
    // block, so later tests do not write into this one.
    const events = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, events);
    try {
      pressMission(key);
    } finally {
      resetAnalyticsSinks();
    }
    // Comparing the whole list also proves that the press sent a single event.
    expect(events.events.map((sent) => sent.name)).toEqual([event]);
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: route, params: undefined });
  });

  it('a key of no mission does nothing', () => {
    pressMission('no_such_mission');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the web-domain card opens the domain screen with the store\'s domain', () => {
    const business = store.getState().user.listBusiness[0]!;
    // The domain passed on is the one of the first business in redux, and the home is named as the
    // screen the user came from.
    pressMission('web_domain');
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.ChangeDomainScreen, params: { domain: business.domain, from: ROUTES.OnlineStoreHomeScreen } });
  });

  it('asks a guest to sign in, and nothing else', () => {
    // Handed in so that the test can show the guest check comes before the share action: the
    // sign-in flag is raised and this stays uncalled.
    const toggle = jest.fn();
    store.dispatch(setUserInfo({ ...store.getState().user.userInfo!, is_anonymous: true }));
    pressMission('share_store', toggle);
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(toggle).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
