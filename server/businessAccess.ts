import type { FastifyReply, FastifyRequest } from 'fastify';

import { requireUser, type Session } from './auth';
import type { ServerContext } from './context';
import { fail } from './http';
import type { Row } from './store';

/** What a user may do in a business: the role, the owner flag and the permission keys. */
export interface Membership {
  role: Record<string, unknown>;
  is_owner: boolean;
  permissions: Record<string, boolean>;
}

/** The businesses a user owns or works in, in the order they were joined. */
export function businessesOf(ctx: ServerContext, userId: string): Row[] {
  const ids = ctx.store.where('memberships', (row) => row.user_id === userId).map((row) => String(row.business_id));
  for (const owned of ctx.store.where('businesses', (row) => row.owner_id === userId)) {
    if (!ids.includes(owned.id)) ids.push(owned.id);
  }
  return ids.map((id) => ctx.store.find('businesses', id)).filter((row): row is Row => Boolean(row));
}

export function membershipOf(ctx: ServerContext, userId: string, businessId: string): Membership | null {
  const business = ctx.store.find('businesses', businessId);
  if (!business) return null;
  const row = ctx.store.where('memberships', (item) => item.user_id === userId && item.business_id === businessId)[0];
  const isOwner = business.owner_id === userId || Boolean(row?.is_owner);
  if (!row && !isOwner) return null;
  // An owner holds every key; staff hold the keys of their membership.
  const permissions: Record<string, boolean> = {};
  for (const key of ctx.store.list('permissionKeys')) permissions[key.id] = isOwner;
  Object.assign(permissions, (row?.permissions as Record<string, boolean> | undefined) ?? {});
  return {
    role: (row?.role as Record<string, unknown> | undefined) ?? { id: 'role-owner', name: 'Chủ cửa hàng', is_owner: isOwner },
    is_owner: isOwner,
    permissions,
  };
}

/**
 * The session's business: the one its token was issued for by a switch, else the user's last
 * business, else the first one the user belongs to.
 */
export function currentBusinessOf(ctx: ServerContext, session: Session): Row | null {
  const user = ctx.store.find('users', session.userId);
  const candidates = [session.businessId, user?.current_business_id as string | undefined];
  for (const id of candidates) {
    if (id && membershipOf(ctx, session.userId, id)) return ctx.store.find('businesses', id) ?? null;
  }
  return businessesOf(ctx, session.userId)[0] ?? null;
}

export interface BusinessSession {
  session: Session;
  business: Row;
}

/** For routes of the current business: the session and its business, or null after answering 401 or 403. */
export function requireBusiness(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply): BusinessSession | null {
  const session = requireUser(request, reply);
  if (!session) return null;
  const business = currentBusinessOf(ctx, session);
  if (!business) {
    fail(reply, 403, 'No business for this user');
    return null;
  }
  return { session, business };
}

/** A business named by the request (`business_id`) that the user belongs to, or null after answering 403. */
export function requireNamedBusiness(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  businessId: unknown,
): BusinessSession | null {
  const session = requireUser(request, reply);
  if (!session) return null;
  const id = typeof businessId === 'string' || typeof businessId === 'number' ? String(businessId) : '';
  if (!id) {
    fail(reply, 400, 'business_id is required');
    return null;
  }
  if (!membershipOf(ctx, session.userId, id)) {
    fail(reply, 403, 'Not a business of this user');
    return null;
  }
  return { session, business: ctx.store.find('businesses', id)! };
}

/** Entries with a `priority` come first by it, lowest first; the order of the others is kept. */
export function byPriority<T>(list: readonly T[]): T[] {
  const priority = (item: T) => {
    const value = (item as Record<string, unknown> | null)?.priority;
    return typeof value === 'number' ? value : Number.POSITIVE_INFINITY;
  };
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => priority(a.item) - priority(b.item) || a.index - b.index)
    .map(({ item }) => item);
}
