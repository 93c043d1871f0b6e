import { useQuery } from '@tanstack/react-query';

import { getProductCategoriesInChatAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import type { ServerRecord } from '@/state/thunk';

/** A business's product categories as the chat's picker tabs them; kept for the run, never asked again after a failure. */
export function useGetListProductCategoryInChat({ business_id, page }: { business_id: string; page: number }) {
  return useQuery({
    queryKey: [joinKey(QUERY_KEYS.GET_CHAT_PRODUCT_CATEGORY, business_id, page)],
    enabled: Boolean(business_id),
    gcTime: Infinity,
    staleTime: Infinity,
    retry: false,
    queryFn: async () => {
      try {
        const reply = await getProductCategoriesInChatAPI(business_id, page);
        return Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
      } catch (error) {
        showErrorMessageUtil(error);
        throw error;
      }
    },
  });
}
