/*
 * Checks the gating of a single tab first, then the mounted handler that fetches permission keys
 * and rebuilds the tab bar from them. Both requests and the current route are mocked, so each case
 * decides what the server answers and where the user is. The handler writes its results to a store
 * made new for the case, and the expectations read them there. Further reads are triggered through
 * the reload event or a captured app-state listener.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { getAllPermissionsKeyByUserAPI, getOneSettingMenu } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getCurrentRouteName } from '@/navigation/NavigationService';
import { setLogged } from '@/state/auth/authActionTypes';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import RolePermissionConfigHandler, { TAB_REBUILD_PAUSED_ON } from './RolePermissionConfigHandler';
import { gateTabEntry, TAB_PERMISSION_KEYS } from './tabPermissionGate';

// Only these two requests are replaced; the rest of the module stays real for whatever else
// imports it.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getAllPermissionsKeyByUserAPI: jest.fn(),
  getOneSettingMenu: jest.fn(),
}));
jest.mock('@/navigation/NavigationService', () => ({ getCurrentRouteName: jest.fn(() => 'StoreHomeScreen') }));

const keysReply = (permissions: Record<string, boolean>) => ({ status: 200, data: { permissions } });
/**
 * The user's own choice of tabs, with products switched off. This lets the cases tell a tab hidden
 * by choice from one hidden by permission.
 */
const tabSetting = {
  status: 200,
  data: { id: 'tab-1', json_value: [{ key: 'order', active: true }, { key: 'product', active: false }, { key: 'store', active: true }] },
};

describe('the gate of one tab', () => {
  it.each([
    ['granted, shown', 'order', { order_orderlist_view: true }, true, { visible: true, forceHide: false }],
    ['granted, switched off by the user', 'order', { order_orderlist_view: true }, false, { visible: false, forceHide: false }],
    ['refused', 'order', { order_orderlist_view: false }, true, { visible: false, forceHide: true }],
    ['missing from the map', 'customer', {}, true, { visible: true && false, forceHide: true }],
  ])('%s', (_label, key, permissions, visible, expected) => {
    // Permission and choice are kept apart: a refused key gives visible false and forceHide true
    // even if the user shows the tab, while a granted key leaves the user's choice as it is. A key
    // missing from the map counts as refused.
    expect(gateTabEntry({ key, visible }, permissions)).toEqual({ key, ...expected });
  });

  it('passes a tab that is not gated unchanged, and gates thirteen tabs', () => {
    const entry = { key: 'store', visible: true, isInitial: true };
    // The very same object must come back, not an equal copy, so extra fields such as isInitial
    // survive.
    expect(gateTabEntry(entry, {})).toBe(entry);
    expect(Object.keys(TAB_PERMISSION_KEYS)).toHaveLength(13);
  });
});

/**
 * The user and business are in the store before the render, because the handler's first fetch runs
 * on mount and takes both ids from there.
 */
function mountSignedIn() {
  const store = createAppStore();
  store.dispatch(setLogged(true));
  store.dispatch(setUserInfo({ id: 'usr-1' }));
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  render(
    <Provider store={store}>
      <RolePermissionConfigHandler />
    </Provider>,
  );
  return store;
}

describe('RolePermissionConfigHandler', () => {
  const tab = (store: ReturnType<typeof createAppStore>, key: string) => store.getState().app.bottomTabBar.find((entry) => entry.key === key);

  beforeEach(() => {
    // This clears recorded calls but keeps the implementations set earlier, so each case still has
    // to set its own reply for the keys.
    jest.clearAllMocks();
    jest.mocked(getOneSettingMenu).mockResolvedValue(tabSetting as never);
  });

  it('hides the order tab when the role lacks the order-list key, and shows it once it is granted', async () => {
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ order_orderlist_view: false, product_productlist_view: true }) as never);
    const store = mountSignedIn();
    await waitFor(() => expect(tab(store, 'order')).toMatchObject({ visible: false, forceHide: true }));
    expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledWith({ user_id: 'usr-1', business_id: 'biz-1' });
    // The key for products is granted, so the tab is hidden only by the user's setting and
    // forceHide stays false.
    expect(tab(store, 'product')).toMatchObject({ visible: false, forceHide: false });
    expect(tab(store, 'store')).toMatchObject({ visible: true });
    expect(tab(store, 'store')).not.toHaveProperty('forceHide');

    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ order_orderlist_view: true, product_productlist_view: true }) as never);
    await act(async () => void appEventBus.emit(EVENTS.RELOAD_PERMISSION));
    await waitFor(() => expect(tab(store, 'order')).toMatchObject({ visible: true, forceHide: false }));
  });

  it('loads the tab bar once for a session restored with its keys, though the keys fetched are the same', async () => {
    const keys = { order_orderlist_view: true, product_productlist_view: false };
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply(keys) as never);
    // The store is built by hand here because the keys must be in it before the handler mounts.
    // The handler then sees no change of keys, and only the empty tab bar makes it load the tabs.
    const store = createAppStore();
    store.dispatch(setLogged(true));
    store.dispatch(setUserInfo({ id: 'usr-1' }));
    store.dispatch(setListBusiness([{ id: 'biz-1' }]));
    store.dispatch(setPermissionUser({ permissions: keys } as never));
    render(
      <Provider store={store}>
        <RolePermissionConfigHandler />
      </Provider>,
    );
    await waitFor(() => expect(tab(store, 'product')).toMatchObject({ visible: false, forceHide: true }));
    expect(tab(store, 'order')).toMatchObject({ visible: true, forceHide: false });
    await act(async () => void appEventBus.emit(EVENTS.RELOAD_PERMISSION));
    await waitFor(() => expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(2));
    expect(getOneSettingMenu).toHaveBeenCalledTimes(1);
  });

  it('does not rebuild the tab bar for the same keys fetched again, nor while the tab editor is open', async () => {
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ order_orderlist_view: true }) as never);
    const store = mountSignedIn();
    await waitFor(() => expect(tab(store, 'order')).toMatchObject({ forceHide: false }));
    // The count so far serves as the baseline, since the opening may load the bar more than once:
    // for the empty bar and again for the first keys.
    const rebuilds = jest.mocked(getOneSettingMenu).mock.calls.length;

    await act(async () => void appEventBus.emit(EVENTS.RELOAD_PERMISSION));
    await waitFor(() => expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(2));
    expect(getOneSettingMenu).toHaveBeenCalledTimes(rebuilds);

    // With the tab editor as the current route, new keys still reach the store, but the bar keeps
    // the state it had under the old ones.
    jest.mocked(getCurrentRouteName).mockReturnValue(TAB_REBUILD_PAUSED_ON);
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ order_orderlist_view: false }) as never);
    await act(async () => void appEventBus.emit(EVENTS.RELOAD_PERMISSION));
    await waitFor(() => expect(store.getState().user.permission?.permissions).toEqual({ order_orderlist_view: false }));
    expect(getOneSettingMenu).toHaveBeenCalledTimes(rebuilds);
    expect(tab(store, 'order')).toMatchObject({ forceHide: false });
  });
});

describe('when the keys are read again', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(getOneSettingMenu).mockResolvedValue(tabSetting as never);
    // The tab-editor route set by an earlier case outlives clearAllMocks, so an ordinary screen is
    // put back here.
    jest.mocked(getCurrentRouteName).mockReturnValue('StoreHomeScreen');
  });

  // Captures the handler's app-state listeners so that a case can play a change of state itself.
  // The spy has to be in place before the render, as the handler subscribes on mount.
  function mount() {
    const returns: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      returns.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    const store = mountSignedIn();
    return { store, backInApp: (state: string) => returns.forEach((listener) => listener(state)) };
  }

  it('reads them on every return to the app, not when it goes to the background', async () => {
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ report_all_view: true }) as never);
    const { store, backInApp } = mount();
    await waitFor(() => expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(1));
    jest.mocked(getAllPermissionsKeyByUserAPI).mockResolvedValue(keysReply({ report_all_view: false }) as never);
    await act(async () => backInApp('background'));
    expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(1);
    await act(async () => backInApp('active'));
    await waitFor(() => expect(store.getState().user.permission.permissions).toEqual({ report_all_view: false }));
    expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(2);
  });

  it('answers a burst of refusals during one read with one read more, not one each', async () => {
    // Holds the resolver of the latest read, so the case decides when that read ends. Each new
    // read overwrites it.
    let answer: (reply: unknown) => void = () => undefined;
    jest.mocked(getAllPermissionsKeyByUserAPI).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    mount();
    await waitFor(() => expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(1));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) appEventBus.emit(EVENTS.RELOAD_PERMISSION);
    });
    // The five events arrive while the first read is out, so they only leave a mark that one more
    // is wanted.
    expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(1);
    await act(async () => answer(keysReply({ report_all_view: true })));
    await waitFor(() => expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(2));
    // Nothing was asked during the second read, so its end starts no third one.
    await act(async () => answer(keysReply({ report_all_view: false })));
    expect(getAllPermissionsKeyByUserAPI).toHaveBeenCalledTimes(2);
  });
});
