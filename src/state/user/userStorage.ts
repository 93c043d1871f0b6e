import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { findUserByPhoneAPI, type ApiReply } from '@/api/catalogue';
import { asyncStorageKeys } from '@/core/constants';
import { tokenStore } from '@/core/device/tokenStore';
import { formatPhone, formatPhoneToShow } from '@/core/format';
import store from '@/state/store';

/** The unit in which the age of the install is counted. */
const AGE_UNIT = 'day';

/** Whole days since the application was first opened on this device; 0 when never recorded. */
export async function getAgeSinceFirstOpen(): Promise<number> {
  const stored = await AsyncStorage.getItem(asyncStorageKeys.firstOpenAppTime);
  if (!stored) return 0;
  const first = dayjs(/^\d+$/.test(stored) ? Number(stored) : stored);
  return first.isValid() ? Math.max(0, dayjs().diff(first, AGE_UNIT)) : 0;
}

/** Looks up the account of the signed-in user's phone number and hands the reply on. */
export async function findByUserPhone(onSuccess: (reply: ApiReply) => void, onFailure: (failure: unknown) => void): Promise<void> {
  try {
    const shown = formatPhoneToShow(store.getState().user.userInfo?.phone_number);
    // The back end keeps numbers with the country prefix; the shown form is the user's own.
    const reply = await findUserByPhoneAPI({ phone_number: formatPhone(shown) || shown });
    onSuccess(reply);
  } catch (failure) {
    onFailure(failure);
  }
}

/** Keys that belong to the signed-in user, removed at sign-out. */
export const USER_STORAGE_KEYS = [
  asyncStorageKeys.token,
  asyncStorageKeys.refresh_token,
  asyncStorageKeys.confirmReadContact,
  asyncStorageKeys.businessSecrets,
  asyncStorageKeys.userTrackingData,
  asyncStorageKeys.isForceSyncData,
  asyncStorageKeys.alreadyAskPermission,
  asyncStorageKeys.alreadyAskPermissionStorage,
] as const;

/** Removes the per-user keys one after another; a key that cannot be removed does not stop the rest. */
export async function clearUserStorage(): Promise<void> {
  try {
    await tokenStore.clearTokens();
  } catch {
    // the key-value entries below are still removed
  }
  for (const key of USER_STORAGE_KEYS) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // the next key is still removed
    }
  }
}

/** The sign-out's removal of the stored sign-in data. */
export const clearStoredSession = clearUserStorage;
