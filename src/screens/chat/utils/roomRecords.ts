import { Logger } from '@/core/logger';
import { wrapMessage, type MessageSender, type WrappedMessage } from '@/state/chat/wrapMessage';
import type { ServerRecord } from '@/state/thunk';

import { sendContentOf, sendKindOf, type LiveMessage, type OutgoingMessage } from './roomList';

/** A row of the room: a wrapped message, and the device's own marks. */
export type RoomMessage = WrappedMessage;

const participants = (conversation: ServerRecord | null | undefined): ServerRecord[] =>
  Array.isArray(conversation?.participants) ? (conversation.participants as ServerRecord[]) : [];

/** Server messages (newest first) as rows, each wrapped with its sender's participant; one that cannot be read is left out. */
export function rowsOf(messages: unknown, conversation: ServerRecord, businessId: string): RoomMessage[] {
  if (!Array.isArray(messages)) return [];
  return (messages as ServerRecord[]).flatMap((message) => {
    try {
      const sender = participants(conversation).find((p) => String(p.id) === String(message.sender_id)) as MessageSender | undefined;
      return [wrapMessage(message, sender ?? null, businessId) as RoomMessage];
    } catch (error) {
      Logger.log('room message', error);
      return [];
    }
  });
}

/**
 * A live delivery as a row: its server fields wrapped, its sender named by the party it stands for
 * (the participant whose `info.id` is the delivery's `user._id`). Null when it cannot be read.
 */
export function liveRowOf(message: LiveMessage, conversation: ServerRecord, businessId: string): RoomMessage | null {
  const senderId = String(message.user?._id ?? '');
  const participant = participants(conversation).find((p) => String((p.info as ServerRecord | undefined)?.id ?? '') === senderId);
  const info = (participant?.info ?? {}) as ServerRecord;
  try {
    const row = wrapMessage(
      {
        ...message,
        id: message._id ?? message.id,
        message: message.message ?? message.text,
        created_at: message.created_at ?? message.createdAt,
        message_type: message.message_type ?? (message.system ? 'system' : 'text'),
      },
      (participant as MessageSender | undefined) ?? null,
      businessId,
    ) as RoomMessage;
    return message.system ? row : { ...row, user: { _id: senderId, avatar: String(info.avatar ?? ''), name: String(info.name ?? info.full_name ?? '') } };
  } catch (error) {
    Logger.log('live message', error);
    return null;
  }
}

/** A message built on the device (a picture shown while it uploads, the greeting) as a row of the room. */
export function localRowOf(message: OutgoingMessage, business: { id: string; name?: string; avatar?: string }): RoomMessage {
  const created = message.createdAt instanceof Date ? message.createdAt : new Date();
  const row = wrapMessage(
    { id: message._id, message_type: sendKindOf(message), message: sendContentOf(message), created_at: created.toISOString() },
    { info: { id: business.id, name: business.name, avatar: business.avatar } },
    business.id,
  ) as RoomMessage;
  return { ...row, user: { ...row.user, _id: business.id }, pending: Boolean(message.pending) };
}

/**
 * The picture a pressed bubble opens in the viewer. An assistant's bubble names it (else its text is
 * the address); any other shows its own: the picture sent, the image, the picture of a text with a
 * picture (or the one named in its text's JSON), else the text itself.
 */
export function viewerPictureOf(message: RoomMessage, named: string | undefined, isAssistant: boolean): string {
  if (isAssistant) return typeof named === 'string' && named ? named : String(message.text ?? '');
  const own = [message.imageCustom, (message as { image?: unknown }).image, message.imageAndText].find((value) => typeof value === 'string' && value);
  if (own) return String(own);
  try {
    const json = JSON.parse(String(message.text ?? '')) as { image?: unknown } | null;
    if (json && typeof json.image === 'string' && json.image) return json.image;
  } catch {
    // Not JSON: the text is the address.
  }
  return String(message.text ?? '');
}
