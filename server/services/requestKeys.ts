import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { bodyOf, nowIso, type Body } from '../domainHelpers';
import { RouteRefusal } from '../refusal';

// Request keys: a write the device may send twice (its reply lost, a second press, a reload) carries a
// key made once on the device for that sale or payment. The first reply that changed something is
// kept under the key with a fingerprint of what was asked; the same key again with the same request
// gets that reply back and changes nothing, the same key with another request is refused.

/** The header a request key travels in. */
export const REQUEST_KEY_HEADER = 'idempotency-key';

/** What a refusal of a key already used for another request carries as its `reason`. */
export const REQUEST_KEY_REUSED = 'request_key_reused';
export const REQUEST_KEY_REUSED_MESSAGE = 'Mã yêu cầu này đã được dùng cho một yêu cầu khác';

const COLLECTION = 'requestKeys';
const MAX_KEY_LENGTH = 200;
const KEY_PATTERN = /^[\x21-\x7e]+$/;

/** What of a request body decides whether two requests under one key are the same request. */
export type RequestSubstance = (body: Body) => unknown;

const wholeBody: RequestSubstance = (body) => body;

/** JSON with the members of every record in name order, so that the order they were sent in does not count. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, member]) => `${JSON.stringify(name)}:${stableText(member)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The fingerprint of a request: a hash of what `substance` takes of its body. */
export const requestFingerprint = (body: Body, substance: RequestSubstance = wholeBody): string =>
  createHash('sha256').update(stableText(substance(body))).digest('hex');

const amountOf = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 1000) / 1000 : 0;
};
const idOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const listOf = (value: unknown): Body[] => (Array.isArray(value) ? value.filter((entry): entry is Body => !!entry && typeof entry === 'object') : []);

/**
 * What makes an order create the order it is: its lines and its totals. The payment fields may be
 * sent otherwise on a retry (the amount handed over typed again), and an order stored on the device
 * and sent later carries fields of its own, without being another order.
 */
export const orderSubstance: RequestSubstance = (body) => ({
  lines: listOf(body.list_order_item).map((line) => [idOf(line.sku_id), idOf(line.sku_uom_id), amountOf(line.quantity), amountOf(line.price)]),
  fast: listOf(body.list_product_fast).map((line) => [idOf(line.name), amountOf(line.quantity), amountOf(line.price)]),
  totals: ['ordered_grand_total', 'grand_total', 'other_discount', 'promotion_discount', 'delivery_fee', 'customer_point_discount'].map((field) => amountOf(body[field])),
});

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

// The fingerprint `keptReply` took of a request, for `keepReply` to store with its reply.
const fingerprints = new WeakMap<FastifyRequest, Map<string, string>>();

/**
 * The reply kept for this request's key on this kind of write (`scope`, such as the route and the
 * order it names), or undefined when the request has no key or its key is new to the shop. A key kept
 * for a request of another fingerprint (what `substance` takes of the body; all of it unless the
 * route says otherwise) is refused with 422: it names another write, whose reply is not this one's.
 */
export function keptReply(request: FastifyRequest, scope: string, substance: RequestSubstance = wholeBody): Body | undefined {
  const key = requestKeyOf(request);
  if (!key) return undefined;
  const fingerprint = requestFingerprint(bodyOf(request), substance);
  const byScope = fingerprints.get(request) ?? new Map<string, string>();
  byScope.set(scope, fingerprint);
  fingerprints.set(request, byScope);
  const kept = request.shop.first(COLLECTION, (row) => row.scope === scope && row.key === key);
  if (!kept) return undefined;
  if (typeof kept.fingerprint === 'string' && kept.fingerprint !== fingerprint) {
    throw new RouteRefusal(422, REQUEST_KEY_REUSED_MESSAGE, { reason: REQUEST_KEY_REUSED });
  }
  return structuredClone(kept.reply) as Body;
}

/**
 * Keeps the reply of a write that changed something under the request's key (nothing without a key),
 * with the fingerprint `keptReply` took of the request (of its whole body when it was not asked).
 */
export function keepReply(request: FastifyRequest, scope: string, reply: Body): void {
  const key = requestKeyOf(request);
  if (!key) return;
  const fingerprint = fingerprints.get(request)?.get(scope) ?? requestFingerprint(bodyOf(request));
  request.shop.insert(COLLECTION, { scope, key, fingerprint, reply: structuredClone(reply), created_at: nowIso() });
}
