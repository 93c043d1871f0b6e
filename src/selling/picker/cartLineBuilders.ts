/** Cart lines for a chosen SKU: a cell of the two-layer grid, and the line a picker sheet builds. */
import { useMemo } from 'react';

import { newUuidV4 } from '@/core/utils/uuid';
import { finiteNumber, firstSet, listOf, nonEmptyList, type CartAddon, type CartItemRecord, type CartQuantity } from '@/selling/cart';

import type { PickerProduct, PickerSku } from './pickerTypes';

const picturesOf = (sku: PickerSku, product: PickerProduct): string[] =>
  nonEmptyList<string>(sku.images) ? sku.images : nonEmptyList<string>(product.images) ? product.images : [];

/** The SKU's selling price, else its normal price: a selling price of 0 is one the shop never set. */
const sellingOrNormal = (sku: PickerSku) => {
  const selling = finiteNumber(sku.selling_price);
  return selling ? selling : (finiteNumber(sku.normal_price) ?? selling ?? null);
};

/** The fields both builders fill alike. */
function commonFields(product: PickerProduct, sku: PickerSku): Omit<CartItemRecord, 'cart_id'> {
  const variantName = firstSet(sku.name, product.variant_name) ?? null;
  return {
    id: sku.id,
    product_id: product.id,
    name: product.name,
    images: picturesOf(sku, product),
    selling_price: sellingOrNormal(sku),
    normal_price: finiteNumber(sku.normal_price) ?? null,
    wholesale_price: finiteNumber(sku.wholesale_price) ?? null,
    description: product.description,
    sku_code: sku.sku_code,
    product_code: firstSet(sku.sku_code, product.product_code, product.code),
    uom: product.uom ?? '',
    can_pick_quantity: sku.can_pick_quantity as number,
    variant_name: variantName,
    sku_type: sku.sku_type,
    sku_name: variantName,
    range_wholesale_price: listOf(sku.range_wholesale_price),
    product_name: firstSet(product.product_name, product.name) ?? '',
    product_type: product.product_type,
  };
}

/** A new line for one cell of the two-layer grid, priced by the SKU's selling price; nothing without both. */
export function buildNewCartItem2Layer({ product, sku }: { product?: PickerProduct | null; sku?: PickerSku | null }): CartItemRecord | undefined {
  if (!product || !sku) return undefined;
  const common = commonFields(product, sku);
  const price = sellingOrNormal(sku);
  return {
    ...common,
    cart_id: newUuidV4(),
    price,
    price_non_discount: price,
    type: sku.sku_type,
    quantity: 1,
    order_item_add_on: [],
    is_other_cart: false,
  };
}

export interface ItemAddToCartInput {
  total?: CartQuantity | null;
  product?: PickerProduct | null;
  sku?: PickerSku | null;
  currentAddon?: CartAddon[] | null;
  /** Only cause a rebuild: the sheet's visibility and the values chosen in it. */
  visible?: unknown;
  selection?: unknown;
  isOtherCart?: boolean | null;
}

/**
 * The line a picker sheet is building for the SKU, priced by the normal price; without a key of
 * its own, the sheet's add gives it one. Nothing without a product.
 */
export function buildItemAddToCart({ total, product, sku, currentAddon, isOtherCart }: ItemAddToCartInput): Omit<CartItemRecord, 'cart_id'> | undefined {
  if (!product) return undefined;
  const chosen = sku ?? {};
  const price = finiteNumber(chosen.normal_price) ?? finiteNumber(product.normal_price) ?? null;
  return {
    ...commonFields(product, chosen),
    price,
    price_non_discount: price,
    type: firstSet(chosen.sku_type, product.type) ?? '',
    quantity: total,
    order_item_add_on: Array.isArray(currentAddon) ? currentAddon : [],
    is_other_cart: Boolean(isOtherCart),
  };
}

/** `buildItemAddToCart`, built again only when one of its inputs changes. */
export function useItemAddToCart(input: ItemAddToCartInput) {
  const { total, product, sku, currentAddon, visible, selection, isOtherCart } = input;
  return useMemo(
    () => buildItemAddToCart({ total, product, sku, currentAddon, isOtherCart }),
    // The sheet's visibility and selection rebuild the line even when the rest is unchanged.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [total, product, sku, currentAddon, visible, selection, isOtherCart],
  );
}
