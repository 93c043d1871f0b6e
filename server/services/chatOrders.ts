import type { FastifyInstance, FastifyReply } from 'fastify';

import { EDIT_LINE_PRICE_PERMISSION, PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, holdsKey } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { checkOrderFigures } from './orderChecks';
import { arePartners } from './chatPartners';
import { ORDER_REFUSAL, reviewOrderLines, saveOrder } from './orderLines';
import { SALE } from './orders';
import { keepReply, keptReply, orderSubstance } from './requestKeys';
import { bookSale, pointRulesOf, staffInfoOf } from './saleBooks';

// What the orders built in chat need beyond the messages that carry them: the delivery locations a
// business keeps for its chats, a seller's promotions as its buyers see them, and the real order a
// seller makes from a buyer's request, paid on delivery.

export const CHAT_ORDER_PATHS = {
  locations: '/ms-chat-2/api/v1/location/get-list',
  createLocation: '/ms-chat-2/api/v1/location/create',
  updateLocation: '/ms-chat-2/api/v1/location/update/:id',
  sellerPromotions: '/bravik-loyalty/api/v1/promotion/seller/get-list',
  createOrderFromChat: '/bravik-order/api/v1/order/create-from-chat',
} as const;

const LOCATIONS = 'chatLocations';
/** Where the replies of the chat's order creates are kept by request key. */
const CHAT_CREATE_SCOPE = 'order.create-from-chat';
/** The sender type of a business's own chat locations. */
export const LOCATION_SENDER_TYPE = 'business';

const record = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {});

/** A location's `meta`, checked: a text naming what is missing, or the clean meta. */
function metaOf(body: Body): string | Body {
  const meta = record(body.meta);
  for (const key of ['name', 'phone', 'address']) if (!text(meta[key])) return `meta.${key} is required`;
  return { name: meta.name, phone: meta.phone, address: meta.address, addressTree: record(meta.addressTree) };
}

/** The chat locations of the token's shop: list, create, update (one default at a time). */
export function registerChatLocationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.chat_chatlist_view);
  app.get<{ Querystring: Query }>(CHAT_ORDER_PATHS.locations, view, async (request, reply) => {
    // A business reads its own locations only; asking for another's answers an empty list.
    const asked = text(request.query.business_id);
    const locations = asked && asked !== request.shop.businessId ? [] : request.shop.list(LOCATIONS);
    return ok(reply, { locations });
  });

  const clearDefaults = (shop: ShopRows, keep: unknown) => {
    for (const row of shop.list(LOCATIONS)) if (row.is_default && row.id !== keep) shop.update(LOCATIONS, row.id, { is_default: false });
  };

  app.post(CHAT_ORDER_PATHS.createLocation, view, async (request, reply) => {
    const body = bodyOf(request);
    const meta = metaOf(body);
    if (typeof meta === 'string') return fail(reply, 400, meta);
    const row = request.shop.insert(LOCATIONS, {
      id: ctx.store.nextId('loc'),
      is_default: body.is_default === true,
      meta,
      sender_id: request.shop.businessId,
      sender_type: LOCATION_SENDER_TYPE,
      created_at: nowIso(),
    });
    if (row.is_default) clearDefaults(request.shop, row.id);
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(CHAT_ORDER_PATHS.updateLocation, view, async (request, reply) => {
    const body = bodyOf(request);
    const held = request.shop.get(LOCATIONS, request.params.id, { message: 'Không tìm thấy địa chỉ' });
    const meta = metaOf(body);
    if (typeof meta === 'string') return fail(reply, 400, meta);
    const row = request.shop.update(LOCATIONS, held.id, { is_default: body.is_default === true, meta, updated_at: nowIso() });
    if (row.is_default) clearDefaults(request.shop, row.id);
    return ok(reply, row);
  });
}

/** A seller's running public promotions, paged, for a buyer choosing one. */
export function registerSellerPromotionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(CHAT_ORDER_PATHS.sellerPromotions, allow.sellerFacing, async (request, reply) => {
    const seller = text(request.query.business_id);
    if (!seller) return fail(reply, 400, 'business_id is required');
    const now = nowIso();
    const rows = ctx.store.where(
      'promotions',
      (row) => row.business_id === seller && row.is_active === true && row.is_public === true && (!row.end_time || compareInstants(row.end_time, now) > 0),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size ?? request.query.size);
    return ok(reply, data, meta);
  });
}

/** What a chat order meets when a line or a figure does not hold: a message the seller's screen shows as it is. */
const LINE_REFUSALS: Record<string, string> = {
  [ORDER_REFUSAL.unitChanged]: 'Đơn vị tính của sản phẩm đã thay đổi',
  [ORDER_REFUSAL.changedPrice]: 'Giá bán không đúng với giá của cửa hàng',
  [ORDER_REFUSAL.soldOut]: 'Sản phẩm không đủ tồn kho',
  [ORDER_REFUSAL.ingredientShortage]: 'Không đủ nguyên liệu để làm món',
};

const refusedWith = (reply: FastifyReply, status: string, items: Body[]) => {
  const names = items.map((item) => text(item.product_name) || text(item.sku_name) || text(item.name)).filter(Boolean);
  return fail(reply, 400, `${LINE_REFUSALS[status] ?? 'Đơn hàng không hợp lệ'}${names.length ? `: ${names.join(', ')}` : ''}`, { refusal: status, items_info: items });
};

/**
 * The seller's real order from a request in chat: paid on delivery, waiting for the seller's
 * confirmation, kept in the seller's orders and shown to the buying business by its number. Its lines
 * and figures meet the counter's checks: the seller's unit price (sent as `product_normal_price`) is one
 * of the product's prices, the wholesale tiers included, or a price typed by a member allowed to; the
 * totals add up; and the stock is taken when it is saved, or the order is refused.
 */
export function registerChatOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(CHAT_ORDER_PATHS.createOrderFromChat, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const { shop } = request;
    const kept = keptReply(request, CHAT_CREATE_SCOPE, orderSubstance);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const sent = Array.isArray(body.list_order_item) ? (body.list_order_item as Body[]) : [];
    if (!sent.length) return fail(reply, 400, 'Đơn hàng chưa có sản phẩm');
    if (sent.some((line) => !text(line.sku_id))) return fail(reply, 400, 'Dòng hàng không hợp lệ');
    const lines: Body[] = sent.map((line) => {
      const unitPrice = line.price ?? line.product_normal_price;
      return { ...line, price: unitPrice, edit_price: unitPrice };
    });
    // A chat buyer is a shop: the wholesale prices and tiers are among the seller's prices.
    const order: Body = { ...body, list_order_item: lines, is_wholesale_price: true };
    const review = reviewOrderLines(shop, lines, { withPromotion: text(body.promotion_code) !== '', statesCataloguePrices: false });
    if (review.refusal) return refusedWith(reply, review.refusal.status, review.refusal.items);
    const figures = checkOrderFigures(shop, order, { mayEditPrice: holdsKey(request, EDIT_LINE_PRICE_PERMISSION) });
    if (figures) return 'message' in figures ? fail(reply, 400, figures.message, figures.code ? { error_code: figures.code } : {}) : refusedWith(reply, figures.status, figures.items);
    // The buying business reads the order as its purchase: only a business the shop chats with.
    const buyer = text(record(body.buyer_info).business_id);
    const buyerBusiness = buyer && buyer !== shop.businessId && arePartners(ctx, shop.businessId, buyer) ? buyer : null;
    const saved = saveOrder(
      ctx,
      shop,
      {
        ...body,
        list_order_item: lines.map(({ edit_price: _typed, ...line }) => ({ ...line, quantity: Number(line.quantity), price: Number(line.price) })),
        grand_total: Number(body.grand_total) || 0,
      },
      { at: nowIso(), state: 'waiting_confirm', pointValue: pointRulesOf(shop).value, creatorId: request.session.userId, fields: { payment_method: 'cod', buyer_business_id: buyerBusiness, debit: {} } },
    );
    review.take(ctx, { object_type: SALE, object_key: saved.id });
    // Paid on delivery: nothing is paid while the order waits for the seller's confirmation.
    const booked = bookSale(shop, saved, request.session.userId, { amount: 0 }, staffInfoOf(shop, request.session.userId));
    keepReply(request, CHAT_CREATE_SCOPE, booked);
    return ok(reply, booked);
  });
}
