/*
 * Shows categories in a bottom sheet, starting from the rows in the store and adding pages from
 * the API as the list is scrolled. Each opening copies the stored rows, page number and total into
 * this component, and pages loaded later stay here without being written back to the store. The
 * search filters the rows already held and sends no request. A choice is reported at once, and the
 * sheet closes after a short delay.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListProductCategoryAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import SearchInput from '@/components/SearchInput/SearchInput';
import { trackingEventAll } from '@/core/analytics';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { ALL_CATEGORY_ID, allCategoryEntry, CATEGORY_PAGE_SIZE, sameCategory, type CategoryEntry } from '../home/InventoryManagementCategoryList';

/** The sheet closes this long after a choice, so the tick is seen first. */
export const CLOSE_AFTER_CHOICE_MS = 400;
export const CATEGORY_CHOSEN_EVENT = 'inventory_choose_category';

export interface CategoryModalProps {
  visible: boolean;
  onClose: () => void;
  onSelectCategory: (entry: CategoryEntry) => void;
  currentCategory: CategoryEntry | null;
  /** "list" rows; the grid kind is the sale picker's. */
  layout?: 'list' | 'grid';
  /** The count shown on the "all" entry. */
  totalCount?: number;
  /**
   * Off by default; the search text then stays empty and the whole list is shown.
   */
  showSearch?: boolean;
}

/**
 * Ids are compared as text, so a numeric id and its string form count as the same.
 */
const isAll = (entry: CategoryEntry) => String(entry.category?.id ?? '') === ALL_CATEGORY_ID;

/** The entries held with the "all" entry first, added when the stored list has none. */
export const withAllEntry = (entries: readonly CategoryEntry[], totalCount: number): CategoryEntry[] => (entries.some(isAll) ? [...entries] : [allCategoryEntry(totalCount), ...entries]);

/** Entries whose name holds the text, in any case; "all" stays. */
export const matchingEntries = (entries: readonly CategoryEntry[], text: string) => {
  // Spaces at the ends and letter case do not matter: " Tea " finds "Green tea". Text made of
  // spaces alone counts as no search and returns a copy of the whole list.
  const wanted = text.trim().toLowerCase();
  return wanted ? entries.filter((entry) => isAll(entry) || String(entry.category?.name ?? '').toLowerCase().includes(wanted)) : [...entries];
};

/** Every product category in a sheet: from the stored list, paged further from the catalogue, 15 at a time. */
export default function CategoryModal({ visible, onClose, onSelectCategory, currentCategory, layout = 'list', totalCount = 0, showSearch = false }: CategoryModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const stored = useTypedSelector((state) => state.productCategory);
  const [entries, setEntries] = useState<CategoryEntry[]>([]);
  const [search, setSearch] = useState('');
  // A ref and not state, because loadMore must see a change at once: a second call before the next
  // render has to find asking already true. Here page is the last page loaded and total is the row
  // count to reach.
  const paging = useRef({ page: 0, total: 0, asking: false });

  // Closing returns early and leaves the old rows in place; the next opening replaces them and
  // clears the search.
  useEffect(() => {
    if (!visible) return;
    setEntries(withAllEntry(stored.listProductCategory as CategoryEntry[], totalCount));
    // Paging goes on from where the store stopped: with page 2 stored, the first request asks for
    // page 3.
    paging.current = { page: stored.page, total: stored.totalItems, asking: false };
    setSearch('');
    // Taken from the store each time the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const loadMore = async () => {
    // The "all" entry is not a row from the server, so it must not count towards the total. With
    // 30 categories held and a total of 31, counting it would give 31 and the last category would
    // never be asked for.
    const held = entries.filter((entry) => !isAll(entry)).length;
    if (paging.current.asking || !businessId || held >= paging.current.total) return;
    // Set before the await, so that another end-of-list call during the request returns at the
    // check above.
    paging.current.asking = true;
    try {
      const page = paging.current.page + 1;
      const reply = (await getListProductCategoryAPI({ business_id: String(businessId), size: CATEGORY_PAGE_SIZE, sort: 'position asc', option: '', page })) as { data?: unknown; meta?: { total_rows?: number } } | null;
      const rows = Array.isArray(reply?.data) ? (reply.data as CategoryEntry[]) : [];
      // Moved on only once the call has returned without throwing, so a page that failed is asked
      // for again.
      paging.current.page = page;
      // A reply without total_rows keeps the earlier total. A value that is not a number becomes
      // 0, which stops further paging.
      if (reply?.meta?.total_rows !== undefined) paging.current.total = Number(reply.meta.total_rows) || 0;
      // New rows are checked against the list as it stands when the update runs. Those
      // sameCategory finds already held are dropped, since the list builds its keys from the
      // category id.
      setEntries((list) => [...list, ...rows.filter((row) => !list.some((heldRow) => sameCategory(heldRow, row)))]);
    } catch {
      // The entries held stay; the next end of the list asks again.
    } finally {
      // Runs after success and failure alike; left true, it would block paging until the sheet is
      // opened again.
      paging.current.asking = false;
    }
  };

  // The parent is told before the delay, so it can pass back the new currentCategory and the tick
  // moves while the sheet is still open.
  const choose = (entry: CategoryEntry) => {
    onSelectCategory(entry);
    trackingEventAll({ name: CATEGORY_CHOSEN_EVENT, properties: { category_id: String(entry.category?.id ?? '') } });
    setTimeout(onClose, CLOSE_AFTER_CHOICE_MS);
  };

  // FlatList cannot change numColumns once mounted, so the layout serves as its key and a change
  // of layout mounts a new list.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} showHandle testID="category-modal">
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title}>{localize('warehouse.categories')}</Text>
          <Pressable hitSlop={hitSlop} onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')} testID="category-modal-close">
            <AppIcon name="close" size={24} />
          </Pressable>
        </View>
        {showSearch ? <SearchInput placeholder={localize('warehouse.searchCategory')} onSearch={setSearch} /> : null}
        <FlatList
          data={matchingEntries(entries, search)}
          key={layout}
          numColumns={layout === 'grid' ? 3 : 1}
          keyExtractor={(entry) => String(entry.category?.id ?? '')}
          renderItem={({ item }) => {
            const on = sameCategory(item, currentCategory);
            // A product count that is missing or not a number is shown as 0.
            return (
              <Pressable style={[styles.row, layout === 'grid' ? styles.cell : null]} onPress={() => choose(item)} testID={`category-modal-${String(item.category?.id ?? '')}`}>
                <Text style={[styles.name, on ? styles.on : null]}>{String(item.category?.name ?? '')}</Text>
                <Text style={styles.count}>{Number(item.count_product) || 0}</Text>
                {on ? <AppIcon name="checked" size={20} /> : null}
              </Pressable>
            );
          }}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.5}
          style={styles.list}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  title: textStyle(17, 'medium', 500, 'blackText'),
  list: { maxHeight: 420 },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  cell: { flex: 1 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  on: { color: Colors.primary },
  count: textStyle(14, 'regular', 400, 'secondaryText'),
});
