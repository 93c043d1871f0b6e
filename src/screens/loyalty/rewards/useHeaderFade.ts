import { useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { headerShown } from './rewardRules';

const FADE_MS = 200;

/** The floating header's opacity, and the scroll handler that fades it in past 100 and out below. */
export function useHeaderFade() {
  const opacity = useRef(new Animated.Value(0)).current;
  const lastOffset = useRef(0);
  // While hidden the header lets presses through to the content under it.
  const [shown, setShown] = useState(false);
  const onHeaderScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    Animated.timing(opacity, { toValue: headerShown(y) ? 1 : 0, duration: FADE_MS, useNativeDriver: true }).start();
    setShown(headerShown(y));
    lastOffset.current = y;
  };
  return { opacity, onHeaderScroll, lastOffset, shown };
}
