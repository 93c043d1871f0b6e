import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';

const CHAT2 = '/ms-chat-2/api/v1/';

/** The unread count of the chat service (its conversation labels are chatSettings.ts). */
export function registerChatCounterRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // Unseen messages sent to the business (`sender_id`, the token's shop) by anyone but the business itself.
  app.get<{ Querystring: Query }>(`${CHAT2}messages/count-unseen-message`, allow.signedIn, async (request, reply) => {
    const shop = request.shop;
    const sender = text(request.query.sender_id);
    if (!sender) return fail(reply, 400, 'sender_id is required');
    if (sender !== shop.businessId) return fail(reply, 404, 'Không tìm thấy dữ liệu');
    const count = shop.list('chatMessages', (row) => !row.seen && row.sender_type !== request.query.sender_type).length;
    return ok(reply, { count });
  });
}
