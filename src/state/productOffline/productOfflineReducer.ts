import { createReducer, type Action } from '@reduxjs/toolkit';

import { PRODUCT_OFFLINE } from '@/core/constants/actionTypes/productActionTypes';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import { SORT_PRODUCT_POS, SORT_PRODUCT_TYPE } from './productSortOptions';

/** The paging record of a page read from the local database, in the shape of a server reply. */
export interface OfflinePageMeta {
  page?: number;
  page_size?: number;
  total_rows?: number;
  next_page?: number;
  total_pages?: number;
}

export interface OfflinePage {
  data: unknown[];
  meta: OfflinePageMeta | null;
}

/**
 * Pages of the local database mirrored for the selling screens. Not persisted: the local
 * database is the source, and these lists are read from it again at every start.
 */
export interface ProductOfflineState {
  product: OfflinePage;
  category: OfflinePage;
  addons: OfflinePage;
  posSortMode: unknown;
  posFilterMode: unknown;
  sortProduct: unknown;
}

export const initialProductOfflineState: ProductOfflineState = {
  product: { data: [], meta: null },
  category: { data: [], meta: null },
  addons: { data: [], meta: null },
  posSortMode: SORT_PRODUCT_POS[1],
  posFilterMode: '',
  sortProduct: SORT_PRODUCT_TYPE[0],
};

type PagePayload = { data?: unknown; meta?: OfflinePageMeta | null } | null | undefined;

const payloadOf = <P = unknown>(action: Action): P => (action as Action & { payload: P }).payload;

const listOf = (payload: PagePayload): unknown[] => (Array.isArray(payload?.data) ? payload.data : []);

/**
 * Merges a page into a list. Products append a page that carries no paging record, categories
 * and add-on groups take it as a whole new list.
 */
function mergePage(target: OfflinePage, payload: PagePayload, withoutMetaAppends: boolean): void {
  const meta = payload?.meta;
  const append = meta ? Number(meta.page) !== 1 : withoutMetaAppends;
  const items = listOf(payload);
  target.data = append ? [...target.data, ...items] : items;
  if (meta) target.meta = meta;
}

export const productOfflineReducer = createReducer(initialProductOfflineState, (builder) => {
  builder
    .addCase(PRODUCT_OFFLINE.SET_PRODUCTS, (draft, action) => {
      mergePage(draft.product, payloadOf<PagePayload>(action), true);
    })
    .addCase(PRODUCT_OFFLINE.SET_CATEGORY, (draft, action) => {
      mergePage(draft.category, payloadOf<PagePayload>(action), false);
    })
    .addCase(PRODUCT_OFFLINE.SET_ADDON_GROUP, (draft, action) => {
      mergePage(draft.addons, payloadOf<PagePayload>(action), false);
    })
    .addCase(PRODUCT_OFFLINE.SET_POS_SORT_MODE, (draft, action) => {
      draft.posSortMode = payloadOf(action);
    })
    .addCase(PRODUCT_OFFLINE.SET_POS_FILTER_MODE, (draft, action) => {
      draft.posFilterMode = payloadOf(action);
    })
    .addCase(PRODUCT_OFFLINE.SET_SORT_PRODUCT, (draft, action) => {
      draft.sortProduct = payloadOf(action);
    })
    .addCase(USER_LOGOUT, () => initialProductOfflineState);
});
