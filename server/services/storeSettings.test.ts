/*
 * Exercises the store-setting routes through signed-in sessions, then checks the server's store,
 * code outbox and clock for effects a reply does not show. The shop named by a session's token
 * decides which records a route touches, so several tests switch the owner to another shop first.
 * App, context and owner session are rebuilt before each test, so one test's deletions do not
 * reach the next.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { DELETION_CODE_REQUIRED, DELETION_CONFIRM_TTL_MS, STORE_SETTING_PATHS as P } from './storeSettings';

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;

// The deletion tests rely on this first session's token naming the café. Sign-in must follow the
// build because it runs against the new app.
beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  owner = await signInTo(app);
});
afterEach(() => app.close());

const BIZ = '/bravik-business/api/v1/';
/**
 * Without an answer it posts an empty list, which the route treats as a read; a list with entries
 * replaces the stored answer. The same helper therefore reads and writes.
 */
const typesRecord = async (session: TestSession, json_value: unknown[] = []) =>
  (await session.call('POST', P.surveyAnswer, { json_value, setting_key: 'business_type', type: 'business_type', object_type: 'business' })).json().data;

describe('the business-type survey', () => {
  it('reads the catalogue with an empty answer, keeps a chosen answer for the token\'s shop only, and saves it by id', async () => {
    const first = await typesRecord(owner);
    expect(first.list_setting.business_type_selling).toHaveLength(5);
    expect(first.list_setting.business_type_service).toHaveLength(4);
    // Records hold bare picture paths; the reply puts the request's protocol and host in front of
    // them.
    expect(first.list_setting.business_type_selling[0].images[0].url).toMatch(/^http:\/\/.+\.png$/);

    const saved = await typesRecord(owner, [{ key: 'spa', active: true }, { key: 'coffee', active: true }]);
    // Keys come out in catalogue order, selling before service, so an answer sent as spa, coffee
    // reads back as coffee, spa.
    const active = (record: typeof saved) =>
      [...record.list_setting.business_type_selling, ...record.list_setting.business_type_service].filter((item: { active: boolean }) => item.active).map((item: { key: string }) => item.key);
    expect(active(saved)).toEqual(['coffee', 'spa']);
    // Opening the store information again reads the answer rather than clearing it.
    expect(active(await typesRecord(owner))).toEqual(['coffee', 'spa']);
    // The grocery's record is its own.
    expect(active(await typesRecord(await switchedTo(app, owner, GROCERY)))).toEqual([]);

    // The list replaces the whole answer, so sending laundry alone switches coffee and spa off. A
    // session of another shop would get 404 for this id.
    const update = await owner.call('PUT', P.settingUpdate.replace(':id', saved.id), { json_value: [{ key: 'laundry', active: true }] });
    expect(active(update.json().data)).toEqual(['laundry']);
  });
});

describe('a new store\'s home', () => {
  // Flattening one level gives the keys in reply order whether sections stand alone or in nested
  // lists.
  const sectionKeys = async (session: TestSession, tag: string) =>
    ((await session.call('GET', `/bravik-metadata/api/v1/home-config/get-list?business_tag=${tag}&page=home_screen`)).json().data as unknown[])
      .flat()
      .map((section) => (section as { key: string }).key);

  it.each([
    ['a store of no kind yet', ''],
    ['a kind without sections of its own', 'laundry'],
  ])('%s gets the default sections, the feature tiles among them', async (_label, tag) => {
    const created = (await owner.call('POST', `${BIZ}business/create`, { name: 'Quán mới', phone_number: '84901234567' })).json().data;
    const session = await switchedTo(app, owner, created.id);
    expect(await sectionKeys(session, tag)).toEqual(['report', 'shortcut', 'mission', 'order', 'guidebook', 'support']);
    // A kind with its own sections keeps them.
    expect(await sectionKeys(session, 'retail')).toEqual(['report', 'shortcut', 'mission', 'order', 'tile_grid', 'guidebook', 'support']);
  });
});

describe('customer-point rules', () => {
  it.each([
    ['keeps whole ratios and a cleared one as null', { is_customer_point: true, ratio_in: 10000, ratio_out: null }, 200],
    ['refuses a fractional ratio', { is_customer_point: true, ratio_in: 1.5, ratio_out: 1000 }, 400],
    ['refuses a negative ratio', { is_customer_point: false, ratio_in: -1, ratio_out: 1000 }, 400],
    ['refuses a missing switch', { ratio_in: 1, ratio_out: 1 }, 400],
  ])('%s', async (_label, body, status) => {
    const reply = await owner.call('PUT', P.pointRules, { accum_with_order_point: true, accum_without_shipping_fee: false, ...body });
    expect(reply.statusCode).toBe(status);
    // A null ratio is valid and stays null, while 1.5 and -1 are refused before anything is
    // written. The stored row is matched loosely because a business has other fields too.
    if (status === 200) {
      expect(reply.json().data).toEqual({ accum_with_order_point: true, accum_without_shipping_fee: false, ...body });
      expect(ctx.store.find('businesses', CAFE)).toMatchObject(body);
    }
  });
});

describe('deleting', () => {
  // The delete route accepts only the id of the token's own shop, so the new store comes with a
  // session switched into it.
  const newStore = async () => {
    const created = (await owner.call('POST', `${BIZ}business/create`, { name: 'Quán mới', phone_number: '84901234567' })).json().data;
    return { id: created.id as string, session: await switchedTo(app, owner, created.id) };
  };

  it('deletes the token\'s store by its id, refuses another\'s and the default store while others remain', async () => {
    const { id, session } = await newStore();
    // This token names the new store, so the café's id gets 404 before the default-store rule is
    // reached.
    expect((await session.call('DELETE', P.deleteStore.replace(':id', CAFE))).statusCode).toBe(404);
    // Now the id matches the token, but the café is the default store and the owner has another
    // one, which gives the conflict.
    expect((await owner.call('DELETE', P.deleteStore.replace(':id', CAFE))).statusCode).toBe(409);
    expect(ctx.store.find('businesses', CAFE)).toBeDefined();
    expect((await session.call('DELETE', P.deleteStore.replace(':id', id))).statusCode).toBe(200);
    expect(ctx.store.find('businesses', id)).toBeUndefined();
    expect(ctx.store.where('memberships', (row) => row.business_id === id)).toEqual([]);
  });

  it('refuses the cashier the store deletion and the backup', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    expect((await cashier.call('DELETE', P.deleteStore.replace(':id', CAFE))).statusCode).toBe(403);
    expect((await cashier.call('POST', `${BIZ}backup/save`, { email: 'a@b.vn', option: ['stock'], is_backup: true })).statusCode).toBe(403);
    expect(ctx.store.find('businesses', CAFE)).toBeDefined();
  });

  it('deletes an account only within five minutes of a confirmed four-digit code', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    expect((await cashier.call('DELETE', P.deleteAccount)).json()).toMatchObject({ status: 400, exp: DELETION_CODE_REQUIRED });
    expect((await cashier.call('POST', P.requestDeletionCode, {})).json().data.status).toBe('created');
    const sent = ctx.codes.outbox.at(-1)!;
    expect(sent.code).toHaveLength(4);
    // Picks a code that is sure to differ from the one sent. A wrong code comes back as a status
    // inside an ok reply, and the right one still works after it.
    expect((await cashier.call('POST', P.confirmDeletionCode, { otp: '0000' === sent.code ? '1111' : '0000' })).json().data.status).toBe('wrong_otp');
    expect((await cashier.call('POST', P.confirmDeletionCode, { otp: sent.code })).json().data.status).toBe('ok');
    // Puts the server's clock 301,000 ms past the present, 1,000 beyond the 300,000 ms a
    // confirmation lasts.
    ctx.clock.set(new Date(Date.now() + DELETION_CONFIRM_TTL_MS + 1000).toISOString());
    expect((await cashier.call('DELETE', P.deleteAccount)).statusCode).toBe(400);
    ctx.clock.set(null);
    await cashier.call('POST', P.requestDeletionCode, {});
    await cashier.call('POST', P.confirmDeletionCode, { otp: ctx.codes.outbox.at(-1)!.code });
    expect((await cashier.call('DELETE', P.deleteAccount)).statusCode).toBe(200);
    expect(ctx.store.find('users', 'usr-staff-1')).toBeUndefined();
    // Deleting the account also revokes its sessions, so the token that made the request no longer
    // signs anyone in.
    expect((await cashier.call('GET', `${BIZ}user/get-info`)).statusCode).toBe(401);
  });
});

describe('the about content', () => {
  it('answers every signed-in user with the presentation of the service, its first entry carrying the content', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    const reply = await cashier.call('GET', '/bravik-metadata/api/v1/about-us/get-list');
    expect(reply.statusCode).toBe(200);
    // Only the shape is checked, so the wording can change without breaking the test.
    expect(reply.json().data[0].content).toMatchObject({ heading: expect.any(String), info: { title: expect.any(String), description: expect.any(String) }, detail_69: { title: expect.any(String) } });
  });
});
