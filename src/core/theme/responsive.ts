import { Dimensions, PixelRatio, Platform } from 'react-native';

// Design frames the layouts are drawn on: a 375 × 812 phone and a 768-wide tablet.
const PHONE_DESIGN_WIDTH = 375;
const PHONE_DESIGN_HEIGHT = 812;
const TABLET_DESIGN_WIDTH = 768;
/** A window whose shorter side reaches this is laid out as a tablet. */
export const TABLET_MIN_SHORT_SIDE = 600;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const window = () => Dimensions.get('window');
const shortSide = () => Math.min(window().width, window().height);
const longSide = () => Math.max(window().width, window().height);
const toPixel = (value: number) => PixelRatio.roundToNearestPixel(value);

// Scales are bounded so that a large browser window or an unusual device does not blow sizes up.
const phoneWidthScale = () => clamp(shortSide() / PHONE_DESIGN_WIDTH, 0.85, 1.15);
const phoneHeightScale = () => clamp(longSide() / PHONE_DESIGN_HEIGHT, 0.85, 1.15);
const tabletScale = () => clamp(shortSide() / TABLET_DESIGN_WIDTH, 0.8, 1.2);

export const deviceWidth = (): number => window().width;
export const deviceHeight = (): number => window().height;
/** The width left to content between the two standard side margins. */
export const deviceContentWidth = (): number => Math.max(0, deviceWidth() - 32);
export const isTablet = (): boolean => shortSide() >= TABLET_MIN_SHORT_SIDE;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

export const responsiveWidth = (size: number): number => toPixel(size * phoneWidthScale());
export const responsiveHeight = (size: number): number => toPixel(size * phoneHeightScale());
export const responsiveFont = (size: number): number => toPixel(size * clamp(phoneWidthScale(), 0.9, 1.1));
export const responsiveWidthTablet = (size: number): number => toPixel(size * tabletScale());
export const responsiveFontTablet = (size: number): number => toPixel(size * clamp(tabletScale(), 0.9, 1.1));
/** A second width scale: the plain ratio to the phone frame, for the few layouts drawn edge to edge. */
export const scaleWidth = (size: number): number =>
  toPixel((size * Math.min(deviceWidth(), TABLET_DESIGN_WIDTH)) / PHONE_DESIGN_WIDTH);
/**
 * The widest a phone layout is drawn: the phone frame at the scale its rows are sized with. A tablet
 * shows a screen without a layout of its own at this width, not stretched over the whole window.
 */
export const phoneLayoutWidth = (): number => toPixel(PHONE_DESIGN_WIDTH * phoneWidthScale());
/** The usable height of the tablet layout in landscape: the window's shorter side. */
export const rotateHeighTablet = (): number => shortSide();

export const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 } as const;
export const hitSlopLarge = { top: 20, bottom: 20, left: 20, right: 20 } as const;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i;

/** The colour with the given opacity (0 to 1); a colour it cannot read is returned as it is. */
export function applyOpacity(color: string, opacity: number): string {
  const alpha = Number.isFinite(opacity) ? clamp(opacity, 0, 1) : 1;
  const hex = HEX.exec(color);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgb = RGB.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})`;
  return color;
}
