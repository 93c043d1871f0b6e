import { useCallback, useMemo, useRef } from 'react';
import { Animated, Dimensions } from 'react-native';

import type { PagerHandle } from '@/components';

/** The pager's reference and its scroll position, `scrollX` in layout units (page × window width). */
export function useScrollPageView(steps: readonly unknown[]) {
  const refPageView = useRef<PagerHandle>(null);
  const position = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(0)).current;
  const count = Math.max(1, steps.length);
  const width = Dimensions.get('window').width;
  const scrollX = useMemo(
    () => Animated.add(position, offset).interpolate({ inputRange: [0, count], outputRange: [0, count * width] }),
    [position, offset, count, width],
  );
  // The pager reports where it is as it moves; both values follow it (on the JS side).
  const onPageScroll = useCallback(
    (page: number, fraction: number) => {
      position.setValue(page);
      offset.setValue(fraction);
    },
    [position, offset],
  );
  return { refPageView, scrollX, onPageScroll };
}
