/*
 * Checks the icon component and the controls that draw their icons through the same picture table.
 * The first group pins down `AppIcon` itself: which colour and size win, when a glyph or a picture
 * file is drawn, and what screen readers get. The later groups render circles, empty states, radio
 * buttons, lists, buttons and payment methods, and compare the glyph and colour that reach the
 * screen. Expected values come mostly from `Images` and `Colors`, so changing a table entry may
 * move both sides of a comparison.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { Colors, Images } from '@/core/theme';
import { createAppStore } from '@/state/store';

import ButtonCustom, { ButtonType } from '../ButtonCustom/ButtonCustom';
import EmptyStateComponent from '../EmptyStateComponent/EmptyStateComponent';
import MultiSelectList from '../FormInput/MultiSelectList';
import PaymentMethodIcon, { renderPaymentMethod } from '../PaymentMethodIcon/PaymentMethodIcon';
import RadioButton from '../SmallControls/RadioButton';
import AppIcon from './AppIcon';
import IconCircle from './IconCircle';
import { glyphOf } from './testing/glyphOf';

/**
 * Merges the style array into one object, so a later entry such as the `size` box overrides an
 * earlier one just as it does on screen.
 */
const boxOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppIcon', () => {
  it('draws the glyph of a name of the table, found by its label', () => {
    render(<AppIcon name="feature.printer" accessibilityLabel="Máy in" testID="icon" />);
    expect(glyphOf(screen.getByRole('image', { name: 'Máy in' }))).toEqual({ glyph: 'printer', color: Colors.blackText });
    expect(boxOf('icon')).toMatchObject({ width: 24, height: 24 });
  });

  it('takes the colour of the caller, else the style tint, else the entry', () => {
    // All three sources of colour are present here; the redraws take away the strongest one in
    // turn, leaving error, then white, then the entry's own primary.
    const { rerender } = render(<AppIcon source={Images.checked} style={{ tintColor: Colors.white }} color={Colors.error} testID="icon" />);
    expect(glyphOf(screen.getByTestId('icon')).color).toBe(Colors.error);
    rerender(<AppIcon source={Images.checked} style={{ tintColor: Colors.white }} testID="icon" />);
    expect(glyphOf(screen.getByTestId('icon')).color).toBe(Colors.white);
    rerender(<AppIcon source={Images.checked} testID="icon" />);
    expect(glyphOf(screen.getByTestId('icon')).color).toBe(Colors.primary);
  });

  it('takes its size from `size`, else from the style of the picture it replaces, keeping margins', () => {
    const { rerender } = render(<AppIcon name="close" style={{ width: 18, height: 18, marginRight: 6 }} testID="icon" />);
    expect(boxOf('icon')).toMatchObject({ width: 18, height: 18, marginRight: 6 });
    // The glyph is text, so its font size has to follow the box: width 18 and height 18 give
    // min(18, 18) = 18.
    expect(screen.getByTestId('icon').findByType(Text).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 18 })]));
    // With both given, `size` replaces the style's width and height: 32 wins over 18.
    rerender(<AppIcon name="close" size={32} style={{ width: 18, height: 18 }} testID="icon" />);
    expect(boxOf('icon')).toMatchObject({ width: 32, height: 32 });
  });

  // Table entries are unwrapped to their `file`, while a `{ uri }` source reaches the `Image`
  // unchanged.
  it.each([
    ['a picture file of the table', Images.noPermission, Images.noPermission.file],
    ['a photo fallback', Images.placeholder.product, Images.placeholder.product.file],
    ['a photo of its own', { uri: 'https://example.vn/a.jpg' }, { uri: 'https://example.vn/a.jpg' }],
  ])('draws %s as a picture', (_label, source, drawn) => {
    render(<AppIcon source={source} size={40} testID="icon" />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual(drawn);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 40, height: 40 });
  });

  it('draws nothing for no source and for a path the table does not have', () => {
    // The cast gets an unknown path past the type check, so the lookup's miss is tested at run
    // time. Both icons return null, which leaves no empty box behind.
    render(
      <>
        <AppIcon source={null} testID="none" />
        <AppIcon name={'feature.nothing' as never} testID="unknown" />
      </>,
    );
    expect(screen.queryByTestId('none')).toBeNull();
    expect(screen.queryByTestId('unknown')).toBeNull();
  });

  it('keeps an unlabelled glyph silent for screen readers', () => {
    render(<AppIcon name="close" testID="icon" />);
    expect(screen.queryByRole('image')).toBeNull();
    // The glyph is a character of a font, so it is hidden from screen readers even though the box
    // around it carries no label.
    expect(screen.getByTestId('icon').findByType(Text).props['aria-hidden']).toBe(true);
  });
});

describe('large pictures', () => {
  it('draws a glyph in a circle of its own colour’s tint, and a picture file as it is', () => {
    const { rerender } = render(<IconCircle name="noInternet" size={96} testID="big" />);
    // The radius is half the size, 96 / 2 = 48, which makes the square a circle.
    expect(boxOf('big-circle')).toMatchObject({ width: 96, height: 96, borderRadius: 48, backgroundColor: Colors.primaryBackground });
    expect(glyphOf(screen.getByTestId('big'))).toEqual({ glyph: 'wifi-off', color: Colors.primary });
    // The background follows the glyph's own colour: a red entry turns the primary tint into the
    // error tint.
    rerender(<IconCircle name="cancelCircleRed" testID="big" />);
    expect(boxOf('big-circle')).toMatchObject({ backgroundColor: Colors.errorBackground });
    rerender(<IconCircle source={Images.noPermission} size={80} testID="big" />);
    // A picture file gets no circle around it, and the test id then belongs to the image itself.
    expect(screen.queryByTestId('big-circle')).toBeNull();
    expect(screen.getByTestId('big').props.source).toBe(Images.noPermission.file);
  });

  it('draws an empty state as its glyph in a tinted circle above the text', () => {
    render(<EmptyStateComponent content="Không có sản phẩm" image={Images.emptyImage.emptyProduct} />);
    expect(glyphOf(screen.getByTestId('empty-state-picture')).glyph).toBe('package-variant');
    expect(screen.getByTestId('empty-state-picture-circle')).toBeOnTheScreen();
    expect(screen.getByText('Không có sản phẩm')).toBeOnTheScreen();
  });
});

describe('two-state marks', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('the radio button selected %p, disabled %p draws a mark of its own', (selected, disabled) => {
    // Unmounts before returning, so the second drawing is the only `radio-icon` on screen when it
    // is looked up.
    const drawn = (isSelected: boolean, isDisabled: boolean) => {
      render(<RadioButton selected={isSelected} disabled={isDisabled} testID="radio" />);
      const mark = glyphOf(screen.getByTestId('radio-icon'));
      screen.unmount();
      return mark;
    };
    // Only the selection is flipped and the disabled state stays the same: a disabled button must
    // still show whether it is selected.
    expect(drawn(selected, disabled)).not.toEqual(drawn(!selected, disabled));
  });

  it('a multi-select list ticks the chosen rows only', () => {
    render(<MultiSelectList options={[{ id: 'a', name: 'Cà phê' }, { id: 'b', name: 'Trà' }]} value={['a']} onChangeValue={jest.fn()} />);
    // Marks are read in drawing order, so the list also proves which row is ticked: 'a' is chosen
    // and comes first, 'b' is not.
    const marks = screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
    expect(marks).toEqual([Images.checked.glyph, Images.uncheck.glyph]);
  });
});

describe('icons on buttons', () => {
  it('gives a glyph without a colour of its own the label’s colour, and keeps a coloured one', () => {
    const store = createAppStore();
    const { rerender } = render(
      <Provider store={store}>
        <ButtonCustom text="Tải về" type={ButtonType.primary} icon={Images.download} />
      </Provider>,
    );
    // The expected colour is read from the drawn label instead of the theme, so the case holds
    // whatever colour this button type gives its text.
    const labelColor = StyleSheet.flatten(screen.getByText('Tải về').props.style).color;
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(labelColor);
    rerender(
      <Provider store={store}>
        <ButtonCustom text="Xoá" type={ButtonType.secondary} icon={Images.trashIcon} />
      </Provider>,
    );
    // The bin's entry has a colour of its own, which must win over the label colour of the
    // secondary button.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(Colors.error);
  });
});

describe('payment methods', () => {
  it('draws a generic glyph with the method’s name as text, and nothing for a method without one', () => {
    render(<PaymentMethodIcon method="momo" testID="method" />);
    expect(glyphOf(screen.getByTestId('method')).glyph).toBe('wallet-outline');
    expect(screen.getByText('Ví MoMo')).toBeOnTheScreen();
    // Called as a plain function, so the result itself is null and a caller can tell that there is
    // nothing to draw.
    expect(renderPaymentMethod('cash')).toBeNull();
    expect(renderPaymentMethod(undefined)).toBeNull();
  });
});
