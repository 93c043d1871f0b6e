import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/core/theme';

// The link and unlink controls of a sign-in row: 24 by 24 unless a width or height is given; every
// other property goes to the drawing.

const CHAIN = ['M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71', 'M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71'];

/** Two chain links joined. */
export const LinkIcon = memo(function LinkIcon({ width = 24, height = 24, stroke = Colors.primary, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      {CHAIN.map((d) => (
        <Path key={d} d={d} stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </Svg>
  );
});

/** The chain links struck through. */
export const UnlinkIcon = memo(function UnlinkIcon({ width = 24, height = 24, stroke = Colors.error, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      {CHAIN.map((d) => (
        <Path key={d} d={d} stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
      <Path d="M3 3l18 18" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});
