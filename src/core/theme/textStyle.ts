import type { TextStyle } from 'react-native';

import Colors from './colors';
import Fonts, { type FontRole } from './fonts';
import { responsiveFont, responsiveFontTablet } from './responsive';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/** The tablet flag; the constant `TABLET` ("tablet") reads as set. */
export type TabletFlag = boolean | 'tablet' | null | undefined;

export interface ThemeTextStyle {
  fontSize: number;
  fontFamily: string;
  fontWeight?: TextStyle['fontWeight'];
  color: string;
}

/** Colour role that stands for the brand colour. */
export const MAIN_COLOR_KEY = 'main';
export const SECONDARY_COLOR_KEY = 'secondary';
/** The printed templates' own name for their grey. */
export const PRINT_SECONDARY_COLOR_KEY = 'secondaryPrint';
/** The family role of bold printed text. */
export const PRINT_BOLD_FAMILY = 'bold';

const STYLED_ROLES: readonly FontRole[] = ['semibold', 'medium', 'italic', 'barlow'];
const palette = Colors as unknown as Record<string, unknown>;

const isTabletFlag = (tablet: TabletFlag) => tablet === true || tablet === 'tablet';

function resolveColor(color: string | null | undefined, secondaryKey: string, secondaryColor: string): string {
  if (color === MAIN_COLOR_KEY) return Colors.primary;
  if (color === secondaryKey) return secondaryColor;
  if (typeof color === 'string' && color !== '') {
    const entry = palette[color];
    return typeof entry === 'string' ? entry : color;
  }
  return Colors.blackText;
}

function sizeAndWeight(size: number, weight: FontWeightValue | number | null | undefined, tablet: TabletFlag) {
  const fontSize = isTabletFlag(tablet) ? responsiveFontTablet(size) : responsiveFont(size);
  return weight == null ? { fontSize } : { fontSize, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

/** A text style from a design size, a font role, a weight and a colour name or value. */
export function textStyle(
  size: number,
  family?: string | null,
  weight?: FontWeightValue | number | null,
  color?: string | null,
  tablet?: TabletFlag,
): ThemeTextStyle {
  const role = STYLED_ROLES.find((r) => r === family);
  return {
    ...sizeAndWeight(size, weight, tablet),
    fontFamily: role ? Fonts[role] : Fonts.regular,
    color: resolveColor(color, SECONDARY_COLOR_KEY, Colors.secondaryText),
  };
}

/** The same for bills and tickets rendered as pictures: they always use the Roboto faces. */
export function textStylePrint(
  size: number,
  family?: string | null,
  weight?: FontWeightValue | number | null,
  color?: string | null,
  tablet?: TabletFlag,
): ThemeTextStyle {
  const fontFamily = family === 'medium' ? 'Roboto-Medium' : family === PRINT_BOLD_FAMILY ? 'Roboto-Bold' : 'Roboto-Regular';
  return {
    ...sizeAndWeight(size, weight, tablet),
    fontFamily,
    color: resolveColor(color, PRINT_SECONDARY_COLOR_KEY, Colors.blackText3),
  };
}
