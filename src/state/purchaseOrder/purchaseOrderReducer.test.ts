/*
 * Checks the purchase-order reducer as a pure function: each table row applies one action to the
 * same held state and names the fields that should differ. A separate case covers an action the
 * slice does not handle.
 */
import * as A from './purchaseOrderActions';
import { initialPurchaseOrderState, purchaseOrderReducer, type PurchaseOrderState } from './purchaseOrderReducer';

/**
 * The name defaults to the id, so c('c1') is { id: 'c1', name: 'c1' }.
 */
const c = (id: string, name = id) => ({ id, name });
const held: PurchaseOrderState = { ...initialPurchaseOrderState, listCategory: [c('c1'), c('c2')] };

describe('purchase-order slice', () => {
  // The third column is laid over the held state before comparing, so a row also proves that the
  // fields it leaves out are unchanged; {} means no change in value.
  it.each<[string, { type: string; payload: unknown }, Partial<PurchaseOrderState>]>([
    ['a created category is appended', A.createPOCategoryRedux(c('c3')), { listCategory: [c('c1'), c('c2'), c('c3')] }],
    ['a rename changes only that category', A.updatePOCategoryRedux({ id: 'c2', name: 'Hàng lỗi' }), { listCategory: [c('c1'), c('c2', 'Hàng lỗi')] }],
    ['renaming an id not held changes nothing', A.updatePOCategoryRedux({ id: 'zz', name: 'x' }), {}],
    ['a deletion removes by id', A.deletePOCategoryRedux('c1'), { listCategory: [c('c2')] }],
    ['the category list is replaced', A.setListPOCategory([c('c9')]), { listCategory: [c('c9')] }],
    ['the groups are replaced', A.setListPurchaseOrderGroup([{ period: '2026-01' }]), { listPurchaseOrderGroup: [{ period: '2026-01' }] }],
    ['the goods-in suggestions', A.setListSuggestedIn([c('c1')]), { listSuggestedIn: [c('c1')] }],
    ['the goods-out suggestions', A.setListSuggestedOut([c('c2')]), { listSuggestedOut: [c('c2')] }],
  ])('%s', (_name, action, changed) => {
    expect(purchaseOrderReducer(held, action)).toEqual({ ...held, ...changed });
  });

  // toBe demands the same reference, which toEqual in the table would not detect.
  it('returns the very record for an action of another domain, the inventory-sheet types included', () => {
    expect(purchaseOrderReducer(held, { type: A.INVENTORY_ACTION_TYPE.set_list_inventory_sheet })).toBe(held);
  });
});
