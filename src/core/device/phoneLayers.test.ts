/*
 * Tests the phone's token store and provider sign-ins against faked device modules, so no real
 * keychain or sign-in service is reached. The token tests compare an in-memory keychain with
 * AsyncStorage to see where a token ends up. The sign-in tests check plain result objects, in
 * which a failure is `error: true` with a message and not a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as SecureStore from 'expo-secure-store';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { phoneVerification } from './phoneVerification';
import { signInProviders } from './signInProviders';
import { tokenStore } from './tokenStore';

// The phone's own layers, with the device modules faked: the keychain token store and the provider sign-ins.
jest.unmock('@/core/device/tokenStore');
// Jest hoists this call above the imports, so the map has to be created inside the factory. It
// lives as long as the test file: `clearAllMocks` forgets recorded calls but keeps both the
// implementations and the stored entries.
jest.mock('expo-secure-store', () => {
  const held = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: jest.fn(async (key: string) => held.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void held.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void held.delete(key)),
  };
});
jest.mock('./phoneVerification', () => ({ phoneVerification: { signInWithCredential: jest.fn(async () => ({ user: { uid: 'u' } })) } }));
jest.mock('@/core/config/signInConfig', () => ({ googleWebClientId: () => 'web-client', ZALO_APP_ID: '' }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the token store on the phone', () => {
  it('keeps the tokens in the keychain, never in the key-value store', async () => {
    await tokenStore.setTokens('access-1', 'refresh-1');
    expect(await tokenStore.getToken()).toBe('access-1');
    // The same token is looked for under two names: `token` in the key-value store must stay
    // empty, and `session_token` in the keychain must receive it.
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('session_token', 'access-1', expect.anything());
    // The fake keychain is not reset between tests, so this clearing also leaves the next test
    // without a stored refresh token.
    await tokenStore.clearTokens();
    expect(await tokenStore.getRefreshToken()).toBeNull();
  });

  it('moves a token an older build left in the key-value store over once', async () => {
    await AsyncStorage.setItem('refresh_token', 'old-refresh');
    expect(await tokenStore.getRefreshToken()).toBe('old-refresh');
    expect(await AsyncStorage.getItem('refresh_token')).toBeNull();
    // The old entry is gone by now, so a second read with the same answer shows that the value
    // survived the move.
    expect(await tokenStore.getRefreshToken()).toBe('old-refresh');
  });
});

describe('the provider sign-ins on the phone', () => {
  it('answers a cancelled Google sign-in with the marker, another failure with an empty message, a token with Firebase', async () => {
    // Each `Once` answer serves a single call, so every sign-in below meets just the answer queued
    // right before it.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await signInProviders.google()).toEqual({ error: true, message: 'canceled' });
    jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('DEVELOPER_ERROR'));
    expect(await signInProviders.google()).toEqual({ error: true, message: '' });
    // The cast allows an answer holding little more than the ID token, which is the part the
    // credential check below looks for.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'success', data: { idToken: 'id-1' } } as never);
    expect(await signInProviders.google()).toEqual({ user: { uid: 'u' } });
    expect(phoneVerification.signInWithCredential).toHaveBeenCalledWith({ provider: 'google', idToken: 'id-1' });
  });

  it('ends an earlier Facebook session only where Facebook is configured, never rejecting', async () => {
    await expect(signInProviders.facebookLogOut()).resolves.toBeUndefined();
    // Resolving alone would not prove much; the untouched `logOut` shows that the call ended
    // before reaching the Facebook SDK.
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('answers an unconfigured Facebook with error and a message, without asking anything', async () => {
    // The wording of the message is left free; what is fixed is that some text comes with the
    // flag.
    expect(await signInProviders.facebook()).toEqual({ error: true, message: expect.any(String) });
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('answers an unconfigured Zalo and Apple outside iOS the same way', async () => {
    expect(await signInProviders.zalo()).toEqual({ error: true, message: expect.any(String) });
    expect(await signInProviders.apple()).toEqual({ error: true, message: expect.any(String) });
  });
});
