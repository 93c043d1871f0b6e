import { useCallback, useMemo } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { isTablet } from '@/core/theme';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { realmUpdateAllCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { actResetOrderCart, actSetCart, actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

export interface PhoneSellingParams {
  fromPrev?: unknown;
  isGoback?: boolean;
  /** The route that opens the selling screen, such as the order being edited. */
  from?: string;
  editingOrder?: unknown;
  customer?: unknown;
  [field: string]: unknown;
}

export interface SellingScreenRequest {
  /** Start from an emptied cart. */
  clearCart?: boolean;
  /** Drop the order kept for printing. */
  clearOrderPrint?: boolean;
  /** The tablet's selling screen parameters (`index`: the tab it opens on). */
  tabletParams?: { index?: number; [field: string]: unknown };
  phoneParams?: PhoneSellingParams;
  /** The lines the cart starts from; an empty list is an empty cart. */
  cartData?: ServerRecord[];
  /** Go back to the selling screen already open below (a sale returning to selling) rather than open one more. */
  returnToOpen?: boolean;
}

/** Opens the device's selling screen with the cart prepared: the create-order screen on a phone, the table screen on a tablet. */
export function useGoToScreen() {
  const dispatch = useTypedDispatch();

  const goToOfflineOrder = useCallback(
    ({ clearCart, clearOrderPrint, tabletParams, phoneParams, cartData, returnToOpen }: SellingScreenRequest = {}) => {
      if (clearCart) {
        dispatch(actResetOrderCart());
        // The stored cart is emptied by the cart's own listener.
        appEventBus.emit(EVENTS.CLEAR_CART_POS);
      }
      if (clearOrderPrint) dispatch(actSetOrderPrint(null));
      if (Array.isArray(cartData)) {
        dispatch(actSetCart(cartData));
        realmUpdateAllCart(cartData as CartItemRecord[]);
      }
      const screen = isTablet() ? ROUTES.OrderAndTableManagementTabletScreen : ROUTES.OfflineOrder;
      const params = { ...((isTablet() ? tabletParams : phoneParams) ?? {}) };
      if (returnToOpen) returnTo(ROUTES.StoreStack, screen, params);
      else navigate(ROUTES.StoreStack, { screen, params });
    },
    [dispatch],
  );

  return useMemo(() => ({ goToOfflineOrder }), [goToOfflineOrder]);
}
