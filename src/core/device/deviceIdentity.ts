import AsyncStorage from '@react-native-async-storage/async-storage';
import { v4 as uuidv4 } from 'uuid';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

let cached: string | null = null;

/** This installation's identifier: made once, kept in the key-value store, the same ever after. */
export async function getDeviceUniqueId(): Promise<string> {
  if (cached) return cached;
  const held = await AsyncStorage.getItem(asyncStorageKeys.deviceID);
  if (held) {
    cached = held;
    return held;
  }
  const made = uuidv4();
  await AsyncStorage.setItem(asyncStorageKeys.deviceID, made);
  cached = made;
  return made;
}
