/*
 * Draws the small SVG icons of the order-form modals as memoised components without state. Each
 * spreads the caller's props after its own defaults on the outer Svg, so width, height and the
 * like can be overridden, while the colours sit on the inner shapes and do not follow a stroke
 * passed from outside. The check box and the alert take their own props out first, so those steer
 * the drawing and are not passed on to Svg.
 */
import { memo } from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '@/core/theme';

// Glyphs of the order-form modals, drawn on a 24 × 24 grid; the caller's size wins.

export const CheckBoxGlyph = memo(function CheckBoxGlyph({ checked, disabled, ...props }: SvgProps & { checked: boolean; disabled?: boolean }) {
  // This colour is used only when checked; an unchecked box looks the same whether disabled or
  // not.
  const color = disabled ? Colors.disable : Colors.primary;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill={checked ? color : Colors.white} stroke={checked ? color : Colors.secondary3} strokeWidth={1.6} />
      {checked ? <Path d="M7.5 12.2l3 3 6-6.4" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
});

/** A product without a picture: a parcel drawn in line. */
export const ProductGlyph = memo(function ProductGlyph(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 3l8 4.5v9L12 21l-8-4.5v-9L12 3z" stroke={Colors.secondary2} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M4 7.5l8 4.5 8-4.5M12 12v9" stroke={Colors.secondary2} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
});

/** The unit of measure beside a line's unit name. */
export const UnitGlyph = memo(function UnitGlyph(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M5 7h14l-1.5 12h-11L5 7z" stroke={Colors.secondary1} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 7a3 3 0 0 1 6 0" stroke={Colors.secondary1} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** A warning in a circle, before a modal's explanation. */
export const AlertGlyph = memo(function AlertGlyph({ color = Colors.error, ...props }: SvgProps & { color?: string }) {
  // The last path is only 0.01 long: its round caps at width 2.4 turn it into the dot under the
  // bar.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 16.6h.01" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});

export const CloseGlyph = memo(function CloseGlyph(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.blackText} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
