import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { actingFor, bodyOf, nowIso, ownRow, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';

const BASE = '/bravik-transaction/api/v1/transaction-category';
const COLLECTION = 'transactionCategories';
const TYPES = ['cash-in', 'cash-out'];

/** The cash-book categories of money in and money out. */
export function registerCashBookCategoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const { type = '', page, page_size: pageSize } = request.query;
    const rows = ctx.store
      .where(COLLECTION, (row) => row.business_id === acting.businessId && (!type || row.type === type))
      .sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0));
    const { data, meta } = paginate(rows, page, pageSize, 50);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const name = text(body.name);
    const type = text(body.type);
    if (!name) return fail(reply, 400, 'Vui lòng nhập tên danh mục');
    if (!TYPES.includes(type)) return fail(reply, 400, 'Loại danh mục không hợp lệ');
    const taken = ctx.store.where(COLLECTION, (row) => row.business_id === acting.businessId && row.type === type && row.name === name);
    if (taken.length > 0) return fail(reply, 400, 'Danh mục đã tồn tại');
    const row = ctx.store.insert(COLLECTION, {
      business_id: acting.businessId,
      name,
      type,
      description: text(body.description) || name,
      priority: Number(body.priority) || ctx.store.where(COLLECTION, (item) => item.business_id === acting.businessId).length + 1,
      data_sync_version: 1,
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const row = ownRow(ctx, reply, COLLECTION, request.params.id, acting.businessId);
    if (!row) return reply;
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Vui lòng nhập tên danh mục');
    const patch: Record<string, unknown> = { updated_at: nowIso(), data_sync_version: Number(row.data_sync_version ?? 0) + 1 };
    if ('name' in body) patch.name = text(body.name);
    if ('description' in body) patch.description = text(body.description);
    if ('priority' in body && Number.isFinite(Number(body.priority))) patch.priority = Number(body.priority);
    return ok(reply, ctx.store.update(COLLECTION, row.id, patch));
  });

  app.delete<{ Params: { id: string }; Querystring: Query }>(`${BASE}/delete/:id`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const row = ownRow(ctx, reply, COLLECTION, request.params.id, acting.businessId);
    if (!row) return reply;
    ctx.store.remove(COLLECTION, row.id);
    return ok(reply, { id: row.id });
  });
}
