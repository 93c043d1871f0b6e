/*
 * Covers business switching and creation, personal settings, payment methods and the web-store
 * fields of a business, all over injected requests. Every test gets a fresh server and signs in as
 * the same owner, who has a café and a second shop. Tokens are passed to the request helper
 * explicitly, since the switching tests hold several at once and compare what each one sees. A
 * token carries its business with it, so most checks come down to which token asks.
 */
import { codeSignIn } from '../testing/session';
import { SIGN_IN_PATHS } from './signIn';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';

const BIZ = '/bravik-business/api/v1/';
const META = '/bravik-metadata/api/v1/';

let app: FastifyInstance;
let ctx: ServerContext;

async function signIn(): Promise<string> {
  const reply = await codeSignIn(app, '0901234567');
  return reply.json().data.token;
}

const call = (token: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) =>
  app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

// A switch also changes where the user's next sign-in lands, so a server shared between tests
// would make them depend on their order.
beforeEach(async () => {
  ({ app, ctx } = await buildServer());
});

afterEach(() => app.close());

describe('business switching on the stand-in', () => {
  it('issues tokens for the chosen business; the business-scoped lists follow the token', async () => {
    const first = await signIn();
    // Printers serve as the probe: the two shops have different ones, so the names tell which
    // business a token reads.
    const printersOf = async (token: string) =>
      (await call(token, 'GET', `${BIZ}printer/get-list`)).json().data.map((printer: { name: string }) => printer.name);
    expect(await printersOf(first)).toEqual(['Máy in quầy', 'Máy in bếp', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']);

    const switched = await call(first, 'POST', `${BIZ}auth/switch-business`, { business_id: 'biz-shop-2' });
    expect(switched.statusCode).toBe(200);
    const result = switched.json().data;
    expect(result).toMatchObject({
      current_business: { id: 'biz-shop-2' },
      role: { is_owner: true },
      refresh_token: expect.any(String),
    });
    // The list still has the café first although the second shop is now current; the order changes
    // with the next sign-in, as checked further down.
    expect(result.list_business.map((business: { id: string }) => business.id)).toEqual(["biz-cafe-1", "biz-shop-2"]);
    expect(await printersOf(result.token)).toEqual(['Máy in tạp hoá']);
    // The session that switched had a twin on another device: it stays in the café.
    expect(await printersOf(first)).toEqual(['Máy in quầy', 'Máy in bếp', 'Máy in quầy 2', 'Máy in tem', 'Máy in tem đồ uống', 'Máy in ca', 'Máy in kho']);
    expect((await call(first, 'GET', `${BIZ}user/get-info`)).json().data.business_info.current_business.id).toBe('biz-cafe-1');

    // The renewed token stays in the business it was issued for.
    ctx.auth.expireAccessTokens();
    // Sent without an authorization header: the refresh token alone has to say which session and
    // which business to renew.
    const renewed = (await app.inject({ method: 'POST', url: SIGN_IN_PATHS.renewToken, payload: { refresh_token: result.refresh_token } })).json().data;
    expect(await printersOf(renewed)).toEqual(['Máy in tạp hoá']);
    // The user's last business is where a later sign-in lands, first in the list the app reads.
    const later = (await codeSignIn(app, '0901234567')).json().data;
    expect(later.business_info.list_business.map((business: { id: string }) => business.id)).toEqual(['biz-shop-2', 'biz-cafe-1']);
    expect(await printersOf(later.token)).toEqual(['Máy in tạp hoá']);
  });

  // A business the user has no part in is a matter of rights, 403; a body without an id is
  // malformed, 400.
  it.each([
    ['a business of another user', { business_id: 'biz-someone-else' }, 403],
    ['no business id', {}, 400],
  ])('refuses to switch to %s', async (_case, payload, status) => {
    const token = await signIn();
    expect((await call(token, 'POST', `${BIZ}auth/switch-business`, payload)).statusCode).toBe(status);
  });

  it('creates a business owned by the user, with its own domain; a short name is refused', async () => {
    const token = await signIn();
    // Three characters as sent but one once trimmed: a check on the raw length could let this name
    // through.
    expect((await call(token, 'POST', `${BIZ}business/create`, { name: ' a ' })).statusCode).toBe(400);
    const created = (await call(token, 'POST', `${BIZ}business/create`, { name: 'Cà phê Sáng' })).json().data;
    // The name without its accents, spaces and capitals gives caphesang, and the domain answered
    // ends in a 1.
    expect(created).toMatchObject({ owner_id: 'usr-owner-1', domain: 'caphesang1' });
    const switched = (await call(token, 'POST', `${BIZ}auth/switch-business`, { business_id: created.id })).json().data;
    // The first token stays with the café, so the question is put with the token issued for the
    // new business. The owner has the permission there although the test sets up no role.
    const permissions = (await call(switched.token, 'GET', `${BIZ}role-v2/get-permission-by-user?user_id=usr-owner-1&business_id=${created.id}`)).json().data;
    expect(permissions).toMatchObject({ is_owner: true, permissions: { order_orderlist_view: true } });
  });

  it('answers a save with a taken domain without a record, marked by exp', async () => {
    const token = await signIn();
    const reply = (await call(token, 'PUT', `${BIZ}business/update`, { id: 'biz-cafe-1', domain: 'taphoaminhanh' })).json();
    // The reply's own status is 200 even though nothing was saved, so a client has to look at exp,
    // or at the null data, to notice the refusal.
    expect(reply).toMatchObject({ status: 200, data: null, exp: 'DOMAIN_EXISTED' });
  });
});

describe('personal settings on the stand-in', () => {
  it('reads list values by "priority asc", and creates a missing record with the json_value sent', async () => {
    const token = await signIn();
    const read = (payload: object) => call(token, 'POST', `${META}per-setting/get-one`, payload);
    const tabBar = (await read({ setting_key: 'tab_bar', type: 'tab_bar', sort: 'priority asc' })).json().data;
    // toEqual compares arrays in order, so this checks the sorting as well as the keys.
    expect(tabBar.json_value.map((entry: { key: string }) => entry.key)).toEqual(['store', 'order', 'product', 'cash_book']);

    const defaults = [{ key: 'change_domain', active: false }];
    const created = (await read({ setting_key: 'mission_online', type: 'mission_online', object_type: 'business', json_value: defaults })).json().data;
    // The request sent active: false and gets true back: the café already has this record, so the
    // value sent is ignored. Different values on the two sides are what make this visible.
    expect(created).toMatchObject({ object_id: 'biz-cafe-1', json_value: [{ key: 'change_domain', active: true }] });
    // The second shop has no record yet: it is created from what was sent.
    const switched = (await call(token, 'POST', `${BIZ}auth/switch-business`, { business_id: 'biz-shop-2' })).json().data;
    const second = (await call(switched.token, 'POST', `${META}per-setting/get-one`, { setting_key: 'mission_online', type: 'mission_online', object_type: 'business', json_value: defaults })).json().data;
    expect(second).toMatchObject({ object_id: 'biz-shop-2', json_value: defaults });
  });

  it('marks one mission step, overlaying its entry or appending it', async () => {
    const token = await signIn();
    const update = (key: string) =>
      call(token, 'PUT', `${META}per-setting/update-mission/ps-mission-1`, { key_value: { key, active: true } });
    // This reply is dropped on purpose. The step is looked for in the reply to the second update,
    // which shows that the first one was stored.
    await update('create_order');
    const saved = (await update('completed_new_step')).json().data;
    // The step that existed keeps its priority of 2, which the request never sent, so the update
    // overlays the entry. The new step must hold exactly the two fields sent. Order and further
    // entries do not matter here.
    expect(saved.json_value).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ key: 'create_order', active: true, priority: 2 }),
        { key: 'completed_new_step', active: true },
      ]),
    );
    expect((await call(token, 'PUT', `${META}per-setting/update-mission/ps-mission-1`, {})).statusCode).toBe(400);
  });
});

describe('payment methods entered by hand on the stand-in', () => {
  it('lists the banks, keeps a wallet by the phone of its information, and refuses a wallet without one', async () => {
    const token = await signIn();
    const banks = (await call(token, 'GET', `${BIZ}bank/get-list`)).json().data;
    // Only one bank is pinned down, so the directory can grow without touching this test.
    expect(banks).toEqual(expect.arrayContaining([expect.objectContaining({ code: 'TCB', short_name: 'Techcombank', name: 'Techcombank' })]));

    const wallet = await call(token, 'POST', `${BIZ}payment-method/create`, { business_id: 'biz-cafe-1', payment_method: 'momo', information: { name: 'An', phone_number: '0912345678' } });
    expect(wallet.statusCode).toBe(200);
    expect(wallet.json().data).toMatchObject({ business_id: 'biz-cafe-1', information: { phone_number: '0912345678' } });
    // The phone is present but far too short, so the route has to judge the number and not just
    // look for the field.
    const refused = await call(token, 'POST', `${BIZ}payment-method/create`, { payment_method: 'momo', information: { name: 'An', phone_number: '12' } });
    expect(refused.statusCode).toBe(400);
  });

  it('keeps the selling channels a payment source is offered on', async () => {
    const token = await signIn();
    const reply = await call(token, 'PUT', '/bravik-transaction/api/v1/payment-source/update/ps-cash-1', { business_id: 'biz-cafe-1', name: 'Tiền mặt', display_platform: 'bank' });
    expect(reply.statusCode).toBe(200);
    // Read from the store, because a reply could echo the body without keeping it.
    expect(ctx.store.find('paymentSources', 'ps-cash-1')).toMatchObject({ display_platform: 'bank', name: 'Tiền mặt' });
  });
});

describe("a business save's web-store fields", () => {
  it('stores the shipping terms, the closed flag and the identity number, and gives them back', async () => {
    const token = await signIn();
    // The identity number is a text of 12 digits: as a number it would lose its leading zero.
    const fields = { delivery_fee: 25_000, min_price_free_ship: 300_000, is_close: true, identity_card: '012345678901' };
    const reply = await call(token, 'PUT', `${BIZ}business/update`, { id: 'biz-cafe-1', ...fields });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject(fields);
    const cleared = await call(token, 'PUT', `${BIZ}business/update`, { id: 'biz-cafe-1', identity_card: '', delivery_fee: 0, min_price_free_ship: 0 });
    // An empty text and a zero are values to store, not fields left out; a truthiness test on them
    // would keep the old ones. The closed flag was not sent this time and stays true from the
    // first save.
    expect(cleared.json().data).toMatchObject({ identity_card: '', delivery_fee: 0, min_price_free_ship: 0, is_close: true });
  });

  // Both upper limits are tried one above the highest amount named in the label, so 10,000,001
  // fails where 10,000,000 is still within it. The threshold sent as text would be in range as a
  // number, which leaves its type as the only reason to refuse it.
  it.each([
    ['a fee above 10.000.000 ₫', { delivery_fee: 10_000_001 }, 'delivery_fee'],
    ['a negative fee', { delivery_fee: -1 }, 'delivery_fee'],
    ['a threshold above 1.000.000.000 ₫', { min_price_free_ship: 1_000_000_001 }, 'min_price_free_ship'],
    ['a threshold given as text', { min_price_free_ship: '300000' }, 'min_price_free_ship'],
    ['a closed flag that is no boolean', { is_close: 'yes' }, 'is_close'],
    ['an identity number of 10 digits', { identity_card: '0123456789' }, 'identity_card'],
  ])('refuses %s with a message and stores nothing', async (_case, body, field) => {
    const token = await signIn();
    // A copy is needed: if the store hands out its live row, comparing that row with itself would
    // pass even after a change.
    const before = { ...ctx.store.find('businesses', 'biz-cafe-1') };
    const reply = await call(token, 'PUT', `${BIZ}business/update`, { id: 'biz-cafe-1', ...body });
    expect(reply.statusCode).toBe(400);
    // The message has to name the field at fault, so a 400 raised for some other reason does not
    // pass.
    expect(reply.json().message).toContain(field);
    expect(ctx.store.find('businesses', 'biz-cafe-1')).toEqual(before);
  });
});
