/*
 * Exercises the shop's Facebook page routes and the development Facebook routes through a real
 * app, by injected requests. Each test builds its own app and signs an owner in, so nothing linked
 * in one test should be counted on in another. An account link needs a token minted first by the
 * development token route. The shop side is then judged by what the get-current route answers
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { DEV_FACEBOOK_USERS } from './facebookPages';

let app: FastifyInstance;
let owner: TestSession;

const PAGE = '/ms-chat-2/api/v1/facebook-page/';
const DEV = '/ms-chat-2/dev/facebook/';

beforeEach(async () => {
  ({ app } = await buildServer());
  owner = await signInTo(app);
});
afterEach(() => app.close());

/**
 * The default session is read at call time, so it is the owner signed in for the running test.
 * Null means that no account is connected.
 */
const current = async (session = owner) => (await session.call('GET', `${PAGE}get-current`)).json().data;
const tokenOf = async (userId: string) => (await app.inject({ method: 'POST', url: `${DEV}token`, payload: { user_id: userId } })).json().data.access_token as string;
/**
 * The user in the path and the token are separate arguments so that a test can pair them wrongly.
 */
const graph = (userId: string, token: string) => app.inject({ method: 'GET', url: `${DEV}graph/${userId}/accounts`, headers: { authorization: `Bearer ${token}` } });

describe('the link record', () => {
  it('answers the café\'s seeded page until an account link replaces its pages; a shop without a link gets nothing', async () => {
    const seeded = await current();
    expect(seeded.pages.map((page: { id: string; active: boolean }) => [page.id, page.active])).toEqual([['fbp-1', true]]);
    expect(seeded.pages[0].data.name).toBe('Cà phê Sáng');

    const linked = await owner.call('POST', `${PAGE}link-account`, { access_token: await tokenOf('fbu-four') });
    expect(linked.statusCode).toBe(200);
    const pages = (await current()).pages as { data: { name: string }; active: boolean; already_active: boolean }[];
    // One seeded page plus the four of fbu-four make five; the seeded page stays first and keeps
    // its state.
    expect(pages).toHaveLength(5);
    expect(pages.filter((page) => page.already_active).map((page) => page.data.name)).toEqual(['Bánh ngọt nhà Mai']);
    expect(pages.slice(1).every((page) => !page.active)).toBe(true);
  });

  it.each([
    ['an unknown token', { access_token: 'fbtok-made-up' }, 400],
    ['no token', {}, 400],
  ])('refuses an account link with %s', async (_label, body, status) => {
    expect((await owner.call('POST', `${PAGE}link-account`, body)).statusCode).toBe(status);
  });

  it('connects the chosen pages, switches one page, and a disconnect leaves no record', async () => {
    await owner.call('POST', `${PAGE}link-account`, { access_token: await tokenOf('fbu-four') });
    // Connecting takes the shop's own row ids, not Facebook's page ids, so they are read back
    // after the link.
    const ids = ((await current()).pages as { id: string }[]).map((page) => page.id);
    expect((await owner.call('POST', `${PAGE}connect`, { page_ids: `${ids[1]},${ids[3]}` })).statusCode).toBe(200);
    // ids[0] is the seeded page, active from the start; ids[1] and ids[3] were just connected,
    // which leaves the third and fifth off.
    expect(((await current()).pages as { active: boolean }[]).map((page) => page.active)).toEqual([true, true, false, true, false]);
    expect((await owner.call('POST', `${PAGE}connect`, { page_ids: 'fbp-nowhere' })).statusCode).toBe(404);
    // An empty string splits into one blank entry, which is dropped, so the route sees no ids and
    // answers 400 before any lookup.
    expect((await owner.call('POST', `${PAGE}connect`, { page_ids: '' })).statusCode).toBe(400);

    // The same route switches both ways: connect left this page active, so the first call turns it
    // off and the second on again.
    const unlinked = (await owner.call('POST', `${PAGE}link/${ids[1]}`)).json().data;
    expect(unlinked.active).toBe(false);
    expect((await owner.call('POST', `${PAGE}link/${ids[1]}`)).json().data.active).toBe(true);

    expect((await owner.call('POST', `${PAGE}unlink-account`)).statusCode).toBe(200);
    expect(await current()).toBeNull();
    expect((await owner.call('POST', `${PAGE}unlink-account`)).statusCode).toBe(404);
  });

  it('takes the page-management key to link, connect and unlink', async () => {
    const cashier = await signInTo(app, CASHIER_PHONE);
    // The body is empty on purpose: connect would answer 400 to it, so a 403 shows that the
    // permission is checked before the body.
    for (const [method, url] of [['POST', `${PAGE}link-account`], ['POST', `${PAGE}connect`], ['POST', `${PAGE}link/fbp-1`], ['POST', `${PAGE}unlink-account`]] as const) {
      expect((await cashier.call(method, url, {})).statusCode).toBe(403);
    }
    expect((await cashier.call('GET', `${PAGE}get-current`)).statusCode).toBe(200);
  });
});

describe('Facebook in development', () => {
  it.each(DEV_FACEBOOK_USERS.map((user) => [user.id, user.pages.length] as const))('lists the pages of %s for its own token only', async (userId, count) => {
    const token = await tokenOf(userId);
    const reply = await graph(userId, token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toHaveLength(count);
    // A known token with another user's path gives 403, while a token that was never minted gives
    // 401.
    expect((await graph('fbu-other', token)).statusCode).toBe(403);
    expect((await graph(userId, 'fbtok-made-up')).statusCode).toBe(401);
  });

  it('draws the sign-in dialog for the opening page\'s origin only', async () => {
    const dialog = await app.inject({ method: 'GET', url: `${DEV}dialog?origin=${encodeURIComponent('http://127.0.0.1:8787')}&scope=public_profile,pages_show_list` });
    expect(dialog.statusCode).toBe(200);
    expect(dialog.body).toContain('pages_show_list');
    expect(dialog.body).toContain('Huỷ');
    // The origin must be http or https with no slash after the host; the dialog later posts its
    // result to that origin.
    expect((await app.inject({ method: 'GET', url: `${DEV}dialog?origin=javascript:alert(1)` })).statusCode).toBe(400);
  });
});
