/*
 * Lists the debt book's entries a page at a time, beside totals for the whole book, and lets the
 * user narrow, order, export, pay or remove them. Period, order and date range live in screen
 * state; from there they reach the list query, the heading label and the PDF report, so the three
 * describe the same choice. Typed search text goes to the list alone, after a pause. Tapping an
 * entry opens its sheet, which can start a payment, and a payment, confirmation or removal ends in
 * one shared refresh that reloads both list and totals.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { generatePdf, getDebtBookTransactionListApi, getTotalDebtAmountHistory } from '@/api/catalogue/contactApi';
import { AppIcon, BottomSheetModal, EmptyStateComponent, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { FILTER_DATE_OPTIONS } from '@/core/constants/enums';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { openLink } from '@/core/linkOpening';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ContactTransactionDetail from './components/ContactTransactionDetail';
import HistoryPeriodSheet from './components/HistoryPeriodSheet';
import PartialPaymentSheet from './components/PartialPaymentSheet';
import SummaryTab from './components/SummaryTab';
import TransactionRow from './components/TransactionRow';
import { DEBT_REPORT_TYPE } from './debtReport';
import { EMPTY_PAGE, type PagedResult } from './debtBookRules';
import { HISTORY_CUSTOM_RANGE, HISTORY_SORTS, historyNetOf, historyPeriodLabel, historyQueryOf, historyReportOf, type HistoryPeriod, type HistorySort } from './debtHistoryRules';
import { useDocumentPayment } from './hooks/useDocumentPayment';

/**
 * Values stay unknown because entries are used as the server sends them, so each read converts its
 * field first, as in String(item.contact_name ?? '').
 */
type Row = Record<string, unknown>;

/** A payment made from the history is told as a partial payment. */
export const HISTORY_PAYMENT_TELLING = { successKey: 'paymentSuccessMessage', eventType: 'Thanh toán từng phần' } as const;

/** One page of the book's entries over a period and order; a bound that is no date asks nothing. */
export async function fetchHistoryPage(request: PagedRequest, businessId: string | null | undefined, period: HistoryPeriod, sort: HistorySort, startDate: string, endDate: string): Promise<PagedResult<Row>> {
  // Without a business there is nothing to ask for, and an empty page lets the list settle instead
  // of failing.
  if (!businessId) return EMPTY_PAGE;
  // Bounds carried by the request win over the ones passed in. The fallback uses ??, so it applies
  // only when a bound is missing; an empty string in the request counts as given and is kept.
  const range = request.dateRange as { startDate?: string; endDate?: string } | undefined;
  const query = historyQueryOf(request, businessId, period, sort, range?.startDate ?? startDate, range?.endDate ?? endDate);
  // historyQueryOf returns nothing when it cannot build a query from the bounds, and the server is
  // then not called.
  if (!query) return EMPTY_PAGE;
  try {
    const reply = await getDebtBookTransactionListApi(query);
    // Each part of the reply is read on its own. A total_pages of "3" becomes 3, while a missing
    // one goes through NaN to 0; data that is not an array becomes no rows.
    return { data: Array.isArray(reply?.data) ? (reply.data as Row[]) : [], totalPages: Number(reply?.meta?.total_pages) || 0, totalRows: Number(reply?.meta?.total_rows) || 0 };
  } catch (failure) {
    // The failure is told to the user here and turned into an empty page, so callers get a page to
    // read and need no catch of their own.
    showErrorMessageUtil(failure);
    return EMPTY_PAGE;
  }
}

/** The debt book's entries of a period, with the book's totals, a report of the period, and paying or removing an entry. */
export default function DebtBookHistoryScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  // The first option is the resting state: the calendar icon takes the primary colour as soon as
  // the period differs from it. The sort icon does the same with HISTORY_SORTS[0].
  const [period, setPeriod] = useState<HistoryPeriod>(FILTER_DATE_OPTIONS[0]);
  // Both bounds are empty until a range is picked in the period sheet. Choosing a ready-made
  // period later leaves them as they were, so period has to be read together with them.
  const [range, setRange] = useState({ startDate: '', endDate: '' });
  const [sort, setSort] = useState<HistorySort>(HISTORY_SORTS[0]);
  const [totals, setTotals] = useState({ given: 0, received: 0 });
  // Starts true and is only ever set to false, so the spinner accompanies the first load; later
  // refreshes change the figures without it.
  const [totalsLoading, setTotalsLoading] = useState(true);
  // Taken from the server's total of the page last answered, not from the rows held, and shown in
  // the search field's placeholder.
  const [rowCount, setRowCount] = useState(0);
  const [search, setSearch] = useState('');
  // The field shows the raw text while the list gets the trimmed text once typing has rested for
  // 300 ms. Typing "an" and then a space therefore leaves the list's search at "an".
  const searched = useDebounceValue(search.trim(), 300);
  // Each load of the totals counts the net up again.
  const [totalsRead, setTotalsRead] = useState(0);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Holds the entry whose sheet is open; null means closed, so no separate visibility flag can
  // disagree with it.
  const [opened, setOpened] = useState<Row | null>(null);
  const list = useRef<PagedListHandle<Row>>(null);

  // The totals are the whole book's: neither the period nor the order is sent.
  const loadTotals = useCallback(async () => {
    // The spinner starts switched on, so it must be switched off here too or it would turn for as
    // long as no business is chosen.
    if (!businessId) {
      setTotalsLoading(false);
      return;
    }
    try {
      const reply = await getTotalDebtAmountHistory({ business_id: businessId });
      const data = reply?.data as Row | undefined;
      // A reply with another status or no data leaves the previous totals standing rather than
      // setting them to zero.
      if (reply?.status === 200 && data) {
        // The names are seen from the shop's side: money out is what it gave, money in is what it
        // received. Missing or unreadable amounts become 0, so the net stays a number.
        setTotals({ given: Number(data.total_amount_out) || 0, received: Number(data.total_amount_in) || 0 });
        setTotalsRead((count) => count + 1);
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      setTotalsLoading(false);
    }
  }, [businessId]);
  // Runs on each focus, and again while focused if the business changes, because loadTotals is
  // then a new function. The inner callback is needed since an effect may return only a cleanup
  // function, while loadTotals returns a promise.
  useFocusEffect(
    useCallback(() => {
      void loadTotals();
    }, [loadTotals]),
  );

  // Both halves are reloaded because one payment or removal can change the rows and the sums
  // alike. The current range is handed over so that the reloaded list keeps the picked dates.
  const refresh = () => {
    list.current?.onRefresh(range);
    void loadTotals();
  };
  // The hook owns the payment: startPayment is called from the entry's sheet, paying then opens
  // the amount sheet, and confirmPayment or cancelPayment closes the exchange. It gets refresh so
  // the screen can catch up afterwards.
  const { paying, startPayment, confirmPayment, cancelPayment } = useDocumentPayment(businessId, null, refresh, HISTORY_PAYMENT_TELLING);

  // Adds the screen's choices to the list's own request. All of them must be dependencies; with
  // one left out, the list would go on asking with the value from an earlier render.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const page = await fetchHistoryPage(request, businessId, period, sort, range.startDate, range.endDate);
      setRowCount(page.totalRows);
      return page;
    },
    [businessId, period, sort, range],
  );

  // Exports by the chosen period, order and range; the search text is not sent, so the report does
  // not follow what is typed in the field.
  const openReport = async () => {
    if (!businessId) return;
    try {
      const reply = await generatePdf({ business_id: businessId, pdf_type: DEBT_REPORT_TYPE, ...historyReportOf(period, sort, range.startDate, range.endDate) });
      const address = reply?.data?.url;
      // The link opens only for a 200 reply holding a non-empty text address. Other replies do
      // nothing, and a thrown failure shows a message.
      if (reply?.status === 200 && typeof address === 'string' && address) openLink(address);
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  // Derived on each render rather than stored, so it cannot drift from the totals. It supplies a
  // translation key, an amount and givenAhead, which picks the colour.
  const net = historyNetOf(totals.given, totals.received);
  // Built as an element, not as a component defined inside the render. A component function made
  // anew on each render would be a new type to React, which would remount the search field and
  // drop its focus at every keystroke.
  const header = (
    <View>
      <View style={styles.totalsRow}>
        <View style={styles.totals}>
          <SummaryTab
            reverseRow
            twinLeftTitle={localize('debtBook.iGave')}
            twinLeftAmount={totals.given}
            twinLeftAmountStyle={styles.given}
            twinRightTitle={localize('debtBook.iReceived')}
            twinRightAmount={totals.received}
            twinRightAmountStyle={styles.received}
            singleTitle={localize(net.title)}
            singleAmount={net.amount}
            singleAmountStyle={net.givenAhead ? styles.netGiven : styles.netReceived}
            resetKey={totalsRead}
            testID="debt-history-totals"
          />
        </View>
        {totalsLoading ? <ActivityIndicator color={Colors.primary} /> : null}
      </View>
      <View style={styles.tools}>
        <View style={styles.count}>
          <AppIcon source={Images.feature.search} size={16} color={Colors.blackText} />
          {/* Searches the entries by their contact, note or code; empty, it says how many the list holds. */}
          <TextInput
            style={styles.countText}
            value={search}
            onChangeText={setSearch}
            placeholder={`${localize('search')} (${rowCount} ${localize('debtHistory.entries')})`}
            placeholderTextColor={Colors.secondaryText}
            returnKeyType="search"
            testID="debt-history-count"
          />
        </View>
        <Pressable onPress={() => setPeriodOpen(true)} accessibilityRole="button" accessibilityLabel={localize('debtHistory.period')} hitSlop={8} testID="debt-history-period">
          <AppIcon source={Images.calendarGreyIcon} size={22} color={period === FILTER_DATE_OPTIONS[0] ? Colors.blackText : Colors.primary} />
        </Pressable>
        <Pressable onPress={() => setSortOpen(true)} accessibilityRole="button" accessibilityLabel={localize('debtHistory.sort')} hitSlop={8} testID="debt-history-sort">
          <AppIcon source={Images.catalogue.sort} size={22} color={sort === HISTORY_SORTS[0] ? Colors.blackText : Colors.primary} />
        </Pressable>
        <Pressable onPress={() => void openReport()} accessibilityRole="button" accessibilityLabel={localize('debtReport.action')} hitSlop={8} testID="debt-history-report">
          <AppIcon source={Images.download} size={22} color={Colors.blackText} />
        </Pressable>
      </View>
      <View style={styles.heading}>
        <Text style={styles.headingFirst} numberOfLines={1} adjustsFontSizeToFit testID="debt-history-period-label">
          {historyPeriodLabel(period, range.startDate, range.endDate, localize)}
        </Text>
        <Text style={styles.headingColumn}>{localize('debtBook.iGave')}</Text>
        <Text style={styles.headingColumn}>{localize('debtBook.iReceived')}</Text>
      </View>
    </View>
  );

  // Entries with deleted_at draw nothing yet keep their place in the data. Keys join id and
  // position, so id 7 at place 3 gives "7-3", and entries with a repeated or missing id still have
  // distinct keys.
  return (
    <View style={styles.screen} testID="debt-history">
      <HeaderWithActions title={localize('debtHistory.title')} haveBackButton testID="debt-history-header" />
      <PagedList
        ref={list}
        fetchData={fetchData}
        search={searched}
        filter={period}
        sort={sort}
        extraData={range}
        ListHeaderComponent={header}
        renderItem={({ item }) => (item.deleted_at ? null : <ContactTransactionDetail transaction={item} contact_name={String(item.contact_name ?? '')} type="history" style={{}} onPress={() => setOpened(item)} />)}
        keyExtractor={(item, at) => `${String(item.id ?? '')}-${at}`}
        renderEmpty={() => (
          <View style={styles.empty} testID="debt-history-empty">
            <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('debtHistory.empty')} isNew />
          </View>
        )}
        testID="debt-history-entries"
      />
      <TransactionRow
        visible={opened !== null}
        transaction={opened}
        fromScreen="DebtBookHistoryScreen"
        onRemoved={refresh}
        onConfirmed={refresh}
        onPay={(entry) => {
          // The entry's sheet is told to close before the payment starts, so that the amount sheet
          // does not open on top of it.
          setOpened(null);
          void startPayment(entry);
        }}
        onClose={() => setOpened(null)}
      />
      <PartialPaymentSheet visible={paying !== null} code={paying?.code ?? ''} remaining={paying?.remaining ?? 0} onClose={cancelPayment} onConfirm={confirmPayment} />
      <HistoryPeriodSheet
        visible={periodOpen}
        period={period}
        onClose={() => setPeriodOpen(false)}
        onChoose={setPeriod}
        onPickRange={(startDate, endDate) => {
          // Range and period are set together, since the bounds count as a custom range only under
          // this marker. Picking new dates while it is already set still reloads, because the
          // range is a new object.
          setRange({ startDate, endDate });
          setPeriod(HISTORY_CUSTOM_RANGE);
        }}
      />
      <BottomSheetModal visible={sortOpen} onClose={() => setSortOpen(false)} adjustToContentHeight>
        <View style={styles.sheet} testID="debt-history-sorts">
          <Text style={styles.sheetTitle}>{localize('debtHistory.sort')}</Text>
          {HISTORY_SORTS.map((choice, at) => (
            <Pressable
              key={choice}
              style={styles.sortRow}
              onPress={() => {
                // Picking the order already in use changes no state, so the sheet just closes.
                setSort(choice);
                setSortOpen(false);
              }}
              role="radio"
              aria-checked={choice === sort}
              testID={`debt-history-sort-${at}`}
            >
              <Text style={styles.sortText}>{localize(choice)}</Text>
              {choice === sort ? <AppIcon source={Images.checked} size={18} color={Colors.primary} /> : null}
            </Pressable>
          ))}
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Where textStyle is spread, the colour follows it so that this colour wins. The heading's flex
 * values 2, 1.5 and 1.5 share the row as 40, 30 and 30 percent: 300 points of free width become
 * 120, 90 and 90.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  totalsRow: { flexDirection: 'row', alignItems: 'center' },
  totals: { flex: 1 },
  given: { ...textStyle(16, 'semibold', 600), color: Colors.redMoney },
  received: { ...textStyle(16, null, 600), color: Colors.primary },
  netGiven: { color: Colors.redMoney },
  netReceived: { color: Colors.primary },
  tools: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  countText: { flex: 1, paddingVertical: SpacingsRW.x4, ...textStyle(14), color: Colors.blackText },
  heading: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  headingFirst: { flex: 2, ...textStyle(12, null, 500), color: Colors.secondaryText },
  headingColumn: { flex: 1.5, ...textStyle(12, null, 500), color: Colors.secondaryText, textAlign: 'right' },
  empty: { alignItems: 'center', paddingTop: SpacingsRW.x24 },
  sheet: { padding: SpacingsRW.x16, gap: SpacingsRW.x4 },
  sheetTitle: { ...textStyle(16, null, 600), color: Colors.blackText, paddingBottom: SpacingsRW.x8 },
  sortRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x12 },
  sortText: { ...textStyle(16, null, 400), color: Colors.blackText },
});
