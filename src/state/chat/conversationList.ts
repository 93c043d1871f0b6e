import { supportId } from '@/core/constants/app';
import type { ServerRecord } from '@/state/thunk';

// The business conversation list after a message, computed on a copy the caller owns.

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
const participantsOf = (conversation: ServerRecord | null | undefined): ServerRecord[] =>
  Array.isArray(conversation?.participants) ? (conversation.participants as ServerRecord[]) : [];
export const nowText = () => new Date().toISOString();

/** Whether a conversation is the one with the support account. */
const isSupportConversation = (conversation: ServerRecord | undefined, businessId: unknown) =>
  Boolean(conversation) && participantsOf(conversation).some((p) => !sameId(p.sender_id, businessId) && sameId(p.sender_id, supportId));


/** The latest message of a conversation of the business list, as `updateChatContact` records it. */
export const latestMessageOf = (message: ServerRecord, conversationId: string) => ({
  conversation_id: conversationId,
  id: message.id ?? message._id,
  message: message.text ?? message.message,
  message_type: message.message_type,
  reactions: null,
  replied_message_id: null,
  sender_id: message.sender_id,
  created_at: message.created_at ?? message.createdAt ?? nowText(),
});

/** The list after a message: its conversation first (after the support one when that was first). */
export function listAfterMessage(list: ServerRecord[], message: ServerRecord, conversationId: string, isRead: boolean, businessId: unknown): ServerRecord[] | null {
  const index = list.findIndex((row) => sameId(row.id, conversationId));
  if (index < 0) return null;
  const held = list[index];
  const updated = {
    ...held,
    latest_message: latestMessageOf(message, conversationId),
    latest_message_id: message.id ?? message._id,
    unseen_message: isRead ? held.unseen_message : (Number(held.unseen_message) || 0) + 1,
  };
  const first = list[0];
  const others = list.filter((_, at) => at !== index);
  if (index !== 0 && isSupportConversation(first, businessId)) return [first, updated, ...others.slice(1)];
  return [updated, ...others];
}

