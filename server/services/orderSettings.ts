import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import type { Query } from '../domainHelpers';
import { fail, ok } from '../http';
import { liveOrders, orderCounters } from '../orderFigures';
import { reportSources, salesFigures } from './reportEngine';
import { reportReplyFor } from './reportCosts';

const ORDER = '/bravik-order/api/v1/';

/** Order counters, invoice templates and e-invoice settings of the order service. */
export function registerOrderSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Orders of the current business created within the period.
  app.get<{ Querystring: Query }>(`${ORDER}order/count-in-period`, allow.signedIn, async (request, reply) => {
    const start = Date.parse(request.query.start_time ?? '');
    const end = Date.parse(request.query.end_time ?? '');
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail(reply, 400, 'A valid start_time and end_time are required');
    const count = request.shop.list('orders', (row) => {
      const created = Date.parse(String(row.created_at ?? ''));
      return created >= start && created <= end;
    }).length;
    return ok(reply, { count });
  });

  app.get(`${ORDER}order/count-by-state`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    return ok(reply, orderCounters(liveOrders(request.shop)));
  });

  // The home's to-do block: one element whose `summary` holds the orders waiting and being delivered.
  app.get(`${ORDER}order/summary`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const counters = orderCounters(liveOrders(request.shop));
    return ok(reply, [
      { summary: { waiting_confirm: { count: counters.order_waiting_confirm_count }, delivering: { count: counters.order_delivering_count } } },
    ]);
  });

  // The home's summary cards: the report engine's takings (less returns), profit (takings less what the
  // goods sold cost) and order count over all time, cancelled orders left out.
  app.get(`${ORDER}order/home-summary`, allow.key(PERMISSIONS.report_all_view), async (request, reply) => {
    const { revenue, profit, order_count } = salesFigures(reportSources(request.shop), { start: null, end: null });
    return ok(reply, reportReplyFor(request, { revenue, profit, order_count }));
  });

  app.get(`${ORDER}invoice-template/get-list`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('invoiceTemplates')));

  app.get(`${ORDER}e-invoice/setting/get`, allow.signedIn, async (request, reply) => {
    return ok(reply, request.shop.first('configurations', (row) => row.kind === 'invoice_setting') ?? null);
  });
}
