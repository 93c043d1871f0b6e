/*
 * Keeps the category list with its paging and current category, and changes them in answer to
 * category actions. The handlers write to an Immer draft, so plain assignments and push produce a
 * new state without touching the old one. Lists and paging numbers from untyped actions go through
 * listOf and numberOr, and rows are matched with same over categoryIdOf. Product counts and the
 * total are adjusted here without a new read, and subtractions stop at 0. A logout brings back the
 * initial state.
 */
import { createReducer, type Action } from '@reduxjs/toolkit';

import {
  ADD_PRODUCT_CATEGORY,
  ADD_PRODUCTS_TO_PRODUCT_CATEGORY,
  FIRST_PRODUCT_UPDATE_TYPE,
  REMOVE_PRODUCT_CATEGORY,
  REMOVE_PRODUCTS_FROM_CATEGORY,
  SET_CURRENT_PRODUCT_CATEGORY,
  SET_LIST_PRODUCT_CATEGORY,
  UPDATE_FIRST_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_COUNT_FOR_CATEGORY,
} from '@/core/constants/actionTypes/productCategoryActionTypes';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import type { CategoryListEntry } from './productCategoryTypes';

/** The category list shared by the category screens and pickers, its paging and the category being shown. */
export interface ProductCategoryState {
  listProductCategory: CategoryListEntry[];
  page: number;
  totalPages: number;
  /**
   * The total reported with a page, which can exceed the number of rows held while later pages are
   * unread.
   */
  totalItems: number;
  currentProductCategory: CategoryListEntry | null;
}

export const initialProductCategoryState: ProductCategoryState = {
  listProductCategory: [],
  page: 1,
  totalPages: 0,
  totalItems: 0,
  currentProductCategory: null,
};

type AnyAction = Action & Record<string, unknown>;
type Row = Record<string, unknown> & { id?: unknown };

/**
 * Ids are compared as text, so 1 and '1' match. A missing id matches nothing, not even another
 * missing id, which keeps rows without an id from being taken for one another.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
/** The category id of an entry: its category's, else its own (local records carry both). */
export const categoryIdOf = (entry: Partial<CategoryListEntry> | null | undefined): unknown => entry?.category?.id ?? entry?.id;
/**
 * Anything that is not an array becomes an empty list, so the handlers can loop over it without a
 * check of their own.
 */
const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
/**
 * Numeric strings count as invalid too: '3' gives the fallback, as do NaN and infinities.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

function countOf(entry: CategoryListEntry): number {
  // A missing or non-numeric count becomes 0, so the sums built on it cannot turn into NaN.
  return Number(entry.count_product) || 0;
}

/** Moves the count of every listed category by `by`, never below 0. */
function moveCounts(list: CategoryListEntry[], categories: Row[], by: number) {
  for (const category of categories) {
    const id = categoryIdOf(category as Partial<CategoryListEntry>);
    const entry = list.find((held) => same(categoryIdOf(held), id));
    // Categories outside the held pages are skipped. With a count of 1 and by = -3 the result is
    // 0, not -2.
    if (entry) entry.count_product = Math.max(0, countOf(entry) + by);
  }
}

export const productCategoryReducer = createReducer(initialProductCategoryState, (builder) => {
  builder
    .addCase(SET_LIST_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      draft.listProductCategory = listOf(action.data) as CategoryListEntry[];
      // The tests are for the key, not its value: an action with data alone, as a reorder sends,
      // keeps the paging and the current category, while a key holding undefined resets its field
      // to the default.
      if ('page' in action) draft.page = numberOr(action.page, 1);
      if ('totalPages' in action) draft.totalPages = numberOr(action.totalPages, 0);
      if ('totalItems' in action) draft.totalItems = numberOr(action.totalItems, 0);
      if ('currentProductCategory' in action) draft.currentProductCategory = (action.currentProductCategory as CategoryListEntry | null) ?? null;
    })
    .addCase(ADD_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      const added = listOf(action.payload) as CategoryListEntry[];
      // A created category arrives without paging: it counts one more.
      const paged = 'page' in action;
      // Rows already held are dropped from the incoming page, so reading a page again, or reading
      // one that includes a category created earlier, does not list it twice. The held row stays
      // as it is.
      const fresh = added.filter((entry) => !draft.listProductCategory.some((held) => same(categoryIdOf(held), categoryIdOf(entry))));
      draft.listProductCategory.push(...fresh);
      if (paged) {
        draft.page = numberOr(action.page, draft.page);
        draft.totalPages = numberOr(action.totalPages, draft.totalPages);
        draft.totalItems = numberOr(action.totalItems, draft.totalItems);
      } else {
        // Counts the rows really appended, so a created category that is already listed leaves the
        // total alone.
        draft.totalItems += fresh.length;
      }
    })
    .addCase(UPDATE_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      const saved = action.payload as Row | null;
      if (!saved) return;
      const replace = (entry: CategoryListEntry | null) => {
        if (!entry || !same(categoryIdOf(entry), saved.id)) return;
        // The saved fields are laid over the old category, so fields the reply leaves out survive.
        // The row's count and first product are not part of this merge.
        entry.category = { ...(entry.category ?? {}), ...saved } as CategoryListEntry['category'];
        if (typeof saved.name === 'string') entry.name = saved.name;
      };
      draft.listProductCategory.forEach(replace);
      // The current category can be a separate object from its row in the list, so it needs the
      // same change or it would keep the old name.
      replace(draft.currentProductCategory);
    })
    .addCase(REMOVE_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      const before = draft.listProductCategory.length;
      draft.listProductCategory = draft.listProductCategory.filter((entry) => !same(categoryIdOf(entry), action.payload));
      // Subtracts the number of rows that were dropped: a total of 5 becomes 4 for one listed
      // category, and stays 5 when the id was not in the list.
      draft.totalItems = Math.max(0, draft.totalItems - (before - draft.listProductCategory.length));
      if (same(categoryIdOf(draft.currentProductCategory), action.payload)) draft.currentProductCategory = null;
    })
    .addCase(ADD_PRODUCTS_TO_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      const { categoryIds, products } = (action.payload ?? {}) as { categoryIds?: unknown[]; products?: Row[] };
      const added = listOf(products);
      for (const id of categoryIds ?? []) {
        const entry = draft.listProductCategory.find((held) => same(categoryIdOf(held), id));
        if (!entry) continue;
        // Adds the full number of products sent to each listed category named; with 3 products a
        // count of 4 becomes 7.
        entry.count_product = countOf(entry) + added.length;
        // An existing first product is kept; the first added one fills the place only when it is
        // empty.
        if (!entry.fisrt_product && added[0]) entry.fisrt_product = added[0] as CategoryListEntry['fisrt_product'];
      }
    })
    .addCase(REMOVE_PRODUCTS_FROM_CATEGORY, (draft, action: AnyAction) => {
      const { categoryIds, products, allProductsInCat } = (action.payload ?? {}) as { categoryIds?: unknown[]; products?: Row[]; allProductsInCat?: Row[] };
      const removed = listOf(products);
      // What remains of the category's products once the removed ones are taken out, in the order
      // given; its first element is the candidate for the new first product.
      const left = listOf(allProductsInCat).filter((product) => !removed.some((gone) => same(gone.id, product.id)));
      for (const id of categoryIds ?? []) {
        const entry = draft.listProductCategory.find((held) => same(categoryIdOf(held), id));
        if (!entry) continue;
        entry.count_product = Math.max(0, countOf(entry) - removed.length);
        // The first product changes only if it was itself removed. With nothing left it becomes
        // null.
        if (entry.fisrt_product && removed.some((gone) => same(gone.id, entry.fisrt_product?.id))) {
          entry.fisrt_product = (left[0] ?? null) as CategoryListEntry['fisrt_product'];
        }
      }
    })
    .addCase(UPDATE_PRODUCT_COUNT_FOR_CATEGORY, (draft, action: AnyAction) => {
      const payload = (action.payload ?? {}) as { increaseCountCats?: Row[]; reduceCountCats?: Row[]; increaseNumber?: number; reduceNumber?: number };
      // Increases run before reductions, which matters because of the floor at 0: a category in
      // both lists with count 0 goes 0, 1, 0, whereas the other order would end at 1.
      moveCounts(draft.listProductCategory, listOf(payload.increaseCountCats), numberOr(payload.increaseNumber, 1));
      moveCounts(draft.listProductCategory, listOf(payload.reduceCountCats), -numberOr(payload.reduceNumber, 1));
    })
    .addCase(UPDATE_FIRST_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      const product = (action.payload ?? {}) as Row;
      for (const entry of draft.listProductCategory) {
        // Matches on the product's id, so several categories showing the same product are all
        // updated. A payload without an id changes nothing.
        if (!entry.fisrt_product || !same(entry.fisrt_product.id, product.id)) continue;
        // An update is merged over the held product, so a partial payload keeps the remaining
        // fields.
        entry.fisrt_product = action.updateType === FIRST_PRODUCT_UPDATE_TYPE.delete ? null : ({ ...entry.fisrt_product, ...product } as CategoryListEntry['fisrt_product']);
      }
    })
    .addCase(SET_CURRENT_PRODUCT_CATEGORY, (draft, action: AnyAction) => {
      draft.currentProductCategory = (action.payload as CategoryListEntry | null) ?? null;
    })
    .addCase(USER_LOGOUT, () => initialProductCategoryState);
});
