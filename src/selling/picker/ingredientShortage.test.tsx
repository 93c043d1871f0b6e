import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, getAdapter, type InternalAxiosRequestConfig } from 'axios';
import { createRef } from 'react';

import { AxiosInstance } from '@/api/AxiosInstance';

import { addOrder, type OrderRequestBody } from '@/selling/orders/orderFunctions';
import { eventually, standInRow } from '@/selling/testing/orderFormFixtures';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import { actSetItemSoldOutIngredient } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { withSignedInStandIn, FIRST_BUSINESS } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setPermissionUser } from '@/state/user/userActions';

import IngredientShortageModal, { type IngredientShortageModalHandle } from './IngredientShortageModal';
import {
  chooseUnitStep,
  endQuantityStep,
  exactUnitPrice,
  initialRowState,
  minusStep,
  plusStep,
  roundedUnitPrice,
  typePriceStep,
  typeQuantityStep,
  type IngredientLine,
  type IngredientRowState,
} from './ingredientRules';

/**
 * The factor 3 does not divide 10000 evenly, so the exact price (3333.33…) and the rounded one
 * ("3333") differ and a test can tell which of them was reported.
 */
const BOX = { id: 'box', name: 'Hộp', sub_uom: { id: 'piece', name: 'Cái', factor: 3 } };
const LINE: IngredientLine = { id: 'ing-x', name: 'Bánh', price_origin: 10000, uom: BOX, uom_pr: BOX, price: 10000, pricing: 10000, quantity: '' };
/**
 * The price text stays "10.000" even when a sub-unit is passed, so it is only meaningful where the
 * step under test works it out again.
 */
const state = (quantityText: string, unit = BOX as IngredientRowState['unit']): IngredientRowState => ({ quantityText, priceText: '10.000', unit });

afterEach(clearOrderFormCaches);

describe('a row of the prompt', () => {
  // At 1 or below, minus empties the field and reports 0 instead of going negative; above 1 it
  // keeps the fraction, so 2.5 becomes 1.5. The steps report numbers, unlike typing, which reports
  // text.
  it.each([
    ['minus on an empty field', minusStep, '', '', 0],
    ['minus on 0.5', minusStep, '0.5', '', 0],
    ['minus on 1', minusStep, '1', '', 0],
    ['minus on 2.5', minusStep, '2.5', '1.5', 1.5],
    ['plus on an empty field', plusStep, '', '1', 1],
    ['plus on 1.3', plusStep, '1.3', '2.3', 2.3],
  ])('%s shows the text of step and reports it at the rounded price', (_what, step, before, shown, quantity) => {
    const { state: next, report } = step(LINE, state(before));
    expect(next.quantityText).toBe(shown);
    expect(report).toEqual({ line: expect.objectContaining({ uom_pr: BOX, price: 10000, pricing: 10000 }), quantity });
  });

  // 99998.5 is still below the limit, but one more gives 99999.5. The step then returns the state
  // alone, without a report and without clamping to 99999.
  it.each(['99999', '99998.5'])('does nothing on plus at %s, which would pass 99999', (before) => {
    expect(plusStep(LINE, state(before))).toEqual({ state: state(before) });
  });

  // The row starts at "2", which separates two outcomes: a refused text leaves "2" standing, while
  // an accepted text without a value, such as ".", clears the field. Zero texts stay visible so
  // that "0.5" can be typed through "0" and "0.", but they send no report.
  it.each([
    ['0,5', '0.5', '0.5'],
    ['0', '0', undefined],
    ['0.', '0.', undefined],
    ['0.00', '0.00', undefined],
    ['.', '', undefined],
    ['', '', undefined],
    ['12345678', '2', undefined],
    ['abc', '2', undefined],
  ])('typed "%s" shows "%s" and reports %s', (typed, shown, quantity) => {
    const { state: next, report } = typeQuantityStep(LINE, state('2'), typed);
    expect(next.quantityText).toBe(shown);
    expect(report?.quantity).toBe(quantity);
  });

  // Choosing a unit and ending the entry report the exact number, while plus reports the rounded
  // price as a string. The field shows the rounded price in each case.
  it('in the sub-unit carries the exact price, shows it rounded, and a later step reports it rounded as text', () => {
    const chosen = chooseUnitStep(LINE, state('2'), BOX.sub_uom);
    expect(chosen.report?.line).toMatchObject({ uom_pr: BOX.sub_uom, price: 10000 / 3, pricing: 10000 / 3 });
    expect(chosen.state.priceText).toBe('3.333');
    expect(plusStep(LINE, chosen.state).report?.line).toMatchObject({ price: '3333', pricing: '3333' });
    expect(endQuantityStep(LINE, chosen.state).report).toEqual({ line: expect.objectContaining({ price: 10000 / 3 }), quantity: '2' });
  });

  // Only 13 ÷ 2 = 6.5 is a true tie and goes up to 7; 3333.33 goes down and 65.79 goes up to 66.
  it.each([
    [13, 2, '7'],
    [10000, 3, '3333'],
    [25000, 380, '66'],
  ])('rounds %s ÷ %s halves upward to %s', (origin, factor, rounded) => {
    const line = { ...LINE, price_origin: origin, uom: { ...BOX, sub_uom: { id: 'piece', factor } } };
    expect(roundedUnitPrice(line, line.uom.sub_uom)).toBe(rounded);
  });

  it('in the base unit reports price_origin unchanged, whatever the factor', () => {
    expect(exactUnitPrice(LINE, BOX)).toBe(10000);
    expect(roundedUnitPrice(LINE, BOX)).toBe(10000);
    expect(chooseUnitStep(LINE, state('1', BOX.sub_uom), BOX).report?.line.price).toBe(10000);
  });

  // Points are stripped as group separators, but a comma is no digit, so "12,5" resets the price
  // to 0. An emptied field stays empty yet reports 0. The row's unit is the sub-unit here while
  // the report still carries the line's own box.
  it.each([
    ['1.250.000', '1.250.000', 1_250_000],
    ['12,5', '0', 0],
    ['', '', 0],
  ])('a typed price "%s" shows "%s" and reports %s, the unit left as the line has it', (typed, shown, price) => {
    const { state: next, report } = typePriceStep(LINE, state('2', BOX.sub_uom), typed);
    expect(next.priceText).toBe(shown);
    expect(report).toEqual({ line: expect.objectContaining({ price, pricing: price, quantity: '2', uom_pr: BOX }), quantity: '2' });
  });

  it('refuses a thirteenth digit of the price', () => {
    expect(typePriceStep(LINE, state('2'), '1234567890123')).toEqual({ state: state('2') });
  });

  // The missing quantity counts only because the line's own quantity is empty; one above 0 would
  // be used instead.
  it('starts at the missing quantity made whole upward', () => {
    expect(initialRowState({ ...LINE, missing_quantity: 0.026 })).toEqual({ quantityText: '1', priceText: '10.000', unit: BOX });
  });
});

describe('the prompt against the stand-in', () => {
  const standIn = withSignedInStandIn();

  beforeEach(() => {
    store.dispatch(setPermissionUser({ is_owner: true, permissions: {} }));
  });

  // The store outlives each test, so lines left by one refusal would otherwise show up in the
  // next.
  afterEach(() => {
    store.dispatch(actSetItemSoldOutIngredient([]));
  });

  /** Five milk teas need 200 ml of condensed milk; the café has half a box of 380 ml. */
  async function refusedMilkTeas() {
    const body: OrderRequestBody = {
      business_id: FIRST_BUSINESS,
      state: 'complete',
      delivery_method: 'buyer_pick_up',
      grand_total: 175000,
      list_order_item: [{ sku_id: 'sku-prd-6', sku_name: 'Trà sữa', product_name: 'Trà sữa', quantity: 5, product_normal_price: 35000, product_selling_price: 0 }],
    };
    // The reply arrives through the callback, an assignment TypeScript does not follow; without
    // the cast on return it would still take the value to be false.
    let result: ServerRecord | false = false;
    await store.dispatch(addOrder(body, null, (reply) => (result = reply as ServerRecord | false)));
    return { body, result: result as ServerRecord | false };
  }

  it('adds what was entered in the sub-unit to stock, empties the stored lines and closes; the order then goes through', async () => {
    const { body, result } = await refusedMilkTeas();
    expect(result).toMatchObject({ status: 'sold_out_ingredient' });
    const ref = createRef<IngredientShortageModalHandle>();
    renderOrderForm(<IngredientShortageModal ref={ref} isCreateOrder />);
    act(() => ref.current?.setVisible());

    expect(screen.getByText('Sữa đặc')).toBeTruthy();
    // Half a box is 190 ml, so 10 ml are missing: about 0.026 of a box, made whole upward to 1.
    expect(screen.getByTestId('ingredient-row-0-quantity').props.value).toBe('1');
    // The unit is chosen before typing so that 400 is entered as millilitres, not boxes.
    fireEvent.press(screen.getByTestId('ingredient-row-0-unit-uom-ing-1-ml'));
    fireEvent.changeText(screen.getByTestId('ingredient-row-0-quantity'), '400');
    fireEvent.press(screen.getByTestId('ingredient-shortage-confirm'));

    // The rows go only after the reply, hence the wait. Stock then stands at 0.5 + 400 ÷ 380, kept
    // as 1.5526 boxes.
    await eventually(() => expect(screen.queryByTestId('ingredient-row-0')).toBeNull());
    // The stand-in keeps stock in ten-thousandths of the unit.
    expect(standInRow(standIn.server, 'ingredients', 'ing-1').quantity).toBe(Math.round((0.5 + 400 / 380) * 10_000) / 10_000);
    expect(store.getState().createOrder.itemSoldOutIngredient).toEqual([]);
    expect(standIn.banners.map((banner) => banner.type)).toEqual(['success']);

    let second: unknown;
    await store.dispatch(addOrder(body, null, (reply) => (second = reply)));
    expect(second).toMatchObject({ order_number: expect.any(String) });
  });

  it('adds the quantities of one opening once though its first reply was lost and it was confirmed again; a new opening adds anew', async () => {
    await refusedMilkTeas();
    const short = store.getState().createOrder.itemSoldOutIngredient;
    // The stand-in adds the stock of the first confirmation, and its reply never reaches the app.
    const send = getAdapter(AxiosInstance.defaults.adapter);
    // The counter drops only for add-stock requests, because the address is tested first; just the
    // first such reply is lost.
    let lose = 1;
    AxiosInstance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      const reply = await send(config);
      if (config.url?.endsWith('ingredient/add-stock') && lose-- > 0) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      return reply;
    };
    try {
      const ref = createRef<IngredientShortageModalHandle>();
      renderOrderForm(<IngredientShortageModal ref={ref} isCreateOrder />);
      act(() => ref.current?.setVisible());
      fireEvent.press(screen.getByTestId('ingredient-shortage-confirm'));
      await eventually(() => expect(standIn.banners.map((banner) => banner.type)).toEqual(['error']));
      // One box was added to the half box although the app got an error. Confirming again must
      // leave 1.5, not 2.5.
      expect(standInRow(standIn.server, 'ingredients', 'ing-1').quantity).toBe(1.5);
      fireEvent.press(screen.getByTestId('ingredient-shortage-confirm'));
      await eventually(() => expect(screen.queryByTestId('ingredient-row-0')).toBeNull());
      expect(standInRow(standIn.server, 'ingredients', 'ing-1').quantity).toBe(1.5);

      // The successful confirmation emptied the stored lines, so the saved ones are put back
      // before the modal opens again. This opening counts as a new one and brings stock to 2.5.
      act(() => {
        store.dispatch(actSetItemSoldOutIngredient(short));
        ref.current?.setVisible();
      });
      fireEvent.press(screen.getByTestId('ingredient-shortage-confirm'));
      await eventually(() => expect(screen.queryByTestId('ingredient-row-0')).toBeNull());
      expect(standInRow(standIn.server, 'ingredients', 'ing-1').quantity).toBe(2.5);
    } finally {
      // The Axios instance is shared, so its adapter is restored even when an expectation fails.
      AxiosInstance.defaults.adapter = send;
    }
  });

  it('can be left for later, and is not confirmed with nothing to enter', async () => {
    await refusedMilkTeas();
    const ref = createRef<IngredientShortageModalHandle>();
    renderOrderForm(<IngredientShortageModal ref={ref} />);
    act(() => ref.current?.setVisible());
    // The field starts at 1, so a single minus empties it and leaves nothing above 0 to confirm.
    fireEvent.press(screen.getByTestId('ingredient-row-0-quantity-minus'));
    expect(screen.getByTestId('ingredient-shortage-confirm').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('ingredient-shortage-later'));
    expect(screen.queryByTestId('ingredient-row-0')).toBeNull();
    expect(standInRow(standIn.server, 'ingredients', 'ing-1').quantity).toBe(0.5);
  });
});
