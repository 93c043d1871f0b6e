import { useQuery } from '@tanstack/react-query';

import { getListStoreLinking } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { QUERY_KEYS } from '@/state/queries/queryKeys';

/** The marketplace whose linked shops the order list reads. */
export const ECOM_PLATFORM = 'Shopee';

/** The cache key of a business's linked shops: the prefix followed directly by the business id. */
export const ecomShopKey = (businessId: unknown): string => `${QUERY_KEYS.GET_LIST_LINKED_SHOP}${businessId ?? ''}`;

/**
 * The current business's linked Shopee shops, fetched once per business and kept for the rest of
 * the run; a failure shows only in the query's error state and is not retried.
 */
export function useGetListEcomShop() {
  const businessId = useTypedSelector((state) => state.user.listBusiness?.[0]?.id);
  return useQuery({
    queryKey: [ecomShopKey(businessId)],
    queryFn: () => getListStoreLinking(businessId ?? '', ECOM_PLATFORM),
    gcTime: Infinity,
    retry: false,
  });
}
