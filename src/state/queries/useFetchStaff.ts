/*
 * Reads staff page by page and adds the total the back end reports to each page. The business, the
 * search text and `keyPart` form the cache key, so changing one opens another entry that starts at
 * page 1.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getStaffList, type Id } from '@/api/catalogue';

import { joinKey, QUERY_KEYS } from './queryKeys';
import { nextPageOf, type PageRecord } from './useFetchListData';

export const STAFF_PAGE_SIZE = 15;

export interface StaffPage extends PageRecord {
  /**
   * Comes from the reply's `total_staff`, or from `meta.total_rows` when that is null or absent; 0
   * when the value taken is not a number.
   */
  totalStaff: number;
}

export interface FetchStaffInput {
  businessId?: Id | null;
  search?: string;
  keyPart?: unknown;
  enabled?: boolean;
}

/** The business's staff, 15 a page. */
export function useFetchStaff({ businessId, search = '', keyPart, enabled = true }: FetchStaffInput) {
  return useInfiniteQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_STAFF, businessId), search, keyPart],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<StaffPage> => {
      const page = Number(pageParam) || 1;
      const reply = await getStaffList({ business_id: businessId ?? '', page_size: STAFF_PAGE_SIZE, page, search: search ?? '', sort: '' });
      return {
        data: Array.isArray(reply?.data) ? reply.data : [],
        totalStaff: Number(reply?.total_staff ?? reply?.meta?.total_rows) || 0,
        nextPage: page + 1,
        currentPage: page,
      };
    },
    getNextPageParam: (lastPage: StaffPage) => nextPageOf(lastPage, STAFF_PAGE_SIZE),
    retry: false,
    enabled,
  });
}
