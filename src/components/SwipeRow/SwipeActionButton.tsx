import type { ComponentProps } from 'react';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';

import { swallowTrailingClick } from './trailingClick';

export type SwipeActionButtonProps = ComponentProps<typeof GesturePressable>;

/**
 * A button among a swipe row's actions: the gesture library's, which takes the press inside the row's
 * swipe. It answers at the touch's end, before the click a browser sends after a tap; that click is
 * swallowed, so that it cannot land on a dialog the press opened.
 */
export default function SwipeActionButton({ onPress, ...props }: SwipeActionButtonProps) {
  return (
    <GesturePressable
      {...props}
      onPress={(event) => {
        swallowTrailingClick(event?.nativeEvent);
        onPress?.(event);
      }}
    />
  );
}
