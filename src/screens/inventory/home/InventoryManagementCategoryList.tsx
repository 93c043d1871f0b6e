/*
 * Lets the user narrow the stock list by category with a row of chips. Pages of categories come
 * from a paged query and are joined behind an entry for all products; that one list feeds the
 * chips and is also dispatched to the store. The choice itself belongs to the parent: a press
 * reports the entry upwards, and the chosen one comes back as a prop that decides which chip is
 * highlighted. Scrolling near the end of the row asks for the next page.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductCategoryAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { totalProducts } from '@/storage/productStore';

/** The entry that stands for every category. */
export const ALL_CATEGORY_ID = '0';
/**
 * Sent as the size of a page; the "all" entry is added on top of it, so a full first page gives 16
 * chips.
 */
export const CATEGORY_PAGE_SIZE = 15;
const CATEGORY_SORT = 'position asc';

/**
 * Only the category and its product count are required, which lets the locally made "all" entry
 * stand in the same list as the entries from the back end.
 */
export type CategoryEntry = Pick<CategoryListEntry, 'category' | 'count_product'> & Partial<CategoryListEntry>;

/**
 * Its count is handed in by the caller and does not come from the category reply.
 */
export const allCategoryEntry = (count: number): CategoryEntry => ({ category: { id: ALL_CATEGORY_ID, name: localize('warehouse.allCategories') }, count_product: count });

/**
 * The list the chips show and the store holds: the "all" entry, then the loaded pages in order. The
 * entry is in the list before the list is handed to the store, which freezes what it holds.
 */
export const chipEntries = (pages: readonly CategoryEntry[], localCount: number): CategoryEntry[] => [allCategoryEntry(localCount), ...pages];

/** Where the row moves when a chip is chosen: back to the start for the first three, else to the chip. */
export const scrollIndexFor = (index: number) => (index < 3 ? 0 : index);

/**
 * Ids are compared as text, so 5 and "5" are the same category. A missing entry or id counts as
 * the "all" id, which is why the "all" chip is highlighted while nothing has been chosen.
 */
export const sameCategory = (a: CategoryEntry | null | undefined, b: CategoryEntry | null | undefined) => String(a?.category?.id ?? ALL_CATEGORY_ID) === String(b?.category?.id ?? ALL_CATEGORY_ID);

/**
 * A count that is missing or not a number is shown as 0. The index is passed back on a press
 * because the row needs it to scroll.
 */
export function InventoryCategoryChip({ item, index, currentCategory, onPressCat }: { item: CategoryEntry; index: number; currentCategory: CategoryEntry | null; onPressCat: (item: CategoryEntry, index: number) => void }) {
  const on = sameCategory(item, currentCategory);
  return (
    <Pressable style={[styles.chip, on ? styles.chipOn : styles.chipOff]} onPress={() => onPressCat(item, index)} testID={`inventory-category-${String(item.category?.id ?? '')}`}>
      <Text style={on ? styles.textOn : styles.textOff}>
        {String(item.category?.name ?? '')} ({Number(item.count_product) || 0})
      </Text>
    </Pressable>
  );
}

/**
 * The parent holds the choice; null means none has been made. The folder button is drawn only when
 * onPress is given.
 */
export interface InventoryManagementCategoryListProps {
  currentCategory: CategoryEntry | null;
  onChoose: (entry: CategoryEntry) => void;
  onPress?: () => void;
}

/** The category chips of the stock list, paged 15 at a time as the row is scrolled to its end. */
export default function InventoryManagementCategoryList({ currentCategory, onChoose, onPress }: InventoryManagementCategoryListProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const row = useRef<FlatList<CategoryEntry>>(null);
  const query = useFetchListData({
    queryKey: [QUERY_KEYS.GET_INVENTORY_CATEGORIES],
    queryFn: (params) => getListProductCategoryAPI(params),
    params: { business_id: String(businessId ?? ''), size: CATEGORY_PAGE_SIZE, sort: CATEGORY_SORT, option: '' },
  });
  const pages = query.data?.pages;
  // Memoized on the pages so that the list keeps its identity between renders. The effect below
  // depends on it, and a new array on each render would dispatch each time. The local product
  // count is therefore read again when the pages change.
  const entries = useMemo(() => chipEntries(joinPages(pages) as CategoryEntry[], totalProducts()), [pages]);
  useEffect(() => {
    // The total comes from the first page's meta and the page number is the count of loaded pages.
    // Two full pages of a reported 40 give 31 entries, totalItems 40 and page 2; before any reply
    // both numbers are 0 and the list holds the "all" entry alone.
    dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data: entries, currentProductCategory: null, totalItems: Number(pages?.[0]?.meta?.total_rows) || 0, page: pages?.length ?? 0 });
  }, [dispatch, entries, pages]);

  const choose = (entry: CategoryEntry, index: number) => {
    onChoose(entry);
    // No getItemLayout is given, so a chip that has not been measured yet cannot be scrolled to.
    // FlatList then calls onScrollToIndexFailed, and the empty handler below turns that into no
    // movement where FlatList would otherwise throw.
    row.current?.scrollToIndex({ index: scrollIndexFor(index), animated: true });
  };
  // The "all" entry is always present, so more than one entry means that at least one real
  // category has been loaded; until then the folder button stays away.
  return (
    <View style={styles.wrap}>
      {onPress && entries.length > 1 ? (
        <Pressable hitSlop={hitSlop} onPress={onPress} style={styles.icon} testID="inventory-categories-all">
          <AppIcon name="catalogue.folder" size={32} color={Colors.primary} />
        </Pressable>
      ) : null}
      <FlatList
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(item) => String(item.category?.id ?? '')}
        renderItem={({ item, index }) => <InventoryCategoryChip item={item} index={index} currentCategory={currentCategory} onPressCat={choose} />}
        contentContainerStyle={styles.row}
        onScrollToIndexFailed={() => undefined}
        onScroll={({ nativeEvent }) => {
          // The next page is asked for within half the row's visible width of its end.
          const visible = nativeEvent.layoutMeasurement.width;
          // What is still hidden to the right. With content 1000 wide, an offset of 500 and 400
          // visible, 100 is left, which is under 200, so the next page is asked for.
          const left = nativeEvent.contentSize.width - nativeEvent.contentOffset.x - visible;
          // Scroll events keep coming while the row moves, so the check for a running fetch keeps
          // one approach to the end from asking several times.
          if (left < visible / 2 && query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        scrollEventThrottle={100}
        testID="inventory-categories"
      />
    </View>
  );
}

/**
 * Both chip states have a border of the same width and differ in colour, so choosing a chip does
 * not shift its neighbours through the border.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center', paddingLeft: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  icon: { marginRight: SpacingsRW.x8 },
  row: { gap: SpacingsRW.x8, paddingRight: SpacingsRW.x12 },
  chip: { height: 40, justifyContent: 'center', paddingHorizontal: SpacingsRW.x12, borderRadius: 20, borderWidth: 1 },
  chipOn: { borderColor: Colors.primary, backgroundColor: Colors.white },
  chipOff: { borderColor: Colors.border, backgroundColor: Colors.white },
  textOn: textStyle(15, 'medium', 500, 'primary'),
  textOff: textStyle(15, 'regular', 400, 'blackText'),
});
