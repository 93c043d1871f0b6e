/**
 * The sold-out modals' rows and what their buttons send: a row per SKU the back end refused as sold
 * out, the stock-update records of the rows picked for an update, and the order saved again without
 * the refused items.
 */
import cloneDeep from 'lodash/cloneDeep';

import { SKU_TYPE } from '@/core/constants';
import { decimalOr, roundHalfUp } from '@/core/decimal';
import { formatPhone } from '@/core/format';
import { ROUTES } from '@/navigation/routes';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { sameId } from '@/selling/cart/values';
import { asList, type ServerRecord } from '@/state/thunk';

import { STOCK_HOLDING_STATE } from './cartLineRow';

/** The two sold-out modals build their rows alike, apart from the name field of a SKU without stock. */
export type SoldOutVariant = 'modal' | 'list';

export interface SoldOutPoDetails {
  pricing: number;
  /** The stock the update enters. */
  quantity: number;
  blocked_quantity: number;
  warning_value: number;
}

/** One refused SKU as the modal shows it; `is_choose` marks the rows picked for the update. */
export interface SoldOutRow {
  sku_id: unknown;
  name: unknown;
  description: string;
  business_id: unknown;
  images: unknown[];
  selling_price: unknown;
  normal_price: unknown;
  is_active: boolean;
  uom: unknown;
  type: unknown;
  barcode: unknown;
  sku_code?: unknown;
  sku_name?: unknown;
  po_details?: SoldOutPoDetails;
  historical_cost: unknown;
  missing_inventory?: number;
  category_ids?: unknown[];
  is_choose: boolean;
}

const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The missing stock as a whole number, upwards: 2.5 missing asks for 3. */
const wholeUpwards = (value: unknown) => decimalOr(value).ceil().toNumber();

/** The rows of a refused reply's SKUs; a SKU of any other kind than stock or no stock gives none. */
export function buildSoldOutRows(items: unknown, businessId: unknown, variant: SoldOutVariant): SoldOutRow[] {
  const rows: SoldOutRow[] = [];
  for (const sku of asList<ServerRecord>(items)) {
    const common = {
      sku_id: sku.id,
      name: sku.name,
      description: '',
      business_id: businessId,
      selling_price: sku.selling_price,
      normal_price: sku.normal_price,
      uom: sku.uom ?? '',
      type: sku.sku_type,
      is_choose: false,
    };
    if (sku.sku_type === SKU_TYPE.non_stock) {
      rows.push({
        ...common,
        images: listOrEmpty(sku.media ?? sku.images),
        is_active: false,
        barcode: sku.barcode,
        ...(variant === 'list' ? { sku_name: sku.sku_name } : {}),
        historical_cost: sku.historical_cost,
        category_ids: [],
      });
    } else if (sku.sku_type === SKU_TYPE.stock) {
      const stockCost = (sku.stock as ServerRecord | undefined)?.historical_cost;
      const missing = decimalOr(sku.missing_quantity).toNumber();
      rows.push({
        ...common,
        images: listOrEmpty(sku.images),
        is_active: Boolean(sku.is_active),
        barcode: '',
        sku_code: sku.sku_code,
        sku_name: sku.sku_name,
        po_details: { pricing: decimalOr(stockCost).toNumber(), quantity: wholeUpwards(missing), blocked_quantity: 0, warning_value: 0 },
        historical_cost: stockCost,
        missing_inventory: missing,
      });
    }
  }
  return rows;
}

/** What the update sends for each picked row; rows of other kinds are not sent. */
export function toStockUpdateRecords(rows: readonly SoldOutRow[]): ServerRecord[] {
  const records: ServerRecord[] = [];
  for (const row of rows) {
    if (!row.is_choose) continue;
    const base = {
      sku_id: row.sku_id,
      name: row.name,
      description: '',
      business_id: row.business_id,
      images: row.images,
      selling_price: row.selling_price,
      normal_price: row.normal_price,
      is_active: row.is_active,
      uom: row.uom,
      type: row.type,
    };
    if (row.type === SKU_TYPE.non_stock) {
      records.push({ ...base, barcode: row.barcode, historical_cost: row.historical_cost, category_ids: [] });
    } else if (row.type === SKU_TYPE.stock) {
      records.push({ ...base, sku_code: row.sku_code, barcode: '', po_details: row.po_details, historical_cost: row.historical_cost });
    }
  }
  return records;
}

/** Picks a row or lets it go; a SKU without stock picked is one put back on sale. */
export function toggleRow(rows: readonly SoldOutRow[], index: number): SoldOutRow[] {
  const next = cloneDeep(rows) as SoldOutRow[];
  const row = next[index];
  if (!row) return next;
  row.is_choose = !row.is_choose;
  if (row.type === SKU_TYPE.non_stock) row.is_active = row.is_choose;
  return next;
}

/**
 * The decrease step on a row's stock to enter: one less while above the missing stock; at or below
 * it the quantity goes back to the missing stock and the row's pick flips.
 */
export function decreaseRow(rows: readonly SoldOutRow[], index: number): SoldOutRow[] {
  const next = cloneDeep(rows) as SoldOutRow[];
  const row = next[index];
  if (!row?.po_details) return next;
  const quantity = decimalOr(row.po_details.quantity);
  const missing = decimalOr(row.missing_inventory);
  if (quantity.greaterThan(missing)) {
    row.po_details.quantity = quantity.minus(1).toNumber();
  } else {
    row.po_details.quantity = missing.toNumber();
    row.is_choose = !row.is_choose;
  }
  return next;
}

/** A row's stock to enter, set by the plus step or typed; entering stock picks the row. */
export function setRowQuantity(rows: readonly SoldOutRow[], index: number, quantity: unknown): SoldOutRow[] {
  const next = cloneDeep(rows) as SoldOutRow[];
  const row = next[index];
  if (!row?.po_details) return next;
  const value = decimalOr(quantity);
  row.po_details.quantity = value.toNumber();
  row.is_choose = value.greaterThan(0);
  return next;
}

/** The screens that edit an existing order: a delete there works on that order. */
export const ORDER_EDITING_SCREENS: readonly string[] = [ROUTES.EditOrderScreen, ROUTES.CreateOrderTableManagementTabletScreen];

/** Whether a delete works on the order under edit rather than on the lines being sold. */
export function deletesFromOrder(fromScreen: unknown, orderDetail: ServerRecord | null | undefined): boolean {
  if (!orderDetail) return false;
  return ORDER_EDITING_SCREENS.includes(String(fromScreen ?? '')) || orderDetail.state === STOCK_HOLDING_STATE;
}

/** The order's items without the refused SKUs: the first item of each row's SKU, or every one. */
export function removeRefusedItems(items: unknown, rows: readonly SoldOutRow[], everyItem: boolean): ServerRecord[] {
  let rest = [...asList<ServerRecord>(items)];
  for (const row of rows) {
    if (everyItem) {
      rest = rest.filter((item) => !sameId(item.sku_id, row.sku_id));
      continue;
    }
    const at = rest.findIndex((item) => sameId(item.sku_id, row.sku_id));
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** The order saved again with the remaining items; its total may go below 0, as the back end counts it. */
export function buildOrderEditBody(order: ServerRecord, items: readonly ServerRecord[]): ServerRecord {
  let total = 0;
  for (const item of items) {
    const selling = decimalOr(item.product_selling_price);
    const price = selling.isZero() ? decimalOr(item.product_normal_price) : selling;
    total = roundHalfUp(decimalOr(total).plus(decimalOr(item.quantity).times(price)));
  }
  const deliveryFee = decimalOr(order.delivery_fee);
  const promotion = decimalOr(order.promotion_discount);
  const other = decimalOr(order.other_discount);
  const buyer = (order.buyer_info ?? {}) as ServerRecord;
  return {
    ordered_grand_total: total,
    other_discount: order.other_discount,
    delivery_fee: order.delivery_fee,
    promotion_discount: order.promotion_discount,
    grand_total: decimalOr(total).plus(deliveryFee).minus(promotion).minus(other).toNumber(),
    note: order.note,
    delivery_method: order.delivery_method,
    list_order_item: items,
    buyer_info: { name: buyer.name, phone_number: formatPhone(buyer.phone_number as string), address: buyer.address },
  };
}

/** Lines (the caller's list or the cart) with what may now be picked of each SKU the update answered for. */
export function withPickFromReply<T extends { id?: unknown; can_pick_quantity?: unknown }>(lines: readonly T[], reply: unknown): T[] {
  const answered = asList<ServerRecord>(reply);
  return (cloneDeep(lines) as T[]).map((line) => {
    const found = answered.find((item) => sameId(item.id, line.id));
    return found ? { ...line, can_pick_quantity: found.can_pick_quantity } : line;
  });
}

/** The caller's list without, for each row, the first line of the row's SKU. */
export function removeFirstLineOfEachRow<T extends { id?: unknown }>(lines: readonly T[], rows: readonly SoldOutRow[]): T[] {
  const rest = [...lines];
  for (const row of rows) {
    const at = rest.findIndex((line) => sameId(line.id, row.sku_id));
    if (at >= 0) rest.splice(at, 1);
  }
  return rest;
}

/** The current-cart lines a cart delete removes: for each row, the line whose id is the row's SKU. */
export function cartLinesOfRows(cart: readonly CartItemRecord[], rows: readonly SoldOutRow[]): CartItemRecord[] {
  const copy = cloneDeep(cart) as CartItemRecord[];
  return rows.map((row) => copy.find((line) => sameId(line.id, row.sku_id))).filter((line): line is CartItemRecord => Boolean(line));
}
