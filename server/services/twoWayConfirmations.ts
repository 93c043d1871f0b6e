/*
 * Lets a shop read one two-way confirmation and answer it. Both routes work through the shop
 * attached to the request, so the server context goes unused, and the exported paths are the same
 * constants the routes are registered with.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';

const TWO_WAY = '/bravik-transaction/api/v1/two-way-confirm/';

export const TWO_WAY_PATHS = {
  getOne: `${TWO_WAY}get-one`,
  update: `${TWO_WAY}update/:id`,
} as const;

const ANSWERS = ['accepted', 'rejected'];

/** Debt entries another user recorded with the shop as the other party, and the shop's answers. */
export function registerTwoWayRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(TWO_WAY_PATHS.getOne, allow.signedIn, async (request, reply) => {
    const row = request.shop.get('twoWayConfirmations', text(request.query.two_way_confirmation_id));
    return ok(reply, { id: row.id, status: row.status, data_confirmed: row.data_confirmed, sender_info: row.sender_info });
  });

  app.put<{ Params: { id: string } }>(TWO_WAY_PATHS.update, allow.key(PERMISSIONS.debt_list_all_view), async (request, reply) => {
    const shop = request.shop;
    const row = shop.get('twoWayConfirmations', request.params.id);
    const status = text(bodyOf(request).status);
    // Compared exactly, so a missing status or another spelling gets 400 before anything is
    // written.
    if (!ANSWERS.includes(status)) return fail(reply, 400, 'status is accepted or rejected');
    // The answer is kept twice, as the row's status and inside its confirmed data, and both must
    // change together. Copying first keeps the other confirmed fields; null data becomes an object
    // holding just the answer.
    const confirmed = { ...((row.data_confirmed as Record<string, unknown>) ?? {}), two_way_status: status };
    return ok(reply, shop.update('twoWayConfirmations', row.id, { status, data_confirmed: confirmed, answered_at: nowIso() }));
  });
}
