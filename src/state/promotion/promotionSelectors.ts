/*
 * Reads the promotion list by reference, without copying or filtering it.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListPromotionSelector = (state: ReduxStoreState) => state.promotion.listPromotion;
