/*
 * Draws an icon in a box of set size, as a plain view or, with `isButton`, as a touch target with
 * a widened touch area.
 */
import { TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, hitSlop, responsiveWidth, type IconSource } from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';

export interface CustomSmallIconProps {
  icon?: IconSource;
  boxWidth?: number;
  boxHeight?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** "" draws the picture untinted. */
  tintColor?: string;
  isButton?: boolean;
  /**
   * Used only together with `isButton`; the plain view ignores it.
   */
  buttonOnPress?: () => void;
  testID?: string;
}

const DEFAULT_BOX = responsiveWidth(16);

/** A small fixed-size picture, optionally a touch target. */
export default function CustomSmallIcon({
  icon,
  boxWidth = DEFAULT_BOX,
  boxHeight = DEFAULT_BOX,
  wrapperStyle,
  iconStyle,
  tintColor = '',
  isButton = false,
  buttonOnPress = emptyFunc,
  testID,
}: CustomSmallIconProps) {
  // The wrapper style comes last, so a width or height in it wins over `boxWidth` and `boxHeight`.
  const box = [{ width: boxWidth, height: boxHeight }, wrapperStyle];
  // The empty default is falsy and adds no tint. A given colour is laid after `iconStyle` and so
  // wins over a tint set there.
  const tint = tintColor ? { tintColor } : null;
  // A button without an icon still renders its empty box and can be pressed.
  if (isButton) {
    return (
      <TouchableOpacity style={box} hitSlop={hitSlop} onPress={buttonOnPress} accessibilityRole="button" testID={testID}>
        {icon ? <AppIcon source={icon} style={[GlobalStyles.img, iconStyle, tint]} /> : null}
      </TouchableOpacity>
    );
  }
  return (
    <View style={box} testID={testID}>
      <AppIcon source={icon} style={[GlobalStyles.img, iconStyle, tint]} />
    </View>
  );
}
