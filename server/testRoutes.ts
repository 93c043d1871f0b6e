import type { FastifyInstance } from 'fastify';

import { allow } from './access';
import type { ServerContext } from './context';
import { fail, ok } from './http';
import { queueOrderCreateReply, type NextCreateReply } from './services/offlineOrders';

/** Where the test-only routes live; they exist only when the server is started with `testRoutes`. */
export const TEST_ROUTE_PREFIX = '/__test/';

interface DeliverBody {
  topic?: unknown;
  body?: unknown;
  to?: unknown;
}

/** Lets a browser test make the server do what the real back end does on its own. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sends a delivery on "/ws" to the sockets of a shop or a user (`to`); answers how many got it.
  app.post<{ Body: DeliverBody }>(`${TEST_ROUTE_PREFIX}deliver`, allow.anyone, async (request, reply) => {
    const { topic, body, to } = request.body ?? {};
    if (typeof topic !== 'string' || !topic) return fail(reply, 400, 'topic is required');
    if (typeof to !== 'string' || !to) return fail(reply, 400, 'to (a shop or user id) is required');
    return ok(reply, { sent: ctx.hub.deliver(topic, body ?? {}, to) });
  });

  // Answers with what the request carried, after `delay_ms` when asked (a request that waits).
  app.route<{ Querystring: Record<string, string | undefined> }>({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: `${TEST_ROUTE_PREFIX}echo`,
    // Echoes bodies of any kind.
    config: { ...allow.anyone.config, body: 'any' },
    handler: async (request, reply) => {
      const delay = Math.min(Number(request.query.delay_ms) || 0, 60000);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return ok(reply, { method: request.method, headers: request.headers, query: request.query, body: request.body ?? null });
    },
  });

  // Answers exactly as told: a status, headers and a body of any shape (a list, a record, nothing).
  app.post<{ Body: { status?: number; headers?: Record<string, string>; body?: unknown } }>(
    `${TEST_ROUTE_PREFIX}reply`,
    allow.anyone,
    async (request, reply) => {
      const { status = 200, headers = {}, body } = request.body ?? {};
      reply.code(status).headers(headers);
      return body === undefined ? reply.send() : reply.send(body);
    },
  );

  // The next offline-order create answers with a refusal status, fails, or saves and drops its reply.
  app.post<{ Body: NextCreateReply }>(`${TEST_ROUTE_PREFIX}orders/next-create`, allow.anyone, async (request, reply) => {
    const { status, items_info: items, fail: failWith, drop } = request.body ?? {};
    if (failWith !== undefined && !(Number.isInteger(failWith) && failWith >= 400 && failWith < 600)) {
      return fail(reply, 400, 'fail must be an HTTP failure status');
    }
    queueOrderCreateReply(ctx, { status, items_info: Array.isArray(items) ? items : [], fail: failWith, drop: drop === true });
    return ok(reply, { queued: true });
  });

  // Every access token issued so far stops working, as if it had expired.
  app.post(`${TEST_ROUTE_PREFIX}expire-tokens`, allow.anyone, async (_request, reply) => {
    ctx.auth.expireAccessTokens();
    return ok(reply, { expired: true });
  });
}
