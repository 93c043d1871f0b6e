import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance as AxiosClient,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { VERSION } from '@/core/constants/app';
import { tokenStore } from '@/core/device/tokenStore';
import { localize } from '@/core/translations';

import { getClientHooks } from './client/clientHooks';
import { isOwnHost } from './client/ownHosts';
import { IDENTITY_HEADERS, getDeviceLocale, getDeviceTimeZone } from './client/requestIdentity';
import { runExpirySignOut } from './client/sessionExpiry';
import { renewalDue } from './client/tokenExpiry';
import { renewOnce, rotatedRefreshToken } from './client/tokenRenewal';
import { BASE_URL } from '@/core/config/environment';
import { SKIP, addPendingExemptUrl, pendingRequests, type SkipFailure } from './pendingRequests';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The client set `Authorization` itself; a replay then gets the current token, not this one. */
    authorizedByClient?: boolean;
    /** The replay after a renewal: its 401 ends the session instead of renewing again. */
    isReplay?: boolean;
    /** The renewal request: never renewed itself, and its failure comes back as it is. */
    isTokenRenewal?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 60000;
export const AUTHORIZATION_SCHEME = 'Bearer';

/** Where the back end takes `refresh_token` and answers with a new access token in `data`. */
export const RENEW_TOKEN_PATH = '/bravik-business/api/v1/auth/refresh-token';

/** Reply headers of paged lists and of the order counters. */
export const PAGING_HEADERS = {
  next_page: 'x-next-page',
  total_items: 'x-total-items',
  total_count_order_complete: 'x-total-count-order-complete',
  total_price_order_complete: 'x-total-price-order-complete',
} as const;

/**
 * Failure code whose message the client empties: a request the app cancelled itself (a screen
 * that closed) is no failure to show. Time-outs keep a translated message instead.
 */
export const SILENT_FAILURE_CODE = 'ERR_CANCELED';

/** What every caller receives: the HTTP status, the paging counters, then the body's fields. */
export interface FlatReply<T = any> {
  status: number;
  statusCode: number;
  next_page: number;
  total_items: number;
  total_count_order_complete: number;
  total_price_order_complete: number;
  data: T;
  [field: string]: any;
}

type Config = AxiosRequestConfig;

/** The shared client with the reply handling installed: every call resolves with a `FlatReply`. */
export interface HttpClient extends Omit<AxiosClient, 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch'> {
  <T = any>(config: Config): Promise<FlatReply<T>>;
  <T = any>(url: string, config?: Config): Promise<FlatReply<T>>;
  request<T = any>(config: Config): Promise<FlatReply<T>>;
  get<T = any>(url: string, config?: Config): Promise<FlatReply<T>>;
  delete<T = any>(url: string, config?: Config): Promise<FlatReply<T>>;
  head<T = any>(url: string, config?: Config): Promise<FlatReply<T>>;
  options<T = any>(url: string, config?: Config): Promise<FlatReply<T>>;
  post<T = any>(url: string, data?: unknown, config?: Config): Promise<FlatReply<T>>;
  put<T = any>(url: string, data?: unknown, config?: Config): Promise<FlatReply<T>>;
  patch<T = any>(url: string, data?: unknown, config?: Config): Promise<FlatReply<T>>;
}

const client = create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

/** The one shared HTTP client of the app; every endpoint function goes through it. */
export const AxiosInstance = client as unknown as HttpClient;

addPendingExemptUrl(RENEW_TOKEN_PATH);

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null;

/**
 * Failures the request step already settled (a refused twin, a request that failed while being
 * prepared): the reply step passes them on untouched, so a twin never frees its original's key.
 */
const settledFailures = new WeakSet<object>();

function settled<T extends object>(failure: T): T {
  settledFailures.add(failure);
  return failure;
}

let reinstalled = false;

function pathOf(url: string | undefined): string {
  return `/${(url ?? '').split('?')[0].replace(/^[a-z][a-z\d+.-]*:\/\/[^/]*/i, '').replace(/^\/+/, '')}`;
}

const isRenewal = (config: Config | undefined) =>
  Boolean(config?.isTokenRenewal) || (config !== undefined && pathOf(config.url) === pathOf(RENEW_TOKEN_PATH));

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // A replay belongs to a request already let through: a twin sent meanwhile must not cost it its answer.
  if (!config.isReplay && pendingRequests.isPending(config)) {
    throw settled<SkipFailure>({ error: SKIP });
  }
  pendingRequests.addPending(config);
  try {
    let token = await tokenStore.getToken();
    const headers = AxiosHeaders.from(config.headers);
    headers.set(IDENTITY_HEADERS.timeZone, getDeviceTimeZone());
    headers.set(IDENTITY_HEADERS.locale, getDeviceLocale());
    headers.set(IDENTITY_HEADERS.version, VERSION);

    const callersOwn = headers.has('Authorization') && !config.authorizedByClient;
    if (!callersOwn) {
      const ownHost = isOwnHost(config.url, config.baseURL, client.defaults.baseURL || BASE_URL);
      // A token about to expire is renewed before it is sent, so that no request meets its expiry.
      if (token && ownHost && !isRenewal(config) && renewalDue(token, Date.now())) token = await renewAhead(token);
      // The token goes only to the back end: an upload or content host must never receive the session.
      if (token && ownHost) {
        headers.set('Authorization', `${AUTHORIZATION_SCHEME} ${token}`);
        config.authorizedByClient = true;
      } else if (config.authorizedByClient) {
        headers.delete('Authorization');
        config.authorizedByClient = false;
      }
    }
    config.headers = headers;
    if (!config.baseURL) config.baseURL = client.defaults.baseURL || BASE_URL;
    reinstalled = false;
    return config;
  } catch (error) {
    // Left in the map, this request would refuse every later twin for ever.
    pendingRequests.removePending(config);
    const body = isAxiosError(error) ? error.response?.data : undefined;
    throw settled(isRecord(body) ? body : isRecord(error) ? error : { message: String(error) });
  }
}

client.interceptors.request.use(prepareRequest);

const headerNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Flattens a reply for its caller; a reply to anything but a GET also counts one user action. */
export function parseResponseData(response: AxiosResponse | null | undefined): FlatReply {
  if (!response) return { data: null } as FlatReply;
  const config = response.config as Config | undefined;
  if ((config?.method ?? 'get').toLowerCase() !== 'get' && !isRenewal(config)) {
    getClientHooks().onWriteReply();
  }
  const headers = (response.headers ?? {}) as Record<string, unknown>;
  const flat: FlatReply = {
    status: response.status,
    statusCode: response.status,
    next_page: headerNumber(headers[PAGING_HEADERS.next_page]),
    total_items: headerNumber(headers[PAGING_HEADERS.total_items]),
    total_count_order_complete: headerNumber(headers[PAGING_HEADERS.total_count_order_complete]),
    total_price_order_complete: headerNumber(headers[PAGING_HEADERS.total_price_order_complete]),
    data: null,
  };
  const body: unknown = response.data;
  if (Array.isArray(body)) return { ...flat, data: [...body] };
  if (isRecord(body)) return { ...flat, ...body };
  return { ...flat, data: body === '' || body === undefined ? null : body };
}

/** What a failed request rejects with: the reply body, else the reply, else the failure itself. */
function failureOf(error: unknown): unknown {
  const axiosError = isAxiosError(error) ? error : undefined;
  const response = axiosError?.response;
  if (response) return isRecord(response.data) ? response.data : response;
  if (!axiosError) return error;
  if (axiosError.code === SILENT_FAILURE_CODE) {
    axiosError.message = '';
  } else if (axiosError.code === 'ECONNABORTED' || axiosError.code === 'ETIMEDOUT') {
    axiosError.message = localize('requestTimeout');
  } else if (axiosError.code === 'ERR_NETWORK') {
    axiosError.message = localize('networkError');
  }
  return axiosError;
}

/**
 * Whether a failure came without any reply: the request may or may not have reached the back end (a
 * dead network behind a live link, a time-out, a reset). A request the app cancelled is not one.
 */
export const isUnanswered = (failure: unknown): boolean => isAxiosError(failure) && !failure.response && failure.code !== SILENT_FAILURE_CODE;

const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

/** Whether a failure is a refusal for want of a permission key: a 403 whose body names the key. */
export function isKeyRefusal(error: unknown): boolean {
  if (statusOf(error) !== 403 || !isAxiosError(error)) return false;
  const body = error.response?.data;
  return isRecord(body) && typeof body.permission === 'string' && body.permission !== '';
}

/**
 * Signs out the session whose renewal was refused, unless it has already ended: a request that
 * started with it and fails later must not sign out again, nor end a session signed in since.
 */
async function endExpiredSession(refreshToken: string | null): Promise<never> {
  if ((await tokenStore.getRefreshToken()) === refreshToken) {
    await runExpirySignOut();
  }
  throw { message: localize('sessionExpired') };
}

async function requestRenewal(refreshToken: string | null): Promise<FlatReply> {
  return renewOnce(refreshToken, () => AxiosInstance.post(RENEW_TOKEN_PATH, { refresh_token: refreshToken ?? '' }, { isTokenRenewal: true }));
}

/**
 * The token to send once a renewal ahead of expiry is done (requests starting together share it).
 * When it fails the request goes with the token it had: a refusal then takes the usual way (renewal
 * on 401, else the end of the session).
 */
async function renewAhead(token: string): Promise<string> {
  const refreshToken = await tokenStore.getRefreshToken();
  if (!refreshToken) return token;
  try {
    await requestRenewal(refreshToken);
    return (await tokenStore.getToken()) || token;
  } catch {
    return token;
  }
}

/**
 * Renews the access token outside any request (the socket's refused authentication), with the stored
 * refresh token; a refused renewal ends the session as a refused request's does. Without a refresh
 * token there is nothing to renew with.
 */
export async function renewAccessToken(): Promise<void> {
  const refreshToken = await tokenStore.getRefreshToken();
  if (!refreshToken) return;
  try {
    await requestRenewal(refreshToken);
  } catch (error) {
    if (statusOf(error) === 401) await endExpiredSession(refreshToken);
    throw failureOf(error);
  }
}

/** One renewal and one replay for a request refused with 401. */
async function renewAndReplay(config: InternalAxiosRequestConfig): Promise<FlatReply> {
  try {
    const refreshToken = await tokenStore.getRefreshToken();
    let renewal: FlatReply;
    try {
      renewal = await requestRenewal(refreshToken);
    } catch (renewalError) {
      if (statusOf(renewalError) === 401) return await endExpiredSession(refreshToken);
      throw failureOf(renewalError);
    }
    try {
      return await AxiosInstance.request({ ...config, isReplay: true });
    } catch (replayError) {
      if (statusOf(replayError) === 401) return await endExpiredSession(rotatedRefreshToken(renewal, refreshToken) ?? refreshToken);
      throw replayError;
    }
  } finally {
    if (!reinstalled) {
      reinstalled = true;
      createAxiosResponseInterceptor();
    }
  }
}

async function onFailure(error: unknown): Promise<FlatReply> {
  if (isRecord(error) && settledFailures.has(error)) throw error;
  const config = (isAxiosError(error) ? (error.response?.config ?? error.config) : undefined) as
    | InternalAxiosRequestConfig
    | undefined;
  if (config) pendingRequests.removePending(config);
  // The renewal code and the replay's caller read the status themselves.
  if (isRenewal(config)) throw error;
  if (statusOf(error) === 401 && config) {
    if (config.isReplay) throw error;
    // A 401 to a request without our token is a refused credential (a wrong password), not an expired session.
    if (config.authorizedByClient) return renewAndReplay(config);
  }
  // The keys this device holds may be older than the role: they are read again.
  if (isKeyRefusal(error)) getClientHooks().onKeyRefused();
  throw failureOf(error as AxiosError);
}

function onReply(response: AxiosResponse): FlatReply {
  pendingRequests.removePending(response.config);
  return parseResponseData(response);
}

/** The reply handling in place, which a reinstall removes first. */
let replyInterceptor: number | null = null;

/** (Re)installs the reply handling, removing the one in place first. */
export function createAxiosResponseInterceptor(): void {
  const current = replyInterceptor;
  if (current !== null) {
    client.interceptors.response.eject(current);
    replyInterceptor = null;
  }
  // axios types the handler as giving a response; the client's contract is the flattened reply.
  const handle = client.interceptors.response.use(onReply as unknown as (r: AxiosResponse) => AxiosResponse, onFailure);
  replyInterceptor = handle;
}

createAxiosResponseInterceptor();

export default AxiosInstance;
