import { STATUSORDER } from '@/core/constants/enums';
import { toAmount as amount } from '@/core/format';
import { Colors } from '@/core/theme';
import { DELIVERY_METHOD } from '@/selling/orders';

/** The paid-state label of an unsent order's row: its text key and colour. */
export interface PaidStateLabel {
  key: string;
  color: string;
}

/**
 * Paid at least the total: paid; paid some: partly paid; paid nothing: on credit for the fourth
 * delivery method, else unpaid; a negative amount: no label.
 */
export function paidStateOf(order: { amount_paid?: unknown; grand_total?: unknown; delivery_method?: unknown }): PaidStateLabel | null {
  const paid = amount(order.amount_paid);
  const total = amount(order.grand_total);
  if (paid < 0) return null;
  if (paid >= total) return { key: 'unsyncOrder.paid', color: Colors.success };
  if (paid > 0) return { key: 'unsyncOrder.partialPaid', color: Colors.warning };
  return order.delivery_method === DELIVERY_METHOD[3].value
    ? { key: 'debited', color: Colors.secondary2 }
    : { key: 'unsyncOrder.unpaid', color: Colors.error };
}

/** The text key of why an order's last send failed, or nothing when it has not failed. */
export function syncErrorKeyOf(syncError: unknown): string | null {
  if (syncError === undefined || syncError === null || syncError === '') return null;
  if (syncError === STATUSORDER.CHANG_PRICE) return 'unsyncOrder.syncError.chang_price';
  if (syncError === STATUSORDER.SOLD_OUT) return 'unsyncOrder.syncError.sold_out';
  return 'unsyncOrder.syncError.other';
}
