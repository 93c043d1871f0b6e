import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { ok } from '../http';

export const BILL_CONFIG_PATH = '/bravik-order/api/v1/bill-config';

/** The business's bill configuration: what a printed bill shows. */
export function registerBillConfigRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get(BILL_CONFIG_PATH, allow.signedIn, async (request, reply) => ok(reply, request.shop.first('billConfigs') ?? null));
}
