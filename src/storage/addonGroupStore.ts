import type { PlainRecord } from '@/storage/db';
import { fieldMustBeArray, fieldMustBeObject } from '@/storage/schemas/addonSchemas';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';
import { sanitize, sendLogOfflineMode } from './storageHelpers';

/** Report key of an add-on group page that could not be stored. */
export const LOG_KEY_ADDON_SAVE = 'error_sync_addon_group';

const isDeleted = (group: PlainRecord) => group.deleted_at !== undefined && group.deleted_at !== null && group.deleted_at !== '';

/**
 * Writes a page of add-on groups in one write: each replaces its stored copy by id, and a group the
 * back end marks as deleted is removed (or never stored). A page that cannot be stored leaves the
 * stored groups as they were and is reported.
 */
export function saveAddonGroupToRealm(groups: PlainRecord[], business?: unknown): void {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const type = SCHEMAS.AddonGroupSchema.name;
    db.write(() => {
      for (const group of groups) {
        const stored = sanitize({ obj: group, fieldMustBeArray, fieldMustBeObject });
        const existing = db.objectForPrimaryKey(type, String(stored.id));
        if (existing) db.delete(existing);
        if (!isDeleted(group)) db.create(type, stored);
      }
    });
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_ADDON_SAVE, business, error);
  }
}
