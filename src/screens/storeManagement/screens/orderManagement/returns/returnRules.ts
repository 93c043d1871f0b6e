/**
 * The rules of a return: what a typed quantity becomes, the select-all flag, the money of the return
 * (goods, the share of the sale's discount, surcharges, the fee, the refund) and the bodies sent for it.
 */
import type { Id } from '@/api/catalogue';
import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { replaceCharacter } from '@/core/format/money';
import { returnValueOf } from '@/core/returnValue';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { formatInputQuantity } from '@/selling/cart/quantityText';
import type { ReturnOrderRequest } from '@/selling/orders/orderFunctions';
import { surchargesTotal, type SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import type { RefundChoice } from '../screens/PaymentConfirmScreen/paymentConfirmRules';

/** One sold line that can come back, as the return screen holds it. */
export interface ReturnableLine extends ServerRecord {
  id: Id;
  /** A number after select-all, or the accepted decimal text typed; the empty text counts as 0. */
  quantity: number | string;
  can_pick_quantity: number | string;
  price: number;
  /** What the sale sold of the line; less `can_pick_quantity`, what its earlier returns took back. */
  sold_quantity?: number;
}

/** How returns made on the return screen are told apart in the order lists. */
export const RETURN_CREATE_METHOD = 'return_order';

const asNumber = (value: unknown): number => decimalOr(value).toNumber();
const whole = (value: unknown): number => roundHalfUp(decimalOr(value));

/** The sale's returnable lines as the screen starts them: nothing chosen yet. */
export function startLines(items: unknown): ReturnableLine[] {
  return asList<ServerRecord>(items)
    .filter(isRecord)
    .map((item) => ({ ...item, id: item.id as Id, quantity: 0, can_pick_quantity: asNumber(item.can_pick_quantity), price: whole(item.price), sold_quantity: asNumber(item.quantity) }));
}

/** What a typed text does to a line: the text the input shows and the line's new quantity, or null when refused. */
export function typedQuantity(line: ReturnableLine, typed: string): { input: string; quantity: string | number } | null {
  const accepted = formatInputQuantity({ quantity: typed });
  if (accepted === undefined) return null;
  const cap = decimalOr(line.can_pick_quantity);
  if (accepted !== '' && decimalOr(accepted).greaterThan(cap)) return { input: cap.toString(), quantity: line.can_pick_quantity };
  return { input: typed, quantity: accepted };
}

/** One step of the plus or minus button, kept between 0 and the cap. */
export function steppedQuantity(line: ReturnableLine, step: 1 | -1): number {
  const next = decimalOr(line.quantity).plus(step);
  const cap = decimalOr(line.can_pick_quantity);
  if (next.lessThan(0)) return 0;
  return (next.greaterThan(cap) ? cap : next).toNumber();
}

/** The finishing step when the input is left: the quantity read as a number within 0 and the cap. */
export function finishedQuantity(line: ReturnableLine): number {
  const value = decimalOr(line.quantity);
  const cap = decimalOr(line.can_pick_quantity);
  if (value.lessThan(0)) return 0;
  return (value.greaterThan(cap) ? cap : value).toNumber();
}

/** Select-all: on puts every line at 0, off at its cap; the flag then flips. */
export function toggleAll(lines: readonly ReturnableLine[], allOn: boolean): { lines: ReturnableLine[]; allOn: boolean } {
  return { lines: lines.map((line) => ({ ...line, quantity: allOn ? 0 : line.can_pick_quantity })), allOn: !allOn };
}

/** A line changed from its row; the flag follows whether every line is at its cap. */
export function changeLine(lines: readonly ReturnableLine[], changed: ReturnableLine, allOn: boolean): { lines: ReturnableLine[]; allOn: boolean } {
  const next = lines.map((line) => (String(line.id) === String(changed.id) ? { ...line, quantity: changed.quantity, price: whole(changed.price) } : line));
  const below = (line: ReturnableLine) => asNumber(line.quantity) < asNumber(line.can_pick_quantity);
  if (allOn && below(changed)) return { lines: next, allOn: false };
  if (!allOn && !next.some(below)) return { lines: next, allOn: true };
  return { lines: next, allOn };
}

const cartLines = (lines: readonly ServerRecord[]): CartItemRecord[] =>
  lines.map((line) => ({ ...line, cart_id: String(line.id ?? ''), price: whole(line.price), quantity: asNumber(line.quantity) }) as unknown as CartItemRecord);

/** The value of the lines: (price + add-ons) × quantity, lines at 0 adding nothing. */
export const goodsOf = (lines: readonly ServerRecord[]): number => sumPriceInModal(cartLines(lines)) || 0;

/** The fee text ("15.000") as đồng; no fee is 0. */
export const feeOf = (text: string | null | undefined): number => whole(replaceCharacter(text ?? '', '.', '') || 0);

export interface ReturnMoney {
  goods: number;
  discountShare: number;
  surcharge: number;
  fee: number;
  /** Goods + surcharges − the discount share. */
  total: number;
  /** The total less the fee, never below 0. */
  refund: number;
}

/** What the sale's earlier returns took back of each line: what it sold less what can still come back. */
const earlierReturns = (lines: readonly ReturnableLine[]): Map<string, number> =>
  new Map(lines.filter((line) => line.sold_quantity !== undefined).map((line) => [String(line.id), Math.max(0, decimalOr(line.sold_quantity).minus(decimalOr(line.can_pick_quantity)).toNumber())]));

/**
 * The money of a return: the goods at the prices sold less their share of every discount the sale
 * carries, as the stand-in caps the refund (`returnValueOf` of `@/core/returnValue`), plus the chosen
 * surcharges less the fee.
 */
export function returnMoney(lines: readonly ReturnableLine[], sale: ServerRecord | null | undefined, surcharges: readonly SurchargeRecord[], feeText: string): ReturnMoney {
  const chosen = lines.filter((line) => asNumber(line.quantity) > 0).map((line) => ({ order_item_id: line.id, quantity: asNumber(line.quantity) }));
  const { goods, discountShare } = returnValueOf(sale, chosen, earlierReturns(lines));
  const surcharge = surchargesTotal(surcharges, goods);
  const fee = feeOf(feeText);
  const total = goods + surcharge - discountShare;
  return { goods, discountShare, surcharge, fee, total, refund: Math.max(0, total - fee) };
}

/** Whether the screen may go on to the refund: something chosen, or something to refund. */
export const mayContinue = (lines: readonly ReturnableLine[], money: ReturnMoney): boolean => money.refund > 0 || lines.some((line) => asNumber(line.quantity) > 0);

export interface ReturnRequestInput {
  sale: ServerRecord;
  businessId: Id | null | undefined;
  lines: readonly ReturnableLine[];
  surcharges: readonly SurchargeRecord[];
  money: ReturnMoney;
  note: string;
  images: readonly string[];
  putOff: boolean;
  choice: RefundChoice;
}

/** The body that creates the return order. */
export function returnRequest({ sale, businessId, lines, surcharges, money, note, images, putOff, choice }: ReturnRequestInput): ReturnOrderRequest {
  return {
    order_id: sale.id as Id,
    business_id: (businessId ?? '') as Id,
    contact_id: sale.contact_id ?? null,
    payment_source_id: choice.paymentSourceId,
    payment_source_name: choice.paymentSourceName,
    payment_method: choice.paymentSourceName,
    note,
    images: [...images],
    create_method: RETURN_CREATE_METHOD,
    list_order_item: lines
      .filter((line) => asNumber(line.quantity) > 0)
      .map((line) => ({ order_item_id: line.id, quantity: asNumber(line.quantity), price: whole(line.price) })),
    grand_total: whole(money.total - money.fee),
    ordered_grand_total: goodsOf(lines),
    debit: putOff ? { buyer_pay: 0, is_debit: false } : { buyer_pay: choice.refundAmount || 0, is_debit: choice.isDebit },
    other_discount: whole(money.discountShare),
    list_surcharge: surcharges.map((entry) => ({ ...entry, id: entry.surcharge_id ?? entry.id })),
    surcharge: money.surcharge,
  };
}

/** What is still owed on a return: its `debt_amount` when not 0, else its total. */
export function owedOn(returnOrder: ServerRecord | null | undefined): number {
  const owed = whole(returnOrder?.debt_amount);
  return owed !== 0 ? owed : whole(returnOrder?.grand_total);
}

/** Whether the return still owes the buyer something: a return without `debt_amount` owes its total. */
export function refundStillOwed(returnOrder: ServerRecord | null | undefined): boolean {
  if (!returnOrder) return false;
  const held = returnOrder.debt_amount;
  if (held === undefined || held === null || held === '') return whole(returnOrder.grand_total) > 0;
  return whole(held) > 0;
}

/** The body that pays a refund put off. */
export type ReturnRefundUpdate = {
  business_id: Id | null;
  payment_source_id: Id | null;
  payment_source_name: string | null;
  payment_method: string | null;
  note: unknown;
  debit: { buyer_pay: number; is_debit: boolean };
};

export function refundUpdate(returnOrder: ServerRecord, businessId: Id | null | undefined, choice: RefundChoice): ReturnRefundUpdate {
  const paid = decimalOf(replaceCharacter(String(choice.refundAmount ?? ''), '.', ''));
  return {
    business_id: businessId ?? null,
    payment_source_id: choice.paymentSourceId,
    payment_source_name: choice.paymentSourceName,
    payment_method: choice.paymentSourceName,
    note: returnOrder.note ?? '',
    debit: { buyer_pay: paid ? paid.toNumber() : 0, is_debit: choice.isDebit },
  };
}

/** What the payment confirmation's customer row shows for the return: the buyer, with its debt. */
export function contactParamsOf(order: ServerRecord, businessId: Id | null | undefined): ServerRecord {
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : {};
  const contact = isRecord(order.contact) ? order.contact : {};
  return { ...buyer, business_id: businessId ?? '', debt_amount: contact.debt_amount, id: order.contact_id };
}
