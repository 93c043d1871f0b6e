import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getAddressAPI, getLocationFromParentId, searchAddressAPI } from '@/api/catalogue';
import type { AreaUnit } from '@/core/utils/contactAddress';
import { useTypedSelector } from '@/state/hooks';

import { QUERY_KEYS } from './queryKeys';
import { useShowFailureOnce } from './showFailureOnce';
import { nextPageOf, type PageRecord } from './useFetchListData';

export type { AreaUnit };

export const AREA_SEARCH_PAGE_SIZE = 20;

// The area tree changes no more than once in a run: each list is kept for the run, and a failed
// request is not tried again (its list stays empty).
const KEPT = { gcTime: Infinity, staleTime: Infinity, retry: false } as const;

const unitsOf = (reply: { data?: unknown } | null | undefined): AreaUnit[] => (Array.isArray(reply?.data) ? (reply.data as AreaUnit[]) : []);

/** Every province. */
export function useFetchProvince() {
  return useQuery({ ...KEPT, queryKey: [QUERY_KEYS.GET_PROVINCES], queryFn: async () => unitsOf(await getAddressAPI()) });
}

/** The units directly under `shortId`; asked for only while `enabled`. */
export function useFetchDistrict(shortId: string | undefined, enabled = false) {
  return useQuery({
    ...KEPT,
    queryKey: [QUERY_KEYS.GET_DISTRICTS, shortId ?? ''],
    queryFn: async () => unitsOf(await getLocationFromParentId(shortId ?? '')),
    enabled: enabled && Boolean(shortId),
  });
}

/** Pages of 20 units of any level whose names match `name`; a page shorter than 20 ends the list. */
export function useSearchAddress(name: string | undefined, enabled = true) {
  return useInfiniteQuery({
    queryKey: [QUERY_KEYS.SEARCH_ADDRESS, name ?? ''],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<PageRecord<AreaUnit>> => {
      const page = Number(pageParam) || 1;
      const reply = await searchAddressAPI({ name: name ?? '', page, page_size: AREA_SEARCH_PAGE_SIZE });
      return { data: unitsOf(reply), nextPage: page + 1, currentPage: page };
    },
    getNextPageParam: (last: PageRecord<AreaUnit>) => nextPageOf(last, AREA_SEARCH_PAGE_SIZE),
    enabled,
    retry: false,
  });
}

/** The location tree's key: one cached list per business and parent. */
export const locationQueryKey = (businessId: unknown, parentId: string) => [`${QUERY_KEYS.GET_LIST_LOCATION}${String(businessId ?? '')}${parentId}`];

/**
 * The units under `parent_id` for the location tree, cached for the run per business and parent. A
 * failed list is shown in the failure banner once, when the failure comes.
 */
export function useGetListLocation(parentId: string | undefined) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const parent = parentId || '0';
  const queryKey = locationQueryKey(businessId, parent);
  const query = useQuery({ ...KEPT, queryKey, queryFn: async () => unitsOf(await getLocationFromParentId(parent)) });
  useShowFailureOnce(query, queryKey);
  return query;
}
