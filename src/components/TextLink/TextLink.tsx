/*
 * Draws a text link in a row, with an optional icon on either side. It keeps no state, and its
 * look is layered from base styles, a named size and the caller's own styles. One local helper
 * draws both icons, so they share size, tint and `iconStyle`.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, responsiveWidth, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

export type TextLinkSize = 'medium' | 'small';

export interface TextLinkProps {
  content?: string;
  /** "medium": 15 points; "small": 12 points; anything else: no size of its own. */
  size?: TextLinkSize | string;
  iconLeft?: IconSource;
  iconRight?: IconSource;
  iconStyle?: StyleProp<ImageStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /**
   * Colours the icons only; the text takes its colour from its styles.
   */
  tintColor?: string;
  /** Without it the link cannot be pressed. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread before `style` on the text, so its own `style` does not replace the others: it is
   * merged in last and wins.
   */
  textProps?: Omit<TextProps, 'children'>;
  testID?: string;
}

const SIZE_STYLES: Record<TextLinkSize, TextStyle> = {
  medium: textStyle(15, 'regular', 400, 'primary'),
  small: textStyle(12, 'regular', 400, 'primary'),
};

/** A pressable text with optional icons before and after it. */
export default function TextLink({
  content,
  size,
  iconLeft,
  iconRight,
  iconStyle,
  contentStyle,
  tintColor = Colors.primary,
  onPress,
  containerStyle,
  textProps,
  testID,
}: TextLinkProps) {
  // Checking the two names first keeps any other string, such as 'large', from being used as a
  // key: it gives undefined and the text keeps its base style.
  const sizeStyle = size === 'medium' || size === 'small' ? SIZE_STYLES[size] : undefined;
  const icon = (source: IconSource) => (
    <AppIcon source={source} style={[styles.icon, { tintColor }, iconStyle]} />
  );
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="link"
      testID={testID}
    >
      {iconLeft ? icon(iconLeft) : null}
      <Text {...textProps} style={[styles.text, sizeStyle, contentStyle, textProps?.style]}>
        {content}
      </Text>
      {iconRight ? icon(iconRight) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: responsiveWidth(4) },
  text: { color: Colors.primary },
  icon: { width: responsiveWidth(16), height: responsiveWidth(16) },
});
