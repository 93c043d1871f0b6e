import dayjs from 'dayjs';

import { ALL_DELIVERY_METHODS } from '@/core/constants/orderStates';
import { toAmount as toNumber } from '@/core/format';
import { generateRandomString } from '@/core/search';
import type { ApiEnvelope } from '@/core/utils/localPaging';
import { newUuidV4 as newUuid } from '@/core/utils/uuid';
import type { PlainRecord } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getCurrentBusinessId, getRealmStorage } from './databaseRef';
import type { LocalDatabaseHandle } from './localDatabase';
import { requestPersistentStorage } from './persistentStorage';
import { convertOrderSync, deleteOne, realmToJS, sanitize } from './storageHelpers';

/** The list fields of an order record: an empty one is stored as an empty list. */
export const ORDER_FIELDS_MUST_BE_ARRAY = [
  'product_images',
  'order_item_add_on',
  'images',
  'order_item',
  'payment_order_history',
  'list_order_item',
  'list_product_fast',
  'list_surcharge',
  'category_ids',
] as const;

/** The single nested records of an order record: an empty one is stored as an empty record. */
export const ORDER_FIELDS_MUST_BE_OBJECT = [
  'package_order',
  'carrier_info',
  'payment',
  'debit',
  'buyer_info',
  'staff_info',
  'reservation_meta',
  'reservation_info',
  'order_shipping',
  'shipping_info',
  'additional_info',
  'service',
  'additional_item_info',
] as const;

/** Fields an ad-hoc product carries that an order line does not. */
const FAST_PRODUCT_ONLY_FIELDS = ['priority', 'descriptions', 'is_active', 'total_amount', 'business_id'] as const;

export const OFFLINE_ORDER_PREFIX = 'HD';
export const OFFLINE_ORDER_NUMBER_LENGTH = 4;
export const ORDER_LIST_PAGE_SIZE = 10;
export const UNSYNC_ORDER_PAGE_SIZE = 100;
export const DEFAULT_ORDER_SORT = 'created_at desc';
export const ORDER_STORE_MESSAGE = 'Success';
/** Local time with seconds and the zone offset, as an order made offline records it. */
const TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

const orderType = () => SCHEMAS.OrderSchema.name;

/** One payment of an order made offline: the amount paid when it was made. */
export interface OfflinePaymentEntry {
  id: string;
  order_id: string;
  created_at: string;
  updated_at: string;
  name: unknown;
  payment_method: unknown;
  payment_source_id: unknown;
  amount: unknown;
}

/** An order made while offline, waiting in the local database until it is sent. */
export interface OfflineOrderRecord extends PlainRecord {
  /** Local only: the back end never sees it. */
  id: string;
  offline_order_number: string;
  order_item: PlainRecord[];
  is_draft: boolean;
  amount_paid: number;
  is_debit: boolean;
  created_at: string;
  updated_at: string;
  payment_order_history: OfflinePaymentEntry[];
  /** After a send that failed: the refusal status, or the failure mark. */
  sync_error?: string | null;
}

/** The order body a checkout hands over, as far as this store reads it. */
export interface OrderBody extends PlainRecord {
  list_order_item?: PlainRecord[] | null;
  list_product_fast?: PlainRecord[] | null;
  debit?: { buyer_pay?: unknown; is_debit?: unknown } | null;
  grand_total?: unknown;
  payment_method?: unknown;
  payment_source_id?: unknown;
  payment_source_name?: unknown;
}

export type OrderEnvelope = ApiEnvelope<PlainRecord> | (Omit<ApiEnvelope<PlainRecord>, 'meta'> & { meta: Record<string, never> });

/** The answer of a list that failed: success with nothing in it. */
const emptyEnvelope = (): OrderEnvelope => ({ code: 1001, status: 200, message: ORDER_STORE_MESSAGE, data: [], meta: {} });

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

// ---- Making an offline order ----

/** Ad-hoc products as order lines, after the order's own lines. */
export function MapProductFastToOrderItem(products: readonly PlainRecord[] | null | undefined): PlainRecord[] {
  if (!Array.isArray(products)) return [];
  return products.map((product) => {
    const line: PlainRecord = {
      ...product,
      product_images: product.images || [],
      product_name: product.name || '',
      product_normal_price: product.normal_price || 0,
      product_selling_price: product.selling_price || 0,
      product_type: product.product_type || '',
    };
    for (const key of FAST_PRODUCT_ONLY_FIELDS) delete line[key];
    return line;
  });
}

function isNumberTaken(db: LocalDatabaseHandle | null, number: string): boolean {
  if (!db) return false;
  try {
    return db.objects(orderType()).filtered('offline_order_number == $0', number).length > 0;
  } catch {
    // A check that fails counts as a free number.
    return false;
  }
}

/** "HD" and four random characters, drawn again while a stored order has them (1,679,616 numbers). */
export function drawOfflineOrderNumber(db: LocalDatabaseHandle | null = getRealmStorage()): string {
  let number: string;
  do {
    number = `${OFFLINE_ORDER_PREFIX}${generateRandomString(OFFLINE_ORDER_NUMBER_LENGTH)}`;
  } while (isNumberTaken(db, number));
  return number;
}

/** The record an order body becomes, before it is cleaned. */
function offlineRecordOf(body: OrderBody, number: string, now: string): PlainRecord {
  const paid = toNumber(body.debit?.buyer_pay);
  const total = body.grand_total;
  const payment: OfflinePaymentEntry = {
    id: newUuid(),
    // A payment id of its own: the order's local id never leaves the device.
    order_id: newUuid(),
    created_at: now,
    updated_at: now,
    name: body.payment_source_name,
    payment_method: body.payment_method,
    payment_source_id: isSet(body.payment_source_id) ? body.payment_source_id : null,
    amount: paid > toNumber(total) ? total : paid,
  };
  const lines = Array.isArray(body.list_order_item) ? body.list_order_item : [];
  return {
    ...body,
    id: newUuid(),
    offline_order_number: number,
    order_item: [...lines, ...MapProductFastToOrderItem(body.list_product_fast)],
    is_draft: true,
    amount_paid: paid,
    is_debit: Boolean(body.debit?.is_debit ?? false),
    created_at: now,
    updated_at: now,
    payment_order_history: [payment],
  };
}

/**
 * Makes the offline order of a body and stores it in one write. Returns the record as stored, or
 * nothing when it could not be made or written. Without a database the record is still returned
 * and nothing is written: whoever tells the user it is saved waits for `awaitOrderStorage`.
 */
export function addOrderStorage(body: OrderBody): OfflineOrderRecord | undefined {
  try {
    void requestPersistentStorage();
    const db = getRealmStorage();
    const record = convertOrderSync({
      obj: offlineRecordOf(body ?? {}, drawOfflineOrderNumber(db), dayjs().format(TIME_FORMAT)),
      fieldMustBeArray: ORDER_FIELDS_MUST_BE_ARRAY,
      fieldMustBeObject: ORDER_FIELDS_MUST_BE_OBJECT,
    }) as OfflineOrderRecord;
    if (db) db.write(() => db.create(orderType(), record));
    return record;
  } catch {
    return undefined;
  }
}

export class OrderStorageError extends Error {
  override name = 'OrderStorageError';
  constructor(readonly reason: 'no_database' | 'not_stored' | 'storage_refused', cause?: unknown) {
    super(
      reason === 'no_database'
        ? 'The local database is not open'
        : reason === 'not_stored'
          ? 'The order was not written'
          : 'Storage refused the order',
    );
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/**
 * Resolves with the record once storage holds it, so that it is there after a restart; rejects
 * when there is no database, when the record was not written, or when storage refused the write.
 */
export async function awaitOrderStorage(record: OfflineOrderRecord | null | undefined): Promise<OfflineOrderRecord> {
  const db = getRealmStorage();
  if (!db) throw new OrderStorageError('no_database');
  if (!record || !isSet(record.id) || !db.objectForPrimaryKey(orderType(), String(record.id))) {
    throw new OrderStorageError('not_stored');
  }
  try {
    await db.flush();
  } catch (error) {
    throw new OrderStorageError('storage_refused', error);
  }
  return record;
}

// ---- Lists ----

/** The list parameters of the order lists; the other filters the order list passes have no effect here. */
export interface OrderListQuery {
  business_id?: unknown;
  search?: unknown;
  order_id?: unknown;
  state?: unknown;
  delivery_method?: unknown;
  sort?: unknown;
  date_from?: unknown;
  date_to?: unknown;
  page?: unknown;
  page_size?: unknown;
  [other: string]: unknown;
}

const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** A field of the order record by name; any other name is refused before it reaches a query. */
function orderField(name: unknown): string {
  const field = typeof name === 'string' ? name : '';
  if (!FIELD_NAME.test(field) || !Object.prototype.hasOwnProperty.call(SCHEMAS.OrderSchema.properties, field)) {
    throw new Error(`Not a field of an order: ${String(name)}`);
  }
  return field;
}

/** Order numbers are searched without the "#" a user may type before them. */
const orderNumberForm = (text: string) => text.trim().replace(/^#+/, '');

/**
 * The list query: one condition with every value given apart ($0, $1…), then the sort. A sort or
 * field name that is not one of the order record's fails here.
 */
export function buildQueryString(params: OrderListQuery = {}): { query: string; args: unknown[] } {
  const args: unknown[] = [];
  const arg = (value: unknown) => {
    args.push(value);
    return `$${args.length - 1}`;
  };
  const parts: string[] = [];
  if (isSet(params.business_id)) parts.push(`business_id == ${arg(String(params.business_id))}`);
  if (typeof params.search === 'string' && params.search.trim() !== '') {
    const number = arg(orderNumberForm(params.search));
    const typed = arg(params.search);
    parts.push(
      `(order_number CONTAINS[c] ${number} OR offline_order_number CONTAINS[c] ${number} OR buyer_info.name CONTAINS[c] ${typed} OR buyer_info.phone_number CONTAINS[c] ${typed})`,
    );
  }
  if (isSet(params.order_id)) parts.push(`order_id == ${arg(String(params.order_id))}`);
  if (isSet(params.state)) {
    const states = String(params.state).split(',');
    parts.push(`(${states.map((state) => `state == ${arg(state)}`).join(' OR ')})`);
  }
  if (isSet(params.delivery_method) && params.delivery_method !== ALL_DELIVERY_METHODS) {
    parts.push(`delivery_method == ${arg(String(params.delivery_method))}`);
  }
  const sort = typeof params.sort === 'string' && params.sort.trim() ? params.sort : DEFAULT_ORDER_SORT;
  const [field, direction] = sort.trim().split(/\s+/);
  const sortClause = `SORT(${orderField(field)} ${direction === 'asc' ? 'ASC' : 'DESC'})`;
  return { query: `${parts.length ? parts.join(' AND ') : 'TRUEPREDICATE'} ${sortClause}`, args };
}

const timeOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null);

/**
 * Keeps the orders created within the bounds, the bounds included; a bound that is no date is
 * ignored. Reads only `created_at` of the stored records: a page is copied out after it is cut.
 */
function withinDates<T extends { created_at?: unknown }>(orders: { filter(keep: (order: T) => boolean): T[]; slice(): T[] }, from: unknown, to: unknown): T[] {
  const start = isSet(from) ? timeOf(from) : null;
  const end = isSet(to) ? timeOf(to) : null;
  const lower = start?.isValid() ? start.valueOf() : null;
  const upper = end?.isValid() ? end.valueOf() : null;
  if (lower === null && upper === null) return orders.slice();
  return orders.filter((order) => {
    const created = timeOf(order.created_at);
    if (!created?.isValid()) return false;
    const at = created.valueOf();
    return (lower === null || at >= lower) && (upper === null || at <= upper);
  });
}

const positiveWhole = (value: unknown, fallback: number) => {
  const n = Math.floor(toNumber(value));
  return n >= 1 ? n : fallback;
};

function listPage(params: OrderListQuery, unsentOnly: boolean, defaultSize: number): OrderEnvelope {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const { query, args } = buildQueryString(params);
    const condition = unsentOnly ? `is_draft == true AND ${query}` : query;
    const kept = withinDates<PlainRecord>(db.objects(orderType()).filtered(condition, ...args), params.date_from, params.date_to);
    const page = positiveWhole(params.page, 1);
    const pageSize = positiveWhole(params.page_size, defaultSize);
    const start = (page - 1) * pageSize;
    return {
      code: 1001,
      status: 200,
      message: ORDER_STORE_MESSAGE,
      data: realmToJS(kept.slice(start, start + pageSize)),
      meta: {
        page,
        next_page: kept.length > start + pageSize ? page + 1 : 0,
        page_size: pageSize,
        total_pages: Math.ceil(kept.length / pageSize),
        total_rows: kept.length,
      },
    };
  } catch {
    return emptyEnvelope();
  }
}

/** One page of stored orders in the back end's envelope; 10 a page by default. */
export function getListOrderStorage(params: OrderListQuery = {}): OrderEnvelope {
  return listPage(params, false, ORDER_LIST_PAGE_SIZE);
}

/** One page of the orders made offline and not yet sent; 100 a page by default. */
export function getUnsyncOrders(params: OrderListQuery = {}): OrderEnvelope {
  return listPage(params, true, UNSYNC_ORDER_PAGE_SIZE);
}

/**
 * Every order made offline and not yet sent, in the unsent list's order (newest first unless the
 * query sorts otherwise): all its pages at once, for sending them all.
 */
export function getAllUnsyncOrders(params: OrderListQuery = {}): PlainRecord[] {
  const first = getUnsyncOrders({ ...params, page: 1 });
  const total = 'total_rows' in first.meta ? first.meta.total_rows : 0;
  return total > first.data.length ? getUnsyncOrders({ ...params, page: 1, page_size: total }).data : first.data;
}

/** Stores orders from the back end in one write, each inserted or written over the one with its id. */
export async function setListOrderStorage(orders: readonly PlainRecord[]): Promise<void> {
  try {
    const db = getRealmStorage();
    if (!db || !Array.isArray(orders)) return;
    db.write(() => {
      for (const order of orders) {
        const record = sanitize({
          obj: order,
          fieldMustBeArray: ORDER_FIELDS_MUST_BE_ARRAY,
          fieldMustBeObject: ORDER_FIELDS_MUST_BE_OBJECT,
          convertSearch: false,
        });
        db.create(orderType(), record, 'modified');
      }
    });
  } catch {
    // the list is one write: none of it is stored
  }
}

/**
 * A value as callers write it for this lookup: a quoted text ("\"abc\"") is that text; true, false,
 * null and numbers are themselves; anything else is the text as given.
 */
export function readLookupValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  if (text === 'true') return true;
  if (text === 'false') return false;
  if (text === 'null' || text === 'nil') return null;
  if (text !== '' && Number.isFinite(Number(text))) return Number(text);
  return value;
}

/**
 * The current business's orders whose named field equals the value; with `single`, the first one
 * or an empty record. Nothing when the lookup fails (a name that is not a field of an order).
 */
export function getOrderByKeyStorage(
  field: string,
  value: unknown,
  single = false,
): { code: number; status: number; message: string; data: PlainRecord | PlainRecord[] } | undefined {
  try {
    const db = getRealmStorage();
    if (!db) return undefined;
    const found = realmToJS(
      db.objects(orderType()).filtered(`${orderField(field)} == $0 AND business_id == $1`, readLookupValue(value), getCurrentBusinessId()),
    );
    return { code: 1001, status: 200, message: ORDER_STORE_MESSAGE, data: single ? (found[0] ?? {}) : found };
  } catch {
    return undefined;
  }
}

const NO_SYNC_ERROR = '(sync_error == nil OR sync_error == "")';

/**
 * How many orders of the business wait to be sent. Unless `includeFailed` is set, orders whose last
 * send failed are left out, so the count is of those never tried or not yet refused.
 */
export function getUnsyncOrderCount({ business_id, includeFailed = false }: { business_id?: unknown; includeFailed?: boolean } = {}): number {
  try {
    const db = getRealmStorage();
    if (!db) return 0;
    const extra = includeFailed ? '' : ` AND ${NO_SYNC_ERROR}`;
    return db.objects(orderType()).filtered(`is_draft == true AND business_id == $0${extra}`, String(business_id ?? '')).length;
  } catch {
    return 0;
  }
}

/** An unsent order of the business and the table its reservation names ("" when at none). */
export interface UnsentOrderTable {
  id: string;
  offline_order_number: string;
  state: string;
  created_at: string;
  table_id: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The business's unsent orders, each with the table it was made at; read without their lines. */
export function getUnsentOrderTables({ business_id }: { business_id?: unknown } = {}): UnsentOrderTable[] {
  const rows: UnsentOrderTable[] = [];
  try {
    const db = getRealmStorage();
    if (!db) return rows;
    for (const order of db.objects(orderType()).filtered('is_draft == true AND business_id == $0', String(business_id ?? ''))) {
      const record = order as PlainRecord;
      const reservation = record.reservation_info as PlainRecord | null | undefined;
      rows.push({
        id: textOf(record.id),
        offline_order_number: textOf(record.offline_order_number),
        state: textOf(record.state),
        created_at: textOf(record.created_at),
        table_id: textOf(reservation?.table_id),
      });
    }
  } catch {
    // nothing read
  }
  return rows;
}

/** How many orders of the business failed their last send. */
export function getSyncErrorOrderCount({ business_id }: { business_id?: unknown } = {}): number {
  try {
    const db = getRealmStorage();
    if (!db) return 0;
    return db.objects(orderType()).filtered(`business_id == $0 AND NOT ${NO_SYNC_ERROR}`, String(business_id ?? '')).length;
  } catch {
    return 0;
  }
}

/** The business's orders whose last send failed, counted by why (their `sync_error`). */
export function getSyncErrorCounts({ business_id }: { business_id?: unknown } = {}): Record<string, number> {
  const counts: Record<string, number> = {};
  try {
    const db = getRealmStorage();
    if (!db) return counts;
    for (const order of db.objects(orderType()).filtered(`business_id == $0 AND NOT ${NO_SYNC_ERROR}`, String(business_id ?? ''))) {
      const reason = String((order as PlainRecord).sync_error);
      counts[reason] = (counts[reason] ?? 0) + 1;
    }
  } catch {
    // nothing counted
  }
  return counts;
}

/** Deletes the stored order with the record's id; an empty record deletes nothing. */
export function deleteOfflineOrder(order: PlainRecord | null | undefined): void {
  if (!order) return;
  deleteOne(orderType(), order);
}

/**
 * Deletes a stored order and resolves once storage no longer holds it; rejects when there is no
 * database or storage refused the write, so that "deleted" is told only after it is so.
 */
export async function deleteOfflineOrderStored(order: PlainRecord | null | undefined): Promise<void> {
  const db = getRealmStorage();
  if (!db) throw new OrderStorageError('no_database');
  deleteOfflineOrder(order);
  if (order && isSet(order.id) && db.objectForPrimaryKey(orderType(), String(order.id))) throw new OrderStorageError('not_stored');
  try {
    await db.flush();
  } catch (error) {
    throw new OrderStorageError('storage_refused', error);
  }
}

/**
 * Writes the given fields over the stored order with the same id, only while that order is still
 * stored: an order sent or deleted in the meantime is not brought back. True when it was written.
 */
export function writeStoredOrder(record: PlainRecord | null | undefined): boolean {
  if (!record || !isSet(record.id)) return false;
  try {
    const db = getRealmStorage();
    if (!db) return false;
    const id = String(record.id);
    return db.write(() => {
      if (!db.objectForPrimaryKey(orderType(), id)) return false;
      db.create(orderType(), { ...record, id }, 'modified');
      return true;
    });
  } catch {
    return false;
  }
}

/** Whether an order with this local id is stored. */
export function isOrderStored(id: unknown): boolean {
  try {
    const db = getRealmStorage();
    return Boolean(db && isSet(id) && db.objectForPrimaryKey(orderType(), String(id)));
  } catch {
    return false;
  }
}
