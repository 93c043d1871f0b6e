/*
 * Checks where a user lands in two situations: right after a sign-in reply, and when the splash
 * screen finds a stored session. The first group runs the real `onLoginFunc` against a fresh
 * store, then reads the store, the token storage and the stubbed `resetTo`. The second group
 * prepares a store state and passes it to `splashTarget` with a token and an onboarding marker,
 * comparing the returned name. Network calls that the set-up makes are stubbed with successful
 * replies, and storage is emptied before each test because tokens would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { answerSurveyNewAPI, confirmReferralCodeAPI, updateMilestoneAPI } from '@/api/catalogue';
import { tokenStore } from '@/core/device/tokenStore';
import { resetTo } from '@/navigation/NavigationService';
import { setLogged, setSocialType } from '@/state/auth/authActionTypes';
import { createAppStore } from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';
import type { BusinessRecord } from '@/state/user/userTypes';

import { onLoginFunc, type SignInReply } from './onLoginFunc';
import { ONBOARDING_PENDING_MARKER, splashTarget } from './SplashScreen';

// Jest hoists these calls above the imports, so the modules under test already receive the stubs.
// Replacing `resetTo` alone lets a test read the chosen route without a mounted navigator.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), resetTo: jest.fn() }));
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  answerSurveyNewAPI: jest.fn(async () => ({ status: 200 })),
  confirmReferralCodeAPI: jest.fn(async () => ({ status: 200 })),
  updateMilestoneAPI: jest.fn(async () => ({ status: 200 })),
  getGlobalSettingAPI: jest.fn(async () => ({ status: 200, data: null })),
}));

/**
 * Has no `is_onboarding` field, which the routing treats as a shop already set up; rows add the
 * flag to change that.
 */
const CAFE: BusinessRecord = { id: 'biz-1', name: 'Cà phê' };
const OTHER: BusinessRecord = { id: 'biz-2', name: 'Tạp hoá' };

/**
 * The merge is shallow: a row that passes `business_info` or `user_info` replaces that whole
 * object, not single fields in it.
 */
const reply = (fields: Partial<SignInReply> = {}): SignInReply => ({
  token: 'access-1',
  user_info: { id: 'usr-1', full_name: 'An', phone_number: '84912345678' },
  business_info: { current_business: CAFE, list_business: [CAFE, OTHER] },
  ...fields,
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the successful
  // default replies stay in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the session set-up after a sign-in', () => {
  it('stores the tokens (an empty refresh token when absent) and keeps one business, the current one', async () => {
    const store = createAppStore();
    await onLoginFunc(reply(), store.dispatch);
    expect(await tokenStore.getToken()).toBe('access-1');
    // An empty text is stored (the test store reads an empty value back as null).
    expect(await AsyncStorage.getAllKeys()).toContain('refresh_token');
    expect(await tokenStore.getRefreshToken()).toBeFalsy();
    expect(store.getState().auth.isLogged).toBe(true);
    // The two lists differ on purpose: `listBusiness` holds the current shop alone, while
    // `listStore` keeps both shops of the reply.
    expect(store.getState().user.listBusiness).toEqual([CAFE]);
    expect(store.getState().user.listStore).toEqual([CAFE, OTHER]);
    expect(updateMilestoneAPI).toHaveBeenCalledWith('login');
  });

  // The last column is the route and, where one is expected, the nested screen. The Google and
  // Apple rows both lack a phone, yet only the Google one is sent to link a number. The
  // partner-code row has the same `is_onboarding: false` shop that otherwise opens the survey, and
  // still reaches the main screens.
  it.each([
    ['a user with a set-up shop', reply(), ['DrawerNavigation']],
    ['a user without a shop', reply({ business_info: { current_business: null, list_business: [] } }), ['AuthStack', 'NewOnboardingSurveyScreen']],
    ['a shop whose flag says it is new', reply({ business_info: { current_business: { ...CAFE, is_onboarding: false } } }), ['AuthStack', 'NewOnboardingSurveyScreen']],
    ['a shop with the flag true', reply({ business_info: { current_business: { ...CAFE, is_onboarding: true } } }), ['DrawerNavigation']],
    [
      'a social account without a phone',
      reply({ social_type: 'google', user_info: { id: 'usr-2', full_name: 'Nam' } }),
      ['AuthStack', 'LinkPhoneNumberScreen'],
    ],
    ['an Apple account without a phone', reply({ social_type: 'apple', user_info: { id: 'usr-3' } }), ['DrawerNavigation']],
    [
      'the partner code with a new shop',
      reply({ confirmedReferralCode: 'bidv', business_info: { current_business: { ...CAFE, is_onboarding: false } } }),
      ['DrawerNavigation'],
    ],
  ])('opens the next screen for %s', async (_case, signIn, [route, screen]) => {
    await onLoginFunc(signIn, createAppStore().dispatch);
    // With a one-element expectation `screen` is undefined, and the call is matched on the route
    // alone.
    if (screen) expect(resetTo).toHaveBeenCalledWith(route, expect.objectContaining({ screen }));
    else expect(resetTo).toHaveBeenCalledWith(route);
  });

  it('answers the survey for a user who came with the partner code, before the next screen, and applies the code', async () => {
    // Mixed case on purpose: 'Bidv' has to be recognised and sent on as 'BIDV'.
    await onLoginFunc(reply({ confirmedReferralCode: 'Bidv' }), createAppStore().dispatch);
    expect(answerSurveyNewAPI).toHaveBeenCalledWith(expect.objectContaining({ object_id: 'usr-1', partner_name: 'BIDV' }));
    // Jest numbers calls across all mocks with one counter, so a lower number means the survey
    // answer was started before the navigation.
    expect(jest.mocked(answerSurveyNewAPI).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(resetTo).mock.invocationCallOrder[0]);
    expect(confirmReferralCodeAPI).toHaveBeenCalledWith('BIDV');
  });
});

describe('the splash routing', () => {
  // Returns the plain state and not the store, since `splashTarget` takes a state.
  const stateWith = async (setUp: (store: ReturnType<typeof createAppStore>) => void) => {
    const store = createAppStore();
    setUp(store);
    return store.getState();
  };
  // The baseline of a complete session. Rows dispatch on top of it, and a later `setUserInfo`
  // takes the place of this one.
  const signedIn = (store: ReturnType<typeof createAppStore>, businesses: BusinessRecord[] = [CAFE]) => {
    store.dispatch(setLogged(true));
    store.dispatch(setUserInfo({ id: 'usr-1', phone_number: '84912345678' }));
    store.dispatch(setListBusiness(businesses));
  };

  // Columns after the name: set-up, stored token, stored onboarding marker, expected target. The
  // first three rows show that the signed-in flag and the token are both needed; either one alone
  // gives 'signIn'.
  it.each([
    ['signed in with a token', (s: ReturnType<typeof createAppStore>) => signedIn(s), 'token', null, 'main'],
    ['signed in without a stored token', (s: ReturnType<typeof createAppStore>) => signedIn(s), null, null, 'signIn'],
    ['a token without the signed-in flag', () => {}, 'token', null, 'signIn'],
    ['no created shop', (s: ReturnType<typeof createAppStore>) => signedIn(s, []), 'token', null, 'survey'],
    ['the onboarding marker stored', (s: ReturnType<typeof createAppStore>) => signedIn(s), 'token', ONBOARDING_PENDING_MARKER, 'survey'],
    ['a shop flagged new', (s: ReturnType<typeof createAppStore>) => signedIn(s, [{ ...CAFE, is_onboarding: false }]), 'token', null, 'survey'],
    [
      'a social account without a phone',
      (s: ReturnType<typeof createAppStore>) => {
        signedIn(s);
        // The social kind and the missing phone together lead to 'linkPhone'. The next row drops
        // the phone as well but sets no social kind, and goes to 'main'.
        s.dispatch(setSocialType('google'));
        s.dispatch(setUserInfo({ id: 'usr-2' }));
      },
      'token',
      null,
      'linkPhone',
    ],
    [
      'a phone account without a social kind',
      (s: ReturnType<typeof createAppStore>) => {
        signedIn(s);
        s.dispatch(setUserInfo({ id: 'usr-2' }));
      },
      'token',
      null,
      'main',
    ],
  ])('%s: the splash opens the target of its row', async (_case, setUp, token, onboarding, target) => {
    expect(splashTarget(await stateWith(setUp), token, onboarding)).toBe(target);
  });
});
