import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import type { Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { RETURNS, returnableItemsOf, returnDetailOf } from './orderReturnRows';
import { trackingOf } from './orderTracking';

const ORDER = '/bravik-order/api/v1/order/';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const amount = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** A cancelled order's refund as the detail shows it: its state and its one refund entry. */
function cancelInfoOf(order: Row): Body | null {
  if (order.state !== 'cancel') return null;
  const refund = (order.refund ?? {}) as Row;
  const refunded = amount(refund.refund_amount);
  return { refund_status: refunded > 0 ? 'refunded' : 'not_refund', refund_list: refunded > 0 ? [{ amount: refunded, payment_source_name: refund.payment_source_name }] : [] };
}

/** The order with what the detail reads beside it: payments, progress, refund, returns and its invoice. */
export function detailOf(shop: ShopRows, order: Row): Body {
  const invoice = shop.first('eInvoices', (row) => row.object_key === order.id);
  return {
    ...order,
    // What was paid as the stand-in reckons it everywhere: nothing recorded is nothing paid.
    amount_paid: amount(order.amount_paid),
    list_payment_history: shop.list('paymentHistories', (row) => row.order_id === order.id).reverse(),
    order_tracking: trackingOf(order),
    canceled_order_info: cancelInfoOf(order),
    order_returns: shop.list(RETURNS, (row) => row.order_id === order.id).map((row) => ({ id: row.id, return_number: row.return_number, state: row.state })),
    returnable_items: returnableItemsOf(shop, order),
    order_invoice: invoice ? { id: invoice.id, status: invoice.status, cqt_status: invoice.cqt_status ?? null, invoice_number: invoice.invoice_number ?? null } : (order.order_invoice ?? null),
  };
}

const SHIPPER_METHODS = ['create', 'update', 'delete'];

/** One order of the shop with its items, buyer, table, discounts and price flags, as order screens reload it. */
export function registerOrderDetailRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // Read by the order screens and by every screen that reloads an order to sell on it (tables, chat, a bill reprinted).
  app.get<{ Params: { id: string } }>(`${ORDER}get-detail/:id`, allow.anyKey(PERMISSIONS.order_orderlist_view, PERMISSIONS.order_cart_create), async (request, reply) => {
    const { shop } = request;
    // A return order opens by the same route as the sale it came from.
    const held = shop.find(RETURNS, request.params.id);
    if (held) return ok(reply, returnDetailOf(shop, held));
    return ok(reply, detailOf(shop, shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' })));
  });

  // The shop's own staff member delivering an order: at most one record, replaced or removed.
  app.post<{ Body: Row }>(`${ORDER}update-shipper`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const { shop } = request;
    const body = request.body ?? {};
    const method = text(body.method);
    if (!SHIPPER_METHODS.includes(method)) return fail(reply, 400, 'method must be create, update or delete');
    const order = shop.get('orders', body.order_id, { message: 'Không tìm thấy đơn hàng' });
    const held = Array.isArray(order.order_shipping) ? (order.order_shipping as Row[])[0] : undefined;
    if (method === 'delete') {
      shop.update('orders', order.id, { order_shipping: [] });
      return ok(reply, held ?? null);
    }
    const staff = shop.get('staff', body.shipper_id, { message: 'Không tìm thấy nhân viên' });
    if (method === 'update' && (!held || held.id !== body.id)) return fail(reply, 404, 'Không tìm thấy người giao của đơn');
    const info = (body.shipping_info ?? {}) as Row;
    const record = {
      id: method === 'update' ? held!.id : `shp-${order.id}-${Date.now().toString(36)}`,
      shipper_id: staff.id,
      order_id: order.id,
      shipping_info: { id: staff.id, name: text(info.name) || text(staff.full_name), phone_number: text(info.phone_number) || text(staff.phone_number), address: text(info.address) },
    };
    shop.update('orders', order.id, { order_shipping: [record] });
    return ok(reply, record);
  });

  // What an order links: its table reservation.
  app.get<{ Querystring: Query }>(`${ORDER}linked-record`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    return ok(reply, request.shop.get('reservations', request.query.id, { message: 'Không tìm thấy lịch đặt' }));
  });
}
