import { useInfiniteQuery } from '@tanstack/react-query';

import { getListPromotionByStatusAPI, type Id } from '@/api/catalogue';

import { joinKey, QUERY_KEYS } from './queryKeys';

export const PROMOTION_LIST_PAGE_SIZE = 15;

/** One page of the promotion list: `data` as the back end gave it (three lists by status, or a plain list). */
export interface PromotionStatusPage {
  data: unknown;
  totalPages: number;
  currentPage: number;
}

/** The shop's promotions by status, page by page; a search gives plain lists. */
export function usePromotionStatusList({ businessId, search = '', enabled = true }: { businessId?: Id | null; search?: string; enabled?: boolean }) {
  return useInfiniteQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_PROMOTION_BY_STATUS, businessId), search],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<PromotionStatusPage> => {
      const page = Number(pageParam) || 1;
      const reply = await getListPromotionByStatusAPI({ business_id: businessId ?? '', page, size: PROMOTION_LIST_PAGE_SIZE, search: search || undefined });
      return { data: reply?.data ?? null, totalPages: Number(reply?.meta?.total_pages) || 0, currentPage: page };
    },
    getNextPageParam: (last: PromotionStatusPage) => (last.currentPage < last.totalPages ? last.currentPage + 1 : undefined),
    retry: false,
    enabled,
  });
}

/** The cache key of one promotion's detail: the detail prefix followed directly by its id. */
export const promotionDetailKey = (id: Id | undefined) => `${QUERY_KEYS.GET_PROMOTION_DETAIL}${String(id ?? '')}`;
