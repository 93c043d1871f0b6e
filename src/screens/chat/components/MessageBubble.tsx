import * as Clipboard from 'expo-clipboard';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reactMessageApi } from '@/api/catalogue';
import { share } from '@/core/device';
import { Logger } from '@/core/logger';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ChatMessageRecord } from '@/state/chat/chatMessages';

export interface MessageBubbleProps {
  message: ChatMessageRecord;
  /** The participant id of the current business (or user): its reactions are sent under it. */
  businessParticipantId?: string;
  /** The id the current business (or user) sends its messages under: those sit on the right. */
  ownId?: string;
  /** The sender of the message a reply quotes. */
  replySender?: { name?: string } | null;
  /** Drawn in the bubble in place of the text (a card). */
  children?: ReactNode;
  testID?: string;
}

/** Two presses within this time react to the message. */
export const DOUBLE_TAP_MS = 300;
export const REACTION = 'like';

/** One message in its bubble, with its action menu (copy, share) and a double tap that reacts to it. */
export default function MessageBubble({ message, businessParticipantId, ownId, replySender, children, testID }: MessageBubbleProps) {
  const [menu, setMenu] = useState(false);
  const lastTap = useRef(0);
  const own = [businessParticipantId, ownId].some((id) => Boolean(id) && message.user._id === id);
  const id = testID ?? `message-${message._id}`;

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS && businessParticipantId) {
      reactMessageApi({ react_type: REACTION, message_id: message._id, participant_id: businessParticipantId }).catch((error) => Logger.log('reactMessage', error));
    }
    lastTap.current = now;
  };
  const copy = () => {
    setMenu(false);
    void Clipboard.setStringAsync(message.text).then(() => showSuccessMsg(localize('chatBubble.copied')));
  };
  const shareText = () => {
    setMenu(false);
    void share('text', undefined, { message: message.text });
  };

  return (
    <View style={[styles.row, own && styles.ownRow]} testID={id}>
      <Pressable onPress={onPress} onLongPress={() => setMenu(true)} style={[styles.bubble, own ? styles.own : styles.other]}>
        {message.reply_to ? (
          <Text style={styles.quote} numberOfLines={2}>
            {`${replySender?.name ?? ''}: ${String(message.reply_to.text ?? message.reply_to.content ?? '')}`}
          </Text>
        ) : null}
        {children ?? <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text>}
      </Pressable>
      {menu ? (
        <View style={styles.menu} testID={`${id}-menu`}>
          <Pressable onPress={copy} accessibilityRole="button" testID={`${id}-copy`}>
            <Text style={styles.menuItem}>{localize('chatBubble.copy')}</Text>
          </Pressable>
          <Pressable onPress={shareText} accessibilityRole="button" testID={`${id}-share`}>
            <Text style={styles.menuItem}>{localize('chatBubble.share')}</Text>
          </Pressable>
          <Pressable onPress={() => setMenu(false)} accessibilityRole="button">
            <Text style={styles.menuItem}>{localize('close')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, marginVertical: 4, alignItems: 'flex-start' },
  ownRow: { alignItems: 'flex-end' },
  bubble: { maxWidth: '85%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  text: textStyle(15, 'regular', 400, Colors.blackText),
  ownText: { color: Colors.white },
  quote: { ...textStyle(13, 'regular', 400, Colors.secondaryText), borderLeftWidth: 2, borderLeftColor: Colors.border, paddingLeft: 6, marginBottom: 4 },
  menu: { flexDirection: 'row', gap: Spacings.x16, marginTop: 4, paddingHorizontal: 8 },
  menuItem: textStyle(14, 'medium', 500, Colors.primary),
});
