import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { moneyRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

// The shop's surcharges (fixed amounts or percents of an order's total) that staff add to orders.

const SURCHARGE = '/bravik-order/api/v1/surcharge/';
const TYPES = ['value', 'percent'];

/** A reply row carries its surcharge under `surcharge`. */
const rowOf = (row: Row) => ({
  id: row.id,
  surcharge: { id: row.id, business_id: row.business_id, name: row.name, code: row.code ?? '', type: row.type, value: row.value, ...switchesOf(row) },
});

const SWITCHES = ['apply_auto', 'apply_refund', 'apply_online_order'] as const;

/** The apply switches (off unless set) and the active one (on unless switched off). */
function switchesOf(row: Body) {
  return { ...Object.fromEntries(SWITCHES.map((key) => [key, row[key] === true])), is_active: row.is_active !== false };
}

/** A body's fields as stored, or the reason they cannot be. */
function fieldsOf(body: Body): { fields: Body } | { refusal: string } {
  const name = text(body.name);
  const type = text(body.type) || 'value';
  const value = typeof body.value === 'number' ? body.value : Number(text(body.value));
  if (!name) return { refusal: 'name is required' };
  if (!TYPES.includes(type)) return { refusal: 'type must be value or percent' };
  // A fixed surcharge is a sum of money like any other: whole đồng above 0 within the cap.
  const money = type === 'value' ? moneyRefusal(body.value, { label: 'Phụ thu' }) : null;
  if (money) return { refusal: money };
  if (!Number.isFinite(value) || value <= 0 || (type === 'percent' && value > 100)) return { refusal: 'value must be above 0 (a percent at most 100)' };
  return { fields: { name, code: text(body.code), type, value, ...switchesOf(body) } };
}

export function registerSurchargeRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Querystring: Query }>(`${SURCHARGE}get-list`, allow.signedIn, async (request, reply) => {
    const search = text(request.query.search).toLocaleLowerCase('vi');
    const rows = request.shop
      .list('surcharges', (row) => !search || text(row.name).toLocaleLowerCase('vi').includes(search))
      .sort(byCreated(text(request.query.sort) || 'created_at asc'));
    const { data, meta } = paginate(rows, request.query.page, request.query.size, 20);
    return ok(reply, data.map(rowOf), meta);
  });

  // Creating, changing and deleting one are selling settings of the shop.
  const settings = allow.key(PERMISSIONS.setting_pos_all_view);
  app.post(`${SURCHARGE}create`, settings, async (request, reply) => {
    const checked = fieldsOf(bodyOf(request));
    if ('refusal' in checked) return fail(reply, 400, checked.refusal);
    const saved = request.shop.insert('surcharges', { ...checked.fields, created_at: nowIso() });
    return ok(reply, rowOf(saved).surcharge);
  });

  app.put<{ Params: { id: string } }>(`${SURCHARGE}update/:id`, settings, async (request, reply) => {
    const before = request.shop.get('surcharges', request.params.id);
    const checked = fieldsOf({ ...before, ...bodyOf(request) });
    if ('refusal' in checked) return fail(reply, 400, checked.refusal);
    return ok(reply, rowOf(request.shop.update('surcharges', before.id, checked.fields)).surcharge);
  });

  app.delete<{ Params: { id: string } }>(`${SURCHARGE}delete/:id`, settings, async (request, reply) => {
    const removed = request.shop.remove('surcharges', request.params.id);
    return ok(reply, { id: removed.id });
  });
}
