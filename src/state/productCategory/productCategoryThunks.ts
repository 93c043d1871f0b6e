import {
  addProductsToCategoriesAPI,
  createProductCategoryAPI,
  deleteProductCategoryAPI,
  removeProductsFromCategoriesAPI,
  updatePriorityCategoryAPI,
  updateProductCategoryAPI,
  type Id,
} from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { localize } from '@/core/translations';
import {
  ADD_PRODUCT_CATEGORY,
  ADD_PRODUCTS_TO_PRODUCT_CATEGORY,
  FIRST_PRODUCT_UPDATE_TYPE,
  REMOVE_PRODUCT_CATEGORY,
  REMOVE_PRODUCTS_FROM_CATEGORY,
  SET_CURRENT_PRODUCT_CATEGORY,
  SET_LIST_PRODUCT_CATEGORY,
  UPDATE_FIRST_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_COUNT_FOR_CATEGORY,
} from '@/core/constants/actionTypes/productCategoryActionTypes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { noop, type AppThunk, type ServerRecord } from '@/state/thunk';
import { deleteOne, reCallAPISyncOfflineData } from '@/storage/storageHelpers';
import { realmGetListProductCategory } from '@/storage/productCategoryStore';
import { SCHEMAS } from '@/storage/schemas';

import type { CategoryListEntry } from './productCategoryTypes';
import { syncActionsOf } from './syncActions';

export type { CategoryListEntry };

interface CategorySlice {
  page?: number;
  totalPages?: number;
}

const categorySlice = (state: unknown): CategorySlice =>
  ((state as { productCategory?: CategorySlice } | null)?.productCategory ?? {}) as CategorySlice;

const currentBusinessId = (state: unknown) => (state as { user?: { listBusiness?: { id?: Id }[] } }).user?.listBusiness?.[0]?.id;

/** Without a total the list counts as having a second page, so the first read is always made. */
const ASSUMED_TOTAL_PAGES = 2;

export interface CategoryListQuery {
  business_id?: Id;
  search?: string;
  size?: number;
  page?: number;
  [filter: string]: unknown;
}

/**
 * A page of the business's categories from the local database: page 1 replaces the held list,
 * later pages append. Calls back with the next page (0 when there is none).
 */
export const getListProductCategory =
  (query: CategoryListQuery, callback: (nextPage: number) => void = noop): AppThunk =>
  async (dispatch, getState) => {
    try {
      const slice = categorySlice(getState());
      const heldPage = slice.page || 1;
      const totalPages = slice.totalPages || ASSUMED_TOTAL_PAGES;
      // Only a query without any search may stop here: a search, even an empty one, is always read.
      if (query.search === undefined && heldPage >= totalPages) {
        callback(0);
        return;
      }
      const answer = realmGetListProductCategory({
        ...query,
        business_id: query.business_id ?? '',
        search: query.search ?? '',
        page_size: query.size ?? '',
        page: query.page ?? '',
      });
      if (answer?.status === 200) {
        const { meta, data } = answer;
        if (Number(query.page) === 1) {
          dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data, totalItems: meta.total_rows, totalPages: meta.total_pages, page: meta.page });
        } else {
          dispatch({ type: ADD_PRODUCT_CATEGORY, payload: data, totalItems: meta.total_rows, page: meta.page, totalPages: meta.total_pages });
        }
      }
      callback(answer?.meta?.next_page ?? 0);
    } catch (error) {
      showErrorMessageUtil(error);
      callback(0);
    }
  };

const positionOf = (entry: CategoryListEntry | undefined) => Number(entry?.category?.position) || 0;

/**
 * Moves a category. The new order shows at once; a reply without data puts the old order back, and
 * a failed call leaves the new order on screen with the failure shown.
 */
export const updatePriorityCategory =
  (newList: CategoryListEntry[], from: number, to: number, previousList: CategoryListEntry[]): AppThunk =>
  async (dispatch, getState) => {
    dispatch(setGlobalIndicatorVisibility(true));
    dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data: newList });
    // The position of the category that will stand just above the moved one.
    const above = to === 0 ? undefined : from > to ? previousList[to - 1] : previousList[to];
    const prev_position = to === 0 ? 0 : positionOf(above);
    const moved = previousList[from];
    try {
      const reply = await updatePriorityCategoryAPI({
        business_id: currentBusinessId(getState()),
        id: moved?.category?.id ?? moved?.id,
        position: positionOf(moved),
        prev_position,
      });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.data === undefined || reply?.data === null) {
        dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data: previousList });
        return;
      }
      dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data: reply.data });
      reCallAPISyncOfflineData({ actions: syncActionsOf(reply) }, true);
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

export interface CategoryCreateBody {
  name: string;
  business_id?: Id;
  priority?: number;
}

/** Creates a category; calls back with (true, the new category) or (false, the reply's data or the failure). */
export const createProductCategory =
  (body: CategoryCreateBody, callback: (created: boolean, result?: unknown) => void = noop): AppThunk =>
  async (dispatch) => {
    if (!String(body?.name ?? '').trim()) {
      callback(false, { message: localize('requiredInfo') });
      return;
    }
    dispatch(setGlobalIndicatorVisibility(true));
    let outcome: [boolean, unknown];
    try {
      const reply = await createProductCategoryAPI(body);
      if (reply?.status === 200) {
        const entry: CategoryListEntry = { count_product: 0, fisrt_product: null, category: reply.data, id: reply.data?.id };
        dispatch({ type: ADD_PRODUCT_CATEGORY, payload: [entry] });
        reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
        outcome = [true, reply.data];
      } else {
        outcome = [false, reply?.data];
      }
    } catch (error) {
      outcome = [false, error];
    }
    dispatch(setGlobalIndicatorVisibility(false));
    callback(...outcome);
  };

const messageOf = (failure: unknown): string => {
  const record = failure as { message?: unknown; error?: { message?: unknown } } | null;
  if (typeof record?.message === 'string' && record.message) return record.message;
  if (typeof record?.error?.message === 'string' && record.error.message) return record.error.message;
  return localize('somethingWrong');
};

/** Renames a category; calls back with the saved category, or (null, the failure's message). */
export const updateProductCategory =
  (id: Id, body: Record<string, unknown>, callback: (saved: unknown, message?: string) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    let outcome: [unknown, string?];
    try {
      const reply = await updateProductCategoryAPI(id, body);
      if (reply?.status !== 200) throw reply;
      dispatch({ type: UPDATE_PRODUCT_CATEGORY, payload: reply.data });
      reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
      outcome = [reply.data];
    } catch (failure) {
      outcome = [null, messageOf(failure)];
    }
    dispatch(setGlobalIndicatorVisibility(false));
    callback(...outcome);
  };

/** How a category delete ended, for the screen to tell a removal from a failure. */
export type CategoryDeleteOutcome = { success: true } | { success: false; error: unknown };

/**
 * Deletes a category. On success and on a failed call the callback learns which it was; a reply
 * that refuses the delete calls nothing.
 */
export const deleteProductCategory =
  (id: Id, callback: (outcome: CategoryDeleteOutcome) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    let outcome: CategoryDeleteOutcome | null = null;
    try {
      const reply = await deleteProductCategoryAPI(id);
      if (reply?.status === 200) {
        dispatch({ type: REMOVE_PRODUCT_CATEGORY, payload: id });
        deleteOne(SCHEMAS.ProductCategorySchema.name, { id });
        reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
        outcome = { success: true };
      }
    } catch (error) {
      outcome = { success: false, error };
    }
    dispatch(setGlobalIndicatorVisibility(false));
    if (outcome) callback(outcome);
  };

const productIds = (products: readonly { id?: Id }[] | null | undefined) => (products ?? []).map((product) => product?.id as Id);

/** Adds products to categories; calls back with true or false. A failed call is not reported. */
export const addProductsToProductCategories =
  (categoryIds: Id[], products: ServerRecord[], businessId: Id, callback: (added: boolean) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await addProductsToCategoriesAPI({ category_ids: categoryIds, ids: productIds(products), business_id: businessId });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) {
        dispatch({ type: ADD_PRODUCTS_TO_PRODUCT_CATEGORY, payload: { categoryIds, products } });
        reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
        callback(true);
      } else {
        callback(false);
      }
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

/** Takes products out of categories; true on success, false when the call fails, nothing when refused. */
export const removeProductsFromProductCategories =
  (
    categoryIds: Id[],
    products: ServerRecord[],
    allProductsInCat: ServerRecord[],
    businessId: Id,
    callback: (removed: boolean) => void = noop,
  ): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await removeProductsFromCategoriesAPI({ category_ids: categoryIds, ids: productIds(products), business_id: businessId });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) {
        dispatch({ type: REMOVE_PRODUCTS_FROM_CATEGORY, payload: { categoryIds, products, allProductsInCat } });
        reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
        callback(true);
      }
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      callback(false);
    }
  };

export const setCurrentProductCategory =
  (record: unknown, callback: () => void = noop): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: SET_CURRENT_PRODUCT_CATEGORY, payload: record });
    callback();
  };

/** The first product shown for a category changed. */
export const updateProductCatFirstProduct =
  (payload: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: UPDATE_FIRST_PRODUCT_CATEGORY, payload, updateType: FIRST_PRODUCT_UPDATE_TYPE.update });
  };

/** A product was deleted: no category may keep it as its first product. */
export const deleteProductCatFirstProduct =
  (payload: unknown): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: UPDATE_FIRST_PRODUCT_CATEGORY, payload, updateType: FIRST_PRODUCT_UPDATE_TYPE.delete });
  };

type CategoryRef = { category?: { id?: Id } | null } | null | undefined;

/**
 * After a product's categories changed: each category it joined counts one product more, each it
 * left one less; categories in both lists are untouched.
 */
export function updateProductCategoriesCount({
  before = [],
  after = [],
  dispatch,
}: {
  before?: CategoryRef[] | null;
  after?: CategoryRef[] | null;
  dispatch: (action: { type: string; payload: unknown }) => unknown;
}): void {
  const idsOf = (list: CategoryRef[]) => new Set(list.map((entry) => String(entry?.category?.id)));
  const beforeList = before ?? [];
  const afterList = after ?? [];
  const beforeIds = idsOf(beforeList);
  const afterIds = idsOf(afterList);
  dispatch({
    type: UPDATE_PRODUCT_COUNT_FOR_CATEGORY,
    payload: {
      increaseCountCats: afterList.filter((entry) => !beforeIds.has(String(entry?.category?.id))),
      reduceCountCats: beforeList.filter((entry) => !afterIds.has(String(entry?.category?.id))),
      increaseNumber: 1,
      reduceNumber: 1,
    },
  });
}
