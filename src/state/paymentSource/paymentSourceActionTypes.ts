// The payment-source slice's action types, apart from its thunks so that the reducer needs no thunk.

export const PaymentSourceActionType = {
  set_list_payment_source: 'SET_LIST_PAYMENT_SOURCE',
  set_current_payment_source: 'SET_CURRENT_PAYMENT_SOURCE',
  set_editing_payment_source: 'SET_EDITING_PAYMENT_SOURCE',
} as const;

/** A payment source as the screens pass it: its `id` and `name`, or an empty record for none. */
export interface PaymentSourceChoice {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}
