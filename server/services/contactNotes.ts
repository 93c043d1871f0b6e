/*
 * Serves the notes kept on a shop's contacts and two look-ups of contacts by phone number. Each
 * note row points to its contact through `contact_id`, and both listing and creating resolve that
 * contact in the requesting shop first. Registering these routes also registers the contact group
 * and label routes, so one call from the server's setup brings in both sets.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, byCreated, inPeriod, normalisePhone, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { registerContactGroupRoutes } from './contactGroups';
import { withContactKey } from './debtReminders';

const BUSINESS = '/bravik-business/api/v1';
const NOTES = 'contactNotes';
const NOTE_LIMIT = 1000;

const CONTACT_NOT_FOUND = { message: 'Không tìm thấy khách hàng' };
const NOTE_NOT_FOUND = { message: 'Không tìm thấy ghi chú' };

const canView = allow.key(PERMISSIONS.customer_customerlist_view);
const canWrite = allow.key(PERMISSIONS.customer_customerlist_create);

/** Notes on a contact, the shop's contact groups and the contact look-ups by phone number. */
export function registerContactNoteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Gives null for an empty note and for one over the limit, so create and update share one
  // refusal: 1000 characters pass and 1001 do not.
  const noteText = (value: unknown): string | null => {
    const note = text(value);
    return note && note.length <= NOTE_LIMIT ? note : null;
  };

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact-note/get-list`, canView, async (request, reply) => {
    const { contact_id: contactId, page, page_size: pageSize, sort, start_time: start, end_time: end } = request.query;
    // Resolving the contact first means an id unknown to the shop gets a refusal instead of an
    // empty page.
    const contact = request.shop.get('contacts', contactId, CONTACT_NOT_FOUND);
    const rows = request.shop
      .list(NOTES, (row) => row.contact_id === contact.id && inPeriod(row.created_at, start, end))
      .sort(byCreated(sort));
    const { data, meta } = paginate(rows, page, pageSize);
    return ok(reply, data, meta);
  });

  app.post(`${BUSINESS}/contact-note/create`, canWrite, async (request, reply) => {
    const body = bodyOf(request);
    const contact = request.shop.get('contacts', text(body.contact_id), CONTACT_NOT_FOUND);
    const note = noteText(body.note);
    if (note === null) return fail(reply, 400, `Ghi chú phải có từ 1 đến ${NOTE_LIMIT} ký tự`);
    // The author comes from the session, not the body, so a client cannot name someone else as the
    // writer.
    const row = request.shop.insert(NOTES, {
      contact_id: contact.id,
      note,
      created_by: request.session.userId,
      created_at: nowIso(),
      updated_at: nowIso(),
    });
    return ok(reply, row);
  });

  app.put<{ Params: { id: string } }>(`${BUSINESS}/contact-note/update/:id`, canWrite, async (request, reply) => {
    const row = request.shop.get(NOTES, request.params.id, NOTE_NOT_FOUND);
    const note = noteText(bodyOf(request).note);
    if (note === null) return fail(reply, 400, `Ghi chú phải có từ 1 đến ${NOTE_LIMIT} ký tự`);
    // Only the text and the update time are written; the note's contact, author and creation time
    // are not part of the change.
    return ok(reply, request.shop.update(NOTES, row.id, { note, updated_at: nowIso() }));
  });

  app.delete<{ Params: { id: string } }>(`${BUSINESS}/contact-note/delete/:id`, canWrite, async (request, reply) => {
    const row = request.shop.remove(NOTES, request.params.id, NOTE_NOT_FOUND);
    return ok(reply, { id: row.id });
  });

  // Fastify refuses a second route with the same method and path, so the group routes must not be
  // registered elsewhere on the same app.
  registerContactGroupRoutes(app, ctx);

  const contactsByPhone = (shop: ShopRows, phone: unknown) => {
    const wanted = normalisePhone(phone);
    // Both numbers are normalised, so different written forms of one number match. When nothing is
    // left of the requested number the answer is an empty list; comparing anyway would match
    // contacts that have no number either.
    return wanted ? shop.list('contacts', (row) => normalisePhone(row.phone_number) === wanted) : [];
  };

  // The shop's contact of a phone number; none is answered with an empty `data`, not a refusal.
  app.get<{ Querystring: Query }>(`${BUSINESS}/contact/get-one-by-phone-name`, canView, async (request, reply) => {
    return ok(reply, contactsByPhone(request.shop, request.query.phone_number)[0] ?? null);
  });

  app.get<{ Querystring: Query }>(`${BUSINESS}/contact/get-contact-key`, canView, async (request, reply) => {
    // Answers every contact with the number, where the route above takes only the first. Just four
    // fields are sent, the key being worked out by `withContactKey` for each row.
    const rows = contactsByPhone(request.shop, request.query.phone_number).map((row) => ({
      id: row.id,
      name: row.name,
      phone_number: row.phone_number,
      contact_key: withContactKey(request.shop, row).contact_key,
    }));
    return ok(reply, rows);
  });
}
