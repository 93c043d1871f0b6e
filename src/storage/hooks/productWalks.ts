// The product walks: the hook's page walk with its start function, and the forced walks.
import { offlineGetListProductAPI } from '@/api/catalogue';
import { EVENTS } from '@/core/constants/events';
import { LOG_KEY_PRODUCT_SAVE, saveProductToRealm } from '@/storage/productStore';
import { SCHEMAS } from '@/storage/schemas';
import { getLastUpdate, sendLogOfflineMode, setSyncTime } from '@/storage/storageHelpers';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setPercentSyncingProduct, setSyncingProduct } from '@/state/globalData/globalDataActions';
import store from '@/state/store';

import { currentBusinessId, forcedPage, memberKey, walkPage, type ForcedMember, type ForcedOptions, type HookMember, type PageRequest } from './pageWalk';
import { START_FAILURE_KEYS, syncSettings } from './syncSettings';

export const PRODUCT = SCHEMAS.ProductSchema.name;

const sendProducts = ({ businessId, page, updateAfter, hasRecordDeleted }: PageRequest) =>
  offlineGetListProductAPI({
    page_size: syncSettings().productPageSize,
    has_record_deleted: hasRecordDeleted,
    page,
    business_id: businessId ?? undefined,
    update_after: updateAfter,
  });

export const productMember: HookMember = {
  busy: 'product',
  schemaName: PRODUCT,
  send: sendProducts,
  write: (records, businessId) => saveProductToRealm(records, businessId),
  reloadEvent: EVENTS.RELOAD_OFFLINE_PRODUCT_LIST,
  reloads: (options, firstCopy) => Boolean(options.isRefreshList) || firstCopy,
  releaseDelayMs: () => syncSettings().releaseDelayMs,
  failureKey: LOG_KEY_PRODUCT_SAVE,
};

/** Starts a product walk from the cursor as it stands now; the busy flag is neither tested nor set. */
export function startProductWalk(businessId: string | null, { hasDelete, isRefreshList }: { hasDelete?: boolean; isRefreshList?: boolean }): void {
  try {
    const cursor = getLastUpdate(memberKey(PRODUCT, businessId));
    void walkPage(productMember, { businessId, update_after: cursor, has_record_deleted: hasDelete, isRefreshList });
  } catch (error) {
    sendLogOfflineMode(START_FAILURE_KEYS.product, businessId, error);
  }
}

const forcedProducts: ForcedMember = {
  schemaName: PRODUCT,
  send: sendProducts,
  write: (records, businessId) => saveProductToRealm(records, businessId),
  reloadEvent: EVENTS.RELOAD_OFFLINE_PRODUCT_LIST,
  statusOf: (reply) => reply?.statusCode,
  stopsWithoutCursor: true,
  progress: {
    percent: setPercentSyncingProduct,
    running: setSyncingProduct,
    // The global indicator a caller raised while the catalogue copies comes down with the walk.
    atEnd: () => [setGlobalIndicatorVisibility(false)],
  },
};

/**
 * Forced product walk, one page per call (the next pages follow on their own): from the cursor, or
 * from nothing when `isReload`. Without a cursor and outside a re-synchronisation it sends nothing.
 */
export function reCallProductFromServer(options: ForcedOptions = {}): Promise<void> {
  return forcedPage(forcedProducts, options);
}

/** Copies every product of the business again, with its progress shown in the re-synchronisation popup. */
export async function reSyncProductFromServer(businessId?: string | null): Promise<void> {
  const id = businessId ?? currentBusinessId();
  await setSyncTime(memberKey(PRODUCT, id), null, true);
  store.dispatch(setPercentSyncingProduct(0));
  store.dispatch(setSyncingProduct(true));
  return reCallProductFromServer({ businessId: id, page: 1, isReload: true });
}
