import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Logger } from '@/core/logger';
import { reSyncContactFromServer, reSyncProductCatFromServer, reSyncProductFromServer } from '@/storage/hooks';
import { SCHEMAS } from '@/storage/schemas';
import { getLastUpdate, syncKey } from '@/storage/storageHelpers';

/** The value stored once the check has run on this device. */
export const FORCE_SYNC_MARKER = 'done';

export type ForcedResyncOutcome = 'stored' | 'started' | 'first-copy' | 'unread';

/** Whether this device holds a copy of the business's products already (a walk has left its cursor). */
export const hasProductCopy = (businessId: string) => getLastUpdate(syncKey(SCHEMAS.ProductSchema.name, businessId)) !== '';

/**
 * Once per installation the main screens copy the business's products, categories and contacts
 * afresh. The three walks start one after another without being waited for, and the marker is
 * written whatever they do: a failed walk is not tried again from here (sign-out clears the marker).
 * A device that has no copy yet is filling one from nothing already: it only stores the marker.
 */
export async function runForcedResyncOnce(businessId: string | number | null | undefined, hasCopy = hasProductCopy): Promise<ForcedResyncOutcome> {
  if (businessId === undefined || businessId === null || businessId === '') return 'unread';
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(asyncStorageKeys.isForceSyncData);
  } catch (error) {
    Logger.error('runForcedResyncOnce', error);
    return 'unread';
  }
  if (stored) return 'stored';
  const id = String(businessId);
  const started = hasCopy(id);
  if (started) {
    void reSyncProductFromServer(id).catch((error: unknown) => Logger.error('reSyncProductFromServer', error));
    void reSyncProductCatFromServer(id).catch((error: unknown) => Logger.error('reSyncProductCatFromServer', error));
    void reSyncContactFromServer(id).catch((error: unknown) => Logger.error('reSyncContactFromServer', error));
  }
  void AsyncStorage.setItem(asyncStorageKeys.isForceSyncData, FORCE_SYNC_MARKER).catch((error: unknown) => Logger.error('isForceSyncData', error));
  return started ? 'started' : 'first-copy';
}
