/*
 * Drives the role and staff routes over HTTP and then reads the store, the socket hub or a later
 * request to see what each call really changed. Most calls go through the owner's session; the
 * cashier's session shows where a narrower set of keys stops. Role changes are followed through to
 * the requests of members holding the role, and a new member from creation through invitation and
 * acceptance to first use. The expectations lean on seeded rows such as `role-cashier` and `st-1`,
 * so changing the seed changes the results here.
 */
import { BE_ERROR_RESPONSE } from '../../src/core/constants/enums';
import { PERMISSIONS } from '../../src/core/constants/permissions';
import { permissionKeysOf } from '../businessAccess';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

import { ROLE_PATHS, STAFF_PATHS } from './rolesAndStaff';

const server = standInPerTest();

const BIZ = '/bravik-business/api/v1/';
const ORDER_LIST = `/bravik-order/api/v1/order/get-list-by-delivery-method?business_id=${CAFE}`;
/**
 * Serves both as the expected answer for the cashier and as the base list saved to her role, so it
 * must match the seeded role. The shift key is left out because it comes from her membership.
 */
const CASHIER_KEYS = ['order_cart_create', 'customer_customerlist_view', 'customer_customerlist_create', 'product_productlist_view', 'table_tablelist_view', 'table_reservation_all_view', 'chat_chatlist_view'];
/**
 * Fills the first ':id' in a route path; a path without one comes back unchanged.
 */
const withId = (path: string, id: string) => path.replace(':id', id);

/**
 * Posts as the owner, so the check on keys the caller lacks doesn't get in the way. The default
 * name is expected again in the invitation test.
 */
const createRole = (permissionIds: string[], name = 'Bán và xem đơn') => server.owner.call('POST', ROLE_PATHS.create, { business_id: CAFE, name, description: 'Ca sáng', permission_ids: permissionIds });

/** A user with an account and a shop of their own, whom the café can invite. */
async function newcomer(phone = '0912000333') {
  // The sign-in has to come first, since the user row is read straight after it. Rows keep the
  // number in its 84 form: 0912000333 is looked up as 84912000333.
  await signInTo(server.app, phone);
  return server.ctx.store.where('users', (row) => row.phone_number === `84${phone.slice(1)}`)[0];
}

describe('the permission groups', () => {
  it('hold every key of the app once, so that every key a route names can be given by a role', async () => {
    const keys = permissionKeysOf(server.ctx);
    // Sorting both sides leaves the order of the groups out of it, while a missing or an extra key
    // still fails.
    expect([...keys].sort()).toEqual(Object.values(PERMISSIONS).sort());
    expect(new Set(keys).size).toBe(keys.length);
    const groups = (await server.owner.call('GET', ROLE_PATHS.permissions)).json().data;
    expect(groups[0]).toMatchObject({ id: expect.any(String), name: expect.any(String), is_active: true, permissions: expect.arrayContaining([expect.objectContaining({ id: 'order_orderlist_view' })]) });
  });

  it("give the seeded cashier her present keys through her role and her own shift right, and only those", async () => {
    const keysOf = async () => (await (await signInTo(server.app, CASHIER_PHONE)).call('GET', `${BIZ}role-v2/get-permission-by-user`)).json().data.permissions;
    // The answer maps each key to a boolean, so the keys must be filtered by value; listing the
    // names alone would count refused keys as held.
    const held = (keys: Record<string, boolean>) => Object.keys(keys).filter((key) => keys[key]).sort();
    expect(held(await keysOf())).toEqual([...CASHIER_KEYS, 'shift_manage_all_view'].sort());
    // The switch off takes the shift key away even from a role that gives it.
    server.ctx.store.update('memberships', 'mb-3', { shift_right: false });
    const role = server.ctx.store.find('roles', 'role-cashier')!;
    // The present keys are spread back in because the list is written whole; without them the role
    // would keep only the shift key and the next check would fail for the wrong reason.
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...(role.permission_ids as string[]), 'shift_manage_all_view'] });
    expect(held(await keysOf())).toEqual([...CASHIER_KEYS].sort());
  });
});

describe('roles', () => {
  it('pages the shop\'s roles and keeps another shop\'s out', async () => {
    // Nineteen roles on top of the shop's two make 21: page one is full at 20 and page two holds
    // just the last, index 18. Each creation is awaited because the list is ordered by
    // `created_at`.
    for (let index = 0; index < 19; index += 1) await createRole([], `Vai trò ${index}`);
    const page = async (n: number) => (await server.owner.call('GET', `${ROLE_PATHS.list}?page=${n}&page_size=20`)).json().data;
    expect(await page(1)).toHaveLength(20);
    expect((await page(2)).map((role: { name: string }) => role.name)).toEqual(['Vai trò 18']);
    expect((await server.owner.call('GET', withId(ROLE_PATHS.detail, 'role-bun-staff'))).statusCode).toBe(404);
  });

  // One unknown key refuses the whole list, even beside a valid one. The bare string is a real key
  // but not an array, so it is refused for its shape.
  it.each([
    ['a key no group has', ['order_orderlist_view', 'root_everything'], 400],
    ['no list', 'order_orderlist_view', 400],
  ])('refuses a role naming %s', async (_case, ids, status) => {
    // A name is sent because it is checked before the list; without it the 400 would come from the
    // name and prove nothing about the keys.
    const reply = await server.owner.call('POST', ROLE_PATHS.create, { name: 'Lạ', permission_ids: ids });
    expect(reply.statusCode).toBe(status);
  });

  it('refuses a role losing a key on its holders\' next request, and lets them in as soon as it is added', async () => {
    // The same session is used to the end, so the changes are shown to reach a token issued before
    // them.
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const saveCashier = (ids: string[]) => server.owner.call('PUT', withId(ROLE_PATHS.update, 'role-cashier'), { name: 'Thu ngân', permission_ids: ids });
    expect((await cashier.call('GET', ORDER_LIST)).json()).toMatchObject({ status: 403, permission: 'order_orderlist_view' });
    expect((await saveCashier([...CASHIER_KEYS, 'order_orderlist_view'])).statusCode).toBe(200);
    expect((await cashier.call('GET', ORDER_LIST)).statusCode).toBe(200);
    // A save replaces the role's list, so sending the base keys takes the order list key away
    // again.
    expect((await saveCashier(CASHIER_KEYS)).statusCode).toBe(200);
    expect((await cashier.call('GET', ORDER_LIST)).statusCode).toBe(403);
  });

  it('tells the holders of a changed role, and a member whose roles changed, on the socket, and nobody else', async () => {
    const deliver = jest.spyOn(server.ctx.hub, 'deliver');
    await server.owner.call('PUT', withId(ROLE_PATHS.update, 'role-cashier'), { name: 'Thu ngân', permission_ids: [...CASHIER_KEYS, 'report_all_view'] });
    // The full list of calls is compared, so one delivery too many fails as well; that is what
    // proves nobody else was told.
    expect(deliver.mock.calls).toEqual([['deliver.permission', { business_id: CAFE }, 'usr-staff-1']]);
    // Clears the recorded calls but leaves the spy in place, so the next check sees only its own
    // deliveries.
    deliver.mockClear();
    await server.owner.call('PUT', withId(ROLE_PATHS.update, 'role-waiter'), { name: 'Phục vụ', permission_ids: ['order_cart_create'] });
    expect(deliver.mock.calls.map((call) => call[2])).toEqual(['usr-staff-2']);
    deliver.mockClear();
    // The update route takes the id of the staff row, not the user id that the socket delivery is
    // addressed to.
    const member = server.ctx.store.where('staff', (row) => row.user_id === 'usr-staff-1')[0];
    await server.owner.call('PUT', withId(STAFF_PATHS.update, String(member.id)), { user_name: 'Phạm Thu Trang', role_ids: ['role-waiter'] });
    // Moving her to the waiter role tells her alone: `usr-staff-2`, who already holds that role,
    // has no change of keys.
    expect(deliver.mock.calls).toEqual([['deliver.permission', { business_id: CAFE }, 'usr-staff-1']]);
  });

  it('keeps a role that staff hold, answering its code, and deletes one nobody holds', async () => {
    const held = await server.owner.call('DELETE', withId(ROLE_PATHS.remove, 'role-cashier'));
    expect(held.statusCode).toBe(400);
    expect(held.json().error_code).toBe(BE_ERROR_RESPONSE.ROLE_IN_USE);
    // The refusal must come before the removal, so the role is looked for in the store as well.
    expect(server.ctx.store.find('roles', 'role-cashier')).toBeDefined();
    // An empty list is a valid role without keys; only a value that isn't a list is refused.
    const free = (await createRole([])).json().data;
    expect((await server.owner.call('DELETE', withId(ROLE_PATHS.remove, free.id))).statusCode).toBe(200);
    expect(server.ctx.store.find('roles', free.id)).toBeUndefined();
  });
});

describe('staff members', () => {
  it('are added by phone with a role, invited in their notifications, and hold its keys once they accept', async () => {
    // The account must exist before the member is added, because a number without an account gets
    // no invitation yet.
    const person = await newcomer();
    const role = (await createRole(['order_cart_create', 'order_orderlist_view'])).json().data;
    // The number is sent in its +84 form though the person signed in with 0912000333; both
    // normalise to 84912000333, which is how the member is tied to the account.
    const made = await server.owner.call('POST', STAFF_PATHS.create, { business_id: CAFE, user_name: 'Võ Minh Khang', phone_number: '+84912000333', role_ids: [role.id] });
    expect(made.statusCode).toBe(200);
    expect(made.json().data).toMatchObject({ full_name: 'Võ Minh Khang', phone_number: '84912000333', verify_status: 'pending', roles: [{ role_id: role.id, role: { name: 'Bán và xem đơn' } }] });
    const invitation = server.ctx.store.where('staffInvitations', (row) => row.user_id === person.id)[0];
    // A function, so that each check reads the store afresh. The card's content is a JSON string
    // carrying the invitation's id as `record_id`, hence the search by substring.
    const cards = () => server.ctx.store.where('systemMessages', (row) => String(row.content).includes(String(invitation.id)));
    expect(cards()).toHaveLength(1);

    expect((await server.owner.call('POST', STAFF_PATHS.resend, { id: made.json().data.id, business_id: CAFE })).statusCode).toBe(200);
    // Resending reuses the pending invitation and posts another card for it. Had a second
    // invitation been opened, its card would carry another id and the count would stay at 1.
    expect(cards()).toHaveLength(2);

    const session = await signInTo(server.app, '0912000333');
    expect((await session.call('POST', `${BIZ}staff/verify-invitation`, { id: invitation.id, business_id: CAFE, verify_status: 'accepted' })).statusCode).toBe(200);
    const inCafe = await switchedTo(server.app, session, CAFE);
    expect((await inCafe.call('GET', ORDER_LIST)).statusCode).toBe(200);
    // The role gives two order keys only, so the order list opens while the contact list stays
    // refused.
    expect((await inCafe.call('GET', `/bravik-business/api/v1/contact/get-list?business_id=${CAFE}`)).statusCode).toBe(403);
    expect(server.ctx.store.find('staff', made.json().data.id)).toMatchObject({ verify_status: 'accepted', status: 'active', user_id: person.id });
  });

  // The number already on the staff is paired with a valid role, since roles are checked before
  // duplicates. Another shop's role answers 404, not 400, because it reads as missing.
  it.each([
    ['without a role', { role_ids: [] }, 400],
    ['with another shop\'s role', { role_ids: ['role-bun-staff'] }, 404],
    ['without a name', { user_name: ' ', role_ids: ['role-waiter'] }, 400],
    ['with a number already on the staff', { phone_number: '0912000111', role_ids: ['role-waiter'] }, 409],
  ])('refuses a member %s', async (_case, patch, status) => {
    // The patch is spread last so that its fields win over the defaults; the first three cases
    // keep the unused number.
    const reply = await server.owner.call('POST', STAFF_PATHS.create, { user_name: 'Lan', phone_number: '0912000999', ...patch });
    expect(reply.statusCode).toBe(status);
  });

  it('let staff who manage staff and roles give only the keys they hold', async () => {
    // With these two keys she passes the guards of the changing routes, so the 403 answers below
    // come from comparing the keys being handled with her own.
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...CASHIER_KEYS, 'staff_stafflist_update', 'role_roledetail_update'] });
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const wider = await cashier.call('POST', ROLE_PATHS.create, { name: 'Quản lý', permission_ids: ['order_cart_create', 'report_all_view'] });
    // She holds `order_cart_create`, so only the key she lacks is named in the refusal.
    expect(wider.json()).toMatchObject({ status: 403, permissions: ['report_all_view'] });
    expect((await cashier.call('POST', ROLE_PATHS.create, { name: 'Phụ quầy', permission_ids: ['order_cart_create'] })).statusCode).toBe(200);
    // The owner's own role for reports may not be handed on by her.
    const reports = (await createRole(['report_all_view'], 'Báo cáo')).json().data;
    expect((await cashier.call('PUT', withId(STAFF_PATHS.update, 'st-2'), { user_name: 'Huy', role_ids: [reports.id] })).statusCode).toBe(403);
    // Nobody holds this role, so the refusal comes from its report key and not from the role being
    // in use.
    expect((await cashier.call('DELETE', withId(ROLE_PATHS.remove, reports.id))).statusCode).toBe(403);
    // `st-1` is her own record, and that check runs before any keys are compared, hence 400 and
    // not 403.
    expect((await cashier.call('DELETE', withId(STAFF_PATHS.remove, 'st-1'))).statusCode).toBe(400);
    expect(server.ctx.store.find('staff', 'st-1')).toBeDefined();
  });

  it('removed from the shop lose their sessions in it at once: no request, no renewal', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Shows the token working before the removal, so the 401 afterwards can only be read as its
    // effect.
    expect((await cashier.call('GET', `${BIZ}user/get-info`)).statusCode).toBe(200);
    expect((await server.owner.call('DELETE', withId(STAFF_PATHS.remove, 'st-1'))).statusCode).toBe(200);
    expect((await cashier.call('GET', `${BIZ}user/get-info`)).statusCode).toBe(401);
    // The refresh token is tried as well: ending only the access token would let her renew her way
    // back in.
    const renewal = await server.app.inject({ method: 'POST', url: `${BIZ}auth/refresh-token`, payload: { refresh_token: cashier.refreshToken } });
    expect(renewal.statusCode).toBe(401);
    // The owner's own session stands.
    expect((await server.owner.call('GET', `${BIZ}user/get-info`)).statusCode).toBe(200);
  });

  it('answer their detail with their roles, and another shop\'s member as missing', async () => {
    const detail = await server.owner.call('GET', `${STAFF_PATHS.detail}?id=st-1&business_id=${CAFE}`);
    expect(detail.json().data).toMatchObject({ full_name: 'Phạm Thu Trang', roles: [{ role_id: 'role-cashier', role: { name: 'Thu ngân' } }] });
    expect((await server.owner.call('GET', `${STAFF_PATHS.detail}?id=st-3`)).statusCode).toBe(404);
    // Confirms that the row exists and belongs to the other shop, so the 404 above isn't merely an
    // unknown id.
    expect(server.ctx.store.find('staff', 'st-3')?.business_id).toBe(GROCERY);
  });
});
