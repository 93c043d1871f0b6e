import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok } from '../http';

const V1 = '/ms-chat-2/api/v1/contact-delivering';

/** The delivery addresses a buyer keeps with the shop, for orders built in a conversation. */
export function registerContactDeliveringRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // Only a contact of the token's shop has addresses here; another shop's contact answers 404.
  app.get<{ Querystring: Query }>(`${V1}/get-list`, allow.key(PERMISSIONS.customer_customerlist_view), async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Không tìm thấy khách hàng' });
    const rows = request.shop
      .list('contactDeliverings', (row) => row.contact_id === contact.id)
      .sort((a, b) => Number(Boolean(b.is_default)) - Number(Boolean(a.is_default)));
    return ok(reply, rows);
  });
}
