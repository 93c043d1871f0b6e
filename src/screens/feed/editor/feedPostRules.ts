import { PRODUCT_TYPE, PRODUCT_TYPE_NEW } from '@/core/constants';
import { formatCurrency, formatCurrencyNew } from '@/core/format';
import { getPricesFromProductV2 } from '@/core/product/productPrice';
import { removeVietnameseSigns } from '@/core/search/removeVietnameseSigns';
import { deepClone } from '@/core/utils/lists';

// The post editor's rules, apart from its screen: what a post needs, what it sends, and how the
// pictures, products and provinces it holds are chosen.

export type FeedRecord = Record<string, unknown>;

/** A post holds at most this many pictures and this many products. */
export const MAX_POST_PICTURES = 10;
export const MAX_POST_PRODUCTS = 10;
/** Every province of the country: the all-provinces flag means exactly this many are chosen. */
export const ALL_PROVINCES_COUNT = 63;

/** Which fields the last validation found wanting. */
export const FEED_ERROR_MARKER = {
  none: '',
  both: 'location,industry',
  industry: 'industry',
  location: 'location',
} as const;
export type FeedErrorMarker = (typeof FEED_ERROR_MARKER)[keyof typeof FEED_ERROR_MARKER];

export interface FeedIndustry {
  category_id?: string | number | null;
  name?: string;
  [field: string]: unknown;
}

/** The hashtags of a text: its words starting with "#", as written, each once. */
export function hashtagsOf(content: string): string[] {
  const words = content.split(/\s+/).filter((word) => word.length > 1 && word.startsWith('#'));
  return [...new Set(words)];
}

const hasCategory = (industry: FeedIndustry | null | undefined) =>
  Boolean(industry) && industry?.category_id !== undefined && industry?.category_id !== null && industry?.category_id !== '';

export type FeedBannerKey = 'feedEditor.emptyContent' | 'feedEditor.missingBoth' | 'youNeedMoreInfomationAboutCategoryInThePost' | 'feedEditor.missingProvince';

export interface FeedValidation {
  valid: boolean;
  marker: FeedErrorMarker;
  /** The banners to show, in order: the empty-text one first when the text is blank. */
  banners: FeedBannerKey[];
}

/** Whether a post may be sent: a text that is not blank, at least one province, and an industry. */
export function validateFeedPost(content: string, provinces: readonly unknown[], industry: FeedIndustry | null | undefined): FeedValidation {
  const filled = content.trim() !== '';
  const located = provinces.length > 0;
  const categorised = hasCategory(industry);
  if (filled && located && categorised) return { valid: true, marker: FEED_ERROR_MARKER.none, banners: [] };
  const banners: FeedBannerKey[] = filled ? [] : ['feedEditor.emptyContent'];
  if (!categorised && !located) return { valid: false, marker: FEED_ERROR_MARKER.both, banners: [...banners, 'feedEditor.missingBoth'] };
  if (located) {
    // Only a blank text is wanting when the industry is there: the marker stays as the fields are.
    if (categorised) return { valid: false, marker: FEED_ERROR_MARKER.none, banners };
    return { valid: false, marker: FEED_ERROR_MARKER.industry, banners: [...banners, 'youNeedMoreInfomationAboutCategoryInThePost'] };
  }
  return { valid: false, marker: FEED_ERROR_MARKER.location, banners: [...banners, 'feedEditor.missingProvince'] };
}

export interface StoreLocation {
  lat: number;
  lng: number;
  province_id: string;
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The store's location from its business record, or null when the store has no position yet. */
export function storeLocationOf(business: FeedRecord | null | undefined): StoreLocation | null {
  if (!business) return null;
  const lat = coordinate(business.latitude);
  const lng = coordinate(business.longitude);
  if (lat === null || lng === null) return null;
  const province = business.province_id ?? business.city ?? '';
  return { lat, lng, province_id: province === null ? '' : String(province) };
}

/** The identifier a province is sent and found by: its `full_id`, else its own id. */
export const provinceKey = (province: FeedRecord): string => String(province.full_id ?? province.id ?? province.short_id ?? '');

export interface FeedPostInput {
  content: string;
  media: string[];
  provinces: FeedRecord[];
  industry: FeedIndustry | null;
  products: FeedRecord[];
  location: StoreLocation | null;
  /** Given only when the post is created. */
  merchantId?: string | number;
}

/** The body a post is created (with `merchant_id`) or saved (without) with. */
export function buildFeedPostRequest({ content, media, provinces, industry, products, location, merchantId }: FeedPostInput): FeedRecord {
  const body: FeedRecord = {
    category_tag: hasCategory(industry) ? [String(industry?.category_id)] : [],
    content,
    media: [...media],
    hashtag: hashtagsOf(content),
    priority_locations: provinces.map(provinceKey),
    product_ids: products.map((product) => product.id),
    meta: { lat: location?.lat ?? null, lng: location?.lng ?? null, province_id: location?.province_id ?? '' },
  };
  if (merchantId !== undefined) body.merchant_id = merchantId;
  return body;
}

// ---- Pictures ----

/** A picture on screen: a picked one (its local `uri`, while or after it uploads) or a stored address. */
export interface FeedPicture {
  key: string;
  uri: string;
  /** The stored address, once known. */
  address?: string;
}

/** The pictures of a pick that are kept: the first ones, as many as the post still has room for. */
export function keptOfPick<T>(picked: readonly T[], onScreen: number): T[] {
  return picked.slice(0, Math.max(0, MAX_POST_PICTURES - onScreen));
}

export interface BatchReport {
  /** The addresses that arrived, in picked order. */
  addresses: string[];
  /** The positions (in the batch) whose upload failed. */
  failed: number[];
  /** Each kept picture's address by its position in the batch, "" where the upload failed. */
  byPosition: string[];
}

/**
 * Uploads a batch of pictures side by side, the last one first, and reports once every picture has
 * answered: the addresses that arrived in picked order, whatever order the uploads finished in.
 */
export function uploadBatch<T>(kept: readonly T[], upload: (picture: T, done: (address: string) => void) => void, finished: (report: BatchReport) => void, answered?: () => void): void {
  if (kept.length === 0) return;
  const results: { imageUrl: string; priority: number }[] = [];
  const failed: number[] = [];
  let waiting = kept.length;
  const report = (priority: number) => (address: string) => {
    if (address) results.push({ imageUrl: address, priority });
    else failed.push(priority);
    waiting -= 1;
    answered?.();
    if (waiting > 0) return;
    results.sort((a, b) => a.priority - b.priority);
    const byPosition = kept.map(() => '');
    for (const result of results) byPosition[result.priority] = result.imageUrl;
    finished({ addresses: results.map((result) => result.imageUrl), failed: failed.sort((a, b) => a - b), byPosition });
  };
  for (let priority = kept.length - 1; priority >= 0; priority -= 1) {
    let once = false;
    const done = report(priority);
    upload(kept[priority], (address) => {
      // An upload reports once; a second report of the same picture is ignored.
      if (once) return;
      once = true;
      done(address);
    });
  }
}

/** Moves the entry at `from` to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

// ---- Products ----

export interface ProductToggle {
  list: FeedRecord[];
  /** True when the product was refused because the list is full. */
  refused: boolean;
}

/** A press on a product: removed when chosen, else appended (as a copy with `type_product`) while there is room. */
export function toggleProduct(chosen: readonly FeedRecord[], product: FeedRecord): ProductToggle {
  const list = deepClone([...chosen]);
  const at = list.findIndex((entry) => String(entry.id) === String(product.id));
  if (at >= 0) {
    list.splice(at, 1);
    return { list, refused: false };
  }
  if (list.length >= MAX_POST_PRODUCTS) return { list: deepClone([...chosen]), refused: true };
  list.push({ ...deepClone(product), type_product: product.type ?? product.product_type ?? product.type_product });
  return { list, refused: false };
}

const amountOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

const isVariant = (product: FeedRecord) => {
  const kind = product.type_product ?? product.type;
  return kind === PRODUCT_TYPE.stock_variant || kind === PRODUCT_TYPE.non_stock_variant || (kind === undefined && product.product_type === PRODUCT_TYPE_NEW.variant);
};

export interface PriceLine {
  price: string;
  /** The price before the discount, struck through; empty when there is none. */
  before: string;
}

/** The price line of a product row. */
export function priceLineOf(product: FeedRecord): PriceLine {
  if (isVariant(product)) {
    const lowest = amountOf(product.min_price);
    const highest = amountOf(product.max_price);
    if (highest > 0 && lowest < highest) return { price: `${formatCurrency(lowest, null)} - ${formatCurrency(highest, null)}`, before: '' };
    return { price: formatCurrency(lowest, null), before: '' };
  }
  const derived = getPricesFromProductV2(product);
  const normal = product.normal_price !== undefined ? amountOf(product.normal_price) : derived.normal_price;
  const selling = product.selling_price !== undefined ? amountOf(product.selling_price) : derived.selling_price;
  return {
    price: `${formatCurrency(selling > 0 ? selling : normal)} `,
    before: selling > 0 ? `${formatCurrencyNew(normal)} ₫` : '',
  };
}

// ---- Provinces ----

/** A name as the province search compares it: without accents, in lower case. */
export const searchFold = (text: unknown) => removeVietnameseSigns(String(text ?? '')).toLowerCase().trim();

/** Whether a province's name holds the search text; an empty text matches every province. */
export function provinceMatches(name: unknown, search: string): boolean {
  const needle = searchFold(search);
  return needle === '' || searchFold(name).includes(needle);
}

export interface ProvinceToggle {
  list: FeedRecord[];
  all: boolean;
  /** True when the province was added (the add event goes out). */
  added: boolean;
}

/** A press on a province: removed when chosen, else appended; the flag tells whether exactly all are chosen. */
export function toggleProvince(chosen: readonly FeedRecord[], province: FeedRecord): ProvinceToggle {
  const list = deepClone([...chosen]);
  const key = provinceKey(province);
  const at = list.findIndex((entry) => provinceKey(entry) === key);
  if (at >= 0) list.splice(at, 1);
  else list.push(deepClone(province));
  return { list, all: list.length === ALL_PROVINCES_COUNT, added: at < 0 };
}
