/** How much of a SKU one cart line may still take, given what the cart's other lines hold. */
import { SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';

import type { CartItemRecord, CartSku } from './cartTypes';
import { listOf, sameId } from './values';

/** The quantity of the SKU held by the lines other than `line` (lines are told apart by `cart_id`). */
export function getSkuQuantityInOtherLines(
  lines: readonly CartItemRecord[] | null | undefined,
  sku: Pick<CartSku, 'id'> | null | undefined,
  line: Pick<CartItemRecord, 'cart_id'> | null | undefined,
): number {
  if (!sku) return 0;
  let sum = decimalOr(0);
  for (const entry of listOf<CartItemRecord>(lines)) {
    if (!sameId(entry?.id, sku.id)) continue;
    if (line && sameId(entry?.cart_id, line.cart_id)) continue;
    sum = sum.plus(decimalOr(entry.quantity));
  }
  return sum.toNumber();
}

/**
 * Whether `quantity` may not be taken for the SKU: only a stock-keeping SKU with a numeric
 * `can_pick_quantity` is capped, at `remaining`. A stock SKU whose pickable figure is missing or
 * not a number is never capped, so a product the back end sent without it can still be sold.
 */
export function isOverPickLimit(
  sku: { sku_type?: unknown; type?: unknown; can_pick_quantity?: unknown } | null | undefined,
  quantity: unknown,
  remaining: unknown,
): boolean {
  if (!sku || (sku.sku_type ?? sku.type) !== SKU_TYPE.stock) return false;
  if (!decimalOf(sku.can_pick_quantity)) return false;
  const wanted = decimalOf(String(quantity ?? '').replace(/,/g, '.'));
  const rest = decimalOf(remaining);
  if (!wanted || !rest) return false;
  return wanted.greaterThan(rest);
}
