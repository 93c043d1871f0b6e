import type { ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { useAnimatedProps, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { iosHandlers, MIN_HEIGHT } from './keyboardHandlers';

/** The keyboard's height and progress, with the iOS handlers: the end of a movement at once, frames only when one is interrupted. */
export function useKeyboardAnimation() {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  const shouldUseOnMoveHandler = useSharedValue(false);
  useKeyboardHandler(iosHandlers({ height, progress }, shouldUseOnMoveHandler), []);
  return { height, progress };
}

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** Keeps its input area above the keyboard on an iPhone without a home button; content sits at the bottom. */
export default function InteractiveKeyboardIphoneX({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  const { height, progress } = useKeyboardAnimation();
  const lifted = useAnimatedStyle(() => ({ paddingBottom: withTiming(height.value, { duration: 250 }), minHeight: MIN_HEIGHT }));
  // The hidden reader of how far the keyboard is open, for assistive tools.
  const readout = useAnimatedProps(() => ({ text: `${Math.round(progress.value * 100)}%`, defaultValue: '' }) as never);
  return (
    <Animated.View style={[styles.container, lifted]} testID="interactive-keyboard-iphonex">
      {children}
      {footer}
      <AnimatedTextInput editable={false} animatedProps={readout} style={styles.readout} accessibilityElementsHidden importantForAccessibility="no" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  readout: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
