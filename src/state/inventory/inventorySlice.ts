/*
 * Turns plain actions into new stock-take state and leaves the state it was given unchanged.
 * Setting, appending and prepending touch the one list named by the action's `tab`, while updating
 * and deleting run through every tab, so a sheet held under several tabs changes in each. A list
 * action without the `tab` or `data` it needs returns the same state object. Logout builds the
 * starting state again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { LIST_INVENTORY_SHEET } from '@/core/constants';
import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, type ServerRecord } from '@/state/serverRecord';

// Stock-take sheets as their list shows them: one list per tab, the number still being counted (the
// counting tab's badge) and the code of the sheet last created.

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

export interface InventoryState {
  /** The sheets of each tab, keyed by the tab's `key`. */
  lists: Record<string, ServerRecord[]>;
  listCheckingStockCount: number;
  poCodeNewSheet: string;
}

/**
 * A function rather than a shared object, so each call makes new arrays. Each known tab starts
 * with an empty list and can be read by its key before the first reply.
 */
export const initialInventoryState = (): InventoryState => ({
  lists: Object.fromEntries(LIST_INVENTORY_SHEET.map((tab) => [tab.key, []])),
  listCheckingStockCount: 0,
  poCodeNewSheet: '',
});

type ListAction = { type: string; tab: string; listInventorySheet: unknown };
type DataAction = { type: string; data: unknown };

export const setListInventorySheet = (tab: string, listInventorySheet: unknown[]): ListAction => ({ type: INVENTORY_ACTION_TYPE.set_list_inventory_sheet, tab, listInventorySheet });
export const addListInventorySheet = (tab: string, listInventorySheet: unknown[]): ListAction => ({ type: INVENTORY_ACTION_TYPE.add_list_inventory_sheet, tab, listInventorySheet });
export const setProcessCount = (data: number): DataAction => ({ type: INVENTORY_ACTION_TYPE.set_process_count, data });
/** Marks the code of a sheet just created, for the lists that show it first. */
export const setPoCodeNewSheet = (po_code: string): DataAction => ({ type: INVENTORY_ACTION_TYPE.set_po_code_sheet_new, data: po_code });

/**
 * Compares as text, by `po_code` first and by `id` only where a record has no `po_code`. Data for
 * an update or a deletion must therefore carry the `po_code` when the held rows have one.
 */
const sameSheet = (a: ServerRecord, b: ServerRecord) => String(a?.po_code ?? a?.id) === String(b?.po_code ?? b?.id);
const mapLists = (state: InventoryState, change: (list: ServerRecord[]) => ServerRecord[]): InventoryState => ({
  ...state,
  lists: Object.fromEntries(Object.entries(state.lists).map(([key, list]) => [key, change(list)])),
});

export function inventoryReducer(state: InventoryState = initialInventoryState(), action: UnknownAction): InventoryState {
  // The cast checks nothing at run time and each action carries only some of these fields, hence
  // the tests on `tab` and `data` below.
  const { tab, listInventorySheet, data } = action as Partial<ListAction & DataAction>;
  switch (action.type) {
    case INVENTORY_ACTION_TYPE.set_list_inventory_sheet:
      return typeof tab === 'string' ? { ...state, lists: { ...state.lists, [tab]: asList(listInventorySheet) } } : state;
    case INVENTORY_ACTION_TYPE.add_list_inventory_sheet:
      // Rows go on the end with no check for a sheet already in the list, so a page should be
      // added once. A tab not held yet starts from an empty list.
      return typeof tab === 'string' ? { ...state, lists: { ...state.lists, [tab]: [...(state.lists[tab] ?? []), ...asList(listInventorySheet)] } } : state;
    case INVENTORY_ACTION_TYPE.add_inventory_sheet:
      return typeof tab === 'string' && data ? { ...state, lists: { ...state.lists, [tab]: [data as ServerRecord, ...(state.lists[tab] ?? [])] } } : state;
    case INVENTORY_ACTION_TYPE.update_inventory_sheet:
    case INVENTORY_ACTION_TYPE.update_detail_inventory_sheet:
      // The data is merged over the row, which keeps its place and the fields the data leaves out:
      // a row with KK1 and a status, given KK1 and a note, ends up with all three.
      return data ? mapLists(state, (list) => list.map((row) => (sameSheet(row, data as ServerRecord) ? { ...row, ...(data as ServerRecord) } : row))) : state;
    case INVENTORY_ACTION_TYPE.delete_inventory_sheet:
      return data ? mapLists(state, (list) => list.filter((row) => !sameSheet(row, data as ServerRecord))) : state;
    case INVENTORY_ACTION_TYPE.set_process_count:
      // A value that is no number becomes 0, so the count is never NaN; the text "3" is stored as
      // 3.
      return { ...state, listCheckingStockCount: Number(data) || 0 };
    case INVENTORY_ACTION_TYPE.set_po_code_sheet_new:
      return { ...state, poCodeNewSheet: String(data ?? '') };
    case USER_LOGOUT:
      return initialInventoryState();
    default:
      return state;
  }
}
