import { AxiosInstance, type FlatReply } from '@/api/AxiosInstance';

/** An identifier as the back end gives it. */
export type Id = string | number;

/** A record of request parameters or a request body. */
export type Params = Record<string, unknown>;

/**
 * The flattened reply every endpoint resolves with: the HTTP status, the paging figures of the
 * reply headers (0 when absent) and the members of the body (a list body under `data`; paged lists
 * carry `meta` with `page`, `page_size`, `total_pages` and `total_rows`).
 */
export type ApiReply<T = any> = FlatReply<T>;

export type ApiPromise<T = any> = Promise<ApiReply<T>>;

/**
 * The header of a write's request key: made once on the device for one sale or one payment, so that the
 * back end answers the same write sent again (its reply lost, a second press) with its first reply.
 */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/** The `reason` of the back end's refusal of a request key already used for another request. */
export const REQUEST_KEY_REUSED = 'request_key_reused';

/** Whether a failure is the refusal of a request key kept for another request (another sale's, say). */
export const isRequestKeyReused = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as { reason?: unknown }).reason === REQUEST_KEY_REUSED;

const keyed = (requestKey?: string) => (requestKey ? { headers: { [REQUEST_KEY_HEADER]: requestKey } } : undefined);

// Thin shorthands over the shared client: they add nothing and catch nothing.
export const get = <T = any>(url: string): ApiPromise<T> => AxiosInstance.get<T>(url);
export const post = <T = any>(url: string, body?: unknown, requestKey?: string): ApiPromise<T> => AxiosInstance.post<T>(url, body, keyed(requestKey));
export const put = <T = any>(url: string, body?: unknown, requestKey?: string): ApiPromise<T> => AxiosInstance.put<T>(url, body, keyed(requestKey));
export const del = <T = any>(url: string, headers?: Record<string, string>): ApiPromise<T> => AxiosInstance.delete<T>(url, headers ? { headers } : undefined);
