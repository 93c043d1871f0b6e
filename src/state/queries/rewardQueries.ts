import { useQuery } from '@tanstack/react-query';

import { getListRewardApi, getPointSummaryApi, getRewardCategoriesApi } from '@/api/catalogue';
import { ALL_REWARD_CATEGORIES } from '@/core/constants/loyalty';

import { QUERY_KEYS } from './queryKeys';

// The user's own rewards programme with the service: these belong to the user, not to a shop.

const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? (value as Record<string, unknown>[]) : []);

export function useRewardCategories() {
  return useQuery({
    queryKey: [QUERY_KEYS.GET_REWARD_CATEGORIES],
    queryFn: async () => listOf((await getRewardCategoriesApi())?.data),
    retry: false,
  });
}

/** The first page of the whole catalogue, which the loyalty home promotes. */
export function usePromotedRewards() {
  return useQuery({
    queryKey: [QUERY_KEYS.GET_PROMOTED_REWARDS],
    queryFn: async () => listOf((await getListRewardApi(ALL_REWARD_CATEGORIES, 1))?.data),
    retry: false,
  });
}

/** The user's point balance (`my_point`); a redemption or a completed mission makes it stale. */
export function usePointSummary() {
  return useQuery({
    queryKey: [QUERY_KEYS.GET_POINT_SUMMARY],
    queryFn: async () => ((await getPointSummaryApi())?.data ?? {}) as { my_point?: number },
    retry: false,
  });
}
