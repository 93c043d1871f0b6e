import cloneDeep from 'lodash/cloneDeep';

import { ShareValues, type PendingRequestMap } from '@/core/ShareValues';

/** The parts of a request that decide whether two requests are the same. */
export interface PendingRequestConfig {
  method?: string;
  url?: string;
  params?: unknown;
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

function getUniqueUrl(config: PendingRequestConfig): string {
  const params = JSON.stringify(config.params ?? {}) ?? '{}';
  return [config.method ?? '', config.url ?? '', params.replace(/\\/g, '')].join('&');
}

function isPending(config: PendingRequestConfig): boolean {
  if (config.url !== undefined && PENDING_EXEMPT_URLS.includes(config.url)) return false;
  const value = ShareValues.getPending()[getUniqueUrl(config)];
  return value !== undefined && value !== null;
}

// The map in the shared store is never changed in place: read, change the copy, write a deep copy.
function writeBack(map: PendingRequestMap): void {
  ShareValues.setPending(cloneDeep(map));
}

function addPending(config: PendingRequestConfig): void {
  if (isPending(config)) return;
  const map = { ...ShareValues.getPending() };
  // Only what identifies the request is kept: the full configuration holds functions and headers.
  map[getUniqueUrl(config)] = { method: config.method, url: config.url, params: config.params ?? {} };
  writeBack(map);
}

function removePending(config: PendingRequestConfig): void {
  // Deleting the key is "nothing" too, and keeps the map from growing with every address ever called.
  const { [getUniqueUrl(config)]: _answered, ...rest } = ShareValues.getPending();
  writeBack(rest);
}

function getError(): Error {
  return new Error(SKIP);
}

/** The duplicate-request guard: a request is refused while its twin waits for a reply. */
export const pendingRequests = {
  getUniqueUrl,
  isPending,
  addPending,
  removePending,
  getError,
};

export default pendingRequests;
