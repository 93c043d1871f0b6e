/*
 * Draws the cash book's analytics for one period and one direction of money. The period hook's
 * filter and range, together with the chosen kind, feed one query; its report is turned into a
 * chart series and a category breakdown, which the sections below the totals draw. Choosing the
 * other kind changes both the query's transaction type and the series built from its answer.
 * Touching a category asks for its entries first, and the reply decides which of two detail
 * screens opens.
 */
import { useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getListTransactionByCategory } from '@/api/catalogue';
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { ShareValues } from '@/core/ShareValues';
import { setSelectedAnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { useCheckPermission } from '@/state/hooks/usePermission';

import DateFilterModalBottom from '../components/DateFilterModalBottom';
import ReportRefused, { isRefusal } from '../components/ReportRefused';
import { REPORT_ACCEPTED } from '../reportHelpers';
import { useReportPeriod } from '../hooks/useReportPeriod';
import CashbookAnalyticsLineChart from './CashbookAnalyticsLineChart';
import CashbookAnalyticsOtherInfo from './CashbookAnalyticsOtherInfo';
import CashbookAnalyticsPie from './CashbookAnalyticsPie';
import { CASHBOOK_KIND_TYPES, CashbookAnalyticsCategoryHeader, CashbookAnalyticsPeriodRow, CashbookAnalyticsTotalsBar } from './CashbookAnalyticsSections';
import { buildCategoryBreakdown, buildChartSeries, type BreakdownRow, type CashbookAnalyticsReport, type CashbookKindIndex } from './cashbookSeries';
import { useGetAnalyticsCashbook } from './useGetAnalyticsCashbook';

/** A category with at most this many entries in the period is read whole and held for its detail. */
export const HELD_CATEGORY_ENTRIES = 50;

export interface CashBookAnalyticsScreenProps {
  navigation?: unknown;
}

/** The cash-book tab: the period's totals, the chosen kind's chart, average, remaining cash and split by category. */
export default function CashBookAnalyticsScreen(_props: CashBookAnalyticsScreenProps) {
  // The starting option is picked by position: index 3 is the one the line chart destructures as
  // THIS_MONTH, so reordering the options changes the period the tab opens on.
  const { dateFilter, rangeStart, rangeEnd, period, label: periodLabel, openSheet, sheetProps } = useReportPeriod(FILTER_DATE_OPTIONS[3]);
  const [kind, setKind] = useState<CashbookKindIndex>(0);
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [showPercent, setShowPercent] = useState(true);
  // The kind is an index into this pair, 0 for money in and 1 for money out. The chart and the
  // average card test `kind === 0` for their wording, so the pair's order must stay as it is.
  const transactionType = CASHBOOK_KIND_TYPES[kind];
  const query = useGetAnalyticsCashbook(dateFilter, transactionType, rangeStart, rangeEnd);
  // Undefined until the query has data; the sections then fall back to amounts of 0.
  const report = query.data?.data as CashbookAnalyticsReport | undefined;
  // Refused, the figures are not the shop's: none, least of all zeros, are drawn.
  const [mayRead] = useCheckPermission(REPORT_ACCEPTED);
  // Either sign is enough: the permission held on the device, or a refusal that comes back as the
  // query's error.
  const refused = !mayRead || isRefusal(query.error);

  // The memo keeps the same object between renders, which the deferral below relies on: a fresh
  // object on each render would start another deferred render every time.
  const series = useMemo(() => buildChartSeries(report?.list_chart ?? [], dateFilter, kind), [report, dateFilter, kind]);
  // The chart follows a new report a moment after the totals and rows, so that those paint first.
  const drawn = useDeferredValue(series);
  // Undefined means no report yet, while a report without a category list is passed as an empty
  // list. The empty list yields the placeholder circle and one unsorted row, so the two states
  // must not be merged.
  const breakdown = useMemo(() => buildCategoryBreakdown(report ? (report.list_category ?? []) : undefined, localize('reports.otherCategories'), localize('reports.noCategory')), [report]);

  const openCategory = async (row: BreakdownRow) => {
    const { start_time, end_time } = period;
    const category = { name: row.name, transaction_type: transactionType, total_amount: row.total_amount, rate: row.rate };
    // The common way out for an empty reply, a reply of several pages and a failed request. It
    // hands over the category and the period's bounds but no entries.
    const paged = () =>
      navigate(ROUTES.CashBookStack, { screen: ROUTES.AnalyticsDetailCategoryScreen, params: { category, start_time, end_time, transaction_type: transactionType, percent: row.rate } });
    // A category whose entries of the period come in one reply is held and shown whole; a bigger one is paged.
    try {
      const reply = await getListTransactionByCategory({ business_id: String(businessId ?? ''), start_time, end_time, transaction_type: transactionType, size: HELD_CATEGORY_ENTRIES, category_name: row.name });
      const entries = Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
      // A missing or non-numeric page count becomes 0, so a reply that has entries but no count is
      // taken as whole. A count of 1 is held too; 2 goes to the paged screen.
      const pages = Number((reply?.meta as { total_pages?: unknown } | undefined)?.total_pages) || 0;
      if (entries.length === 0 || pages > 1) {
        paged();
        return;
      }
      // The row's rate can be text, so it is made a number here: '12.5' becomes 12.5. This and the
      // dispatch come before the navigation so that the data is in place when the next screen
      // mounts.
      ShareValues.setTransactionDetailInOut({ name: category.name, total_amount: category.total_amount, rate: Number(row.rate) || 0 });
      dispatch(setSelectedAnalyzeCategory({ ...category, list_transaction: entries }));
      navigate(ROUTES.CashBookStack, { screen: ROUTES.AnalyzeTransactionDetailScreen, params: { transaction_type: transactionType, percent: row.rate } });
    } catch {
      // A failed request still opens a detail screen, without an error message here.
      paged();
    }
  };

  // This return has to stay below the hooks. A refusal may arrive only with the query's error, on
  // a later render, and React needs the same hooks called in the same order each time.
  if (refused) {
    return (
      <View style={styles.container} testID="cashbook-analytics">
        <ReportRefused testID="cashbook-refused" />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="cashbook-analytics">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.periodCard}>
          <CashbookAnalyticsPeriodRow label={periodLabel} onPress={openSheet} />
          <CashbookAnalyticsTotalsBar report={report} kind={kind} onChoose={setKind} />
        </View>
        <CashbookAnalyticsLineChart
          customLabel={drawn.labels}
          dateFilter={dateFilter}
          dataSet={drawn.dataSet}
          chartLines={drawn.chartLines}
          maxValue={drawn.maxValue}
          kind={kind}
          report={report}
          filterDateRangeStart={rangeStart}
          filterDateRangeEnd={rangeEnd}
        />
        <CashbookAnalyticsOtherInfo kind={kind} dataReport={report} dateFilter={dateFilter} />
        <CashbookAnalyticsCategoryHeader showPercent={showPercent} onChange={setShowPercent} />
        <CashbookAnalyticsPie rows={breakdown.rows} slices={breakdown.slices} labelledCount={breakdown.labelledCount ?? 0} onPressRow={(row) => void openCategory(row)} showPercent={showPercent} />
      </ScrollView>
      {/* The custom range's days are not in the key: a range confirmed over the custom option is fetched again. */}
      <DateFilterModalBottom {...sheetProps} onConfirm={() => void query.refetch()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  periodCard: { marginHorizontal: Spacings.x12, marginTop: Spacings.x12 },
});
