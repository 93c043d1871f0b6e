/*
 * Draws a row button from optional parts: the icon and the label are each left out when not given.
 * The text also serves as the accessibility label, so a screen reader hears what is shown.
 */
import { Pressable, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Spacings, textStyle, type IconSource } from '@/core/theme';

export interface IconButtonProps {
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: IconSource;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A small rounded button with an icon and a text. */
export default function IconButton({ style, iconStyle, textStyle: labelStyle, icon, text, onPress, disabled = false, testID }: IconButtonProps) {
  // The caller's style comes after the base one and wins, which is how a parent sets a width. The
  // textStyle prop is renamed to labelStyle so that it doesn't hide the theme's textStyle
  // function, used for the styles below.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} disabled={disabled} style={[styles.button, style]} testID={testID}>
      {icon ? <AppIcon source={icon} size={18} color={Colors.white} style={iconStyle} /> : null}
      {text ? <Text style={[styles.text, labelStyle]}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacings.x4, borderRadius: 8, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x8, backgroundColor: Colors.primary },
  text: { ...textStyle(15, 'medium', 500, Colors.white) },
});
