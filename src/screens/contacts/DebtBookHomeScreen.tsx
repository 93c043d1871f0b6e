/*
 * Shows the debt book's totals, its contacts and the two buttons that record money given or
 * received. Everything on the screen is a row of one list, rebuilt on each render from the totals,
 * the contacts and the settled contacts. The totals decide what follows the buttons: contacts if
 * the book has transactions, placeholders while that is unknown, otherwise an empty notice. Focus,
 * a new filter, order or search, a pull and a saved entry all go through the same reload, which
 * starts again at page 1. Two refs, one numbering requests and one naming the page being loaded,
 * keep overlapping answers from mixing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { getDebtBookContactListApi, getDebtBookTotalsApi } from '@/api/catalogue/contactApi';
import { AppIcon, ButtonCustom, ButtonType, EmptyStateComponent, HorizontalSeparator } from '@/components';
import { useIsBarTab } from '@/components/utils/useScreenNavigation';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { TRACKING_CHANNELS, TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { DEBT_SORT_OPTIONS, FILTER_PAYBOOK_OPTIONS, type FilterOption } from '@/core/constants/enums';
import { readPhoneBookData } from '@/core/device/phoneBook';
import { formatCurrencyNew } from '@/core/format';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import Customer, { type DebtContact } from './components/Customer';
import CustomerItemSkeleton from './components/CustomerItemSkeleton';
import SearchComponent from './components/SearchComponent';
import { openDebtReport } from './debtReport';
import { CREATING_CUSTOMER, debtFilterToOption, debtSortToText, EMPTY_PAGE, pageOfReply, type PagedResult } from './debtBookRules';

/**
 * Sent with both contact requests. The server's page count, not this number, decides when paging
 * stops.
 */
const PAGE_SIZE = 20;
/**
 * Used for both waits: before the totals are known, and before the first contacts arrive.
 */
const SKELETON_ROWS = 7;

/**
 * What the screen keeps of the totals reply, with amounts already numbers and flags already
 * booleans, so the rendering needs no further checks.
 */
interface Totals {
  receive: number;
  pay: number;
  /** All the money the shop ever gave in the book. */
  given: number;
  /**
   * Either flag is enough to show the contact list; the other one also adds the toggle for settled
   * contacts.
   */
  hasTransaction: boolean;
  hasCompleted: boolean;
}

/**
 * Reads a flag that may come as a boolean, a count or a text: 3 and true count as present, 0,
 * false and '' do not. The text '0' is not empty and so counts as present.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The contacts of the debt book, one page, kept once per contact. */
export async function fetchData(businessId: string | null | undefined, guest: boolean, request: { page: number; filter: FilterOption; sort: FilterOption; search?: string }): Promise<PagedResult<DebtContact>> {
  // EMPTY_PAGE has the shape of a real answer, so loadPage handles a missing business, a failure
  // and a success in the same way.
  if (!businessId) return EMPTY_PAGE;
  try {
    // A guest causes no request; the undefined reply still passes through pageOfReply, which gives
    // the page its usual shape. An empty search is sent as undefined, so no blank text is asked
    // for.
    const reply = guest
      ? undefined
      : await getDebtBookContactListApi({
          business_id: businessId,
          page: request.page,
          page_size: PAGE_SIZE,
          option: debtFilterToOption(request.filter),
          sort: debtSortToText(request.sort),
          choose_customer: 'debt',
          search: request.search || undefined,
        });
    const page = pageOfReply<DebtContact>(reply, true);
    // Reached only when the request did not throw, so a failure leaves the shared count at its
    // earlier value.
    ShareValues.setTotalContactTransaction(page.totalRows);
    return page;
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGE;
  }
}

/** The contacts whose debts are settled: the list as it comes, repeated ids kept. */
export async function fetchData2(businessId: string | null | undefined, page: number): Promise<PagedResult<DebtContact>> {
  // Same contract as fetchData: no business or a failure gives an empty page, which is why the
  // effect that calls this has no catch.
  if (!businessId) return EMPTY_PAGE;
  try {
    const reply = await getDebtBookContactListApi({ business_id: businessId, page, page_size: PAGE_SIZE, option: 'complete_transaction', sort: '', choose_customer: 'all' });
    return pageOfReply<DebtContact>(reply, false);
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGE;
  }
}

/**
 * The tag lets totals, buttons and contacts scroll together in one list, and lets render know
 * which fields a row has. Kinds without a contact or a position may appear only once, because
 * their kind is also their key.
 */
type Row = { kind: 'totals' } | { kind: 'actions' } | { kind: 'header' } | { kind: 'skeleton'; at: number } | { kind: 'empty' } | { kind: 'contact'; contact: DebtContact } | { kind: 'settledToggle' } | { kind: 'settled'; contact: DebtContact; at: number };

/** The debt book: what the shop will receive and pay, its contacts with their balances, and the two ways to record money. */
export default function DebtBookHomeScreen() {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  // A tab of the bar has nothing to go back to; opened over the tabs it goes back to where it was opened from.
  const barTab = useIsBarTab();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const guest = useTypedSelector(getUserIsAnonymousSelector);
  const dispatch = useTypedDispatch();
  const [filter, setFilter] = useState<FilterOption>(FILTER_PAYBOOK_OPTIONS[0]);
  const [sort, setSort] = useState<FilterOption>(DEBT_SORT_OPTIONS[0]);
  const [search, setSearch] = useState('');
  // Only the trimmed, delayed text reaches loadPage, so typing does not send a request for each
  // letter.
  const searched = useDebounceValue(search.trim());
  const [totals, setTotals] = useState<Totals>({ receive: 0, pay: 0, given: 0, hasTransaction: false, hasCompleted: false });
  // True until the first totals answer, so that a book not yet read shows placeholders rather than
  // the empty notice.
  const [totalsLoading, setTotalsLoading] = useState(true);
  const [listLoading, setListLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [contacts, setContacts] = useState<DebtContact[]>([]);
  const [totalItems, setTotalItems] = useState(0);
  const [settledOpen, setSettledOpen] = useState(false);
  const [settled, setSettled] = useState<DebtContact[]>([]);
  // next is the page to ask for at the end of the list, pages the last known page count, and asked
  // the number of the newest request. A ref suits them because callbacks need the current value at
  // once and a change needs no render.
  const paging = useRef({ next: 1, pages: 0, asked: 0 });
  // Names the request now loading, by everything that shapes its answer; null when none is.
  const inFlight = useRef<string | null>(null);

  const loadTotals = useCallback(async () => {
    // For a guest or without a business the totals keep their zeros and false flags, so once
    // loading is off the screen settles on the empty notice.
    if (!businessId || guest) {
      setTotalsLoading(false);
      return;
    }
    try {
      const reply = await getDebtBookTotalsApi({ business_id: businessId });
      const data = (reply?.data ?? null) as Record<string, unknown> | null;
      // Any other reply keeps the figures already shown.
      if (reply?.status === 200 && data) {
        setTotals({
          receive: Number(data.total_receive) || 0,
          pay: Number(data.total_pay) || 0,
          given: Number(data.total_amount_out) || 0,
          hasTransaction: present(data.has_transaction),
          hasCompleted: present(data.has_transaction_completed),
        });
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      setTotalsLoading(false);
    }
  }, [businessId, guest]);

  const loadPage = useCallback(
    async (page: number) => {
      // The same page asked again while it loads (a focus and a saved entry at once) waits for that answer.
      const key = JSON.stringify([businessId, page, filter.key, sort.key, searched]);
      // This return must come before the request counter is raised. Raised first, it would make
      // the running request look outdated, and the answer being waited for would be thrown away.
      if (inFlight.current === key) return;
      inFlight.current = key;
      // Each request takes the next number. If one filter's request is 4 and the next filter's is
      // 5, the late answer to 4 finds asked at 5 and is dropped.
      const asked = ++paging.current.asked;
      setListLoading(true);
      const result = await fetchData(businessId, guest, { page, filter, sort, search: searched });
      // Cleared only if the key is still this one, as a request with another key may have taken
      // the place in the meantime.
      if (inFlight.current === key) inFlight.current = null;
      // A later request (another filter, another search) has the say.
      if (asked !== paging.current.asked) return;
      // A dropped answer never gets here, so the loading marks stay on until the newest request is
      // answered.
      setListLoading(false);
      setRefreshing(false);
      // The spread keeps asked, which the comparison above relies on. After page 1 of 3, next is 2
      // and pages is 3.
      paging.current = { ...paging.current, next: page + 1, pages: result.totalPages };
      setTotalItems(result.totalRows);
      // Page 1 replaces the list, and later pages add only contacts not yet held: with 7 and 8
      // held, a page of 8 and 9 gives 7, 8, 9. Contacts can shift between pages as the book
      // changes, and a repeated id would give two rows the same key.
      setContacts((held) => (page === 1 ? result.data : [...held, ...result.data.filter((row) => !held.some((kept) => kept.id === row.id))]));
    },
    [businessId, guest, filter, sort, searched],
  );

  // Both loads start at once and neither waits for the other, so the totals may arrive before or
  // after the contacts.
  const reload = useCallback(() => {
    void loadTotals();
    void loadPage(1);
  }, [loadPage, loadTotals]);

  // Also reruns while focused whenever reload is a new function, which happens when the business,
  // guest state, filter, order or delayed search changes. This is how a new filter fetches its
  // first page; there is no other effect for it.
  useFocusEffect(reload);

  // Nothing is fetched while the section is closed. Depending on contacts makes an open section
  // load again after the main list changes, so a debt just settled can move over.
  useEffect(() => {
    if (!settledOpen) return;
    void fetchData2(businessId, 1).then((page) => setSettled(page.data));
  }, [settledOpen, businessId, contacts]);

  const openContact = (contact: DebtContact) => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact, fromScreen: ROUTES.DebtBookHomeScreen } });

  // The phone book is read before navigating because its data travels in the route's params. The
  // same params carry reload, so the next screen can have this one refreshed.
  const newEntry = async (isReceived: boolean) => {
    const phoneData = await readPhoneBookData();
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.ContactListScreen, params: { type: CREATING_CUSTOMER, isReceived, phoneData, callback: reload } });
    trackingEventAll(
      isReceived
        ? { name: TRACKING_EVENT_NAMES.tap_debt_received, extraChannels: [TRACKING_CHANNELS.smartlook] }
        : { name: TRACKING_EVENT_NAMES.tap_debt_gave, extraChannels: [TRACKING_CHANNELS.smartlook] },
    );
  };

  // The list's footer: opens or closes the contacts whose debts are settled.
  const renderFooterComponent = () => (
    <Pressable style={styles.footer} onPress={() => setSettledOpen((open) => !open)} accessibilityRole="button" testID="debt-book-settled-toggle">
      <Text style={styles.footerText}>{localize(settledOpen ? 'debtBook.hideSettled' : 'debtBook.showSettled')}</Text>
      <AppIcon source={settledOpen ? Images.chevronUpBlackIcon : Images.chevronDownGreyIcon} size={18} />
    </Pressable>
  );

  const inBook = totals.hasTransaction || totals.hasCompleted;
  // The totals and the two buttons come first in every state, so money can be recorded even in an
  // empty book.
  const rows: Row[] = [{ kind: 'totals' }, { kind: 'actions' }];
  // An example: two contacts held, hasCompleted set and one settled contact showing give totals,
  // actions, header, two contacts, toggle and one settled row, seven in all.
  if (inBook) {
    rows.push({ kind: 'header' });
    // Placeholders appear only when no contact is held, so a reload leaves the present rows in
    // view until the new ones arrive.
    if (listLoading && contacts.length === 0) rows.push(...Array.from({ length: SKELETON_ROWS }, (_v, at) => ({ kind: 'skeleton' as const, at })));
    // A contact without an id is left out, since its key is made from the id.
    rows.push(...contacts.filter((contact) => contact.id).map((contact) => ({ kind: 'contact' as const, contact })));
    if (totals.hasCompleted) rows.push({ kind: 'settledToggle' });
    // Settled rows carry their position, which becomes their key because ids may repeat in this
    // list.
    if (settledOpen) rows.push(...settled.map((contact, at) => ({ kind: 'settled' as const, contact, at })));
  } else if (totalsLoading) rows.push(...Array.from({ length: SKELETON_ROWS }, (_v, at) => ({ kind: 'skeleton' as const, at })));
  else rows.push({ kind: 'empty' });

  const render = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'totals':
        return (
          <View style={styles.totals} testID="debt-book-totals">
            {([
              ['receive', 'debtBook.willReceive', totals.receive, styles.receive],
              ['pay', 'debtBook.willPay', totals.pay, styles.pay],
            ] as const).map(([key, label, value, tint]) => (
              <View key={key} style={styles.total}>
                <Text style={styles.totalLabel}>{localize(label)}</Text>
                <Text style={[styles.totalValue, tint]} testID={`debt-book-total-${key}`}>
                  {formatCurrencyNew(value)}
                </Text>
              </View>
            ))}
          </View>
        );
      // The flag passed to newEntry is isReceived: false for money given, true for money received.
      // It goes to the next screen and also picks the tracking event.
      case 'actions':
        return (
          <View style={styles.actions}>
            <ButtonCustom text={localize('debtBook.iGave')} type={ButtonType.secondary} onPress={() => void newEntry(false)} containerStyle={styles.action} delay={0} testID="debt-book-gave" />
            <ButtonCustom text={localize('debtBook.iReceived')} onPress={() => void newEntry(true)} containerStyle={styles.action} delay={0} testID="debt-book-received" />
          </View>
        );
      // The title needs at least one contact, and the no-match line also waits for loading to end,
      // so neither shows during a first load. The report gets its figures by position: contact
      // count, money given, money to receive.
      case 'header':
        return (
          <View>
            <SearchComponent filter={filter} sort={sort} setFilter={setFilter} setSort={setSort} search={search} setSearch={setSearch} onReport={() => void openDebtReport({ businessId, guest, figures: [totalItems, totals.given, totals.receive], askSignIn: () => dispatch(setShowRequireLogin(true)) })} />
            {totalItems > 0 ? <Text style={styles.title}>{localize('debtBook.customerList')}</Text> : null}
            {totalItems === 0 && !listLoading ? <Text style={styles.noMatch}>{localize('debtBook.noMatch')}</Text> : null}
          </View>
        );
      case 'skeleton':
        return <CustomerItemSkeleton />;
      case 'empty':
        return (
          <View style={styles.empty} testID="debt-book-empty">
            <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('debtBook.empty')} isNew />
          </View>
        );
      // Both kinds hold their contact under the same name, so one drawing serves them, and a
      // settled contact opens its details just like any other.
      case 'contact':
      case 'settled':
        return (
          <View>
            <Customer customer={item.contact} onPress={openContact} wrapperStyle={styles.row} />
            <HorizontalSeparator />
          </View>
        );
      case 'settledToggle':
        return renderFooterComponent();
    }
  };

  // Key prefixes keep the kinds apart: a contact with id 5 is "c-5" in the main list, while the
  // first settled row is "s-0", even if both are the same contact.
  return (
    <View style={styles.screen} testID="debt-book-home">
      <HeaderWithActions
        title={localize('debtBook.title')}
        haveBackButton={!barTab}
        testID="debt-book-header"
        buttons={[{ key: 'reminders', icon: Images.bellIcon, onPress: () => navigate(ROUTES.DebtBookStack, { screen: ROUTES.DebtRemindListScreen }), accessibilityLabel: localize('debtRemind.open'), testID: 'debt-book-open-reminders' }, { key: 'history', icon: Images.calendarGreyIcon, onPress: () => navigate(ROUTES.DebtBookStack, { screen: ROUTES.DebtBookHistoryScreen }), accessibilityLabel: localize('debtHistory.open'), testID: 'debt-book-open-history' }, { key: 'search', icon: Images.feature.search, onPress: () => navigate(ROUTES.DebtBookStack, { screen: ROUTES.SearchScreen }), accessibilityLabel: localize('debtBook.search'), testID: 'debt-book-open-search' }]}
      />
      <FlatList
        data={rows}
        keyExtractor={(item) => (item.kind === 'contact' ? `c-${String(item.contact.id)}` : item.kind === 'settled' ? `s-${item.at}` : item.kind === 'skeleton' ? `_${item.at}` : item.kind)}
        renderItem={render}
        keyboardShouldPersistTaps="handled"
        onEndReached={() => {
          // The end can be reached again while a page is still loading, hence the first check. The
          // second stops after the last page: with 3 pages, next becomes 4 and nothing more is
          // asked. Before the first answer, next is 1 and pages 0, so nothing is asked then
          // either.
          if (!listLoading && paging.current.next <= paging.current.pages) void loadPage(paging.current.next);
        }}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Switched off in loadPage by the newest answer. If the same page was already
              // loading, the pull sends no second contact request and the running one ends the
              // spinner.
              setRefreshing(true);
              reload();
            }}
          />
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The totals and the buttons use flex 1 to share their rows equally. The colour in totalValue is
 * only a base: the tint comes later in the style array and replaces it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flexGrow: 1, paddingBottom: SpacingsRW.x16 },
  totals: { flexDirection: 'row', margin: SpacingsRW.x16, marginBottom: 0, padding: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.background, gap: SpacingsRW.x8 },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { ...textStyle(12), color: Colors.secondaryText },
  totalValue: { ...textStyle(17, null, 600), color: Colors.blackText },
  receive: { color: Colors.success },
  pay: { color: Colors.redMoney },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  action: { flex: 1 },
  title: { ...textStyle(15, null, 600), color: Colors.blackText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  noMatch: { ...textStyle(14), color: Colors.secondaryText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  row: { paddingHorizontal: SpacingsRW.x16 },
  empty: { marginTop: 32, alignItems: 'center' },
  footer: { padding: SpacingsRW.x16, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: SpacingsRW.x4 },
  footerText: { ...textStyle(15, null, 400), color: Colors.primary },
});
