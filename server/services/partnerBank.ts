import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import { bankQrContent, payeeAccountOf } from '../bankQr';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, text, type Body, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { partnerNamed } from './chatPartners';

const TX = '/bravik-transaction/api/v1/';

const HDBANK_CODE = 'HDB';
const HDBANK_LINKED = '01';
const HDBANK_NOT_LINKED = '00';
const BIDV_CODE = 'BIDV';

/** HDBank's registration pages, as its own site would serve them, and the return page the app's web view watches for. */
export const HDBANK_PAGES = `${TX}partner-bank/hdbank/pages/`;
export const HDBANK_RETURN = `${TX}partner-bank/hdbank/return`;
const REGISTRATION_DONE = '10';

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The bank's page: one link that completes the registration and goes on to the shop's return address. */
const registrationPage = (requestId: string) => `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>HDBank</title>
<style>body{font-family:sans-serif;padding:24px}a{display:inline-block;font-size:16px;padding:12px 20px;border-radius:8px;background:#D7182A;color:#fff;text-decoration:none}</style>
</head><body><h1 data-testid="hdbank-page-title">Đăng ký tài khoản HDBank</h1>
<a data-testid="hdbank-page-done" role="button" href="${HDBANK_PAGES}${escapeHtml(requestId)}/done">Hoàn tất đăng ký</a>
</body></html>`;

/** Where the bank sends the owner back: it tells the frame's parent (or the phone's web view) that the registration ended. */
const RETURN_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>HDBank</title></head><body><p>Đang quay lại ứng dụng…</p>
<script>
var message = 'hdbank-return:' + (new URLSearchParams(location.search).get('request_id') || '');
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
else if (window.parent !== window) window.parent.postMessage(message, '*');
</script></body></html>`;

/** The shop's bank accounts linked through a partner bank. */
const linkedAccounts = (shop: ShopRows, predicate: (row: Row) => boolean) =>
  shop.list('paymentMethods', (row) => row.is_linked === true && predicate(row));

/** Sets the shop's REZEzo link state, as REZEzo's own answers would; a test's way to link or unlink. */
export function setRezEzoStatus(ctx: ServerContext, businessId: string, status: string | null): void {
  for (const row of ctx.store.where('rovaAccounts', (item) => item.business_id === businessId)) ctx.store.remove('rovaAccounts', row.id);
  if (status !== null) ctx.store.insert('rovaAccounts', { business_id: businessId, status, merchant_name: 'REZEzo' });
}

const BANK_LINK_PURPOSE = 'bank_link';

/**
 * A link asked with the holder's credentials (BIDV): the account joins the shop's methods at once,
 * unconfirmed, and the bank sends a code to the holder's phone; `link_id` names the link to confirm.
 */
function connectWithCredentials(ctx: ServerContext, shop: ShopRows, body: Body, reply: FastifyReply) {
  const credentials = body.credentials as Body;
  const sourceNumber = text(credentials.sourceNumber);
  const phone = normalisePhone(credentials.phoneNumber);
  if (text(body.bankCode) !== BIDV_CODE) return fail(reply, 400, 'Only BIDV links with credentials');
  if (!/^\d{6,20}$/.test(sourceNumber)) return fail(reply, 400, 'Số tài khoản gồm 6 đến 20 chữ số');
  if (!/^\d{9}$|^\d{12}$/.test(text(credentials.personalId))) return fail(reply, 400, 'Số CCCD/CMND gồm 9 hoặc 12 chữ số');
  if (!/^84\d{9}$/.test(phone)) return fail(reply, 400, 'Số điện thoại không hợp lệ');
  if (!text(credentials.sourceName)) return fail(reply, 400, 'Tên chủ tài khoản là bắt buộc');
  const linkId = `link-${randomBytes(6).toString('hex')}`;
  const row = shop.insert('paymentMethods', {
    payment_method: text(body.payment_method) || 'banking',
    bank_code: BIDV_CODE,
    account_number: sourceNumber,
    account_name: text(credentials.sourceName),
    is_linked: false,
    link_id: linkId,
    link_phone: phone,
  });
  ctx.codes.request(phone, BANK_LINK_PURPOSE, { link_id: linkId });
  return ok(reply, row);
}

/** Partner-bank links and quick-cash requests of the transaction service. */
export function registerPartnerBankRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Linking a partner-bank account makes it one of the business's payment methods: the owner's to do.
  app.post(`${TX}partner-bank/connect`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    if (body.credentials && typeof body.credentials === 'object') return connectWithCredentials(ctx, request.shop, body, reply);
    const accountNumber = text(body.account_number);
    if (!/^\d{6,20}$/.test(accountNumber)) return fail(reply, 400, 'A valid account_number is required');
    return ok(
      reply,
      request.shop.insert('paymentMethods', {
        payment_method: 'banking',
        bank_code: text(body.bank_code),
        account_number: accountNumber,
        account_name: text(body.account_name),
        is_linked: true,
        // BIDV names a linked account by an id of its own, which its unlink takes.
        ...(text(body.bank_code) === BIDV_CODE ? { sourceId: `bidv-src-${accountNumber}` } : {}),
      }),
    );
  });

  // The bank's code, sent to the holder's phone when the link was asked, confirms it: the account is linked then.
  app.post(`${TX}partner-bank/confirm-link`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const pending = request.shop.list('paymentMethods', (row) => row.link_id === text(body.link_id) && row.is_linked !== true)[0];
    if (!pending) return fail(reply, 404, 'No link is waiting for this identifier');
    const { check, extra } = ctx.codes.confirm(text(pending.link_phone), BANK_LINK_PURPOSE, body.otp);
    if (check !== 'ok' || extra.link_id !== pending.link_id) return fail(reply, 400, 'Mã xác thực không đúng', { error: { message: 'Mã xác thực không đúng', code: check } });
    const sourceId = `bidv-src-${text(pending.account_number)}`;
    const linked = request.shop.update('paymentMethods', pending.id, { is_linked: true, sourceId, vaNumber: `96${text(pending.account_number)}` }) as Row;
    return ok(reply, { account_number: linked.account_number, account_owner: linked.account_name, bank_code: linked.bank_code, sourceId, vaNumber: linked.vaNumber });
  });

  // A new code for a link still waiting.
  app.post(`${TX}partner-bank/resend-link-code`, allow.owner, async (request, reply) => {
    const pending = request.shop.list('paymentMethods', (row) => row.link_id === text(bodyOf(request).link_id) && row.is_linked !== true)[0];
    if (!pending) return fail(reply, 404, 'No link is waiting for this identifier');
    return ok(reply, { status: ctx.codes.request(text(pending.link_phone), BANK_LINK_PURPOSE, { link_id: pending.link_id }) });
  });

  // The HDBank record: "01" once an HDBank account is linked, with the linked accounts (the first is used).
  app.get<{ Querystring: Query }>(`${TX}partner-bank/hdbank/get-account`, allow.signedIn, async (request, reply) => {
    const accounts = linkedAccounts(request.shop, (row) => row.bank_code === HDBANK_CODE && (!request.query.id || row.id === request.query.id));
    const registration = ctx.store.where('hdbankRegistrations', (row) => row.business_id === request.shop.businessId).at(-1);
    return ok(reply, { status: accounts.length > 0 ? HDBANK_LINKED : HDBANK_NOT_LINKED, list_account: accounts, register_status: registration?.status ?? null });
  });

  // The BIDV link: the shop's first linked BIDV account, or null while BIDV is not linked.
  app.get(`${TX}partner-bank/bidv/get-info`, allow.signedIn, async (request, reply) =>
    ok(reply, linkedAccounts(request.shop, (row) => row.bank_code === BIDV_CODE)[0] ?? null),
  );

  // Ending a partner-bank link is the owner's, as linking is: the device does not check it for HDBank and BIDV.
  app.post(`${TX}partner-bank/hdbank/unlink`, allow.owner, async (request, reply) => {
    const accounts = linkedAccounts(request.shop, (row) => row.bank_code === HDBANK_CODE);
    if (accounts.length === 0) return fail(reply, 400, 'HDBank is not linked');
    for (const row of accounts) request.shop.remove('paymentMethods', row.id);
    return ok(reply, { unlinked: accounts.length });
  });

  // The BIDV account named by the bank's own id of it (`sourceId`; the record's id for a link made here).
  app.post(`${TX}partner-bank/bidv/unlink`, allow.owner, async (request, reply) => {
    const sourceId = text(bodyOf(request).sourceId);
    const account = linkedAccounts(request.shop, (row) => row.bank_code === BIDV_CODE && (text(row.sourceId) || String(row.id)) === sourceId)[0];
    if (!sourceId || !account) return fail(reply, 404, 'No linked BIDV account has this sourceId');
    request.shop.remove('paymentMethods', account.id);
    return ok(reply, { sourceId });
  });

  // An HDBank registration: the bank's page to open and the request's id; its return address is the app's to give.
  app.post(`${TX}partner-bank/hdbank/register`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const requestId = `hdb-${randomBytes(6).toString('hex')}`;
    const returnUrl = text(body.return_url);
    ctx.store.insert('hdbankRegistrations', { id: requestId, business_id: request.shop.businessId, status: '00', return_url: returnUrl });
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return ok(reply, { url: `${origin}${HDBANK_PAGES}${requestId}`, request_id: requestId });
  });

  // The bank's own pages carry no token of the app: the request id, which cannot be guessed, is their key.
  app.get<{ Params: { requestId: string } }>(`${HDBANK_PAGES}:requestId`, allow.anyone, async (request, reply) => {
    if (!ctx.store.find('hdbankRegistrations', request.params.requestId)) return reply.code(404).type('text/html; charset=utf-8').send('<p>Không tìm thấy yêu cầu</p>');
    return reply.code(200).type('text/html; charset=utf-8').send(registrationPage(request.params.requestId));
  });

  app.get<{ Params: { requestId: string } }>(`${HDBANK_PAGES}:requestId/done`, allow.anyone, async (request, reply) => {
    const registration = ctx.store.find('hdbankRegistrations', request.params.requestId);
    if (!registration) return reply.code(404).type('text/html; charset=utf-8').send('<p>Không tìm thấy yêu cầu</p>');
    ctx.store.update('hdbankRegistrations', registration.id, { status: REGISTRATION_DONE });
    ctx.store.insert('paymentMethods', { business_id: registration.business_id, payment_method: 'banking', bank_code: HDBANK_CODE, account_number: `0${String(Date.now()).slice(-9)}`, account_name: 'CHU CUA HANG', is_linked: true });
    // Only an address of this stand-in's own return page is followed; anything else ends on it.
    const target = text(registration.return_url);
    const ownReturn = (() => {
      try {
        return new URL(target).pathname === HDBANK_RETURN;
      } catch {
        return false;
      }
    })();
    const base = ownReturn ? target : HDBANK_RETURN;
    return reply.redirect(`${base}${base.includes('?') ? '&' : '?'}request_id=${encodeURIComponent(registration.id)}`, 303);
  });

  app.get(HDBANK_RETURN, allow.anyone, async (_request, reply) => reply.code(200).type('text/html; charset=utf-8').send(RETURN_PAGE));

  // The bank accounts linked for QR payment, optionally of one payment type.
  app.get<{ Querystring: Query }>(`${TX}partner-bank/get-list-linked`, allow.signedIn, async (request, reply) => {
    const type = text(request.query.payment_type);
    return ok(reply, linkedAccounts(request.shop, (row) => !type || row.payment_type === type || row.payment_method === type));
  });

  // The shop's REZEzo account: its `status` is a REZEzo link state; none before the shop applied. A buyer
  // paying in chat names the seller (its business, or the seller's user): a shop it chats with is told
  // that shop's link state and nothing else of it; any other shop is not found.
  app.get<{ Querystring: Query }>(`${TX}partner-bank/rova/get-info`, allow.sellerFacing, async (request, reply) => {
    const own = request.shop.businessId;
    // The buyer's view names the seller by the user that receives its payments (`user_id`).
    const named = text(request.query.business_id) || text(request.query.user_id);
    if (!named || named === own) return ok(reply, request.shop.first('rovaAccounts') ?? null);
    const seller = partnerNamed(ctx, own, named);
    if (!seller) return fail(reply, 404, 'Không tìm thấy cửa hàng');
    const account = ctx.store.where('rovaAccounts', (row) => row.business_id === seller)[0];
    return ok(reply, account ? { status: account.status } : null);
  });

  // The amount comes as `request_amount` (older callers send `amount`); the answer carries the code and the
  // QR content the payer scans, both also under their older names.
  app.post(`${TX}quick-cash/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const wrong = moneyRefusal(body.request_amount ?? body.amount);
    if (wrong) return fail(reply, 400, wrong);
    const amount = Number(body.request_amount ?? body.amount);
    const bankCode = text(body.bank_code);
    if (bankCode && linkedAccounts(request.shop, (row) => row.bank_code === bankCode).length === 0) return fail(reply, 400, 'No account of this bank is linked');
    // The money goes into the account of the bank named, else into the shop's first linked account.
    const payeeBank = bankCode || text(linkedAccounts(request.shop, (row) => text(row.bank_code) !== '')[0]?.bank_code);
    const payee = payeeBank ? payeeAccountOf(ctx.store, request.shop.businessId, payeeBank) : null;
    if (!payee) return fail(reply, 400, 'No bank account is linked to receive the money');
    const { id: _id, ...fields } = body;
    const code = `QC${String(ctx.store.list('quickCashRequests').length + 1).padStart(6, '0')}`;
    const description = `${code} ${text(body.noted)}`.trim();
    const saved = request.shop.insert('quickCashRequests', {
      ...fields,
      amount,
      request_amount: amount,
      code,
      quick_cash_code: code,
      qr_code: bankQrContent({ ...payee, amount, note: description }),
      description,
      status: 'pending',
    });
    return ok(reply, saved);
  });

  // Whether a request was paid: the payment record once paid, else nothing.
  app.post(`${TX}quick-cash/check`, allow.owner, async (request, reply) => {
    const code = text(bodyOf(request).code);
    const row = code ? request.shop.list('quickCashRequests', (item) => item.quick_cash_code === code)[0] : undefined;
    return ok(reply, row?.payment ?? null);
  });
}


/** Marks a quick-cash request paid, as the bank's notice would; answers the payment record or null. */
export function payQuickCash(ctx: ServerContext, code: string): Row | null {
  const row = ctx.store.where('quickCashRequests', (item) => item.quick_cash_code === code)[0];
  if (!row) return null;
  const payment = { id: `qcp-${code}`, quick_cash_code: code, amount: row.request_amount, paid_at: new Date().toISOString() };
  ctx.store.update('quickCashRequests', row.id, { status: 'paid', payment });
  return payment;
}
