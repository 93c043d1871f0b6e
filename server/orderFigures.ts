import type { Body } from './domainHelpers';
import type { ShopRows } from './shopRows';
import type { MemoryStore, Row } from './store';

// Every figure about a shop's orders (the counters by state, the takings and the profit) is worked
// out from the shop's order rows at the moment it is asked for, so that the home, the order list and
// the business record always agree with the orders a list shows.

/** The business's counter of each order state, as the app reads them from `custom_fields`. */
export const COUNTER_OF_STATE = {
  waiting_confirm: 'order_waiting_confirm_count',
  delivering: 'order_delivering_count',
  complete: 'order_complete_count',
  cancel: 'order_cancel_count',
} as const;

export type OrderCounterField = (typeof COUNTER_OF_STATE)[keyof typeof COUNTER_OF_STATE];
export type OrderCounters = Record<OrderCounterField, number>;

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A shop's live orders (a deleted one is kept as a row with `deleted_at`). */
export const liveOrders = (shop: ShopRows): Row[] => shop.list('orders', (row) => !row.deleted_at);

export function orderCounters(orders: readonly Row[]): OrderCounters {
  const counters: OrderCounters = { order_cancel_count: 0, order_complete_count: 0, order_delivering_count: 0, order_waiting_confirm_count: 0 };
  for (const order of orders) {
    const field = COUNTER_OF_STATE[String(order.state) as keyof typeof COUNTER_OF_STATE];
    if (field) counters[field] += 1;
  }
  return counters;
}

export type SkuIndex = ReadonlyMap<string, { sku: Body; product: Row }>;

/** The SKUs of a shop's products by id, for the cost of what its lines sold. */
export function skuIndex(products: readonly Row[]): SkuIndex {
  const skus = new Map<string, { sku: Body; product: Row }>();
  for (const product of products) {
    for (const sku of Array.isArray(product.list_sku) ? (product.list_sku as Body[]) : []) skus.set(String(sku.id), { sku, product });
  }
  return skus;
}

/** How many of the SKU's own unit one unit of a line holds: its ratio, else the size of its further unit. */
function unitRatio(line: Body, at: { sku: Body; product: Row } | undefined): number {
  const ratio = number(line.uom_ratio);
  if (ratio > 0) return ratio;
  const unitId = String(line.sku_uom_id ?? '');
  if (!unitId || !at) return 1;
  const units = [at.sku.list_sku_uom, at.product.list_sku_uom].flatMap((list) => (Array.isArray(list) ? (list as Body[]) : []));
  return number(units.find((unit) => String(unit.id) === unitId)?.quantity) || 1;
}

/**
 * What one unit of a line cost the shop: the cost kept on the line when it was sold (`cost_at_sale`), else the SKU's
 * cost in the catalogue times the line's unit size (a line of a SKU the catalogue no longer has costs nothing).
 */
export function lineUnitCost(line: Body, skus: SkuIndex): number {
  if (line.cost_at_sale !== undefined && line.cost_at_sale !== null && line.cost_at_sale !== '') return number(line.cost_at_sale);
  const at = skus.get(String(line.sku_id ?? ''));
  return at ? number(at.sku.historical_cost) * unitRatio(line, at) : 0;
}

/**
 * A business record as it leaves the stand-in (a sign-in's or a switch's list, the business detail):
 * its order counters are those of its live order rows now, its promotion counter that of its promotions.
 */
export function withOrderCounters(store: MemoryStore, business: Row): Row {
  const fields = business.custom_fields && typeof business.custom_fields === 'object' ? (business.custom_fields as Body) : {};
  const orders = store.where('orders', (row) => row.business_id === business.id && !row.deleted_at);
  const promotions = store.where('promotions', (row) => row.business_id === business.id && !row.deleted_at).length;
  return { ...business, custom_fields: { ...fields, ...orderCounters(orders), promotion_count: promotions, promotion_count_text: String(promotions) } };
}

/**
 * The lines of an order as it is saved, each with what one of its units cost (`cost_at_sale`): a
 * line the order already held keeps its cost, any other gets the catalogue's now. A cost the caller
 * sends is never taken.
 */
export function costedLines(shop: ShopRows, lines: readonly Body[], earlier: readonly Body[] = []): Body[] {
  const skus = skuIndex(shop.list('products'));
  const kept = new Map(earlier.filter((line) => line.id !== undefined && line.cost_at_sale !== undefined).map((line) => [String(line.id), line.cost_at_sale]));
  return lines.map((line) => {
    const held = line.id !== undefined ? kept.get(String(line.id)) : undefined;
    return { ...line, cost_at_sale: held !== undefined ? number(held) : lineUnitCost({ ...line, cost_at_sale: undefined }, skus) };
  });
}
