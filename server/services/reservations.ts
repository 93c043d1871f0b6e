import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { actingFor, bodyOf, byCreated, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

const BASE = '/bravik-reservation/api/v1';
const RESERVATIONS = 'reservations';
const SECTORS = 'sectors';
const TABLES = 'tables';

/** The states a reservation moves between; "all" asks for every state. */
export const RESERVATION_STATES = ['waiting', 'arrived', 'canceled', 'picked_table'] as const;
const ALL_STATES = ['', 'all'];

/** The members of a reservation the form writes, checked; a text describing the first fault otherwise. */
function reservationFields(body: Body, isNew: boolean): string | Body {
  const fields: Body = {};
  if (isNew || 'customer_name' in body) {
    const name = text(body.customer_name);
    if (!name) return 'Vui lòng nhập tên khách hàng';
    fields.customer_name = name;
  }
  if (isNew || 'customer_phone' in body) {
    const phone = text(body.customer_phone);
    if (!/^\+?\d[\d\s.]{7,14}$/.test(phone)) return 'Số điện thoại không hợp lệ';
    fields.customer_phone = phone;
  }
  if (isNew || 'customer_amount' in body) {
    const amount = body.customer_amount === undefined || body.customer_amount === '' ? 0 : Number(body.customer_amount);
    if (!Number.isInteger(amount) || amount < 0) return 'Số khách không hợp lệ';
    fields.customer_amount = amount;
  }
  if (isNew || 'reservation_time' in body) {
    const time = text(body.reservation_time);
    if (!time || Number.isNaN(Date.parse(time))) return 'Thời gian đặt bàn không hợp lệ';
    fields.reservation_time = time;
  }
  if ('noted' in body) fields.noted = text(body.noted) || null;
  return fields;
}

/** The business's areas in their order, each with its tables. */
function areasOf(ctx: ServerContext, businessId: string, title: string): Row[] {
  const needle = title.toLowerCase();
  return ctx.store
    .where(SECTORS, (row) => row.business_id === businessId && (!needle || String(row.title ?? '').toLowerCase().includes(needle)))
    .sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0))
    .map((area) => ({
      ...area,
      tables: ctx.store
        .where(TABLES, (table) => table.sector_id === area.id)
        .sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0) || String(a.title).localeCompare(String(b.title), 'vi', { numeric: true })),
    }));
}

/** Gives the areas of a business the priorities 1, 2, … in the order given. */
function renumber(ctx: ServerContext, areas: Row[]): void {
  areas.forEach((area, index) => ctx.store.update(SECTORS, area.id, { priority: index + 1 }));
}

/** Reservations by state, and the restaurant's areas (sectors) and tables. */
export function registerReservationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const own = (collection: string, request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply, notFound: string) => {
    const acting = actingFor(ctx, request, reply, bodyOf(request).business_id);
    if (!acting) return null;
    const row = ctx.store.find(collection, request.params.id);
    if (!row || row.business_id !== acting.businessId) {
      fail(reply, 404, notFound);
      return null;
    }
    return { row, businessId: acting.businessId };
  };

  app.get<{ Querystring: Query }>(`${BASE}/customer-schedule/get-list`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const status = text(request.query.status);
    if (!ALL_STATES.includes(status) && !(RESERVATION_STATES as readonly string[]).includes(status)) {
      return fail(reply, 400, 'Trạng thái không hợp lệ');
    }
    const rows = ctx.store
      .where(RESERVATIONS, (row) => row.business_id === acting.businessId && (ALL_STATES.includes(status) || row.status === status))
      .sort(byCreated(request.query.sort));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/customer-schedule/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const fields = reservationFields(body, true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const row = ctx.store.insert(RESERVATIONS, {
      noted: null,
      ...fields,
      business_id: acting.businessId,
      status: 'waiting',
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/customer-schedule/update/:id`, async (request, reply) => {
    const found = own(RESERVATIONS, request, reply, 'Không tìm thấy đặt bàn');
    if (!found) return reply;
    const fields = reservationFields(bodyOf(request), false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    return ok(reply, ctx.store.update(RESERVATIONS, found.row.id, { ...fields, updated_at: nowIso() }));
  });

  app.put<{ Params: { id: string } }>(`${BASE}/customer-schedule/update-status/:id`, async (request, reply) => {
    const found = own(RESERVATIONS, request, reply, 'Không tìm thấy đặt bàn');
    if (!found) return reply;
    const status = text(bodyOf(request).status);
    if (!(RESERVATION_STATES as readonly string[]).includes(status)) return fail(reply, 400, 'Trạng thái không hợp lệ');
    return ok(reply, ctx.store.update(RESERVATIONS, found.row.id, { status, updated_at: nowIso() }));
  });

  app.get<{ Querystring: Query }>(`${BASE}/sector/get-list`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const { data, meta } = paginate(areasOf(ctx, acting.businessId, text(request.query.title)), request.query.page, request.query.page_size, 15);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/sector/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Vui lòng nhập tên khu vực');
    const areas = ctx.store.where(SECTORS, (row) => row.business_id === acting.businessId);
    if (areas.some((area) => area.title === title)) return fail(reply, 400, 'Tên khu vực đã tồn tại');
    const row = ctx.store.insert(SECTORS, {
      business_id: acting.businessId,
      title,
      description: text(body.description),
      priority: areas.length + 1,
      created_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/sector/update/:id`, async (request, reply) => {
    const found = own(SECTORS, request, reply, 'Không tìm thấy khu vực');
    if (!found) return reply;
    const body = bodyOf(request);
    const title = 'title' in body ? text(body.title) : String(found.row.title);
    if (!title) return fail(reply, 400, 'Vui lòng nhập tên khu vực');
    return ok(reply, ctx.store.update(SECTORS, found.row.id, { title, description: text(body.description ?? found.row.description) }));
  });

  // A new place for an area: `priority` is the place it takes; `prev_priority` names the area
  // it goes right after (0 for the first place).
  app.put<{ Params: { id: string } }>(`${BASE}/sector/update-priority/:id`, async (request, reply) => {
    const found = own(SECTORS, request, reply, 'Không tìm thấy khu vực');
    if (!found) return reply;
    const body = bodyOf(request);
    const others = areasOf(ctx, found.businessId, '').filter((area) => area.id !== found.row.id);
    let index: number;
    if (body.priority !== undefined) index = Number(body.priority) - 1;
    else if (body.prev_priority !== undefined) index = others.findIndex((area) => Number(area.priority) === Number(body.prev_priority)) + 1;
    else return fail(reply, 400, 'priority is required');
    if (!Number.isInteger(index) || index < 0 || index > others.length) return fail(reply, 400, 'Vị trí không hợp lệ');
    renumber(ctx, [...others.slice(0, index), found.row, ...others.slice(index)]);
    return ok(reply, ctx.store.find(SECTORS, found.row.id));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/sector/delete/:id`, async (request, reply) => {
    const found = own(SECTORS, request, reply, 'Không tìm thấy khu vực');
    if (!found) return reply;
    const tables = ctx.store.where(TABLES, (table) => table.sector_id === found.row.id);
    if (tables.some((table) => table.status === 'using')) return fail(reply, 400, 'Khu vực đang có bàn phục vụ, không thể xoá');
    for (const table of tables) ctx.store.remove(TABLES, table.id);
    ctx.store.remove(SECTORS, found.row.id);
    renumber(ctx, areasOf(ctx, found.businessId, ''));
    return ok(reply, { id: found.row.id });
  });

  const tableFields = (body: Body, businessId: string, isNew: boolean): string | Body => {
    const fields: Body = {};
    if (isNew || 'title' in body) {
      const title = text(body.title);
      if (!title) return 'Vui lòng nhập tên bàn';
      fields.title = title;
    }
    if (isNew || 'sector_id' in body) {
      const area = ctx.store.find(SECTORS, text(body.sector_id));
      if (!area || area.business_id !== businessId) return 'Vui lòng chọn khu vực';
      fields.sector_id = area.id;
    }
    if ('description' in body || isNew) fields.description = text(body.description);
    return fields;
  };

  app.post(`${BASE}/table/create`, async (request, reply) => {
    const body = bodyOf(request);
    const acting = actingFor(ctx, request, reply, body.business_id);
    if (!acting) return reply;
    const fields = tableFields(body, acting.businessId, true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const row = ctx.store.insert(TABLES, {
      ...fields,
      business_id: acting.businessId,
      status: 'available',
      reservation: null,
      priority: ctx.store.where(TABLES, (table) => table.sector_id === fields.sector_id).length + 1,
      created_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/table/update/:id`, async (request, reply) => {
    const found = own(TABLES, request, reply, 'Không tìm thấy bàn');
    if (!found) return reply;
    const fields = tableFields(bodyOf(request), found.businessId, false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    return ok(reply, ctx.store.update(TABLES, found.row.id, fields));
  });
}
