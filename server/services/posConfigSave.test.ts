/*
 * Arms a failure through a test route, then checks that it strikes the next save of one shop's
 * selling settings and no other request. Arming goes straight to the app with no session, while
 * the saves go through the owner's signed-in session. What a save did is judged by its status, by
 * its reply and by the record left in the store.
 */
import { standInPerTest } from '../testing/standIn';

// Saving a shop's selling settings, and the test route that makes the next save fail.

const META = '/bravik-metadata/api/v1/';
const SAVE = `${META}pos-config/update/cfg-pos-1`;

const server = standInPerTest({ testRoutes: true });

/**
 * With no `status` in the payload the armed save is refused with 500, as the second test shows.
 */
const armFailure = (payload: object = {}) => server.app.inject({ method: 'POST', url: '/__test/pos-config/fail-next-save', payload });

describe('a failed next save of the selling settings', () => {
  it('refuses only the next save, with the status asked for, and changes nothing', async () => {
    expect((await armFailure({ status: 503 })).statusCode).toBe(200);
    const refused = await server.owner.call('PUT', SAVE, { id: 'cfg-pos-1', show_note: true });
    expect(refused.statusCode).toBe(503);
    expect(server.ctx.store.find('configurations', 'cfg-pos-1')?.show_note).toBeUndefined();

    const saved = await server.owner.call('PUT', SAVE, { id: 'cfg-pos-1', show_note: true });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data).toMatchObject({ id: 'cfg-pos-1', business_id: 'biz-cafe-1', show_note: true });
  });

  it('still answers the access check first, and spares the product settings and another shop’s record', async () => {
    await armFailure();
    // None of these three requests may use up the armed failure: one has no session, one saves
    // another kind of settings and one names a record the owner cannot reach.
    expect((await server.app.inject({ method: 'PUT', url: SAVE, payload: {} })).statusCode).toBe(401);
    expect((await server.owner.call('PUT', `${META}product-config/update/cfg-product-1`, { show_cogs: false })).statusCode).toBe(200);
    expect((await server.owner.call('PUT', `${META}pos-config/update/cfg-pos-2`, { show_table: true })).statusCode).toBe(404);
    // The armed failure is still waiting for the shop's own save.
    expect((await server.owner.call('PUT', SAVE, { show_note: true })).statusCode).toBe(500);
  });

  // 399 and 600 lie just outside HTTP's error statuses, 400 to 599; the other two are not whole
  // numbers.
  it.each([[399], [600], ['x'], [1.5]])('refuses a status of %p', async (status) => {
    expect((await armFailure({ status })).statusCode).toBe(400);
  });
});
