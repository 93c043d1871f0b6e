/*
 * Draws the four status icons as vector shapes, memoised so that unchanged properties cause no new
 * drawing. Three of them take `fill` as the colour of their main shape, with a default from the
 * theme; the success icon keeps its fixed green.
 */
import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** The green of the success check mark. */
export const SUCCESS_CHECK_COLOR = '#3BB224';

// Each icon is drawn on a 24 × 24 grid; the caller's properties (width, height, fill) win over ours.

export const CircleCheckSuccess = memo(function CircleCheckSuccess(props: SvgProps) {
  // A faint disc, a ring and the check mark, painted in that order. The ring runs from radius 8.5
  // to 10, so it is 1.5 wide. Each path sets its own fill, so a `fill` from the caller reaches the
  // root but does not recolour them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Z" fill={SUCCESS_CHECK_COLOR} fillOpacity={0.16} />
      <Path d="M12 3.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17ZM2 12C2 6.48 6.48 2 12 2s10 4.48 10 10-4.48 10-10 10S2 17.52 2 12Z" fill={SUCCESS_CHECK_COLOR} />
      <Path d="M16.53 8.97a.75.75 0 0 1 0 1.06l-5 5a.75.75 0 0 1-1.06 0l-3-3a.75.75 0 1 1 1.06-1.06L11 13.44l4.47-4.47a.75.75 0 0 1 1.06 0Z" fill={SUCCESS_CHECK_COLOR} />
    </Svg>
  );
});

export const CircleXError = memo(function CircleXError({ fill = Colors.error, ...props }: SvgProps) {
  // The even-odd rule turns the cross into a hole in the disc, so the background shows through it.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={fill}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2Zm3.53 6.47a.75.75 0 0 1 0 1.06L13.06 12l2.47 2.47a.75.75 0 1 1-1.06 1.06L12 13.06l-2.47 2.47a.75.75 0 0 1-1.06-1.06L10.94 12 8.47 9.53a.75.75 0 0 1 1.06-1.06L12 10.94l2.47-2.47a.75.75 0 0 1 1.06 0Z"
      />
    </Svg>
  );
});

export const TriangleWarning = memo(function TriangleWarning({ fill = Colors.warning, ...props }: SvgProps) {
  // The exclamation mark is a second, white path painted over the triangle, so `fill` changes the
  // triangle alone.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={fill}
        d="M10.27 3.5a2 2 0 0 1 3.46 0l8.2 14.5A2 2 0 0 1 20.2 21H3.8a2 2 0 0 1-1.73-3l8.2-14.5Z"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={Colors.white}
        d="M12 8a1 1 0 0 1 1 1v5a1 1 0 1 1-2 0V9a1 1 0 0 1 1-1Zm0 8.5a1.25 1.25 0 1 0 0 2.5 1.25 1.25 0 0 0 0-2.5Z"
      />
    </Svg>
  );
});

export const CircleInfo = memo(function CircleInfo({ fill = Colors.info, ...props }: SvgProps) {
  // The disc must come first, or it would cover the white letter.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path fill={Colors.white} d="M12 10.5a1 1 0 0 1 1 1V17a1 1 0 1 1-2 0v-5.5a1 1 0 0 1 1-1ZM12 6.5a1.25 1.25 0 1 1 0 2.5 1.25 1.25 0 0 1 0-2.5Z" />
    </Svg>
  );
});
