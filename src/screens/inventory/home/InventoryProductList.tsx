/*
 * Lists a business's stock with its tools in the list header, so that the action grid, summary and
 * category chips scroll away with the rows. Search text and sort come from the parent, while the
 * category is held here and set from either the chips or the category modal. Together they form
 * the paged query, whose joined pages are the rows and whose first page supplies the total for the
 * summary card. The list is read again on a return to the screen, on stock events and when the
 * parent calls refresh.
 */
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getSearchProductStock } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { joinKey } from '@/state/queries/queryKeys';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { totalProducts } from '@/storage/productStore';

import CategoryModal from '../components/CategoryModal';
import InventoryItem from '../components/InventoryItem';
import InventoryManagementAction from './InventoryManagementAction';
import InventoryManagementCategoryList, { ALL_CATEGORY_ID, type CategoryEntry } from './InventoryManagementCategoryList';
import InventorySummaryCard, { type InventorySummaryCardHandle } from './InventorySummaryCard';
import type { StockSku } from './SkuAlertModal';
import { STOCK_KIND } from './warehouseHome';
import WarehouseFloatingActions from './WarehouseFloatingActions';

export const STOCK_PAGE_SIZE = 15;
/**
 * The wait, in milliseconds, before typed text reaches the query, so that a word being typed does
 * not send a request for each letter.
 */
export const STOCK_SEARCH_DEBOUNCE_MS = 500;
const STOCK_LIST_KEY = 'GET_INVENTORY_STOCK_LIST';

/**
 * Lets the parent reload the rows and the summary together without holding any of the query's
 * state.
 */
export interface InventoryProductListHandle {
  refresh: () => void;
}

/**
 * The search arrives as typed and is debounced here; the sort is sent as given and applies without
 * that wait.
 */
export interface InventoryProductListProps {
  search: string;
  sort: string;
}

/** The stock list: the action grid, the summary, the category chips, then the SKUs 15 a page. */
const InventoryProductList = forwardRef<InventoryProductListHandle, InventoryProductListProps>(function InventoryProductList({ search, sort }, ref) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [category, setCategory] = useState<CategoryEntry | null>(null);
  const [picking, setPicking] = useState(false);
  const card = useRef<InventorySummaryCardHandle>(null);
  const searched = useDebounceValue(search, STOCK_SEARCH_DEBOUNCE_MS);
  // The "all" entry and no choice both mean no category filter and give an empty id. A category
  // with id 7 gives "7".
  const categoryId = category && String(category.category?.id) !== ALL_CATEGORY_ID ? String(category.category?.id) : '';
  // Business, search, category and sort are in the key as well as in the params, so rows for one
  // combination are not taken for those of another. A new filter has to be added in both places.
  // Without a business the query stays disabled.
  const query = useFetchListData({
    queryKey: [joinKey(STOCK_LIST_KEY, businessId), searched, categoryId, sort],
    queryFn: (params) => getSearchProductStock(params),
    params: { business_id: String(businessId ?? ''), size: STOCK_PAGE_SIZE, search: searched, sort, category_id: categoryId },
    options: { retry: false, enabled: Boolean(businessId) },
  });
  const rows = useMemo(() => joinPages(query.data?.pages) as StockSku[], [query.data?.pages]);
  // Falls back to the number of loaded rows when the first page reports no total, or reports 0.
  const totalRows = Number(query.data?.pages?.[0]?.meta?.total_rows) || rows.length;
  // The summary is asked again after the list's own refetch has settled, so the two requests run
  // one after the other. The card may be unmounted by then, hence the optional call.
  useImperativeHandle(ref, () => ({ refresh: () => void query.refetch().then(() => card.current?.refresh()) }), [query]);

  // Stock moves elsewhere (a sale, a sheet, a stock-take): the list reads it again when it is shown
  // again and on every stock event, so its rows say what the warehouse holds.
  const { refetch } = query;
  // Tells the first showing from later ones. The query already loads when the component mounts, so
  // the first focus just sets this flag, and a return to the screen is what triggers a refetch.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void refetch().then(() => card.current?.refresh());
      shownBefore.current = true;
    }, [refetch]),
  );
  // Here the rows alone are refetched, because the summary card listens to the same two events
  // itself. Both listeners are removed on cleanup; otherwise each new refetch function would leave
  // an old pair behind.
  useEffect(() => {
    const offs = [EVENTS.RELOAD_STOCK_LIST, EVENTS.RELOAD_INVENTORY_HOME].map((name) => appEventBus.on(name, () => void refetch()));
    return () => offs.forEach((off) => off());
  }, [refetch]);

  // The empty state waits until no fetch is running, so it does not flash up while the first page
  // loads. An empty category id is turned into null for the summary card, while the query gets the
  // empty text.
  return (
    <View style={styles.flex}>
      <FlatList
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <InventoryItem item={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <View>
            <InventoryManagementAction type={STOCK_KIND.product} />
            <InventorySummaryCard ref={card} totalRows={totalRows} type={STOCK_KIND.product} categoryId={categoryId || null} />
            <InventoryManagementCategoryList currentCategory={category} onChoose={setCategory} onPress={() => setPicking(true)} />
          </View>
        }
        ListEmptyComponent={query.isFetching ? null : <EmptyStateComponent image={Images.REZEzoLager} content={localize('warehouse.emptyStock')} testID="inventory-stock-empty" />}
        onEndReached={() => {
          // The end can be reported again while a page is still loading; this check keeps that
          // from starting a second request for it.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.content}
        testID="inventory-stock-list"
      />
      <WarehouseFloatingActions />
      <CategoryModal visible={picking} onClose={() => setPicking(false)} onSelectCategory={setCategory} currentCategory={category} totalCount={totalProducts()} showSearch />
    </View>
  );
});

export default InventoryProductList;

/**
 * Defined at module level, so it stays the same component across renders and separators are not
 * remounted. The list above refers to it at render time, after the module has finished loading.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The separator is indented on the left only, so the hairline runs to the right edge. The content
 * may grow to the full height, and its bottom padding lets the last row scroll up from the edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingBottom: 96, flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginLeft: SpacingsRW.x16 },
});
