import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** The opacity of a loading placeholder: it fades between 0.4 and 1 while the placeholder is shown. */
export function useSkeletonFade(): Animated.Value {
  const fade = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(fade, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [fade]);
  return fade;
}
