import { isSafeMessageLink } from '@/core/links/safeHtml';
import type { SocketDeliverFrame } from '@/api/socket/socketFrames';
import { supportId, supportId2 } from '@/core/constants';
import { SOCKET } from '@/core/constants/events';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import type { ServerRecord } from '@/state/thunk';

// The one-to-one room over the socket: each text, picture, order or product the user sends is one
// "deliver.chat" frame addressed to the other party, and is only echoed in the room.

export const PRIVATE_CONVERSATION = 'private';
export const BUSINESS_SIDE = 'business';
export const USER_SIDE = 'user';

/** A message of the private room, as the chat view draws it. */
export interface PrivateMessage {
  _id: string;
  createdAt: Date;
  user: { _id: string; name?: string; avatar?: string };
  text?: string | null;
  image?: string | null;
  order?: unknown;
  product?: unknown;
  invoice?: unknown;
  button_share?: unknown;
}

/** Who speaks in the room and to whom. */
export interface PrivateParties {
  /** The other party's id: the frame's `to`. */
  to: string;
  /** The current business's id when the room speaks for it, else the signed-in user's. */
  senderId: string;
  /** "business" or "user". */
  senderType: string;
  /** "business" when the other party runs an online store (it has a `domain`), else "user". */
  receiverType: string;
}

export const receiverTypeOf = (user: ServerRecord | undefined) => (user?.domain ? BUSINESS_SIDE : USER_SIDE);

export function partiesFor(user: ServerRecord | undefined, side: string, businessId: string, userId: string): PrivateParties {
  const speaksForShop = side === BUSINESS_SIDE;
  return { to: String(user?.id ?? ''), senderId: speaksForShop ? businessId : userId, senderType: speaksForShop ? BUSINESS_SIDE : USER_SIDE, receiverType: receiverTypeOf(user) };
}

/** The kind and content a message goes out with: its text, else its picture, else its order, else its product. */
export function bodyOf(message: PrivateMessage): { type: string; content: unknown } {
  if (message.text) return { type: MESSAGE_KIND.text, content: message.text };
  if (message.image) return { type: MESSAGE_KIND.image, content: message.image };
  if (message.order) return { type: MESSAGE_KIND.order, content: message.order };
  return { type: MESSAGE_KIND.product, content: message.product };
}

/** The frame that carries one message to the other party. */
export function deliverFrameOf(body: { type: string; content: unknown }, parties: PrivateParties): SocketDeliverFrame {
  return {
    deliver: {
      to: parties.to,
      topic: SOCKET.DELIVER_CHAT,
      body: JSON.stringify({
        type: body.type,
        content: body.content,
        sender_id: parties.senderId,
        sender_type: parties.senderType,
        receiver_type: parties.receiverType,
        conversation_type: PRIVATE_CONVERSATION,
      }),
    },
  };
}

const SUPPORT_ACCOUNTS = [supportId, supportId2];
const ownerUserOf = (user: ServerRecord | undefined) => String((user?.user_has_businesses as ServerRecord[] | undefined)?.[0]?.user_id ?? '');

/** A support account: by its id or by the owner of its first business. */
export const isSupportParty = (user: ServerRecord | undefined) => SUPPORT_ACCOUNTS.includes(String(user?.id ?? '')) || SUPPORT_ACCOUNTS.includes(ownerUserOf(user));

/** The user may write unless the other party is the first support account or has neither a name nor a number. */
export const composerShown = (user: ServerRecord | undefined) => String(user?.id ?? '') !== supportId && Boolean(user?.full_name || user?.phone_number);

const parsedContent = (content: unknown) => {
  if (typeof content !== 'string') return content;
  try {
    return JSON.parse(content) as unknown;
  } catch {
    return content;
  }
};

/**
 * A server message (or a delivery) as a row of the room: its content under the field of its kind,
 * its author the participant that sent it, named by the party it stands for (`ownId`, the side the
 * room speaks for, for its own messages, whether the message names that party or its participant).
 */
export function historyRowOf(message: ServerRecord, participants: readonly ServerRecord[], ownId: string): PrivateMessage {
  const kind = String(message.message_type ?? MESSAGE_KIND.text);
  const content = message.message ?? message.text;
  const senderId = String(message.sender_id ?? '');
  const participant = participants.find((p) => String(p.id) === senderId);
  const info = (participant?.info ?? {}) as ServerRecord;
  const partyId = String(message.user && typeof message.user === 'object' ? ((message.user as ServerRecord)._id ?? '') : '');
  const own = senderId === ownId || String(participant?.sender_id ?? partyId) === ownId;
  return {
    _id: String(message.id ?? message._id ?? ''),
    text: kind === MESSAGE_KIND.text ? String(content ?? '') : null,
    image: kind === MESSAGE_KIND.image ? String(content ?? '') : null,
    order: kind === MESSAGE_KIND.order ? parsedContent(content) : '',
    product: kind === MESSAGE_KIND.product ? parsedContent(content) : '',
    invoice: kind === MESSAGE_KIND.invoice ? parsedContent(content) : '',
    button_share: kind === MESSAGE_KIND.buttonShare ? parsedContent(content) : '',
    createdAt: new Date(String(message.created_at ?? message.createdAt ?? Date.now())),
    user: {
      ...(participant ?? {}),
      avatar: String(info.avatar ?? ''),
      name: String(info.name ?? info.full_name ?? ''),
      _id: own ? ownId : String(info.id ?? participant?.sender_id ?? partyId),
    },
  };
}

/** The first web address of a message's text that the link opener may open, or null. */
export function messageLinkOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = text.match(/https?:\/\/[^\s<>"']+/i);
  return found && isSafeMessageLink(found[0]) ? found[0] : null;
}
