/**
 * The rules of the order edit form: line discounts, the direct-discount cap, when the order may be
 * confirmed, the lines after a changed-price choice, the promotion check and the customer's address.
 * Pure; the form's hook reads the store and the cart and writes what these decide.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { moneyOfText, percentOfText } from '@/selling/checkout/orderRequest';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { QR_CODE_PAYMENT } from '@/selling/orderForm/paymentChoice';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { qrAmountOf } from '@/selling/orders/orderQrRequest';
import type { ServerRecord } from '@/state/thunk';

type Id = string | number;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A number from a field; 0 when empty or unreadable. */
const numberOf = (value: unknown): number => decimalOf(value)?.toNumber() ?? 0;

/** Money typed in a field ("." between thousands) as a whole number, cut (not rounded); 0 when empty. */
export const wholeOfText = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const digits = String(value ?? '').replace(/\./g, '').trim();
  return digits === '' ? 0 : (decimalOf(digits)?.trunc().toNumber() ?? 0);
};

/** A line given away by a promotion. */
export const isGiftLine = (line: Pick<CartItemRecord, 'promotion_id'>) => isSet(line.promotion_id);

/**
 * The unit price of a line after its own discount: from its price before discount (a price typed by
 * hand wins), less the amount or the percentage of it. The price is kept exact, never rounded: the
 * totals round each line's amount. A gift line costs 0, and so does a line whose discount exceeds its price.
 */
export function lineDiscountPrice(line: CartItemRecord): number {
  if (isGiftLine(line)) return 0;
  const base = isSet(line.edit_price) ? decimalOr(line.edit_price) : decimalOr(line.price_non_discount);
  const amount = decimalOr(line.additional_item_info?.amount);
  if (amount.isZero()) return base.toNumber();
  const type = line.additional_item_info?.type ?? PROMOTION_TYPE.value;
  const price = type === PROMOTION_TYPE.percent ? base.minus(amount.div(100).times(base)) : base.minus(amount);
  // A discount above the price gives the line away; it never pays the buyer.
  return price.isNegative() ? 0 : price.toNumber();
}

/**
 * Every line repriced from its line discount, each keeping its fields with the new `price` and its
 * discount as {`type`, `amount`} (the kind defaulting to a fixed amount). Anything but a list gives null.
 */
export function applyLineDiscountPrices(lines: unknown): CartItemRecord[] | null {
  if (!Array.isArray(lines)) return null;
  return (lines as CartItemRecord[]).map((line) => {
    const info = line.additional_item_info ?? {};
    const type = isSet(info.type) ? String(info.type) : PROMOTION_TYPE.value;
    const amount = info.amount ?? 0;
    return { ...line, price: lineDiscountPrice({ ...line, additional_item_info: { ...info, type, amount } }), additional_item_info: { ...info, type, amount } };
  });
}

/** Whether rewriting the cart with these lines changes any price (the rewrite is skipped otherwise). */
export function pricesDiffer(before: readonly CartItemRecord[], after: readonly CartItemRecord[]): boolean {
  return before.some((line, index) => {
    const next = after[index];
    return !next || !(decimalOf(line.price)?.equals(decimalOf(next.price) ?? Number.NaN) ?? false) || line.additional_item_info?.type !== next.additional_item_info?.type;
  });
}

/**
 * The direct discount in money, capped: a percentage of the goods total (rounded to whole đồng) or
 * the amount itself; with the promotion discount it takes at most the goods total, never below 0.
 */
export function capEditDirectDiscount(entered: unknown, promotionDiscount: number, grandTotal: number, type: string = PROMOTION_TYPE.value): number {
  const money = type === PROMOTION_TYPE.percent ? roundHalfUp(percentOfText(entered).times(grandTotal).div(100)) : typeof entered === 'number' ? entered : moneyOfText(entered);
  if (money + promotionDiscount > grandTotal) return Math.max(0, grandTotal - promotionDiscount);
  return money;
}

/** The delivery methods an edited order may have: every one but the first ("all"). */
export const EDITABLE_DELIVERY_METHODS: readonly string[] = DELIVERY_METHOD.slice(1).map((entry) => entry.value);

export interface EditValidityInput {
  lineCount: number;
  deliveryMethod: unknown;
  directDiscount: unknown;
  grandTotal: number;
  shippingFee: unknown;
  /** The order's promotion; its `promotion_discount` is what it takes off. */
  promotion?: ServerRecord | null;
}

/**
 * Whether the edited order may be confirmed: it has a line, one of the editable delivery methods, and a
 * direct discount of at most the goods total plus the shipping fee less the promotion's discount.
 */
export function isValidEdit({ lineCount, deliveryMethod, directDiscount, grandTotal, shippingFee, promotion }: EditValidityInput): boolean {
  if (!(lineCount > 0)) return false;
  if (!EDITABLE_DELIVERY_METHODS.includes(String(deliveryMethod))) return false;
  const promotionDiscount = wholeOfText(promotion?.promotion_discount ?? 0);
  return wholeOfText(directDiscount) <= wholeOfText(grandTotal) + wholeOfText(shippingFee) - promotionDiscount;
}

/** The price of a line rebuilt after a price change: the higher of its selling and normal price (a selling price of 0 is none). */
export function rebuiltLinePrice(row: Pick<AffectedLineRow, 'product_selling_price' | 'product_normal_price'>): number {
  const selling = numberOf(row.product_selling_price);
  const normal = numberOf(row.product_normal_price);
  return selling > normal && selling > 0 ? selling : normal;
}

/**
 * The line that replaces a cart line whose new price was accepted: only these fields, and the
 * `cart_id` of the line it replaces so that the stored line is overwritten. Where the changed-price
 * row does not carry a field (the description, the stock limit, the kind), the line's own stands in.
 */
export function rebuildChangedLine(line: CartItemRecord, row: AffectedLineRow): CartItemRecord {
  const entry = row as unknown as ServerRecord;
  const from = (field: string, fallback: unknown) => (entry[field] !== undefined ? entry[field] : fallback);
  return {
    cart_id: line.cart_id,
    id: row.sku_id as Id,
    name: row.product_name as string,
    quantity: line.quantity ?? 0,
    images: (Array.isArray(row.product_images) ? row.product_images : []) as string[],
    price: rebuiltLinePrice(row),
    note: String(row.note ?? ''),
    selling_price: numberOf(row.product_selling_price),
    normal_price: numberOf(row.product_normal_price),
    description: String(from('description', line.description) ?? ''),
    code: (row.sku_code ?? line.code) as string,
    uom: String(row.uom ?? ''),
    sku_name: String(row.sku_name ?? ''),
    can_pick_quantity: from('can_pick_quantity', line.can_pick_quantity) as number,
    type: from('type', line.type) as string,
  };
}

/**
 * The cart after the changed-price modal's confirm, in its order: a line without a row stays, a
 * line whose row is ticked is rebuilt, a line whose row is not ticked leaves. Each line is visited once.
 */
export function confirmChangedPrices(cart: readonly CartItemRecord[], rows: readonly AffectedLineRow[]): CartItemRecord[] {
  const bySku = new Map(rows.map((row) => [String(row.sku_id), row]));
  const next: CartItemRecord[] = [];
  for (const line of cart) {
    const row = isSet(line.id) ? bySku.get(String(line.id)) : undefined;
    if (!row) next.push(line);
    else if (row.isChoose) next.push(rebuildChangedLine(line, row));
  }
  return next;
}

/** The promotion check of an edited order, fields in their order. */
export interface EditPromotionCheck extends Record<string, unknown> {
  promotion_code: string;
  business_id: Id;
  grand_total: number;
  contact_id?: Id;
  not_check_usage: boolean;
}

/**
 * Whether the edited order already carries this promotion: its code is the order's code (an order
 * that keeps only the promotion's id is compared by id). Its use was counted when the order took it.
 */
export function orderCarriesPromotion(order: ServerRecord | null | undefined, promotion: ServerRecord): boolean {
  if (!order) return false;
  if (isSet(order.promotion_code)) return String(order.promotion_code) === String(promotion.promotion_code ?? '');
  return isSet(order.promotion_id) && String(order.promotion_id) === String(promotion.id ?? '');
}

export function editPromotionCheck(promotion: ServerRecord, businessId: Id, grandTotal: number, customerId: unknown, editedOrder: ServerRecord | null | undefined): EditPromotionCheck {
  return {
    promotion_code: String(promotion.promotion_code ?? ''),
    business_id: businessId,
    grand_total: grandTotal,
    contact_id: isSet(customerId) ? (customerId as Id) : undefined,
    not_check_usage: orderCarriesPromotion(editedOrder, promotion),
  };
}

/** Whether a promotion may be applied: something is payable and the goods reach its least order value. */
export function promotionApplies(promotion: ServerRecord, payable: number, grandTotal: number): boolean {
  return payable > 0 && grandTotal >= numberOf(promotion.min_order_price);
}

type AddressUnit = { id?: unknown; short_id?: unknown; short_name?: unknown; name?: unknown } | null | undefined;

/** What the address entry hands back: the province, district and ward, and the detail line. */
export interface AddressChoice {
  province?: AddressUnit;
  district?: AddressUnit;
  ward?: AddressUnit;
  /** The detail line (street, number). */
  detailLocation?: unknown;
  address?: unknown;
}

const unitId = (unit: AddressUnit) => unit?.short_id ?? unit?.id;
const unitName = (unit: AddressUnit) => unit?.short_name ?? unit?.name;

/** The customer with the address the address entry handed back; the rest of the customer stays. */
export function customerWithAddress(customer: ServerRecord | null | undefined, choice: AddressChoice): ServerRecord {
  return {
    ...(customer ?? {}),
    address_info: {
      province_id: unitId(choice.province),
      province_name: unitName(choice.province),
      district_id: unitId(choice.district),
      district_name: unitName(choice.district),
      ward_id: unitId(choice.ward),
      ward_name: unitName(choice.ward),
      address: choice.detailLocation ?? choice.address,
    },
  };
}

export interface EditChooserItem {
  category_ids: string[];
  product_id: unknown;
  sku_id: unknown;
  sku_uom_id: unknown;
  quantity: number;
}

/**
 * The promotion chooser's `apiParams` of an edited order: the goods total made whole, and one entry per
 * line that is not a gift (the line's `id` as its SKU, its unit id, its quantity as a number).
 */
export function editPromotionChooserParams(cart: readonly CartItemRecord[], grandTotal: number, categoryIdsOf: (productId: unknown) => string[] | null | undefined) {
  const order_items: EditChooserItem[] = cart
    .filter((line) => !isGiftLine(line))
    .map((line) => ({
      category_ids: categoryIdsOf(line.product_id) ?? [],
      product_id: line.product_id,
      sku_id: line.id,
      sku_uom_id: line.sku_uom_id,
      quantity: numberOf(line.quantity),
    }));
  return { order_total_amount: roundHalfUp(grandTotal), order_items };
}

const CLOSED_STATES: readonly string[] = [STATE_ORDER.COMPLETE, STATE_ORDER.CANCEL, STATE_ORDER.RETURN];

/**
 * Whether a saved edit goes on to the bank-transfer payment: the order is paid by bank QR code, is still
 * open and still owes something, so the code shown before (for the old total) no longer fits.
 */
export function awaitsBankTransfer(order: ServerRecord | null | undefined): boolean {
  if (!order || order.payment_method !== QR_CODE_PAYMENT) return false;
  if (CLOSED_STATES.includes(String(order.state ?? ''))) return false;
  return qrAmountOf(order) > 0;
}
