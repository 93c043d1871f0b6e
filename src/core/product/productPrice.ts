/*
 * Works out the list, sale and wholesale price to show for a product record. The kind of the
 * product picks the path: one without variants takes numbers from its first SKU with the product
 * as fallback, and a variant product gets a range text built from its own lowest and highest
 * price. An unknown kind or a missing product gives zeros. Three of the exported functions then
 * blank a sale price equal to the list price, while `getPricesFromProductV2` keeps it and returns
 * plain numbers.
 */
import { PRODUCT_TYPE, PRODUCT_TYPE_NEW } from '@/core/constants';
import { formatCurrency } from '@/core/format';

import type { PriceSummary, ProductLike, SkuLike } from './productTypes';

/** Between the lowest and the highest price of a variant product. */
export const PRICE_RANGE_SEPARATOR = ' - ';

/**
 * Typed as `unknown` so that `includes` accepts whatever `type` a record carries, null too. A kind
 * in neither this list nor the next is priced at zero.
 */
const SINGLE_SKU_TYPES: readonly unknown[] = [
  PRODUCT_TYPE.stock_non_varriant,
  PRODUCT_TYPE.non_stock_non_varriant,
  PRODUCT_TYPE.combo,
  PRODUCT_TYPE.service,
];
const VARIANT_TYPES: readonly unknown[] = [PRODUCT_TYPE.stock_variant, PRODUCT_TYPE.non_stock_variant];

/**
 * Null, NaN and number texts such as "30000" count as absent and let the next source answer; 0 is
 * a valid price and stops the search.
 */
const amount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/**
 * Empty lists are passed over, but the first entry itself is not checked and may be null, hence
 * the `sku?.` in `fromSku`.
 */
const firstOf = (...lists: unknown[]): SkuLike | undefined => {
  for (const list of lists) if (Array.isArray(list) && list.length > 0) return list[0] as SkuLike;
  return undefined;
};
const plain = (value: number) => formatCurrency(value, null);

/** The variant product's list price as shown: "lowest - highest", or the highest alone. */
function priceRange(product: ProductLike): string {
  // A missing bound counts as 0: 0 and 45000 give "45.000", as do 45000 and 45000, while 5000 and
  // 9000 give "5.000 - 9.000".
  const highest = amount(product.max_price) ?? 0;
  const lowest = amount(product.min_price) ?? 0;
  return lowest > 0 && lowest < highest ? `${plain(lowest)}${PRICE_RANGE_SEPARATOR}${plain(highest)}` : plain(highest);
}

function fromSku(sku: SkuLike | undefined, product: ProductLike, withWholesale: boolean): PriceSummary {
  // The fallback runs per field, so one result can mix a SKU's list price with the product's sale
  // price.
  const pick = (field: 'normal_price' | 'selling_price' | 'whole_sale_price') => amount(sku?.[field]) ?? amount(product[field]) ?? 0;
  return {
    normal_price: pick('normal_price'),
    selling_price: pick('selling_price'),
    ...(withWholesale ? { whole_sale_price: pick('whole_sale_price') } : {}),
  };
}

/**
 * Reads the product alone; its SKUs have no say in a variant product's prices.
 */
function fromRange(product: ProductLike, withWholesale: boolean): PriceSummary {
  return {
    normal_price: priceRange(product),
    selling_price: amount(product.selling_price) ?? 0,
    ...(withWholesale ? { whole_sale_price: amount(product.whole_sale_price) ?? 0 } : {}),
  };
}

// A row shows a sale price only when it differs from the list price.
function hideSameSalePrice(prices: PriceSummary): PriceSummary {
  // The comparison is strict, so a range text passes through unchanged; only numeric list prices
  // are affected.
  return prices.selling_price === prices.normal_price ? { ...prices, selling_price: 0 } : prices;
}

const ZERO: PriceSummary = { normal_price: 0, selling_price: 0, whole_sale_price: 0 };

/** Prices of a catalogue product, by its `type`. */
export function getPricesFromProduct(product: ProductLike | null | undefined): PriceSummary {
  // A copy, so that a caller changing its result does not alter the shared zeros.
  if (!product) return { ...ZERO };
  let prices: PriceSummary = { ...ZERO };
  // `skus` comes before `list_sku` here, the reverse of `getSkusListProduct`. When both are
  // filled, the two may pick different SKUs.
  if (SINGLE_SKU_TYPES.includes(product.type)) prices = fromSku(firstOf(product.skus, product.list_sku), product, true);
  else if (VARIANT_TYPES.includes(product.type)) prices = fromRange(product, true);
  return hideSameSalePrice(prices);
}

/** Prices of a newer catalogue product, by its `product_type`. */
export function getPricesFromProductNew(product: ProductLike | null | undefined): PriceSummary {
  if (!product) return { ...ZERO };
  let prices: PriceSummary = { ...ZERO };
  if (product.product_type === PRODUCT_TYPE_NEW.non_variant) prices = fromSku(firstOf(product.skus, product.list_sku), product, true);
  else if (product.product_type === PRODUCT_TYPE_NEW.variant) prices = fromRange(product, true);
  return hideSameSalePrice(prices);
}

/** Prices of an online-store product, without a wholesale price. */
export function getPricesFromEcomProduct(product: ProductLike | null | undefined): PriceSummary {
  if (!product) return { normal_price: 0, selling_price: 0 };
  let prices: PriceSummary = { normal_price: 0, selling_price: 0 };
  // The false leaves the wholesale key out of the result instead of setting it to 0.
  if (product.product_type === PRODUCT_TYPE_NEW.non_variant) prices = fromSku(firstOf(product.ecom_sku), product, false);
  else if (product.product_type === PRODUCT_TYPE_NEW.variant) prices = fromRange(product, false);
  return hideSameSalePrice(prices);
}

/** List and sale price of a newer catalogue product, as numbers: no range, and the sale price kept. */
export function getPricesFromProductV2(product: ProductLike | null | undefined): { normal_price: number; selling_price: number } {
  if (!product) return { normal_price: 0, selling_price: 0 };
  const sku = firstOf(product.list_sku);
  // A variant product's own price goes before its SKU's; without variants the SKU goes first.
  const [first, second] = product.product_type === PRODUCT_TYPE_NEW.variant ? [product, sku] : [sku, product];
  const pick = (field: 'normal_price' | 'selling_price') => amount(first?.[field]) ?? amount(second?.[field]) ?? 0;
  if (product.product_type !== PRODUCT_TYPE_NEW.variant && product.product_type !== PRODUCT_TYPE_NEW.non_variant) {
    return { normal_price: 0, selling_price: 0 };
  }
  return { normal_price: pick('normal_price'), selling_price: pick('selling_price') };
}
