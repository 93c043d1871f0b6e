/*
 * Checks that runForcedResyncOnce starts the walks once, and which outcome it reports on each
 * path. The walks are mocks while the marker goes through AsyncStorage, so a test can compare the
 * outcome, the calls and the stored value. Both are cleared before each test, since a marker left
 * behind would turn the next run into 'stored'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { reSyncContactFromServer, reSyncProductCatFromServer, reSyncProductFromServer } from '@/storage/hooks';

import { runForcedResyncOnce } from './forcedResync';

// One walk never settles, one fails and one succeeds: awaiting the first would hang the test, and
// the second needs its rejection caught.
jest.mock('@/storage/hooks', () => ({
  reSyncProductFromServer: jest.fn(() => new Promise(() => {})),
  reSyncProductCatFromServer: jest.fn(() => Promise.reject(new Error('offline'))),
  reSyncContactFromServer: jest.fn(() => Promise.resolve()),
}));

const walks = () => [reSyncProductFromServer, reSyncProductCatFromServer, reSyncContactFromServer].map((walk) => jest.mocked(walk).mock.calls);
const marker = () => AsyncStorage.getItem(asyncStorageKeys.isForceSyncData);

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementations given to the mock above.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the one-time re-synchronisation', () => {
  it('starts the three walks for the business without waiting for them, stores the marker whatever they do, and never again', async () => {
    await expect(runForcedResyncOnce('biz-cafe-1', () => true)).resolves.toBe('started');
    expect(walks()).toEqual([[['biz-cafe-1']], [['biz-cafe-1']], [['biz-cafe-1']]]);
    expect(await marker()).toBeTruthy();

    await expect(runForcedResyncOnce('biz-cafe-1', () => true)).resolves.toBe('stored');
    expect(walks().map((calls) => calls.length)).toEqual([1, 1, 1]);
  });

  it('only stores the marker on a device that is filling its first copy', async () => {
    await expect(runForcedResyncOnce(7, () => false)).resolves.toBe('first-copy');
    expect(walks()).toEqual([[], [], []]);
    expect(await marker()).toBeTruthy();
  });

  it('does nothing without a business', async () => {
    // The id is checked before the marker is read or written, so a later run with a business can
    // still start the walks.
    await expect(runForcedResyncOnce(undefined, () => true)).resolves.toBe('unread');
    expect(await marker()).toBeNull();
  });
});
