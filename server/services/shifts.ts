import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import { membershipOf } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, inPeriod, instantOf, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { CASH_ENTRIES, cashEffect, DEBT_ENTRIES, SOURCES, TRANSFERS } from '../books';
import { staffAsSeenBy, tellKeysChanged } from './rolesAndStaff';
import { ORDER_MONEY, RETURN_MONEY } from './saleBooks';

// Cash shifts: one open shift per member of a shop at a time, closed with the cash counted; each
// shift's figures are worked out from the shop's orders, payments and cash-book entries of its hours.

export const SHIFT_BASE = '/bravik-business/api/v1/shift';
export const SHIFT_RIGHT_PATH = '/bravik-business/api/v1/staff/update-permission';
const SHIFTS = 'shifts';
const IN_PROGRESS = 'in_progress';
const CLOSED = 'close';
/** The key that selling needs; a staff member without it cannot be given the shift right. */
const CASHIER_KEY = PERMISSIONS.order_cart_create;
const SHIFT_KEY = PERMISSIONS.shift_manage_all_view;
/** The switch's option that closes the staff member's open shift before the right is withdrawn. */
export const CLOSE_SHIFT_OPTION = 'close_shift';
export const SHIFT_REFUSALS = { openShift: 'close_shift_current', noCashier: 'no_cashier_permission' } as const;
const DAY_MS = 24 * 60 * 60 * 1000;
/** How the cash counted at each end of a shift is named when it is refused (whole đồng, 0 or more, within the cap). */
export const START_LABEL = 'Số tiền đầu ca';
export const END_LABEL = 'Số tiền cuối ca';
const CANCELLED = 'cancelled';

const money = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
};

/** The shop's cash in the till: its cash source (the selling kind, or the one named so). */
const isCashSource = (source: Row | undefined) => Boolean(source) && (source!.type === 'pos' || text(source!.name) === 'Tiền mặt');

/** The kinds of cash-book entry that are a sale's money: its payments, and the refunds of its cancel or returns. */
const SALE_MONEY = new Set([ORDER_MONEY, RETURN_MONEY]);

/** Whether a time lies within a shift's hours, compared as instants: "…14:31:57+07:00" and "…07:31:57.000Z" are one moment. */
const within = (at: unknown, from: string, to: string) => instantOf(at) !== null && inPeriod(at, from, to);

/** The staff row of a user in the shop. */
const staffOfUser = (shop: ShopRows, userId: string) => shop.first('staff', (row) => row.user_id === userId);

/**
 * The figures of a shift, from the shop's books over its hours: what sales took in cash (less the
 * cash they gave back), what they took by each other means, the cash book's other cash moves and the
 * transfers in and out of the cash, what the sales put on a contact's debt (`debt`, the debt book's
 * entries of those sales) and what they left unpaid otherwise (`unpaid`: a walk-in paid short, a sale
 * with the debt switch off), the cash the till should hold and, once counted, the counted cash less it.
 * The sales counted are the shift's member's own, made in its hours (a sale made offline by the time it
 * was made, however late it was sent); the money moves, the member's own and those no member made (a
 * payment the partner reported).
 */
export function shiftFigures(shop: ShopRows, shift: Row, now: string): Body {
  const from = text(shift.start_time);
  const to = text(shift.end_time) || now;
  const byShift = (row: Row) => !row.creator_id || row.creator_id === shift.user_id;
  const orders = shop.list('orders', (row) => row.state !== 'cancel' && row.state !== CANCELLED && row.staff_creator_id === shift.user_id && within(row.created_at, from, to));
  const cash = new Set(shop.list(SOURCES, isCashSource).map((row) => row.id));
  let cashSales = 0;
  let cashIn = 0;
  let cashOut = 0;
  const others = new Map<string, number>();
  for (const entry of shop.list(CASH_ENTRIES, (row) => byShift(row) && within(row.created_at, from, to))) {
    const inCash = cash.has(text(entry.payment_source_id));
    const sale = SALE_MONEY.has(text(entry.object_type));
    if (inCash && sale) cashSales += cashEffect(entry);
    else if (inCash && entry.transaction_type === 'out') cashOut += money(entry.amount);
    else if (inCash) cashIn += money(entry.amount);
    else if (sale) {
      const name = text(entry.payment_source_name) || text(entry.payment_method) || 'Khác';
      others.set(name, (others.get(name) ?? 0) + cashEffect(entry));
    }
  }
  for (const transfer of shop.list(TRANSFERS, (row) => byShift(row) && within(row.created_at, from, to))) {
    if (cash.has(text(transfer.sender_id)) && !cash.has(text(transfer.receiver_id))) cashOut += money(transfer.amount);
    if (cash.has(text(transfer.receiver_id)) && !cash.has(text(transfer.sender_id))) cashIn += money(transfer.amount);
  }
  // What each sale of the hours put on its contact's debt, as the debt book wrote it.
  const codes = new Set(orders.map((order) => text(order.order_number) || order.id));
  const onDebt = new Map<string, number>();
  for (const entry of shop.list(DEBT_ENTRIES, (row) => row.object_type === 'order' && row.transaction_type === 'out' && !row.settled && codes.has(text(row.object_key)))) {
    onDebt.set(text(entry.object_key), (onDebt.get(text(entry.object_key)) ?? 0) + money(entry.amount));
  }
  const debt = [...onDebt.values()].reduce((sum, value) => sum + value, 0);
  const unpaid = orders.reduce((sum, order) => {
    const left = Math.max(0, money(order.grand_total) - money(order.amount_paid));
    return sum + Math.max(0, left - (onDebt.get(text(order.order_number) || order.id) ?? 0));
  }, 0);
  const start = money(shift.start_balance);
  const expected = start + cashSales + cashIn - cashOut;
  const counted = shift.status === CLOSED || text(shift.end_time) ? { difference: money(shift.end_balance) - expected } : {};
  return {
    start_balance: start,
    cash_sales: cashSales,
    other_sales: [...others].filter(([, value]) => value !== 0).map(([name, value]) => ({ name, amount: value })),
    cash_book_in: cashIn,
    cash_book_out: cashOut,
    debt,
    unpaid,
    order_count: orders.length,
    expected_cash: expected,
    ...counted,
  };
}

function withFigures(ctx: ServerContext, shop: ShopRows, shift: Row): Body {
  return { ...shift, ...shiftFigures(shop, shift, ctx.clock.now()) };
}

function closeShift(ctx: ServerContext, shop: ShopRows, shift: Row, fields: { end_balance: number; note: string }): Row {
  const now = ctx.clock.now();
  const figures = shiftFigures(shop, { ...shift, end_time: now, end_balance: fields.end_balance }, now);
  return shop.update(SHIFTS, shift.id, { ...figures, status: CLOSED, end_time: now, end_balance: fields.end_balance, note: fields.note, updated_at: now });
}

const openShiftOf = (shop: ShopRows, userId: unknown) => shop.first(SHIFTS, (row) => row.user_id === userId && row.status === IN_PROGRESS);

/** `start_time` and `end_time` of a list query narrow by when a shift began; `staff_ids` by who worked it. */
function listed(shop: ShopRows, query: Query, only?: (row: Row) => boolean): Row[] {
  // Times are compared as instants: "…00:00:00Z" and "…00:00:00.000Z" are one moment but not one text.
  const from = Date.parse(text(query.start_time));
  const to = Date.parse(text(query.end_time));
  const began = (row: Row) => Date.parse(text(row.start_time));
  const staff = text(query.staff_ids).split(',').map((id) => id.trim()).filter(Boolean);
  return shop
    .list(SHIFTS, (row) => (!only || only(row)) && (Number.isNaN(from) || began(row) >= from) && (Number.isNaN(to) || began(row) <= to) && (staff.length === 0 || staff.includes(text(row.staff_id))))
    .sort(byInstant('start_time', true));
}

export function registerShiftRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const shiftKey = allow.key(SHIFT_KEY);
  const mine = (request: FastifyRequest) => (row: Row) => row.user_id === request.session.userId;
  const isOwner = (request: FastifyRequest) => request.shop.membership.is_owner;

  app.post(`${SHIFT_BASE}/open`, shiftKey, async (request, reply) => {
    const { shop } = request;
    const body = bodyOf(request);
    const start = moneyRefusal(body.start_balance, { label: START_LABEL, least: 'zero' });
    if (start) return fail(reply, 400, start);
    const userId = request.session.userId;
    if (openShiftOf(shop, userId)) return fail(reply, 400, 'Bạn đang có một ca chưa đóng', { error: SHIFT_REFUSALS.openShift });
    const staff = staffOfUser(shop, userId);
    const user = ctx.store.find('users', userId);
    const now = ctx.clock.now();
    const row = shop.insert(SHIFTS, {
      id: ctx.store.nextId('shift'),
      user_id: userId,
      staff_id: staff?.id ?? null,
      status: IN_PROGRESS,
      start_time: now,
      end_time: '',
      start_balance: Number(body.start_balance),
      end_balance: 0,
      note: '',
      staff_info: { staff_phone: text(staff?.phone_number ?? user?.phone_number), staff_name: text(staff?.full_name ?? user?.full_name) },
      created_at: now,
      updated_at: now,
    });
    return ok(reply, withFigures(ctx, shop, row));
  });

  app.put<{ Params: { id: string } }>(`${SHIFT_BASE}/close/:id`, shiftKey, async (request, reply) => {
    const { shop } = request;
    const body = bodyOf(request);
    const shift = shop.get(SHIFTS, request.params.id);
    if (shift.user_id !== request.session.userId && !isOwner(request)) return fail(reply, 403, 'Bạn chỉ đóng được ca của mình');
    if (shift.status !== IN_PROGRESS) return fail(reply, 400, 'Ca đã đóng');
    const end = moneyRefusal(body.end_balance, { label: END_LABEL, least: 'zero' });
    if (end) return fail(reply, 400, end);
    return ok(reply, closeShift(ctx, shop, shift, { end_balance: Number(body.end_balance), note: text(body.note) }));
  });

  app.get<{ Querystring: Query }>(`${SHIFT_BASE}/get-list`, allow.owner, async (request, reply) => {
    const rows = listed(request.shop, request.query);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 15);
    return ok(reply, data.map((row) => withFigures(ctx, request.shop, row)), meta);
  });

  app.get<{ Querystring: Query }>(`${SHIFT_BASE}/get-list-of-staff`, shiftKey, async (request, reply) => {
    const rows = listed(request.shop, request.query, mine(request));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 15);
    return ok(reply, data.map((row) => withFigures(ctx, request.shop, row)), meta);
  });

  app.get<{ Params: { id: string } }>(`${SHIFT_BASE}/get-detail/:id`, shiftKey, async (request, reply) => {
    const shift = request.shop.get(SHIFTS, request.params.id);
    if (shift.user_id !== request.session.userId && !isOwner(request)) return fail(reply, 403, 'Bạn chỉ xem được ca của mình');
    return ok(reply, withFigures(ctx, request.shop, shift));
  });

  app.put<{ Params: { id: string } }>(`${SHIFT_BASE}/update-note/:id`, shiftKey, async (request, reply) => {
    const shift = request.shop.get(SHIFTS, request.params.id);
    if (shift.user_id !== request.session.userId && !isOwner(request)) return fail(reply, 403, 'Bạn chỉ sửa được ca của mình');
    const saved = request.shop.update(SHIFTS, shift.id, { note: text(bodyOf(request).note), updated_at: ctx.clock.now() });
    return ok(reply, withFigures(ctx, request.shop, saved));
  });

  app.get(`${SHIFT_BASE}/check-daily`, shiftKey, async (request, reply) => {
    const shifts = request.shop.list(SHIFTS, (row) => row.user_id === request.session.userId && row.status === IN_PROGRESS);
    const first = shifts[0];
    const overOneDay = Boolean(first) && Date.parse(ctx.clock.now()) - Date.parse(text(first.start_time)) > DAY_MS;
    return ok(reply, { shifts: shifts.map((row) => withFigures(ctx, request.shop, row)), has_opened_over_one_day: overOneDay });
  });

  // Orders made since the shift began that are not finished yet: a member's own (the owner's count holds every member's).
  app.get<{ Querystring: Query }>(`${SHIFT_BASE}/count-order`, shiftKey, async (request, reply) => {
    const from = request.query.start_time;
    const own = (row: Row) => isOwner(request) || row.staff_creator_id === request.session.userId;
    const unfinished = request.shop.list('orders', (row) => !['complete', CANCELLED].includes(text(row.state)) && own(row) && inPeriod(row.created_at, from, undefined));
    return ok(reply, unfinished.length);
  });

  // Staff who hold the shift right, the owner marked.
  app.get(`${SHIFT_BASE}/staff-have-permission`, shiftKey, async (request, reply) => {
    const { shop } = request;
    const rows = shop.list('staff').filter((staff) => {
      const membership = membershipOf(ctx, text(staff.user_id), shop.businessId);
      return staff.is_owner === true || membership?.is_owner === true || membership?.permissions[SHIFT_KEY] === true;
    });
    return ok(reply, staffAsSeenBy(request, rows.map((row) => ({ ...row, is_owner: row.is_owner === true }))));
  });

  app.post(SHIFT_RIGHT_PATH, allow.owner, async (request, reply) => {
    const { shop } = request;
    const body = bodyOf(request);
    const staff = shop.get('staff', text(body.user_has_business_id));
    if (text(body.permission_key) !== SHIFT_KEY) return fail(reply, 400, 'Quyền không hợp lệ');
    const membership = shop.first('memberships', (row) => row.user_id === staff.user_id);
    if (!membership || membership.is_owner === true) return fail(reply, 400, 'Không đổi được quyền của người này');
    const keys = membershipOf(ctx, text(staff.user_id), shop.businessId)?.permissions ?? {};
    const granting = body.status === true || body.status === 'active';
    if (granting) {
      if (keys[CASHIER_KEY] !== true) return fail(reply, 400, 'Nhân viên chưa có quyền thu ngân', { error: SHIFT_REFUSALS.noCashier });
    } else {
      const open = openShiftOf(shop, staff.user_id);
      if (open && text(body.option) !== CLOSE_SHIFT_OPTION) return fail(reply, 400, 'Nhân viên đang có ca chưa đóng', { error: SHIFT_REFUSALS.openShift });
      if (open) closeShift(ctx, shop, open, { end_balance: money(open.end_balance), note: text(open.note) });
    }
    shop.update('memberships', membership.id, { shift_right: granting });
    tellKeysChanged(ctx, shop.businessId, [staff]);
    return ok(reply, { id: staff.id, status: granting });
  });
}
