import { PRODUCT_TYPE } from '@/core/constants/enums';
import { formatCurrency } from '@/core/format';
import { getPricesFromProduct } from '@/core/product/productPrice';
import { fillTemplate, hashtagOf } from '@/core/share/fillTemplate';
import { localize, localizeWithValue } from '@/core/translations';

// The store share text: best sellers, offers and the template they are put into.

/** The placeholders of a store share template, in the order they are filled. */
export const STORE_PLACEHOLDERS = {
  link: '{{Business_Link}}',
  name: '{{Business_Name}}',
  products: '{{List_Product}}',
  vouchers: '{{List_Voucher}}',
  hashtag: '{{Business_Name_Hashtag}}',
} as const;

/** The template kinds: a store with offers (a voucher or free shipping) and one without. */
export const STORE_TEMPLATE_KIND = { withOffers: 'store_with_offer', withoutOffers: 'store_without_offer' } as const;

export const MAX_SHARED_PRODUCTS = 5;
export const MAX_SHARED_VOUCHERS = 3;

export interface StoreShareTemplate {
  key?: string;
  template?: string;
  description?: string;
}

export interface SharedProduct {
  name?: string;
  type?: string;
  normal_price?: unknown;
  selling_price?: unknown;
  list_sku?: unknown;
  skus?: unknown;
  images?: unknown;
  description?: string;
  [field: string]: unknown;
}

export interface SharedVoucher {
  code?: string;
  discount_type?: string;
  value?: number;
  min_order_price?: number;
}

export const VOUCHER_PERCENT = 'percent';

const NAME_SEPARATOR = ': ';
const DISCOUNT_JOINER = '% còn ';

const KNOWN_TYPES: readonly unknown[] = Object.values(PRODUCT_TYPE);
const VARIANT_TYPES: readonly unknown[] = [PRODUCT_TYPE.stock_variant, PRODUCT_TYPE.non_stock_variant];

const readNumber = (value: unknown): number => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const parsed = Number(value.replace(/\./g, '').trim());
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
};

/**
 * The prices a share line shows: the catalogue's reading for a typed product; a product without a
 * type (as the stand-in lists some) by its own two prices, the sale price 0 when it is the same.
 */
function pricesOf(product: SharedProduct): { normal: string; selling: number } {
  if (KNOWN_TYPES.includes(product.type)) {
    const prices = getPricesFromProduct(product as Parameters<typeof getPricesFromProduct>[0]);
    return { normal: String(prices.normal_price ?? 0), selling: readNumber(prices.selling_price) };
  }
  const normal = readNumber(product.normal_price);
  const selling = readNumber(product.selling_price);
  return { normal: String(normal), selling: selling === normal ? 0 : selling };
}

const money = (value: unknown) => formatCurrency(readNumber(value));

/**
 * One best seller's line. The discount form (" giảm " and a percentage) is only written for a single
 * product whose normal price is above 0: a zero or unreadable normal price would put "Infinity" or
 * "NaN" into a public text, so such a product gets the plain form.
 */
export function productLine(product: SharedProduct): string {
  const name = product.name ?? '';
  const { normal, selling } = pricesOf(product);
  const normalValue = readNumber(normal);
  const showsDiscount = !VARIANT_TYPES.includes(product.type) && selling !== 0 && selling !== normalValue && normalValue > 0;
  if (showsDiscount) {
    const percent = Math.round(100 - (selling * 100) / normalValue);
    return `· ${name}${NAME_SEPARATOR}${money(normalValue)} giảm ${percent}${DISCOUNT_JOINER}${money(selling)}\n`;
  }
  if (normal.includes('-')) return `· ${name}${NAME_SEPARATOR}${normal}₫\n`;
  return `· ${name}${NAME_SEPARATOR}${money(selling || normalValue)}\n`;
}

export const productListText = (products: readonly SharedProduct[]): string => products.map(productLine).join('').trim();

/** The offers: each voucher's line, then free shipping; under a heading and ending in one line break, or "". */
export function offerText(vouchers: readonly SharedVoucher[], freeShipFrom: unknown): string {
  let lines = '';
  for (const voucher of vouchers) {
    lines += localizeWithValue('shareOnlineStore.voucherLine', {
      promotion_code: voucher.code ?? '',
      value: voucher.discount_type === VOUCHER_PERCENT ? `${voucher.value ?? 0}%` : money(voucher.value),
      min_order_price: voucher.min_order_price === undefined || voucher.min_order_price === null ? '' : money(voucher.min_order_price),
    });
  }
  const threshold = readNumber(freeShipFrom);
  if (threshold !== 0) lines += localizeWithValue('shareOnlineStore.freeShipLine', { min_price_free_ship: money(threshold) });
  if (!lines) return '';
  return `${localize('shareOnlineStore.offerHeading')}${lines.trim()}\n`;
}

export interface StoreShareInputs {
  templates: readonly StoreShareTemplate[];
  products: readonly SharedProduct[];
  vouchers: readonly SharedVoucher[];
  link: string;
  name: string;
  freeShipFrom?: unknown;
}

/** The template for the store: the first of its kind (with or without offers), else the first of all. */
export function pickTemplate(templates: readonly StoreShareTemplate[], hasOffers: boolean): StoreShareTemplate | undefined {
  const kind = hasOffers ? STORE_TEMPLATE_KIND.withOffers : STORE_TEMPLATE_KIND.withoutOffers;
  return templates.find((template) => template?.key === kind) ?? templates[0];
}

/** The share text composed afresh from the template and what the store offers. */
export function composeStoreShareText({ templates, products, vouchers, link, name, freeShipFrom }: StoreShareInputs): string {
  const hasOffers = readNumber(freeShipFrom) !== 0 || vouchers.length > 0;
  const template = pickTemplate(templates, hasOffers);
  return fillTemplate(template?.template, [
    [STORE_PLACEHOLDERS.link, link],
    [STORE_PLACEHOLDERS.name, name],
    [STORE_PLACEHOLDERS.products, productListText(products)],
    [STORE_PLACEHOLDERS.vouchers, offerText(vouchers, freeShipFrom)],
    [STORE_PLACEHOLDERS.hashtag, hashtagOf(name)],
  ]);
}

/** The request text the writing service rewrites: the store's name, the text and the link between fixed words. */
export const rewriteRequestOf = (name: string, text: string, link: string): string =>
  `${localize('shareOnlineStore.rewrite1')}${name}${localize('shareOnlineStore.rewrite2')}${text}${localize('shareOnlineStore.rewrite3')}${link}${localize('shareOnlineStore.rewrite4')}`;

/** The share text after a rewrite: the reply, then the best sellers and the offers again. */
export const rewrittenText = (reply: string, products: readonly SharedProduct[], offers: string): string =>
  `${reply.trim()}\nVới các sản phẩm bán chạy:\n${productListText(products)}.\n${offers}`;
