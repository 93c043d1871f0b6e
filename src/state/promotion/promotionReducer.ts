/*
 * Computes the next promotion list for an action without mutating the held array or state object.
 * Payload fields are typed unknown, so lists go through asList and single records through
 * isRecord. A failed record check, like an unrelated action type, returns the same state
 * reference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import { asList, isRecord } from '@/state/serverRecord';

import { PROMOTION_ACTION_TYPE, type PromotionRecord } from './promotionActions';

export interface PromotionState {
  listPromotion: PromotionRecord[];
}

export const initialPromotionState: PromotionState = { listPromotion: [] };

type PromotionAction = UnknownAction & { listPromotion?: unknown; promotion?: unknown; id?: unknown };

export function promotionReducer(state: PromotionState = initialPromotionState, action: UnknownAction): PromotionState {
  const { listPromotion, promotion, id } = action as PromotionAction;
  switch (action.type) {
    case PROMOTION_ACTION_TYPE.set_list_promotion:
      return { ...state, listPromotion: asList<PromotionRecord>(listPromotion) };
    // Appends after the held items without comparing ids, while a single added promotion goes to
    // the front.
    case PROMOTION_ACTION_TYPE.add_list_promotion:
      return { ...state, listPromotion: [...state.listPromotion, ...asList<PromotionRecord>(listPromotion)] };
    case PROMOTION_ACTION_TYPE.add_promotion:
      return isRecord(promotion) ? { ...state, listPromotion: [promotion as PromotionRecord, ...state.listPromotion] } : state;
    // The incoming record replaces its match whole, so a field absent from it is lost.
    case PROMOTION_ACTION_TYPE.update_promotion:
      return isRecord(promotion)
        ? {
            ...state,
            listPromotion: state.listPromotion.map((item) => (item?.id === promotion.id ? (promotion as PromotionRecord) : item)),
          }
        : state;
    // Strict comparison: the id '5' leaves an item whose id is the number 5.
    case PROMOTION_ACTION_TYPE.delete_promotion:
      return { ...state, listPromotion: state.listPromotion.filter((item) => item?.id !== id) };
    case USER_LOGOUT:
      return initialPromotionState;
    default:
      return state;
  }
}
