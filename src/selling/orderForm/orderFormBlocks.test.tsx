/*
 * Mounts the order form's payment grid, money inputs, price review, suggestion bar, direct
 * discount and total line on their own, and checks them by test id, shown text and accessibility
 * state. Small host components keep the chosen or typed value in React state, so what a component
 * writes comes back to it as a prop and the next step of a test works on the updated value. The
 * suggestion bar is different: its state sits outside the rendered tree, where fields and bar
 * reach it through a getter and a setter. It therefore outlives a render and has to be emptied
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import type { AffectedLineRow } from '@/selling/orders/actionResult';

import ChangePriceModal from './ChangePriceModal';
import DirectDiscount from './DirectDiscount';
import MoneyInputPercent from './MoneyInputPercent';
import type { AmountType } from './moneyRules';
import { PAYMENT_QR_CODE, type PaymentSourceRecord } from './paymentChoice';
import SectionPaymentMethod from './SectionPaymentMethod';
import { getSuggestionBarState, setSuggestionBarState } from './suggestionCell';
import SuggestionView from './SuggestionView';
import TotalProduct from './TotalProduct';

// Without this, a setter registered by one test would still be there in the next, and the bar test
// that expects nothing to be drawn would depend on the order of the tests.
afterEach(() => setSuggestionBarState(null));

const CASH: PaymentSourceRecord = { id: 'ps-cash-1', name: 'Tiền mặt' };
const BANK: PaymentSourceRecord = { id: 'ps-bank-1', name: 'Tài khoản ngân hàng' };

/**
 * The choice starts at null and is changed only through setChoosePayment, so a tile can show as
 * selected only after the grid has handed its record out and received it back.
 */
function Chooser({ sources, isShow = true }: { sources: PaymentSourceRecord[]; isShow?: boolean }) {
  const [choice, setChoice] = useState<PaymentSourceRecord | null>(null);
  return <SectionPaymentMethod paymentSource={sources} choosePayment={choice} setChoosePayment={setChoice} isShow={isShow} />;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('the payment-source grid', () => {
  it('draws a source without id as a blank cell and keeps the other tiles', () => {
    render(<Chooser sources={[CASH, { name: 'no id' }, BANK]} />);
    // Two sources, one blank, the two pseudo sources and one blank to fill the last row of three.
    expect(screen.getAllByTestId('payment-method-blank')).toHaveLength(2);
    expect(screen.getByText('Tiền mặt')).toBeTruthy();
    expect(screen.queryByText('no id')).toBeNull();
    expect(screen.getByTestId('payment-method-VIA_ONLINE')).toBeTruthy();
  });

  // A tile that toggled would lose its selection on the second tap, so the repeated press tells
  // choosing from toggling.
  it('makes the QR tile the only active one, and a second tap keeps it', () => {
    render(<Chooser sources={[CASH, BANK]} />);
    fireEvent.press(screen.getByTestId('payment-method-ps-cash-1'));
    fireEvent.press(screen.getByTestId('payment-method-QR_CODE_PAYMENT'));
    fireEvent.press(screen.getByTestId('payment-method-QR_CODE_PAYMENT'));
    expect(selected('payment-method-QR_CODE_PAYMENT')).toBe(true);
    // The comparison is strict: each other tile must report false, and one with no selected state
    // at all would give undefined and fail.
    expect(['payment-method-ps-cash-1', 'payment-method-ps-bank-1', 'payment-method-VIA_ONLINE'].map(selected)).toEqual([false, false, false]);
  });

  it('offers no payment link and no QR where only the shop’s own sources may be used', () => {
    render(<Chooser sources={[CASH]} isShow={false} />);
    expect(screen.queryByTestId(`payment-method-${PAYMENT_QR_CODE.id}`)).toBeNull();
    expect(screen.queryByTestId('payment-method-VIA_ONLINE')).toBeNull();
  });
});

/**
 * Leaving total out gives undefined; by the money rules that lifts the cap on amounts and makes a
 * switch of type yield the empty text.
 */
function PercentHost({ total, convert = true }: { total?: number; convert?: boolean }) {
  const [value, setValue] = useState('');
  const [type, setType] = useState<AmountType>(PROMOTION_TYPE.value);
  return <MoneyInputPercent value={value} setValue={setValue} type={type} setType={setType} totalAmount={total} convertValueWhenChangeType={convert} />;
}

/**
 * A function, not a constant, so each assertion looks the input up again and reads the value of
 * the latest render.
 */
const field = () => screen.getByTestId('money-input-percent');

describe('the money-or-percent input', () => {
  it('caps an amount at the total and converts to a percentage and back', () => {
    render(<PercentHost total={200000} />);
    // The dots are grouping only: 1500000 is above the total of 200000, so the total itself is
    // shown, grouped.
    fireEvent.changeText(field(), '1.500.000');
    expect(field().props.value).toBe('200.000');
    fireEvent.changeText(field(), '30.000');
    // The switch converts by share of the total: 30000 / 200000 × 100 = 15.
    fireEvent.press(screen.getByTestId('money-input-percent-percent'));
    expect(field().props.value).toBe('15');
    fireEvent.changeText(field(), '101');
    expect(field().props.value).toBe('100');
    fireEvent.changeText(field(), '15');
    // The way back is 15 / 100 × 200000 = 30000, which returns to the amount the percentage came
    // from.
    fireEvent.press(screen.getByTestId('money-input-percent-value'));
    expect(field().props.value).toBe('30.000');
  });

  it('empties the value when switching without conversion, and pressing the current type does nothing', () => {
    render(<PercentHost total={200000} convert={false} />);
    fireEvent.changeText(field(), '30.000');
    // The press on the current type comes first, while there is still a value to lose; a press
    // handled as a switch would empty the field here, since conversion is off.
    fireEvent.press(screen.getByTestId('money-input-percent-value'));
    expect(field().props.value).toBe('30.000');
    fireEvent.press(screen.getByTestId('money-input-percent-percent'));
    expect(field().props.value).toBe('');
  });
});

/**
 * By default the old price (25000) differs from the current one (29000), so a plain row counts as
 * changed. Overrides are spread last and win, but price stays 29000 unless it is overridden too.
 */
const row = (over: Partial<AffectedLineRow> = {}): AffectedLineRow => ({
  isChoose: false,
  sku_id: 'sku-prd-1',
  sku_name: 'Cà phê sữa',
  sku_code: 'CF1',
  product_name: 'Cà phê sữa',
  product_normal_price: 29000,
  product_selling_price: 0,
  quantity: 2,
  note: '',
  product_images: ['https://example.vn/cf.jpg'],
  uom: '',
  old_normal_price: 25000,
  old_selling_price: 0,
  price: 29000,
  ...over,
});

/**
 * The rows only seed the state; after that the list changes through setListItem alone, which is
 * how a ticked row reaches the buttons.
 */
function ReviewHost({ rows, onKeep, onOther }: { rows: AffectedLineRow[]; onKeep: () => void; onOther: () => void }) {
  const [list, setList] = useState(rows);
  return <ChangePriceModal visible onClose={jest.fn()} listItem={list} setListItem={setList} onKeep={onKeep} onOther={onOther} />;
}

/**
 * A button without an accessibility state counts as enabled, because Boolean turns undefined into
 * false.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

describe('the changed-price review', () => {
  it('enables only the other button while no row is picked, and only the keep button once one is', () => {
    const onKeep = jest.fn();
    const onOther = jest.fn();
    render(<ReviewHost rows={[row(), row({ sku_id: 'sku-prd-2', product_name: 'Trà đào', product_normal_price: 35000, old_normal_price: 35000 })]} onKeep={onKeep} onOther={onOther} />);
    expect([disabled('change-price-other'), disabled('change-price-keep')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('change-price-row-0-check'));
    expect([disabled('change-price-other'), disabled('change-price-keep')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('change-price-keep'));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onOther).not.toHaveBeenCalled();
  });

  it('shows the old price only where it differs', () => {
    render(<ReviewHost rows={[row(), row({ sku_id: 'sku-prd-2', product_normal_price: 35000, old_normal_price: 35000 })]} onKeep={jest.fn()} onOther={jest.fn()} />);
    expect(screen.getByText(/25\.000/)).toBeTruthy();
    // The second row has 35000 as both old and new price, so one match means the old one was left
    // out; drawing both would give two.
    expect(screen.queryAllByText(/35\.000/)).toHaveLength(1);
  });
});

describe('the money suggestion bar', () => {
  it('draws nothing while no money field registered', () => {
    render(<SuggestionView />);
    expect(screen.queryByTestId('suggestion-bar')).toBeNull();
    // A state object without a setter must count as no field, just as null does.
    act(() => setSuggestionBarState({ setValue: null, value: '' }));
    expect(screen.queryByTestId('suggestion-bar')).toBeNull();
  });

  it('serves the field that wrote last, and a chip hands the grouped amount to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<SuggestionView />);
    act(() => setSuggestionBarState({ setValue: first, value: '' }));
    // The second registration replaces the first instead of joining it, so the chip pressed below
    // may call only the second setter.
    act(() => setSuggestionBarState({ setValue: second, value: '0' }));
    expect(screen.getByText('10.000')).toBeTruthy();
    fireEvent.press(screen.getByText('20.000'));
    expect(second).toHaveBeenCalledWith('20.000');
    expect(first).not.toHaveBeenCalled();
  });
});

describe('the direct discount', () => {
  // TotalProduct is given the stored discount, so its grouped text shows what onChangeDiscount
  // handed out, apart from what the input displays.
  function Host({ max = 100000 }: { max?: number }) {
    const [type, setType] = useState<AmountType>(PROMOTION_TYPE.value);
    const [value, setValue] = useState('0');
    return (
      <>
        <DirectDiscount type={type} setType={setType} directDiscount={value} onChangeDiscount={(next) => setValue(next)} maxAmount={max} />
        <TotalProduct count={0} totalPrice={value} />
      </>
    );
  }

  it('stores a money discount as digits, cut at the order total, and gives the bar its digits', () => {
    render(<Host />);
    const input = screen.getByTestId('direct-discount-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '30.000');
    expect(screen.getByTestId('total-product-price').props.children).toBe('30.000');
    // The bar gets plain digits, "30000", while the same value reads "30.000" in the total.
    expect(getSuggestionBarState()?.value).toBe('30000');
    // 1500000 exceeds the default maximum of 100000, so the maximum is stored.
    fireEvent.changeText(input, '1.500.000');
    expect(screen.getByTestId('total-product-price').props.children).toBe('100.000');
    fireEvent(input, 'blur');
    expect(getSuggestionBarState()?.setValue).toBeNull();
  });

  it('keeps the bar out of a percent discount, and a refused text changes nothing', () => {
    render(<Host />);
    fireEvent.press(screen.getByTestId('direct-discount-percent'));
    const input = screen.getByTestId('direct-discount-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, '12,5');
    expect(input.props.value).toBe('12.5');
    // An accepted "00" would lose its leading zero and become "0"; the field staying at 12.5 shows
    // the text was refused.
    fireEvent.changeText(input, '00');
    expect(input.props.value).toBe('12.5');
    expect(getSuggestionBarState()?.setValue ?? null).toBeNull();
  });

  // Zero is falsy, so a title that tested the count for truth would drop the number.
  it('titles the total with the product count, 0 included', () => {
    render(<TotalProduct count={0} totalPrice={0} />);
    expect(screen.getByTestId('total-product-title').props.children).toBe('Tổng 0 sản phẩm');
  });
});
