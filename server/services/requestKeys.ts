import type { FastifyRequest } from 'fastify';

import { nowIso, type Body } from '../domainHelpers';
import { RouteRefusal } from '../refusal';

// Request keys: a write the device may send twice (its reply lost, a second press, a reload) carries a
// key made once on the device for that sale or payment. The first reply that changed something is
// kept under the key; the same key again gets that reply back and changes nothing.

/** The header a request key travels in. */
export const REQUEST_KEY_HEADER = 'idempotency-key';

const COLLECTION = 'requestKeys';
const MAX_KEY_LENGTH = 200;
const KEY_PATTERN = /^[\x21-\x7e]+$/;

/** The request's key, or null when it carries none; a key that cannot be one is refused with 400. */
export function requestKeyOf(request: FastifyRequest): string | null {
  const raw = request.headers[REQUEST_KEY_HEADER];
  if (raw === undefined) return null;
  const key = Array.isArray(raw) ? raw[0] : raw;
  if (typeof key !== 'string' || key.length === 0 || key.length > MAX_KEY_LENGTH || !KEY_PATTERN.test(key)) {
    throw new RouteRefusal(400, 'Mã yêu cầu không hợp lệ');
  }
  return key;
}

/**
 * The reply kept for this request's key on this kind of write (`scope`, such as the route and the
 * order it names), or undefined when the request has no key or its key is new to the shop.
 */
export function keptReply(request: FastifyRequest, scope: string): Body | undefined {
  const key = requestKeyOf(request);
  if (!key) return undefined;
  const kept = request.shop.first(COLLECTION, (row) => row.scope === scope && row.key === key);
  return kept ? (structuredClone(kept.reply) as Body) : undefined;
}

/** Keeps the reply of a write that changed something under the request's key (nothing without a key). */
export function keepReply(request: FastifyRequest, scope: string, reply: Body): void {
  const key = requestKeyOf(request);
  if (!key) return;
  request.shop.insert(COLLECTION, { scope, key, reply: structuredClone(reply), created_at: nowIso() });
}
