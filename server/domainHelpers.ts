import type { FastifyRequest } from 'fastify';

import type { Row } from './store';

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
