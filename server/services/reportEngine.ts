import { discountSharesByLine, lineWorth, returnedSoFar, returnValueOf, soldLinesOf, splitByWorth, type ReturnedLineValue } from '../../src/core/returnValue';
import { compareInstants, type Body } from '../domainHelpers';
import { lineUnitCost, skuIndex, type SkuIndex } from '../orderFigures';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

// The shop's sales figures over a period, worked out from its order, return and payment rows when they
// are asked for: revenue, returns, cancellations, cost of goods and profit, and the chart points of a
// period beside the period before it. Days and hours are those of the shop's zone (the request's
// "x-location-timezone"), so an order at 23:30 local time falls on its own local day.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const CANCELLED = 'cancel';
/** An order that is itself a return of goods; it sells nothing. */
const RETURN_ORDER = 'refund';

/** The periods a chart is asked for, by their request key. */
export const CHART_OPTION = {
  all: 'all',
  today: 'today',
  thisWeek: 'this_week',
  thisMonth: 'this_month',
  lastWeek: 'last_week',
  lastMonth: 'last_month',
  custom: 'custom_range',
} as const;

/** What the chart's values count: money taken (the default) or orders. */
export const CHART_MEASURE = { revenue: 'revenue', orders: 'order_count' } as const;

export interface Period {
  /** Epoch milliseconds; null for no bound. */
  start: number | null;
  end: number | null;
}

const number = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

const timeOf = (row: Row): number | null => {
  const time = Date.parse(String(row.created_at ?? ''));
  return Number.isNaN(time) ? null : time;
};

const inPeriod = (time: number | null, period: Period) =>
  time !== null && (period.start === null || time >= period.start) && (period.end === null || time <= period.end);

const linesOf = (row: Row): Body[] => {
  const lines = Array.isArray(row.order_item) ? row.order_item : row.list_order_item;
  return Array.isArray(lines) ? (lines as Body[]) : [];
};

/** A zone the runtime knows, else UTC (a wrong or missing header never fails a report). */
export function zoneOf(header: unknown): string {
  const zone = typeof header === 'string' ? header.trim() : '';
  if (!zone) return 'UTC';
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

const formats = new Map<string, Intl.DateTimeFormat>();

const offsets = new Map<string, Map<number, number>>();
/** Offsets are read once per zone and quarter hour: every zone changes its offset on a quarter hour of UTC. */
const QUARTER_HOUR = 900_000;
const MAX_KEPT = 500_000;

/** The zone's offset from UTC at an instant, in milliseconds. */
export function offsetAt(zone: string, time: number): number {
  let kept = offsets.get(zone);
  if (!kept) {
    kept = new Map();
    offsets.set(zone, kept);
  }
  const quarter = Math.floor(time / QUARTER_HOUR);
  const known = kept.get(quarter);
  if (known !== undefined) return known;
  if (kept.size > MAX_KEPT) kept.clear();
  const offset = readOffset(zone, quarter * QUARTER_HOUR);
  kept.set(quarter, offset);
  return offset;
}

function readOffset(zone: string, time: number): number {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(time))) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  const asUtc = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  return asUtc - Math.floor(time / 1000) * 1000;
}

/** The instant as a local wall-clock time written in UTC fields (its day, hour and so on read with getUTC…). */
export const local = (zone: string, time: number) => new Date(time + offsetAt(zone, time));
/** The local day number (days since the epoch) of an instant. */
export const localDay = (zone: string, time: number) => Math.floor((time + offsetAt(zone, time)) / DAY);
/** The instant at which a local day begins. */
export const dayStart = (zone: string, day: number) => {
  const guess = day * DAY;
  return guess - offsetAt(zone, guess - offsetAt(zone, guess));
};

/**
 * Sales, returns, cancellations, cost of goods and profit of a period, each under one definition that
 * every report and file uses: the goods are the lines at the prices sold (the order's goods total);
 * discounts, surcharges and fees take them to what the orders took (`gross_revenue`, their grand
 * totals); revenue is that less what returns gave back; profit is revenue less the cost of the goods
 * kept.
 */
export interface SalesFigures {
  /** The goods of the orders sold, at the prices sold ("Tổng tiền hàng"). */
  goods_total: number;
  /** What the orders took off: direct, promotion and point discounts. */
  discount_total: number;
  /** What the orders added: surcharges and delivery fees. */
  surcharge_total: number;
  /** What the orders sold took (their grand totals), before returns. */
  gross_revenue: number;
  /** What the orders sold took, less what was returned. */
  revenue: number;
  order_count: number;
  /** The revenue (after returns) over the orders sold: what an order brought in on average. */
  average_order: number;
  cost_of_goods: number;
  profit: number;
  count_return: number;
  total_return: number;
  count_cancel: number;
  total_cancel: number;
  /** Takings by payment method, largest first. */
  payment_methods: { name: string; value: number }[];
}

interface Sources {
  orders: readonly Row[];
  returns: readonly Row[];
  skus: SkuIndex;
}

/** The rows a report reads, from the shop of the request. */
export function reportSources(shop: ShopRows): Sources {
  return {
    orders: shop.list('orders', (row) => !row.deleted_at),
    returns: shop.list('orderReturns'),
    skus: skuIndex(shop.list('products')),
  };
}

const byCreation = (a: Row, b: Row) => compareInstants(a.created_at, b.created_at) || String(a.id).localeCompare(String(b.id));
const returnLineValues = new WeakMap<Sources, Map<unknown, ReturnedLineValue[]>>();

/**
 * What each line of each return gave back: its goods less their share of the sale's discounts, by the
 * one rule of `src/core/returnValue.ts`, each return counted after the sale's earlier ones (the refund
 * was capped at the same figure). Worked out once for the rows a report reads.
 */
function valuesOfReturns(sources: Sources, ordersById: ReadonlyMap<string, Row>): Map<unknown, ReturnedLineValue[]> {
  const held = returnLineValues.get(sources);
  if (held) return held;
  const values = new Map<unknown, ReturnedLineValue[]>();
  const bySale = new Map<string, Row[]>();
  for (const ret of sources.returns) {
    const saleId = String(ret.order_id ?? '');
    bySale.set(saleId, [...(bySale.get(saleId) ?? []), ret]);
  }
  for (const [saleId, returns] of bySale) {
    const sale = ordersById.get(saleId);
    const earlier: Row[] = [];
    for (const ret of [...returns].sort(byCreation)) {
      const lines = Array.isArray(ret.list_order_item) ? (ret.list_order_item as { order_item_id: unknown; quantity: unknown }[]) : [];
      values.set(ret.id, returnValueOf(sale, lines, returnedSoFar(earlier)).lines);
      earlier.push(ret);
    }
  }
  returnLineValues.set(sources, values);
  return values;
}

/** What each returned line of a return gave back and what those goods had cost, from the lines of the order it returns. */
function returnedLines(ret: Row, ordersById: ReadonlyMap<string, Row>, sources: Sources): { line: Body; value: number; cost: number }[] {
  const order = ordersById.get(String(ret.order_id ?? ''));
  const items = order ? linesOf(order) : [];
  return (valuesOfReturns(sources, ordersById).get(ret.id) ?? []).flatMap((returned) => {
    const line = items.find((candidate) => String(candidate.id) === returned.order_item_id);
    return line ? [{ line, value: returned.value, cost: returned.quantity * lineUnitCost(line, sources.skus) }] : [];
  });
}

const orderCost = (order: Row, skus: SkuIndex) => linesOf(order).reduce((sum, line) => sum + number(line.quantity) * lineUnitCost(line, skus), 0);

/** An order's goods: its goods total when it states one, else its lines at their prices. */
const goodsOf = (order: Row) =>
  order.ordered_grand_total !== undefined && order.ordered_grand_total !== null ? number(order.ordered_grand_total) : linesOf(order).reduce((sum, line) => sum + number(line.quantity) * number(line.price), 0);

const surchargesOf = (order: Row) =>
  (Array.isArray(order.list_surcharge) ? (order.list_surcharge as Body[]).reduce((sum, entry) => sum + number(entry.amount), 0) : number(order.surcharge)) + number(order.delivery_fee);

const discountsOf = (order: Row) => number(order.other_discount) + number(order.promotion_discount) + number(order.customer_point_discount);

/** The orders a period counts as sold: made in it, neither cancelled nor a return order. */
const soldIn = (sources: Sources, period: Period) => sources.orders.filter((order) => inPeriod(timeOf(order), period) && order.state !== CANCELLED && order.state !== RETURN_ORDER);
const returnsIn = (sources: Sources, period: Period) => sources.returns.filter((ret) => inPeriod(timeOf(ret), period));

export function salesFigures(sources: Sources, period: Period): SalesFigures {
  let goods = 0;
  let discounts = 0;
  let surcharges = 0;
  let gross = 0;
  let cost = 0;
  let countCancel = 0;
  let totalCancel = 0;
  const methods = new Map<string, number>();
  for (const order of sources.orders) {
    if (inPeriod(timeOf(order), period) && order.state === CANCELLED) {
      countCancel += 1;
      totalCancel += number(order.grand_total);
    }
  }
  const sold = soldIn(sources, period);
  for (const order of sold) {
    const total = number(order.grand_total);
    goods += goodsOf(order);
    discounts += discountsOf(order);
    surcharges += surchargesOf(order);
    gross += total;
    cost += orderCost(order, sources.skus);
    const method = String(order.payment_source_name || order.payment_method || '').trim();
    if (method) methods.set(method, (methods.get(method) ?? 0) + number(order.amount_paid ?? total));
  }
  const ordersById = new Map(sources.orders.map((order) => [String(order.id), order]));
  let countReturn = 0;
  let totalReturn = 0;
  for (const ret of returnsIn(sources, period)) {
    countReturn += 1;
    for (const { value, cost: returnedCost } of returnedLines(ret, ordersById, sources)) {
      totalReturn += value;
      cost -= returnedCost;
    }
  }
  const revenue = gross - totalReturn;
  return {
    goods_total: goods,
    discount_total: discounts,
    surcharge_total: surcharges,
    revenue,
    gross_revenue: gross,
    order_count: sold.length,
    average_order: sold.length > 0 ? Math.round(revenue / sold.length) : 0,
    cost_of_goods: cost,
    profit: revenue - cost,
    count_return: countReturn,
    total_return: totalReturn,
    count_cancel: countCancel,
    total_cancel: totalCancel,
    payment_methods: [...methods].map(([name, value]) => ({ name, value })).sort((a, b) => b.value - a.value),
  };
}

/**
 * What an order took, split over its lines: each line's worth (with its add-ons) less its share of the
 * order's discounts, by the rule its returns are valued by (`src/core/returnValue.ts`), and what the
 * order took beyond its goods (surcharges, fees) shared by worth in whole đồng. The lines' shares add
 * up to its grand total, and a line returned in full gives back all it took but that last part.
 */
function sharesOfTotal(order: Row): number[] {
  const lines = linesOf(order);
  const total = Math.round(number(order.grand_total));
  if (lines.length === 0) return [];
  const worth = lines.map((line) => Math.max(0, lineWorth(line)));
  if (worth.reduce((sum, value) => sum + value, 0) <= 0) return lines.map((_, at) => (at === 0 ? total : 0));
  const sold = soldLinesOf(order);
  const discounts = discountSharesByLine(order);
  const kept = lines.map((line, at) => worth[at] - (discounts[sold.indexOf(line)] ?? 0));
  const beyond = splitByWorth(total - kept.reduce((sum, value) => sum + value, 0), worth);
  return kept.map((value, at) => value + beyond[at]);
}

/** The period just before one: the day before, the week before, the month before, or as many days before. */
export function previousPeriod(option: string, period: Period, zone: string): Period | null {
  if (period.start === null || period.end === null) return null;
  if (option === CHART_OPTION.thisMonth || option === CHART_OPTION.lastMonth) {
    const first = local(zone, period.start);
    const day = (year: number, month: number) => Math.floor(Date.UTC(year, month, 1) / DAY);
    const start = dayStart(zone, day(first.getUTCFullYear(), first.getUTCMonth() - 1));
    return { start, end: period.start - 1000 };
  }
  const days = localDay(zone, period.end) - localDay(zone, period.start) + 1;
  return { start: dayStart(zone, localDay(zone, period.start) - days), end: period.start - 1000 };
}

/** One point of a period chart, with the same position of the period before. */
export interface ChartPoint {
  /** What the counter (point of sale) took, or its number of orders. */
  value: number;
  /** What the other channels took, or their number of orders. */
  online_value: number;
  last_period_value: number;
  last_period_online_value: number;
  /** The position's start, UTC. */
  date: string;
}

const byHour = (option: string) => option === CHART_OPTION.today || option === CHART_OPTION.all;

/** How many positions a chart has: a day's 24 hours, else one per local day of the period. */
export function positions(option: string, period: Period, zone: string): number {
  if (byHour(option) || period.start === null || period.end === null) return 24;
  return Math.max(1, localDay(zone, period.end) - localDay(zone, period.start) + 1);
}

/** The position of an instant within a period that starts at `start`. */
export function positionOf(option: string, time: number, start: number | null, zone: string): number {
  if (byHour(option) || start === null) return local(zone, time).getUTCHours();
  return localDay(zone, time) - localDay(zone, start);
}

export function positionStart(option: string, index: number, start: number | null, zone: string): number {
  if (start === null) return index * HOUR;
  if (byHour(option)) return start + index * HOUR;
  return dayStart(zone, localDay(zone, start) + index);
}

/**
 * The chart of a period: one point per position of the period's axis (hours of a day, days of a week,
 * a month or a custom range), each beside the same position of the previous period. Returns lower the
 * takings of the day they were made; cancelled orders count nowhere.
 */
export function chartPoints(sources: Sources, option: string, period: Period, zone: string, measure: string): ChartPoint[] {
  const count = positions(option, period, zone);
  const previous = option === CHART_OPTION.all ? null : previousPeriod(option, period, zone);
  const points: ChartPoint[] = Array.from({ length: count }, (_, index) => ({
    value: 0,
    online_value: 0,
    last_period_value: 0,
    last_period_online_value: 0,
    date: new Date(positionStart(option, index, period.start, zone)).toISOString(),
  }));
  const byOrders = measure === CHART_MEASURE.orders;
  const add = (time: number | null, amount: number, online: boolean) => {
    if (time === null) return;
    const inCurrent = inPeriod(time, period);
    const inPrevious = !inCurrent && previous !== null && inPeriod(time, previous);
    if (!inCurrent && !inPrevious) return;
    const index = positionOf(option, time, inCurrent ? period.start : previous!.start, zone);
    const point = points[index];
    if (!point) return;
    if (inCurrent) point[online ? 'online_value' : 'value'] += amount;
    else point[online ? 'last_period_online_value' : 'last_period_value'] += amount;
  };
  for (const order of sources.orders) {
    if (order.state === CANCELLED || order.state === RETURN_ORDER) continue;
    const online = Boolean(order.create_method) && order.create_method !== 'pos';
    add(timeOf(order), byOrders ? 1 : number(order.grand_total), online);
  }
  if (!byOrders) {
    const ordersById = new Map(sources.orders.map((order) => [String(order.id), order]));
    for (const ret of sources.returns) add(timeOf(ret), -returnedLines(ret, ordersById, sources).reduce((sum, line) => sum + line.value, 0), false);
  }
  return points;
}

/** Profit and loss per product over a period: quantity sold, takings, cost and profit, in the order asked (largest takings first by default). */
export const PRODUCT_SORT_COLUMNS = ['quantity', 'revenue', 'profit'] as const;
export interface ProductSort {
  column: (typeof PRODUCT_SORT_COLUMNS)[number];
  descending: boolean;
}

/** A `sort` of the product list ("revenue desc", "quantity asc", "profit"; largest first when no way is given), or null when unreadable. */
export function productSortOf(text: unknown): ProductSort | null {
  if (text === undefined || text === '') return { column: 'revenue', descending: true };
  const [column, way = 'desc', ...rest] = String(text).trim().split(/\s+/);
  if (rest.length || !(PRODUCT_SORT_COLUMNS as readonly string[]).includes(column) || (way !== 'asc' && way !== 'desc')) return null;
  return { column: column as ProductSort['column'], descending: way === 'desc' };
}

/**
 * Profit and loss per product over a period: what its lines took of their orders (each order's grand
 * total split over its lines), less what its returned goods gave back; the cost of the goods kept.
 * The products add up to the period's revenue, cost of goods and profit.
 */
export function productProfits(sources: Sources, period: Period, sort: ProductSort = { column: 'revenue', descending: true }) {
  const rows = new Map<string, { product_id: string; product_name: string; quantity: number; revenue: number; cost: number; profit: number }>();
  const rowOf = (line: Body) => {
    const id = String(line.product_id ?? line.sku_id ?? '');
    const row = rows.get(id) ?? { product_id: id, product_name: String(line.product_name ?? line.sku_name ?? ''), quantity: 0, revenue: 0, cost: 0, profit: 0 };
    rows.set(id, row);
    return row;
  };
  for (const order of soldIn(sources, period)) {
    const shares = sharesOfTotal(order);
    linesOf(order).forEach((line, at) => {
      const row = rowOf(line);
      row.quantity += number(line.quantity);
      row.revenue += shares[at] ?? 0;
      row.cost += number(line.quantity) * lineUnitCost(line, sources.skus);
    });
  }
  const ordersById = new Map(sources.orders.map((order) => [String(order.id), order]));
  for (const ret of returnsIn(sources, period)) {
    for (const { line, value, cost } of returnedLines(ret, ordersById, sources)) {
      const row = rowOf(line);
      row.revenue -= value;
      row.cost -= cost;
    }
  }
  for (const row of rows.values()) row.profit = row.revenue - row.cost;
  const way = sort.descending ? -1 : 1;
  return [...rows.values()].sort((a, b) => way * (a[sort.column] - b[sort.column]) || a.product_name.localeCompare(b.product_name));
}

/** Profit and loss per order over a period: its number, line count, what it took less its returns, the cost of the goods kept and profit. */
export function orderProfits(sources: Sources, period: Period, sort: ProductSort = { column: 'revenue', descending: true }) {
  const ordersById = new Map(sources.orders.map((order) => [String(order.id), order]));
  const returned = new Map<string, { value: number; cost: number }>();
  for (const ret of returnsIn(sources, period)) {
    const held = returned.get(String(ret.order_id)) ?? { value: 0, cost: 0 };
    for (const { value, cost } of returnedLines(ret, ordersById, sources)) {
      held.value += value;
      held.cost += cost;
    }
    returned.set(String(ret.order_id), held);
  }
  const rows = soldIn(sources, period).map((order) => {
    const lines = linesOf(order);
    const back = returned.get(String(order.id)) ?? { value: 0, cost: 0 };
    const revenue = number(order.grand_total) - back.value;
    const cost = orderCost(order, sources.skus) - back.cost;
    return { order_id: String(order.id), product_name: String(order.order_number ?? order.id), quantity: lines.reduce((sum, line) => sum + number(line.quantity), 0), revenue, cost, profit: revenue - cost };
  });
  const way = sort.descending ? -1 : 1;
  return rows.sort((a, b) => way * (a[sort.column] - b[sort.column]) || a.product_name.localeCompare(b.product_name));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** A position's label: an hour of the day ("09:00", with `seconds` "09:00:00") for today and all time, else a local day ("2026-03-14"). */
export function positionLabel(option: string, at: number, zone: string, seconds = false): string {
  const wall = local(zone, at);
  if (byHour(option)) return `${pad2(wall.getUTCHours())}:00${seconds ? ':00' : ''}`;
  return `${wall.getUTCFullYear()}-${pad2(wall.getUTCMonth() + 1)}-${pad2(wall.getUTCDate())}`;
}

/** One position of a period chart: its label, the period's amount there and the period before's. */
export interface PositionAmounts {
  time: string;
  now: number;
  before: number;
}

export interface DatedAmount {
  time: number;
  amount: number;
}

/**
 * Dated amounts summed at the positions of a period's axis, beside those of the period before summed at
 * the same positions (none before all time). Amounts outside their period are the caller's to leave out.
 */
export function amountsAtPositions(current: readonly DatedAmount[], before: readonly DatedAmount[], option: string, period: Period, previous: Period | null, zone: string, seconds = false): PositionAmounts[] {
  const chart = Array.from({ length: positions(option, period, zone) }, (_, index) => ({
    time: positionLabel(option, positionStart(option, index, period.start, zone), zone, seconds),
    now: 0,
    before: 0,
  }));
  for (const row of current) {
    const point = chart[positionOf(option, row.time, period.start, zone)];
    if (point) point.now += row.amount;
  }
  if (previous) {
    for (const row of before) {
      const point = chart[positionOf(option, row.time, previous.start, zone)];
      if (point) point.before += row.amount;
    }
  }
  return chart;
}

/** Amounts by name as shares of their total (percent, two decimals), largest first, then by name. */
export function sharesOf(byName: ReadonlyMap<string, number>): { name: string; total_amount: number; rate: number }[] {
  const total = [...byName.values()].reduce((sum, value) => sum + value, 0);
  return [...byName]
    .map(([name, amount]) => ({ name, total_amount: amount, rate: total === 0 ? 0 : Math.round((amount / total) * 10_000) / 100 }))
    .sort((a, b) => b.total_amount - a.total_amount || a.name.localeCompare(b.name));
}

/** Whether an instant lies in a period (an open bound holds everything on its side). */
export const withinPeriod = (time: number, period: Period) => Number.isFinite(time) && (period.start === null || time >= period.start) && (period.end === null || time <= period.end);

/** A report's period from its query: both bounds or neither, the end not before the start; a text says what is wrong. */
export function periodOfQuery(start: string, end: string): Period | string {
  const from = start.trim() ? Date.parse(start) : null;
  const to = end.trim() ? Date.parse(end) : null;
  if (Number.isNaN(from) || Number.isNaN(to) || (from === null) !== (to === null) || (from !== null && to !== null && to < from)) {
    return 'start_time and end_time must both be times, the end not before the start, or both left out';
  }
  return { start: from, end: to };
}
