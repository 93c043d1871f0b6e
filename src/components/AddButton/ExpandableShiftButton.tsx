/*
 * Wraps the create button in a width animation that a parent controls through a ref. The parent's
 * call changes the expanded state, and an effect on that state moves the animated width, while the
 * label appears or goes at once.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { deviceWidth, responsiveWidth } from '@/core/theme';

import AddButton, { ADD_BUTTON_TYPES, type AddButtonProps } from './AddButton';

/** The width animation between the expanded and the collapsed look. */
export const SHIFT_BUTTON_ANIMATION_MS = 400;

export interface ExpandableShiftButtonHandle {
  setExpanded: (expanded: boolean) => void;
}

export interface ExpandableShiftButtonProps {
  visible?: boolean;
  onPress?: () => void;
  navigation?: AddButtonProps['navigation'];
}

/** The cash-shift screen's button into the user's shift: it owns its expand and collapse animation. */
const ExpandableShiftButton = forwardRef<ExpandableShiftButtonHandle, ExpandableShiftButtonProps>(function ExpandableShiftButton(
  { visible = true, onPress, navigation },
  ref,
) {
  const [expanded, setExpandedState] = useState(true);
  // The ref keeps one animated value across renders; it starts at the expanded width to match the
  // initial state.
  const width = useRef(new Animated.Value(deviceWidth() / 2)).current;
  const first = useRef(true);

  useImperativeHandle(ref, () => ({
    setExpanded: (next: boolean) => setExpandedState((current) => (current === next ? current : next)),
  }));

  useEffect(() => {
    // Skips the run on mount, when the width is already right.
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver cannot animate `width`, so this runs in JavaScript.
    Animated.timing(width, {
      toValue: expanded ? deviceWidth() / 2 : responsiveWidth(48),
      duration: SHIFT_BUTTON_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [expanded, width]);

  // Must stay below the hooks, whose order may not change between renders.
  if (!visible) return null;
  return (
    <AddButton
      type={ADD_BUTTON_TYPES.intoMyShift}
      onPress={onPress}
      navigation={navigation}
      expanded={expanded}
      wrapperStyle={[{ width, borderRadius: responsiveWidth(24) }, !expanded && styles.collapsed]}
    />
  );
});

export default ExpandableShiftButton;

const styles = StyleSheet.create({
  collapsed: { alignItems: 'center' },
});
