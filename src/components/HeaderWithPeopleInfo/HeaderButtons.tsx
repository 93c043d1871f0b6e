/*
 * Small picture buttons for the conversation header, all drawn at the same size with the same
 * enlarged touch area. They keep no state: each takes its style and its action from the parent and
 * does nothing when pressed without an action.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles, hitSlop } from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

import AppIcon from '../AppIcon/AppIcon';

interface ButtonProps {
  style?: StyleProp<ViewStyle>;
}

/** Opens the conversation's notification settings; the chat room wires the action. */
export function NotificationButton({ style, onPress = emptyFunc }: ButtonProps & { onPress?: () => void }) {
  // The arrow function drops the press event, so the handler is called with no arguments.
  return (
    <Pressable style={style} hitSlop={hitSlop} onPress={() => onPress()} accessibilityRole="button" testID="header-people-notification">
      <AppIcon name="bellIcon" style={GlobalStyles.iconSize24} />
    </Pressable>
  );
}

/** Calls the other party; the chat room wires the action. */
export function CallButton({ style, onPress = emptyFunc }: ButtonProps & { onPress?: () => void }) {
  // As above, the handler does not receive the press event.
  return (
    <Pressable style={style} hitSlop={hitSlop} onPress={() => onPress()} accessibilityRole="button" testID="header-people-call">
      <AppIcon name="feature.phone" style={GlobalStyles.iconSize24} />
    </Pressable>
  );
}

export interface TutorialButtonProps {
  /**
   * Passed to `onPress` as it is; without it the handler gets an empty array, so it need not check
   * for undefined.
   */
  tutorialStack?: readonly string[];
  onSkipTutorial?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Starts the tutorial of `tutorialStack`. */
  onPress?: (tutorialStack: readonly string[]) => void;
}

/** Starts a screen's tutorial. */
export function TutorialButton({ tutorialStack = [], wrapperStyle, onPress = emptyFunc }: TutorialButtonProps) {
  // The handler receives the stack in place of the press event.
  return (
    <Pressable style={[styles.tutorial, wrapperStyle]} hitSlop={hitSlop} onPress={() => onPress(tutorialStack)} accessibilityRole="button" testID="header-people-tutorial">
      <AppIcon name="iconOutLines.quote" style={GlobalStyles.iconSize24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tutorial: { justifyContent: 'center' },
});
