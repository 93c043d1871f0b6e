import Svg, { Path } from 'react-native-svg';

/** The resend mark of a staff row: a paper plane of two paths, 16 by 16, green unless a fill is given. */
export default function SendGreenIcon({ fill = '#16884A' }: { fill?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M14.6 1.4 1.9 6.1c-.6.2-.6 1.1 0 1.3l4.9 1.8 1.8 4.9c.2.6 1.1.6 1.3 0L14.6 1.4Z" fill={fill} />
      <Path d="M6.8 9.2 14.6 1.4" stroke="#FFFFFF" strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
