import { moneyOf } from '../amounts';
import type { Body } from '../domainHelpers';
import { RouteRefusal } from '../refusal';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { amount, PAYMENT_LINK_METHOD } from './orderLines';

// What a payment may record against an order: never more than the order still owes, in whole đồng
// handed over, into one of the shop's own payment sources.

export const NOTHING_OWED_MESSAGE = 'Đơn hàng đã được thanh toán đủ';
export const OVERPAID_MESSAGE = 'Số tiền thanh toán lớn hơn số tiền còn phải trả';
export const SOURCE_NOT_FOUND = 'Không tìm thấy nguồn tiền';
/** How the money handed over with a sale or a change of the order is named in a refusal. */
export const HANDED_LABEL = 'Tiền khách đưa';

/** The money a debt record says was handed over: whole đồng of at least 0 within the cap (none is 0), or a 400 refusal. */
export function handedOf(debit: unknown): number {
  const value = debit && typeof debit === 'object' ? (debit as Body).buyer_pay : undefined;
  if (value === undefined || value === null || value === '') return 0;
  return moneyOf(value, { label: HANDED_LABEL, least: 'zero' });
}

/** The refusal of money paid or given back now without one of the shop's own payment sources. */
export const SOURCE_REQUIRED = 'Tiền thu hoặc hoàn ngay phải qua một nguồn tiền của cửa hàng';

/** The choices the payment screens send in place of a source: the payment link and the bank QR code (its method's name), whose money lands later. */
const PSEUDO_SOURCES = new Set([PAYMENT_LINK_METHOD, 'QR_CODE_PAYMENT']);

const named = (sourceId: unknown) => sourceId !== undefined && sourceId !== null && sourceId !== '';

/**
 * The payment source a write names where no money moves now (a sale paid later, a refund put off):
 * one of the shop's own (another's is 404, like any other shop row), the payment link or the QR code,
 * or none.
 */
export function checkPaymentSource(shop: ShopRows, sourceId: unknown): void {
  if (!named(sourceId) || PSEUDO_SOURCES.has(String(sourceId))) return;
  shop.get('paymentSources', sourceId, { message: SOURCE_NOT_FOUND });
}

/**
 * The source money paid or given back now goes through: one of the shop's own. The payment link's and
 * the QR code's choices stand for money paid later, so neither they nor no source at all can take it
 * (400); another shop's source is 404. The QR choice's money is the QR account's source's, which the
 * caller puts in first.
 */
export function sourceOfMoneyNow(shop: ShopRows, sourceId: unknown): Row {
  if (!named(sourceId) || PSEUDO_SOURCES.has(String(sourceId))) throw new RouteRefusal(400, SOURCE_REQUIRED);
  return shop.get('paymentSources', sourceId, { message: SOURCE_NOT_FOUND });
}

/**
 * A source a debt-book write names for its cash-book entry: one of the shop's own, or none (the book
 * keeps an entry without one); a pseudo-source is no place for money (400), another shop's source is 404.
 */
export function checkNamedSource(shop: ShopRows, sourceId: unknown): void {
  if (named(sourceId)) sourceOfMoneyNow(shop, sourceId);
}

/** What the order still owes: its total less what was paid, never below 0. */
export const owedOn = (order: Row): number => Math.max(0, Math.round(amount(order.grand_total) - amount(order.amount_paid)));

/**
 * The part of what the buyer hands over with a change of the order that pays it: at most what is owed,
 * the rest being the change given back. Handing money over for an order that owes nothing is refused.
 */
export function paymentOfHanded(order: Row, handed: number): number {
  if (!(handed > 0)) return 0;
  const owed = owedOn(order);
  if (owed === 0) throw new RouteRefusal(400, NOTHING_OWED_MESSAGE);
  return Math.min(Math.round(handed), owed);
}

/** A payment of a stated amount: refused when it is more than the order owes. */
export function checkPaymentAmount(order: Row, paid: number): void {
  const owed = owedOn(order);
  if (owed === 0) throw new RouteRefusal(400, NOTHING_OWED_MESSAGE);
  if (Math.round(paid) > owed) throw new RouteRefusal(400, OVERPAID_MESSAGE);
}
