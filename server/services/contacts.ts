import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { fail, ok, paginate } from '../http';

type Query = Record<string, string | undefined>;

const fold = (value: string) => value.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

/** The contact routes of the business service. */
export function registerContactRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A page of the business's contacts, searched by name or phone without accents.
  app.get<{ Querystring: Query }>('/bravik-business/api/v1/contact/get-list', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const { business_id: businessId, search = '', page, page_size: pageSize } = request.query;
    if (!businessId) return fail(reply, 400, 'business_id is required');
    const needle = fold(search.trim());
    const rows = ctx.store.where(
      'contacts',
      (row) =>
        row.business_id === businessId &&
        (!needle || fold(String(row.name ?? '')).includes(needle) || String(row.phone_number ?? '').includes(needle)),
    );
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });
}
