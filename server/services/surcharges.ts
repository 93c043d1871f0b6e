import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

// The shop's surcharges (fixed amounts or percents of an order's total) that staff add to orders.

const SURCHARGE = '/bravik-order/api/v1/surcharge/';
const TYPES = ['value', 'percent'];

/** A reply row carries its surcharge under `surcharge`. */
const rowOf = (row: Row) => ({ id: row.id, surcharge: { id: row.id, name: row.name, type: row.type, value: row.value } });

export function registerSurchargeRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${SURCHARGE}get-list`, allow.signedIn, async (request, reply) => {
    const search = text(request.query.search).toLocaleLowerCase('vi');
    const rows = request.shop
      .list('surcharges', (row) => !search || text(row.name).toLocaleLowerCase('vi').includes(search))
      .sort(byCreated(text(request.query.sort) || 'created_at asc'));
    const { data, meta } = paginate(rows, request.query.page, request.query.size, 20);
    return ok(reply, data.map(rowOf), meta);
  });

  // Creating one is a selling setting of the shop.
  app.post(`${SURCHARGE}create`, allow.key(PERMISSIONS.setting_pos_all_view), async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    const type = text(body.type) || 'value';
    const value = typeof body.value === 'number' ? body.value : Number(text(body.value));
    if (!name) return fail(reply, 400, 'name is required');
    if (!TYPES.includes(type)) return fail(reply, 400, 'type must be value or percent');
    if (!Number.isFinite(value) || value <= 0 || (type === 'percent' && value > 100)) return fail(reply, 400, 'value must be above 0 (a percent at most 100)');
    const saved = request.shop.insert('surcharges', { name, type, value, created_at: nowIso() });
    return ok(reply, rowOf(saved).surcharge);
  });
}
