import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import store from '@/state/store';

import ModalConfirmRefund from './ModalConfirmRefund';
import ProductReturnItem from './ProductReturnItem';
import type { ReturnableLine } from './returnRules';

/** The row with the line held as the return screen holds it; every change is recorded. */
function Holder({ start, changes }: { start: ReturnableLine; changes: ReturnableLine[] }) {
  const [line, setLine] = useState(start);
  return (
    <ProductReturnItem
      line={line}
      onChange={(next) => {
        changes.push(next);
        setLine(next);
      }}
    />
  );
}

const start: ReturnableLine = { id: 'l1', product_name: 'Cà phê sữa đá', quantity: 0, can_pick_quantity: 2, price: 25_000 };
const input = () => screen.getByTestId('return-line-l1-quantity');
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('the returned-quantity row', () => {
  it('keeps what was typed apart from the line, clamps to the cap and refuses what is no quantity', () => {
    const changes: ReturnableLine[] = [];
    render(<Holder start={start} changes={changes} />);
    fireEvent.changeText(input(), '1,5');
    expect(input().props.value).toBe('1,5');
    expect(changes.at(-1)?.quantity).toBe('1.5');
    fireEvent.changeText(input(), 'x');
    expect(input().props.value).toBe('1,5');
    expect(changes).toHaveLength(1);
    fireEvent.changeText(input(), '9');
    expect(input().props.value).toBe('2');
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
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('0');
    expect(changes.at(-1)?.quantity).toBe(0);
  });
});

describe('the refund dialog', () => {
  const sources = [{ id: 'ps-cash', name: 'Tiền mặt', type: 'cash' }];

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
