import { BE_ERROR_RESPONSE } from '@/core/constants/enums';
import { formatCurrency } from '@/core/format';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize, localizeWithValue } from '@/core/translations';
import { isRecord, type ServerRecord } from '@/state/thunk';

// A sale that spends a customer's points while the shop's programme is off: the back end refuses it
// with a code of its own, and the till offers the same sale without the points.

/** Whether a failure is the back end's refusal of points spent while the programme is off. */
export const isPointsProgrammeOff = (failure: unknown): boolean => isRecord(failure) && failure.error_code === BE_ERROR_RESPONSE.POINTS_PROGRAMME_OFF;

const amount = (value: unknown) => Math.max(0, Math.round(Number(value) || 0));

/** Whether a sale's request spends the customer's points. */
export const spendsPoints = (sale: ServerRecord | null | undefined): boolean =>
  Boolean(sale) && sale!.is_customer_point === true && (amount(sale!.customer_point) > 0 || amount(sale!.customer_point_discount) > 0);

/**
 * The sale's request without the customer's points: what they took off goes back onto what is due
 * (`grand_total`, and `totalPaid` where the payment screen keeps it). A sale spending none is
 * answered as it is.
 */
export function saleWithoutPoints(sale: ServerRecord): ServerRecord {
  if (!spendsPoints(sale)) return sale;
  const taken = amount(sale.customer_point_discount);
  const next: ServerRecord = { ...sale, is_customer_point: false, customer_point: 0, customer_point_discount: 0, grand_total: amount(sale.grand_total) + taken };
  if (sale.totalPaid !== undefined) next.totalPaid = amount(sale.totalPaid) + taken;
  return next;
}

/**
 * Says that the programme is off and offers the sale without the points at `due`: `accept` (under
 * the label of `acceptKey`) goes on without them; cancel leaves the sale as it stands.
 */
export function offerSaleWithoutPoints(due: number, accept: () => void, acceptKey = 'pointsProgramme.sellWithout'): void {
  ModalCenterManager.getRef()?.show(
    localize('pointsProgramme.offTitle'),
    localizeWithValue('pointsProgramme.offContent', { money: formatCurrency(due) }),
    { text: localize('cancel') },
    { text: localize(acceptKey), onPress: accept },
  );
}
