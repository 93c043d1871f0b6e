import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

// The A4 printing switch is this device's own choice, kept in its key-value store. No print path
// reads it yet.

export async function readPrintA4(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(asyncStorageKeys.printA4)) === 'true';
  } catch {
    return false;
  }
}

export async function writePrintA4(on: boolean): Promise<void> {
  try {
    await AsyncStorage.setItem(asyncStorageKeys.printA4, on ? 'true' : 'false');
  } catch {
    // The switch still shows the choice; it is kept again on the next flip.
  }
}
