/*
 * Draws a pressable picture announced as a button, with a touch area larger than its layout box.
 */
import { TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import type { IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { iconButtonStyles } from './styles';

/** The left button's touch area reaches 12 units past its picture on every side. */
export const ICON_BUTTON_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 } as const;

export interface IconButtonProps {
  onPress?: () => void;
  icon?: IconSource;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * The button holds no text, so this label is what gives a screen reader its name.
   */
  accessibilityLabel?: string;
}

/**
 * The caller's iconStyle follows the base style and wins where both set a value. Without an icon
 * the touch area remains.
 */
export default function IconButton({ onPress, icon, style, iconStyle, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={ICON_BUTTON_HIT_SLOP}
      style={style}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {icon ? <AppIcon source={icon} style={[iconButtonStyles.leftIcon, iconStyle]} /> : null}
    </TouchableOpacity>
  );
}
