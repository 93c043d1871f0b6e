import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { Colors, responsiveWidth } from '@/core/theme';

// Icons of the offline band and the list rows; a caller's drawing properties replace the defaults.

/** Wi-Fi crossed out, for the offline band. */
export const NoWifiIconSvg = memo(function NoWifiIconSvg(props: SvgProps) {
  return (
    <Svg width={responsiveWidth(24)} height={responsiveWidth(18)} viewBox="0 0 24 18" fill="#D92B2B" {...props}>
      <Path d="M12 3.5c3.6 0 6.9 1.4 9.3 3.8l1.4-1.4C19.9 3.1 16.1 1.5 12 1.5S4.1 3.1 1.3 5.9l1.4 1.4C5.1 4.9 8.4 3.5 12 3.5Z" />
      <Path d="M12 7.5c2.5 0 4.8 1 6.5 2.7l1.4-1.4C17.8 6.7 15 5.5 12 5.5S6.2 6.7 4.1 8.8l1.4 1.4C7.2 8.5 9.5 7.5 12 7.5Z" />
      <Path d="M12 11.5c1.4 0 2.7.6 3.7 1.5l1.4-1.4c-1.3-1.3-3.1-2.1-5.1-2.1s-3.8.8-5.1 2.1L8.3 13c1-.9 2.3-1.5 3.7-1.5Z" />
      <Circle cx={12} cy={15.5} r={1.6} />
      <Path d="M20.3 0.3l1.4 1.4L3.7 17.7l-1.4-1.4Z" />
    </Svg>
  );
});

/** A plus in a circle, for rows that create a new entry. */
export const AddIconSvg = memo(function AddIconSvg(props: SvgProps) {
  return (
    <Svg width={responsiveWidth(24)} height={responsiveWidth(24)} viewBox="0 0 24 24" fill="#0C85F2" {...props}>
      <Path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17Zm-.75 4v3.75H7.5v1.5h3.75v3.75h1.5v-3.75h3.75v-1.5h-3.75V7.5h-1.5Z" />
    </Svg>
  );
});

/** A cross of two rounded strokes. */
export const CloseIconSvg = memo(function CloseIconSvg({ stroke = Colors.blackText, ...props }: SvgProps) {
  return (
    <Svg width={responsiveWidth(24)} height={responsiveWidth(24)} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M6 6L18 18M18 6L6 18" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/** A person with a plus at the shoulder, for the row that creates a new customer. */
export const AddCustomerIconSvg = memo(function AddCustomerIconSvg(props: SvgProps) {
  return (
    <Svg width={responsiveWidth(25)} height={responsiveWidth(24)} viewBox="0 0 25 24" fill={Colors.primary} {...props}>
      <Path d="M10 2.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9ZM10 13c-4.4 0-8 2.2-8 5v2.5h12.6A6 6 0 0 1 14 18c0-1.6.6-3.1 1.7-4.2A14 14 0 0 0 10 13Zm9.25 0v3.75H15.5v1.5h3.75V22h1.5v-3.75h3.75v-1.5h-3.75V13h-1.5Z" />
    </Svg>
  );
});
