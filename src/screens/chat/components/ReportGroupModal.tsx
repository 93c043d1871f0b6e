/*
 * Shows a bottom sheet with a fixed list of reasons and sends the chosen one as a report on a
 * group or a message. The chosen reason is the sheet's only state: it marks the row, enables the
 * send button and goes out in the request. A report that is taken clears it and closes the sheet,
 * while a failed one leaves both as they are for another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportChatAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal } from '@/components';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Each text is shown, used as the React key and sent as the reason exactly as written, so entries
 * must stay distinct.
 */
export const REPORT_REASONS = ['Spam', 'Lừa đảo', 'Nội dung phản cảm', 'Quấy rối', 'Khác'] as const;

export interface ReportGroupModalProps {
  visible: boolean;
  /** A whole group conversation, or one message. */
  mode: 'group' | 'message';
  /** The conversation (group mode) or the message (message mode). */
  item: { id: string; conversation_id?: string };
  onClose: () => void;
}

/** Reports a group or a message with a reason of a fixed list. */
export default function ReportGroupModal({ visible, mode, item, onClose }: ReportGroupModalProps) {
  // The empty string means nothing is chosen yet and keeps the send button disabled.
  const [reason, setReason] = useState('');
  const onConfirm = async () => {
    try {
      // `item.id` is used in both modes; `mode` decides only the field name. Group "cv-group" with
      // "Spam" sends `{ conversation_id: 'cv-group', reason: 'Spam' }`.
      await reportChatAPI(mode === 'group' ? { conversation_id: item.id, reason } : { message_id: item.id, reason });
      // Runs only after the request has resolved, so a rejected report keeps its reason selected.
      setReason('');
      onClose();
      showSuccessMsg(localize(mode === 'group' ? 'chatBubble.groupReported' : 'chatBubble.messageReported'));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };
  return (
    <BottomSheetModal visible={visible} onClose={onClose}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('chatBubble.reportTitle')}</Text>
        {REPORT_REASONS.map((text) => (
          <Pressable key={text} onPress={() => setReason(text)} accessibilityRole="radio" accessibilityState={{ checked: reason === text }} style={styles.row}>
            <AppIcon name="groupChat.report" size={18} />
            <Text style={[styles.reason, reason === text && styles.chosen]}>{text}</Text>
          </Pressable>
        ))}
        <Pressable disabled={!reason} onPress={() => void onConfirm()} accessibilityRole="button" style={[styles.send, !reason && styles.disabled]}>
          <Text style={styles.sendText}>{localize('chatBubble.sendReport')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x8 },
  title: textStyle(17, 'bold', 700, Colors.blackText),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x10 },
  reason: textStyle(15, 'regular', 400, Colors.blackText),
  chosen: { color: Colors.primary, fontWeight: '700' },
  send: { backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x12, alignItems: 'center' },
  disabled: { backgroundColor: Colors.disable },
  sendText: textStyle(15, 'medium', 600, Colors.white),
});
