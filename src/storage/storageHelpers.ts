import isEmpty from 'lodash/isEmpty';

import { trackingEvent } from '@/core/analytics';
import { ACTION_SYNC, SOCKET } from '@/core/constants';
import { appEventBus } from '@/core/appEventBus';
import { ShareValues } from '@/core/ShareValues';

import { getDatabaseHandle, setDatabaseHandle , getRealmStorage, type LocalDatabaseHandle } from './databaseRef';
import { toPlain, type PlainRecord, type Results } from '@/storage/db';
import { OMIT_KEY_PRODUCT, SCHEMAS } from '@/storage/schemas';

import { toSearchForm } from './searchForm';

export { getRealmStorage } from './databaseRef';

/** Order and cart fields that become null rather than the empty text when missing. */
export const ORDER_FIELDS_SET_NULL = ['promotion_id', 'wholesale_price', 'edit_price', 'payment_source_id', 'sync_error'];
/** Cart fields that become 0 when missing. */
export const CART_FIELDS_SET_ZERO = ['selling_price', 'normal_price', 'price', 'price_non_discount', 'can_pick_quantity'];
/** Fields that stay null in records prepared from a sync reply (`isSyncAPI`). */
export const SYNC_API_NULL_FIELDS = ['deleted_at'];

interface PrepareArgs {
  obj: unknown;
  fieldMustBeArray?: readonly string[];
  fieldMustBeObject?: readonly string[];
}

function prepare(
  { obj, fieldMustBeArray = [], fieldMustBeObject = [] }: PrepareArgs,
  isMissing: (value: unknown) => boolean,
  fallback: (key: string) => unknown,
): PlainRecord {
  const arrays = new Set(fieldMustBeArray);
  const objects = new Set(fieldMustBeObject);
  const text = JSON.stringify(obj, function replace(key, value) {
    if (key === '' || !isMissing(value)) return value;
    if (arrays.has(key)) return [];
    if (objects.has(key)) return {};
    return fallback(key);
  });
  return JSON.parse(text) as PlainRecord;
}

/** A deep copy of a back-end record with its missing values filled, plus `search_text` from its name. */
export function sanitize({
  obj,
  fieldMustBeArray,
  fieldMustBeObject,
  convertSearch = true,
  isSyncAPI = false,
}: PrepareArgs & { convertSearch?: boolean; isSyncAPI?: boolean }): PlainRecord {
  const nulls = new Set(isSyncAPI ? SYNC_API_NULL_FIELDS : []);
  const copy = prepare(
    { obj, fieldMustBeArray, fieldMustBeObject },
    (value) => value === null || value === undefined,
    (key) => (nulls.has(key) ? null : ''),
  );
  if (convertSearch && obj && typeof obj === 'object' && Object.prototype.hasOwnProperty.call(obj, 'name')) {
    copy.search_text = toSearchForm((obj as PlainRecord).name);
  }
  return copy;
}

/** Like `sanitize`, where the empty text counts as missing too and some fields become null. */
export function convertOrderSync(args: PrepareArgs): PlainRecord {
  const nulls = new Set(ORDER_FIELDS_SET_NULL);
  return prepare(args, (v) => v === null || v === undefined || v === '', (key) => (nulls.has(key) ? null : ''));
}

/** Like `convertOrderSync`, with the cart's money fields set to 0 when missing. */
export function convertCartOrder(args: PrepareArgs): PlainRecord {
  const nulls = new Set(ORDER_FIELDS_SET_NULL);
  const zeros = new Set(CART_FIELDS_SET_ZERO);
  return prepare(
    args,
    (v) => v === null || v === undefined || v === '',
    (key) => (nulls.has(key) ? null : zeros.has(key) ? 0 : ''),
  );
}

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

function byField(db: LocalDatabaseHandle, schemaName: string, field: string, value: unknown): Results {
  // Field names come from code; anything else is refused before it reaches a query text.
  if (!FIELD_NAME.test(field)) throw new Error(`Not a field name: ${field}`);
  return db.objects(schemaName).filtered(`${field} == $0`, value);
}

const idOf = (record: PlainRecord) => String(record.id);

/** Writes one record: created, or the stored one with the same key gets the given fields. */
export function updateOne(schemaName: string, record: PlainRecord): void {
  if (!schemaName || isEmpty(record)) return;
  try {
    const db = getRealmStorage();
    db?.write(() => db.create(schemaName, record, 'modified'));
  } catch {
    // the write is undone whole; nothing to show
  }
}

/** Updates the records that are stored already, in one write; records not stored are skipped. */
export function updateMany(schemaName: string, records: PlainRecord[]): void {
  if (!schemaName || !Array.isArray(records) || records.length === 0) return;
  try {
    const db = getRealmStorage();
    db?.write(() => {
      for (const record of records) {
        if (byField(db, schemaName, 'id', idOf(record)).length > 0) db.create(schemaName, record, 'modified');
      }
    });
  } catch {
    // the write is undone whole
  }
}

export function deleteOne(schemaName: string, record: PlainRecord): void {
  if (!schemaName || isEmpty(record)) return;
  try {
    const db = getRealmStorage();
    if (!db) return;
    const found = byField(db, schemaName, 'id', idOf(record));
    if (found.length > 0) db.write(() => db.delete(found));
  } catch {
    // nothing deleted
  }
}

/** Deletes each record in its own write: earlier deletions stay when a later one fails. */
export function deleteMany(schemaName: string, records: PlainRecord[]): void {
  if (!schemaName || !Array.isArray(records) || records.length === 0) return;
  for (const record of records) deleteOne(schemaName, record);
}

/** Like `findOneByProdId`, for callers that tell a failed read (it throws) from a missing product. */
export function readProductById(productId: unknown): PlainRecord | undefined {
  if (productId === undefined || productId === null || productId === '') return undefined;
  const db = getRealmStorage();
  if (!db) return undefined;
  const first = byField(db, SCHEMAS.ProductSchema.name, 'id', String(productId)).at(0);
  if (!first) return undefined;
  const copy = toPlain(first);
  for (const key of OMIT_KEY_PRODUCT) delete copy[key];
  return copy;
}

/** A plain copy of the product with that id, without the derived search fields. */
export function findOneByProdId(productId: unknown): PlainRecord | undefined {
  try {
    return readProductById(productId);
  } catch {
    return undefined;
  }
}

/** A plain copy of the first record whose field equals the value. */
export function findOneByKey(schemaName: string, field: string, value: unknown): PlainRecord | undefined {
  try {
    const db = getRealmStorage();
    if (!db) return undefined;
    const first = byField(db, schemaName, field, value).at(0);
    return first ? toPlain(first) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored records whose field equals the object's value of it; live records. */
export function getListDataFiltered(schemaName: string, field: string, obj: PlainRecord): PlainRecord[] {
  const db = getRealmStorage();
  if (!db) return [];
  return byField(db, schemaName, field, obj?.[field]).toArray();
}

/** Plain copies of stored records (a result, a slice of one, or a list), in order. */
export function realmToJS<T = PlainRecord>(records: unknown): T[] {
  if (!records) return [];
  if (typeof (records as Results).toJSON === 'function' && !Array.isArray(records)) {
    return (records as Results).toJSON() as T[];
  }
  if (Array.isArray(records)) return records.map((record) => toPlain(record) as T);
  return [];
}

/** One failure report of the local store; it never throws. */
export function sendLogOfflineMode(key: string, businessId: unknown, error: unknown): void {
  try {
    const message = error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown';
    trackingEvent('offline_mode_error', { key, business_id: String(businessId ?? ''), message: message.slice(0, 200) });
  } catch {
    // a report must never break the store that failed
  }
}

// ---- Synchronisation cursors ----

const LAST_SYNC = () => SCHEMAS.LastSyncTimeSchema.name;

/** The synchronisation key of a schema and a business. */
export const syncKey = (schemaName: string, businessId: unknown) => `${schemaName}_${String(businessId)}`;

const nowUtc = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/** True when the value parses as a date. */
export function isDate(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return false;
  return !Number.isNaN(new Date(value).getTime());
}

export function getLastUpdate(key: string): string {
  try {
    const db = getRealmStorage();
    if (!db) return '';
    const first = db.objects(LAST_SYNC()).filtered('schema_name == $0', key).at(0);
    const value = first ? toPlain(first).update_after : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export function updateLastSyncTimeStorage(record: { schema_name: string; update_after: string }): Promise<void> {
  try {
    const db = getRealmStorage();
    db?.write(() => db.create(LAST_SYNC(), record, 'modified'));
  } catch {
    // the cursor stays as it was
  }
  return Promise.resolve();
}

interface SyncReply {
  data?: unknown;
  meta?: { update_after?: unknown } | null;
}

/** Moves the key's cursor after a walk: to the back end's time when it gave a usable one, else to now. */
export function setSyncTime(key: string, reply?: SyncReply | null, clear = false): Promise<void> {
  let cursor: string;
  if (clear) cursor = '';
  else {
    let candidate: unknown;
    const data = reply?.data;
    if (Array.isArray(data) && data.length > 0 && reply?.meta) candidate = reply.meta.update_after;
    else if (data !== undefined && data !== null) candidate = (data as { update_after?: unknown }).update_after;
    else candidate = new Date();
    cursor = isDate(candidate) ? new Date(candidate as string).toISOString().replace(/\.\d{3}Z$/, 'Z') : nowUtc();
  }
  return updateLastSyncTimeStorage({ schema_name: key, update_after: cursor });
}

export function clearSyncTimes(keys: string[]): Promise<void> {
  try {
    const db = getRealmStorage();
    db?.write(() => {
      for (const key of keys) db.create(LAST_SYNC(), { schema_name: key, update_after: '' }, 'modified');
    });
  } catch {
    // cursors stay as they were
  }
  return Promise.resolve();
}

/** Whether the business's first-time synchronisation of these schemas is still under way. */
export function isFirstSyncRecord(db: LocalDatabaseHandle | null | undefined, names: string[], businessId: unknown): boolean {
  try {
    if (!db || !Array.isArray(names) || names.length === 0) return false;
    const keys = names.map((name) => syncKey(name, businessId));
    const query = `(${keys.map((_, i) => `schema_name == $${i}`).join(' OR ')})`;
    return db.objects(LAST_SYNC()).filtered(query, ...keys).length !== names.length;
  } catch {
    return false;
  }
}

export function setSyncDataOffline(
  db: LocalDatabaseHandle | null | undefined,
  record: { name: string; total_pages: number; page_synced: number },
): void {
  if (!db) return;
  try {
    db.write(() => db.create(SCHEMAS.SyncDataSchema.name, record, 'modified'));
  } catch {
    // progress stays as it was
  }
}

/** After a change made through the back end, raises the live-change events of the kinds it touched. */
export function reCallAPISyncOfflineData({ actions }: { actions?: unknown }, refreshCategoryList = true): void {
  if (!Array.isArray(actions) || actions.length === 0) return;
  const kinds = new Set(actions);
  if (kinds.has(ACTION_SYNC.PRODUCT)) appEventBus.emit(SOCKET.DELIVER_PRODUCT);
  if (kinds.has(ACTION_SYNC.CATEGORY)) appEventBus.emit(SOCKET.DELIVER_PRODUCT_CATEGORY, refreshCategoryList);
  if (kinds.has(ACTION_SYNC.ADDON)) appEventBus.emit(SOCKET.DELIVER_ADDON);
  if (kinds.has(ACTION_SYNC.CONTACT)) appEventBus.emit(SOCKET.DELIVER_CONTACT);
  if (kinds.has(ACTION_SYNC.ORDER)) appEventBus.emit(SOCKET.DELIVER_ORDER);
}

/** Wipes every record of the local database and returns the shared store to its first values. */
export function removeRealmStorage(): void {
  const db = getDatabaseHandle<LocalDatabaseHandle>();
  if (!db) return;
  try {
    db.write(() => {
      db.deleteAll();
      ShareValues.resetAll();
      // A wipe drops the handle, so the next opening run publishes the database again.
      setDatabaseHandle(null);
    });
  } catch {
    // nothing wiped
  }
}

/**
 * The category ids of the stored product with that id (its `category_ids`, else the ids of its
 * `list_category`); undefined when the product is not stored, [] when it has none. A primary-key
 * read: an order of many lines looks each product up at once, without copying the product.
 */
export function readProductCategoryIds(productId: unknown): string[] | undefined {
  if (productId === undefined || productId === null || productId === '') return undefined;
  try {
    const db = getRealmStorage();
    const product = db?.objectForPrimaryKey(SCHEMAS.ProductSchema.name, String(productId)) as PlainRecord | null | undefined;
    if (!product) return undefined;
    const ids = Array.isArray(product.category_ids) ? (product.category_ids as unknown[]) : [];
    if (ids.length > 0) return ids.map(String);
    const refs = Array.isArray(product.list_category) ? (product.list_category as PlainRecord[]) : [];
    return refs.map((ref) => ref?.id).filter((id): id is string => typeof id === 'string' && id !== '');
  } catch {
    return undefined;
  }
}
