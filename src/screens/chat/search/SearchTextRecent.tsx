/*
 * Draws a titled block of recent search texts, with one delete button for the block and a
 * pressable row per entry. It keeps no state of its own: entries come in through props and taps go
 * out through callbacks, so the rows change only when the caller renders it with another list.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '@/components';
import { Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { RecentText } from '@/storage/chatSearchRecents';

export interface SearchTextRecentProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  onChoose?: (entry: RecentText) => void;
  /**
   * Rows keep the order given, and `id` serves as the React key, so two entries must not share
   * one. When left out it becomes an empty array, and the title and delete button still show.
   */
  texts?: readonly RecentText[];
  /**
   * Gets no entry, because the button stands for the whole block.
   */
  onDelete?: () => void;
}

/** The texts searched lately, one row each; a tap hands the entry to `onChoose`. */
export default function SearchTextRecent({ wrapperStyle, onChoose, texts = [], onDelete }: SearchTextRecentProps) {
  return (
    <View style={[styles.block, wrapperStyle]} testID="search-recent-texts">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`${localize('chatSearch.recentTexts')} `}</Text>
        <Pressable style={styles.delete} onPress={onDelete} accessibilityRole="button" testID="search-recent-texts-delete">
          <AppIcon source={Images.groupChat.trash} size={16} />
          <Text style={styles.deleteText}>{localize('chatSearch.delete')}</Text>
        </Pressable>
      </View>
      {texts.map((entry) => (
        <Pressable key={entry.id} style={styles.row} onPress={() => onChoose?.(entry)} accessibilityRole="button" testID={`search-recent-text-${entry.id}`}>
          <AppIcon source={Images.groupChat.recent} size={18} />
          <Text style={styles.text} numberOfLines={2}>
            {entry.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on `text` makes a long entry wrap beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacings.x16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteText: textStyle(13, 'regular', 400, 'secondaryText'),
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8, gap: Spacings.x12 },
  text: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
});
