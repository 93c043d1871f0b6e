import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { paymentStatusOf } from '../books';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, instantOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import { costedLines } from '../orderFigures';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { heldLinesOf, raisesQuantity, refuseOrderFigures } from './orderChecks';
import { linesRefusal } from './orderStates';
import { settleMovements } from '../stockLedger';
import { amount, asList, checkNamedRows, keptLines, orderTextRefusal, stockTakenBy } from './orderLines';
import { takeQueuedReply } from './orderReplies';
import { createOrderHandler, SALE } from './orders';
import { settleOrderPoints, staffInfoOf } from './saleBooks';
import { isOpenOrder, otherOrderAtTable, recordLinesEditTicket, seatOrder, TABLE_TAKEN_MESSAGE } from './tableOrders';

// Orders made offline, sent once the app is back online, and the edit of an order's lines.

const ORDER = '/bravik-order/api/v1/order';
const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order sent before with the same offline number, made at the same instant, if any: a resend. */
function sentBefore(shop: ShopRows, body: Body): Row | undefined {
  const number = text(body.offline_order_number);
  if (!number) return undefined;
  return shop.first('orders', (row) => row.offline_order_number === number && instantOf(body.created_at) !== null && compareInstants(row.created_at, body.created_at) === 0);
}

/**
 * The promotion an edit names by its code: the shop's promotion of that code, or none for an empty
 * code. An edit that names no code keeps the order's promotion.
 */
function promotionOfEdit(shop: ShopRows, body: Body): Body {
  if (!('promotion_code' in body)) return {};
  const code = text(body.promotion_code).toUpperCase();
  const promotion = code ? shop.first('promotions', (row) => row.promotion_code === code) : undefined;
  return { promotion_code: promotion ? code : '', promotion_id: promotion?.id ?? null };
}

export function registerOfflineOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // An order made offline is checked and saved as the counter's are; one sent again gets the first back.
  app.post(`${ORDER}/create-offline`, allow.key(PERMISSIONS.order_cart_create), createOrderHandler(ctx, sentBefore));

  app.put<{ Params: { id: string } }>(`${ORDER}/update-item/:id`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const order = request.shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    const next = takeQueuedReply(ctx, 'edit_items');
    if (next?.fail) return fail(reply, next.fail, 'Máy chủ đang bận');
    if (next?.status) return ok(reply, { status: next.status, items_info: asList(next.items_info) });
    const body = bodyOf(request);
    // A cancelled or returned order keeps its lines; a paid, complete one takes no more goods.
    const adds = raisesQuantity(heldLinesOf(order), asList(body.list_order_item)) || amount(body.grand_total) > amount(order.grand_total);
    const closed = linesRefusal(order, adds);
    if (closed) return fail(reply, 400, closed);
    const wrongText = orderTextRefusal(body);
    if (wrongText) return fail(reply, 400, wrongText);
    checkNamedRows(request.shop, body);
    const figures = refuseOrderFigures(request, reply, body, order);
    if (figures) return figures;
    // An edit that names the order's table may move it, but never onto a table another order holds.
    const named = isRecord(body.reservation_info);
    if (named && isOpenOrder(order) && otherOrderAtTable(request.shop, body.reservation_info, order.id)) return fail(reply, 409, TABLE_TAKEN_MESSAGE);
    const before = asList(order.list_order_item ?? order.order_item);
    const lines = costedLines(request.shop, keptLines(request.shop, asList(body.list_order_item), before), before);
    const buyer = { ...((order.buyer_info as Body | undefined) ?? {}), ...((body.buyer_info as Body | undefined) ?? {}) };
    const updated = request.shop.update('orders', order.id, {
      ...promotionOfEdit(request.shop, body),
      ordered_grand_total: amount(body.ordered_grand_total),
      other_discount: amount(body.other_discount),
      delivery_fee: amount(body.delivery_fee),
      promotion_discount: amount(body.promotion_discount),
      ...('customer_point_discount' in body ? { is_customer_point: body.is_customer_point === true, customer_point: amount(body.customer_point), customer_point_discount: amount(body.customer_point_discount) } : {}),
      grand_total: amount(body.grand_total),
      note: text(body.note),
      delivery_method: text(body.delivery_method) || order.delivery_method,
      list_order_item: lines,
      order_item: lines,
      ...(Array.isArray(body.list_surcharge) ? { list_surcharge: body.list_surcharge } : {}),
      ...(named ? { reservation_info: body.reservation_info } : {}),
      buyer_info: buyer,
      updated_at: nowIso(),
    });
    // The sale takes what its lines take now: a dropped or lowered line goes back into stock, a new one is taken.
    settleMovements(ctx, request.shop, { object_type: SALE, object_key: order.id }, stockTakenBy(request.shop, lines));
    const seated = seatOrder(request.shop, updated, named);
    const staff = ctx.store.find('users', request.session.userId);
    recordLinesEditTicket(request.shop, seated, before, lines, text(staff?.full_name));
    // What is owed and what a completed sale earns follow the new total.
    request.shop.update('orders', order.id, { payment_status: paymentStatusOf(amount(seated.amount_paid), amount(seated.grand_total)) });
    settleOrderPoints(request.shop, request.shop.get('orders', order.id), staffInfoOf(request.shop, request.session.userId));
    return ok(reply, request.shop.get('orders', order.id));
  });
}
