import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { addOrderStorage, awaitOrderStorage, type OfflineOrderRecord, type OrderBody } from '@/storage';

/**
 * Stores an order made without network as an unsent order of the local database and resolves with
 * the stored record once storage holds it, so that what tells the seller it is saved comes after
 * that. Resolves with nothing, after a banner, when it could not be stored.
 */
export async function createOfflineOrder(body: OrderBody): Promise<OfflineOrderRecord | undefined> {
  try {
    const stored = await awaitOrderStorage(addOrderStorage(body));
    appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
    return stored;
  } catch {
    showErrorMsg(localize('offlineOrderNotStored'));
    return undefined;
  }
}
