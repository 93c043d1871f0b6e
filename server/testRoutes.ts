import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { fail, ok } from './http';

/** Where the test-only routes live; they exist only when the server is started with `testRoutes`. */
export const TEST_ROUTE_PREFIX = '/__test/';

interface DeliverBody {
  topic?: unknown;
  body?: unknown;
  to?: unknown;
}

/** Lets a browser test make the server do what the real back end does on its own. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sends a delivery on "/ws" to every authenticated client; answers how many got it.
  app.post<{ Body: DeliverBody }>(`${TEST_ROUTE_PREFIX}deliver`, async (request, reply) => {
    const { topic, body, to } = request.body ?? {};
    if (typeof topic !== 'string' || !topic) return fail(reply, 400, 'topic is required');
    return ok(reply, { sent: ctx.hub.deliver(topic, body ?? {}, typeof to === 'string' ? to : undefined) });
  });

  // Every access token issued so far stops working, as if it had expired.
  app.post(`${TEST_ROUTE_PREFIX}expire-tokens`, async (_request, reply) => {
    ctx.auth.expireAccessTokens();
    return ok(reply, { expired: true });
  });
}
