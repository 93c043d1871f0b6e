/*
 * Draws a vertical list of category buttons, with an "all" entry put ahead of the ones the parent
 * passes. The parent holds the selection: a press sends the entry's id up, and the pane shows it
 * as chosen once selectedTab comes back changed.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';

import type { TabletCategory } from '../hooks/useTabletProducts';
import { ALL_CATEGORIES_KEY } from '../utils/productListRules';

export interface CategoryPaneProps {
  categories: readonly TabletCategory[];
  selectedTab: string | number;
  /**
   * Receives the id in its own type, number or string. It should keep one identity between parent
   * renders, since a new function makes the memo at the bottom redraw the pane.
   */
  setSelectedTab: (key: string | number) => void;
}

/** The order tab's left pane: every product, then the shop's categories; the chosen one is filled. */
function CategoryPane({ categories, selectedTab, setSelectedTab }: CategoryPaneProps) {
  const { deviceWith } = useCheckDimension();
  // The list keys are these ids as text, so no category may carry an id equal to
  // ALL_CATEGORIES_KEY.
  const entries = [{ id: ALL_CATEGORIES_KEY, name: localize('tabletOrder.allCategories') }, ...categories];
  // A sixth of the width less 32: at 1200 each entry is 200 - 32 = 168 wide.
  const width = deviceWith / 6 - 32;
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => {
        // Compared as text so that a selected '12' still matches a category whose id is the number
        // 12.
        const chosen = String(item.id) === String(selectedTab);
        return (
          <Pressable
            onPress={() => setSelectedTab(item.id)}
            style={[styles.entry, { width }, chosen ? styles.chosen : styles.other]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`tablet-category-${String(item.id)}`}
          >
            <CustomText text={item.name} numberOfLines={2} size={14} type="semibold" color={chosen ? Colors.white : Colors.blackText} style={styles.text} />
          </Pressable>
        );
      }}
      testID="tablet-category-pane"
    />
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', gap: 8, paddingBottom: SpacingsRWTablet.x16 },
  entry: { minHeight: 48, borderRadius: 8, justifyContent: 'center', paddingHorizontal: SpacingsRWTablet.x8, paddingVertical: SpacingsRWTablet.x6 },
  chosen: { backgroundColor: Colors.primary },
  other: { borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  text: { textAlign: 'center' },
});

// Drawn again only when the categories or the chosen one change.
export default memo(CategoryPane);
