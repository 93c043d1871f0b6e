import { RouteRefusal } from '../refusal';
import type { Row } from '../store';
import { amount } from './orderLines';

// What a payment may record against an order: never more than the order still owes.

export const NOTHING_OWED_MESSAGE = 'Đơn hàng đã được thanh toán đủ';
export const OVERPAID_MESSAGE = 'Số tiền thanh toán lớn hơn số tiền còn phải trả';

/** What the order still owes: its total less what was paid, never below 0. */
export const owedOn = (order: Row): number => Math.max(0, Math.round(amount(order.grand_total) - amount(order.amount_paid)));

/**
 * The part of what the buyer hands over with a change of the order that pays it: at most what is owed,
 * the rest being the change given back. Handing money over for an order that owes nothing is refused.
 */
export function paymentOfHanded(order: Row, handed: number): number {
  if (!(handed > 0)) return 0;
  const owed = owedOn(order);
  if (owed === 0) throw new RouteRefusal(400, NOTHING_OWED_MESSAGE);
  return Math.min(Math.round(handed), owed);
}

/** A payment of a stated amount: refused when it is more than the order owes. */
export function checkPaymentAmount(order: Row, paid: number): void {
  const owed = owedOn(order);
  if (owed === 0) throw new RouteRefusal(400, NOTHING_OWED_MESSAGE);
  if (Math.round(paid) > owed) throw new RouteRefusal(400, OVERPAID_MESSAGE);
}
