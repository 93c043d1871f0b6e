import type { PlainRecord } from '@/storage/db';
import { fieldMustBeArray, fieldMustBeObject } from '@/storage/schemas/addonSchemas';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';
import { likeLiteral, toSearchForm } from './searchForm';
import { realmToJS, sanitize, sendLogOfflineMode } from './storageHelpers';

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

/** Report key of a page of add-on groups that could not be read. */
export const LOG_KEY_ADDON_LIST = 'error_addon_section';
const ADDON_PAGE_SIZE = 15;

export interface AddonGroupListParams {
  business_id?: unknown;
  page?: unknown;
  page_size?: unknown;
  search?: unknown;
}

/**
 * One page of the business's add-on groups, newest first, in the back end's envelope; a search
 * matches the group's name without accents. Nothing without a business or when the read fails.
 */
export function realmGetListAddonGroup(params: AddonGroupListParams = {}) {
  if (!params.business_id) return undefined;
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const page = Number(params.page) || 1;
    const pageSize = Number(params.page_size) || ADDON_PAGE_SIZE;
    const search = toSearchForm(params.search);
    const query = search
      ? 'business_id == $0 AND search_text LIKE[c] $1 AND TRUEPREDICATE SORT(created_at DESC)'
      : 'business_id == $0 AND TRUEPREDICATE SORT(created_at DESC)';
    const all = db.objects(SCHEMAS.AddonGroupSchema.name).filtered(query, String(params.business_id), `*${likeLiteral(search)}*`);
    const total = all.length;
    const totalPages = Math.ceil(total / pageSize);
    return {
      code: 1001 as const,
      status: 200 as const,
      message: 'Success',
      data: realmToJS<PlainRecord>(all.slice((page - 1) * pageSize, page * pageSize)),
      meta: { page, page_size: pageSize, total_rows: total, next_page: totalPages > page ? page + 1 : 0, total_pages: totalPages },
    };
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_ADDON_LIST, params.business_id, error);
    return undefined;
  }
}
