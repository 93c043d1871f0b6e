import { AxiosInstance } from '@/api/AxiosInstance';

/** An identifier as the back end gives it. */
export type Id = string | number;

/** A record of request parameters or a request body. */
export type Params = Record<string, unknown>;

/**
 * The flattened reply every endpoint resolves with: the HTTP status, the paging figures of the
 * reply headers (0 when absent) and the members of the body (a list body under `data`).
 */
export interface ApiReply<T = any> {
  status: number;
  statusCode: number;
  next_page: number;
  total_items: number;
  total_count_order_complete: number;
  total_price_order_complete: number;
  data: T;
  meta?: { page?: number; page_size?: number; total_pages?: number; total_rows?: number; [field: string]: unknown };
  message?: string;
  [field: string]: any;
}

export type ApiPromise<T = any> = Promise<ApiReply<T>>;

// The shared client's reply handling turns every axios response into the flattened reply; these
// helpers only give that promise its real type. They add nothing and catch nothing.
const reply = <T>(promise: Promise<unknown>) => promise as ApiPromise<T>;

export const get = <T = any>(url: string) => reply<T>(AxiosInstance.get(url));
export const post = <T = any>(url: string, body?: unknown) => reply<T>(AxiosInstance.post(url, body));
export const put = <T = any>(url: string, body?: unknown) => reply<T>(AxiosInstance.put(url, body));
export const del = <T = any>(url: string) => reply<T>(AxiosInstance.delete(url));
