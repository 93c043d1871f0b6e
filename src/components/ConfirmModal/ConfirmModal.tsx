/*
 * Lays out a confirm sheet inside `ModalContainer`: a header with an optional close button, the
 * content, and one or two buttons. It keeps no visibility state, so each press only calls back and
 * the parent decides what happens next. The right button and the left one's default closing pass
 * through `useDelayedPress`, while the close button and the container's close request call
 * `onClose` directly.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, hitSlop, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import HorizontalSeparator from '../HorizontalSeparator/HorizontalSeparator';
import ModalContainer from '../ModalContainer/ModalContainer';

import { useDelayedPress } from './useDelayedPress';

export interface ConfirmModalProps {
  visible: boolean;
  /** Run by the close button, by the container's close request and, by default, by the left button. */
  onClose?: () => void;
  title?: string;
  /**
   * An element is drawn as it is; other content goes into a `Text`, and an empty value draws
   * nothing. `contentStyle` therefore has no effect on an element, which brings its own style.
   */
  content?: ReactNode;
  /**
   * An empty label counts as missing, here and for `rightLabel`, and the translated default is
   * shown.
   */
  leftLabel?: string;
  rightLabel?: string;
  /**
   * Takes the place of closing: when it is given, the left button no longer calls `onClose`.
   */
  onLeftPress?: () => void;
  onConfirm?: () => void;
  /** Presses closer together than this run their handler once, after the last (0: at once). */
  pressDelay?: number;
  /**
   * Leaves out the left button. The close button is governed separately by `showCloseButton`.
   */
  isOnlyConfirm?: boolean;
  /**
   * Hiding it removes just this one way out: the container's close request still reaches
   * `onClose`.
   */
  showCloseButton?: boolean;
  /** Disables both buttons, not the close button. */
  disabled?: boolean;
  safeAreaWrapper?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  leftButtonStyle?: StyleProp<ViewStyle>;
  rightBtnStyle?: StyleProp<ViewStyle>;
  rightBtnTextStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  /**
   * Base of the inner ids: the default `confirm-modal` gives `confirm-modal-close`,
   * `confirm-modal-left` and `confirm-modal-right`.
   */
  testID?: string;
}

/**
 * The confirm sheet that rises from the bottom edge. It never hides itself: the screen clears
 * `visible` in its close handler or in `onConfirm`.
 */
export default function ConfirmModal({
  visible,
  onClose,
  title,
  content,
  leftLabel,
  rightLabel,
  onLeftPress,
  onConfirm,
  pressDelay = 0,
  isOnlyConfirm = false,
  showCloseButton = true,
  disabled = false,
  safeAreaWrapper = true,
  headerStyle,
  leftButtonStyle,
  rightBtnStyle,
  rightBtnTextStyle,
  contentStyle,
  testID = 'confirm-modal',
}: ConfirmModalProps) {
  // Each handler gets its own delay, so a press on one button does not restart the other's wait.
  const closeLater = useDelayedPress(onClose, pressDelay);
  const confirmLater = useDelayedPress(onConfirm, pressDelay);
  // A given left handler runs at once on each press; the fallback to closing goes through the
  // delay.
  const onLeft = () => {
    if (typeof onLeftPress === 'function') onLeftPress();
    else closeLater();
  };
  return (
    <ModalContainer visible={visible} safeAreaWrapper={safeAreaWrapper} onClose={onClose} containerStyle={styles.sheet} testID={testID}>
      <View style={[styles.header, headerStyle]}>
        <Text style={styles.title}>{title}</Text>
        {showCloseButton ? (
          <Pressable
            onPress={() => onClose?.()}
            hitSlop={hitSlop}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={localize('close')}
            testID={`${testID}-close`}
          >
            <AppIcon name="close" size={responsiveWidth(20)} color={Colors.blackText} />
          </Pressable>
        ) : null}
      </View>
      <HorizontalSeparator />
      {isValidElement(content) ? content : content ? <Text style={[styles.content, contentStyle]}>{content}</Text> : null}
      <View style={styles.buttons}>
        {!isOnlyConfirm ? (
          <Pressable
            disabled={disabled}
            onPress={onLeft}
            style={[styles.button, leftButtonStyle]}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID={`${testID}-left`}
          >
            <Text style={[styles.label, styles.leftLabel]}>{leftLabel || localize('goBack')}</Text>
          </Pressable>
        ) : null}
        <Pressable
          disabled={disabled}
          onPress={confirmLater}
          style={[styles.button, rightBtnStyle]}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={`${testID}-right`}
        >
          <Text style={[styles.label, styles.rightLabel, rightBtnTextStyle]}>{rightLabel || localize('confirm')}</Text>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/**
 * `label` holds the font shared by both buttons and sets no colour itself; `leftLabel` and
 * `rightLabel` add that after it. The caller's styles come last in each list, so they win.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), marginLeft: 16, flex: 1 },
  close: { paddingHorizontal: 16 },
  content: { ...textStyle(15, 'medium', 500, 'blackText2'), marginLeft: 16, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 15 },
  label: textStyle(16, 'semibold', 600),
  leftLabel: { color: Colors.secondaryText },
  rightLabel: { color: Colors.primary },
});
