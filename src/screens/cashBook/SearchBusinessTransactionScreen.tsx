/*
 * Searches the current business's transactions and lists them under day headings. The header's
 * text goes to `PagedList`, which asks `fetchData` for pages; each page is returned to the list
 * and also gathered in `results`. That second copy lets a row compare its day with the entry
 * before it and tells the screen when to show the column titles. Pressing a row puts its entry in
 * `chosen`, which opens the detail until it is closed.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { searchDetailBusinessTransaction } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, EmptyStateComponent, PagedList, type PagedRequest, type PagedResult } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { formatDate } from '@/core/date';
import { getErrorMessageText, showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getUserInfoSelector } from '@/state/user/userSelectors';

import TransactionDetailModal from './components/TransactionDetailModal';
import TransactionItem from './components/TransactionItem';

/** The loading flag outlives each page by this long, so the empty state never flashes between pages. */
export const LOADING_TAIL_MS = 500;
/**
 * Used both for the request and as the list's page size; the two must agree for the paging to add
 * up.
 */
export const SEARCH_PAGE_SIZE = 10;

/** Asks for one page of the search; a guest gets an empty page without a request. */
export async function fetchSearchPage(request: PagedRequest, businessId: unknown, guest: boolean): Promise<{ result: PagedResult<ServerRecord>; replied: boolean }> {
  // Null stands for "no request was made", which the caller reads from `replied`.
  const reply = guest
    ? null
    : await searchDetailBusinessTransaction({ search: request.search ?? '', business_id: businessId as string, page: request.page, size: request.size });
  // A reply of another shape still gives a usable page: data that is not an array becomes an empty
  // one, and missing or non-numeric totals become 0.
  return {
    result: {
      data: Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [],
      totalPages: Number(reply?.meta?.total_pages) || 0,
      totalRows: Number(reply?.meta?.total_rows) || 0,
    },
    replied: reply !== null,
  };
}

/** Finds cash-book entries by their note, category or contact, and opens one in its detail. */
export default function SearchBusinessTransactionScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const user = useTypedSelector(getUserInfoSelector) as ServerRecord | null;
  // A user not loaded yet counts as no guest, so the request is made.
  const guest = Boolean(user?.is_anonymous);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<ServerRecord[]>([]);
  const [chosen, setChosen] = useState<ServerRecord | null>(null);
  // The rows gathered so far. `fetchData` reads them here rather than from `results`, so it need
  // not depend on that state and keeps its identity from page to page.
  const held = useRef<ServerRecord[]>([]);

  const fetchData = useCallback(
    async (request: PagedRequest) => {
      setLoading(true);
      try {
        // The constant overrides whatever size the request carries.
        const { result, replied } = await fetchSearchPage({ ...request, size: SEARCH_PAGE_SIZE }, businessId, guest);
        if (replied) {
          // Page 1 starts a new search and replaces the rows; later pages are added behind them.
          // Ten rows from page 1 and four from page 2 give fourteen. A guest's empty page changes
          // nothing here.
          held.current = request.page === 1 ? result.data : [...held.current, ...result.data];
          setResults(held.current);
        }
        return result;
      } catch (failure) {
        // The list gets an empty page instead of a rejected promise, and the rows already gathered
        // stay in `results`. The generic text is used when the failure yields no text of its own.
        showErrorMsg(getErrorMessageText(failure) ?? localize('somethingWrong'));
        return EMPTY_PAGED_RESULT;
      } finally {
        // Also runs after a failure, so the flag is lowered either way.
        setTimeout(() => setLoading(false), LOADING_TAIL_MS);
      }
    },
    [businessId, guest],
  );

  // Puts a heading above an entry whose formatted day differs from that of the entry before it.
  // Two entries of the 5th followed by one of the 4th give headings above the first and the third.
  // This needs entries of one day to arrive next to each other, or the same heading appears twice.
  const row = ({ item, index }: { item: ServerRecord; index: number }) => {
    const day = formatDate(item.day, 'ddmmyy');
    // `index` counts the list's rows but is used on `results`, so both must hold the same entries
    // in the same order. The first row has no predecessor and compares with null.
    const previous = index > 0 ? formatDate(results[index - 1]?.day, 'ddmmyy') : null;
    return (
      <View>
        {day !== previous ? <Text style={styles.heading}>{day}</Text> : null}
        <TransactionItem transaction={item} isSearch onPress={() => setChosen(item)} style={styles.item} />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="search-business-transaction">
      <HeaderWithActions haveBackButton haveSearchBar placeholder={localize('cashBookScreens.searchPlaceholder')} onSearch={setSearch} autoFocus testID="search-business-transaction-header" />
      {results.length > 0 ? (
        <View style={styles.columns}>
          <Text style={styles.columnFirst} numberOfLines={1} adjustsFontSizeToFit />
          <Text style={styles.column}>{localize('cashBookScreens.columnIn')}</Text>
          <Text style={styles.column}>{localize('cashBookScreens.columnOut')}</Text>
        </View>
      ) : null}
      <PagedList
        fetchData={fetchData}
        search={search}
        pageSize={SEARCH_PAGE_SIZE}
        renderItem={row}
        keyExtractor={(item) => String(item.id)}
        renderEmpty={() => (loading ? null : <EmptyStateComponent image={Images.emptyImage.emptyMoney} content={localize('cashBookScreens.searchEmpty')} isNew />)}
      />
      <TransactionDetailModal visible={chosen !== null} transaction={chosen} onClose={() => setChosen(null)} fromScreen={ROUTES.SearchBusinessTransactionScreen} />
    </View>
  );
}

/**
 * The empty first column has flex 2 against 1 and 1, so it takes half the width left after the
 * gaps, and the two titles share the other half.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { ...textStyle(13, null, 600), color: Colors.secondaryText, paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  item: { marginHorizontal: 0 },
  columns: { flexDirection: 'row', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8, gap: SpacingsRW.x8 },
  columnFirst: { flex: 2 },
  column: { flex: 1, ...textStyle(12, null, 500), color: Colors.secondaryText, textAlign: 'right' },
});
