/*
 * Records how far a signed-in user has come with a named guide. The route checks the body, looks
 * up the caller's row for that key, updates it or inserts it on a first call, and answers with the
 * state as stored.
 */
import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';

const META = '/bravik-metadata/api/v1/';
const GUIDE_STATES = ['completed', 'skipped', 'in_progress'];

/** The steps of the user guide each user has done, one row per user and step. */
export function registerUserGuideRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.put(`${META}user-guide/update`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const key = text(body.guide_key);
    const state = text(body.state);
    if (!key || !GUIDE_STATES.includes(state)) return fail(reply, 400, 'guide_key and a known state are required');
    const userId = request.session.userId;
    // The user id comes from the session, never the body, so callers write only their own rows.
    const held = ctx.store.where('userGuides', (row) => row.user_id === userId && row.guide_key === key)[0];
    const row = held
      ? ctx.store.update('userGuides', held.id, { state, updated_at: nowIso() })
      : ctx.store.insert('userGuides', { user_id: userId, guide_key: key, state, updated_at: nowIso() });
    return ok(reply, { guide_key: key, state: row?.state });
  });
}
