import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { iosHandlers, MIN_HEIGHT } from './keyboardHandlers';

/** The keyboard's height and progress: the end of a movement at once, frames only when a movement is interrupted. */
export function useKeyboardAnimation() {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  const shouldUseOnMoveHandler = useSharedValue(false);
  useKeyboardHandler(iosHandlers({ height, progress }, shouldUseOnMoveHandler), []);
  return { height, progress };
}

/** Keeps its input area above the keyboard on an iPhone with a home button. */
export default function InteractiveKeyboardIOS({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  const { height } = useKeyboardAnimation();
  const lifted = useAnimatedStyle(() => ({ paddingBottom: withTiming(height.value, { duration: 250 }) }));
  return (
    <Animated.View style={[styles.container, lifted]} testID="interactive-keyboard-ios">
      {children}
      {footer ? <Animated.View style={styles.footer}>{footer}</Animated.View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  footer: { minHeight: MIN_HEIGHT },
});
