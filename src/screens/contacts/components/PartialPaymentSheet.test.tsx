/*
 * Checks the confirm button of the payment sheet through the real store and input: which amounts
 * enable it, what it sends, and that a pending save blocks a second one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import store from '@/state/store';

import PartialPaymentSheet from './PartialPaymentSheet';

describe('the partial payment sheet', () => {
  it('is confirmed only with an amount above 0, and not again while it saves', async () => {
    // The signed-out store has no shop: no sources are asked for.
    let finish: () => void = () => undefined;
    // The promise stays pending until its captured resolver is called, which holds the sheet in
    // its saving state.
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <Provider store={store}>
        <PartialPaymentSheet visible code="PN01" remaining={300} onClose={jest.fn()} onConfirm={onConfirm} />
      </Provider>,
    );
    const confirm = () => screen.getByTestId('partial-payment-confirm');
    // Both texts must end as an amount of 0.
    for (const typed of ['', '0']) {
      fireEvent.changeText(screen.getByTestId('partial-payment-amount'), typed);
      expect(confirm()).toBeDisabled();
    }
    fireEvent.changeText(screen.getByTestId('partial-payment-amount'), '120');
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());
    // Without a source chosen the cash book is not asked to record it.
    expect(onConfirm).toHaveBeenCalledWith({ amount: '120', source: null, hasCashAmount: false });
    expect(confirm()).toBeDisabled();
    fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act lets the code after the awaited save run, which enables the button again.
    await act(async () => finish());
    expect(confirm()).toBeEnabled();
  });
});
