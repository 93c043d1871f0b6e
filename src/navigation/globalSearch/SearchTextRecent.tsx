/*
 * Draws the stored recent searches as a wrapping row of chips, and nothing at all when there are
 * none. The texts come from the app state through a selector. Pressing a chip hands its text to
 * the caller's `onChoose`, while the delete control dispatches to the store. No local state is
 * kept, so what is drawn follows the store.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { deleteRecentSearch } from '@/state/app/appActions';
import { getRecentSearchesSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

export interface SearchTextRecentProps {
  /**
   * Applied after the block's own style, so a caller's value wins where both set the same
   * property.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Hears the chosen text. */
  onChoose?: (text: string) => void;
}

/** The texts searched lately, one chip each, with a control that forgets them all. */
export default function SearchTextRecent({ wrapperStyle, onChoose = emptyFunc }: SearchTextRecentProps) {
  const dispatch = useTypedDispatch();
  // Drops non-strings and empty strings, so ['ha', '', null] leaves ['ha']. Each text is also its
  // chip's React key and part of its testID, so the list relies on the texts being distinct.
  const texts = useTypedSelector(getRecentSearchesSelector).filter((value): value is string => typeof value === 'string' && value !== '');
  // Comes after both hooks, so they run in the same order on every render whether or not there are
  // texts.
  if (texts.length === 0) return null;
  return (
    <View style={[styles.block, wrapperStyle]} testID="search-text-recent">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{localize('globalSearch.recentTexts')}</Text>
        <Pressable style={styles.delete} onPress={() => dispatch(deleteRecentSearch())} accessibilityRole="button" testID="search-text-recent-delete">
          <AppIcon name="delete" size={16} color={Colors.secondaryText} />
          <Text style={styles.deleteText}>{localize('delete')}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {texts.map((text) => (
          <Pressable key={text} style={styles.chip} onPress={() => onChoose(text)} accessibilityRole="button" testID={`search-text-recent-${text}`}>
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `maxWidth` holds a long text to the row's width, where the single-line limit cuts it short.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(15, 'semibold', 600, Colors.blackText),
  delete: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  deleteText: textStyle(13, 'regular', 400, Colors.secondaryText),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8, marginTop: Spacings.x8 },
  chip: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, backgroundColor: Colors.grayBackground, maxWidth: '100%' },
  chipText: textStyle(13, 'regular', 400, Colors.blackText),
});
