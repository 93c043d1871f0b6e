import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * The opacity of a loading placeholder: it fades between 0.4 and 1 while the placeholder is shown. A blinking
 * mark (a caret) fades between 0 and 1 instead, each way in its own time.
 */
export function useSkeletonFade(low = 0.4, durationMs = 600): Animated.Value {
  const fade = useRef(new Animated.Value(low)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: durationMs, useNativeDriver: false }),
        Animated.timing(fade, { toValue: low, duration: durationMs, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade, low, durationMs]);
  return fade;
}
