/*
 * Checks the cash-book category reducer by applying one action at a time to a prepared state, then
 * checks that three transaction reducers stay empty. Most cases compare contents, while those for
 * actions that change nothing compare identity, since a reducer that returns a fresh copy would
 * make subscribers see a change. The prepared state is shared by the tests, so the reducer must
 * not mutate it.
 */
import { businessTransaction, contactTransaction, transaction } from '@/state/transaction/transactionReducers';

import * as A from './cashBookCategoryActions';
import { cashBookCategoryReducer, initialCashBookCategoryState, type CashBookCategoryState } from './cashBookCategoryReducer';

/**
 * Category c2 sits in both lists, so its deletion can be seen to reach each of them.
 */
const held: CashBookCategoryState = {
  ...initialCashBookCategoryState,
  listCategory: [
    { id: 'c1', name: 'Bán hàng' },
    { id: 'c2', name: 'Tiền điện' },
  ],
  recentCategories: [{ id: 'c2', name: 'Tiền điện' }],
};

describe('cash-book categories', () => {
  // The third element names just the fields that should differ from the prepared state; an empty
  // record means the contents stay equal.
  it.each<[string, { type: string; payload: unknown }, Partial<CashBookCategoryState>]>([
    ['a first page replaces', A.setListCategory([{ id: 'c3' }]), { listCategory: [{ id: 'c3' }] }],
    ['a further page appends', A.addListCategory([{ id: 'c3' }]), { listCategory: [...held.listCategory, { id: 'c3' }] }],
    ['a created category is added', A.addCategoryRedux({ id: 'c3', name: 'Thu nợ' }), { listCategory: [...held.listCategory, { id: 'c3', name: 'Thu nợ' }] }],
    ['a reply without a category adds nothing', A.addCategoryRedux(undefined), {}],
    ['an edit replaces by id', A.editCategoryRedux({ id: 'c1', name: 'Bán lẻ' }), { listCategory: [{ id: 'c1', name: 'Bán lẻ' }, held.listCategory[1]] }],
    ['a deletion drops it from the list and the recent ones', A.deleteCategoryRedux('c2'), { listCategory: [held.listCategory[0]], recentCategories: [] }],
    ['the current category', A.setCurrentCategory({ id: 'c1', name: 'Bán hàng' }), { currentCategory: { id: 'c1', name: 'Bán hàng' } }],
    ['the editing category, cleared with an empty record', A.setEditingCategory({}), { editingCategory: {} }],
    ['the latest version', A.setLastestVersionCategory(7), { latestVersion: 7 }],
    ['a used category goes first among the recent ones', A.addRecentCategory({ id: 'c1' }), { recentCategories: [{ id: 'c1' }, { id: 'c2', name: 'Tiền điện' }] }],
    ['a recent category used again moves first once', A.addRecentCategory({ id: 'c2', name: 'Tiền điện' }), {}],
    ['a recent category can be dropped', A.deleteRecentCategory({ id: 'c2' }), { recentCategories: [] }],
  ])('%s', (_name, action, changed) => {
    // Merging over the prepared state also proves that fields a row does not mention were left
    // alone. For example, dropping c2 from the recent ones must keep it in the main list.
    expect(cashBookCategoryReducer(held, action)).toEqual({ ...held, ...changed });
  });

  it('marks a deleted entry in the analysed category only, and leaves the state as it was for any other', () => {
    // An analysed category has to be selected first, because marking works on its entries.
    const analysed = cashBookCategoryReducer(held, A.setSelectedAnalyzeCategory({ name: 'Chi phí khác', list_transaction: [{ id: 'bt-1' }, { id: 'bt-2' }] }));
    const marked = cashBookCategoryReducer(analysed, A.markAnalyzeEntryDeleted({ id: 'bt-2', deletedAt: '2026-03-15T02:00:00.000Z' }));
    // Only bt-2 gains the deletion time; bt-1 keeps its exact contents.
    expect(marked.selectedAnalyzeCategory?.list_transaction).toEqual([{ id: 'bt-1' }, { id: 'bt-2', deleted_at: '2026-03-15T02:00:00.000Z' }]);
    // An id that is not among the entries must give back the same object, not an equal copy.
    expect(cashBookCategoryReducer(marked, A.markAnalyzeEntryDeleted({ id: 'bt-9', deletedAt: 'x' }))).toBe(marked);
    // With no analysed category selected there is nothing to mark, so the state again comes back
    // as it was.
    expect(cashBookCategoryReducer(held, A.markAnalyzeEntryDeleted({ id: 'bt-1', deletedAt: 'x' }))).toBe(held);
  });

  it('returns the very record for an action of another domain', () => {
    // The root reducer passes every action to every slice, so a foreign type must not produce a
    // new object.
    expect(cashBookCategoryReducer(held, { type: 'UPDATE_PROMOTION' })).toBe(held);
  });

  it.each([
    ['businessTransaction', businessTransaction],
    ['contactTransaction', contactTransaction],
    ['transaction', transaction],
  ])('%s stays an empty record whatever the action', (_name, reducer) => {
    // An undefined state makes each reducer supply its own default, as happens when the store is
    // created.
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toEqual({});
    // Identity is checked here too: an action meant for the categories must leave these records
    // untouched.
    expect(reducer(start, A.setListCategory([{ id: 'c1' }]))).toBe(start);
  });
});
