/*
 * Fills the local database with a business's product categories and add-on groups, fetched from
 * the server page by page. Each of the two lists has one request function and one write function,
 * shared by the member the hook uses and the member the forced calls use. The hook goes through
 * `startWalk`, which reads the stored cursor and hands over to `walkPage`, while the exported pull
 * functions go through `forcedPage`. A live event takes the list's busy flag before its walk
 * starts and is dropped when the flag is already taken. A full copy clears the category cursor
 * first and then asks for page 1.
 */
import { useEffect } from 'react';

import { offlineGetListAddonGroupAPI, offlineGetListProductCategoryAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, SOCKET } from '@/core/constants/events';
import { LOG_KEY_ADDON_SAVE, saveAddonGroupToRealm } from '@/storage/addonGroupStore';
import { LOG_KEY_CATEGORY_SAVE, saveProductCategoryToRealm } from '@/storage/productCategoryStore';
import { SCHEMAS } from '@/storage/schemas';
import { getLastUpdate, sendLogOfflineMode, setSyncTime } from '@/storage/storageHelpers';

import { currentBusinessId, forcedPage, memberKey, walkPage, type ForcedMember, type ForcedOptions, type HookMember, type PageRequest } from './pageWalk';
import { isSyncBusy, setSyncBusy } from './syncBusy';
import { ADDON_PAGE_SIZE, CATEGORY_OPTION, CATEGORY_PAGE_SIZE, CATEGORY_SORT, START_FAILURE_KEYS, syncSettings } from './syncSettings';
import { useStartUpTimers, useSyncContext } from './syncTriggers';

const CATEGORY = SCHEMAS.ProductCategorySchema.name;
const ADDON = SCHEMAS.AddonGroupSchema.name;

/**
 * A missing deleted-rows flag is sent as 0, and a null business id as undefined, so the request
 * carries no null for either.
 */
const sendCategories = ({ businessId, page, updateAfter, hasRecordDeleted }: PageRequest) =>
  offlineGetListProductCategoryAPI({
    type: '',
    has_record_deleted: hasRecordDeleted ?? 0,
    page,
    business_id: businessId ?? undefined,
    sort: CATEGORY_SORT,
    option: CATEGORY_OPTION,
    page_size: CATEGORY_PAGE_SIZE,
    update_after: updateAfter,
  });

const sendAddonGroups = ({ businessId, page, updateAfter, hasRecordDeleted }: PageRequest) =>
  offlineGetListAddonGroupAPI({
    has_record_deleted: hasRecordDeleted ?? 0,
    page,
    business_id: businessId ?? undefined,
    page_size: ADDON_PAGE_SIZE,
    update_after: updateAfter,
  });

const writeCategories = (records: Parameters<typeof saveProductCategoryToRealm>[0], businessId: string | null) =>
  saveProductCategoryToRealm(records, businessId);
const writeAddonGroups = (records: Parameters<typeof saveAddonGroupToRealm>[0], businessId: string | null) =>
  saveAddonGroupToRealm(records, businessId);

export const categoryMember: HookMember = {
  busy: 'category',
  schemaName: CATEGORY,
  send: sendCategories,
  write: writeCategories,
  reloadEvent: EVENTS.RELOAD_OFFLINE_CATEGORY_LIST,
  // Decided per walk from its options: the start-up walk passes false, a live add-on change passes
  // true.
  reloads: (options) => Boolean(options.isRefreshList),
  // A function rather than a value, so the setting is read when the delay is needed and not once
  // when the module loads.
  releaseDelayMs: () => syncSettings().releaseDelayMs,
  failureKey: LOG_KEY_CATEGORY_SAVE,
};

export const addonMember: HookMember = {
  busy: 'addon',
  schemaName: ADDON,
  send: sendAddonGroups,
  write: writeAddonGroups,
  reloadEvent: EVENTS.RELOAD_OFFLINE_ADDON_LIST,
  reloads: (options) => Boolean(options.isRefreshList),
  releaseDelayMs: () => syncSettings().releaseDelayMs,
  failureKey: LOG_KEY_ADDON_SAVE,
};

/** Starts a walk from the cursor as it stands now; deleted rows are asked for only from a cursor. */
function startWalk(member: HookMember, startKey: string, businessId: string | null, isRefreshList: boolean, hasDelete?: boolean) {
  // Covers reading the cursor and launching the walk. The walk itself is not awaited, so the
  // caller carries on while pages are still coming in.
  try {
    const cursor = getLastUpdate(memberKey(member.schemaName, businessId));
    // An explicit `hasDelete` wins over the cursor. Without one, a stored cursor gives true and no
    // cursor gives undefined, since a first copy has no local rows that could have been deleted.
    void walkPage(member, { businessId, update_after: cursor, has_record_deleted: hasDelete ?? (cursor ? true : undefined), isRefreshList });
  } catch (error) {
    sendLogOfflineMode(startKey, businessId, error);
  }
}

/**
 * Keeps the current business's categories and add-on groups in the local database: both walked
 * after each start, change of business or reconnection (categories first), and each on its live
 * change. The start-up does not wait for the database, which may open meanwhile. Renders nothing.
 */
export function useProductCategoryStorage(): void {
  const { businessId, db, connected, hasBusinesses } = useSyncContext();
  const later = useStartUpTimers();

  // Subscribes again whenever the business changes, because the handlers close over `businessId`
  // and would otherwise keep walking the previous one.
  useEffect(() => {
    const offCategories = appEventBus.on(
      SOCKET.DELIVER_PRODUCT_CATEGORY,
      (refresh?: unknown) => {
        // The check and the set run in the same synchronous turn, so two events in a row cannot
        // both start a walk: the second finds the flag taken and returns.
        if (isSyncBusy('category')) return;
        setSyncBusy('category');
        // An event without an argument counts as a request to refresh the list; an explicit false
        // or 0 walks without one.
        startWalk(categoryMember, START_FAILURE_KEYS.category, businessId, refresh === undefined ? true : Boolean(refresh), true);
      },
      { keepOnClear: true },
    );
    const offAddons = appEventBus.on(
      SOCKET.DELIVER_ADDON,
      () => {
        if (isSyncBusy('addon')) return;
        setSyncBusy('addon');
        startWalk(addonMember, START_FAILURE_KEYS.addon, businessId, true, true);
      },
      { keepOnClear: true },
    );
    // Both subscriptions must go together, or a change of business would leave an old handler
    // answering beside the new one.
    return () => {
      offCategories();
      offAddons();
    };
  }, [businessId, db]);

  useEffect(() => {
    if (!businessId || !connected || !hasBusinesses) return;
    // Both walks are launched in the same callback and neither is awaited: categories go first,
    // but add-on groups do not wait for them to finish.
    later(() => {
      startWalk(categoryMember, START_FAILURE_KEYS.category, businessId, false);
      startWalk(addonMember, START_FAILURE_KEYS.addon, businessId, false);
    }, businessId);
  }, [db, businessId, connected, hasBusinesses, later]);
}

/**
 * Forced members name no busy flag, release delay or failure key; those belong to the hook's
 * members only.
 */
const forcedCategories: ForcedMember = {
  schemaName: CATEGORY,
  send: sendCategories,
  write: writeCategories,
  reloadEvent: EVENTS.RELOAD_OFFLINE_CATEGORY_LIST,
};

const forcedAddonGroups: ForcedMember = {
  schemaName: ADDON,
  send: sendAddonGroups,
  write: writeAddonGroups,
  reloadEvent: EVENTS.RELOAD_OFFLINE_ADDON_LIST,
};

/** Forced category walk from the cursor, one page per call; deleted categories are asked for. */
export function reCallProdCateFromServer(options: Omit<ForcedOptions, 'isReload'> = {}): Promise<void> {
  return forcedPage(forcedCategories, { businessId: options.businessId, page: options.page });
}

/** Forced add-on group walk from the cursor, one page per call. */
export function pullAddonGroupsFromServer(options: Omit<ForcedOptions, 'isReload'> = {}): Promise<void> {
  return forcedPage(forcedAddonGroups, { businessId: options.businessId, page: options.page });
}

/** Copies every category of the business again. */
export async function reSyncProductCatFromServer(businessId?: string | null): Promise<void> {
  const id = businessId ?? currentBusinessId();
  // Must finish before the walk below starts, because that walk begins at the stored cursor and
  // would otherwise fetch only what changed since the last sync.
  await setSyncTime(memberKey(CATEGORY, id), null, true);
  return reCallProdCateFromServer({ businessId: id, page: 1 });
}
