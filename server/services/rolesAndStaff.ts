import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BE_ERROR_RESPONSE } from '../../src/core/constants/enums';
import { SOCKET } from '../../src/core/constants/events';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow, holdsKey } from '../access';
import { membershipRefusal, permissionKeysOf, rolesOf, type Membership } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, byInstant, normalisePhone, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { FORBIDDEN_MESSAGE } from '../refusal';
import type { Row } from '../store';

import { userByPhone } from './signIn';
import { postSystemMessage, systemConversationOf } from './systemNotices';

const BIZ = '/bravik-business/api/v1/';

export const ROLE_PATHS = {
  list: `${BIZ}role-v2/get-list`,
  permissions: `${BIZ}role-v2/get-list-permission`,
  detail: `${BIZ}role-v2/get-one/:id`,
  create: `${BIZ}role-v2/create`,
  update: `${BIZ}role-v2/update/:id`,
  remove: `${BIZ}role-v2/delete/:id`,
} as const;

export const STAFF_PATHS = {
  detail: `${BIZ}staff/get-one`,
  create: `${BIZ}staff/create`,
  update: `${BIZ}staff/update/:id`,
  remove: `${BIZ}staff/delete/:id`,
  resend: `${BIZ}staff/resend-invite`,
} as const;

/** The states of a member's invitation; a seeded member without one joined before invitations. */
export const VERIFY_STATUS = { accepted: 'accepted', rejected: 'rejected', pending: 'pending' } as const;

const ROLE_NOT_FOUND = { message: 'Role not found' };
const STAFF_NOT_FOUND = { message: 'Staff member not found' };
const OWNER_ROLE_NAME = 'Chủ cửa hàng';

const idList = (value: unknown): string[] | null => (Array.isArray(value) ? [...new Set(value.map(text).filter(Boolean))] : null);

const keysOfRole = (role: Row): string[] => (Array.isArray(role.permission_ids) ? role.permission_ids.map(String) : []);

/** The permission records of the groups, by id. */
function permissionIndex(ctx: ServerContext): Map<string, Row> {
  const index = new Map<string, Row>();
  for (const group of ctx.store.list('permissionGroups')) {
    for (const item of Array.isArray(group.permissions) ? (group.permissions as Row[]) : []) index.set(String(item.id), item);
  }
  return index;
}

/** A role as the app reads it: its fields, its permission records and how many members hold it. */
function roleReply(ctx: ServerContext, role: Row) {
  const index = permissionIndex(ctx);
  const holders = ctx.store.where('staff', (row) => row.business_id === role.business_id && idList(row.role_ids)?.includes(role.id) === true).length;
  return {
    ...role,
    description: text(role.description),
    permission_ids: keysOfRole(role),
    permissions: keysOfRole(role).flatMap((id) => (index.has(id) ? [index.get(id)!] : [])),
    total_staff: holders,
  };
}

/** A member as the staff screens read them: `roles` entries hold the role's id and its record under `role`. */
export function staffReply(ctx: ServerContext, row: Row, viewerId?: string) {
  const roles = row.is_owner
    ? [{ role_id: 'role-owner', role: { id: 'role-owner', name: OWNER_ROLE_NAME } }]
    : rolesOf(ctx, String(row.business_id), row.role_ids).map((role) => ({ role_id: role.id, role: { id: role.id, name: role.name } }));
  return { ...row, role_ids: idList(row.role_ids) ?? [], roles, ...(viewerId ? { is_me: row.user_id === viewerId } : {}) };
}

/**
 * The members as the caller may read them: whole for a member holding the staff key (the owner holds
 * every key); for anyone else each other member's phone number is left empty (a name and an id are what
 * the lists that pick a member need).
 */
export function staffAsSeenBy<T extends Row>(request: FastifyRequest, rows: T[]): T[] {
  if (holdsKey(request, PERMISSIONS.staff_stafflist_view)) return rows;
  return rows.map((row) => (row.user_id === request.session.userId ? row : { ...row, phone_number: '' }));
}

/**
 * The keys of these roles that the caller does not hold: a member may give or change only rights
 * they have themselves (the owner holds every key). Empty when the caller may.
 */
function keysBeyondCaller(membership: Membership, keys: readonly string[]): string[] {
  return [...new Set(keys)].filter((key) => membershipRefusal(membership, key as never) !== null);
}

const beyondRefusal = (reply: FastifyReply, missing: string[]) =>
  fail(reply, 403, FORBIDDEN_MESSAGE, { permission: missing[0], permissions: missing });

/** The role fields of a create or update body, or the refusal's text. */
function roleFields(ctx: ServerContext, body: Record<string, unknown>): { name: string; description: string; permission_ids: string[] } | string {
  const name = text(body.name);
  if (!name) return 'name is required';
  const ids = idList(body.permission_ids);
  if (!ids) return 'permission_ids must be a list';
  const known = new Set(permissionKeysOf(ctx));
  const unknown = ids.filter((id) => !known.has(id));
  if (unknown.length > 0) return `Unknown permission: ${unknown.join(', ')}`;
  const description = typeof body.description === 'string' ? body.description : '';
  return { name, description, permission_ids: ids };
}

/** The shop's roles named by a body's `role_ids`, or the refusal's text: at least one, all of this shop. */
function memberRoles(request: FastifyRequest, value: unknown): Row[] | string {
  const ids = idList(value);
  if (!ids || ids.length === 0) return 'role_ids must name at least one role';
  // Another shop's role reads as missing (404), as any of its rows does.
  return ids.map((id) => request.shop.get('roles', id, ROLE_NOT_FOUND));
}

/** Puts an invitation card in the person's notification conversation, as the back end's notice does. */
function sendInvitationCard(ctx: ServerContext, invitation: Row, user: Row): void {
  const business = ctx.store.find('businesses', String(invitation.business_id));
  const conversation = systemConversationOf(ctx, { type: 'user', id: user.id, name: text(user.full_name) }, 'bravik-notification');
  postSystemMessage(ctx, conversation, {
    content: JSON.stringify({
      type: 'staff',
      action: 'staff_invitation',
      title: 'Lời mời làm nhân viên',
      body: `${text(business?.name)} mời bạn làm nhân viên của cửa hàng.`,
      record_id: invitation.id,
      reference_id: invitation.business_id,
      status: '',
    }),
  });
}

/** Opens (or reopens) the member's invitation and sends its card; a number without an account gets none yet. */
function invite(ctx: ServerContext, staff: Row): void {
  // A number that had no account when it was added is looked up again: it may have one now.
  const user = staff.user_id ? ctx.store.find('users', String(staff.user_id)) : userByPhone(ctx, normalisePhone(staff.phone_number));
  if (!user) return;
  if (staff.user_id !== user.id) ctx.store.update('staff', staff.id, { user_id: user.id });
  const open = ctx.store.where('staffInvitations', (row) => row.staff_id === staff.id && row.status === 'pending')[0];
  const invitation =
    open ?? ctx.store.insert('staffInvitations', { business_id: staff.business_id, user_id: user.id, staff_id: staff.id, status: 'pending', created_at: nowIso() });
  sendInvitationCard(ctx, invitation, user);
}

/**
 * Tells the members holding a role (or the one member whose roles or shift right changed) on the socket that their
 * keys changed: their apps read them again at once rather than at their next refusal.
 */
export function tellKeysChanged(ctx: ServerContext, businessId: string, holders: readonly Row[]): void {
  const users = new Set(holders.map((row) => text(row.user_id)).filter(Boolean));
  for (const userId of users) ctx.hub.deliver(SOCKET.DELIVER_PERMISSION, { business_id: businessId }, userId);
}

const holdersOf = (request: FastifyRequest, roleId: string) => request.shop.list('staff', (row) => idList(row.role_ids)?.includes(roleId) === true);

/** The shop's roles and the members holding them. */
export function registerRoleAndStaffRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const viewRoles = allow.key(PERMISSIONS.role_rolelist_view);
  const changeRoles = allow.key(PERMISSIONS.role_roledetail_update);
  const viewStaff = allow.key(PERMISSIONS.staff_stafflist_view);
  const changeStaff = allow.key(PERMISSIONS.staff_stafflist_update);

  // ---- Roles ----

  app.get(ROLE_PATHS.permissions, viewRoles, async (_request, reply) => ok(reply, ctx.store.list('permissionGroups')));

  app.get<{ Querystring: Query }>(ROLE_PATHS.list, viewRoles, async (request, reply) => {
    const rows = request.shop.list('roles').sort(byInstant('created_at'));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 20);
    return ok(reply, data.map((role) => roleReply(ctx, role)), meta);
  });

  app.get<{ Params: { id: string } }>(ROLE_PATHS.detail, viewRoles, async (request, reply) => ok(reply, roleReply(ctx, request.shop.get('roles', request.params.id, ROLE_NOT_FOUND))));

  app.post(ROLE_PATHS.create, changeRoles, async (request, reply) => {
    const fields = roleFields(ctx, bodyOf(request));
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const missing = keysBeyondCaller(request.shop.membership, fields.permission_ids);
    if (missing.length > 0) return beyondRefusal(reply, missing);
    return ok(reply, roleReply(ctx, request.shop.insert('roles', { ...fields, created_at: nowIso() })));
  });

  app.put<{ Params: { id: string } }>(ROLE_PATHS.update, changeRoles, async (request, reply) => {
    const role = request.shop.get('roles', request.params.id, ROLE_NOT_FOUND);
    const fields = roleFields(ctx, bodyOf(request));
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // Neither widening a role nor narrowing one that holds more than the caller.
    const missing = keysBeyondCaller(request.shop.membership, [...keysOfRole(role), ...fields.permission_ids]);
    if (missing.length > 0) return beyondRefusal(reply, missing);
    const saved = request.shop.update('roles', role.id, fields);
    tellKeysChanged(ctx, request.shop.businessId, holdersOf(request, role.id));
    return ok(reply, roleReply(ctx, saved));
  });

  app.delete<{ Params: { id: string } }>(ROLE_PATHS.remove, changeRoles, async (request, reply) => {
    const role = request.shop.get('roles', request.params.id, ROLE_NOT_FOUND);
    const missing = keysBeyondCaller(request.shop.membership, keysOfRole(role));
    if (missing.length > 0) return beyondRefusal(reply, missing);
    if (request.shop.first('staff', (row) => idList(row.role_ids)?.includes(role.id) === true)) {
      return fail(reply, 400, 'Staff members still hold this role', { error_code: BE_ERROR_RESPONSE.ROLE_IN_USE });
    }
    request.shop.remove('roles', role.id);
    return ok(reply, { id: role.id });
  });

  // ---- Members ----

  app.get<{ Querystring: Query }>(STAFF_PATHS.detail, viewStaff, async (request, reply) =>
    ok(reply, staffReply(ctx, request.shop.get('staff', text(request.query.id), STAFF_NOT_FOUND), request.session.userId)),
  );

  app.post(STAFF_PATHS.create, changeStaff, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.user_name);
    const phone = normalisePhone(body.phone_number);
    if (!name) return fail(reply, 400, 'user_name is required');
    if (!/^\d{8,15}$/.test(phone)) return fail(reply, 400, 'phone_number is not a phone number');
    const roles = memberRoles(request, body.role_ids);
    if (typeof roles === 'string') return fail(reply, 400, roles);
    const missing = keysBeyondCaller(request.shop.membership, roles.flatMap(keysOfRole));
    if (missing.length > 0) return beyondRefusal(reply, missing);
    if (request.shop.first('staff', (row) => normalisePhone(row.phone_number) === phone)) return fail(reply, 409, 'This phone number is already a staff member');
    const user = userByPhone(ctx, phone);
    const staff = request.shop.insert('staff', {
      full_name: name,
      phone_number: phone,
      role_ids: roles.map((role) => role.id),
      user_id: user?.id ?? null,
      status: 'inactive',
      verify_status: VERIFY_STATUS.pending,
      created_at: nowIso(),
    });
    invite(ctx, staff);
    return ok(reply, staffReply(ctx, staff, request.session.userId));
  });

  app.put<{ Params: { id: string } }>(STAFF_PATHS.update, changeStaff, async (request, reply) => {
    const staff = request.shop.get('staff', request.params.id, STAFF_NOT_FOUND);
    if (staff.is_owner) return fail(reply, 400, "The owner's record is not changed here");
    const body = bodyOf(request);
    const name = text(body.user_name) || text(staff.full_name);
    const roles = memberRoles(request, body.role_ids);
    if (typeof roles === 'string') return fail(reply, 400, roles);
    const held = rolesOf(ctx, request.shop.businessId, staff.role_ids);
    const missing = keysBeyondCaller(request.shop.membership, [...held, ...roles].flatMap(keysOfRole));
    if (missing.length > 0) return beyondRefusal(reply, missing);
    // The phone number is who the member is: it stays what the invitation was sent to.
    const saved = request.shop.update('staff', staff.id, { full_name: name, role_ids: roles.map((role) => role.id) });
    tellKeysChanged(ctx, request.shop.businessId, [saved]);
    return ok(reply, staffReply(ctx, saved, request.session.userId));
  });

  app.delete<{ Params: { id: string } }>(STAFF_PATHS.remove, changeStaff, async (request, reply) => {
    const staff = request.shop.get('staff', request.params.id, STAFF_NOT_FOUND);
    if (staff.user_id === request.session.userId) return fail(reply, 400, 'Nobody removes their own staff record');
    if (staff.is_owner) return fail(reply, 400, "The owner's record is not removed");
    const missing = keysBeyondCaller(request.shop.membership, rolesOf(ctx, request.shop.businessId, staff.role_ids).flatMap(keysOfRole));
    if (missing.length > 0) return beyondRefusal(reply, missing);
    request.shop.remove('staff', staff.id);
    for (const row of ctx.store.where('memberships', (item) => item.business_id === staff.business_id && item.user_id === staff.user_id && !item.is_owner)) {
      ctx.store.remove('memberships', row.id);
    }
    // A removed member's sessions in the shop end at once: no token of theirs renews for it again.
    if (staff.user_id) ctx.auth.revokeUserInShop(String(staff.user_id), request.shop.businessId);
    for (const row of ctx.store.where('staffInvitations', (item) => item.staff_id === staff.id && item.status === 'pending')) {
      ctx.store.update('staffInvitations', row.id, { status: 'withdrawn' });
    }
    return ok(reply, { id: staff.id });
  });

  app.post(STAFF_PATHS.resend, changeStaff, async (request, reply) => {
    const staff = request.shop.get('staff', text(bodyOf(request).id), STAFF_NOT_FOUND);
    if (staff.verify_status === VERIFY_STATUS.accepted) return fail(reply, 409, 'The invitation was already accepted');
    request.shop.update('staff', staff.id, { verify_status: VERIFY_STATUS.pending, invited_at: nowIso() });
    invite(ctx, staff);
    return ok(reply, { id: staff.id });
  });
}
