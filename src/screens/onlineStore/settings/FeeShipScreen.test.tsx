import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import { offerText } from '@/components/ShareOnlineStoreModal/storeShareText';
import { localize } from '@/core/translations';
import store from '@/state/store';
import { FIRST_BUSINESS, withSignedInStandIn } from '@/state/testing/standInSession';

import { inApp } from '../../account/testing/inApp';
import { amountProblem, typedAmount } from './feeShipRules';
import FeeShipScreen from './FeeShipScreen';

// Spreading the real module into a plain object keeps its behaviour but makes its exports
// replaceable, which jest.spyOn needs further down.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const standIn = withSignedInStandIn();
/**
 * A function rather than a constant, so each assertion reads the row as it stands after the save.
 */
const businessRow = () => standIn.server.ctx.store.find('businesses', FIRST_BUSINESS)!;
// Removes the spy on updateBusinessAPI so it cannot carry over into another test.
afterEach(() => jest.restoreAllMocks());

const open = () => render(inApp(<FeeShipScreen />));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`fee-ship-${field}-input`), text);
/**
 * The async act lets promises started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('fee-ship-save')));

describe('shipping amounts', () => {
  // Both limits are inclusive: 10,000,000 passes and 10,000,001 fails. The last row checks that a
  // number beyond exact integer range is still reported as out of bounds.
  it.each([
    ['delivery_fee', 0, null],
    ['delivery_fee', 10_000_000, null],
    ['delivery_fee', 10_000_001, 'feeShip.feeOutOfBounds'],
    ['min_price_free_ship', 1_000_000_000, null],
    ['min_price_free_ship', 1_000_000_001, 'feeShip.thresholdOutOfBounds'],
    ['min_price_free_ship', Number.MAX_SAFE_INTEGER + 2, 'feeShip.thresholdOutOfBounds'],
  ] as const)('%s of %d: %s', (field, amount, problem) => {
    expect(amountProblem(field, amount)).toBe(problem);
  });

  // Non-digits are dropped rather than rejected, so "1.2a3" leaves the digits 1, 2, 3 and gives
  // 123; an empty text counts as 0.
  it.each([
    ['300.000', 300_000],
    ['', 0],
    ['1.2a3', 123],
  ])('typed "%s" is %d đồng', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });
});

describe('the shipping fee screen', () => {
  it.each([
    ['a threshold of 300.000 ₫ adds the free-shipping line to the share text', '300000', 300_000, true],
    ['a threshold of 0 leaves the share text without it', '0', 0, false],
  ])('%s', async (_case, typed, stored, line) => {
    // The starting threshold differs from both expected results, 300,000 and 0, so a save that
    // wrote nothing could not pass.
    standIn.server.ctx.store.update('businesses', FIRST_BUSINESS, { min_price_free_ship: 150_000 });
    open();
    type('delivery_fee', '25000');
    type('min_price_free_ship', typed);
    await save();
    await waitFor(() => expect(standIn.banners).toEqual([expect.objectContaining({ type: 'success', text: localize('feeShip.saved') })]));
    expect(businessRow()).toMatchObject({ delivery_fee: 25_000, min_price_free_ship: stored });
    // The share text is built from the state, not the server row, so this also proves that the
    // save reached the store the app reads from.
    const held = store.getState().user.listBusiness[0];
    expect(held?.min_price_free_ship).toBe(stored);
    const text = offerText([], held?.min_price_free_ship);
    if (line) expect(text).toContain('300.000 ₫');
    else expect(text).toBe('');
  });

  it('an amount out of bounds gets a message at its field, and nothing is sent', async () => {
    // The spy has no replacement implementation, so it records calls and still passes them on; the
    // corrected save below therefore works as usual.
    const sent = jest.spyOn(api, 'updateBusinessAPI');
    open();
    type('delivery_fee', '10000001');
    // The field regroups the digits but does not cap them: an excessive amount stays visible, and
    // is judged only on save.
    expect(screen.getByTestId('fee-ship-delivery_fee-input').props.value).toBe('10.000.001');
    await save();
    expect(screen.getByTestId('fee-ship-delivery_fee-problem')).toHaveTextContent(localize('feeShip.feeOutOfBounds'));
    expect(screen.queryByTestId('fee-ship-min_price_free_ship-problem')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
    // Mended, it saves (once the button's guard against a second press has passed).
    type('delivery_fee', '10.000.000');
    await act(() => new Promise((resolve) => setTimeout(resolve, BUTTON_CUSTOM_DELAY_MS + 50)));
    await save();
    await waitFor(() => expect(businessRow().delivery_fee).toBe(10_000_000));
  });
});
