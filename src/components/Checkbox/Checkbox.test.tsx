/*
 * Checks how the two tick boxes turn their props into a picture and an accessibility state. The
 * picture rule is called directly as a plain function over value, mode and disabled flag, while
 * the rendered cases read the state from the pressable. The two components differ on a missing
 * value: Checkbox counts it as unticked, CustomCheckbox as ticked.
 */
import { fireEvent, render } from '@testing-library/react-native';

import Checkbox, { checkboxPicture, CHECKBOX_STATE } from './Checkbox';
import CustomCheckbox from './CustomCheckbox';

describe('Checkbox', () => {
  it.each([
    ['two-state ticked', true, false, false, 'checked'],
    ['two-state ticked, disabled', true, false, true, 'checkedDisabled'],
    ['two-state without a value', undefined, false, false, 'uncheck'],
    ['two-state unticked, disabled', false, false, true, 'uncheckDisabled'],
    ['three-state "checked"', CHECKBOX_STATE.checked, true, false, 'checked'],
    ['three-state half', CHECKBOX_STATE.half, true, false, 'checkedHalf'],
    ['three-state half, disabled', CHECKBOX_STATE.half, true, true, 'checkedHalfDisabled'],
    ['three-state "uncheck"', 'uncheck', true, false, 'uncheck'],
    ['three-state any other text', 'whatever', true, true, 'uncheckDisabled'],
    // In three-state mode a boolean true is not the "checked" text.
    ['three-state true', true, true, false, 'uncheck'],
  ] as const)('draws %s as %s', (_label, checked, threeStates, disabled, picture) => {
    expect(checkboxPicture(checked, threeStates, disabled)).toBe(picture);
  });

  // After the press the box still reports unticked, because only new props from the caller can
  // change it.
  it('holds no state: it calls back and draws what it is given, with its label', () => {
    const onPress = jest.fn();
    const { getByTestId, getByText, rerender } = render(<Checkbox checked={false} onPress={onPress} label="Đồng ý" testID="box" />);
    fireEvent.press(getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getByTestId('box').props.accessibilityState).toMatchObject({ checked: false });
    expect(getByText('Đồng ý')).toBeTruthy();
    rerender(<Checkbox checked onPress={onPress} testID="box" />);
    expect(getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
    rerender(<Checkbox checked={CHECKBOX_STATE.half} isThreeStates testID="box" />);
    // The half state has no boolean form, so accessibility reports it as "mixed".
    expect(getByTestId('box').props.accessibilityState).toMatchObject({ checked: 'mixed' });
  });
});

describe('CustomCheckbox', () => {
  // The fallback from isChecked to checked happens only for null or undefined, so an explicit
  // false is kept. With neither prop the value is undefined, which is not false, and the box shows
  // ticked.
  it.each([
    ['no value', {}, true],
    ['isChecked false', { isChecked: false }, false],
    ['isChecked true over checked false', { isChecked: true, checked: false }, true],
    ['the former checked false', { checked: false }, false],
    ['a drawn box, unticked', { isChecked: false, useNative: true }, false],
  ])('with %s shows ticked: %s', (_what, props, ticked) => {
    const { getByTestId } = render(<CustomCheckbox {...props} testID="box" />);
    expect(getByTestId('box').props.accessibilityState).toMatchObject({ checked: ticked });
  });
});
