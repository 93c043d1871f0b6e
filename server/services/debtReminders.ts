import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, escapeHtml, nowIso, text } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

/** The contact's public debt page, found by the contact's key. */
export const DEBT_PAGE = '/no-khach-hang/';
const REMINDER = '/bravik-transaction/api/v1/contact-reminder/';

/**
 * The contact's key: a random token stored on the contact the first time it is asked for. It names the
 * contact's public debt page and its free reminder messages, and cannot be guessed from the contact's id.
 */
export function withContactKey(shop: ShopRows, contact: Row): Row {
  if (typeof contact.contact_key === 'string' && contact.contact_key) return contact;
  return shop.update('contacts', contact.id, { contact_key: randomBytes(18).toString('base64url') });
}

/** How many free reminder messages a shop may send; past it the send is refused with `FREE_SMS_LIMIT_MARK`. */
export const FREE_SMS_QUOTA = 3;
export const FREE_SMS_LIMIT_MARK = 'FREE_SMS_LIMIT';
const FREE_SMS = 'freeSmsSent';

/** The reminder filters: no day set yet, the day passed, due today, due later, and every contact of the side. */
export const REMINDER_FILTERS = ['yet', 'overdue', 'dueToday', 'upcoming', 'all'] as const;

const localDay = (value: Date) => `${value.getFullYear()}-${String(value.getMonth() + 1).padStart(2, '0')}-${String(value.getDate()).padStart(2, '0')}`;

/** Where a contact's reminder stands today: none set, passed, today or later. */
function reminderStateOf(contact: Row, today: string): (typeof REMINDER_FILTERS)[number] {
  const day = text(contact.reminder_day);
  const at = day ? new Date(day) : null;
  if (!at || Number.isNaN(at.getTime())) return 'yet';
  const on = localDay(at);
  return on < today ? 'overdue' : on === today ? 'dueToday' : 'upcoming';
}

/**
 * The contacts of one side of the book: "in" those who owe the shop, any other type those the shop owes.
 * Each row is the contact with its id also as `contact_id`.
 */
function sideRows(shop: ShopRows, transactionType: string): Row[] {
  const collect = transactionType === 'in';
  return shop
    .list('contacts', (row) => !row.deleted_at && (collect ? Number(row.debt_amount) > 0 : Number(row.debt_amount) < 0))
    .sort((a, b) => Math.abs(Number(b.debt_amount)) - Math.abs(Number(a.debt_amount)))
    .map((row) => ({ ...row, contact_id: row.id }));
}

const vnd = (value: unknown) => `${Math.abs(Math.round(Number(value) || 0)).toLocaleString('vi-VN')} ₫`;

/** Reminder days of the shop's contacts, and the public page a reminder links to. */
export function registerDebtReminderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sets the reminder day of the listed contacts, or clears it with the removal action.
  app.post(`${REMINDER}set`, allow.key(PERMISSIONS.debt_list_all_view), async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const ids = Array.isArray(body.contact_ids) ? body.contact_ids.map(text).filter(Boolean) : [];
    if (!ids.length) return fail(reply, 400, 'Chọn ít nhất một khách hàng');
    const missing = ids.filter((id) => !shop.find('contacts', id));
    if (missing.length) return fail(reply, 404, 'Không tìm thấy khách hàng');
    const removing = text(body.action) === 'remove';
    const day = removing ? null : text(body.reminder_day);
    if (!removing && (!day || Number.isNaN(Date.parse(day)))) return fail(reply, 400, 'Ngày nhắc nợ không hợp lệ');
    const saved = ids.map((id) => shop.update('contacts', id, { reminder_day: day, updated_at: nowIso() }));
    return ok(reply, saved);
  });

  // The contacts of a side under a reminder filter (every one of the side for an unknown filter).
  app.get<{ Querystring: Record<string, string | undefined> }>(`${REMINDER}get-list`, allow.key(PERMISSIONS.debt_list_all_view), async (request, reply) => {
    const today = localDay(new Date());
    const filter = text(request.query.filter);
    const rows = sideRows(request.shop, text(request.query.transaction_type)).filter((row) => filter === 'all' || !REMINDER_FILTERS.includes(filter as never) || reminderStateOf(row, today) === filter);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size ?? request.query.size);
    return ok(reply, data, meta);
  });

  // A side's summary: how many contacts have no reminder yet and what they owe (or are owed), and the other filters' counts.
  app.get<{ Querystring: Record<string, string | undefined> }>(`${REMINDER}get-amount`, allow.key(PERMISSIONS.debt_list_all_view), async (request, reply) => {
    const today = localDay(new Date());
    const rows = sideRows(request.shop, text(request.query.transaction_type));
    const count = (state: string) => rows.filter((row) => reminderStateOf(row, today) === state).length;
    const yet = rows.filter((row) => reminderStateOf(row, today) === 'yet');
    return ok(reply, {
      total_contact: yet.length,
      total_amount: yet.reduce((sum, row) => sum + Math.abs(Math.round(Number(row.debt_amount) || 0)), 0),
      total_overdue: count('overdue'),
      total_due_today: count('dueToday'),
      total_upcoming: count('upcoming'),
    });
  });

  // A free reminder message to a contact, named by its key; a shop past its quota is refused with the mark.
  app.post('/bravik-business/api/v1/sms/send-free', allow.key(PERMISSIONS.debt_list_all_view), async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const contact = shop.first('contacts', (row) => row.contact_key === text(body.contact_key) && text(body.contact_key) !== '');
    if (!contact) return fail(reply, 404, 'Không tìm thấy khách hàng');
    if (shop.list(FREE_SMS).length >= FREE_SMS_QUOTA) return fail(reply, 400, `${FREE_SMS_LIMIT_MARK}: đã dùng hết ${FREE_SMS_QUOTA} tin nhắn miễn phí`);
    const sent = shop.insert(FREE_SMS, { contact_id: contact.id, phone_number: text(contact.phone_number), template: text(body.sms_template_type), platform: text(body.platform), sent_at: nowIso() });
    return ok(reply, { id: sent.id, remaining: FREE_SMS_QUOTA - shop.list(FREE_SMS).length });
  });

  // What a contact owes the shop, for the contact to read from the link of a reminder.
  app.get<{ Params: { key: string } }>(`${DEBT_PAGE}:key`, allow.anyone, async (request, reply) => {
    const contact = request.params.key ? ctx.store.where('contacts', (row) => row.contact_key === request.params.key)[0] : undefined;
    if (!contact) return reply.code(404).type('text/html; charset=utf-8').send('<p>Không tìm thấy trang công nợ</p>');
    const shopName = text(ctx.store.find('businesses', text(contact.business_id))?.name);
    const owes = Number(contact.debt_amount) > 0;
    const page =
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Công nợ</title>` +
      `<h1>${escapeHtml(shopName)}</h1><p>Xin chào ${escapeHtml(contact.name)},</p>` +
      `<p>${owes ? 'Bạn cần thanh toán' : 'Cửa hàng cần trả bạn'}: <strong>${escapeHtml(vnd(contact.debt_amount))}</strong></p>`;
    return reply.code(200).type('text/html; charset=utf-8').send(page);
  });
}
