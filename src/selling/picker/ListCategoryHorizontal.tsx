/*
 * Draws the product categories either as a horizontal strip of chips or as a vertical list of
 * rows, with the all-categories entry first in both. The categories come from the store through
 * useStripCategories, while the selection belongs to the parent: a press reports the category and
 * the highlight changes when categorySelected comes back changed. Reaching the end of either list
 * asks the parent for more, and newly stored categories then appear through the selector.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText, HorizontalSeparator } from '@/components';
import { Colors, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { ITEM_ALL, listOf, sameId } from '@/selling/cart';
import { useTypedSelector } from '@/state/hooks';
import { getCategoryOfflineSelector } from '@/state/productOffline/productOfflineSelectors';

import { useCategoryModal } from './categoryModalContext';

/**
 * Fields beyond id and name are kept as unknown, so code reading them has to check their type
 * first.
 */
export interface CategoryItem {
  id: string | number;
  name?: string | null;
  [field: string]: unknown;
}

export interface ListCategoryHorizontalProps {
  isPOS?: boolean;
  isVertical?: boolean;
  /**
   * Bottom padding that lets the last row scroll clear of a tab bar; it is applied in the vertical
   * layout.
   */
  heightTabbar?: number;
  sortBy?: string;
  /**
   * An empty selection is valid and highlights the entry whose id is 0.
   */
  categorySelected: unknown;
  handleSelectCategory: (category: CategoryItem) => void;
  handleLoadMoreCat: () => void;
}

/** The categories the section paged into the state, after the all-categories chip. */
export function useStripCategories(): CategoryItem[] {
  const page = useTypedSelector(getCategoryOfflineSelector);
  // The memo returns the same array until the stored page changes, so a redraw caused by a new
  // selection doesn't hand the list new data.
  return useMemo(() => [{ id: ITEM_ALL.id, name: ITEM_ALL.name }, ...listOf<CategoryItem>(page?.data)], [page]);
}

/** The strip of category chips above the selling list, ending with the button that opens the category sheet. */
export default function ListCategoryHorizontal({ isVertical = false, heightTabbar = 0, categorySelected, handleSelectCategory, handleLoadMoreCat }: ListCategoryHorizontalProps) {
  const categories = useStripCategories();
  const { setVisible } = useCategoryModal();
  // Ids are compared through sameId because the selection is untyped. The second test covers no
  // selection: with categorySelected undefined, an item with id 0 is highlighted, whereas with 5
  // selected only the first test can match.
  const chosen = (item: CategoryItem) => sameId(item.id, categorySelected) || (String(item.id) === '0' && !categorySelected);

  // The vertical layout returns here without the button that opens the category sheet.
  if (isVertical) {
    return (
      <FlatList
        data={categories}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={{ paddingBottom: heightTabbar }}
        onEndReached={handleLoadMoreCat}
        ItemSeparatorComponent={HorizontalSeparator}
        renderItem={({ item }) => (
          <Pressable onPress={() => handleSelectCategory(item)} style={[styles.row, chosen(item) && styles.rowChosen]} testID={`category-row-${String(item.id)}`}>
            <CustomText text={item.name ?? ''} numberOfLines={1} color={chosen(item) ? Colors.primary : Colors.blackText} />
          </Pressable>
        )}
        testID="category-list-vertical"
      />
    );
  }

  // The button sits beside the list and not inside it, so it stays in view while the chips scroll.
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={categories}
        keyExtractor={(item) => String(item.id)}
        showsHorizontalScrollIndicator={false}
        onEndReached={handleLoadMoreCat}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => handleSelectCategory(item)}
            style={[styles.chip, chosen(item) && styles.chipChosen]}
            accessibilityState={{ selected: chosen(item) }}
            testID={`category-chip-${String(item.id)}`}
          >
            <CustomText text={item.name ?? ''} numberOfLines={1} color={chosen(item) ? Colors.white : Colors.blackText} />
          </Pressable>
        )}
        testID="category-strip"
      />
      <Pressable onPress={() => setVisible(true)} style={styles.more} accessibilityLabel={localize('pos.categoryTitle')} testID="category-strip-more">
        <AppIcon name="pos.categories" size={24} />
      </Pressable>
    </View>
  );
}

/**
 * The chips take the width left over by the fixed-width button; without flex: 1 a long list could
 * push the button off the strip.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8 },
  chips: { flex: 1 },
  chipsContent: { gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chipChosen: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  more: { width: responsiveWidth(40), alignItems: 'center' },
  row: { height: 46, justifyContent: 'center', paddingHorizontal: SpacingsRW.x16 },
  rowChosen: { backgroundColor: Colors.primaryBackground },
});
