/**
 * The rules of the sheet that lists one product's lines in the cart: each line's maximum and
 * minimum, and what plus, minus and a typed quantity do to it. Every change addresses the line by
 * its `cart_id` and is written at once.
 */
import { Keyboard } from 'react-native';

import { decimalOf, decimalOr, decimalText } from '@/core/decimal';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { listOf, realmDeleteCartItem, sameId, updateQuantityCartItem, type CartItemRecord } from '@/selling/cart';

import type { EditedOrder, PickerSku } from './pickerTypes';
import { maxQuantityOfSku } from './skuLimits';

/** A line a promotion gave for free. */
export const isGiftLine = (line: CartItemRecord) => Boolean(line.additional_item_info?.is_gift);

/** The line of the edited order a cart line stands for: the same SKU and the line's `item_id`. */
export function orderLineOf(line: CartItemRecord, editingOrder?: EditedOrder | null) {
  if (!editingOrder || line.item_id === null || line.item_id === undefined) return undefined;
  return listOf<{ id?: unknown; sku_id?: unknown; quantity?: unknown }>(editingOrder.order_item).find(
    (item) => sameId(item?.sku_id, line.id) && sameId(item?.id, line.item_id),
  );
}

/** The most a line may hold: its SKU's pickable stock less the other lines, plus what the edited order took. */
export function lineMaximumOf(line: CartItemRecord, lines: readonly CartItemRecord[], editingOrder?: EditedOrder | null): number {
  const sku: PickerSku = { id: line.id, sku_type: line.sku_type ?? line.type, can_pick_quantity: line.can_pick_quantity };
  const orderLine = orderLineOf(line, editingOrder);
  return decimalOr(maxQuantityOfSku(sku, lines, line.cart_id)).plus(orderLine ? decimalOr(orderLine.quantity) : 0).toNumber();
}

export const lineMinimumOf = (line: CartItemRecord, editingOrder?: EditedOrder | null): number | undefined => {
  const orderLine = orderLineOf(line, editingOrder);
  return orderLine ? decimalOr(orderLine.quantity).toNumber() : undefined;
};

const setLine = (line: CartItemRecord, quantity: number | string) => updateQuantityCartItem({ cartId: line.cart_id, quantity });

/** Plus: never on a gift line; above the maximum the line takes the maximum. */
export function plusCartLine(line: CartItemRecord, maximum: number): Promise<void> | void {
  if (isGiftLine(line)) {
    showErrorMsg(localize('cannotEditGiftProductQty'));
    return;
  }
  Keyboard.dismiss();
  const next = (decimalOf(line.quantity) ?? decimalOr(0)).plus(1);
  if (next.greaterThan(maximum)) {
    showErrorMsg(localize('limitQuantityOrder'));
    return setLine(line, maximum);
  }
  return setLine(line, next.toNumber());
}

/** Minus: refused on a line of the edited order without the right to lower; at 1 or below the line goes. */
export function minusCartLine(line: CartItemRecord, mayNotLower: boolean): Promise<void> | void {
  if (mayNotLower) {
    showErrorMsg(localize('dontHaveRoleMinusQuantity'));
    return;
  }
  Keyboard.dismiss();
  const next = (decimalOf(line.quantity) ?? decimalOr(0)).minus(1);
  if (next.greaterThan(0)) return setLine(line, decimalText(next.toDecimalPlaces(4)));
  realmDeleteCartItem(line);
}

/** A typed quantity: above the maximum the line takes the maximum. Only the maximum is checked here. */
export function typeCartLine(line: CartItemRecord, text: string | number, maximum: number): Promise<void> {
  const typed = decimalOf(String(text).replace(/,/g, '.') || '0') ?? decimalOr(0);
  if (typed.greaterThan(maximum)) {
    showErrorMsg(localize('salePicker.overMaximum'));
    return setLine(line, maximum);
  }
  return setLine(line, typed.toNumber());
}
