import { useQuery } from '@tanstack/react-query';

import { getOrCreateSettingAPI } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';

/** The cache key of one personal-setting read: the key text, the business and the request, in one text. */
export const perSettingKey = (businessId: unknown, params: Record<string, unknown>) => [
  `${QUERY_KEYS.GET_LIST_PER_SETTING}${businessId === undefined || businessId === null ? '' : String(businessId)}${JSON.stringify(params)}`,
];

/**
 * One personal setting record of the current business, read (and created when missing) with `params`.
 * Kept for the run but stale at once: a screen opened again shows the cached record and fetches anew.
 */
export function useGetListPerSetting(params: Record<string, unknown>) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  return useQuery({
    queryKey: perSettingKey(businessId, params),
    queryFn: () => getOrCreateSettingAPI(params),
    gcTime: Infinity,
    staleTime: 0,
    retry: false,
  });
}
