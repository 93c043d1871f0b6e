import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { responsiveWidth, Spacings, textStyle } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

export interface CheckboxProps {
  checked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** How far the box fades while pressed. */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  /** The label's line count; none for as many as it needs. */
  numberOfLines?: number;
  testID?: string;
}

/** A pressable tick box with an optional label; a disabled box shows the disabled picture of its state. */
export default function Checkbox({ checked = false, onPress, disabled = false, label, labelStyle, activeOpacity = 0.5, style, numberOfLines, testID }: CheckboxProps) {
  const picture = disabled ? (checked ? 'checkedHalfDisabled' : 'uncheckDisabled') : checked ? 'checked' : 'uncheck';
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name={picture} size={BOX_SIZE} testID={testID ? `${testID}-mark` : undefined} />
      {label ? (
        <Text style={[styles.label, labelStyle]} numberOfLines={numberOfLines}>
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const BOX_SIZE = responsiveWidth(20);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x8, flexShrink: 1 },
});
