import { useCallback, useEffect, useRef, useState } from 'react';

import type { InventorySheetTab } from '@/core/constants';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { getListInventorySheet } from '@/state/inventory/inventoryThunks';

export interface SheetPageQuery {
  businessId?: string;
  tab: InventorySheetTab;
  search: string;
  start_time: string;
  end_time: string;
}

/**
 * The pages of one tab's sheets: page 1 whenever the query changes (or `refresh` is called), the
 * next page while one is left under the reply's total. One page-1 fetch runs at a time; a query
 * changed while it runs is fetched once it ends, so the list always answers the latest query.
 */
export function useInventorySheetPages(query: SheetPageQuery) {
  const dispatch = useTypedDispatch();
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const again = useRef(false);
  const nextPage = useRef(0);
  const totalPages = useRef(0);
  const latest = useRef(query);
  latest.current = query;

  const fetchPage = useCallback(
    (page: number) => {
      if (running.current) {
        if (page === 1) again.current = true;
        return;
      }
      if (page !== 1 && (page === 0 || page > totalPages.current)) return;
      const asked = latest.current;
      running.current = true;
      if (page === 1) setLoading(true);
      void dispatch(
        getListInventorySheet({
          business_id: asked.businessId,
          page,
          tab: asked.tab,
          search: asked.search,
          start_time: asked.start_time,
          end_time: asked.end_time,
          status: asked.tab.status,
          callback: (_list, next, _rows, pages) => {
            nextPage.current = next;
            if (pages !== undefined) totalPages.current = Number(pages) || 0;
          },
        }),
      ).finally(() => {
        running.current = false;
        setLoading(false);
        if (again.current) {
          again.current = false;
          fetchPage(1);
        }
      });
    },
    [dispatch],
  );

  const { businessId, tab, search, start_time, end_time } = query;
  useEffect(() => {
    if (businessId) fetchPage(1);
  }, [businessId, tab, search, start_time, end_time, fetchPage]);

  return { loading, refresh: useCallback(() => fetchPage(1), [fetchPage]), fetchMore: useCallback(() => fetchPage(nextPage.current), [fetchPage]) };
}
