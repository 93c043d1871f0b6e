/*
 * Shows the stock movements of a period in a single list whose first two entries are the filter
 * bar and the totals. The filters are held as state and folded into one query object, whose
 * serialised form keys both the paged list and the summary, so any change of filter moves the two
 * together. The loaded pages are joined into movements, then into entries, and `renderItem` picks
 * what to draw for each. Scrolling drives a flag that hides the footer with its export and
 * new-import buttons. A reload event on the app bus refetches both queries.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getStockBookApi, getStockBookSummaryApi, type ApiReply } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import FilterComponentV2 from '@/components/FilterComponent/FilterComponentV2';
import MyHeader from '@/components/MyHeader/MyHeader';
import SearchInput from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, FILTER_DATE_OPTIONS, FORMAT_DATE } from '@/core/constants';
import { dayjs } from '@/core/date';
import { formatQuantityNew } from '@/core/format/quantity';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { joinPages, QUERY_KEYS, useFetchListData } from '@/state/queries';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';

import { startStockSheet } from '../home/warehouseHome';
import { IMPORT_PO_TYPE } from '../sheetLists/sheetListQuery';
import ItemSku from './ItemSku';
import { BOOK_KINDS, exportStockBook, openStockMovementSource, scrollFlagStep, stockBookQuery, stockBookRange, type StockMovement } from './stockBookRules';

/**
 * Both parameters are optional: the screen opens unfiltered without them, or narrowed to a SKU or
 * a search text when the caller passes one.
 */
interface Props {
  route?: { params?: { sku_id?: string; search?: string } | null };
}

const PAGE_SIZE = 20;
/**
 * Both options are picked by position, so reordering `FILTER_DATE_OPTIONS` would silently change
 * the starting period and which option counts as the custom range.
 */
const THIS_MONTH = FILTER_DATE_OPTIONS[3];
const CUSTOM_RANGE = FILTER_DATE_OPTIONS[6];

/**
 * Each total is optional because the reply is cast to this type, not checked; readers go through
 * `Number` and take a missing value as zero.
 */
export interface StockBookTotals {
  inbound_in_period?: number;
  outbound_in_period?: number;
  net_in_period?: number;
  movements_in_period?: number;
}

/** None of the four totals is set: all missing or zero. */
export const noTotals = (totals: StockBookTotals | null | undefined) =>
  !totals || [totals.inbound_in_period, totals.outbound_in_period, totals.net_in_period, totals.movements_in_period].every((value) => !Number(value));

/**
 * The third member's `key` is a plain string, so comparing keys cannot rule it in or out for the
 * type checker; the presence of `movement` does.
 */
type Entry = { key: 'filter' } | { key: 'totals' } | { key: string; movement: StockMovement; before?: StockMovement };

/** The entries of the book's one list: the filter bar, the totals, then one per movement with the one before it. */
export function bookEntries(movements: readonly StockMovement[]): Entry[] {
  // Movements with the ids 7 and none give the keys "filter", "totals", "m-7" and "m-1": a missing
  // id falls back to the position. The "m-" prefix keeps an id from colliding with the two fixed
  // keys.
  return [{ key: 'filter' }, { key: 'totals' }, ...movements.map((movement, at) => ({ key: `m-${String(movement.id ?? at)}`, movement, before: at > 0 ? movements[at - 1] : undefined }))];
}

function TotalsCard({ totals }: { totals: StockBookTotals }) {
  // Label, value and a short id, which serves as both the React key and the end of the test ID.
  const cells: [string, number | undefined, string][] = [
    ['stockBook.totalIn', totals.inbound_in_period, 'in'],
    ['stockBook.totalOut', totals.outbound_in_period, 'out'],
    ['stockBook.totalNet', totals.net_in_period, 'net'],
    ['stockBook.totalMovements', totals.movements_in_period, 'count'],
  ];
  return (
    <View style={styles.totals} testID="stock-book-totals">
      {cells.map(([label, value, id]) => (
        <View key={id} style={styles.total}>
          <Text style={styles.totalLabel}>{localize(label)}</Text>
          <Text style={styles.totalValue} testID={`stock-book-total-${id}`}>
            {formatQuantityNew(Number(value) || 0)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The warehouse book: every stock movement of a period with its totals, filtered by kind, name and SKU; each row opens its document. */
export default function PurchaseOrderManagementScreen({ route }: Props) {
  // The first home of a feature shown in a run sets push up.
  useNotificationService();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [dateFilter, setDateFilter] = useState<string>(THIS_MONTH);
  const [custom, setCustom] = useState<[string, string]>(['', '']);
  const [kinds, setKinds] = useState<string[]>([]);
  // The route only seeds this state on the first render; later the search box owns it. `skuId`
  // below is read from the route on every render instead.
  const [search, setSearch] = useState(route?.params?.search ?? '');
  const skuId = route?.params?.sku_id;
  const [scrolled, setScrolled] = useState(false);
  // The room kept under the last movement so that the footer, drawn over the list, never hides it.
  const [footerHeight, setFooterHeight] = useState(0);
  // Kept in a ref because it changes with each scroll event and nothing drawn depends on it.
  const lastOffset = useRef(0);

  // `custom` is replaced only when a range is applied, so the period object stays the same between
  // other renders and the query memo below can hold.
  const period = useMemo(() => stockBookRange(dateFilter, custom), [dateFilter, custom]);
  const query = useMemo(() => stockBookQuery(String(businessId ?? ''), period, kinds, search, skuId), [businessId, period, kinds, search, skuId]);
  // Serialised so that equal filters give an equal key. A changed filter gives a new key, and the
  // list starts again under it.
  const key = JSON.stringify(query);
  const list = useFetchListData({
    queryKey: [QUERY_KEYS.GET_STOCK_BOOK, key],
    // The paging is added here and stays out of `query`, so it never becomes part of the key and
    // the summary is asked for without it.
    queryFn: (params) => getStockBookApi({ ...query, page: params.page, page_size: PAGE_SIZE }) as Promise<ApiReply>,
    params: { page_size: PAGE_SIZE },
  });
  // Asked once without retries, and not before a business is known. The list does not wait for it.
  const summary = useQuery({
    queryKey: [QUERY_KEYS.GET_STOCK_BOOK_SUMMARY, key],
    // A reply that is null or has no data is turned into null, since a TanStack query function
    // must not resolve to undefined.
    queryFn: async () => (((await getStockBookSummaryApi(query)) as { data?: StockBookTotals } | null)?.data ?? null) as StockBookTotals | null,
    retry: false,
    enabled: Boolean(businessId),
  });
  // A stock change elsewhere reads the book again; movements that come back equal keep their rows.
  const { refetch: refetchList } = list;
  // Taken out of the query results so that the effect depends on the two functions alone and does
  // not subscribe again whenever a result object changes.
  const { refetch: refetchSummary } = summary;
  // The arrow returns what `on` returns, and React runs that as the cleanup when the screen
  // unmounts or a dependency changes.
  useEffect(
    () =>
      appEventBus.on(EVENTS.RELOAD_STOCK_LIST, () => {
        void refetchList();
        void refetchSummary();
      }),
    [refetchList, refetchSummary],
  );
  const movements = useMemo(() => joinPages(list.data?.pages) as StockMovement[], [list.data]);
  const entries = useMemo(() => bookEntries(movements), [movements]);
  // Keeps its identity while the business stays the same. `ItemSku` compares `onOpen`, so an
  // inline function here would undo its memo.
  const open = useCallback((movement: StockMovement) => void openStockMovementSource(movement, String(businessId ?? '')), [businessId]);

  // The flag as last set, not as the last render saw it: scroll events come faster than renders.
  const scrolledNow = useRef(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const step = scrollFlagStep(scrolledNow.current, lastOffset.current, contentOffset.y, layoutMeasurement.height, contentSize.height);
    // Stored before the early return: even when the flag stays as it is, the next event must be
    // measured from this offset.
    lastOffset.current = step.lastOffset;
    // Most scroll events would leave the flag alone; stopping here spares them a render and a
    // layout animation.
    if (step.scrolled === scrolledNow.current) return;
    // Has to come before `setScrolled`, because it animates the next layout change, which is the
    // footer leaving or coming back.
    LayoutAnimation.configureNext(step.scrolled ? LayoutAnimation.Presets.easeInEaseOut : LayoutAnimation.Presets.linear);
    scrolledNow.current = step.scrolled;
    setScrolled(step.scrolled);
  };

  // Works from the held value, so two quick presses both count. With a and b held, pressing a
  // leaves b; pressing it again gives b, a.
  const toggleKind = (kind: string) => setKinds((held) => (held.includes(kind) ? held.filter((one) => one !== kind) : [...held, kind]));
  // For display only; the query keeps the dates as applied. An empty bound stays empty, since
  // formatting it with dayjs would print an invalid date.
  const shownRange: [string, string] = [custom[0] ? dayjs(custom[0]).format(FORMAT_DATE.ddmmyy) : '', custom[1] ? dayjs(custom[1]).format(FORMAT_DATE.ddmmyy) : ''];

  // Made anew on each render, which tells the list to redraw its visible entries even when
  // `entries` is unchanged. The filter bar and the totals rely on this to show new state;
  // memoising it would need all that state as dependencies.
  const renderItem = ({ item }: { item: Entry }) => {
    if (item.key === 'filter') {
      // Choosing the custom range does not change the period by itself; it takes effect in
      // `onApplyFilter`, once its dates are there. The dates and the option are then set together,
      // so no query goes out with the new option and the old dates. Applying another option leaves
      // the last custom dates in place.
      return (
        <View style={styles.filters}>
          <FilterComponentV2
            dateFilter={dateFilter}
            setDateFilter={(option) => option !== CUSTOM_RANGE && setDateFilter(option)}
            dateRange={shownRange}
            onApplyFilter={(from, to, option) => {
              if (option === CUSTOM_RANGE) setCustom([from, to]);
              setDateFilter(option);
            }}
            formatApply={FORMAT_DATE.yymmdd}
            isSearchFilter={false}
            backgroundColor={Colors.background}
            showDownloadButton={false}
          />
          <SearchInput placeholder={localize('stockBook.search')} onSearch={setSearch} searchInit={search} testID="stock-book-search" />
          <View style={styles.kinds}>
            {BOOK_KINDS.map((kind) => {
              const on = kinds.includes(kind);
              return (
                <Pressable key={kind} style={[styles.kind, on && styles.kindOn]} onPress={() => toggleKind(kind)} role="checkbox" aria-checked={on} testID={`stock-book-kind-${kind}`}>
                  <Text style={[styles.kindText, on && styles.kindTextOn]}>{localize(`stockBook.kind.${kind}`)}</Text>
                </Pressable>
              );
            })}
            <Pressable style={styles.kind} onPress={() => navigate(ROUTES.InventoryStack, { screen: ROUTES.SearchPurchaseOrderScreen })} accessibilityRole="button" testID="stock-book-search-sheets">
              <Text style={styles.kindText}>{localize('stockBook.searchSheets')}</Text>
            </Pressable>
          </View>
        </View>
      );
    }
    if (item.key === 'totals') {
      // During the first load neither totals nor the empty message is drawn, so the book does not
      // claim to be empty before the reply arrives.
      if (list.isLoading) return null;
      const totals = summary.data ?? {};
      // With movements the card is shown even when its totals are missing or still loading, as
      // zeros.
      if (movements.length > 0) return <TotalsCard totals={totals} />;
      // Without movements the card appears only if some total is not zero: an inbound total of 5
      // is drawn above the empty message, while four zeros leave the message alone.
      return (
        <>
          {noTotals(summary.data) ? null : <TotalsCard totals={totals} />}
          <EmptyStateComponent image={Images.goods.empty} isNew content={localize('stockBook.empty')} testID="stock-book-empty" />
        </>
      );
    }
    // Narrows the type for the line below; the two fixed entries have already returned.
    if (!('movement' in item)) return null;
    return <ItemSku data={item.movement} preData={item.before} onOpen={open} />;
  };

  // The next page is asked for half a screen before the end, and only if there is one and none is
  // on its way. The measured footer height outlives the hidden footer, so the padding does not
  // jump. The export button passes the period alone: kinds, search and SKU do not narrow the file.
  return (
    <View style={styles.screen} testID="stock-book">
      <MyHeader title={localize('stockBook.title')} haveBackButton headerStyle={styles.header} testID="stock-book-header" />
      <FlatList
        data={entries}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={() => list.hasNextPage && !list.isFetchingNextPage && void list.fetchNextPage()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={{ paddingBottom: footerHeight }}
        testID="stock-book-list"
      />
      {/* Over the list, not below it: hiding it must not resize the list, or the offset that moves at the
          end of the list (clamped to the taller window) reads as a scroll back up and shows it again. */}
      {scrolled ? null : (
        <View style={styles.footer} onLayout={(event) => setFooterHeight(Math.ceil(event.nativeEvent.layout.height))}>
          <Pressable style={styles.footerButton} onPress={() => void exportStockBook(String(businessId ?? ''), period)} accessibilityRole="button" testID="stock-book-export">
            <Text style={styles.footerText}>{localize('stockBook.export')}</Text>
          </Pressable>
          <Pressable style={[styles.footerButton, styles.footerMain]} onPress={() => startStockSheet(IMPORT_PO_TYPE)} accessibilityRole="button" testID="stock-book-new">
            <Text style={[styles.footerText, styles.footerMainText]}>{localize('stockBook.newImport')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The absolute position of `footer` is what lays it over the list, and the 50% width of `total`
 * sets the four totals in two rows of two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.white },
  filters: { backgroundColor: Colors.white, paddingBottom: SpacingsRW.x8, gap: SpacingsRW.x8 },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16 },
  kind: { borderWidth: 1, borderColor: Colors.border, borderRadius: 16, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  kindOn: { borderColor: Colors.primary },
  kindText: textStyle(13, 'regular', 400, 'blackText'),
  kindTextOn: { color: Colors.primary },
  totals: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white, marginVertical: SpacingsRW.x8, padding: SpacingsRW.x12 },
  total: { width: '50%', paddingVertical: SpacingsRW.x4 },
  totalLabel: textStyle(13, 'regular', 400, 'secondaryText'),
  totalValue: textStyle(16, 'semibold', 600, 'blackText'),
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: SpacingsRW.x8, padding: SpacingsRW.x12, backgroundColor: Colors.white },
  footerButton: { flex: 1, borderWidth: 1, borderColor: Colors.primary, borderRadius: 8, paddingVertical: SpacingsRW.x12, alignItems: 'center' },
  footerMain: { backgroundColor: Colors.primary },
  footerText: textStyle(14, 'medium', 500, 'primary'),
  footerMainText: { color: Colors.white },
});
