/*
 * Checks three small controls: the amount chips of a money field, the permission-gated gap and the
 * radio icon. The pure helpers are called directly with tables of cases, while the components are
 * rendered, then pressed or looked up. Only the gap needs a Redux store, filled with permissions
 * before it is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';

import RadioButton, { radioPictureName } from './RadioButton';
import SpaceHorizontal from './SpaceHorizontal';
import SuggestMoneyInput, { getSuggest, suggestionsFor } from './SuggestMoneyInput';

describe('SuggestMoneyInput', () => {
  it('an empty field offers the fixed amounts and a press fills the field', () => {
    const setValue = jest.fn();
    render(<SuggestMoneyInput value="" setValue={setValue} suggestNum={[10000, 20000, 30000]} />);
    expect(screen.getByText('10.000')).toBeTruthy();
    fireEvent.press(screen.getByText('20.000'));
    // The field receives the chip's grouped text, not the number 20000.
    expect(setValue).toHaveBeenCalledWith('20.000');
  });

  // '12' times 10 to the powers 3, 4 and 5 gives 12.000, 120.000 and 1.200.000; the hundreds
  // series starts at power 2, hence 1.200. 'abc' is not a number, counts as no amount and falls
  // back to the fixed chips.
  it.each([
    ['', false, ['10.000', '20.000', '30.000']],
    ['0', true, ['10.000', '20.000', '30.000']],
    ['12', false, ['12.000', '120.000', '1.200.000']],
    ['12', true, ['1.200', '12.000', '120.000']],
    ['abc', false, ['10.000', '20.000', '30.000']],
    // Its first multiple would pass the longest amount: the fixed chips instead.
    ['99.999.999', false, ['10.000', '20.000', '30.000']],
  ])('value %p (hundreds: %p) offers %p', (value, hundreds, chips) => {
    expect(suggestionsFor(value, [10000, 20000, 30000], hundreds)).toEqual(chips);
  });

  // Without its dots the value is 1234567. Times 1.000 it is written in 13 characters, exactly the
  // text limit; times 10.000 it would need 14, so the result is empty.
  it('getSuggest leaves out a multiple that grows too long', () => {
    expect(getSuggest('1.234.567', 3)).toBe('1.234.567.000');
    expect(getSuggest('1.234.567', 4)).toBe('');
    expect(getSuggest('', 3)).toBe('');
  });
});

describe('SpaceHorizontal', () => {
  const withPermissions = (permissions: Record<string, boolean>) => {
    const store = createAppStore();
    act(() => {
      // `is_owner` stays false, so the outcome rests on the permission map alone.
      store.dispatch(setPermissionUser({ permissions, is_owner: false }));
    });
    return store;
  };

  // An empty key list draws nothing although `every` is true for an empty array: the component
  // also asks for at least one key.
  it.each([
    [[], { a: true }, false],
    [['a', 'b'], { a: true, b: false }, false],
    [['a', 'b'], { a: true, b: true }, true],
  ])('keys %p with %p draws a gap: %p', (keys, permissions, drawn) => {
    render(
      <Provider store={withPermissions(permissions)}>
        <SpaceHorizontal permissions={keys} />
      </Provider>,
    );
    expect(Boolean(screen.queryByTestId('space-horizontal'))).toBe(drawn);
  });
});

describe('RadioButton', () => {
  it('without onPress is not pressable; disabled ignores presses', () => {
    const onPress = jest.fn();
    // Drawn first without a handler as a plain view; the rerender adds `onPress` and so switches
    // to the touchable one.
    const { rerender } = render(<RadioButton selected label="Tiền mặt" testID="radio" />);
    expect(screen.getByTestId('radio').props.onClick).toBeUndefined();
    rerender(<RadioButton selected disabled onPress={onPress} label="Tiền mặt" testID="radio" />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, 'radioON'],
    [true, true, 'checkedHalfDisabled'],
    [false, false, 'radioOFF'],
    [false, true, 'uncheckDisabled'],
  ])('selected %p, disabled %p shows %s', (selected, disabled, picture) => {
    expect(radioPictureName(selected, disabled)).toBe(picture);
  });
});
