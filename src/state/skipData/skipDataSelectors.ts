/*
 * Reads the guest-mode slice for components and thunks; each selector returns the held value
 * itself, without copying or deriving.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getSkipProductsSelector = (state: ReduxStoreState) => state.skipData.listProduct;
export const getIsSkipLoginSelector = (state: ReduxStoreState) => state.skipData.isSkipLogin;
export const getShowRequireLoginSelector = (state: ReduxStoreState) => state.skipData.showRequireLogin;
