import type { FastifyInstance, FastifyReply } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { returnValueOf as returnedGoodsValue, type ReturnedLineValue } from '../../src/core/returnValue';
import { allow } from '../access';
import { ORDER_NOTE_LIMIT } from '../../src/core/constants/enums';
import { moneyRefusal, quantityRefusal, textRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { moveSkuStock } from '../stockLedger';
import { detailOf } from './orderDetail';
import { amount, asList, findSku, NOTE_LABEL, unitOf, unitSize } from './orderLines';
import { RETURNS, refundStatusOf, returnDetailOf, returnedQuantities, saleLinesOf } from './orderReturnRows';
import { isFinalState, STATE_MESSAGES } from './orderStates';
import { checkPaymentSource, sourceOfMoneyNow } from './paymentLimit';
import { keepReply, keptReply } from './requestKeys';
import { bookReturnRefund, settleOrderPoints, staffInfoOf } from './saleBooks';

// Returns of a sale's goods: made with a refund now, later or against the buyer's debt, and the
// refund put off paid later. A return keeps `debt_amount`, what the shop still owes the buyer on it.

const V1 = '/bravik-order/api/v1';
const RETURN_STOCK = 'order_return';
const NOT_FOUND = 'Không tìm thấy đơn hàng';
const RETURN_NOT_FOUND = 'Không tìm thấy đơn trả hàng';
export const REFUND_ABOVE_OWED = 'Số tiền hoàn lớn hơn số tiền còn phải hoàn';
export const REFUND_ABOVE_PAID = 'Số tiền hoàn lớn hơn số tiền khách đã trả cho đơn';
export const RETURN_ABOVE_VALUE = 'Giá trị đơn trả lớn hơn giá trị hàng trả';
/** How a returned quantity is named in a refusal. */
export const RETURNED_LABEL = 'Số lượng trả';
/** Where a new return's reply is kept under its request key. */
const CREATE_SCOPE = 'order-return.create';
/** Where a later refund of a return is kept by its request key, per return. */
const refundScope = (returnId: unknown) => `order-return.refund:${String(returnId)}`;

interface Refund {
  paid: number;
  againstDebt: boolean;
}

/** The refund a body asks for: `debit.buyer_pay` now (whole đồng, nothing when absent), recorded against the debt when `is_debit`. */
function refundOf(body: Body): Refund | string {
  const debit = (body.debit ?? {}) as Body;
  const asked = debit.buyer_pay === undefined || debit.buyer_pay === null || debit.buyer_pay === '' ? 0 : debit.buyer_pay;
  const wrong = moneyRefusal(asked, { label: 'Số tiền hoàn', least: 'zero' });
  if (wrong) return wrong;
  return { paid: Number(asked), againstDebt: debit.is_debit === true };
}

/** What the returns of a sale paid back in money so far (a refund set against the buyer's debt pays nothing out). */
function paidBackOn(shop: ShopRows, orderId: unknown): number {
  return shop
    .list(RETURNS, (row) => row.order_id === orderId)
    .flatMap((row) => asList(row.list_payment_history))
    .reduce((sum, entry) => sum + (entry.is_debit === true ? 0 : amount(entry.amount)), 0);
}

/** A refund paid out in money is at most what the buyer paid for the sale less what its returns paid back. */
function refuseAbovePaid(reply: FastifyReply, shop: ShopRows, sale: Row | undefined, refund: Refund) {
  if (refund.againstDebt || refund.paid <= 0) return null;
  const left = Math.max(0, amount(sale?.amount_paid) - paidBackOn(shop, sale?.id));
  return refund.paid > left ? fail(reply, 400, REFUND_ABOVE_PAID, { paid_left: left }) : null;
}

interface ReturnValue {
  /** The returned lines at the prices sold, with their add-ons. */
  goods: number;
  /** Their share of the sale's discounts (direct, promotion, points). */
  discountShare: number;
  lines: ReturnedLineValue[];
  surcharges: Body[];
  surcharge: number;
  /** Goods and surcharges less the discount share: what the return is worth before its fee. */
  value: number;
}

/**
 * What the returned lines are worth, from the sale's own rows: the goods at the prices sold less their
 * share of every discount the sale carries (the one rule of `src/core/returnValue.ts`, counted on the
 * sale's earlier returns), plus the chosen surcharges of the shop (a fixed amount, or a percent of the
 * returned goods).
 */
function returnValueOf(shop: ShopRows, sale: Row, returned: { item: Body; quantity: number }[], chosen: Body[]): ReturnValue {
  const earlier = returnedQuantities(shop, sale.id);
  const { goods, discountShare, lines } = returnedGoodsValue(sale, returned.map(({ item, quantity }) => ({ order_item_id: item.id, quantity })), earlier);
  const surcharges = chosen.map((entry) => {
    const held = shop.get('surcharges', text(entry.surcharge_id) || text(entry.id), { message: 'Không tìm thấy phụ thu' });
    const value = amount(held.value);
    const charged = held.type === 'percent' ? Math.round((value * Math.abs(goods)) / 100) : value;
    return { id: held.id, name: held.name, type: held.type, value: held.value, amount: charged };
  });
  const surcharge = surcharges.reduce((sum, entry) => sum + entry.amount, 0);
  return { goods, discountShare, lines, surcharges, surcharge, value: goods + surcharge - discountShare };
}

/**
 * Records a refund paid on a return: an entry of its payments, and in the shop's books the money paid
 * out of its source, or, against the buyer's debt, the buyer's debt entry.
 */
function payRefund(shop: ShopRows, held: Row, refund: Refund, body: Body, creatorId: string): Body[] {
  const payments = asList(held.list_payment_history);
  if (refund.paid <= 0) return payments;
  bookReturnRefund(shop, held, creatorId, {
    amount: refund.paid,
    againstDebt: refund.againstDebt,
    payment_source_id: body.payment_source_id,
    payment_source_name: body.payment_source_name,
    payment_method: body.payment_method,
  });
  const entry = {
    id: `rp-${text(held.id)}-${payments.length + 1}`,
    amount: refund.paid,
    payment_source_id: body.payment_source_id ?? null,
    payment_source_name: text(body.payment_source_name),
    is_debit: refund.againstDebt,
    created_at: nowIso(),
  };
  return [entry, ...payments];
}

/** A refund paid out now comes out of one of the shop's own sources; one put off or set against the debt moves no money. */
function checkRefundSource(shop: ShopRows, refund: Refund, body: Body): void {
  if (refund.paid > 0 && !refund.againstDebt) sourceOfMoneyNow(shop, body.payment_source_id);
  else checkPaymentSource(shop, body.payment_source_id);
}

const owedOn = (row: Row) => (row.debt_amount === undefined || row.debt_amount === null ? amount(row.grand_total) : amount(row.debt_amount));

function refuseRefund(reply: FastifyReply, refund: Refund | string, owed: number) {
  if (typeof refund === 'string') return fail(reply, 400, refund);
  if (refund.paid > owed) return fail(reply, 400, REFUND_ABOVE_OWED, { owed });
  return null;
}

export function registerOrderReturnRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A return of some of a sale's items; each at most what was sold and not yet returned.
  app.post(`${V1}/order-return/create`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const { shop } = request;
    const kept = keptReply(request, CREATE_SCOPE);
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const order = shop.get('orders', text(body.order_id), { message: NOT_FOUND });
    // A cancelled sale gave its goods and money back already; a return order is not a sale.
    if (isFinalState(order)) return fail(reply, 400, STATE_MESSAGES.final);
    const items = saleLinesOf(order);
    const returned = returnedQuantities(shop, order.id);
    const lines = asList(body.list_order_item);
    if (lines.length === 0) return fail(reply, 400, 'Chưa chọn sản phẩm trả hàng');
    const longNote = textRefusal(body.note, NOTE_LABEL, ORDER_NOTE_LIMIT);
    if (longNote) return fail(reply, 400, longNote);
    const taken: { item: Body; quantity: number }[] = [];
    for (const line of lines) {
      // A quantity as the stock ledger counts it: above 0, to the ten-thousandth.
      const wrongQuantity = quantityRefusal(line.quantity, RETURNED_LABEL);
      if (wrongQuantity) return fail(reply, 400, wrongQuantity);
      const item = items.find((candidate) => text(candidate.id) === text(line.order_item_id));
      const left = item ? amount(item.quantity) - (returned.get(text(item.id)) ?? 0) : 0;
      if (!item || amount(line.quantity) <= 0 || amount(line.quantity) > left) return fail(reply, 400, 'Số lượng trả vượt quá số lượng đã bán');
      taken.push({ item, quantity: amount(line.quantity) });
    }
    const worth = returnValueOf(shop, order, taken, asList(body.list_surcharge));
    // The body states the return's total after the fee the staff chose: never above what the goods are worth.
    const stated = body.grand_total === undefined || body.grand_total === null || body.grand_total === '' ? worth.value : body.grand_total;
    const wrongTotal = moneyRefusal(stated, { label: 'Tổng tiền trả hàng', least: 'any' });
    if (wrongTotal) return fail(reply, 400, wrongTotal);
    if (Number(stated) > worth.value) return fail(reply, 400, RETURN_ABOVE_VALUE, { value: worth.value });
    const total = Math.max(0, Number(stated));
    const refund = refundOf(body);
    const refused = refuseRefund(reply, refund, total);
    if (refused || typeof refund === 'string') return refused;
    const abovePaid = refuseAbovePaid(reply, shop, order, refund);
    if (abovePaid) return abovePaid;
    checkRefundSource(shop, refund, body);
    const id = ctx.store.nextId('ret');
    const draft = {
      id,
      order_id: order.id,
      contact_id: order.contact_id ?? ((order.buyer_info ?? {}) as Body).contact_id ?? null,
      buyer_info: order.buyer_info ?? null,
      payment_source_id: body.payment_source_id ?? null,
      payment_source_name: text(body.payment_source_name),
      payment_method: text(body.payment_method),
      note: text(body.note),
      images: asList(body.images).filter((image) => typeof image === 'string'),
      create_method: text(body.create_method),
      debit: { buyer_pay: refund.paid, is_debit: refund.againstDebt },
      list_order_item: taken.map(({ item, quantity }, at) => ({
        order_item_id: item.id,
        quantity,
        price: amount(item.price),
        discount_share: worth.lines[at]?.discountShare ?? 0,
        value: worth.lines[at]?.value ?? 0,
      })),
      ordered_grand_total: worth.goods,
      other_discount: worth.discountShare,
      list_surcharge: worth.surcharges,
      surcharge: worth.surcharge,
      grand_total: total,
      return_number: `TH${String(shop.list(RETURNS).length + 1).padStart(5, '0')}`,
      order_number: order.order_number,
      state: 'refund',
    } as Row;
    const payments = payRefund(shop, draft, refund, body, request.session.userId);
    const owed = total - refund.paid;
    const saved = shop.insert(RETURNS, {
      ...draft,
      list_payment_history: payments,
      debt_amount: owed,
      refund_status: refundStatusOf(total, owed),
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    // Goods returned go back into stock, in their SKU's own unit.
    for (const { item, quantity } of taken) {
      const at = findSku(shop, text(item.sku_id));
      if (!at || at.sku.sku_type !== 'stock') continue;
      const size = unitSize(unitOf(at.product, at.sku, item) ?? null);
      moveSkuStock(ctx, shop, at.product.id, text(at.sku.id), { quantity: quantity * size, object_type: RETURN_STOCK, object_key: saved.id });
    }
    // What the returned goods earned of points goes back, by the rule the sale earned them under; a return grants none.
    settleOrderPoints(shop, shop.get('orders', order.id), staffInfoOf(shop, request.session.userId), false);
    const answer = returnDetailOf(shop, saved);
    keepReply(request, CREATE_SCOPE, answer);
    return ok(reply, answer);
  });

  // The refund put off, paid now (in part or in full): never more than is still owed on the return.
  app.put<{ Params: { id: string } }>(`${V1}/order-return/update/:id`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const { shop } = request;
    const held = shop.get(RETURNS, request.params.id, { message: RETURN_NOT_FOUND });
    // A refund sent again under its request key pays out once.
    const kept = keptReply(request, refundScope(held.id));
    if (kept) return ok(reply, kept);
    const body = bodyOf(request);
    const longNote = textRefusal(body.note, NOTE_LABEL, ORDER_NOTE_LIMIT);
    if (longNote) return fail(reply, 400, longNote);
    const owed = owedOn(held);
    const refund = refundOf(body);
    const refused = refuseRefund(reply, refund, owed);
    if (refused || typeof refund === 'string') return refused;
    const abovePaid = refuseAbovePaid(reply, shop, shop.find('orders', held.order_id), refund);
    if (abovePaid) return abovePaid;
    checkRefundSource(shop, refund, body);
    const left = owed - refund.paid;
    const saved = shop.update(RETURNS, held.id, {
      payment_source_id: body.payment_source_id ?? held.payment_source_id,
      payment_source_name: body.payment_source_name ?? held.payment_source_name,
      payment_method: body.payment_method ?? held.payment_method,
      note: body.note ?? held.note,
      // The refund as the stand-in took it, not the record as sent.
      debit: 'debit' in body ? { buyer_pay: refund.paid, is_debit: refund.againstDebt } : held.debit,
      list_payment_history: payRefund(shop, held, refund, body, request.session.userId),
      debt_amount: left,
      refund_status: refundStatusOf(amount(held.grand_total), left),
      updated_at: nowIso(),
    });
    const answer = returnDetailOf(shop, saved);
    keepReply(request, refundScope(held.id), answer);
    return ok(reply, answer);
  });

  // The sale a return took its goods from, as the order detail opens it.
  app.get<{ Params: { id: string } }>(`${V1}/order-return/sale-order/:id`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const { shop } = request;
    const held = shop.get(RETURNS, request.params.id, { message: RETURN_NOT_FOUND });
    return ok(reply, detailOf(shop, shop.get('orders', held.order_id, { message: NOT_FOUND })));
  });

  // The debt record of the return's buyer: what the buyer owes the shop now (0 without a buyer).
  app.get<{ Params: { id: string } }>(`${V1}/order-return/debt-record/:id`, allow.key(PERMISSIONS.order_orderlist_view), async (request, reply) => {
    const { shop } = request;
    const held = shop.get(RETURNS, request.params.id, { message: RETURN_NOT_FOUND });
    const contact = held.contact_id ? shop.find('contacts', held.contact_id) : undefined;
    return ok(reply, { contact_id: contact?.id ?? null, debt_amount: contact ? amount(contact.debt_amount) : 0 });
  });
}
