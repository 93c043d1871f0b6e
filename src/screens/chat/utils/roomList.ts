import { MESSAGE_KIND } from '@/state/chat/messageKinds';

/** What the room's list needs of a message: its id; the list holds them newest first. */
export interface RoomRow {
  _id: string | number;
  listReact?: string[];
}

const idOf = (row: { _id: unknown }) => String(row._id ?? '');

/**
 * The list with a message as its newest. A message whose `_id` is already held (a live delivery of a
 * message a page brought, a confirmed send heard live first) replaces that row where it stands.
 */
export function putNewest<T extends RoomRow>(list: readonly T[], message: T): T[] {
  const at = list.findIndex((row) => idOf(row) === idOf(message));
  if (at < 0) return [message, ...list];
  const next = list.slice();
  next[at] = message;
  return next;
}

/** Messages newer than those held (newest first) put at the new end; one already held replaces its row. */
export function putNewer<T extends RoomRow>(list: readonly T[], newer: readonly T[]): T[] {
  return [...newer].reverse().reduce<T[]>((held, message) => putNewest(held, message), list.slice());
}

/** An older page (newest first) put at the old end; a message already held replaces its row. */
export function putOlder<T extends RoomRow>(list: readonly T[], page: readonly T[]): T[] {
  const byId = new Map(page.map((message) => [idOf(message), message]));
  const kept = list.map((row) => byId.get(idOf(row)) ?? row);
  const held = new Set(list.map(idOf));
  return [...kept, ...page.filter((message) => !held.has(idOf(message)))];
}

/**
 * A confirmed message put where the one shown under a temporary id stood. When the confirmed `_id`
 * is already held (heard live first), the temporary row goes and the held one is replaced; when the
 * temporary row is gone, the confirmed message is the newest.
 */
export function replaceTemporary<T extends RoomRow>(list: readonly T[], temporaryId: string, confirmed: T): T[] {
  const at = list.findIndex((row) => idOf(row) === temporaryId);
  if (at < 0 || list.some((row) => idOf(row) === idOf(confirmed) && idOf(row) !== temporaryId)) {
    return putNewest(list.filter((row) => idOf(row) !== temporaryId), confirmed);
  }
  const next = list.slice();
  next[at] = confirmed;
  return next;
}

/** The list without the message of that id. */
export const withoutMessage = <T extends RoomRow>(list: readonly T[], id: string): T[] => list.filter((row) => idOf(row) !== id);

/**
 * A reaction heard live. The delivered message's own `reactions` say who reacts now (so hearing one
 * twice changes nothing); a delivery without them toggles the participant. Null when the message is
 * not held.
 */
export function withReaction<T extends RoomRow>(list: readonly T[], messageId: string, participantId: string, reactions?: readonly unknown[]): T[] | null {
  const at = list.findIndex((row) => idOf(row) === messageId);
  if (at < 0) return null;
  const held = list[at].listReact ?? [];
  const listReact = reactions
    ? reactions.map((item) => String((item as { participant_id?: unknown })?.participant_id ?? '')).filter(Boolean)
    : held.includes(participantId)
      ? held.filter((id) => id !== participantId)
      : [...held, participantId];
  const next = list.slice();
  next[at] = { ...list[at], listReact };
  return next;
}

/** A message being sent: what the composer, the media button and the send-more sheet build. */
export interface OutgoingMessage {
  _id: string;
  text?: unknown;
  image?: unknown;
  imageCustom?: unknown;
  order?: unknown;
  product?: unknown;
  messageType?: string;
  [field: string]: unknown;
}

/** The kind a message is sent as; a kind the composer set (a text with a picture) wins when `preset` is allowed. */
export function sendKindOf(message: OutgoingMessage, preset = true): string {
  if (preset && message.messageType === MESSAGE_KIND.imageText) return MESSAGE_KIND.imageText;
  if (message.product) return MESSAGE_KIND.product;
  if (message.order) return MESSAGE_KIND.order;
  if (message.imageCustom) return MESSAGE_KIND.image;
  if (message.text) return MESSAGE_KIND.text;
  return MESSAGE_KIND.image;
}

/** The content a message is sent with, as a text. */
export function sendContentOf(message: OutgoingMessage): string {
  const value = message.text || message.image || message.imageCustom || message.order || message.product;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A delivery heard on the socket, in the form the chat view draws, with the server's fields beside. */
export interface LiveMessage {
  _id?: unknown;
  to?: unknown;
  text?: unknown;
  system?: unknown;
  system_type?: unknown;
  user?: { _id?: unknown };
  [field: string]: unknown;
}

/** System kinds that end the shop's right to write in the conversation. */
export const BANNING_SYSTEM_TYPES: readonly string[] = ['banned_from_group', 'removed_from_group'];
/** A system notice that edits a message already shown: the room does not list it. */
export const UPDATE_MESSAGE_SYSTEM_TYPE = 'update_message';
/** The field a delivery carries when the room is not to list it. */
export const SKIP_FIELD = 'is_skip';

export type LiveDecision =
  | { kind: 'ignore' }
  /** A banning notice: shown as an error, the conversation is banned. */
  | { kind: 'ban'; text: string }
  /** Listed (`add`) unless it is the echo of an own message; both are marked read. */
  | { kind: 'message'; add: boolean };

/** What the room does with a delivery, given its conversation and the current business. */
export function decideLive(message: LiveMessage, conversationId: string, businessId: string): LiveDecision {
  if (message[SKIP_FIELD] === true) return { kind: 'ignore' };
  if (!conversationId || String(message.to ?? '') !== conversationId) return { kind: 'ignore' };
  const systemType = String(message.system_type ?? '');
  if (message.system && systemType === UPDATE_MESSAGE_SYSTEM_TYPE) return { kind: 'ignore' };
  if (message.system && BANNING_SYSTEM_TYPES.includes(systemType)) return { kind: 'ban', text: String(message.text ?? '') };
  return { kind: 'message', add: String(message.user?._id ?? '') !== businessId };
}
