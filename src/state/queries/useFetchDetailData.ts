import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';

import type { ApiReply } from '@/api/catalogue';

import { useShowFailureOnce } from './showFailureOnce';

/** The options of a detail query, without the key and the function the hook sets itself. */
export type FetchDetailOptions = Omit<UseQueryOptions<ApiReply>, 'queryKey' | 'queryFn'>;

/** By default a detail is fetched once, never retried, and kept for the application's lifetime. */
const DETAIL_DEFAULTS: FetchDetailOptions = { retry: false, gcTime: Infinity };

export interface FetchDetailDataInput<P> {
  queryKey: QueryKey;
  queryFn: (params: P) => Promise<ApiReply>;
  params: P;
  /** Shows each failure of the query once, when it comes; true by default. */
  isShowError?: boolean;
  /** Replaces the defaults whole. */
  options?: FetchDetailOptions;
}

/**
 * A cached read of one record. The cache key is `queryKey` alone: params that change without a new key
 * are sent on the next fetch (`refetch`), not on their own.
 */
export function useFetchDetailData<P>({ queryKey, queryFn, params, isShowError = true, options = DETAIL_DEFAULTS }: FetchDetailDataInput<P>) {
  const query = useQuery<ApiReply>({ ...options, queryKey, queryFn: () => queryFn(params) });
  // Once per failure: shown on every drawing, a refusal would come back on every later move.
  useShowFailureOnce(query, queryKey, isShowError);
  return query;
}
