import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import { bankQrContent, payeeAccountOf } from '../bankQr';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { boughtOrder, BUYER_QR_TYPE } from './buyerOrders';
import { PAYMENT_LINK_METHOD, reviewOrderLines } from './orderLines';
import { settleOrderPoints, staffInfoOf, takePayment } from './saleBooks';

// Paying an existing order by bank-transfer QR code (and the code a bill prints), and turning on its payment link.

const ORDER = '/bravik-order/api/v1/order';
const TRANSACTION_V2 = '/bravik-transaction/api/v2';
export const PAYMENT_LINK_PATH = `${ORDER}/update-payment-link`;
const QR_STATES = ['delivering', 'complete'];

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
      const { refusal } = reviewOrderLines(request.shop, linesOf(order));
      if (refusal) return ok(reply, { ...order, status: refusal.status, items_info: refusal.items });
      const updated = request.shop.update('orders', order.id, {
        state,
        debit: body.debit ?? null,
        reservation_info: body.reservation_info ?? order.reservation_info ?? null,
        is_customer_point: body.is_customer_point === true,
        payment_method: 'QR_CODE_PAYMENT',
        updated_at: nowIso(),
      });
      settleOrderPoints(request.shop, updated, staffInfoOf(request.shop, request.session.userId));
      return ok(reply, request.shop.get('orders', order.id));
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
    if (forSeller && (text(body.type) !== BUYER_QR_TYPE || !boughtOrder(ctx, request, named, orderNumber))) return fail(reply, 404, 'Không tìm thấy đơn hàng');
    // An order's own payment names the order by id: only the shop's own order gets a code, noted with its number.
    const own = text(body.type) === 'order_payment' ? request.shop.get('orders', orderNumber, { message: 'Không tìm thấy đơn hàng' }) : null;
    const shopId = forSeller ? named : text(request.shop.business.id);
    // The code pays into the payee shop's own account at that bank, whatever account the request names.
    const payee = payeeAccountOf(ctx.store, shopId, bank);
    if (!payee) return fail(reply, 400, 'Cửa hàng chưa có tài khoản nhận tiền ở ngân hàng này');
    return ok(reply, {
      bank_code: bank,
      amount,
      type: text(body.type),
      order_id: orderNumber,
      qr_code: bankQrContent({ ...payee, amount, note: text(own?.order_number) || orderNumber }),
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
