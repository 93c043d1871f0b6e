/*
 * Builds the shop's report files and serves them back. The generate route checks the kind, the
 * permissions and the period bounds, then has `reportContent` turn the shop's rows into a title,
 * columns, formatted cells and totals. That plain content goes to `drawReportPdf`, the resulting
 * bytes go to `keepDocumentFile`, and the reply carries an address that ends in the kept name. The
 * second route finds the bytes again by that name. All amounts and times become Vietnamese text
 * here, before the drawing step, which only lays out strings.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, holdsKey } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, text } from '../domainHelpers';
import { fail, ok } from '../http';
import { FORBIDDEN_MESSAGE } from '../refusal';
import type { ShopRows } from '../shopRows';
import { DEBT_ENTRIES, debtContacts, totalsOf } from './debtBook';
import { documentFile, keepDocumentFile } from './documentFiles';
import { drawReportPdf, type ReportContent } from './reportPdf';

const TX = '/bravik-transaction/api/v1/';
/**
 * Shared by the route that serves files and the address that generate-pdf answers with, so the two
 * cannot drift apart.
 */
const FILES = `${TX}report/files`;
/**
 * One to 40 letters, digits, hyphens or underscores; the kind is printed in the title of a report
 * that has no layout of its own.
 */
const REPORT_KIND = /^[a-z0-9_-]{1,40}$/i;
/** The debt book over all contacts, and one contact's entries. */
export const DEBT_REPORT = 'debt';
export const CONTACT_DEBT_REPORT = 'contact_debt';
/** The reports that show the contacts' debts: the debt book's, for its own key as well as the reports'. */
const DEBT_REPORTS = new Set([DEBT_REPORT, CONTACT_DEBT_REPORT]);

/**
 * A missing bound leaves that side of the period open. An empty string or a number is not a bound:
 * the first does not parse and the second is not a string.
 */
const isBound = (value: unknown) => value === null || value === undefined || (typeof value === 'string' && !Number.isNaN(Date.parse(value)));

/**
 * Rounds to whole đồng with Vietnamese grouping, so 84000 gives "84.000 đ". Anything that is not a
 * number counts as 0.
 */
const vnd = (value: unknown) => `${Math.round(Number(value) || 0).toLocaleString('vi-VN')} đ`;
/**
 * Gives an empty string for a missing or unreadable time, which `periodLine` relies on to put "…"
 * in its place. The zone is fixed, so the server's own zone does not matter: 17:30 UTC prints as
 * 00:30 of the next day.
 */
const day = (value: unknown) => {
  const at = Date.parse(String(value ?? ''));
  return Number.isNaN(at) ? '' : new Date(at).toLocaleString('vi-VN', { timeZone: 'Asia/Ho_Chi_Minh', dateStyle: 'short', timeStyle: 'short' });
};
const periodLine = (from: unknown, to: unknown) => (from || to ? `Từ ${day(from) || '…'} đến ${day(to) || '…'}` : 'Toàn thời gian');
/**
 * Both ends are included. A row whose time cannot be read compares as NaN, so it passes only when
 * neither bound is set.
 */
const inPeriod = (value: unknown, from: unknown, to: unknown) => {
  const at = Date.parse(String(value ?? ''));
  return (!from || at >= Date.parse(String(from))) && (!to || at <= Date.parse(String(to)));
};

/** What each kind of report holds, read from the shop's rows; null for a contact that is not the shop's. */
export function reportContent(shop: ShopRows, kind: string, body: Record<string, unknown>): ReportContent | null {
  // The heading lines shared by every kind: shop name, period, and the moment the report is made.
  const lines = [String(shop.business.name ?? ''), periodLine(body.day_from, body.day_to), `Lập lúc ${day(new Date().toISOString())}`];
  if (kind === DEBT_REPORT) {
    // The debt book lists balances as they stand; the period appears in its heading but is not
    // passed on to the totals or the contacts.
    const totals = totalsOf(shop);
    const contacts = debtContacts(shop, { sort: 'name asc' });
    return {
      title: 'Báo cáo sổ nợ',
      lines,
      columns: [{ header: 'Khách hàng', width: 4 }, { header: 'Số điện thoại', width: 3 }, { header: 'Tôi sẽ nhận', width: 2.5, align: 'right' }, { header: 'Tôi sẽ trả', width: 2.5, align: 'right' }],
      rows: contacts.map((contact) => {
        // The sign picks the column: above zero the contact owes the shop, below zero the shop
        // owes the contact and the amount prints without its minus. A balance of -50000 leaves the
        // third cell blank and puts "50.000 đ" in the fourth; zero leaves both blank.
        const balance = Math.round(Number(contact.debt_amount) || 0);
        return [text(contact.name), text(contact.phone_number), balance > 0 ? vnd(balance) : '', balance < 0 ? vnd(-balance) : ''];
      }),
      totals: [['Tổng tôi sẽ nhận', vnd(totals.total_receive)], ['Tổng tôi sẽ trả', vnd(totals.total_pay)]],
      empty: 'Chưa có khách hàng nào trong sổ nợ',
    };
  }
  if (kind === CONTACT_DEBT_REPORT) {
    const contact = shop.find('contacts', text(body.contact_id));
    // The route turns this null into a 404.
    if (!contact) return null;
    // Entries run in order of `start_time`, limited to this contact and to the period.
    const entries = shop.list(DEBT_ENTRIES, (row) => row.contact_id === contact.id && inPeriod(row.start_time, body.day_from, body.day_to)).sort(byInstant('start_time'));
    const sum = (way: string) => entries.filter((row) => row.transaction_type === way).reduce((total, row) => total + (Number(row.amount) || 0), 0);
    // The two sums cover only the entries listed, while the balance is the contact's stored
    // `debt_amount`. With a period set, the balance therefore need not equal the difference
    // between the sums.
    return {
      title: `Sổ nợ: ${text(contact.name)}`,
      lines: [...lines, text(contact.phone_number)].filter(Boolean),
      columns: [{ header: 'Thời gian', width: 3 }, { header: 'Ghi chú', width: 4 }, { header: 'Tôi đưa', width: 2.5, align: 'right' }, { header: 'Tôi nhận', width: 2.5, align: 'right' }],
      rows: entries.map((row) => [day(row.start_time), text(row.description), row.transaction_type === 'in' ? '' : vnd(row.amount), row.transaction_type === 'in' ? vnd(row.amount) : '']),
      totals: [['Tổng tôi đưa', vnd(sum('out'))], ['Tổng tôi nhận', vnd(sum('in'))], ['Số dư', vnd(contact.debt_amount)]],
      empty: 'Chưa có giao dịch trong khoảng thời gian này',
    };
  }
  // Any other well-formed kind still yields a file: a heading and the `empty` sentence, with no
  // rows or totals.
  return { title: `Báo cáo ${kind}`, lines, columns: [{ header: 'Nội dung', width: 1 }], rows: [], totals: [], empty: 'Loại báo cáo này chưa có số liệu ở máy chủ thử' };
}

/** Report files of a period: drawn as PDF, kept, and answered with the file's address. */
export function registerReportFileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${TX}report/generate-pdf`, allow.key(PERMISSIONS.report_all_view), async (request, reply) => {
    const body = bodyOf(request);
    const kind = typeof body.pdf_type === 'string' ? body.pdf_type : '';
    if (!REPORT_KIND.test(kind)) return fail(reply, 400, 'A valid pdf_type is required');
    // Debt reports need the debt book's permission on top of the report permission the route
    // already asks for. The check comes before any contact is looked up, so a caller without it
    // gets 403 whether or not the contact exists.
    if (DEBT_REPORTS.has(kind) && !holdsKey(request, PERMISSIONS.debt_list_all_view)) return fail(reply, 403, FORBIDDEN_MESSAGE, { permission: PERMISSIONS.debt_list_all_view });
    // An unreadable bound would make every comparison in `inPeriod` false and pass for a period
    // without entries, so it is refused first.
    if (!isBound(body.day_from) || !isBound(body.day_to)) return fail(reply, 400, 'day_from and day_to must be dates or null');
    const content = reportContent(request.shop, kind, body);
    if (!content) return fail(reply, 404, 'Không tìm thấy khách hàng');
    // The drawing is awaited before anything is kept, so a report that fails to draw leaves no
    // file behind.
    const name = keepDocumentFile(ctx, 'pdf', await drawReportPdf(content));
    return ok(reply, { url: `${request.protocol}://${request.headers.host}${FILES}/${name}` });
  });

  // A file is opened by a viewer that carries no token: the name is the key.
  app.get<{ Params: { name: string } }>(`${FILES}/:name`, allow.anyone, async (request, reply) => {
    const file = documentFile(ctx, request.params.name);
    // An unknown name and a kept file of another type get the same 404; this route answers only
    // with PDFs.
    if (!file || !request.params.name.endsWith('.pdf')) return reply.code(404).send({ code: 404, status: 404, message: 'Tệp không tồn tại' });
    return reply.code(200).type('application/pdf').header('content-disposition', 'inline; filename="bao-cao.pdf"').send(file);
  });
}
