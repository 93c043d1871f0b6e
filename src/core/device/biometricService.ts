/*
 * Answers whether the device has enrolled biometrics, shows the system prompt and manages one
 * random app-lock key. The platform's sensor list passes through sensorKind, which reduces it to a
 * single label; the key is written and removed under LOCK_KEY, apart from the prompt, which
 * returns only pass or fail.
 */
import { getRandomBytes } from 'expo-crypto';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { BiometricService, SensorAnswer } from './biometricService.types';

// The app-lock key lives in the keychain / keystore; the prompt accepts the device's PIN, pattern
// or password in place of biometrics.

const LOCK_KEY = 'biometric_lock_key';

/**
 * Padding keeps two digits per byte: 10 becomes '0a', so 32 bytes give 64 characters.
 */
const toHex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

function sensorKind(types: LocalAuthentication.AuthenticationType[]): string | undefined {
  const ios = Platform.OS === 'ios';
  // Face is tested first, so an iOS list holding both face and fingerprint answers 'FaceID'.
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return ios ? 'FaceID' : 'Biometrics';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return ios ? 'TouchID' : 'Biometrics';
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'Biometrics';
  return undefined;
}

export const biometricService: BiometricService = {
  async isSensorAvailable(): Promise<SensorAnswer> {
    const [hardware, enrolled] = await Promise.all([LocalAuthentication.hasHardwareAsync(), LocalAuthentication.isEnrolledAsync()]);
    if (!hardware || !enrolled) return { available: false };
    const biometryType = sensorKind(await LocalAuthentication.supportedAuthenticationTypesAsync());
    return { available: biometryType !== undefined, biometryType };
  },
  async createKeys() {
    // A second call overwrites the former key. On iOS the entry needs a device passcode and does
    // not move to another device.
    await SecureStore.setItemAsync(LOCK_KEY, toHex(getRandomBytes(32)), {
      keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
  },
  async deleteKeys() {
    // Read before deleting, since afterwards nothing tells whether a key was held.
    const held = await SecureStore.getItemAsync(LOCK_KEY);
    await SecureStore.deleteItemAsync(LOCK_KEY);
    return held !== null;
  },
  async prompt(text: string) {
    const answer = await LocalAuthentication.authenticateAsync({ promptMessage: text, disableDeviceFallback: false });
    return answer.success;
  },
};
