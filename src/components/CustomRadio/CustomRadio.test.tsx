/*
 * Checks which mark the radio draws for each mix of props, and that a disabled one ignores
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '@/core/theme';

import { glyphOf } from '../AppIcon/testing/glyphOf';
import CustomRadio from './CustomRadio';

const mark = () => glyphOf(screen.getByTestId('radio-mark'));

describe('CustomRadio', () => {
  // The first row fixes that a missing `isChecked` counts as chosen; the last, that the
  // alternative look leaves the chosen mark alone.
  it.each([
    [undefined, false, Images.radioON],
    [true, false, Images.radioON],
    [false, false, Images.radioOFF],
    [false, true, Images.uncheck],
    [true, true, Images.radioON],
  ])('checked %p with the alternative look %p draws its mark', (isChecked, alternativeLook, expected) => {
    render(<CustomRadio isChecked={isChecked} alternativeLook={alternativeLook} testID="radio" />);
    expect(mark()).toEqual({ glyph: expected.glyph, color: expected.color });
  });

  // The table compares with the Images entries themselves, so it would still pass if both marks
  // shared one glyph; this test would not.
  it('draws the chosen and the unchosen mark apart', () => {
    render(<CustomRadio isChecked testID="radio" />);
    const chosen = mark();
    screen.rerender(<CustomRadio isChecked={false} testID="radio" />);
    expect(mark().glyph).not.toBe(chosen.glyph);
  });

  it('disabled does not call onPress', () => {
    const onPress = jest.fn();
    render(<CustomRadio isChecked={false} disabled onPress={onPress} testID="radio" />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
