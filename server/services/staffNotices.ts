import type { FastifyInstance } from 'fastify';

import { notificationPermissionKey } from '../../src/core/constants/notifications';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { businessReply } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import { NOT_FOUND_MESSAGE } from '../refusal';

import { staffAsSeenBy } from './rolesAndStaff';
import { SYSTEM_ACCOUNTS } from './systemNotices';

const BIZ = '/bravik-business/api/v1/';

export const STAFF_NOTICE_PATHS = {
  holders: `${BIZ}staff/get-list-have-permission`,
  setHolders: `${BIZ}staff/set-permission-holders`,
  verifyInvitation: `${BIZ}staff/verify-invitation`,
  contact: `${BIZ}contact/get-one`,
} as const;

/** The keys whose holders a shop sets here: receiving the notices of one of the system accounts. */
const NOTICE_KEYS = new Set(Object.keys(SYSTEM_ACCOUNTS).map(notificationPermissionKey));

const HOLDERS = 'permissionHolders';
const INVITATIONS = 'staffInvitations';

const keysOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value : text(value).split(','))
    .map(text)
    .filter(Boolean);

/** Who receives a system account's notices, an invitation's answer, and a contact of the shop. */
export function registerStaffNoticeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The shop's staff holding any of the keys.
  app.get<{ Querystring: Query }>(STAFF_NOTICE_PATHS.holders, allow.signedIn, async (request, reply) => {
    const shop = request.shop;
    const keys = keysOf(request.query.permission_keys);
    const held = new Set(shop.list(HOLDERS, (row) => keys.includes(String(row.permission_key))).flatMap((row) => (row.staff_ids as string[]) ?? []));
    return ok(reply, staffAsSeenBy(request, shop.list('staff', (row) => held.has(row.id))));
  });

  // Makes exactly these staff members the holders of a notice key; only the owner decides it.
  app.post(STAFF_NOTICE_PATHS.setHolders, allow.owner, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const key = text(body.permission_key);
    if (!NOTICE_KEYS.has(key)) return fail(reply, 400, 'permission_key is not a notice key');
    if (!Array.isArray(body.staff_ids)) return fail(reply, 400, 'staff_ids must be a list');
    // Another shop's staff id is refused with 404, as any row of another shop is.
    const staffIds = [...new Set(body.staff_ids.map((id) => shop.get('staff', id).id))];
    const row = shop.first(HOLDERS, (item) => item.permission_key === key);
    if (row) shop.update(HOLDERS, row.id, { staff_ids: staffIds });
    else shop.insert(HOLDERS, { permission_key: key, staff_ids: staffIds });
    return ok(reply, { permission_key: key, staff_ids: staffIds });
  });

  // The signed-in user's answer to an invitation to work in a shop (`business_id`, which is not the token's).
  app.post(STAFF_NOTICE_PATHS.verifyInvitation, allow.choosingShop, async (request, reply) => {
    const body = bodyOf(request);
    const invitation = ctx.store.find(INVITATIONS, text(body.id));
    if (!invitation || invitation.user_id !== request.session.userId || invitation.business_id !== text(body.business_id)) {
      return fail(reply, 404, NOT_FOUND_MESSAGE);
    }
    const verifyStatus = text(body.verify_status);
    if (verifyStatus !== 'accepted' && verifyStatus !== 'rejected') return fail(reply, 400, 'verify_status is accepted or rejected');
    if (invitation.status !== 'pending') return fail(reply, 409, 'Lời mời đã được trả lời');
    ctx.store.update(INVITATIONS, invitation.id, { status: verifyStatus, answered_at: nowIso() });
    if (verifyStatus === 'rejected') {
      if (invitation.staff_id && ctx.store.find('staff', String(invitation.staff_id))) ctx.store.update('staff', String(invitation.staff_id), { verify_status: 'rejected' });
      return ok(reply, null);
    }
    const user = ctx.store.find('users', request.session.userId);
    ctx.store.insert('memberships', { user_id: invitation.user_id, business_id: invitation.business_id, is_owner: false });
    // The member's record was made when the shop added the number; an older invitation carries its roles.
    const staff = invitation.staff_id ? ctx.store.find('staff', String(invitation.staff_id)) : undefined;
    const joined = { user_id: invitation.user_id, status: 'active', verify_status: 'accepted' };
    if (staff) ctx.store.update('staff', staff.id, joined);
    else {
      ctx.store.insert('staff', {
        business_id: invitation.business_id,
        full_name: text(user?.full_name),
        phone_number: text(user?.phone_number),
        role_ids: Array.isArray(invitation.role_ids) ? invitation.role_ids : [],
        ...joined,
      });
    }
    return ok(reply, { business_id: invitation.business_id, business: businessReply(ctx, String(invitation.business_id)) });
  });

  // One contact of the shop with its debt and points.
  app.get<{ Querystring: Query }>(STAFF_NOTICE_PATHS.contact, allow.key(PERMISSIONS.customer_customerlist_view), async (request, reply) =>
    ok(reply, request.shop.get('contacts', text(request.query.contact_id))),
  );
}
