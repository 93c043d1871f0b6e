/*
 * Runs the hook against a real store with navigation mocked, so each test reads the outcome of a
 * tap from the recorded navigate calls, the dispatched action types or the stored taps. The
 * menu-key tests need no server. The web-tool tests share one running server and a signed-in
 * session, because that action asks for a token before it navigates.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showNoPermission } from '@/core/permissions';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { SET_SHOW_REQUIRE_LOGIN } from '@/state/skipData/skipLoginActions';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { WEB_TOOL_URL } from '@/core/config/environment';
import { reachable, signInDemoOwner, startStandIn, unreachable } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../../server/app';
import { WEB_TOOL_SCOPE } from '../../../../server/services/signIn';
import { useActionItem, WEB_TOOL_TITLE } from './useActionItem';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/navigation/navigateWithStack', () => ({ navigateWithStack: jest.fn() }));
// Only the popup is replaced; the rest of the module stays real.
jest.mock('@/core/permissions', () => ({ ...jest.requireActual('@/core/permissions'), showNoPermission: jest.fn() }));

/**
 * Renders the hook over a store seeded with one user and one business. The defaults are a
 * signed-in owner, so a test changes just the condition it is about.
 */
function setUp({ guest = false, counters = {} as Record<string, unknown>, owner = true } = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: 'usr-1', is_anonymous: guest }));
  store.dispatch(setListBusiness([{ id: 'biz-1', custom_fields: counters }]));
  store.dispatch(setPermissionUser({ is_owner: owner, permissions: {} }));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the seeding and before the hook renders, so `actions` leaves out the set-up's
  // own dispatches. Thunks are functions without a type: they pass through unrecorded.
  store.dispatch = ((action: { type?: string }) => {
    if (action && typeof action === 'object' && action.type) actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useActionItem(), { wrapper });
  // `result.current` is read at each call, so a later run uses the callback of the latest render.
  // The action's own result is dropped: awaiting `run` does not wait for the web tool's request.
  return { store, actions, run: (key?: string | null) => act(() => void result.current.runActionItem(key)) };
}

// Call lists are compared whole or read at index 0, so calls left from an earlier test would break
// them.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('menu keys', () => {
  // Just the text '0' opens the promotion type screen: the comparison is strict, so the number 0
  // and a missing count both open the promotion list.
  it.each([
    ['product', {}, [ROUTES.StoreStack, { screen: ROUTES.ProductScreen, params: { total: undefined, haveBack: true } }]],
    ['product', { product_count: 12 }, [ROUTES.StoreStack, { screen: ROUTES.ProductScreen, params: { total: 12, haveBack: true } }]],
    ['promotion', { promotion_count_text: '0' }, [ROUTES.StoreStack, { screen: ROUTES.CreatePromotionTypeScreen }]],
    ['promotion', { promotion_count_text: '3' }, [ROUTES.StoreStack, { screen: ROUTES.PromotionScreen }]],
    ['promotion', { promotion_count_text: 0 }, [ROUTES.StoreStack, { screen: ROUTES.PromotionScreen }]],
    ['promotion', {}, [ROUTES.StoreStack, { screen: ROUTES.PromotionScreen }]],
    ['staff', {}, [ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffAuthorizationMgtScreen }]],
    ['role', {}, [ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffAuthorizationMgtScreen, params: { tab: 1 } }]],
    ['inventory', {}, [ROUTES.InventoryStack, { screen: ROUTES.InventoryHomeScreen, params: { haveBack: true } }]],
    ['materials', {}, [ROUTES.StoreStack, { screen: ROUTES.MaterialsManagementScreen, params: { haveBack: true } }]],
    // Tabs' screens too open over the tabs, where the back they show leads back.
    ['debt_book', {}, [ROUTES.DebtBookStack, { screen: ROUTES.DebtBookHomeScreen }]],
    ['chat', {}, [ROUTES.StoreStack, { screen: ROUTES.ChatHomeScreen }]],
    ['shipping', {}, [ROUTES.StoreStack, { screen: ROUTES.ShippingManagementScreen }]],
    ['delivery', {}, [ROUTES.StoreStack, { screen: ROUTES.ShippingManagementScreen }]],
  ])('%s with counters %p opens %p', async (key, counters, expected) => {
    const { run } = setUp({ counters });
    await run(key);
    // Comparing the whole list also proves that one tap navigates once. toEqual takes an undefined
    // property as absent, so rows without `params` match calls that pass `params: undefined`.
    expect((navigate as jest.Mock).mock.calls).toEqual([expected]);
  });

  // setUp keeps the owner's rights here, so it is the guest gate that stops 'shift', before its
  // permission is looked at.
  it.each(['staff', 'role', 'shift', 'promotion', 'e_invoice', 'transfer'])('a guest tapping %s is asked to sign in and nothing opens', async (key) => {
    const { run, actions } = setUp({ guest: true });
    await run(key);
    expect(navigate).not.toHaveBeenCalled();
    expect(actions).toContain(SET_SHOW_REQUIRE_LOGIN);
  });

  it('a guest still opens the keys without the gate', async () => {
    const { run } = setUp({ guest: true });
    await run('debt_book');
    expect(navigate).toHaveBeenCalledWith(ROUTES.DebtBookStack, { screen: ROUTES.DebtBookHomeScreen });
  });

  // The user is signed in and passes the guest gate; with no ownership and an empty permission
  // map, the action ends at the popup.
  it('the shift key without the permission shows the no-permission popup', async () => {
    const { run } = setUp({ owner: false });
    await run('shift');
    expect(showNoPermission).toHaveBeenCalledWith({});
    expect(navigate).not.toHaveBeenCalled();
  });

  // The second 'product' is already in the list and is skipped. 'no_such_feature' is stored
  // because recording comes before the action lookup; '' and undefined fail the check for a key.
  it('records a key once, also a key without an action, and nothing for an empty key', async () => {
    const { run, store } = setUp();
    await run('product');
    await run('product');
    await run('no_such_feature');
    await run('');
    await run(undefined);
    expect(store.getState().app.featureTaps).toEqual(['product', 'no_such_feature']);
  });

});

describe('the web tool', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());

  // The token request is still running when `run` resolves, so the navigate call has to be waited
  // for before its parameters are read.
  const openedUrl = async () => {
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    const [stack, { screen, params }] = (navigate as jest.Mock).mock.calls[0];
    expect([stack, screen, params.title]).toEqual([ROUTES.ProfileStack, ROUTES.WebViewStore, WEB_TOOL_TITLE]);
    return String(params.url);
  };

  it('opens the back end’s web tool with a token of its own, never the app’s tokens', async () => {
    const session = await signInDemoOwner();
    const { run } = setUp();
    await run('web_tool');
    const url = await openedUrl();
    expect(url.startsWith(`${WEB_TOOL_URL}/login?token=`)).toBe(true);
    expect(url).toMatch(/&refresh_token=$/);
    expect(url).not.toContain(session.token);
    expect(url).not.toContain(session.refreshToken);
    // The first `token=` in the address is the web tool's, ahead of `refresh_token=`. Its value is
    // URL-encoded and so holds no bare `&`: the match takes it whole, and decoding restores the
    // token.
    const token = decodeURIComponent(/token=([^&]+)/.exec(url)![1]);
    // The token carries the user of the server session, usr-owner-1, not the usr-1 that setUp puts
    // in the store.
    expect(server.ctx.auth.verifyScoped(token, WEB_TOOL_SCOPE)).toMatchObject({ userId: 'usr-owner-1' });
  });

  it('opens nothing when the web tool’s token cannot be had', async () => {
    // Signing in needs the server, so it comes before the connection is cut.
    await signInDemoOwner();
    unreachable();
    try {
      const { run } = setUp();
      await run('web_tool');
      // Nothing signals that an action opened no page, so the failed request gets 50 ms to settle;
      // checked at once, the expectation would hold even if a page opened later.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigate).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the server cut off for what
      // runs next.
      reachable(server);
    }
  });
});
