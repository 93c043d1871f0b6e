/** How much of a SKU a picker sheet may still put on one line. */
import { MAX_INPUT_QUANTITY, SKU_TYPE } from '@/core/constants';
import { decimalOf, decimalOr } from '@/core/decimal';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { listOf, sameId } from '@/selling/cart/values';

import type { PickerSku } from './pickerTypes';

export const isStockSku = (sku: PickerSku | null | undefined) => (sku?.sku_type ?? sku?.type) === SKU_TYPE.stock;

/** Base units of the SKU a line holds: a line in a further unit counts its size. */
function heldBy(line: CartItemRecord, skuId: unknown) {
  if (!sameId(line?.id, skuId) && !sameId(line?.sku_id, skuId)) return decimalOr(0);
  return decimalOr(line.quantity).times(decimalOf(line.uom_ratio) ?? 1);
}

/**
 * For a stock SKU: its `can_pick_quantity` less what the SKU's other lines hold (those of `lines`
 * but the one of `leaveOutCartId`), never below 0, which means out of stock; for any other SKU,
 * `MAX_INPUT_QUANTITY`; 0 without a SKU.
 */
export function maxQuantityOfSku(
  sku: PickerSku | null | undefined,
  lines: readonly CartItemRecord[] | null | undefined,
  leaveOutCartId?: unknown,
): number {
  if (!sku) return 0;
  if (!isStockSku(sku)) return MAX_INPUT_QUANTITY;
  let rest = decimalOr(sku.can_pick_quantity);
  for (const line of listOf<CartItemRecord>(lines)) {
    if (sameId(line?.cart_id, leaveOutCartId)) continue;
    rest = rest.minus(heldBy(line, sku.id));
  }
  return rest.greaterThan(0) ? rest.toNumber() : 0;
}
