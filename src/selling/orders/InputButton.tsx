/*
 * Draws a pressable row with an optional small label at the top left, one line of text and an
 * optional icon on the right. It holds no state and takes no typing: the caller passes the current
 * `text` and reacts to `onPress`. Whether `text` is empty decides both what the line shows and
 * which styles apply, so the value and the placeholder share one Text element.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, textStyle } from '@/core/theme';

export interface InputButtonProps {
  /**
   * The required mark is drawn inside the label, so without a label `requried` shows nothing.
   */
  label?: string;
  /** The value shown; the placeholder while it is empty. */
  text?: string | null;
  placeholder?: string;
  /**
   * Applied after `txtStyle` and just while the row is empty, so it wins over `txtStyle` for the
   * placeholder.
   */
  placeholderStyle?: StyleProp<TextStyle>;
  /** Shows the required mark. */
  requried?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  labelTxtStyle?: StyleProp<TextStyle>;
  /** The two colours of the gradient behind the label. */
  labelBackground?: readonly [string, string];
  bgColor?: string;
  /**
   * `style` comes later in the row's style list, so a colour set there wins over this prop and
   * `bgColor`.
   */
  borderBottomColor?: string;
  rightIcon?: ReactNode;
  testID?: string;
}

/** A row that looks like a text field, for a value picked elsewhere: on another screen or from a menu. */
export default function InputButton({
  label,
  text,
  placeholder,
  placeholderStyle,
  requried = false,
  onPress,
  style,
  txtStyle,
  labelTxtStyle,
  labelBackground = [Colors.white, Colors.white],
  bgColor = Colors.white,
  borderBottomColor = Colors.border,
  rightIcon,
  testID = 'input-button',
}: InputButtonProps) {
  // Text made of spaces counts as a value and is shown as it is. An empty row without a
  // placeholder still renders the Text, whose flex keeps the icon at the right edge.
  const empty = text === undefined || text === null || text === '';
  return (
    <Pressable style={[styles.row, { backgroundColor: bgColor, borderBottomColor }, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      {label ? (
        <View style={styles.labelBox} pointerEvents="none">
          <LinearGradient colors={[labelBackground[0], labelBackground[1]]} style={StyleSheet.absoluteFill} />
          <Text style={[styles.label, labelTxtStyle]} numberOfLines={1}>
            {label}
            {requried ? <Text style={styles.required}> *</Text> : null}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.text, txtStyle, empty && [styles.placeholder, placeholderStyle]]} numberOfLines={1}>
        {empty ? (placeholder ?? '') : text}
      </Text>
      {rightIcon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: responsiveWidth(48),
    paddingTop: responsiveWidth(14),
    paddingBottom: responsiveWidth(8),
  },
  labelBox: { position: 'absolute', top: 0, left: 0, paddingRight: responsiveWidth(4) },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  required: { color: Colors.error },
  text: { flex: 1, ...textStyle(15, 'regular', 400, Colors.blackText) },
  placeholder: { color: Colors.placeHolder },
});
