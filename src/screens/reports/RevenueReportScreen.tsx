/*
 * Loads and draws the sales report for one shop and one period. The chosen period feeds both the
 * request parameters and the query keys; the revenue record then fills the summary, the breakdown,
 * the payment methods and the return and cancellation cells, while the chart and the top products
 * run their own queries. Permission is checked before asking and a refusal in the reply is checked
 * after, and either one replaces the figures with a notice. Cost and profit figures depend on a
 * separate permission.
 */
import { forwardRef, Fragment, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getProfitLossList, getRevenueAnalyticsApi, getStoreAnalyticsChartApi } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { FILTER_DATE_OPTIONS, LIST_ORDER_STATE, REPORT_CHART_MEASURE_OPTIONS } from '@/core/constants';
import { getDateFilterKey } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useCheckPermission, useGetCogs } from '@/state/hooks/usePermission';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import RevenueProfitChart from './charts/RevenueProfitChart';
import { isMoneyMeasure } from './charts/revenueChartSeries';
import ReportPeriodPill from './components/ReportPeriodPill';
import DateFilterModalBottom from './components/DateFilterModalBottom';
import type { DropdownOption } from './components/DropdownSelectList';
import ReportRefused, { isRefusal } from './components/ReportRefused';
import ReportSummary from './components/ReportSummary';
import ReportTableColumnView from './components/ReportTableColumnView';
import ReportTableRowView, { type ReportTableRow } from './components/ReportTableRowView';
import { useRangeRefetch, useReportPeriod } from './hooks/useReportPeriod';
import { goToDetailReport, REPORT_ACCEPTED, REPORT_CATEGORY, REPORT_SORT_COLUMN } from './reportHelpers';

/** The revenue record of the reply's `analytics`; a missing record counts as an empty one. */
export interface RevenueRecord {
  /**
   * Net revenue as the server gives it. It is shown as received and not added up from the other
   * rows, so the breakdown is no check of it.
   */
  revenue?: number;
  /** The goods at the prices sold ("Tổng tiền hàng", the same figure on every report). */
  goods_total?: number;
  /**
   * Expected as a positive amount: the breakdown negates it, so 50 is listed as -50.
   */
  discount_total?: number;
  surcharge_total?: number;
  gross_revenue?: number;
  /**
   * The summary's comparison figure; absent, it is passed as 0.
   */
  last_period_revenue?: number;
  order_count?: number;
  average_order?: number;
  cost_of_goods?: number;
  profit?: number;
  count_return?: number;
  /**
   * Shown twice with different signs: 200 appears as -200 in the breakdown, where it reduces the
   * revenue, and as 200 in the returns cell.
   */
  total_return?: number;
  count_cancel?: number;
  total_cancel?: number;
  /**
   * Each entry becomes one table row, with its name printed as received and not translated.
   */
  payment_methods?: { name: string; value: number }[];
}

export interface RevenueReportHandle {
  /** Shows the report over another period option. */
  setDateFilter: (option: string) => void;
}

export interface RevenueReportScreenProps {
  /** The period to open on (an option of `FILTER_DATE_OPTIONS`); today when absent or unknown. */
  filterType?: string;
}

/**
 * Sent as the page size, so the server does the cutting and the block does not trim a longer list.
 */
const TOP_PRODUCTS = 5;
/** The best sellers are ranked by takings at first; the drop-down offers the other columns. */
const TOP_PRODUCT_RANKINGS = [
  { key: REPORT_SORT_COLUMN.revenue, label: 'reports.sortRevenue' },
  { key: REPORT_SORT_COLUMN.quantity, label: 'reports.sortQuantity' },
  { key: REPORT_SORT_COLUMN.profit, label: 'reports.sortProfit' },
];
/**
 * Taken by position, so reordering `FILTER_DATE_OPTIONS` changes the period the report opens on.
 */
const DEFAULT_FILTER = FILTER_DATE_OPTIONS[1];

/**
 * Used for the opening period, for a changed `filterType` and for the ref's `setDateFilter`, so an
 * option outside the list cannot enter by these three ways.
 */
const initialFilter = (filterType: string | undefined) => ((FILTER_DATE_OPTIONS as readonly string[]).includes(filterType ?? '') ? (filterType as string) : DEFAULT_FILTER);

/** The order list on its tab of one state (its position among the list's tabs): returns, or cancellations. */
const openOrdersOf = (stateKey: string) => () => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderScreen, params: { state: LIST_ORDER_STATE.findIndex((tab) => tab.key === stateKey) } });
/**
 * The tab's position is looked up when pressed, so the link follows a reordered
 * `LIST_ORDER_STATE`. A key missing from that list would send -1.
 */
export const openReturnedOrders = openOrdersOf('return_order');
export const openCancelledOrders = openOrdersOf('cancel');

/** The shop's sales over a period: the chart against the period before, the summary, the breakdowns, returns and cancellations. */
const RevenueReportScreen = forwardRef<RevenueReportHandle, RevenueReportScreenProps>(function RevenueReportScreen({ filterType }, ref) {
  // Part of the request and of the query keys, so switching shops does not show the figures cached
  // for the previous one.
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // Read only while the role holds the report key: taken away, the tab shows the refusal and asks nothing.
  const [mayRead] = useCheckPermission(REPORT_ACCEPTED);
  // Governs the cost and profit rows, the profit ranking and the summary's profit, which becomes
  // null instead of 0 so that "not allowed to see" is not taken for "earned nothing".
  const costsShown = useGetCogs();
  // Turns the requests on. A guest with the permission is not refused: the queries stay off and,
  // with no reply held, the blocks show zeros.
  const live = mayRead && !isGuest;
  // Owns the period, its label and the state of the date sheet. The argument is the opening value;
  // a later change of `filterType` arrives through the effect below.
  const { dateFilter, setDateFilter, rangeStart, rangeEnd, period, label: periodLabel, openSheet, sheetProps } = useReportPeriod(initialFilter(filterType));
  // Starts on the first measure of the list. Key and label are stored together because the chart
  // takes the whole option.
  const [measure, setMeasure] = useState<DropdownOption>(() => ({ key: REPORT_CHART_MEASURE_OPTIONS[0].key, label: localize(REPORT_CHART_MEASURE_OPTIONS[0].label) }));

  useImperativeHandle(ref, () => ({ setDateFilter: (option: string) => setDateFilter(initialFilter(option)) }), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => setDateFilter(initialFilter(filterType)), [filterType]); // eslint-disable-line react-hooks/exhaustive-deps

  const option = getDateFilterKey(dateFilter);
  // Depends on the two times instead of the `period` object, so a new object with equal times does
  // not produce new parameters. The chart and product parameters are built on this one and stay
  // stable with it.
  const params = useMemo(() => ({ business_id: businessId, ...period, option }), [businessId, period.start_time, period.end_time, option]); // eslint-disable-line react-hooks/exhaustive-deps
  const chartParams = useMemo(() => ({ ...params, measure: isMoneyMeasure(measure.key) ? 'revenue' : 'order_count' }), [params, measure.key]);

  // The keys hold the period option but not its dates. Two custom ranges, say days 1 to 7 and then
  // 8 to 14, therefore share the same keys, and a confirmed range has to be announced separately.
  // The chart's key also holds the measure, so changing it leaves the other two queries alone.
  const keys = useMemo(
    () => ({
      chart: [joinKey(QUERY_KEYS.GET_REVENUE_CHART, businessId), dateFilter, measure.key],
      revenue: [joinKey(QUERY_KEYS.GET_REVENUE_ANALYTICS, businessId), dateFilter, 'revenue'],
      products: [joinKey(QUERY_KEYS.GET_PROFIT_LOSS_LIST, businessId), dateFilter, 'products'],
    }),
    [businessId, dateFilter, measure.key],
  );
  // Given the three keys above and run when the date sheet is confirmed, the case in which the
  // dates can change while the keys do not.
  const onRangeConfirmed = useRangeRefetch(Object.values(keys));

  // Without retries a refusal shows at once instead of after repeated attempts. The infinite
  // `gcTime` keeps the reply cached after the screen unmounts, so returning to a period can show
  // its figures immediately.
  const revenueQuery = useFetchDetailData({ queryKey: keys.revenue, queryFn: getRevenueAnalyticsApi, params, options: { retry: false, gcTime: Infinity, enabled: live } });
  // Empty while loading and after an error that is not a refusal, so the figures below need their
  // own fallback to 0.
  const record: RevenueRecord = (revenueQuery.data?.data as { analytics?: RevenueRecord } | undefined)?.analytics ?? {};
  // Refused, the figures are not the shop's: none, least of all zeros, are drawn.
  const refused = !mayRead || isRefusal(revenueQuery.error);

  // Adds the size to the shared parameters, so the top products cover the same shop and period as
  // the other blocks.
  const productParams = useMemo(() => ({ ...params, page_size: TOP_PRODUCTS }), [params]);
  // No ranking by profit without the cost key: the profit is made from it.
  const productRankings: DropdownOption[] = useMemo(
    () => TOP_PRODUCT_RANKINGS.filter((option) => costsShown || option.key !== REPORT_SORT_COLUMN.profit).map((option) => ({ key: option.key, label: localize(option.label) })),
    [costsShown],
  );
  // Overrides whatever page the table asks for: a request for page 3 still returns the first five,
  // keeping the block a short list. The stable function avoids handing the table a new one on each
  // render.
  const productsQuery = useCallback((input: typeof productParams & { page: number }) => getProfitLossList({ ...input, page: 1 }), []);

  // From the goods to the revenue, each row the same figure the profit-and-loss tab and its file show.
  const breakdown: ReportTableRow[] = [
    { label: localize('reports.totalOrderedAmount'), value: record.goods_total },
    { label: localize('reports.discounts'), value: -(record.discount_total ?? 0) },
    { label: localize('reports.surchargeAndFees'), value: record.surcharge_total },
    { label: localize('reports.returns'), value: -(record.total_return ?? 0) },
    { label: localize('reports.netRevenue'), value: record.revenue, valueStyle: styles.strong },
    { label: localize('reports.costOfGoods'), value: record.cost_of_goods, hidden: !costsShown },
    { label: localize('reports.profit'), value: record.profit, valueStyle: styles.strong, hidden: !costsShown },
  ];
  // No methods in the record gives an empty table, not an error.
  const methods: ReportTableRow[] = (record.payment_methods ?? []).map((method) => ({ label: method.name, value: method.value }));

  // The period pill and the date sheet stay outside the refusal check, so the period can still be
  // changed while the notice is up. The "more" link passes the option together with its start and
  // end, so the detail report opens on the same range. The separator is drawn before each cell but
  // the first, which leaves none at the outer edges.
  return (
    <View style={styles.container} testID="revenue-report">
      <ScrollView contentContainerStyle={styles.content}>
        <ReportPeriodPill label={periodLabel} onPress={openSheet} testID="report-period-button" />
        {refused ? (
          <ReportRefused testID="revenue-refused" />
        ) : (
          <>
            <RevenueProfitChart
              dateFilter={dateFilter}
              queryFn={getStoreAnalyticsChartApi}
              queryKey={keys.chart}
              params={chartParams}
              measure={measure}
              onChangeMeasure={setMeasure}
              enabled={live}
            />
            <ReportSummary
              title={localize('reports.netRevenue')}
              revenue={record.revenue ?? 0}
              previousRevenue={record.last_period_revenue ?? 0}
              orderCount={record.order_count ?? 0}
              averageOrder={record.average_order ?? 0}
              profit={costsShown ? (record.profit ?? 0) : null}
            />
            <ReportTableRowView title={localize('reports.revenue')} rows={breakdown} testID="revenue-breakdown" />
            <ReportTableRowView title={localize('reports.byPaymentMethod')} rows={methods} hideEmptyRows testID="revenue-payment-methods" />
            <ReportTableColumnView
              title={localize('reports.topProducts')}
              category={REPORT_CATEGORY.product}
              queryKey={keys.products}
              queryFn={productsQuery}
              params={productParams}
              enabled={live}
              sortOptions={productRankings}
              onPressMore={() => goToDetailReport(dateFilter, [rangeStart, rangeEnd], REPORT_CATEGORY.product)}
            />
            <Text style={styles.blockTitle}>{localize('profitReturnCancel')}</Text>
            <View style={styles.cells}>
              {[
                { key: 'returned', icon: Images.reports.returned, count: record.count_return, label: 'reports.returnedOrders', amount: record.total_return, onPress: openReturnedOrders },
                { key: 'cancelled', icon: Images.reports.cancelled, count: record.count_cancel, label: 'reports.cancelledOrders', amount: record.total_cancel, onPress: openCancelledOrders },
              ].map((cell, at) => (
                <Fragment key={cell.key}>
                  {at > 0 ? <View style={styles.separator} /> : null}
                  <Pressable style={styles.cell} onPress={cell.onPress} accessibilityRole="button" testID={`revenue-${cell.key}`}>
                    <View style={styles.cellHead}>
                      <AppIcon source={cell.icon} size={16} />
                      <Text style={styles.cellLabel}>{`${cell.count ?? 0} ${localize(cell.label).toLowerCase()}`}</Text>
                    </View>
                    <Text style={styles.cellAmount}>{formatCurrency(cell.amount ?? 0, '')}</Text>
                  </Pressable>
                </Fragment>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <DateFilterModalBottom {...sheetProps} onConfirm={onRangeConfirmed} />
    </View>
  );
});

export default RevenueReportScreen;

/**
 * `strong` changes the weight alone, so the net revenue and profit rows keep the table's own size
 * and colour.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  strong: { fontWeight: '600' },
  blockTitle: { ...textStyle(15, null, 500, 'blackText'), marginHorizontal: Spacings.x12, marginTop: Spacings.x16, marginBottom: Spacings.x8 },
  cells: { flexDirection: 'row', backgroundColor: Colors.white },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Spacings.x12 },
  cellHead: { flexDirection: 'row', alignItems: 'center' },
  cellLabel: { ...textStyle(12, null, 400, 'blackText'), marginLeft: Spacings.x4 },
  cellAmount: { ...textStyle(14, null, 400, 'blackText'), marginTop: Spacings.x4 },
  separator: { width: 1, backgroundColor: Colors.border },
});
