import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { ok } from '../http';

/** The print history of an order: its kitchen tickets and its area and table names. */
export function registerOrderHistoryRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>('/bravik-order/api/v1/order/get-history/:id', allow.signedIn, async (request, reply) => {
    const history = request.shop.get('orderHistories', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    const { id, business_id: _business, ...rest } = history;
    return ok(reply, { order_id: id, ...rest });
  });
}
