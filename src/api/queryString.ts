import { removeKeyNullInObj } from '@/core/utils/removeKeyNullInObj';
import { wellFormedText } from '@/core/utils/wellFormedText';

// Every query string and path value of the endpoint catalogue is built here, so that a value is
// encoded exactly once: a search text holding "&" or "=" stays one value and cannot add parameters.

export type QueryScalar = string | number | boolean | null | undefined;

/** A value that was already encoded for a URL (for example by `customEncodeURL`); inserted as it is. */
export class PreEncoded {
  constructor(readonly text: string) {}
}

export type QueryValue = QueryScalar | readonly QueryScalar[] | PreEncoded;

/** One key and its value; an absent value is sent as the empty text, so the key is still sent. */
export type QueryEntry = readonly [key: string, value: QueryValue];

/** A fixed piece of query text, written as it stands ("is_active=true&except_overdue=true"). */
export class FixedQuery {
  constructor(readonly text: string) {}
}

/** A record serialised as a standard query string, without its null or absent members. */
export class RecordQuery {
  constructor(readonly record: Record<string, unknown>) {}
}

/** A part that is null, undefined or false is left out: the keys that are sent only when set. */
export type QueryPart = QueryEntry | FixedQuery | RecordQuery | null | undefined | false;

export const preEncoded = (text: string) => new PreEncoded(text);
export const fixed = (text: string) => new FixedQuery(text);
export const record = (values: Record<string, unknown>) => new RecordQuery(values);

/** True for the values that count as not set: nothing, null and the empty text. */
export const isUnset = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** The entry when its value is set, else nothing: for keys that are added only when set. */
export const optional = (key: string, value: QueryValue): QueryEntry | null =>
  isUnset(value) ? null : [key, value];

/** The value as text for a URL: encoded once, with nothing and null as the empty text. */
export function encodeQueryValue(value: QueryValue): string {
  if (value instanceof PreEncoded) return value.text;
  if (value === null || value === undefined) return '';
  const text = Array.isArray(value)
    ? value.map((item) => (item === null || item === undefined ? '' : String(item))).join(',')
    : String(value);
  return encodeURIComponent(wellFormedText(text));
}

/** One path segment (an identifier put into a path), encoded so it cannot leave its segment. */
export const pathSegment = (value: QueryScalar): string => encodeQueryValue(value);

const serialisedValue = (value: unknown): QueryValue => {
  if (value === null || value === undefined || typeof value !== 'object') return value as QueryScalar;
  if (Array.isArray(value)) return value.map((item) => (item !== null && typeof item === 'object' ? JSON.stringify(item) : item));
  return JSON.stringify(value);
};

/** A record as a standard query string ("a=1&b=x%20y"), null and absent members left out. */
export function serialiseQuery(values: Record<string, unknown>): string {
  return Object.entries(removeKeyNullInObj(values))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeQueryValue(serialisedValue(value))}`)
    .join('&');
}

function partText(part: Exclude<QueryPart, null | undefined | false>): string {
  if (part instanceof FixedQuery) return part.text.replace(/^&+/, '');
  if (part instanceof RecordQuery) return serialiseQuery(part.record);
  const [key, value] = part;
  return `${key}=${encodeQueryValue(value)}`;
}

/**
 * The path followed by "?" and its query parts in order, joined with "&". A path that already
 * holds a query continues it with "&".
 */
export function buildQuery(path: string, parts: readonly QueryPart[]): string {
  const texts = parts
    .filter((part): part is Exclude<QueryPart, null | undefined | false> => Boolean(part))
    .map(partText)
    .filter((text) => text !== '');
  if (texts.length === 0) return path.includes('?') ? path : `${path}?`;
  const joiner = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return `${path}${joiner}${texts.join('&')}`;
}
