import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, isoInstant, normalisePhone, nowIso, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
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
    // The device's local time with its offset, kept as the instant it stands for.
    const time = isoInstant(body.reservation_time);
    if (!time) return 'Thời gian đặt bàn không hợp lệ';
    fields.reservation_time = time;
  }
  if ('noted' in body) fields.noted = text(body.noted) || null;
  return fields;
}

/**
 * The shop's contact a booking is for: the one with the booking's phone number and name both. Another
 * person who shares the number (a family phone) is not the guest; a booking that matches none has no
 * contact, and is seated as the guest it names.
 */
function bookingContactId(shop: ShopRows, name: unknown, phone: unknown): string | null {
  const number = normalisePhone(phone);
  const who = text(name).toLowerCase();
  if (!number || !who) return null;
  return shop.first('contacts', (row) => normalisePhone(row.phone_number) === number && text(row.name).toLowerCase() === who)?.id ?? null;
}

/** The shop's areas in their order, each with its tables. */
function areasOf(shop: ShopRows, title: string): Row[] {
  const needle = title.toLowerCase();
  return shop
    .list(SECTORS, (row) => !needle || String(row.title ?? '').toLowerCase().includes(needle))
    .sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0))
    .map((area) => ({
      ...area,
      tables: shop
        .list(TABLES, (table) => table.sector_id === area.id)
        .sort((a, b) => Number(a.priority ?? 0) - Number(b.priority ?? 0) || String(a.title).localeCompare(String(b.title), 'vi', { numeric: true })),
    }));
}

/** Gives the areas of a shop the priorities 1, 2, … in the order given. */
function renumber(shop: ShopRows, areas: Row[]): void {
  areas.forEach((area, index) => shop.update(SECTORS, area.id, { priority: index + 1 }));
}

const RESERVATION_NOT_FOUND = { message: 'Không tìm thấy đặt bàn' };
const AREA_NOT_FOUND = { message: 'Không tìm thấy khu vực' };
const TABLE_NOT_FOUND = { message: 'Không tìm thấy bàn' };
/** A numbered range makes at most this many tables. */
const RANGE_LIMIT = 50;

/**
 * The name of a table of a numbered range: the prefix, a blank and the number ("T 3"); a prefix that
 * ends in a mark of its own ("T2-", "A/") takes the number straight after it ("T2-3").
 */
const rangeTitle = (prefix: string, number: number): string => (/[\p{L}\p{N}]$/u.test(prefix) ? `${prefix} ${number}` : `${prefix}${number}`);

/**
 * Reservations by state, and the restaurant's areas (sectors) and tables: reservations with the
 * reservation key, areas and tables read with the table list's key and changed with its update key.
 */
export function registerReservationRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  const reservations = allow.key(PERMISSIONS.table_reservation_all_view);
  const tableList = allow.key(PERMISSIONS.table_tablelist_view);
  const tableEdit = allow.key(PERMISSIONS.table_tablelist_update);

  app.get<{ Querystring: Query }>(`${BASE}/customer-schedule/get-list`, reservations, async (request, reply) => {
    const status = text(request.query.status);
    if (!ALL_STATES.includes(status) && !(RESERVATION_STATES as readonly string[]).includes(status)) {
      return fail(reply, 400, 'Trạng thái không hợp lệ');
    }
    const rows = request.shop
      .list(RESERVATIONS, (row) => ALL_STATES.includes(status) || row.status === status)
      .sort(byCreated(request.query.sort));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/customer-schedule/create`, reservations, async (request, reply) => {
    const fields = reservationFields(bodyOf(request), true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const row = request.shop.insert(RESERVATIONS, {
      noted: null,
      ...fields,
      contact_id: bookingContactId(request.shop, fields.customer_name, fields.customer_phone),
      status: 'waiting',
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/customer-schedule/update/:id`, reservations, async (request, reply) => {
    const row = request.shop.get(RESERVATIONS, request.params.id, RESERVATION_NOT_FOUND);
    const fields = reservationFields(bodyOf(request), false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const booked = { ...row, ...fields };
    return ok(reply, request.shop.update(RESERVATIONS, row.id, { ...fields, contact_id: bookingContactId(request.shop, booked.customer_name, booked.customer_phone), updated_at: nowIso() }));
  });

  app.put<{ Params: { id: string } }>(`${BASE}/customer-schedule/update-status/:id`, reservations, async (request, reply) => {
    const row = request.shop.get(RESERVATIONS, request.params.id, RESERVATION_NOT_FOUND);
    const status = text(bodyOf(request).status);
    if (!(RESERVATION_STATES as readonly string[]).includes(status)) return fail(reply, 400, 'Trạng thái không hợp lệ');
    return ok(reply, request.shop.update(RESERVATIONS, row.id, { status, updated_at: nowIso() }));
  });

  app.get<{ Querystring: Query }>(`${BASE}/sector/get-list`, tableList, async (request, reply) => {
    const { data, meta } = paginate(areasOf(request.shop, text(request.query.title)), request.query.page, request.query.page_size, 15);
    return ok(reply, data, meta);
  });

  app.post(`${BASE}/sector/create`, tableEdit, async (request, reply) => {
    const body = bodyOf(request);
    const title = text(body.title);
    if (!title) return fail(reply, 400, 'Vui lòng nhập tên khu vực');
    const areas = request.shop.list(SECTORS);
    if (areas.some((area) => area.title === title)) return fail(reply, 400, 'Tên khu vực đã tồn tại');
    const row = request.shop.insert(SECTORS, {
      title,
      description: text(body.description),
      priority: areas.length + 1,
      created_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/sector/update/:id`, tableEdit, async (request, reply) => {
    const row = request.shop.get(SECTORS, request.params.id, AREA_NOT_FOUND);
    const body = bodyOf(request);
    const title = 'title' in body ? text(body.title) : String(row.title);
    if (!title) return fail(reply, 400, 'Vui lòng nhập tên khu vực');
    return ok(reply, request.shop.update(SECTORS, row.id, { title, description: text(body.description ?? row.description) }));
  });

  // A new place for an area: `priority` is a priority it takes among the others (below the first
  // area's for the first place); `prev_priority` names the area it goes right after.
  app.put<{ Params: { id: string } }>(`${BASE}/sector/update-priority/:id`, tableEdit, async (request, reply) => {
    const shop = request.shop;
    const row = shop.get(SECTORS, request.params.id, AREA_NOT_FOUND);
    const body = bodyOf(request);
    const others = areasOf(shop, '').filter((area) => area.id !== row.id);
    let index: number;
    // A priority below the first area's (the first's minus a little) is the first place.
    if (body.priority !== undefined) index = Number.isFinite(Number(body.priority)) ? others.filter((area) => Number(area.priority) < Number(body.priority)).length : -1;
    else if (body.prev_priority !== undefined) index = others.findIndex((area) => Number(area.priority) === Number(body.prev_priority)) + 1;
    else return fail(reply, 400, 'priority is required');
    if (!Number.isInteger(index) || index < 0 || index > others.length) return fail(reply, 400, 'Vị trí không hợp lệ');
    renumber(shop, [...others.slice(0, index), row, ...others.slice(index)]);
    return ok(reply, shop.find(SECTORS, row.id));
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/sector/delete/:id`, tableEdit, async (request, reply) => {
    const shop = request.shop;
    const row = shop.get(SECTORS, request.params.id, AREA_NOT_FOUND);
    const tables = shop.list(TABLES, (table) => table.sector_id === row.id);
    if (tables.some((table) => table.status === 'using')) return fail(reply, 400, 'Khu vực đang có bàn phục vụ, không thể xoá');
    for (const table of tables) shop.remove(TABLES, table.id);
    shop.remove(SECTORS, row.id);
    renumber(shop, areasOf(shop, ''));
    return ok(reply, { id: row.id });
  });

  const tableFields = (shop: ShopRows, body: Body, isNew: boolean): string | Body => {
    const fields: Body = {};
    if (isNew || 'title' in body) {
      const title = text(body.title);
      if (!title) return 'Vui lòng nhập tên bàn';
      fields.title = title;
    }
    if (isNew || 'sector_id' in body) {
      // An area that is not the shop's reads as missing (404), with the form's own text.
      fields.sector_id = shop.get(SECTORS, text(body.sector_id), { message: 'Vui lòng chọn khu vực' }).id;
    }
    if ('description' in body || isNew) fields.description = text(body.description);
    return fields;
  };

  app.post(`${BASE}/table/create`, tableEdit, async (request, reply) => {
    const shop = request.shop;
    const fields = tableFields(shop, bodyOf(request), true);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const row = shop.insert(TABLES, {
      ...fields,
      status: 'available',
      reservation: null,
      priority: shop.list(TABLES, (table) => table.sector_id === fields.sector_id).length + 1,
      created_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BASE}/table/update/:id`, tableEdit, async (request, reply) => {
    const row = request.shop.get(TABLES, request.params.id, TABLE_NOT_FOUND);
    const fields = tableFields(request.shop, bodyOf(request), false);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    return ok(reply, request.shop.update(TABLES, row.id, fields));
  });

  app.post(`${BASE}/table/create-by-range`, tableEdit, async (request, reply) => {
    const shop = request.shop;
    const body = bodyOf(request);
    const area = shop.get(SECTORS, text(body.sector_id), { message: 'Vui lòng chọn khu vực' });
    const prefix = text(body.title_prefix);
    if (!prefix) return fail(reply, 400, 'Vui lòng nhập tiền tố tên bàn');
    const start = Number(body.start_number);
    const end = Number(body.end_number);
    if (typeof body.start_number !== 'number' || typeof body.end_number !== 'number' || !Number.isInteger(start) || !Number.isInteger(end)) {
      return fail(reply, 400, 'Số bắt đầu và số kết thúc phải là số nguyên');
    }
    if (start <= 0 || end < start) return fail(reply, 400, 'Khoảng số không hợp lệ');
    if (end - start >= RANGE_LIMIT) return fail(reply, 400, `Mỗi lần tạo tối đa ${RANGE_LIMIT} bàn`);
    const titles = new Set(shop.list(TABLES, (table) => table.sector_id === area.id).map((table) => String(table.title)));
    const existed: number[] = [];
    let priority = titles.size;
    for (let number = start; number <= end; number += 1) {
      const title = rangeTitle(prefix, number);
      if (titles.has(title)) {
        existed.push(number);
        continue;
      }
      priority += 1;
      shop.insert(TABLES, { title, description: '', sector_id: area.id, status: 'available', reservation: null, priority, created_at: nowIso() });
    }
    // The numbers that were there already are named; the others are made all the same.
    if (existed.length > 0) return reply.code(200).send({ code: 1002, status: 'existed', message: 'Một số bàn đã tồn tại', data: { existed_numbers: existed } });
    return ok(reply, { created: end - start + 1 });
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/table/delete/:id`, tableEdit, async (request, reply) => {
    const row = request.shop.get(TABLES, request.params.id, TABLE_NOT_FOUND);
    if (row.status === 'using') return fail(reply, 400, 'Bàn đang được sử dụng, không thể xoá');
    request.shop.remove(TABLES, row.id);
    return ok(reply, { id: row.id });
  });
}
