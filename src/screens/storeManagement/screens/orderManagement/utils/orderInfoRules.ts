import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import Colors from '@/core/theme/colors';
import { ORDER_REFUND_STATUS } from '@/selling/orders/orderConstants';
import type { ServerRecord } from '@/state/thunk';

// Rules of the order information block: the payment badge, the refund state and the number copied.

/** A pair of a theme colour and a translation key (an empty key shows an empty text). */
export interface ColouredLabel {
  color: string;
  key: string;
}

export const BADGE_COLORS = { paid: Colors.primary, partial: Colors.warning, debt: Colors.secondary2, unpaid: Colors.error, refund: Colors.success } as const;

/** The state whose unpaid orders on debt show the debt badge: the fourth of the order-state list. */
const DEBT_STATE = LIST_ORDER_STATE[3]?.value;

/** The payment badge for an amount paid (or refunded) against the amount due; null for no badge. */
export function paymentBadge(paid: number, due: number | null | undefined, refund: boolean, order: ServerRecord): ColouredLabel | null {
  const hasDue = typeof due === 'number' && Number.isFinite(due);
  if (hasDue && paid >= due) return { color: BADGE_COLORS.paid, key: refund ? 'refunds' : 'orderDetail.paidLabel' };
  if (hasDue && paid > 0 && paid < due) return { color: BADGE_COLORS.partial, key: refund ? 'orderDetail.partlyRefunded' : 'partiallyPaid' };
  if (paid !== 0) return null;
  if (order.state === DEBT_STATE && order.is_debit === true) return { color: BADGE_COLORS.debt, key: 'orderDetail.debt' };
  return { color: BADGE_COLORS.unpaid, key: refund ? 'orderDetail.notRefunded' : 'orderDetail.unpaid' };
}

/** The refund state kept in the order's refund record. */
export function refundState(order: ServerRecord): ColouredLabel {
  const status = order.refund && typeof order.refund === 'object' ? (order.refund as ServerRecord).status : undefined;
  switch (status) {
    case ORDER_REFUND_STATUS.STATE_REFUNDED:
      return { color: BADGE_COLORS.refund, key: 'refunds' };
    case ORDER_REFUND_STATUS.PROCESSING:
      return { color: BADGE_COLORS.partial, key: 'orderDetail.partlyRefunded' };
    case ORDER_REFUND_STATUS.FAILED:
      return { color: Colors.error, key: 'orderDetail.refundFailed' };
    default:
      return { color: BADGE_COLORS.debt, key: '' };
  }
}

export const NUMBER_SEPARATOR = ' - ';

export interface OrderNumbers {
  single?: boolean;
  singleNumber?: unknown;
  primary?: unknown;
  secondary?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The text the copy control puts on the clipboard. */
export function numberToCopy({ single, singleNumber, primary, secondary }: OrderNumbers): string {
  if (single) return String(singleNumber ?? '');
  if (present(primary) && present(secondary) && primary !== secondary) return `${String(primary)}${NUMBER_SEPARATOR}${String(secondary)}`;
  return String(present(primary) ? primary : (secondary ?? ''));
}

/** A cancel-modal row pressed: its flag inverted, and its kind taken out of the list or appended. */
export function toggleCancelKind(list: readonly string[], kind: string): string[] {
  return list.includes(kind) ? list.filter((entry) => entry !== kind) : [...list, kind];
}
