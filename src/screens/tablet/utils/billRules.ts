import { Decimal } from '@/core/decimal';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { moneyStringToNumber } from '@/core/format/money';
import { kitchenTicketRows, stampLinesOf } from '@/printing/kitchen/historyRows';
import type { OrderKitchenHistory, StampLine } from '@/printing/kitchen/kitchenTypes';
import type { CartItemRecord } from '@/selling/cart';
import { DELIVERY_METHOD, TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import type { ServerRecord } from '@/state/thunk';

/** The first of three values that is truthy, else the third as it is. */
export function checkCondition<A, B, C>(first: A, second: B, third: C): A | B | C {
  if (first) return first;
  if (second) return second;
  return third;
}

const decimalNumber = (text: unknown): number => {
  const value = Number(String(text ?? '').replace(',', '.').trim() || 0);
  return Number.isFinite(value) ? value : 0;
};

/** Money typed with "." between thousands, as a number (empty or unreadable: 0). */
export const moneyOfTyped = (text: unknown): number => decimalNumber(String(text ?? '').replace(/\./g, ''));

export interface BillFigures {
  grandTotal: number;
  surchargeTotal: number;
  directDiscount: string;
  directDiscountType: string;
  promotion: ServerRecord | null;
  promotionDiscount: number | string;
  /** The order edited, else the kept one: a promotion amount it already carries still counts. */
  heldOrder?: ServerRecord | null;
}

/** The direct discount in đồng: a percentage of the lines' total, or the typed amount. */
export function directDiscountAmount(figures: Pick<BillFigures, 'grandTotal' | 'directDiscount' | 'directDiscountType'>): number {
  if (figures.directDiscountType === PROMOTION_TYPE.percent) return new Decimal(decimalNumber(figures.directDiscount)).div(100).times(figures.grandTotal).toNumber();
  return moneyOfTyped(figures.directDiscount);
}

const promotionDiscountOf = (value: unknown): number =>
  typeof value === 'string' ? moneyStringToNumber({ value, isMoney: true }) : typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The order's total after the surcharges, the direct discount and (when it applies) the promotion. */
export function getTotalAfterDiscounts(figures: BillFigures): number {
  const base = figures.grandTotal + figures.surchargeTotal;
  const direct = directDiscountAmount(figures);
  const afterDirect = direct > 0 ? base - direct : base;
  const carried = promotionDiscountOf(figures.heldOrder?.promotion_discount) > 0;
  const reached = figures.promotion ? figures.grandTotal >= Number(figures.promotion.min_order_price ?? 0) : false;
  return carried || reached ? afterDirect - promotionDiscountOf(figures.promotionDiscount) : afterDirect;
}

export interface PointFigures {
  grandTotal: number;
  promotionDiscount: number | string;
  directDiscount: string;
  customerPoint: number;
  ratioPointOut: number;
}

/** The points the customer may spend of those asked: within the balance and what the order still costs. */
export function getMaxPointsToUse(points: unknown, figures: PointFigures, promotionDiscount?: unknown, directDiscount?: unknown): number {
  const ratio = figures.ratioPointOut;
  if (!(ratio > 0)) return 0;
  const promo = promotionDiscountOf(promotionDiscount ?? figures.promotionDiscount);
  const direct = directDiscount !== undefined && directDiscount !== null ? decimalNumber(directDiscount) : decimalNumber(figures.directDiscount);
  const held = figures.customerPoint || 0;
  const wanted = moneyStringToNumber({ value: typeof points === 'number' ? points : String(points ?? ''), isMoney: true });
  const value = Math.min(wanted, held) * ratio;
  const rest = (figures.grandTotal || 0) - promo - direct;
  const result = Math.min(value, rest) / ratio;
  return result < 0 ? 0 : result;
}

/** The points typed in the box, kept within the customer's balance. */
export function guardPoints(text: string, customerPoint: number): string | number {
  const digits = text.replace(/\./g, '');
  const whole = digits === '' ? 0 : parseInt(digits, 10);
  return Number.isFinite(whole) && whole > customerPoint ? customerPoint : text;
}

/** The amount still due: total after discounts − points + shipping − the guest's prepayment − what is paid. */
export function amountDue(parts: { totalAfterDiscounts: number; points: unknown; ratioPointOut: number; shippingFee: string; prepaid: string; amountPaid: unknown }): number {
  const due =
    parts.totalAfterDiscounts -
    moneyOfTyped(parts.points) * (parts.ratioPointOut || 0) +
    moneyOfTyped(parts.shippingFee) -
    moneyOfTyped(parts.prepaid) -
    (Number(parts.amountPaid) || 0);
  return Math.max(0, Math.round(due));
}

/** A row of the change-price modal: a line whose price the back end changed. */
export interface ChangedPriceRow extends ServerRecord {
  isChoose?: boolean;
  sku_id?: unknown;
  product_selling_price?: unknown;
  product_normal_price?: unknown;
}

/**
 * The cart after the change-price modal: a picked row rebuilds its line at the new price (the
 * selling price only when it is above the normal one), a row not picked drops its line, and lines
 * without a row stay. A rebuilt line keeps the `cart_id` of the line it replaces.
 */
export function rebuildChangedPriceLines(cart: readonly CartItemRecord[], rows: readonly ChangedPriceRow[]): CartItemRecord[] {
  const out: CartItemRecord[] = [];
  for (const line of cart) {
    const row = rows.find((candidate) => String(candidate.sku_id) === String(line.id));
    if (!row) {
      out.push(line);
      continue;
    }
    if (!row.isChoose) continue;
    const selling = Number(row.product_selling_price ?? 0);
    const normal = Number(row.product_normal_price ?? 0);
    out.push({
      cart_id: line.cart_id,
      id: row.sku_id,
      name: row.product_name,
      quantity: line.quantity ?? 0,
      images: row.product_images,
      price: selling > normal && selling > 0 ? selling : normal,
      note: row.note ?? '',
      selling_price: selling,
      normal_price: normal,
      description: row.description ?? '',
      code: row.sku_code,
      uom: row.uom ?? '',
      sku_name: row.sku_name ?? '',
      can_pick_quantity: row.can_pick_quantity,
      type: row.type,
      range_wholesale_price: row.range_wholesale_price,
      product_id: row.product_id ?? '',
      order_item_add_on: row.order_item_add_on,
    } as CartItemRecord);
  }
  return out;
}

export type CheckVerdict = { ok: false; error: 'empty' | 'noTable' } | { ok: true; addressMissing: boolean };

/** Whether the order may be sent: lines, a table when served at one; a delivery without an address only warns. */
export function checkTableOrder(input: { lineCount: number; deliveryMethod: string; tableId: unknown; address: string; hasCustomer: boolean }): CheckVerdict {
  if (input.lineCount === 0) return { ok: false, error: 'empty' };
  if (input.deliveryMethod === DELIVERY_METHOD[1].value && !input.tableId) return { ok: false, error: 'noTable' };
  return { ok: true, addressMissing: input.deliveryMethod === DELIVERY_METHOD[3].value && !input.address.trim() && input.hasCustomer };
}

// ---- After a save ----

export interface AfterSaveSettings {
  kitchenPrint: boolean;
  autoKitchenPrintOrder: boolean;
  autoPrintStamp: boolean;
  hasKitchenPrinter: boolean;
  hasStampPrinter: boolean;
}

/** What follows a save, by its press kind; the panel carries it out in this order. */
export interface AfterSavePlan {
  /** Leave: back to the tables tab, or clear and go back on the table-management screen. */
  leave: boolean;
  /** Keep the saved order on the panel (a kitchen press of an order that goes on). */
  keep: boolean;
  kitchenTicket: boolean;
  stamps: boolean;
  kitchenPrintingFlag: boolean;
  autoPrintAfterUpdate: boolean;
  clear: boolean;
  showBill: boolean;
}

const reservationOf = (order: ServerRecord) => {
  const meta = order.reservation_meta as ServerRecord | null | undefined;
  return Boolean(meta && (meta.customer_schedule_id || meta.reservation_id));
};

export function planAfterSave(order: ServerRecord, kind: string, skipBill: boolean, settings: AfterSaveSettings): AfterSavePlan {
  const hasId = order.id !== undefined && order.id !== null && order.id !== '';
  const kitchenNow = settings.kitchenPrint && settings.hasKitchenPrinter && hasId;
  const kitchenAuto = kitchenNow && settings.autoKitchenPrintOrder;
  const stamps = hasId && settings.kitchenPrint && settings.autoPrintStamp && settings.hasStampPrinter;
  const none: AfterSavePlan = { leave: false, keep: false, kitchenTicket: false, stamps: false, kitchenPrintingFlag: false, autoPrintAfterUpdate: false, clear: false, showBill: false };
  if (kind === TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT || (kind === TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT && reservationOf(order))) {
    return { ...none, kitchenTicket: kitchenNow, leave: true };
  }
  if (kind === TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT) return { ...none, keep: true, kitchenTicket: kitchenNow, stamps };
  if (kind === TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY) return { ...none, leave: true, kitchenTicket: kitchenAuto, stamps };
  // Saved for the guest to pay by its QR code: the order stays on the pane, unpaid, until the code is
  // paid (the payment screen then lets it go), or is paid otherwise if the guest does not scan.
  if (kind === TYPE_PRESS_SAVE_ORDER.PAY_ORDER && skipBill) {
    return { ...none, keep: true, stamps, kitchenPrintingFlag: settings.kitchenPrint && settings.autoKitchenPrintOrder && settings.hasKitchenPrinter };
  }
  return {
    ...none,
    kitchenPrintingFlag: settings.kitchenPrint && settings.autoKitchenPrintOrder && settings.hasKitchenPrinter,
    stamps,
    autoPrintAfterUpdate: kind === TYPE_PRESS_SAVE_ORDER.TEMPORARY_PRINT,
    clear: true,
    showBill: !skipBill,
  };
}

// ---- Kitchen tickets and stamps ----

/** The stamps of the history's first ticket (none without stamp lines); null when it has no ticket. */
export function stampRowsOfHistory(history: OrderKitchenHistory | null | undefined): StampLine[] | null {
  const [first] = kitchenTicketRows(history);
  return first ? stampLinesOf(first) : null;
}

// ---- Completing a kept or edited order ----

export const PAYMENT_VIA_ONLINE = 'VIA_ONLINE';
export const PAYMENT_QR_CODE = 'QR_CODE_PAYMENT';
/** A method of this name is the shop's plain cash drawer: its name is not sent as a payment source. */
export const UNNAMED_SOURCE_MARKER = 'default';

/** The payment source sent with a completion: none for online or QR payments, the marker name never. */
export function paymentSourceOf(method: { id?: unknown; name?: unknown } | null | undefined): { id: unknown; name: string | null } {
  const id = method?.id;
  const name = method?.name === undefined || method?.name === null ? null : String(method.name);
  return {
    id: id === PAYMENT_VIA_ONLINE || id === PAYMENT_QR_CODE ? null : (id ?? null),
    name: name === UNNAMED_SOURCE_MARKER || id === PAYMENT_QR_CODE ? null : name,
  };
}

/**
 * The payment method a new order is saved with: the QR choice by its own name (the back end then waits
 * for the code's transfer), any other method by its source's name.
 */
export function paymentMethodOf(method: { id?: unknown; name?: unknown } | null | undefined): string {
  return method?.id === PAYMENT_QR_CODE ? PAYMENT_QR_CODE : (paymentSourceOf(method).name ?? '');
}

/**
 * The payment a save or completion sends: the one handed back by the payment screen, with the guest's
 * prepayment that no save has sent yet added to it (alone when there is no payment); none without either.
 */
export function withUnsentPrepaid<T extends { buyer_pay?: unknown; is_debit?: unknown }>(payment: T | null, unsentPrepaid: number): T | { buyer_pay: number; is_debit: boolean } | null {
  if (!payment) return unsentPrepaid > 0 ? { buyer_pay: unsentPrepaid, is_debit: false } : null;
  return unsentPrepaid > 0 ? { ...payment, buyer_pay: moneyOfTyped(payment.buyer_pay) + unsentPrepaid } : payment;
}

/**
 * The request key of a payment of the order on the pane: made from the sale's own key (stored with the
 * sale) and what the order had paid before it, so that a payment sent again after a lost reply, or
 * after a reload, carries the same key, and the next payment of the same order a new one.
 */
export const paymentKeyOf = (saleKey: string, order: ServerRecord): string => `${saleKey}.${String(order.id)}.${Math.round(Number(order.amount_paid) || 0)}`;

const lineSignature = (line: ServerRecord): string =>
  [
    line.sku_id ?? line.id ?? line.name,
    Number(line.quantity) || 0,
    Number(line.price) || 0,
    String(line.note ?? ''),
    (Array.isArray(line.order_item_add_on) ? (line.order_item_add_on as ServerRecord[]) : [])
      .map((addOn) => `${String(addOn.product_add_on_id ?? addOn.id ?? addOn.name)}x${Number(addOn.quantity ?? 1)}`)
      .sort()
      .join(','),
  ].join('|');

const signaturesOf = (lines: unknown): string[] => (Array.isArray(lines) ? (lines as ServerRecord[]).map(lineSignature).sort() : []);

/** Whether what the pane would send differs from what the stored order holds: its lines, its fast lines or its total. */
export function linesChanged(order: ServerRecord, request: { list_order_item: unknown; list_product_fast?: unknown; grand_total: unknown; note?: unknown }): boolean {
  if (Math.round(Number(order.grand_total) || 0) !== Math.round(Number(request.grand_total) || 0)) return true;
  if (String(order.note ?? '') !== String(request.note ?? '')) return true;
  const held = signaturesOf(order.list_order_item ?? order.order_item);
  const sent = signaturesOf(request.list_order_item);
  if (held.join('\n') !== sent.join('\n')) return true;
  return signaturesOf(order.list_product_fast).join('\n') !== signaturesOf(request.list_product_fast).join('\n');
}
