/*
 * Draws one message with its quote, content, reaction count and long-press menu, and carries out
 * the actions taken on it. Taps are timed in a ref, and a quick pair goes to the same function as
 * the menu's react item, which sends the reaction and then updates the count from the answer.
 * Reactions are held locally so that they can change at once, and are reset from the message when
 * its own list changes. Copying and sharing use the text derived from the message, and reporting
 * is handed to a modal kept beside the bubble.
 */
import * as Clipboard from 'expo-clipboard';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reactMessageApi } from '@/api/catalogue';
import { TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device';
import { Logger } from '@/core/logger';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { checkTextMessage, type WrappedMessage } from '@/state/chat/wrapMessage';

import ReportGroupModal from './ReportGroupModal';

/** Two presses within this time react to the message. */
export const DOUBLE_TAP_MS = 300;
export const REACTION_TYPE = 'like';

/**
 * Lets a parent open or close the menu through a ref, since the menu's state lives in here.
 */
export interface MessageWrapperHandle {
  onLongPress(): void;
  closeMenu(): void;
}

export interface MessageWrapperProps {
  message: WrappedMessage;
  /** The current business's participant: its reactions are sent under it. */
  participantId?: string;
  /** The id the current side sends under: its messages sit on the right. */
  ownId?: string;
  /**
   * Without it the menu has no reply item.
   */
  setMessageReply?: (message: WrappedMessage) => void;
  replySender?: { info?: { name?: string } } | null;
  isAssistant?: boolean;
  /** Draws the bubble's content in place of the message text. */
  customRenderMessage?: () => ReactNode;
  /** A content of its own frame (a card, a picture): no bubble behind it. */
  bare?: boolean;
}

/** One message with its frame, its reactions and replies, a double tap that reacts and a long-press menu. */
const MessageWrapper = forwardRef<MessageWrapperHandle, MessageWrapperProps>(function MessageWrapper(
  { message, participantId, ownId, setMessageReply, replySender, isAssistant, customRenderMessage, bare },
  ref,
) {
  const [menu, setMenu] = useState(false);
  const [reporting, setReporting] = useState(false);
  // Participant ids, one for each reaction; only their number is shown.
  const [reactions, setReactions] = useState<string[]>(message.listReact ?? []);
  // A reaction heard live reaches the message's record; the row follows it.
  const listed = (message.listReact ?? []).join(',');
  // The joined ids serve as the dependency because a re-render may bring a new array with the same
  // content. Depending on the array itself would then overwrite a reaction just added locally;
  // with "a,b" unchanged the local list stays, and "a,b,c" replaces it.
  useEffect(() => setReactions(message.listReact ?? []), [listed]); // eslint-disable-line react-hooks/exhaustive-deps
  const lastTap = useRef(0);
  // An absent ownId puts the message on the left, even when the sender's id is missing too.
  const own = Boolean(ownId) && String(message.user?._id ?? '') === ownId;
  const id = `message-${message._id}`;

  useImperativeHandle(ref, () => ({ onLongPress: () => setMenu(true), closeMenu: () => setMenu(false) }));

  // Serves both the double tap and the menu's react item. The reactions and the menu change only
  // after an answer, so a failed call leaves both as they were.
  const doubleTap = async () => {
    // A reaction has to be sent under a participant, so without one nothing happens.
    if (!participantId) return;
    try {
      const answer = await reactMessageApi({ react_type: REACTION_TYPE, message_id: message._id, participant_id: participantId });
      if (!answer) return;
      // The answer says who reacts now, so a reaction heard live meanwhile is not counted twice.
      const now = (answer as { data?: { reactions?: unknown } }).data?.reactions;
      // A list in the answer replaces the held one, with entries lacking an id dropped:
      // [{participant_id: 7}, {}] becomes ["7"]. Without a list the participant is toggled, added
      // if absent and removed if present; the updater form works on the newest state, which may
      // have changed during the wait.
      if (Array.isArray(now)) setReactions(now.map((item) => String((item as { participant_id?: unknown })?.participant_id ?? '')).filter(Boolean));
      else setReactions((held) => (held.includes(participantId) ? held.filter((item) => item !== participantId) : [...held, participantId]));
      setMenu(false);
    } catch (error) {
      Logger.log('reactMessage', error);
    }
  };
  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      // Forgetting the tap keeps a third quick one from reacting again. With taps at 1000, 1200
      // and 1300, the second reacts and the third merely starts a new pair.
      lastTap.current = 0;
      void doubleTap();
      return;
    }
    lastTap.current = now;
  };
  const copy = async () => {
    // Awaited so that the success message appears only once the text is on the clipboard.
    await Clipboard.setStringAsync(checkTextMessage(message));
    showSuccessMsg(localize('chatBubble.copied'));
    setMenu(false);
  };
  const shareText = () => {
    setMenu(false);
    void share(TYPE_SHARE.MESSAGE, undefined, { message: checkTextMessage(message) });
  };
  const quoted = message.replyMessage;

  return (
    <View style={[styles.row, own && styles.ownRow]} testID={id}>
      <Pressable
        onPress={onPress}
        onLongPress={() => setMenu(true)}
        delayLongPress={400}
        accessibilityRole="button"
        accessibilityHint={localize('chatBubble.hint')}
        style={[styles.bubble, !bare && (own ? styles.own : isAssistant ? styles.assistant : styles.other)]}
        testID={`${id}-bubble`}
      >
        {quoted ? (
          <Text style={styles.quote} numberOfLines={2}>
            {`${replySender?.info?.name ?? ''}: ${String(quoted.message ?? quoted.text ?? '')}`}
          </Text>
        ) : null}
        {customRenderMessage ? customRenderMessage() : <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text>}
      </Pressable>
      {reactions.length ? (
        <Text style={styles.reactions} testID={`${id}-reactions`}>{`👍 ${reactions.length}`}</Text>
      ) : null}
      {menu ? (
        <View style={styles.menu} testID={`${id}-menu`}>
          <MenuItem label={localize('chatBubble.react')} onPress={() => void doubleTap()} testID={`${id}-react`} />
          {setMessageReply ? (
            <MenuItem
              label={localize('chatBubble.reply')}
              onPress={() => {
                // Closes the menu before the parent receives the message, so it is not left open
                // behind the reply.
                setMenu(false);
                setMessageReply(message);
              }}
            />
          ) : null}
          <MenuItem label={localize('chatBubble.copy')} onPress={() => void copy()} testID={`${id}-copy`} />
          <MenuItem label={localize('chatBubble.share')} onPress={shareText} testID={`${id}-share`} />
          <MenuItem
            label={localize('chatBubble.report')}
            onPress={() => {
              setMenu(false);
              // The report modal stays mounted and is shown by this flag, so it survives the
              // menu's closing.
              setReporting(true);
            }}
          />
          <MenuItem label={localize('close')} onPress={() => setMenu(false)} />
        </View>
      ) : null}
      <ReportGroupModal visible={reporting} mode="message" item={{ id: message._id, conversation_id: String((message as { conversation_id?: string }).conversation_id ?? '') }} onClose={() => setReporting(false)} />
    </View>
  );
});

/**
 * Leaves closing the menu to each onPress, because reacting and copying close it only after their
 * work has succeeded.
 */
function MenuItem({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={6}>
      <Text style={styles.menuItem}>{label}</Text>
    </Pressable>
  );
}

export default MessageWrapper;

const styles = StyleSheet.create({
  row: { paddingHorizontal: Spacings.x12, marginVertical: 4, alignItems: 'flex-start' },
  ownRow: { alignItems: 'flex-end' },
  bubble: { maxWidth: '88%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  own: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  assistant: { backgroundColor: Colors.primaryBackground },
  text: textStyle(15, 'regular', 400, Colors.blackText),
  ownText: { color: Colors.white },
  quote: { ...textStyle(13, 'regular', 400, Colors.secondaryText), borderLeftWidth: 2, borderLeftColor: Colors.border, paddingLeft: 6, marginBottom: 4 },
  reactions: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: 2 },
  menu: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x16, marginTop: 4, paddingHorizontal: 8 },
  menuItem: textStyle(14, 'medium', 500, Colors.primary),
});
