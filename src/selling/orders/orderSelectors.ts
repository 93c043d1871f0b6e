import { createSelector } from '@reduxjs/toolkit';

import type { CreateOrderState } from '@/state/createOrder/createOrderTypes';
import type { ReduxStoreState } from '@/state/rootReducer';

export { getOrderSelector, getProductVariantSelector } from '@/state/order/orderSelectors';

const NO_ORDER = {} as Partial<CreateOrderState>;
const NO_LINES: readonly unknown[] = Object.freeze([]);

const createOrderSlice = (state: ReduxStoreState): Partial<CreateOrderState> => state.createOrder ?? NO_ORDER;

/** Memoised reads of the order being built, each giving the very value again while it is unchanged. */
export const orderSelectors = {
  /** The surcharges of the order (an empty list when absent). */
  getListSurcharge: createSelector([createOrderSlice], (order) => order.listSurcharge ?? NO_LINES),
  getTableInfo: createSelector([createOrderSlice], (order) => order.tableInfo ?? null),
  getCustomer: createSelector([createOrderSlice], (order) => order.customer ?? null),
  /** The whole slice (an empty record when absent). */
  getCreateOrder: createSelector([createOrderSlice], (order) => order, { devModeChecks: { identityFunctionCheck: 'never' } }),
  /** The order the automatic bill printer watches. */
  getOrderPrint: createSelector([createOrderSlice], (order) => order.orderPrint ?? null),
};
