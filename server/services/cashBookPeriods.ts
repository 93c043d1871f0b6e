import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { cashEffect, moveSource, noteSourceOpening, shopRowsOf } from '../books';
import type { ServerContext } from '../context';
import { byInstant, text, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { ENTRIES } from './businessTransactions';
import { SEEDED_CHAT_PICTURES, storeSeededPictures } from './seedPictures';

// The cash book read by period: totals, entries grouped per local day, a period's entries, the
// entries of one category and a search. Days are the shop's days (Vietnam, UTC+7, no summer time).

const BASE = '/bravik-transaction/api/v1/business-transaction';
const SHOP_OFFSET_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant the shop's day holding `at` starts, as an ISO text. */
export function shopDayStart(at: string): string {
  const time = Date.parse(at);
  return new Date(Math.floor((time + SHOP_OFFSET_MS) / DAY_MS) * DAY_MS - SHOP_OFFSET_MS).toISOString();
}

const amountOf = (row: Row) => Number(row.amount) || 0;

/** The shop's entries inside the asked period and of the asked direction (`status`: "in", "out" or anything else for both). */
function entriesOf(shop: ShopRows, query: Query): Row[] {
  const start = Date.parse(text(query.start_time));
  const end = Date.parse(text(query.end_time));
  const direction = text(query.status);
  return shop
    .list(ENTRIES, (row) => {
      const day = Date.parse(text(row.day));
      if (Number.isFinite(start) && day < start) return false;
      if (Number.isFinite(end) && day > end) return false;
      return direction !== 'in' && direction !== 'out' ? true : row.transaction_type === direction;
    })
    .sort(byInstant('day', true));
}

/** Money in, money out, their difference and the count of a list of entries. */
export function totalsOf(rows: Row[]) {
  const sumIn = rows.filter((row) => row.transaction_type === 'in').reduce((sum, row) => sum + amountOf(row), 0);
  const sumOut = rows.filter((row) => row.transaction_type === 'out').reduce((sum, row) => sum + amountOf(row), 0);
  return { sum_in: sumIn, sum_out: sumOut, balance: sumIn - sumOut, count_transaction: rows.length };
}

/** One group per shop day, newest first: its noon (inside the day in any zone near the shop's) and its totals. */
export function groupPerDay(rows: Row[]) {
  const days = new Map<string, Row[]>();
  for (const row of rows) {
    const day = shopDayStart(text(row.day));
    days.set(day, [...(days.get(day) ?? []), row]);
  }
  const noon = (start: string) => new Date(Date.parse(start) + DAY_MS / 2).toISOString();
  return [...days.entries()].sort(([a], [b]) => b.localeCompare(a)).map(([start, held]) => ({ day: noon(start), ...totalsOf(held) }));
}

const pageSizeOf = (query: Query) => query.page_size ?? query.size;

/** Whether an entry's note, category or contact holds the searched text (case and accents alike). */
const fold = (value: unknown) => text(value).normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/gi, 'd').toLocaleLowerCase('vi');

function matches(shop: ShopRows, row: Row, search: string): boolean {
  const contact = row.contact_id ? shop.find('contacts', row.contact_id) : undefined;
  return [row.description, row.category_name, contact?.name, contact?.phone_number].some((field) => fold(field).includes(search));
}

export function registerCashBookPeriodRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const cashBook = allow.key(PERMISSIONS.cashbook_list_all_view);

  // Without a period the whole book counts.
  const totals = async (request: { shop: ShopRows; query: Query }, reply: Parameters<typeof ok>[0]) => ok(reply, totalsOf(entriesOf(request.shop, { ...request.query, status: '' })));
  app.get<{ Querystring: Query }>(`${BASE}/get-amount-total-per-period`, cashBook, totals);
  app.get<{ Querystring: Query }>(`${BASE}/get-amount-total`, cashBook, totals);

  app.get<{ Querystring: Query }>(`${BASE}/group-per-period`, cashBook, async (request, reply) => {
    const { data, meta } = paginate(groupPerDay(entriesOf(request.shop, request.query)), request.query.page, pageSizeOf(request.query), 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${BASE}/detail-per-period`, cashBook, async (request, reply) => {
    const { data, meta } = paginate(entriesOf(request.shop, request.query), request.query.page, pageSizeOf(request.query), 10);
    return ok(reply, data, meta);
  });

  // The query is decoded once by the server: a "%" in a category's name stays a "%".
  app.get<{ Querystring: Query }>(`${BASE}/get-detail`, cashBook, async (request, reply) => {
    const name = request.query.category_name ?? '';
    const direction = text(request.query.transaction_type);
    const rows = entriesOf(request.shop, { ...request.query, status: direction }).filter((row) => text(row.category_name) === name.trim());
    const { data, meta } = paginate(rows, request.query.page, pageSizeOf(request.query), 10);
    return ok(reply, data, meta);
  });

  app.get<{ Querystring: Query }>(`${BASE}/search`, cashBook, async (request, reply) => {
    const search = fold(request.query.search);
    const rows = entriesOf(request.shop, {}).filter((row) => !search || matches(request.shop, row, search));
    const { data, meta } = paginate(rows, request.query.page, pageSizeOf(request.query), 10);
    return ok(reply, data, meta);
  });
}

/** A few days of the café's book, beside what tests record: sales, a supplier's bill paid, a debt collected. */
export function seedCashBook(ctx: ServerContext, origin = '', businessId = 'biz-cafe-1'): void {
  storeSeededPictures(ctx);
  const rows: Row[] = [
    { id: 'bt-seed-1', transaction_type: 'in', amount: 100000, category_name: 'Bán hàng', description: 'Thu tiền đơn DH00001', day: '2026-03-14T03:00:00.000Z', object_type: 'order', object_key: 'ord-1', payment_source_id: 'ps-cash-1' },
    { id: 'bt-seed-2', transaction_type: 'out', amount: 30000, category_name: 'Chi phí khác', description: 'Mua đá viên', day: '2026-03-14T05:00:00.000Z', images: [`${origin}/bravik-transaction/api/v1/upload/file/${businessId}/${SEEDED_CHAT_PICTURES[0].name}`] },
    { id: 'bt-seed-3', transaction_type: 'out', amount: 0, category_name: 'Chi phí khác', description: 'Ghi chú không tiền', day: '2026-03-14T06:00:00.000Z' },
    { id: 'bt-seed-4', transaction_type: 'out', amount: 300000, category_name: 'Nhập hàng', description: 'Trả tiền phiếu nhập PN00001', day: '2026-01-10T03:00:00.000Z', object_type: 'po', object_key: 'po-1' },
    { id: 'bt-seed-5', transaction_type: 'in', amount: 150000, category_name: 'Thu nợ', description: 'Chị Hà trả nợ', day: '2026-01-10T09:00:00.000Z', contact_id: 'ct-1' },
  ];
  const shop = shopRowsOf(ctx.store, businessId);
  for (const row of rows) {
    noteSourceOpening(shop, row.payment_source_id);
    ctx.store.insert(ENTRIES, { business_id: businessId, status: 'completed', images: [], created_at: text(row.day), updated_at: text(row.day), ...row });
    // The entry's money is in its source, as the book writes it.
    moveSource(shop, row.payment_source_id, cashEffect(row));
  }
}
