/*
 * Follows a web tool token from issue to refusal, against a server built afresh for each test. The
 * token is asked for with a session token, opened at the web tool's login page, and tried where it
 * must not work: on the app's routes, after logout, after its lifetime and for a guest.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { signInReplyOf } from '../testing/session';
import { ACCOUNT_LINK_PATHS } from './accountLinks';
import { SIGN_IN_PATHS, WEB_TOOL_TOKEN_TTL_MS } from './signIn';
import { WEB_TOOL_PATH } from './webTool';

let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildServer());
});
afterEach(() => {
  // Without this the fixed clock of the expiry test would carry over into later tests.
  jest.restoreAllMocks();
  return app.close();
});

const post = (url: string, token?: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url, payload, ...(token ? { headers: { authorization: `Bearer ${token}` } } : {}) });
/**
 * The token travels in the query, so it is encoded to arrive unchanged.
 */
const openWebTool = (token: string) => app.inject({ method: 'GET', url: `${WEB_TOOL_PATH}/login?token=${encodeURIComponent(token)}` });

describe('the web tool’s token', () => {
  it('opens the web tool as the user for minutes, is taken by no route of the app, and ends with the session', async () => {
    const session = await signInReplyOf(app);
    const asked = (await post(SIGN_IN_PATHS.webToolToken, session.token)).json().data;
    expect(asked).toEqual({ token: expect.any(String), expires_in: WEB_TOOL_TOKEN_TTL_MS / 1000 });
    // Handing out the session or refresh token itself would defeat the separate scope checked
    // below.
    expect([session.token, session.refresh_token]).not.toContain(asked.token);

    const opened = await openWebTool(asked.token);
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toContain('Nguyễn');
    expect(opened.headers).toMatchObject({ 'referrer-policy': 'no-referrer', 'cache-control': 'no-store' });
    // Its own scope: the app's routes and the renewal refuse it.
    expect((await app.inject({ method: 'GET', url: SIGN_IN_PATHS.profile, headers: { authorization: `Bearer ${asked.token}` } })).statusCode).toBe(401);
    expect((await post(SIGN_IN_PATHS.renewToken, undefined, { refresh_token: asked.token })).statusCode).not.toBe(200);
    // Nor does the web tool take the app's own token.
    expect((await openWebTool(session.token)).statusCode).toBe(401);

    await post(SIGN_IN_PATHS.logout, session.token);
    // The same token was accepted above, so the logout is what ends it here.
    expect((await openWebTool(asked.token)).statusCode).toBe(401);
  });

  it('runs out after its minutes', async () => {
    const session = await signInReplyOf(app);
    const { token } = (await post(SIGN_IN_PATHS.webToolToken, session.token)).json().data;
    // The token was issued just before this reading, so at this moment its full lifetime has
    // passed.
    const later = Date.now() + WEB_TOOL_TOKEN_TTL_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await openWebTool(token)).statusCode).toBe(401);
  });

  it('is given to no guest', async () => {
    const check = (await post(ACCOUNT_LINK_PATHS.guestCheckAnswer)).json().data.token;
    const guest = (await post(SIGN_IN_PATHS.guestLogin, undefined, { re_captcha_response: check, device_id: 'd-1' })).json().data;
    // 403 rather than 401: the guest's token is recognised, but the guest may not have this one.
    expect((await post(SIGN_IN_PATHS.webToolToken, guest.token)).statusCode).toBe(403);
  });
});
