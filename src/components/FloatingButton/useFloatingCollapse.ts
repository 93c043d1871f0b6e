import { useCallback, useEffect, useRef } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { deviceWidth } from '@/core/theme';

import { useSmartState } from '../SmartState/useSmartState';

/** Past this offset the list's floating button shrinks to its icon. */
export const COLLAPSE_OFFSET = 100;
export const COLLAPSE_ANIMATION_MS = 400;
export const COLLAPSED_WIDTH = 48;

export const expandedWidth = () => deviceWidth() / 2 + 12;

/** Whether the button is expanded at this scroll offset; an overscroll at the top changes nothing. */
export function expandedAtOffset(offset: number, current: boolean): boolean {
  if (offset < 0) return current;
  return offset <= COLLAPSE_OFFSET;
}

/** The collapsing of a list's floating button: `expanded`, its animated width and the list's scroll handler. */
export function useFloatingCollapse() {
  const [expanded, setExpanded] = useSmartState(true);
  const width = useRef(new Animated.Value(expandedWidth())).current;
  const current = useRef(expanded);
  current.current = expanded;

  useEffect(() => {
    const animation = Animated.timing(width, { toValue: expanded ? expandedWidth() : COLLAPSED_WIDTH, duration: COLLAPSE_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [expanded, width]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setExpanded(expandedAtOffset(event.nativeEvent.contentOffset.y, current.current)),
    [setExpanded],
  );

  return { expanded, width, onScroll };
}
