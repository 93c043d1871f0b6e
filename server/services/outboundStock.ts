import type { ServerContext } from '../context';
import { text, type Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import { fromTicks, moveIngredientStock, moveSkuStock, reverseMovements, toTicks, type StockCause } from '../stockLedger';
import type { Row } from '../store';
import { findSku, unitOf, unitSize } from './orderLines';

// What an export sheet takes out of stock, in base units: a product line's quantity times its unit's
// size, an ingredient line's quantity divided by its sub-unit's factor when entered in the sub-unit.
// A sheet moves stock only once it is completed; a completed sheet cancelled puts it all back.

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const OUTBOUND_CAUSE = 'outbound';
export const causeOf = (sheet: Row): StockCause => ({ object_type: OUTBOUND_CAUSE, object_key: sheet.id });

export interface Take {
  item: 'sku' | 'ingredient';
  id: string;
  productId?: string;
  name: string;
  stock: number;
  ticks: number;
}

/** The size of a product line's unit (1 for the SKU's own unit). */
export function skuLineFactor(product: Row, sku: Body, uomId: unknown): number {
  const unit = unitOf(product, sku, { sku_uom_id: uomId });
  return unit ? unitSize(unit) : 1;
}

/** The sub-unit factor of an ingredient line entered in the ingredient's sub-unit, else 1. */
export function ingredientLineFactor(ingredient: Row, uomId: unknown): number {
  const sub = ((ingredient.uom ?? {}) as Body).sub_uom as Body | undefined;
  return sub && text(uomId) !== '' && text(uomId) === text(sub.id) ? amount(sub.factor) || 1 : 1;
}

/** Every item the sheet moves, summed over its lines; a line naming no known item is refused. */
export function takesOf(shop: ShopRows, sheet: Body): Take[] | string {
  const takes = new Map<string, Take>();
  const add = (key: string, take: Omit<Take, 'ticks'>, ticks: number) => {
    const held = takes.get(key) ?? { ...take, ticks: 0 };
    held.ticks += ticks;
    takes.set(key, held);
  };
  for (const line of Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []) {
    const found = findSku(shop, text(line.sku_id));
    if (!found) return `Không tìm thấy sản phẩm ${text(line.sku_id)}`;
    const { product, sku } = found;
    const ticks = toTicks(amount(line.quantity) * skuLineFactor(product, sku, line.uom_id));
    const name = text(sku.sku_name) && text(sku.sku_name) !== text(product.name) ? `${text(product.name)} - ${text(sku.sku_name)}` : text(product.name);
    add(`sku:${text(sku.id)}`, { item: 'sku', id: text(sku.id), productId: product.id, name, stock: amount((sku.po_details as Body | undefined)?.quantity) }, ticks);
  }
  for (const line of Array.isArray(sheet.po_detail_ingredient) ? (sheet.po_detail_ingredient as Body[]) : []) {
    const ingredient = shop.find('ingredients', text(line.sku_id));
    if (!ingredient) return `Không tìm thấy nguyên liệu ${text(line.sku_id)}`;
    const ticks = Math.round(toTicks(amount(line.quantity)) / ingredientLineFactor(ingredient, line.uom_id));
    add(`ingredient:${ingredient.id}`, { item: 'ingredient', id: ingredient.id, name: text(ingredient.name), stock: amount(ingredient.quantity) }, ticks);
  }
  return [...takes.values()];
}

/**
 * Takes the completed sheet's goods out of stock, all or nothing: when an item would go below 0 the
 * answer is the refusal naming it, and no stock moves.
 */
export function takeOutboundStock(ctx: ServerContext, shop: ShopRows, sheet: Row): string | null {
  const takes = takesOf(shop, sheet);
  if (typeof takes === 'string') return takes;
  const short = takes.find((take) => toTicks(take.stock) < take.ticks);
  if (short) return `Không đủ tồn kho: ${short.name} (còn ${short.stock})`;
  const cause = causeOf(sheet);
  for (const take of takes) {
    const change = { ...cause, quantity: -fromTicks(take.ticks) };
    if (take.item === 'ingredient') moveIngredientStock(ctx, shop, take.id, change);
    else moveSkuStock(ctx, shop, take.productId ?? '', take.id, change);
  }
  return null;
}

/** A completed sheet cancelled: every item gets back what the sheet took. */
export function returnOutboundStock(ctx: ServerContext, shop: ShopRows, sheet: Row): void {
  reverseMovements(ctx, shop, causeOf(sheet), { object_type: `${OUTBOUND_CAUSE}_cancel`, object_key: sheet.id });
}
