import { useEffect } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';

/**
 * For the selling screen: a new sale (`CLEAR_CART_POS`) that carries the order just created hands it
 * to automatic printing (`orderPrint`); a new sale without an order prints nothing.
 */
export function usePrintOrderOnNewSale(): void {
  const dispatch = useTypedDispatch();
  useEffect(
    () =>
      appEventBus.on(EVENTS.CLEAR_CART_POS, (order: unknown) => {
        if (order && typeof order === 'object' && (order as { id?: unknown }).id) dispatch(actSetOrderPrint(order as Record<string, unknown>));
      }),
    [dispatch],
  );
}
