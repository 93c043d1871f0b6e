import {
  createProductAPI,
  deleteProductAPI,
  getBusinessDetailAPI,
  getListMaterialAPI,
  getListProductbyNameAPI,
  getProductVariantsAPI,
  suggestProductCodeAPI,
  updateProductAPI,
  updateSoldOutAPI,
  type ApiReply,
  type Id,
  type Params,
} from '@/api/catalogue';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, TopToastMessages } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { PRODUCT_ACTIONS } from '@/core/constants/actionTypes/productActionTypes';
import { setGlobalIndicatorVisibility, setIsCheckMaterial } from '@/state/app/appActions';
import { deleteProductCatFirstProduct, updateProductCategoriesCount } from '@/state/productCategory/productCategoryThunks';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import { noop, type AppThunk } from '@/state/thunk';
import { setListBusiness } from '@/state/user/userActions';
import { realmGetListProduct } from '@/storage/productStore';
import { SCHEMAS } from '@/storage/schemas';
import { deleteOne, reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { buildProductSaveBody, type ProductSavePayload } from './productSavePayload';

type Row = Record<string, any>;

const currentBusinessId = (state: unknown) => (state as { user?: { listBusiness?: { id?: Id }[] } }).user?.listBusiness?.[0]?.id;
/** "0" stands for all categories in the product lists. */
const allCategories = (category: unknown) => (category === '0' || category === 0 ? '' : category);
const isPageNumber = (page: unknown): page is number => typeof page === 'number' && !Number.isNaN(page);

/**
 * A page of the business's products from the local database: page 1 replaces the held list, later
 * pages append. Calls back with the products and the next page; a page that is not a number
 * does nothing at all.
 */
export const getListProduct =
  (
    business_id: Id,
    page: number,
    sortBy?: string,
    search?: string,
    callback: (products: Row[], nextPage: number) => void = noop,
    category?: unknown,
    updateType = '',
  ): AppThunk<void> =>
  (dispatch) => {
    const query = { business_id, page, sortBy, search, category: allCategories(category) };
    if (!isPageNumber(page)) return;
    try {
      const answer = realmGetListProduct(query);
      if (!answer) throw new Error('The local product list could not be read');
      const nextPage = answer.meta.next_page;
      dispatch({
        type: page === 1 ? PRODUCT_ACTIONS.set_list_product : PRODUCT_ACTIONS.add_list_product,
        listProduct: answer.data,
        totalItems: answer.meta.total_rows,
        page: nextPage,
        sort: query.sortBy ?? '',
        updateType,
      });
      callback(answer.data, nextPage);
    } catch {
      callback([], 0);
    }
  };

/** As `getListProduct`, searched by name on the back end. */
export const getListProductByName =
  (
    business_id: Id,
    page: number,
    sort?: string,
    name?: string,
    callback: (products: Row[], nextPage: number) => void = noop,
    category_id?: unknown,
    updateType = '',
  ): AppThunk =>
  async (dispatch) => {
    if (!isPageNumber(page)) return;
    try {
      const reply = await getListProductbyNameAPI({ business_id, page, sort, name, category_id: allCategories(category_id) as Id });
      const products: Row[] = Array.isArray(reply?.data) ? reply.data : [];
      const nextPage = Number(reply?.meta?.next_page ?? reply?.next_page) || 0;
      dispatch({
        type: page === 1 ? PRODUCT_ACTIONS.set_list_product_by_name : PRODUCT_ACTIONS.add_list_product,
        listProduct: products,
        totalItems: Number(reply?.meta?.total_rows ?? reply?.total_items) || 0,
        page: nextPage,
        sort: sort ?? '',
        updateType,
      });
      callback(products, nextPage);
    } catch {
      callback([], 0);
    }
  };

/**
 * Saves a product (a new one, or `product` when editing) and calls `callback` once: with the saved
 * product, or false when the save failed. Goes back afterwards when `isNavigateBack` (the default).
 */
export const createProduct =
  (payload: ProductSavePayload): AppThunk =>
  async (dispatch, getState) => {
    const callback = typeof payload.callback === 'function' ? payload.callback : noop;
    dispatch(setGlobalIndicatorVisibility(true));
    let saved: Row | null = null;
    let syncActions: unknown[] = [];
    try {
      const body = buildProductSaveBody({ ...payload, business_id: payload.business_id ?? currentBusinessId(getState()) });
      const productId = payload.product?.id;
      if (payload.isEdit && (productId === undefined || productId === null)) throw new Error(localize('somethingWrong'));
      const reply = payload.isEdit ? await updateProductAPI(productId as Id, body) : await createProductAPI(body);
      if (reply?.status !== 200 || !reply.data) throw reply;
      saved = reply.data;
      syncActions = syncActionsOf(reply);
    } catch (error) {
      showErrorMessageUtil(error);
    }
    dispatch(setGlobalIndicatorVisibility(false));
    if (!saved) {
      callback(false);
      return;
    }
    updateProductCategoriesCount({
      before: payload.isEdit ? payload.originProductCategories ?? [] : [],
      after: payload.productCategories ?? [],
      dispatch,
    });
    reCallAPISyncOfflineData({ actions: syncActions });
    callback(saved);
    if (payload.isNavigateBack ?? true) (payload.navigation?.goBack ?? navigationGoBack)();
  };

const logResult = (label: string) => (value: unknown) => Logger.log(label, value);

/** Deletes a product; calls back with true or false. The product stays in the list on failure. */
export const deleteProduct =
  (id: Id, callback: (deleted: boolean) => void = logResult('deleteProduct')): AppThunk =>
  async (dispatch, getState) => {
    dispatch(setGlobalIndicatorVisibility(true));
    let reply: ApiReply | null = null;
    try {
      const answer = await deleteProductAPI(id);
      if (answer?.status === 200) reply = answer;
    } catch {
      // reported below as a failure
    }
    dispatch(setGlobalIndicatorVisibility(false));
    if (!reply) {
      callback(false);
      return;
    }
    callback(true);
    dispatch({ type: PRODUCT_ACTIONS.remove_product, id });
    dispatch(deleteProductCatFirstProduct({ id }));
    // The business's counters change with its products; the refresh is not waited for.
    const businessId = currentBusinessId(getState());
    if (businessId !== undefined) {
      getBusinessDetailAPI(businessId)
        .then((detail) => {
          if (detail?.data) dispatch(setListBusiness([detail.data]));
        })
        .catch(noop);
    }
    deleteOne(SCHEMAS.ProductSchema.name, { id });
    reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
  };

/** The variants of a product; a failed call rejects with an empty message. */
export const getVariants =
  (query: Params, callback: (data: unknown) => void = logResult('getVariants')): AppThunk =>
  async () => {
    try {
      const reply = await getProductVariantsAPI(query);
      callback?.(reply?.data);
    } catch {
      throw new Error('');
    }
  };

const toastText = (failure: unknown): string => {
  const record = failure as { message?: unknown; error?: { message?: unknown } } | null;
  if (typeof record?.message === 'string' && record.message) return record.message;
  if (typeof record?.error?.message === 'string' && record.error.message) return record.error.message;
  return localize('errorMessage');
};

/** Marks SKUs sold out or back in stock; calls back with the reply's data, also when refused. */
export const updateSoldOut =
  (skus: Params[], callback: (data: unknown) => void = noop): AppThunk =>
  async () => {
    try {
      const reply = await updateSoldOutAPI(skus);
      if (reply?.status === 200) reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
      callback(reply?.data);
    } catch (error) {
      TopToastMessages.error(toastText(error));
    }
  };

/** Suggested product codes (and attribute groups) for a new product. */
export const suggestProductCode =
  (query: Params, callback: (data: unknown) => void = noop): AppThunk =>
  async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await suggestProductCodeAPI(query);
      if (reply?.status === 200) reCallAPISyncOfflineData({ actions: syncActionsOf(reply) });
      dispatch(setGlobalIndicatorVisibility(false));
      callback(reply?.data);
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

/** Whether the business has materials yet: the recipe editors offer to create one when not. */
export const getListMaterialFunc =
  (): AppThunk =>
  async (dispatch, getState) => {
    try {
      const reply = await getListMaterialAPI({ page_size: 10, name: '', sort: '', search: '', business_id: currentBusinessId(getState()), page: 1 });
      dispatch(setIsCheckMaterial(reply?.status === 200 && Array.isArray(reply.data) && reply.data.length > 0));
    } catch {
      // the flag keeps its value
    }
  };

/** Whether some category entry holds the category. */
export function checkInListCat(list: readonly { category?: { id?: unknown } | null }[] | null | undefined, categoryId: unknown): boolean {
  return Array.isArray(list) && list.some((entry) => entry?.category?.id === categoryId);
}
