/*
 * Draws a cancel and a confirm button of equal width and passes their presses straight to the
 * caller's handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/**
 * Neither button closes the modal by itself. The caller's handlers must do that, as
 * FilterPageModal does by calling onClose after handing over its selection.
 */
export interface ModalButtonsProps {
  cancelText: string;
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => void;
  confirmTestID?: string;
  cancelTestID?: string;
}

/** The two buttons at the foot of the inbox's modals: going back, and the confirm in the primary colour. */
export default function ModalButtons({ cancelText, onCancel, confirmText, onConfirm, confirmTestID, cancelTestID }: ModalButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={onCancel} testID={cancelTestID}>
        <Text style={styles.cancel}>{cancelText}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} testID={confirmTestID}>
        <Text style={styles.confirmText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The confirm style follows the shared button style in the array, so its border colour replaces
 * the grey one while the size and padding stay common.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacings.x12, marginTop: Spacings.x12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  confirm: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  cancel: textStyle(15, 'semibold', 600, 'blackText'),
  confirmText: textStyle(15, 'semibold', 600, 'white'),
});
