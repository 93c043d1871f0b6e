/*
 * Keeps the categories a shop files its money in and money out under, with routes to list, add,
 * edit and delete them. The routes share one permission guard and one collection, reached through
 * the requesting shop's rows. A category's kind also carries its lock as a suffix, so listing and
 * the duplicate test compare kinds through a helper that sees past the suffix, while deletion
 * looks for the suffix itself.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';

const BASE = '/bravik-transaction/api/v1/transaction-category';
const COLLECTION = 'transactionCategories';
const TYPES = ['cash-in', 'cash-out'];
/** A kind ending in this marker is the system's own category of that kind: it can be renamed, not deleted. */
export const LOCKED_CATEGORY_MARKER = '_system';

/**
 * For "cash-in" this accepts both "cash-in" and "cash-in_system". With plain equality a system
 * category would vanish from its kind's list, and its name would look free to create.
 */
const ofKind = (rowType: unknown, type: string) => rowType === type || rowType === `${type}${LOCKED_CATEGORY_MARKER}`;
/**
 * Lower-casing comes first so that "Đ" reaches the last step as "đ". That letter has no decomposed
 * form, so stripping marks leaves it and it needs its own replacement: "Tiền điện" becomes "tien
 * dien".
 */
const fold = (value: unknown) => text(value).toLocaleLowerCase('vi').normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd');

/** The cash-book categories of money in and money out: the cash book's key reads and changes them. */
export function registerCashBookCategoryRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const cashBook = allow.key(PERMISSIONS.cashbook_list_all_view);

  app.get<{ Querystring: Query }>(`${BASE}/get-list`, cashBook, async (request, reply) => {
    const { type = '', page, page_size: pageSize, search = '' } = request.query;
    const needle = fold(search);
    const rows = request.shop.list(COLLECTION, (row) => (!type || ofKind(row.type, type)) && (!needle || fold(row.name).includes(needle))).sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0));
    const { data, meta } = paginate(rows, page, pageSize, 50);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/create`, cashBook, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const name = text(body.name);
    const type = text(body.type);
    if (!name) return fail(reply, 400, 'Vui lòng nhập tên danh mục');
    if (!TYPES.includes(type)) return fail(reply, 400, 'Loại danh mục không hợp lệ');
    if (shop.list(COLLECTION, (row) => ofKind(row.type, type) && row.name === name).length > 0) return fail(reply, 400, 'Danh mục đã tồn tại');
    // A priority that is missing, 0 or no number becomes the count of the shop's categories of
    // both kinds plus one: with 7 held, the new one gets 8.
    const row = shop.insert(COLLECTION, {
      name,
      type,
      description: text(body.description) || name,
      priority: Number(body.priority) || shop.list(COLLECTION).length + 1,
      data_sync_version: 1,
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, cashBook, async (request, reply) => {
    const body = bodyOf(request);
    const row = request.shop.get(COLLECTION, request.params.id);
    if ('name' in body && !text(body.name)) return fail(reply, 400, 'Vui lòng nhập tên danh mục');
    // Fields absent from the body keep their value. The type is not among those copied, so an edit
    // cannot move a category to the other kind or remove its lock.
    const patch: Record<string, unknown> = { updated_at: nowIso(), data_sync_version: Number(row.data_sync_version ?? 0) + 1 };
    if ('name' in body) patch.name = text(body.name);
    if ('description' in body) patch.description = text(body.description);
    if ('priority' in body && Number.isFinite(Number(body.priority))) patch.priority = Number(body.priority);
    return ok(reply, request.shop.update(COLLECTION, row.id, patch));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, cashBook, async (request, reply) => {
    const found = request.shop.get(COLLECTION, request.params.id);
    if (String(found.type ?? '').endsWith(LOCKED_CATEGORY_MARKER)) return fail(reply, 400, 'Danh mục hệ thống không thể xoá');
    const row = request.shop.remove(COLLECTION, found.id);
    return ok(reply, { id: row.id });
  });
}
