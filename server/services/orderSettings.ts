import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import { requireBusiness, requireNamedBusiness } from '../businessAccess';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';

type Query = Record<string, string | undefined>;

const ORDER = '/bravik-order/api/v1/';

const COUNTER_FIELDS = ['order_cancel_count', 'order_complete_count', 'order_delivering_count', 'order_waiting_confirm_count'] as const;

/** Order counters, invoice templates and e-invoice settings of the order service. */
export function registerOrderSettingRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Orders of the current business created within the period.
  app.get<{ Querystring: Query }>(`${ORDER}order/count-in-period`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const start = Date.parse(request.query.start_time ?? '');
    const end = Date.parse(request.query.end_time ?? '');
    if (Number.isNaN(start) || Number.isNaN(end) || end < start) return fail(reply, 400, 'A valid start_time and end_time are required');
    const count = ctx.store.where('orders', (row) => {
      const created = Date.parse(String(row.created_at ?? ''));
      return row.business_id === access.business.id && created >= start && created <= end;
    }).length;
    return ok(reply, { count });
  });

  app.get<{ Querystring: Query }>(`${ORDER}order/count-by-state`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    const counters = (access.business.custom_fields ?? {}) as Record<string, unknown>;
    return ok(reply, Object.fromEntries(COUNTER_FIELDS.map((field) => [field, Number(counters[field]) || 0])));
  });

  app.get(`${ORDER}invoice-template/get-list`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('invoiceTemplates', (row) => row.business_id === access.business.id));
  });

  app.get(`${ORDER}e-invoice/partner/get-list`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return ok(reply, ctx.store.list('eInvoicePartners'));
  });

  app.get(`${ORDER}e-invoice/setting/get`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('configurations', (row) => row.kind === 'invoice_setting' && row.business_id === access.business.id)[0] ?? null);
  });
}
