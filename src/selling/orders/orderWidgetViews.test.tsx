/*
 * Renders the fee sheet and the date chooser, works them by presses and typing, and checks both
 * the text shown and the values handed to their callbacks. The tests play the parent: the props
 * stay as given until a test renders again, so a callback alone does not change the value passed
 * in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderOrderForm } from '@/selling/testing/renderOrderForm';

import { PROMOTION_TYPE } from '@/core/constants/enums';

import ChangeFeeModal from './ChangeFeeModal';
import ChooseDateComponent from './ChooseDateComponent';

describe('the fee sheet', () => {
  it('hands back the typed fee as digits, and its secondary button clears it', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderOrderForm(<ChangeFeeModal visible title="Phí giao hàng" value="15000" onConfirm={onConfirm} onClose={onClose} />);
    const input = screen.getByTestId('change-fee-input');
    expect(input.props.value).toBe('15.000');
    // Imitates one more 0 typed behind "25.000". The dots are dropped and set anew, so the digits
    // 250000 show as "250.000", while the confirm button hands back the bare digits.
    fireEvent.changeText(input, '25.0000');
    expect(screen.getByTestId('change-fee-input').props.value).toBe('250.000');
    fireEvent.press(screen.getByTestId('change-fee-confirm'));
    expect(onConfirm).toHaveBeenLastCalledWith('250000', PROMOTION_TYPE.value);
    fireEvent.press(screen.getByTestId('change-fee-secondary'));
    // The secondary button is not a plain cancel: it confirms a fee of "0". Both buttons also
    // close the sheet, hence the two calls of onClose.
    expect(onConfirm).toHaveBeenLastCalledWith('0', PROMOTION_TYPE.value);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('takes a discount as a percentage of the total when it may be one', () => {
    const onConfirm = jest.fn();
    renderOrderForm(<ChangeFeeModal visible title="Chiết khấu" value="20000" type={PROMOTION_TYPE.value} totalAmount={200000} onConfirm={onConfirm} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('change-fee-input-percent'));
    // Switching to percent converts the amount already entered: 20000 of 200000 is 10. Confirming
    // then hands back "10" together with the percent type.
    expect(screen.getByTestId('change-fee-input').props.value).toBe('10');
    fireEvent.press(screen.getByTestId('change-fee-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('10', PROMOTION_TYPE.percent);
  });
});

describe('the date chooser', () => {
  it('shows the chosen date, changes it in the calendar on agreeing, and clears it', () => {
    const onChange = jest.fn();
    const view = render(<ChooseDateComponent value="2026-06-15" onChange={onChange} />);
    expect(screen.getByText('15/06/2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-date'));
    // The calendar opens at the month of the given date, so the day "20" pressed next means 20
    // June 2026.
    expect(screen.getByText('Tháng 6 2026', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('20'));
    fireEvent.press(screen.getByTestId('choose-date-agree'));
    expect(onChange).toHaveBeenLastCalledWith('2026-06-20');
    fireEvent.press(screen.getByTestId('choose-date-clear'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // The chooser shows the date its parent passes, so the placeholder appears once null comes
    // back as the value.
    view.rerender(<ChooseDateComponent value={null} onChange={onChange} />);
    expect(screen.getByText('Chọn ngày')).toBeTruthy();
  });
});
