/**
 * The cart kept in the local database: the current cart, from which the order is made, and the
 * other cart, a scratch cart where a product is composed with its add-ons. Every change of a
 * current-cart line is announced on the line's own channel while the write is open, so only that
 * line's view redraws. No operation throws: a failure leaves the cart as it was.
 */
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOf, decimalOr } from '@/core/decimal';
import { Logger } from '@/core/logger';
import { newUuidV4 } from '@/core/utils/uuid';
import type { LocalDatabaseHandle } from '@/storage/localDatabase';
import { convertCartOrder, getRealmStorage, realmToJS } from '@/storage/storageHelpers';
import { fieldCartMustBeArray } from '@/storage/schemas';

import type { CartItemRecord, CartQuantity } from './cartTypes';
import { CART_SCHEMA, CURRENT_SALE_SCHEMA, OTHER_CART_SCHEMA } from './sellingConstants';

/** The order screen's product list redraws on this event. */
export const PRODUCT_LIST_IN_ORDER = 'ProductListInOrder';

/** The channel of one current-cart line. */
export const cartLineEvent = (cartId: unknown) => appEventBus.child(EVENTS.ON_CART_CHANGE, String(cartId));

const emitLine = (cartId: unknown, payload: unknown) => appEventBus.emit(cartLineEvent(cartId), payload);

/** Announces a change of one current-cart line on its channel, outside any write. */
export function emitCartLineChange(line: CartItemRecord): void {
  emitLine(line.cart_id, line);
}

/** Asks the order screen's product list to redraw. */
export function emitProductListInOrder(): void {
  appEventBus.emit(appEventBus.child(EVENTS.FORCE_RENDER_ITEM_POS, PRODUCT_LIST_IN_ORDER));
}

const schemaOf = (isOtherCart: unknown) => (isOtherCart ? OTHER_CART_SCHEMA : CART_SCHEMA);

const normalise = (line: CartItemRecord) =>
  convertCartOrder({ obj: line, fieldMustBeArray: fieldCartMustBeArray, fieldMustBeObject: [] });

const byCartId = (db: LocalDatabaseHandle, schema: string, cartId: unknown) =>
  db.objects(schema).filtered('cart_id == $0', String(cartId));

const hasPromotion = (line: { promotion_id?: unknown }) =>
  line.promotion_id !== undefined && line.promotion_id !== null && line.promotion_id !== '';

/** True when the quantity reads as a number above 0. */
export const isPositiveQuantity = (quantity: unknown) => decimalOf(quantity)?.greaterThan(0) ?? false;

function readCart(schema: string): CartItemRecord[] {
  const db = getRealmStorage();
  if (!db) return [];
  return realmToJS<CartItemRecord>(db.objects(schema));
}

/** Every line of the current cart as plain records, in stored order. */
export function realmGetCurrentCart(): CartItemRecord[] {
  try {
    return readCart(CART_SCHEMA);
  } catch {
    return [];
  }
}

/** Every line of the other cart; nothing at all (not a list) when the read fails. */
export function realmGetOtherCart(): CartItemRecord[] | undefined {
  try {
    return readCart(OTHER_CART_SCHEMA);
  } catch {
    return undefined;
  }
}

/**
 * The stored records of a cart themselves, read-only (frozen): the same objects until a write changes
 * them, so a reader can tell a change without copying every line. Empty on failure.
 */
export function storedCartRecords(isOtherCart = false, db: LocalDatabaseHandle | null = getRealmStorage()): readonly Record<string, unknown>[] {
  try {
    return db ? db.objects(schemaOf(isOtherCart)).toArray() : [];
  } catch {
    return [];
  }
}

export function realmGetCurrentCartIds(): string[] {
  try {
    const db = getRealmStorage();
    if (!db) return [];
    return db
      .objects(CART_SCHEMA)
      .toArray()
      .map((line) => String(line.cart_id));
  } catch {
    return [];
  }
}

/** The line count of the current cart; order screens refuse to go on at 0. */
export function realmGetCurCartLength(): number {
  try {
    return getRealmStorage()?.objects(CART_SCHEMA).length ?? 0;
  } catch {
    return 0;
  }
}

/** The first current-cart line of that SKU or unit id that is not a promotion item. */
export function findCartById(id: unknown): CartItemRecord | undefined {
  try {
    const db = getRealmStorage();
    if (!db || id === undefined || id === null) return undefined;
    const found = db
      .objects(CART_SCHEMA)
      .filtered('id == $0', String(id))
      .toArray()
      .find((line) => !hasPromotion(line));
    return found ? realmToJS<CartItemRecord>([found])[0] : undefined;
  } catch {
    return undefined;
  }
}

/** The current-cart line with that `cart_id` (the first, should the cart hold two), as a plain record. */
export function realmGetCartLineByCartId(cartId: unknown): CartItemRecord | undefined {
  try {
    const db = getRealmStorage();
    if (!db || cartId === undefined || cartId === null) return undefined;
    const found = byCartId(db, CART_SCHEMA, cartId).at(0);
    return found ? realmToJS<CartItemRecord>([found])[0] : undefined;
  } catch {
    return undefined;
  }
}

/** The current-cart lines of the product, in stored order. */
export function realmGetCartLinesOfProduct(productId: unknown): CartItemRecord[] {
  try {
    const db = getRealmStorage();
    if (!db || productId === undefined || productId === null) return [];
    return realmToJS<CartItemRecord>(db.objects(CART_SCHEMA).filtered('product_id == $0', String(productId)));
  } catch {
    return [];
  }
}

/**
 * Stores the lines in the current cart in one write, each replacing the stored line of its
 * `cart_id` with its quantity as given (0 included); with `announce`, each line's change is raised
 * with it. False when nothing could be written.
 */
export function realmReplaceCartLines(lines: readonly CartItemRecord[], announce: boolean): boolean {
  try {
    const db = getRealmStorage();
    if (!db || lines.length === 0) return false;
    db.write(() => {
      for (const line of lines) {
        db.create(CART_SCHEMA, normalise(line), 'modified');
        if (announce) emitLine(line.cart_id, line);
      }
    });
    return true;
  } catch (error) {
    Logger.error('realmReplaceCartLines', error);
    return false;
  }
}

/**
 * Writes one line into its cart. A quantity above 0 stores it; any other quantity (0, negative,
 * unreadable) removes the stored line of that `cart_id`. The event carries the line as given.
 */
export function realmInsertToCart(line: CartItemRecord): void {
  try {
    const db = getRealmStorage();
    if (!db || !line) return;
    const copy = normalise(line);
    const schema = schemaOf(line.is_other_cart);
    const announce = schema === CART_SCHEMA;
    db.write(() => {
      if (isPositiveQuantity(line.quantity)) {
        db.create(schema, copy, 'modified');
        if (announce) emitLine(line.cart_id, line);
        return;
      }
      const stored = line.cart_id ? byCartId(db, schema, line.cart_id).at(0) : undefined;
      if (stored?.cart_id) {
        db.delete(stored);
        if (announce) emitLine(line.cart_id, line);
      }
    });
  } catch (error) {
    Logger.error('realmInsertToCart', error);
  }
}

/** Deletes the current-cart line with the given line's `cart_id`, announcing it with the given line. */
export function realmDeleteCartItem(line: CartItemRecord): void {
  try {
    const db = getRealmStorage();
    if (!db || !line) return;
    db.write(() => {
      const stored = byCartId(db, CART_SCHEMA, line.cart_id);
      if (stored.length === 0) return;
      db.delete(stored);
      emitLine(line.cart_id, line);
    });
  } catch {
    // the cart stays as it was
  }
}

function clearCart(schema: string): void {
  try {
    const db = getRealmStorage();
    if (!db) return;
    const lines = db.objects(schema);
    if (lines.length > 0) db.write(() => db.delete(lines));
  } catch {
    // the cart stays as it was
  }
}

/**
 * Empties the current cart, without events; the sale it was (its request keys, its order) ends with it,
 * unless a create of it is still unanswered and `endingSale` is not set: that one is kept, to be finished
 * (it may have reached the back end, for a customer who paid).
 */
export function realmClearAllCart(endingSale = false): void {
  try {
    const db = getRealmStorage();
    if (!db) return;
    const lines = db.objects(CART_SCHEMA);
    const sale = db.objects(CURRENT_SALE_SCHEMA).filter((row) => endingSale || !row.create_json);
    if (lines.length > 0 || sale.length > 0) {
      db.write(() => {
        db.delete(lines);
        db.delete(sale);
      });
    }
  } catch {
    // the cart stays as it was
  }
}

/** Empties the other cart, without events. */
export function realmClearOtherCart(): void {
  clearCart(OTHER_CART_SCHEMA);
}

/**
 * Writes the lines into the current cart in one write, whatever their `is_other_cart`, announcing
 * each in list order; stored lines not in the list stay. No lines at all empties both carts.
 */
export function realmUpdateAllCart(lines: CartItemRecord[] = []): void {
  if (!Array.isArray(lines) || lines.length === 0) {
    realmClearAllCart();
    realmClearOtherCart();
    return;
  }
  try {
    const db = getRealmStorage();
    if (!db) return;
    db.write(() => {
      for (const line of lines) {
        db.create(CART_SCHEMA, normalise(line), 'modified');
        emitLine(line.cart_id, line);
      }
    });
  } catch {
    // the whole write is undone
  }
}

/**
 * Makes the current cart exactly `lines`, in one write: every stored current-cart line whose
 * `cart_id` is not among them is deleted, each given line is stored whole as a current-cart line in
 * place of the stored line of its `cart_id` (fields it does not carry do not stay; a line without a
 * `cart_id` gets a fresh one), each change announced on its line's channel (a deleted line
 * with quantity 0). The other cart is never touched, also for an empty list, which empties the
 * current cart only (unlike `realmUpdateAllCart([])`, which clears both). A caller that rebuilds a
 * line keeps the `cart_id` of the line it replaces. False when nothing could be written; then the
 * cart is as it was. Used when a whole cart is settled at once: accepted changed prices, repricing,
 * a payment or settings screen putting back the lines it holds.
 */
export function replaceCurrentCart(lines: readonly CartItemRecord[]): boolean {
  try {
    const db = getRealmStorage();
    if (!db) return false;
    const next = lines.map((line) => ({ ...line, cart_id: isSetId(line.cart_id) ? String(line.cart_id) : newUuidV4(), is_other_cart: false }));
    const kept = new Set(next.map((line) => line.cart_id));
    db.write(() => {
      for (const stored of db.objects(CART_SCHEMA).toArray()) {
        if (kept.has(String(stored.cart_id))) {
          // Replaced whole below: what the new line does not carry does not stay.
          db.delete(stored);
          continue;
        }
        const copy = realmToJS<CartItemRecord>([stored])[0];
        db.delete(stored);
        emitLine(copy.cart_id, { ...copy, quantity: 0 });
      }
      for (const line of next) {
        db.create(CART_SCHEMA, normalise(line), 'modified');
        emitLine(line.cart_id, line);
      }
    });
    return true;
  } catch (error) {
    Logger.error('replaceCurrentCart', error);
    return false;
  }
}

const isSetId = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * One write into the current cart: each of `lines` inserted or replaced by `cart_id` (as a
 * current-cart line), each of `removed` deleted, every change announced in that order. False when
 * nothing could be written; then the cart is as it was.
 */
export function realmMergeCartLines(lines: readonly CartItemRecord[], removed: readonly CartItemRecord[] = []): boolean {
  try {
    const db = getRealmStorage();
    if (!db || (lines.length === 0 && removed.length === 0)) return false;
    db.write(() => {
      for (const line of lines) {
        const current = { ...line, is_other_cart: false };
        db.create(CART_SCHEMA, normalise(current), 'modified');
        emitLine(current.cart_id, current);
      }
      for (const line of removed) {
        const stored = byCartId(db, CART_SCHEMA, line.cart_id);
        if (stored.length === 0) continue;
        db.delete(stored);
        emitLine(line.cart_id, { ...line, quantity: 0 });
      }
    });
    return true;
  } catch (error) {
    Logger.error('realmMergeCartLines', error);
    return false;
  }
}

export interface QuantityUpdate {
  productId?: string | number;
  quantity: CartQuantity;
  cartId?: string;
  price?: number | null;
  isOtherCart?: boolean;
}

/**
 * Sets a line's quantity (and price, when given), found by `cartId`, else by `productId`. The
 * quantity is stored as given, 0 included; a quantity identical to the stored one ("3.0" is not 3)
 * writes nothing. The write is done on return; the promise settles once storage holds it.
 */
export function updateQuantityCartItem({
  productId = '',
  quantity,
  cartId = '',
  price = null,
  isOtherCart = false,
}: QuantityUpdate): Promise<void> {
  let db: LocalDatabaseHandle | null = null;
  try {
    db = getRealmStorage();
    if (!db) return Promise.resolve();
    const schema = schemaOf(isOtherCart);
    const handle = db;
    const found =
      cartId !== ''
        ? byCartId(handle, schema, cartId).at(0)
        : handle.objects(schema).filtered('product_id == $0', String(productId)).at(0);
    const line = found ? realmToJS<CartItemRecord>([found])[0] : undefined;
    handle.write(() => {
      if (!line || line.quantity === quantity) return;
      const next: CartItemRecord = { ...line, quantity, ...(price !== null ? { price } : {}) };
      handle.create(schema, next, 'modified');
      if (!isOtherCart) emitLine(next.cart_id, next);
    });
  } catch (error) {
    Logger.error('updateQuantityCartItem', error);
  }
  return waitForCartStorage(db).then(() => undefined);
}

/** Removes the lines whose stored quantity is the number 0, announcing each current-cart line with its copy. */
export function cleanCartEmptyQuantity(isOtherCart = false): void {
  try {
    const db = getRealmStorage();
    if (!db) return;
    const empty = db.objects(schemaOf(isOtherCart)).filtered('quantity == 0');
    if (empty.length === 0) return;
    removeWithCopies(db, empty.toArray(), !isOtherCart);
  } catch {
    // the cart stays as it was
  }
}

/** Removes the product's lines of its previous SKU, after the seller picked another SKU. */
export function cleanCartByPrevSku(
  _unused: unknown,
  prevSku: { id?: unknown } | null | undefined,
  productId: unknown,
  isOtherCart = false,
): void {
  try {
    const db = getRealmStorage();
    if (!db || !prevSku) return;
    const lines = db
      .objects(schemaOf(isOtherCart))
      .filtered('product_id == $0 AND id == $1', String(productId), String(prevSku.id));
    if (lines.length === 0) return;
    removeWithCopies(db, lines.toArray(), !isOtherCart);
  } catch {
    // the cart stays as it was
  }
}

function removeWithCopies(db: LocalDatabaseHandle, stored: Record<string, unknown>[], announce: boolean) {
  db.write(() => {
    for (const record of stored) {
      const copy = realmToJS<CartItemRecord>([record])[0];
      db.delete(record);
      if (announce) emitLine(copy.cart_id, copy);
    }
  });
}

/**
 * How many more of the SKU may be picked: the stock less what the current cart holds of it. When
 * the cart holds more than the stock, the stock itself (as the pickers expect); the stock on failure.
 */
export function canPickQuantityItem(skuId: unknown, stock: number): number {
  try {
    const db = getRealmStorage();
    if (!db) return stock;
    const lines = db.objects(CART_SCHEMA).filtered('id == $0', String(skuId));
    let rest = decimalOr(stock);
    for (const line of lines) rest = rest.minus(decimalOr(line.quantity));
    return rest.isNegative() ? stock : rest.toNumber();
  } catch {
    return stock;
  }
}

/** Removes the promotion's items from the current cart, then redraws the order's product list once. */
export function deletePromoProductFromCart(promotion: { id?: unknown } | null | undefined): void {
  try {
    const db = getRealmStorage();
    if (db && promotion) {
      const lines = realmToJS<CartItemRecord>(db.objects(CART_SCHEMA).filtered('promotion_id == $0', String(promotion.id)));
      for (const line of lines) realmDeleteCartItem(line);
    }
  } catch {
    // the cart stays as it was
  }
  emitProductListInOrder();
}

/**
 * Resolves true once storage holds every cart write made so far, false when storage refused them for
 * now (the writes stay queued in memory and are tried again on the next write and on a timer, but are
 * not kept yet). What tells the seller the cart is kept waits for this.
 */
export async function waitForCartStorage(db: LocalDatabaseHandle | null = getRealmStorage()): Promise<boolean> {
  if (!db) return false;
  try {
    await db.flush();
    return true;
  } catch (error) {
    Logger.error('waitForCartStorage', error);
    return false;
  }
}
