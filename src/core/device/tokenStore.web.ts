/*
 * Keeps the session's two tokens in AsyncStorage under a key each, with every method handing its
 * storage promise to the caller, so a failed read or write rejects there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

import type { TokenStore } from './tokenStore.types';

// The browser has no keychain: the tokens stay in the page's key-value store.
export const tokenStore: TokenStore = {
  getToken: () => AsyncStorage.getItem(asyncStorageKeys.token),
  getRefreshToken: () => AsyncStorage.getItem(asyncStorageKeys.refresh_token),
  async setTokens(token, refreshToken) {
    // Awaited before the second write: if this one rejects, the stored refresh token stays
    // untouched.
    await AsyncStorage.setItem(asyncStorageKeys.token, token);
    await AsyncStorage.setItem(asyncStorageKeys.refresh_token, refreshToken ?? '');
  },
  setToken: (token) => AsyncStorage.setItem(asyncStorageKeys.token, token),
  setRefreshToken: (refreshToken) => AsyncStorage.setItem(asyncStorageKeys.refresh_token, refreshToken),
  clearTokens: () => AsyncStorage.multiRemove([asyncStorageKeys.token, asyncStorageKeys.refresh_token]),
};
