/** Quantities over cart lines: per SKU, per product and in base units across units of measure. */
import { SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr, type DecimalNumber } from '@/core/decimal';

import type { CartItemRecord, CartSku } from './cartTypes';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const sumOf = (lines: readonly CartItemRecord[], keep: (line: CartItemRecord) => boolean, amount: (line: CartItemRecord) => DecimalNumber) => {
  let sum = decimalOr(0);
  for (const line of lines) if (line && keep(line)) sum = sum.plus(amount(line));
  return sum;
};

const quantityOf = (line: CartItemRecord) => decimalOr(line.quantity);

/** The field through which a SKU record carries its own count in the cart. */
export const SKU_COUNT_FIELD = 'quantity_in_cart';

/**
 * Σ quantity of the lines of the SKU, less the quantity of `leaveOut`. Without lines, SKU or a line
 * to leave out that has an id, the count the SKU carries of its own (0 when none); nothing on failure.
 */
export function sumQuantityOfSku(
  lines: readonly CartItemRecord[] | null | undefined,
  sku: CartSku | null | undefined,
  leaveOut?: CartItemRecord | null,
): number | undefined {
  try {
    if (!Array.isArray(lines) || lines.length === 0 || !sku || leaveOut?.id === undefined || leaveOut.id === null) {
      return decimalOr(sku?.[SKU_COUNT_FIELD]).toNumber();
    }
    return sumOf(lines, (line) => sameId(line.id, sku.id), quantityOf)
      .minus(decimalOr(leaveOut.quantity))
      .toNumber();
  } catch {
    return undefined;
  }
}

/** Base units of the SKU held by the lines of that `sku_id`, each unit's size taken from the SKU's unit list. */
export function sumQuantityOriginalBySameSkuId(sku: CartSku | null | undefined, lines: readonly CartItemRecord[] | null | undefined): number {
  try {
    if (!sku || !Array.isArray(lines)) return 0;
    const units = Array.isArray(sku.list_sku_uom) ? sku.list_sku_uom : [];
    return sumOf(
      lines,
      (line) => sameId(line.sku_id, sku.id),
      (line) => {
        const unit = units.find((u) => sameId(u?.id, line.sku_uom_id));
        return quantityOf(line).times(decimalOf(unit?.quantity) ?? 1);
      },
    ).toNumber();
  } catch {
    return 0;
  }
}

/** Base units of the SKU held by the lines of that `sku_id`, over all its units (quantity × the line's ratio). */
export function sumQuantityUomPicked(skuId: unknown, lines: readonly CartItemRecord[] | null | undefined): number {
  try {
    if (!Array.isArray(lines)) return 0;
    return sumOf(
      lines,
      (line) => sameId(line.sku_id, skuId),
      (line) => quantityOf(line).times(decimalOf(line.uom_ratio) ?? 1),
    ).toNumber();
  } catch {
    return 0;
  }
}

/** The total quantity of the product's lines. */
export function sumQuantityByProduct(lines: readonly CartItemRecord[] | null | undefined, productId: unknown): number {
  try {
    if (!Array.isArray(lines)) return 0;
    return sumOf(lines, (line) => sameId(line.product_id, productId), quantityOf).toNumber();
  } catch {
    return 0;
  }
}

/** True when a stock-kept SKU cannot give that quantity: above the maximum, else above its pickable count. */
export function isOutOfStock(sku: CartSku | null | undefined, newQuantity: unknown, maximum?: unknown): boolean {
  if (!sku || (sku.sku_type ?? sku.type) === SKU_TYPE.non_stock) return false;
  const limit = decimalOf(maximum) ?? decimalOf(sku.can_pick_quantity);
  const wanted = decimalOf(newQuantity);
  return Boolean(limit && wanted && wanted.greaterThan(limit));
}

/** The quantity of the order's first item of that SKU; 0 when there is none. */
export function getQInOrderDetail(order: { order_item?: unknown } | null | undefined, skuId: unknown): number | string {
  const items = Array.isArray(order?.order_item) ? (order.order_item as { sku_id?: unknown; quantity?: number | string }[]) : [];
  const item = items.find((entry) => sameId(entry?.sku_id, skuId));
  return item?.quantity || 0;
}
