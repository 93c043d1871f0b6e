/*
 * Checks the note section's picture removal, the limit it hands to the picture adder, and its
 * button form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SectionNote, { withoutPicture } from './SectionNote';

jest.mock('@/components/AddImage/AddImage', () => {
  const { Pressable } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ disabled, maxLength, testID }: { disabled: boolean; maxLength: number; testID: string }) => <Pressable testID={testID} disabled={disabled} accessibilityHint={String(maxLength)} /> };
});

describe('the note section', () => {
  test('removing one of two equal pictures removes both, and empty entries with them', () => {
    expect(withoutPicture(['a.png', '', 'b.png', 'a.png'], 'a.png')).toEqual(['b.png']);
    const setImages = jest.fn();
    render(<SectionNote note="" setNote={jest.fn()} images={['a.png', 'b.png', 'a.png']} setImages={setImages} />);
    // Presses the third picture's button; the first goes too, as removal matches by address and
    // not by position.
    fireEvent.press(screen.getByTestId('section-note-image-remove-2'));
    expect(setImages).toHaveBeenCalledWith(['b.png']);
  });

  // Room is four minus the count: 3 pictures leave 1, and 1 leaves 3. With 4 the room is 0, yet
  // the adder still gets 1, since the limit never drops below one and `disabled` does the
  // blocking.
  test.each([
    [4, true, '1'],
    [3, false, '1'],
    [1, false, '3'],
  ])('with %s pictures the adder is disabled: %s, and may add %s more', (count, disabled, more) => {
    render(<SectionNote note="" setNote={jest.fn()} images={Array.from({ length: count }, (_, at) => `p${at}.png`)} setImages={jest.fn()} />);
    const adder = screen.getByTestId('section-note-add-image');
    expect(Boolean(adder.props.accessibilityState?.disabled ?? adder.props.disabled)).toBe(disabled);
    expect(adder.props.accessibilityHint).toBe(more);
  });

  test('as a button it shows the note or the placeholder and calls its owner', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SectionNote note="" setNote={jest.fn()} showBtn onPress={onPress} />);
    expect(screen.getByText('Thêm ghi chú cho đơn hàng')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-note-field'));
    expect(onPress).toHaveBeenCalled();
    // The same mounted section gets a non-empty note, which must take the placeholder's place.
    rerender(<SectionNote note="Giao sớm" setNote={jest.fn()} showBtn onPress={onPress} />);
    expect(screen.getByText('Giao sớm')).toBeTruthy();
  });
});
