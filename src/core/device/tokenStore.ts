import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

import type { TokenStore } from './tokenStore.types';

// On the phone the tokens live in the keychain / keystore, never in the plain key-value store.
// A token that an older build left in the key-value store is moved over on first read, so an
// update keeps the user signed in, and the plain copy is removed.

const SECURE_KEYS = {
  token: 'session_token',
  refresh: 'session_refresh_token',
} as const;

const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

async function read(secureKey: string, legacyKey: string): Promise<string | null> {
  const held = await SecureStore.getItemAsync(secureKey, OPTIONS);
  if (held !== null) return held;
  const legacy = await AsyncStorage.getItem(legacyKey);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(secureKey, legacy, OPTIONS);
  await AsyncStorage.removeItem(legacyKey);
  return legacy;
}

export const tokenStore: TokenStore = {
  getToken: () => read(SECURE_KEYS.token, asyncStorageKeys.token),
  getRefreshToken: () => read(SECURE_KEYS.refresh, asyncStorageKeys.refresh_token),
  async setTokens(token, refreshToken) {
    await SecureStore.setItemAsync(SECURE_KEYS.token, token, OPTIONS);
    await SecureStore.setItemAsync(SECURE_KEYS.refresh, refreshToken ?? '', OPTIONS);
  },
  setToken: (token) => SecureStore.setItemAsync(SECURE_KEYS.token, token, OPTIONS),
  setRefreshToken: (refreshToken) => SecureStore.setItemAsync(SECURE_KEYS.refresh, refreshToken, OPTIONS),
  async clearTokens() {
    await SecureStore.deleteItemAsync(SECURE_KEYS.token, OPTIONS);
    await SecureStore.deleteItemAsync(SECURE_KEYS.refresh, OPTIONS);
    await AsyncStorage.multiRemove([asyncStorageKeys.token, asyncStorageKeys.refresh_token]);
  },
};
