/*
 * Lists and writes product categories in the local database. Both list functions share one path:
 * work out the page, run the query, cut the page, build the meta and dispatch the result; they
 * differ in the shape of the records and the envelope. Failures inside that path are logged under
 * a key of the function and give undefined, so callers must handle a missing reply. Writes go the
 * other way, cleaning each received record before it is stored under its id.
 */
import { toPlain, type PlainRecord } from '@/storage/db';
import { fieldCategoryMustBeArray, fieldCategoryMustBeObject, SCHEMAS } from '@/storage/schemas';
import { SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';

import { getCurrentBusinessId, getRealmStorage } from './databaseRef';
import { actSetCategoryOffline } from './productOfflineActions';
import { likeLiteral, toSearchForm } from './searchForm';
import { realmToJS, sanitize, sendLogOfflineMode } from './storageHelpers';

export const LOG_KEY_CATEGORY_POS = 'error_get_product_category_realm';
export const LOG_KEY_CATEGORY_LIST = 'error_product_category_list';
export const LOG_KEY_CATEGORY_SAVE = 'error_sync_product_category';

const DEFAULT_PAGE_SIZE = 15;

export interface CategoryListParams {
  business_id?: unknown;
  page?: unknown;
  search?: unknown;
  page_size?: unknown;
  dispatch?: (action: unknown) => unknown;
}

interface CategoryMeta {
  page: number;
  page_size: number;
  total_rows: number;
  next_page: number;
  total_pages: number;
}

/**
 * The business id and search go in as arguments rather than query text. A search that folds to
 * nothing drops the LIKE clause, leaving the argument for $1 unused. The missing-database error is
 * caught by the list functions, which log it.
 */
function queryCategories(params: CategoryListParams) {
  const db = getRealmStorage();
  if (!db) throw new Error('No local database');
  const search = toSearchForm(params.search);
  const query = search
    ? 'business_id == $0 AND search_text LIKE[c] $1 AND TRUEPREDICATE SORT(position ASC)'
    : 'business_id == $0 AND TRUEPREDICATE SORT(position ASC)';
  return db.objects(SCHEMAS.ProductCategorySchema.name).filtered(query, String(params.business_id), `*${likeLiteral(search)}*`);
}

/**
 * Page 0, a missing page or text that is not a number becomes page 1; a size of 0 or one that is
 * not a number becomes 15.
 */
function pageOf(params: CategoryListParams) {
  const page = Number(params.page) || 1;
  const size = Number(params.page_size);
  return { page, pageSize: params.page_size === undefined || params.page_size === null || !size ? DEFAULT_PAGE_SIZE : size };
}

function metaOf(total: number, page: number, pageSize: number): CategoryMeta {
  // With 16 rows and pages of 15, ceil(16 / 15) gives 2 pages: page 1 points to 2, and page 2 gets
  // 0, meaning no next page. No rows give 0 pages.
  const totalPages = Math.ceil(total / pageSize);
  return { page, page_size: pageSize, total_rows: total, next_page: totalPages > page ? page + 1 : 0, total_pages: totalPages };
}

/**
 * The same page goes out twice: first the whole answer as the offline payload, then its rows and
 * totals as flat fields. A dispatch that throws lands in the list function's catch, so the page is
 * logged as failed and not returned.
 */
function dispatchList(dispatch: CategoryListParams['dispatch'], answer: { data: PlainRecord[]; meta: CategoryMeta }) {
  if (!dispatch) return;
  dispatch(actSetCategoryOffline(answer));
  dispatch({
    type: SET_LIST_PRODUCT_CATEGORY,
    data: answer.data,
    totalItems: answer.meta.total_rows,
    totalPages: answer.meta.total_pages,
    page: answer.meta.page,
  });
}

/** One page of the business's categories, in the shop's order, in the back end's envelope. */
export function realmGetListProductCategory(params: CategoryListParams = {}) {
  if (!params.business_id) return undefined;
  try {
    const { page, pageSize } = pageOf(params);
    const all = queryCategories(params);
    // Only the page's rows are converted to plain objects: page 2 of 15 takes indexes 15 to 29,
    // while all.length still counts every match.
    const data = realmToJS<PlainRecord>(all.slice((page - 1) * pageSize, page * pageSize));
    const answer = { code: 1001 as const, status: 200 as const, message: 'Success', data, meta: metaOf(all.length, page, pageSize) };
    dispatchList(params.dispatch, answer);
    return answer;
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_CATEGORY_LIST, params.business_id, error);
    return undefined;
  }
}

const pick = (record: unknown, fields: readonly string[]) => {
  const source = (record && typeof record === 'object' ? record : {}) as PlainRecord;
  return Object.fromEntries(fields.map((field) => [field, toPlain(source[field])]));
};

const REDUCED_FIELDS = ['id', 'name', 'search_text', 'business_id', 'position', 'count_product', 'images', 'is_active'];

/** A category as the selling screens' strip needs it. */
function reduceCategory(category: PlainRecord): PlainRecord {
  return {
    ...pick(category, REDUCED_FIELDS),
    category: category.category ? pick(category.category, ['id', 'images', 'name']) : null,
    first_product: category.first_product ? pick(category.first_product, ['images']) : null,
  };
}

/** One page of reduced categories for selling, answered as `data` and `meta`. */
export function realmGetListProductCategoryPOS(params: CategoryListParams = {}) {
  if (!params.business_id) return undefined;
  try {
    const { page, pageSize } = pageOf(params);
    const reduced = queryCategories(params).map(reduceCategory);
    const answer = { data: reduced.slice((page - 1) * pageSize, page * pageSize), meta: metaOf(reduced.length, page, pageSize) };
    dispatchList(params.dispatch, answer);
    return answer;
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_CATEGORY_POS, params.business_id, error);
    return undefined;
  }
}

/**
 * Anything but undefined, null or an empty string counts as deleted, even 0 or false.
 */
const isDeleted = (category: PlainRecord) =>
  category.deleted_at !== undefined && category.deleted_at !== null && category.deleted_at !== '';

/** Writes a page of categories in one write; a deleted one is removed, or never created. */
export function saveProductCategoryToRealm(categories: PlainRecord[], business?: unknown): void {
  const db = getRealmStorage();
  if (!db) return;
  try {
    const type = SCHEMAS.ProductCategorySchema.name;
    db.write(() => {
      for (const category of categories) {
        // Deletion is judged on the record as received, while the id and the stored values come
        // from the cleaned copy.
        const cleaned = sanitize({ obj: category, fieldMustBeArray: fieldCategoryMustBeArray, fieldMustBeObject: fieldCategoryMustBeObject });
        const stored = db.objectForPrimaryKey(type, String(cleaned.id));
        if (stored) {
          if (isDeleted(category)) db.delete(stored);
          else db.create(type, cleaned, 'modified');
        } else if (!isDeleted(category)) {
          db.create(type, cleaned);
        }
      }
    });
  } catch (error) {
    sendLogOfflineMode(LOG_KEY_CATEGORY_SAVE, business, error);
  }
}

/** Whether the current business has a stored category. */
export function isHaveProductCategory(): boolean {
  try {
    const db = getRealmStorage();
    if (!db) return false;
    const all = db.objects(SCHEMAS.ProductCategorySchema.name);
    const businessId = getCurrentBusinessId();
    // With no current business id, a category of whichever business counts.
    return (businessId ? all.filtered('business_id == $0', businessId) : all).length > 0;
  } catch {
    return false;
  }
}
