import type { AppThunk } from '@/state/thunk';

import { PaymentSourceActionType, type PaymentSourceChoice } from './paymentSourceActionTypes';

export { PaymentSourceActionType, type PaymentSourceChoice } from './paymentSourceActionTypes';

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
