import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, Images, responsiveWidth } from '@/core/theme';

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
  const unchosen = alternativeLook ? Images.uncheck : Images.radioOFF;
  const chosen = isChecked !== false;
  return (
    <TouchableOpacity
      style={[styles.touch, wrapperStyle]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled }}
      testID={testID}
    >
      <Image source={chosen ? Images.radioON : unchosen} style={GlobalStyles.img} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { width: responsiveWidth(18), height: responsiveWidth(18) },
});
