import { LinearGradient } from 'expo-linear-gradient';
import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface InputButtonProps {
  label?: string;
  /** Drawn beside the label (an info button, say). */
  labelIcon?: ReactNode;
  /** Shows the required mark after the label, in the error colour. */
  requried?: boolean;
  /**
   * The two colours of a gradient behind the label. With it the label floats over the row's top edge,
   * as the order and contact forms draw their picked fields; without it the label stands above the value.
   */
  labelBackground?: readonly [string, string];
  placeholder?: string;
  /** A picture of the table, or an element drawn as it is. */
  rightIcon?: IconSource | ReactElement;
  onPress?: () => void;
  /** The value shown; the placeholder while it is empty. */
  text?: string | null;
  /** Draws the content in place of `text`. */
  renderText?: () => ReactNode;
  /** The rule under the row; on unless turned off. */
  showBottomLine?: boolean;
  disabled?: boolean;
  bgColor?: string;
  /** The rule's colour; the line colour by default. */
  borderBottomColor?: string;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  labelTxtStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A form row that acts as a button, for a value picked elsewhere (on another screen or from a menu):
 * its caption, then the value (or the placeholder) and an icon. The whole row is one touch target.
 */
function InputButton({
  label,
  labelIcon,
  requried = false,
  labelBackground,
  placeholder,
  rightIcon,
  onPress,
  text,
  renderText,
  showBottomLine = true,
  disabled = false,
  bgColor,
  borderBottomColor,
  style,
  txtStyle,
  labelTxtStyle,
  placeholderStyle,
  testID = 'input-button',
}: InputButtonProps) {
  const hasText = text !== undefined && text !== null && text !== '';
  const floating = labelBackground !== undefined;
  const caption = label ? (
    <CustomText style={[floating ? styles.floatingLabel : styles.label, labelTxtStyle]} numberOfLines={floating ? 1 : undefined}>
      {label}
      {requried ? <Text style={styles.required}> *</Text> : null}
    </CustomText>
  ) : null;
  const value = renderText ? (
    renderText()
  ) : (
    <CustomText style={hasText ? [styles.text, txtStyle] : [styles.placeholder, placeholderStyle]} text={hasText ? String(text) : (placeholder ?? '')} numberOfLines={1} />
  );
  const icon = isValidElement(rightIcon) ? rightIcon : rightIcon ? <AppIcon source={rightIcon as IconSource} size={20} style={styles.icon} /> : null;
  return (
    <Pressable
      style={[
        floating ? styles.floatingRow : styles.row,
        showBottomLine && (floating ? styles.floatingRule : styles.rule),
        showBottomLine && borderBottomColor !== undefined && { borderBottomColor },
        bgColor !== undefined && { backgroundColor: bgColor },
        disabled && styles.disabled,
        style,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {floating ? (
        <>
          {caption ? (
            <View style={styles.floatingLabelBox} pointerEvents="none">
              <LinearGradient colors={[labelBackground[0], labelBackground[1]]} style={StyleSheet.absoluteFill} />
              {caption}
            </View>
          ) : null}
          <View style={styles.value}>{value}</View>
          {icon}
        </>
      ) : (
        <>
          {caption ? (
            <View style={styles.labelRow}>
              {caption}
              {labelIcon}
            </View>
          ) : null}
          <View style={styles.valueRow}>
            <View style={styles.value}>{value}</View>
            {icon}
          </View>
        </>
      )}
    </Pressable>
  );
}

export default memo(InputButton);

const styles = StyleSheet.create({
  row: { paddingVertical: SpacingsRW.x8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  disabled: { opacity: 0.5 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SpacingsRW.x4 },
  label: textStyle(14, 'medium', 500, 'blackText'),
  required: { color: Colors.error },
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  value: { flex: 1 },
  text: textStyle(15, 'regular', 400, 'blackText'),
  placeholder: textStyle(15, 'regular', 400, 'placeHolder'),
  icon: { marginLeft: SpacingsRW.x8 },
  floatingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: responsiveWidth(48),
    paddingTop: responsiveWidth(14),
    paddingBottom: responsiveWidth(8),
  },
  floatingRule: { borderBottomWidth: 1, borderBottomColor: Colors.border },
  floatingLabelBox: { position: 'absolute', top: 0, left: 0, paddingRight: responsiveWidth(4) },
  floatingLabel: textStyle(12, 'regular', 400, Colors.secondaryText),
});
