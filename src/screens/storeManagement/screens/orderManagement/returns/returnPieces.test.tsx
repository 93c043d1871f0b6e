/*
 * Renders the returned-quantity row, the refund dialog and the return detail, and drives them by
 * test id. The row sits in a small stateful holder, because it needs its changed line handed back
 * as a prop. For the detail, the API functions and the step back are replaced, while the store and
 * the order functions between them are real, so the test sees the arguments that reach the API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { getOneOrderDetail, getReturnDebtRecordAPI, updateOrderReturnAPI } from '@/api/catalogue';
import { BUTTON_CUSTOM_DELAY_MS } from '@/components/ButtonCustom/ButtonCustom';
import store from '@/state/store';

import type { RefundChoice } from '../screens/PaymentConfirmScreen/paymentConfirmRules';
import ModalConfirmRefund from './ModalConfirmRefund';
import ProductReturnItem from './ProductReturnItem';
import ReturnOrderDetailScreen from './ReturnOrderDetailScreen';
import type { ReturnableLine } from './returnRules';

// Jest lifts these mocks above the imports, so the screen gets the replaced functions too.
// Spreading the actual module keeps its other exports working.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  getOneOrderDetail: jest.fn(),
  getReturnDebtRecordAPI: jest.fn(),
  updateOrderReturnAPI: jest.fn(),
}));
// The detail goes back after a refund attempt, and no navigator is mounted here to do it.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

/** The row with the line held as the return screen holds it; every change is recorded. */
function Holder({ start, changes }: { start: ReturnableLine; changes: ReturnableLine[] }) {
  const [line, setLine] = useState(start);
  return (
    <ProductReturnItem
      line={line}
      onChange={(next) => {
        // Recorded before the state changes, so the list holds what the row sent, including
        // whether a quantity was text or a number.
        changes.push(next);
        setLine(next);
      }}
    />
  );
}

const start: ReturnableLine = { id: 'l1', product_name: 'Cà phê sữa đá', quantity: 0, can_pick_quantity: 2, price: 25_000 };
/**
 * A function, so the input is looked up again after each render and its props are current.
 */
const input = () => screen.getByTestId('return-line-l1-quantity');
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the returned-quantity row', () => {
  it('keeps what was typed apart from the line, clamps to the cap and refuses what is no quantity', () => {
    const changes: ReturnableLine[] = [];
    render(<Holder start={start} changes={changes} />);
    fireEvent.changeText(input(), '1,5');
    expect(input().props.value).toBe('1,5');
    // The input keeps the comma while the line gets the text "1.5", which the decimal rules can
    // read.
    expect(changes.at(-1)?.quantity).toBe('1.5');
    fireEvent.changeText(input(), 'x');
    expect(input().props.value).toBe('1,5');
    // A refused text must not call `onChange` at all, hence still one change.
    expect(changes).toHaveLength(1);
    fireEvent.changeText(input(), '9');
    expect(input().props.value).toBe('2');
    // Above the cap of 2 the line takes the cap itself, a number here, not the typed text.
    expect(changes.at(-1)?.quantity).toBe(2);
    expect(disabled('return-line-l1-plus')).toBe(true);
  });

  it('steps within 0 and the cap, its buttons disabled at either end', () => {
    const changes: ReturnableLine[] = [];
    render(<Holder start={start} changes={changes} />);
    expect(disabled('return-line-l1-minus')).toBe(true);
    fireEvent.press(screen.getByTestId('return-line-l1-plus'));
    fireEvent.press(screen.getByTestId('return-line-l1-plus'));
    expect(changes.map((line) => line.quantity)).toEqual([1, 2]);
    expect(input().props.value).toBe('2');
    expect(disabled('return-line-l1-plus')).toBe(true);
    fireEvent.changeText(input(), '');
    // Emptying alone leaves the input blank; leaving it runs the finishing step, which turns the
    // blank into 0.
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('0');
    expect(changes.at(-1)?.quantity).toBe(0);
  });
});

describe('the refund dialog', () => {
  const sources = [{ id: 'ps-cash', name: 'Tiền mặt', type: 'cash' }];

  // The second column decides whether `onRefund` is passed, and that prop alone switches the
  // dialog between one button and two.
  it.each([
    ['single', false, ['modal-confirm-refund-action']],
    ['double', true, ['modal-confirm-refund-refund', 'modal-confirm-refund-action']],
  ])('takes the %s form', (_form, double, buttons) => {
    const onAction = jest.fn();
    const onRefund = jest.fn();
    render(
      <Provider store={store}>
        <ModalConfirmRefund visible onClose={jest.fn()} sources={sources} chosen={null} onChoose={jest.fn()} actionText="Để sau" onAction={onAction} onRefund={double ? onRefund : undefined} />
      </Provider>,
    );
    expect(buttons.every((id) => screen.queryByTestId(id) !== null)).toBe(true);
    expect(screen.queryByTestId('modal-confirm-refund-refund') !== null).toBe(double);
    expect(screen.getByTestId('modal-confirm-refund-action')).toHaveTextContent('Để sau');
    fireEvent.press(screen.getByTestId('modal-confirm-refund-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    if (double) {
      fireEvent.press(screen.getByTestId('modal-confirm-refund-refund'));
      expect(onRefund).toHaveBeenCalledTimes(1);
    }
  });
});

describe("a return's refund paid later", () => {
  // The clock is faked to step over the button's press guard. These three stay real so that
  // awaited promises still settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('goes under one request key for each opening of the payment confirmation', async () => {
    // A debt above 0 is what makes the refund button appear.
    const owing = { id: 'ret-1', return_number: 'TH00001', grand_total: 24_000, debt_amount: 24_000, order_item: [], list_payment_history: [] };
    jest.mocked(getOneOrderDetail).mockResolvedValue({ status: 200, data: owing } as never);
    jest.mocked(getReturnDebtRecordAPI).mockResolvedValue({ data: { debt_amount: 0 } } as never);
    // With the update failing, the detail enables its button again without a reload, so the second
    // opening can be pressed.
    jest.mocked(updateOrderReturnAPI).mockRejectedValue(new Error('offline'));
    const opened: { confirmPress: (putOff: boolean, choice: RefundChoice) => void }[] = [];
    // Stands in for the payment confirmation: it keeps the params, and the test calls
    // `confirmPress` itself.
    const navigation = { navigate: (_name: string, params?: object) => void opened.push(params as (typeof opened)[number]) };
    render(
      <Provider store={store}>
        <ReturnOrderDetailScreen route={{ params: { orderId: 'ret-1' } }} navigation={navigation} />
      </Provider>,
    );
    const choice: RefundChoice = { paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 12_000, isDebit: false };
    for (let opening = 0; opening < 2; opening += 1) {
      // Past the button's guard against a second press.
      act(() => jest.advanceTimersByTime(BUTTON_CUSTOM_DELAY_MS));
      fireEvent.press(await screen.findByTestId('return-detail-refund'));
      expect(opened).toHaveLength(opening + 1);
      // Confirmed twice from one opening (the first reply lost).
      for (let press = 0; press < 2; press += 1) await act(async () => opened.at(-1)!.confirmPress(false, choice));
    }
    // The third argument of the API call is the request key; two openings with two confirmations
    // make four calls.
    const keys = jest.mocked(updateOrderReturnAPI).mock.calls.map((call) => call[2]);
    expect(keys).toHaveLength(4);
    expect(keys[0]).toEqual(expect.any(String));
    // Reads as three checks: the first two keys match, the third differs from the first, and the
    // last two match.
    expect([keys[1], keys[2] === keys[0], keys[3]]).toEqual([keys[0], false, keys[2]]);
  });
});
