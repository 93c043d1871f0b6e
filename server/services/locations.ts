import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok } from '../http';
import type { Row } from '../store';

const LOCATION = '/bravik-metadata/api/v1/location';

/** The provinces' parent in the tree. */
const ROOT = '0';

const byName = (a: Row, b: Row) => String(a.name ?? '').localeCompare(String(b.name ?? ''), 'vi');

/**
 * The province, district and ward tree addresses are entered from: every unit has a `short_id`, its
 * level `loc_lvl` (1 province, 2 district, 3 ward) and its parent's `parent_short_id` ("0" above the
 * provinces). The tree is the same for every shop, but only a member of a shop reads it.
 */
export function registerLocationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const children = (request: { shop: { businessId: string } }, parent: string, level?: number) => {
    // Reading the shop refuses a token that names no shop of the user (403).
    void request.shop.businessId;
    return ctx.store
      .where('locations', (row) => String(row.parent_short_id) === parent && (level === undefined || Number(row.loc_lvl) === level))
      .sort(byName);
  };

  app.get(`${LOCATION}/get-provinces`, allow.signedIn, async (request, reply) => ok(reply, children(request, ROOT, 1)));

  app.get<{ Querystring: Query }>(`${LOCATION}/get-by-parent`, allow.signedIn, async (request, reply) =>
    ok(reply, children(request, text(request.query.parent_id) || ROOT)),
  );

  app.get<{ Querystring: Query }>(`${LOCATION}/get-tree`, allow.signedIn, async (request, reply) => {
    const level = Number(request.query.loc_lvl);
    return ok(reply, children(request, text(request.query.parent_short_id) || ROOT, Number.isFinite(level) && level > 0 ? level : undefined));
  });
}
