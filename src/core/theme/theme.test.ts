/*
 * Checks how a text style is built from size, family, weight and colour, for the screen and for
 * print, and how an opacity is laid over a colour. Screen families, named colours and sizes are
 * compared with the same font table, palette and scale functions that the styles use, while the
 * Roboto names and the rgba texts are spelled out.
 */
import Colors from './colors';
import Fonts from './fonts';
import { Colors as IndexColors } from './index';
import { applyOpacity, responsiveFont, responsiveFontTablet } from './responsive';
import { textStyle, textStylePrint } from './textStyle';

describe('textStyle', () => {
  // A family counts only on an exact match, so "mediumm" ends at the regular face. The weight
  // comes back as text: 500 gives "500", and an absent weight stays undefined.
  it.each([
    // size, family, weight, colour → family, weight, colour
    [15, 'medium', 500, 'primary', Fonts.medium, '500', Colors.primary],
    [15, 'mediumm', 500, undefined, Fonts.regular, '500', Colors.blackText],
    [13, 'regular', 400, '#12AB34', Fonts.regular, '400', '#12AB34'],
    [12, 'semibold', 600, 'white', Fonts.semibold, '600', Colors.white],
    [12, 'barlow', 700, 'secondary', Fonts.barlow, '700', Colors.secondaryText],
    [12, 'italic', 400, 'main', Fonts.italic, '400', Colors.primary],
    // a group of the palette is no colour: the text is used as it is
    [12, undefined, undefined, 'other', Fonts.regular, undefined, 'other'],
  ])('%p %p %p %p', (size, family, weight, color, expectedFamily, expectedWeight, expectedColor) => {
    const style = textStyle(size, family, weight, color);
    expect(style.fontFamily).toBe(expectedFamily);
    expect(style.fontWeight).toBe(expectedWeight);
    expect(style.color).toBe(expectedColor);
  });

  it('takes the size through the tablet scale only when the tablet flag is set', () => {
    const phone = textStyle(15, 'medium', 500, 'primary');
    const tablet = textStyle(15, 'medium', 500, 'primary', 'tablet');
    expect(phone.fontSize).toBe(responsiveFont(15));
    expect(tablet.fontSize).toBe(responsiveFontTablet(15));
    // Both sizes are set to 0 so that the rest can be compared: the tablet flag may change nothing
    // but the size.
    expect({ ...tablet, fontSize: 0 }).toEqual({ ...phone, fontSize: 0 });
  });

  it('prints in the Roboto faces whatever the platform', () => {
    expect(textStylePrint(12, 'medium', 500).fontFamily).toBe('Roboto-Medium');
    expect(textStylePrint(12, 'bold', 700).fontFamily).toBe('Roboto-Bold');
    // "semibold" is no family of the printed styles, so it falls to the regular face.
    expect(textStylePrint(12, 'semibold', 600, 'secondaryPrint')).toMatchObject({
      fontFamily: 'Roboto-Regular',
      color: Colors.blackText3,
    });
  });
});

describe('applyOpacity', () => {
  // An opacity above 1 is held at 1, and a colour that is neither hex nor rgb comes back
  // unchanged.
  it.each([
    ['#0A7CFF', 0.24, 'rgba(10, 124, 255, 0.24)'],
    ['#fff', 0.8, 'rgba(255, 255, 255, 0.8)'],
    ['rgb(1, 2, 3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['#0A7CFF', 3, 'rgba(10, 124, 255, 1)'],
    ['transparent', 0.5, 'transparent'],
  ])('%s at %p', (color, opacity, expected) => {
    expect(applyOpacity(color, opacity)).toBe(expected);
  });
});

it('the index and the palette module give the same palette', () => {
  expect(IndexColors).toBe(Colors);
});
