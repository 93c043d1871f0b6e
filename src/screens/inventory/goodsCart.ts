import { ZERO_ID } from '@/core/constants';
import { formatQuantity } from '@/core/format';

import { EXPORT_SHEET } from './stockSearchCart';

// The goods cart of a stock document: product lines keyed by `pk` (SKU id, "_", unit id) and
// ingredient lines keyed by `id`. Every change answers with a new cart.

export type Id = string | number;

export interface GoodsProduct {
  id: Id;
  pk?: string;
  quantity?: number | string;
  total_quantity?: number | string;
  sku_uom_quantity?: number | string | null;
  sku_uom_id?: Id | null;
  uom_id?: Id | null;
  [field: string]: unknown;
}

export interface GoodsIngredient {
  id: Id;
  quantity?: number | string;
  price?: number | string;
  price_origin?: number | string;
  uom_pr?: unknown;
  pricing?: number | string;
  [field: string]: unknown;
}

/** A listed product's key in the cart: its SKU and its unit (none for the zero id). */
export function pkOf(product: GoodsProduct): string {
  const unit = product.sku_uom_id || product.uom_id;
  return `${String(product.id)}_${unit && unit !== ZERO_ID ? String(unit) : ''}`;
}

export const withPk = (product: GoodsProduct): GoodsProduct => ({ ...product, pk: pkOf(product) });

const factorOf = (value: unknown) => Number(value) || 1;

/** What is left of a SKU's stock for this unit once the cart's lines of its other units are counted. */
export function stockLeft(cart: readonly GoodsProduct[], record: GoodsProduct): number {
  const used = cart
    .filter((line) => line.id === record.id && line.pk !== record.pk)
    .reduce((sum, line) => sum + Number(line.quantity ?? 0) * factorOf(line.sku_uom_quantity), 0);
  const left = formatQuantity(Number(record.total_quantity ?? 0) - formatQuantity(used / factorOf(record.sku_uom_quantity)));
  return left < 0 ? 0 : left;
}

/** A product row's quantity into the cart; an export sheet holds every unit of a SKU within its stock. */
export function addProductToCart(cart: readonly GoodsProduct[], record: GoodsProduct, quantity: number | string, type?: string): GoodsProduct[] {
  const next = cart.map((line) => ({ ...line }));
  const at = next.findIndex((line) => line.pk === record.pk);
  const value = Number(quantity);
  if (!(value > 0)) {
    if (at >= 0) next.splice(at, 1);
    return next;
  }
  const left = stockLeft(next, record);
  const held = type === EXPORT_SHEET && value >= left ? left : quantity;
  if (at < 0) next.push({ ...record, quantity: held });
  else next[at] = { ...next[at], quantity: held };
  return next;
}

/** An ingredient row's quantity into the cart; the row's unit and prices replace the line's when it has them. */
export function addIngredientToCart(cart: readonly GoodsIngredient[], record: GoodsIngredient, quantity: number | string): GoodsIngredient[] {
  const next = cart.map((line) => ({ ...line }));
  const at = next.findIndex((line) => line.id === record.id);
  if (!(Number(quantity) > 0)) {
    if (at >= 0) next.splice(at, 1);
    return next;
  }
  if (at < 0) {
    next.push({ ...record, quantity });
    return next;
  }
  const line: GoodsIngredient = { ...next[at], quantity };
  for (const field of ['uom_pr', 'price', 'pricing'] as const) if (record[field] !== undefined && record[field] !== null) line[field] = record[field] as never;
  next[at] = line;
  return next;
}

/** A page of ingredients: each with a copy of its listed price; later pages keep one entry per `id`. */
export function mergeIngredientPage(current: readonly GoodsIngredient[], page: number, rows: readonly GoodsIngredient[]): GoodsIngredient[] {
  const priced = rows.map((row) => ({ ...row, price_origin: row.price }));
  if (page === 1) return priced;
  const seen = new Set(current.map((row) => String(row.id)));
  return [...current, ...priced.filter((row) => !seen.has(String(row.id)))];
}

/** The product list's request body; the "all" category ("0") is sent as no category. */
export const productListBody = (businessId: Id, page: number, search: string, categoryId: string) => ({
  business_id: businessId,
  page,
  size: 10,
  search,
  sort: '',
  category_id: categoryId === '0' ? '' : categoryId,
});

/**
 * A code found: the cart's line of the same SKU (any unit) goes up by one, else the product enters
 * with 1. Answers the selected line and the cart after the change (an import-side change: no cap).
 */
export function scanIntoCart(cart: readonly GoodsProduct[], found: GoodsProduct, type?: string): { selected: GoodsProduct; cart: GoodsProduct[] } {
  const product = withPk(found);
  const line = cart.find((entry) => entry.id === product.id);
  const quantity = line ? formatQuantity(Number(line.quantity ?? 0) + 1) : 1;
  const selected = { ...(line ?? product), quantity };
  return { selected, cart: addProductToCart(cart, selected, quantity, type) };
}
