import type { AppThunk } from '@/state/thunk';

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

/** The source chosen for the cash-book entry, debt-book entry or payment being written. */
export const setCurrentPaymentSource =
  (payload: PaymentSourceChoice): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: PaymentSourceActionType.set_current_payment_source, payload });
  };

/** The source open in the payment-source editor. */
export const setEditingPaymentSource =
  (payload: PaymentSourceChoice): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: PaymentSourceActionType.set_editing_payment_source, payload });
  };
