import { useCallback, useEffect, useRef, useState } from 'react';

import { getAnalyticsInventoryApi, getListInventoryReportProductApi, getOverviewInventoryApi } from '@/api/catalogue';
import { GUEST_INVENTORY_REPORT_LIST, INVENTORY_REPORT_KINDS } from '@/core/constants';
import { getDateFilterKey } from '@/core/date';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import { checkStartAndEndTime } from '../reportHelpers';

/** Rows asked for per page of the product list. */
export const INVENTORY_PAGE_SIZE = 10;

export interface InventoryTotals {
  total_amount?: number;
  total_quantity?: number;
  total_product?: number;
  low_stock?: number;
  out_of_stock?: number;
  slow_selling?: number;
}

export interface InventoryProductRow {
  sku_id: string;
  product_id?: string;
  name: string;
  sku_code?: string;
  image?: string;
  quantity: number;
  cost?: number;
  amount: number;
  sold_quantity?: number;
}

/** The stock totals of the current business, cached per business for the application's life; a guest never fetches. */
export function useGetOverViewData() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  return useFetchDetailData({
    queryKey: [joinKey(QUERY_KEYS.GET_INVENTORY_OVERVIEW, businessId)],
    queryFn: getOverviewInventoryApi,
    params: businessId,
    options: { enabled: !isGuest, gcTime: Infinity, retry: false },
  });
}

/** The key of the movements of a period and a kind: the business, the period option and `po_type` (not a custom range's days). */
export const inventoryAnalyticsKey = (businessId: unknown, dateFilter: string, poType: string) => [joinKey(QUERY_KEYS.GET_INVENTORY_ANALYTICS, businessId), dateFilter, poType];

/** The request of the movements: the period's server key and bounds, and the kind of stock document. */
export function inventoryAnalyticsRequest(businessId: unknown, dateFilter: string, poType: string, rangeStart: string, rangeEnd: string) {
  const { start_time, end_time } = checkStartAndEndTime(dateFilter, rangeStart, rangeEnd);
  return { business_id: businessId, option: getDateFilterKey(dateFilter), po_type: poType, start_time, end_time };
}

/** The stock movements of a period and a kind, cached for the application's life; a guest never fetches. */
export function useGetAnalyticsInventory(dateFilter: string, poType: string, rangeStart: string, rangeEnd: string) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  return useFetchDetailData({
    queryKey: inventoryAnalyticsKey(businessId, dateFilter, poType),
    queryFn: getAnalyticsInventoryApi,
    params: inventoryAnalyticsRequest(businessId, dateFilter, poType, rangeStart, rangeEnd),
    options: { enabled: !isGuest, gcTime: Infinity, retry: false },
  });
}

type PageReply = { data?: unknown } | null | undefined;

/**
 * The product list of a kind, ten rows a page. A load runs only when none is running and the end is not
 * reached; only an empty page ends the list (the page after a short one is still asked once). A change
 * of kind empties the list, starts again at page 1 and forgets a reply still on its way for the old kind.
 */
export function useInventoryProducts(type: number) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const [rows, setRows] = useState<InventoryProductRow[]>([]);
  const [loading, setLoading] = useState(false);
  const nextPage = useRef(1);
  const ended = useRef(false);
  const running = useRef(false);
  const generation = useRef(0);

  const load = useCallback(
    async (page?: number) => {
      if (running.current || ended.current) return;
      const at = page ?? nextPage.current;
      const mine = generation.current;
      running.current = true;
      setLoading(true);
      try {
        const reply: PageReply = isGuest ? GUEST_INVENTORY_REPORT_LIST : await getListInventoryReportProductApi(businessId ?? '', at, INVENTORY_PAGE_SIZE, INVENTORY_REPORT_KINDS[type] ?? INVENTORY_REPORT_KINDS[0]);
        if (mine !== generation.current) return;
        dispatch(setGlobalIndicatorVisibility(false));
        const data = Array.isArray(reply?.data) ? (reply.data as InventoryProductRow[]) : [];
        if (data.length === 0) {
          ended.current = true;
          if (at === 1) setRows([]);
          return;
        }
        setRows((shown) => (at === 1 ? data : [...shown, ...data]));
        nextPage.current = at + 1;
      } catch (failure) {
        if (mine !== generation.current) return;
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(failure);
      } finally {
        if (mine === generation.current) {
          running.current = false;
          setLoading(false);
        }
      }
    },
    [businessId, dispatch, isGuest, type],
  );

  useEffect(() => {
    generation.current += 1;
    running.current = false;
    ended.current = false;
    nextPage.current = 1;
    setRows([]);
    void load(1);
  }, [load]);

  return { rows, loading, loadMore: load };
}
