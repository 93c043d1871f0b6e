/** One tab of the order lists: `key` names the tab (and its default title), `value` is the state filter sent. */
export interface OrderStateTab {
  key: string;
  value: string;
}

/**
 * The order-list tabs, by position: 0 every order, 1 waiting for confirmation, 2 in delivery,
 * 3 complete, 4 return orders, 5 cancelled. Callers address entries by position: keep the order.
 */
export const LIST_ORDER_STATE: readonly OrderStateTab[] = [
  { key: 'all', value: '' },
  { key: 'waiting_confirm', value: 'waiting_confirm' },
  { key: 'delivering', value: 'delivering' },
  { key: 'complete', value: 'complete' },
  { key: 'return_order', value: 'refund' },
  { key: 'cancel', value: 'cancel' },
];

/** The `delivery_method` value that stands for every method: a list filtered by it is not narrowed. */
export const ALL_DELIVERY_METHODS = 'all';

/** One payment state of an order: `key` is what order lists send and filter by. */
export interface PaymentStateEntry {
  key: string;
  name: string;
}

/** Every payment state an order can be in; a filter holding all of them narrows nothing. */
export const LIST_PAYMENT_STATE: readonly PaymentStateEntry[] = [
  { key: 'paid', name: 'unsyncOrder.paid' },
  { key: 'partial_paid', name: 'unsyncOrder.partialPaid' },
  { key: 'un_paid', name: 'unsyncOrder.unpaid' },
];

/** The states an order moves through; `RETURN` is the state of a return order. */
export const STATE_ORDER = {
  WAITING_CONFIRM: 'waiting_confirm',
  DELIVERING: 'delivering',
  COMPLETE: 'complete',
  CANCEL: 'cancel',
  RETURN: 'refund',
} as const;
