/*
 * Draws a radio control as an icon with an optional text after it. It keeps no state: the caller
 * passes `selected` and `disabled`, and a pure function turns that pair into a picture name. The
 * same content then goes into a plain view or a touchable one, depending on whether there is a
 * press handler.
 */
import { StyleSheet, TouchableOpacity, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { responsiveWidth, textStyle, type ImageName } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface RadioButtonProps {
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
  /** Icon size in design units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The picture of each state: selected or not, enabled or not. */
export const radioPictureName = (selected: boolean, disabled: boolean): ImageName =>
  selected ? (disabled ? 'checkedHalfDisabled' : 'radioON') : disabled ? 'uncheckDisabled' : 'radioOFF';

/** A radio icon with an optional label; pressable only with `onPress`. */
export default function RadioButton({ selected = false, onPress, disabled = false, label, size, style, iconStyle, labelStyle, testID }: RadioButtonProps) {
  // Built once, so both wrappers below show the same thing. A missing or zero `size` leaves the 24
  // by 24 of `styles.img`, and `iconStyle` comes last so it wins over either.
  const content = (
    <>
      <AppIcon
        name={radioPictureName(selected, disabled)}
        style={[styles.img, size ? { width: responsiveWidth(size), height: responsiveWidth(size) } : null, iconStyle]}
        testID={testID ? `${testID}-icon` : undefined}
      />
      {label ? <CustomText text={label} style={[styles.text, labelStyle]} /> : null}
    </>
  );
  // The plain view carries the same role and state, so a read-only radio still tells accessibility
  // whether it is checked.
  if (!onPress) {
    return (
      <View style={[styles.root, style]} testID={testID} accessibilityRole="radio" accessibilityState={{ checked: selected, disabled }}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={[styles.root, style]}
      onPress={() => {
        // The touchable itself is not given `disabled`, so this check is what keeps the handler
        // from running.
        if (!disabled) onPress();
      }}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled }}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

export const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center' },
  img: { width: 24, height: 24 },
  text: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: responsiveWidth(8) },
});
