import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok } from '../http';

// The shop's linked marketplace stores, one platform at a time; the order list reads the first
// one's orders.

export const ECOM_STORE_LIST_PATH = '/bravik-order/api/v1/ecom-store/get-list';

export function registerEcomStoreRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(ECOM_STORE_LIST_PATH, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const platform = text(request.query.platform).toLowerCase();
    const rows = request.shop.list('ecomStores', (row) => !platform || text(row.platform).toLowerCase() === platform);
    return ok(reply, rows);
  });
}
