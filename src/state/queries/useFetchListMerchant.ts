/*
 * Takes the business and user ids from the store, sends them with a page number to the merchant
 * call, and wraps the reply as a `PageRecord`. The row count of the last page then decides whether
 * another may follow.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { getListMerchantAPI } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';

import { joinKey, QUERY_KEYS } from './queryKeys';
import { nextPageOf, type PageRecord } from './useFetchListData';

export const MERCHANT_PAGE_SIZE = 15;

export interface FetchMerchantInput {
  /** A page to read; without it the cache's own page is read. */
  page?: number;
  [part: string]: unknown;
}

/** The merchants the signed-in user registered for the current business. */
export function useFetchListMerchant(input: FetchMerchantInput = {}) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  return useInfiniteQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_LIST_MERCHANT, businessId), input],
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<PageRecord> => {
      const asked = Number(pageParam) || 1;
      // An explicit page wins over the cache's page param: with `input.page` 3 the request carries
      // 3 and the record says `currentPage` 3.
      const page = input.page ?? asked;
      const reply = await getListMerchantAPI({ business_id: businessId ?? '', user_id: userId ?? '', page, page_size: MERCHANT_PAGE_SIZE });
      return { data: Array.isArray(reply?.data) ? reply.data : [], nextPage: page + 1, currentPage: page };
    },
    // 15 rows allow a next page, 14 end the list.
    getNextPageParam: (lastPage: PageRecord) => nextPageOf(lastPage, MERCHANT_PAGE_SIZE),
    retry: false,
  });
}
