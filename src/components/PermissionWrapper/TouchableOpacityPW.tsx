import { Pressable, TouchableOpacity, type GestureResponderEvent, type PressableProps, type TouchableOpacityProps } from 'react-native';
import { TouchableOpacity as GestureTouchableOpacity } from 'react-native-gesture-handler';

import type { PermissionKeys } from '@/core/permissions';

import PermissionWrapper from './PermissionWrapper';
import { useLimitedPress, type PressLimitOptions } from './gatedPress';

interface GateProps {
  /** Keys that allow the control; empty or left out shows it to everyone. */
  accepted?: PermissionKeys;
  /** Presses within this many ms of the last are dropped (0: every press passes). */
  delay?: number;
  pressLimit?: PressLimitOptions;
}

export type TouchableOpacityPWProps = TouchableOpacityProps &
  GateProps & {
    /** On (default): the framework's pressable; off: the opacity touchable. */
    pressable?: boolean;
  };

const PRESSED_OPACITY = 0.6;

/** A touchable that only users with the keys see. */
export function TouchableOpacityPW({
  accepted = [],
  onPress,
  delay = 0,
  pressLimit,
  pressable = true,
  children,
  ...props
}: TouchableOpacityPWProps) {
  const handlePress = useLimitedPress<GestureResponderEvent>(onPress, delay, pressLimit);
  if (!pressable) {
    return (
      <PermissionWrapper accepted={accepted} {...props}>
        <TouchableOpacity {...props} onPress={handlePress}>
          {children}
        </TouchableOpacity>
      </PermissionWrapper>
    );
  }
  const { style, activeOpacity, ...rest } = props;
  return (
    <PermissionWrapper accepted={accepted} {...rest}>
      <Pressable
        {...(rest as PressableProps)}
        onPress={handlePress}
        style={({ pressed }) => [style, pressed && { opacity: activeOpacity ?? PRESSED_OPACITY }]}
      >
        {children}
      </Pressable>
    </PermissionWrapper>
  );
}

export type TouchableOpacityGesturePWProps = React.ComponentProps<typeof GestureTouchableOpacity> & GateProps;

/** The same for lists and sheets driven by the gesture system. */
export function TouchableOpacityGesturePW({ accepted = [], onPress, delay = 0, pressLimit, children, ...props }: TouchableOpacityGesturePWProps) {
  const handlePress = useLimitedPress<GestureResponderEvent>(onPress, delay, pressLimit);
  return (
    <PermissionWrapper accepted={accepted} {...props}>
      <GestureTouchableOpacity {...props} onPress={handlePress}>
        {children}
      </GestureTouchableOpacity>
    </PermissionWrapper>
  );
}

export type PressablePWProps = PressableProps & GateProps;

/** A pressable that only users with the keys see. */
export function PressablePW({ accepted = [], onPress, delay = 0, pressLimit, children, ...props }: PressablePWProps) {
  const handlePress = useLimitedPress<GestureResponderEvent>(onPress, delay, pressLimit);
  return (
    <PermissionWrapper accepted={accepted} {...props}>
      <Pressable {...props} onPress={handlePress}>
        {children}
      </Pressable>
    </PermissionWrapper>
  );
}

export default TouchableOpacityPW;
