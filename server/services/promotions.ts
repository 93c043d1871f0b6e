import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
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

const codeTaken = (shop: ShopRows, code: unknown, exceptId?: string) =>
  code !== undefined && shop.list(COLLECTION, (row) => row.promotion_code === code && row.id !== exceptId).length > 0;

const PROMOTION_NOT_FOUND = { message: 'Không tìm thấy khuyến mãi' };

/** The discount a promotion gives an order of that value. */
export function discountFor(promotion: Row, grandTotal: number): number {
  const value = Number(promotion.value ?? 0);
  const cap = Number(promotion.max_price_discount ?? 0);
  const raw = promotion.type === 'percent' ? Math.floor((grandTotal * value) / 100) : value;
  const capped = cap > 0 ? Math.min(raw, cap) : raw;
  return Math.max(0, Math.min(capped, grandTotal));
}

/**
 * Promotions of the shop: list, create (two forms), edit, delete and the code check. Whoever sells
 * reads them and checks codes; the owner changes them (the app's keys name no promotion write).
 */
export function registerPromotionRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, allow.signedIn, async (request, reply) => {
    const { business_id: businessId, page, page_size: pageSize, sort, update_after: updateAfter } = request.query;
    if (!text(businessId)) return fail(reply, 400, 'business_id is required');
    const rows = request.shop.list(COLLECTION, (row) => !updateAfter || String(row.updated_at ?? '') > updateAfter).sort(byCreated(sort));
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  // One promotion by its id, for an order being edited that carries it.
  app.get<{ Querystring: Query }>(`${BASE}/get-detail`, allow.signedIn, async (request, reply) =>
    ok(reply, request.shop.get(COLLECTION, text(request.query.id), PROMOTION_NOT_FOUND)),
  );

  const create = (form: 'first' | 'second') => async (request: FastifyRequest, reply: FastifyReply) => {
    const shop = request.shop;
    const fields = promotionFields(bodyOf(request), true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(shop, fields.promotion_code)) return fail(reply, 400, 'Mã khuyến mãi đã tồn tại');
    const row = shop.insert(COLLECTION, {
      ...fields,
      form,
      is_active: true,
      current_size: 0,
      start_time: fields.start_time ?? nowIso(),
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, { ...row, action_sync_data: [RELOAD_ACTION] });
  };
  app.post(`${BASE}/create`, allow.owner, create('first'));
  app.post(`${BASE}/v2/create`, allow.owner, create('second'));

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, allow.owner, async (request, reply) => {
    const shop = request.shop;
    const row = shop.get(COLLECTION, request.params.id, PROMOTION_NOT_FOUND);
    const fields = promotionFields(bodyOf(request), false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(shop, fields.promotion_code, row.id)) return fail(reply, 400, 'Mã khuyến mãi đã tồn tại');
    return ok(reply, shop.update(COLLECTION, row.id, { ...fields, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, allow.owner, async (request, reply) => {
    const row = request.shop.remove(COLLECTION, request.params.id, PROMOTION_NOT_FOUND);
    return ok(reply, { id: row.id });
  });

  // Whether a code applies to an order, and what it takes off. A code that cannot be used answers
  // 400 (the order form drops it); an order below the least value answers another status, so the
  // promotion stays chosen until the order grows.
  app.get<{ Querystring: Query }>(`${BASE}/check`, allow.signedIn, async (request, reply) => {
    const { promotion_code: code, grand_total: total, not_check_usage: notCheckUsage } = request.query;
    const shop = request.shop;
    const grandTotal = amount(total);
    if (!Number.isFinite(grandTotal) || grandTotal < 0) return fail(reply, 400, 'grand_total không hợp lệ');
    const wanted = text(code).toUpperCase();
    const promotion = shop.first(COLLECTION, (row) => row.promotion_code === wanted);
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
