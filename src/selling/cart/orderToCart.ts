/**
 * An existing order's items turned back into cart lines (an open table order, an order being
 * edited), with the unit-of-measure fields each line needs. The caller stores the lines with
 * `realmUpdateAllCart`. Every amount is computed exactly, and a line never holds NaN or Infinity.
 */
import { PROMOTION_TYPE, ZERO_ID } from '@/core/constants';
import { decimalOf, decimalOr, floorWhole, type DecimalNumber } from '@/core/decimal';
import { newUuidV4 } from '@/core/utils/uuid';
import { findOneByProdId } from '@/storage/storageHelpers';

import { sumQuantityOriginalBySameSkuId } from './cartQuantities';
import type { CartItemRecord, CartProduct, CartSku } from './cartTypes';
import { isSet, listOf, sameId } from './values';

/** An order item as the order's detail gives it. */
export interface OrderItemRecord {
  id?: string | number | null;
  product_id?: string | number | null;
  sku_id?: string | number | null;
  sku_uom_id?: string | number | null;
  quantity?: number | string | null;
  price?: number | null;
  product_name?: string | null;
  product_images?: unknown[] | null;
  product_selling_price?: number | null;
  product_normal_price?: number | null;
  product_type?: string | null;
  can_pick_quantity?: number | string | null;
  uom?: string | null;
  cart_id?: string | null;
  additional_item_info?: { amount?: unknown; type?: string | null; is_gift?: boolean | null } | null;
  /** The item's product as the order keeps it; its `uom` is the base unit's label. */
  product_info?: { uom?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface OrderRecordForCart {
  order_item?: unknown;
  promotion_id?: string | number | null;
  [field: string]: unknown;
}

interface ProductAndSku {
  product?: CartProduct;
  sku?: CartSku;
}

function lookUp(item: OrderItemRecord): ProductAndSku {
  const product = findOneByProdId(item.product_id) as CartProduct | undefined;
  const sku = listOf<CartSku>(product?.list_sku).find((entry) => sameId(entry?.id, item.sku_id));
  return { product, sku };
}

/** A finite amount, else nothing. */
const finite = (value: unknown): DecimalNumber | null => decimalOf(value);

/**
 * The price before the line's discount: a fixed amount added back, a percentage divided out. A
 * percentage of 100 or more cannot be divided out (it would divide by zero or turn the price
 * negative): the item's selling price stands in, else its normal price, else its price.
 */
export function priceBeforeDiscount(item: OrderItemRecord): number {
  const price = finite(item.price);
  const info = item.additional_item_info ?? {};
  const amount = finite(info.amount);
  const fallback = () => (finite(item.product_selling_price) ?? finite(item.product_normal_price) ?? price ?? decimalOr(0)).toNumber();
  if (!price) return fallback();
  if (!isSet(info.type) || !amount) return price.toNumber();
  if (info.type === PROMOTION_TYPE.value) return price.plus(amount).toNumber();
  const share = decimalOr(1).minus(amount.div(100));
  if (!share.greaterThan(0)) return fallback();
  return price.div(share).toNumber();
}

const isGiftOf = (order: OrderRecordForCart, item: OrderItemRecord) => isSet(order.promotion_id) && item.additional_item_info?.is_gift === true;

/** What the line's units say: which unit it is in, its base units and the most it may hold. */
export function mapItemToCartWithUom(item: OrderItemRecord, items: readonly OrderItemRecord[] = []): Partial<CartItemRecord> {
  const { product, sku } = lookUp(item);
  const namedUnits = listOf<{ name?: unknown }>(product?.list_sku_uom).filter((unit) => isSet(unit?.name));
  if (namedUnits.length <= 1) {
    return {
      item_id: item.id,
      id: item.sku_id,
      sku_id: item.sku_id,
      sku_uom_id: '',
      uom_ratio: null,
      is_uom_original: null,
      quantity_original: null,
      can_pick_quantity: finite(sku?.can_pick_quantity)?.toNumber(),
    };
  }
  const isBase = !isSet(item.sku_uom_id) || String(item.sku_uom_id) === ZERO_ID;
  const unit = isBase ? undefined : listOf<{ id?: unknown; quantity?: unknown }>(sku?.list_sku_uom).find((entry) => sameId(entry?.id, item.sku_uom_id));
  const size = finite(unit?.quantity);
  const ratio = !isBase && size && size.greaterThan(0) ? size : decimalOr(1);
  const quantity = decimalOr(item.quantity);
  // The order's items carry the same SKU, unit and quantity fields as cart lines.
  const picked = sumQuantityOriginalBySameSkuId(sku, items as unknown as CartItemRecord[]);
  let remaining = decimalOr(sku?.can_pick_quantity).minus(picked);
  if (!isBase) remaining = decimalOr(floorWhole(remaining.div(ratio)));
  const unitId = isBase ? item.sku_id : isSet(item.sku_uom_id) ? item.sku_uom_id : item.id;
  return {
    id: unitId,
    item_id: unitId,
    quantity_original: quantity.times(ratio).toNumber(),
    uom_ratio: ratio.toNumber(),
    sku_id: isSet(item.sku_id) ? item.sku_id : '',
    is_uom_original: isBase,
    uom_is_deleted: !isBase && !unit,
    sku_uom_id: isBase ? item.sku_id : isSet(item.sku_uom_id) ? item.sku_uom_id : '',
    can_pick_quantity: remaining.plus(quantity).toNumber(),
    uom: isBase ? (item.product_info?.uom ?? item.uom ?? '') : (item.uom ?? ''),
  };
}

/** One cart line per order item, in order; an empty list when the order has no item list. */
export function mapOrderItem2ListOrderItem(order: OrderRecordForCart | null | undefined): CartItemRecord[] {
  const items = listOf<OrderItemRecord>(order?.order_item);
  if (!order || !Array.isArray(order.order_item)) return [];
  return items.map((item) => {
    const { sku } = lookUp(item);
    const info = item.additional_item_info ?? {};
    const gift = isGiftOf(order, item);
    const firstPicture = listOf<unknown>(item.product_images)[0];
    const line: CartItemRecord = {
      ...(item as Record<string, unknown>),
      cart_id: gift
        ? `${String(order.promotion_id)}_${String(isSet(item.sku_uom_id) ? item.sku_uom_id : item.sku_id)}`
        : isSet(item.cart_id)
          ? String(item.cart_id)
          : newUuidV4(),
      name: item.product_name,
      quantity: decimalOr(item.quantity).toNumber(),
      images: isSet(firstPicture) ? [firstPicture as string] : [],
      price: item.price,
      note: item.note as string,
      wholesale_price: item.wholesale_price as number,
      sku_name: item.sku_name as string,
      order_item_add_on: listOf(item.order_item_add_on),
      selling_price: item.product_selling_price,
      normal_price: item.product_normal_price,
      code: item.sku_code as string,
      type: isSet(item.product_type) ? item.product_type : sku?.sku_type,
      total_product: decimalOr(item.can_pick_quantity).plus(decimalOr(item.quantity)).toNumber(),
      additional_item_info: {
        ...info,
        amount: finite(info.amount)?.toNumber() ?? 0,
        type: isSet(info.type) ? info.type : PROMOTION_TYPE.value,
      },
      price_non_discount: priceBeforeDiscount(item),
      promotion_id: gift ? order.promotion_id : null,
    };
    return { ...line, ...mapItemToCartWithUom(item, items) } as CartItemRecord;
  });
}
