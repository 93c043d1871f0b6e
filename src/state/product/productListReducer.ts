/*
 * Keeps the product list in memory as its pages arrive. A set action replaces the held rows, an
 * add action appends to them, a removal drops the row and lowers the total, and logout brings back
 * the empty state. Set and add share one helper, so paging and sort fields are merged the same way
 * for both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { PRODUCT_ACTIONS } from '@/core/constants/actionTypes/productActionTypes';

/** The product list of the product screens, page by page. */
export interface ProductListState {
  listProduct: Record<string, unknown>[];
  totalItems: number;
  /** The next page to read (0 when there is none). */
  page: number;
  sort: string;
  updateType: string;
}

export const initialProductListState: ProductListState = { listProduct: [], totalItems: 0, page: 1, sort: '', updateType: '' };

interface ListAction extends UnknownAction {
  listProduct?: Record<string, unknown>[];
  totalItems?: number;
  page?: number;
  sort?: string;
  updateType?: string;
  id?: unknown;
}

/**
 * Total, page and sort keep their held values when the action omits them, but updateType falls
 * back to an empty text, so it describes only the latest load. A page of 0 is kept, since ??
 * replaces only null and undefined.
 */
function withPage(state: ProductListState, action: ListAction, list: Record<string, unknown>[]): ProductListState {
  return {
    listProduct: list,
    totalItems: action.totalItems ?? state.totalItems,
    page: action.page ?? state.page,
    sort: action.sort ?? state.sort,
    updateType: action.updateType ?? '',
  };
}

export function productListReducer(state: ProductListState = initialProductListState, incoming: UnknownAction): ProductListState {
  const action = incoming as ListAction;
  switch (action.type) {
    case PRODUCT_ACTIONS.set_list_product:
    case PRODUCT_ACTIONS.set_list_product_by_name:
      return withPage(state, action, Array.isArray(action.listProduct) ? action.listProduct : []);
    case PRODUCT_ACTIONS.add_list_product:
      return withPage(state, action, [...state.listProduct, ...(Array.isArray(action.listProduct) ? action.listProduct : [])]);
    case PRODUCT_ACTIONS.remove_product: {
      // Ids are compared as text, so 7 and "7" name the same product.
      const id = String(action.id);
      const listProduct = state.listProduct.filter((product) => String(product?.id) !== id);
      // Counting the dropped rows leaves the total alone when the id is not held: with total 30,
      // one match gives 29 and no match gives 30.
      const removed = state.listProduct.length - listProduct.length;
      return { ...state, listProduct, totalItems: Math.max(0, state.totalItems - removed) };
    }
    case USER_LOGOUT:
      return initialProductListState;
    default:
      return state;
  }
}
