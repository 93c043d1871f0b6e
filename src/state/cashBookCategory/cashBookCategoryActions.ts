import type { ServerRecord } from '@/state/serverRecord';

export const SET_LIST_CATEGORY = 'SET_LIST_CATEGORY';
export const ADD_LIST_CATEGORY = 'ADD_LIST_CATEGORY';
export const ADD_CATEGORY = 'ADD_CATEGORY';
export const EDIT_CATEGORY = 'EDIT_CATEGORY';
export const DELETE_CATEGORY = 'DELETE_CATEGORY';
export const SET_CURRENT_CATEGORY = 'SET_CURRENT_CATEGORY';
export const SET_EDITING_CATEGORY = 'SET_EDITING_CATEGORY';
export const SET_LASTEST_VERSION_CATEGORY = 'SET_LASTEST_VERSION_CATEGORY';
export const ADD_RECENT_CATEGORY = 'ADD_RECENT_CATEGORY';
export const DELETE_RECENT_CATEGORY = 'DELETE_RECENT_CATEGORY';
export const SET_SELECTED_ANALYZE_CATEGORY = 'SET_SELECTED_ANALYZE_CATEGORY';
export const MARK_ANALYZE_ENTRY_DELETED = 'MARK_ANALYZE_ENTRY_DELETED';

export type CashBookCategory = ServerRecord;

/** The category chosen for an entry, or an empty record for none. */
export interface CategoryChoice {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/**
 * A category of the cash book's analytics opened in detail: its direction (`transaction_type`), its entries
 * (`list_transaction`, an entry deleted since carries `deleted_at`) and its figures.
 */
export interface AnalyzeCategory {
  name?: string;
  transaction_type?: string;
  list_transaction?: ServerRecord[];
  total_amount?: number | string;
  rate?: number | string;
  [field: string]: unknown;
}

const action =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });

/** The first page of categories. */
export const setListCategory = action<CashBookCategory[]>(SET_LIST_CATEGORY);
/** A further page of categories. */
export const addListCategory = action<CashBookCategory[]>(ADD_LIST_CATEGORY);
export const addCategoryRedux = action<CashBookCategory | null | undefined>(ADD_CATEGORY);
export const editCategoryRedux = action<CashBookCategory | null | undefined>(EDIT_CATEGORY);
/** The deleted category's id. */
export const deleteCategoryRedux = action<unknown>(DELETE_CATEGORY);
export const setCurrentCategory = action<CategoryChoice>(SET_CURRENT_CATEGORY);
export const setEditingCategory = action<CategoryChoice>(SET_EDITING_CATEGORY);
/** The version of the category list last fetched. */
export const setLastestVersionCategory = action<unknown>(SET_LASTEST_VERSION_CATEGORY);
export const addRecentCategory = action<CashBookCategory>(ADD_RECENT_CATEGORY);
export const deleteRecentCategory = action<CashBookCategory>(DELETE_RECENT_CATEGORY);
/** The analytics category the category detail shows; null for none. */
export const setSelectedAnalyzeCategory = action<AnalyzeCategory | null>(SET_SELECTED_ANALYZE_CATEGORY);
/** An entry deleted anywhere: the selected analytics category marks it deleted at that time. */
export const markAnalyzeEntryDeleted = action<{ id: unknown; deletedAt: string }>(MARK_ANALYZE_ENTRY_DELETED);
