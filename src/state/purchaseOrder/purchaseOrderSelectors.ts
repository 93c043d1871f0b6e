/*
 * Returns the slice's lists by reference, so a selected list keeps its identity until the reducer
 * replaces it, and callers must not mutate it.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListPOCategorySelector = (state: ReduxStoreState) => state.purchaseOrder.listCategory;
export const getListPurchaseOrderGroupSelector = (state: ReduxStoreState) => state.purchaseOrder.listPurchaseOrderGroup;
export const getListSuggestedInSelector = (state: ReduxStoreState) => state.purchaseOrder.listSuggestedIn;
export const getListSuggestedOutSelector = (state: ReduxStoreState) => state.purchaseOrder.listSuggestedOut;
