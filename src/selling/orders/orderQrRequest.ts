import { decimalOr, roundHalfUp } from '@/core/decimal';
import type { QRPaymentRequest } from '@/printing/bill/billRules';
import type { ServerRecord } from '@/state/thunk';

// The bank QR code asked for an existing order, by the phone's QR screen and the tablet's payment.

export const QR_ORDER_PAYMENT_TYPE = 'order_payment';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What is still due: total less what was paid; 0 when nothing is due or it cannot be told. A negative figure stays. */
export function qrAmountOf(order: ServerRecord | null | undefined): number {
  const total = Number(order?.grand_total);
  const paid = Number(order?.amount_paid ?? 0);
  if (!Number.isFinite(total) || !Number.isFinite(paid)) return 0;
  const due = decimalOr(order?.grand_total).minus(decimalOr(order?.amount_paid));
  return due.isZero() ? 0 : roundHalfUp(due);
}

/** The request for an order's code: what is still due on it, for one bank. */
export const qrRequestOf = (order: ServerRecord | null | undefined, bankCode: string, userId: unknown, businessId: unknown): QRPaymentRequest => ({
  bank_code: bankCode,
  amount: qrAmountOf(order),
  type: QR_ORDER_PAYMENT_TYPE,
  order_id: text(order?.id),
  user_id: text(userId),
  business_id: text(businessId),
});
