import type { FastifyInstance } from 'fastify';

import { ACTION_SYNC, SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, normalisePhone, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { movePoints, POINT_ENTRIES } from '../books';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { recordContactView } from './contactViews';
import { DEBT_ENTRIES } from './debtBook';
import { contactReply } from './contactGroupRules';
import { withContactKey } from './debtReminders';
import { amount as money } from './orderLines';

// A customer seen over a period: its record with the figures of its orders and debt entries in the
// period, its orders, and its loyalty points (the history and the balance set by hand).

const BIZ = '/bravik-business/api/v1/';
export { POINT_ENTRIES };
const POINT_TYPES = ['in', 'out'];

const customers = allow.key(PERMISSIONS.customer_customerlist_view);
/** The largest balance set by hand: what the points sheet's 12 characters hold, grouped ("999.999.999"). */
export const POINT_CAP = 999_999_999;

/** A bound of the period: an empty text is none; a text that is no date is refused. */
function boundOf(value: unknown): number | null | undefined {
  const raw = text(value);
  if (!raw) return null;
  const at = Date.parse(raw);
  return Number.isNaN(at) ? undefined : at;
}

export interface Period {
  start: number | null;
  end: number | null;
}

/** The period of a query, or the reason it is none. */
export function periodOf(query: Query): Period | string {
  const start = boundOf(query.start_time);
  const end = boundOf(query.end_time);
  if (start === undefined || end === undefined) return 'start_time và end_time phải là ngày giờ';
  return { start, end };
}

const within = (period: Period, value: unknown) => {
  const at = Date.parse(text(value));
  if (Number.isNaN(at)) return period.start === null && period.end === null;
  return (period.start === null || at >= period.start) && (period.end === null || at <= period.end);
};

/** Whether the order is the contact's: as its customer, its buyer (`buyer_id`, as a sale stores it) or its buyer record's contact. */
const orderOf = (row: Row, contactId: string) =>
  row.contact_id === contactId || row.buyer_id === contactId || ((row.buyer_info ?? {}) as Body).contact_id === contactId;

/** The contact's orders of the period, newest first (of two made in the same millisecond, the later made). */
export const contactOrders = (shop: ShopRows, contactId: string, period: Period) =>
  shop
    .list('orders', (row) => orderOf(row, contactId) && within(period, row.created_at))
    .reverse()
    .sort(byInstant('created_at', true));

/** What the contact bought and what moved in its debt book over the period. */
export function periodFigures(shop: ShopRows, contactId: string | null, period: Period) {
  const orders = contactId ? contactOrders(shop, contactId, period).filter((row) => !['cancel', 'cancelled'].includes(text(row.state))) : [];
  const entries = contactId ? shop.list(DEBT_ENTRIES, (row) => row.contact_id === contactId && within(period, row.start_time)) : [];
  const side = (direction: string) => entries.filter((row) => row.transaction_type === direction).reduce((sum, row) => sum + money(row.amount), 0);
  return {
    total_order: orders.length,
    total_order_amount: orders.reduce((sum, row) => sum + money(row.grand_total), 0),
    total_debt_in: side('in'),
    total_debt_out: side('out'),
    total_debt_entries: entries.length,
  };
}

export function registerCustomerDetailRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A shop's customer over a period; reading it counts as a view.
  app.get<{ Params: { id: string }; Querystring: Query }>(`${BIZ}contact/get-detail/:id`, customers, async (request, reply) => {
    const period = periodOf(request.query);
    if (typeof period === 'string') return fail(reply, 400, period);
    const contact = request.shop.get('contacts', request.params.id, { message: 'Contact not found' });
    recordContactView(ctx, request, contact.id);
    return ok(reply, { ...contactReply(request.shop, withContactKey(request.shop, contact)), ...periodFigures(request.shop, contact.id, period), action_sync_data: [] });
  });

  // A phone-book contact by its number: the shop's contact of that number with its figures, or, when the
  // shop has none, the record as asked with no figures and no id.
  app.get<{ Querystring: Query }>(`${BIZ}contact/get-detail-by-phone`, customers, async (request, reply) => {
    const period = periodOf(request.query);
    if (typeof period === 'string') return fail(reply, 400, period);
    const phone = normalisePhone(request.query.phone_number);
    if (!phone) return fail(reply, 400, 'Số điện thoại không hợp lệ');
    const contact = request.shop.first('contacts', (row) => normalisePhone(row.phone_number) === phone);
    const asked = { name: text(request.query.name), phone_number: phone, address: text(request.query.address) };
    return ok(reply, { ...(contact ?? asked), ...periodFigures(request.shop, contact?.id ?? null, period), action_sync_data: [] });
  });

  // The balance set by hand; the difference goes into the history.
  app.put<{ Params: { id: string } }>(`${BIZ}contact/update-point/:id`, allow.key(PERMISSIONS.customer_point_update), async (request, reply) => {
    const contact = request.shop.get('contacts', request.params.id, { message: 'Contact not found' });
    const sent = bodyOf(request).customer_point;
    const point = typeof sent === 'number' || (typeof sent === 'string' && /^\d+$/.test(sent.trim())) ? Number(sent) : NaN;
    if (!Number.isInteger(point) || point < 0) return fail(reply, 400, 'Điểm phải là một số nguyên không âm');
    if (point > POINT_CAP) return fail(reply, 400, `Điểm không được vượt quá ${POINT_CAP.toLocaleString('vi-VN')}`);
    const before = Number(contact.customer_point) || 0;
    movePoints(request.shop, contact.id, point - before, {
      description: 'Điều chỉnh điểm',
      staff_info: { staff_id: request.session.userId, staff_name: staffName(request.shop, request.session.userId) },
    });
    const saved = request.shop.get('contacts', contact.id);
    ctx.hub.deliver(SOCKET.DELIVER_CONTACT, { action_sync_data: [ACTION_SYNC.CONTACT] }, request.shop.businessId);
    return ok(reply, { ...saved, action_sync_data: [ACTION_SYNC.CONTACT] });
  });
}

const staffName = (shop: ShopRows, userId: string) => text(shop.first('staff', (row) => row.user_id === userId)?.full_name) || 'Chủ cửa hàng';

export function registerCustomerPointRoutes(app: FastifyInstance): void {
  // A customer's point history, newest first; `type` "all" (the default) lists both sides.
  app.get<{ Querystring: Query }>('/bravik-loyalty/api/v1/customer-point/get-list', customers, async (request, reply) => {
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Contact not found' });
    const type = text(request.query.type) || 'all';
    if (type !== 'all' && !POINT_TYPES.includes(type)) return fail(reply, 400, 'type phải là "all", "in" hoặc "out"');
    const rows = request.shop
      .list(POINT_ENTRIES, (row) => row.contact_id === contact.id && (type === 'all' || row.type === type))
      .sort(byInstant('created_at', true));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return ok(reply, data, meta);
  });
}

export function registerContactOrderRoutes(app: FastifyInstance): void {
  // One page of a contact's orders of the period, newest first.
  // A customer's orders, with their lines and totals, are the order list's: for its holders only.
  app.get<{ Querystring: Query }>('/bravik-order/api/v1/get-order-by-contact', allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const period = periodOf(request.query);
    if (typeof period === 'string') return fail(reply, 400, period);
    const contact = request.shop.get('contacts', text(request.query.contact_id), { message: 'Contact not found' });
    const { data, meta } = paginate(contactOrders(request.shop, contact.id, period), request.query.page, request.query.page_size);
    return ok(reply, data, meta);
  });
}
