/*
 * Draws a radio mark inside a touch target and reports the same chosen state to accessibility. It
 * keeps no state: the parent changes `isChecked` in answer to `onPress`.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, responsiveWidth } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';

export interface CustomRadioProps {
  isChecked?: boolean;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Draw the unchosen mark with the alternative picture. */
  alternativeLook?: boolean;
  testID?: string;
}

/** The radio mark of option lists; only `isChecked` false draws it unchosen. */
export default function CustomRadio({ isChecked, onPress, wrapperStyle, disabled = false, alternativeLook = false, testID }: CustomRadioProps) {
  // Matters only while unchosen; the chosen mark is 'radioON' in both looks.
  const unchosen = alternativeLook ? 'uncheck' : 'radioOFF';
  // Compared with false on purpose: undefined gives true here, where a plain truth test would draw
  // it unchosen.
  const chosen = isChecked !== false;
  return (
    <TouchableOpacity
      style={[styles.touch, wrapperStyle]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      aria-checked={chosen}
      testID={testID}
    >
      <AppIcon name={chosen ? 'radioON' : unchosen} style={GlobalStyles.img} testID={testID ? `${testID}-mark` : undefined} />
    </TouchableOpacity>
  );
}

/**
 * `wrapperStyle` follows this in the style array, so a caller can override the size.
 */
const styles = StyleSheet.create({
  touch: { width: responsiveWidth(18), height: responsiveWidth(18) },
});
