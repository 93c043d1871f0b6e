/*
 * Reads the productOffline slice for the selling screens: plain selectors return the stored
 * references as they are, and one memoized selector turns the loosely typed sort mode into a
 * usable option.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { ReduxStoreState } from '@/state/rootReducer';

import { SORT_PRODUCT_POS, type ProductSortOption } from './productSortOptions';

export const getProductOfflineSelector = (state: ReduxStoreState) => state.productOffline.product;
export const getCategoryOfflineSelector = (state: ReduxStoreState) => state.productOffline.category;
export const getAddonOfflineSelector = (state: ReduxStoreState) => state.productOffline.addons;
export const getPosSortModeSelector = (state: ReduxStoreState) => state.productOffline.posSortMode;
export const getPosFilterModeSelector = (state: ReduxStoreState) => state.productOffline.posFilterMode;
export const getSortProductSelector = (state: ReduxStoreState) => state.productOffline.sortProduct;

/** The sale picker's sort: the stored option, or the second of the options while none is stored. */
export const getPosSortSelector = createSelector([getPosSortModeSelector], (stored): ProductSortOption => {
  // The reducer stores whatever payload it gets, so the shape is checked here. `typeof` comes
  // before `in`, which throws on a string; a text or null gives the bestSeller option.
  const option = stored as ProductSortOption | null | undefined;
  return option && typeof option === 'object' && 'sort' in option ? option : (SORT_PRODUCT_POS[1] as ProductSortOption);
});
