import { SOCKET } from '../src/core/constants/events';
import type { ServerContext } from './context';
import type { ShopRows } from './shopRows';
import type { MemoryStore, Row } from './store';

// The one path of every stock change of the stand-in. Stock is counted in base units (a SKU's own
// unit, an ingredient's own unit) as whole ten-thousandths, so that sub-units divided by their factor
// add up without drift; each change appends a movement that says what moved it, and `audit` checks
// that every item's stock is its opening plus its movements.

export const MOVEMENTS = 'stockMovements';
const TICKS = 10_000;

export const toTicks = (quantity: number) => Math.round(quantity * TICKS);
export const fromTicks = (ticks: number) => ticks / TICKS;

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export type StockItem = 'sku' | 'ingredient';

/** What moved the stock: a sale, a cancel, a return, an edit, a stock entry… and the record's key. */
export interface StockCause {
  object_type: string;
  object_key: string;
}

/** A change in some unit: `factor` of them make one base unit (1 for the base unit itself). */
export interface StockChange extends StockCause {
  quantity: number;
  uom_id?: string;
  factor?: number;
}

function skuStock(sku: Row): number {
  return amount((sku.po_details as Row | undefined)?.quantity);
}

function record(shop: ShopRows, item: StockItem, itemId: string, before: number, change: StockChange, after: number, at: string): void {
  const opening = shop.first(MOVEMENTS, (row) => row.item_type === item && row.item_id === itemId) === undefined;
  shop.insert(MOVEMENTS, {
    item_type: item,
    item_id: itemId,
    ...(opening ? { opening: before } : {}),
    quantity: change.quantity,
    uom_id: change.uom_id ?? '',
    factor: change.factor ?? 1,
    stock_after: after,
    object_type: change.object_type,
    object_key: change.object_key,
    created_at: at,
  });
}

const baseTicks = (change: StockChange) => toTicks(change.quantity / (change.factor && change.factor > 0 ? change.factor : 1));

/** Moves a SKU's stock (in `po_details.quantity`); answers the SKU as it is after. */
export function moveSkuStock(ctx: ServerContext, shop: ShopRows, productId: string, skuId: string, change: StockChange): Row | undefined {
  const product = shop.find('products', productId);
  if (!product) return undefined;
  let moved: Row | undefined;
  const skus = (Array.isArray(product.list_sku) ? (product.list_sku as Row[]) : []).map((sku) => {
    if (sku.id !== skuId) return sku;
    const before = skuStock(sku);
    const after = fromTicks(toTicks(before) + baseTicks(change));
    record(shop, 'sku', skuId, before, change, after, ctx.clock.now());
    moved = { ...sku, po_details: { ...(sku.po_details as Row | undefined), quantity: after } };
    return moved;
  });
  if (moved) {
    // The shop's devices keep a copy of the catalogue, stock included: the change is theirs to fetch.
    shop.update('products', product.id, { list_sku: skus, updated_at: ctx.clock.now() });
    ctx.hub.deliver(SOCKET.DELIVER_PRODUCT, { action_sync_data: ['product'] }, shop.businessId);
  }
  return moved;
}

/** Moves an ingredient's stock (in `quantity`, its own unit); answers the ingredient after. */
export function moveIngredientStock(ctx: ServerContext, shop: ShopRows, ingredientId: string, change: StockChange): Row | undefined {
  const ingredient = shop.find('ingredients', ingredientId);
  if (!ingredient) return undefined;
  const before = amount(ingredient.quantity);
  const after = fromTicks(toTicks(before) + baseTicks(change));
  record(shop, 'ingredient', ingredient.id, before, change, after, ctx.clock.now());
  return shop.update('ingredients', ingredient.id, { quantity: after });
}

/** Stock kept on a SKU of a product being saved: a SKU's change of stock goes through the ledger. */
export function recordSkuOpening(ctx: ServerContext, shop: ShopRows, skuId: string, before: number, after: number, cause: StockCause): void {
  if (toTicks(before) === toTicks(after)) return;
  record(shop, 'sku', skuId, before, { ...cause, quantity: fromTicks(toTicks(after) - toTicks(before)) }, fromTicks(toTicks(after)), ctx.clock.now());
}

export interface AuditProblem {
  business_id: unknown;
  item_type: StockItem;
  item_id: string;
  stock: number;
  expected: number;
}

/** Every item with movements: its stock must equal its opening plus its movements, in ten-thousandths. */
export function audit(ctx: { store: MemoryStore }): AuditProblem[] {
  const stockNow = new Map<string, number>();
  for (const product of ctx.store.list('products')) {
    for (const sku of Array.isArray(product.list_sku) ? (product.list_sku as Row[]) : []) stockNow.set(`sku:${String(sku.id)}`, skuStock(sku));
  }
  for (const ingredient of ctx.store.list('ingredients')) stockNow.set(`ingredient:${ingredient.id}`, amount(ingredient.quantity));
  const expected = new Map<string, { row: Row; ticks: number }>();
  for (const movement of ctx.store.list(MOVEMENTS)) {
    const key = `${String(movement.item_type)}:${String(movement.item_id)}`;
    const entry = expected.get(key) ?? { row: movement, ticks: toTicks(amount(movement.opening)) };
    entry.ticks += baseTicks({ quantity: amount(movement.quantity), factor: amount(movement.factor) || 1, object_type: '', object_key: '' });
    expected.set(key, entry);
  }
  const problems: AuditProblem[] = [];
  for (const [key, { row, ticks }] of expected) {
    const stock = stockNow.get(key) ?? 0;
    if (toTicks(stock) !== ticks) problems.push({ business_id: row.business_id, item_type: row.item_type as StockItem, item_id: String(row.item_id), stock, expected: fromTicks(ticks) });
  }
  return problems;
}

/** An item's stock moved in all, in base units (ten-thousandths); keyed "<item>:<id>". */
export type ItemTicks = Map<string, { item: StockItem; id: string; ticks: number }>;

/** What a record moved in all, per item, in base units (ten-thousandths): the sale of an order, say. */
function movedBy(shop: ShopRows, cause: StockCause): ItemTicks {
  const moved: ItemTicks = new Map();
  for (const movement of shop.list(MOVEMENTS, (row) => row.object_type === cause.object_type && row.object_key === cause.object_key)) {
    const key = `${String(movement.item_type)}:${String(movement.item_id)}`;
    const entry = moved.get(key) ?? { item: movement.item_type as StockItem, id: String(movement.item_id), ticks: 0 };
    entry.ticks += baseTicks({ quantity: amount(movement.quantity), factor: amount(movement.factor) || 1, object_type: '', object_key: '' });
    moved.set(key, entry);
  }
  return moved;
}

function moveItem(ctx: ServerContext, shop: ShopRows, item: StockItem, id: string, change: StockChange): void {
  if (item === 'ingredient') moveIngredientStock(ctx, shop, id, change);
  else {
    const product = shop.first('products', (row) => (Array.isArray(row.list_sku) ? (row.list_sku as Row[]) : []).some((sku) => String(sku.id) === id));
    if (product) moveSkuStock(ctx, shop, product.id, id, change);
  }
}

/** Puts back what one record took (a cancelled sale), as movements of the undoing record. */
export function reverseMovements(ctx: ServerContext, shop: ShopRows, taken: StockCause, undoing: StockCause): void {
  for (const { item, id, ticks } of movedBy(shop, taken).values()) {
    if (ticks !== 0) moveItem(ctx, shop, item, id, { ...undoing, quantity: -fromTicks(ticks) });
  }
}

/**
 * Brings what one record moved to what it should move now (a sale whose lines were edited): each
 * item moves by the difference, under the same record, so that undoing the record later gives back
 * exactly what it holds then. Items the record no longer names are moved back to nothing.
 */
export function settleMovements(ctx: ServerContext, shop: ShopRows, cause: StockCause, wanted: ItemTicks): void {
  const moved = movedBy(shop, cause);
  const keys = new Set([...moved.keys(), ...wanted.keys()]);
  for (const key of keys) {
    const entry = wanted.get(key) ?? moved.get(key)!;
    const difference = (wanted.get(key)?.ticks ?? 0) - (moved.get(key)?.ticks ?? 0);
    if (difference !== 0) moveItem(ctx, shop, entry.item, entry.id, { ...cause, quantity: fromTicks(difference) });
  }
}
