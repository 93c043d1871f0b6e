import { useEffect, useRef, useState, type ReactElement } from 'react';
import { InteractionManager, View, type LayoutChangeEvent } from 'react-native';

import ToolTip from '@/components/ToolTip/ToolTip';
import { deviceHeight } from '@/core/theme';
import { localize } from '@/core/translations';

/** Less room than this below the element opens the tooltip above it. */
export const TOOLTIP_ROOM_BELOW = 220;

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  content?: string;
  onAction?: () => void;
  isGroup?: boolean;
  children: ReactElement;
  testID?: string;
}

/** Whether the tooltip opens above the element, from the element's place on the screen. */
export const opensAbove = (top: number, height: number, screenHeight: number = deviceHeight()) => screenHeight - (top + height) < TOOLTIP_ROOM_BELOW;

/** A tooltip over one element: its text and one button; it waits for running animations to end. */
export default function TooltipGuide({ visible, setVisible, content, onAction, isGroup = false, children, testID = 'tooltip-guide' }: Props) {
  const ref = useRef<View>(null);
  const [above, setAbove] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!visible) {
      setReady(false);
      return;
    }
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, [visible]);

  const onLayout = (_event: LayoutChangeEvent) => {
    ref.current?.measureInWindow?.((_x, y, _w, h) => setAbove(opensAbove(y, h)));
  };

  return (
    <View ref={ref} onLayout={onLayout} collapsable={false}>
      <ToolTip
        isVisible={visible && ready}
        placement={above ? 'top' : 'bottom'}
        text={content ?? ''}
        nextText={localize(isGroup ? 'understood' : 'missionDoNow')}
        onNext={() => (typeof onAction === 'function' ? onAction() : setVisible(false))}
        onClose={() => setVisible(false)}
        skippable={false}
        shouldWrapperChildren
        testID={testID}
      >
        {children}
      </ToolTip>
    </View>
  );
}
