/*
 * Wraps the native pager view for a parent that steers it through a ref. `setPage` calls go down
 * to the native view, and its events come back as plain position and offset numbers, unwrapped
 * from `nativeEvent`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './Pager.types';

/** The phone's native pager. */
const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, initialPage = 0, onPageSelected, onPageScroll, style, scrollEnabled = true, testID }, ref) {
  const pager = useRef<PagerView>(null);
  // The native view is looked up at call time, so `setPage` does nothing while none is mounted.
  useImperativeHandle(ref, () => ({ setPage: (position) => pager.current?.setPage(position) }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
      onPageScroll={(event) => onPageScroll?.(event.nativeEvent.position, event.nativeEvent.offset)}
      testID={testID}
    >
      {children.map((child, index) => (
        <View key={index} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

export default Pager;
