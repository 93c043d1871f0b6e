/*
 * Shows a question with cancel and agree buttons and leaves the deletion itself to the host. Both
 * buttons pass through two chained delays before their handler runs, while the close icon and the
 * container's own close call onPress at once. The dialog holds no visibility state, so it stays up
 * until the host changes visible.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, HorizontalSeparator, ModalContainer } from '@/components';
import { useDelayedPress } from '@/components/ConfirmModal/useDelayedPress';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

/** A button acts this long after its last tap, and the dialog this long after the button: a burst deletes once. */
export const BUTTON_PRESS_DELAY_MS = 400;
export const DIALOG_PRESS_DELAY_MS = 500;

/**
 * onPress is the way out without deleting, shared by cancel, the close icon and the container;
 * onConfirm is the agreement. A given title or content replaces the built-in text, and with
 * content the record no longer affects the question.
 */
export interface ConfirmDeleteModalProps {
  visible: boolean;
  onPress: () => void;
  onConfirm: () => void;
  title?: string;
  content?: string;
  /** An entry linked to a document gets the question that says so. */
  record?: ServerRecord | null;
  testID?: string;
}

/**
 * The outer wait belongs to the button and the inner one to the dialog, so they add up: a single
 * tap reaches the handler after about 400 + 500 = 900 ms. It calls hooks, so it must run
 * unconditionally on each render.
 */
function useTwiceDelayed(handler: () => void) {
  const dialog = useDelayedPress(handler, DIALOG_PRESS_DELAY_MS);
  return useDelayedPress(dialog, BUTTON_PRESS_DELAY_MS);
}

/** Asks before a cash-book entry is deleted. */
export default function ConfirmDeleteModal({ visible, onPress, onConfirm, title, content, record, testID = 'confirm-delete-entry' }: ConfirmDeleteModalProps) {
  const cancel = useTwiceDelayed(onPress);
  const agree = useTwiceDelayed(onConfirm);
  // object_id is looked at only when object_key is null or undefined; either one, if not empty,
  // selects the question about a linked document.
  const linked = Boolean(record?.object_key ?? record?.object_id);
  return (
    <ModalContainer visible={visible} onClose={onPress} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title ?? localize('cashBookScreens.deleteTitle')}</Text>
        <Pressable onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
          <AppIcon name="close" size={24} />
        </Pressable>
      </View>
      <HorizontalSeparator />
      <Text style={styles.question}>{content ?? localize(linked ? 'cashBookScreens.deleteLinkedQuestion' : 'cashBookScreens.deleteQuestion')}</Text>
      <View style={styles.actions}>
        <Pressable style={[styles.button, styles.cancel]} onPress={cancel} accessibilityRole="button" testID={`${testID}-cancel`}>
          <Text style={styles.cancelText}>{localize('cancel')}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.agree]} onPress={agree} accessibilityRole="button" testID={`${testID}-agree`}>
          <Text style={styles.agreeText}>{localize('agree')}</Text>
        </Pressable>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: SpacingsRW.x16 },
  title: { ...textStyle(17, null, 600), color: Colors.blackText },
  question: { ...textStyle(15), color: Colors.blackText, padding: SpacingsRW.x16 },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x12, borderRadius: 8 },
  cancel: { borderWidth: 1, borderColor: Colors.primary },
  agree: { backgroundColor: Colors.primary },
  cancelText: { ...textStyle(15, null, 600), color: Colors.primary },
  agreeText: { ...textStyle(15, null, 600), color: Colors.white },
});
