/*
 * Checks the pieces that show a shift's figures, from the single value row and the state tag up to
 * the unfolding sections and the whole card. Pure helpers are called directly with small tables of
 * cases, while the components are rendered and found by testID. One closed shift serves as the
 * base record, and tests spread changes over it to get an open shift, a zero sum or a missing
 * balance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';

import ShiftItem, { shiftDifference, shiftEndText } from '../ShiftItem';
import { ShiftDetail, StatusShift, TextItem, toggledSection } from '.';
import { stylesTextItem } from './stylesTextItem';

/**
 * The sums fit together: 558000 closing less 500000 opening is the 58000 of cash sales. The other
 * sales and the debt have one line each, so both sections can be unfolded.
 */
const SHIFT = {
  id: 'sh-1',
  status: 'close',
  start_time: '2026-12-30T01:00:00Z',
  end_time: '2026-12-30T09:00:00Z',
  start_balance: 500_000,
  end_balance: 558_000,
  cash_sales: 58_000,
  other_sales: [{ name: 'Chuyển khoản', amount: 30_000 }],
  debt: 10_000,
  staff_info: { staff_phone: '84912000111', staff_name: 'Phạm Thu Trang' },
};

describe('value rows', () => {
  // Empty and single space differ on purpose: the heading row of the figures passes " " to get a
  // blank where "" would draw a dash.
  it.each([
    ['the empty text shows "-"', '', '-'],
    ['a single space shows a blank', ' ', ' '],
    ['a value shows as given', '1.250.000', '1.250.000'],
  ])('%s', (_label, value, shown) => {
    render(<TextItem label="Tiền" value={value} testID="row" />);
    expect(screen.getByTestId('row-value').props.children).toBe(shown);
  });

  it('a row without expand shows no arrow and ignores presses on its value', () => {
    // The handler is given but `expand` is not, so the test shows that it takes `expand` to make
    // the row pressable.
    const onExpand = jest.fn();
    render(<TextItem label="Tiền" value="1" onExpand={onExpand} testID="row" />);
    fireEvent.press(screen.getByTestId('row-value'));
    expect(onExpand).not.toHaveBeenCalled();
  });
});

describe('the state tag', () => {
  it.each([
    ['no status draws nothing', '', null],
    ['in progress', 'in_progress', 'shift-status-open'],
    ['any other status reads as closed', 'paused', 'shift-status-closed'],
  ])('%s', (_label, status, testID) => {
    render(<StatusShift status={status} />);
    // A null testID in the table stands for nothing drawn at all, hence the check on the whole
    // rendered tree.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
  });
});

describe('figure sections', () => {
  it.each([
    ['pressing the open section closes it', 'other', 'other', 1, null],
    ['opening another closes the first', 'other', 'debt', 1, 'debt'],
    ['a section without lines closes whichever was open', 'other', 'cash', 0, null],
  ])('%s', (_label, open, key, lines, next) => {
    expect(toggledSection(open, key, lines)).toBe(next);
  });

  it('shows "-" for a section of 0, and the debt line in red with its bubble, other lines without', () => {
    // Only the cash sum is set to 0, so the dash in that row can be compared with the formatted
    // 30000 in the next.
    render(<ShiftDetail shift={{ ...SHIFT, cash_sales: 0 }} />);
    expect(screen.getByTestId('shift-section-cash-row-value').props.children).toBe('-');
    expect(screen.getByTestId('shift-section-other-row-value').props.children).toBe('30.000');
    fireEvent.press(screen.getByTestId('shift-section-other'));
    expect(screen.queryByTestId('shift-line-other-0-tip')).toBeNull();
    fireEvent.press(screen.getByTestId('shift-section-debt'));
    // The line opened a moment ago is gone after pressing the debt section, without a press on its
    // own section.
    expect(screen.queryByTestId('shift-line-other-0')).toBeNull();
    // Flattened on both sides, since a style may arrive as an array or a registered entry; only
    // the colour is compared.
    expect(StyleSheet.flatten(screen.getByTestId('shift-line-debt-0-value').props.style).color).toBe(StyleSheet.flatten(stylesTextItem.diffRed).color);
    // The test renderer performs no layout, so the icon's position has to be given by hand. At x
    // 120 and 16 wide, its middle lies at 128.
    fireEvent(screen.getByTestId('shift-line-debt-0-tip'), 'layout', { nativeEvent: { layout: { x: 120, y: 0, width: 16, height: 16 } } });
    fireEvent.press(screen.getByTestId('shift-line-debt-0-tip'));
    expect(screen.getByTestId('shift-line-debt-0-tip-text')).toBeTruthy();
    // The bubble's pointer stands under the info icon; a second press puts the bubble away.
    const pointer = screen.getByTestId('shift-line-debt-0-tip-bubble').props.children[0];
    // The pointer is taken as the bubble's first child, so reordering the children breaks this
    // check. Its margin of 123 falls 5 short of the icon's middle.
    expect(StyleSheet.flatten(pointer.props.style).marginLeft).toBe(123);
    fireEvent.press(screen.getByTestId('shift-line-debt-0-tip'));
    expect(screen.queryByTestId('shift-line-debt-0-tip-text')).toBeNull();
  });
});

describe('the shift card', () => {
  // The same shift before closing: an empty end time and no closing cash.
  const open = { ...SHIFT, status: 'in_progress', end_time: '', end_balance: undefined };
  it.each([
    ['the owner sees an open shift as lasting till now', open, true, 'Hiện tại'],
    ['a staff member sees "--"', open, false, '--'],
    ['a closed shift ends at its closing time', SHIFT, false, expect.stringMatching(/^\d\d:\d\d 30\/12$/)],
  ])('%s', (_label, shift, isOwner, end) => {
    // `toEqual` is needed for the closed case, whose expected value is a matcher: it fixes the day
    // as 30/12 and leaves the hour and minute open.
    expect(shiftEndText(shift, isOwner)).toEqual(end);
  });

  it.each([
    ['closing less opening', SHIFT, '58.000'],
    ['no closing cash gives 0', { ...SHIFT, end_balance: undefined }, '0'],
  ])('difference: %s', (_label, shift, text) => {
    // 558000 - 500000 gives "58.000". Without closing cash the result is "0" and not the opening
    // balance as a negative sum.
    expect(shiftDifference(shift)).toBe(text);
  });

  it('an open shift has the close button and no closing rows; a closed one the reverse', () => {
    const actions = { onPrintShift: jest.fn(), onCloseShift: jest.fn(), onOpenShift: jest.fn() };
    const store = createAppStore();
    const { rerender } = render(
      <Provider store={store}>
        <ShiftItem data={open} isOwner userPhone="84901234567" {...actions} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('shift-item-sh-1-close'));
    // The callback gets the shift as passed in, together with the phone of the user looking at the
    // card.
    expect(actions.onCloseShift).toHaveBeenCalledWith({ shift: open, userPhone: '84901234567' });
    expect(screen.queryByTestId('shift-item-sh-1-closing')).toBeNull();
    // Rerenders in the same tree, so this also covers a card whose shift is closed while it is on
    // screen.
    rerender(
      <Provider store={store}>
        <ShiftItem data={SHIFT} isOwner={false} userPhone="84912000111" {...actions} />
      </Provider>,
    );
    expect(screen.queryByTestId('shift-item-sh-1-close')).toBeNull();
    expect(screen.getByTestId('shift-item-sh-1-closing-value').props.children).toBe('558.000');
    // The staff label is absent for a viewer who is not the owner, here the very member whose
    // phone the shift carries.
    expect(screen.queryByText('Nhân viên')).toBeNull();
  });

  it('hands the shift to print once for two quick taps, and again after a pause', () => {
    // On a fake clock the two presses fall in the same instant, so the outcome does not hang on
    // how fast the test runs.
    jest.useFakeTimers();
    const actions = { onPrintShift: jest.fn(), onCloseShift: jest.fn(), onOpenShift: jest.fn() };
    render(<ShiftItem data={SHIFT} isOwner userPhone="84901234567" {...actions} />);
    fireEvent.press(screen.getByTestId('shift-item-sh-1-print'));
    fireEvent.press(screen.getByTestId('shift-item-sh-1-print'));
    expect(actions.onPrintShift).toHaveBeenCalledTimes(1);
    // Long enough to leave the quick-tap guard behind, so the next press counts as a new one.
    jest.advanceTimersByTime(600);
    fireEvent.press(screen.getByTestId('shift-item-sh-1-print'));
    expect(actions.onPrintShift).toHaveBeenCalledTimes(2);
    // Three presses on the print button must not also count as a request to open the shift.
    expect(actions.onOpenShift).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
