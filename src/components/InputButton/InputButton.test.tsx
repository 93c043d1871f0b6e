/*
 * Checks the row's content in both label layouts, and the two forms its right icon can take. Each
 * test renders once and then rerenders with other properties, so the switch between states is
 * covered too.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors, Images } from '@/core/theme';

import InputButton from './InputButton';

describe('the input row', () => {
  it.each([
    ['its label above the value', undefined],
    ['its label floating on a gradient', [Colors.white, Colors.border] as const],
  ])('shows the placeholder while empty, the required mark, and is one touch target, with %s', (_look, labelBackground) => {
    const onPress = jest.fn();
    // `requried` is the property's actual spelling and must be kept.
    const view = render(<InputButton label="Khu vực" text="" placeholder="Chọn khu vực" requried labelBackground={labelBackground} onPress={onPress} />);
    expect(screen.getByText('Chọn khu vực')).toBeTruthy();
    // The mark is a nested text of its own with a leading space, hence the exact ' *'.
    expect(screen.getByText(' *')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<InputButton label="Khu vực" text="Tầng 1" placeholder="Chọn khu vực" labelBackground={labelBackground} onPress={onPress} />);
    expect(screen.getByText('Tầng 1')).toBeTruthy();
    expect(screen.queryByText(' *')).toBeNull();
  });

  it('draws a picture of the table or an element of its own at the right', () => {
    const view = render(<InputButton text="Tầng 1" rightIcon={Images.iconOutLines.chevronRight} />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('chevron-right');
    // A ready element is drawn as it is, so no icon from the font may remain.
    view.rerender(<InputButton text="Tầng 1" rightIcon={<Text>▾</Text>} />);
    expect(screen.getByText('▾')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
  });
});
