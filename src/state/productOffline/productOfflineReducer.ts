import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/screens/auth/authActionTypes';

/**
 * Pages of the local database mirrored for the selling screens. Not persisted: the local
 * database is the source, and these lists are read from it again at every start.
 */
export interface ProductOfflineState {
  listProduct: { data: unknown[]; meta?: Record<string, unknown> };
  listCategory: { data: unknown[]; meta?: Record<string, unknown> };
  listAddonGroup: { data: unknown[]; meta?: Record<string, unknown> };
  posSortMode?: unknown;
  posFilterMode?: unknown;
  sortProduct?: unknown;
}

export const initialProductOfflineState: ProductOfflineState = {
  listProduct: { data: [] },
  listCategory: { data: [] },
  listAddonGroup: { data: [] },
};

export function productOfflineReducer(
  state: ProductOfflineState = initialProductOfflineState,
  action: UnknownAction,
): ProductOfflineState {
  if (action.type === USER_LOGOUT) {
    return initialProductOfflineState;
  }
  return state;
}
