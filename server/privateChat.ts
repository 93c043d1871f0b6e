import { randomUUID } from 'node:crypto';

import { SOCKET } from '../src/core/constants/events';
import { membershipOf } from './businessAccess';
import type { ServerContext } from './context';
import { text } from './domainHelpers';
import { liveMessage, ROOM_MESSAGES, ROOMS, roomMessageReply } from './services/chatRooms';
import type { SocketOwner } from './socketHub';
import type { Row } from './store';

// One-to-one messages a client sends over "/ws" itself ("deliver.chat" frames) rather than through
// the message-creating route: stored in the private conversation of the two parties and delivered
// to the sockets of the receiving party alone.

const PRIVATE_KINDS = new Set(['text', 'image', 'order', 'product']);
const SIDES = new Set(['user', 'business']);

export interface PrivateBody {
  type: string;
  content: unknown;
  sender_id: string;
  sender_type: string;
  receiver_type: string;
}

interface Participant {
  id: string;
  sender_id: string;
  info?: Record<string, unknown>;
}

const participantsOf = (row: Row): Participant[] => (Array.isArray(row.participants) ? (row.participants as Participant[]) : []);

/** The "deliver.chat" frame's receiver and body, or null for any other frame. */
export function privateFrameOf(raw: string): { to: string; body: PrivateBody } | null {
  try {
    const frame = JSON.parse(raw) as { deliver?: { to?: unknown; topic?: unknown; body?: unknown } };
    const deliver = frame?.deliver;
    if (!deliver || deliver.topic !== SOCKET.DELIVER_CHAT || typeof deliver.body !== 'string') return null;
    const body = JSON.parse(deliver.body) as Record<string, unknown>;
    const to = text(deliver.to);
    const parsed = {
      type: text(body?.type),
      content: body?.content,
      sender_id: text(body?.sender_id),
      sender_type: text(body?.sender_type),
      receiver_type: text(body?.receiver_type),
    };
    if (!to || !PRIVATE_KINDS.has(parsed.type) || !SIDES.has(parsed.sender_type) || !parsed.sender_id) return null;
    if (parsed.content === undefined || parsed.content === null || parsed.content === '') return null;
    return { to, body: parsed };
  } catch {
    return null;
  }
}

/** Whether the socket's user may speak as the frame's sender: the user itself, or one of the user's shops. */
export const speaksFor = (ctx: ServerContext, owner: SocketOwner, body: PrivateBody): boolean =>
  body.sender_type === 'user' ? body.sender_id === owner.userId : membershipOf(ctx, owner.userId, body.sender_id) !== null;

/** The private conversation of two parties, made on their first message. */
function privateRoomOf(ctx: ServerContext, body: PrivateBody, to: string): Row {
  const both = (row: Row) => row.type === 'private' && !row.page_id && [body.sender_id, to].every((id) => participantsOf(row).some((p) => p.sender_id === id));
  const held = ctx.store.where(ROOMS, both)[0];
  if (held) return held;
  const shop = body.sender_type === 'business' ? body.sender_id : body.receiver_type === 'business' ? to : null;
  return ctx.store.insert(ROOMS, {
    type: 'private',
    tag: 'bravik',
    ...(shop ? { business_id: shop } : { kind: 'personal' }),
    labels: [],
    is_banned: false,
    created_at: new Date().toISOString(),
    participants: [
      { id: randomUUID(), sender_id: body.sender_id, info: { id: body.sender_id } },
      { id: randomUUID(), sender_id: to, info: { id: to } },
    ],
  });
}

/**
 * Takes one frame of an authenticated socket. A "deliver.chat" frame whose sender the socket's user
 * speaks for is stored and delivered to `to`; any other frame is stored nowhere and delivered to
 * nobody. Answers the stored message, or null.
 */
export function acceptPrivateFrame(ctx: ServerContext, owner: SocketOwner, raw: string): Row | null {
  const frame = privateFrameOf(raw);
  if (!frame || frame.to === frame.body.sender_id || !speaksFor(ctx, owner, frame.body)) return null;
  const { to, body } = frame;
  const room = privateRoomOf(ctx, body, to);
  const sender = participantsOf(room).find((p) => p.sender_id === body.sender_id);
  const row = ctx.store.insert(ROOM_MESSAGES, {
    ...(room.business_id ? { business_id: room.business_id } : {}),
    conversation_id: room.id,
    sender_id: sender?.id ?? '',
    sender_type: body.sender_type,
    message_type: body.type,
    message: typeof body.content === 'string' ? body.content : JSON.stringify(body.content),
    replied_message_id: null,
    reactions: [],
    seen: false,
    created_at: new Date().toISOString(),
  });
  ctx.hub.deliver(SOCKET.DELIVER_CHAT, liveMessage(roomMessageReply(ctx, null, row), room, sender), to);
  return row;
}
