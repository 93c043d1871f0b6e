/*
 * Computes the next state of the order being built. An action type found in the member table
 * stores its payload directly; the rest go through the switch, which handles whole-order changes
 * and sign-out. Changes are made on copies, and unknown actions return the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import { CREATE_ORDER_ACTION_TYPE, CREATE_ORDER_MEMBER_OF_TYPE } from './createOrderActions';
import { initialCreateOrderState, type CreateOrderState, type TableOrderInfo } from './createOrderTypes';

/**
 * listSurcharge is left out because its omission means "keep", not "fresh value".
 */
const ORDER_INFO_MEMBERS = [
  'tableInfo',
  'customer',
  'isUseWholeSalePrice',
  'shippingFee',
  'directDiscount',
  'directDiscountType',
  'orderDetail',
  'discountPercent',
  'accumulatePointUse',
  'isUseAccumulatePoint',
] as const satisfies readonly (keyof TableOrderInfo)[];

/** The members of `fields` that are given (not undefined), among `members`. */
function pickGiven(fields: unknown, members: readonly (keyof CreateOrderState)[]): Partial<CreateOrderState> {
  const given: Record<string, unknown> = {};
  if (!fields || typeof fields !== 'object') return given;
  for (const key of members) {
    const value = (fields as Record<string, unknown>)[key];
    // Null, 0, '' and false count as given, so null can clear a customer.
    if (value !== undefined) given[key] = value;
  }
  return given as Partial<CreateOrderState>;
}

const memberOf = (type: string): keyof CreateOrderState | undefined =>
  (CREATE_ORDER_MEMBER_OF_TYPE as Record<string, keyof CreateOrderState>)[type];

export function createOrderReducer(state: CreateOrderState = initialCreateOrderState, action: UnknownAction): CreateOrderState {
  const payload = (action as { payload?: unknown }).payload;
  const member = memberOf(action.type);
  // The payload is stored unchecked, even when undefined.
  if (member) {
    return { ...state, [member]: payload };
  }
  switch (action.type) {
    case CREATE_ORDER_ACTION_TYPE.set_order_info: {
      const info = (payload ?? {}) as TableOrderInfo;
      const next: CreateOrderState = { ...state };
      for (const key of ORDER_INFO_MEMBERS) {
        // With ?? a null also takes the fresh value: shippingFee null becomes '0', but '' stays
        // ''.
        (next as unknown as Record<string, unknown>)[key] = info[key] ?? initialCreateOrderState[key];
      }
      if (info.listSurcharge !== undefined) next.listSurcharge = info.listSurcharge;
      return next;
    }
    case CREATE_ORDER_ACTION_TYPE.set_order_from_detail:
      return { ...state, ...pickGiven(payload, [...ORDER_INFO_MEMBERS, 'listSurcharge']) };
    case CREATE_ORDER_ACTION_TYPE.reset_order_cart:
      // Taking the keys from the initial state drops payload keys that are not order members.
      return { ...initialCreateOrderState, ...pickGiven(payload, Object.keys(initialCreateOrderState) as (keyof CreateOrderState)[]) };
    case USER_LOGOUT:
      return initialCreateOrderState;
    default:
      return state;
  }
}
