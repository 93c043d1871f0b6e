import { PRODUCT_TYPE_NEW } from '@/core/constants/enums';
import { formatCurrencyNew } from '@/core/format/money';
import { groupWhole } from '@/core/format/grouping';
import { getPricesFromProductNew } from '@/core/product/productPrice';
import type { ProductLike } from '@/core/product/productTypes';
import { fillTemplate, hashtagOf } from '@/core/share/fillTemplate';

/** One product share template of the back end: its key and its text. */
export interface ProductShareTemplate {
  setting_key?: string | null;
  template?: string | null;
}

/** The product as the share modal reads it. */
export interface SharedProduct extends ProductLike {
  id?: string | number;
  name?: string | null;
  description?: string | null;
  list_sku?: { name?: string | null; sku_name?: string | null; [field: string]: unknown }[] | null;
}

/** The template keys the back end's product share templates carry under `setting_key`. */
export const PRODUCT_TEMPLATE_KEY = { variant: 'variant', noPromotion: 'no_promotion', promotion: 'promotion' } as const;

/** The placeholders of a product share template, in the order they are filled. */
export const PRODUCT_PLACEHOLDERS = {
  skus: '{{Skus_String}}',
  discount: '{{Discount}}',
  name: '{{Product_Name}}',
  hashtag: '{{Product_Name_Hashtag}}',
  businessName: '{{Business_Name}}',
  price: '{{Price}}',
  productLink: '{{Product_Link}}',
  storeLink: '{{Business_Link}}',
  promotionalPrice: '{{Promotional_Price}}',
  description: '{{Description}}',
} as const;

/** A variant product's text names this many of its SKUs. */
export const SHARED_SKU_COUNT = 3;

const amount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const firstSku = (product: SharedProduct) => (Array.isArray(product.list_sku) ? product.list_sku[0] : undefined);

/**
 * The product's normal and selling price: a variant product's normal price may be a range text; the
 * selling price is 0 when the product has no promotion (it would equal the normal price). A product
 * without a kind reads its first SKU, then itself.
 */
export function sharePricesOf(product: SharedProduct): { normal_price: number | string; selling_price: number } {
  if (product.product_type === PRODUCT_TYPE_NEW.variant || product.product_type === PRODUCT_TYPE_NEW.non_variant) {
    const prices = getPricesFromProductNew(product);
    return { normal_price: prices.normal_price, selling_price: prices.selling_price };
  }
  const sku = firstSku(product);
  const normal = amount(sku?.normal_price) ?? amount(product.normal_price) ?? 0;
  const selling = amount(sku?.selling_price) ?? amount(product.selling_price) ?? 0;
  return { normal_price: normal, selling_price: selling === normal ? 0 : selling };
}

/** A price as the share text writes it: a range unchanged, else grouped by "." without unit. */
export function priceTextOf(normal: number | string, selling: number): string {
  if (typeof normal === 'string' && normal.includes('-')) return normal;
  const chosen = selling ? selling : normal;
  const digits = Number(String(chosen ?? '').replace(/\./g, ''));
  return Number.isFinite(digits) ? groupWhole(digits) : '0';
}

/**
 * The discount in whole percent, or null when there is none to tell: only a normal price that is a
 * number above 0 gives one, so that a range or a 0 never puts "NaN" or "Infinity" in a public text.
 */
export function discountOf(normal: number | string, selling: number): number | null {
  if (typeof normal !== 'number' || !(normal > 0) || !(selling > 0) || selling === normal) return null;
  return Math.round(100 - (selling * 100) / normal);
}

const skuText = (product: SharedProduct) =>
  (Array.isArray(product.list_sku) ? product.list_sku : [])
    .slice(0, SHARED_SKU_COUNT)
    .map((sku) => String(sku?.name ?? sku?.sku_name ?? ''))
    .join(', ');

const templateOf = (templates: readonly ProductShareTemplate[] | null | undefined, key: string): string => {
  const list = Array.isArray(templates) ? templates : [];
  const found = list.find((entry) => entry?.setting_key === key) ?? list[0];
  return typeof found?.template === 'string' ? found.template : '';
};

export interface ProductShareInputs {
  product: SharedProduct | null | undefined;
  templates: readonly ProductShareTemplate[] | null | undefined;
  businessName: string;
  storeLink: string;
  productLink: string;
}

/**
 * The share text of one product: the template of its kind (variant, on promotion, without promotion;
 * else the first) with its placeholders filled one after another, each at every occurrence.
 */
export function composeProductShareText({ product, templates, businessName, storeLink, productLink }: ProductShareInputs): string {
  if (!product) return '';
  const { normal_price: normal, selling_price: selling } = sharePricesOf(product);
  const values: [string, string | number][] = [];
  let template: string;
  const discount = discountOf(normal, selling);
  if (product.product_type === PRODUCT_TYPE_NEW.variant) {
    template = templateOf(templates, PRODUCT_TEMPLATE_KEY.variant);
    values.push([PRODUCT_PLACEHOLDERS.skus, skuText(product)]);
  } else if (discount === null) {
    template = templateOf(templates, PRODUCT_TEMPLATE_KEY.noPromotion);
  } else {
    template = templateOf(templates, PRODUCT_TEMPLATE_KEY.promotion);
    values.push([PRODUCT_PLACEHOLDERS.discount, String(discount)]);
  }
  const name = String(product.name ?? '');
  const description = typeof product.description === 'string' && product.description ? `\n${product.description}\n` : '';
  values.push(
    [PRODUCT_PLACEHOLDERS.name, name],
    [PRODUCT_PLACEHOLDERS.hashtag, hashtagOf(name)],
    [PRODUCT_PLACEHOLDERS.businessName, businessName],
    [PRODUCT_PLACEHOLDERS.price, `${priceTextOf(normal, selling)}₫`],
    [PRODUCT_PLACEHOLDERS.productLink, productLink],
    [PRODUCT_PLACEHOLDERS.storeLink, storeLink],
    [PRODUCT_PLACEHOLDERS.promotionalPrice, formatCurrencyNew(selling)],
    [PRODUCT_PLACEHOLDERS.description, description],
  );
  return fillTemplate(template, values);
}

/** The product's picture addresses, the empty ones left out, in order. */
export const photoAddressesOf = (product: SharedProduct | null | undefined): string[] =>
  (Array.isArray(product?.images) ? product.images : [])
    .map((entry) => (typeof entry === 'string' ? entry : typeof (entry as { url?: unknown })?.url === 'string' ? String((entry as { url: string }).url) : ''))
    .filter(Boolean);
