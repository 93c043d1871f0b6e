import type { FastifyInstance } from 'fastify';

import { requireBusiness, requireNamedBusiness } from '../businessAccess';
import type { ServerContext } from '../context';
import { ok } from '../http';

type Query = Record<string, string | undefined>;

const CHAT2 = '/ms-chat-2/api/v1/';

/** The unread count, the conversation labels and the linked Facebook page of the chat service. */
export function registerChatCounterRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Unseen messages sent to the business (`sender_id`) by anyone but the business itself.
  app.get<{ Querystring: Query }>(`${CHAT2}messages/count-unseen-message`, async (request, reply) => {
    const access = requireNamedBusiness(ctx, request, reply, request.query.sender_id);
    if (!access) return reply;
    const count = ctx.store.where(
      'chatMessages',
      (row) => row.business_id === access.business.id && !row.seen && row.sender_type !== request.query.sender_type,
    ).length;
    return ok(reply, { count });
  });

  app.get(`${CHAT2}label/get-list`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('labels', (row) => row.kind === 'conversation' && row.business_id === access.business.id));
  });

  app.get(`${CHAT2}facebook-page/get-current`, async (request, reply) => {
    const access = requireBusiness(ctx, request, reply);
    if (!access) return reply;
    return ok(reply, ctx.store.where('facebookPages', (row) => row.business_id === access.business.id && Boolean(row.active))[0] ?? null);
  });
}
