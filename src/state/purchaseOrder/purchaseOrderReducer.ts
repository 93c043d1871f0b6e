/*
 * Keeps the purchase-order categories, the grouped orders and the two suggestion lists in one
 * slice. Category actions edit the held list by id, while the set actions replace their list
 * whole. Payloads are unknown at runtime, so records pass isRecord and lists pass asList before
 * they are stored. Logout restores the shared initial object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord, type ServerRecord } from '@/state/serverRecord';

import { PURCHASE_ORDER_TYPE, type POCategory } from './purchaseOrderActions';

export interface PurchaseOrderState {
  listCategory: POCategory[];
  /** Purchase orders grouped by period, as the server groups them. */
  listPurchaseOrderGroup: ServerRecord[];
  /** The three categories last used on a goods-in sheet, oldest first. */
  listSuggestedIn: POCategory[];
  /** The same for goods-out sheets. */
  listSuggestedOut: POCategory[];
}

export const initialPurchaseOrderState: PurchaseOrderState = {
  listCategory: [],
  listPurchaseOrderGroup: [],
  listSuggestedIn: [],
  listSuggestedOut: [],
};

export function purchaseOrderReducer(state: PurchaseOrderState = initialPurchaseOrderState, action: UnknownAction): PurchaseOrderState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    // Appends without comparing ids, so creating the same record twice holds it twice.
    case PURCHASE_ORDER_TYPE.createPOCategory:
      return isRecord(payload) ? { ...state, listCategory: [...state.listCategory, payload] } : state;
    // Only the name is taken from the payload; the category's other fields survive. An id not held
    // yields a new array with the same items.
    case PURCHASE_ORDER_TYPE.updatePOCategory: {
      if (!isRecord(payload)) return state;
      return {
        ...state,
        listCategory: state.listCategory.map((item) => (item?.id === payload.id ? { ...item, name: payload.name } : item)),
      };
    }
    // Here the payload is itself the id, compared strictly, so '1' does not remove 1.
    case PURCHASE_ORDER_TYPE.deletePOCategory:
      return { ...state, listCategory: state.listCategory.filter((item) => item?.id !== payload) };
    case PURCHASE_ORDER_TYPE.setListPOCategory:
      return { ...state, listCategory: asList(payload) };
    case PURCHASE_ORDER_TYPE.setListPurchaseOrderGroup:
      return { ...state, listPurchaseOrderGroup: asList(payload) };
    case PURCHASE_ORDER_TYPE.setListSuggestedIn:
      return { ...state, listSuggestedIn: asList(payload) };
    case PURCHASE_ORDER_TYPE.setListSuggestedOut:
      return { ...state, listSuggestedOut: asList(payload) };
    // Drops all four lists, so none carries over into the next session.
    case USER_LOGOUT:
      return initialPurchaseOrderState;
    default:
      return state;
  }
}
