import { STATUSORDER } from '@/core/constants/enums';
import { toAmount as amount } from '@/core/format';
import { Colors } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';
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

/** The reasons a send fails, in the order the summary names them. */
const FAILED_REASONS = [STATUSORDER.CHANG_PRICE, STATUSORDER.SOLD_OUT] as const;

/**
 * What the alert bar says of the orders whose last send failed: how many are left and, for each
 * reason, how many; nothing when none failed.
 */
export function failedSummary(counts: Readonly<Record<string, number>>): string {
  const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
  if (total === 0) return '';
  const known = FAILED_REASONS.filter((reason) => (counts[reason] ?? 0) > 0).map((reason) =>
    localizeWithValue(`unsyncOrder.failedReason.${reason}`, { count: counts[reason] }),
  );
  const other = total - FAILED_REASONS.reduce((sum, reason) => sum + (counts[reason] ?? 0), 0);
  if (other > 0) known.push(localizeWithValue('unsyncOrder.failedReason.other', { count: other }));
  return localizeWithValue('unsyncOrder.failedSummary', { count: total, reasons: known.join(', ') });
}
