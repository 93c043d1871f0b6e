import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface InputButtonProps {
  label?: string;
  /** Drawn beside the label (an info button, say). */
  labelIcon?: ReactNode;
  placeholder?: string;
  rightIcon?: IconSource;
  onPress?: () => void;
  text?: string | null;
  /** Draws the content in place of `text`. */
  renderText?: () => ReactNode;
  /** The rule under the row; on unless turned off. */
  showBottomLine?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  labelTxtStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form row that acts as a button: its caption, then the value (or the placeholder) and an icon. */
function InputButton({ label, labelIcon, placeholder, rightIcon, onPress, text, renderText, showBottomLine = true, disabled = false, style, txtStyle, labelTxtStyle, placeholderStyle, testID }: InputButtonProps) {
  const hasText = text !== undefined && text !== null && text !== '';
  return (
    <Pressable
      style={[styles.row, showBottomLine && styles.rule, disabled && styles.disabled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {label ? (
        <View style={styles.labelRow}>
          <CustomText style={[styles.label, labelTxtStyle]} text={label} />
          {labelIcon}
        </View>
      ) : null}
      <View style={styles.valueRow}>
        <View style={styles.value}>
          {renderText ? (
            renderText()
          ) : (
            <CustomText style={hasText ? [styles.text, txtStyle] : [styles.placeholder, placeholderStyle]} text={hasText ? String(text) : (placeholder ?? '')} numberOfLines={1} />
          )}
        </View>
        {rightIcon ? <AppIcon source={rightIcon} size={20} style={styles.icon} /> : null}
      </View>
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
  valueRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  value: { flex: 1 },
  text: textStyle(15, 'regular', 400, 'blackText'),
  placeholder: textStyle(15, 'regular', 400, 'placeHolder'),
  icon: { marginLeft: SpacingsRW.x8 },
});
