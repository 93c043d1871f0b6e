import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import { bankQrContent, payeeOf } from '../bankQr';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { boughtOrder, BUYER_QR_TYPE } from './buyerOrders';
import { checkTableNamed, PAYMENT_LINK_METHOD, reviewOrderLines } from './orderLines';
import { isFinalState, moveRefusal, STATE_MESSAGES } from './orderStates';
import { trackingPatch } from './orderTracking';
import { owedOn } from './paymentLimit';
import { noteIssuedCode, QR_PAYMENT_METHOD } from './qrPayments';
import { settleOrderPoints, staffInfoOf, takePayment } from './saleBooks';
import { isOpenOrder, otherOrderAtTable, seatOrder, TABLE_TAKEN_MESSAGE } from './tableOrders';

// Paying an existing order by bank-transfer QR code (and the code a bill prints), and turning on its payment link.

const ORDER = '/bravik-order/api/v1/order';
const TRANSACTION_V2 = '/bravik-transaction/api/v2';
export const PAYMENT_LINK_PATH = `${ORDER}/update-payment-link`;
const QR_STATES = ['delivering', 'complete'];
/** The kind of code the QR payment screens ask for an order of the shop, named by its id. */
const ORDER_PAYMENT_QR = 'order_payment';

const linesOf = (order: Body): Body[] => {
  const lines = Array.isArray(order.order_item) ? order.order_item : order.list_order_item;
  return Array.isArray(lines) ? (lines as Body[]) : [];
};

/**
 * The buyer's payment through the order's payment link, as the payment partner reports it: what the link
 * took so far, and a payment on the order (its amount paid and payment state follow).
 */
export function payThroughLink(shop: ShopRows, order: Row, paid: number): Row {
  shop.update('orders', order.id, { payment_link_paid: (Number(order.payment_link_paid) || 0) + paid });
  return takePayment(shop, shop.get('orders', order.id), text(order.staff_creator_id), { amount: paid, payment_method: PAYMENT_LINK_METHOD, name: PAYMENT_LINK_METHOD, payment_source_id: null }).order;
}

export function registerPaymentLinkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Before a QR payment the order's lines are checked as a create checks them; a refusal leaves it unchanged.
  app.put<{ Params: { id: string } }>(
    `${ORDER}/check-state-before-qr-payment/:id`,
    allow.key(PERMISSIONS.order_cart_create),
    async (request, reply) => {
      const order = request.shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' });
      const body = bodyOf(request);
      const state = text(body.state);
      if (!QR_STATES.includes(state)) return fail(reply, 400, 'state must be delivering or complete');
      const wrongMove = moveRefusal(order, state, 'qrCheck');
      if (wrongMove) return fail(reply, 400, wrongMove);
      const { refusal } = reviewOrderLines(request.shop, linesOf(order));
      if (refusal) return ok(reply, { ...order, status: refusal.status, items_info: refusal.items });
      const named = 'reservation_info' in body;
      if (named) checkTableNamed(request.shop, body.reservation_info);
      if (named && isOpenOrder({ state }) && otherOrderAtTable(request.shop, body.reservation_info, order.id)) return fail(reply, 409, TABLE_TAKEN_MESSAGE);
      const updated = request.shop.update('orders', order.id, {
        state,
        ...trackingPatch(order, state, nowIso()),
        // Nothing is paid before the transfer arrives: a QR payment's debt record is empty.
        debit: {},
        reservation_info: body.reservation_info ?? order.reservation_info ?? null,
        // Whether the order spends points is settled with its lines (create, update-item), not by a state move.
        payment_method: QR_PAYMENT_METHOD,
        updated_at: nowIso(),
      });
      settleOrderPoints(request.shop, updated, staffInfoOf(request.shop, request.session.userId));
      // The tables follow the order: a completed order lets its table go.
      return ok(reply, seatOrder(request.shop, request.shop.get('orders', order.id), named && body.reservation_info !== null));
    },
  );

  // The bank-transfer QR code of an order's payment: the bank, the amount and the order (its number
  // on a bill, its id on the QR payment screen) in one text.
  // A buyer asks it for an order it bought (`type` "buyer_order"): `business_id` then names the seller,
  // whose account the code pays into. It writes nothing.
  app.post(`${TRANSACTION_V2}/payment/gen-qr-code`, allow.sellerFacing, async (request, reply) => {
    const body = bodyOf(request);
    const bank = text(body.bank_code);
    const amount = Number(body.amount);
    const orderNumber = text(body.order_id);
    if (!bank || !orderNumber || !Number.isFinite(amount) || amount < 0) return fail(reply, 400, 'bank_code, amount and order_id are required');
    const wrongAmount = moneyRefusal(body.amount, { least: 'zero' });
    if (wrongAmount) return fail(reply, 400, wrongAmount);
    const named = text(body.business_id);
    const forSeller = named !== '' && named !== request.shop.businessId;
    const bought = forSeller && text(body.type) === BUYER_QR_TYPE ? boughtOrder(ctx, request, named, orderNumber) : undefined;
    if (forSeller && !bought) return fail(reply, 404, 'Không tìm thấy đơn hàng');
    // An order's own payment names the order by id: only the shop's own order gets a code, noted with its number.
    const own = text(body.type) === ORDER_PAYMENT_QR ? request.shop.get('orders', orderNumber, { message: 'Không tìm thấy đơn hàng' }) : null;
    // A cancelled order (or a return order) takes no payment: no code is issued for it.
    if (own && isFinalState(own)) return fail(reply, 400, STATE_MESSAGES.final);
    // A bill's code names the shop's order by its number (an order not sent from the device yet has none here).
    const billed = !forSeller && !own ? request.shop.first('orders', (row) => row.order_number === orderNumber) : undefined;
    const shopId = forSeller ? named : text(request.shop.business.id);
    // The code pays into the payee shop's own account at that bank, whatever account the request names.
    const payee = payeeOf(ctx.store, shopId, bank);
    if (!payee) return fail(reply, 400, 'Cửa hàng chưa có tài khoản nhận tiền ở ngân hàng này');
    // A code for an order asks what the order owes, whatever amount the request names.
    const order = own ?? bought ?? billed;
    const issued = order ? owedOn(order) : amount;
    // The QR payment screens' code is kept: once its transfer is confirmed, it is the order's payment.
    if (own) noteIssuedCode(ctx.store, request.shop, own, payee, issued);
    return ok(reply, {
      bank_code: bank,
      amount: issued,
      type: text(body.type),
      order_id: orderNumber,
      qr_code: bankQrContent({ bin: payee.bin, accountNumber: String(payee.account.account_number), amount: issued, note: text(own?.order_number) || orderNumber }),
    });
  });

  // What was paid through the order's payment link; tests set `payment_link_paid` on the order.
  app.get<{ Querystring: Record<string, string | undefined> }>(`${ORDER}/check-payment-link`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const order = request.shop.get('orders', text(request.query.order_id), { message: 'Không tìm thấy đơn hàng' });
    return ok(reply, { order_id: order.id, amount_paid: Number(order.payment_link_paid ?? 0) || 0 });
  });

  // Turns the order's payment link on (or off); the reply is the bill configuration the bill opens with.
  app.put(PAYMENT_LINK_PATH, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const body = bodyOf(request);
    const order = request.shop.get('orders', text(body.order_id), { message: 'Không tìm thấy đơn hàng' });
    const show = body.show_payment_link === true;
    // The order carries its link too, so that a screen reading the order later can show and share it.
    const link = show ? `https://pay.rezezo.vn/o/${encodeURIComponent(order.id)}` : '';
    request.shop.update('orders', order.id, { show_payment_link: show, payment_link: link, updated_at: nowIso() });
    const config = request.shop.first('billConfigs') ?? {};
    return ok(reply, { ...config, order_id: order.id, show_payment_link: show, payment_link: link });
  });
}
