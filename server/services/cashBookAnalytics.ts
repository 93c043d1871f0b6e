import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { ENTRIES } from './businessTransactions';
import { CHART_OPTION, local, positionOf, positions, positionStart, previousPeriod, zoneOf, type Period } from './reportEngine';

// The cash book's report of one period and one kind of money: its totals, its chart beside the period
// before, its average and the split by category. Days and hours are those of the request's zone.

const PATH = '/bravik-transaction/api/v2/business-transaction/analytics-per-category';
const KINDS = ['in', 'out'];
const OPTIONS: ReadonlySet<string> = new Set(Object.values(CHART_OPTION));
/** The name an entry without a category is counted under. */
export const UNSORTED_CATEGORY = 'Chưa phân loại';

export interface CashBookChartPoint {
  /** For today and all time an hour ("09:00"), else a local day ("2026-03-14"). */
  time: string;
  total_amount: number;
  last_total_amount: number;
}

export interface CashBookAnalytics {
  list_chart: CashBookChartPoint[];
  list_category: { name: string; total_amount: number; rate: number }[];
  compare_cash: number;
  average: number;
  compare_avg_with_last_period: number;
  total_cash_in: number;
  total_cash_out: number;
  remaining_cash: number;
}

const amountOf = (row: Row) => Number(row.amount) || 0;
const timeOf = (row: Row) => Date.parse(text(row.day));
const within = (time: number, period: Period) => Number.isFinite(time) && (period.start === null || time >= period.start) && (period.end === null || time <= period.end);
/** A change in percent, two decimals; 0 when there is nothing before to compare with. */
const change = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / before) * 10_000) / 100);
const average = (rows: Row[]) => (rows.length === 0 ? 0 : Math.round(rows.reduce((sum, row) => sum + amountOf(row), 0) / rows.length));
const pad = (value: number) => String(value).padStart(2, '0');

function timeLabel(option: string, at: number, zone: string): string {
  const wall = local(zone, at);
  if (option === CHART_OPTION.today || option === CHART_OPTION.all) return `${pad(wall.getUTCHours())}:00`;
  return `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
}

/** The report of a period over the shop's cash book (entries of both kinds; the chosen kind is charted and split). */
export function cashBookAnalytics(entries: readonly Row[], kind: string, option: string, period: Period, zone: string): CashBookAnalytics {
  const current = entries.filter((row) => within(timeOf(row), period));
  const previous = option === CHART_OPTION.all ? null : previousPeriod(option, period, zone);
  const before = previous ? entries.filter((row) => row.transaction_type === kind && within(timeOf(row), previous)) : [];
  const ofKind = current.filter((row) => row.transaction_type === kind);
  const sum = (rows: Row[]) => rows.reduce((total, row) => total + amountOf(row), 0);

  const count = positions(option, period, zone);
  const chart: CashBookChartPoint[] = Array.from({ length: count }, (_, index) => ({
    time: timeLabel(option, positionStart(option, index, period.start, zone), zone),
    total_amount: 0,
    last_total_amount: 0,
  }));
  for (const row of ofKind) {
    const point = chart[positionOf(option, timeOf(row), period.start, zone)];
    if (point) point.total_amount += amountOf(row);
  }
  for (const row of before) {
    const point = chart[positionOf(option, timeOf(row), previous!.start, zone)];
    if (point) point.last_total_amount += amountOf(row);
  }

  const kindTotal = sum(ofKind);
  const byCategory = new Map<string, number>();
  for (const row of ofKind) {
    const name = text(row.category_name) || UNSORTED_CATEGORY;
    byCategory.set(name, (byCategory.get(name) ?? 0) + amountOf(row));
  }
  const categories = [...byCategory]
    .map(([name, total]) => ({ name, total_amount: total, rate: kindTotal === 0 ? 0 : Math.round((total / kindTotal) * 10_000) / 100 }))
    .sort((a, b) => b.total_amount - a.total_amount || a.name.localeCompare(b.name));

  const totalIn = sum(current.filter((row) => row.transaction_type === 'in'));
  const totalOut = sum(current.filter((row) => row.transaction_type === 'out'));
  return {
    list_chart: chart,
    list_category: categories,
    compare_cash: change(kindTotal, sum(before)),
    average: average(ofKind),
    compare_avg_with_last_period: change(average(ofKind), average(before)),
    total_cash_in: totalIn,
    total_cash_out: totalOut,
    remaining_cash: totalIn - totalOut,
  };
}

const entriesOfShop = (shop: ShopRows) => shop.list(ENTRIES, (row) => row.status !== 'cancelled');

export function registerCashBookAnalyticsRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(PATH, allow.key(PERMISSIONS.report_all_view), async (request, reply) => {
    const { option = '', transaction_type: kind = '', start_time: start = '', end_time: end = '' } = request.query;
    if (!OPTIONS.has(option)) return fail(reply, 400, `option must be one of ${[...OPTIONS].join(', ')}`);
    if (!KINDS.includes(kind)) return fail(reply, 400, 'transaction_type must be "in" or "out"');
    const from = start.trim() ? Date.parse(start) : null;
    const to = end.trim() ? Date.parse(end) : null;
    if (Number.isNaN(from) || Number.isNaN(to) || (from === null) !== (to === null) || (from !== null && to !== null && to < from)) {
      return fail(reply, 400, 'start_time and end_time must both be times, the end not before the start, or both left out');
    }
    return ok(reply, cashBookAnalytics(entriesOfShop(request.shop), kind, option, { start: from, end: to }, zoneOf(request.headers['x-location-timezone'])));
  });
}
