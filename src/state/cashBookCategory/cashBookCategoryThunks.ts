import {
  createTransactionCategoryAPI,
  deleteTransactionCategoryAPI,
  getListTransactionCategoryAPI,
  updateTransactionCategoryAPI,
  type ApiReply,
  type Id,
  type Params,
} from '@/api/catalogue';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { asList, noop, type AppThunk } from '@/state/thunk';

import { addCategoryRedux, addListCategory, deleteCategoryRedux, editCategoryRedux, setListCategory } from './cashBookCategoryActions';

/** Gets the flattened reply, or null when the call failed. */
export type ReplyCallback = (reply: ApiReply | null) => void;

const isFirstPage = (page: unknown) => page === undefined || page === null || Number(page) === 1;

/** One page of the business's categories of a kind; page 1 replaces the held list, others append. */
export const getListBTCategory =
  (businessId: Id, page: number, type: string, callback: ReplyCallback = noop): AppThunk =>
  async (dispatch) => {
    let result: ApiReply | null = null;
    try {
      const reply = await getListTransactionCategoryAPI(businessId, type, page);
      if (reply) {
        dispatch(isFirstPage(page) ? setListCategory(asList(reply.data)) : addListCategory(asList(reply.data)));
      }
      result = reply ?? null;
    } catch {
      result = null;
    }
    callback(result);
  };

/** Runs one change with the global indicator up, then reports the reply (null on failure). */
const change =
  (call: () => Promise<ApiReply>, store: (reply: ApiReply) => void, callback: ReplyCallback, dispatch: (action: unknown) => unknown) =>
  async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    let result: ApiReply | null = null;
    try {
      const reply = await call();
      if (reply) store(reply);
      result = reply ?? null;
    } catch {
      result = null;
    }
    dispatch(setGlobalIndicatorVisibility(false));
    callback(result);
  };

export const createBTCategory =
  (body: Params, callback: ReplyCallback = noop): AppThunk =>
  (dispatch) =>
    change(
      () => createTransactionCategoryAPI(body),
      (reply) => dispatch(addCategoryRedux(reply.data)),
      callback,
      dispatch,
    )();

export const editBTCategory =
  (id: Id, body: Params, callback: ReplyCallback = noop): AppThunk =>
  (dispatch) =>
    change(
      () => updateTransactionCategoryAPI(id, body),
      (reply) => dispatch(editCategoryRedux(reply.data)),
      callback,
      dispatch,
    )();

/** Removes the category by the id passed in, whatever the reply holds. */
export const deleteBTCategory =
  (id: Id, businessId: Id, callback: ReplyCallback = noop): AppThunk =>
  (dispatch) =>
    change(
      () => deleteTransactionCategoryAPI(id, businessId),
      () => dispatch(deleteCategoryRedux(id)),
      callback,
      dispatch,
    )();
