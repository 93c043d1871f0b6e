/*
 * Exercises the QR sign-in routes over injected HTTP requests, with a server built before each
 * test and closed after it. Two parties take part: the showing device calls with no session and
 * proves itself by its secret, while the phone calls through a signed-in session. A code has to be
 * created, then requested, then answered, so the tests follow that order, and they read the status
 * route to see what a step left behind.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { QR_LOGIN_PATHS, QR_SECRET_HEADER } from './qrLogin';

let app: FastifyInstance;
let owner: TestSession;

beforeEach(async () => {
  ({ app } = await buildServer());
  owner = await signInTo(app);
});

afterEach(() => app.close());

/** What the device showing the code does first: it gets a code and the secret that reads its state. */
async function showCode(): Promise<{ link_code: string; secret: string }> {
  return (await app.inject({ method: 'POST', url: QR_LOGIN_PATHS.create })).json().data;
}

/**
 * Serves as the answer's body too, though the answer route uses just link_code and is_allow: the
 * device and platform kept are those of the request.
 */
const scanned = (linkCode: string) => ({ device_id: 'phone-1', link_code: linkCode, platform_key: 'bravik_mobile' });

const status = (linkCode: string, secret?: string) =>
  app.inject({ method: 'GET', url: `${QR_LOGIN_PATHS.status}?link_code=${linkCode}`, headers: secret ? { [QR_SECRET_HEADER]: secret } : {} });

describe('QR sign-in', () => {
  it('takes a request, records the answer once, and lets the showing device read it with its secret', async () => {
    const { link_code: code, secret } = await showCode();
    expect((await owner.call('POST', QR_LOGIN_PATHS.request, scanned(code))).statusCode).toBe(200);
    expect((await status(code, secret)).json().data).toMatchObject({ state: 'waiting', is_allow: null });

    // A function, so calling it twice sends two requests; the second finds the state already
    // 'allowed'.
    const answer = () => owner.call('POST', QR_LOGIN_PATHS.answer, { ...scanned(code), is_allow: true });
    expect((await answer()).statusCode).toBe(200);
    expect((await status(code, secret)).json().data).toMatchObject({ state: 'allowed', is_allow: true, device_id: 'phone-1' });
    // A code is answered once; a second press is refused and changes nothing.
    expect((await answer()).statusCode).toBe(409);
  });

  it('lets only the first requester hold a code: another account can neither take it over nor answer it', async () => {
    const { link_code: code, secret } = await showCode();
    const cashier = await signInTo(app, CASHIER_PHONE);
    expect((await owner.call('POST', QR_LOGIN_PATHS.request, scanned(code))).statusCode).toBe(200);
    expect((await cashier.call('POST', QR_LOGIN_PATHS.request, { ...scanned(code), device_id: 'phone-2' })).statusCode).toBe(409);
    // 404 here, not 409: the answer route checks the holder before the state, so another account
    // cannot tell a held code from an unknown one.
    expect((await cashier.call('POST', QR_LOGIN_PATHS.answer, { ...scanned(code), is_allow: true })).statusCode).toBe(404);
    expect((await status(code, secret)).json().data).toMatchObject({ state: 'waiting', device_id: 'phone-1' });
  });

  // 'not-the-secret' has 14 characters against the 32 of a real secret (24 bytes in base64url), so
  // it fails on length, before the timing-safe comparison.
  it.each([
    ['without the secret', undefined],
    ['with a wrong secret', 'not-the-secret'],
  ])('answers the state %s as an unknown code', async (_case, secret) => {
    const { link_code: code } = await showCode();
    const reply = await status(code, secret);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).not.toContain(code);
  });

  // Each row spoils one thing in an otherwise valid call. The answer without is_allow uses a code
  // nobody requested, so its 400 also shows that the flag is checked before the code is looked up.
  it.each([
    ['no user', QR_LOGIN_PATHS.request, false, {}, 401],
    ['no code', QR_LOGIN_PATHS.request, true, { link_code: '' }, 400],
    ['a code never shown', QR_LOGIN_PATHS.request, true, { link_code: 'NONE' }, 404],
    ['an answer without is_allow', QR_LOGIN_PATHS.answer, true, {}, 400],
    ['an answer to an unknown code', QR_LOGIN_PATHS.answer, true, { link_code: 'NONE', is_allow: false }, 404],
  ])('refuses %s', async (_case, url, withUser, change, expected) => {
    const { link_code: code } = await showCode();
    const payload = { ...scanned(code), ...change };
    const reply = withUser ? await owner.call('POST', url, payload) : await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(expected);
  });
});
