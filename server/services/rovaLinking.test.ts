/*
 * Drives the RovA linking routes through in-process requests and checks both the replies and the
 * rows left in the store. Each test signs in for a bearer token, sets the shop's link state
 * directly through `ctx` where the case needs one, then calls a route. `app` and `ctx` come from
 * the same `buildServer` call, so a state set on `ctx` is the one the routes read.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { codeSignIn } from '../testing/session';
import { setRezEzoStatus } from './partnerBank';
import { MERCHANT_TOKEN_HEADER, ROVA_LINK_PATHS } from './rovaLinking';

let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
});
afterEach(() => app.close());

const signIn = async () => (await codeSignIn(app, '0901234567')).json().data.token as string;
const call = (token: string, method: 'POST' | 'PUT', url: string, payload?: object) => app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } });

describe('RovA linking on the stand-in', () => {
  it("gives a linking page and a token; the page names the shop only with the token as a header, never from the address", async () => {
    const token = await signIn();
    const reply = (await call(token, 'POST', ROVA_LINK_PATHS.link)).json().data;
    // The `$` anchor rules out a query string or fragment after the page path.
    expect(reply.url).toMatch(new RegExp(`${ROVA_LINK_PATHS.page}$`));
    expect(reply.url).not.toContain(reply.merchantLinkedToken);
    const path = new URL(reply.url).pathname;

    const shown = await app.inject({ method: 'GET', url: path, headers: { [MERCHANT_TOKEN_HEADER]: reply.merchantLinkedToken } });
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('Cà phê Sáng');
    // No header gives an empty token and the guessed one matches no issued row: both end in 401.
    for (const headers of [{}, { [MERCHANT_TOKEN_HEADER]: 'mlt-guessed' }]) {
      const refused = await app.inject({ method: 'GET', url: path, headers });
      expect([refused.statusCode, refused.body.includes('Cà phê Sáng')]).toEqual([401, false]);
    }
  });

  // The last column is the stored state afterwards: `activate` from `REQ_SUBMITTED` gets 409 and
  // leaves `REQ_SUBMITTED`.
  it.each([
    ['activates an approved link', 'REQ_APPROVED', 'activate', 200, 'MC_ACTIVATED'],
    ['unlinks an active link', 'MC_ACTIVATED', 'unlink', 200, 'UNLINKED'],
    ['refuses to activate a link not approved yet', 'REQ_SUBMITTED', 'activate', 409, 'REQ_SUBMITTED'],
    ['refuses an unknown action', 'REQ_APPROVED', 'approve', 400, 'REQ_APPROVED'],
  ])('%s', async (_case, from, action, status, after) => {
    const token = await signIn();
    setRezEzoStatus(ctx, 'biz-cafe-1', from);
    const reply = await call(token, 'PUT', ROVA_LINK_PATHS.action, { action });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json().data.status).toBe(after);
    // Read from the store, not the reply, so refused actions are also shown to change nothing.
    expect(ctx.store.where('rovaAccounts', (row) => row.business_id === 'biz-cafe-1')[0].status).toBe(after);
  });

  it('refuses a link action for a shop that never applied', async () => {
    const token = await signIn();
    setRezEzoStatus(ctx, 'biz-cafe-1', null);
    // `unlink` is accepted from five states, `activate` from one, so this refusal comes from the
    // absent link state.
    expect((await call(token, 'PUT', ROVA_LINK_PATHS.action, { action: 'unlink' })).statusCode).toBe(409);
  });
});
