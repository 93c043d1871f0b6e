import { Dimensions, Platform } from 'react-native';

export { getStatusBarHeight } from '@/core/theme';

export interface ScreenFacts {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

/** Whether the facts describe an iPhone with a notch-height screen. */
export function isNotchIphone({ os, isPad, isTV, width, height }: ScreenFacts): boolean {
  if (os !== 'ios' || isPad || isTV) return false;
  return (
    height === 812 || width === 812 || height === 896 || width === 896 ||
    height === 926 || height === 844 || height === 852 || (height === 932 && width === 430)
  );
}

/** True on an iPhone with a notch-height screen. */
export function isIphoneX(): boolean {
  const { width, height } = Dimensions.get('window');
  const ios = Platform as { isPad?: boolean; isTV?: boolean };
  return isNotchIphone({ os: Platform.OS, isPad: Boolean(ios.isPad), isTV: Boolean(ios.isTV), width, height });
}
