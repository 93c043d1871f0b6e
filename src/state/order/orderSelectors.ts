import type { ReduxStoreState } from '@/state/rootReducer';

import type { OrderCounts, OrderRecord } from './orderActions';

const EMPTY: OrderRecord[] = [];

export const getOrderListOfTabSelector =
  (tab: string) =>
  (state: ReduxStoreState): OrderRecord[] =>
    state.order.listOrderByTab[tab] ?? EMPTY;

export const getOrderWaitingConfirmCountSelector = (state: ReduxStoreState) => state.order.orderWaitingConfirmCount;
export const getOrderDeliveringCountSelector = (state: ReduxStoreState) => state.order.orderDeliveringCount;
export const getProductVariantSelector = (state: ReduxStoreState) => state.order.productVariant;

const NO_ORDER_STATE = {} as Partial<ReduxStoreState['order']>;

/** The whole order slice (an empty record when absent): the counters and lists the order screens read. */
export const getOrderSelector = (state: ReduxStoreState): Partial<ReduxStoreState['order']> => state.order ?? NO_ORDER_STATE;

/** The stored counters in the shape of the business record, for comparing with a reply's counters (a new record each call: not for `useTypedSelector`). */
export const getStoredOrderCounts = (state: ReduxStoreState): Required<OrderCounts> => ({
  order_cancel_count: state.order.orderCancelCount,
  order_complete_count: state.order.orderCompleteCount,
  order_delivering_count: state.order.orderDeliveringCount,
  order_waiting_confirm_count: state.order.orderWaitingConfirmCount,
});
