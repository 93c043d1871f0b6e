import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, hitSlop } from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';
import { checkboxPicture } from './Checkbox';

export interface CustomCheckboxProps {
  /** Only false draws the unticked box; without it the box shows ticked. */
  isChecked?: boolean;
  /** The former name of `isChecked`, read when `isChecked` is not given. */
  checked?: boolean;
  /** A plain drawn box, for places where the picture set is not at hand. */
  useNative?: boolean;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Draws the disabled box and ignores presses. */
  disabled?: boolean;
  testID?: string;
}

/** A bare 18 by 18 tick box: ticked, unticked or disabled, without a label. */
export default function CustomCheckbox({ isChecked, checked, onPress = emptyFunc, wrapperStyle, disabled = false, useNative = false, testID }: CustomCheckboxProps) {
  const ticked = (isChecked ?? checked) !== false;
  return (
    <Pressable
      hitSlop={hitSlop}
      onPress={disabled ? undefined : onPress}
      disabled={disabled || !onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled }}
      style={wrapperStyle}
      testID={testID}
    >
      {useNative ? (
        <View style={[styles.box, ticked && styles.ticked, disabled && styles.disabled]} testID={testID ? `${testID}-mark` : undefined} />
      ) : (
        <AppIcon name={disabled ? 'uncheckDisabled' : checkboxPicture(ticked)} size={18} testID={testID ? `${testID}-mark` : undefined} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 4, borderWidth: 2, borderColor: Colors.border },
  ticked: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  disabled: { opacity: 0.4 },
});
