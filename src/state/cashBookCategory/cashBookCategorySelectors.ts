/*
 * Reads single fields of the cash-book category state. Each selector hands out the held reference
 * without copying, so callers must not mutate the result, and it changes identity only when the
 * reducer replaces that field.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListCashBookCategorySelector = (state: ReduxStoreState) => state.cashBookCategory.listCategory;
export const getCurrentCategorySelector = (state: ReduxStoreState) => state.cashBookCategory.currentCategory;
export const getEditingCategorySelector = (state: ReduxStoreState) => state.cashBookCategory.editingCategory;
export const getRecentCategoriesSelector = (state: ReduxStoreState) => state.cashBookCategory.recentCategories;
export const getLatestCategoryVersionSelector = (state: ReduxStoreState) => state.cashBookCategory.latestVersion;
export const getSelectedAnalyzeCategorySelector = (state: ReduxStoreState) => state.cashBookCategory.selectedAnalyzeCategory;
