import { Pressable, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hitSlop, type ImageName } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { styles } from './checkboxStyles';

/** The values of `checked` in three-state mode; any other text reads as unticked. */
export const CHECKBOX_STATE = {
  checked: 'checked',
  half: 'indeterminate',
  uncheck: 'uncheck',
} as const;

export interface CheckboxProps {
  /** Two-state: true ticks it. Three-state: "checked", the half state, or any other text for unticked. */
  checked?: boolean | string;
  isThreeStates?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  wrapperTextStyle?: StyleProp<ViewStyle>;
  /** Merged into the box's row (`style` is the same). */
  wrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /** How far the box fades while pressed. */
  activeOpacity?: number;
  /** The label's line count; none for as many as it needs. */
  numberOfLines?: number;
  testID?: string;
}

type Look = 'checked' | 'half' | 'uncheck';

function lookOf(checked: CheckboxProps['checked'], threeStates: boolean): Look {
  if (!threeStates) return checked === true ? 'checked' : 'uncheck';
  if (checked === CHECKBOX_STATE.checked) return 'checked';
  if (checked === CHECKBOX_STATE.half) return 'half';
  return 'uncheck';
}

const PICTURES: Record<Look, { enabled: ImageName; disabled: ImageName }> = {
  checked: { enabled: 'checked', disabled: 'checkedDisabled' },
  half: { enabled: 'checkedHalf', disabled: 'checkedHalfDisabled' },
  uncheck: { enabled: 'uncheck', disabled: 'uncheckDisabled' },
};

/** The picture a checkbox draws for its value, mode and state. */
export function checkboxPicture(checked: CheckboxProps['checked'], isThreeStates = false, disabled = false): ImageName {
  const pictures = PICTURES[lookOf(checked, isThreeStates)];
  return disabled ? pictures.disabled : pictures.enabled;
}

/**
 * The application's tick box, two-state or three-state, with an optional label. It holds no state:
 * the caller keeps the value and changes it in `onPress`.
 */
export default function Checkbox({
  checked,
  isThreeStates = false,
  onPress,
  disabled = false,
  label,
  labelStyle,
  wrapperTextStyle,
  wrapperStyle,
  style,
  imgStyle,
  activeOpacity = 0.5,
  numberOfLines,
  testID,
}: CheckboxProps) {
  const look = lookOf(checked, isThreeStates);
  return (
    <Pressable
      hitSlop={hitSlop}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: look === 'half' ? 'mixed' : look === 'checked', disabled }}
      // The web reads the state from its ARIA attribute only.
      aria-checked={look === 'half' ? 'mixed' : look === 'checked'}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.root, wrapperStyle, style, pressed ? { opacity: activeOpacity } : null]}
      testID={testID}
    >
      <AppIcon name={checkboxPicture(checked, isThreeStates, disabled)} style={[styles.img, imgStyle]} testID={testID ? `${testID}-mark` : undefined} />
      {label ? (
        <View style={[styles.labelBox, wrapperTextStyle]}>
          <Text style={[styles.text, labelStyle]} numberOfLines={numberOfLines}>
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
