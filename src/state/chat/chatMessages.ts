import type { ServerRecord } from '@/state/thunk';

/** One message as the chat screens draw it. */
export interface ChatMessageRecord {
  _id: string;
  createdAt: string;
  user: { _id: string; name?: string; avatar?: string };
  text: string;
  image?: string;
  order?: ServerRecord;
  product?: ServerRecord;
  pending?: boolean;
  system?: boolean;
  system_type?: string;
  action?: string;
  /** The message a reply quotes. */
  reply_to?: ServerRecord;
}

/** A participant of a conversation: its own id, the user or business it stands for, and how it shows. */
export interface ChatParticipantRecord {
  id?: string;
  sender_id?: string;
  is_banned?: boolean;
  info?: { id?: string; name?: string; full_name?: string; avatar?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export const SYSTEM_MESSAGE_TYPE = 'system';
export const IMAGE_MESSAGE_TYPE = 'image';

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** A server message and its sender participant as the chat's message record. */
export function convertServerMessage(message: ServerRecord, participant: ChatParticipantRecord | null | undefined): ChatMessageRecord {
  const info = participant?.info ?? {};
  const media = Array.isArray(message.media) ? (message.media as ServerRecord[]) : [];
  const image = message.type === IMAGE_MESSAGE_TYPE ? textOf(media[0]?.url ?? message.content) : undefined;
  return {
    _id: textOf(message.id ?? message._id),
    createdAt: textOf(message.created_at ?? message.createdAt),
    user: { _id: textOf(info.id ?? message.sender_id), name: textOf(info.name ?? info.full_name), avatar: textOf(info.avatar) },
    text: message.type === IMAGE_MESSAGE_TYPE ? '' : textOf(message.content ?? message.text),
    ...(image ? { image } : {}),
    pending: false,
    system: message.type === SYSTEM_MESSAGE_TYPE,
    ...(message.system_type ? { system_type: textOf(message.system_type) } : {}),
    ...(message.action ? { action: textOf(message.action) } : {}),
  };
}

/** The participant of a conversation whose own id is the message's sender. */
export const participantOfSender = (participants: readonly ChatParticipantRecord[] | undefined, senderId: unknown) =>
  (participants ?? []).find((participant) => participant?.id !== undefined && String(participant.id) === String(senderId)) ??
  (participants ?? []).find((participant) => participant?.sender_id !== undefined && String(participant.sender_id) === String(senderId));
