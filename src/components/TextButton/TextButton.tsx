/*
 * Draws a line of text as a button, with a touch area widened by the theme's `hitSlop`; it keeps
 * no state, and `disabled` blocks presses, dims the box and is told to accessibility.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, hitSlop, textStyle } from '@/core/theme';

export interface TextButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The button's box. */
  style?: StyleProp<ViewStyle>;
  /** Around the box, for placing it. */
  wrapperStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A touchable line of text: the plain buttons of slides and bottom rows. */
export default function TextButton({ text, onPress, disabled = false, style, wrapperStyle, btnTextStyle, testID }: TextButtonProps) {
  // Both style props land on the same Pressable, `style` after `wrapperStyle`, so it wins where
  // they clash. The disabled opacity of 0.5 comes last and overrides an opacity set by either.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, wrapperStyle, style, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.text, btnTextStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  text: textStyle(15, 'medium', 500, Colors.primary),
});
