/*
 * Folds order actions into new state objects and leaves the given state untouched. Paging,
 * removing and updating change the list of the one tab the action names, through a shared helper,
 * whereas a saved order replaces its older copy in every tab that holds it. Actions of other
 * domains return the same object, and logout goes back to the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import {
  ORDER_ACTION_TYPE,
  removeItemById,
  type OrderCounts,
  type OrderRecord,
  type RemoveOrderAction,
  type SetListOrderAction,
  type UpdateOrderAction,
} from './orderActions';

export interface OrderState {
  /** The orders of each order tab, under the tab's key. */
  listOrderByTab: Record<string, OrderRecord[]>;
  /** The business's order counters; null until a reply has brought them. */
  orderCancelCount: number | null;
  orderCompleteCount: number | null;
  orderDeliveringCount: number | null;
  orderWaitingConfirmCount: number | null;
  productVariant: unknown;
  /** The last order the tablet checkout saved after an edit. */
  savedOrder: OrderRecord | null;
}

/**
 * One object shared by the first start and each logout, so it must never be changed in place.
 */
export const initialOrderState: OrderState = {
  listOrderByTab: {},
  orderCancelCount: null,
  orderCompleteCount: null,
  orderDeliveringCount: null,
  orderWaitingConfirmCount: null,
  productVariant: null,
  savedOrder: null,
};

/**
 * Reads "7" as 7 and gives 0 for null, undefined, or text that is no number, so a stored counter
 * is always finite.
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Copies the state and the tab map but not the other lists, which keep their identity.
 */
const withTab = (state: OrderState, tab: string, list: OrderRecord[]): OrderState => ({
  ...state,
  listOrderByTab: { ...state.listOrderByTab, [tab]: list },
});

export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  switch (action.type) {
    case ORDER_ACTION_TYPE.set_list_order: {
      const { tab, listOrder } = action as unknown as SetListOrderAction;
      return withTab(state, tab, Array.isArray(listOrder) ? listOrder : []);
    }
    case ORDER_ACTION_TYPE.add_list_order: {
      const { tab, listOrder } = action as unknown as SetListOrderAction;
      // A tab not held yet starts from an empty list. Orders are not checked for duplicates, so a
      // page should be added once.
      return withTab(state, tab, [...(state.listOrderByTab[tab] ?? []), ...(Array.isArray(listOrder) ? listOrder : [])]);
    }
    case ORDER_ACTION_TYPE.remove_order: {
      const { tab, id } = action as unknown as RemoveOrderAction;
      // Ids are compared strictly, so 1 does not remove "1". Removing from a tab not held leaves
      // that tab with an empty list.
      return withTab(state, tab, removeItemById(state.listOrderByTab[tab], id));
    }
    case ORDER_ACTION_TYPE.update_order: {
      const { tab, order } = action as unknown as UpdateOrderAction;
      const list = state.listOrderByTab[tab] ?? [];
      // The new order takes the old one's place as a whole and nothing is merged, so the action
      // must carry the complete order. An order not found in the list is not added.
      return withTab(
        state,
        tab,
        list.map((item) => (item?.id === order?.id ? order : item)),
      );
    }
    case ORDER_ACTION_TYPE.set_order_count: {
      // A counter missing from the payload becomes 0 instead of keeping its former value, so all
      // four must come together.
      const counts = ((action as { payload?: OrderCounts }).payload ?? {}) as OrderCounts;
      return {
        ...state,
        orderCancelCount: count(counts.order_cancel_count),
        orderCompleteCount: count(counts.order_complete_count),
        orderDeliveringCount: count(counts.order_delivering_count),
        orderWaitingConfirmCount: count(counts.order_waiting_confirm_count),
      };
    }
    case ORDER_ACTION_TYPE.set_product_variant:
      return { ...state, productVariant: (action as { payload?: unknown }).payload ?? null };
    case ORDER_ACTION_TYPE.set_saved_order: {
      const saved = (action as { payload?: OrderRecord | null }).payload ?? null;
      // Without an id the lists are left alone; otherwise every row lacking an `id` would equal
      // undefined and be replaced. Null clears the last saved order.
      if (!saved || saved.id === undefined || saved.id === null) return { ...state, savedOrder: saved };
      // Each tab is searched, but the order is only swapped where it already stands: a tab without
      // it gains nothing.
      const listOrderByTab = Object.fromEntries(
        Object.entries(state.listOrderByTab).map(([tab, list]) => [tab, list.map((item) => (item?.id === saved.id ? saved : item))]),
      );
      return { ...state, listOrderByTab, savedOrder: saved };
    }
    case USER_LOGOUT:
      return initialOrderState;
    default:
      return state;
  }
}
