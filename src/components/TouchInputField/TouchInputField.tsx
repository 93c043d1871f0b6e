/*
 * Draws a label, a value or placeholder and an optional icon as one pressable row. It keeps no
 * state: what is shown follows from the props, and a touch goes straight to onPress for the caller
 * to act on.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface TouchInputFieldProps {
  /** The field opens something when touched rather than taking typing; the only use there is. */
  isTouch?: true;
  /**
   * Drawn above the field when not empty, and also given to screen readers as the button's name.
   */
  label?: string;
  placeholder?: string;
  /**
   * Undefined, null and the empty string show the placeholder; a value of spaces counts as filled.
   */
  value?: string | null;
  rightIcon?: IconSource;
  iconStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A read-only field drawn like the kit's text field, that acts as a button. */
function TouchInputField({ label, placeholder, value, rightIcon, iconStyle, onPress, disabled = false, containerStyle, testID }: TouchInputFieldProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <CustomText style={styles.label} text={label} /> : null}
      <Pressable style={[styles.field, disabled && styles.disabled]} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <CustomText style={[styles.value, !hasValue && styles.placeholder]} text={hasValue ? String(value) : (placeholder ?? '')} numberOfLines={1} />
        {rightIcon ? <AppIcon source={rightIcon} size={20} style={iconStyle} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly, so an onPress or style created anew on each render of the parent
 * makes the field render again.
 */
export default memo(TouchInputField);

/**
 * The value's flex of 1 takes the free width and pushes the icon to the right edge. The disabled
 * style comes after the field style in the list, so its background wins.
 */
const styles = StyleSheet.create({
  container: { marginBottom: responsiveWidth(12) },
  label: { ...textStyle(14, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: responsiveWidth(44),
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: responsiveWidth(8),
    paddingHorizontal: responsiveWidth(12),
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: Colors.secondaryBackground1 },
  value: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  placeholder: { color: Colors.placeHolder },
});
