/*
 * Replays sequences of actions through the category reducer and checks the state they leave
 * behind. The sequences start from the initial state, so a first list has to be set before later
 * actions have rows to append to, rename or count. Between them the cases cover paging, creation,
 * a full reset and the running product counts.
 */
import {
  ADD_PRODUCT_CATEGORY,
  ADD_PRODUCTS_TO_PRODUCT_CATEGORY,
  REMOVE_PRODUCT_CATEGORY,
  REMOVE_PRODUCTS_FROM_CATEGORY,
  SET_LIST_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_CATEGORY,
  UPDATE_PRODUCT_COUNT_FOR_CATEGORY,
} from '@/core/constants/actionTypes/productCategoryActionTypes';

import { initialProductCategoryState, productCategoryReducer } from './productCategoryReducer';

/**
 * The row's own id and its category's id agree, so a match on either gives the same row.
 */
const entry = (id: string, count = 0) => ({ id, category: { id, name: id, position: 1 }, count_product: count, fisrt_product: null });
/**
 * Folds the actions in the order given, each one seeing the state the one before it produced.
 */
const run = (...actions: Record<string, unknown>[]) => actions.reduce((state, action) => productCategoryReducer(state, action as never), initialProductCategoryState);

describe('the category slice', () => {
  it('replaces the list with a first page and appends a later one without doubles', () => {
    const state = run(
      { type: SET_LIST_PRODUCT_CATEGORY, data: [entry('a'), entry('b')], totalItems: 3, totalPages: 2, page: 1 },
      { type: ADD_PRODUCT_CATEGORY, payload: [entry('b'), entry('c')], totalItems: 3, totalPages: 2, page: 2 },
    );
    expect(state.listProductCategory.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(state).toMatchObject({ page: 2, totalPages: 2, totalItems: 3 });
  });

  it('a created category counts one more; a switch of business empties everything', () => {
    // The second action has no page key, so the reducer treats it as a creation and the total goes
    // from 1 to 2.
    const created = run({ type: SET_LIST_PRODUCT_CATEGORY, data: [entry('a')], totalItems: 1, page: 1 }, { type: ADD_PRODUCT_CATEGORY, payload: [entry('n')] });
    expect(created.totalItems).toBe(2);
    const reset = productCategoryReducer(created, { type: SET_LIST_PRODUCT_CATEGORY, data: [], currentProductCategory: null, totalItems: 0, page: 1 } as never);
    expect(reset).toMatchObject({ listProductCategory: [], totalItems: 0, page: 1, currentProductCategory: null });
  });

  it('renames, removes, and moves product counts', () => {
    // Category a goes 2, 1 after the removal, then 2 again; b goes 1, 3, 2 and is then removed,
    // which takes the total from 2 to 1.
    const state = run(
      { type: SET_LIST_PRODUCT_CATEGORY, data: [entry('a', 2), entry('b', 1)], totalItems: 2, page: 1 },
      { type: UPDATE_PRODUCT_CATEGORY, payload: { id: 'a', name: 'Cà phê' } },
      { type: ADD_PRODUCTS_TO_PRODUCT_CATEGORY, payload: { categoryIds: ['b'], products: [{ id: 'p1' }, { id: 'p2' }] } },
      { type: REMOVE_PRODUCTS_FROM_CATEGORY, payload: { categoryIds: ['a'], products: [{ id: 'p9' }], allProductsInCat: [] } },
      { type: UPDATE_PRODUCT_COUNT_FOR_CATEGORY, payload: { increaseCountCats: [{ category: { id: 'a' } }], reduceCountCats: [{ category: { id: 'b' } }], increaseNumber: 1, reduceNumber: 1 } },
      { type: REMOVE_PRODUCT_CATEGORY, payload: 'b' },
    );
    expect(state.listProductCategory).toEqual([expect.objectContaining({ id: 'a', count_product: 2, category: expect.objectContaining({ name: 'Cà phê' }) })]);
    expect(state.totalItems).toBe(1);
  });
});
