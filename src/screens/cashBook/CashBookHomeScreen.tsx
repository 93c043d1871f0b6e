/*
 * Shows the cash book of the current business as one scrolling list: filters, totals, then a row
 * per period. Two independent requests feed it, one for the totals and one for the periods page by
 * page, and both start again whenever the screen gains focus. The filters are held in state and
 * mirrored in a ref, which the loaders read by default; a filter handler passes its new value
 * explicitly because the ref still has the old one at that point. Page 1 replaces the periods and
 * later pages are appended. New entries are made in another stack's form, so coming back is what
 * brings them in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Linking, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getBusinessTransactionGroupPerPeriodApi, getTotalAmountBusinessTransactionPerPeriodApi } from '@/api/catalogue';
import { ButtonCustom, ButtonType, EmptyStateComponent, FilterComponentV2, TopToast } from '@/components';
import { useIsBarTab } from '@/components/utils/useScreenNavigation';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { TRACKING_CHANNELS, TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { CRUD_MODE, FILTER_DATE_OPTIONS, FORMAT_DATE, TRANSACTION_TYPE } from '@/core/constants';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { getErrorMessageText } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getUserInfoSelector } from '@/state/user/userSelectors';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import Transaction from './components/Transaction';
import { emptyBookTextKey, periodOf, periodPageQuery, periodsWithMoney, TYPE_FILTERS, type PeriodGroup } from './utils/periods';

const SKELETON_ROWS = 8;
export const CASH_BOOK_HELP_URL = process.env.EXPO_PUBLIC_CASH_BOOK_HELP_URL || 'https://bravik.vn/huong-dan/so-thu-chi';

/**
 * Opens the entry form of the debt-book stack, new or on an entry. A form a save left behind is gone back
 * to and starts afresh with the new params, so that forms never pile up.
 */
export function openEntryForm(params: Record<string, unknown>): void {
  // The caller's params are spread last and so win over the defaults. The fresh openedAt is what
  // makes the form start over when it is returned to rather than newly opened.
  returnTo(ROUTES.DebtBookStack, ROUTES.CreateBusinessTransactionScreen, {
    isBusinessTransaction: true,
    fromScreen: ROUTES.CashBookHomeScreen,
    openedAt: Date.now(),
    ...params,
  });
}

/**
 * Everything that scrolls is a row of one list, so filters and totals move with the periods. The
 * kind tells the renderer which other fields exist.
 */
type Row = { kind: 'filter' } | { kind: 'totals' } | { kind: 'columns' } | { kind: 'skeleton'; at: number } | { kind: 'empty' } | { kind: 'period'; group: PeriodGroup; at: number };

/**
 * A total that is missing or not a number is shown as zero, which covers the time before the first
 * reply.
 */
const money = (value: unknown) => formatCurrencyNew(Number(value) || 0);

/** The cash book by period: filters, the period's totals, and the periods that hold money in or out. */
export default function CashBookHomeScreen() {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  // A tab of the bar has nothing to go back to; opened over the tabs it goes back to where it was opened from.
  const barTab = useIsBarTab();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const user = useTypedSelector(getUserInfoSelector) as ServerRecord | null;
  // An anonymous user has no book to read: both loaders stop at once and the empty state is shown.
  const guest = Boolean(user?.is_anonymous);
  const [dateFilter, setDateFilterState] = useState<string>(FILTER_DATE_OPTIONS[0]);
  const [typeFilter, setTypeFilterState] = useState<string>(TYPE_FILTERS[0]);
  const [range, setRange] = useState<[string, string]>(['', '']);
  const [totals, setTotals] = useState<ServerRecord>({});
  const [periods, setPeriods] = useState<PeriodGroup[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because nothing drawn depends on it: next is the page to ask for, end says that
  // no further page should be asked for.
  const paging = useRef({ next: 1, end: false });
  const current = useRef({ dateFilter, typeFilter, range });
  // Refreshed on each render, so the loaders see the latest filters without depending on them. As
  // dependencies, they would rebuild the loaders at each filter change, and the focus effect would
  // then fire a second load.
  current.current = { dateFilter, typeFilter, range };

  // The defaults are evaluated at each call, so an argument left out or undefined means the filter
  // now in force.
  const loadTotals = useCallback(
    async (filter = current.current.dateFilter, ends = current.current.range) => {
      if (guest || !businessId) return;
      const period = periodOf(filter, ends[0], ends[1]);
      // Without a usable period there is nothing to ask the server for, and the totals on screen
      // remain.
      if (!period) return;
      try {
        const reply = await getTotalAmountBusinessTransactionPerPeriodApi({ business_id: businessId, ...period });
        if (!reply?.data) return;
        const held = { ...(reply.data as ServerRecord) };
        setTotals(held);
        // A count of zero, or none at all, marks the book as still waiting for its first entry.
        if (!Number(held.count_transaction)) ShareValues.setIsPostbackBusinessTransaction(true);
        else {
          // A book that holds entries is no longer waiting for its first one.
          ShareValues.setIsPostbackBusinessTransaction(false);
          // Not awaited, since the totals don't depend on it. The mark is kept on the device and
          // outlives this run.
          void AsyncStorage.setItem(asyncStorageKeys.showedBusinessTutorial, 'true');
        }
      } catch {
        // The totals shown stay.
      }
    },
    [businessId, guest],
  );

  // Loads one page of periods. Called without arguments it continues with the next page under the
  // current filters, as scrolling does; a changed filter must ask for page 1, or its periods would
  // be added below those of the old filter.
  const loadPeriods = useCallback(
    async (page = paging.current.next, filter = current.current.dateFilter, type = current.current.typeFilter, ends = current.current.range) => {
      if (guest || !businessId) return;
      const period = periodOf(filter, ends[0], ends[1]);
      if (!period) return;
      setLoading(true);
      try {
        const reply = await getBusinessTransactionGroupPerPeriodApi(periodPageQuery({ businessId, page, dateFilter: filter, typeFilter: type, range: period }));
        setLoading(false);
        setRefreshing(false);
        const pages = Number(reply?.meta?.total_pages) || 0;
        // With 3 pages in all, page 2 leaves end false and page 3 sets it. A reply without a page
        // count gives 0, so even page 1 is taken as the last.
        paging.current.end = page >= pages;
        // Sends a reply with another status down the same path as a failed request, before the
        // held periods are touched.
        if (reply?.status !== 200) throw { message: '' };
        const kept = periodsWithMoney(reply.data);
        // The updater form appends to the list as it is when the reply lands, not as it was when
        // the request went out.
        setPeriods((held) => (page === 1 ? kept : [...held, ...kept]));
        // Advanced only after the page has been taken in, so a failed page is not skipped. A page
        // whose periods were all filtered out still counts as read.
        paging.current.next = page + 1;
      } catch (failure) {
        setLoading(false);
        setRefreshing(false);
        // Stops the scrolling from repeating a failing request over and over. A reload from page 1
        // works out the value anew.
        paging.current.end = true;
        const text = getErrorMessageText(failure);
        if (text) TopToast.error(text);
      }
    },
    [businessId, guest],
  );

  // Reads the book from the start. The two requests run side by side, and a failure of one leaves
  // the other's result standing.
  const reloadAll = useCallback(
    (filter?: string, type?: string, ends?: [string, string]) => {
      void loadTotals(filter, ends);
      void loadPeriods(1, filter, type, ends);
    },
    [loadPeriods, loadTotals],
  );

  useFocusEffect(
    useCallback(() => {
      // Besides a return to the screen, this runs when the business or the guest state changes
      // while it is in view, because those rebuild the loaders and with them this callback.
      reloadAll();
    }, [reloadAll]),
  );

  const setDateFilter = (value: string) => {
    setDateFilterState(value);
    // The option at index 6 is merely marked as chosen here; its load comes from onApplyFilter,
    // together with the two dates. Every other option loads at once.
    if (value !== FILTER_DATE_OPTIONS[6]) reloadAll(value);
  };
  const setTypeFilter = (value: string) => {
    setTypeFilterState(value);
    // The totals take no type filter, so they are not asked for again.
    void loadPeriods(1, undefined, value);
  };
  const onApplyFilter = (from: string, to: string, option: string) => {
    const ends: [string, string] = [from, to];
    setRange(ends);
    setDateFilterState(option);
    // The option and dates are passed on directly, because the states just set don't reach the ref
    // before the next render. The undefined keeps the current type.
    reloadAll(option, undefined, ends);
  };

  // A deletion that emptied a period: the book is read again from its first page.
  const reloadList = (emptied?: number) => {
    // Compared with undefined rather than tested for truth, since 0 is a valid number here and
    // must still reload the book.
    if (emptied === undefined) return;
    reloadAll();
  };

  const newEntry = (mode: string) => {
    openEntryForm({ mode, crudMode: CRUD_MODE.CREATE });
    trackingEventAll({ name: mode === TRANSACTION_TYPE.in ? TRACKING_EVENT_NAMES.tap_cashbook_in : TRACKING_EVENT_NAMES.tap_cashbook_out, extraChannels: [TRACKING_CHANNELS.smartlook] });
  };

  // The first two rows are there in every state, so the filters stay usable on an empty book.
  // Periods are checked before loading: a reload over a filled book keeps the old rows until the
  // reply, and the placeholders appear only when there is nothing to show.
  const rows: Row[] = [{ kind: 'filter' }, { kind: 'totals' }];
  if (periods.length > 0) rows.push({ kind: 'columns' }, ...periods.map((group, at) => ({ kind: 'period' as const, group, at })));
  else if (loading) rows.push({ kind: 'columns' }, ...Array.from({ length: SKELETON_ROWS }, (_v, at) => ({ kind: 'skeleton' as const, at })));
  else rows.push({ kind: 'empty' });

  // Formatted for display alone. The range state keeps the dates as they were applied, since that
  // is what the requests use, and an unset end stays an empty string.
  const shownRange = range.map((end) => (end ? (formatDate(end, FORMAT_DATE.ddmmyy) ?? '') : '')) as [string, string];
  const typeOptions = [
    { value: TYPE_FILTERS[0], label: localize('cashBookScreens.typeAll') },
    { value: TYPE_FILTERS[1], label: localize('income') },
    { value: TYPE_FILTERS[2], label: localize('outcome') },
  ];

  const render = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'filter':
        return (
          <FilterComponentV2
            dateFilter={dateFilter}
            setDateFilter={setDateFilter}
            dateRange={shownRange}
            onApplyFilter={onApplyFilter}
            formatApply={FORMAT_DATE.yymmdd}
            typeFilter={typeFilter}
            setTypeFilter={setTypeFilter}
            typeOptions={typeOptions}
          />
        );
      case 'totals':
        return (
          <View style={styles.totals} testID="cash-book-totals">
            <View style={styles.total}>
              <Text style={styles.totalLabel}>{localize('income')}</Text>
              <Text style={[styles.totalValue, styles.in]} testID="cash-book-total-in">
                {money(totals.sum_in)}
              </Text>
            </View>
            <View style={styles.total}>
              <Text style={styles.totalLabel}>{localize('outcome')}</Text>
              <Text style={[styles.totalValue, styles.out]} testID="cash-book-total-out">
                {money(totals.sum_out)}
              </Text>
            </View>
            <View style={styles.total}>
              <Text style={styles.totalLabel}>{localize('cashBookScreens.balance')}</Text>
              <Text style={styles.totalValue} testID="cash-book-total-balance">
                {money(totals.balance)}
              </Text>
            </View>
          </View>
        );
      case 'columns':
        return (
          <View style={styles.columns}>
            <Text style={styles.columnFirst} numberOfLines={1} adjustsFontSizeToFit />
            <Text style={styles.column}>{localize('cashBookScreens.columnIn')}</Text>
            <Text style={styles.column}>{localize('cashBookScreens.columnOut')}</Text>
          </View>
        );
      case 'skeleton':
        return <View style={styles.skeleton} />;
      case 'empty':
        return (
          <View style={styles.empty} testID="cash-book-empty">
            <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize(emptyBookTextKey(dateFilter, typeFilter))} isNew />
            <Pressable onPress={() => void Linking.openURL(CASH_BOOK_HELP_URL)} accessibilityRole="link" testID="cash-book-help">
              <Text style={styles.help}>{localize('cashBookScreens.help')}</Text>
            </Pressable>
          </View>
        );
      case 'period':
        // The first period starts open and the others closed. The type filter is passed along so
        // that the opened period can follow it too.
        return <Transaction data={item.group} defaultExpand={item.at === 0} reloadList={reloadList} index={item.at} filterType={typeFilter} />;
    }
  };

  return (
    <View style={styles.screen} testID="cash-book-home">
      <HeaderWithActions
        title={localize('cashBookEntry.homeTitle')}
        haveBackButton={!barTab}
        testID="cash-book-header"
        buttons={[
          { key: 'search', icon: Images.feature.search, onPress: () => navigate(ROUTES.CashBookStack, { screen: ROUTES.SearchScreen, params: { mode: 'cash' } }), accessibilityLabel: localize('cashBookScreens.search'), testID: 'cash-book-search' },
          { key: 'quick', icon: Images.menuFeature.quickcash, onPress: () => navigate(ROUTES.QuickCashScreen), accessibilityLabel: localize('cashBookScreens.quickCash'), testID: 'cash-book-quick-cash' },
        ]}
      />
      <View style={styles.links}>
        {[
          { id: 'cash-book-payment-sources', icon: Images.menuFeature.payment_source, label: localize('cashBookEntry.paymentSources'), route: ROUTES.PaymentSourceScreen },
          { id: 'cash-book-transfers', icon: Images.menuFeature.transfer, label: localize('cashBookEntry.transfers'), route: ROUTES.TransfersScreen },
          { id: 'cash-book-receivables', icon: Images.menuFeature.invoice, label: localize('cashBookScreens.receivables'), route: ROUTES.OtherReceivableScreen },
        ].map((link) => (
          <Pressable key={link.id} style={styles.link} onPress={() => navigate(link.route)} accessibilityRole="button" testID={link.id}>
            <Text style={styles.linkText} numberOfLines={1}>
              {link.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item) => (item.kind === 'period' ? `p-${String(item.group.day)}` : item.kind === 'skeleton' ? `_${item.at}` : item.kind)}
        renderItem={render}
        onEndReached={() => {
          // Three guards: no page after the last, no second request for a page still loading, and
          // none while no periods are held, because a list too short to scroll can reach its end
          // right away.
          if (!paging.current.end && !loading && periods.length > 0) void loadPeriods();
        }}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Shows the pull-down spinner; the periods request clears it when its reply or
              // failure arrives.
              setRefreshing(true);
              reloadAll();
            }}
          />
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.footer}>
        <ButtonCustom text={localize('income')} onPress={() => newEntry(TRANSACTION_TYPE.in)} containerStyle={styles.action} delay={0} testID="cash-book-money-in" />
        <ButtonCustom text={localize('outcome')} type={ButtonType.secondary} onPress={() => newEntry(TRANSACTION_TYPE.out)} containerStyle={styles.action} delay={0} testID="cash-book-money-out" />
      </View>
    </View>
  );
}

/**
 * The column heads share their width as 2 : 1 : 1, half for the period and a quarter each for in
 * and out, gaps aside, so a change here has to be matched in the period rows. The list content
 * uses flexGrow instead of flex: it fills a short page yet can grow past it and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  links: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x8 },
  link: { flex: 1, alignItems: 'center', padding: SpacingsRW.x8, borderRadius: 8, backgroundColor: Colors.background },
  linkText: { ...textStyle(13, null, 500), color: Colors.blackText },
  list: { flexGrow: 1, paddingBottom: SpacingsRW.x16 },
  totals: { flexDirection: 'row', marginHorizontal: SpacingsRW.x16, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background, gap: SpacingsRW.x8 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { ...textStyle(12), color: Colors.secondaryText },
  totalValue: { ...textStyle(15, null, 600), color: Colors.blackText },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
  columns: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, marginTop: SpacingsRW.x12, gap: SpacingsRW.x8 },
  columnFirst: { flex: 2 },
  column: { flex: 1, ...textStyle(12, null, 500), color: Colors.secondaryText, textAlign: 'right' },
  skeleton: { height: 48, marginHorizontal: SpacingsRW.x16, marginVertical: SpacingsRW.x4, borderRadius: 6, backgroundColor: Colors.background },
  empty: { marginTop: 32, alignItems: 'center', gap: SpacingsRW.x12 },
  help: { ...textStyle(14, null, 500), color: Colors.primary },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12, padding: SpacingsRW.x16, borderTopWidth: 1, borderTopColor: Colors.divider },
  action: { flex: 1 },
});
