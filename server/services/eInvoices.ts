import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import type { Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

// E-invoices of the shop's orders and the shop's links with its providers. The provider itself is
// played here: an export through an active link issues the draft at once, and a send to the tax
// authority moves it from `waiting` to `sent`.

const E_INVOICE = '/bravik-order/api/v1/e-invoice/';

/** The provider's refusal of a sign-in, word for word as the real back end sends it. */
export const WRONG_SIGN_IN = 'Tài khoản đăng nhập sai hoặc không có quyền thêm mới hóa đơn';
/** The refusal of an export while the shop's link is switched off. */
export const LINK_OFF = 'Kết nối với nhà cung cấp hoá đơn điện tử đang tắt';

/** The one provider account the stand-in accepts. */
export const PROVIDER_TEST_ACCOUNT = { username: 'bravik-demo', password: 'HoaDon@2026' } as const;

const LINKS = 'eInvoiceLinks';
const INVOICES = 'eInvoices';
const SYNCS = 'eInvoiceSyncs';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const escapeHtml = (value: unknown) => text(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const idsOf = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : []);

/** A refusal that names the provider outcome in `error.detail`, where the app reads it. */
const providerRefusal = (detail: string) => ({ error: { detail } });

/** What an order carries of its invoice. */
const summary = (invoice: Row) => ({ id: invoice.id, status: invoice.status, cqt_status: invoice.cqt_status ?? null, invoice_number: invoice.invoice_number ?? null, partner_key: invoice.partner_key });

function keepOnOrder(shop: ShopRows, invoice: Row | null, orderId: unknown) {
  if (shop.first('orders', (row) => row.id === orderId)) shop.update('orders', orderId, { order_invoice: invoice ? summary(invoice) : null });
}

/** The shop's link with the provider of `partner_key`: the wrong-sign-in refusal without one, the link-off one while off. */
function exportRefusal(shop: ShopRows, partnerKey: unknown): string | null {
  const link = shop.first(LINKS, (row) => row.partner_key === partnerKey);
  if (!link) return WRONG_SIGN_IN;
  return link.is_active === true ? null : LINK_OFF;
}

function issue(shop: ShopRows, invoice: Row): Row {
  const number = String(shop.list(INVOICES, (row) => row.status === 'published').length + 1).padStart(7, '0');
  const issued = shop.update(INVOICES, invoice.id, { status: 'published', cqt_status: 'waiting', invoice_number: number, published_at: new Date().toISOString() });
  keepOnOrder(shop, issued, issued.object_key);
  return issued;
}

/** Amounts as the provider prints them: whole đồng grouped with "." ("70.000 ₫"); quantities with "," as the decimal mark. */
const moneyText = (value: unknown) => `${Math.round(Number(value) || 0).toLocaleString('vi-VN')} ₫`;
const quantityText = (value: unknown) => (Number(value) || 0).toLocaleString('vi-VN', { maximumFractionDigits: 4 });

/** The invoice as the provider draws it; every stored value is escaped. */
function invoiceHtml(invoice: Row, order: Row | undefined): string {
  const buyer = ((invoice.buyer_invoice_info as Row | undefined)?.invoice_contact_info ?? {}) as Row;
  const lines = ((order?.order_item ?? []) as Row[])
    .map((line) => `<tr><td>${escapeHtml(line.product_name)}</td><td>${escapeHtml(quantityText(line.quantity))}</td><td>${escapeHtml(moneyText(line.price ?? line.product_selling_price))}</td></tr>`)
    .join('');
  return (
    `<!doctype html><meta charset="utf-8"><h1>Hoá đơn GTGT ${escapeHtml(invoice.invoice_number)}</h1>` +
    `<p>Ký hiệu ${escapeHtml(invoice.invoice_seri)} – Mẫu ${escapeHtml(invoice.template_code)}</p>` +
    `<p>Người mua: ${escapeHtml(buyer.name)} ${escapeHtml(buyer.business_name)} – MST ${escapeHtml(buyer.tax_number)}</p>` +
    `<table>${lines}</table><p>Tổng: ${escapeHtml(moneyText(order?.grand_total))}</p>`
  );
}

export function registerEInvoiceRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  // The provider link is one of the shop's sales settings; the invoices (drafted, issued, sent, listed
  // with their orders' totals) are the order list's. Every member reads which provider the shop is
  // linked with and whether the link is on: the start-up lists fetch it, and it holds no invoice.
  const linkAccess = allow.key(PERMISSIONS.setting_pos_all_view);
  const invoiceAccess = allow.key(PERMISSIONS.order_orderlist_view);

  // The shop's own links, not the catalogue of providers.
  app.get(`${E_INVOICE}partner/get-list`, allow.member, async (request, reply) => ok(reply, request.shop.list(LINKS)));

  // One test account; the password is checked and never kept nor answered.
  app.post<{ Body: Row }>(`${E_INVOICE}partner/login`, linkAccess, async (request, reply) => {
    const { shop } = request;
    const body = request.body ?? {};
    const partnerKey = text(body.partner_key);
    if (!partnerKey) return fail(reply, 400, 'partner_key is required');
    // The app sends the account as `user_name` with the provider's own account in `account_info`.
    const account = (body.account_info ?? {}) as Row;
    const userName = body.user_name ?? body.username;
    if (userName !== PROVIDER_TEST_ACCOUNT.username || body.password !== PROVIDER_TEST_ACCOUNT.password) {
      return fail(reply, 400, WRONG_SIGN_IN, providerRefusal(WRONG_SIGN_IN));
    }
    const fields = { partner_key: partnerKey, supplier_tax_code: text(body.supplier_tax_code), url: text(body.url ?? account.url), username: PROVIDER_TEST_ACCOUNT.username, is_active: true };
    for (const other of shop.list(LINKS)) shop.remove(LINKS, other.id);
    return ok(reply, shop.insert(LINKS, fields));
  });

  app.put<{ Body: Row }>(`${E_INVOICE}partner/change-connection-status`, linkAccess, async (request, reply) => {
    const { shop } = request;
    const link = shop.first(LINKS, (row) => row.partner_key === request.body?.partner_key);
    if (!link) return fail(reply, 404, 'Chưa liên kết nhà cung cấp này');
    if (typeof request.body?.is_active !== 'boolean') return fail(reply, 400, 'is_active must be true or false');
    return ok(reply, shop.update(LINKS, link.id, { is_active: request.body.is_active }));
  });

  app.get<{ Querystring: Query }>(`${E_INVOICE}get-list`, invoiceAccess, async (request, reply) => {
    const { status, search } = request.query;
    const query = request.query as Record<string, string | string[] | undefined>;
    const listOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value : value ? value.split(',') : []).filter(Boolean);
    const cqt = listOf(query.cqt_status);
    const codes = listOf(query.code);
    const from = query.start_time ? Date.parse(String(query.start_time)) : null;
    const to = query.end_time ? Date.parse(String(query.end_time)) : null;
    const rows = request.shop.list(INVOICES, (row) => {
      const at = Date.parse(text(row.created_at));
      if (status && row.status !== status) return false;
      if (cqt.length > 0 && !cqt.includes(text(row.cqt_status))) return false;
      if (codes.length > 0 && !codes.includes(`${text(row.invoice_seri)}-${text(row.template_code)}`)) return false;
      if (from !== null && !(at >= from)) return false;
      if (to !== null && !(at <= to)) return false;
      return !search || text(row.invoice_number).includes(search) || text(row.order_number).includes(search);
    });
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    // Each row with its order's total, as the order holds it now.
    const withTotal = data.map((row) => ({ ...row, grand_total: Number(request.shop.find('orders', row.object_key)?.grand_total) || 0 }));
    return ok(reply, withTotal, meta);
  });

  // One draft per order: saving again changes it.
  app.post<{ Body: Row }>(`${E_INVOICE}create`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const order = shop.get('orders', request.body?.object_key, { message: 'Không tìm thấy đơn hàng' });
    const fields = {
      object_key: order.id,
      object_type: 'order',
      order_number: order.order_number,
      partner_key: text(request.body?.partner_key) || text(shop.first(LINKS)?.partner_key),
      invoice_seri: text(request.body?.invoice_seri),
      template_code: text(request.body?.template_code),
      buyer_invoice_info: request.body?.buyer_invoice_info ?? null,
    };
    const existing = shop.first(INVOICES, (row) => row.object_key === order.id);
    if (existing && existing.status !== 'draft') return fail(reply, 400, 'Hoá đơn đã phát hành');
    const invoice = existing ? shop.update(INVOICES, existing.id, fields) : shop.insert(INVOICES, { ...fields, status: 'draft', cqt_status: null, invoice_number: null, created_at: new Date().toISOString() });
    keepOnOrder(shop, invoice, order.id);
    return ok(reply, invoice);
  });

  app.put<{ Params: { id: string }; Body: Row }>(`${E_INVOICE}update/:id`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const invoice = shop.get(INVOICES, request.params.id, { message: 'Không tìm thấy hoá đơn điện tử' });
    if (invoice.status !== 'draft') return fail(reply, 400, 'Hoá đơn đã phát hành');
    const body = request.body ?? {};
    const saved = shop.update(INVOICES, invoice.id, { invoice_seri: text(body.invoice_seri), template_code: text(body.template_code), buyer_invoice_info: body.buyer_invoice_info ?? null });
    keepOnOrder(shop, saved, saved.object_key);
    return ok(reply, saved);
  });

  // A draft is deleted and its order no longer carries it; an issued one stays.
  app.delete<{ Params: { id: string } }>(`${E_INVOICE}delete/:id`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const invoice = shop.get(INVOICES, request.params.id, { message: 'Không tìm thấy hoá đơn điện tử' });
    if (invoice.status !== 'draft') return fail(reply, 400, 'Hoá đơn đã phát hành, không thể xoá');
    shop.remove(INVOICES, invoice.id);
    for (const order of shop.list('orders', (row) => (row.order_invoice as { id?: unknown } | null | undefined)?.id === invoice.id)) {
      shop.update('orders', order.id, { order_invoice: null });
    }
    return ok(reply, { id: invoice.id });
  });

  // The choose-all option travels beside the chosen ids; only the ids listed are touched, so a choice
  // made on one page of a filtered list never reaches invoices the user did not see.
  app.post<{ Body: Row }>(`${E_INVOICE}delete-multi`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const ids = idsOf(request.body?.ids);
    const drafts = shop.list(INVOICES, (row) => row.status === 'draft' && ids.includes(String(row.id)));
    for (const draft of drafts) {
      shop.remove(INVOICES, draft.id);
      keepOnOrder(shop, null, draft.object_key);
    }
    return ok(reply, { deleted: drafts.map((draft) => draft.id) });
  });

  app.post<{ Body: Row }>(`${E_INVOICE}export`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const refusal = exportRefusal(shop, request.body?.partner_key);
    if (refusal) return fail(reply, 400, refusal, providerRefusal(refusal));
    const draft = shop.first(INVOICES, (row) => row.object_key === request.body?.object_key && row.status === 'draft');
    if (!draft) return fail(reply, 404, 'Không tìm thấy hoá đơn nháp của đơn');
    return ok(reply, issue(shop, draft));
  });

  app.post<{ Body: Row }>(`${E_INVOICE}export-multi`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const refusal = exportRefusal(shop, request.body?.partner_key);
    if (refusal) return fail(reply, 400, refusal, providerRefusal(refusal));
    const keys = idsOf(request.body?.object_keys);
    const drafts = shop.list(INVOICES, (row) => row.status === 'draft' && keys.includes(String(row.object_key)));
    return ok(reply, drafts.map((draft) => issue(shop, draft)));
  });

  app.post<{ Body: Row }>(`${E_INVOICE}send-to-cqt`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const numbers = idsOf(request.body?.invoice_numbers);
    const waiting = shop.list(INVOICES, (row) => row.cqt_status === 'waiting' && numbers.includes(String(row.invoice_number)));
    // Sent through the provider that issued them: its link must be on.
    const refusal = waiting.map((invoice) => exportRefusal(shop, invoice.partner_key)).find(Boolean);
    if (refusal) return fail(reply, 400, refusal, providerRefusal(refusal));
    const sent = waiting.map((invoice) => {
      const saved = shop.update(INVOICES, invoice.id, { cqt_status: 'sent' });
      keepOnOrder(shop, saved, saved.object_key);
      return saved;
    });
    return ok(reply, sent);
  });

  // The provider's answers since the last look: an invoice sent to the tax authority is approved, or
  // refused when its buyer's tax code is not one (10 or 13 digits, or "-" after 10).
  app.post<{ Body: Row }>(`${E_INVOICE}sync`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    for (const invoice of shop.list(INVOICES, (row) => row.cqt_status === 'sent')) {
      const buyer = ((invoice.buyer_invoice_info as Row | undefined)?.invoice_contact_info ?? {}) as Row;
      const taxCode = text(buyer.tax_number);
      const valid = !taxCode || /^\d{10}(-?\d{3})?$/.test(taxCode);
      keepOnOrder(shop, shop.update(INVOICES, invoice.id, { cqt_status: valid ? 'approve' : 'disapprove' }), invoice.object_key);
    }
    const held = shop.first(SYNCS);
    const lastSyncTime = new Date().toISOString();
    if (held) shop.update(SYNCS, held.id, { last_sync_time: lastSyncTime });
    else shop.insert(SYNCS, { last_sync_time: lastSyncTime });
    return ok(reply, { last_sync_time: lastSyncTime });
  });

  // The draft as it would be issued: from the form's values, or the stored draft of the order.
  app.post<{ Body: Row }>(`${E_INVOICE}preview`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const body = request.body ?? {};
    const order = shop.get('orders', body.object_key, { message: 'Không tìm thấy đơn hàng' });
    const stored = shop.first(INVOICES, (row) => row.object_key === order.id);
    const invoice = body.buyer_invoice_info || !stored ? ({ ...stored, ...body } as Row) : stored;
    return ok(reply, { html: invoiceHtml(invoice, order) });
  });

  app.post<{ Body: Row }>(`${E_INVOICE}published`, invoiceAccess, async (request, reply) => {
    const { shop } = request;
    const invoice = shop.first(INVOICES, (row) => row.object_key === request.body?.object_key && row.status === 'published');
    if (!invoice) return fail(reply, 404, 'Không tìm thấy hoá đơn đã phát hành');
    // An issued invoice is drawn by its provider, which the shop reaches only while their link is on.
    const link = shop.first(LINKS, (row) => row.partner_key === invoice.partner_key);
    if (link && link.is_active !== true) return fail(reply, 400, LINK_OFF, providerRefusal(LINK_OFF));
    return ok(reply, { html: invoiceHtml(invoice, shop.first('orders', (row) => row.id === invoice.object_key)) });
  });
}
