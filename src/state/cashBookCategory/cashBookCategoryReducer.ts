/*
 * Keeps the cash-book categories in the store: the loaded list, the current and editing choices,
 * the recent picks, a version value and the category opened for analysis. Payloads come in as
 * unknown, so the cases that need a record test for one first; without it they keep the state or
 * clear the field. Adding, deleting and the recent picks share one filter by id, which prevents a
 * second copy of the category being added. Logout puts back the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord } from '@/state/serverRecord';

import * as T from './cashBookCategoryActions';
import type { AnalyzeCategory, CashBookCategory, CategoryChoice } from './cashBookCategoryActions';

/** The most recently used categories kept for the entry form's quick picks, newest first. */
export const RECENT_CATEGORY_LIMIT = 5;

export interface CashBookCategoryState {
  listCategory: CashBookCategory[];
  currentCategory: CategoryChoice;
  editingCategory: CategoryChoice;
  latestVersion: unknown;
  recentCategories: CashBookCategory[];
  selectedAnalyzeCategory: AnalyzeCategory | null;
}

export const initialCashBookCategoryState: CashBookCategoryState = {
  listCategory: [],
  currentCategory: {},
  editingCategory: {},
  latestVersion: null,
  recentCategories: [],
  selectedAnalyzeCategory: null,
};

/**
 * Ids are compared strictly, so 5 and "5" count as different categories.
 */
const withoutId = (list: CashBookCategory[], id: unknown) => list.filter((item) => item?.id !== id);

/**
 * Gives back the same object when no entry matches, which the reducer relies on to see that
 * nothing changed. On a match the category, its list and the entry are copied, so the held objects
 * stay unmutated.
 */
function markDeleted(category: AnalyzeCategory | null, payload: unknown): AnalyzeCategory | null {
  if (!category || !Array.isArray(category.list_transaction) || !isRecord(payload)) return category;
  const { id, deletedAt } = payload as { id?: unknown; deletedAt?: unknown };
  if (!category.list_transaction.some((entry) => entry?.id === id)) return category;
  return { ...category, list_transaction: category.list_transaction.map((entry) => (entry?.id === id ? { ...entry, deleted_at: deletedAt } : entry)) };
}

export function cashBookCategoryReducer(
  state: CashBookCategoryState = initialCashBookCategoryState,
  action: UnknownAction,
): CashBookCategoryState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case T.SET_LIST_CATEGORY:
      return { ...state, listCategory: asList(payload) };
    case T.ADD_LIST_CATEGORY:
      return { ...state, listCategory: [...state.listCategory, ...asList(payload)] };
    // With [a, b] held, adding a again gives [b, a]: the old copy goes and the new one lands last.
    case T.ADD_CATEGORY:
      // A reply without a category still ends the create; there is nothing to add.
      return isRecord(payload) ? { ...state, listCategory: [...withoutId(state.listCategory, payload.id), payload] } : state;
    case T.EDIT_CATEGORY:
      // The payload is merged over the held item, so fields it leaves out survive.
      return isRecord(payload)
        ? { ...state, listCategory: state.listCategory.map((item) => (item?.id === payload.id ? { ...item, ...payload } : item)) }
        : state;
    // The payload here is the bare id, not a record. The recent picks drop it too, or they would
    // go on offering a deleted category.
    case T.DELETE_CATEGORY:
      return {
        ...state,
        listCategory: withoutId(state.listCategory, payload),
        recentCategories: withoutId(state.recentCategories, payload),
      };
    case T.SET_CURRENT_CATEGORY:
      return { ...state, currentCategory: isRecord(payload) ? payload : {} };
    case T.SET_EDITING_CATEGORY:
      return { ...state, editingCategory: isRecord(payload) ? payload : {} };
    case T.SET_LASTEST_VERSION_CATEGORY:
      return { ...state, latestVersion: payload ?? null };
    case T.ADD_RECENT_CATEGORY:
      // With [a, b, c, d, e] held, using c gives [c, a, b, d, e], while a new f gives [f, a, b, c,
      // d] and e falls off.
      return isRecord(payload)
        ? { ...state, recentCategories: [payload, ...withoutId(state.recentCategories, payload.id)].slice(0, RECENT_CATEGORY_LIMIT) }
        : state;
    case T.DELETE_RECENT_CATEGORY:
      return isRecord(payload) ? { ...state, recentCategories: withoutId(state.recentCategories, payload.id) } : state;
    case T.SET_SELECTED_ANALYZE_CATEGORY:
      return { ...state, selectedAnalyzeCategory: isRecord(payload) ? payload : null };
    case T.MARK_ANALYZE_ENTRY_DELETED: {
      const selectedAnalyzeCategory = markDeleted(state.selectedAnalyzeCategory, payload);
      return selectedAnalyzeCategory === state.selectedAnalyzeCategory ? state : { ...state, selectedAnalyzeCategory };
    }
    case USER_LOGOUT:
      return initialCashBookCategoryState;
    default:
      return state;
  }
}
