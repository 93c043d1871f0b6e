/**
 * The sale the current cart is sold as, kept in the local database beside the cart. Its request key is
 * made once for the sale and sent with the order create, so a create sent again (its reply lost, a second
 * press, a reload) is answered with the order saved the first time; the payment key does the same for the
 * payment under way. Once an order is saved from the cart, the sale either ends (the cart emptied) or is
 * bound to that order, so that paying it another way pays that order rather than making a second one.
 * Whatever follows a saved order (the bill) waits until storage holds the change.
 */
import { Logger } from '@/core/logger';
import { newUuidV4 } from '@/core/utils/uuid';
import { getCurrentBusinessId } from '@/storage/databaseRef';
import { getRealmStorage } from '@/storage/storageHelpers';
import type { ServerRecord } from '@/state/thunk';

import { realmClearAllCart } from './cartStore';
import { CURRENT_SALE_SCHEMA } from './sellingConstants';

const SALE_ID = 'current';

interface SaleRow extends Record<string, unknown> {
  id: string;
  business_id?: string | null;
  request_key: string;
  payment_key?: string | null;
  order_id?: string | null;
  order_json?: string | null;
}

export interface CurrentSale {
  requestKey: string;
  paymentKey: string | null;
  /** The order saved from the cart, while the sale is bound to it. */
  order: ServerRecord | null;
}

// Without a database (before it opens, in a failure) the keys still hold for the page's life.
let unstored: SaleRow | null = null;

// A sale made in another business is none of this one's: its order is not this shop's to pay.
const ofThisBusiness = (row: SaleRow | null | undefined): SaleRow | null =>
  row && (row.business_id ?? null) === (getCurrentBusinessId() ?? null) ? { ...row } : null;

function readRow(): SaleRow | null {
  try {
    const db = getRealmStorage();
    if (!db) return ofThisBusiness(unstored);
    return ofThisBusiness(db.objectForPrimaryKey(CURRENT_SALE_SCHEMA, SALE_ID) as SaleRow | null | undefined);
  } catch (error) {
    Logger.error('currentSale.read', error);
    return ofThisBusiness(unstored);
  }
}

function writeRow(patch: Partial<SaleRow>): SaleRow {
  const fresh: SaleRow = { id: SALE_ID, business_id: getCurrentBusinessId() ?? null, request_key: newUuidV4() };
  const row: SaleRow = { ...(readRow() ?? fresh), ...patch, id: SALE_ID };
  try {
    const db = getRealmStorage();
    if (db) {
      db.write(() => db.create(CURRENT_SALE_SCHEMA, { ...row }, 'modified'));
      return row;
    }
  } catch (error) {
    Logger.error('currentSale.write', error);
  }
  unstored = row;
  return row;
}

function orderOf(row: SaleRow | null): ServerRecord | null {
  if (!row?.order_json) return null;
  try {
    const order = JSON.parse(row.order_json) as unknown;
    return order && typeof order === 'object' && !Array.isArray(order) ? (order as ServerRecord) : null;
  } catch {
    return null;
  }
}

/** Resolves once every write before it is stored; false when storage refused it (the change waits in memory). */
async function stored(): Promise<boolean> {
  try {
    await getRealmStorage()?.flush();
    return true;
  } catch (error) {
    Logger.error('currentSale.flush', error);
    return false;
  }
}

/** The sale as it stands, or null before anything was sent for it. */
export function readCurrentSale(): CurrentSale | null {
  const row = readRow();
  return row ? { requestKey: row.request_key, paymentKey: row.payment_key ?? null, order: orderOf(row) } : null;
}

/** The order the current cart was saved as, while the sale is bound to it. */
export const boundSaleOrder = (): ServerRecord | null => readCurrentSale()?.order ?? null;

/** The request key of the sale's order create: made the first time, the same until the sale ends. */
export function saleRequestKey(): string {
  return readRow()?.request_key ?? writeRow({}).request_key;
}

/** The request key of the sale's payment under way: made the first time, the same until it is settled. */
export function salePaymentKey(): string {
  const row = readRow();
  return row?.payment_key || writeRow({ payment_key: newUuidV4() }).payment_key!;
}

/** Binds the sale to the order saved from its cart (a payment still to come); resolves once stored. */
export async function bindSaleToOrder(order: ServerRecord): Promise<boolean> {
  writeRow({ order_id: order.id === undefined || order.id === null ? null : String(order.id), order_json: JSON.stringify(order) });
  return stored();
}

/** Ends the sale: the cart emptied and its keys dropped, in one write; resolves once stored. */
export async function endSale(): Promise<boolean> {
  unstored = null;
  realmClearAllCart();
  return stored();
}

/** Ends the sale when it is bound to this order (a payment of another order leaves the cart alone). */
export async function endSaleOf(order: ServerRecord | null | undefined): Promise<boolean> {
  const bound = readRow()?.order_id;
  if (!bound || order?.id === undefined || order.id === null || String(order.id) !== bound) return true;
  return endSale();
}
