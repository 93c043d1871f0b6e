import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';

import type { ServerContext } from '../context';
import { actingFor, belongsTo, bodyOf, byCreated, nowIso, ownRow, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

const BASE = '/bravik-loyalty/api/v1/promotion';
const COLLECTION = 'promotions';
const PROMOTION_TYPES = ['value', 'percent'];
/** The back end's sync action telling the app to reload its lists after a write. */
const RELOAD_ACTION = 'reload';

/** The refusal of an order below the promotion's least order value; the app keeps the promotion chosen. */
export const BELOW_MIN_ORDER = { status: 422, message: 'Nhỏ hơn giá tối thiểu' } as const;

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

/** The members a write may set, checked; a text describing the first fault, or the clean members. */
function promotionFields(body: Body, isNew: boolean): string | Body {
  const fields: Body = {};
  if (isNew || 'promotion_code' in body) {
    const code = text(body.promotion_code).toUpperCase();
    if (!code) return 'Vui lòng nhập mã khuyến mãi';
    fields.promotion_code = code;
  }
  if (isNew || 'name' in body) {
    const name = text(body.name);
    if (!name) return 'Vui lòng nhập tên khuyến mãi';
    fields.name = name;
  }
  if (isNew || 'type' in body) {
    const type = text(body.type) || 'value';
    if (!PROMOTION_TYPES.includes(type)) return 'Loại khuyến mãi không hợp lệ';
    fields.type = type;
  }
  for (const key of ['value', 'min_order_price', 'max_price_discount', 'max_size', 'max_size_per_user']) {
    if (!(key in body) && !isNew) continue;
    const n = body[key] === undefined || body[key] === null || body[key] === '' ? 0 : amount(body[key]);
    if (!Number.isFinite(n) || n < 0) return `${key} không hợp lệ`;
    fields[key] = n;
  }
  if (fields.type === 'percent' && Number(fields.value) > 100) return 'Phần trăm giảm không được quá 100';
  if ('is_public' in body || isNew) fields.is_public = body.is_public !== false;
  if ('end_time' in body || isNew) fields.end_time = text(body.end_time) || null;
  if ('description' in body) fields.description = text(body.description);
  // The newer form sends its conditions (order discounts, combos, gifts) as they are.
  for (const key of ['conditions', 'items', 'promotion_type', 'start_time']) if (key in body) fields[key] = body[key];
  return fields;
}

const codeTaken = (ctx: ServerContext, businessId: string, code: unknown, exceptId?: string) =>
  code !== undefined &&
  ctx.store.where(COLLECTION, (row) => row.business_id === businessId && row.promotion_code === code && row.id !== exceptId).length > 0;

/** The discount a promotion gives an order of that value. */
export function discountFor(promotion: Row, grandTotal: number): number {
  const value = Number(promotion.value ?? 0);
  const cap = Number(promotion.max_price_discount ?? 0);
  const raw = promotion.type === 'percent' ? Math.floor((grandTotal * value) / 100) : value;
  const capped = cap > 0 ? Math.min(raw, cap) : raw;
  return Math.max(0, Math.min(capped, grandTotal));
}

/** Promotions of the shop: list, create (two forms), edit, delete and the code check. */
export function registerPromotionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, async (request, reply) => {
    const { business_id: businessId, page, page_size: pageSize, sort, update_after: updateAfter } = request.query;
    if (!text(businessId)) return fail(reply, 400, 'business_id is required');
    const acting = actingFor(ctx, request, reply, businessId);
    if (!acting) return reply;
    const rows = ctx.store
      .where(COLLECTION, (row) => row.business_id === acting.businessId && (!updateAfter || String(row.updated_at ?? '') > updateAfter))
      .sort(byCreated(sort));
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  const create = (form: 'first' | 'second') => async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const fields = promotionFields(body, true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(ctx, acting.businessId, fields.promotion_code)) return fail(reply, 400, 'Mã khuyến mãi đã tồn tại');
    const row = ctx.store.insert(COLLECTION, {
      ...fields,
      business_id: acting.businessId,
      form,
      is_active: true,
      current_size: 0,
      start_time: fields.start_time ?? nowIso(),
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, { ...row, action_sync_data: [RELOAD_ACTION] });
  };
  app.post(`${BASE}/create`, create('first'));
  app.post(`${BASE}/v2/create`, create('second'));

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const row = ownRow(ctx, reply, COLLECTION, request.params.id, acting.businessId);
    if (!row) return reply;
    const fields = promotionFields(body, false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(ctx, acting.businessId, fields.promotion_code, row.id)) return fail(reply, 400, 'Mã khuyến mãi đã tồn tại');
    return ok(reply, ctx.store.update(COLLECTION, row.id, { ...fields, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const row = ctx.store.find(COLLECTION, request.params.id);
    if (!row || !belongsTo(ctx, session.userId, String(row.business_id))) return fail(reply, 404, 'Không tìm thấy khuyến mãi');
    ctx.store.remove(COLLECTION, row.id);
    return ok(reply, { id: row.id });
  });

  // Whether a code applies to an order, and what it takes off. A code that cannot be used answers
  // 400 (the order form drops it); an order below the least value answers another status, so the
  // promotion stays chosen until the order grows.
  app.get<{ Querystring: Query }>(`${BASE}/check`, async (request, reply) => {
    const { promotion_code: code, business_id: businessId, grand_total: total, not_check_usage: notCheckUsage } = request.query;
    const acting = actingFor(ctx, request, reply, businessId);
    if (!acting) return reply;
    const grandTotal = amount(total);
    if (!Number.isFinite(grandTotal) || grandTotal < 0) return fail(reply, 400, 'grand_total không hợp lệ');
    const wanted = text(code).toUpperCase();
    const promotion = ctx.store.where(COLLECTION, (row) => row.business_id === acting.businessId && row.promotion_code === wanted)[0];
    if (!wanted || !promotion) return fail(reply, 400, 'Mã khuyến mãi không tồn tại');
    const now = nowIso();
    const ended = typeof promotion.end_time === 'string' && promotion.end_time !== '' && promotion.end_time < now;
    const notStarted = typeof promotion.start_time === 'string' && promotion.start_time > now;
    if (promotion.is_active === false || ended || notStarted) return fail(reply, 400, 'Mã khuyến mãi đã hết hạn');
    const maxSize = Number(promotion.max_size ?? 0);
    if (notCheckUsage !== 'true' && maxSize > 0 && Number(promotion.current_size ?? 0) >= maxSize) {
      return fail(reply, 400, 'Mã khuyến mãi đã hết lượt sử dụng');
    }
    if (grandTotal < Number(promotion.min_order_price ?? 0)) {
      return fail(reply, BELOW_MIN_ORDER.status, BELOW_MIN_ORDER.message, { min_order_price: promotion.min_order_price });
    }
    return ok(reply, { discount: discountFor(promotion, grandTotal), promotion });
  });
}
