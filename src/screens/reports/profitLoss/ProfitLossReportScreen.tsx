/*
 * Shows a business's profit and loss for a chosen period as a chart, summary figures, a statement
 * and a short product ranking, and lets the user change which categories the statement counts. The
 * chosen filter feeds both the request parameters and the query keys, so all four sections move to
 * a new period together. Confirming the chooser and removing a statement row both go through
 * sendCategories, which passes along the way to refetch the statement. The parent reaches the
 * report-file actions through the ref.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { exportReportFileAPI, getListTransactionCategoryAPI, getProfitLossList, getProfitLossOverviewV5API, getRevenueAnalyticsApi, getStoreAnalyticsChartApi, updateProfitLossCategoryAPI } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { DOCUMENT_VIEWER_URL } from '@/core/config/environment';
import { FILTER_DATE_OPTIONS, GUEST_PROFIT_LOSS_CATEGORY_REPLY, REPORT_CHART_MEASURE_OPTIONS, TRANSACTION_TYPE } from '@/core/constants';
import { getDateFilterKey } from '@/core/date';
import { share } from '@/core/device/deviceSharing';
import { showErrorMessageUtil, showErrorMsg, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useCheckPermission, useGetCogs } from '@/state/hooks/usePermission';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';
import { getCurrentBusinessFieldSelector, getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import RevenueProfitChart from '../charts/RevenueProfitChart';
import { isMoneyMeasure } from '../charts/revenueChartSeries';
import ReportPeriodPill from '../components/ReportPeriodPill';
import ReportRefused, { isRefusal } from '../components/ReportRefused';
import DateFilterModalBottom from '../components/DateFilterModalBottom';
import type { DropdownOption } from '../components/DropdownSelectList';
import ReportSummary from '../components/ReportSummary';
import ReportTableColumnView from '../components/ReportTableColumnView';
import ReportTableRowView from '../components/ReportTableRowView';
import type { ProfitLossHandle } from '../reportHub';
import type { RevenueRecord } from '../RevenueReportScreen';
import { useRangeRefetch, useReportPeriod } from '../hooks/useReportPeriod';
import { checkPermissionViewReportDetail, goToDetailReport, REPORT_ACCEPTED, REPORT_CATEGORY, topRanking } from '../reportHelpers';
import type { ChooserItem } from './chooserItems';
import ProfitLossReportAddCategoryModal, { CHOOSER_MODE, type ChooserMode } from './ProfitLossReportAddCategoryModal';
import { createReportFileFlows } from './reportFile';
import { remainingIds, statementRows, updateStatementCategories, type ProfitLossStatement, type StatementCategory, type StatementKind } from './statementRows';

const TOP_PRODUCTS = 5;
/**
 * Picked by position: reordering FILTER_DATE_OPTIONS changes the period handed to the hook as the
 * default.
 */
const DEFAULT_FILTER = FILTER_DATE_OPTIONS[3];
const CATEGORY_KIND: Record<StatementKind, string> = { in: 'cash-in', out: 'cash-out' };

type Reply = { data?: unknown; status?: unknown } | null | undefined;

/** The profit-and-loss tab: the statement of a period, its other income and costs, and the report file. */
const ProfitLossReportScreen = forwardRef<ProfitLossHandle>(function ProfitLossReportScreen(_props, ref) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const businessName = useTypedSelector(getCurrentBusinessFieldSelector<string>('name', ''));
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // Read only while the role holds the report key: taken away, the tab shows the refusal and asks nothing.
  const [mayRead] = useCheckPermission(REPORT_ACCEPTED);
  // Decides more than the profit figure: the statement rows and the product table's title, ranking
  // and cache key depend on it too.
  const costsShown = useGetCogs();
  // Gates all four report requests. A guest who may read asks nothing either, but is not shown the
  // refusal: the summary figures fall back to 0.
  const live = mayRead && !isGuest;
  const { dateFilter, rangeStart, rangeEnd, period, label: periodLabel, openSheet, sheetProps } = useReportPeriod(DEFAULT_FILTER);
  const [measure, setMeasure] = useState<DropdownOption>(() => ({ key: REPORT_CHART_MEASURE_OPTIONS[0].key, label: localize(REPORT_CHART_MEASURE_OPTIONS[0].label) }));
  const [chooserVisible, setChooserVisible] = useState(false);
  const [chooserMode, setChooserMode] = useState<ChooserMode>(CHOOSER_MODE.revenue);
  // Held in state so that the array changes only when openChooser sets it; the chooser restarts
  // its ticks on each new array.
  const [chooserItems, setChooserItems] = useState<ChooserItem[]>([]);

  const option = getDateFilterKey(dateFilter);
  // Depends on the period's two bounds instead of the period object, so a new object with the same
  // range leaves the parameters, and those derived from them, unchanged.
  const params = useMemo(() => ({ business_id: businessId, ...period, option }), [businessId, period.start_time, period.end_time, option]); // eslint-disable-line react-hooks/exhaustive-deps
  const chartParams = useMemo(() => ({ ...params, measure: isMoneyMeasure(measure.key) ? 'revenue' : 'order_count' }), [params, measure.key]);
  // Business and filter are part of each key, so switching either reads a separate cache entry.
  // The measure is only in the chart's key: React Query compares keys by content, so rebuilding
  // the other three on a new measure does not load them again.
  const keys = useMemo(
    () => ({
      statement: [joinKey(QUERY_KEYS.GET_PROFIT_LOSS_OVERVIEW, businessId), dateFilter],
      revenue: [joinKey(QUERY_KEYS.GET_REVENUE_ANALYTICS, businessId), dateFilter, 'revenue'],
      chart: [joinKey(QUERY_KEYS.GET_REVENUE_CHART, businessId), dateFilter, measure.key],
      products: [joinKey(QUERY_KEYS.GET_PROFIT_LOSS_LIST, businessId), dateFilter, 'profit-loss'],
    }),
    [businessId, dateFilter, measure.key],
  );
  // The keys hold the filter but not the range bounds, so all four go to the hook whose callback
  // the date sheet runs on confirm.
  const onRangeConfirmed = useRangeRefetch(Object.values(keys));

  // Without retries a refusal shows after the first failed request, and an infinite gcTime keeps
  // the entry cached after the tab unmounts.
  const statementQuery = useFetchDetailData({ queryKey: keys.statement, queryFn: getProfitLossOverviewV5API, params, options: { retry: false, gcTime: Infinity, enabled: live } });
  const statement = (statementQuery.data?.data as { profit_and_loss?: ProfitLossStatement } | undefined)?.profit_and_loss;

  const revenueQuery = useFetchDetailData({ queryKey: keys.revenue, queryFn: getRevenueAnalyticsApi, params, options: { retry: false, gcTime: Infinity, enabled: live } });
  const figures: RevenueRecord = (revenueQuery.data?.data as { analytics?: RevenueRecord } | undefined)?.analytics ?? {};
  // Refused, the statement is not the shop's: no figures, least of all zeros, are drawn.
  const refused = !mayRead || isRefusal(statementQuery.error) || isRefusal(revenueQuery.error);

  // Written on every render so that the file flows, memoised on dispatch alone, read the latest
  // period and business name when they ask for them. Capturing the values directly would freeze
  // those of the first render.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const nameRef = useRef(businessName);
  nameRef.current = String(businessName ?? '');

  const flows = useMemo(
    () =>
      createReportFileFlows({
        canView: checkPermissionViewReportDetail,
        params: () => paramsRef.current,
        request: (body) => exportReportFileAPI(body) as Promise<Reply>,
        setIndicator: (visible) => dispatch(setGlobalIndicatorVisibility(visible)),
        track: (name) => trackingEventAll({ name }),
        openURL: (address) => LinkOpener.openURL(address),
        share: (options) => share('message', undefined, options),
        showNoData: () => showWarningMsg(localize('reports.noData')),
        showFailure: () => showErrorMsg(localize('reports.fileFailed')),
        businessName: () => nameRef.current,
        viewerAddress: DOCUMENT_VIEWER_URL,
      }),
    [dispatch],
  );
  useImperativeHandle(ref, () => ({ exportExcelPress: () => void flows.exportExcelPress(), sharePress: () => void flows.sharePress(), previewExcelPress: () => void flows.previewExcelPress() }), [flows]);

  // The chooser sends every ticked id, not just the newly ticked ones, so `ids` is the whole list
  // for one kind and not a difference.
  const sendCategories = useCallback(
    (ids: string[], type: string) =>
      updateStatementCategories(ids, type, {
        isGuest,
        guestReply: GUEST_PROFIT_LOSS_CATEGORY_REPLY,
        send: (body) => updateProfitLossCategoryAPI({ ...body, business_id: body.business_id as string }) as Promise<Reply>,
        businessId,
        setIndicator: (visible) => dispatch(setGlobalIndicatorVisibility(visible)),
        refresh: () => void statementQuery.refetch(),
        showFailure: showErrorMessageUtil,
        // The chooser does not hide itself on confirm; this callback is the means to do it.
        hideChooser: () => setChooserVisible(false),
      }),
    [businessId, dispatch, isGuest, statementQuery],
  );

  // Opens the chooser at once and fills it when the categories arrive. The ticks come from the
  // loaded statement, not from the category reply: if the statement counts "3" and "7" and the
  // reply lists 3, 5 and 7, rows 3 and 7 arrive ticked.
  const openChooser = useCallback(
    async (kind: StatementKind) => {
      const chosen = new Set(((kind === TRANSACTION_TYPE.in ? statement?.list_category_in : statement?.list_category_out) ?? []).map((entry) => entry.id));
      setChooserMode(kind === TRANSACTION_TYPE.in ? CHOOSER_MODE.revenue : CHOOSER_MODE.cost);
      // Clears the previous kind's categories first, so income rows do not stand under the cost
      // title while the request runs.
      setChooserItems([]);
      setChooserVisible(true);
      if (isGuest) return;
      try {
        const reply = await getListTransactionCategoryAPI(businessId, CATEGORY_KIND[kind], 1);
        const rows = Array.isArray(reply?.data) ? (reply.data as { id?: unknown; name?: unknown }[]) : [];
        // A Set compares without converting, so a numeric 7 has to become "7" to match; a missing
        // id or name becomes an empty string instead of "undefined".
        setChooserItems(rows.map((row) => ({ id: String(row.id ?? ''), name: String(row.name ?? ''), isSelected: chosen.has(String(row.id ?? '')) })));
      } catch (failure) {
        // The sheet stays open with an empty list, and its add and close buttons still work.
        showErrorMessageUtil(failure);
      }
    },
    [businessId, isGuest, statement],
  );

  const rows = statementRows({
    statement,
    costsShown,
    addIcon: Images.reports.addMark,
    closeIcon: Images.reports.closeMark,
    markColor: Colors.primary,
    childLabelStyle: styles.childLabel,
    childValueStyle: styles.childValue,
    subHeadingStyle: styles.labelTitleChildren,
    onAdd: (kind) => void openChooser(kind),
    // Removal skips the chooser and sends straight away, with the kind as the transaction type.
    onRemove: (entry: StatementCategory, list: StatementCategory[], kind: StatementKind) => void sendCategories(remainingIds(entry, list), kind),
  });

  const productParams = useMemo(() => ({ ...params, page_size: TOP_PRODUCTS, sort: topRanking(costsShown) }), [params, costsShown]);
  // `page` comes after the spread and wins, so page 1 is requested whatever page the table asks
  // for. The empty dependency list keeps the function's identity stable.
  const productsQuery = useCallback((input: typeof productParams & { page: number }) => getProfitLossList({ ...input, page: 1 }), []);

  // A refusal replaces the chart, summary and both tables together, while the period pill stays
  // usable above it. With costs hidden the summary gets null for the profit, which keeps a
  // withheld figure apart from a real 0. The product table's key adds costsShown because the
  // ranking depends on it, and two rankings must not share a cache entry.
  return (
    <View style={styles.container} testID="profit-loss-report">
      <ScrollView contentContainerStyle={styles.content}>
        <ReportPeriodPill label={periodLabel} onPress={openSheet} testID="profit-loss-period-button" />
        {refused ? (
          <ReportRefused testID="profit-loss-refused" />
        ) : (
          <>
            <RevenueProfitChart dateFilter={dateFilter} queryFn={getStoreAnalyticsChartApi} queryKey={keys.chart} params={chartParams} measure={measure} onChangeMeasure={setMeasure} enabled={live} />
            <ReportSummary
              title={localize('reports.netRevenue')}
              revenue={figures.revenue ?? 0}
              previousRevenue={figures.last_period_revenue ?? 0}
              orderCount={figures.order_count ?? 0}
              averageOrder={figures.average_order ?? 0}
              profit={costsShown ? (figures.profit ?? 0) : null}
            />
            <ReportTableRowView title={localize('reports.statementTitle')} rows={rows} testID="profit-loss-statement" />
            <ReportTableColumnView
              title={localize(costsShown ? 'reports.topProfitProducts' : 'reports.topProducts')}
              category={REPORT_CATEGORY.product}
              queryKey={[...keys.products, costsShown]}
              queryFn={productsQuery}
              params={productParams}
              enabled={live}
              testID="profit-loss-products"
              onPressMore={() => goToDetailReport(dateFilter, [rangeStart, rangeEnd], REPORT_CATEGORY.product)}
            />
          </>
        )}
      </ScrollView>
      <DateFilterModalBottom {...sheetProps} onConfirm={onRangeConfirmed} />
      <ProfitLossReportAddCategoryModal typeModal={chooserMode} visible={chooserVisible} setVisible={setChooserVisible} items={chooserItems} onConfirm={(ids, type) => void sendCategories(ids, type)} />
    </View>
  );
});

export default ProfitLossReportScreen;

/**
 * The last three styles are not used by the views above; they go into statementRows for the nested
 * rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  childLabel: textStyle(12, null, 400, 'secondaryText'),
  childValue: textStyle(12, null, 400, 'secondaryText'),
  labelTitleChildren: textStyle(12, null, 600, 'blackText'),
});
