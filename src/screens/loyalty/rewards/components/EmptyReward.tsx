/*
 * Draws a fixed vector picture on a 94 by 94 canvas, its colours taken from the theme. Width and
 * height rescale it through the viewBox, and the remaining SVG props are spread last, so a
 * caller's value wins.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '@/core/theme';

/** The picture of an empty reward list: a ticket with a star. */
export default function EmptyReward({ width = 94, height = 94, ...props }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 94 94" {...props}>
      <Circle cx={47} cy={47} r={47} fill={Colors.primaryBackground} />
      <Rect x={18} y={30} width={58} height={34} rx={6} fill={Colors.white} stroke={Colors.primary} strokeWidth={2} />
      <Path d="M40 30v34" stroke={Colors.primary} strokeWidth={2} strokeDasharray="3 3" />
      <Path d="M58 39l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" fill={Colors.warning} />
    </Svg>
  );
}
