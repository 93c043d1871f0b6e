import { PRODUCT_TYPE, PROMOTION_TYPE } from '@/core/constants/enums';
import { decimalOf, decimalOr } from '@/core/decimal';
import { calculateWholesalePrice, realmGetCurrentCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { SCHEMAS } from '@/storage/schemas';
import { findOneByKey } from '@/storage/storageHelpers';

// Cart lines turned into the lines of an order request, and the cart repriced between retail and
// wholesale prices.

/** The discount type of a line that names none. */
export const DEFAULT_LINE_DISCOUNT_TYPE = PROMOTION_TYPE.value;

/** Product types sold without a selling price of their own on an order line. */
const NO_SELLING_PRICE_TYPES: readonly string[] = [PRODUCT_TYPE.non_stock_variant, PRODUCT_TYPE.non_stock_non_varriant];

export interface LineDiscount {
  amount: number;
  type: string;
}

export interface OrderLine {
  sku_id: unknown;
  sku_name: unknown;
  sku_code: unknown;
  quantity: number;
  note: unknown;
  price: unknown;
  product_normal_price: unknown;
  product_selling_price: unknown;
  product_name: unknown;
  product_images?: unknown[];
  uom: unknown;
  can_pick_quantity: unknown;
  order_item_add_on: unknown;
  product_id: unknown;
  additional_item_info: LineDiscount;
  priority: number;
  sku_uom_id: unknown;
  category_ids?: unknown[];
}

export interface FastProductLine {
  name: unknown;
  descriptions: string;
  business_id: unknown;
  images: unknown[];
  priority: number;
  price: unknown;
  normal_price: unknown;
  selling_price: number;
  is_active: boolean;
  historical_cost: unknown;
  quantity: number;
  uom: string;
  total_amount: number;
  is_product_fast: boolean;
  product_id: unknown;
  additional_item_info: LineDiscount;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstSet = (...values: unknown[]) => values.find(isSet);
const quantityOf = (line: CartItemRecord) => decimalOr(line.quantity);
const wholePosition = (position: unknown) => Math.trunc(decimalOr(position).toNumber());
const firstOf = (list: unknown) => (Array.isArray(list) && list.length > 0 ? list[0] : undefined);

function discountOf(line: CartItemRecord, defaultType: string): LineDiscount {
  const info = (line.additional_item_info ?? {}) as { amount?: unknown; type?: unknown };
  const amount = decimalOf(info.amount);
  return { amount: amount ? amount.toNumber() : 0, type: isSet(info.type) ? String(info.type) : defaultType };
}

/** A catalogue line of the order request; nothing for a line whose quantity is not above 0. */
export function handleMapOrderItem(line: CartItemRecord, position?: unknown): OrderLine | undefined {
  const quantity = quantityOf(line);
  if (!quantity.greaterThan(0)) return undefined;
  const image = firstSet(firstOf(line.images), firstOf(line.media));
  const orderLine: OrderLine = {
    sku_id: firstSet(line.sku_id, line.id),
    sku_name: line.sku_name,
    sku_code: line.code,
    quantity: quantity.toNumber(),
    note: line.note,
    price: line.price,
    product_normal_price: line.normal_price,
    product_selling_price: NO_SELLING_PRICE_TYPES.includes(String(line.type)) ? 0 : line.selling_price,
    product_name: line.name,
    ...(image !== undefined ? { product_images: [image] } : {}),
    uom: firstSet(line.uom) ?? '',
    can_pick_quantity: line.can_pick_quantity,
    order_item_add_on: line.order_item_add_on,
    product_id: firstSet(line.product_id) ?? '',
    additional_item_info: discountOf(line, DEFAULT_LINE_DISCOUNT_TYPE),
    priority: wholePosition(position),
    // A line in the product's base unit carries no unit id.
    sku_uom_id: !line.is_uom_original && isSet(line.sku_uom_id) ? line.sku_uom_id : null,
  };
  if (isSet(line.product_id)) {
    const product = findOneByKey(SCHEMAS.ProductSchema.name, 'id', String(line.product_id));
    if (Array.isArray(product?.category_ids)) orderLine.category_ids = product.category_ids as unknown[];
  }
  return orderLine;
}

/** An ad-hoc product of the order request; nothing for a line whose quantity is not above 0. */
export function handleMapFastItem(line: CartItemRecord, listBusiness: readonly { id?: unknown }[] | null | undefined, position?: unknown): FastProductLine | undefined {
  const quantity = quantityOf(line);
  if (!quantity.greaterThan(0)) return undefined;
  return {
    name: firstSet(line.name) ?? '',
    descriptions: '',
    business_id: Array.isArray(listBusiness) ? listBusiness[0]?.id : undefined,
    images: [],
    priority: wholePosition(position),
    price: line.price,
    normal_price: line.normal_price,
    selling_price: 0,
    is_active: false,
    historical_cost: line.historical_cost,
    quantity: quantity.toNumber(),
    uom: '',
    // The normal price, not the chosen one: the back end prices the ad-hoc product by it.
    total_amount: decimalOr(line.normal_price).times(quantity).toNumber(),
    is_product_fast: Boolean(line.is_fast ?? line.is_fast_item ?? false),
    product_id: firstSet(line.product_id) ?? '',
    additional_item_info: discountOf(line, PROMOTION_TYPE.value),
  };
}

/** The line's retail price: its selling price when set and not 0, else its normal price. */
function retailPrice(line: CartItemRecord): number {
  const selling = decimalOf(line.selling_price);
  if (selling && !selling.isZero()) return selling.toNumber();
  return decimalOf(line.normal_price)?.toNumber() ?? 0;
}

/**
 * Reprices every line of the current cart: wholesale prices (at most `maxTiers` tiers) or retail
 * prices. Every line loses its typed price and its own discount amount.
 */
export function handleToogleWholesalePrice(isWholesale: boolean, maxTiers?: number): void {
  const lines = realmGetCurrentCart();
  if (!Array.isArray(lines) || lines.length === 0) return;
  const repriced = lines.map((line) => ({
    ...line,
    price: (isWholesale ? calculateWholesalePrice(line, maxTiers) : retailPrice(line)) || 0,
    edit_price: null,
    additional_item_info: { ...(line.additional_item_info ?? {}), type: firstSet(line.additional_item_info?.type) ?? DEFAULT_LINE_DISCOUNT_TYPE, amount: 0 },
  })) as CartItemRecord[];
  realmUpdateAllCart(repriced);
}
