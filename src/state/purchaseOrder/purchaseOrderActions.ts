/*
 * Defines the action types and payload shapes through which purchase-order data enters the store.
 * The creators are plain functions built by one helper, and the slice reducer switches on the same
 * type constants, so a type and its payload must change together on both sides.
 */
import type { ServerRecord } from '@/state/serverRecord';

export const PURCHASE_ORDER_TYPE = {
  createPOCategory: 'CREATE_PO_CATEGORY',
  updatePOCategory: 'UPDATE_PO_CATEGORY',
  deletePOCategory: 'DELETE_PO_CATEGORY',
  setListPOCategory: 'SET_LIST_PO_CATEGORY',
  setListPurchaseOrderGroup: 'SET_LIST_PURCHASE_ORDER_GROUP',
  setListSuggestedIn: 'SET_LIST_SUGGESTED_IN',
  setListSuggestedOut: 'SET_LIST_SUGGESTED_OUT',
} as const;

/** Types of the inventory sheets; their thunks live with the stock-entry screens. */
export const INVENTORY_ACTION_TYPE = {
  set_list_inventory_sheet: 'SET_LIST_INVENTORY_SHEET',
  add_list_inventory_sheet: 'ADD_LIST_INVENTORY_SHEET',
  add_inventory_sheet: 'ADD_INVENTORY_SHEET',
  update_inventory_sheet: 'UPDATE_INVENTORY_SHEET',
  delete_inventory_sheet: 'DELETE_INVENTORY_SHEET',
  update_detail_inventory_sheet: 'UPDATE_DETAIL_INVENTORY_SHEET',
  set_process_count: 'SET_PROCESS_COUNT',
  set_po_code_sheet_new: 'SET_PO_CODE_SHEET_NEW',
} as const;

/** A purchase-order category; the slice reads its `id` and `name`. */
export type POCategory = ServerRecord;

/**
 * Curried so that a creator names its payload type P once, up front; P is checked at the call
 * site, but the reducer still receives the payload as unknown.
 */
const action =
  <P>(type: string) =>
  (payload: P) => ({ type, payload });

export const createPOCategoryRedux = action<POCategory>(PURCHASE_ORDER_TYPE.createPOCategory);
/**
 * A rename carries just the id and the name, since the reducer merges the name into the held
 * category.
 */
export const updatePOCategoryRedux = action<{ id: unknown; name: string }>(PURCHASE_ORDER_TYPE.updatePOCategory);
/**
 * The payload is the bare id, not a record.
 */
export const deletePOCategoryRedux = action<unknown>(PURCHASE_ORDER_TYPE.deletePOCategory);
export const setListPOCategory = action<POCategory[]>(PURCHASE_ORDER_TYPE.setListPOCategory);
export const setListPurchaseOrderGroup = action<ServerRecord[]>(PURCHASE_ORDER_TYPE.setListPurchaseOrderGroup);
/**
 * Carries the complete new list, which replaces the held one; trimming happens before dispatch.
 */
export const setListSuggestedIn = action<POCategory[]>(PURCHASE_ORDER_TYPE.setListSuggestedIn);
export const setListSuggestedOut = action<POCategory[]>(PURCHASE_ORDER_TYPE.setListSuggestedOut);
