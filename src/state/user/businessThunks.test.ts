import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { getDefaultTabBar } from '@/core/constants/tabBar';
import { localize } from '@/core/translations';
import { getOrderStoreBusiness, updateOrderStoreBusiness } from '@/state/user/orderStoreBusiness';
import { setListBottomTab, setListPrinterLocal } from '@/state/app/appActions';
import { setListChat } from '@/state/chat/chatActions';
import { setListContactLabel, setListLabelConversation, setListPrinter } from '@/state/globalData/globalDataActions';
import { getListLabelConversationGlobal } from '@/state/globalData/globalDataThunks';
import { getListPrinter, getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { setListOrder } from '@/state/order/orderActions';
import { PERSIST_KEY } from '@/state/persistConfig';
import { holdPersistor } from '@/state/persistedFlush';
import type { AppStore } from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, storeTokensOf, unreachable, FIRST_BUSINESS, SECOND_BUSINESS, type DemoSession, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import * as B from './businessThunks';
import { setListBusiness, setListPaymentInfo, setListStore } from './userActions';

// Spreading the real module into a plain object gives properties that jest.spyOn can replace. The
// thunks import the same object, so a spy set in a case is what they call; without a spy the real
// request goes out.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

/**
 * The functions without any spy. A replacement that calls through here reaches the real request
 * instead of itself.
 */
const actual = jest.requireActual('@/api/catalogue') as typeof api;

let server: RunningServer;
let session: DemoSession;
let store: AppStore;
let banners: { type: string; text: string }[];
/**
 * The distinct values the indicator went through, starting with the one before the case: [false,
 * true, false] means it was raised once and lowered once.
 */
let indicator: boolean[];

beforeEach(async () => {
  server = await startStandIn();
  session = await signInDemoOwner();
  store = session.store;
  banners = watchBanners();
  indicator = [store.getState().app.globalIndicatorVisible];
  // A subscriber runs after every dispatch, so only a value that differs from the last one
  // recorded is added. Otherwise unrelated actions would fill the list with repeats.
  store.subscribe(() => {
    const now = store.getState().app.globalIndicatorVisible;
    if (now !== indicator[indicator.length - 1]) indicator.push(now);
  });
});

// The case with fake timers does not put the real ones back itself. That happens here, ahead of
// the wait for the server to close.
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
  jest.useRealTimers();
  await server.close();
});

/**
 * Reads the store at the time of the call. A state object kept from before a dispatch would go on
 * showing the old values.
 */
const state = () => store.getState();
/**
 * The pair in the order access token, refresh token, with null for one that is not stored.
 */
const storedTokens = async () => [await AsyncStorage.getItem('token'), await AsyncStorage.getItem('refresh_token')];
const names = (list: unknown) => (list as { name?: string }[] | undefined)?.map((item) => item.name);

/** A reply held back until `release` is called: it arrives after whatever happens meanwhile. */
function lateReply<K extends keyof typeof api>(name: K) {
  // The promise runs its executor at once, so `release` is assigned before this function returns.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const late = async (...args: unknown[]) => {
    // The request goes out immediately, with the tokens of that moment, and only its answer waits
    // at the gate. The reply is therefore truly the first shop's, however late it is let through.
    const reply = await (actual[name] as (...values: unknown[]) => Promise<unknown>)(...args);
    await gate;
    return reply;
  };
  // Only the next call is held back. A later call of the same function, such as one made by the
  // switch itself, goes straight through.
  jest.spyOn(api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, name).mockImplementationOnce(late);
  return () => release();
}

/**
 * Fills the lists before a switch, so that an empty one afterwards proves a reset and not merely
 * that nothing had been loaded.
 */
function holdFirstShopLists() {
  LIST_ORDER_STATE.forEach((tab) => store.dispatch(setListOrder(tab.key, [{ id: `order-${tab.key}` }]) as never));
  store.dispatch(setListChat([{ id: 'conversation-1' }]));
  store.dispatch(setListPrinter([{ id: 'prn-1', name: 'Máy in quầy' }]));
  store.dispatch(setListLabelConversation([{ name: 'Khách quen' }]));
  store.dispatch(setListContactLabel([{ name: 'Thân thiết' }]));
  store.dispatch(setListPaymentInfo([{ id: 'pm-1' }]));
  store.dispatch(setListPrinterLocal([{ name: 'Máy cũ trên máy', address: '10.0.0.9', size: 58, type: 'lan' }]));
}

describe('a signed-in demo owner switches between the two shops over HTTP', () => {
  it('has the new shop in storage beside its new tokens by the time it says done', async () => {
    const persistor = holdPersistor(persistStore(store));
    // Bootstrapping may already be over when this runs, and then no further notice need come, so
    // the state is looked at before subscribing. The switch waits for it so as not to overlap with
    // rehydration.
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    let storedAtDone: Promise<string | null> | null = null;
    // The read starts inside the callback. Started after the awaited dispatch, it could also see a
    // write made later than the callback, and the case would pass without proving the order.
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, () => (storedAtDone = AsyncStorage.getItem(`persist:${PERSIST_KEY}`))));
    // Stops this store from writing further state into the storage that the following cases use
    // too.
    persistor.pause();
    // redux-persist keeps each slice as a JSON string inside the JSON of the root, hence the two
    // rounds of parsing.
    const root = JSON.parse((await storedAtDone) ?? '{}') as { user?: string };
    expect((JSON.parse(root.user ?? '{}') as { listBusiness?: { id: string }[] }).listBusiness?.map((business) => business.id)).toEqual([SECOND_BUSINESS]);
    expect(server.ctx.auth.verify(String(await AsyncStorage.getItem('token')))?.businessId).toBe(SECOND_BUSINESS);
  });

  it('replaces the tokens, the business, the role and the tab bar, and empties the first shop’s lists', async () => {
    holdFirstShopLists();
    const done = jest.fn();
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, done));

    expect(done).toHaveBeenCalledTimes(1);
    expect(indicator).toEqual([false, true, false]);
    const [token, refreshToken] = await storedTokens();
    expect(token).not.toBe(session.token);
    expect(refreshToken).not.toBe(session.refreshToken);
    expect(refreshToken).toMatch(/^refresh\./);

    const { user, order, chat, globalData, app } = state();
    expect(user.listBusiness).toEqual([expect.objectContaining({ id: SECOND_BUSINESS, name: 'Tạp hoá Minh Anh' })]);
    // The list of stores belongs to the owner and not to one shop, so both entries stay while the
    // current business changes.
    expect(user.listStore.map((business) => business.id)).toEqual([FIRST_BUSINESS, SECOND_BUSINESS]);
    expect(user.currentRole).toMatchObject({ is_owner: true });
    expect(user.paymentInfo).toBeUndefined();
    expect(LIST_ORDER_STATE.map((tab) => order.listOrderByTab[tab.key])).toEqual(LIST_ORDER_STATE.map(() => []));
    expect(chat.listChat).toEqual([]);
    // The unread count is not simply zeroed: it becomes the new shop's own, 1 here and 2 once the
    // first shop is current again.
    expect(chat.totalUnread).toBe(1);
    expect(globalData.listPrinter).toEqual([]);
    // Both label lists go back to undefined, unlike the printers and conversations, which become
    // empty arrays.
    expect([globalData.listLabelConversation, globalData.listContactLabel]).toEqual([undefined, undefined]);
    expect(globalData.listPopupShowStatus).toHaveLength(2);
    // Of the lists filled above, this is the one that has to survive the switch.
    expect(app.listPrinterLocal).toEqual([expect.objectContaining({ name: 'Máy cũ trên máy' })]);
    expect(app.tabBarID).toBe('ps-tab-bar-1');
    // Position counts as well as visibility: hidden tabs keep their place in the list with
    // `visible` false.
    expect(app.bottomTabBar.map((tab) => [tab.key, tab.visible])).toEqual([
      ['store', true],
      ['order', true],
      ['product', true],
      ['cash_book', false],
      ['report', true],
      ['chat', false],
      ['customer', false],
      ['debt_book', false],
    ]);

    // The emptied lists are fetched again, now for the second shop: the new token acts there.
    await store.dispatch(getListPrinter());
    expect(names(state().globalData.listPrinter)).toEqual(['Máy in tạp hoá']);

    // Switching back without a callback must work too, and the first shop's six printers return in
    // place of the second shop's one.
    await store.dispatch(B.switchBusiness(FIRST_BUSINESS));
    await store.dispatch(getListPrinter());
    expect(state().user.listBusiness[0].id).toBe(FIRST_BUSINESS);
    expect(names(state().globalData.listPrinter)).toEqual(['Máy in quầy', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']);
    expect(state().chat.totalUnread).toBe(2);
  });

  // In each row `hold` delays one API reply, `start` sends that request while the first shop is
  // still current, and `read` picks the value a stale reply would overwrite. The last entry is
  // what the switch itself leaves there: a reset value, or the second shop's id.
  it.each<[string, () => () => void, () => unknown, (s: ReturnType<typeof state>) => unknown, unknown]>([
    ['the printers', () => lateReply('getListPrinterAPI'), () => store.dispatch(getListPrinterGlobal()), (s) => s.globalData.listPrinter, []],
    ['the conversation labels', () => lateReply('getLabelInChatAPI'), () => store.dispatch(getListLabelConversationGlobal()), (s) => s.globalData.listLabelConversation, undefined],
    ['the business detail', () => lateReply('getBusinessDetailAPI'), () => store.dispatch(B.getOneBusinessInfo()), (s) => s.user.listBusiness[0].id, SECOND_BUSINESS],
    [
      'the permission keys',
      () => lateReply('getAllPermissionsKeyByUserAPI'),
      () => store.dispatch(B.getAllPermissionsKeyByUser({ user_id: 'usr-owner-1', business_id: FIRST_BUSINESS }, state().user.listBusiness)),
      (s) => s.user.permission.permissions,
      {},
    ],
  ])('ignores a reply for %s of the first shop that arrives after the switch', async (_label, hold, start, read, expected) => {
    // The delay has to be in place before the request starts, and the switch has to finish before
    // the reply is let go. In another order the reply would not be stale and the case would prove
    // nothing.
    const release = hold();
    const pending = start();
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, jest.fn(), false));
    release();
    await pending;
    // Awaiting the thunk covers only what its promise covers. The extra 20 ms lets a store write
    // that trails behind it land, so the check does not pass just by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read(state())).toEqual(expected);
  });
});

describe('switch results and failures', () => {
  const CURRENT = { id: SECOND_BUSINESS, name: 'Tạp hoá Minh Anh' };
  // Answers the next switch request only, with status 200 unless the given reply names another.
  const answer = (reply: Record<string, unknown>) =>
    jest.spyOn(api, 'switchBusinessAPI').mockResolvedValueOnce({ status: 200, ...reply } as never);

  // Tokens the stand-in really issued for the second shop: the requests after the switch use them.
  const issued = async () => (await actual.switchBusinessAPI({ business_id: SECOND_BUSINESS })).data as { token: string; refresh_token: string };

  // The last entry of a row turns the issued pair into the two values expected in storage, or is
  // null when neither may be written. A token without a refresh token still causes a write under
  // both keys, while a result without a token touches neither.
  it.each<[string, (t: { token: string; refresh_token: string }) => Record<string, unknown>, ((t: { token: string; refresh_token: string }) => string[]) | null]>([
    ['a body holding the current business', (t) => ({ data: { current_business: CURRENT, token: t.token, refresh_token: t.refresh_token } }), (t) => [t.token, t.refresh_token]],
    ['a reply holding current_business itself, without a refresh token', (t) => ({ data: null, current_business: CURRENT, token: t.token }), (t) => [t.token, '']],
    ['a result without token, keeping both stored tokens', () => ({ data: { current_business: CURRENT } }), null],
  ])('accepts %s', async (_case, reply, tokens) => {
    // Fetched through the real function, so it does not use up the prepared answer, which is set
    // only afterwards.
    const fresh = await issued();
    answer(reply(fresh));
    // The storage function is already a mock here; clearing it drops the calls made before this
    // switch.
    const writes = jest.mocked(AsyncStorage.setItem);
    writes.mockClear();
    const done = jest.fn();
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, done, false));
    expect(state().user.listBusiness).toEqual([CURRENT]);
    // Other keys may be written during a switch. Only the two token keys are compared, and their
    // order counts.
    const written = writes.mock.calls.filter(([key]) => key === 'token' || key === 'refresh_token');
    expect(written).toEqual(tokens ? [['token', tokens(fresh)[0]], ['refresh_token', tokens(fresh)[1]]] : []);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows the fixed failure for a reply without a result, changing nothing and not calling back', async () => {
    // A token alone is not a result. With no current business in the reply, the token must not
    // reach storage either, or later requests would act under it while the old shop is still
    // shown.
    answer({ data: { token: 'x' } });
    const before = [state().user.listBusiness, await storedTokens()];
    const done = jest.fn();
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, done));
    expect([state().user.listBusiness, await storedTokens()]).toEqual(before);
    expect(banners.map((banner) => banner.text)).toEqual([localize('switchBusinessFailed')]);
    expect(done).not.toHaveBeenCalled();
    expect(indicator).toEqual([false, true, false]);
  });

  it('shows a refused switch and does not call back', async () => {
    const done = jest.fn();
    await store.dispatch(B.switchBusiness('biz-of-someone-else', done));
    expect(banners.map((banner) => banner.text)).toEqual(['Not a business of this user']);
    expect(done).not.toHaveBeenCalled();
    expect(state().user.listBusiness[0].id).toBe(FIRST_BUSINESS);
    expect(indicator).toEqual([false, true, false]);
  });

  it('does not ask for the tab bar with reloadTab false', async () => {
    // A spy without a replacement lets calls through, so it only counts them here.
    const tabBar = jest.spyOn(api, 'getOneSettingMenu');
    await store.dispatch(B.switchBusiness(SECOND_BUSINESS, jest.fn(), false));
    expect(tabBar).not.toHaveBeenCalled();
  });

  it('lowers the indicator 5000 ms after the reply when the resets have not settled', async () => {
    answer({ data: { current_business: CURRENT } });
    // An unread count that never arrives keeps the resets from settling, which leaves the time
    // limit as the only thing that can lower the indicator.
    jest.spyOn(api, 'countMessageUnreadApi').mockReturnValueOnce(new Promise(() => undefined) as never);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const done = jest.fn();
    // Not awaited, because the clock has to be moved while the switch is still under way.
    void store.dispatch(B.switchBusiness(SECOND_BUSINESS, done, false));
    // The prepared reply takes no time on the fake clock, so the limit runs from about zero: at
    // 4999 ms the indicator is still up, and one more millisecond lowers it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(state().app.globalIndicatorVisible).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(state().app.globalIndicatorVisible).toBe(false);
    // Running into the limit frees the screen but does not count as a finished switch, so nothing
    // is called back.
    expect(done).not.toHaveBeenCalled();
  });
});

describe('creating a business', () => {
  it('creates it and switches to it; the new id reaches the callback after the switch', async () => {
    const done = jest.fn();
    await store.dispatch(B.createNewBusiness({ name: 'Quán Bún Chả' }, done));
    // The current business is read only after the dispatch has settled, so it is the new one if
    // the switch took place.
    const created = state().user.listBusiness[0];
    expect(created).toMatchObject({ name: 'Quán Bún Chả', owner_id: 'usr-owner-1' });
    expect(done).toHaveBeenCalledWith(created.id);
    expect(state().user.listStore.map((business) => business.name)).toEqual(['Cà phê Sáng', 'Tạp hoá Minh Anh', 'Quán Bún Chả']);
    // Starting from an empty list, a read with the new shop's tokens must leave it empty. Had the
    // tokens still been the first shop's, its six printers would appear.
    store.dispatch(setListPrinter([]));
    await store.dispatch(getListPrinter());
    expect(state().globalData.listPrinter).toEqual([]);
  });

  it('calls back null and shows a refused creation', async () => {
    const done = jest.fn();
    // One character is below the two the server asks for, so the creation is refused. The callback
    // still runs, with null, so that the caller can tell the attempt is over.
    await store.dispatch(B.createNewBusiness({ name: 'Q' }, done));
    expect(done).toHaveBeenCalledWith(null);
    expect(banners.map((banner) => banner.text)).toEqual(['The business name needs at least 2 characters']);
    expect(state().user.listBusiness[0].id).toBe(FIRST_BUSINESS);
    expect(state().app.globalIndicatorVisible).toBe(false);
  });
});

describe('re-reading the user', () => {
  // Answers the next user request with a fixed user and the given business part, so a case varies
  // only the businesses.
  const info = (business_info: Record<string, unknown>) =>
    jest.spyOn(api, 'getUserInfoAPI').mockResolvedValueOnce({ status: 200, data: { user_info: { id: 'usr-owner-1', full_name: 'Anh' }, business_info } } as never);

  it('switches, without a tab reload, when the session\'s tokens are another shop\'s than the one held', async () => {
    // Only the stored tokens change: the store still holds the first shop while the server answers
    // for the second. That mismatch is what has to trigger the switch.
    await storeTokensOf(SECOND_BUSINESS);
    const tabBar = jest.spyOn(api, 'getOneSettingMenu');
    const done = jest.fn();
    await store.dispatch(B.checkUserInfo(done));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ user_info: expect.objectContaining({ id: 'usr-owner-1' }) }));
    // The callback may come before the switch is through, so the shop is polled for instead of
    // being read once.
    await waitFor(() => expect(state().user.listBusiness[0].id).toBe(SECOND_BUSINESS));
    expect(tabBar).not.toHaveBeenCalled();
  });

  // A null list stands for a copy of the held one, with equal content in a new array.
  it.each([
    ['an empty list leaves the store list', [], 'kept'],
    ['the same list is not stored again', null, 'kept'],
    ['another list replaces it', [{ id: FIRST_BUSINESS }, { id: 'biz-3' }], 'replaced'],
  ])('%s', async (_case, list, outcome) => {
    const held = state().user.listStore;
    // The current business stays the held one, so no switch mixes into the result and only the
    // handling of the list is tested.
    info({ current_business: { id: FIRST_BUSINESS }, list_business: list ?? JSON.parse(JSON.stringify(held)) });
    await store.dispatch(B.checkUserInfo());
    // Compared by reference: "kept" means the very same array, so an equal copy stored again would
    // fail. An unchanged reference also spares the components that select the list a new render.
    expect(state().user.listStore === held).toBe(outcome === 'kept');
    expect(state().user.userInfo?.full_name).toBe('Anh');
  });

  it('calls back null when the user cannot be read', async () => {
    unreachable();
    const done = jest.fn();
    await store.dispatch(B.checkUserInfo(done));
    expect(done).toHaveBeenCalledWith(null);
    // Reading the user again fails silently; the null passed to the callback is the only sign of
    // it.
    expect(banners).toEqual([]);
    reachable(server);
  });
});

describe('the tab bar', () => {
  it('uses the three default entries before the additional list when the saved list is empty, the home first when neither names it', async () => {
    // With nothing saved, the entries product, debt_book and order come first and the additional
    // report follows, hidden because its `active` is false. The home is named in neither list, so
    // it is put in front, which makes five tabs.
    jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({ status: 200, data: { id: 't9', json_value: [], list_setting: { additional: [{ key: 'report', active: false }] } } } as never);
    const done = jest.fn();
    await store.dispatch(B.reloadTabbar(done));
    expect(done.mock.calls[0][0].map((tab: { key: string; visible: boolean }) => [tab.key, tab.visible])).toEqual([
      ['store', true],
      ['product', true],
      ['debt_book', true],
      ['order', true],
      ['report', false],
    ]);
    // The setting is also stored as received, apart from the tabs derived from it.
    expect(state().app.tabBarSetting).toEqual({ additional: [{ key: 'report', active: false }] });
  });

  it('keeps the home where the setting puts it, shown or kept for the sheet', async () => {
    // Here the home is named, second and inactive. It must neither move to the front nor become
    // visible, as it would if the rule for a missing home were applied.
    jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({ status: 200, data: { id: 't9', json_value: [{ key: 'order', active: true }, { key: 'store', active: false }] } } as never);
    await store.dispatch(B.reloadTabbar());
    expect(state().app.bottomTabBar.map((tab) => [tab.key, tab.visible])).toEqual([
      ['order', true],
      ['store', false],
    ]);
  });

  it('drops keys without a tab item', async () => {
    // A key the app has no tab item for is left out without disturbing the others, so a setting
    // that names an unknown tab still gives a usable bar.
    jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({ status: 200, data: { id: 't9', json_value: [{ key: 'store', active: true }, { key: 'no_such_tab', active: true }] } } as never);
    await store.dispatch(B.reloadTabbar());
    expect(state().app.bottomTabBar.map((tab) => tab.key)).toEqual(['store']);
  });

  it('keeps a feature listed as saved and as added since once, where and as it was saved', async () => {
    // The report is saved as hidden and also listed as an active addition. The saved entry wins,
    // so it appears once, second and hidden, while chat, which is only an addition, goes to the
    // end.
    jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({
      status: 200,
      data: { id: 't9', json_value: [{ key: 'store', active: true }, { key: 'report', active: false }], list_setting: { additional: [{ key: 'report', active: true }, { key: 'chat', active: true }] } },
    } as never);
    await store.dispatch(B.reloadTabbar());
    expect(state().app.bottomTabBar.map((tab) => [tab.key, tab.visible])).toEqual([
      ['store', true],
      ['report', false],
      ['chat', true],
    ]);
  });

  it.each([
    ['keeps the held tab bar', [{ key: 'chat', visible: true }], ['chat']],
    ['falls back to the default tab bar', [], getDefaultTabBar().map((tab) => tab.key)],
  ])('on failure %s', async (_case, held, keys) => {
    store.dispatch(setListBottomTab(held));
    // Not undone in this case: the set-up of the next one points the requests at its new server.
    unreachable();
    const done = jest.fn();
    await store.dispatch(B.reloadTabbar(done));
    expect(state().app.bottomTabBar.map((tab) => tab.key)).toEqual(keys);
    // The callback gets the same tabs as the store even on failure, so a caller can go on without
    // a check of its own.
    expect(done.mock.calls[0][0].map((tab: { key: string }) => tab.key)).toEqual(keys);
  });
});

describe('permission keys and the business record', () => {
  // Both rows lack an id for the current business, and the thunk has to stop before sending,
  // although the request itself names one.
  it.each([
    ['an empty business list', []],
    ['a list whose first entry has no id', [{ name: 'Chưa tạo' }]],
  ])('sends nothing for %s', async (_case, businesses) => {
    const request = jest.spyOn(api, 'getAllPermissionsKeyByUserAPI');
    await store.dispatch(B.getAllPermissionsKeyByUser({ user_id: 'usr-owner-1', business_id: FIRST_BUSINESS }, businesses as never));
    expect(request).not.toHaveBeenCalled();
  });

  it('stores the keys of the current shop', async () => {
    // The list passed in is the one currently held, so its first entry has an id and the request
    // is sent.
    await store.dispatch(B.getAllPermissionsKeyByUser({ user_id: 'usr-owner-1', business_id: FIRST_BUSINESS }, state().user.listBusiness));
    expect(state().user.permission).toMatchObject({ is_owner: true, permissions: { order_orderlist_view: true } });
  });

  it('refreshes the business record and hands changed order settings to the order store', async () => {
    // The order store is read and written without going through this Redux store, so a value from
    // earlier could remain in it. Clearing it first makes sure that the settings found at the end
    // came from this refresh.
    updateOrderStoreBusiness(null);
    // An outdated record: its prefix OLD differs from the CS the server holds, so the refresh has
    // a change to pass on.
    store.dispatch(setListBusiness([{ id: FIRST_BUSINESS, name: 'Cũ', order_setting: { order_prefix: 'OLD' } }]));
    store.dispatch(B.getOneBusinessInfo());
    // The old record stays readable until the reply arrives, which is why the dispatch above is
    // not awaited.
    expect(state().user.listBusiness[0].name).toBe('Cũ');
    await waitFor(() => expect(state().user.listBusiness[0].name).toBe('Cà phê Sáng'));
    await waitFor(() => expect(getOrderStoreBusiness()).toEqual({ order_prefix: 'CS', allow_debt: true }));
  });
});

describe('a store made on the user’s behalf', () => {
  it('is named after the phone number and gets the first free domain', async () => {
    store.dispatch(setListStore([]));
    const save = jest.spyOn(api, 'updateBusinessAPI');
    const done = jest.fn();
    // The server acts in the shop the tokens belong to, so they must match the id passed to the
    // thunk below.
    await storeTokensOf(SECOND_BUSINESS);
    await store.dispatch(B.autoCreateStore(state().user.userInfo, { id: SECOND_BUSINESS }, done));
    // One phone number in two forms: with the leading 0 as name and domain, and with +84 in place
    // of that 0 as the contact number.
    expect(save.mock.calls[0][0]).toMatchObject({ id: SECOND_BUSINESS, name: '0901234567', phone_number: '+84901234567', domain: '0901234567', background: [''] });
    expect(done).toHaveBeenCalledWith(true);
  });

  it('sends nothing and reports nothing without a domain suggestion', async () => {
    // With no suggestion there is no domain to save. The thunk ends before the update and does not
    // call back at all, not even with false, so a caller must not wait for the callback.
    jest.spyOn(api, 'suggestStoreDomainsAPI').mockResolvedValueOnce({ status: 200, data: { suggest_domains: [] } } as never);
    const save = jest.spyOn(api, 'updateBusinessAPI');
    const done = jest.fn();
    await store.dispatch(B.autoCreateStore(state().user.userInfo, { id: SECOND_BUSINESS }, done));
    expect(save).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
