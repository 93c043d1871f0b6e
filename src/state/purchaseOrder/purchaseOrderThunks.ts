import {
  createOutBoundAPI,
  createPOCategoryAPI,
  createPurchaseOrderAPI,
  createPurchaseOrderV4API,
  createPurchaseOrderV6API,
  getListPurchaseOrderV3API,
  deletePOCategoryAPI,
  getListPoApi,
  getListPOCategoryAPI,
  getOnePoApi,
  getPoGroupPerPeriodApi,
  getPoItemHistoryApi,
  updateInboundAPI,
  updateOutBoundAPI,
  updatePOCategoryAPI,
  type ApiReply,
  type Id,
  type Params,
  type PurchaseOrderGroupParams,
  type PurchaseOrderListParams,
} from '@/api/catalogue';
import { isUnset } from '@/api/queryString';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import store from '@/state/store';
import { asList, isRecord, noop, type AppThunk, type ServerRecord } from '@/state/thunk';

import {
  createPOCategoryRedux,
  deletePOCategoryRedux,
  setListPOCategory,
  setListPurchaseOrderGroup,
  setListSuggestedIn,
  setListSuggestedOut,
  updatePOCategoryRedux,
  type POCategory,
} from './purchaseOrderActions';

/** How many recently used categories each direction keeps. */
export const SUGGESTED_CATEGORY_LIMIT = 3;

/**
 * Error first: false and the data on success, true alone when the server answered nothing
 * useful, the server's error text (or the failure itself) when the call failed.
 */
export type ErrorFirstCallback = (error: unknown, data?: unknown) => void;

/** The category routes refuse with an `error` record; its message is what the form shows. */
const categoryErrorText = (failure: unknown) => {
  if (!isRecord(failure)) return failure;
  const { error } = failure;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return typeof failure.message === 'string' ? failure.message : failure;
};

/** The sheet routes refuse with a `detail` text. */
const detailText = (failure: unknown) => {
  if (!isRecord(failure)) return failure;
  if (typeof failure.detail === 'string' && failure.detail !== '') return failure.detail;
  return typeof failure.message === 'string' ? failure.message : failure;
};

/** Keeps a used category among the last three of its direction ("in", else out), oldest first. */
export function setListSuggestCategory(category: POCategory, direction: string): void {
  const isIn = direction === 'in';
  const state = store.getState().purchaseOrder;
  const list = asList<POCategory>(isIn ? state.listSuggestedIn : state.listSuggestedOut);
  if (!isRecord(category) || list.some((item) => item?.id === category.id)) return;
  const kept = list.length >= SUGGESTED_CATEGORY_LIMIT ? list.slice(1) : list;
  const next = [...kept, category];
  store.dispatch(isIn ? setListSuggestedIn(next) : setListSuggestedOut(next));
}

export const createPOCategory =
  (body: Params, callback: ErrorFirstCallback = noop): AppThunk =>
  async (dispatch) => {
    let outcome: Parameters<ErrorFirstCallback>;
    try {
      const reply = await createPOCategoryAPI(body);
      if (reply) {
        dispatch(createPOCategoryRedux(reply.data));
        outcome = [false, reply.data];
      } else outcome = [true];
    } catch (failure) {
      outcome = [categoryErrorText(failure)];
    }
    callback(...outcome);
  };

/** The business's categories; an empty reply keeps the held list. */
export const getListPOCategory =
  (businessId: Id, type: string, callback: (categories: unknown) => void = noop): AppThunk =>
  async (dispatch) => {
    let reply: ApiReply;
    try {
      reply = await getListPOCategoryAPI(businessId, type);
    } catch {
      return;
    }
    if (!reply) return;
    const categories = asList(reply.data);
    if (categories.length > 0) dispatch(setListPOCategory(categories));
    callback(reply.data);
  };

export const updatePOCategory =
  (body: Params & { name: string }, id: Id, callback: ErrorFirstCallback = noop): AppThunk =>
  async (dispatch) => {
    let outcome: Parameters<ErrorFirstCallback>;
    try {
      const reply = await updatePOCategoryAPI(id, body);
      if (reply) {
        dispatch(updatePOCategoryRedux({ id, name: body.name }));
        outcome = [false];
      } else outcome = [true];
    } catch (failure) {
      outcome = [categoryErrorText(failure)];
    }
    callback(...outcome);
  };

export const deletePOCategory =
  (id: Id, callback: ErrorFirstCallback = noop): AppThunk =>
  async (dispatch) => {
    let outcome: Parameters<ErrorFirstCallback>;
    try {
      const reply = await deletePOCategoryAPI(id);
      if (reply) {
        dispatch(deletePOCategoryRedux(id));
        outcome = [false];
      } else outcome = [true];
    } catch (failure) {
      outcome = [detailText(failure)];
    }
    callback(...outcome);
  };

/** A sheet call: false and the saved sheet, true when the reply holds none, the error text on failure. */
const saveSheet =
  (send: () => Promise<ApiReply>, callback: ErrorFirstCallback): AppThunk =>
  async () => {
    let outcome: Parameters<ErrorFirstCallback>;
    try {
      const reply = await send();
      outcome = reply?.data ? [false, reply.data] : [true];
    } catch (failure) {
      outcome = [detailText(failure)];
    }
    callback(...outcome);
  };

/** The goods-received creates take the request key made when the sheet's form opens: a sheet sent again is made once. */
export const createPurchaseOrder = (body: Params, callback: ErrorFirstCallback = noop, requestKey?: string): AppThunk =>
  saveSheet(() => createPurchaseOrderAPI(body, requestKey), callback);

export const createOutBound = (body: Params, callback: ErrorFirstCallback = noop, requestKey?: string): AppThunk =>
  saveSheet(() => createOutBoundAPI(body, requestKey), callback);

/** The newer create forms tell the user themselves when the server saved nothing. */
const saveSheetWithBanner =
  (send: () => Promise<ApiReply>, callback: ErrorFirstCallback): AppThunk =>
  async () => {
    try {
      const reply = await send();
      if (reply?.data) {
        callback(false, reply.data);
        return;
      }
    } catch (failure) {
      callback(true);
      showErrorMessageUtil(failure);
      return;
    }
    callback(true);
    showErrorMsg(localize('createPurchaseOrderFail'));
  };

export const createPurchaseOrderV4 = (body: Params, callback: ErrorFirstCallback = noop, requestKey?: string): AppThunk =>
  saveSheetWithBanner(() => createPurchaseOrderV4API(body, requestKey), callback);

export const createPurchaseOrderV6 = (body: Params, callback: ErrorFirstCallback = noop, requestKey?: string): AppThunk =>
  saveSheetWithBanner(() => createPurchaseOrderV6API(body, requestKey), callback);

/**
 * Saves an export sheet: updates the sheet with that id, or creates one without an id under `requestKey`
 * (made when the sheet's form opens), so that a create sent again takes its goods out once.
 */
export const createOutBoundNew =
  (body: Params, sheetId: Id | null | undefined, callback: (sheet: unknown) => void = noop, requestKey?: string): AppThunk =>
  async () => {
    let sheet: unknown = null;
    try {
      const reply = isUnset(sheetId) ? await createOutBoundAPI(body, requestKey) : await updateOutBoundAPI(sheetId, body);
      sheet = reply?.data ?? null;
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
    callback(sheet);
  };

/**
 * Saves an import sheet through the import endpoints: updates the sheet with that id, or creates one without
 * an id under `requestKey` (made when the sheet's form opens), so that a create sent again brings its goods in once.
 */
export const saveImportSheet =
  (body: Params, sheetId: Id | null | undefined, callback: (sheet: unknown) => void = noop, requestKey?: string): AppThunk =>
  async () => {
    let sheet: unknown = null;
    try {
      const reply = isUnset(sheetId) ? await createPurchaseOrderV6API(body, requestKey) : await updateInboundAPI(sheetId, body);
      sheet = reply?.data ?? null;
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
    callback(sheet);
  };

/** Purchase orders grouped per period; a reply without groups empties the held list. */
export const getListPurchaseOrderGroup =
  (params: PurchaseOrderGroupParams): AppThunk =>
  async (dispatch) => {
    try {
      const reply = await getPoGroupPerPeriodApi(params);
      dispatch(setListPurchaseOrderGroup(asList(reply?.data)));
    } catch {
      // The held groups stay.
    }
  };

/** A page of purchase orders; the callback gets the whole reply, only when it holds an order. */
export const getListPurchaseOrder =
  (params: PurchaseOrderListParams, callback: (reply: ApiReply) => void = noop): AppThunk =>
  async () => {
    let reply: ApiReply;
    try {
      reply = await getListPoApi(params);
    } catch {
      return;
    }
    if (asList(reply?.data).length > 0) callback(reply);
  };

/** One purchase order of the business by its id, or null. */
export async function searchPurchaseOrder(id: Id, businessId: Id): Promise<ServerRecord | null> {
  try {
    const reply = await getOnePoApi(id, businessId, '');
    return (reply?.data as ServerRecord | undefined) ?? null;
  } catch {
    return null;
  }
}

/** A page of the business's purchase orders whose code holds the text: the whole reply (its list and paging record), or null. */
export async function searchPurchaseOrderPage(businessId: Id, page: number, search: string): Promise<ApiReply | null> {
  try {
    return ((await getListPurchaseOrderV3API({ business_id: businessId, page, search })) as ApiReply) ?? null;
  } catch {
    return null;
  }
}

export interface ItemHistoryQuery {
  businessId: Id;
  skuId: Id;
  type: string;
  page: number;
  size: number;
}

/** A page of one SKU's stock movements: the whole reply when it has data, else null. */
export async function getSkuMovementHistory({ businessId, skuId, type, page, size }: ItemHistoryQuery): Promise<ApiReply | null> {
  try {
    const reply = await getPoItemHistoryApi(businessId, skuId, type, page, size);
    return reply?.data ? reply : null;
  } catch {
    return null;
  }
}
