/*
 * Draws three line icons as memoised SVG components that share one pattern. Each takes `color` out
 * of its properties for the strokes and spreads the rest onto `Svg` after the defaults, so a size
 * given by the caller replaces 24. A `stroke` passed in does not recolour them, because the paths
 * set their own.
 */
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/core/theme';

// The kit's own line icons, drawn on a 24 × 24 grid; the caller's width, height and colour win.

export interface KitIconProps extends SvgProps {
  color?: string;
}

export const CloseIcon = memo(function CloseIcon({ color = Colors.blackText, ...props }: KitIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The path runs from (9, 5) to the tip at (16, 12) and back to (9, 19).
 */
export const ChevronRightIcon = memo(function ChevronRightIcon({ color = Colors.blackText, ...props }: KitIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

export const HelpCircleIcon = memo(function HelpCircleIcon({ color = Colors.primary, ...props }: KitIconProps) {
  // `fill="none"` keeps the ring an outline; the last path is 0.01 long, so its round caps show as
  // a dot about 2.4 wide.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18Z" stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M12 17h.01" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});
