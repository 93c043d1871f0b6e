/*
 * Drives the shipping fee field together with the suggestion bar, which are siblings here and meet
 * in the shared suggestion cell. A host keeps the fee as a string, so each change goes out through
 * `onChangeShippingFee` and comes back formatted. The clear control also changes a shop setting,
 * so the settings are loaded before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { renderOrderForm, withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { getPosConfig } from '@/state/user/settingThunks';

import ShippingFee from './ShippingFee';
import { setSuggestionBarState } from './suggestionCell';
import SuggestionView from './SuggestionView';

withOrderFormStandIn();

beforeEach(() => store.dispatch(getPosConfig()));

// The cell is shared beyond the mounted tree, so a bar left open would show up in the next test.
afterEach(() => act(() => setSuggestionBarState(null)));

function Host() {
  const [fee, setFee] = useState('0');
  return (
    <>
      <ShippingFee shippingFee={fee} onChangeShippingFee={setFee} />
      <SuggestionView />
    </>
  );
}

const input = () => screen.getByTestId('shipping-fee-input');

it('offers the fixed amounts while the fee is 0; a chip replaces the fee; after blur the bar stays away', () => {
  renderOrderForm(<Host />);
  expect(input().props.value).toBe('0');
  expect(screen.queryByTestId('suggestion-bar')).toBeNull();
  fireEvent(input(), 'focus');
  // `getByText` throws when a chip is missing; that, more than the length, is the check.
  expect(['10.000', '20.000', '30.000'].map((chip) => screen.getByText(chip))).toHaveLength(3);
  fireEvent.press(screen.getByText('20.000'));
  expect(input().props.value).toBe('20.000');
  // The bar now offers multiples of what the field holds.
  expect(screen.getByText('2.000.000')).toBeTruthy();
  // Dots are read as grouping, not decimals: "2.0000" is 20000, drawn as 20.000.
  fireEvent.changeText(input(), '2.0000');
  expect(input().props.value).toBe('20.000');
  fireEvent(input(), 'blur');
  expect(screen.queryByTestId('suggestion-bar')).toBeNull();
  fireEvent.changeText(input(), '00');
  expect(input().props.value).toBe('20.000');
});

it('takes focus on its event, and its clear control empties the fee and turns the block off', async () => {
  // The test renderer's text inputs share one focus method.
  const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
  renderOrderForm(<Host />);
  // Forgets any focus call made while mounting, so the count below belongs to the event.
  focus.mockClear();
  act(() => appEventBus.emit(EVENTS.AUTO_FOCUS_SHIPPING_FEE));
  expect(focus).toHaveBeenCalledTimes(1);
  fireEvent.changeText(input(), '15.000');
  const before = store.getState().user.posConfig?.show_shipping_fee;
  fireEvent.press(screen.getByTestId('shipping-fee-clear'));
  expect(input().props.value).toBe('0');
  // The setting is flipped, and an unset one becomes true. The change arrives asynchronously,
  // hence the wait.
  await waitFor(() => expect(store.getState().user.posConfig?.show_shipping_fee).toBe(before === undefined || before === null ? true : !before));
  focus.mockRestore();
});
