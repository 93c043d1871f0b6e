import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyOf, moneyRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, foldText, instantOf, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate, setPagingHeaders, SUCCESS_CODE, type PageMeta } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { RETURNS } from '../books';
import { liveOrders, orderCounters } from '../orderFigures';
import { reverseMovements } from '../stockLedger';
import { amount, asList, checkNamedRows, checkTableNamed, findSku, ORDER_REFUSAL, orderTextRefusal, reviewOrderLines, salePaymentOf, saveOrder } from './orderLines';
import { isFinalState, ORDER_STATE, moveRefusal, STATE_MESSAGES } from './orderStates';
import { QR_PAYMENT_METHOD, qrSourceOfShop, settleQrTransfer } from './qrPayments';
import { bookCancel, bookSale, pointRulesOf, recordSaleDebt, settleOrderPoints, staffInfoOf, takePayment } from './saleBooks';
import { refuseOrderFigures } from './orderChecks';
import { registerEcomOrderRoutes } from './ecomOrders';
import { registerOrderReturnRoutes } from './orderReturns';
import { registerOrderExportRoutes } from './orderExport';
import { recordFirstKitchenTicket } from './orderHistory';
import { freeTablesOf, isOpenOrder, otherOrderAtTable, pickReservationTable, seatOrder, TABLE_TAKEN_MESSAGE } from './tableOrders';
import { takeQueuedReply, type NextCreateReply } from './orderReplies';
import { checkPaymentAmount, checkPaymentSource, handedOf, paymentOfHanded, sourceOfMoneyNow } from './paymentLimit';
import { keepReply, keptReply, orderSubstance } from './requestKeys';
import { trackingPatch } from './orderTracking';

// The shop's orders: created at the counter, edited (state, payment), cancelled, paid, returned,
// listed page by page with the counters of the shop's orders by state, and the first-order notice.

const V1 = '/bravik-order/api/v1';
const ORDER = `${V1}/order`;
const NOT_FOUND = 'Không tìm thấy đơn hàng';
/** The ledger's record of what a sale takes from stock, keyed by the order's id. */
export const SALE = 'order';
const SALE_CANCEL = 'order_cancel';
const NO_QR_ACCOUNT = 'Cửa hàng chưa có tài khoản ngân hàng nhận tiền qua mã QR';
/** Where the replies of both creates are kept by request key; an edit's and a payment's are per order. */
const CREATE_SCOPE = 'order.create';
const updateScope = (orderId: unknown) => `order.update:${String(orderId)}`;
const paymentScope = (orderId: unknown) => `payment:${String(orderId)}`;

/** Rows of one list page when the app names no size; the delivery-method list is the app's 10. */
const LIST_PAGE_SIZE = 20;
const DELIVERY_LIST_PAGE_SIZE = 10;
const ALL_DELIVERY_METHODS = 'all';

const failWith = (reply: FastifyReply, next: NextCreateReply) => fail(reply, next.fail ?? 500, 'Máy chủ đang bận');
const refuse = (reply: FastifyReply, status: string, items: Body[]) => ok(reply, { status, items_info: items });

/** Saved, but the reply never arrives: the app must be able to send it again safely. */
function dropReply(request: FastifyRequest, reply: FastifyReply) {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

const staffInfo = (request: FastifyRequest) => staffInfoOf(request.shop, request.session.userId);

/** The reply envelope with a `meta` record that is not a page (a payment's new amount paid). */
function okWithMeta(reply: FastifyReply, data: unknown, meta: Body) {
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data, meta });
}

/**
 * Creates an order from the order body: refused when a line's unit is no longer sold, its prices
 * are not the catalogue's, a SKU lacks stock or a recipe an ingredient; else saved, with the stock
 * taken and the business's counter raised. `earlierOf` finds an order that this one resends.
 */
export function createOrderHandler(ctx: ServerContext, earlierOf?: (shop: ShopRows, body: Body) => Row | undefined) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyOf(request);
    const { shop } = request;
    const earlier = earlierOf?.(shop, body) ?? keptReply(request, CREATE_SCOPE, orderSubstance);
    if (earlier) return ok(reply, earlier);

    const next = takeQueuedReply(ctx, 'create');
    if (next?.fail) return failWith(reply, next);
    if (next?.status) return refuse(reply, next.status, asList(next.items_info));

    const lines = asList(body.list_order_item);
    if (lines.length === 0) return fail(reply, 400, 'Đơn hàng chưa có sản phẩm');
    const wrongText = orderTextRefusal(body);
    if (wrongText) return fail(reply, 400, wrongText);
    checkNamedRows(shop, body);
    handedOf(body.debit);
    checkPaymentSource(shop, body.payment_source_id);
    const payment = salePaymentOf(body);
    const state = madeState(body, payment.amount);
    const wrongState = moveRefusal(null, state, 'create');
    if (wrongState) return fail(reply, 400, wrongState);
    const review = reviewOrderLines(shop, lines, { withPromotion: text(body.promotion_code) !== '' });
    if (review.refusal) return refuse(reply, review.refusal.status, review.refusal.items);
    // An order made offline is judged as of when it was made (a promotion may have ended since).
    const at = earlierOf ? madeAt(body) : nowIso();
    if (at === null) return fail(reply, 400, OFFLINE_SALE_TOO_OLD);
    const figures = refuseOrderFigures(request, reply, body, undefined, earlierOf ? at : undefined);
    if (figures) return figures;
    // One order goes on at a table at a time: a second is refused, the table's own is to be reopened.
    if (isOpenOrder({ state }) && otherOrderAtTable(shop, body.reservation_info)) return fail(reply, 409, TABLE_TAKEN_MESSAGE);
    // Money sent as already paid by QR went into the shop's QR account: its source takes it.
    const qrSource = text(body.payment_method) === QR_PAYMENT_METHOD && payment.amount > 0 ? qrSourceOfShop(ctx.store, shop) : undefined;
    if (text(body.payment_method) === QR_PAYMENT_METHOD && payment.amount > 0 && !qrSource) return fail(reply, 400, NO_QR_ACCOUNT);
    // Money handed over now goes into one of the shop's own sources.
    if (payment.amount > 0 && !qrSource) sourceOfMoneyNow(shop, body.payment_source_id);
    const paid = qrSource ? { ...payment, payment_source_id: qrSource.id, payment_source_name: qrSource.name } : payment;

    const made = { at, state, pointValue: pointRulesOf(shop).value, creatorId: request.session.userId, fields: qrSource ? { payment_source_id: qrSource.id, payment_source_name: qrSource.name } : {} };
    const saved = seatOrder(shop, saveOrder(ctx, shop, body, made));
    review.take(ctx, { object_type: SALE, object_key: saved.id });
    const staff = ctx.store.find('users', request.session.userId);
    const order = bookSale(shop, saved, request.session.userId, paid, staffInfo(request));
    recordFirstKitchenTicket(shop, order, text(staff?.full_name));
    pickReservationTable(shop, order);
    keepReply(request, CREATE_SCOPE, order);
    if (next?.drop) return dropReply(request, reply);
    return ok(reply, order);
  };
}

/**
 * The state a sale is made in: the one it is sent with (completed when it names none), save that a
 * sale paid by bank QR code and not yet paid goes on ("delivering") until its transfer is confirmed.
 */
function madeState(body: Body, paid: number): string {
  const state = text(body.state) || 'complete';
  const awaitsTransfer = text(body.payment_method) === QR_PAYMENT_METHOD && paid < amount(body.grand_total);
  return state === 'complete' && awaitsTransfer ? 'delivering' : state;
}

/**
 * How long a device may keep a sale made offline before it is sent: a week. An order stating an earlier
 * time is refused (it stays on the device, saying why) rather than written into a long-closed day or shift.
 */
export const OFFLINE_SALE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const OFFLINE_SALE_TOO_OLD = 'Đơn bán lúc mất mạng đã lưu trên máy quá 7 ngày, không gửi được nữa';

/**
 * When an order sent later was made, as an instant in the stand-in's one form: its stated time (the
 * device's local time with its offset), never later than now; null when it is older than a device keeps a sale.
 */
function madeAt(body: Body): string | null {
  const at = instantOf(body.created_at);
  const now = Date.now();
  if (at === null || at > now) return nowIso();
  return at < now - OFFLINE_SALE_MAX_AGE_MS ? null : new Date(at).toISOString();
}

/** Lines of an order that can no longer be sold: their SKU is gone or off sale. */
function unsellableLines(shop: ShopRows, order: Row): Body[] {
  return asList(order.order_item ?? order.list_order_item)
    .filter((line) => {
      const at = findSku(shop, text(line.sku_id));
      return !at || at.sku.is_active === false;
    })
    .map((line) => ({ sku_id: line.sku_id, sku_name: line.sku_name, product_name: line.product_name }));
}

interface Refund {
  payment_source_id: string | null;
  payment_source_name: string;
  amount: number;
}

/**
 * The refund of a cancelled order: at most what was paid, never negative, from one of the shop's own
 * payment sources (none is 400, another shop's source 404, like any other shop row); a text names the fault.
 */
function refundOf(shop: ShopRows, order: Row, body: Body): Refund | string {
  const given = body.refund_amount;
  const wrong = given === undefined || given === null || given === '' ? null : moneyRefusal(given, { label: 'Số tiền hoàn', least: 'zero' });
  if (wrong) return wrong;
  const wanted = amount(given);
  if (wanted > amount(order.amount_paid)) return 'Số tiền hoàn lớn hơn số tiền đã thanh toán';
  const sourceId = text(body.payment_source_id);
  if (wanted === 0) return { payment_source_id: sourceId || null, payment_source_name: text(body.payment_source_name), amount: 0 };
  const source = sourceOfMoneyNow(shop, body.payment_source_id);
  return { payment_source_id: String(source.id), payment_source_name: text(source.name ?? body.payment_source_name), amount: Math.round(wanted) };
}

const listOf = (value: unknown) =>
  text(value)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** The orders a list query keeps, newest first unless it asks otherwise. */
function listOrders(shop: ShopRows, query: Query): Row[] {
  const states = listOf(query.state);
  const from = instantOf(query.date_from);
  const to = instantOf(query.date_to);
  const contact = text(query.contact_id);
  const search = foldText(text(query.search).replace(/^#/, ''));
  const method = text(query.delivery_method);
  const channels = listOf(query.create_method);
  const paymentStates = listOf(query.payment_status);
  const paymentMethods = listOf(query.payment_method);
  const staff = listOf(query.staff_creator_ids);
  const rows = shop.list('orders', (row) => {
    const buyer = (row.buyer_info ?? {}) as Body;
    const created = instantOf(row.created_at);
    if (states.length > 0 && !states.includes(text(row.state))) return false;
    if (from !== null && (created === null || created < from)) return false;
    if (to !== null && (created === null || created > to)) return false;
    if (contact && text(row.contact_id) !== contact && text(buyer.contact_id) !== contact) return false;
    if (search) {
      const haystack = [row.order_number, row.offline_order_number, buyer.name, buyer.phone_number].map(foldText);
      if (!haystack.some((value) => value.includes(search))) return false;
    }
    if (method && method !== ALL_DELIVERY_METHODS && text(row.delivery_method) !== method) return false;
    if (channels.length > 0 && !channels.includes(text(row.create_method))) return false;
    if (paymentStates.length > 0 && !paymentStates.includes(text(row.payment_status))) return false;
    if (paymentMethods.length > 0 && !paymentMethods.includes(text(row.payment_source_name)) && !paymentMethods.includes(text(row.payment_method))) {
      return false;
    }
    if (staff.length > 0 && !staff.includes(text(row.staff_creator_id))) return false;
    return true;
  });
  return rows.sort(byCreated(query.sort));
}

/** One page of orders; its `meta` carries the page figures and the four counters of the shop's orders by state. */
function listPage(shop: ShopRows, query: Query, reply: FastifyReply, defaultSize: number) {
  const rows = listOrders(shop, query);
  const hide = text(query.hide_item) === 'true';
  const { data, meta } = paginate(hide ? rows.map(({ order_item: _items, list_order_item: _lines, ...row }) => row) : rows, query.page, query.page_size, defaultSize);
  const complete = rows.filter((row) => row.state === 'complete');
  setPagingHeaders(reply, meta, { count: complete.length, totalPrice: complete.reduce((sum, row) => sum + amount(row.grand_total), 0) });
  const full: PageMeta & Body = { ...meta, ...orderCounters(liveOrders(shop)) };
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message: 'success', data, meta: full });
}

export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerOrderExportRoutes(app, ctx);
  registerEcomOrderRoutes(app, ctx);
  registerOrderReturnRoutes(app, ctx);
  app.post(`${ORDER}/create`, allow.key(PERMISSIONS.order_cart_create), createOrderHandler(ctx));

  // A change of state, with what the buyer pays now; refused when lines can no longer be sold.
  app.put<{ Params: { id: string } }>(`${ORDER}/update/:id`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const { shop } = request;
    const order = shop.get('orders', request.params.id, { message: NOT_FOUND });
    const kept = keptReply(request, updateScope(order.id));
    if (kept) return ok(reply, kept);
    const next = takeQueuedReply(ctx, 'edit');
    if (next?.fail) return failWith(reply, next);
    if (next?.status) return refuse(reply, next.status, asList(next.items_info));

    const body = bodyOf(request);
    const state = text(body.state) || text(order.state) || ORDER_STATE.complete;
    // Only the moves of the order-state table; cancelling takes its own key and settles the refund on its own route.
    const wrongMove = moveRefusal(order, state, 'update');
    if (wrongMove) return fail(reply, 400, wrongMove);
    const unsellable = unsellableLines(shop, order);
    if (unsellable.length > 0) return refuse(reply, ORDER_REFUSAL.editRefused, unsellable);
    const named = 'reservation_info' in body;
    if (named) checkTableNamed(shop, body.reservation_info);
    if (named && isOpenOrder({ state }) && otherOrderAtTable(shop, body.reservation_info, order.id)) return fail(reply, 409, TABLE_TAKEN_MESSAGE);
    const debit = (body.debit ?? null) as Body | null;
    const given = (body.additional_info ?? {}) as Body;
    checkPaymentSource(shop, body.payment_source_id);
    const buyerPay = paymentOfHanded(order, handedOf(debit));
    // Money stated as paid by QR went into the shop's QR account, as for a sale made already paid: its source takes it.
    const byQr = text(body.payment_method) === QR_PAYMENT_METHOD && buyerPay > 0;
    const qrSource = byQr ? qrSourceOfShop(ctx.store, shop) : undefined;
    if (byQr && !qrSource) return fail(reply, 400, NO_QR_ACCOUNT);
    if (buyerPay > 0 && !qrSource) sourceOfMoneyNow(shop, body.payment_source_id);
    const source = qrSource ? { payment_source_id: qrSource.id, payment_source_name: qrSource.name } : { payment_source_id: body.payment_source_id, payment_source_name: body.payment_source_name };
    const at = nowIso();
    shop.update('orders', order.id, {
      state,
      ...trackingPatch(order, state, at),
      is_debit: debit ? debit.is_debit === true : order.is_debit,
      additional_info: { ...((order.additional_info ?? {}) as Body), given_amount: given.given_amount ?? null },
      payment_source_id: source.payment_source_id ?? order.payment_source_id,
      payment_source_name: source.payment_source_name ?? order.payment_source_name,
      payment_method: body.payment_method ?? order.payment_method,
      // Whether the order spends points is settled with its lines (create, update-item), not by a state move.
      reservation_info: body.reservation_info ?? order.reservation_info ?? null,
      cancel_transaction: asList(body.cancel_transaction),
      updated_at: at,
    });
    if (buyerPay > 0) {
      takePayment(shop, shop.get('orders', order.id), request.session.userId, {
        amount: buyerPay,
        payment_method: body.payment_method,
        ...source,
      });
    } else if (state === ORDER_STATE.complete && !text(body.payment_source_id)) {
      // A completion with no money and no source: the staff confirm the transfer of the order's QR code.
      settleQrTransfer(shop, shop.get('orders', order.id), request.session.userId);
    }
    recordSaleDebt(shop, shop.get('orders', order.id), request.session.userId);
    settleOrderPoints(shop, shop.get('orders', order.id), staffInfo(request));
    const seated = seatOrder(shop, shop.get('orders', order.id), named && body.reservation_info !== null);
    keepReply(request, updateScope(order.id), seated);
    if (next?.drop) return dropReply(request, reply);
    return ok(reply, seated);
  });

  app.put<{ Params: { id: string } }>(`${ORDER}/cancel/:id`, allow.key(PERMISSIONS.order_orderdetail_cancel), async (request, reply) => {
    const { shop } = request;
    const order = shop.get('orders', request.params.id, { message: NOT_FOUND });
    const next = takeQueuedReply(ctx, 'cancel');
    if (next?.fail) return failWith(reply, next);
    if (next?.status) return refuse(reply, next.status, asList(next.items_info));
    const wrongMove = moveRefusal(order, ORDER_STATE.cancelled, 'cancel');
    if (wrongMove) return fail(reply, 400, wrongMove);
    // A sale some of whose goods came back is not cancelled: its returns gave back their goods and money
    // already, and the order screens offer no cancel for it either.
    if (shop.first(RETURNS, (row) => row.order_id === order.id)) return fail(reply, 400, STATE_MESSAGES.withReturns);
    const body = bodyOf(request);
    const refund = refundOf(shop, order, body);
    if (typeof refund === 'string') return fail(reply, 400, refund);
    shop.update('orders', order.id, {
      state: ORDER_STATE.cancelled,
      ...trackingPatch(order, ORDER_STATE.cancelled, nowIso()),
      refund: { payment_source_id: refund.payment_source_id, payment_source_name: refund.payment_source_name, refund_amount: refund.amount, ...(refund.amount > 0 ? { status: 'refunded' } : {}) },
      updated_at: nowIso(),
    });
    const cancelled = bookCancel(shop, shop.get('orders', order.id), request.session.userId, refund, staffInfo(request));
    freeTablesOf(shop, order.id);
    // A cancelled sale gives back what it took: its goods and the ingredients of their recipes.
    reverseMovements(ctx, shop, { object_type: SALE, object_key: order.id }, { object_type: SALE_CANCEL, object_key: order.id });
    return ok(reply, cancelled);
  });

  // A payment against an order; `meta.amount_paid` is the order's amount paid after it.
  app.post(`${V1}/payment-history/create`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const body = bodyOf(request);
    const order = request.shop.get('orders', text(body.order_id), { message: NOT_FOUND });
    const kept = keptReply(request, paymentScope(order.id));
    if (kept) return okWithMeta(reply, kept.entry, { amount_paid: kept.amount_paid });
    if (isFinalState(order)) return fail(reply, 400, STATE_MESSAGES.final);
    const paid = moneyOf(body.amount, { label: 'Số tiền thanh toán' });
    checkPaymentAmount(order, paid);
    checkPaymentSource(request.shop, body.payment_source_id);
    // A payment by the QR choice went into the shop's QR account: its source takes it.
    const byQr = text(body.payment_method) === QR_PAYMENT_METHOD || text(body.payment_source_id) === QR_PAYMENT_METHOD;
    const qrSource = byQr ? qrSourceOfShop(ctx.store, request.shop) : undefined;
    if (byQr && !qrSource) return fail(reply, 400, NO_QR_ACCOUNT);
    if (!qrSource) sourceOfMoneyNow(request.shop, body.payment_source_id);
    const { entry, order: updated } = takePayment(request.shop, order, request.session.userId, {
      amount: paid,
      payment_method: body.payment_method ?? '',
      name: body.name ?? '',
      payment_source_id: qrSource?.id ?? body.payment_source_id ?? null,
      payment_source_name: qrSource?.name ?? body.payment_source_name,
    });
    keepReply(request, paymentScope(order.id), { entry, amount_paid: updated.amount_paid });
    return okWithMeta(reply, entry, { amount_paid: updated.amount_paid });
  });

  app.get<{ Querystring: Query }>(`${ORDER}/get-list`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) =>
    listPage(request.shop, request.query, reply, LIST_PAGE_SIZE),
  );

  app.get<{ Querystring: Query }>(`${ORDER}/get-list-by-delivery-method`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) =>
    listPage(request.shop, request.query, reply, DELIVERY_LIST_PAGE_SIZE),
  );

  // The notice of a shop's first order; only the shop the token is for may send it.
  app.post(`${ORDER}/first-order-notice`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    if (text(body.sender_id) !== request.shop.businessId) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    const notice = request.shop.insert('firstOrderNotices', { sender_type: text(body.sender_type), type: text(body.type), created_at: nowIso() });
    return ok(reply, notice);
  });
}
