import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { belongsTo } from '../domainHelpers';
import { fail, ok } from '../http';

/** The print history of an order: its kitchen tickets and its area and table names. */
export function registerOrderHistoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>('/bravik-order/api/v1/order/get-history/:id', async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const history = ctx.store.find('orderHistories', request.params.id);
    if (!history || !belongsTo(ctx, session.userId, String(history.business_id))) return fail(reply, 404, 'Không tìm thấy đơn hàng');
    const { id, business_id: _business, ...rest } = history;
    return ok(reply, { order_id: id, ...rest });
  });
}
