import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { STOCK_WORTH_FIGURES } from '../costFields';
import { SHEET_STATUS } from './purchaseOrders';
import { reportReplyFor } from './reportCosts';
import { amountsAtPositions, CHART_OPTION, periodOfQuery, previousPeriod, sharesOf, withinPeriod, zoneOf, type Period } from './reportEngine';

// The stock report: the totals of what the shop holds (at cost), its products page by page in four
// kinds, and the goods moved by completed import or export sheets over a period beside the period
// before, split by the products' categories. Stock is that of the SKUs kept in stock.

const V2 = '/ms-warehouse-management/api/v2';
export const INVENTORY_OVERVIEW_PATH = `${V2}/report/inventory-overview`;
export const INVENTORY_PRODUCTS_PATH = `${V2}/report/inventory-product-list`;
export const INVENTORY_ANALYTICS_PATH = `${V2}/report/inventory-analytics`;

/** The kinds of the product list: every stock item, those running low, those out of stock, those that did not sell. */
export const INVENTORY_LIST_KINDS = ['all', 'low_stock', 'out_of_stock', 'slow_selling'] as const;
/** Held at or under this many (and above none), an item without a warning level of its own is running low. */
export const LOW_STOCK_AT = 10;
/** An item in stock that sold nothing over this many days is a slow seller. */
export const SLOW_SELLING_DAYS = 30;
const DAY = 86_400_000;
const OPTIONS: ReadonlySet<string> = new Set(Object.values(CHART_OPTION));
const KINDS = ['in', 'out'];
/** The category name of goods whose product has none. */
export const UNCATEGORISED = 'Chưa phân loại';

const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const round2 = (value: number) => Math.round(value * 100) / 100;

export interface StockRow {
  sku_id: string;
  product_id: string;
  name: string;
  sku_code: string;
  image: string;
  quantity: number;
  /** Cost of one. */
  cost: number;
  /** What the quantity held is worth at cost. */
  amount: number;
  /** Sold over the last `SLOW_SELLING_DAYS` days. */
  sold_quantity: number;
  warning_quantity: number;
}

/** Quantities sold per SKU since a time, cancelled orders left out. */
function soldSince(shop: ShopRows, since: number): Map<string, number> {
  const sold = new Map<string, number>();
  for (const order of shop.list('orders', (row) => row.state !== 'cancel' && row.state !== 'refund' && Date.parse(text(row.created_at)) >= since)) {
    const lines = (Array.isArray(order.order_item) ? order.order_item : Array.isArray(order.list_order_item) ? order.list_order_item : []) as Body[];
    for (const line of lines) sold.set(text(line.sku_id), (sold.get(text(line.sku_id)) ?? 0) + amount(line.quantity));
  }
  return sold;
}

/** Every SKU the shop keeps in stock, with what it holds and what it is worth at cost. */
export function stockRows(shop: ShopRows, now = Date.now()): StockRow[] {
  const sold = soldSince(shop, now - SLOW_SELLING_DAYS * DAY);
  return shop
    .list('products', (row) => !row.deleted_at)
    .flatMap((product) =>
      (Array.isArray(product.list_sku) ? (product.list_sku as Body[]) : [])
        .filter((sku) => sku.sku_type === 'stock')
        .map((sku) => {
          const held = (sku.po_details ?? {}) as Body;
          const quantity = round2(amount(held.quantity));
          const cost = amount(held.pricing ?? sku.historical_cost);
          const pictures = Array.isArray(sku.images) ? sku.images : Array.isArray(product.images) ? product.images : [];
          return {
            sku_id: text(sku.id),
            product_id: text(product.id),
            name: text(sku.name) && text(sku.name) !== text(product.name) ? `${text(product.name)} - ${text(sku.name)}` : text(product.name),
            sku_code: text(sku.sku_code),
            image: text(pictures[0]),
            quantity,
            cost,
            amount: Math.round(quantity * cost),
            sold_quantity: sold.get(text(sku.id)) ?? 0,
            warning_quantity: amount(sku.warning_quantity),
          };
        }),
    );
}

const isLow = (row: StockRow) => row.quantity > 0 && row.quantity <= (row.warning_quantity > 0 ? row.warning_quantity : LOW_STOCK_AT);
const isSlow = (row: StockRow) => row.quantity > 0 && row.sold_quantity === 0;

/** The rows of a kind in the order shown: worth first, the lowest first, by name, the most held first. */
export function rowsOfKind(rows: readonly StockRow[], kind: string): StockRow[] | null {
  const byName = (a: StockRow, b: StockRow) => a.name.localeCompare(b.name, 'vi');
  switch (kind) {
    case 'all':
      return [...rows].sort((a, b) => b.amount - a.amount || byName(a, b));
    case 'low_stock':
      return rows.filter(isLow).sort((a, b) => a.quantity - b.quantity || byName(a, b));
    case 'out_of_stock':
      return rows.filter((row) => row.quantity <= 0).sort(byName);
    case 'slow_selling':
      return rows.filter(isSlow).sort((a, b) => b.amount - a.amount || byName(a, b));
    default:
      return null;
  }
}

/** The stock's totals: its worth at cost, its quantity, and how many items fall in each kind. */
export function inventoryOverview(rows: readonly StockRow[]) {
  return {
    total_amount: rows.reduce((sum, row) => sum + row.amount, 0),
    total_quantity: round2(rows.reduce((sum, row) => sum + row.quantity, 0)),
    total_product: rows.length,
    low_stock: rows.filter(isLow).length,
    out_of_stock: rows.filter((row) => row.quantity <= 0).length,
    slow_selling: rows.filter(isSlow).length,
  };
}

export interface InventoryChartPoint {
  /** For today and all time an hour ("09:00:00"), else a local day ("2026-03-14"). */
  time: string;
  value: number;
  last_period_value: number;
}

/** One completed sheet's goods, each line's worth at the sheet's price (else the item's cost) and its product's category. */
interface MovedGoods {
  time: number;
  amount: number;
  category: string;
}

function movedGoods(shop: ShopRows, direction: string): MovedGoods[] {
  const skus = new Map<string, { cost: number; category: string }>();
  const categories = new Map(shop.list('categories').map((row) => [text(row.id), text(row.name)]));
  for (const product of shop.list('products')) {
    const ids = Array.isArray(product.category_ids) ? product.category_ids.map(String) : [];
    const category = ids.map((id) => categories.get(id)).find(Boolean) ?? UNCATEGORISED;
    for (const sku of (Array.isArray(product.list_sku) ? product.list_sku : []) as Body[]) {
      skus.set(text(sku.id), { cost: amount(((sku.po_details ?? {}) as Body).pricing ?? sku.historical_cost), category });
    }
  }
  return shop
    .list('purchaseOrders', (row) => row.direction === direction && row.status === SHEET_STATUS.completed)
    .flatMap((sheet) => {
      const time = Date.parse(text(sheet.created_at));
      const lines = [...(Array.isArray(sheet.po_details) ? sheet.po_details : []), ...(Array.isArray(sheet.po_detail_ingredient) ? sheet.po_detail_ingredient : [])] as Row[];
      return lines.map((line) => {
        const sku = skus.get(text(line.sku_id));
        const price = amount(line.price ?? line.pricing) || sku?.cost || 0;
        return { time, amount: Math.round(amount(line.quantity) * price), category: sku?.category ?? UNCATEGORISED };
      });
    });
}

/** The goods of one direction moved over a period, at the chart's positions beside the period before, split by category; and both directions' totals. */
export function inventoryAnalytics(shop: ShopRows, kind: string, option: string, period: Period, zone: string) {
  const previous = option === CHART_OPTION.all ? null : previousPeriod(option, period, zone);
  const inPeriod = (rows: MovedGoods[], within: Period | null) => (within ? rows.filter((row) => withinPeriod(row.time, within)) : []);
  const moved = { in: movedGoods(shop, 'in'), out: movedGoods(shop, 'out') };
  const current = inPeriod(moved[kind as 'in' | 'out'], period);
  const chart: InventoryChartPoint[] = amountsAtPositions(current, inPeriod(moved[kind as 'in' | 'out'], previous), option, period, previous, zone, true).map((point) => ({
    time: point.time,
    value: point.now,
    last_period_value: point.before,
  }));
  const byCategory = new Map<string, number>();
  for (const row of current) byCategory.set(row.category, (byCategory.get(row.category) ?? 0) + row.amount);
  const total = (rows: MovedGoods[]) => rows.reduce((sum, row) => sum + row.amount, 0);
  return {
    list_chart: chart,
    list_category: sharesOf(byCategory),
    total_in: total(inPeriod(moved.in, period)),
    total_out: total(inPeriod(moved.out, period)),
  };
}

export function registerInventoryReportRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const report = allow.key(PERMISSIONS.report_warehouse_view);

  app.get(INVENTORY_OVERVIEW_PATH, report, async (request, reply) => ok(reply, reportReplyFor(request, inventoryOverview(stockRows(request.shop)), STOCK_WORTH_FIGURES)));

  app.get<{ Querystring: Query }>(INVENTORY_PRODUCTS_PATH, report, async (request, reply) => {
    const kind = text(request.query.type) || 'all';
    const rows = rowsOfKind(stockRows(request.shop), kind);
    if (!rows) return fail(reply, 400, `type must be one of ${INVENTORY_LIST_KINDS.join(', ')}`);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return ok(reply, reportReplyFor(request, data, STOCK_WORTH_FIGURES), meta);
  });

  app.get<{ Querystring: Query }>(INVENTORY_ANALYTICS_PATH, report, async (request, reply) => {
    const { option = '', po_type: kind = '', start_time: start = '', end_time: end = '' } = request.query;
    if (!OPTIONS.has(option)) return fail(reply, 400, `option must be one of ${[...OPTIONS].join(', ')}`);
    if (!KINDS.includes(kind)) return fail(reply, 400, 'po_type must be "in" or "out"');
    const period = periodOfQuery(start, end);
    if (typeof period === 'string') return fail(reply, 400, period);
    return ok(reply, inventoryAnalytics(request.shop, kind, option, period, zoneOf(request.headers['x-location-timezone'])));
  });
}
