import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, shopIdOf } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { FORBIDDEN_MESSAGE, NOT_FOUND_MESSAGE, RouteRefusal } from '../refusal';
import type { Row } from '../store';
import { updateGroupFields } from './chatGroups';
import { inboxFilter, removedBy } from './chatInbox';
import type { RoomHandlers } from './chatRoomHandlers';
import { storeSeededPictures } from './seedPictures';

// Conversations of a shop with its customers (and a person's own conversations), their messages,
// reactions, reports, form answers, quick messages and chat settings. Every message and reaction is
// delivered over "/ws" to each participant: a shop's sockets by its id, a person's by theirs.

const CHAT2 = '/ms-chat-2/api/v1/';

export const CHAT_ROOM_PATHS = {
  conversations: `${CHAT2}conversation/get-list`,
  createMessage: `${CHAT2}messages/create`,
  messagePage: `${CHAT2}messages/get-list`,
  unseenWithSystem: `${CHAT2}messages/count-unseen-with-system`,
  formAnswer: `${CHAT2}messages/form-answer/:id`,
  report: `${CHAT2}report/create`,
  quickMessages: `${CHAT2}instant-message/get-list`,
  createQuickMessage: `${CHAT2}instant-message/create`,
  updateQuickMessage: `${CHAT2}instant-message/update/:id`,
  deleteQuickMessage: `${CHAT2}instant-message/delete/:id`,
  useQuickMessage: `${CHAT2}instant-message/use`,
  informQuickMessage: `${CHAT2}instant-message/inform`,
  updateConversation: `${CHAT2}conversation/update/:id`,
  sellerProducts: `${CHAT2}product/get-list`,
  sellerProduct: `${CHAT2}product/get-one`,
  sellerCategories: `${CHAT2}product-category/get-list`,
  survey: `${CHAT2}survey/answer`,
  rating: `${CHAT2}assistant/rating`,
} as const;

export const ROOMS = 'conversations';
export const ROOM_MESSAGES = 'chatMessages';
const QUICK_MESSAGES = 'instantMessages';

/** A page of messages. */
export const MESSAGE_PAGE_SIZE = 20;
/** A shop keeps at most this many quick messages. */
export const QUICK_MESSAGE_LIMIT = 20;
/** A conversation carries at most this many labels. */
export const CONVERSATION_LABEL_LIMIT = 9;
/** What a Messenger page answers a send from an account that is not its main receiver. */
const unitPriceOf = (row: Row) => {
  const sku = (Array.isArray(row.list_sku) ? row.list_sku[0] : undefined) as Row | undefined;
  return Number(sku?.selling_price ?? sku?.normal_price ?? row.selling_price ?? row.normal_price ?? 0);
};
/** The orders a chat product list is read in (`sort`); none keeps the catalogue's own order. */
export const CHAT_PRODUCT_ORDERS: Record<string, (a: Row, b: Row) => number> = {
  newest: (a, b) => compareInstants(b.created_at, a.created_at),
  name_asc: (a, b) => text(a.name).localeCompare(text(b.name), 'vi'),
  price_asc: (a, b) => unitPriceOf(a) - unitPriceOf(b),
  price_desc: (a, b) => unitPriceOf(b) - unitPriceOf(a),
};
export const NOT_MAIN_RECEIVER = 'Only Main Receiver can call this API';
/** The placeholder of a quick message that stands for how the customer is addressed. */
export const TITLE_PLACEHOLDER = '[Danh xưng]';
export const SHORTCUT_TAKEN = 'shortcut already exists';
/** Seeded contents name the server's own address by this mark; replies carry the address the request reached. */
const ORIGIN_MARK = '{{origin}}';

const KINDS = new Set([
  'text', 'image', 'image_text', 'order', 'draft_order', 'product', 'product_request', 'invoice', 'button_share', 'form',
  'cards', 'assistant_card', 'question', 'post', 'system', 'role', 'button', 'html', 'rating',
]);

interface Participant {
  id: string;
  sender_id: string;
  info?: Record<string, unknown>;
}

const participantsOf = (row: Row): Participant[] => (Array.isArray(row.participants) ? (row.participants as Participant[]) : []);
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? request.hostname}`;
const withOrigin = (request: FastifyRequest | null, value: unknown) => (typeof value === 'string' && request ? value.split(ORIGIN_MARK).join(originOf(request)) : value);

/** The ids the caller stands for: the token's shop and the user. */
function callerIds(request: FastifyRequest): string[] {
  const shop = shopIdOf(request);
  return [request.session.userId, ...(shop ? [shop] : [])];
}

/** The caller's conversation by id: one of the token's shop, or a person's own; any other reads as missing. */
export function findRoom(ctx: ServerContext, request: FastifyRequest, id: unknown): Row | undefined {
  const row = typeof id === 'string' && id ? ctx.store.find(ROOMS, id) : undefined;
  if (!row) return undefined;
  const shop = shopIdOf(request);
  if (row.kind === 'personal') return participantsOf(row).some((p) => p.sender_id === request.session.userId) ? row : undefined;
  return shop !== null && (row.business_id === shop || isPartyTo(row, shop)) ? row : undefined;
}

/** The tag of the conversations of comments under a page's posts, each comment with its thread of replies. */
export const COMMENT_TAG = 'fb_comment';

/** The comment a reply joins: the top-level message of the replied one's thread, in a comment conversation only. */
export function threadParentOf(ctx: ServerContext, room: Row, repliedId: string): string | null {
  if (room.tag !== COMMENT_TAG || !repliedId) return null;
  const replied = ctx.store.find(ROOM_MESSAGES, repliedId);
  if (!replied || replied.conversation_id !== room.id) return null;
  return text(replied.parent_id) || replied.id;
}

/** Whether a shop takes part in another shop's conversation (two shops talking with each other). */
const isPartyTo = (row: Row, shop: string) =>
  row.kind !== 'personal' && participantsOf(row).some((p) => p.sender_id === shop && !(p as { deleted_at?: unknown }).deleted_at);

/**
 * A conversation's labels as one shop sees them: each party labels it for itself. The conversation's
 * own shop keeps them in `labels`; a shop taking part in another's keeps its own in `party_labels`.
 */
export function labelsSeenBy(room: Row, shop: string | null): Row[] {
  if (shop !== null && room.business_id === shop) return Array.isArray(room.labels) ? (room.labels as Row[]) : [];
  const held = (room.party_labels ?? {}) as Record<string, unknown>;
  const own = shop === null ? undefined : held[shop];
  return Array.isArray(own) ? (own as Row[]) : [];
}

/** A conversation as one shop reads it: with its own labels, none of the other parties'. */
export function roomSeenBy(room: Row, shop: string | null): Row {
  const { party_labels: _others, ...shown } = room;
  return { ...shown, labels: labelsSeenBy(room, shop) };
}

/** The change that gives a conversation these labels in one shop's eyes, the other parties' left as they were. */
export function labelsPatch(room: Row, shop: string, labels: Row[]): Record<string, unknown> {
  if (room.business_id === shop) return { labels };
  return { party_labels: { ...((room.party_labels ?? {}) as Record<string, unknown>), [shop]: labels } };
}

function roomOf(ctx: ServerContext, request: FastifyRequest, id: unknown): Row {
  const row = findRoom(ctx, request, id);
  if (!row) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
  return row;
}

/** The participant of a conversation the caller is: the shop's in a shop conversation, the user's in a personal one. */
function callerParticipant(request: FastifyRequest, room: Row): Participant | undefined {
  const own = room.kind === 'personal' ? [request.session.userId] : callerIds(request).filter((id) => id !== request.session.userId);
  return participantsOf(room).find((p) => own.includes(p.sender_id));
}

/** A conversation's messages, newest first. */
const messagesOf = (ctx: ServerContext, roomId: string) =>
  ctx.store
    .where(ROOM_MESSAGES, (row) => row.conversation_id === roomId)
    .sort((a, b) => compareInstants(b.created_at, a.created_at) || String(b.id).localeCompare(String(a.id)));

/** A message as the chat service answers it; without a request (a socket's frame), seeded addresses stay as stored. */
export function roomMessageReply(ctx: ServerContext, request: FastifyRequest | null, row: Row) {
  const replied = row.replied_message_id ? ctx.store.find(ROOM_MESSAGES, String(row.replied_message_id)) : undefined;
  return {
    id: row.id,
    conversation_id: row.conversation_id,
    sender_id: row.sender_id,
    message_type: row.message_type ?? 'text',
    message: withOrigin(request, row.message ?? ''),
    created_at: row.created_at,
    reactions: Array.isArray(row.reactions) ? row.reactions : [],
    replied_message_id: row.replied_message_id ?? null,
    ...(replied && replied.conversation_id === row.conversation_id ? { replied_message: { id: replied.id, message: replied.message, message_type: replied.message_type, sender_id: replied.sender_id } } : {}),
    ...(row.answer !== undefined ? { answer: row.answer } : {}),
    // A reply in a comment's thread names the comment.
    ...(row.parent_id ? { parent_id: row.parent_id } : {}),
  };
}

/**
 * A delivery as the chat view draws it, with the server's own fields beside: the sender is named by
 * the party it stands for (the shop, the person), not by its participant.
 */
export function liveMessage(answer: ReturnType<typeof roomMessageReply>, room: Row, sender: Participant | undefined, system?: { system_type: string }) {
  return {
    ...answer,
    _id: answer.id,
    to: room.id,
    text: answer.message,
    createdAt: answer.created_at,
    system: Boolean(system),
    system_type: system?.system_type ?? '',
    user: { _id: sender?.sender_id ?? '' },
  };
}

/** Unseen messages of a conversation: real messages sent by anyone but the caller's participant. */
function unseenIn(ctx: ServerContext, room: Row, own: Participant | undefined): number {
  return ctx.store.where(ROOM_MESSAGES, (row) => row.conversation_id === room.id && !row.seen && row.sender_id !== own?.id).length;
}

function roomReply(ctx: ServerContext, request: FastifyRequest, room: Row): Row & { unseen_message: number } {
  const latest = messagesOf(ctx, room.id)[0];
  return {
    ...roomSeenBy(room, shopIdOf(request)),
    unseen_message: unseenIn(ctx, room, callerParticipant(request, room)),
    latest_message: latest ? roomMessageReply(ctx, request, latest) : null,
    latest_message_id: latest?.id ?? null,
  };
}

/** Tells every participant's sockets of a delivery. */
export function deliverToRoom(ctx: ServerContext, room: Row, topic: string, body: unknown): void {
  for (const to of new Set(participantsOf(room).map((p) => p.sender_id))) ctx.hub.deliver(topic, body, to);
}

/** The message of the caller's conversations named by id, or a 404. */
function ownMessage(ctx: ServerContext, request: FastifyRequest, id: unknown): { row: Row; room: Row } {
  const row = typeof id === 'string' && id ? ctx.store.find(ROOM_MESSAGES, id) : undefined;
  const room = row ? findRoom(ctx, request, row.conversation_id) : undefined;
  if (!row || !room) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
  return { row, room };
}

/** Handlers for the shared paths; each answers undefined when the id is not a conversation or message of these rooms. */
export function roomHandlers(ctx: ServerContext): RoomHandlers {
  const olderPage = (request: FastifyRequest, room: Row, cursor: string) => {
    const all = messagesOf(ctx, room.id);
    const from = cursor ? all.findIndex((row) => row.id === cursor) + 1 : 0;
    if (cursor && from === 0) return [];
    return all.slice(from, from + MESSAGE_PAGE_SIZE).map((row) => roomMessageReply(ctx, request, row));
  };
  return {
    conversation: (request, reply, id) => {
      const room = findRoom(ctx, request, id);
      return room ? ok(reply, roomReply(ctx, request, room)) : undefined;
    },
    // Every message of the conversation the caller did not send is marked received.
    received: (request, reply, id) => {
      const room = findRoom(ctx, request, id);
      if (!room) return undefined;
      const own = callerParticipant(request, room);
      const unread = ctx.store.where(ROOM_MESSAGES, (row) => row.conversation_id === room.id && row.sender_id !== own?.id && !row.received);
      for (const row of unread) ctx.store.update(ROOM_MESSAGES, row.id, { received: true });
      return ok(reply, { marked: unread.length });
    },
    older: (request, reply, id) => {
      const room = findRoom(ctx, request, id);
      return room ? ok(reply, olderPage(request, room, text((request.query as Query).message_id))) : undefined;
    },
    newer: (request, reply, id) => {
      const room = findRoom(ctx, request, id);
      if (!room) return undefined;
      const all = messagesOf(ctx, room.id);
      const cursor = all.findIndex((row) => row.id === text((request.query as Query).message_id));
      return ok(reply, (cursor < 0 ? [] : all.slice(0, cursor)).map((row) => roomMessageReply(ctx, request, row)));
    },
    // An answer kept in the message's own content, so that it is drawn answered when loaded again.
    updateMessage: (request, reply, id) => {
      if (!ctx.store.find(ROOM_MESSAGES, id)) return undefined;
      const { row, room } = ownMessage(ctx, request, id);
      const content = bodyOf(request).content;
      if (typeof content !== 'string') return fail(reply, 400, 'content is required');
      const updated = ctx.store.update(ROOM_MESSAGES, row.id, { message: content })!;
      const answer = roomMessageReply(ctx, request, updated);
      deliverToRoom(ctx, room, SOCKET.DELIVER_CHAT_REACT, answer);
      return ok(reply, answer);
    },
    // The caller's own participant reacts; the same reaction again takes it back.
    react: (request, reply, id) => {
      if (!ctx.store.find(ROOM_MESSAGES, id)) return undefined;
      const { row, room } = ownMessage(ctx, request, id);
      const body = bodyOf(request);
      const reactType = text(body.react_type);
      if (!reactType) return fail(reply, 400, 'react_type is required');
      const own = callerParticipant(request, room);
      if (!own || own.id !== text(body.participant_id)) return fail(reply, 404, NOT_FOUND_MESSAGE);
      const held = Array.isArray(row.reactions) ? (row.reactions as { participant_id: string; react_type: string }[]) : [];
      const same = (item: { participant_id: string; react_type: string }) => item.participant_id === own.id && item.react_type === reactType;
      const reactions = held.some(same) ? held.filter((item) => !same(item)) : [...held, { participant_id: own.id, react_type: reactType }];
      const answer = roomMessageReply(ctx, request, ctx.store.update(ROOM_MESSAGES, row.id, { reactions })!);
      deliverToRoom(ctx, room, SOCKET.DELIVER_CHAT_REACT, answer);
      return ok(reply, answer);
    },
  };
}

/** The other party of a conversation, as the caller sees it. */
const otherParty = (request: FastifyRequest, room: Row) => {
  const own = callerParticipant(request, room);
  return participantsOf(room).find((p) => p.id !== own?.id);
};

/** When a conversation last moved: its latest message, else its creation. */
const activityOf = (row: Row) => String((row.latest_message as { created_at?: unknown } | null)?.created_at ?? row.created_at ?? '');

export function registerChatRoomRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.chat_chatlist_view);
  storeSeededPictures(ctx);

  // A shop's conversations (`sender_type` "business") or the person's own ("user"), latest first.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.conversations, view, async (request, reply) => {
    const query = request.query;
    const personal = text(query.sender_type) === 'user';
    const rows = personal
      ? ctx.store.where(ROOMS, (row) => row.kind === 'personal' && participantsOf(row).some((p) => p.sender_id === request.session.userId))
      : [
          ...request.shop.list(ROOMS, (row) => row.kind !== 'personal'),
          ...ctx.store.where(ROOMS, (row) => row.business_id !== request.shop.businessId && isPartyTo(row, request.shop.businessId)),
        ];
    // `name` (the chat search) and `search` both match a party's name, and a group's own title.
    const search = (text(query.name) || text(query.search)).toLowerCase();
    const shown = personal ? rows : rows.filter((row) => !removedBy(row, request.shop.businessId));
    const replies = shown
      .map((row) => roomReply(ctx, request, row))
      .filter(inboxFilter(query))
      .filter(
        (row) =>
          !search ||
          String(row.title ?? '').toLowerCase().includes(search) ||
          participantsOf(row).some((p) => !callerIds(request).includes(p.sender_id) && String(p.info?.name ?? p.info?.full_name ?? '').toLowerCase().includes(search)),
      )
      .sort((a, b) => activityOf(b).localeCompare(activityOf(a)));
    const { data, meta } = paginate(replies, query.page, query.page_size, 20);
    return ok(reply, data, meta);
  });

  // A message of the caller's own participant; every participant's sockets hear it.
  app.post(CHAT_ROOM_PATHS.createMessage, view, async (request, reply) => {
    const body = bodyOf(request);
    const message = body.message;
    const kind = text(body.message_type) || 'text';
    if (typeof message !== 'string' || message.trim() === '') return fail(reply, 400, 'message is required');
    if (!KINDS.has(kind)) return fail(reply, 400, 'message_type is not a kind of message');
    const room = roomOf(ctx, request, text(body.conversation_id));
    const own = callerParticipant(request, room);
    // Only the caller's own participant posts: naming another party (or none) is refused.
    if (!own || own.id !== text(body.sender_id)) return fail(reply, 403, FORBIDDEN_MESSAGE);
    if (room.is_banned) return fail(reply, 422, 'This conversation no longer takes messages', { error: { detail: 'banned' } });
    if (room.refuses_sends) return fail(reply, 400, NOT_MAIN_RECEIVER, { error: { detail: `(#200) ${NOT_MAIN_RECEIVER}` } });
    const replied = text(body.replied_message_id);
    if (replied && ctx.store.find(ROOM_MESSAGES, replied)?.conversation_id !== room.id) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const last = messagesOf(ctx, room.id)[0];
    const now = Math.max(Date.now(), last ? Date.parse(String(last.created_at)) + 1 : 0);
    const row = ctx.store.insert(ROOM_MESSAGES, {
      business_id: room.business_id,
      conversation_id: room.id,
      sender_id: own.id,
      sender_type: room.kind === 'personal' ? 'user' : 'business',
      message_type: kind,
      message,
      replied_message_id: replied || null,
      parent_id: threadParentOf(ctx, room, replied),
      reactions: [],
      seen: true,
      created_at: new Date(now).toISOString(),
    });
    const answer = roomMessageReply(ctx, request, row);
    deliverToRoom(ctx, room, SOCKET.DELIVER_CHAT, liveMessage(answer, room, own));
    return ok(reply, { ...answer, pass_a_day: false });
  });

  // Pages older than `last_message_id` (the newest without one), newest first; reading marks the page seen.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.messagePage, view, async (request, reply) => {
    const room = roomOf(ctx, request, text(request.query.conversation_id));
    const own = callerParticipant(request, room);
    const all = messagesOf(ctx, room.id);
    const cursor = text(request.query.last_message_id);
    const from = cursor ? all.findIndex((row) => row.id === cursor) + 1 : 0;
    const page = cursor && from === 0 ? [] : all.slice(from, from + MESSAGE_PAGE_SIZE);
    for (const row of page) if (!row.seen && row.sender_id !== own?.id) ctx.store.update(ROOM_MESSAGES, row.id, { seen: true });
    const more = from + MESSAGE_PAGE_SIZE < all.length;
    return ok(reply, page.map((row) => roomMessageReply(ctx, request, row)), {
      page: 1,
      page_size: MESSAGE_PAGE_SIZE,
      total_pages: 1,
      total_rows: all.length,
      next_page: more ? 1 : 0,
    });
  });

  // Unseen messages the signed-in user has from a system account (the support), in the token's shop.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.unseenWithSystem, allow.signedIn, async (request, reply) => {
    if (text(request.query.user_id) !== request.session.userId) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const system = text(request.query.system_id);
    const rooms = request.shop.list(ROOMS, (row) => participantsOf(row).some((p) => p.sender_id === system));
    const count = rooms.reduce((sum, room) => {
      const from = participantsOf(room).find((p) => p.sender_id === system);
      return sum + ctx.store.where(ROOM_MESSAGES, (row) => row.conversation_id === room.id && row.sender_id === from?.id && !row.seen).length;
    }, 0);
    return ok(reply, { count });
  });

  app.post<{ Params: { id: string } }>(CHAT_ROOM_PATHS.formAnswer, allow.signedIn, async (request, reply) => {
    const { row } = ownMessage(ctx, request, request.params.id);
    if (row.message_type !== 'form') return fail(reply, 400, 'Only a form message takes an answer');
    const body = bodyOf(request);
    const answer = text(body.answer);
    if (!answer) return fail(reply, 400, 'answer is required');
    return ok(reply, roomMessageReply(ctx, request, ctx.store.update(ROOM_MESSAGES, row.id, { answer: { answer, is_other_answer: body.is_other_answer === true } })!));
  });

  // A report of a conversation, or of one of its messages.
  app.post(CHAT_ROOM_PATHS.report, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const reason = text(body.reason);
    if (!reason) return fail(reply, 400, 'reason is required');
    const messageId = text(body.message_id);
    // A message's report names the message alone; its conversation is the message's own.
    const room = roomOf(ctx, request, text(body.conversation_id) || (messageId ? ctx.store.find(ROOM_MESSAGES, messageId)?.conversation_id : ''));
    if (messageId && ctx.store.find(ROOM_MESSAGES, messageId)?.conversation_id !== room.id) return fail(reply, 404, NOT_FOUND_MESSAGE);
    return ok(reply, ctx.store.insert('chatReports', { conversation_id: room.id, message_id: messageId || null, reason, user_id: request.session.userId, created_at: nowIso() }));
  });

  // The conversation's labels, chosen among the shop's own (at most nine); the reply is the updated conversation.
  app.put<{ Params: { id: string } }>(CHAT_ROOM_PATHS.updateConversation, view, async (request, reply) => {
    const room = roomOf(ctx, request, request.params.id);
    const body = bodyOf(request);
    if (body.label_ids === undefined && (body.title !== undefined || body.avatar !== undefined)) return updateGroupFields(ctx, request, reply, room, body);
    const ids = body.label_ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return fail(reply, 400, 'label_ids must be a list of label ids');
    const unique = [...new Set(ids as string[])];
    if (unique.length > CONVERSATION_LABEL_LIMIT) return fail(reply, 422, `At most ${CONVERSATION_LABEL_LIMIT} labels`, { error: { detail: 'label limit' } });
    const own = request.shop.list('labels', (row) => row.kind === 'conversation');
    const labels = unique.map((id) => own.find((row) => row.id === id));
    if (labels.some((row) => !row)) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const chosen = labels.map((row) => ({ id: row!.id, name: row!.name, color: row!.color }));
    const updated = ctx.store.update(ROOMS, room.id, labelsPatch(room, request.shop.businessId, chosen))!;
    return ok(reply, roomReply(ctx, request, updated));
  });

  /**
   * The seller a buyer reads in chat (`seller_id`): the caller's own shop, or a shop it talks with; any other reads
   * as missing, so a catalogue is never open to shops that have no conversation with it.
   */
  const chatSeller = (request: FastifyRequest): string => {
    const seller = text((request.query as Query).seller_id);
    const shop = request.shop.businessId;
    const talks = seller === shop || ctx.store.where(ROOMS, (row) => row.kind !== 'personal' && isPartyTo(row, shop) && isPartyTo(row, seller)).length > 0;
    if (!seller || !talks) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
    return seller;
  };
  const liveOf = (collection: string, seller: string) =>
    ctx.store.where(collection, (row) => row.business_id === seller && (row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === ''));

  // A seller's products as its buyers pick them in chat, ten a page, by category and name, in the order asked.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.sellerProducts, view, async (request, reply) => {
    const seller = chatSeller(request);
    const name = text(request.query.name).toLowerCase();
    const category = text(request.query.category_id);
    const order = CHAT_PRODUCT_ORDERS[text(request.query.sort)];
    if (text(request.query.sort) && !order) return fail(reply, 400, `sort must be one of ${Object.keys(CHAT_PRODUCT_ORDERS).join(', ')}`);
    const rows = liveOf('products', seller).filter(
      (row) => (!name || text(row.name).toLowerCase().includes(name)) && (!category || (Array.isArray(row.category_ids) ? row.category_ids.map(String) : []).includes(category)),
    );
    if (order) rows.sort(order);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  // One product of a seller, as its buyers see it in chat (a product message of that seller).
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.sellerProduct, view, async (request, reply) => {
    const seller = chatSeller(request);
    const product = liveOf('products', seller).find((row) => row.id === text(request.query.product_id));
    if (!product) return fail(reply, 404, NOT_FOUND_MESSAGE);
    return ok(reply, product);
  });

  // A seller's categories as the picker's tabs, each under `category`.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.sellerCategories, view, async (request, reply) => {
    const seller = chatSeller(request);
    const rows = liveOf('categories', seller)
      .sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0))
      .map((row) => ({ category: { id: row.id, name: row.name } }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  // Quick messages of the shop, by shortcut or text; `is_most_used` "true" puts the most used first.
  app.get<{ Querystring: Query }>(CHAT_ROOM_PATHS.quickMessages, allow.signedIn, async (request, reply) => {
    const search = text(request.query.shortcut).replace(/^\//, '').toLowerCase();
    const rows = request.shop
      .list(QUICK_MESSAGES)
      .filter((row) => !search || `${text(row.shortcut)} ${text(row.message)}`.toLowerCase().includes(search))
      .sort((a, b) => (request.query.is_most_used === 'true' ? Number(b.use_count ?? 0) - Number(a.use_count ?? 0) : 0) || String(a.shortcut).localeCompare(String(b.shortcut)));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, QUICK_MESSAGE_LIMIT);
    return ok(reply, data, meta);
  });

  const quickFields = (request: FastifyRequest) => {
    const body = bodyOf(request);
    const images = Array.isArray(body.images) ? body.images.map(text).filter(Boolean) : [];
    return { shortcut: text(body.shortcut).replace(/^\//, ''), message: text(body.message), images };
  };

  app.post(CHAT_ROOM_PATHS.createQuickMessage, allow.signedIn, async (request, reply) => {
    const fields = quickFields(request);
    if (!fields.shortcut || !fields.message) return fail(reply, 400, 'shortcut and message are required');
    const held = request.shop.list(QUICK_MESSAGES);
    if (held.length >= QUICK_MESSAGE_LIMIT) return fail(reply, 422, `At most ${QUICK_MESSAGE_LIMIT} quick messages`, { error: { detail: 'limit' } });
    if (held.some((row) => row.shortcut === fields.shortcut)) return fail(reply, 422, SHORTCUT_TAKEN, { error: { detail: SHORTCUT_TAKEN } });
    return ok(reply, request.shop.insert(QUICK_MESSAGES, { ...fields, use_count: 0, created_at: nowIso() }));
  });

  app.put<{ Params: { id: string } }>(CHAT_ROOM_PATHS.updateQuickMessage, allow.signedIn, async (request, reply) => {
    const row = request.shop.get(QUICK_MESSAGES, request.params.id);
    const fields = quickFields(request);
    if (!fields.shortcut || !fields.message) return fail(reply, 400, 'shortcut and message are required');
    if (request.shop.list(QUICK_MESSAGES).some((other) => other.id !== row.id && other.shortcut === fields.shortcut)) {
      return fail(reply, 422, SHORTCUT_TAKEN, { error: { detail: SHORTCUT_TAKEN } });
    }
    return ok(reply, request.shop.update(QUICK_MESSAGES, row.id, fields));
  });

  app.delete<{ Params: { id: string } }>(CHAT_ROOM_PATHS.deleteQuickMessage, allow.signedIn, async (request, reply) =>
    ok(reply, request.shop.remove(QUICK_MESSAGES, request.params.id)),
  );

  app.put(CHAT_ROOM_PATHS.useQuickMessage, allow.signedIn, async (request, reply) => {
    const row = request.shop.get(QUICK_MESSAGES, text(bodyOf(request).quick_message_id));
    return ok(reply, request.shop.update(QUICK_MESSAGES, row.id, { use_count: Number(row.use_count ?? 0) + 1 }));
  });

  // The quick message's text for one conversation: the placeholder becomes how the other party is addressed.
  app.post(CHAT_ROOM_PATHS.informQuickMessage, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const message = typeof body.message === 'string' ? body.message : '';
    if (!message) return fail(reply, 400, 'message is required');
    const room = roomOf(ctx, request, text(body.conversation_id));
    const info = otherParty(request, room)?.info ?? {};
    const title = text(info.title) || text(info.name) || text(info.full_name) || 'bạn';
    return ok(reply, message.split(TITLE_PLACEHOLDER).join(title));
  });

  // The chat settings (absent and automatic messages) are chatSettings.ts.

  // A satisfaction answer: one to five stars and a remark.
  app.post(CHAT_ROOM_PATHS.survey, allow.signedIn, async (request, reply) => {
    const values = (bodyOf(request).message as { submitted_values?: { csat_survey_response?: { rating?: unknown; feedback_message?: unknown } } } | undefined)
      ?.submitted_values?.csat_survey_response;
    const rating = Number(values?.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail(reply, 400, 'rating must be 1 to 5');
    const feedback = typeof values?.feedback_message === 'string' ? values.feedback_message.slice(0, 1000) : '';
    return ok(reply, ctx.store.insert('surveyAnswers', { user_id: request.session.userId, rating, feedback_message: feedback, created_at: nowIso() }));
  });

  // A like or a dislike of an assistant answer of the caller's conversations.
  app.post(CHAT_ROOM_PATHS.rating, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const react = text(body.react);
    if (!['like', 'dislike'].includes(react)) return fail(reply, 400, 'react must be like or dislike');
    if (text(body.user_id) !== request.session.userId) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const { row } = ownMessage(ctx, request, text(body.message_id));
    return ok(reply, ctx.store.insert('assistantRatings', { message_id: row.id, user_id: request.session.userId, react, created_at: nowIso() }));
  });
}
