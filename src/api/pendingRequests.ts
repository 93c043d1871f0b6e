import cloneDeep from 'lodash/cloneDeep';

import { ShareValues } from '@/core/ShareValues';

/** Requests waiting for their reply, by request key; an absent value counts as not pending. */
export type PendingRequestMap = Record<string, unknown>;

// Never changed in place: read, change a copy, write a deep copy back.
let pending: PendingRequestMap = {};

/** The map as it stands (for tests and diagnostics). */
export const getPending = (): PendingRequestMap => pending;

ShareValues.onResetAll(() => {
  pending = {};
});

/** The parts of a request that decide whether two requests are the same. */
export interface PendingRequestConfig {
  method?: string;
  url?: string;
  params?: unknown;
  /** The body of a write: two different writes to one address are two requests. */
  data?: unknown;
}

/** The text of the failure a refused duplicate is rejected with; banners never show it. */
export const SKIP = 'skip';

/** What the shared client rejects a refused duplicate with. */
export interface SkipFailure {
  error: typeof SKIP;
}

/**
 * Addresses whose twins may run side by side. Token renewal is here: concurrent 401 replies each
 * renew on their own, and a refused twin renewal would fail its request for no reason.
 */
export const PENDING_EXEMPT_URLS: string[] = [];

/** Lets the client add the addresses it needs through (the renewal path) without a cycle of imports. */
export function addPendingExemptUrl(url: string): void {
  if (!PENDING_EXEMPT_URLS.includes(url)) PENDING_EXEMPT_URLS.push(url);
}

const WRITES = ['post', 'put', 'patch', 'delete'];

/** The text of a write's body; none for reads and for writes without one. */
function bodyText(config: PendingRequestConfig): string | null {
  const { data } = config;
  if (!WRITES.includes((config.method ?? '').toLowerCase()) || data === undefined || data === null || data === '') return null;
  // The client serialises a record before sending, so its reply carries the text: both read alike.
  return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
}

function getUniqueUrl(config: PendingRequestConfig): string {
  const params = JSON.stringify(config.params ?? {}) ?? '{}';
  const parts = [config.method ?? '', config.url ?? '', params.replace(/\\/g, '')];
  const body = bodyText(config);
  return (body === null ? parts : [...parts, body]).join('&');
}

/** The key each request was added under, so its answer frees that key even if its body was rewritten meanwhile. */
const addedKeys = new WeakMap<object, string>();

const keyOf = (config: PendingRequestConfig) => addedKeys.get(config) ?? getUniqueUrl(config);

function isPending(config: PendingRequestConfig): boolean {
  if (config.url !== undefined && PENDING_EXEMPT_URLS.includes(config.url)) return false;
  const value = pending[getUniqueUrl(config)];
  return value !== undefined && value !== null;
}

function writeBack(map: PendingRequestMap): void {
  pending = cloneDeep(map);
}

function addPending(config: PendingRequestConfig): void {
  if (isPending(config)) return;
  const key = getUniqueUrl(config);
  addedKeys.set(config, key);
  const map = { ...pending };
  // Only what identifies the request is kept: the full configuration holds functions and headers.
  map[key] = { method: config.method, url: config.url, params: config.params ?? {} };
  writeBack(map);
}

function removePending(config: PendingRequestConfig): void {
  // Deleting the key is "nothing" too, and keeps the map from growing with every address ever called.
  // (A rest pattern with a computed key left the key in place in the web build: delete it by name.)
  const map = { ...pending };
  delete map[keyOf(config)];
  writeBack(map);
}

function getError(): Error {
  return new Error(SKIP);
}

/**
 * The duplicate-request guard: a request is refused while its twin (same method, address,
 * parameters and, for a write, body) waits for a reply.
 */
export const pendingRequests = {
  getUniqueUrl,
  isPending,
  addPending,
  removePending,
  getError,
};

export default pendingRequests;
