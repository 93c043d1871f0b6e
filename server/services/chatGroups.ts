import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import { FORBIDDEN_MESSAGE, NOT_FOUND_MESSAGE } from '../refusal';
import type { Row } from '../store';

// Group conversations of several businesses: created by one of them (the creator, also its owner),
// renamed and given a picture by the creator only, members taken out by the creator or the owner, and
// left by a member through its own record. A removed or departed member keeps its record with
// `deleted_at` set and no longer sees the group.

const CHAT2 = '/ms-chat-2/api/v1/';

export const CHAT_GROUP_PATHS = {
  create: `${CHAT2}conversation/create-group`,
  leave: `${CHAT2}conversation/leave-group/:id`,
  removeMember: `${CHAT2}conversation/remove-member/:id`,
} as const;

/** The longest group name the back end keeps. */
export const GROUP_TITLE_LIMIT = 50;
/** A group joins its creator and at least this many other businesses. */
export const GROUP_MIN_OTHERS = 2;

const ROOMS = 'conversations';

export interface GroupMember {
  id: string;
  sender_id: string;
  sender_type: 'business';
  creator_id: string;
  deleted_at?: string | null;
  info: Record<string, unknown>;
}

const membersOf = (room: Row): GroupMember[] => (Array.isArray(room.participants) ? (room.participants as GroupMember[]) : []);
const isLive = (member: GroupMember) => !member.deleted_at;

/** What a member shows of a business: its name, picture and the owner who stands behind it. */
function businessInfo(ctx: ServerContext, business: Row): Record<string, unknown> {
  const owner = ctx.store.where('memberships', (row) => row.business_id === business.id && row.is_owner === true)[0];
  return {
    id: business.id,
    name: business.name,
    avatar: text(business.avatar),
    user_has_businesses: [{ business_id: business.id, user_id: owner?.user_id ?? '' }],
  };
}

/** A group the caller's shop is a live member of, or undefined. */
export function groupOf(ctx: ServerContext, shopId: string, id: string): Row | undefined {
  const room = id ? ctx.store.find(ROOMS, id) : undefined;
  if (!room || room.type !== 'group') return undefined;
  return membersOf(room).some((member) => member.sender_id === shopId && isLive(member)) ? room : undefined;
}

/** The group that holds a member record, with that record. */
function memberRecord(ctx: ServerContext, memberId: string): { room: Row; member: GroupMember } | undefined {
  for (const room of ctx.store.where(ROOMS, (row) => row.type === 'group')) {
    const member = membersOf(room).find((item) => item.id === memberId && isLive(item));
    if (member) return { room, member };
  }
  return undefined;
}

function markGone(ctx: ServerContext, room: Row, memberId: string): Row {
  const participants = membersOf(room).map((item) => (item.id === memberId ? { ...item, deleted_at: nowIso() } : item));
  return ctx.store.update(ROOMS, room.id, { participants })!;
}

/**
 * A change of a group's `title` or `avatar` (the conversation update route hands it here when the body
 * names no labels): the creator's alone; a name is kept to its length limit.
 */
export function updateGroupFields(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply, room: Row, body: Body) {
  const shop = request.shop.businessId;
  if (room.type !== 'group' || !groupOf(ctx, shop, room.id)) return fail(reply, 404, NOT_FOUND_MESSAGE);
  if (room.creator_id !== shop) return fail(reply, 403, FORBIDDEN_MESSAGE, { required: 'creator' });
  const patch: Body = {};
  if (body.title !== undefined) {
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'title is required');
    if (title.length > GROUP_TITLE_LIMIT) return fail(reply, 400, `title takes at most ${GROUP_TITLE_LIMIT} characters`);
    patch.title = title;
  }
  if (body.avatar !== undefined) {
    const avatar = text(body.avatar);
    if (!/^https?:\/\//i.test(avatar)) return fail(reply, 400, 'avatar must be the address of an uploaded picture');
    patch.avatar = avatar;
  }
  return ok(reply, ctx.store.update(ROOMS, room.id, patch));
}

export function registerChatGroupRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const view = allow.key(PERMISSIONS.chat_chatlist_view);

  // `business_ids` names the caller's shop first, then the others; `user_ids` takes no one yet.
  app.post(CHAT_GROUP_PATHS.create, view, async (request, reply) => {
    const body = bodyOf(request);
    const shop = request.shop.businessId;
    const ids = Array.isArray(body.business_ids) ? [...new Set(body.business_ids.map(text).filter(Boolean))] : [];
    if (ids[0] !== shop) return fail(reply, 400, 'business_ids must name the current business first');
    if (ids.length < GROUP_MIN_OTHERS + 1) return fail(reply, 400, `A group needs at least ${GROUP_MIN_OTHERS} other businesses`);
    const businesses = ids.map((id) => ctx.store.find('businesses', id));
    if (businesses.some((row) => !row)) return fail(reply, 404, NOT_FOUND_MESSAGE);
    const title = text(body.title);
    if (title.length > GROUP_TITLE_LIMIT) return fail(reply, 400, `title takes at most ${GROUP_TITLE_LIMIT} characters`);
    const id = ctx.store.nextId('grp');
    const participants: GroupMember[] = businesses.map((business, at) => ({
      id: `${id}-m${at}`,
      sender_id: business!.id,
      sender_type: 'business',
      creator_id: shop,
      deleted_at: null,
      info: businessInfo(ctx, business!),
    }));
    const room = ctx.store.insert(ROOMS, {
      id,
      business_id: shop,
      type: 'group',
      tag: 'bravik',
      title,
      avatar: '',
      creator_id: shop,
      owner_id: shop,
      labels: [],
      participants,
      created_at: nowIso(),
    });
    return ok(reply, room);
  });

  // A member leaves by its own record only.
  app.delete<{ Params: { id: string } }>(CHAT_GROUP_PATHS.leave, view, async (request, reply) => {
    const found = memberRecord(ctx, request.params.id);
    const shop = request.shop.businessId;
    if (!found || !groupOf(ctx, shop, found.room.id)) return fail(reply, 404, NOT_FOUND_MESSAGE);
    if (found.member.sender_id !== shop) return fail(reply, 403, FORBIDDEN_MESSAGE, { required: 'own member record' });
    return ok(reply, markGone(ctx, found.room, found.member.id));
  });

  // The creator or the owner takes another member out.
  app.delete<{ Params: { id: string } }>(CHAT_GROUP_PATHS.removeMember, view, async (request, reply) => {
    const found = memberRecord(ctx, request.params.id);
    const shop = request.shop.businessId;
    if (!found || !groupOf(ctx, shop, found.room.id)) return fail(reply, 404, NOT_FOUND_MESSAGE);
    if (found.room.creator_id !== shop && found.room.owner_id !== shop) return fail(reply, 403, FORBIDDEN_MESSAGE, { required: 'creator or owner' });
    if (found.member.sender_id === shop) return fail(reply, 400, 'Leave the group to take the own business out');
    return ok(reply, markGone(ctx, found.room, found.member.id));
  });
}
