import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';

// Whether this device skips the dialog before barcode labels print: any non-empty stored value skips it.

export const SKIP_POPUP_VALUE = 'true';

export async function readSkipPrintBarcodePopup(): Promise<boolean> {
  try {
    return Boolean(await AsyncStorage.getItem(asyncStorageKeys.disablePrintBarcodePopup));
  } catch {
    return false;
  }
}

/** Started and not waited for by the screen; a failed write only shows the dialog again next time. */
export function storeSkipPrintBarcodePopup(): Promise<void> {
  return AsyncStorage.setItem(asyncStorageKeys.disablePrintBarcodePopup, SKIP_POPUP_VALUE).catch(() => undefined);
}
