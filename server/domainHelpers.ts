import type { FastifyRequest } from 'fastify';

export type Query = Record<string, string | undefined>;
export type Body = Record<string, unknown>;

/** A trimmed text, or the empty text for anything that is not a text or a number. */
export const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** A text as searches compare it: trimmed, lower case, without accents, đ as d. */
export const foldText = (value: unknown) =>
  text(value).normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

export const nowIso = () => new Date().toISOString();

/** A text made safe to put in an HTML page. */
export const escapeHtml = (value: unknown) => text(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The request body as a record; a missing body reads as empty (the access hook refuses other kinds). */
export const bodyOf = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body) ? (request.body as Body) : {};

// Times are compared as the instants they stand for, never as texts: "2027-01-02T14:31:57+07:00" (a
// device's local time with its offset) is earlier than "2027-01-02T07:33:24.360Z", though it sorts after it.

/** The instant a time stands for, in milliseconds since the epoch; null for what is no time. */
export function instantOf(value: unknown): number | null {
  const typed = typeof value === 'string' ? value.trim() : '';
  if (!typed) return null;
  const at = Date.parse(typed);
  return Number.isNaN(at) ? null : at;
}

/** A time in the one form the stand-in keeps: UTC, ISO 8601 with milliseconds; null for what is no time. */
export const isoInstant = (value: unknown): string | null => {
  const at = instantOf(value);
  return at === null ? null : new Date(at).toISOString();
};

/** A body with each of the named time fields it holds written in the one form; what is no time is left for its check. */
export function withInstants(body: Body, fields: readonly string[]): Body {
  const kept = { ...body };
  for (const field of fields) {
    const at = field in kept ? isoInstant(kept[field]) : null;
    if (at !== null) kept[field] = at;
  }
  return kept;
}

/** Earlier before later; what is no time comes first, as an empty text did. */
export function compareInstants(a: unknown, b: unknown): number {
  const x = instantOf(a);
  const y = instantOf(b);
  if (x === y) return 0;
  if (x === null) return -1;
  if (y === null) return 1;
  return x < y ? -1 : 1;
}

/** Rows by the instant of one of their time fields, oldest first (`newestFirst`: the other way). */
export const byInstant = (field: string, newestFirst = false) => (a: Body, b: Body) => (newestFirst ? -1 : 1) * compareInstants(a[field], b[field]);

/** Whether a time lies in a period whose bounds are times or empty (open); a bound that is no time is open. */
export function inPeriod(value: unknown, from: unknown, to: unknown): boolean {
  const start = instantOf(from);
  const end = instantOf(to);
  if (start === null && end === null) return true;
  const at = instantOf(value);
  return at !== null && (start === null || at >= start) && (end === null || at <= end);
}

/** Newest first by `created_at`, or oldest first when the sort text ends in "asc". */
export const byCreated = (sort: string | undefined) => byInstant('created_at', !/\basc$/i.test(sort ?? ''));

/** A phone number as the back end keeps it: digits with the country prefix 84. */
export function normalisePhone(value: unknown): string {
  const digits = text(value).replace(/\D/g, '');
  if (digits.startsWith('84')) return digits;
  if (digits.startsWith('0')) return `84${digits.slice(1)}`;
  return digits;
}
