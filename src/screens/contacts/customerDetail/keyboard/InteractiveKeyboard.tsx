import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useKeyboardHandler } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { isIphoneX } from '@/core/device/screenFacts';

import { MIN_HEIGHT, plainHandlers } from './keyboardHandlers';

/** The keyboard's height and how far it is open, followed frame by frame. */
export function useKeyboardAnimation() {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  useKeyboardHandler(plainHandlers({ height, progress }), []);
  return { height, progress };
}

/** Keeps its input area above the keyboard by following every frame of it (Android and the web). */
export default function InteractiveKeyboard({ children, footer }: { children?: ReactNode; footer?: ReactNode }) {
  const { height, progress } = useKeyboardAnimation();
  const lifted = useAnimatedStyle(() => ({ paddingBottom: height.value }));
  const faded = useAnimatedStyle(() => ({ opacity: 1 - progress.value * 0.2 }));
  return (
    <Animated.View style={[styles.container, lifted]} testID="interactive-keyboard">
      <Animated.View style={[styles.content, isIphoneX() ? styles.contentFlush : null, faded]}>{children}</Animated.View>
      {footer ? <Animated.View style={styles.footer}>{footer}</Animated.View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between' },
  content: { flex: 1, marginBottom: MIN_HEIGHT },
  contentFlush: { marginBottom: 0 },
  footer: { minHeight: MIN_HEIGHT },
});
