/*
 * Runs the app's start-up and link handling against the real store, with just two back-end calls
 * replaced by mocks. Results are checked in three places: the value a function resolves to, the
 * app slice after its dispatches, and the arguments the mocked calls received. Storage and mock
 * call records are cleared before each test, but the store is shared, so slice values carry over
 * from one test to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createReferralTrackingAPI, getLatestAppVersionAPI } from '@/api/catalogue';
import { asyncStorageKeys, VERSION } from '@/core/constants';
import store from '@/state/store';

import { checkUpdateVersion, handleReferralLink, logScreenView } from './appLifecycle';

// The rest of the module stays real, so other code that imports it through the store still finds
// its exports.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getLatestAppVersionAPI: jest.fn(),
  createReferralTrackingAPI: jest.fn(),
}));

const reply = (data: unknown, status = 200) => ({ status, data }) as never;

// Clearing mocks forgets their recorded calls, not their implementations, so each test sets the
// reply it needs. Emptying storage also removes a saved token, which returns the next test to the
// signed-out path.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('checkUpdateVersion', () => {
  // Tuple order is forced, newer, features, popup, notices. With a VERSION of 1.2.3 the patch row
  // compares 1.2 with 1.2, so nothing is forced, while 1.2.3 against 1.2.9 reports a newer
  // version.
  it.each([
    ['no versions in the reply: nothing due', {}, [false, false, [], false, []]],
    ['a forced and a newer version', { force_update_version: '9.0', latest_version: '9.9.9' }, [true, true, [], false, []]],
    ['a newer patch only: not forced', { force_update_version: VERSION.slice(0, -2), latest_version: `${VERSION.slice(0, -1)}9` }, [false, true, [], false, []]],
    ['settings with their list and flag, and notices', { setting: '{"list_feature":["a"],"is_show_popup":1}', list_notice: [{ id: 1 }] }, [false, false, ['a'], true, [{ id: 1 }]]],
    ['a settings list that is no list', { setting: '{"list_feature":"a"}' }, [false, false, [], false, []]],
  ])('%s', async (_label, data, expected) => {
    jest.mocked(getLatestAppVersionAPI).mockResolvedValue(reply(data));
    await expect(checkUpdateVersion()).resolves.toEqual(expected);
    expect(getLatestAppVersionAPI).toHaveBeenCalledWith(VERSION);
  });

  it('keeps what it found when the settings text is broken, and gives defaults on a refusal or failure', async () => {
    // The version fields are handled before the settings text is parsed, so the parse error leaves
    // the second flag true and the store already updated.
    jest.mocked(getLatestAppVersionAPI).mockResolvedValueOnce(reply({ latest_version: '99.0.0', setting: '{broken', newest_store_version: '99.0.0' }));
    await expect(checkUpdateVersion()).resolves.toEqual([false, true, [], false, []]);
    expect(store.getState().app.newestStoreVersion).toBe('99.0.0');
    // The same newer version under status 500 is not read at all, hence the plain defaults.
    jest.mocked(getLatestAppVersionAPI).mockResolvedValueOnce(reply({ latest_version: '99.0.0' }, 500));
    await expect(checkUpdateVersion()).resolves.toEqual([false, false, [], false, []]);
    jest.mocked(getLatestAppVersionAPI).mockRejectedValueOnce(new Error('down'));
    await expect(checkUpdateVersion()).resolves.toEqual([false, false, [], false, []]);
  });
});

describe('referral links', () => {
  const link = { deep_link_sub1: 'usr-9', deep_link_sub2: 'REF10', deep_link_sub3: '0912345678' };
  // The local number 0912345678 is expected in international form, its leading 0 replaced by +84.
  const record = { pid: 'bravik_app', campaign_key: 'referral', sender_id: 'usr-9', referral_code: 'REF10', ref_phone_number: '+84912345678' };

  it('without a signed-in user keeps the referral in the app slice and calls nothing', async () => {
    await handleReferralLink(link);
    expect(store.getState().app.affiliateTrackingData).toEqual(record);
    expect(createReferralTrackingAPI).not.toHaveBeenCalled();
  });

  it('with a signed-in user sends it at once, and a failure is ignored', async () => {
    await AsyncStorage.setItem(asyncStorageKeys.token, 't');
    jest.mocked(createReferralTrackingAPI).mockRejectedValue(new Error('down'));
    await expect(handleReferralLink(link)).resolves.toBeUndefined();
    expect(createReferralTrackingAPI).toHaveBeenCalledWith(record);
  });
});

it('notes the current screen', async () => {
  await logScreenView('ProductScreen');
  expect(store.getState().app.currentScreen).toBe('ProductScreen');
});
