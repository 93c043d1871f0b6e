/*
 * Runs the start-up thunks through a real store against a running test server and checks which
 * slots of the state they change. One server serves the whole suite, while each test signs in
 * again and so gets its own store. A thunk is dispatched with run, awaited, and then judged by a
 * selector on the state and by the list of banners shown. Tests that need a special reply replace
 * one function of the api module for one call; tests of failures cut the connection after signing
 * in. Much of the suite first puts a known value in the store, so that keeping, replacing and
 * clearing can be told apart.
 */
import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import type { ReduxStoreState } from '@/state/rootReducer';
import type { AppStore } from '@/state/store';
import { signInDemoOwner, startStandIn, reachable, unreachable, FIRST_BUSINESS, watchBanners } from '@/state/testing/standInSession';
import type { AppThunk } from '@/state/thunk';
import { setLockApp, setListPaymentInfo, setPosConfig, setCurrentLinkPage, updateLinkPage } from '@/state/user/userActions';

import type { RunningServer } from '../../../server/app';
import * as A from './globalDataActions';
import * as T from './globalDataThunks';

// Lets single tests answer one endpoint differently; every other call reaches the stand-in.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

/**
 * The server lives for the whole suite; store and banners are replaced before each test, so
 * helpers must read these variables when called and not keep an earlier value.
 */
let server: RunningServer;
let store: AppStore;
let banners: unknown[];

beforeAll(async () => {
  server = await startStandIn();
});

// Returning the result of close lets Jest wait for it if it is a promise.
afterAll(() => server.close());

beforeEach(async () => {
  // Must come before the sign-in: tests that call unreachable() never undo it, so the next test
  // would otherwise start with the connection still cut.
  reachable(server);
  ({ store } = await signInDemoOwner());
  // Started after the sign-in, so the list that tests compare with [] covers only what happens
  // from here on.
  banners = watchBanners();
});

afterEach(() => {
  // The event bus outlives a test, so its listeners for this event are removed here; otherwise
  // those of finished tests would pile up.
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  // Puts back the api functions replaced with spyOn, so that a prepared reply or a call count does
  // not reach the next test.
  jest.restoreAllMocks();
});

/**
 * Reads the state afresh on each call. A state object kept from before a dispatch would still show
 * the old values.
 */
const state = () => store.getState();
const run = (thunk: AppThunk) => store.dispatch(thunk);
/**
 * A list that is undefined gives undefined and not [], so a comparison can tell "never fetched"
 * from "fetched and empty". An entry without a name gives undefined in its place.
 */
const names = (list: unknown) => (list as { name?: string }[] | undefined)?.map((item) => item.name);

type Read = (s: ReduxStoreState) => unknown;

/** The café's ten conversation labels, in the seed's order. */
const CAFE_LABELS = ['Khách quen', 'Đặt bàn', 'Khách sỉ', 'Chờ thanh toán', 'Đã chốt đơn', 'Khách mới', 'Hỏi giá', 'Giao gấp', 'Đối tác', 'Khiếu nại'];

describe('start-up lists against the stand-in', () => {
  // A row holds the label, a function that makes the thunk, a selector and the expected value.
  // Thunks that take arguments are wrapped in an arrow, so nothing is created or sent while the
  // table is being built.
  it.each<[string, () => AppThunk, Read, unknown]>([
    ['popup statuses', T.getListPopupShowStatusGlobal, (s) => (s.globalData.listPopupShowStatus as unknown[]).length, 2],
    ['global setting', T.getGlobalSetting, (s) => s.globalData.globalSetting?.hotline, '19001234'],
    ['invoice templates of the shop', T.getListInvoiceTemplateGlobal, (s) => names(s.globalData.listInvoiceTemplate), ['Mẫu 01GTKT', 'Mẫu 01GTKT (máy tính tiền)']],
    // The shop's own provider links, not the catalogue of providers.
    ['e-invoice partners', T.getListPartnerInvoiceGlobal, (s) => names(s.globalData.listPartnerInvoice), ['Hoá đơn điện tử Sao Mai']],
    ['invoice setting', T.getInvoiceSetting, (s) => s.globalData.invoiceSetting?.partner_key, 'saomai'],
    ['payment methods of the shop', () => T.getListPaymentGlobal(FIRST_BUSINESS), (s) => s.user.paymentInfo?.map((m) => m.id), ['pm-1']],
    ['suggested messages', T.getListSuggestMessageGlobal, (s) => s.globalData.listSuggestMessage.length, 2],
    ['shortcut groups, by priority', () => T.getListPersonalSettingGlobal(), (s) => s.user.personalSetting.list_setting.active?.map((e) => (e as { key: string }).key), ['create_order', 'product', 'printer', 'order', 'debt_book', 'inventory', 'promotion', 'staff']],
    ['home sections of the kind of shop, nested as kept', T.getHomePageConfigDataGlobal, (s) => (s.app.homeSectionConfig?.[0] as { key: string }[]).map((e) => e.key), ['report', 'mission']],
    ['order summary of the shop', T.getOrderSummaryGlobal, (s) => (s.globalData.orderSummary?.[0] as { summary: unknown }).summary, { waiting_confirm: { count: 1 }, delivering: { count: 1 } }],
    ['linked page', () => T.getCurrentLinkPageGlobal(), (s) => s.user.linkPage?.name, 'Cà phê Sáng'],
    ['page setting', T.getPageSettingGlobal, (s) => s.globalData.pageSetting?.theme, 'coffee'],
    ['conversation labels', T.getListLabelConversationGlobal, (s) => names(s.globalData.listLabelConversation), CAFE_LABELS],
    ['contact labels', T.getListContactLabelGlobal, (s) => names(s.globalData.listContactLabel), ['Thân thiết']],
    ['beta features', T.getListBetaFeatureGlobal, (s) => s.globalData.listBetaFeature.length, 1],
    ['online-store missions', T.getListMissionOnlineStore, (s) => (s.globalData.listMissionOnlineStore as { json_value: unknown[] }).json_value.length, 2],
    ['change-domain status', T.getChangeDomainStatus, (s) => s.globalData.changeDomainStatus?.json_value, [{ key: 'change_domain', active: true, priority: 1 }]],
    ['month order count', T.getCountOrderInMonthGlobal, (s) => s.globalData.countOrderInMonth, 0],
  ])('%s', async (_label, thunk, read, expected) => {
    // The thunks swallow most failures, so a resolved promise alone proves nothing; the selected
    // value has to show that the reply was stored.
    await run(thunk());
    expect(read(state())).toEqual(expected);
    expect(banners).toEqual([]);
  });

  it('asks for the month order count between the start and the end of this month, in UTC', async () => {
    // The spy has no replacement behaviour, so the request still goes out and only its arguments
    // are recorded.
    const spy = jest.spyOn(api, 'getCountOrderInMonthAPI');
    await run(T.getCountOrderInMonthGlobal());
    const { start_time: start, end_time: end } = spy.mock.calls[0][0]!;
    const now = new Date();
    // Compares instants and not texts, because the month begins at local midnight while the text
    // is in UTC. At UTC+7, 1 March 00:00 is sent as 17:00 on the last day of February.
    expect(new Date(start!).getTime()).toBe(new Date(now.getFullYear(), now.getMonth(), 1).getTime());
    // The first instant of next month less 1000 ms is 23:59:59.000 on the last day, which means
    // that the text carries whole seconds. In December the month index becomes 12, which Date
    // rolls over to January of the next year.
    expect(new Date(end!).getTime()).toBe(new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1000);
    expect(end).toMatch(/Z$/);
  });

  it('stores the combined settings in their places, the lock flag off without bio_login', async () => {
    // Set to true first, so that the false expected below can only come from the thunk and not
    // from the initial state.
    store.dispatch(setLockApp(true));
    await run(T.getMultiSetting());
    expect(state().globalData.setting).toMatchObject({ tax_percent: 8 });
    expect(state().user.posConfig).toMatchObject({ id: 'cfg-pos-1', show_table: true });
    expect(state().user.productConfig).toMatchObject({ show_cogs: true });
    // The one product part is written to two slices, and both copies have to agree.
    expect(state().globalData.productSetting).toEqual(state().user.productConfig);
    expect(state().user.lockApp).toBe(false);
  });
});

describe('settings read through one address', () => {
  it('answers reads of different records sent together: none is refused as a duplicate', async () => {
    // Both requests start before either is answered. They use the same api function and differ
    // only in their bodies, so the setting_key of each stored record shows that the replies were
    // not mixed up.
    await Promise.all([run(T.getChangeDomainStatus()), run(T.getListMissionOnlineStore())]);
    expect(state().globalData.changeDomainStatus).toMatchObject({ setting_key: 'mission_online' });
    expect(state().globalData.listMissionOnlineStore).toMatchObject({ setting_key: 'online_store' });
  });
});

describe('combined settings and the biometric lock', () => {
  // Answers only the next settings request with these data; a further call in the same test would
  // reach the server again.
  const settingsReply = (data: Record<string, unknown>) =>
    jest.spyOn(api, 'getSettingAPI').mockResolvedValueOnce({ status: 200, data } as never);

  // Columns are the case, the reply's data, the lock flag before and the flag expected after. In
  // the first two rows the flag must change; in the last it starts as true, so a reset to false
  // would be noticed.
  it.each([
    ['bio_login set turns the lock on', { user_setting: { json_value: { bio_login: true } } }, false, true],
    ['a user setting without bio_login turns it off', { user_setting: { json_value: {} } }, true, false],
    ['no user setting leaves it as it was', { pos_setting: { id: 'p' } }, true, true],
  ])('%s', async (_case, data, before, after) => {
    store.dispatch(setLockApp(before));
    settingsReply(data);
    await run(T.getMultiSetting());
    expect(state().user.lockApp).toBe(after);
  });

  it('a part missing from the reply leaves what is held for it', async () => {
    // The reply below has no pos_setting, so this record must survive, while the product part of
    // the same reply is still stored.
    store.dispatch(setPosConfig({ id: 'held' }));
    settingsReply({ product_setting: { id: 'prod' } });
    await run(T.getMultiSetting());
    expect(state().user.posConfig).toEqual({ id: 'held' });
    expect(state().user.productConfig).toEqual({ id: 'prod' });
  });
});

describe('when the back end cannot be reached', () => {
  // Serves as a held list, and its first element as a held single record, for slots such as
  // posConfig and pageSetting.
  const HELD = [{ id: 'held', name: 'Đang có' }];

  // The third column makes the action that fills the slot, and the fourth reads the same slot
  // back, so the two must name the same piece of state.
  it.each<[string, () => AppThunk, () => unknown, Read]>([
    ['popup statuses', T.getListPopupShowStatusGlobal, () => A.setListPopupShowStatus(HELD), (s) => s.globalData.listPopupShowStatus],
    ['partner invoices', () => T.getListPartnerInvoiceGlobal(), () => A.setListPartnerInvoice(HELD), (s) => s.globalData.listPartnerInvoice],
    ['payment methods', () => T.getListPaymentGlobal(FIRST_BUSINESS), () => setListPaymentInfo(HELD), (s) => s.user.paymentInfo],
    ['conversation labels', T.getListLabelConversationGlobal, () => A.setListLabelConversation(HELD), (s) => s.globalData.listLabelConversation],
    ['contact labels', T.getListContactLabelGlobal, () => A.setListContactLabel(HELD), (s) => s.globalData.listContactLabel],
    ['beta features', T.getListBetaFeatureGlobal, () => A.setListBetaFeature(HELD), (s) => s.globalData.listBetaFeature],
    ['suggested messages', T.getListSuggestMessageGlobal, () => A.setListSuggestMessage(HELD), (s) => s.globalData.listSuggestMessage],
    ['combined settings', T.getMultiSetting, () => setPosConfig(HELD[0]), (s) => s.user.posConfig],
    ['page setting', T.getPageSettingGlobal, () => A.setPageSetting(HELD[0]), (s) => s.globalData.pageSetting],
  ])('%s: fails silently and keeps what is held', async (_label, thunk, hold, read) => {
    store.dispatch(hold() as never);
    // Taken from the store and not from HELD, so the test compares the slot with itself and does
    // not depend on how the reducer keeps the payload.
    const before = read(state());
    unreachable();
    // Resolving shows that the thunk caught the network failure itself; a caller that does not
    // await or catch it gets no unhandled rejection.
    await expect(run(thunk())).resolves.toBeUndefined();
    expect(read(state())).toEqual(before);
    expect(banners).toEqual([]);
  });

  it('hands the invoice-template failure to onError, keeping the templates', async () => {
    store.dispatch(A.setListInvoiceTemplate(HELD));
    unreachable();
    const onError = jest.fn();
    await run(T.getListInvoiceTemplateGlobal(onError));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(state().globalData.listInvoiceTemplate).toEqual(HELD);
  });

  it('calls back the personal settings with null', async () => {
    unreachable();
    const done = jest.fn();
    // The callback has to run on failure too, or a caller waiting for the settings would never
    // learn that the request is over.
    await run(T.getListPersonalSettingGlobal(true, done));
    expect(done).toHaveBeenCalledWith(null);
  });

  it('clears the link record and the linked page when the read fails, and still calls back', async () => {
    // A linked page is stored first, so the nulls below prove that the failure clears it, unlike
    // the list thunks above, which keep what they hold.
    store.dispatch(setCurrentLinkPage({ name: 'An', pages: [{ id: 'fbp-1', active: true }] }));
    unreachable();
    const done = jest.fn();
    await run(T.getCurrentLinkPageGlobal(done));
    expect(state().user.linkPage).toBeNull();
    expect(state().user.metaLinkingInfo).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('replaces one page of the stored record, keeping the first linked one as the linked page', () => {
    // The linked page follows from the record: it is the first page with active set. With p1
    // active it is p1, with both inactive it is null, and once p2 is active it is p2.
    store.dispatch(setCurrentLinkPage({ name: 'An', pages: [{ id: 'p1', active: true }, { id: 'p2', active: false }] }));
    store.dispatch(updateLinkPage({ id: 'p1', active: false }));
    expect(state().user.metaLinkingInfo?.pages?.map((page) => page.active)).toEqual([false, false]);
    expect(state().user.linkPage).toBeNull();
    store.dispatch(updateLinkPage({ id: 'p2', active: true }));
    expect(state().user.linkPage?.id).toBe('p2');
  });

  it('lets a label search reject, storing nothing', async () => {
    unreachable();
    // No labels are held after the sign-in, so even an empty search text sends a request, and its
    // rejection reaches the caller.
    await expect(run(T.getListLabelConversation('', jest.fn()))).rejects.toBeTruthy();
    expect(state().globalData.listLabelConversation).toBeUndefined();
  });
});

describe('companions that fetch only when the held list is empty', () => {
  it.each<[string, () => AppThunk, (list: unknown[] | undefined) => unknown, Read]>([
    ['invoice templates', T.getListInvoiceTemplate, (l) => ({ type: A.GLOBAL_DATA_ACTION_TYPE.set_list_invoice_template, payload: l }), (s) => s.globalData.listInvoiceTemplate],
    ['partner invoices', T.getListPartnerInvoice, (l) => ({ type: A.GLOBAL_DATA_ACTION_TYPE.set_list_partner_invoice, payload: l }), (s) => s.globalData.listPartnerInvoice],
  ])('%s: an empty list is fetched; a held entry or a list never fetched is not', async (_label, companion, hold, read) => {
    // After the sign-in the list is undefined, which means never fetched; the companion must leave
    // it to the start-up thunk.
    await run(companion());
    expect(read(state())).toBeUndefined();

    // The held name differs from the names the server gives, so a fetch at this point would be
    // visible in the result.
    store.dispatch(hold([{ id: 'one', name: 'Một' }]) as never);
    await run(companion());
    expect(names(read(state()))).toEqual(['Một']);

    // Only the empty list leads to a request, and the entries found afterwards must have come from
    // the server.
    store.dispatch(hold([]) as never);
    await run(companion());
    expect((read(state()) as unknown[]).length).toBeGreaterThan(0);
  });
});

describe('label searches', () => {
  // The entry without a name must never be found, not even by a text of blanks, which matches the
  // other three.
  const LABELS = [{ name: 'Khách quen' }, { name: 'Khách mới' }, { name: 'Đặt bàn' }, { id: 'no-name' }];

  // Both sides are reduced before comparing: "KHACH" becomes "khach", which is contained in "khach
  // quen" and "khach moi". Blanks are trimmed to an empty text, which is contained in each name.
  it.each([
    ['accents and case do not matter', 'KHACH', ['Khách quen', 'Khách mới']],
    ['a Vietnamese letter matches its plain form', 'dat', ['Đặt bàn']],
    ['a text of blanks matches every named entry', '   ', ['Khách quen', 'Khách mới', 'Đặt bàn']],
    ['nothing matches', 'xyz', []],
  ])('searchLocal: %s', (_case, text, expected) => {
    expect(names(T.searchLocal(LABELS, text))).toEqual(expected);
  });

  it('searchLocal without a list gives nothing', () => {
    expect(T.searchLocal(undefined, 'a')).toBeUndefined();
  });

  it('searches held labels without a request, and fetches and stores them when none are held', async () => {
    const request = jest.spyOn(api, 'getLabelInChatAPI');
    // Four labels are held, so the search must be answered from the store; the spy would count any
    // request.
    store.dispatch(A.setListLabelConversation(LABELS));
    const done = jest.fn();
    await run(T.getListLabelConversation('quen', done));
    expect(request).not.toHaveBeenCalled();
    expect(names(done.mock.calls[0][0])).toEqual(['Khách quen']);

    // Back to undefined, the state that makes a search fetch. An empty list here would count as
    // held and send nothing.
    store.dispatch(A.setListLabelConversation(undefined));
    await run(T.getListLabelConversation('', done));
    expect(request).toHaveBeenCalledTimes(1);
    expect(names(state().globalData.listLabelConversation)).toEqual(CAFE_LABELS);
    // The same callback serves both searches, so the second result is in its second recorded call.
    expect(names(done.mock.calls[1][0])).toEqual(CAFE_LABELS);
  });

  it('gives the caller a copy: changing it leaves the held labels', async () => {
    store.dispatch(A.setListContactLabel([{ name: 'Thân thiết' }]));
    let given: { name?: string }[] = [];
    // The callback runs before the thunk resolves, so given is filled once this await is over.
    await run(T.getListContactLabel('', (labels) => (given = labels as never)));
    given[0].name = 'Đổi';
    expect(names(state().globalData.listContactLabel)).toEqual(['Thân thiết']);
  });
});

describe('requests that are not sent', () => {
  it('sends nothing for payment methods without a business id', async () => {
    const request = jest.spyOn(api, 'getListPaymentMethod');
    // Both forms of a missing id must end before the api function is called, which the spy
    // confirms.
    await run(T.getListPaymentGlobal(''));
    await run(T.getListPaymentGlobal(undefined));
    expect(request).not.toHaveBeenCalled();
  });

  it('stores no home configuration from a body that is not a list', async () => {
    // A successful status with an object as its body: the status alone must not be enough to store
    // it.
    jest.spyOn(api, 'getHomePageConfigAPI').mockResolvedValueOnce({ status: 200, data: { key: 'shortcut' } } as never);
    await run(T.getHomePageConfigDataGlobal());
    // The empty list is the slot's value before the call, so it shows that nothing was written.
    expect(state().app.homeSectionConfig).toEqual([]);
  });
});
