/**
 * The sale the current cart is sold as, kept in the local database beside the cart. Its request key is
 * made once for the sale and sent with the order create, so a create sent again (its reply lost, a second
 * press, a reload) is answered with the order saved the first time; the payment key does the same for the
 * payment under way. A create on its way is kept with the sale (its body, and what the cart held) until
 * it is answered: a page closed meanwhile finds it again, bound to that cart and that key, and a create
 * of other lines or totals is another sale's, with a key of its own. Once an order is saved from the
 * cart, the sale either ends (the cart emptied) or is bound to that order, so that paying it another way
 * pays that order rather than making a second one. Whatever follows a saved order (the bill) waits until
 * storage holds the change.
 */
import { Logger } from '@/core/logger';
import { newUuidV4 } from '@/core/utils/uuid';
import { getCurrentBusinessId } from '@/storage/databaseRef';
import { getRealmStorage } from '@/storage/storageHelpers';
import type { ServerRecord } from '@/state/thunk';

import { isPositiveQuantity, realmClearAllCart, realmGetCurrentCart } from './cartStore';
import type { CartItemRecord } from './cartTypes';
import { CURRENT_SALE_SCHEMA } from './sellingConstants';

const SALE_ID = 'current';

interface SaleRow extends Record<string, unknown> {
  id: string;
  business_id?: string | null;
  request_key: string;
  payment_key?: string | null;
  order_id?: string | null;
  order_json?: string | null;
  /** The body of the create sent and not yet answered, as JSON. */
  create_json?: string | null;
  /** `orderMark` of that body, and `cartMark` of the cart it was built from. */
  create_mark?: string | null;
  cart_mark?: string | null;
}

export interface CurrentSale {
  requestKey: string;
  paymentKey: string | null;
  /** The order saved from the cart, while the sale is bound to it. */
  order: ServerRecord | null;
}

/** A create sent for the sale and not answered: its key, its body and the mark of the cart it came from. */
export interface PendingCreate {
  key: string;
  body: ServerRecord;
  cartMark: string;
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

function recordOf(json: string | null | undefined): ServerRecord | null {
  if (!json) return null;
  try {
    const record = JSON.parse(json) as unknown;
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as ServerRecord) : null;
  } catch {
    return null;
  }
}

const orderOf = (row: SaleRow | null) => recordOf(row?.order_json);

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 1000) / 1000 : 0;
};
const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const listOf = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is ServerRecord => !!entry && typeof entry === 'object') : [];

const ORDER_TOTALS = ['ordered_grand_total', 'grand_total', 'other_discount', 'promotion_discount', 'delivery_fee', 'customer_point_discount'] as const;

/**
 * What makes an order body the order it is: its lines and its totals, as the back end compares a
 * create sent again under one key (the amount handed over may be typed again otherwise).
 */
export function orderMark(body: ServerRecord | null | undefined): string {
  return JSON.stringify([
    listOf(body?.list_order_item).map((line) => [idOf(line.sku_id), idOf(line.sku_uom_id), amountOf(line.quantity), amountOf(line.price)]),
    listOf(body?.list_product_fast).map((line) => [idOf(line.name), amountOf(line.quantity), amountOf(line.price)]),
    ORDER_TOTALS.map((field) => amountOf(body?.[field])),
  ]);
}

/** What the cart holds, as far as a sale is concerned: each line that counts, its goods, quantity, price and add-ons. */
export function cartMark(lines: readonly CartItemRecord[] = realmGetCurrentCart()): string {
  return JSON.stringify(
    lines
      .filter((line) => isPositiveQuantity(line.quantity))
      .map((line) => [
        idOf(line.cart_id),
        idOf(line.id),
        amountOf(line.quantity),
        amountOf(line.edit_price ?? line.price),
        (line.order_item_add_on ?? []).map((addon) => [idOf(addon.product_add_on_id ?? addon.id), amountOf(addon.quantity)]),
      ]),
  );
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

/** The create of the sale sent and not answered (a page closed on it), or null. */
export function pendingCreate(): PendingCreate | null {
  const row = readRow();
  const body = recordOf(row?.create_json);
  return row && body ? { key: row.request_key, body, cartMark: row.cart_mark ?? '' } : null;
}

/**
 * Keeps the create of `body` with the sale before it is sent, and answers its request key: the sale's
 * own, unless a create of other lines or totals is the one kept (then this is a new sale's, with a
 * new key; the caller has finished the other one first) or `fresh` asks for a new one (the back end
 * refused the sale's key as another order's). Resolves once storage holds it: a page closed while it
 * is on its way still knows it.
 */
export async function holdSaleCreate(body: ServerRecord, fresh = false): Promise<string> {
  const row = readRow();
  const mark = orderMark(body);
  const another = row?.create_json && row.create_mark !== mark;
  const key = !row || fresh || another ? newUuidV4() : row.request_key;
  writeRow({ request_key: key, create_json: JSON.stringify(body), create_mark: mark, cart_mark: cartMark() });
  await stored();
  return key;
}

/** The create was answered (saved, refused or failed with a reply): nothing of it is left to finish. */
export async function releaseSaleCreate(): Promise<boolean> {
  if (!readRow()?.create_json) return true;
  writeRow({ create_json: null, create_mark: null, cart_mark: null });
  return stored();
}

/** Forgets the sale and its keys, the cart left as it is (its order was saved elsewhere: a table's, an unsent one). */
export async function forgetSale(): Promise<boolean> {
  unstored = null;
  try {
    const db = getRealmStorage();
    const rows = db?.objects(CURRENT_SALE_SCHEMA);
    if (db && rows && rows.length > 0) db.write(() => db.delete(rows));
  } catch (error) {
    Logger.error('currentSale.forget', error);
  }
  return stored();
}

/** The request key of the sale's payment under way: made the first time, the same until it is settled. */
export function salePaymentKey(): string {
  const row = readRow();
  return row?.payment_key || writeRow({ payment_key: newUuidV4() }).payment_key!;
}

/** Binds the sale to the order saved from its cart (a payment still to come); resolves once stored. */
export async function bindSaleToOrder(order: ServerRecord): Promise<boolean> {
  writeRow({
    order_id: order.id === undefined || order.id === null ? null : String(order.id),
    order_json: JSON.stringify(order),
    create_json: null,
    create_mark: null,
    cart_mark: null,
  });
  return stored();
}

/** Ends the sale: the cart emptied and its keys dropped, in one write; resolves once stored. */
export async function endSale(): Promise<boolean> {
  unstored = null;
  realmClearAllCart(true);
  return stored();
}

/**
 * Ends the sale once this order is saved or paid: when the sale is bound to it, or when the cart holds
 * its lines (`cartOrder`, the order the cart was loaded from, as a table's order reopened is). A
 * payment of another order leaves the cart alone.
 */
export async function endSaleOf(order: ServerRecord | null | undefined, cartOrder?: ServerRecord | null): Promise<boolean> {
  if (order?.id === undefined || order.id === null) return true;
  const id = String(order.id);
  const bound = readRow()?.order_id;
  const held = cartOrder?.id === undefined || cartOrder.id === null ? null : String(cartOrder.id);
  if (bound !== id && held !== id) return true;
  return endSale();
}
