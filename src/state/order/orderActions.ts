import type { UnknownAction } from '@reduxjs/toolkit';

import type { ServerRecord } from '@/state/serverRecord';

/** The order lists of the order tabs, one per tab key, and the order counters. */
export const ORDER_ACTION_TYPE = {
  set_list_order: 'SET_LIST_ORDER',
  add_list_order: 'ADD_LIST_ORDER',
  remove_order: 'REMOVE_ORDER',
  update_order: 'UPDATE_ORDER',
  set_order_count: 'SET_ORDER_COUNT',
  set_product_variant: 'SET_PRODUCT_VARIANT',
  set_saved_order: 'SET_SAVED_ORDER',
} as const;

export type OrderRecord = ServerRecord;

/** The four counters of the business record; numbers may come as text. */
export interface OrderCounts {
  order_cancel_count?: number | string | null;
  order_complete_count?: number | string | null;
  order_delivering_count?: number | string | null;
  order_waiting_confirm_count?: number | string | null;
}

export interface SetListOrderAction extends UnknownAction {
  type: typeof ORDER_ACTION_TYPE.set_list_order | typeof ORDER_ACTION_TYPE.add_list_order;
  tab: string;
  listOrder: OrderRecord[];
}

export interface RemoveOrderAction extends UnknownAction {
  type: typeof ORDER_ACTION_TYPE.remove_order;
  tab: string;
  id: unknown;
}

export interface UpdateOrderAction extends UnknownAction {
  type: typeof ORDER_ACTION_TYPE.update_order;
  tab: string;
  order: OrderRecord;
}

/** Replaces the list of one tab (a first page, or an empty list to clear it). */
export const setListOrder = (tab: string, listOrder: OrderRecord[]): SetListOrderAction => ({
  type: ORDER_ACTION_TYPE.set_list_order,
  tab,
  listOrder,
});

/** Appends a further page to the list of one tab. */
export const addListOrder = (tab: string, listOrder: OrderRecord[]): SetListOrderAction => ({
  type: ORDER_ACTION_TYPE.add_list_order,
  tab,
  listOrder,
});

export const removeOrder = (tab: string, id: unknown): RemoveOrderAction => ({ type: ORDER_ACTION_TYPE.remove_order, tab, id });

/** Replaces the order with the same `id` in the list of one tab. */
export const updateOrder = (tab: string, order: OrderRecord): UpdateOrderAction => ({
  type: ORDER_ACTION_TYPE.update_order,
  tab,
  order,
});

export const setOrderCount = (counts: OrderCounts) => ({ type: ORDER_ACTION_TYPE.set_order_count, payload: counts });

/** The product or cart line opened for variant and add-on editing. */
export const setProductVariant = (product: unknown) => ({ type: ORDER_ACTION_TYPE.set_product_variant, payload: product });

/**
 * The order the tablet checkout saved after an edit: kept as the last saved order, and put in place
 * of the order with its `id` in every tab's list, so each list shows it as saved.
 */
export const setSavedOrder = (order: OrderRecord | null) => ({ type: ORDER_ACTION_TYPE.set_saved_order, payload: order });

/** The list (empty when absent) without the elements whose `id` is the given one. */
export const removeItemById = <T extends { id?: unknown }>(list: readonly T[] | null | undefined, id: unknown): T[] =>
  (list ?? []).filter((item) => item?.id !== id);
