import { ecomPlatformKey } from '@/core/constants/enums';
import { originOf } from '@/components/PageView/pageOrigin';
import type { PagedResult } from '@/components/PagedList/pagedListRows';

// The marketplace channels' rules, kept apart from the screens that draw them.

/** The two purposes of the marketplace product list: linking (entry 0) and copying (entry 1). */
export const ECOM_LIST_TYPE = ['link', 'copy'] as const;
export type EcomListType = (typeof ECOM_LIST_TYPE)[number];

/** One linked marketplace shop as the back end lists it. */
export interface EcomShopRecord {
  id: string;
  avatar?: string | null;
  platform?: string;
  name?: string;
  created_at?: string;
  ecom_platform?: { platform_key?: string; name?: string } | null;
  shop_info?: { shop_name?: string; shop_id?: string } | null;
}

export interface EcomSkuRecord {
  id: string;
  name?: string;
  sku_id?: string | null;
  normal_price?: number;
  selling_price?: number;
}

/** One product of a linked marketplace shop. */
export interface EcomProductRecord {
  id: string;
  name?: string;
  images?: string[];
  normal_price?: number;
  selling_price?: number;
  is_link?: boolean;
  list_sku?: EcomSkuRecord[];
}

export type PlatformKey = (typeof ecomPlatformKey)[keyof typeof ecomPlatformKey];

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The platform of a shop: the nested platform record's key, else its own field. */
export const platformOfShop = (shop: EcomShopRecord | null | undefined): string => shop?.ecom_platform?.platform_key ?? shop?.platform ?? '';

export const shopNameOf = (shop: EcomShopRecord | null | undefined): string => shop?.shop_info?.shop_name || shop?.name || '';

/** The platform card a shop goes on: Shopee's, Lazada's, and TikTok's for any other platform, none included. */
export function cardIndexOf(shop: EcomShopRecord): 0 | 1 | 2 {
  const key = shop.ecom_platform?.platform_key;
  if (key === ecomPlatformKey.shopee) return 0;
  if (key === ecomPlatformKey.lazada) return 1;
  return 2;
}

/** The three lists of shops, in the reply's order, rebuilt from empty. */
export function sortIntoCards(shops: readonly EcomShopRecord[] | null | undefined): [EcomShopRecord[], EcomShopRecord[], EcomShopRecord[]] {
  const cards: [EcomShopRecord[], EcomShopRecord[], EcomShopRecord[]] = [[], [], []];
  for (const shop of shops ?? []) if (isRecord(shop)) cards[cardIndexOf(shop)].push(shop);
  return cards;
}

/** The selection with the product added at the end, or every copy of it taken out. */
export function toggleSelection<T extends { id: string }>(selection: readonly T[], product: T): T[] {
  return selection.some((row) => row.id === product.id) ? selection.filter((row) => row.id !== product.id) : [...selection, product];
}

/** The layouts of the marketplace product list. */
export const PRODUCT_FILTER = ['grid', 'list'] as const;
export type ProductLayout = (typeof PRODUCT_FILTER)[number];

/** The filter row of the linking purpose; each option's `option` is what the list request sends. */
export const LINKING_FILTER = [
  { id: 1, labelKey: 'marketplace.filterAll', option: '' },
  { id: 2, labelKey: 'marketplace.filterLinked', option: 'linked' },
  { id: 3, labelKey: 'marketplace.filterUnlinked', option: 'unlinked' },
] as const;

/** The request's `option` for a chosen filter id: the second or third option's, else the empty text. */
export const linkingOptionOf = (filter: unknown): string => LINKING_FILTER.slice(1).find((entry) => entry.id === filter)?.option ?? '';

interface ListReply {
  status?: number;
  data?: unknown;
  meta?: { total_pages?: number; total_rows?: number };
  total_pages?: number;
  total_rows?: number;
}

/** A page of a reply judged by status 200; any other status gives the empty page. */
export function pageOf<T>(reply: unknown): PagedResult<T> | null {
  const body = (isRecord(reply) ? reply : {}) as ListReply;
  if (body.status !== 200) return null;
  return {
    data: Array.isArray(body.data) ? (body.data as T[]) : [],
    totalPages: Number(body.meta?.total_pages ?? body.total_pages ?? 0) || 0,
    totalRows: Number(body.meta?.total_rows ?? body.total_rows ?? 0) || 0,
  };
}

/** The ids of a product's marketplace SKUs, in order; an absent list gives none. */
export const skuIdsOf = (product: EcomProductRecord | null | undefined): string[] => (Array.isArray(product?.list_sku) ? product.list_sku.map((sku) => sku.id) : []);

/** What the back end's link-complete page says in a message: `{ type, shop }`. */
export const LINK_COMPLETE_MESSAGE = 'ecom_link_complete';

/**
 * The shop id that a navigation of the authorisation page completes: only an address of the back
 * end's own origin and its link-complete path counts; a marketplace's page completes nothing.
 */
export function completionOfNavigation(url: string, completeUrl: string): string | null {
  const origin = originOf(url);
  if (!origin || origin !== originOf(completeUrl)) return null;
  try {
    const parsed = new URL(url);
    if (parsed.pathname !== new URL(completeUrl).pathname) return null;
    return parsed.searchParams.get('id') || null;
  } catch {
    return null;
  }
}

/**
 * The shop id that a message of the shown page completes. `from` is the origin of the page that
 * posted it (null for a frame of the application's own origin, which the browser draws without
 * one): the back end's origin counts, and the opaque frame only when the back end is the
 * application's own origin.
 */
export function completionOfMessage(text: string, from: string | null, completeUrl: string, appOrigin: string | null): string | null {
  const backEnd = originOf(completeUrl);
  const trusted = from !== null ? originOf(from) === backEnd : backEnd !== null && backEnd === appOrigin;
  if (!trusted) return null;
  try {
    const body: unknown = JSON.parse(text);
    if (!isRecord(body) || body.type !== LINK_COMPLETE_MESSAGE || !isRecord(body.shop)) return null;
    return typeof body.shop.id === 'string' && body.shop.id ? body.shop.id : null;
  } catch {
    return null;
  }
}

/** Which picture the success screen shows for a shop: its own, else its platform's, else the default. */
export function shopPictureKind(shop: EcomShopRecord | null | undefined): 'avatar' | 'lazada' | 'tiktok' | 'default' {
  if (shop?.avatar) return 'avatar';
  const platform = platformOfShop(shop);
  if (platform === ecomPlatformKey.lazada) return 'lazada';
  if (platform === ecomPlatformKey.tiktok) return 'tiktok';
  return 'default';
}

/** One entry of a variant mapping: the own SKU chosen for one marketplace variant. */
export interface EcomSkuMappingEntry {
  sku_id: string;
  ecom_sku_id: string;
  is_link: true;
}

export interface OwnSkuRecord {
  id: string;
  name?: string;
  sku_name?: string;
}

export interface OwnProductRecord {
  id: string;
  name?: string;
  list_sku?: OwnSkuRecord[];
  skus?: OwnSkuRecord[];
  images?: string[];
  normal_price?: number;
}

/** The own product's SKUs: the first of its two SKU lists that is present. */
export const ownSkusOf = (product: OwnProductRecord | null | undefined): OwnSkuRecord[] =>
  Array.isArray(product?.list_sku) ? product.list_sku : Array.isArray(product?.skus) ? product.skus : [];

/** One entry per marketplace variant, in order, none chosen yet. */
export const initialMapping = (product: EcomProductRecord): EcomSkuMappingEntry[] => skuIdsOf(product).map((id) => ({ sku_id: '', ecom_sku_id: id, is_link: true }));

/** A new mapping list with the own SKU chosen for the row at `index` (an index out of the list changes nothing). */
export function chooseSku(mapping: readonly EcomSkuMappingEntry[], index: number, skuId: string): EcomSkuMappingEntry[] {
  const copy = mapping.map((entry) => ({ ...entry }));
  if (copy[index]) copy[index].sku_id = skuId;
  return copy;
}

/** Every variant of the marketplace product linked to the one own record. */
export const wholeProductMapping = (product: EcomProductRecord, skuId: string): EcomSkuMappingEntry[] => skuIdsOf(product).map((id) => ({ sku_id: skuId, ecom_sku_id: id, is_link: true }));

/** The mapping may be sent once every variant has an own SKU. */
export const mappingComplete = (mapping: readonly EcomSkuMappingEntry[]): boolean => mapping.length > 0 && mapping.every((entry) => Boolean(entry.sku_id));

/** Pages of `rows` rows of `size`, rounded up. */
export const pageCountOf = (rows: number, size: number): number => (size > 0 ? Math.ceil(rows / size) : 0);

/** The sort options of the product list's filter sheet; `value` is the list request's `sort`. */
export const ECOM_SORT_OPTIONS = [
  { value: '', labelKey: 'marketplace.sortDefault' },
  { value: 'created_at desc', labelKey: 'marketplace.sortNewest' },
  { value: 'name asc', labelKey: 'marketplace.sortName' },
  { value: 'selling_price asc', labelKey: 'marketplace.sortPriceUp' },
  { value: 'selling_price desc', labelKey: 'marketplace.sortPriceDown' },
] as const;
export type EcomSort = (typeof ECOM_SORT_OPTIONS)[number]['value'];

/** What the filter sheet narrows the product list to: an order and a selling-price range (whole đồng, bounds included). */
export interface EcomNarrowing {
  sort: EcomSort;
  minPrice: number | null;
  maxPrice: number | null;
}

export const NO_NARROWING: EcomNarrowing = { sort: ECOM_SORT_OPTIONS[0].value, minPrice: null, maxPrice: null };

/** The largest price bound taken: beyond it a typed number is a slip. */
const PRICE_LIMIT = 1_000_000_000_000;

/**
 * A price bound as typed: digits, with "." or spaces grouping them. Empty is no bound (null);
 * anything else (letters, a sign, decimals, a huge number) is not a price (undefined).
 */
export function priceBoundOf(typed: string): number | null | undefined {
  const trimmed = typed.trim();
  if (!trimmed) return null;
  if (!/^\d{1,3}([.\s]?\d{3})*$|^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(/[.\s]/g, ''));
  return Number.isSafeInteger(value) && value <= PRICE_LIMIT ? value : undefined;
}

/** The narrowing the sheet's fields give, or the translation key of what is wrong with them. */
export function narrowingOf(sort: EcomSort, fromText: string, toText: string): { narrowing: EcomNarrowing } | { error: string } {
  const minPrice = priceBoundOf(fromText);
  const maxPrice = priceBoundOf(toText);
  if (minPrice === undefined || maxPrice === undefined) return { error: 'marketplace.priceInvalid' };
  if (minPrice !== null && maxPrice !== null && minPrice > maxPrice) return { error: 'marketplace.priceOrder' };
  return { narrowing: { sort, minPrice, maxPrice } };
}

/** Whether the sheet narrows or orders the list otherwise than it comes. */
export const isNarrowed = (narrowing: EcomNarrowing): boolean => narrowing.sort !== NO_NARROWING.sort || narrowing.minPrice !== null || narrowing.maxPrice !== null;
