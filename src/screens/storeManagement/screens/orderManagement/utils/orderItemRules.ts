import { STATE_ORDER } from '@/core/constants/orderStates';
import { toAmount as amount } from '@/core/format';
import { Colors } from '@/core/theme';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { buildChangePriceEdit, type LineEditBody } from '@/selling/orders/changePrice';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

/** One line of an order as the order-detail edit sends it: a changed-price row without its choice and old prices. */
export type OrderEditLine = Omit<AffectedLineRow, 'isChoose' | 'old_normal_price' | 'old_selling_price' | 'price' | 'note'> & { note: string };

/** An order's items as edit lines; `note` and `uom` are the empty text when absent. */
export function mapOrderItem(items: unknown): OrderEditLine[] {
  return asList<ServerRecord>(items).map((item) => ({
    sku_id: item.sku_id,
    sku_name: item.sku_name,
    sku_code: item.sku_code,
    product_name: item.product_name,
    product_normal_price: item.product_normal_price,
    product_selling_price: item.product_selling_price,
    quantity: item.quantity,
    note: typeof item.note === 'string' ? item.note : '',
    product_images: item.product_images,
    uom: item.uom ?? '',
  }));
}

/** The state a confirmation moves an order to: waiting orders go out, any other finishes. */
export const nextOrderState = (state: unknown): string => (state === STATE_ORDER.WAITING_CONFIRM ? STATE_ORDER.DELIVERING : STATE_ORDER.COMPLETE);

export interface PaymentLabel {
  key: string;
  color: string;
}

/**
 * What a row says of the order's payment: paid, partly paid, unpaid, or on debt (a completed order
 * booked as debt with nothing paid); the food-and-drink mode words the first three its own way.
 * A negative amount paid gives no label.
 */
export function paymentLabel(order: ServerRecord, fnb: boolean): PaymentLabel | null {
  const paid = amount(order.amount_paid);
  const total = amount(order.grand_total);
  const word = (plain: string, food: string) => `orderList.payment.${fnb ? food : plain}`;
  if (paid >= total && paid >= 0) return { key: word('paid', 'fnbPaid'), color: Colors.primary };
  if (paid > 0) return { key: word('partlyPaid', 'fnbPartlyPaid'), color: Colors.warning };
  if (paid !== 0) return null;
  if (order.state === STATE_ORDER.COMPLETE && order.is_debit) return { key: 'orderList.payment.debt', color: Colors.secondary2 };
  return { key: word('unpaid', 'fnbUnpaid'), color: Colors.error };
}

/** What is still owed on an order: its grand total less what was paid. */
export const amountDue = (order: ServerRecord): number => amount(order.grand_total) - amount(order.amount_paid);

/** A table order still being served: it opens the table-order screen in the table-service mode. */
export const isOpenTableOrder = (order: ServerRecord): boolean =>
  order.delivery_method === DELIVERY_METHOD[1].value && order.state !== STATE_ORDER.COMPLETE && order.state !== STATE_ORDER.CANCELLED;

/** The table an order is served at, as its row names it ("Tầng 1 - Bàn 1"); empty for an order at no table. */
export function tableNameOfOrder(order: ServerRecord): string {
  const meta = (order.reservation_meta ?? order.reservation_info ?? null) as ServerRecord | null;
  if (!meta || typeof meta !== 'object') return '';
  return [meta.sector_name, meta.table_name]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' - ');
}

/** The edit after a price change: chosen changed lines at their new prices, unchosen ones dropped. */
export const changedPriceEdit = (order: ServerRecord, lines: readonly OrderEditLine[], changed: readonly AffectedLineRow[]): LineEditBody =>
  buildChangePriceEdit({ ...order, order_item: lines as unknown as ServerRecord[] }, changed);

/**
 * The lines left once every changed line is taken out (the first line of each changed SKU), or
 * null when none would be left.
 */
export function withoutChangedLines(lines: readonly OrderEditLine[], changed: readonly AffectedLineRow[]): OrderEditLine[] | null {
  if (lines.length - changed.length <= 0) return null;
  const left = [...lines];
  for (const row of changed) {
    const at = left.findIndex((line) => String(line.sku_id) === String(row.sku_id));
    if (at >= 0) left.splice(at, 1);
  }
  return left;
}

/** The edit that keeps the given lines as they are, with the totals made again. */
export const keptLinesEdit = (order: ServerRecord, lines: readonly OrderEditLine[]): LineEditBody => buildChangePriceEdit({ ...order, order_item: lines as unknown as ServerRecord[] }, []);

/** The payment screen's customer: the order's buyer with the business, the contact's debt and id. */
export function paymentContact(order: ServerRecord, businessId: unknown): ServerRecord {
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const contact = isRecord(order.contact) ? order.contact : {};
  return { ...buyer, business_id: businessId ?? '', debt_amount: contact.debt_amount, id: order.contact_id };
}
