import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import { SYSTEM_ACCOUNTS } from './systemNotices';

// What the inbox asks of the chat service beside the list itself: its filters, the unseen notices of
// the system accounts, reading everything and removing a conversation from the shop's inbox.

const CHAT2 = '/ms-chat-2/api/v1/';

export const CHAT_INBOX_PATHS = {
  defaultCounts: `${CHAT2}messages/count-unseen-default`,
  readAll: `${CHAT2}messages/read-all`,
  removeConversation: `${CHAT2}conversation/remove/:id`,
} as const;

/** The list's status filter that keeps conversations without unseen messages. */
export const READ_FILTER = 'read';
export const UNREAD_FILTER = 'unread';

const ROOMS = 'conversations';
const ROOM_MESSAGES = 'chatMessages';
const SYSTEM_ROOMS = 'systemConversations';
const SYSTEM_MESSAGES = 'systemMessages';

const list = (value: unknown) =>
  text(value)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

const labelIdsOf = (row: Row) => (Array.isArray(row.labels) ? (row.labels as { id?: unknown }[]).map((label) => String(label.id ?? '')) : []);

const timeOf = (value: unknown) => {
  const at = Date.parse(text(value));
  return Number.isFinite(at) ? at : null;
};

/** When a conversation last moved: its latest message, else its creation. */
const activityOf = (row: Row) => Date.parse(String((row.latest_message as { created_at?: unknown } | null)?.created_at ?? row.created_at ?? '')) || 0;

/**
 * The inbox's filters over conversations already answered with their unseen count and latest
 * message: status (`filter` or `status`), channels (`tag`), a period (`start_time`, `end_time`,
 * ISO times), labels (`label`) and linked pages (`page_ids`). An empty value does not narrow.
 */
export function inboxFilter(query: Query): (row: Row & { unseen_message: number }) => boolean {
  const status = text(query.filter) || text(query.status);
  const tags = list(query.tag);
  const start = timeOf(query.start_time);
  const end = timeOf(query.end_time);
  const labels = list(query.label);
  const pages = list(query.page_ids);
  return (row) => {
    if (status === UNREAD_FILTER && row.unseen_message <= 0) return false;
    if (status === READ_FILTER && row.unseen_message > 0) return false;
    if (tags.length > 0 && !tags.includes(String(row.tag ?? ''))) return false;
    const at = activityOf(row);
    if (start !== null && at < start) return false;
    if (end !== null && at > end) return false;
    if (labels.length > 0 && !labelIdsOf(row).some((id) => labels.includes(id))) return false;
    if (pages.length > 0 && !pages.includes(String(row.page_id ?? ''))) return false;
    return true;
  };
}

/** Whether a shop removed the conversation from its inbox. */
export const removedBy = (row: Row, shopId: string) => Array.isArray(row.removed_by) && (row.removed_by as string[]).includes(shopId);

interface Participant {
  id: string;
  sender_id: string;
}
const participantsOf = (row: Row): Participant[] => (Array.isArray(row.participants) ? (row.participants as Participant[]) : []);

/** The conversations a shop reads in its inbox: its own and those other shops hold with it. */
const shopRooms = (ctx: ServerContext, shopId: string) =>
  ctx.store.where(ROOMS, (row) => row.kind !== 'personal' && (row.business_id === shopId || participantsOf(row).some((p) => p.sender_id === shopId)));

/** Unseen messages of the shop as its unread badge counts them (sent to it by anyone but itself). */
export const shopUnseen = (ctx: ServerContext, shopId: string) =>
  ctx.store.where(ROOM_MESSAGES, (row) => row.business_id === shopId && !row.seen && row.sender_type !== 'business').length;

/** Marks seen every message of the rooms sent by another participant than the caller's. */
function readRooms(ctx: ServerContext, rooms: Row[], ownIds: string[]): void {
  // One pass over the messages, however many rooms: the caller's own participants of each room.
  const own = new Map(rooms.map((room) => [room.id, new Set(participantsOf(room).filter((p) => ownIds.includes(p.sender_id)).map((p) => p.id))]));
  for (const row of ctx.store.where(ROOM_MESSAGES, (item) => !item.seen && own.has(String(item.conversation_id)) && !own.get(String(item.conversation_id))!.has(String(item.sender_id)))) {
    ctx.store.update(ROOM_MESSAGES, row.id, { seen: true });
  }
}

/** The system conversations of the signed-in user and of the token's shop. */
function systemRoomsOf(ctx: ServerContext, request: FastifyRequest): Row[] {
  const shopId = request.shop.businessId;
  return ctx.store.where(
    SYSTEM_ROOMS,
    (row) => (row.type === 'user' && row.user_id === request.session.userId) || (row.type === 'business' && row.business_id === shopId),
  );
}

export function registerChatInboxRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // One entry per system account: its id and the notices not yet received.
  app.get(CHAT_INBOX_PATHS.defaultCounts, allow.signedIn, async (request, reply) => {
    const rooms = systemRoomsOf(ctx, request);
    const counts = Object.keys(SYSTEM_ACCOUNTS).map((systemId) => {
      const owned = rooms.filter((row) => row.system_id === systemId);
      const unseen = owned.reduce((sum, room) => {
        const system = participantsOf(room).find((p) => p.sender_id === systemId);
        return sum + ctx.store.where(SYSTEM_MESSAGES, (row) => row.conversation_id === room.id && row.sender_id === system?.id && !row.received).length;
      }, 0);
      return { id: systemId, unseen_message: unseen };
    });
    return ok(reply, counts);
  });

  // Everything of one side read: the shop's inbox (`sender_type` "business") or the user's own; the
  // answer is the shop's unread count left.
  app.put(CHAT_INBOX_PATHS.readAll, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const shopId = request.shop.businessId;
    const senderType = text(body.sender_type);
    const senderId = text(body.sender_id);
    const ids = Array.isArray(body.conversation_ids) ? body.conversation_ids.map(text).filter(Boolean) : [];
    if (senderType === 'business') {
      if (senderId !== shopId) return fail(reply, 404, 'Không tìm thấy dữ liệu');
      const rooms = shopRooms(ctx, shopId).filter((row) => ids.length === 0 || ids.includes(row.id));
      readRooms(ctx, rooms, [shopId]);
    } else if (senderType === 'user') {
      if (senderId !== request.session.userId) return fail(reply, 404, 'Không tìm thấy dữ liệu');
      const rooms = ctx.store.where(ROOMS, (row) => row.kind === 'personal' && participantsOf(row).some((p) => p.sender_id === senderId));
      readRooms(ctx, rooms.filter((row) => ids.length === 0 || ids.includes(row.id)), [senderId]);
    } else {
      return fail(reply, 400, 'sender_type must be business or user');
    }
    return ok(reply, shopUnseen(ctx, shopId));
  });

  // Takes a conversation out of the shop's inbox; the other party keeps it.
  app.delete<{ Params: { id: string } }>(CHAT_INBOX_PATHS.removeConversation, allow.signedIn, async (request, reply) => {
    const shopId = request.shop.businessId;
    const room = shopRooms(ctx, shopId).find((row) => row.id === request.params.id && !removedBy(row, shopId));
    if (!room) return fail(reply, 404, 'Không tìm thấy dữ liệu');
    const removed = [...(Array.isArray(room.removed_by) ? (room.removed_by as string[]) : []), shopId];
    ctx.store.update(ROOMS, room.id, { removed_by: removed });
    return ok(reply, { id: room.id });
  });
}
