import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { allow, shopIdOf } from '../access';
import { countRefusal, figureOf, moneyRefusal, percentRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, compareInstants, isoInstant, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { decidePromotion, promotionUses, UNUSABLE, type OrderLine, type PromotionOrder } from './promotionEngine';
import { conditionObjects, PROMOTION_STATUS, promotionView, statusOf } from './promotionViews';


const BASE = '/bravik-loyalty/api/v1/promotion';
const COLLECTION = 'promotions';
const PROMOTION_TYPES = ['value', 'percent'];
/** The back end's sync action telling the app to reload its lists after a write. */
const RELOAD_ACTION = 'reload';

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

/** The figures of a promotion and the rule each goes through: money in whole đồng, counts, and the value by the promotion's type. */
const FIGURES: readonly { key: string; refusal: (value: unknown, type: unknown) => string | null }[] = [
  { key: 'value', refusal: (value, type) => (type === 'percent' ? percentRefusal(value, 'Phần trăm giảm') : moneyRefusal(value, { label: 'Giá trị giảm', least: 'zero' })) },
  { key: 'min_order_price', refusal: (value) => moneyRefusal(value, { label: 'Giá trị đơn tối thiểu', least: 'zero' }) },
  { key: 'max_price_discount', refusal: (value) => moneyRefusal(value, { label: 'Mức giảm tối đa', least: 'zero' }) },
  { key: 'max_size', refusal: (value) => countRefusal(value, 'Số lượt dùng') },
  { key: 'max_size_per_user', refusal: (value) => countRefusal(value, 'Số lượt dùng mỗi khách') },
];

/** A promotion's start or end as the stand-in keeps it; undefined for a text that is no time. */
const timeField = (value: unknown): string | null | undefined => (text(value) ? (isoInstant(value) ?? undefined) : null);

/** The members a write may set, checked; a text describing the first fault, or the clean members. `current` is the promotion edited. */
function promotionFields(body: Body, isNew: boolean, current?: Row): string | Body {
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
  // Every figure goes through the amounts rules: "1e3", half a đồng or 1e300 is no promotion's figure.
  const type = fields.type ?? current?.type;
  for (const { key, refusal } of FIGURES) {
    if (!(key in body) && !isNew) continue;
    const given = body[key] === undefined || body[key] === null || body[key] === '' ? 0 : body[key];
    const wrong = refusal(given, type);
    if (wrong) return wrong;
    fields[key] = figureOf(given);
  }
  if ('is_public' in body || isNew) fields.is_public = body.is_public !== false;
  // A stop sends is_active false with an end of now.
  if ('is_active' in body && !isNew) fields.is_active = body.is_active !== false;
  if ('end_time' in body || isNew) {
    const end = timeField(body.end_time);
    if (end === undefined) return 'Thời gian kết thúc không hợp lệ';
    fields.end_time = end;
  }
  if ('description' in body) fields.description = text(body.description);
  if ('one_use' in body) fields.one_use = body.one_use === true;
  for (const key of ['purchase_condition', 'gift_condition']) {
    if (!(key in body)) continue;
    const entries = body[key];
    if (!Array.isArray(entries) || entries.some((entry) => !entry || typeof entry !== 'object')) return `${key} không hợp lệ`;
    fields[key] = entries;
  }
  if ('promotion_type' in body) fields.promotion_type = body.promotion_type;
  if ('start_time' in body) {
    const start = timeField(body.start_time);
    if (start === undefined) return 'Thời gian bắt đầu không hợp lệ';
    fields.start_time = start;
  }
  return fields;
}

const codeTaken = (shop: ShopRows, code: unknown, exceptId?: string) =>
  code !== undefined && shop.list(COLLECTION, (row) => row.promotion_code === code && row.id !== exceptId).length > 0;

/** A code taken in the business; the app tells it apart by "duplicate". */
export const DUPLICATE_CODE_MESSAGE = 'Mã khuyến mãi đã tồn tại (duplicate)';

const PROMOTION_NOT_FOUND = { message: 'Không tìm thấy khuyến mãi' };

export const NOT_DELETABLE_MESSAGE = 'Chỉ xoá được khuyến mãi chưa diễn ra';

/**
 * Promotions of the shop: list, create (two forms), edit, delete and the code check. Whoever sells
 * reads them and checks codes; the owner changes them (the app's keys name no promotion write).
 */
export function registerPromotionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${BASE}/get-list`, allow.signedIn, async (request, reply) => {
    const { business_id: businessId, page, page_size: pageSize, sort, update_after: updateAfter } = request.query;
    if (!text(businessId)) return fail(reply, 400, 'business_id is required');
    const rows = request.shop.list(COLLECTION, (row) => !updateAfter || compareInstants(row.updated_at, updateAfter) > 0).sort(byCreated(sort));
    // Asked for an order's value, each promotion says whether it applies to that order and what it takes
    // off, and one the order cannot take at all (not started, ended, used up) why, as the code check refuses it.
    const grandTotal = amount(request.query.grand_total);
    if (request.query.grand_total !== undefined && Number.isFinite(grandTotal)) {
      const lines = orderLinesOf(request.query.order_items) ?? [];
      const judged = rows.map((row) => {
        const decision = decidePromotion(row, orderOf(request.shop, row, request.query, grandTotal, lines));
        const unusable = !decision.applies && decision.status === UNUSABLE.status ? { unusable_reason: decision.message } : {};
        return { ...row, applies: decision.applies, discount: decision.applies ? decision.discount : 0, ...unusable };
      });
      const { data, meta } = paginate(judged, page, pageSize);
      return ok(reply, data, meta);
    }
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  // The promotion list's pages: running, upcoming and ended promotions (in that order) cut into
  // pages, each page split back into the three lists; a search answers one plain list.
  app.get<{ Querystring: Query }>(`${BASE}/get-list-by-status`, allow.signedIn, async (request, reply) => {
    const { business_id: businessId, page, page_size: pageSize } = request.query;
    if (!text(businessId)) return fail(reply, 400, 'business_id is required');
    const now = nowIso();
    const search = text(request.query.search).toLowerCase();
    const rows = request.shop
      .list(COLLECTION)
      .sort(byCreated('created_at desc'))
      .map((row): Row => ({ ...row, status: statusOf(row, now) }));
    if (search) {
      const found = rows.filter((row) => `${text(row.name)} ${text(row.promotion_code)}`.toLowerCase().includes(search));
      const { data, meta } = paginate(found, page, pageSize);
      return ok(reply, data, meta);
    }
    const order = Object.values(PROMOTION_STATUS);
    const ordered = order.flatMap((status) => rows.filter((row) => row.status === status));
    const { data, meta } = paginate(ordered, page, pageSize);
    return ok(reply, Object.fromEntries(order.map((status) => [status, data.filter((row) => row.status === status)])), meta);
  });

  // One promotion by its id, with its status and the names its conditions refer to.
  app.get<{ Querystring: Query }>(`${BASE}/get-detail`, allow.signedIn, async (request, reply) =>
    ok(reply, promotionView(request.shop, request.shop.get(COLLECTION, text(request.query.id), PROMOTION_NOT_FOUND), nowIso())),
  );

  // The products or categories behind one side of a promotion, of one level (none: every level).
  app.get<{ Querystring: Query }>(`${BASE}/condition-objects`, allow.signedIn, async (request, reply) => {
    const promotion = request.shop.get(COLLECTION, text(request.query.promotion_id), PROMOTION_NOT_FOUND);
    const option = text(request.query.option) || 'purchase';
    if (option !== 'purchase' && option !== 'gift') return fail(reply, 400, 'option không hợp lệ');
    const levelText = text(request.query.level);
    const level = levelText && levelText !== 'null' ? Number(levelText) : null;
    if (level !== null && !Number.isFinite(level)) return fail(reply, 400, 'level không hợp lệ');
    return ok(reply, conditionObjects(request.shop, promotion, option, level));
  });

  const create = (form: 'first' | 'second') => async (request: FastifyRequest, reply: FastifyReply) => {
    const shop = request.shop;
    const fields = promotionFields(bodyOf(request), true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(shop, fields.promotion_code)) return fail(reply, 400, DUPLICATE_CODE_MESSAGE);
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
    const fields = promotionFields(bodyOf(request), false, row);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    if (codeTaken(shop, fields.promotion_code, row.id)) return fail(reply, 400, DUPLICATE_CODE_MESSAGE);
    return ok(reply, shop.update(COLLECTION, row.id, { ...fields, updated_at: nowIso() }));
  });

  // Only a promotion that has not started may be deleted: one that ran is stopped instead, so the
  // orders that used it keep it.
  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, allow.owner, async (request, reply) => {
    const row = request.shop.get(COLLECTION, request.params.id, PROMOTION_NOT_FOUND);
    if (statusOf(row, nowIso()) !== PROMOTION_STATUS.upcoming) return fail(reply, 400, NOT_DELETABLE_MESSAGE);
    request.shop.remove(COLLECTION, row.id);
    return ok(reply, { id: row.id });
  });

  // Whether a code applies to an order, and what it takes off. A code that cannot be used answers
  // 400 (the order form drops it); an order below the least value answers another status, so the
  // promotion stays chosen until the order grows.
  // A buyer checks a seller's code (`business_id` the seller): against the promotions the seller
  // offers its buyers, and its orders' uses of them.
  app.get<{ Querystring: Query }>(`${BASE}/check`, allow.sellerFacing, async (request, reply) => {
    const seller = text(request.query.business_id);
    const shop: Pick<ShopRows, 'first' | 'list'> =
      seller && seller !== shopIdOf(request) ? sellerRows(ctx, seller) : request.shop;
    const grandTotal = amount(request.query.grand_total);
    if (!Number.isFinite(grandTotal) || grandTotal < 0) return fail(reply, 400, 'grand_total không hợp lệ');
    const lines = orderLinesOf(request.query.order_items);
    if (lines === null) return fail(reply, 400, 'order_items không hợp lệ');
    const wanted = text(request.query.promotion_code).toUpperCase();
    const promotion = shop.first(COLLECTION, (row) => row.promotion_code === wanted);
    if (!wanted || !promotion) return fail(reply, 400, 'Mã khuyến mãi không tồn tại');
    const decision = decidePromotion(promotion, orderOf(shop, promotion, request.query, grandTotal, lines));
    if (!decision.applies) {
      const extra = decision.min_order_price === undefined ? undefined : { min_order_price: decision.min_order_price };
      return fail(reply, decision.status, decision.message, extra);
    }
    return ok(reply, { discount: decision.discount, gift: decision.gift ?? null, promotion });
  });
}

/** What a buyer reads of a seller's rows: its public promotions, and its orders to count their uses. */
function sellerRows(ctx: ServerContext, seller: string): Pick<ShopRows, 'first' | 'list'> {
  const offered = (collection: string, row: Row) => row.business_id === seller && (collection !== COLLECTION || row.is_public === true);
  const list = (collection: string, predicate: (row: Row) => boolean = () => true) => ctx.store.where(collection, (row) => offered(collection, row) && predicate(row));
  return { list, first: (collection, predicate) => list(collection, predicate)[0] };
}

/** The order lines a check names (a JSON list of product, categories and quantity); null when unreadable. */
function orderLinesOf(value: unknown): OrderLine[] | null {
  if (value === undefined || value === '') return [];
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (!Array.isArray(parsed)) return null;
    return parsed.map((line: Body) => ({
      product_id: text(line?.product_id) || undefined,
      category_ids: Array.isArray(line?.category_ids) ? line.category_ids.map(String) : [],
      quantity: Number(line?.quantity) || 0,
    }));
  } catch {
    return null;
  }
}

/**
 * The order as the engine reads it. The seeded count of uses stands for uses made before the
 * stand-in's own orders; the orders carrying the code count once they are more.
 */
function orderOf(shop: Pick<ShopRows, 'list'>, promotion: Row, query: Query, grandTotal: number, lines: OrderLine[]): PromotionOrder {
  const code = text(promotion.promotion_code);
  const contactId = text(query.contact_id) || undefined;
  const counted = promotionUses(shop, code, contactId);
  return {
    grand_total: grandTotal,
    lines,
    uses: { all: Math.max(Number(promotion.current_size ?? 0), counted.all), byCustomer: counted.byCustomer },
    not_check_usage: query.not_check_usage === 'true',
    now: nowIso(),
  };
}
