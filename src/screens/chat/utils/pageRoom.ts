import { v4 as uuidv4 } from 'uuid';

import type { PageMessagesQuery } from '@/api/catalogue';
import { TYPE_MESSAGE } from '@/core/constants';
import { localize } from '@/core/translations';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { wrapMessage } from '@/state/chat/wrapMessage';
import type { ServerRecord } from '@/state/thunk';

import { LABEL_LIMIT } from './conversationHeader';
import type { RoomMessage } from './roomRecords';

// The rules of the page conversation room (comments of a Facebook page with their reply threads,
// and the page's Messenger conversations), apart from the screen that draws them.

/** Top-level messages a page request asks for. */
export const PAGE_SIZE = 10;
/** The Messenger page may answer a customer this long after their last message. */
export const REPLY_WINDOW_MS = 24 * 60 * 60 * 1000;
/** What a reaction of the page room is. */
export const PAGE_REACTION = 'like';

/** The page request for a conversation: the first page (`page` 1), the newer ones (-1) or the older ones (no page). */
export function pageQuery(conversationId: string, from: string | null, page?: 1 | -1): PageMessagesQuery {
  return { conversation_id: conversationId, parent_id: null, from_message_id: from, ...(page !== undefined ? { page } : {}), page_size: PAGE_SIZE, limit: PAGE_SIZE };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A date written as local date-time text ("YYYY-MM-DDTHH:mm:ss") and read back, as the window rule compares it. */
export function localDateTime(value: Date | string | number): Date {
  const date = new Date(value);
  const written = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return new Date(written);
}

/**
 * Whether the Messenger reply window has passed: the customer's last message (the newest not sent by
 * the business) is more than 24 hours old. Without a message of the customer, or in any other
 * channel, it is open.
 */
export function replyWindowPassed(messages: readonly RoomMessage[], businessId: string, tag: unknown, now: Date = new Date()): boolean {
  if (tag !== TYPE_MESSAGE.messenger) return false;
  const last = messages.find((message) => !message.system && String(message.user?._id ?? '') !== businessId);
  if (!last) return false;
  return now.getTime() - localDateTime(last.createdAt).getTime() > REPLY_WINDOW_MS;
}

/** The notice put at the new end of the first page when the reply window has passed. */
export function windowNotice(newest: RoomMessage | undefined, businessId: string): RoomMessage {
  const at = newest?.createdAt ?? new Date();
  const notice = wrapMessage({ id: uuidv4(), message_type: MESSAGE_KIND.system, message: localize('pageRoom.windowNotice'), created_at: new Date(at).toISOString() }, null);
  return { ...notice, createdAt: at, user: { _id: businessId }, system: true };
}

/**
 * A reply the back end created, put into the thread of the comment it answers (its `children`, one
 * more in `total_child`). Null when that comment is no longer in the list: nothing is added then.
 */
export function withReplyInThread(list: readonly RoomMessage[], commentId: string, created: ServerRecord): RoomMessage[] | null {
  const at = list.findIndex((row) => String(row._id) === commentId);
  if (at < 0) return null;
  const next = list.slice();
  const comment = list[at];
  next[at] = { ...comment, children: [...(comment.children ?? []), created], total_child: (comment.total_child ?? 0) + 1 };
  return next;
}

/** The reactions after the participant's reaction is toggled: taken off when there, added when not. */
export const toggledReaction = (held: readonly string[], participantId: string): string[] =>
  held.includes(participantId) ? held.filter((id) => id !== participantId) : [...held, participantId];

/** A thread after one reply's reactions changed: that reply holds one `participant_id` record per participant. */
export function childrenWithReactions(children: readonly ServerRecord[], replyId: string, participantIds: readonly string[]): ServerRecord[] {
  return children.map((child) => (String(child.id ?? child._id ?? '') === replyId ? { ...child, reactions: participantIds.map((id) => ({ participant_id: id })) } : child));
}

/**
 * What a reply from a comment's thread answers: always the top-level comment (its `_id`), shown as
 * the chosen reply (its author and text); without a chosen reply, the comment itself.
 */
export function replyTargetOf(comment: RoomMessage, chosen?: { _id?: unknown; text?: unknown; user?: { name?: unknown } } | null): RoomMessage {
  const picked = chosen && chosen._id ? chosen : comment;
  return { ...comment, user: { ...comment.user, name: String(picked.user?.name ?? '') }, text: String(picked.text ?? '') };
}

/** The label button's text: "remove" at the most labels a conversation carries. */
export const labelButtonText = (count: number) => (count === LABEL_LIMIT ? localize('removeLabel') : localize('pageRoom.editLabels'));

/** The shop's participant and the customer's (the first that is not the shop) of a conversation. */
export function partiesOf(conversation: ServerRecord, businessId: string): { own?: ServerRecord; customer?: ServerRecord } {
  const participants = Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : [];
  const infoId = (p: ServerRecord) => String((p.info as ServerRecord | undefined)?.id ?? p.sender_id ?? '');
  return { own: participants.find((p) => infoId(p) === businessId), customer: participants.find((p) => infoId(p) !== businessId) };
}

/** The page a conversation belongs to: its own field, else the page the shop's participant speaks for. */
export const pageOf = (conversation: ServerRecord, participantRecord?: ServerRecord | null) =>
  String(conversation.page_id ?? participantRecord?.page_id ?? '');

export interface CreateOrderInput {
  businessId: string;
  conversation: ServerRecord;
  messages: readonly RoomMessage[];
  participantRecord?: ServerRecord | null;
  saveCustomer: ServerRecord | null;
}

/** The product picker's params for an order of the conversation's customer. */
export function createOrderParams({ businessId, conversation, messages, participantRecord, saveCustomer }: CreateOrderInput): ServerRecord {
  const { own, customer } = partiesOf(conversation, businessId);
  const info = (customer?.info ?? {}) as ServerRecord;
  const ownerUserId = (info.user_has_businesses as ServerRecord[] | undefined)?.[0]?.user_id;
  return {
    businessId,
    buyerBusinessId: info.id,
    buyer_id: conversation.tag ? info.id : ownerUserId,
    conversationId: conversation.id,
    page_id: pageOf(conversation, participantRecord),
    participantId: own?.id,
    conversationType: conversation.tag,
    comment_id: messages[0]?._id,
    isSaveCustomer: Boolean(saveCustomer),
    saveCustomer,
    conversation,
  };
}
