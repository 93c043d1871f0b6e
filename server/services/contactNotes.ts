import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { actingFor, belongsTo, bodyOf, byCreated, normalisePhone, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';

const BUSINESS = '/bravik-business/api/v1';
const NOTES = 'contactNotes';
const GROUPS = 'contactGroups';
const NOTE_LIMIT = 1000;

/** Notes on a contact, the shop's contact groups and the contact look-ups by phone number. */
export function registerContactNoteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  /** The note with the contact it is written on, when the user may see that contact. */
  const noteOfUser = (userId: string, id: string): Row | null => {
    const note = ctx.store.find(NOTES, id);
    return note && belongsTo(ctx, userId, String(note.business_id)) ? note : null;
  };

  const noteText = (value: unknown): string | null => {
    const note = text(value);
    return note && note.length <= NOTE_LIMIT ? note : null;
  };

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact-note/get-list`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const { contact_id: contactId, page, page_size: pageSize, sort, start_time: start, end_time: end } = request.query;
    const contact = contactId ? ctx.store.find('contacts', contactId) : undefined;
    if (!contact || !belongsTo(ctx, session.userId, String(contact.business_id))) return fail(reply, 404, 'Không tìm thấy khách hàng');
    const rows = ctx.store
      .where(NOTES, (row) => row.contact_id === contact.id && (!start || String(row.created_at) >= start) && (!end || String(row.created_at) <= end))
      .sort(byCreated(sort));
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  app.post(`${BUSINESS}/contact-note/create`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const body = bodyOf(request);
    const contact = ctx.store.find('contacts', text(body.contact_id));
    if (!contact || !belongsTo(ctx, session.userId, String(contact.business_id))) return fail(reply, 404, 'Không tìm thấy khách hàng');
    const note = noteText(body.note);
    if (note === null) return fail(reply, 400, `Ghi chú phải có từ 1 đến ${NOTE_LIMIT} ký tự`);
    const row = ctx.store.insert(NOTES, {
      contact_id: contact.id,
      business_id: contact.business_id,
      note,
      created_by: session.userId,
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BUSINESS}/contact-note/update/:id`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const row = noteOfUser(session.userId, request.params.id);
    if (!row) return fail(reply, 404, 'Không tìm thấy ghi chú');
    const note = noteText(bodyOf(request).note);
    if (note === null) return fail(reply, 400, `Ghi chú phải có từ 1 đến ${NOTE_LIMIT} ký tự`);
    return ok(reply, ctx.store.update(NOTES, row.id, { note, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(`${BUSINESS}/contact-note/delete/:id`, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const row = noteOfUser(session.userId, request.params.id);
    if (!row) return fail(reply, 404, 'Không tìm thấy ghi chú');
    ctx.store.remove(NOTES, row.id);
    return ok(reply, { id: row.id });
  });

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact-group/get-list`, async (request, reply) => {
    if (!text(request.query.business_id)) return fail(reply, 400, 'business_id is required');
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const search = text(request.query.search).toLowerCase();
    const rows = ctx.store.where(
      GROUPS,
      (row) => row.business_id === acting.businessId && (!search || String(row.name ?? '').toLowerCase().includes(search)),
    );
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 15);
    return ok(reply, data, meta);
  });

  const contactsByPhone = (businessId: string, phone: unknown) => {
    const wanted = normalisePhone(phone);
    return wanted ? ctx.store.where('contacts', (row) => row.business_id === businessId && normalisePhone(row.phone_number) === wanted) : [];
  };

  // The business's contact of a phone number; none is answered with an empty `data`, not a refusal.
  app.get<{ Querystring: Query }>(`${BUSINESS}/contact/get-one-by-phone-name`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply);
    if (!acting) return reply;
    return ok(reply, contactsByPhone(acting.businessId, request.query.phone_number)[0] ?? null);
  });

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact/get-contact-key`, async (request, reply) => {
    const acting = actingFor(ctx, request, reply, request.query.business_id);
    if (!acting) return reply;
    const rows = contactsByPhone(acting.businessId, request.query.phone_number).map((row) => ({
      id: row.id,
      name: row.name,
      phone_number: row.phone_number,
      contact_key: row.contact_key ?? `ck-${row.id}`,
    }));
    return ok(reply, rows);
  });
}
