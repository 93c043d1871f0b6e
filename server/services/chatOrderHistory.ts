import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, holdsKey } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, inPeriod, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { FORBIDDEN_MESSAGE } from '../refusal';
import type { Row } from '../store';
import { buyerViewOf } from './buyerOrders';
import { arePartners } from './chatPartners';
import { ORDER_REFUSAL, asList, findSku } from './orderLines';
import { moveRefusal } from './orderStates';
import { trackingPatch } from './orderTracking';
import { settleOrderPoints, staffInfoOf } from './saleBooks';
import { seatOrder } from './tableOrders';

const V1 = '/bravik-order/api/v1';
export const HISTORY_PAGE_SIZE = 20;
const NOT_FOUND = 'Không tìm thấy đơn hàng';

const fold = (value: unknown) => text(value).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** The orders between a chat partner and the shop, both ways, and the seller's change of an order's state. */
export function registerChatOrderHistoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `business_id` sold to `partner_id`: one of the two is the caller, the other a business it chats with.
  // The buy side names the partner as `business_id`, so the key is checked here rather than by the table.
  app.get<{ Querystring: Query }>(`${V1}/get-order-history-in-chat`, allow.sellerFacing, async (request, reply) => {
    if (!holdsKey(request, PERMISSIONS.chat_chatlist_view)) return fail(reply, 403, FORBIDDEN_MESSAGE, { permission: PERMISSIONS.chat_chatlist_view });
    const seller = text(request.query.business_id);
    const buyer = text(request.query.partner_id);
    const own = request.shop.businessId;
    const partner = seller === own ? buyer : buyer === own ? seller : '';
    if (!partner || partner === own || !arePartners(ctx, own, partner)) return fail(reply, 404, 'Không tìm thấy cuộc trò chuyện');
    const state = text(request.query.state);
    const needle = fold(request.query.search);
    const from = text(request.query.date_from);
    const to = text(request.query.date_to);
    const rows = ctx.store
      .where(
        'orders',
        (row) =>
          row.business_id === seller &&
          row.buyer_business_id === buyer &&
          (!state || row.state === state) &&
          (!needle || fold(row.order_number).includes(needle) || asList(row.list_order_item ?? row.order_item).some((line) => fold(line.product_name).includes(needle))) &&
          inPeriod(row.created_at, from, to),
      )
      .sort(byInstant('created_at', true));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, HISTORY_PAGE_SIZE);
    // Of the orders it bought, a shop reads what a buyer may; of those it sold, the whole order.
    const shown = (order: Row) => (seller === own ? order : buyerViewOf(ctx, order));
    return ok(reply, data.map((order: Row) => ({ id: order.id, order: shown(order), reservation_meta: order.reservation_info ?? null })), meta);
  });

  // The shop's orders with one chat partner (a shop or a person it sold to), newest first, by state and text.
  app.get<{ Querystring: Query }>(`${V1}/get-list-order-by-partner`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const partner = text(request.query.partner_id);
    if (!partner) return fail(reply, 400, 'partner_id is required');
    const state = text(request.query.state);
    const needle = fold(request.query.search);
    const rows = request.shop
      .list('orders', (row) => (row.buyer_business_id === partner || row.buyer_id === partner) && (!state || row.state === state) && (!needle || fold(row.order_number).includes(needle) || asList(row.list_order_item ?? row.order_item).some((line) => fold(line.product_name).includes(needle))))
      .sort(byInstant('created_at', true));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, HISTORY_PAGE_SIZE);
    return ok(reply, data, meta);
  });

  // Only the order's seller moves it (the order is one of the shop's rows); a line no longer sold
  // answers the sold-out result with those lines, and the order stays as it was.
  app.put<{ Params: { id: string } }>(`${V1}/order/update-state/:id`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const order = request.shop.get('orders', request.params.id, { message: NOT_FOUND });
    const body = bodyOf(request);
    const state = text(body.state);
    const wrongMove = moveRefusal(order, state, 'history');
    if (wrongMove) return fail(reply, 400, wrongMove);
    const soldOut: Body[] = asList(order.list_order_item ?? order.order_item)
      .filter((line) => {
        const at = findSku(request.shop, text(line.sku_id));
        return line.sku_id !== undefined && (!at || at.sku.is_active === false);
      })
      .map((line) => ({ sku_id: line.sku_id, product_name: line.product_name }));
    if (soldOut.length > 0) return ok(reply, { status: ORDER_REFUSAL.soldOut, items_info: soldOut });
    const saved = request.shop.update('orders', order.id, {
      state,
      ...trackingPatch(order, state, nowIso()),
      // Whether the order spends points is settled with its lines, not by a state move.
      reservation_info: body.reservation_info ?? order.reservation_info ?? null,
      updated_at: nowIso(),
    });
    // The books and the tables follow the move: a completed sale earns its points and lets its table go.
    settleOrderPoints(request.shop, saved, staffInfoOf(request.shop, request.session.userId));
    return ok(reply, seatOrder(request.shop, request.shop.get('orders', order.id), 'reservation_info' in body && body.reservation_info !== null));
  });
}
