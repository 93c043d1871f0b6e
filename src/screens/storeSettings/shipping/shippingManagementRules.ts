import { getParamsFromUrl } from '@/core/utils/common';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { activeAddressOf, carriesConnection, type ShopAddressRecord } from './pickupAddressRules';

/** The query parameter of the return address that carries the partner's code. */
export const RETURN_CODE_PARAM = 'code';

export type ConnectionLoad =
  | { connected: false }
  | { connected: true; connection: ServerRecord; active: ShopAddressRecord | null };

/**
 * What a connection read makes of the screen. A reply that carries no connection is "not connected"
 * (and keeps what was shown); a success marker without `data` is connected with nothing in it, never a crash.
 */
export function connectionLoad(reply: ServerRecord | null | undefined): ConnectionLoad {
  if (!carriesConnection(reply)) return { connected: false };
  const connection = isRecord(reply!.data) ? reply!.data : {};
  return { connected: true, connection, active: activeAddressOf(connection) };
}

/** Scheme and host in lower case, the path as it is; '' for what is not a web address. */
function pageBaseOf(url: string): string {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}://${match[2]!.toLowerCase()}${match[3] ?? ''}` : '';
}

/**
 * The code of a page request that reached the return address (its scheme, host and path begin with
 * the configured one's), '' when it carries none; null for any other request, which the web view keeps.
 */
export function returnCodeOf(url: string, returnUrl: string): string | null {
  const page = pageBaseOf(url);
  const back = pageBaseOf(returnUrl).replace(/\/+$/, '');
  if (!page || !back || !(page === back || page.startsWith(`${back}/`))) return null;
  return getParamsFromUrl(url)[RETURN_CODE_PARAM] ?? '';
}

/** The authorisation page's address in the link reply's `data.url`; '' when there is none. */
export function partnerPageOf(reply: unknown): string {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return typeof data.url === 'string' && /^https?:\/\//i.test(data.url.trim()) ? data.url.trim() : '';
}
