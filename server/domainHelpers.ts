import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Session } from './auth';
import { membershipOf, requireBusiness, requireNamedBusiness } from './businessAccess';
import type { ServerContext } from './context';
import { fail } from './http';
import type { Row } from './store';

export type Query = Record<string, string | undefined>;
export type Body = Record<string, unknown>;

/** A trimmed text, or the empty text for anything that is not a text or a number. */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

export const nowIso = () => new Date().toISOString();

/** The request body as a record; a missing or non-record body reads as empty. */
export const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body) ? (request.body as Body) : {};

/** Whether the user owns the business or works in it. */
export const belongsTo = (ctx: ServerContext, userId: string, businessId: string): boolean =>
  membershipOf(ctx, userId, businessId) !== null;

export interface ActingFor {
  session: Session;
  businessId: string;
}

/**
 * The signed-in user and the business a request acts for: the business it names, when the user
 * belongs to it, else the session's current business. Answers 401 or 403 itself and gives null then.
 */
export function actingFor(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply, named?: unknown): ActingFor | null {
  const acting = text(named) ? requireNamedBusiness(ctx, request, reply, text(named)) : requireBusiness(ctx, request, reply);
  return acting ? { session: acting.session, businessId: acting.business.id } : null;
}

/** A row of the business, or null after answering 404. */
export function ownRow(ctx: ServerContext, reply: FastifyReply, collection: string, id: string, businessId: string, extra: Body = {}): Row | null {
  const row = ctx.store.find(collection, id);
  if (!row || row.business_id !== businessId) {
    fail(reply, 404, 'Không tìm thấy dữ liệu', extra);
    return null;
  }
  return row;
}

/** Newest first by `created_at`, or oldest first when the sort text ends in "asc". */
export const byCreated = (sort: string | undefined) => (a: Row, b: Row) => {
  const order = String(a.created_at ?? '').localeCompare(String(b.created_at ?? ''));
  return /\basc$/i.test(sort ?? '') ? order : -order;
};

/** A phone number as the back end keeps it: digits with the country prefix 84. */
export function normalisePhone(value: unknown): string {
  const digits = text(value).replace(/\D/g, '');
  if (digits.startsWith('84')) return digits;
  if (digits.startsWith('0')) return `84${digits.slice(1)}`;
  return digits;
}
