/*
 * Draws a text box, one toggle each for the filter and the sort, and an optional report button.
 * The search text, filter and sort belong to the parent and come back through the setters; the
 * component itself holds just which menu is open. A toggle sets that state, the state picks the
 * list of entries to draw, and a choice goes to the matching setter before the state returns to
 * null. Because one value covers both menus, opening one closes the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DEBT_SORT_OPTIONS, FILTER_PAYBOOK_OPTIONS, type FilterOption } from '@/core/constants/enums';
import { AppIcon } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * The component is fully controlled: a setter that does not lead to new props leaves the box, the
 * toggle labels and the ticks as they were.
 */
export interface SearchComponentProps {
  filter: FilterOption;
  sort: FilterOption;
  setFilter: (entry: FilterOption) => void;
  setSort: (entry: FilterOption) => void;
  search: string;
  setSearch: (text: string) => void;
  /** Exports the book as a PDF report. */
  onReport?: () => void;
}

/**
 * null means that no menu is open.
 */
type Menu = 'filter' | 'sort' | null;

/** The icon of a menu entry: each filter its own; among the orders the oldest-first its own, the others the first filter's. */
export function menuIconOf(menu: 'filter' | 'sort', entry: FilterOption) {
  const icons = Images.debtBookMenu;
  // The oldest-first order is found by its place in DEBT_SORT_OPTIONS, so reordering that list
  // moves the icon to another entry.
  if (menu === 'sort') return entry.key === DEBT_SORT_OPTIONS[1].key ? icons.oldest : icons.all;
  // The cast checks nothing at run time: a filter key without a picture of its own yields
  // undefined and falls back to the shared icon.
  return icons[entry.key as keyof typeof icons] ?? icons.all;
}

/** The debt book's search box with its filter and sort menus; a choice, even the current one, closes its menu. */
export default function SearchComponent({ filter, sort, setFilter, setSort, search, setSearch, onReport }: SearchComponentProps) {
  const [menu, setMenu] = useState<Menu>(null);
  // With no menu open the list is empty, and the empty list is what keeps the menu box from being
  // drawn.
  const entries = menu === 'filter' ? FILTER_PAYBOOK_OPTIONS : menu === 'sort' ? DEBT_SORT_OPTIONS : [];
  // This also yields the sort while no menu is open, which has no effect because there are then no
  // entries to compare it with.
  const current = menu === 'filter' ? filter : sort;
  const choose = (entry: FilterOption) => {
    // Entries can be pressed only while a menu is open, so anything other than the filter menu is
    // the sort menu here.
    if (menu === 'filter') setFilter(entry);
    else setSort(entry);
    setMenu(null);
  };
  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={search}
          onChangeText={setSearch}
          placeholder={localize('debtBook.search')}
          placeholderTextColor={Colors.secondaryText}
          testID="debt-book-search"
        />
        {(['filter', 'sort'] as const).map((kind) => (
          <Pressable key={kind} style={[styles.toggle, menu === kind && styles.toggleOn]} onPress={() => setMenu(menu === kind ? null : kind)} accessibilityRole="button" testID={`debt-book-${kind}`}>
            <Text style={styles.toggleText} numberOfLines={1}>
              {localize((kind === 'filter' ? filter : sort).label)}
            </Text>
          </Pressable>
        ))}
        {onReport ? (
          <Pressable style={styles.toggle} onPress={onReport} accessibilityRole="button" accessibilityLabel={localize('debtReport.action')} testID="debt-book-report">
            <AppIcon source={Images.download} size={20} />
          </Pressable>
        ) : null}
      </View>
      {entries.length ? (
        <View style={styles.menu} testID={`debt-book-${menu}-menu`}>
          {entries.map((entry) => (
            <Pressable key={entry.key} style={styles.row} onPress={() => choose(entry)} accessibilityRole="menuitem" accessibilityState={{ checked: entry.key === current.key }} testID={`debt-book-${menu}-${entry.key}`}>
              <AppIcon source={menuIconOf(menu ?? 'filter', entry)} size={20} />
              <Text style={[styles.rowText, menu === 'sort' && styles.primary]}>{localize(entry.label)}</Text>
              <AppIcon source={entry.key === current.key ? Images.debtBookMenu.ticked : Images.debtBookMenu.unticked} size={24} testID={`debt-book-${menu}-${entry.key}-check`} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12, gap: SpacingsRW.x8 },
  bar: { flexDirection: 'row', gap: SpacingsRW.x8, alignItems: 'center' },
  // A text field keeps its own width on the web unless allowed to shrink: the menus and the report stay on the screen.
  input: { flex: 1, minWidth: 0, height: 40, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, backgroundColor: Colors.background, ...textStyle(14), color: Colors.blackText },
  toggle: { maxWidth: 110, height: 40, justifyContent: 'center', paddingHorizontal: SpacingsRW.x8, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  toggleOn: { borderColor: Colors.primary },
  toggleText: { ...textStyle(13, null, 500), color: Colors.blackText },
  menu: { borderRadius: 8, borderWidth: 1, borderColor: Colors.divider, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x12 },
  rowText: { flex: 1, ...textStyle(15, null, 400), color: Colors.blackText },
  primary: { color: Colors.primary },
});
