/**
 * The order request of the create-order checkout, built from the current cart and the order being
 * built. Pure: everything it reads comes in through `CheckoutSnapshot`, so the same builder serves
 * the screen, its tests and the benchmark.
 */
import { PRODUCT_TYPE, PROMOTION_TYPE } from '@/core/constants/enums';
import dayjs from '@/core/date/dayjs';
import { Decimal, decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { formatPhone } from '@/core/format';
import { sumPriceInModal } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { carriesShippingFee, DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { surchargeAmount, type SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import type { CreateOrderState } from '@/state/createOrder/createOrderTypes';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { readProductCategoryIds } from '@/storage/storageHelpers';

type Id = string | number;

/** The create method of orders made on this screen. */
export const CHECKOUT_CREATE_METHOD = 'pos';

/** The date-time text of `created_order_at`: local time with seconds and the zone offset. */
export const ORDER_TIME_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';

export interface OrderLine {
  sku_name: unknown;
  sku_code: unknown;
  quantity: number;
  note: unknown;
  price: number;
  product_normal_price: unknown;
  product_selling_price: unknown;
  product_name: unknown;
  product_images: unknown[];
  uom: string;
  can_pick_quantity: unknown;
  type: string;
  product_id: Id;
  order_item_add_on: unknown;
  additional_item_info: { amount: number; type: string; is_gift: boolean };
  priority: number;
  sku_id: unknown;
  sku_uom_id: unknown;
  category_ids?: string[];
  /** A price typed by hand; the back end takes it only from someone allowed to type prices. */
  edit_price?: number;
}

export interface FastProductLine {
  name: string;
  descriptions: string;
  business_id: Id | null;
  images: unknown[];
  priority: number;
  price: number;
  normal_price: number;
  selling_price: number;
  is_active: boolean;
  historical_cost: number;
  quantity: number;
  uom: string;
  total_amount: number;
  is_product_fast: boolean;
  product_id: Id;
  additional_item_info: { amount: number; type: string };
}

export interface SurchargeLine {
  business_id: Id | null;
  surcharge_id: unknown;
  name: unknown;
  type: unknown;
  value: unknown;
  amount: number;
  id: unknown;
  order_id: unknown;
}

export interface OrderRequest {
  buyer_received: boolean;
  delivery_method: string;
  payment_source_id: unknown;
  payment_source_name: unknown;
  payment_method: string;
  additional_info: { given_amount: number; discount_type: string; [field: string]: unknown };
  debit: ServerRecord;
  created_order_at: string;
  business_id: Id | null;
  ordered_grand_total: number;
  promotion_code: string;
  promotion_discount: number;
  other_discount: number;
  delivery_fee: number;
  grand_total: number;
  note: string;
  buyer_info: ServerRecord;
  buyer_id: Id | null;
  list_order_item: OrderLine[];
  list_product_fast: FastProductLine[];
  has_priority: boolean;
  create_method: string;
  images: unknown[];
  is_wholesale_price: boolean;
  is_customer_point: boolean;
  customer_point: number;
  customer_point_discount: number;
  reservation_info: ServerRecord;
  list_surcharge: SurchargeLine[];
  surcharge: number;
  [field: string]: unknown;
}

/** What the request is built from, read at the moment of building. */
export interface CheckoutSnapshot {
  cart: readonly CartItemRecord[];
  order: Pick<
    CreateOrderState,
    | 'customer'
    | 'promotion'
    | 'listSurcharge'
    | 'createdOrderAt'
    | 'isUseWholeSalePrice'
    | 'shippingFee'
    | 'directDiscount'
    | 'directDiscountType'
    | 'discountPercent'
    | 'accumulatePointUse'
    | 'isUseAccumulatePoint'
    | 'tableInfo'
    | 'orderDetail'
    | 'note'
    | 'images'
  >;
  businessId: Id | null | undefined;
  /** The promotion discount the back end returned for the chosen promotion. */
  promotionDiscount: number;
  deliveryMethod: string;
  fnbActive: boolean;
  /** Whether the selling settings show the shipping-fee block (an order at a table carries none all the same). */
  showShippingFee: boolean;
  /** The customer handed in by the caller; wins over the one chosen on the form. */
  contactParams?: ServerRecord | null;
  /** The retail customer, for an order without a buyer. */
  retailCustomer?: ServerRecord | null;
  /** The money value of one point. */
  pointValue: number;
  /** The time when no creation time was chosen. */
  now?: () => Date;
  /** The category ids of a stored product; the local product store unless given. */
  categoryIdsOf?: (productId: unknown) => string[] | undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A number from a line's field; 0 when empty or unreadable. */
const numberOf = (value: unknown): number => {
  const n = decimalOf(value);
  return n && n.isFinite() ? n.toNumber() : 0;
};

/** Money text typed in the form ("." between thousands) as whole đồng; empty counts as 0. */
export const moneyOfText = (text: unknown): number => {
  const digits = String(text ?? '').replace(/\./g, '').trim();
  return digits === '' ? 0 : Math.max(0, roundHalfUp(decimalOr(digits)));
};

/** A percentage typed with "," as the decimal separator (a "." read the same way). */
export const percentOfText = (text: unknown): DecimalLike => decimalOr(String(text ?? '').replace(',', '.').trim() || 0);
type DecimalLike = InstanceType<typeof Decimal>;

/** Whether the cart marks a line as an ad-hoc product. */
export const isFastLine = (line: CartItemRecord) => line.is_fast === true || line.is_fast_item === true;

const isPositive = (quantity: unknown) => decimalOf(quantity)?.greaterThan(0) ?? false;

/** The product types whose lines send a selling price of 0. */
const NO_SELLING_PRICE_TYPES: readonly string[] = [PRODUCT_TYPE.non_stock_variant, PRODUCT_TYPE.non_stock_non_varriant];

const discountTypeOf = (line: CartItemRecord) => (isSet(line.additional_item_info?.type) ? String(line.additional_item_info?.type) : PROMOTION_TYPE.value);

function firstImage(line: CartItemRecord): unknown {
  const own = Array.isArray(line.images) ? line.images[0] : undefined;
  if (isSet(own)) return own;
  const other = Array.isArray(line.product_images) ? (line.product_images as unknown[])[0] : undefined;
  return isSet(other) ? other : '';
}

/** The unit fields: a base-unit line sends no unit id, a line in another unit its unit id. */
function unitFields(line: CartItemRecord): { sku_id: unknown; sku_uom_id: unknown } {
  if (line.is_uom_original === true) return { sku_id: line.sku_id, sku_uom_id: null };
  if (isSet(line.sku_uom_id)) return { sku_id: line.sku_id, sku_uom_id: line.sku_uom_id };
  return { sku_id: isSet(line.sku_id) ? line.sku_id : line.id, sku_uom_id: null };
}

/** One catalogue line of the request; `categoryIds` as the local product store holds them. */
export function buildOrderLine(line: CartItemRecord, priority: number, categoryIds?: string[]): OrderLine {
  const type = String(line.product_type ?? '');
  const built: OrderLine = {
    sku_name: line.sku_name,
    sku_code: line.sku_code ?? line.code,
    quantity: numberOf(line.quantity),
    note: line.note,
    price: numberOf(line.price),
    product_normal_price: line.normal_price,
    product_selling_price: NO_SELLING_PRICE_TYPES.includes(type) ? 0 : line.selling_price,
    product_name: line.product_name ?? line.name,
    product_images: [firstImage(line)],
    uom: line.uom ? String(line.uom) : '',
    can_pick_quantity: line.can_pick_quantity,
    type: line.type ? String(line.type) : '',
    product_id: isSet(line.product_id) ? (line.product_id as Id) : '',
    order_item_add_on: line.order_item_add_on,
    additional_item_info: { amount: numberOf(line.additional_item_info?.amount), type: discountTypeOf(line), is_gift: isSet(line.promotion_id) },
    priority,
    ...unitFields(line),
  };
  if (categoryIds && categoryIds.length > 0) built.category_ids = categoryIds;
  if (isSet(line.edit_price)) built.edit_price = numberOf(line.edit_price);
  return built;
}

/** One ad-hoc product of the request. */
export function buildFastProductLine(line: CartItemRecord, priority: number, businessId: Id | null): FastProductLine {
  return {
    name: line.name ? String(line.name) : '',
    descriptions: '',
    business_id: businessId,
    images: [],
    priority,
    price: numberOf(line.price),
    normal_price: numberOf(line.normal_price),
    selling_price: 0,
    is_active: false,
    historical_cost: numberOf(line.historical_cost),
    quantity: numberOf(line.quantity),
    uom: '',
    total_amount: decimalOr(line.normal_price ?? 0).times(decimalOr(line.quantity ?? 0)).toNumber(),
    is_product_fast: Boolean(line.is_fast ?? line.is_fast_item ?? false),
    product_id: isSet(line.product_id) ? (line.product_id as Id) : '',
    additional_item_info: { amount: numberOf(line.additional_item_info?.amount), type: discountTypeOf(line) },
  };
}

/** The surcharge entries of the request, in the state's order; none without a list. */
export function buildSurchargeList(list: readonly SurchargeRecord[] | null | undefined, orderTotal: number, businessId: Id | null, editedOrderId?: unknown): SurchargeLine[] {
  if (!Array.isArray(list)) return [];
  return list.map((surcharge) => ({
    business_id: businessId,
    surcharge_id: surcharge.id,
    name: surcharge.name,
    type: surcharge.type,
    value: surcharge.value,
    amount: surchargeAmount(surcharge, orderTotal),
    id: isSet(surcharge.origin_id) ? surcharge.origin_id : null,
    order_id: isSet(surcharge.order_id) ? surcharge.order_id : (editedOrderId ?? null),
  }));
}

/** The direct discount before the cap: a percent of the total, or the typed amount. */
export function enteredDirectDiscount(order: Pick<CreateOrderState, 'directDiscount' | 'directDiscountType' | 'discountPercent'>, orderTotal: number): number {
  if (order.directDiscountType === PROMOTION_TYPE.percent) return roundHalfUp(percentOfText(order.discountPercent).times(orderTotal).div(100));
  return moneyOfText(order.directDiscount);
}

/** The direct discount after the cap: with the promotion discount it never takes more than the total. */
export function cappedDirectDiscount(amount: number, promotionDiscount: number, orderTotal: number): number {
  if (promotionDiscount > orderTotal) return 0;
  return amount + promotionDiscount > orderTotal ? orderTotal - promotionDiscount : amount;
}

/** Total + surcharges + delivery fee − direct discount − promotion − points, never below 0. */
export function payableTotal(parts: { orderTotal: number; surcharge: number; deliveryFee: number; otherDiscount: number; promotionDiscount: number; pointDiscount: number }): number {
  const total = new Decimal(parts.orderTotal)
    .plus(parts.surcharge)
    .plus(parts.deliveryFee)
    .minus(parts.otherDiscount)
    .minus(parts.promotionDiscount)
    .minus(parts.pointDiscount);
  return total.isNegative() ? 0 : roundHalfUp(total);
}

function buyerOf(snapshot: CheckoutSnapshot): { buyer_info: ServerRecord; buyer_id: Id | null } {
  const buyer = isRecord(snapshot.contactParams) ? snapshot.contactParams : isRecord(snapshot.order.customer) ? snapshot.order.customer : null;
  if (!buyer) {
    const retail = snapshot.retailCustomer ?? {};
    return { buyer_info: { phone_number: formatPhone(String(retail.phone_number ?? '')), name: retail.name ?? '' }, buyer_id: null };
  }
  return {
    buyer_info: { phone_number: formatPhone(String(buyer.phone_number ?? '')), name: buyer.name, address: buyer.address, address_info: buyer.address_info },
    buyer_id: isSet(buyer.id) ? (buyer.id as Id) : null,
  };
}

/** The table of a table-service order at the table method; an empty record otherwise. */
export function reservationInfoOf(table: ServerRecord | null | undefined, deliveryMethod: string, fnbActive: boolean): ServerRecord {
  if (!fnbActive || deliveryMethod !== DELIVERY_METHOD[1].value || !isRecord(table)) return {};
  return {
    table_name: table.title ?? table.table_name ?? '',
    sector_name: table.sector_name,
    sector_id: table.sector_id ?? null,
    table_id: table.id ?? table.table_id ?? null,
    customer_schedule_id: (isRecord(table.reservation) ? table.reservation.customer_schedule_id : table.customer_schedule_id) ?? null,
  };
}

/** The lines of the request: catalogue lines and ad-hoc products, numbered by their place in the cart. */
export function buildRequestLines(cart: readonly CartItemRecord[], businessId: Id | null, categoryIdsOf: (productId: unknown) => string[] | undefined = readProductCategoryIds) {
  const list_order_item: OrderLine[] = [];
  const list_product_fast: FastProductLine[] = [];
  cart.forEach((line, priority) => {
    if (!isPositive(line.quantity)) return;
    if (isFastLine(line)) list_product_fast.push(buildFastProductLine(line, priority, businessId));
    else list_order_item.push(buildOrderLine(line, priority, categoryIdsOf(line.product_id)));
  });
  return { list_order_item, list_product_fast };
}

/** The points used and their money value; nothing while points are off. */
export function pointsOf(order: Pick<CreateOrderState, 'accumulatePointUse' | 'isUseAccumulatePoint'>, pointValue: number) {
  if (!order.isUseAccumulatePoint) return { customer_point: 0, customer_point_discount: 0 };
  const points = numberOf(order.accumulatePointUse);
  return { customer_point: points, customer_point_discount: roundHalfUp(decimalOr(points).times(pointValue)) };
}

/** The order request, with the fields in their order. */
export function buildOrderRequest(snapshot: CheckoutSnapshot): OrderRequest {
  const { order, cart } = snapshot;
  const businessId = isSet(snapshot.businessId) ? (snapshot.businessId as Id) : null;
  const orderTotal = sumPriceInModal(cart);
  const promotionDiscount = order.promotion ? numberOf(snapshot.promotionDiscount) : 0;
  const otherDiscount = cappedDirectDiscount(enteredDirectDiscount(order, orderTotal), promotionDiscount, orderTotal);
  const deliveryFee = carriesShippingFee(snapshot.showShippingFee, snapshot.deliveryMethod) ? moneyOfText(order.shippingFee) : 0;
  const points = pointsOf(order, snapshot.pointValue);
  const surcharges = buildSurchargeList(order.listSurcharge as SurchargeRecord[], orderTotal, businessId, order.orderDetail?.id);
  const surcharge = surcharges.reduce((sum, line) => sum + line.amount, 0);
  const { buyer_info, buyer_id } = buyerOf(snapshot);
  const lines = buildRequestLines(cart, businessId, snapshot.categoryIdsOf);
  const created = isSet(order.createdOrderAt) ? dayjs(order.createdOrderAt) : dayjs(snapshot.now?.() ?? new Date());
  return {
    buyer_received: false,
    delivery_method: '',
    payment_source_id: '',
    payment_source_name: '',
    payment_method: '',
    additional_info: { given_amount: 0, discount_type: isSet(order.directDiscountType) ? String(order.directDiscountType) : PROMOTION_TYPE.value },
    debit: {},
    created_order_at: (created.isValid() ? created : dayjs()).format(ORDER_TIME_FORMAT),
    business_id: businessId,
    ordered_grand_total: orderTotal,
    promotion_code: isSet(order.promotion?.promotion_code) ? String(order.promotion?.promotion_code) : '',
    promotion_discount: promotionDiscount,
    other_discount: otherDiscount,
    delivery_fee: deliveryFee,
    grand_total: payableTotal({ orderTotal, surcharge, deliveryFee, otherDiscount, promotionDiscount, pointDiscount: points.customer_point_discount }),
    note: order.note ?? '',
    buyer_info,
    buyer_id,
    list_order_item: lines.list_order_item,
    list_product_fast: lines.list_product_fast,
    has_priority: true,
    create_method: CHECKOUT_CREATE_METHOD,
    images: Array.isArray(order.images) ? order.images : [],
    is_wholesale_price: Boolean(order.isUseWholeSalePrice),
    is_customer_point: Boolean(order.isUseAccumulatePoint),
    customer_point: points.customer_point,
    customer_point_discount: points.customer_point_discount,
    reservation_info: reservationInfoOf(order.tableInfo, snapshot.deliveryMethod, snapshot.fnbActive),
    // The surcharges the grand total holds, so that the back end can add it up and keep them.
    list_surcharge: surcharges,
    surcharge,
  };
}
