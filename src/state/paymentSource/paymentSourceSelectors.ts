/*
 * Reads each payment source by reference, so copying the slice alone changes neither result.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getCurrentPaymentSourceSelector = (state: ReduxStoreState) => state.paymentSource.currentPaymentSource;
export const getEditingPaymentSourceSelector = (state: ReduxStoreState) => state.paymentSource.editingPaymentSource;
