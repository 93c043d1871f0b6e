import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { asList, type ServerRecord } from '@/state/thunk';

const money = (value: unknown) => {
  const n = decimalOf(value);
  return n && n.isFinite() ? roundHalfUp(n) : 0;
};

/** The bill's number: the back end's order number, else the number an unsent order got on the device. */
export const billNumberOf = (order: ServerRecord | null | undefined): string => String(order?.order_number || order?.offline_order_number || '');

export interface BillLine {
  name: string;
  quantity: number;
  price: number;
  amount: number;
}

/** The order's lines as the bill lists them: the saved lines, else the sent catalogue and ad-hoc lines. */
export function billLinesOf(order: ServerRecord | null | undefined): BillLine[] {
  const saved = asList<ServerRecord>(order?.order_item);
  const lines = saved.length > 0 ? saved : [...asList<ServerRecord>(order?.list_order_item), ...asList<ServerRecord>(order?.list_product_fast)];
  return lines.map((line) => {
    const quantity = decimalOr(line.quantity).toNumber();
    const price = money(line.price);
    return { name: String(line.product_name ?? line.name ?? ''), quantity, price, amount: roundHalfUp(decimalOr(line.price).times(decimalOr(line.quantity))) };
  });
}

/** The money rows of the bill: total, deductions, payable, given, change and the debt left. */
export function billTotalsOf(order: ServerRecord | null | undefined) {
  const total = money(order?.grand_total);
  const given = money(order?.additional_info?.given_amount ?? order?.debit?.buyer_pay ?? order?.amount_paid);
  const paid = money(order?.amount_paid ?? given);
  return {
    subtotal: money(order?.ordered_grand_total),
    otherDiscount: money(order?.other_discount),
    promotionDiscount: money(order?.promotion_discount),
    pointDiscount: money(order?.customer_point_discount),
    deliveryFee: money(order?.delivery_fee),
    surcharge: money(order?.surcharge),
    total,
    given,
    change: Math.max(0, given - total),
    debt: order?.is_debit ? Math.max(0, total - paid) : 0,
  };
}
