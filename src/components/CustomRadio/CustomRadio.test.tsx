import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import CustomRadio from './CustomRadio';

// Distinct pictures, so that the test sees which one is drawn.
jest.mock('@/core/theme', () => {
  const theme = jest.requireActual('@/core/theme');
  return { ...theme, Images: { ...theme.Images, radioON: { uri: 'on' }, radioOFF: { uri: 'off' }, uncheck: { uri: 'off-alt' } } };
});

const picture = () => screen.UNSAFE_getByType(Image).props.source.uri;

describe('CustomRadio', () => {
  it.each([
    [undefined, false, 'on'],
    [true, false, 'on'],
    [false, false, 'off'],
    [false, true, 'off-alt'],
    [true, true, 'on'],
  ])('checked %p with the alternative look %p draws %p', (isChecked, alternativeLook, expected) => {
    render(<CustomRadio isChecked={isChecked} alternativeLook={alternativeLook} />);
    expect(picture()).toBe(expected);
  });

  it('disabled does not call onPress', () => {
    const onPress = jest.fn();
    render(<CustomRadio isChecked={false} disabled onPress={onPress} testID="radio" />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
