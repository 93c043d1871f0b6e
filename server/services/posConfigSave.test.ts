import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { signInTo, type TestSession } from '../testing/session';

// Saving a shop's selling settings, and the test route that makes the next save fail.

const META = '/bravik-metadata/api/v1/';
const SAVE = `${META}pos-config/update/cfg-pos-1`;

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ testRoutes: true }));
  owner = await signInTo(app);
});
afterEach(() => app.close());

const armFailure = (payload: object = {}) => app.inject({ method: 'POST', url: '/__test/pos-config/fail-next-save', payload });

describe('a failed next save of the selling settings', () => {
  it('refuses only the next save, with the status asked for, and changes nothing', async () => {
    expect((await armFailure({ status: 503 })).statusCode).toBe(200);
    const refused = await owner.call('PUT', SAVE, { id: 'cfg-pos-1', show_note: true });
    expect(refused.statusCode).toBe(503);
    expect(ctx.store.find('configurations', 'cfg-pos-1')?.show_note).toBeUndefined();

    const saved = await owner.call('PUT', SAVE, { id: 'cfg-pos-1', show_note: true });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data).toMatchObject({ id: 'cfg-pos-1', business_id: 'biz-cafe-1', show_note: true });
  });

  it('still answers the access check first, and spares the product settings and another shop’s record', async () => {
    await armFailure();
    expect((await app.inject({ method: 'PUT', url: SAVE, payload: {} })).statusCode).toBe(401);
    expect((await owner.call('PUT', `${META}product-config/update/cfg-product-1`, { show_cogs: false })).statusCode).toBe(200);
    expect((await owner.call('PUT', `${META}pos-config/update/cfg-pos-2`, { show_table: true })).statusCode).toBe(404);
    // The armed failure is still waiting for the shop's own save.
    expect((await owner.call('PUT', SAVE, { show_note: true })).statusCode).toBe(500);
  });

  it.each([[399], [600], ['x'], [1.5]])('refuses a status of %p', async (status) => {
    expect((await armFailure({ status })).statusCode).toBe(400);
  });
});
