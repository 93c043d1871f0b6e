import { decimalOr } from '@/core/decimal';
import { isRecord, type ServerRecord } from '@/state/thunk';

import type { PaymentSourceRecord } from './paymentChoice';

/** What remains after the typed amount, in whole đồng; 0 or less hides the remaining row. */
export const remainingAfter = (amountDue: unknown, typed: unknown): number => decimalOr(amountDue).minus(decimalOr(typed)).toNumber();

/** A prepayment is an amount above 0 and at most what is due, and one at a time. */
export function canConfirmPayment(amountDue: unknown, typed: unknown, recording: boolean): boolean {
  const amount = decimalOr(typed);
  return !recording && amount.greaterThan(0) && amount.lessThanOrEqualTo(decimalOr(amountDue));
}

/** The payment entry sent for an order: the amount, and the chosen source by name and id. */
export function paymentEntryRequest(order: ServerRecord, businessId: unknown, amount: number, source: PaymentSourceRecord) {
  return {
    order_id: order.id,
    business_id: businessId as string,
    amount,
    payment_method: source.name,
    name: source.name,
    payment_source_id: source.id,
  };
}

/** The order as the screen shows it after a payment: the paid amount the back end answered, given and paid alike. */
export function orderWithPaidAmount(order: ServerRecord, amountPaid: unknown): ServerRecord {
  const info = isRecord(order.additional_info) ? order.additional_info : {};
  return { ...order, amount_paid: amountPaid, additional_info: { ...info, given_amount: amountPaid } };
}
