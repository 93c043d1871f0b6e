import type { FastifyInstance, FastifyRequest } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { allow, shopIdOf } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, compareInstants, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import { NOT_FOUND_MESSAGE, RouteRefusal } from '../refusal';
import type { Row } from '../store';
import type { RoomHandlers } from './chatRoomHandlers';

// The system accounts of the chat service send their notices as messages of one conversation per
// owner: the notification account talks with each user, the money and order accounts with each
// business. Cards are messages whose content is the notice's data as a JSON text.

const CHAT2 = '/ms-chat-2/api/v1/';

export const SYSTEM_NOTICE_PATHS = {
  conversation: `${CHAT2}conversation/get-one/:id`,
  userConversation: `${CHAT2}conversation/get-system-user`,
  businessConversation: `${CHAT2}conversation/get-system-business`,
  olderMessages: `${CHAT2}messages/get-older`,
  newerMessages: `${CHAT2}messages/get-newer`,
  received: `${CHAT2}messages/update-received`,
  updateMessage: `${CHAT2}messages/update/:id`,
  react: `${CHAT2}messages/react`,
} as const;

/** Messages of one older page. */
export const OLDER_PAGE_SIZE = 20;

/**
 * The system accounts and how they show in a conversation; the ids are the app's defaults
 * (`notificationBusinessID`, `moneyBusinessID`, `orderBusinessID`).
 */
export const SYSTEM_ACCOUNTS: Record<string, { name: string; owner: 'user' | 'business' }> = {
  'bravik-notification': { name: 'Thông báo Bravik', owner: 'user' },
  'bravik-money': { name: 'Biến động số dư', owner: 'business' },
  'bravik-order': { name: 'Thông báo đơn hàng', owner: 'business' },
};

const CONVERSATIONS = 'systemConversations';
const MESSAGES = 'systemMessages';

/** Whether the caller owns the conversation: the user's own, or one of the token's shop. */
function ownsConversation(request: FastifyRequest, conversation: Row): boolean {
  if (conversation.type === 'user') return conversation.user_id === request.session.userId;
  const shopId = shopIdOf(request);
  return shopId !== null && conversation.business_id === shopId;
}

/** The caller's conversation by id; another owner's reads as missing. */
export function ownConversation(ctx: ServerContext, request: FastifyRequest, id: unknown): Row {
  const row = typeof id === 'string' && id ? ctx.store.find(CONVERSATIONS, id) : undefined;
  if (!row || !ownsConversation(request, row)) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
  return row;
}

/** The conversation of an owner with a system account, made on first use. */
export function systemConversationOf(ctx: ServerContext, owner: { type: 'user' | 'business'; id: string; name: string }, systemId: string): Row {
  const found = ctx.store.where(
    CONVERSATIONS,
    (row) => row.type === owner.type && row.system_id === systemId && (owner.type === 'user' ? row.user_id : row.business_id) === owner.id,
  )[0];
  if (found) return found;
  const id = ctx.store.nextId('conv');
  return ctx.store.insert(CONVERSATIONS, {
    id,
    type: owner.type,
    ...(owner.type === 'user' ? { user_id: owner.id } : { business_id: owner.id }),
    system_id: systemId,
    created_at: nowIso(),
    participants: [
      { id: `${id}-owner`, sender_id: owner.id, info: { id: owner.id, name: owner.name, avatar: '' } },
      { id: `${id}-system`, sender_id: systemId, info: { id: systemId, name: SYSTEM_ACCOUNTS[systemId]?.name ?? systemId, avatar: '' } },
    ],
  });
}

/** The participant that stands for the system account: its messages carry the participant's own id. */
export function systemParticipantOf(conversation: Row): { id: string; sender_id: string } {
  const participants = Array.isArray(conversation.participants) ? (conversation.participants as { id: string; sender_id: string }[]) : [];
  return participants.find((participant) => participant.sender_id === conversation.system_id) ?? { id: String(conversation.system_id), sender_id: String(conversation.system_id) };
}

/** A conversation's messages, newest first. */
const messagesOf = (ctx: ServerContext, conversationId: string) =>
  ctx.store
    .where(MESSAGES, (row) => row.conversation_id === conversationId)
    .sort((a, b) => compareInstants(b.created_at, a.created_at) || String(b.id).localeCompare(String(a.id)));

/** A message as the chat service answers it. */
const messageReply = (row: Row) => ({
  id: row.id,
  conversation_id: row.conversation_id,
  sender_id: row.sender_id,
  type: row.type ?? 'text',
  content: row.content ?? '',
  created_at: row.created_at,
  ...(row.media ? { media: row.media } : {}),
  ...(row.system_type ? { system_type: row.system_type } : {}),
  ...(row.action ? { action: row.action } : {}),
  ...(Array.isArray(row.reactions) ? { reactions: row.reactions } : {}),
});

/**
 * Stores a system account's message in a conversation and tells its owner's sockets (`deliver.chat`),
 * as the chat service does when it sends a notice. Answers the stored message.
 */
export function postSystemMessage(ctx: ServerContext, conversation: Row, fields: { content: string; type?: string; system_type?: string; action?: string }): Row {
  const last = messagesOf(ctx, conversation.id)[0];
  // Strictly after the newest one, so that "newer than" always finds it.
  const now = Math.max(Date.parse(nowIso()), last ? Date.parse(String(last.created_at)) + 1 : 0);
  const row = ctx.store.insert(MESSAGES, {
    conversation_id: conversation.id,
    sender_id: systemParticipantOf(conversation).id,
    type: fields.type ?? 'text',
    content: fields.content,
    created_at: new Date(now).toISOString(),
    received: false,
    ...(fields.system_type ? { system_type: fields.system_type } : {}),
    ...(fields.action ? { action: fields.action } : {}),
  });
  const to = String(conversation.type === 'user' ? conversation.user_id : conversation.business_id);
  ctx.hub.deliver(
    SOCKET.DELIVER_CHAT,
    {
      _id: row.id,
      to: conversation.id,
      text: row.content,
      createdAt: row.created_at,
      // Live deliveries name their sender by the account it is, not by its participant.
      user: { _id: conversation.system_id },
      system: row.type === 'system',
      action: row.action ?? '',
      system_type: row.system_type ?? '',
    },
    to,
  );
  return row;
}

/**
 * The conversation and message paths are shared with the shops' and persons' conversations: `rooms`
 * answers for an id that is one of theirs, these handlers for a system account's.
 */
export function registerSystemNoticeRoutes(app: FastifyInstance, ctx: ServerContext, rooms?: RoomHandlers): void {
  app.get<{ Params: { id: string } }>(SYSTEM_NOTICE_PATHS.conversation, allow.signedIn, async (request, reply) =>
    (rooms?.conversation(request, reply, request.params.id)) ?? ok(reply, ownConversation(ctx, request, request.params.id)),
  );

  // The signed-in user's conversation with the notification account (another user's id reads as missing).
  app.get<{ Querystring: Query }>(SYSTEM_NOTICE_PATHS.userConversation, allow.signedIn, async (request, reply) => {
    const userId = text(request.query.user_id);
    const systemId = text(request.query.system_id);
    if (userId !== request.session.userId || SYSTEM_ACCOUNTS[systemId]?.owner !== 'user') return fail(reply, 404, NOT_FOUND_MESSAGE);
    const user = ctx.store.find('users', userId);
    return ok(reply, systemConversationOf(ctx, { type: 'user', id: userId, name: text(user?.full_name) }, systemId));
  });

  // The token's shop's conversation with the money or order account.
  app.get<{ Querystring: Query }>(SYSTEM_NOTICE_PATHS.businessConversation, allow.signedIn, async (request, reply) => {
    const shop = request.shop;
    const systemId = text(request.query.system_id);
    if (text(request.query.business_id) !== shop.businessId || SYSTEM_ACCOUNTS[systemId]?.owner !== 'business') {
      return fail(reply, 404, NOT_FOUND_MESSAGE);
    }
    return ok(reply, systemConversationOf(ctx, { type: 'business', id: shop.businessId, name: text(shop.business.name) }, systemId));
  });

  // A page of the messages older than `message_id` (the newest page without one), newest first.
  app.get<{ Querystring: Query }>(SYSTEM_NOTICE_PATHS.olderMessages, allow.signedIn, async (request, reply) => {
    const room = rooms?.older(request, reply, text(request.query.conversation_id));
    if (room !== undefined) return room;
    const conversation = ownConversation(ctx, request, text(request.query.conversation_id));
    const all = messagesOf(ctx, conversation.id);
    const cursor = text(request.query.message_id);
    const from = cursor ? all.findIndex((row) => row.id === cursor) + 1 : 0;
    if (cursor && from === 0) return ok(reply, []);
    return ok(reply, all.slice(from, from + OLDER_PAGE_SIZE).map(messageReply));
  });

  // Every message newer than `message_id`, newest first.
  app.get<{ Querystring: Query }>(SYSTEM_NOTICE_PATHS.newerMessages, allow.signedIn, async (request, reply) => {
    const room = rooms?.newer(request, reply, text(request.query.conversation_id));
    if (room !== undefined) return room;
    const conversation = ownConversation(ctx, request, text(request.query.conversation_id));
    const all = messagesOf(ctx, conversation.id);
    const cursor = all.findIndex((row) => row.id === text(request.query.message_id));
    return ok(reply, (cursor < 0 ? [] : all.slice(0, cursor)).map(messageReply));
  });

  // Marks the conversations' messages received by their owner; a conversation of another owner changes nothing.
  app.put(SYSTEM_NOTICE_PATHS.received, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const ids = Array.isArray(body.conversation_ids) ? body.conversation_ids.map(text).filter(Boolean) : [];
    const senderType = text(body.sender_type);
    const receiver = text(body.receiver_id);
    const expected = senderType === 'user' ? request.session.userId : shopIdOf(request);
    if (!ids.length || !receiver || receiver !== expected) return fail(reply, 404, NOT_FOUND_MESSAGE);
    // A room's read marks are the room's own (the room opens one conversation at a time).
    const room = ids.length === 1 ? rooms?.received(request, reply, ids[0]) : undefined;
    if (room !== undefined) return room;
    let marked = 0;
    for (const id of ids) {
      const conversation = ownConversation(ctx, request, id);
      for (const row of messagesOf(ctx, conversation.id).filter((item) => !item.received)) {
        ctx.store.update(MESSAGES, row.id, { received: true });
        marked += 1;
      }
    }
    return ok(reply, { marked });
  });

  // A reaction to a message of the caller's own conversation, under the caller's own participant; the same one again takes it back.
  app.post(SYSTEM_NOTICE_PATHS.react, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const room = rooms?.react(request, reply, text(body.message_id));
    if (room !== undefined) return room;
    const row = ctx.store.find(MESSAGES, text(body.message_id));
    if (!row) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const conversation = ownConversation(ctx, request, row.conversation_id);
    const owner = conversation.type === 'user' ? conversation.user_id : conversation.business_id;
    const participants = Array.isArray(conversation.participants) ? (conversation.participants as { id: string; sender_id: string }[]) : [];
    const participant = participants.find((item) => item.id === text(body.participant_id));
    if (!participant || participant.sender_id !== owner) return fail(reply, 403, 'participant_id is not the caller\'s');
    const reactType = text(body.react_type);
    if (!reactType) return fail(reply, 400, 'react_type is required');
    const held = Array.isArray(row.reactions) ? (row.reactions as { participant_id: string; react_type: string }[]) : [];
    const same = (item: { participant_id: string; react_type: string }) => item.participant_id === participant.id && item.react_type === reactType;
    const reactions = held.some(same) ? held.filter((item) => !same(item)) : [...held, { participant_id: participant.id, react_type: reactType }];
    return ok(reply, messageReply(ctx.store.update(MESSAGES, row.id, { reactions })!));
  });

  // A card's new content (its answer); only a system account's message in the caller's own conversation.
  app.put<{ Params: { id: string } }>(SYSTEM_NOTICE_PATHS.updateMessage, allow.signedIn, async (request, reply) => {
    const room = rooms?.updateMessage(request, reply, request.params.id);
    if (room !== undefined) return room;
    const row = ctx.store.find(MESSAGES, request.params.id);
    if (!row) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const conversation = ownConversation(ctx, request, row.conversation_id);
    if (row.sender_id !== systemParticipantOf(conversation).id) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const content = bodyOf(request).content;
    if (typeof content !== 'string') return fail(reply, 400, 'content is required');
    return ok(reply, messageReply(ctx.store.update(MESSAGES, row.id, { content })!));
  });
}
