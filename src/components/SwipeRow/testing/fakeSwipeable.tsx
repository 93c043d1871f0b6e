// A stand-in for the swipeable row under jest: its pan runs on the UI thread, which the tests do not
// run. The row draws its actions beside its content at once, as a swipe uncovers them; its methods do nothing.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Actions = (progress: { value: number }, drag: { value: number }, methods: SwipeableMethods) => ReactNode;

interface SwipeableMethods {
  close: () => void;
  openLeft: () => void;
  openRight: () => void;
  reset: () => void;
}

interface Props {
  children?: ReactNode;
  renderLeftActions?: Actions;
  renderRightActions?: Actions;
  testID?: string;
}

const nothing = () => undefined;

const Swipeable = forwardRef<SwipeableMethods, Props>(function Swipeable({ children, renderLeftActions, renderRightActions, testID }, ref) {
  const methods: SwipeableMethods = { close: nothing, openLeft: nothing, openRight: nothing, reset: nothing };
  useImperativeHandle(ref, () => methods);
  const progress = { value: 0 };
  const drag = { value: 0 };
  return (
    <View testID={testID}>
      {renderLeftActions?.(progress, drag, methods)}
      {children}
      {renderRightActions?.(progress, drag, methods)}
    </View>
  );
});

export default Swipeable;
