import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ModalContainer from '../ModalContainer/ModalContainer';

export interface ConfirmModalCenterProps {
  visible: boolean;
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  /** The cancel button. */
  onClose?: () => void;
  /** A press outside the card, and the back button; nothing happens when none is given. */
  onBackdropPress?: () => void;
  isAtMiddle?: boolean;
  safeAreaWrapper?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn between the content and the buttons. */
  children?: ReactNode;
  /** Disables the confirm button only. */
  confirmDisabled?: boolean;
  /** Drawn above the title (a success picture). */
  header?: ReactNode;
  /** A link text under the buttons, and what it does. */
  textBottom?: string;
  onPressButtonBottom?: () => void;
  /** The buttons' own test ids; `<testID>-cancel`, `-confirm` and `-bottom` when left out. */
  cancelTestID?: string;
  confirmTestID?: string;
  bottomTestID?: string;
  testID?: string;
}

/** A card with a title, a text, the caller's own part and two buttons, in the middle of the screen by default. */
function ConfirmModalCenter({
  visible,
  title,
  content,
  confirmText,
  cancelText,
  onConfirm,
  onClose,
  onBackdropPress,
  isAtMiddle = true,
  safeAreaWrapper = true,
  titleStyle,
  children,
  confirmDisabled = false,
  header,
  textBottom,
  onPressButtonBottom,
  cancelTestID,
  confirmTestID,
  bottomTestID,
  testID = 'confirm-modal-center',
}: ConfirmModalCenterProps) {
  return (
    <ModalContainer
      visible={visible}
      isAtMiddle={isAtMiddle}
      safeAreaWrapper={safeAreaWrapper}
      // A press outside the card, and the back button, do what the caller gives for the outside press.
      onClose={onBackdropPress}
      isBackdropPress={Boolean(onBackdropPress)}
      testID={testID}
    >
      <View style={styles.card}>
        {header}
        {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
        {content ? <Text style={styles.content}>{content}</Text> : null}
        {children}
        <View style={styles.buttons}>
          <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID={cancelTestID ?? `${testID}-cancel`}>
            <Text style={[styles.label, styles.cancel]}>{cancelText || localize('goBack')}</Text>
          </Pressable>
          <Pressable
            onPress={onConfirm}
            disabled={confirmDisabled}
            style={[styles.button, confirmDisabled && styles.disabled]}
            accessibilityRole="button"
            accessibilityState={{ disabled: confirmDisabled }}
            testID={confirmTestID ?? `${testID}-confirm`}
          >
            <Text style={[styles.label, styles.confirm]}>{confirmText || localize('confirm')}</Text>
          </Pressable>
        </View>
        {textBottom ? (
          <Pressable onPress={onPressButtonBottom} style={styles.bottom} accessibilityRole="link" testID={bottomTestID ?? `${testID}-bottom`}>
            <Text style={styles.bottomText}>{textBottom}</Text>
          </Pressable>
        ) : null}
      </View>
    </ModalContainer>
  );
}

export default memo(ConfirmModalCenter);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingTop: 20, paddingHorizontal: 16, minWidth: 300 },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  content: { ...textStyle(15, null, null, 'blackText2'), textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  disabled: { opacity: 0.4 },
  label: textStyle(16, 'semibold', 600),
  cancel: { color: Colors.secondaryText },
  confirm: { color: Colors.primary },
  bottom: { alignItems: 'center', paddingBottom: 16 },
  bottomText: { ...textStyle(14, null, null, 'secondaryText'), textDecorationLine: 'underline' },
});
