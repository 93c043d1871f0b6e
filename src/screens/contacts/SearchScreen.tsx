/*
 * Searches contacts, debt entries or cash entries, with one paged list serving the three. The
 * input's debounced text is trimmed and given to the list, which loads pages through `fetchData`;
 * that function picks the search by mode and records the row count shown above the results. With
 * no text in contact mode, a separately loaded strip of recent contacts is shown instead. Tapping
 * a contact navigates to its detail, while tapping an entry stores it in `opened`, and the mode
 * decides which modal displays it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getDebtBookContactListApi } from '@/api/catalogue/contactApi';
import { EmptyStateComponent, HorizontalSeparator, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import SearchInput from '@/components/SearchInput/SearchInput';
import { formatCurrencyNew } from '@/core/format';
import { formatDate, type DateInput } from '@/core/date';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import TransactionDetailModal from '@/screens/cashBook/components/TransactionDetailModal';
import TransactionItem from '@/screens/cashBook/components/TransactionItem';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import Customer, { type DebtContact } from './components/Customer';
import RecentCustomerList from './components/RecentCustomerList';
import TransactionRow from './components/TransactionRow';
import { fetchSearchResults, searchModeOf, type SearchMode } from './searchRules';

/**
 * Contacts and entries pass through the same list, so a row stays loosely typed here and is cast
 * or checked where it is drawn.
 */
type Row = Record<string, unknown>;

/**
 * Used for the recent contacts request, for the search request and for the list's own paging. The
 * list and the request have to agree on it, or the page numbers would point at different rows.
 */
const PAGE_SIZE = 20;

interface Params {
  mode?: SearchMode;
}

/** The modes a user can switch between from the debt book; the cash book opens its own. */
const DEBT_MODES: readonly SearchMode[] = ['contact', 'debt'];

/** Finds the debt book's contacts or entries, or the cash book's entries, as the user types. */
export default function SearchScreen({ route }: { route?: { params?: Params } }) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const guest = useTypedSelector(getUserIsAnonymousSelector);
  // The route parameter sets just the starting mode; later changes come from the tabs. Cash mode
  // shows no tabs and they do not offer it, so a screen opened for cash stays there. The mode is
  // also the list's key, so switching tabs mounts a fresh list and rows of one kind are never
  // drawn by the other kind's renderer.
  const [mode, setMode] = useState<SearchMode>(searchModeOf(route?.params?.mode));
  const [search, setSearch] = useState('');
  const [rowCount, setRowCount] = useState(0);
  const [recent, setRecent] = useState<DebtContact[]>([]);
  // The entry shown in the detail modal, or null when it is closed. Both modals share this state,
  // as one of them is mounted at a time.
  const [opened, setOpened] = useState<Row | null>(null);
  // Spaces alone count as nothing typed: "  an " searches for "an", and "   " brings the recent
  // contacts back.
  const searched = search.trim();
  // Lets the cash detail modal refresh the results through its `reloadList` callback.
  const list = useRef<PagedListHandle<Row>>(null);

  // Loads the strip of recent contacts: the first page of 20, latest transaction first. Guests, a
  // missing business and the other modes skip the request. Contacts loaded earlier stay in state
  // when the mode changes and are just hidden, then requested afresh on return to contact mode.
  useEffect(() => {
    if (!businessId || guest || mode !== 'contact') return;
    let live = true;
    // A failed request, or a reply whose data is not an array, leaves the strip empty without a
    // message, as the strip is an extra beside the search itself.
    getDebtBookContactListApi({ business_id: businessId, page: 1, page_size: PAGE_SIZE, option: '', sort: 'latest_transaction_time desc', choose_customer: 'debt' })
      .then((reply) => live && setRecent(Array.isArray(reply?.data) ? (reply.data as DebtContact[]) : []))
      .catch(() => live && setRecent([]));
    // Runs when the business, guest state or mode changes and on unmount. A late reply then finds
    // `live` false and is dropped, so it cannot overwrite the contacts of a newer request.
    return () => {
      live = false;
    };
  }, [businessId, guest, mode]);

  // Mode, business and guest state all shape the request, so a change in one of them gives the
  // list a new fetcher. The text is not a dependency because it arrives in `request`.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      // Nothing typed asks for nothing: the strip of recent contacts stands in for results.
      if (!request.search) {
        // The count line is hidden without text anyway. The reset matters for the next search:
        // otherwise the old count would reappear as soon as new text arrived, before its results
        // did.
        setRowCount(0);
        return { data: [], totalPages: 0, totalRows: 0 };
      }
      // The page size is sent under two names, and both come after the spread, so they win over
      // sizes in the list's own request.
      const page = await fetchSearchResults(mode, { ...request, page_size: PAGE_SIZE, size: PAGE_SIZE }, businessId, guest);
      setRowCount(page.totalRows);
      return page;
    },
    [mode, businessId, guest],
  );

  const openContact = (contact: DebtContact) => navigate(ROUTES.DebtBookStack, { screen: ROUTES.CustomerDetailScreen, params: { contact } });

  // Contact rows navigate when tapped. Both kinds of entry open a modal over the results instead,
  // so the search and its scroll position stay as they were.
  const renderItem = ({ item }: { item: Row }) => {
    if (mode === 'contact') {
      return (
        <View>
          <Customer customer={item as DebtContact} onPress={openContact} />
          <HorizontalSeparator />
        </View>
      );
    }
    if (mode === 'cash') return <TransactionItem transaction={item} isSearch onPress={() => setOpened(item)} style={styles.cashRow} />;
    return <DebtEntrySearchRow entry={item} onPress={() => setOpened(item)} />;
  };

  return (
    <View style={styles.screen} testID="debt-search">
      <HeaderWithActions title={localize(mode === 'cash' ? 'debtSearch.cashTitle' : 'debtSearch.title')} haveBackButton testID="debt-search-header" />
      <SearchInput placeholder={localize(mode === 'contact' ? 'debtBook.search' : 'debtSearch.entryPlaceholder')} onSearch={setSearch} useDebounce autoFocus containerStyle={styles.search} testID="debt-search-input" />
      {mode === 'cash' ? null : (
        <View style={styles.modes} accessibilityRole="tablist">
          {DEBT_MODES.map((entry) => (
            <Pressable key={entry} style={[styles.mode, entry === mode && styles.modeOn]} onPress={() => setMode(entry)} accessibilityRole="tab" accessibilityState={{ selected: entry === mode }} testID={`debt-search-mode-${entry}`}>
              <Text style={[styles.modeText, entry === mode && styles.modeTextOn]}>{localize(`debtSearch.mode.${entry}`)}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <RecentCustomerList contacts={recent} visible={mode === 'contact' && !searched} onPress={openContact} />
      {searched && rowCount > 0 ? <Text style={styles.count} testID="debt-search-count">{localizeWithValue('debtSearch.found', { count: rowCount })}</Text> : null}
      <PagedList
        ref={list}
        key={mode}
        fetchData={fetchData}
        search={searched}
        pageSize={PAGE_SIZE}
        renderItem={renderItem}
        keyExtractor={(item, at) => `${String(item.id ?? '')}-${at}`}
        keyboardShouldPersistTaps="handled"
        testID="debt-search-results"
        renderEmpty={() => (
          <View style={styles.empty} testID="debt-search-empty">
            <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={mode === 'contact' ? localize('debtSearch.searchCustomerEmpty') : undefined} isNew />
            {mode === 'contact' ? null : <Text style={styles.emptyListText}>{localize('debtSearch.searchEntryEmpty')}</Text>}
          </View>
        )}
      />
      {mode === 'cash' ? (
        // The cash book's own detail: its pictures, edit, delete and the order it pays, as from its periods.
        <TransactionDetailModal visible={opened !== null} transaction={opened} onClose={() => setOpened(null)} fromScreen={ROUTES.SearchScreen} reloadList={() => list.current?.onRefresh()} />
      ) : (
        <TransactionRow visible={opened !== null} transaction={opened} fromScreen={ROUTES.SearchScreen} onClose={() => setOpened(null)} />
      )}
    </View>
  );
}

/** A debt-book entry as the search lists it: the contact, when, and the amount by its way. */
function DebtEntrySearchRow({ entry, onPress }: { entry: Row; onPress: () => void }) {
  // Anything other than "in" is shown as money going out, with a minus sign and the other colour.
  // The amount is rounded, and one that is missing or not a number counts as 0: an "in" entry of
  // "1500.6" becomes 1501 with a plus in front. The second line of the row prefers the start time
  // to the creation time and drops empty parts, so no separator dot is left hanging.
  const received = entry.transaction_type === 'in';
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={`debt-search-entry-${String(entry.id ?? '')}`}>
      <View style={styles.entryLeft}>
        <Text style={styles.entryName} numberOfLines={1}>
          {String(entry.contact_name ?? '')}
        </Text>
        <Text style={styles.entryMeta} numberOfLines={1}>
          {[formatDate((entry.start_time ?? entry.created_at) as DateInput, 'fullTime'), typeof entry.description === 'string' ? entry.description : ''].filter(Boolean).join(' · ')}
        </Text>
      </View>
      <Text style={[styles.entryAmount, received ? styles.in : styles.out]}>{`${received ? '+' : '-'}${formatCurrencyNew(Math.round(Number(entry.amount) || 0))}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x8 },
  modes: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  mode: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.divider },
  modeOn: { borderColor: Colors.primary, backgroundColor: Colors.background },
  modeText: { ...textStyle(14), color: Colors.blackText },
  modeTextOn: { color: Colors.primary },
  count: { ...textStyle(13), color: Colors.secondaryText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  cashRow: { marginHorizontal: SpacingsRW.x16 },
  empty: { alignItems: 'center', marginTop: SpacingsRW.x32 },
  emptyListText: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center', paddingHorizontal: SpacingsRW.x24 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  entryLeft: { flex: 1, gap: SpacingsRW.x2 },
  entryName: { ...textStyle(15, null, 500), color: Colors.blackText },
  entryMeta: { ...textStyle(13), color: Colors.secondaryText },
  entryAmount: { ...textStyle(15, null, 600) },
  in: { color: Colors.primary },
  out: { color: Colors.redMoney },
});
