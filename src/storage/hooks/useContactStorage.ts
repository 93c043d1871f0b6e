import { useEffect } from 'react';

import { offlineGetListContactAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, PAGE_SIZE_OFFLINE, SOCKET } from '@/core/constants/events';
import { setListContactStorage } from '@/storage/contactStore';
import { getRealmStorage } from '@/storage/databaseRef';
import { SCHEMAS } from '@/storage/schemas';
import { getLastUpdate, setSyncTime } from '@/storage/storageHelpers';
import { setPercentSyncingContact, setSyncingContact } from '@/state/globalData/globalDataActions';
import store from '@/state/store';

import { currentBusinessId, forcedPage, memberKey, walkPage, type ForcedMember, type ForcedOptions, type HookMember, type PageRequest } from './pageWalk';
import { isSyncBusy, setSyncBusy } from './syncBusy';
import { CONTACT_FIELDS, FORCED_CONTACT_FIELDS, syncSettings } from './syncSettings';
import { useStartUpTimers, useSyncContext } from './syncTriggers';

const CONTACT = SCHEMAS.ContactsSchema.name;

/**
 * The local contacts that contradict the contact slice's count of the business: none when the back
 * end counts some (the copy was lost), or, when it counts none, contacts the walks never bring (they
 * ask for active contacts only).
 */
export const CONTACT_CHECK_FILTERS = {
  counted: 'business_id == $0',
  uncounted: 'is_customer_active == false AND business_id == $0',
} as const;

/** Clears the contact cursor when the local copy contradicts the back end's count, so a first copy follows. */
export function checkContactCopy(businessId: string | null): void {
  const db = getRealmStorage();
  if (!db || !businessId) return;
  const counted = (store.getState().contact.contactCountByBusiness ?? []).some((entry) => entry.business_id === businessId && entry.count > 0);
  const found = db.objects(CONTACT).filtered(counted ? CONTACT_CHECK_FILTERS.counted : CONTACT_CHECK_FILTERS.uncounted, businessId).length > 0;
  if (counted !== found) void setSyncTime(memberKey(CONTACT, businessId), null, true);
}

const sendContacts =
  (field: string) =>
  ({ businessId, page, updateAfter }: PageRequest) =>
    offlineGetListContactAPI({
      page,
      business_id: businessId ?? undefined,
      option: '',
      page_size: PAGE_SIZE_OFFLINE,
      update_after: updateAfter,
      field,
      is_active: true,
    });

const writeContacts = (records: Parameters<typeof setListContactStorage>[0]) => setListContactStorage(records);

export const contactMember: HookMember = {
  busy: 'contact',
  schemaName: CONTACT,
  send: sendContacts(CONTACT_FIELDS),
  write: writeContacts,
  reloadEvent: EVENTS.RELOAD_OFFLINE_CONTACT_LIST,
  reloads: () => true,
  releaseDelayMs: () => syncSettings().contactReleaseDelayMs,
  beforePage: (businessId) => {
    if (!businessId) return false;
    checkContactCopy(businessId);
    return true;
  },
};

/** The contact start step: unless a contact walk holds the busy flag, checks the copy and walks from the cursor. */
export function startContactWalk(businessId: string | null): void {
  if (isSyncBusy('contact')) return;
  setSyncBusy('contact');
  checkContactCopy(businessId);
  void walkPage(contactMember, { businessId, update_after: getLastUpdate(memberKey(CONTACT, businessId)) });
}

/**
 * Keeps the current business's contacts in the local database while a user is signed in: a walk
 * after each start, change of business or reconnection, and one on every live contact change.
 */
export function useContactStorage(): void {
  const { businessId, db, connected, hasBusinesses, isLogged } = useSyncContext();
  const later = useStartUpTimers();

  useEffect(() => {
    if (!isLogged) return;
    return appEventBus.on(SOCKET.DELIVER_CONTACT, () => startContactWalk(businessId), { keepOnClear: true });
  }, [businessId, db, isLogged]);

  useEffect(() => {
    if (!db || !hasBusinesses || !connected) return;
    later(() => startContactWalk(businessId), businessId);
  }, [db, businessId, connected, hasBusinesses, later]);
}

const forcedContacts: ForcedMember = {
  schemaName: CONTACT,
  send: sendContacts(FORCED_CONTACT_FIELDS),
  write: writeContacts,
  reloadEvent: EVENTS.RELOAD_OFFLINE_CONTACT_LIST,
  progress: { percent: setPercentSyncingContact, running: setSyncingContact, reportAfterNext: true },
};

/** Forced contact walk from `page` on, reporting its share of pages; from nothing when `isReload`. Settles when the walk ends. */
export function pullContactsFromServer(options: ForcedOptions = {}): Promise<void> {
  return forcedPage(forcedContacts, options);
}

/** Copies every contact of the business again, with its progress shown in the re-synchronisation popup. */
export async function reSyncContactFromServer(businessId?: string | null): Promise<void> {
  const id = businessId ?? currentBusinessId();
  await setSyncTime(memberKey(CONTACT, id), null, true);
  store.dispatch(setPercentSyncingContact(0));
  store.dispatch(setSyncingContact(true));
  return pullContactsFromServer({ businessId: id, page: 1, isReload: true });
}
