import type { FastifyInstance } from 'fastify';

import { byPriority, requireBusiness, requireNamedBusiness } from '../businessAccess';
import type { ServerContext } from '../context';
import { fail, ok, paginate } from '../http';

type Body = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const TX = '/bravik-transaction/api/v1/';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** Partner-bank links, payment sources and quick-cash requests of the transaction service. */
export function registerPartnerBankRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Linking a partner-bank account makes it one of the business's payment methods.
  app.post<{ Body: Body }>(`${TX}partner-bank/connect`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const body = request.body ?? {};
    const accountNumber = text(body.account_number);
    if (!/^\d{6,20}$/.test(accountNumber)) return fail(reply, 400, 'A valid account_number is required');
    return ok(
      reply,
      ctx.store.insert('paymentMethods', {
        business_id: access.business.id,
        payment_method: 'banking',
        bank_code: text(body.bank_code),
        account_number: accountNumber,
        account_name: text(body.account_name),
        is_linked: true,
      }),
    );
  });

  app.get<{ Querystring: Query }>(`${TX}partner-bank/hdbank/get-account`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const linked = ctx.store.where(
      'paymentMethods',
      (row) => row.business_id === access.business.id && row.bank_code === 'HDB' && (!request.query.id || row.id === request.query.id),
    )[0];
    return ok(reply, linked ?? null);
  });

  app.get<{ Querystring: Query }>(`${TX}partner-bank/rova/get-info`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    return ok(reply, ctx.store.where('rovaAccounts', (row) => row.business_id === access.business.id)[0] ?? null);
  });

  // The business's payment sources, optionally of one type, by priority.
  app.get<{ Querystring: Query }>(`${TX}payment-source/get-list`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    const { type, page, size } = request.query;
    const rows = byPriority(ctx.store.where('paymentSources', (row) => row.business_id === access.business.id && (!type || row.type === type)));
    const { data, meta } = paginate(rows, page, size, 30);
    return ok(reply, data, meta);
  });

  app.post<{ Body: Body }>(`${TX}quick-cash/create`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    const amount = Number(request.body?.amount);
    if (!Number.isInteger(amount) || amount <= 0) return fail(reply, 400, 'amount must be a whole number of đồng above 0');
    const requests = ctx.store.list('quickCashRequests');
    const saved = ctx.store.insert('quickCashRequests', {
      ...request.body,
      amount,
      business_id: access.business.id,
      code: `QC${String(requests.length + 1).padStart(6, '0')}`,
      status: 'pending',
    });
    return ok(reply, saved);
  });
}
