import { useCallback, useEffect, useState } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { PRODUCT_LIST_IN_ORDER } from '@/selling/cart/cartStore';

/** The order form's product list channel: a product added, a line gone, lines removed by a modal. */
export const productListInOrderEvent = () => appEventBus.child(EVENTS.FORCE_RENDER_ITEM_POS, PRODUCT_LIST_IN_ORDER);

/**
 * The render count of the order form's product list and the callback that moves it on. It moves on
 * the list's channel and on the tablet's add-to-cart event; the list reads the cart again each time.
 * A count, not a flag: two events in one batch (a product added on a tablet raises both) must not
 * flip it back to where it was and leave the list undrawn.
 */
export function useProductListInOrderRender(): [number, () => void] {
  const [flag, setFlag] = useState(0);
  const flip = useCallback(() => setFlag((value) => value + 1), []);

  // Subscribed again after every drawing, as the list reads its ids again each time.
  useEffect(() => {
    const offList = appEventBus.on(productListInOrderEvent(), flip);
    const offTablet = appEventBus.on(EVENTS.FORCE_RENDER_POS_TABLET_WHEN_ADD_ITEM_TO_CART, flip);
    return () => {
      offList();
      offTablet();
    };
  });

  // The list's channel goes with the list.
  useEffect(() => () => appEventBus.rm(productListInOrderEvent()), []);

  return [flag, flip];
}
