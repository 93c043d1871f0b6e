import { cashBookAnalyticApi } from '@/api/catalogue';
import { getDateFilterKey } from '@/core/date';
import { useTypedSelector } from '@/state/hooks';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import { useCheckPermission } from '@/state/hooks/usePermission';

import { checkStartAndEndTime, REPORT_ACCEPTED } from '../reportHelpers';

/** The query key of a report: the business, the period option and the kind (a custom range's days are not in it). */
export const cashbookAnalyticsKey = (businessId: unknown, dateFilter: string, transactionType: string) => [joinKey(QUERY_KEYS.GET_CASH_BOOK_ANALYTICS, businessId), dateFilter, transactionType];

/** The request of a report: the period's server key and bounds, and the kind. */
export function cashbookAnalyticsRequest(businessId: unknown, dateFilter: string, transactionType: string, rangeStart: string, rangeEnd: string) {
  const { start_time, end_time } = checkStartAndEndTime(dateFilter, rangeStart, rangeEnd);
  return { business_id: businessId, option: getDateFilterKey(dateFilter), transaction_type: transactionType, start_time, end_time };
}

/** The cash book's report of a period and a kind, cached for the application's life; a guest never fetches. */
export function useGetAnalyticsCashbook(dateFilter: string, transactionType: string, rangeStart: string, rangeEnd: string) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // Not asked for once the role lacks the report key: the tab shows the refusal instead.
  const [mayRead] = useCheckPermission(REPORT_ACCEPTED);
  return useFetchDetailData({
    queryKey: cashbookAnalyticsKey(businessId, dateFilter, transactionType),
    queryFn: cashBookAnalyticApi,
    params: cashbookAnalyticsRequest(businessId, dateFilter, transactionType, rangeStart, rangeEnd),
    options: { enabled: !isGuest && mayRead, gcTime: Infinity, retry: false },
  });
}
