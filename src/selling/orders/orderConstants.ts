import { ALL_DELIVERY_METHODS } from '@/core/constants/orderStates';
import Colors from '@/core/theme/colors';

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

/**
 * Whether an order carries a shipping fee: where the selling settings show the fee, for every order but
 * one served at a table, which nobody ships.
 */
export const carriesShippingFee = (shown: boolean | null | undefined, deliveryMethod: string | null | undefined): boolean =>
  Boolean(shown) && deliveryMethod !== DELIVERY_METHOD[1].value;

/** What a stored order's `sync_error` holds after a send that got no usable answer. */
export const SYNC_FAILED_MARK = 'sync_failed';

/** A refusal's modal opens this long after the refusal. */
export const REFUSAL_MODAL_DELAY_MS = 400;

/** The loading overlay stays this long after an order reply, so the next screen can draw under it. */
export const ORDER_OVERLAY_HIDE_DELAY_MS = 500;

/** The refund states of a cancelled or returned order's money. */
export const ORDER_REFUND_STATUS = {
  STATE_REFUNDED: 'refunded',
  PROCESSING: 'refund_processing',
  FAILED: 'refund_failed',
} as const;

/** What the refund block of an order shows for a refund state: a text key and a colour; empty for any other value. */
export function refundStatusLabel(value: unknown): { key: string; color: string } | null {
  switch (value) {
    case ORDER_REFUND_STATUS.STATE_REFUNDED:
      return { key: 'refunds', color: Colors.success };
    case ORDER_REFUND_STATUS.PROCESSING:
      return { key: 'refundProcessing', color: Colors.warning };
    case ORDER_REFUND_STATUS.FAILED:
      return { key: 'refundFailed', color: Colors.error };
    default:
      return null;
  }
}

/**
 * The payment states order rows show beside the amount paid, by position: 0 paid, 1 partly paid,
 * 2 unpaid, 3 nothing paid and the rest booked to the buyer's debt (the row says "debited").
 */
export const ORDER_PAYMENT_STATUS: readonly { value: string; key: string }[] = Object.freeze([
  { value: 'paid', key: 'unsyncOrder.paid' },
  { value: 'partial_paid', key: 'unsyncOrder.partialPaid' },
  { value: 'un_paid', key: 'unsyncOrder.unpaid' },
  { value: 'debit', key: 'debited' },
]);

/** The kinds of save-button press the create-order screens hand to their save routine. */
export const TYPE_PRESS_SAVE_ORDER = {
  KITCHEN_PRINT: 'KITCHEN_PRINT',
  TEMPORARY_PRINT: 'TEMPORARY_PRINT',
  KITCHEN_NO_PRINT: 'KITCHEN_NO_PRINT',
  PAY_ORDER: 'PAY_ORDER',
  SAVE_OR_DELIVERY: 'SAVE_OR_DELIVERY',
  STAMP_NO_PRINT: 'STAMP_NO_PRINT',
} as const;

export type PressSaveOrderType = (typeof TYPE_PRESS_SAVE_ORDER)[keyof typeof TYPE_PRESS_SAVE_ORDER];

export { RESERVATIONS_STATUS } from '@/state/reservation/reservationStatus';
export { ORDER_ACTION_TYPE, setOrderCount, setProductVariant, setSavedOrder } from '@/state/order/orderActions';
