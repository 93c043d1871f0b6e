import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, nowIso, text, withInstants, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { CASH_ENTRIES, cashEffect, moveSource, noteSourceOpening, recordCashEntry } from '../books';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { keepReply, keptReply } from './requestKeys';

const BASE = '/bravik-transaction/api/v1/business-transaction';
/** Where a new entry's reply is kept under its request key. */
const CREATE_SCOPE = 'business-transaction.create';
export const ENTRIES = CASH_ENTRIES;
const TYPES = ['in', 'out'];
const STATUSES = ['pending', 'completed', 'cancelled'];
/** What the entry form writes; the stand-in keeps the rest (who made it, when, the document it belongs to). */
const FORM_FIELDS = [
  'amount',
  'transaction_type',
  'status',
  'category_id',
  'category_name',
  'payment_source_id',
  'payment_source_name',
  'payment_method',
  'payment_information',
  'currency',
  'day',
  'images',
  'description',
  'contact_id',
] as const;

/** The fields of a body the form may write, those it sent only. */
const formFieldsOf = (body: Body): Body => withInstants(Object.fromEntries(FORM_FIELDS.filter((field) => field in body).map((field) => [field, body[field]])), ['day']);

const newestFirst = (rows: ReturnType<ShopRows['list']>) => [...rows].sort(byInstant('day', true));

/** What a body may not hold: a reason, or null when it can be stored. A new entry must say its amount (an empty one comes as 0). */
function refusalOf(body: Body, shop: ShopRows, creating: boolean): string | null {
  if (creating || 'amount' in body) {
    const amount = moneyRefusal(body.amount);
    if (amount) return amount;
  }
  if ('transaction_type' in body && !TYPES.includes(text(body.transaction_type))) return 'transaction_type must be "in" or "out"';
  if ('status' in body && body.status !== null && body.status !== undefined && !STATUSES.includes(text(body.status))) return 'Trạng thái giao dịch không hợp lệ';
  if (body.images !== undefined && (!Array.isArray(body.images) || body.images.some((image) => typeof image !== 'string'))) return 'Ảnh đính kèm không hợp lệ';
  if ('day' in body && body.day !== undefined && Number.isNaN(Date.parse(text(body.day)))) return 'day must be a date and time';
  const sourceId = body.payment_source_id;
  if (sourceId !== undefined && sourceId !== null && sourceId !== '' && !shop.find('paymentSources', sourceId)) return 'Payment source not found';
  const contactId = body.contact_id;
  if (contactId !== undefined && contactId !== null && contactId !== '' && !shop.find('contacts', contactId)) return 'Không tìm thấy khách hàng';
  return null;
}

/** An entry moves its source's balance (`sign` -1 takes its move back). */
const moveBalance = (shop: ShopRows, entry: Row, sign: 1 | -1) => moveSource(shop, entry.payment_source_id, sign * cashEffect(entry));

/** Records one cash-book entry of the shop, moving its payment source's balance. */
export const recordEntry = recordCashEntry;

/** Money a document moved out of the shop less what came back, from the entries recorded under it. */
export function cashOfDocument(shop: ShopRows, objectType: string, key: string): number {
  return shop
    .list(ENTRIES, (row) => row.object_type === objectType && text(row.object_key) === key && key !== '')
    .reduce((sum, row) => sum + (row.transaction_type === 'out' ? 1 : -1) * (Number(row.amount) || 0), 0);
}

/** The cash book's entries: created, changed (fields not sent are kept), deleted and listed. */
export function registerBusinessTransactionRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const cashBook = allow.key(PERMISSIONS.cashbook_list_all_view);

  app.post(`${BASE}/create`, cashBook, async (request, reply) => {
    const kept = keptReply(request, CREATE_SCOPE);
    if (kept) return ok(reply, kept);
    const body = formFieldsOf(bodyOf(request));
    const refusal = refusalOf(body, request.shop, true);
    if (refusal) return fail(reply, 400, refusal);
    const entry = recordEntry(request.shop, request.session.userId, body);
    keepReply(request, CREATE_SCOPE, entry);
    return ok(reply, entry);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/update/:id`, cashBook, async (request, reply) => {
    const shop = request.shop;
    const before = shop.get(ENTRIES, request.params.id);
    // The form sends the entry as it received it: only the fields it edits are taken.
    const patch = formFieldsOf(bodyOf(request));
    const refusal = refusalOf(patch, shop, false);
    if (refusal) return fail(reply, 400, refusal);
    noteSourceOpening(shop, before.payment_source_id);
    noteSourceOpening(shop, patch.payment_source_id);
    moveBalance(shop, before, -1);
    const after = shop.update(ENTRIES, before.id, { ...patch, ...('amount' in patch ? { amount: Number(patch.amount) || 0 } : {}), updated_at: nowIso() });
    moveBalance(shop, after, 1);
    return ok(reply, after);
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/delete/:id`, cashBook, async (request, reply) => {
    noteSourceOpening(request.shop, request.shop.get(ENTRIES, request.params.id).payment_source_id);
    const entry = request.shop.remove(ENTRIES, request.params.id);
    moveBalance(request.shop, entry, -1);
    return ok(reply, { id: entry.id });
  });

  app.get<{ Querystring: Query }>(`${BASE}/get-list`, cashBook, async (request, reply) => {
    const { data, meta } = paginate(newestFirst(request.shop.list(ENTRIES)), request.query.page, request.query.size, 10);
    return ok(reply, data, meta);
  });

  // The debt book holds the entries with a contact.
  app.get<{ Querystring: Query }>(`${BASE}/get-list-debt-book`, cashBook, async (request, reply) => {
    const rows = newestFirst(request.shop.list(ENTRIES, (row) => Boolean(row.contact_id)));
    const { data, meta } = paginate(rows, request.query.page, request.query.size, 10);
    return ok(reply, data, meta);
  });

  // A purchase order's money (`type` "po", `key` its code): paid in cash less taken back, and what it still owes.
  app.get<{ Querystring: Query }>(`${BASE}/get-total-in-out`, allow.key(PERMISSIONS.inventory_list_all_view), async (request, reply) => {
    const type = text(request.query.type);
    const key = text(request.query.key);
    if (type !== 'po' || !key) return fail(reply, 400, 'type "po" and key are required');
    const sheet = request.shop.first('purchaseOrders', (row) => row.po_code === key);
    if (!sheet) return fail(reply, 404, 'Không tìm thấy phiếu');
    const owed = sheet.status === 'cancelled' ? 0 : Math.max(0, (Number(sheet.total_amount) || 0) - (Number(sheet.buyer_pay) || 0));
    return ok(reply, { total_cash_amount: Math.max(0, cashOfDocument(request.shop, type, key)), total_debt_amount: owed });
  });
}
