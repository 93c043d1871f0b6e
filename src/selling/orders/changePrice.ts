import { decimalOr, roundHalfUp } from '@/core/decimal';
import { formatPhone, toAmount as amount } from '@/core/format';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import type { AffectedLineRow } from './actionResult';

/** What replaces an order's lines and totals (`editDetailOrder`). */
export interface LineEditBody {
  ordered_grand_total: number;
  other_discount: unknown;
  delivery_fee: unknown;
  promotion_discount: unknown;
  grand_total: number;
  note: unknown;
  delivery_method: unknown;
  list_order_item: ServerRecord[];
  buyer_info: { name: unknown; phone_number: string; address: unknown };
}

/** The body of an order-detail edit, as the order screens name it. */
export type OrderDetailEditRequest = LineEditBody;

/** A line's unit price: the selling price, or the normal price when there is no selling price. */
export const linePrice = (line: ServerRecord): number => amount(line.product_selling_price) || amount(line.product_normal_price);

/**
 * The lines' total, each line's quantity × price added and the running sum made whole (halves upward)
 * after every line. Exact: 0.043 × 2500 is 107.5 and makes 108, where floats read 107.4999….
 */
export function linesTotal(lines: readonly ServerRecord[]): number {
  return lines.reduce((sum, line) => roundHalfUp(decimalOr(amount(line.quantity)).times(linePrice(line)).plus(sum)), 0);
}

/**
 * The lines after a price review, in their order: a line without a row stays as it is, a line whose
 * row is picked takes the row's SKU, prices, quantity, note, pictures and unit, a line whose row is
 * not picked leaves the order. What else the line held (its add-ons, unit id, product) is kept, and
 * its price follows the new prices.
 */
export function applyChangePrice(lines: unknown, rows: readonly AffectedLineRow[]): ServerRecord[] {
  const bySku = new Map(rows.map((row) => [String(row.sku_id), row]));
  const kept: ServerRecord[] = [];
  for (const line of asList<ServerRecord>(lines)) {
    const row = line.sku_id === undefined || line.sku_id === null ? undefined : bySku.get(String(line.sku_id));
    if (!row) {
      kept.push(line);
      continue;
    }
    if (!row.isChoose) continue;
    const next: ServerRecord = {
      ...line,
      sku_id: row.sku_id,
      sku_name: row.sku_name,
      sku_code: row.sku_code,
      product_name: row.product_name,
      product_normal_price: row.product_normal_price,
      product_selling_price: row.product_selling_price,
      quantity: row.quantity,
      note: row.note || '',
      product_images: row.product_images,
      uom: row.uom || '',
    };
    next.price = linePrice(next);
    kept.push(next);
  }
  return kept;
}

/** The lines an order holds: its own list, or the list a stored order was made with. */
const linesOf = (order: ServerRecord) => (Array.isArray(order.order_item) ? order.order_item : asList(order.list_order_item));

/** The edit that keeps the picked lines at their new prices, with the totals made again. */
export function buildChangePriceEdit(order: ServerRecord, rows: readonly AffectedLineRow[]): LineEditBody {
  const lines = applyChangePrice(linesOf(order), rows);
  const orderedGrandTotal = linesTotal(lines);
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  return {
    ordered_grand_total: orderedGrandTotal,
    other_discount: order.other_discount,
    delivery_fee: order.delivery_fee,
    promotion_discount: order.promotion_discount,
    grand_total: decimalOr(orderedGrandTotal)
      .plus(amount(order.delivery_fee))
      .minus(amount(order.promotion_discount))
      .minus(amount(order.other_discount))
      .toNumber(),
    note: order.note,
    delivery_method: order.delivery_method,
    list_order_item: lines,
    buyer_info: { name: buyer.name, phone_number: formatPhone(buyer.phone_number as string), address: buyer.address },
  };
}

/**
 * A stored offline order after a price review: the same edit, applied to the order itself, since
 * the back end has never seen it. Its catalogue lines follow the review too, so that it is sent so.
 */
export function applyChangePriceToStoredOrder(order: ServerRecord, rows: readonly AffectedLineRow[]): ServerRecord {
  const edit = buildChangePriceEdit(order, rows);
  return {
    ...order,
    ordered_grand_total: edit.ordered_grand_total,
    grand_total: edit.grand_total,
    order_item: edit.list_order_item,
    list_order_item: applyChangePrice(order.list_order_item, rows),
  };
}
