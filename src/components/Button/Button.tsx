import debounce from 'lodash/debounce';
import { useEffect, useRef, type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { GlobalStyles } from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

export const BUTTON_WAIT_MS = 400;

export interface ButtonDebounceOptions {
  leading?: boolean;
  trailing?: boolean;
  maxWait?: number;
}

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  activeOpacity?: number;
  /** Presses closer together than this count as one burst. */
  wait?: number;
  /** Which calls of a burst run; by default only the last, `wait` ms after it. */
  debounceOptions?: ButtonDebounceOptions;
}

/**
 * A touchable that centres its content and runs `onPress` once per burst of presses. The debounced
 * handler is built anew on each render, so a re-render between two presses starts a new burst.
 */
export default function Button({
  onPress = emptyFunc,
  disabled = false,
  style,
  children,
  activeOpacity = 1,
  wait = BUTTON_WAIT_MS,
  debounceOptions,
  ...props
}: ButtonProps) {
  // A press still waiting when the screen closes must not act on a screen that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = debounce(
    () => {
      if (mounted.current) onPress();
    },
    wait,
    debounceOptions,
  );
  return (
    <TouchableOpacity
      {...props}
      style={[GlobalStyles.flexCenter, style]}
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={() => press()}
    >
      {children}
    </TouchableOpacity>
  );
}
