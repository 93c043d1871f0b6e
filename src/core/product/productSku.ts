import { PRODUCT_TYPE, SKU_TYPE } from '@/core/constants';

import type { ProductLike, SkuLike } from './productTypes';

const nonEmpty = (list: unknown): list is SkuLike[] => Array.isArray(list) && list.length > 0;

/** The product's SKUs: the first non-empty of `list_sku`, `skus` and `ecom_sku`, or an empty list. */
export function getSkusListProduct(product: ProductLike | null | undefined): SkuLike[] {
  if (!product) return [];
  for (const list of [product.list_sku, product.skus, product.ecom_sku]) if (nonEmpty(list)) return list;
  return [];
}

/** The product's first SKU, or an empty record. */
export function getFirstSkuProduct(product: ProductLike | null | undefined): SkuLike {
  return getSkusListProduct(product)[0] ?? {};
}

const STOCK_TRACKED: readonly unknown[] = [PRODUCT_TYPE.stock_variant, PRODUCT_TYPE.stock_non_varriant];

/**
 * Whether a product counts as inactive: a stock-tracked product whose SKUs all keep stock is
 * inactive once its quantity is gone; any other product when its active flag is not set.
 */
export function isNotActiveProduct(product: ProductLike | null | undefined): boolean {
  if (!product) return true;
  const skus = getSkusListProduct(product);
  if (STOCK_TRACKED.includes(product.type) && skus.every((sku) => sku?.sku_type === SKU_TYPE.stock)) {
    return (Number(product.total_quantity) || 0) <= 0;
  }
  return !product.is_active;
}

/**
 * Whether a SKU code belongs to the product code P: it is P itself, or P followed by "-" and a
 * suffix without a further "-" (the last character is not examined).
 */
export function checkVariantOfProduct(product: ProductLike | null | undefined, sku: SkuLike | null | undefined): boolean {
  const productCode = String(product?.code ?? '');
  const skuCode = String(sku?.sku_code ?? '');
  if (skuCode.length <= productCode.length) return skuCode === productCode;
  if (!skuCode.includes(productCode) || skuCode[productCode.length] !== '-') return false;
  for (let i = productCode.length + 1; i < skuCode.length - 1; i += 1) if (skuCode[i] === '-') return false;
  return true;
}
