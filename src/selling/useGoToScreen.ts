import { useCallback, useMemo } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { isTablet } from '@/core/theme';
import { Logger } from '@/core/logger';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { realmUpdateAllCart } from '@/selling/cart/cartStore';
import { putOrderUnderEdit } from '@/selling/editOrder/openOrderForEdit';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { actResetOrderCart, actSetCart, actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch } from '@/state/hooks';
import store from '@/state/store';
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

export interface EditOrderRequest {
  /** The route the edit form returns to. */
  fromScreen: string;
  order: ServerRecord;
}

/** A request for the counter's own selling: not for an order, a table, lines given or a sale returning to selling. */
const opensCounter = ({ clearCart, phoneParams, cartData, returnToOpen }: SellingScreenRequest) =>
  !clearCart && !returnToOpen && !Array.isArray(cartData) && !phoneParams?.from && !phoneParams?.editingOrder && !phoneParams?.isGoback;

/** The cart holds the lines of an order already saved (the order being edited). */
const holdsSavedOrder = () => {
  const id = (store.getState().createOrder.orderDetail as ServerRecord | null)?.id;
  return id !== undefined && id !== null && id !== '';
};

/** Opens the device's selling screen with the cart prepared: the create-order screen on a phone, the table screen on a tablet. */
export function useGoToScreen() {
  const dispatch = useTypedDispatch();

  const goToOfflineOrder = useCallback(
    ({ clearCart, clearOrderPrint, tabletParams, phoneParams, cartData, returnToOpen }: SellingScreenRequest = {}) => {
      // The phone's counter sells its own sale: a saved order left in the cart (a table's order reopened
      // and left unsaved) is that order's, never the counter's next sale.
      const leftBySavedOrder = !isTablet() && opensCounter({ clearCart, phoneParams, cartData, returnToOpen }) && holdsSavedOrder();
      if (clearCart || leftBySavedOrder) {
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

  /** Puts a saved order under edit (its lines the current cart) and opens the edit form; false when it could not be. */
  const goToEditOrder = useCallback(
    ({ fromScreen, order }: EditOrderRequest): boolean => {
      try {
        if (!dispatch(putOrderUnderEdit(order))) throw new Error('the order lines were not stored');
      } catch (failure) {
        Logger.error('goToEditOrder', failure);
        showErrorMsg(localize('orderDetail.editFailed'));
        return false;
      }
      navigate(ROUTES.StoreStack, { screen: ROUTES.EditOrderScreen, params: { fromScreen } });
      return true;
    },
    [dispatch],
  );

  return useMemo(() => ({ goToOfflineOrder, goToEditOrder }), [goToOfflineOrder, goToEditOrder]);
}
