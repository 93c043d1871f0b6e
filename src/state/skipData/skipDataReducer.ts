/*
 * Holds what a guest does before signing in: the products added, whether login was skipped and
 * whether the sign-in prompt is shown.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { uniqueById } from '@/core/utils/uniqueById';
import { ADD_PRODUCT, SET_IS_SKIP_LOGIN, SET_SHOW_REQUIRE_LOGIN } from './skipLoginActionTypes';

export interface SkipDataState {
  /** Products a guest added before signing in. */
  listProduct: unknown[];
  isSkipLogin: boolean;
  showRequireLogin: boolean;
}

export const initialSkipDataState: SkipDataState = {
  listProduct: [],
  isSkipLogin: false,
  showRequireLogin: false,
};

export function skipDataReducer(state: SkipDataState = initialSkipDataState, action: UnknownAction): SkipDataState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case ADD_PRODUCT:
      // The list is rebuilt rather than changed, and a product whose id is already held does not
      // appear twice.
      return { ...state, listProduct: uniqueById([...state.listProduct, payload]) };
    case SET_IS_SKIP_LOGIN:
      // Any payload becomes a strict boolean, so a missing one counts as false.
      return { ...state, isSkipLogin: Boolean(payload) };
    case SET_SHOW_REQUIRE_LOGIN:
      return { ...state, showRequireLogin: Boolean(payload) };
    default:
      return state;
  }
}
