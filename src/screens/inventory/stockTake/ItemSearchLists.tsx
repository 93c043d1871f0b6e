/*
 * Shows searchable product and material results and turns a tapped row into the start of a
 * stock-take line. Both tabs debounce the typed text, build a query key from the shop and that
 * text, and pass their joined pages to the shared ResultList, which draws the rows and asks for
 * further pages. A tap travels back from the row through pickOf, which marks the item's type and
 * leaves its count blank, to the parent's addSKUToList. The materials tab also writes a refreshed
 * first page into the query cache under the key its list reads from.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabBarItem, type TabBarProps } from 'react-native-tab-view';

import { getListMaterialAPI, getSearchProductStock } from '@/api/catalogue';
import { TYPE_ITEM } from '@/core/constants';
import { formatQuantityNew } from '@/core/format/quantity';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { showNoPermission } from '@/core/permissions';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { StockTakeLine } from '@/state/inventory/stockTakeLines';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { joinPages, useFetchListData, type PageRecord } from '@/state/queries/useFetchListData';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { EmptyProductSheet } from './EmptyStates';
import ImageProduct from './ImageProduct';
import { countingUnitOf } from './LineItemInventorySheet';

// The two lists of the stock-take item search: the shop's products and its materials, each paged
// 15 at a time and searched once the text has rested for 500 ms.

export const ITEM_PAGE_SIZE = 15;
/**
 * Measured in visible list lengths, as FlatList does: with a list 600 points high, the next page
 * is asked for once the end is within 180 points.
 */
export const END_THRESHOLD = 0.3;

/**
 * The id is the one field a row must have, as it serves as the list key; the rest is unknown and
 * is checked or converted where it is read.
 */
type Row = Record<string, unknown> & { id: string | number };
type Pick = (item: Partial<StockTakeLine>) => void;

/**
 * Takes the first picture, given either as a plain string or as an object with a url. The media
 * field is read just when images is null or undefined, so an empty images array gives no picture
 * even if media has one. The empty string returned then makes ImageProduct draw its placeholder.
 */
const pictureOf = (row: Row) => {
  const images = row.images ?? row.media;
  const first = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' ? first : typeof (first as { url?: unknown } | undefined)?.url === 'string' ? String((first as { url: string }).url) : '';
};

export interface SearchItemInventorySheetProps {
  data: Row;
  onPressItem: (row: Row) => void;
  isMaterials?: boolean;
}

/** One result: picture, name, variant or unit, and the stock held. */
export const SearchItemInventorySheet = memo(function SearchItemInventorySheet({ data, onPressItem, isMaterials = false }: SearchItemInventorySheetProps) {
  // Products leave this empty, so their stock is shown as a bare number, while a material's stock
  // is followed by its unit's name.
  const unit = isMaterials ? countingUnitOf(data as unknown as StockTakeLine, true).name : '';
  // Blank parts are dropped before joining, so no stray dot appears: "Red" and "A1" give "Red ·
  // A1", while "Red" alone stays "Red".
  const second = isMaterials ? unit : [data.sku_name, data.sku_code].filter((part) => typeof part === 'string' && part !== '').join(' · ');
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={() => onPressItem(data)} testID={`stock-take-result-${String(data.id)}`}>
      <ImageProduct uri={pictureOf(data)} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {String(data.name ?? '')}
        </Text>
        {second ? <Text style={styles.meta}>{second}</Text> : null}
      </View>
      <Text style={styles.stock}>{localizeWithValue('stockTake.stockShort', { quantity: `${formatQuantityNew(data.total_quantity as number) || 0}${unit ? ` ${unit}` : ''}` })}</Text>
    </Pressable>
  );
});

/** The lists' footer: a spinner while both inputs are set. */
export const FooterList = memo(function FooterList({ dataLength, isFetchingNextPage }: { dataLength?: number; isFetchingNextPage?: boolean }) {
  if (!dataLength || !isFetchingNextPage) return null;
  return <ActivityIndicator color={Colors.primary} style={styles.footer} />;
});

/** The tab bar of the two lists: no indicator, the selected tab's label in the primary colour on a tinted ground. */
export function TabBarCustom<T extends { key: string; title?: string }>(props: TabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.noIndicator}
      activeColor={Colors.primary}
      inactiveColor={Colors.secondaryText}
      tabStyle={styles.tab}
      renderTabBarItem={({ key, ...item }) => {
        // The selected tab is found by its route key rather than by its position in the bar.
        const selected = item.navigationState.routes[item.navigationState.index]?.key === item.route.key;
        // React wants key passed by itself and warns when it arrives in a spread object, hence its
        // separation from the other item props. The tinted style comes last so that it wins over
        // the item's own.
        return <TabBarItem key={key} {...item} style={[item.style, selected && styles.tabOn]} />;
      }}
    />
  );
}

/**
 * The row is spread first so that the fields after it win: an actual_stock sent by the server is
 * replaced by an empty string, meaning not counted yet. A material also gets the id of its
 * counting unit, so a row without uom_id but with a uom of id 7 is picked with uom_id "7". A
 * product keeps the unit fields it came with.
 */
const pickOf = (row: Row, type: (typeof TYPE_ITEM)[keyof typeof TYPE_ITEM]): Partial<StockTakeLine> => ({
  ...row,
  actual_stock: '',
  type_item: type,
  ...(type === TYPE_ITEM.MATERIALS ? { uom_id: countingUnitOf(row as unknown as StockTakeLine, true).id } : {}),
});

/**
 * Pull-to-refresh exists just when onRefresh is given, which the materials tab does. The empty
 * state is held back while a fetch is running, so it doesn't flash before the first reply.
 */
function ResultList({ rows, isMaterials, onPick, query, onRefresh }: { rows: Row[]; isMaterials: boolean; onPick: (row: Row) => void; query: { hasNextPage: boolean; isFetching: boolean; isFetchingNextPage: boolean; fetchNextPage: () => unknown }; onRefresh?: () => void }) {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <SearchItemInventorySheet data={item} onPressItem={onPick} isMaterials={isMaterials} />}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => {
        // FlatList can report the end more than once, so a page is requested only when one is left
        // and no fetch of this query is running.
        if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
      }}
      ListEmptyComponent={query.isFetching ? null : <EmptyProductSheet />}
      ListFooterComponent={<FooterList dataLength={0} isFetchingNextPage={query.isFetchingNextPage} />}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      {...(onRefresh ? { refreshing: false, onRefresh } : {})}
      testID={isMaterials ? 'stock-take-materials-list' : 'stock-take-products-list'}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export interface ProductInventorySheetTabProps {
  /**
   * The raw text as typed; the tab does its own waiting, so the parent can pass each keystroke
   * straight on.
   */
  searchText: string;
  addSKUToList: Pick;
  allowViewProductList: boolean;
}

/** The shop's products, 15 a page; without the permission to see them, a popup and an empty list. */
export const ProductInventorySheetTab = memo(function ProductInventorySheetTab({ searchText, addSKUToList, allowViewProductList }: ProductInventorySheetTabProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const search = useDebounceValue(searchText, 500);
  // Shop and rested text are both part of the key, so results of another shop or search are never
  // mixed into this list. Without a shop id or the permission the query stays disabled.
  const query = useFetchListData({
    queryKey: [`${QUERY_KEYS.GET_INVENTORY_SHEET_PRODUCT}${String(businessId ?? '')}`, search],
    queryFn: (params) => getSearchProductStock(params),
    params: { sort: '', page_size: ITEM_PAGE_SIZE, category_id: '', search, business_id: businessId as string },
    options: { retry: false, enabled: Boolean(businessId) && allowViewProductList },
  });
  // Tied to the flag alone, so the popup appears on mount or when the permission is lost, and not
  // again with each keystroke.
  useEffect(() => {
    if (!allowViewProductList) showNoPermission({ title: localize('notHasPermissionProductList'), content: localize('notHasPermissionProductListDes') });
  }, [allowViewProductList]);
  // A stable callback lets the memoised rows skip redrawing, as long as the parent keeps
  // addSKUToList stable too.
  const pick = useCallback((row: Row) => addSKUToList(pickOf(row, TYPE_ITEM.PRODUCT)), [addSKUToList]);
  // Disabling the query stops requests but doesn't remove pages already cached, so the rows are
  // emptied here as well.
  const rows = allowViewProductList ? (joinPages(query.data?.pages) as Row[]) : [];
  return <ResultList rows={rows} isMaterials={false} onPick={pick} query={query} />;
});

export interface MaterialsInventorySheetTabProps {
  searchText: string;
  addSKUToList: Pick;
}

/** The shop's materials, 15 a page; pulling down fetches page 1 again and keeps the later pages. */
export const MaterialsInventorySheetTab = memo(function MaterialsInventorySheetTab({ searchText, addSKUToList }: MaterialsInventorySheetTabProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const client = useQueryClient();
  const search = useDebounceValue(searchText, 500);
  // Kept in a variable because refresh writes to the cache under this same key; if the two
  // differed, the refreshed page would not reach the list.
  const queryKey = [`${QUERY_KEYS.GET_INVENTORY_SHEET_MATERIAL}${String(businessId ?? '')}`, search];
  const params = { size: ITEM_PAGE_SIZE, sort: '', search, business_id: businessId as string };
  // Shared by the query and refresh, so both ask in the same way; it renames size to the page_size
  // the API call takes.
  const fetchPage = (asked: typeof params & { page: number }) => getListMaterialAPI({ business_id: asked.business_id, page: asked.page, page_size: asked.size, sort: asked.sort, search: asked.search });
  const query = useFetchListData({ queryKey, queryFn: fetchPage, params, options: { retry: false, enabled: Boolean(businessId) } });
  const pick = useCallback((row: Row) => addSKUToList(pickOf(row, TYPE_ITEM.MATERIALS)), [addSKUToList]);
  const refresh = async () => {
    // Skipped while a fetch runs, so that two replies don't compete to write the same pages.
    if (query.isFetching || query.isFetchingNextPage) return;
    try {
      const reply = await fetchPage({ ...params, page: 1 });
      // Built by hand because this call goes around the query: it has the shape of the other page
      // records, with an empty list when the reply has no data array.
      const first: PageRecord = { data: Array.isArray(reply?.data) ? reply.data : [], meta: reply?.meta, nextPage: 2, currentPage: 1 };
      // Only the first entry is swapped: held pages [1, 2, 3] become [new 1, 2, 3], and pageParams
      // still matches them in length. With nothing held, a fresh cache entry with one page is
      // made.
      client.setQueryData(queryKey, (held: { pages: PageRecord[]; pageParams: unknown[] } | undefined) => (held ? { ...held, pages: [first, ...held.pages.slice(1)] } : { pages: [first], pageParams: [1] }));
    } catch {
      // A failed refresh keeps the pages as they were.
    }
  };
  return <ResultList rows={joinPages(query.data?.pages) as Row[]} isMaterials onPick={pick} query={query} onRefresh={() => void refresh()} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  rowBody: { flex: 1, gap: SpacingsRW.x4 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  meta: textStyle(13, 'regular', 400, 'secondaryText'),
  stock: textStyle(13, 'regular', 400, 'secondaryText'),
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: SpacingsRW.x16 },
  footer: { paddingVertical: SpacingsRW.x12 },
  tabBar: { backgroundColor: Colors.white },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  tab: {},
  tabOn: { backgroundColor: Colors.primaryBackground },
});
