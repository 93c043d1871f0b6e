import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { compareInstants, normalisePhone, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { Row } from '../store';
import { withContactKey } from './debtReminders';

// The contacts a user opened lately in a shop: recorded when the contact's detail is read, listed
// newest first, paged, and cleared by the user. Each user has a list of their own per shop.

const BIZ = '/bravik-business/api/v1/';
const VIEWS = 'contactViewRecents';
/** A user's list keeps this many contacts; older views fall off. */
export const RECENT_CONTACT_LIMIT = 50;

/** The user's views in the shop, newest first; two in the same instant, the later recorded first. */
const viewsOf = (request: FastifyRequest) =>
  request.shop
    .list(VIEWS, (row) => row.user_id === request.session.userId)
    .map((row, index) => ({ row, index }))
    .sort((a, b) => compareInstants(b.row.viewed_at, a.row.viewed_at) || b.index - a.index)
    .map(({ row }) => row);

/** Records that the signed-in user opened the contact: it moves to the front of their list. */
export function recordContactView(ctx: ServerContext, request: FastifyRequest, contactId: string): void {
  for (const row of viewsOf(request).filter((view) => view.contact_id === contactId)) request.shop.remove(VIEWS, row.id);
  request.shop.insert(VIEWS, { user_id: request.session.userId, contact_id: contactId, viewed_at: ctx.clock.now() });
  for (const row of viewsOf(request).slice(RECENT_CONTACT_LIMIT)) request.shop.remove(VIEWS, row.id);
}

export function registerContactViewRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const customers = allow.key(PERMISSIONS.customer_customerlist_view);

  // The contact a reservation names: by its phone number when one is given, else by its name; none is null.
  app.get<{ Querystring: Query }>(`${BIZ}contact/get-detail`, customers, async (request, reply) => {
    const phone = normalisePhone(request.query.phone_number);
    const name = text(request.query.name).trim().toLowerCase();
    const contact = phone
      ? request.shop.first('contacts', (row) => normalisePhone(row.phone_number) === phone)
      : name
        ? request.shop.first('contacts', (row) => text(row.name).trim().toLowerCase() === name)
        : undefined;
    if (contact) recordContactView(ctx, request, contact.id);
    return ok(reply, contact ? withContactKey(request.shop, contact) : null);
  });

  // A page of the user's recent contacts, each with the contact as it is now; a deleted contact drops out.
  app.get<{ Querystring: Query }>(`${BIZ}contact-view-recent/get-list`, customers, async (request, reply) => {
    const rows = viewsOf(request)
      .map((view) => ({ view, contact: request.shop.find('contacts', view.contact_id) }))
      .filter((entry): entry is { view: Row; contact: Row } => Boolean(entry.contact))
      .map(({ view, contact }) => ({ id: view.id, contact_id: contact.id, viewed_at: view.viewed_at, contact }));
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 10);
    return ok(reply, data, meta);
  });

  app.delete<{ Querystring: Query }>(`${BIZ}contact-view-recent/clear`, customers, async (request, reply) => {
    if (!text(request.query.business_id)) return fail(reply, 400, 'business_id is required');
    const rows = viewsOf(request);
    for (const row of rows) request.shop.remove(VIEWS, row.id);
    return ok(reply, { cleared: rows.length });
  });
}
