/*
 * Holds two payment sources side by side, the chosen one and the one being edited, and replaces
 * either without touching the other. Both payloads pass through `choice`, so clearing a source
 * leaves an empty record rather than null. Logging out empties both.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';

import { PaymentSourceActionType, type PaymentSourceChoice } from './paymentSourceActionTypes';

export interface PaymentSourceState {
  currentPaymentSource: PaymentSourceChoice;
  editingPaymentSource: PaymentSourceChoice;
}

export const initialPaymentSourceState: PaymentSourceState = {
  currentPaymentSource: {},
  editingPaymentSource: {},
};

/**
 * `undefined`, `null` or a primitive becomes an empty record; an object is kept by reference, with
 * its extra fields.
 */
const choice = (payload: unknown): PaymentSourceChoice =>
  typeof payload === 'object' && payload !== null ? (payload as PaymentSourceChoice) : {};

/** Unlike the other slices, any other action gives a new copy of the state. */
export function paymentSourceReducer(state: PaymentSourceState = initialPaymentSourceState, action: UnknownAction): PaymentSourceState {
  const { payload } = action as { payload?: unknown };
  switch (action.type) {
    case PaymentSourceActionType.set_current_payment_source:
      return { ...state, currentPaymentSource: choice(payload) };
    case PaymentSourceActionType.set_editing_payment_source:
      return { ...state, editingPaymentSource: choice(payload) };
    case USER_LOGOUT:
      return { ...initialPaymentSourceState };
    default:
      return { ...state };
  }
}
