/*
 * Draws one entry of a page room: a system notice, or a comment bubble with its thread of replies
 * beneath. Thread replies arrive as raw server records and are wrapped while rendering, whereas
 * the top-level message comes in already wrapped. A press on the like action goes to the back end
 * first. Only once that is taken does the bubble change its own reaction list and pass the new
 * list up through `onUpdateMessage`, for a reply as a new `children` array on its parent. Reply
 * presses all end in `setMessageReply`, with a target worked out by `replyTargetOf`.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { reactMessageApi } from '@/api/catalogue';
import { Logger } from '@/core/logger';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { wrapMessage, type MessageSender } from '@/state/chat/wrapMessage';
import type { ServerRecord } from '@/state/thunk';

import { childrenWithReactions, PAGE_REACTION, partiesOf, replyTargetOf, toggledReaction } from '../utils/pageRoom';
import type { RoomMessage } from '../utils/roomRecords';
import SystemNotice from './SystemNotice';

export interface PageMessageItemProps {
  message: RoomMessage;
  /** The current business's participant: reactions are sent under it. */
  participantId: string;
  /**
   * Compared with a message's `user._id` to decide whether the bubble is drawn as the business's
   * own.
   */
  businessId: string;
  conversation: ServerRecord;
  setMessageReply: (target: RoomMessage) => void;
  /** Replaces fields of this message in the room's list. */
  onUpdateMessage: (message: RoomMessage, patch: Partial<RoomMessage>) => void;
  pressImage: (address: string) => void;
}

/** Sends a reaction; true once the back end has taken it (a failure changes nothing and shows nothing). */
async function react(messageId: string, participantId: string): Promise<boolean> {
  try {
    // An empty answer counts as not taken, just like a thrown error, so callers need to test a
    // single boolean.
    return Boolean(await reactMessageApi({ react_type: PAGE_REACTION, message_id: messageId, participant_id: participantId }));
  } catch (error) {
    Logger.log('page reaction', error);
    return false;
  }
}

interface BubbleProps {
  testID: string;
  message: RoomMessage;
  own: boolean;
  /**
   * The number of participant ids in the caller's list; 0 hides the counter altogether.
   */
  reactions: number;
  onReact: () => void;
  onReply: () => void;
  pressImage: (address: string) => void;
  small?: boolean;
}

/** A comment or a reply: its author, its text or picture, its reactions and its two actions. */
function Bubble({ testID, message, own, reactions, onReact, onReply, pressImage, small }: BubbleProps) {
  // `imageCustom` wins when both are set, and it also suppresses the text below. A picture from
  // `imageAndText` keeps its text, so a message with that field and the text "Hi" shows both.
  const picture = message.imageCustom || message.imageAndText;
  return (
    <View style={[styles.bubbleRow, own && styles.ownRow]} testID={testID}>
      <View style={[styles.bubble, own ? styles.own : styles.other, small && styles.small]}>
        <Text style={[styles.author, own && styles.ownText]} numberOfLines={1}>
          {String(message.user?.name ?? '')}
        </Text>
        {picture ? (
          <Pressable onPress={() => pressImage(picture)} accessibilityRole="imagebutton" accessibilityLabel={localize('chatRoom.pictureLabel')}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </Pressable>
        ) : null}
        {!message.imageCustom && message.text ? <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text> : null}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onReact} accessibilityRole="button" hitSlop={6} testID={`${testID}-react`}>
          <Text style={styles.action}>{localize('pageRoom.like')}</Text>
        </Pressable>
        <Pressable onPress={onReply} accessibilityRole="button" hitSlop={6} testID={`${testID}-reply`}>
          <Text style={styles.action}>{localize('chatRoom.replyTo')}</Text>
        </Pressable>
        {reactions ? <Text style={styles.reactions} testID={`${testID}-reactions`}>{`👍 ${reactions}`}</Text> : null}
      </View>
    </View>
  );
}

interface ReplyProps {
  /**
   * The unwrapped server record, as it stands in the parent's `children`.
   */
  reply: ServerRecord;
  conversation: ServerRecord;
  businessId: string;
  participantId: string;
  onReply: (chosen: RoomMessage) => void;
  /**
   * Receives the complete list of reacting participants after the press, not just the one that
   * changed.
   */
  onReactions: (replyId: string, participantIds: string[]) => void;
  pressImage: (address: string) => void;
}

/** One reply of a thread, wrapped with its sender; the customer is named as the conversation names them. */
function ReplyBubble({ reply, conversation, businessId, participantId, onReply, onReactions, pressImage }: ReplyProps) {
  const participants = Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : [];
  // Ids are compared as strings, so a numeric 7 in one record matches "7" in the other.
  const sender = participants.find((p) => String(p.id) === String(reply.sender_id)) as MessageSender | undefined;
  const customer = partiesOf(conversation, businessId).customer;
  // A copy, because the customer's name and picture are overwritten below and the participant
  // inside `conversation` must keep its own values.
  const info = { ...(sender?.info ?? {}) };
  if (sender && customer && sender.id === customer.id) {
    // The conversation's name comes first, then the participant's `full_name`, then `name`. With
    // no conversation name, no `full_name` and the name "Hoa", the bubble shows "Hoa". Since `??`
    // skips only null and undefined, an empty conversation name is kept.
    info.full_name = String(conversation.full_name ?? info.full_name ?? info.name ?? '');
    info.avatar = String(conversation.avatar ?? info.avatar ?? '');
  }
  let wrapped: RoomMessage | null = null;
  // Wrapping happens during render, so an error thrown here would take down the surrounding tree.
  // Caught, it costs only this one reply, which is then left out of the thread.
  try {
    wrapped = wrapMessage(reply, sender ? { ...sender, info } : null, businessId);
  } catch (error) {
    Logger.log('page reply', error);
  }
  // This hook has to stay above the null return below, since React needs the same hooks in the
  // same order on every render. The list is seeded from the wrapped reply on mount; presses change
  // it afterwards.
  const [reactions, setReactions] = useState<string[]>(wrapped?.listReact ?? []);
  if (!wrapped) return null;
  const own = String(wrapped.user?._id ?? '') === businessId;
  const id = wrapped._id;
  return (
    <Bubble
      testID={`page-reply-${id}`}
      message={wrapped}
      own={own}
      small
      reactions={reactions.length}
      pressImage={pressImage}
      onReply={() => onReply(wrapped)}
      onReact={async () => {
        // Without a participant nothing is sent. If the back end does not take the reaction, the
        // counter and the parent's list both stay as they were.
        if (!participantId || !(await react(id, participantId))) return;
        // The same new list goes to local state and to the parent, so the counter and the room's
        // record agree after the press.
        const next = toggledReaction(reactions, participantId);
        setReactions(next);
        onReactions(id, next);
      }}
    />
  );
}

/** One top-level comment (or Messenger message) with its reactions and its thread of replies. */
function PageMessageItem({ message, participantId, businessId, conversation, setMessageReply, onUpdateMessage, pressImage }: PageMessageItemProps) {
  // Kept above the system-notice return so that the hook runs for every kind of message.
  const [reactions, setReactions] = useState<string[]>(message.listReact ?? []);
  if (message.system) return <SystemNotice message={message} testID={`page-notice-${message._id}`} />;
  const children = message.children ?? [];
  // Called with no argument from the comment's own bubble and with the wrapped reply from a thread
  // bubble; `replyTargetOf` gets the top-level message in both cases.
  const reply = (chosen?: RoomMessage) => setMessageReply(replyTargetOf(message, chosen));
  return (
    <View testID={`page-item-${message._id}`}>
      <Bubble
        testID={`page-comment-${message._id}`}
        message={message}
        own={String(message.user?._id ?? '') === businessId}
        reactions={reactions.length}
        pressImage={pressImage}
        onReply={() => reply()}
        onReact={async () => {
          if (!participantId || !(await react(message._id, participantId))) return;
          const next = toggledReaction(reactions, participantId);
          setReactions(next);
          onUpdateMessage(message, { listReact: next });
        }}
      />
      {children.length ? (
        <View style={styles.thread} testID={`page-thread-${message._id}`}>
          {children.map((child) => (
            <ReplyBubble
              key={String(child.id)}
              reply={child}
              conversation={conversation}
              businessId={businessId}
              participantId={participantId}
              pressImage={pressImage}
              onReply={reply}
              onReactions={(replyId, ids) => onUpdateMessage(message, { children: childrenWithReactions(children, replyId, ids) })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a row skips re-rendering only while its message,
 * conversation and callbacks keep the same references.
 */
export default memo(PageMessageItem);

/**
 * Later entries of a style array win, and the bubbles rely on that order: `small` narrows the
 * width from 88% to 80%, and `ownText` turns author and text white on the primary background.
 */
const styles = StyleSheet.create({
  bubbleRow: { paddingHorizontal: Spacings.x12, marginVertical: 4, alignItems: 'flex-start' },
  ownRow: { alignItems: 'flex-end' },
  bubble: { maxWidth: '88%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  small: { maxWidth: '80%' },
  own: { backgroundColor: Colors.primary },
  other: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  author: { ...textStyle(12, 'semibold', 600, Colors.secondaryText), marginBottom: 2 },
  text: textStyle(15, 'regular', 400, Colors.blackText),
  ownText: { color: Colors.white },
  picture: { width: 200, height: 200, borderRadius: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x16, marginTop: 2, paddingHorizontal: 6 },
  action: textStyle(13, 'medium', 500, Colors.primary),
  reactions: textStyle(12, 'regular', 400, Colors.secondaryText),
  thread: { marginLeft: Spacings.x24, borderLeftWidth: 2, borderLeftColor: Colors.border },
});
