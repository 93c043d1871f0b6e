/*
 * Dispatches the payment-source thunks on a full app store and reads the slice back, so the
 * thunks, the reducer and its place in the root state are checked together. Each test makes its
 * own store, so a source chosen in one does not reach the next.
 */
import { createAppStore } from '@/state/store';

import { setCurrentPaymentSource, setEditingPaymentSource } from './paymentSourceActions';

describe('payment source', () => {
  it('holds the chosen and the editing source; an empty record clears to an empty record', () => {
    const store = createAppStore();
    store.dispatch(setCurrentPaymentSource({ id: 'ps1', name: 'Tiền mặt' }));
    store.dispatch(setEditingPaymentSource({ id: 'ps2', name: 'Chuyển khoản' }));
    expect(store.getState().paymentSource).toEqual({
      currentPaymentSource: { id: 'ps1', name: 'Tiền mặt' },
      editingPaymentSource: { id: 'ps2', name: 'Chuyển khoản' },
    });
    store.dispatch(setCurrentPaymentSource({}));
    expect(store.getState().paymentSource.currentPaymentSource).toEqual({});
  });

  it('answers any other action with a new record holding the same members', () => {
    const store = createAppStore();
    store.dispatch(setCurrentPaymentSource({ id: 'ps1', name: 'Tiền mặt' }));
    const before = store.getState().paymentSource;
    store.dispatch({ type: 'SOMETHING_ELSE' });
    const after = store.getState().paymentSource;
    // The slice object is replaced while its members keep their identity, so a selector that reads
    // one member sees no change.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
    expect(after.currentPaymentSource).toBe(before.currentPaymentSource);
  });
});
