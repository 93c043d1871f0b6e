/*
 * Runs the real save, notice and leave functions against the real store, with the API calls,
 * navigation and push permission mocked. No screen is rendered: the tests take the params handed
 * to the mocked `navigate` or `push` and call their button handlers directly. The store, the
 * key-value storage and the `errors` list are shared by all cases, so they are put back to a known
 * state before each one. Much of the flow is started without being awaited, hence the `settle`
 * calls before the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerSurveyNewAPI, getListPersonalSettingAPI, getOneSettingMenu, setupShopFromSurveyAPI } from '@/api/catalogue';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { fcm } from '@/core/device/fcm';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showSuccessMsg } from '@/core/messages';
import { navigate, push, replace, resetTo } from '@/navigation/NavigationService';
import { setSocialType } from '@/state/auth/authActionTypes';
import store from '@/state/store';
import type { Dispatcher } from '@/state/thunk';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import type { NoticeScreenParams } from '../NoticeScreen';
import { AFTER_SAVE_DELAY_MS, finishSurvey, openFeaturesNotice, saveSurvey } from './surveyFlow';
import type { SurveyAnswer } from './surveyLogic';

// The real module is spread first so that its other exports keep working. `getSettingAPI` gets its
// reply here because `clearAllMocks` clears recorded calls but keeps implementations.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  answerSurveyNewAPI: jest.fn(),
  setupShopFromSurveyAPI: jest.fn(),
  getListPersonalSettingAPI: jest.fn(),
  getOneSettingMenu: jest.fn(),
  getSettingAPI: jest.fn(async () => ({ status: 200, data: {} })),
}));
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn(), replace: jest.fn(), resetTo: jest.fn() }));
jest.mock('@/core/device/fcm', () => ({ fcm: { getPermissionStatus: jest.fn(), requestPermission: jest.fn(), attemptToGetToken: jest.fn() } }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showSuccessMsg: jest.fn() }));
jest.mock('@/storage/hooks', () => ({ reCallProductFromServer: jest.fn(async () => undefined) }));

const dispatch = store.dispatch as Dispatcher;
const errors: string[] = [];
// Subscribed once for the whole file, so the listener keeps pushing into this same array. It has
// to be emptied in place between tests, not replaced.
appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event: { type: string; text: string }) => {
  if (event.type === 'error') errors.push(event.text);
});
const answer = (key: string): SurveyAnswer => ({ id: key, key, name: key });
/**
 * Lets promise chains that nobody returns run on, by yielding ten microtask turns. It uses no
 * timer, so it also works while fake timers are on; a longer chain in the flow would need more
 * turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * One answer for each of the first three steps. The second, `eat_drink`, is also what a successful
 * save writes to the business as its `business_tag`. `stopSaving` is a new mock on each call, so
 * its count starts at zero.
 */
function input() {
  return { chosen: [[answer('manage_order')], [answer('eat_drink')], [answer('order')]], freeText: '', isPartner: false, stopSaving: jest.fn(), featuresPreview: () => null };
}

// `is_onboarding` starts as false so that a successful save visibly turns it to true. The two
// `active` settings give the feature count of 2 that the notice title is checked for.
beforeEach(async () => {
  jest.clearAllMocks();
  errors.length = 0;
  await AsyncStorage.clear();
  store.dispatch(setUserInfo({ id: 'usr-1', phone_number: '84977000111' }));
  store.dispatch(setListBusiness([{ id: 'biz-new', is_onboarding: false }]));
  store.dispatch(setSocialType(null));
  jest.mocked(getListPersonalSettingAPI).mockResolvedValue({ status: 200, data: { id: 'ps-1', list_setting: { active: [{ key: 'order' }, { key: 'product' }] } } } as never);
  jest.mocked(getOneSettingMenu).mockResolvedValue({ status: 200, data: { id: 'tab-1', json_value: [{ key: 'order', active: true }, { key: 'store', active: true }] } } as never);
});

describe('saving the survey', () => {
  // The last column is the number of error messages expected. A 400 reply returns early and shows
  // none, while a rejected call lands in the catch and shows one; both lower the saving flag
  // exactly once.
  it.each([
    ['a refusal', () => jest.mocked(answerSurveyNewAPI).mockResolvedValue({ status: 400, data: null } as never), 0],
    ['a failure', () => jest.mocked(answerSurveyNewAPI).mockRejectedValue({ message: 'Mất kết nối' }), 1],
  ])('after %s lowers the saving flag, opens nothing, and still writes the has-business entry', async (_label, reply, banners) => {
    reply();
    const given = input();
    await saveSurvey(given, dispatch);
    expect(given.stopSaving).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(banners);
    expect(navigate).not.toHaveBeenCalled();
    // The entry is written before the request goes out, so the outcome of the request cannot
    // affect it.
    expect(await AsyncStorage.getItem(asyncStorageKeys.haveBusiness)).toBe('yes');
  });

  it.each([
    ['without the notification permission opens the notification notice first', 0, 'navigate'],
    ['with it opens the features notice at once', 1, 'push'],
    ['with a provisional one too', 2, 'push'],
  ])('%s, 500 ms after the save', async (_label, status, opener) => {
    // The fake clock must be in place before the save, because the 500 ms timer is created during
    // it.
    jest.useFakeTimers();
    jest.mocked(answerSurveyNewAPI).mockResolvedValue({ status: 200, data: { id: 'ps-survey' } } as never);
    jest.mocked(fcm.getPermissionStatus).mockResolvedValue(status as never);
    await AsyncStorage.setItem(asyncStorageKeys.is_onboarding, 'pending');
    const given = input();
    await saveSurvey(given, dispatch);
    // `saveSurvey` resolves without waiting for the settings callback and the permission check.
    // Without this the timer might not exist yet when the clock is advanced.
    await settle();
    expect(store.getState().user.listBusiness[0].is_onboarding).toBe(true);
    expect(await AsyncStorage.getItem(asyncStorageKeys.is_onboarding)).toBeNull();
    // The flag stays raised through the delay and is lowered only when the timer fires, just
    // before the notice opens.
    expect(given.stopSaving).not.toHaveBeenCalled();
    jest.advanceTimersByTime(AFTER_SAVE_DELAY_MS);
    jest.useRealTimers();
    expect(given.stopSaving).toHaveBeenCalledTimes(1);
    const opened = opener === 'navigate' ? jest.mocked(navigate) : jest.mocked(push);
    expect(opened).toHaveBeenCalledTimes(1);
    const [route, params] = opened.mock.calls[0] as unknown as [string, NoticeScreenParams];
    expect(route).toBe('NoticeScreen');
    if (opener === 'navigate') expect(params.description).toBe('Không lo bỏ sót đơn hàng, tin nhắn khách và thông báo tiền về');
    else expect(params.title).toContain('2');
  });
});

describe('the features notice', () => {
  // Reads the first recorded `push`, so call it once per test. The count of 5 is passed straight
  // in, without a save.
  const open = () => {
    openFeaturesNotice(5, () => null);
    return jest.mocked(push).mock.calls[0][1] as NoticeScreenParams;
  };

  it('unticked finishes without setting the shop up', async () => {
    open().onPressRightBtn?.(false);
    await settle();
    expect(setupShopFromSurveyAPI).not.toHaveBeenCalled();
    expect(resetTo).toHaveBeenCalled();
  });

  // The same notice is pressed twice, each press using up one queued reply. The refusal returns
  // before the success message and the navigation, so both have run once in total after the second
  // press. `{ added: [] }` counts as data because only a missing `data` is refused.
  it('ticked sets the shop up and finishes; a refusal leaves the notice where it is', async () => {
    const notice = open();
    jest.mocked(setupShopFromSurveyAPI).mockResolvedValueOnce({ status: 400, data: null } as never);
    notice.onPressRightBtn?.(true);
    await settle();
    expect(resetTo).not.toHaveBeenCalled();
    jest.mocked(setupShopFromSurveyAPI).mockResolvedValueOnce({ status: 200, data: { added: [] } } as never);
    notice.onPressRightBtn?.(true);
    await settle();
    expect(setupShopFromSurveyAPI).toHaveBeenCalledWith({ survey_version: 'onboarding_survey_v3' });
    expect(showSuccessMsg).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the survey', () => {
  // Both conditions matter here: a social type is set and the phone number is emptied, overriding
  // the values from the setup.
  it('takes a social account without a phone to phone linking', async () => {
    store.dispatch(setSocialType('google'));
    store.dispatch(setUserInfo({ id: 'usr-1', phone_number: '' }));
    finishSurvey(dispatch);
    await settle();
    expect(replace).toHaveBeenCalledWith('LinkPhoneNumberScreen');
    expect(resetTo).not.toHaveBeenCalled();
  });

  // The social type is null from the setup, so phone linking is ruled out and the reset to the
  // main screens runs from the tab bar callback. The countdown flag is dispatched outside that
  // callback.
  it('takes an account with a phone to its first tab, opened without a back control', async () => {
    finishSurvey(dispatch);
    await settle();
    expect(resetTo).toHaveBeenCalledWith('DrawerNavigation', {
      screen: 'MainStack',
      params: { screen: 'MainTab', params: { screen: 'OrderScreen', params: { haveBack: false } } },
    });
    expect(store.getState().app.showSurveyCountdown).toBe(true);
  });
});
