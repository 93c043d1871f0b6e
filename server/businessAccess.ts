import type { PermissionKey } from '../src/core/constants/permissions';
import type { ServerContext } from './context';
import type { Membership } from './membership';
import { withOrderCounters } from './orderFigures';
import type { Row } from './store';

export type { Membership };

/** A business record as a reply carries it, with its order counters worked out from its orders now; null when there is none. */
export function businessReply(ctx: ServerContext, businessId: string | null | undefined): Row | null {
  const business = businessId ? ctx.store.find('businesses', businessId) : undefined;
  return business ? withOrderCounters(ctx.store, business) : null;
}

/** The businesses a user owns or works in, in the order they were joined, as replies carry them. */
export function businessesOf(ctx: ServerContext, userId: string): Row[] {
  const ids = ctx.store.where('memberships', (row) => row.user_id === userId).map((row) => String(row.business_id));
  for (const owned of ctx.store.where('businesses', (row) => row.owner_id === userId)) {
    if (!ids.includes(owned.id)) ids.push(owned.id);
  }
  const rows = ids.map((id) => businessReply(ctx, id)).filter((row): row is Row => Boolean(row));
  // The store the user joined first is the default one, which is deleted only when it is the last.
  return rows.map((row, index) => ({ ...row, is_default: index === 0 }));
}

/** Every permission key a role may hold: those of the permission groups, in their order. */
export function permissionKeysOf(ctx: ServerContext): string[] {
  return ctx.store.list('permissionGroups').flatMap((group) => (Array.isArray(group.permissions) ? group.permissions : []).map((item: Row) => String(item.id)));
}

/** The shop's staff record of a user, if any. */
export const staffRowOf = (ctx: ServerContext, userId: string, businessId: string): Row | undefined =>
  ctx.store.where('staff', (row) => row.user_id === userId && row.business_id === businessId)[0];

/** The shop's roles among these ids, in the order given; ids of another shop's roles are left out. */
export function rolesOf(ctx: ServerContext, businessId: string, roleIds: unknown): Row[] {
  const ids = Array.isArray(roleIds) ? roleIds.map(String) : [];
  return ids.map((id) => ctx.store.find('roles', id)).filter((row): row is Row => Boolean(row) && row!.business_id === businessId);
}

const OWNER_ROLE = { id: 'role-owner', name: 'Chủ cửa hàng', is_owner: true };

/** The key a member's own shift-right switch gives or takes away. */
export const SHIFT_RIGHT_KEY = 'shift_manage_all_view';

export function membershipOf(ctx: ServerContext, userId: string, businessId: string): Membership | null {
  const business = ctx.store.find('businesses', businessId);
  if (!business) return null;
  const row = ctx.store.where('memberships', (item) => item.user_id === userId && item.business_id === businessId)[0];
  const isOwner = business.owner_id === userId || Boolean(row?.is_owner);
  if (!row && !isOwner) return null;
  // An owner holds every key; staff hold the keys of their roles as the roles are now, so that a
  // key taken from a role is refused on its holders' next request.
  const permissions: Record<string, boolean> = {};
  for (const key of permissionKeysOf(ctx)) permissions[key] = isOwner;
  const roles = isOwner ? [] : rolesOf(ctx, businessId, staffRowOf(ctx, userId, businessId)?.role_ids);
  for (const role of roles) {
    for (const key of Array.isArray(role.permission_ids) ? role.permission_ids : []) permissions[String(key)] = true;
  }
  // The shift right is each member's own switch (the owner's shift-right screen), over what the roles give.
  if (!isOwner && typeof row?.shift_right === 'boolean') permissions[SHIFT_RIGHT_KEY] = row.shift_right;
  const first = roles[0];
  return {
    role: isOwner ? OWNER_ROLE : first ? { id: first.id, name: first.name, is_owner: false } : { id: '', name: '', is_owner: false },
    is_owner: isOwner,
    permissions,
  };
}

/** What a route asks of the caller's membership: a key of the app's list, or being the shop's owner. */
export type MembershipNeed = PermissionKey | 'owner';

/**
 * The one check of a caller's membership against what a route needs: the owner passes everything,
 * staff pass a key their membership holds now. Answers null when it passes, else the refusal's
 * detail (`required: 'owner'` or the missing `permission`), which the caller sends with 403.
 */
export function membershipRefusal(membership: Membership | null, need: MembershipNeed): Record<string, string> | null {
  if (membership?.is_owner) return null;
  if (need === 'owner') return { required: 'owner' };
  return membership?.permissions[need] ? null : { permission: need };
}

/**
 * The shop a sign-in lands in: the one the user last switched to while still a member of it, else
 * the first one the user belongs to, else none.
 */
export function landingBusinessOf(ctx: ServerContext, userId: string): Row | null {
  const last = ctx.store.find('users', userId)?.last_business_id;
  if (typeof last === 'string' && membershipOf(ctx, userId, last)) return businessReply(ctx, last);
  return businessesOf(ctx, userId)[0] ?? null;
}

/** The user's businesses as a store list: copies, the one the session acts in marked `is_current`. */
export function markCurrent(rows: readonly Row[], currentId: string | null | undefined): Row[] {
  return rows.map((row) => ({ ...row, is_current: row.id === currentId }));
}

/** The user's businesses with the given one first: the app takes the first as its current business. */
export function businessesWithFirst(ctx: ServerContext, userId: string, firstId: string | null | undefined): Row[] {
  const all = businessesOf(ctx, userId);
  const first = all.filter((row) => row.id === firstId);
  return markCurrent([...first, ...all.filter((row) => row.id !== firstId)], firstId);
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
