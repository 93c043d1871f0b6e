/*
 * Answers the order service's report requests: chart points, revenue figures, and profit by
 * product or by order. Each route sits behind the same report permission and is wrapped by
 * `withPeriod`, which reads the period and time zone once and refuses a bad period before the
 * handler runs. A handler then checks its own query fields and passes the shop's rows, through
 * `reportSources`, to the engine functions that do the arithmetic. Replies with revenue or profit
 * figures go through `reportReplyFor` with the request, and rankings by profit are refused to
 * callers who may not see costs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import type { Query } from '../domainHelpers';
import type { Row } from '../store';
import { fail, ok, paginate } from '../http';
import { FORBIDDEN_MESSAGE } from '../refusal';
import { COST_KEY_REFUSAL, reportReplyFor, showsCosts } from './reportCosts';
import { CHART_MEASURE, CHART_OPTION, chartPoints, orderProfits, PRODUCT_SORT_COLUMNS, productProfits, productSortOf, reportSources, salesFigures, zoneOf, previousPeriod, type Period } from './reportEngine';

const V1 = '/bravik-order/api/v1/';
const V5 = '/bravik-order/api/v5/';

/**
 * Serves both the check of `option` and the list of choices in the refusal message.
 */
const OPTIONS: ReadonlySet<string> = new Set(Object.values(CHART_OPTION));

/**
 * Sums over the product's SKUs, taking `stock` and falling back to `quantity` only when `stock` is
 * missing, so a stock of 0 stays 0. SKUs of {stock: 3} and {quantity: 2} give 5; a missing product
 * or one without a SKU list gives 0.
 */
const stockOf = (product: Row | undefined) =>
  (Array.isArray(product?.list_sku) ? (product.list_sku as Record<string, unknown>[]) : []).reduce((sum, sku) => sum + (Number(sku.stock ?? sku.quantity) || 0), 0);

/** The product filters of the profit list, by their option key: every product, those with stock, those without, those marked sold out. */
const PRODUCT_STOCK_FILTERS: Record<string, (product: Row | undefined) => boolean> = {
  all: () => true,
  inStock: (product) => stockOf(product) > 0,
  // A sold product whose row is not found has a stock of 0, so it is listed here and under `all`,
  // but under neither of the other two.
  outOfStock: (product) => stockOf(product) <= 0,
  // Goes by the product's own flag, whatever its stock count says.
  soldOut: (product) => product?.is_sold_out === true,
};

/** The period of a request: both bounds ISO times, or both left out for all time; null when unreadable. */
function periodOf(query: Query): Period | null {
  const start = (query.start_time ?? '').trim();
  const end = (query.end_time ?? '').trim();
  if (!start && !end) return { start: null, end: null };
  const from = Date.parse(start);
  const to = Date.parse(end);
  // With only one bound sent, the other is an empty string that parses to NaN, so half a period is
  // refused too. Equal bounds are accepted.
  if (Number.isNaN(from) || Number.isNaN(to) || to < from) return null;
  return { start: from, end: to };
}

/**
 * What a route does once its period is known to be valid; `start` and `end` are then either both
 * numbers or both null.
 */
type Handler = (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply, period: Period, zone: string) => unknown;

/**
 * Wraps a handler so that the period is checked in one place and answered with 400 when
 * unreadable; the handler never sees a null period.
 */
const withPeriod = (handler: Handler) => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
  const period = periodOf(request.query);
  if (!period) return fail(reply, 400, 'start_time and end_time must both be times, the end not before the start');
  return handler(request, reply, period, zoneOf(request.headers['x-location-timezone']));
};

/** The report routes of the order service: revenue figures, chart points and profit per product. */
export function registerReportRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const REPORT = allow.key(PERMISSIONS.report_all_view);

  const chart: Handler = (request, reply, period, zone) => {
    // Without an option, a request without bounds is charted as all time and one with bounds as a
    // custom range.
    const option = (request.query.option ?? '').trim() || (period.start === null ? CHART_OPTION.all : CHART_OPTION.custom);
    if (!OPTIONS.has(option)) return fail(reply, 400, `option must be one of ${[...OPTIONS].join(', ')}`);
    // Unlike `option`, an unknown measure is not refused: anything but the order count charts
    // revenue.
    const measure = request.query.measure === CHART_MEASURE.orders ? CHART_MEASURE.orders : CHART_MEASURE.revenue;
    return ok(reply, chartPoints(reportSources(request.shop), option, period, zone, measure));
  };
  app.get<{ Querystring: Query }>(`${V1}get-order-chart-analytics`, REPORT, withPeriod(chart));
  // The same handler under a second path; what makes a chart all-time is the missing bounds or the
  // option, not the path.
  app.get<{ Querystring: Query }>(`${V1}get-order-chart-analytics-all-time`, REPORT, withPeriod(chart));

  // The period's figures beside those of the period before it (none for all time).
  app.get<{ Querystring: Query }>(
    `${V1}get-revenue-analytics`,
    REPORT,
    withPeriod((request, reply, period, zone) => {
      const sources = reportSources(request.shop);
      const option = (request.query.option ?? '').trim();
      // The option goes along with the period because it takes part in choosing the period to
      // compare with.
      const previous = previousPeriod(option, period, zone);
      const current = salesFigures(sources, period);
      // Both periods run through the same function, so their figures are comparable. With no
      // earlier period, the two `last_period_` fields are sent as 0 rather than left out.
      const before = previous ? salesFigures(sources, previous) : null;
      return ok(reply, reportReplyFor(request, { analytics: { ...current, last_period_revenue: before?.revenue ?? 0, last_period_profit: before?.profit ?? 0 } }));
    }),
  );

  app.get<{ Querystring: Query }>(
    `${V5}get-list-profit-and-loss`,
    REPORT,
    withPeriod((request, reply, period) => {
      const sort = productSortOf(request.query.sort);
      if (!sort) return fail(reply, 400, `sort must be one of ${PRODUCT_SORT_COLUMNS.join(', ')}, then asc or desc`);
      // The order of the rows alone would tell which products earn more, so a caller who may not
      // see costs cannot rank by profit either.
      if (sort.column === 'profit' && !showsCosts(request)) return fail(reply, 403, FORBIDDEN_MESSAGE, COST_KEY_REFUSAL);
      const option = (request.query.product_option ?? '').trim();
      if (option && !(option in PRODUCT_STOCK_FILTERS)) return fail(reply, 400, `product_option must be one of ${Object.keys(PRODUCT_STOCK_FILTERS).join(', ')}`);
      // No option means every product.
      const keep = PRODUCT_STOCK_FILTERS[option || 'all'];
      // Filtering keeps the ranking from `productProfits` and has to come before `paginate`:
      // filtered afterwards, pages would come out short. The stock looked at is the product's
      // present stock, not that of the period.
      const rows = productProfits(reportSources(request.shop), period, sort).filter((row) => keep(request.shop.find('products', row.product_id)));
      const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
      return ok(reply, reportReplyFor(request, data), meta);
    }),
  );

  app.get<{ Querystring: Query }>(
    `${V5}get-list-profit-and-loss-by-order`,
    REPORT,
    withPeriod((request, reply, period) => {
      // Takes the same sort columns and the same profit rule as the product list, so a change to
      // either check belongs in both routes. There is no stock filter, as a row here stands for an
      // order rather than a product.
      const sort = productSortOf(request.query.sort);
      if (!sort) return fail(reply, 400, `sort must be one of ${PRODUCT_SORT_COLUMNS.join(', ')}, then asc or desc`);
      if (sort.column === 'profit' && !showsCosts(request)) return fail(reply, 403, FORBIDDEN_MESSAGE, COST_KEY_REFUSAL);
      const { data, meta } = paginate(orderProfits(reportSources(request.shop), period, sort), request.query.page, request.query.page_size);
      return ok(reply, reportReplyFor(request, data), meta);
    }),
  );
}
