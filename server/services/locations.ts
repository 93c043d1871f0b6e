import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';
import type { Row } from '../store';

const LOCATION = '/bravik-metadata/api/v1/location';

/** The provinces' parent in the tree. */
const ROOT = '0';

const byName = (a: Row, b: Row) => String(a.name ?? '').localeCompare(String(b.name ?? ''), 'vi');

/** Case and marks folded, so "da nang" finds "Đà Nẵng". */
const fold = (value: unknown) =>
  String(value ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .trim();

/** A unit as the area search lists it: its level, its ancestors from the province down, and its full name. */
function searchResult(unit: Row, find: (shortId: string) => Row | undefined) {
  const ancestors: { loc_lvl: number; short_id: string; name: string }[] = [];
  for (let parent = find(String(unit.parent_short_id)); parent; parent = find(String(parent.parent_short_id))) {
    ancestors.unshift({ loc_lvl: Number(parent.loc_lvl), short_id: String(parent.short_id), name: String(parent.name) });
  }
  const fullName = [String(unit.name), ...[...ancestors].reverse().map((ancestor) => ancestor.name)].join(', ');
  return { ...unit, level: Number(unit.loc_lvl), ancestors, full_name: fullName };
}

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

  // Units of every level whose name holds the text (case and marks folded), provinces first, in pages
  // (20 by default); each carries its level, its ancestors and its full name.
  app.get<{ Querystring: Query }>(`${LOCATION}/search`, allow.signedIn, async (request, reply) => {
    void request.shop.businessId;
    const needle = fold(request.query.name);
    const units = ctx.store.list('locations');
    const byShortId = new Map(units.map((unit) => [String(unit.short_id), unit]));
    const found = needle
      ? units
          .filter((unit) => fold(unit.name).includes(needle))
          .sort((a, b) => Number(a.loc_lvl) - Number(b.loc_lvl) || byName(a, b))
      : [];
    const { data, meta } = paginate(found, request.query.page, request.query.page_size, 20);
    return ok(reply, data.map((unit) => searchResult(unit, (shortId) => byShortId.get(shortId))), meta);
  });
}
