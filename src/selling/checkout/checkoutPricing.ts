/**
 * The pricing rules of the create-order checkout: the direct discount and its cap against the
 * promotion, when a promotion is accepted or dropped, the promotion chooser's parameters and the
 * cart after the changed-price choice. Pure; the checkout hook stores what they decide.
 */
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import type { ServerRecord } from '@/state/thunk';
import { readProductCategoryIds } from '@/storage';

import { cappedDirectDiscount, moneyOfText, percentOfText } from './orderRequest';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The direct discount as the form's field holds it: grouped whole đồng, "0" for none. */
export const discountText = (amount: number): string => (amount > 0 ? String(formatCurrency(amount, '', false)) : '0');

/**
 * `capDirectDiscount`: the entered discount (money text or a number for the amount type, the
 * percentage for the percent type) capped so that with the promotion discount it takes at most the
 * total; never below 0.
 */
export function capDirectDiscount(entered: unknown, promotionDiscount: number, orderTotal: number, type: string = PROMOTION_TYPE.value): number {
  const amount =
    type === PROMOTION_TYPE.percent
      ? roundHalfUp(percentOfText(entered).times(orderTotal).div(100))
      : typeof entered === 'number'
        ? Math.max(0, roundHalfUp(entered))
        : moneyOfText(entered);
  return cappedDirectDiscount(amount, promotionDiscount || 0, orderTotal);
}

export interface RecalculationInput {
  orderTotal: number;
  directDiscountType: string;
  directDiscount: string;
  discountPercent: string;
  promotion: ServerRecord | null;
  promotionDiscount: number;
  /** An order being edited keeps its promotion. */
  isEditing: boolean;
  isReady: boolean;
  isUseAccumulatePoint: boolean;
}

export interface RecalculationResult {
  /** The direct discount before the cap. */
  entered: number;
  /** What is stored as the order's direct discount. */
  capped: number;
  /** The promotion and its discount leave the order. */
  dropPromotion: boolean;
  /** The points are priced again with these discounts. */
  repricePoints: boolean;
}

/** The discount recalculation; nothing runs while the total is not above 0 (null). */
export function recalculateDiscounts(input: RecalculationInput): RecalculationResult | null {
  const { orderTotal } = input;
  if (!(orderTotal > 0)) return null;
  const entered =
    input.directDiscountType === PROMOTION_TYPE.percent ? roundHalfUp(percentOfText(input.discountPercent).times(orderTotal).div(100)) : moneyOfText(input.directDiscount);
  const promotionDiscount = input.promotion ? input.promotionDiscount : 0;
  const capped = cappedDirectDiscount(entered, promotionDiscount, orderTotal);
  const overTotal = promotionDiscount > orderTotal && !input.isEditing;
  const ownOverTotal = input.isReady && Boolean(input.promotion) && (decimalOf(input.promotion?.promotion_discount)?.greaterThan(orderTotal) ?? false);
  return {
    entered,
    capped,
    dropPromotion: Boolean(input.promotion) && (overTotal || ownOverTotal),
    repricePoints: input.isUseAccumulatePoint && input.isReady,
  };
}

/** Whether a promotion may be chosen: the running total is above 0 and the cart reaches its least order value. */
export function acceptsPromotion(promotion: ServerRecord, cartTotal: number, runningTotal: number): boolean {
  return runningTotal > 0 && cartTotal >= decimalOr(promotion.min_order_price).toNumber();
}

/**
 * The offline price of a promotion: its percent of the cart total (capped by its largest discount),
 * else its value, never more than the total.
 */
export function localPromotionDiscount(promotion: ServerRecord, cartTotal: number): number {
  const value = decimalOr(promotion.value);
  const raw = promotion.type === PROMOTION_TYPE.percent ? roundHalfUp(value.times(cartTotal).div(100)) : roundHalfUp(value);
  const cap = decimalOr(promotion.max_price_discount).toNumber();
  const capped = cap > 0 ? Math.min(raw, cap) : raw;
  return Math.max(0, Math.min(capped, cartTotal));
}

export interface ChooserItem {
  category_ids: string[];
  product_id: unknown;
  sku_id: unknown;
  sku_uom_id: unknown;
  quantity: number;
}

/** The promotion chooser's `apiParams`: the cart total, its lines that are not gifts, the creation date. */
export function promotionChooserApiParams(
  cart: readonly CartItemRecord[],
  createOrderDate: unknown,
  categoryIdsOf: (productId: unknown) => string[] | undefined = readProductCategoryIds,
) {
  const order_items: ChooserItem[] = cart
    .filter((line) => !isSet(line.promotion_id))
    .map((line) => ({
      category_ids: categoryIdsOf(line.product_id) ?? [],
      product_id: line.product_id,
      sku_id: isSet(line.sku_id) ? line.sku_id : line.id,
      sku_uom_id: line.sku_uom_id,
      quantity: decimalOr(line.quantity).toNumber(),
    }));
  return { order_total_amount: roundHalfUp(sumPriceInModal(cart)), order_items, create_order_date: createOrderDate };
}

/**
 * The cart's lines as the promotion check reads them (the chooser's `order_items`, gifts left out), as
 * the JSON text the check's query carries: a combo and a gift by products are judged by them.
 */
export const promotionCheckItems = (cart: readonly CartItemRecord[], categoryIdsOf?: (productId: unknown) => string[] | undefined): string =>
  JSON.stringify(promotionChooserApiParams(cart, undefined, categoryIdsOf).order_items);

/** A changed price: the selling price when it is above 0 and above the normal price, else the normal price. */
export function changedLinePrice(row: Pick<AffectedLineRow, 'product_selling_price' | 'product_normal_price'>): number {
  const selling = decimalOr(row.product_selling_price).toNumber();
  const normal = decimalOr(row.product_normal_price).toNumber();
  return selling > 0 && selling > normal ? selling : normal;
}

const pick = (row: ServerRecord, line: CartItemRecord, field: string) => (row[field] !== undefined ? row[field] : line[field]);

/**
 * The current cart after the changed-price choice, in its order: a line without a row stays, a line
 * whose row is chosen is rebuilt from the row (keeping its `cart_id` and quantity; what the row does
 * not carry, such as the add-ons and unit, stays as the line held it), a line whose row is not chosen leaves.
 */
export function applyChangedPriceRows(cart: readonly CartItemRecord[], rows: readonly AffectedLineRow[]): CartItemRecord[] {
  const bySku = new Map(rows.map((row) => [String(row.sku_id), row as unknown as ServerRecord]));
  const next: CartItemRecord[] = [];
  for (const line of cart) {
    const row = isSet(line.id) ? bySku.get(String(line.id)) : undefined;
    if (!row) {
      next.push(line);
      continue;
    }
    if (!row.isChoose) continue;
    next.push({
      ...line,
      cart_id: line.cart_id,
      id: row.sku_id as CartItemRecord['id'],
      name: (row.product_name ?? line.name) as string,
      quantity: line.quantity ?? 0,
      images: (Array.isArray(row.product_images) ? row.product_images : (line.images ?? [])) as string[],
      price: changedLinePrice(row as unknown as AffectedLineRow),
      note: String(row.note ?? line.note ?? ''),
      selling_price: decimalOr(row.product_selling_price).toNumber(),
      normal_price: decimalOr(row.product_normal_price).toNumber(),
      description: String(pick(row, line, 'description') ?? ''),
      code: (row.sku_code ?? line.code) as string,
      uom: String(pick(row, line, 'uom') ?? ''),
      sku_name: String(pick(row, line, 'sku_name') ?? ''),
      can_pick_quantity: pick(row, line, 'can_pick_quantity') as number,
      type: pick(row, line, 'type') as string,
      range_wholesale_price: pick(row, line, 'range_wholesale_price') as CartItemRecord['range_wholesale_price'],
      product_id: (pick(row, line, 'product_id') ?? null) as CartItemRecord['product_id'],
      order_item_add_on: pick(row, line, 'order_item_add_on') as CartItemRecord['order_item_add_on'],
      sku_uom_id: pick(row, line, 'sku_uom_id') as CartItemRecord['sku_uom_id'],
    });
  }
  return next;
}
