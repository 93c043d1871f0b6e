import type { FastifyInstance, FastifyReply } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import { fromTicks, moveIngredientStock, moveSkuStock, toTicks, type StockCause } from '../stockLedger';
import type { Row } from '../store';
import { cashOfDocument, recordEntry } from './businessTransactions';
import { takesOf, type Take } from './outboundStock';
import { keepReply, keptReply } from './requestKeys';

// Goods-received sheets after they are made: a completed one brings its goods in through the ledger;
// it is paid in full, refunded up to what was paid, and cancelled, which takes its goods back (refused,
// naming the lines, when an item holds less than the sheet brought in) and takes back the money chosen.
// Every money move is a cash-book entry under "po" and the sheet's code.

const V2 = '/ms-warehouse-management/api/v2';
const SHEETS = 'purchaseOrders';
/** Where the replies of a sheet's refunds are kept by request key. */
const REFUND_SCOPE = 'purchase-order.refund';
/** Where a payment of a sheet is kept by its request key, per sheet. */
const paymentScope = (sheetId: unknown) => `purchase-order.pay:${String(sheetId)}`;
/** What a goods-received sheet's stock moves are recorded under, and its cancel's. */
export const INBOUND_CAUSE = 'po';
export const INBOUND_CANCEL_CAUSE = 'po_cancel';
/** The cash-book entries of a sheet: object "po", key its code. */
export const SHEET_MONEY_OBJECT = 'po';
export const PAYMENT_STATE = { paid: 'paid', partial: 'partial_paid', unpaid: 'un_paid' } as const;

const money = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
const refusal = (reply: FastifyReply, status: number, message: string) => fail(reply, status, message, { detail: message });

const causeOf = (sheet: Row): StockCause => ({ object_type: INBOUND_CAUSE, object_key: sheet.id });

function move(ctx: ServerContext, shop: ShopRows, take: Take, cause: StockCause, sign: 1 | -1) {
  const change = { ...cause, quantity: sign * fromTicks(take.ticks) };
  if (take.item === 'ingredient') moveIngredientStock(ctx, shop, take.id, change);
  else moveSkuStock(ctx, shop, take.productId ?? '', take.id, change);
}

/** Why a sheet's goods cannot be brought in (a line naming no known item), or null. */
export function inboundRefusal(shop: ShopRows, sheet: Body): string | null {
  const takes = takesOf(shop, sheet);
  return typeof takes === 'string' ? takes : null;
}

/** Brings a completed sheet's goods in, in base units, under the sheet. */
export function bringInboundStock(ctx: ServerContext, shop: ShopRows, sheet: Row): void {
  const takes = takesOf(shop, sheet);
  if (typeof takes !== 'string') for (const take of takes) move(ctx, shop, take, causeOf(sheet), 1);
}

/** The lines whose item now holds less than the sheet brought in: a product line by its line reference, an ingredient by its id. */
function linesHoldingLess(shop: ShopRows, sheet: Row, takes: Take[]): Body[] {
  const short = new Set(takes.filter((take) => toTicks(take.stock) < take.ticks).map((take) => `${take.item}:${take.id}`));
  const products = (Array.isArray(sheet.po_details) ? (sheet.po_details as Body[]) : []).flatMap((line, at) =>
    short.has(`sku:${text(line.sku_id)}`) ? [{ id: `${text(line.sku_id)}-${at}`, sku_id: text(line.sku_id) }] : [],
  );
  const ingredients = (Array.isArray(sheet.po_detail_ingredient) ? (sheet.po_detail_ingredient as Body[]) : []).flatMap((line) =>
    short.has(`ingredient:${text(line.sku_id)}`) ? [{ id: text(line.sku_id), sku_id: text(line.sku_id) }] : [],
  );
  return [...products, ...ingredients];
}

/** A sheet's payment state by what was paid of its total. */
export const stateOf = (paid: number, total: number) => (paid <= 0 ? PAYMENT_STATE.unpaid : paid >= total ? PAYMENT_STATE.paid : PAYMENT_STATE.partial);

/** A source named by id must be the shop's own; none named is allowed (the money is then kept without one). */
const sourceRefused = (shop: ShopRows, body: Body) => {
  const id = body.payment_source_id;
  return id !== undefined && id !== null && id !== '' && !shop.find('paymentSources', id);
};

/** A payment of a goods-received sheet: the money given out, as a cash-book entry of the sheet. */
export const payInboundSheet = (shop: ShopRows, userId: string, sheet: Row, body: Body, amount: number) =>
  moneyEntry(shop, userId, sheet, body, amount, 'out', `Trả tiền phiếu nhập ${text(sheet.po_code)}`);

function moneyEntry(shop: ShopRows, userId: string, sheet: Row, body: Body, amount: number, type: 'in' | 'out', description: string) {
  recordEntry(shop, userId, {
    amount,
    transaction_type: type,
    status: 'completed',
    contact_id: (sheet.contact as Row | undefined)?.id ?? sheet.contact_id,
    payment_source_id: body.payment_source_id || undefined,
    payment_source_name: text(body.payment_source_name) || text(body.payment_method),
    description,
    object_type: SHEET_MONEY_OBJECT,
    object_key: text(sheet.po_code),
  });
}

export function registerInboundSheetRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const inventory = allow.key(PERMISSIONS.inventory_list_all_view);

  const ownSheet = (shop: ShopRows, id: unknown) => {
    const row = shop.find(SHEETS, id);
    return row && row.direction === 'in' ? row : undefined;
  };

  // A payment of what is left: `buyer_pay` is this payment, above 0 and at most what is left.
  app.put<{ Params: { id: string } }>(`${V2}/purchase-order/update/:id`, inventory, async (request, reply) => {
    const shop = request.shop;
    const sheet = ownSheet(shop, request.params.id);
    if (!sheet) return refusal(reply, 404, 'Không tìm thấy phiếu nhập');
    // A payment sent again under its request key pays once.
    const kept = keptReply(request, paymentScope(sheet.id));
    if (kept) return ok(reply, kept);
    if (sheet.status === 'cancelled') return refusal(reply, 400, 'Phiếu đã huỷ');
    const body = bodyOf(request);
    const total = money(sheet.total_amount);
    const paid = money(sheet.buyer_pay);
    const wrong = moneyRefusal(body.buyer_pay, { label: 'Số tiền thanh toán' });
    if (wrong) return refusal(reply, 400, wrong);
    const amount = Number(body.buyer_pay);
    if (amount > total - paid) return refusal(reply, 400, 'Số tiền thanh toán vượt quá số còn phải trả');
    if (sourceRefused(shop, body)) return refusal(reply, 400, 'Không tìm thấy nguồn tiền');
    moneyEntry(shop, request.session.userId, sheet, body, amount, 'out', `Thanh toán phiếu nhập ${text(sheet.po_code)}`);
    const after = paid + amount;
    const saved = shop.update(SHEETS, sheet.id, { buyer_pay: after, payment_state: stateOf(after, total), payment_source_id: body.payment_source_id, payment_source_name: text(body.payment_source_name), updated_at: nowIso() });
    keepReply(request, paymentScope(sheet.id), saved);
    return ok(reply, saved);
  });

  // Money paid on a sheet taken back to a source: above 0 and at most what was paid.
  // A refund sent again under its request key takes the money back once.
  app.post(`${V2}/purchase-order/refund`, inventory, async (request, reply) => {
    const shop = request.shop;
    const kept = keptReply(request, REFUND_SCOPE);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const sheet = shop.first(SHEETS, (row) => row.direction === 'in' && text(row.po_code) !== '' && row.po_code === text(body.po_code));
    if (!sheet) return refusal(reply, 404, 'Không tìm thấy phiếu nhập');
    const wrong = moneyRefusal(body.amount, { label: 'Số tiền hoàn' });
    if (wrong) return refusal(reply, 400, wrong);
    const amount = Number(body.amount);
    const paid = money(sheet.buyer_pay);
    if (amount > paid) return refusal(reply, 400, 'Số tiền hoàn vượt quá số đã trả');
    if (sourceRefused(shop, body)) return refusal(reply, 400, 'Không tìm thấy nguồn tiền');
    moneyEntry(shop, request.session.userId, sheet, body, amount, 'in', `Hoàn tiền phiếu nhập ${text(sheet.po_code)}`);
    const after = paid - amount;
    const refunded = shop.update(SHEETS, sheet.id, { buyer_pay: after, payment_state: stateOf(after, money(sheet.total_amount)), updated_at: nowIso() });
    keepReply(request, REFUND_SCOPE, refunded);
    return ok(reply, refunded);
  });

  // Cancelled: a completed sheet's goods go back out, the money chosen (at most what was paid in cash) comes back.
  app.put<{ Params: { id: string } }>(`${V2}/inbound/cancel/:id`, inventory, async (request, reply) => {
    const shop = request.shop;
    const sheet = ownSheet(shop, request.params.id);
    if (!sheet) return refusal(reply, 404, 'Không tìm thấy phiếu nhập');
    if (sheet.status === 'cancelled') return refusal(reply, 400, 'Phiếu đã huỷ');
    const body = bodyOf(request);
    if (sourceRefused(shop, body)) return refusal(reply, 400, 'Không tìm thấy nguồn tiền');
    const wrong = moneyRefusal(body.amount ?? 0, { label: 'Số tiền hoàn', least: 'zero' });
    if (wrong) return refusal(reply, 400, wrong);
    const requested = Number(body.amount ?? 0);
    if (sheet.status === 'completed') {
      const takes = takesOf(shop, sheet);
      if (typeof takes === 'string') return refusal(reply, 400, takes);
      const invalid = linesHoldingLess(shop, sheet, takes);
      if (invalid.length > 0) return ok(reply, { list_item_invalid: invalid });
      for (const take of takes) move(ctx, shop, take, { object_type: INBOUND_CANCEL_CAUSE, object_key: sheet.id }, -1);
    }
    const back = Math.min(requested, Math.max(0, cashOfDocument(shop, SHEET_MONEY_OBJECT, text(sheet.po_code))));
    if (back > 0) moneyEntry(shop, request.session.userId, sheet, body, back, 'in', `Huỷ phiếu nhập ${text(sheet.po_code)}`);
    const paid = Math.max(0, money(sheet.buyer_pay) - back);
    return ok(reply, shop.update(SHEETS, sheet.id, { status: 'cancelled', buyer_pay: paid, payment_state: stateOf(paid, money(sheet.total_amount)), updated_at: nowIso() }));
  });
}
