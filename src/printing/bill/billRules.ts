import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { decimalOr, roundHalfUp } from '@/core/decimal';
import { formatPhoneToShow } from '@/core/format/phone';
import { isBlockOnlineStore } from '@/core/utils/common';

// What the bill shows, as plain rules the views draw: the header lines, the item table's styles and
// row groups, the money lines and the two requests' inputs.

export type BillRecord = Record<string, unknown>;

export interface BillBusiness {
  id?: unknown;
  name?: string;
  phone_number?: string;
  address?: string;
  domain?: unknown;
  is_block_online_store?: unknown;
  [field: string]: unknown;
}

/** The item table's styles by the bill configuration's `template_type`. */
export const BILL_TEMPLATE_TYPE = {
  /** One view per row group, each registered: the only style printed group by group. */
  plain: 'default',
  /** The framed table, printed as one piece. */
  border: 'border',
  /** Each group ends with a closing row. */
  closingRow: 'closing_row',
} as const;

/** Lines per row group of the item table. */
export const ROW_GROUP_SIZE = 20;

/** The mark under each money column of the closing row. */
export const CLOSING_MARK = '—';

/** Shares of the width: product, unit price, quantity, amount. */
export function columnShares(narrow: boolean): [number, number, number, number] {
  return narrow ? [3, 2.3, 1, 2.3] : [4, 2.5, 1, 2.5];
}

export function splitRowGroups<T>(lines: readonly T[] | null | undefined, size: number = ROW_GROUP_SIZE): T[][] {
  const list = Array.isArray(lines) ? lines : [];
  const groups: T[][] = [];
  for (let at = 0; at < list.length; at += size) groups.push(list.slice(at, at + size));
  return groups;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value));

export interface BillHeaderContent {
  name: string;
  description: string;
  /** The online store's address; empty while the store is blocked or has none. */
  webAddress: string;
  phone: string;
  address: string;
  /** The line of phone and address, with a separator when both show. */
  contactLine: string;
  /** The column is centred without a web address, aligned to the start with one. */
  centred: boolean;
}

/**
 * The header: the business's name, the store description when shown, the web address unless the
 * online store is blocked, and one line of the phone (the bill's own number, else the business's;
 * not when the name is that number) and the address, each when the bill configuration shows it.
 */
export function billHeaderContent(business: BillBusiness | null | undefined, config: BillRecord | null | undefined): BillHeaderContent {
  const conf = config ?? {};
  const name = text(business?.name);
  const description = conf.show_store_description ? text(conf.store_description) : '';
  const blocked = isBlockOnlineStore(business ?? null);
  const webAddress = blocked ? '' : `${text(business?.domain)}.${ONLINE_STORE_HOST}`;
  const rawPhone = text(conf.phone_number) || text(business?.phone_number);
  const shownPhone = formatPhoneToShow(rawPhone);
  const nameIsPhone = name !== '' && (name === rawPhone || name === shownPhone);
  const phone = conf.show_phone_number && shownPhone && !nameIsPhone ? shownPhone : '';
  const address = conf.show_biz_address ? text(business?.address) : '';
  return {
    name,
    description,
    webAddress,
    phone,
    address,
    contactLine: [phone, address].filter(Boolean).join(' - '),
    centred: webAddress === '',
  };
}

const money = (value: unknown) => roundHalfUp(decimalOr(value));

/**
 * The amount of the payment QR code: what remains of the grand total after what was paid, or the
 * whole grand total when nothing remains; a missing value counts as 0, and an overpaid order asks 0.
 */
export function qrPaymentAmount(order: BillRecord | null | undefined): number {
  const total = money(order?.grand_total);
  const remaining = decimalOr(order?.grand_total).minus(decimalOr(order?.amount_paid));
  if (remaining.isZero()) return total;
  // More paid than owed (or no total at all) asks for nothing, never for a negative amount.
  return remaining.isNegative() ? 0 : roundHalfUp(remaining);
}

/** The kind of payment the bill's QR code asks for. */
export const QR_PAYMENT_TYPE = 'order';

export interface QRPaymentRequest {
  bank_code: string;
  amount: number;
  type: string;
  order_id: string;
  user_id: string;
  business_id: string;
}

export function qrPaymentRequest(order: BillRecord, config: BillRecord | null | undefined, userId: unknown, businessId: unknown): QRPaymentRequest {
  return {
    bank_code: text(config?.payment_type),
    amount: qrPaymentAmount(order),
    type: QR_PAYMENT_TYPE,
    order_id: text(order.order_number),
    user_id: text(userId),
    business_id: text(businessId),
  };
}

/**
 * Whether the shop keeps an account at the bank the bill's QR code names: one of its payment methods at
 * that bank with an account number. The back end makes a code only into such an account, so a bill asks
 * for none without one.
 */
export function shopHasAccountAt(methods: readonly BillRecord[] | null | undefined, bankCode: unknown): boolean {
  const bank = text(bankCode);
  if (!bank || !Array.isArray(methods)) return false;
  return methods.some((method) => {
    const info = (method?.information ?? {}) as BillRecord;
    return (text(method?.bank_code) || text(info.bank_code)) === bank && (text(method?.account_number) || text(info.account_number)) !== '';
  });
}

/** The contact the order names, whose debt the bill shows. */
export const orderContactId = (order: BillRecord | null | undefined): string =>
  text(order?.contact_id) || text((order?.buyer_info as BillRecord | undefined)?.contact_id) || text((order?.buyer_info as BillRecord | undefined)?.id);

export interface BillLine {
  key: string;
  name: string;
  variant: string;
  addOns: string[];
  note: string;
  price: number;
  quantity: string;
  amount: number;
}

const listOf = (value: unknown): BillRecord[] => (Array.isArray(value) ? (value as BillRecord[]) : []);

/**
 * One order line as every list of an order shows it: a line's unit price is its own with its add-ons
 * (each add-on's price times its count), and its amount that unit price times its quantity, as the
 * order stored it; each add-on by its name, with its count when above 1.
 */
export function orderLineOf(item: BillRecord, index = 0): BillLine {
  const name = text(item.product_name) || text(item.name) || text(item.sku_name);
  const skuName = text(item.sku_name);
  const quantity = decimalOr(item.quantity);
  let price = decimalOr(item.price);
  const addOns = listOf(item.order_item_add_on).map((addOn) => {
    const addOnName = text(addOn.name) || text(addOn.add_on_name);
    const count = decimalOr(addOn.quantity, 1);
    price = price.plus(decimalOr(addOn.price).times(count));
    return count.greaterThan(1) ? `${addOnName} x${count.toString()}` : addOnName;
  });
  return {
    key: text(item.id) || text(item.cart_id) || String(index),
    name,
    variant: skuName && skuName !== name ? skuName : '',
    addOns: addOns.filter(Boolean),
    note: text(item.note),
    price: roundHalfUp(price),
    quantity: quantity.toString(),
    amount: roundHalfUp(price.times(quantity)),
  };
}

/** The order's lines as the bill's table shows them. */
export function billLines(order: BillRecord | null | undefined): BillLine[] {
  return listOf(order?.order_item ?? order?.items).map(orderLineOf);
}

/** A surcharge of the order, as the bill lists it. */
export interface BillSurcharge {
  name: string;
  amount: number;
}

export interface BillTotals {
  subtotal: number;
  surcharges: BillSurcharge[];
  deliveryFee: number;
  discount: number;
  /** What the order's promotion code took off, with the code. */
  promotionDiscount: number;
  promotionCode: string;
  pointDiscount: number;
  grandTotal: number;
  paid: number;
  remaining: number;
}

export function billTotals(order: BillRecord | null | undefined, lines: readonly BillLine[]): BillTotals {
  const subtotal = lines.reduce((sum, line) => sum + line.amount, 0);
  const grandTotal = order?.grand_total === undefined || order?.grand_total === null ? subtotal : money(order.grand_total);
  // What was paid is at most the total: an unsent order keeps what was handed over, the rest was change.
  const paid = Math.min(money(order?.amount_paid), grandTotal);
  const surcharges = listOf(order?.list_surcharge)
    .map((entry) => ({ name: text(entry.name), amount: money(entry.amount) }))
    .filter((entry) => entry.amount !== 0);
  return {
    subtotal,
    surcharges,
    deliveryFee: money(order?.delivery_fee),
    discount: money(order?.other_discount),
    promotionDiscount: money(order?.promotion_discount),
    promotionCode: typeof order?.promotion_code === 'string' ? order.promotion_code : '',
    pointDiscount: money(order?.customer_point_discount),
    grandTotal,
    paid,
    remaining: Math.max(0, grandTotal - paid),
  };
}

const recordOf = (value: unknown): BillRecord => (value && typeof value === 'object' && !Array.isArray(value) ? (value as BillRecord) : {});

/**
 * The table an order was served at, as "area - table": its table as the back end answers it
 * (`reservation_meta`), else the table an order kept on the device was made at (`reservation_info`).
 */
export function billTableName(order: BillRecord | null | undefined): string {
  const answered = recordOf(order?.reservation_meta);
  const table = text(answered.table_name) ? answered : recordOf(order?.reservation_info);
  if (!text(table.table_id) && !text(answered.table_name)) return '';
  return [text(table.sector_name), text(table.table_name)].filter(Boolean).join(' - ');
}

/** The order's number: the back end's, else the number an order kept on the device goes by. */
export const billOrderNumber = (order: BillRecord | null | undefined): string => text(order?.order_number) || text(order?.offline_order_number);

/** The shop's till: the source of the selling kind, or the one named so (as the back end tells cash). */
export const CASH_SOURCE_TYPE = 'pos';
export const CASH_SOURCE_NAME = 'Tiền mặt';

/** The two ways to pay that go through no source of the shop: the payment link and the QR code. */
const ONLINE_METHODS: readonly string[] = ['VIA_ONLINE', 'QR_CODE_PAYMENT'];

/**
 * Whether the order was paid in cash: into the shop's cash source, found among its sources by id, else
 * by the name the order keeps. A transfer, a card or a wallet hands nothing over to give change on.
 */
export function paidInCash(order: BillRecord | null | undefined, sources: readonly BillRecord[] | null | undefined): boolean {
  if (ONLINE_METHODS.includes(text(order?.payment_method))) return false;
  const id = text(order?.payment_source_id);
  const source = id ? (sources ?? []).find((entry) => text(entry?.id) === id) : undefined;
  if (source) return text(source.type) === CASH_SOURCE_TYPE || text(source.name) === CASH_SOURCE_NAME;
  return text(order?.payment_source_name) === CASH_SOURCE_NAME;
}

/**
 * What the buyer handed over in cash and the change given back; nothing when no amount was recorded,
 * or when the order was paid otherwise than in cash (a transfer's amount is no money handed over).
 */
export function givenAndChange(order: BillRecord | null | undefined, sources: readonly BillRecord[] | null | undefined): { given: number; change: number } | null {
  const given = money(recordOf(order?.additional_info).given_amount);
  if (given <= 0 || !paidInCash(order, sources)) return null;
  return { given, change: Math.max(0, given - money(order?.grand_total)) };
}

/** The separator of the template body: one line of dashes, clipped at the width. */
export const BODY_SEPARATOR = '-'.repeat(96);
