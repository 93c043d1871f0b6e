import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { compareInstants, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import { NOT_FOUND_MESSAGE } from '../refusal';
import type { Row } from '../store';
import { COMMENT_TAG, deliverToRoom, findRoom, liveMessage, ROOM_MESSAGES, ROOMS, roomMessageReply, threadParentOf } from './chatRooms';

// The conversations that reach a shop through its linked Facebook pages: comments under a post
// (tag "fb_comment"), each with its thread of replies, and Messenger conversations of the page.
// A reply is a message whose `parent_id` is the top-level comment it answers.

const CHAT2 = '/ms-chat-2/api/v1/';

export const PAGE_ROOM_PATHS = {
  messages: `${CHAT2}messages/get-list-by-page`,
  customerValue: `${CHAT2}page-customer/get-one`,
  participant: `${CHAT2}participant/get-one`,
} as const;

/** A page of top-level messages, unless the caller asks for fewer. */
export const PAGE_ROOM_PAGE_SIZE = 10;
const HOUR_MS = 3_600_000;

interface Participant {
  id: string;
  sender_id: string;
  info?: Record<string, unknown>;
}

const participantsOf = (row: Row): Participant[] => (Array.isArray(row.participants) ? (row.participants as Participant[]) : []);

/**
 * Seeded messages that say how long ago they were written (`hours_ago`) get their time from the
 * moment the stand-in first reads them, so that a reply window seeded as passed stays passed.
 */
export function settleSeedTimes(ctx: ServerContext): void {
  for (const row of ctx.store.where(ROOM_MESSAGES, (item) => typeof item.hours_ago === 'number' && !item.created_at)) {
    ctx.store.update(ROOM_MESSAGES, row.id, { created_at: new Date(Date.now() - Number(row.hours_ago) * HOUR_MS).toISOString() });
  }
}

const byTime = (a: Row, b: Row) => compareInstants(a.created_at, b.created_at) || String(a.id).localeCompare(String(b.id));

/** A conversation's messages under one parent (null: the top level), oldest first. */
function threadOf(ctx: ServerContext, roomId: string, parentId: string | null): Row[] {
  return ctx.store.where(ROOM_MESSAGES, (row) => row.conversation_id === roomId && (text(row.parent_id) || null) === parentId).sort(byTime);
}

/**
 * The top-level messages of a page (newest first), each with its replies (`children`, oldest
 * first) and their number. `page` 1 (or no cursor): the newest; `page` -1: every one newer than
 * `from_message_id`; no `page`: those older than it.
 */
export function pageConversationPage(ctx: ServerContext, request: FastifyRequest, room: Row, query: Query) {
  const size = Math.min(Math.max(Number(query.page_size) || PAGE_ROOM_PAGE_SIZE, 1), 100);
  const parent = text(query.parent_id);
  const rows = threadOf(ctx, room.id, parent && parent !== 'null' ? parent : null).reverse();
  const cursor = text(query.from_message_id);
  const at = cursor && cursor !== 'null' ? rows.findIndex((row) => row.id === cursor) : -1;
  const page = text(query.page);
  let picked: Row[];
  if (at < 0) picked = cursor && cursor !== 'null' && page !== '1' ? [] : rows.slice(0, size);
  else if (page === '-1') picked = rows.slice(0, at);
  else picked = rows.slice(at + 1, at + 1 + size);
  return picked.map((row) => {
    const children = threadOf(ctx, room.id, row.id).map((child) => roomMessageReply(ctx, request, child));
    return { ...roomMessageReply(ctx, request, row), parent_id: text(row.parent_id) || null, children, total_child: children.length };
  });
}

/** A customer's comment (a reply when `parent_id` names a comment) in a comment conversation, as the page sends it. */
export function postCustomerComment(ctx: ServerContext, request: FastifyRequest, conversationId: string, message: string, parentId = ''): Row | null {
  const room = ctx.store.find(ROOMS, conversationId);
  if (!room || room.tag !== COMMENT_TAG || !message.trim()) return null;
  const customer = participantsOf(room).find((p) => p.sender_id !== room.business_id);
  if (!customer) return null;
  const parent = parentId ? threadParentOf(ctx, room, parentId) : null;
  if (parentId && !parent) return null;
  const row = ctx.store.insert(ROOM_MESSAGES, {
    business_id: room.business_id,
    conversation_id: room.id,
    sender_id: customer.id,
    sender_type: 'user',
    message_type: 'text',
    message,
    parent_id: parent,
    replied_message_id: null,
    reactions: [],
    seen: false,
    created_at: new Date().toISOString(),
  });
  deliverToRoom(ctx, room, SOCKET.DELIVER_CHAT, liveMessage(roomMessageReply(ctx, request, row), room, customer));
  return row;
}

export function registerPageRoomRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.chat_chatlist_view);
  settleSeedTimes(ctx);

  app.get<{ Querystring: Query }>(PAGE_ROOM_PATHS.messages, view, async (request, reply) => {
    settleSeedTimes(ctx);
    const room = findRoom(ctx, request, text(request.query.conversation_id));
    if (!room || room.business_id !== request.shop.businessId) return fail(reply, 404, NOT_FOUND_MESSAGE);
    return ok(reply, pageConversationPage(ctx, request, room, request.query));
  });

  // What the page room shows of its customer: the name and number the page knows, and how often they wrote.
  app.get<{ Querystring: Query }>(PAGE_ROOM_PATHS.customerValue, view, async (request, reply) => {
    const customerId = text(request.query.customer_id);
    const rooms = request.shop.list(ROOMS, (row) => Boolean(row.page_id) && participantsOf(row).some((p) => p.sender_id === customerId));
    const participant = rooms.flatMap(participantsOf).find((p) => p.sender_id === customerId);
    if (!customerId || !participant) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const own = new Set(rooms.flatMap(participantsOf).filter((p) => p.sender_id === customerId).map((p) => p.id));
    const written = ctx.store.where(ROOM_MESSAGES, (row) => own.has(String(row.sender_id)));
    return ok(reply, {
      id: customerId,
      full_name: text(participant.info?.full_name) || text(participant.info?.name),
      phone_number: text(participant.info?.phone_number),
      page_ids: [...new Set(rooms.map((row) => text(row.page_id)))],
      message_count: written.length,
    });
  });

  // The shop's participant of one of its page conversations, with the page it speaks for.
  app.get<{ Querystring: Query }>(PAGE_ROOM_PATHS.participant, view, async (request, reply) => {
    const id = text(request.query.participant_id);
    const page = text(request.query.page_id);
    const room = request.shop.first(ROOMS, (row) => participantsOf(row).some((p) => p.id === id && p.sender_id === request.shop.businessId));
    if (!id || !room || (page && text(room.page_id) !== page)) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const participant = participantsOf(room).find((p) => p.id === id)!;
    return ok(reply, { ...participant, conversation_id: room.id, page_id: text(room.page_id) || null, page: request.shop.find('facebookPages', room.page_id) ?? null });
  });
}
