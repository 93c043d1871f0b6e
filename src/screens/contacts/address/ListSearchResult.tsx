/*
 * Searches areas by text and lists the matches, loading further pages on scroll. The incoming
 * `searchText` is first held back until typing pauses, and only the settled `waited` text reaches
 * the query, whose pages are joined into one flat list. A tapped row closes the keyboard and goes
 * to `onSelectResult`.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { EmptyStateComponent, HorizontalSeparator } from '@/components';
import { searchRowParts, type AreaUnit } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { joinPages, useSearchAddress } from '@/state/queries';

/** The search waits this long after the last keystroke. */
export const AREA_SEARCH_WAIT_MS = 500;

export interface ListSearchResultProps {
  searchText: string;
  onSelectResult: (unit: AreaUnit) => void;
}

/** The units of every level whose names match the text, page by page as the list is scrolled. */
function ListSearchResult({ searchText, onSelectResult }: ListSearchResultProps) {
  // The text once unchanged for the wait, the first text included (the list appears with it).
  const [waited, setWaited] = useState('');
  useEffect(() => {
    // Each new text cancels the timer of the one before. With "h" typed at 0 ms and "ha" at 200
    // ms, only "ha" is set, at 700 ms.
    const timer = setTimeout(() => setWaited(searchText), AREA_SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [searchText]);
  // The flag is false until the first wait has passed, as `waited` starts empty.
  const query = useSearchAddress(waited, Boolean(waited));
  const units = joinPages(query.data?.pages);

  const more = () => {
    // The list can report its end again while a page is still loading; the fetching check keeps
    // that from asking for another page, and without a next page nothing happens.
    if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
  };

  const select = (unit: AreaUnit) => {
    Keyboard.dismiss();
    onSelectResult(unit);
  };

  // The spinner also shows while `waited` lags behind `searchText`. In that gap no request is
  // running yet, so testing `isFetching` alone would show the empty message before the new text
  // was searched. Once there are rows, they stay in place of the spinner.
  return (
    <FlatList
      style={styles.list}
      data={units}
      keyExtractor={(unit, index) => `${String(unit.id ?? unit.short_id ?? '')}-${index}`}
      keyboardShouldPersistTaps="handled"
      onEndReached={more}
      onEndReachedThreshold={0.3}
      ItemSeparatorComponent={HorizontalSeparator}
      testID="area-search-results"
      ListEmptyComponent={
        query.isFetching || waited !== searchText ? (
          <ActivityIndicator color={Colors.primary} style={styles.spinner} />
        ) : (
          <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('searchTransactionEmpty')} testID="area-search-empty" />
        )
      }
      renderItem={({ item }) => (
        <Pressable onPress={() => select(item)} style={styles.row} accessibilityRole="button" testID={`area-search-${String(item.short_id ?? '')}`}>
          <Text style={styles.text}>
            {searchRowParts(item.full_name ?? item.name).map((part, index) => (
              <Text key={index} style={index === 0 ? styles.first : undefined}>
                {part}
              </Text>
            ))}
          </Text>
        </Pressable>
      )}
    />
  );
}

export default memo(ListSearchResult);

/**
 * `first` sets apart the leading part returned by `searchRowParts`; the remaining parts inherit
 * the secondary colour from the enclosing text.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: Spacings.x24 },
  row: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  text: { ...textStyle(15, 'regular', 400, Colors.secondaryText) },
  first: { color: Colors.blackText, fontWeight: '500' },
});
