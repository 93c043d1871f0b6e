import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import { reviewOrderLines } from './orderLines';

// Paying an existing order by bank-transfer QR code, and turning on its payment link.

const ORDER = '/bravik-order/api/v1/order';
export const PAYMENT_LINK_PATH = `${ORDER}/update-payment-link`;
const QR_STATES = ['delivering', 'complete'];

const linesOf = (order: Body): Body[] => {
  const lines = Array.isArray(order.order_item) ? order.order_item : order.list_order_item;
  return Array.isArray(lines) ? (lines as Body[]) : [];
};

export function registerPaymentLinkRoutes(app: FastifyInstance, _ctx: ServerContext): void {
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
      return ok(reply, updated);
    },
  );

  // Turns the order's payment link on (or off); the reply is the bill configuration the bill opens with.
  app.put(PAYMENT_LINK_PATH, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const body = bodyOf(request);
    const order = request.shop.get('orders', text(body.order_id), { message: 'Không tìm thấy đơn hàng' });
    const show = body.show_payment_link === true;
    request.shop.update('orders', order.id, { show_payment_link: show, updated_at: nowIso() });
    const config = request.shop.first('billConfigs') ?? {};
    return ok(reply, {
      ...config,
      order_id: order.id,
      show_payment_link: show,
      payment_link: show ? `https://pay.rezezo.vn/o/${encodeURIComponent(order.id)}` : '',
    });
  });
}
