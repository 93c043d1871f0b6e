import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerHandle, PagerProps } from './Pager.types';

/** The page and its offset at a scroll position, for pages `width` wide. */
export function pagePosition(x: number, width: number): { position: number; offset: number } {
  if (!(width > 0)) return { position: 0, offset: 0 };
  const exact = Math.max(0, x) / width;
  const position = Math.floor(exact + 1e-6);
  return { position, offset: Math.max(0, exact - position) };
}

/** The page a scroll has come to rest on, or null while it is between two pages. */
export function restingPage(x: number, width: number): number | null {
  if (!(width > 0)) return null;
  const nearest = Math.round(x / width);
  return Math.abs(x - nearest * width) < 1 ? nearest : null;
}

/** The browser's pager: a paging scroll view, reporting the same selections and scroll positions. */
const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onPageSelected, onPageScroll, style, scrollEnabled = true, testID }, ref) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const selected = useRef(initialPage);
  const placed = useRef(false);

  useImperativeHandle(ref, () => ({
    // Moved only by `setPage`, the pager jumps: a gliding move is cut short by a change of the pages' layout.
    setPage: (position) => scroll.current?.scrollTo({ x: position * width, animated: scrollEnabled }),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    if (!placed.current && next > 0) {
      placed.current = true;
      scroll.current?.scrollTo({ x: initialPage * next, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const { position, offset } = pagePosition(x, width);
    onPageScroll?.(position, offset);
    const resting = restingPage(x, width);
    if (resting !== null && resting !== selected.current) {
      selected.current = resting;
      onPageSelected?.(resting);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} style={{ width }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

export default Pager;
