/*
 * Keeps the add-on product list that is loaded page by page, together with its paging fields. A
 * page action either starts the list over or extends it, depending on the page number in its
 * paging record, while a list action swaps the rows and leaves the paging alone. Logging out
 * restores the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { ADDON_PRODUCT_ACTIONS } from '@/core/constants/actionTypes/productActionTypes';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';

export interface AddonPaging {
  sort?: string;
  page?: number | string;
  next_page?: number | string;
  total_pages?: number | string;
}

export interface AddonProductState {
  addOnDataList: {
    data: unknown[];
    sort: string;
    page: number;
    nextPage: number;
    totalPage: number;
  };
}

/**
 * Page 0 marks a list with no page loaded yet; a page action never stores 0.
 */
export const initialAddonProductState: AddonProductState = {
  addOnDataList: { data: [], sort: '', page: 0, nextPage: 0, totalPage: 0 },
};

/**
 * Missing or unreadable values become 0, and numeric text is converted: `'2'` gives 2, `undefined`
 * gives 0.
 */
const toNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export const setAddonProductPage = (meta: AddonPaging | undefined, data: unknown[] | undefined) => ({
  type: ADDON_PRODUCT_ACTIONS.set_page,
  payload: { meta, data },
});

export const setAddonProductList = (data: unknown[]) => ({
  type: ADDON_PRODUCT_ACTIONS.set_list,
  payload: { data },
});

type AddonAction = UnknownAction & { payload?: { meta?: AddonPaging; data?: unknown[] } };

export function addonProductReducer(
  state: AddonProductState = initialAddonProductState,
  action: AddonAction,
): AddonProductState {
  switch (action.type) {
    case ADDON_PRODUCT_ACTIONS.set_page: {
      const meta = action.payload?.meta ?? {};
      // A page of 0, empty or missing counts as page 1, so such a reply replaces the list.
      const page = toNumber(meta.page) || 1;
      const list = action.payload?.data;
      // Rows are appended without comparing ids, so each later page should be delivered once and
      // in order.
      const data = page === 1 ? (list ?? []) : [...state.addOnDataList.data, ...(list ?? [])];
      return {
        addOnDataList: {
          data,
          sort: meta.sort ?? '',
          page,
          nextPage: toNumber(meta.next_page),
          totalPage: toNumber(meta.total_pages),
        },
      };
    }
    case ADDON_PRODUCT_ACTIONS.set_list:
    case ADDON_PRODUCT_ACTIONS.update_list:
      return { addOnDataList: { ...state.addOnDataList, data: action.payload?.data ?? [] } };
    case USER_LOGOUT:
      return initialAddonProductState;
    default:
      return state;
  }
}
