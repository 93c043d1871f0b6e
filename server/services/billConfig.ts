import type { FastifyInstance } from 'fastify';

import { requireNamedBusiness } from '../businessAccess';
import type { ServerContext } from '../context';
import { ok } from '../http';

export const BILL_CONFIG_PATH = '/bravik-order/api/v1/bill-config';

/** The business's bill configuration: what a printed bill shows. */
export function registerBillConfigRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: { business_id?: string } }>(BILL_CONFIG_PATH, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.business_id);
    if (!access) return reply;
    return ok(reply, ctx.store.where('billConfigs', (row) => row.business_id === access.business.id)[0] ?? null);
  });
}
