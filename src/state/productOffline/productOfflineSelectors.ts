import type { ReduxStoreState } from '@/state/rootReducer';

export const getProductOfflineSelector = (state: ReduxStoreState) => state.productOffline.product;
export const getCategoryOfflineSelector = (state: ReduxStoreState) => state.productOffline.category;
export const getAddonOfflineSelector = (state: ReduxStoreState) => state.productOffline.addons;
export const getPosSortModeSelector = (state: ReduxStoreState) => state.productOffline.posSortMode;
export const getPosFilterModeSelector = (state: ReduxStoreState) => state.productOffline.posFilterMode;
export const getSortProductSelector = (state: ReduxStoreState) => state.productOffline.sortProduct;
