import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { ok } from '../http';

/** One order of the shop with its items, buyer, table, discounts and price flags, as order screens reload it. */
export function registerOrderDetailRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>('/bravik-order/api/v1/order/get-detail/:id', allow.signedIn, async (request, reply) => {
    return ok(reply, request.shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' }));
  });
}
