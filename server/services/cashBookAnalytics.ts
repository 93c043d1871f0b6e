import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { ENTRIES } from './businessTransactions';
import { amountsAtPositions, CHART_OPTION, periodOfQuery, previousPeriod, sharesOf, withinPeriod, zoneOf, type Period } from './reportEngine';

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
/** A change in percent, two decimals; 0 when there is nothing before to compare with. */
const change = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / before) * 10_000) / 100);
const average = (rows: Row[]) => (rows.length === 0 ? 0 : Math.round(rows.reduce((sum, row) => sum + amountOf(row), 0) / rows.length));
const dated = (rows: Row[]) => rows.map((row) => ({ time: timeOf(row), amount: amountOf(row) }));

/** The report of a period over the shop's cash book (entries of both kinds; the chosen kind is charted and split). */
export function cashBookAnalytics(entries: readonly Row[], kind: string, option: string, period: Period, zone: string): CashBookAnalytics {
  const current = entries.filter((row) => withinPeriod(timeOf(row), period));
  const previous = option === CHART_OPTION.all ? null : previousPeriod(option, period, zone);
  const before = previous ? entries.filter((row) => row.transaction_type === kind && withinPeriod(timeOf(row), previous)) : [];
  const ofKind = current.filter((row) => row.transaction_type === kind);
  const sum = (rows: Row[]) => rows.reduce((total, row) => total + amountOf(row), 0);

  const chart = amountsAtPositions(dated(ofKind), dated(before), option, period, previous, zone).map((point) => ({
    time: point.time,
    total_amount: point.now,
    last_total_amount: point.before,
  }));

  const kindTotal = sum(ofKind);
  const byCategory = new Map<string, number>();
  for (const row of ofKind) {
    const name = text(row.category_name) || UNSORTED_CATEGORY;
    byCategory.set(name, (byCategory.get(name) ?? 0) + amountOf(row));
  }

  const totalIn = sum(current.filter((row) => row.transaction_type === 'in'));
  const totalOut = sum(current.filter((row) => row.transaction_type === 'out'));
  return {
    list_chart: chart,
    list_category: sharesOf(byCategory),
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
    const period = periodOfQuery(start, end);
    if (typeof period === 'string') return fail(reply, 400, period);
    return ok(reply, cashBookAnalytics(entriesOfShop(request.shop), kind, option, period, zoneOf(request.headers['x-location-timezone'])));
  });
}
