import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';

const fold = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** The contact routes of the business service. */
export function registerContactRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // A page of the shop's contacts, searched by name or phone without accents.
  app.get<{ Querystring: Query }>('/bravik-business/api/v1/contact/get-list', allow.key(PERMISSIONS.customer_customerlist_view), async (request, reply) => {
    const { search, page, page_size: pageSize } = request.query;
    const needle = fold(text(search));
    const rows = request.shop.list(
      'contacts',
      (row) => !needle || fold(String(row.name ?? '')).includes(needle) || String(row.phone_number ?? '').includes(needle),
    );
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });
}
