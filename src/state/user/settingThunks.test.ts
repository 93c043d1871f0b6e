/*
 * Runs the setting functions against the application's shared store, because those without a
 * dispatch argument write into that very instance. Requests go to a server started once for the
 * file, and spies replace single API functions where a test needs a chosen reply or must prove
 * that nothing was sent. Since the store outlives each test, every test signs in again, sets the
 * records it depends on and drops its subscription afterwards. The checks cover the held records,
 * the callbacks, the banners and the indicator changes.
 */
import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { setListMissionOnlineStore } from '@/state/globalData/globalDataActions';
import { getListMissionOnlineStore } from '@/state/globalData/globalDataThunks';
import store from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import * as S from './settingThunks';
import { setOnboardingMission, setPosConfig, setTooltipSettingData } from './userActions';

// The spread copy makes the exports replaceable by jest.spyOn; calls without a spy still reach the
// server.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let banners: { text: string }[];
let indicator: boolean[];
/**
 * The store is shared by the whole file, so each subscription has to end with its test; otherwise
 * older subscribers would keep pushing into the current indicator list and double its entries.
 */
let unsubscribe: () => void;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  reachable(server);
  // Signs in to the imported store and not to a new one, since the functions under test read and
  // write that instance.
  await signInDemoOwner(store);
  banners = watchBanners();
  indicator = [];
  // Seeded after the sign-in, so only real changes are recorded: raising and lowering gives [true,
  // false], while dispatching the value already held adds nothing.
  let last = store.getState().app.globalIndicatorVisible;
  unsubscribe = store.subscribe(() => {
    const now = store.getState().app.globalIndicatorVisible;
    if (now !== last) indicator.push(now);
    last = now;
  });
});

afterEach(() => {
  unsubscribe();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  jest.restoreAllMocks();
  // The backup test fakes the timers. Left that way, later tests that talk to the server could
  // wait on timers that do not advance.
  jest.useRealTimers();
});

const user = () => store.getState().user;
/**
 * Answers only the next getOneSettingMenu call, under the id m1; calls after that go to the server
 * again.
 */
const missionReply = (json_value: unknown) =>
  jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({ status: 200, data: { id: 'm1', json_value } } as never);

describe('onboarding missions', () => {
  // What counts is the number of distinct required keys that are active, here three. The second
  // case has four active entries but two required keys; the third has three entries but again two
  // distinct keys. Both must therefore give false.
  it.each([
    ['every required mission active', ['create_product', 'create_order', 'share_store'], true],
    ['extra keys do not count for a missing one', ['create_product', 'create_order', 'completed_other', 'completed_more'], false],
    ['one required key twice does not stand for another', ['create_product', 'create_product', 'create_order'], false],
  ])('%s', async (_case, activeKeys, expected) => {
    missionReply([...activeKeys.map((key) => ({ key, active: true })), { key: 'completed_sharestore_off', active: false }]);
    // Starting from the opposite of the expected value means the assertion holds only if the
    // function really wrote the flag.
    ShareValues.setMission1Done(!expected);
    await S.getOnboardingMission();
    expect(ShareValues.getMission1Done()).toBe(expected);
    expect(user().onboardingMissionData).toMatchObject({ id: 'm1' });
  });

  it('reads the seeded missions from the stand-in: not all done', async () => {
    ShareValues.setMission1Done(true);
    await S.getOnboardingMission();
    expect(ShareValues.getMission1Done()).toBe(false);
    expect(user().onboardingMissionData).toMatchObject({ id: 'ps-mission-1' });
  });

  it('a record without json_value counts as not done', async () => {
    jest.spyOn(api, 'getOneSettingMenu').mockResolvedValueOnce({ status: 200, data: { id: 'm1' } } as never);
    // Set to true beforehand, so that false afterwards proves the flag was cleared and not merely
    // left alone.
    ShareValues.setMission1Done(true);
    await S.getOnboardingMission();
    expect(ShareValues.getMission1Done()).toBe(false);
  });

  it('puts the answered step into the held missions', async () => {
    await S.getOnboardingMission();
    // Two paths in one test: create_order is already listed and is replaced in its place, while
    // completed_first_print is new and goes to the end. The expected order of the four entries
    // depends on both.
    await S.updateOnboardingMissionStep({ key_value: { key: 'create_order', active: true } });
    await S.updateOnboardingMissionStep({ key_value: { key: 'completed_first_print', active: true } });
    const entries = user().onboardingMissionData?.json_value as { key: string; active: boolean }[];
    expect(entries.map((entry) => [entry.key, entry.active])).toEqual([
      ['create_product', true],
      ['create_order', true],
      ['share_store', false],
      ['completed_first_print', true],
    ]);
  });

  it('sends nothing without a held mission record', async () => {
    // The id of the held record is needed to address the request, so without a record the function
    // has to return before sending.
    store.dispatch(setOnboardingMission(null));
    const request = jest.spyOn(api, 'updateMissionOnboardingApi');
    await S.updateOnboardingMissionStep({ key_value: { key: 'k', active: true } });
    expect(request).not.toHaveBeenCalled();
  });
});

describe('online-store missions and tutorials', () => {
  it('marks an online-store mission done, reads the missions again and announces it', async () => {
    // Loading the missions first is required, because completeMissionOnlineStore takes the record
    // id from the store and does nothing without one.
    await store.dispatch(getListMissionOnlineStore());
    const announced = jest.fn();
    appEventBus.on(EVENTS.DONE_ONLINE_STORE_MISSION, announced);
    await S.completeMissionOnlineStore('share_store');
    appEventBus.rm(EVENTS.DONE_ONLINE_STORE_MISSION);
    const held = store.getState().globalData.listMissionOnlineStore as { json_value: { key: string; active: boolean }[] };
    expect(held.json_value.find((entry) => entry.key === 'share_store')?.active).toBe(true);
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an online-store mission without a held record', async () => {
    // The function falls back to user.missionOnlineStore when this record is missing, so the test
    // also relies on no record being held there.
    store.dispatch(setListMissionOnlineStore(null));
    const request = jest.spyOn(api, 'updateMissionOnboardingApi');
    await S.completeMissionOnlineStore('share_store');
    expect(request).not.toHaveBeenCalled();
  });

  it('appends a step not yet in the tutorial and overlays one that is', async () => {
    await S.getTutorialOnboardingSetting();
    // create_order is completed first and appended after the seeded create_product. Completing
    // create_product next changes it in its place, so the order of the two steps stays as it was.
    await S.completeTutorialStep('create_order');
    await S.completeTutorialStep('create_product');
    expect(user().tutorialSettingData).toMatchObject({
      id: 'ps-tutorial-1',
      list_setting: { steps: [{ key: 'create_product', active: true }, { key: 'create_order', active: true }] },
    });
  });
});

describe('tooltips', () => {
  it.each([
    ['an empty key switches the tooltip on', '', { is_active: true }],
    ['a key marks that tip seen', 'tooltip_create_product', { key_value: { key: 'tooltip_create_product', active: true }, is_active: false }],
  ])('%s', async (_case, key, body) => {
    // The update looks up its record by type in the held list, so the tooltips must be read before
    // it; create_product then resolves to tt-1.
    await S.getTooltipSettingData();
    const request = jest.spyOn(api, 'updateTooltipSettingAPI');
    await S.updateToolSettingData(key, 'create_product');
    expect(request).toHaveBeenCalledWith('tt-1', body);
    const saved = user().tooltipSettingData.find((item) => item.id === 'tt-1');
    expect(saved?.is_active).toBe(body.is_active);
  });

  it('reads the business tooltips apart from the user ones', async () => {
    await S.getTooltipSettingData();
    await S.getTooltipSaveByBusiness();
    expect(user().tooltipSettingData.map((item) => item.type)).toEqual(['create_product', 'create_order', 'kitchen_print']);
    expect(user().tooltipSaveByBiz.map((item) => item.id)).toEqual(['tt-2']);
  });

  it('sends nothing for a tooltip type that is not held', async () => {
    // The held tooltip has a matching type but no id, so the first call stops for lack of an id
    // and the second because its type is not held.
    store.dispatch(setTooltipSettingData([{ type: 'create_product' }]));
    const request = jest.spyOn(api, 'updateTooltipSettingAPI');
    await S.updateToolSettingData('k', 'create_product');
    await S.updateToolSettingData('k', 'online_store');
    expect(request).not.toHaveBeenCalled();
  });
});

describe('optimistic configuration saves', () => {
  // The two differ in show_table alone, which is enough to tell the restored configuration from
  // the new one.
  const HELD = { id: 'cfg-pos-1', show_table: true };
  const NEW = { id: 'cfg-pos-1', show_table: false };

  it('shows the new configuration at once and keeps the saved one', async () => {
    store.dispatch(setPosConfig(HELD));
    const seen: unknown[] = [];
    // Looks into the store at the moment the request is made: the new configuration must already
    // be held and the loading flag up. The call then goes on to the real function.
    jest.spyOn(api, 'updatePosConfigAPI').mockImplementationOnce(async (...args) => {
      seen.push(user().posConfig, store.getState().globalData.loadingAPI);
      return jest.requireActual('@/api/catalogue').updatePosConfigAPI(...args);
    });
    await store.dispatch(S.updatePosConfig('cfg-pos-1', NEW));
    expect(seen).toEqual([NEW, true]);
    expect(user().posConfig).toMatchObject(NEW);
    expect(store.getState().globalData.loadingAPI).toBe(false);
  });

  // Two separate paths lead to the same rollback: a reply that arrives without a record, and a
  // request that throws.
  it.each([
    ['an answer without a body', () => jest.spyOn(api, 'updatePosConfigAPI').mockResolvedValueOnce({ status: 200, data: null } as never)],
    ['a failed request', () => unreachable()],
  ])('puts the held configuration back after %s, silently', async (_case, arrange) => {
    store.dispatch(setPosConfig(HELD));
    arrange();
    await store.dispatch(S.updatePosConfig('cfg-pos-1', NEW));
    expect(user().posConfig).toEqual(HELD);
    expect(store.getState().globalData.loadingAPI).toBe(false);
    expect(banners).toEqual([]);
  });

  it('shows a failed product-configuration save and puts the held one back', async () => {
    await store.dispatch(S.getProductConfig());
    const held = user().productConfig;
    // Cut off only after the configuration has been fetched, so there is a held value to return
    // to. In contrast to the point-of-sale save, this failure shows one banner.
    unreachable();
    await store.dispatch(S.updateProductConfig('cfg-product-1', { show_cogs: false }));
    expect(user().productConfig).toEqual(held);
    expect(banners).toHaveLength(1);
  });
});

describe('backup and the biometric setting', () => {
  it('reports an active backup 300 ms after the reply, not at once', async () => {
    // Faked before the dispatch, so that the timeout set by the thunk is under the test's control.
    // The reply is mocked as well, so no real request has to finish while the timers stand still.
    jest.useFakeTimers();
    jest.spyOn(api, 'getDetailBackupInfoAPI').mockResolvedValueOnce({ status: 200, data: { email: 'a@b.vn', option: 'weekly', is_backup: true } } as never);
    const done = jest.fn();
    await store.dispatch(S.getDetailBackupInfo(done));
    expect(user().backupData).toEqual({ email: 'a@b.vn', option: 'weekly', is_backup: true });
    // 299 ms must not be enough and one more must be, which pins the delay to exactly 300 ms.
    jest.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledWith(true);
    expect(indicator).toEqual([true, false]);
  });

  it('reports an inactive backup at once', async () => {
    jest.spyOn(api, 'getDetailBackupInfoAPI').mockResolvedValueOnce({ status: 200, data: { email: '', is_backup: false } } as never);
    const done = jest.fn();
    await store.dispatch(S.getDetailBackupInfo(done));
    expect(done).toHaveBeenCalledWith(false);
  });

  it('saves the weekly backup with the indicator up meanwhile', async () => {
    const done = jest.fn();
    await store.dispatch(S.backupDataOnWeek({ business_id: 'biz-cafe-1', email: 'minhanh@example.vn', option: 'weekly', is_backup: true }, done));
    expect(done).toHaveBeenCalledWith(true);
    expect(indicator).toEqual([true, false]);
  });

  it('shows a refused backup and calls nothing', async () => {
    const done = jest.fn();
    // The server refuses the address, so the thunk ends in its catch: a banner and no callback.
    // The indicator still comes down, because it is lowered after the try block.
    await store.dispatch(S.backupDataOnWeek({ business_id: 'biz-cafe-1', email: 'not-an-email', is_backup: true }, done));
    expect(done).not.toHaveBeenCalled();
    expect(banners.map((banner) => banner.text)).toEqual(['A valid e-mail is required']);
    expect(indicator).toEqual([true, false]);
  });

  it('turns the lock on from a saved bio_login, and off again', async () => {
    const saved = jest.fn();
    await store.dispatch(S.updateBioLoginSetting({ json_value: { bio_login: true } }, saved));
    const done = jest.fn();
    await store.dispatch(S.getUserSetting(done));
    // Compares three results at once: the save was accepted, the setting read back reports the
    // lock as on, and the user slice agrees. The lock is read back because saving alone does not
    // change the slice.
    expect([saved.mock.calls[0][0], done.mock.calls[0][0], user().lockApp]).toEqual([true, true, true]);
    await store.dispatch(S.updateBioLoginSetting({ json_value: { bio_login: false } }));
    await store.dispatch(S.getUserSetting(done));
    expect([done.mock.calls[1][0], user().lockApp]).toEqual([false, false]);
  });

  it('calls back false when the biometric setting cannot be saved', async () => {
    unreachable();
    const done = jest.fn();
    await store.dispatch(S.updateBioLoginSetting({ json_value: { bio_login: true } }, done));
    // A failed save both shows a banner and answers false, whereas a refused weekly backup calls
    // nothing back.
    expect(done).toHaveBeenCalledWith(false);
    expect(banners).toHaveLength(1);
    expect(indicator).toEqual([true, false]);
  });
});
