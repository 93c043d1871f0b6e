import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { salePaymentOf, saveOrder } from './orderLines';
import { bookSale, staffInfoOf } from './saleBooks';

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
      (row) => row.business_id === seller && row.is_active === true && row.is_public === true && (!row.end_time || String(row.end_time) > now),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size ?? request.query.size);
    return ok(reply, data, meta);
  });
}

/**
 * The seller's real order from a request in chat: paid on delivery, waiting for the seller's
 * confirmation, kept in the seller's orders and shown to the buying business by its number.
 */
export function registerChatOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(CHAT_ORDER_PATHS.createOrderFromChat, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const body = bodyOf(request);
    const lines = Array.isArray(body.list_order_item) ? (body.list_order_item as Body[]) : [];
    if (!lines.length) return fail(reply, 400, 'Đơn hàng chưa có sản phẩm');
    const faulty = lines.find((line) => !text(line.sku_id) || !(Number(line.quantity) > 0) || !(Number(line.product_normal_price) >= 0));
    if (faulty) return fail(reply, 400, 'Dòng hàng không hợp lệ');
    if (text(body.business_id) && text(body.business_id) !== request.shop.businessId) return fail(reply, 403, 'Chỉ người bán tạo được đơn này');
    const buyer = record(body.buyer_info);
    const order = saveOrder(ctx, request.shop, {
      ...body,
      list_order_item: lines.map((line) => ({ ...line, quantity: Number(line.quantity), price: Number(line.product_normal_price) })),
      state: 'waiting_confirm',
      payment_method: 'cod',
      buyer_business_id: text(buyer.business_id) || null,
      grand_total: Number(body.grand_total) || 0,
    }, nowIso);
    return ok(reply, bookSale(request.shop, order, request.session.userId, salePaymentOf(order), staffInfoOf(request.shop, request.session.userId)));
  });
}
