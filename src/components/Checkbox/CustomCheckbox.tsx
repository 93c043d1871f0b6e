import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { hitSlop } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { checkboxPicture } from './Checkbox';

export interface CustomCheckboxProps {
  /** Only false draws the unticked box. */
  checked?: boolean;
  onPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Draws the disabled box and ignores presses. */
  disabled?: boolean;
  testID?: string;
}

/** A bare 18 by 18 tick box: ticked, unticked or disabled, without a label. */
export default function CustomCheckbox({ checked, onPress, wrapperStyle, disabled = false, testID }: CustomCheckboxProps) {
  const ticked = checked !== false;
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
      <AppIcon name={disabled ? 'uncheckDisabled' : checkboxPicture(ticked)} size={18} testID={testID ? `${testID}-mark` : undefined} />
    </Pressable>
  );
}
