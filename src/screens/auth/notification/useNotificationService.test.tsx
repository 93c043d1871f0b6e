/*
 * Runs the hook with the real notification service and store over a mocked push layer, and checks
 * when a token is asked for. The hook reads the user and the set-up flag at its first render and
 * the blocking entry in an effect after it, so a case stores both before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { fcm } from '@/core/device/fcm';
import { ShareValues } from '@/core/ShareValues';
import store from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { useNotificationService } from './useNotificationService';

// The empty token keeps the service from scheduling a device registration.
jest.mock('@/core/device/fcm', () => ({
  fcm: {
    attemptToGetToken: jest.fn(async (onToken: (token: string) => void) => onToken('')),
    onInitialNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    onForegroundMessage: jest.fn(),
    onDisplayedNotificationPress: jest.fn(),
  },
}));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

beforeEach(async () => {
  jest.clearAllMocks();
  // A flag left up by an earlier case would make the hook ineligible, and the cases expecting no
  // token would pass for the wrong reason.
  ShareValues.resetAll();
  await AsyncStorage.clear();
});

describe('useNotificationService', () => {
  it('sets push up for a signed-in user, and a later screen\'s mount does nothing', async () => {
    store.dispatch(setUserInfo({ id: 'usr-1' }));
    renderHook(useNotificationService, { wrapper });
    await waitFor(() => expect(ShareValues.getNotificationSetUp()).toBe(true));
    renderHook(useNotificationService, { wrapper });
    // An absence cannot be waited for, so this leaves time for a storage read and a token request
    // that should not come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fcm.attemptToGetToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a guest', { id: 'guest', is_anonymous: true }, null],
    ['a user whose device keeps the set-up off', { id: 'usr-1' }, 'true'],
  ])('asks no token for %s', async (_label, user, blocked) => {
    store.dispatch(setUserInfo(user));
    // The hook tests only whether the entry has a non-empty value, so other text would block as
    // well.
    if (blocked) await AsyncStorage.setItem(asyncStorageKeys.ignoreRequestNotiPermission, blocked);
    renderHook(useNotificationService, { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fcm.attemptToGetToken).not.toHaveBeenCalled();
  });
});
