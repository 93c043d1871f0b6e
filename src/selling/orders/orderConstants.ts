import { ALL_DELIVERY_METHODS } from '@/core/constants/orderStates';

/** One way an order reaches the buyer; `value` is what an order's `delivery_method` holds. */
export interface DeliveryMethodEntry {
  value: string;
  key: string;
}

/**
 * The delivery methods, by position: 0 every method (a list filter), 1 served at the table,
 * 2 taken away by the buyer, 3 delivered to the buyer. Callers address entries by position.
 */
export const DELIVERY_METHOD: readonly DeliveryMethodEntry[] = Object.freeze([
  { value: ALL_DELIVERY_METHODS, key: 'all' },
  { value: 'at_table', key: 'fnb.payAtTable' },
  { value: 'buyer_pick_up', key: 'fnb.takeAway' },
  { value: 'delivery', key: 'fnb.delivery' },
]);

/** What a stored order's `sync_error` holds after a send that got no usable answer. */
export const SYNC_FAILED_MARK = 'sync_failed';

/** A refusal's modal opens this long after the refusal. */
export const REFUSAL_MODAL_DELAY_MS = 400;

/** The loading overlay stays this long after an order reply, so the next screen can draw under it. */
export const ORDER_OVERLAY_HIDE_DELAY_MS = 500;
