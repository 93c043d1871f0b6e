/*
 * Presents the product categories in a bottom sheet, with an "all" row fixed above a paged list,
 * and reports the tapped entry to its owner. Rows already loaded elsewhere can seed the list,
 * which then carries on from their page. The sheet keeps no state of its own: the chosen id, the
 * visibility and the fetching come in as props, and a tap does not close it unless the owner does
 * so.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import PagedList from '@/components/PagedList/PagedList';
import type { PagedRequest, PagedResult } from '@/components/PagedList/pagedListRows';
import { Colors, deviceHeight, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface CategoryEntry {
  category: { id: string; name: string };
}

/**
 * The empty id is what marks "all": it is filtered out of fetched rows, and it matches a chosenId
 * of '' so that this row shows as selected.
 */
export const allCategories = (name: string): CategoryEntry => ({ category: { id: '', name } });

export interface CategorySheetProps {
  visible: boolean;
  /** The categories already held, with the page they reach and the page count. */
  held: CategoryEntry[];
  /**
   * Used together with totalPages, and only when held has entries; with an empty held the list
   * starts without either.
   */
  page?: number;
  totalPages?: number;
  pageSize: number;
  fetchData: (request: PagedRequest) => Promise<PagedResult<CategoryEntry>>;
  chosenId: string;
  onChoose: (entry: CategoryEntry) => void;
  onClose: () => void;
}

/** Every product category of the shop, one a row, to narrow the own products to one of them (or to all). */
export default function CategorySheet({ visible, held, page, totalPages, pageSize, fetchData, chosenId, onChoose, onClose }: CategorySheetProps) {
  // "All" stands at the top of the sheet on its own; a page's own all-categories entry is left out.
  const fetchRows = useCallback(async (request: PagedRequest) => {
    // Only the rows are filtered; the paging values of the result are passed on untouched, so a
    // page of 12 with one all-categories entry shows 11 rows and still counts as one page.
    const result = await fetchData(request);
    return { ...result, data: result.data.filter((entry) => entry.category?.id) };
  }, [fetchData]);

  // Draws both the fixed "all" row and the fetched ones, so the two look and behave alike. Its
  // test id uses "all" where the id is empty.
  const row = (entry: CategoryEntry) => {
    const chosen = entry.category.id === chosenId;
    return (
      <Pressable
        style={styles.row}
        onPress={() => onChoose(entry)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        testID={`category-sheet-row-${entry.category.id || 'all'}`}
      >
        <Text style={[styles.name, chosen && styles.chosen]} numberOfLines={1}>
          {entry.category.name}
        </Text>
        {chosen ? <AppIcon source={{ glyph: 'check', color: Colors.primary }} size={20} /> : null}
      </Pressable>
    );
  };

  // Held entries pass through the same filter as fetched ones, so "all" is not listed twice. When
  // none are held, the three starting props are undefined rather than an empty first page.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} HeaderComponent={<HeaderModal title={localize('marketplace.categoriesTitle')} onClose={onClose} />} testID="category-sheet">
      <View style={styles.body}>
        {row(allCategories(localize('all')))}
        <HorizontalSeparator wrapperStyle={styles.separator} />
        <PagedList
          fetchData={fetchRows}
          initData={held.length ? held.filter((entry) => entry.category?.id) : undefined}
          page={held.length ? page : undefined}
          totalPages={held.length ? totalPages : undefined}
          pageSize={pageSize}
          renderItem={({ item }: { item: CategoryEntry }) => row(item)}
          ItemSeparatorComponent={() => <HorizontalSeparator wrapperStyle={styles.separator} />}
          keyExtractor={(item: CategoryEntry) => item.category.id}
          style={styles.list}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: Spacings.x16 },
  list: { maxHeight: deviceHeight() * 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
  chosen: { ...textStyle(15, 'medium', 500, 'primary') },
  separator: { marginHorizontal: 0 },
});
