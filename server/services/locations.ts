import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Query } from '../domainHelpers';
import { ok, paginate } from '../http';
import type { Row } from '../store';

const LOCATION = '/bravik-metadata/api/v1/location';
/** The map's tiles, all one blank picture: the stand-in draws no map, the picker still moves over it. */
export const MAP_TILES = '/bravik-metadata/map-tiles';
export const REVERSE_LOOKUP = `${LOCATION}/reverse-geocode`;
export const ADDRESS_SEARCH = `${LOCATION}/geocode`;
/** A ward farther than this from a position is not where the position is. */
const NEAREST_WARD_KM = 5;
const BLANK_TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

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

/** Kilometres between two positions (an equirectangular estimate, close enough within a city). */
function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const x = ((b.lng - a.lng) * Math.PI) / 180 * Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  const y = ((b.lat - a.lat) * Math.PI) / 180;
  return Math.sqrt(x * x + y * y) * 6371;
}

/** A ward's name without its kind ("Phường Hàng Đào" → "hang dao"), for finding it inside an address. */
const bareName = (name: unknown) => fold(name).replace(/^(phuong|xa|thi tran|quan|huyen|thanh pho|tinh|thi xa)\s+/, '');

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

  const unitOf = (shortId: unknown) => ctx.store.where('locations', (row) => String(row.short_id) === String(shortId))[0];

  // The ward at a position (the nearest seeded ward with one), then its district and province: the
  // three entries a located device is filled from. A position near no ward answers an empty list.
  app.get<{ Querystring: Query }>(REVERSE_LOOKUP, allow.signedIn, async (request, reply) => {
    void request.shop.businessId;
    const at = { lat: Number(request.query.lat), lng: Number(request.query.lng) };
    if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return ok(reply, []);
    const wards = ctx.store.where('locations', (row) => Number(row.loc_lvl) === 3 && typeof row.latitude === 'number');
    const nearest = wards
      .map((ward) => ({ ward, km: distanceKm(at, { lat: Number(ward.latitude), lng: Number(ward.longitude) }) }))
      .filter((entry) => entry.km <= NEAREST_WARD_KM)
      .sort((a, b) => a.km - b.km)[0];
    if (!nearest) return ok(reply, []);
    const district = unitOf(nearest.ward.parent_short_id);
    const province = district ? unitOf(district.parent_short_id) : undefined;
    const entry = (unit: Row | undefined) => (unit ? { id: String(unit.id), short_id: String(unit.short_id), name: String(unit.name) } : null);
    return ok(reply, [entry(nearest.ward), entry(district), entry(province)].filter(Boolean));
  });

  // An address looked up as a position: the seeded ward it names (one whose district is named too
  // first, then the one named last); `results` as a geocoder answers them, empty when no ward is named.
  app.get<{ Querystring: Query }>(ADDRESS_SEARCH, allow.signedIn, async (request, reply) => {
    void request.shop.businessId;
    const query = fold(request.query.address);
    const named = (unit: Row | undefined) => Boolean(unit) && query.includes(bareName(unit!.name));
    const wards = ctx.store
      .where('locations', (row) => Number(row.loc_lvl) === 3 && typeof row.latitude === 'number' && named(row))
      .map((ward) => ({ ward, districtNamed: named(unitOf(ward.parent_short_id)), at: query.lastIndexOf(bareName(ward.name)) }))
      // The street may carry a ward's name too ("Hàng Bạc"): the ward is the one named last.
      .sort((a, b) => Number(b.districtNamed) - Number(a.districtNamed) || b.at - a.at);
    const results = wards.slice(0, 1).map(({ ward }) => ({
      formatted_address: String(ward.name),
      geometry: { location: { lat: Number(ward.latitude), lng: Number(ward.longitude) } },
    }));
    return reply.code(200).send({ status: results.length ? 'OK' : 'ZERO_RESULTS', results });
  });

  app.get(`${MAP_TILES}/:z/:x/:y`, allow.anyone, async (_request, reply) =>
    reply.header('cache-control', 'public, max-age=86400').type('image/png').send(BLANK_TILE),
  );
}
