import { SAMPLE_PRODUCT_NAME } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { ProductPageRanking, type RankedRows } from '@/core/search';
import { isAbandoned, runInSlices, type SliceClock, type SliceOptions } from '@/core/slices';
import { toPlain, type PlainRecord } from '@/storage/db';
import { fieldProductMustBeArray, fieldProductMustBeObject, SCHEMAS } from '@/storage/schemas';

import { getCurrentBusinessId, getRealmStorage } from './databaseRef';
import { actSetProductsOffline } from './productOfflineActions';
import { noteSearchedSort } from './searchedSorts';
import { firstLetters, likeLiteral, toSearchForm, toSearchWords } from './searchForm';
import { realmToJS, sanitize, sendLogOfflineMode } from './storageHelpers';

export const LOG_KEY_PRODUCT_LIST = 'error_product_section';
export const LOG_KEY_PRODUCT_POS = 'error_product_POS';
export const LOG_KEY_PRODUCT_SAVE = 'error_sync_product';

const LIVE = " AND (deleted_at == null OR deleted_at == '')";
const DEFAULT_PAGE_SIZE = 24;
const BARCODE_LOOKUP_LIMIT = 24;

/** The clause that ends a product query, by sort key. */
export const PRODUCT_SORT_CLAUSES: Record<string, string> = {
  '': ' AND TRUEPREDICATE SORT(created_at DESC)',
  a_z: ' AND TRUEPREDICATE SORT(name ASC)',
  z_a: ' AND TRUEPREDICATE SORT(name DESC)',
  low_price: ' AND TRUEPREDICATE SORT(normal_price ASC)',
  high_price: ' AND TRUEPREDICATE SORT(normal_price DESC)',
  bestseller: ' AND TRUEPREDICATE SORT(out_of_stock DESC, sold_quantity DESC)',
  created_at_desc: ' AND TRUEPREDICATE SORT(out_of_stock DESC, created_at DESC)',
  promotion_price: ' AND TRUEPREDICATE SORT(promotion_price DESC)',
  is_active_asc: ' AND TRUEPREDICATE SORT(out_of_stock ASC, created_at DESC)',
  high_stock: ' AND TRUEPREDICATE SORT(total_quantity DESC)',
  low_stock: ' AND TRUEPREDICATE SORT(total_quantity ASC)',
  custom: ' AND TRUEPREDICATE SORT(priority ASC, created_at DESC)',
  // The selling screen's own sort options.
  selling_price_desc: ' AND TRUEPREDICATE SORT(selling_price DESC, normal_price DESC)',
  selling_price_asc: ' AND TRUEPREDICATE SORT(selling_price ASC, normal_price ASC)',
  name_asc: ' AND TRUEPREDICATE SORT(name ASC)',
  out_of_stock_desc: ' AND TRUEPREDICATE SORT(out_of_stock DESC, created_at DESC)',
};

export class UnknownSortError extends Error {
  override name = 'UnknownSortError';
}

export const toSortKey = (sortBy: unknown) => (typeof sortBy === 'string' ? sortBy.replace(/[- ]/g, '_') : '');

export interface ProductListParams {
  business_id?: unknown;
  search?: unknown;
  category?: unknown;
  sortBy?: unknown;
  page?: unknown;
  page_size?: unknown;
  id?: unknown;
  dispatch?: (action: unknown) => unknown;
}

/** The product query: its text, with every value given separately as a placeholder. */
export function genQuery(params: ProductListParams, businessId: string, words: string[]): { query: string; args: unknown[] } {
  const args: unknown[] = [businessId];
  const arg = (value: unknown) => {
    args.push(value);
    return `$${args.length - 1}`;
  };
  let query = `business_id == $0${LIVE}`;
  if (params.id !== undefined && params.id !== null && params.id !== '') query += ` AND id == ${arg(String(params.id))}`;
  const whole = toSearchForm(params.search);
  if (whole) {
    const distinct = [...new Set(words)];
    const tests = distinct.map((word) => `search_text LIKE[c] ${arg(`*${likeLiteral(word)}*`)}`);
    // A text holding the whole search holds its first word too, so the whole-text test selects
    // nothing more when there are words; it is left out then, since it changes with every key.
    if (distinct.length === 0) tests.push(`search_text LIKE[c] ${arg(`*${likeLiteral(whole)}*`)}`);
    tests.push(`first_letter LIKE[c] ${arg(`${likeLiteral(whole)}*`)}`);
    tests.push(`product_code ==[c] ${arg(whole)}`);
    tests.push(`sku_code ==[c] ${arg(whole)}`);
    query += ` AND (${tests.join(' OR ')})`;
  }
  if (params.category !== undefined && params.category !== null && params.category !== '') {
    query += ` AND ${arg(String(params.category))} IN category_ids`;
  }
  const key = params.sortBy === 'custom' && params.category ? '' : toSortKey(params.sortBy);
  const clause = PRODUCT_SORT_CLAUSES[key];
  // An unknown sort option has no clause: the query cannot be built.
  if (clause === undefined) throw new UnknownSortError(`No sort clause for "${key}"`);
  return { query: query + clause, args };
}

interface CategoryEntry {
  category_id?: unknown;
  product_priority?: unknown;
}

/** A category's custom order: its products by their place in it, then in stock first, then by name. */
export function getFinalDataWithCategory<T extends PlainRecord>(products: readonly T[], category: unknown): T[] {
  const id = String(category);
  const entryOf = (p: T) =>
    (Array.isArray(p.list_category_priority) ? (p.list_category_priority as CategoryEntry[]) : []).find(
      (entry) => String(entry?.category_id) === id,
    );
  const rows = products.flatMap((product) => {
    const entry = entryOf(product);
    if (!entry) return [];
    const priority = typeof entry.product_priority === 'number' ? entry.product_priority : null;
    return [{ product, priority }];
  });
  const rank = (v: unknown) => (v === true ? 1 : v === false || v === null || v === undefined || v === '' ? 0 : Number(v) || 0);
  rows.sort((a, b) => {
    if (a.priority === null || b.priority === null) {
      if (a.priority !== b.priority) return a.priority === null ? 1 : -1;
    } else if (a.priority !== b.priority) return a.priority - b.priority;
    const stock = rank(a.product.out_of_stock) - rank(b.product.out_of_stock);
    if (stock !== 0) return stock;
    return String(a.product.name ?? '') < String(b.product.name ?? '') ? -1 : String(a.product.name ?? '') > String(b.product.name ?? '') ? 1 : 0;
  });
  return rows.map((row) => row.product);
}

function pageSizeOf(value: unknown) {
  const n = Number(value);
  return value === undefined || value === null || !n ? DEFAULT_PAGE_SIZE : n;
}

/** The product query of a list, in the query's own order. */
export function queryProducts(params: ProductListParams, businessId: string) {
  const db = getRealmStorage();
  if (!db) throw new Error('No local database');
  const { query, args } = genQuery(params, businessId, toSearchWords(params.search));
  return db.objects(SCHEMAS.ProductSchema.name).filtered(query, ...args);
}

interface PageCut {
  page: number;
  pageSize: number;
  start: number;
  end: number;
  /** How many rows from the top the page needs: every row when the cut is not a plain range. */
  take: number;
}

function pageCut(params: ProductListParams): PageCut {
  const page = Number(params.page) || 1;
  const pageSize = pageSizeOf(params.page_size);
  const start = (page - 1) * pageSize;
  const end = page * pageSize;
  // A page number or size that makes the cut count from the end needs the whole order.
  const plain = Number.isInteger(start) && Number.isInteger(end) && start >= 0 && end >= start;
  return { page, pageSize, start, end, take: plain ? end : Infinity };
}

interface Ordering {
  step(due: () => boolean): boolean;
  result(): RankedRows<PlainRecord>;
}

const ordered = (rows: readonly PlainRecord[], take: number): Ordering => {
  const result = { rows: rows.slice(0, take), total: rows.length };
  return { step: () => true, result: () => result };
};

/**
 * The order of a page's matches. With a custom sort inside a category and no search, that
 * category's custom order. Otherwise every match ranked against the search with the fuzzy product
 * ranking before the page is cut (selling mode puts the best sellers first among the matches); a
 * search that is empty once folded and trimmed (blanks only) keeps the query's order.
 */
function orderMatches(matches: readonly PlainRecord[], params: ProductListParams, sellingMode: boolean, take: number): Ordering {
  const hasSearch = Boolean(toSearchForm(params.search));
  if (!sellingMode && params.sortBy === 'custom' && params.category && !hasSearch) {
    return ordered(getFinalDataWithCategory(matches, params.category), take);
  }
  if (!hasSearch) return ordered(matches, take);
  return new ProductPageRanking(String(params.search), matches, { sellingMode, take });
}

function paging(total: number, page: number, pageSize: number) {
  const totalPages = Math.ceil(total / pageSize);
  return { totalPages, nextPage: totalPages > page ? page + 1 : 0 };
}

export interface ProductListEnvelope {
  code: 1001;
  status: 200;
  message: string;
  data: PlainRecord[];
  meta: { page: number; page_size: number; total_rows: number; next_page: number; total_pages: number };
}

export interface ProductPosPage {
  data: PlainRecord[];
  meta: { total_pages: number; page: number; total_rows: number; next_page: number };
}

function listEnvelope(cut: PageCut, { rows, total }: RankedRows<PlainRecord>): ProductListEnvelope {
  const { page, pageSize } = cut;
  const { totalPages, nextPage } = paging(total, page, pageSize);
  return {
    code: 1001,
    status: 200,
    message: 'Success',
    data: realmToJS<PlainRecord>(rows.slice(cut.start, cut.end)),
    meta: { page, page_size: pageSize, total_rows: total, next_page: nextPage, total_pages: totalPages },
  };
}

function posPage(cut: PageCut, { rows, total }: RankedRows<PlainRecord>): ProductPosPage {
  const { totalPages, nextPage } = paging(total, cut.page, cut.pageSize);
  return {
    data: realmToJS<PlainRecord>(rows.slice(cut.start, cut.end)),
    meta: { total_pages: totalPages, page: cut.page, total_rows: total, next_page: nextPage },
  };
}

/** The ordered rows of a page at once. */
function rowsNow(params: ProductListParams, businessId: string, sellingMode: boolean, cut: PageCut) {
  const ordering = orderMatches(queryProducts(params, businessId).toArray(), params, sellingMode, cut.take);
  ordering.step(() => false);
  return ordering.result();
}

/** The ordered rows of a page, a slice at a time: the query's columns, then the ranking. */
async function rowsInSlices(params: ProductListParams, businessId: string, sellingMode: boolean, cut: PageCut, clock: SliceClock) {
  noteSearchedSort(params.sortBy);
  const matches = await queryProducts(params, businessId).evaluateInSteps(clock);
  await clock.pause();
  const ordering = orderMatches(matches, params, sellingMode, cut.take);
  while (!ordering.step(() => clock.due())) await clock.next();
  await clock.pause();
  return ordering.result();
}

/** A page of the full list is answered: its count of matches is kept in the shared store, and it is dispatched when asked. */
function deliverList(envelope: ProductListEnvelope, dispatch: ProductListParams['dispatch']) {
  ShareValues.setOfflineProductTotal(envelope.meta.total_rows);
  dispatch?.(actSetProductsOffline(envelope));
}

/** One page of the business's products from the local database, in the back end's envelope. */
export function realmGetListProduct(params: ProductListParams = {}): ProductListEnvelope | undefined {
  const { business_id: businessId, dispatch } = params;
  if (!businessId) return undefined;
  try {
    const cut = pageCut(params);
    const envelope = listEnvelope(cut, rowsNow(params, String(businessId), false, cut));
    deliverList(envelope, dispatch);
    return envelope;
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_PRODUCT_LIST, businessId, error);
    return undefined;
  }
}

/** One page of products for selling: ranked in selling mode, answered as `data` and `meta` only. */
export function realmGetListProductPOS(params: Omit<ProductListParams, 'dispatch'> = {}): ProductPosPage | undefined {
  const businessId = params.business_id;
  if (!businessId) return undefined;
  try {
    const cut = pageCut(params);
    return posPage(cut, rowsNow(params, String(businessId), true, cut));
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_PRODUCT_POS, businessId, error);
    return undefined;
  }
}

/** How an asynchronous list search runs: `signal` abandons it, the slices' length and reports as for `runInSlices`. */
export type ProductSearchOptions = SliceOptions;

/**
 * `realmGetListProduct` without holding the thread: the query's columns and the ranking run in
 * slices that yield between frames. It resolves with the same envelope (dispatched when `dispatch`
 * is given), or nothing where the synchronous form gives nothing. Aborting `options.signal`
 * abandons it at its next slice: it rejects with `AbandonedError` and dispatches nothing.
 */
export function realmGetListProductAsync(params: ProductListParams = {}, options: ProductSearchOptions = {}): Promise<ProductListEnvelope | undefined> {
  const { dispatch } = params;
  return pageInSlices(params, false, LOG_KEY_PRODUCT_LIST, options, listEnvelope, (envelope) => deliverList(envelope, dispatch));
}

/** `realmGetListProductPOS` in slices, abandoned like `realmGetListProductAsync`. */
export function realmGetListProductPOSAsync(
  params: Omit<ProductListParams, 'dispatch'> = {},
  options: ProductSearchOptions = {},
): Promise<ProductPosPage | undefined> {
  return pageInSlices(params, true, LOG_KEY_PRODUCT_POS, options, posPage);
}

/** One page computed in slices and answered as `answer` makes it; `deliver` runs only for a search not abandoned. */
function pageInSlices<R>(
  params: ProductListParams,
  sellingMode: boolean,
  logKey: string,
  options: ProductSearchOptions,
  answer: (cut: PageCut, rows: RankedRows<PlainRecord>) => R,
  deliver?: (reply: R) => void,
): Promise<R | undefined> {
  const businessId = params.business_id;
  if (!businessId) return Promise.resolve(undefined);
  return runInSlices(async (clock) => {
    try {
      const cut = pageCut(params);
      const reply = answer(cut, await rowsInSlices(params, String(businessId), sellingMode, cut, clock));
      clock.throwIfAbandoned();
      deliver?.(reply);
      return reply;
    } catch (error) {
      if (isAbandoned(error)) throw error;
      sendLogOfflineMode(logKey, businessId, error);
      return undefined;
    }
  }, options);
}

type Sku = PlainRecord & { list_sku_uom?: { barcode?: unknown }[] };

/** The SKU a scanned or typed code names, with its product's fields: `realmGetProductByBarcode` by its other name. */
export const findProductByCode = (params: { business_id?: unknown; barcode?: unknown } = {}) => realmGetProductByBarcode(params);

/**
 * The ready-to-sell SKU that a scanned or typed code names: when the product has several units, the
 * SKU of the unit whose barcode it is; else a SKU's barcode or SKU code; else a unit's barcode; else,
 * for a product of one SKU, the product's own code. Codes are matched whatever their letter case,
 * barcodes exactly. A code that names no one SKU (a product code of a product with variants) finds nothing.
 */
export function realmGetProductByBarcode(params: { business_id?: unknown; barcode?: unknown } = {}) {
  const businessId = params.business_id;
  if (!businessId) return undefined;
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const barcode = params.barcode === undefined || params.barcode === null ? '' : String(params.barcode);
    const query = barcode
      ? `business_id == $0 AND (list_sku.barcode == $1 OR list_sku_uom.barcode == $1 OR list_sku.sku_code ==[c] $1 OR product_code ==[c] $1) LIMIT(${BARCODE_LOOKUP_LIMIT})`
      : `business_id == $0 LIMIT(${BARCODE_LOOKUP_LIMIT})`;
    const found = db.objects(SCHEMAS.ProductSchema.name).filtered(query, String(businessId), barcode);
    const product = found.at(0);
    if (!product) return { data: [] as PlainRecord[] };
    const skus = (Array.isArray(product.list_sku) ? product.list_sku : []) as Sku[];
    const units = Array.isArray(product.list_sku_uom) ? product.list_sku_uom : [];
    const sameCode = (value: unknown) => typeof value === 'string' && value !== '' && value.toLowerCase() === barcode.toLowerCase();
    const ofUnit = skus.find((s) => Array.isArray(s.list_sku_uom) && s.list_sku_uom.some((u) => u?.barcode === barcode));
    let sku: Sku | undefined = units.length > 1 ? ofUnit : undefined;
    sku ??= skus.find((s) => s.barcode === barcode || sameCode(s.sku_code));
    sku ??= ofUnit;
    if (!sku && skus.length === 1 && sameCode(product.product_code)) sku = skus[0];
    if (!sku) return { data: [] as PlainRecord[] };
    const copy = toPlain(sku) as PlainRecord;
    return {
      data: [
        {
          ...copy,
          product_id: copy.product_id || product.id || null,
          type: product.type,
          name: product.name,
          product_name: product.name,
          sku_name: copy.name,
          variant_name: copy.name,
          business_id: product.business_id,
          product_type: product.product_type,
          total_quantity: copy.can_pick_quantity,
          is_active: product.is_active,
        },
      ],
    };
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_PRODUCT_LIST, businessId, error);
    return { data: [] as PlainRecord[] };
  }
}

const joinList = (value: unknown) => (Array.isArray(value) ? value.join(',') : '');

/** The stored form of a back-end product: missing values filled, search fields derived. */
export function sanitizeProduct(product: PlainRecord): PlainRecord | undefined {
  try {
    const copy = sanitize({
      obj: product,
      fieldMustBeArray: fieldProductMustBeArray,
      fieldMustBeObject: fieldProductMustBeObject,
      convertSearch: false,
    });
    const searchText = [toSearchForm(copy.name), copy.product_code ?? '', joinList(copy.list_barcode), joinList(copy.list_sku_code)]
      .map((part) => (typeof part === 'string' ? part : String(part)))
      .join(' ');
    const categories = product.list_category;
    const categoryIds =
      Array.isArray(categories) && categories.length > 0
        ? categories.map((c) => String((c as PlainRecord)?.id ?? '')).filter(Boolean)
        : Array.isArray(product.category_ids)
          ? product.category_ids.map(String)
          : [];
    const units = Array.isArray(copy.list_sku_uom) ? (copy.list_sku_uom as PlainRecord[]) : [];
    return {
      ...copy,
      search_text: searchText,
      first_letter: firstLetters(searchText),
      category_ids: categoryIds,
      list_sku_uom: units.map((unit) => ({
        ...unit,
        sku_id: Array.isArray(unit?.sku_id) ? unit.sku_id : typeof unit?.sku_id === 'string' && unit.sku_id ? [unit.sku_id] : [],
      })),
    };
  } catch {
    return undefined;
  }
}

const isDeleted = (product: PlainRecord) =>
  product.deleted_at !== undefined && product.deleted_at !== null && product.deleted_at !== '';

/** Writes a page of products in one write: each replaces its stored copy, a deleted one is removed. */
export function saveProductToRealm(products: PlainRecord[], business?: unknown): void {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const type = SCHEMAS.ProductSchema.name;
    db.write(() => {
      for (const product of products) {
        const stored = sanitizeProduct(product);
        if (!stored) throw new Error('A product cannot be prepared');
        const existing = db.objectForPrimaryKey(type, String(stored.id));
        if (existing) db.delete(existing);
        if (!isDeleted(product)) db.create(type, stored, 'modified');
      }
    });
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_PRODUCT_SAVE, business, error);
  }
}

function liveProductsOfCurrentBusiness() {
  const db = getRealmStorage();
  if (!db) throw new Error('No local database');
  const all = db.objects(SCHEMAS.ProductSchema.name);
  const businessId = getCurrentBusinessId();
  return businessId ? all.filtered(`business_id == $0${LIVE}`, businessId) : all;
}

/** Whether the current business has a product of its own (the sample product does not count). */
export function isHaveProduct(): boolean {
  try {
    const products = liveProductsOfCurrentBusiness();
    if (products.length === 0) return false;
    if (products.length > 1) return true;
    return products.at(0)?.name !== SAMPLE_PRODUCT_NAME;
  } catch {
    return false;
  }
}

/** How many live products the current business has. */
export function totalProducts(): number {
  try {
    return liveProductsOfCurrentBusiness().length;
  } catch {
    return 0;
  }
}
