import { formatCurrency } from '@/core/format';
import { getPricesFromProduct } from '@/core/product/productPrice';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';

type Row = Record<string, any>;

/** Category names take at most this many characters, created or renamed. */
export const CATEGORY_NAME_MAX = 25;
/** The rename field takes the focus this long after the modal opens. */
export const EDIT_FOCUS_DELAY_MS = 400;
/** Rows of the category list are this many responsive units high. */
export const CATEGORY_ROW_HEIGHT = 84.5;
/** The category list filters after this pause in typing. */
export const CATEGORY_SEARCH_PAUSE_MS = 300;

/** Whether a choice list has no further page: 0 as a number or as the text "0". */
export const hasNoNextPage = (nextPage: unknown) => nextPage === 0 || nextPage === '0';

/** The rename can be confirmed only with a name that is not blank. */
export const canConfirmName = (name: string | null | undefined) => Boolean(name && name.trim() !== '');

/** The category of an entry, whether it holds it under `category` or is the category itself. */
export function categoryOf(entry: Partial<CategoryListEntry> | Row | null | undefined): { id?: unknown; name?: string; position?: number; images?: unknown[] } {
  const nested = (entry?.category ?? null) as Row | null;
  if (nested && nested.id !== undefined && nested.id !== null && nested.id !== '') return nested;
  return { id: entry?.id, name: entry?.name as string | undefined, position: entry?.position as number | undefined, images: entry?.images as unknown[] | undefined };
}

/** A local category record as an entry of the category list. */
export function toCategoryEntry(record: Row): CategoryListEntry {
  const category = categoryOf(record);
  return {
    ...record,
    id: record.id ?? category.id,
    category: { ...category, id: category.id as string },
    count_product: Number(record.count_product) || 0,
    fisrt_product: (record.fisrt_product ?? record.first_product ?? null) as CategoryListEntry['fisrt_product'],
  };
}

/** Entries whose category name holds the search, without accents or case. */
export function filterCategories(entries: readonly CategoryListEntry[], search: string, fold: (text: string) => string): CategoryListEntry[] {
  const wanted = fold(search.trim());
  if (!wanted) return [...entries];
  return entries.filter((entry) => fold(String(categoryOf(entry).name ?? '')).includes(wanted));
}

/** The list after a row moved from one index to another. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

// Sharing a category.

/** The share text starts with its translated lead, then each name after this separator. */
export const SHARE_NAME_SEPARATOR = '\n- ';
export const SHARE_HASHTAG = '#Bravik';
export const SHARE_TITLE = 'Bravik';
/** The app the single-app share opens. */
export const SHARE_APP = 'messenger' as const;
/** Best sellers first, both on the server and in the local database. */
export const SHARE_SERVER_SORT = 'sold_quantity desc';
export const SHARE_LOCAL_SORT = 'bestseller';
export const SHARE_PRODUCT_COUNT = 5;

/** The price text of the category's local product: a range as it stands, else the price as money, else "0". */
export function sharePriceText(product: Row | null | undefined): string {
  if (!product) return '0';
  const { normal_price: normal, selling_price: sellingPrice } = getPricesFromProduct(product);
  if (typeof normal === 'string' && normal.includes('-')) return normal;
  const plain = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 ? '' : String(value).replace(/\./g, ''));
  const selling = plain(sellingPrice);
  if (selling) return formatCurrency(selling);
  const base = plain(normal);
  return base ? formatCurrency(base) : '0';
}

/** The share text: the lead and each name in the server's order; empty without names. */
export function shareText(lead: string, names: readonly string[]): string {
  if (names.length === 0) return '';
  return lead + names.map((name) => `${SHARE_NAME_SEPARATOR}${name}`).join('');
}

/** The products that have a first image, with that image and their description as its caption. */
export function sharePhotoSources(products: readonly Row[]): { url: string; caption: string }[] {
  return products.flatMap((product) => {
    const first = Array.isArray(product.images) ? product.images[0] : undefined;
    const url = typeof first === 'string' ? first : typeof first?.url === 'string' ? first.url : '';
    return url ? [{ url, caption: String(product.description ?? '') }] : [];
  });
}

/** The category's link on the shop's online store. */
export function categoryLink(storeAddress: string, categoryId: unknown): string {
  if (!storeAddress) return '';
  return `${storeAddress.replace(/\/+$/, '')}/danh-muc/${encodeURIComponent(String(categoryId ?? ''))}`;
}
