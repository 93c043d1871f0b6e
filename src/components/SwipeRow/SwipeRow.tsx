import { useRef, type ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowProps {
  /** The actions uncovered on the right; each is given `close`, to run once it is chosen. */
  actions: (close: () => void) => ReactNode;
  children: ReactNode;
}

/** A row that swipes left to uncover its actions, and closes again once one is chosen. */
export default function SwipeRow({ actions, children }: SwipeRowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable ref={swipe} friction={2} rightThreshold={40} renderRightActions={() => actions(() => swipe.current?.close())}>
      {children}
    </ReanimatedSwipeable>
  );
}
