import { DEFAULT_POINT_RATIO } from '../../src/core/constants/enums';
import {
  DEBT_ENTRIES,
  money,
  movePoints,
  POINT_ENTRIES,
  pointsMovedBy,
  recordCashEntry,
  recordOrderRefund,
  recordPayment,
  RETURNS,
} from '../books';
import { text, type Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { heldInBook, saveEntry } from './debtBook';

// What a sale writes in the shop's books beside the order and its stock, in the same step: the
// payments (each also a cash-book entry moving its source), the debt entry of an unpaid rest sold on
// debt and what later payments settle of it, the points spent and earned; a cancel or a return
// undoes its share (the refund, the debt, the points).

/** The cash-book category a sale's money goes under, when the shop keeps one of that name. */
const SALES_CATEGORY = 'Bán hàng';
/** `object_type` of a cash-book entry of an order's money, keyed by the order's id (the cash book opens it). */
export const ORDER_MONEY = 'order';
/** `object_type` of a return's money, keyed by the return's id. */
export const RETURN_MONEY = 'order_return';
const POINTS_EARNED = 'order_earn';
/** `object_type` of the points an order spends of its customer's, keyed by the order's id. */
export const POINTS_SPENT = 'order_spend';
const CANCELLED = new Set(['cancel', 'cancelled']);

const codeOf = (order: Row) => text(order.order_number) || order.id;

/** The shop's contact an order is for: its customer, its buyer, or the contact its buyer record names. */
export function orderContact(shop: ShopRows, order: Row | Body): Row | undefined {
  const buyer = (order.buyer_info ?? {}) as Body;
  for (const id of [order.contact_id, order.buyer_id, buyer.contact_id]) {
    const contact = text(id) ? shop.find('contacts', text(id)) : undefined;
    if (contact) return contact;
  }
  return undefined;
}

/** Who wrote an entry, as the point history shows it. */
export const staffInfoOf = (shop: ShopRows, userId: string): Body => ({
  staff_id: userId,
  staff_name: text(shop.first('staff', (row) => row.user_id === userId)?.full_name) || 'Chủ cửa hàng',
});

/** The shop's point rules: whether points are on, the money that earns one, what one is worth. */
export function pointRulesOf(shop: ShopRows) {
  const business = shop.business;
  const value = money(business.ratio_out);
  return {
    on: business.is_customer_point === true,
    earnEvery: money(business.ratio_in),
    value: value > 0 ? value : DEFAULT_POINT_RATIO,
    withSpentPoints: business.accum_with_order_point === true,
    withoutShipping: business.accum_without_shipping_fee === true,
  };
}

/** The rule a sale earns its points under: whether the programme was on, the money that earns a point, and the two accrual options. */
export interface EarnRule {
  on: boolean;
  earn_every: number;
  with_spent_points: boolean;
  without_shipping: boolean;
}

const earnRuleNow = (shop: ShopRows): EarnRule => {
  const rules = pointRulesOf(shop);
  return { on: rules.on, earn_every: rules.earnEvery, with_spent_points: rules.withSpentPoints, without_shipping: rules.withoutShipping };
};

const isEarnRule = (value: unknown): value is EarnRule => typeof value === 'object' && value !== null && typeof (value as EarnRule).on === 'boolean';

/** What the sale's returns took back of its value. */
const returnedOf = (shop: ShopRows, order: Row) => shop.list(RETURNS, (row) => row.order_id === order.id).reduce((sum, row) => sum + money(row.grand_total), 0);

/**
 * What a completed sale earns: one point for each `earn_every` of its total less what its returns took
 * back, by the rule recorded on the sale when it was completed (`earn_rule`), whatever the programme
 * says now. A sale complete before these books (no rule of its own) earned what its point history gave
 * it: the returned goods take back their share of that, and nothing more.
 */
export function pointsEarned(shop: ShopRows, order: Row): number {
  if (order.state !== 'complete') return 0;
  const returned = returnedOf(shop, order);
  const rule = order.earn_rule;
  if (!isEarnRule(rule)) {
    const earned = shop
      .list(POINT_ENTRIES, (row) => row.object_key === order.id && row.object_type === POINTS_EARNED && row.type !== 'out')
      .reduce((sum, row) => sum + money(row.point), 0);
    const worth = money(order.grand_total);
    return earned > 0 && worth > 0 ? Math.max(0, Math.floor((earned * Math.max(0, worth - returned)) / worth)) : 0;
  }
  if (!rule.on || rule.earn_every <= 0) return 0;
  if (money(order.customer_point) > 0 && order.is_customer_point === true && !rule.with_spent_points) return 0;
  const base = money(order.grand_total) - (rule.without_shipping ? money(order.delivery_fee) : 0) - returned;
  return Math.max(0, Math.floor(base / rule.earn_every));
}

/** The points an order spends of its customer's balance (none once cancelled). */
const pointsSpent = (order: Row) => (order.is_customer_point === true && !CANCELLED.has(text(order.state)) ? Math.max(0, money(order.customer_point)) : 0);

/**
 * A sale the stand-in sees completed for the first time (it keeps the states it went through) is
 * given the rule it earns under: the shop's programme as it is now. A sale complete before these
 * books keeps none.
 */
function withEarnRule(shop: ShopRows, order: Row): Row {
  if (order.state !== 'complete' || isEarnRule(order.earn_rule) || !Array.isArray(order.order_tracking)) return order;
  return shop.update('orders', order.id, { earn_rule: earnRuleNow(shop) });
}

/**
 * Brings what an order moved of its customer's points to what it should move now: the points it
 * spends, and the points it earns once complete (`points_earned` on the sale). A cancel or a return
 * takes back what changed; a return (`grants` false) only ever takes back.
 */
export function settleOrderPoints(shop: ShopRows, given: Row, staff: Body, grants = true): void {
  const order = withEarnRule(shop, given);
  const contact = orderContact(shop, order);
  if (!contact) return;
  const code = codeOf(order);
  const spend = -pointsSpent(order) - pointsMovedBy(shop, order.id, POINTS_SPENT);
  if (spend !== 0) {
    movePoints(shop, contact.id, spend, { object_type: POINTS_SPENT, object_key: order.id, order_number: code, description: spend < 0 ? `Dùng điểm cho đơn ${code}` : `Hoàn điểm đã dùng của đơn ${code}`, staff_info: staff });
  }
  const moved = pointsMovedBy(shop, order.id, POINTS_EARNED);
  const earn = grants ? pointsEarned(shop, order) - moved : Math.min(0, pointsEarned(shop, order) - moved);
  if (earn !== 0) {
    movePoints(shop, contact.id, earn, { object_type: POINTS_EARNED, object_key: order.id, order_number: code, description: earn > 0 ? `Tích điểm đơn ${code}` : `Trừ điểm đã tích của đơn ${code}`, staff_info: staff });
  }
  if (order.points_earned !== moved + earn) shop.update('orders', order.id, { points_earned: moved + earn });
}

/** A document of the debt book: an order by its code. */
const documentOf = (order: Row) => ({ object_key: codeOf(order), object_type: 'order' as const });

/** The cash-book entry of money an order took or gave back, moving the source it went through. */
function orderMoneyEntry(shop: ShopRows, creatorId: string, order: Row, move: { amount: number; way: 'in' | 'out'; source: Payment; description: string; objectType?: string; key?: string }) {
  const category = move.way === 'in' ? shop.first('transactionCategories', (row) => row.name === SALES_CATEGORY) : undefined;
  const sourceId = text(move.source.payment_source_id);
  const source = sourceId ? shop.find('paymentSources', sourceId) : undefined;
  return recordCashEntry(shop, creatorId, {
    amount: move.amount,
    transaction_type: move.way,
    status: 'completed',
    category_id: category?.id ?? null,
    category_name: category ? SALES_CATEGORY : '',
    payment_source_id: source?.id ?? null,
    payment_source_name: text(source?.name) || text(move.source.payment_source_name) || text(move.source.name),
    payment_method: text(move.source.payment_method),
    contact_id: orderContact(shop, order)?.id ?? null,
    description: move.description,
    object_type: move.objectType ?? ORDER_MONEY,
    object_key: move.key ?? order.id,
  }, move.source.at);
}

export interface Payment {
  amount: number;
  payment_method?: unknown;
  payment_source_id?: unknown;
  payment_source_name?: unknown;
  name?: unknown;
  /** When the money was taken, when that was before it reached the books (a sale made offline); now when absent. */
  at?: string;
}

/**
 * A payment taken on an order: its payment row, the cash-book entry of the money, and, when the
 * debt book holds the order's unpaid rest, the part of that debt it settles.
 */
export function takePayment(shop: ShopRows, order: Row, creatorId: string, payment: Payment): { entry: Row; order: Row } {
  const saved = recordPayment(shop, order, {
    amount: payment.amount,
    payment_method: payment.payment_method ?? '',
    name: text(payment.name) || text(payment.payment_source_name),
    payment_source_id: payment.payment_source_id || null,
    payment_source_name: text(payment.payment_source_name),
    ...(payment.at ? { created_at: payment.at } : {}),
  });
  orderMoneyEntry(shop, creatorId, saved.order, { amount: payment.amount, way: 'in', source: payment, description: `Thu tiền đơn hàng ${codeOf(order)}` });
  settleDebtOf(shop, saved.order, creatorId, payment.amount, `Thanh toán đơn hàng ${codeOf(order)}`);
  return saved;
}

/** Takes up to `amount` off what the debt book holds of the order, as a payment entry of its contact. */
function settleDebtOf(shop: ShopRows, order: Row, creatorId: string, amount: number, description: string, action = 'create'): void {
  const contact = orderContact(shop, order);
  if (!contact) return;
  const document = documentOf(order);
  const booked = Math.min(amount, heldInBook(shop, contact.id, document));
  if (booked <= 0) return;
  saveEntry(shop, creatorId, {
    contact_id: contact.id,
    transaction_type: 'in',
    amount: booked,
    description,
    action,
    is_pay_transaction: action === 'create',
    object_keys: [document.object_key],
    settled: [{ ...document, amount: booked, booked, payment_status: text(order.payment_status) }],
  });
}

/** A sale sold partly on debt (`is_debit`) to a contact: the unpaid rest is the contact's debt entry, linked to the order. */
export function recordSaleDebt(shop: ShopRows, order: Row, creatorId: string): void {
  const onDebt = typeof order.is_debit === 'boolean' ? order.is_debit : ((order.debit ?? {}) as Body).is_debit === true;
  if (!onDebt || CANCELLED.has(text(order.state))) return;
  const contact = orderContact(shop, order);
  const unpaid = Math.round(money(order.grand_total) - money(order.amount_paid));
  if (!contact || unpaid <= 0) return;
  const document = documentOf(order);
  const booked = shop.first(DEBT_ENTRIES, (row) => row.object_type === 'order' && row.object_key === document.object_key && row.transaction_type === 'out' && !row.settled);
  if (booked) return;
  saveEntry(shop, creatorId, {
    contact_id: contact.id,
    transaction_type: 'out',
    amount: unpaid,
    ...document,
    description: `Ghi nợ đơn hàng ${document.object_key}`,
    start_time: text(order.created_at) || undefined,
    action: 'create',
  });
}

/** Everything a new sale writes beside the order: the money paid when it was sold, the debt left, the points. */
export function bookSale(shop: ShopRows, order: Row, creatorId: string, paid: Payment, staff: Body): Row {
  const taken = paid.amount > 0 ? takePayment(shop, order, creatorId, { ...paid, at: text(order.created_at) || undefined }).order : order;
  recordSaleDebt(shop, taken, creatorId);
  settleOrderPoints(shop, taken, staff);
  return shop.get('orders', taken.id);
}

/**
 * A cancelled sale: the refund given back (its refund row and the cash-book entry of the money), the
 * debt the book held for it taken off, and its points undone. `refund.amount` is at most what was paid.
 */
export function bookCancel(shop: ShopRows, order: Row, creatorId: string, refund: Payment, staff: Body): Row {
  let after = order;
  if (refund.amount > 0) {
    after = recordOrderRefund(shop, order, {
      amount: refund.amount,
      payment_source_id: refund.payment_source_id || null,
      payment_source_name: text(refund.payment_source_name),
    });
    orderMoneyEntry(shop, creatorId, after, { amount: refund.amount, way: 'out', source: refund, description: `Hoàn tiền đơn hàng huỷ ${codeOf(order)}` });
  }
  settleDebtOf(shop, after, creatorId, Number.MAX_SAFE_INTEGER, `Huỷ đơn hàng ${codeOf(order)}`, 'cancel');
  settleOrderPoints(shop, after, staff);
  return shop.get('orders', after.id);
}

/**
 * Money given back on a return: paid out of a source (the cash-book entry), or taken off what the
 * buyer owes (`againstDebt`, the buyer's debt entry). The sale's points follow what is left of it.
 */
export function bookReturnRefund(shop: ShopRows, held: Row, creatorId: string, refund: Payment & { againstDebt: boolean }): void {
  if (refund.amount <= 0) return;
  const sale = shop.find('orders', held.order_id);
  const contact = sale ? orderContact(shop, { ...sale, contact_id: held.contact_id ?? sale.contact_id }) : undefined;
  const code = text(held.return_number) || held.id;
  if (refund.againstDebt) {
    if (!contact) return;
    saveEntry(shop, creatorId, {
      contact_id: contact.id,
      transaction_type: 'in',
      amount: refund.amount,
      object_type: RETURN_MONEY,
      object_key: code,
      description: `Trả hàng ${code} trừ vào nợ`,
      action: 'create',
    });
    return;
  }
  orderMoneyEntry(shop, creatorId, sale ?? held, { amount: refund.amount, way: 'out', source: refund, description: `Hoàn tiền trả hàng ${code}`, objectType: RETURN_MONEY, key: held.id });
}
