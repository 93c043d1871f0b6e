import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import { shopRowsOf } from '../books';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import { isFinalState, STATE_MESSAGES } from './orderStates';
import { takePayment } from './saleBooks';

// A buyer pays a chat order by card through the card partner: the back end opens a payment page for
// the order, the partner's page takes the card and sends the buyer to the return address. The buyer
// may also ask a seller that takes no cards yet to turn them on.

const TX = '/bravik-transaction/api/v1/';
const BIZ = '/bravik-business/api/v1/';
export const CARD_PAGES = `${TX}partner-bank/rova/pages/`;
export const CARD_RETURN = `${TX}partner-bank/rova/return`;
export const CARD_HOME = `${TX}partner-bank/rova/home`;
/** The partner takes orders up to this total, in đồng. */
export const CARD_LIMIT = 10_000_000;
const NOT_FOUND = 'Không tìm thấy đơn hàng';
const html = (body: string) => `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>REZEzo</title></head><body>${body}</body></html>`;

/** The return page hands its own address to the frame's parent (or the phone's web view), which checks it as a load. */
const RETURN_PAGE = html(`<p>Đang quay lại ứng dụng…</p>
<script>
if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(location.href);
else if (window.parent !== window) window.parent.postMessage(location.href, '*');
</script>`);

const CANCELLED = '<p data-testid="card-page-cancelled">Đã huỷ thanh toán</p>';

const due = (order: Row) => Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));

export function registerCardPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /** An order the requesting shop bought, by id. */
  const bought = (shopId: string, id: string) => ctx.store.where('orders', (row) => row.id === id && row.buyer_business_id === shopId)[0];

  // The payment page of an order the shop bought, for at most what is still due.
  app.post(`${TX}partner-bank/rova/payment-link`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const order = bought(request.shop.businessId, text(body.orderId));
    if (!order) return fail(reply, 404, NOT_FOUND);
    if (isFinalState(order)) return fail(reply, 400, STATE_MESSAGES.final);
    const wrong = moneyRefusal(body.amount, { label: 'Số tiền thanh toán' });
    const amount = Number(body.amount);
    if (wrong) return fail(reply, 400, wrong);
    if (amount > due(order)) return fail(reply, 400, 'amount must be above 0 and at most what is due');
    if ((Number(order.ordered_grand_total) || 0) > CARD_LIMIT) return fail(reply, 400, 'the order is above the card limit');
    const id = `lnk-${randomBytes(8).toString('hex')}`;
    ctx.store.insert('cardPaymentLinks', { id, business_id: order.business_id, order_id: order.id, amount: Math.round(amount), status: 'open', created_at: nowIso() });
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    return ok(reply, { url: `${origin}${CARD_PAGES}${id}` });
  });

  // The partner's pages carry no token of the app: the link's id, which cannot be guessed, is their key.
  app.get<{ Params: { linkId: string } }>(`${CARD_PAGES}:linkId`, allow.anyone, async (request, reply) => {
    const link = ctx.store.find('cardPaymentLinks', request.params.linkId);
    if (!link) return reply.code(404).type('text/html; charset=utf-8').send(html('<p>Không tìm thấy liên kết</p>'));
    return reply
      .code(200)
      .type('text/html; charset=utf-8')
      .send(html(`<h1>Thanh toán ${Number(link.amount).toLocaleString('vi-VN')} đ</h1><a data-testid="card-page-pay" role="button" href="${CARD_PAGES}${String(link.id)}/pay">Thanh toán</a> <a data-testid="card-page-cancel" role="button" href="${CARD_PAGES}${String(link.id)}/cancel">Huỷ</a>`));
  });

  // The card is taken once: the order gets the payment, and the buyer goes to the return address.
  app.get<{ Params: { linkId: string } }>(`${CARD_PAGES}:linkId/pay`, allow.anyone, async (request, reply) => {
    const link = ctx.store.find('cardPaymentLinks', request.params.linkId);
    const order = link ? ctx.store.find('orders', String(link.order_id)) : undefined;
    if (!link || !order) return reply.code(404).type('text/html; charset=utf-8').send(html('<p>Không tìm thấy liên kết</p>'));
    // A cancelled link takes no card and never reaches the return address; nor does the link of an order cancelled since.
    if (link.status === 'cancelled' || (link.status === 'open' && isFinalState(order))) return reply.code(410).type('text/html; charset=utf-8').send(html(CANCELLED));
    if (link.status === 'open') {
      const amount = Math.min(Number(link.amount) || 0, due(order));
      // The seller's books take the card's money as any payment of the order.
      if (amount > 0) takePayment(shopRowsOf(ctx.store, String(order.business_id)), order, '', { amount, name: 'Thẻ', payment_method: 'card' });
      // The buyer's view of the order lists its payments from the row.
      const history = Array.isArray(order.list_payment_history) ? order.list_payment_history : [];
      ctx.store.update('orders', String(order.id), { list_payment_history: [...history, { id: link.id, name: 'Thẻ', amount, created_at: nowIso() }] });
      ctx.store.update('cardPaymentLinks', String(link.id), { status: 'paid' });
    }
    return reply.redirect(CARD_RETURN, 303);
  });

  // The buyer gives up on the page: the link is closed unpaid (a paid one stays paid) and the page says so.
  app.get<{ Params: { linkId: string } }>(`${CARD_PAGES}:linkId/cancel`, allow.anyone, async (request, reply) => {
    const link = ctx.store.find('cardPaymentLinks', request.params.linkId);
    if (!link) return reply.code(404).type('text/html; charset=utf-8').send(html('<p>Không tìm thấy liên kết</p>'));
    if (link.status === 'open') ctx.store.update('cardPaymentLinks', String(link.id), { status: 'cancelled' });
    return reply.code(200).type('text/html; charset=utf-8').send(html(link.status === 'paid' ? '<p>Đơn hàng đã được thanh toán</p>' : CANCELLED));
  });

  app.get(CARD_RETURN, allow.anyone, async (_request, reply) => reply.code(200).type('text/html; charset=utf-8').send(RETURN_PAGE));
  app.get(CARD_HOME, allow.anyone, async (_request, reply) => reply.code(200).type('text/html; charset=utf-8').send(html('<p>REZEzo</p>')));

  // A buyer asks a seller it has bought from to turn on card payments; another shop is not told.
  app.post(`${BIZ}payment-method/notify-setting`, allow.sellerFacing, async (request, reply) => {
    const body = bodyOf(request);
    const sellerId = text(body.business_id);
    const buyer = request.shop.businessId;
    if (!sellerId || !ctx.store.where('orders', (row) => row.business_id === sellerId && row.buyer_business_id === buyer).length) return fail(reply, 404, NOT_FOUND);
    ctx.store.insert('sellerNudges', { business_id: sellerId, buyer_business_id: buyer, payment_type: text(body.payment_type), created_at: nowIso() });
    return ok(reply, { status: 200 });
  });
}
