/*
 * Draws a bordered text field with an optional label, icon and helper text, and hands its ref to
 * the inner input so that a parent can focus it. The value is not kept here: it passes through
 * with the remaining input props, and edits go out through setText. Those remaining props are
 * spread last, so a caller's editable or placeholderTextColor replaces the one set here.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, responsiveWidth, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

/**
 * Two input props are left out because their roles move: style applies to the box, with styleInput
 * for the text itself, and setText takes the place of onChangeText.
 */
export interface LabelledTextInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  placeholder?: string;
  setText?: (text: string) => void;
  icon?: IconSource;
  /**
   * Without an icon this has no effect, not even the extra margin before the input.
   */
  iconOnLeft?: boolean;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  /**
   * Only adds the star after the label; nothing is validated, and without a label no star appears.
   */
  required?: boolean;
  /**
   * Greys the box and makes the input not editable.
   */
  disabled?: boolean;
  subText?: string;
  /**
   * Drawn under the icon, so it shows only when an icon is given.
   */
  iconCaption?: string;
}

/** A one-line field in a bordered box, its label set in the border. */
const LabelledTextInput = forwardRef<TextInput, LabelledTextInputProps>(function LabelledTextInput(
  { label, placeholder, setText, icon, iconOnLeft = false, style, styleInput, required = false, disabled = false, subText, iconCaption, testID = 'labelled-input', ...inputProps },
  ref,
) {
  // Built once and placed on one side of the input or the other, depending on iconOnLeft.
  const iconView = icon ? (
    <View style={styles.iconBox}>
      <AppIcon source={icon} style={styles.icon} />
      {iconCaption ? <Text style={styles.caption}>{iconCaption}</Text> : null}
    </View>
  ) : null;
  // The outer view keeps the helper text below the border, outside the box that style changes.
  return (
    <View>
      <View style={[styles.box, disabled && styles.disabled, style]}>
        {label ? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
            {required ? <Text style={styles.required}> *</Text> : null}
          </Text>
        ) : null}
        {iconOnLeft ? iconView : null}
        <TextInput
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeHolder}
          onChangeText={setText}
          editable={!disabled}
          style={[styles.input, iconOnLeft && icon ? styles.afterIcon : null, styleInput]}
          testID={testID}
          {...inputProps}
        />
        {iconOnLeft ? null : iconView}
      </View>
      {subText ? <Text style={styles.subText}>{subText}</Text> : null}
    </View>
  );
});

export default LabelledTextInput;

/**
 * The label is lifted out of the row by its absolute position and negative top, and its white
 * background hides the stretch of border behind it. A parent that clips its overflow right at the
 * box would cut the label's upper part. The input's zero padding leaves the spacing to the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grayBackground,
    borderRadius: responsiveWidth(8),
    paddingVertical: responsiveWidth(10),
    paddingHorizontal: responsiveWidth(14),
  },
  disabled: { backgroundColor: Colors.lightLightBorder },
  label: {
    position: 'absolute',
    top: -responsiveWidth(8),
    left: responsiveWidth(12),
    paddingHorizontal: responsiveWidth(3),
    backgroundColor: Colors.white,
    ...textStyle(12, 'medium', 500, 'secondaryText'),
  },
  required: { color: Colors.error },
  input: { flex: 1, padding: 0, ...textStyle(16, 'medium', 500, 'blackText') },
  afterIcon: { marginLeft: responsiveWidth(8) },
  iconBox: { alignItems: 'center' },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20) },
  subText: { ...textStyle(15, 'regular', 400, 'secondaryText'), marginTop: responsiveWidth(4) },
  caption: textStyle(12, 'medium', 500, 'secondaryText'),
});
