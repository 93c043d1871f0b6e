import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getIngredientStockSummaryAPI, getProductStockSummaryAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { STOCK_KIND } from './warehouseHome';

/** What a summary answers: on hand, worth at cost, items, items in stock and out of it. */
export interface InventorySummary {
  total_quantity?: number;
  total_value?: number;
  total_items?: number;
  in_stock?: number;
  out_of_stock?: number;
}

/** One cached summary per business and kind: the filters are sent, never part of the key. */
export const inventorySummaryKey = (businessId: unknown, type: string) => [`${QUERY_KEYS.GET_INVENTORY_SUMMARY}${String(businessId ?? '')}${type}`];

export interface SummaryFilters {
  type: string;
  category_id?: string | null;
  state?: string | null;
}

/** The stock summary of the tab's kind, kept for the whole run and never retried; a failure is shown each time the hook draws with it. */
export function useGetInventorySummary({ type, category_id = null, state = null }: SummaryFilters) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const query = useQuery({
    queryKey: inventorySummaryKey(businessId, type),
    queryFn: async (): Promise<InventorySummary> => {
      const ask = type === STOCK_KIND.ingredient ? getIngredientStockSummaryAPI : getProductStockSummaryAPI;
      const reply = await ask({ business_id: businessId ?? undefined, category_id, state });
      return (reply?.data ?? {}) as InventorySummary;
    },
    enabled: businessId !== undefined && businessId !== null && businessId !== '',
    gcTime: Infinity,
    staleTime: Infinity,
    retry: false,
  });
  const failure = query.isError ? query.error : null;
  useEffect(() => {
    if (failure) showErrorMessageUtil(failure);
  });
  return query;
}
