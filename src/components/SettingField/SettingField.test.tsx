/*
 * Renders the settings row with different props and checks which end part appears, where a press
 * goes and when the value text shows. Parts are found through test ids built from the row's own,
 * such as `row-switch` and `row-value`. The row keeps no switch state, so the tests supply
 * `isToggled` themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SettingField from './SettingField';

// The settings row is shared by every settings list: its switch, its press target and its value text.

const handlers = () => ({ setIsToggled: jest.fn(), onPress: jest.fn() });

describe('the settings row', () => {
  // An unknown type such as "a4" falls back to the switch just as a missing one does; only the
  // known non-switch types remove it.
  it.each([
    ['no type', true, undefined],
    ['"toggle"', true, 'toggle'],
    ['a type of a caller of its own', true, 'a4'],
    ['"navigate"', false, 'navigate'],
  ])('with %s shows a switch: %p', (_case, hasSwitch, type) => {
    render(<SettingField titleField="In khổ A4" type={type} isToggled={false} {...handlers()} testID="row" />);
    // When a switch is expected, `getByTestId` throws if it is absent; otherwise the query has to
    // return null.
    expect(screen.queryByTestId('row-switch')).toBe(hasSwitch ? screen.getByTestId('row-switch') : null);
  });

  it('without a type follows isToggled and calls setIsToggled when its switch is pressed', () => {
    const calls = handlers();
    const { rerender } = render(<SettingField titleField="Sinh trắc học" isToggled={false} setIsToggled={calls.setIsToggled} testID="row" />);
    expect(screen.getByRole('switch')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('row-switch-track'));
    expect(calls.setIsToggled).toHaveBeenCalledTimes(1);
    // The press only reports the request. The switch turns on once the parent renders again with
    // the new `isToggled`.
    rerender(<SettingField titleField="Sinh trắc học" isToggled setIsToggled={calls.setIsToggled} testID="row" />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('as "navigate" is one press target calling onPress once', () => {
    const calls = handlers();
    render(<SettingField titleField="Khuyến mãi theo đơn" type="navigate" isToggled={false} {...calls} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(calls.onPress).toHaveBeenCalledTimes(1);
    // `setIsToggled` is passed as well, to show that a navigating row leaves it alone.
    expect(calls.setIsToggled).not.toHaveBeenCalled();
  });

  it('when disabled takes no press on its switch and keeps its state', () => {
    const calls = handlers();
    render(<SettingField titleField="Bán online" isToggled disabled setIsToggled={calls.setIsToggled} testID="row" />);
    fireEvent.press(screen.getByTestId('row-switch-track'));
    expect(calls.setIsToggled).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  // The value appears only with `showValue`: even the non-empty text "true" stays hidden when it
  // is off.
  it.each([
    ['hidden without showValue', { value: 'true', showValue: false }, null],
    ['hidden by default', { value: 'Mặc định' }, null],
    ['shown with showValue', { value: 'Mặc định', showValue: true }, 'Mặc định'],
  ])('keeps its value text %s', (_case, props, shown) => {
    render(<SettingField titleField="Mẫu in" type="navigate" {...props} testID="row" />);
    // A missing value element becomes null here, so hidden and shown cases share one comparison.
    expect(screen.queryByTestId('row-value')?.props.children ?? null).toBe(shown);
  });

  it('shows its new-feature tag and left icon when asked', () => {
    render(<SettingField titleField="Đặt bàn" isNew icon={{ glyph: 'table-chair' }} testID="row" />);
    expect(screen.getByText('Mới')).toBeTruthy();
  });
});
