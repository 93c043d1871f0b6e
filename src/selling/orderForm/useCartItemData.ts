import { useEffect, useState } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOf } from '@/core/decimal';
import { cartLineEvent, emitProductListInOrder, realmGetCartLineByCartId } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

/** A quantity that reads as 0: the number, a text such as "0", or nothing at all. */
const readsAsZero = (quantity: unknown) => {
  if (quantity === undefined || quantity === null || (typeof quantity === 'string' && quantity.trim() === '')) return true;
  return decimalOf(quantity)?.isZero() ?? false;
};

const same = (a: CartItemRecord | undefined, b: CartItemRecord | undefined) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

export interface CartItemDataOptions {
  /** On a tablet the product's tile is told too. */
  isTablet?: boolean;
}

/**
 * The current-cart line of a row, kept in step with the cart store through the line's own channel:
 * only this row draws again when its line changes. A line gone to 0 asks the order's list to redraw.
 */
export function useCartItemData(cartId: string, { isTablet = false }: CartItemDataOptions = {}): CartItemRecord | undefined {
  const [line, setLine] = useState<CartItemRecord | undefined>(() => realmGetCartLineByCartId(cartId));

  useEffect(() => {
    const channel = cartLineEvent(cartId);
    return appEventBus.on(channel, (event?: CartItemRecord) => {
      if (!event || String(event.cart_id) !== String(cartId)) return;
      if (same(line, realmGetCartLineByCartId(cartId))) return;
      if (readsAsZero(event.quantity)) {
        emitProductListInOrder();
        appEventBus.emit(EVENTS.FORCE_RENDER_ORDER_FORM);
      }
      if (isTablet) appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, event.product_id);
      setLine(event);
    });
  }, [cartId, line, isTablet]);

  // The row's channel goes with the row, whoever else listened on it.
  useEffect(() => () => appEventBus.rm(cartLineEvent(cartId)), [cartId]);

  return line;
}
