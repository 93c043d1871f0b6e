/*
 * Draws recent people as a sideways scrolling strip of pictures with names, under a title row with
 * one delete button. Like a plain view it holds no state: the list arrives as a prop, a tap passes
 * the whole person back, and removing people is left to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, InitialsAvatar } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { RecentPerson } from '@/storage/chatSearchRecents';

export interface SearchUserRecentProps {
  wrapperStyle?: StyleProp<ViewStyle>;
  onChoose?: (person: RecentPerson) => void;
  /**
   * `id` is the React key and part of the test id, so it must be unique within the list. An
   * omitted list leaves an empty strip below the title row.
   */
  people?: readonly RecentPerson[];
  onDelete?: () => void;
}

/**
 * Picture side. It sits centred in an item 72 wide, which leaves (72 - 52) / 2 = 10 on either
 * side, so a larger picture needs a wider item.
 */
const PICTURE = 52;

/** The people the search opened lately, as a strip; a tap hands the entry to `onChoose`. */
export default function SearchUserRecent({ wrapperStyle, onChoose, people = [], onDelete }: SearchUserRecentProps) {
  return (
    <View style={[styles.block, wrapperStyle]} testID="search-recent-people">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{`${localize('chatSearch.recentPeople')} `}</Text>
        <Pressable style={styles.delete} onPress={onDelete} accessibilityRole="button" testID="search-recent-people-delete">
          <AppIcon source={Images.groupChat.trash} size={16} />
          <Text style={styles.deleteText}>{localize('chatSearch.delete')}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {people.map((person) => {
          // The picture address is chosen with `||`, so an empty `avatar` falls through to `image`
          // just as a missing one does.
          return (
            <Pressable key={person.id} style={styles.item} onPress={() => onChoose?.(person)} accessibilityRole="button" testID={`search-recent-person-${person.id}`}>
              <View>
                <InitialsAvatar uri={person.avatar || person.image} name={person.name} size={PICTURE} />
                <View style={styles.crown}>
                  <AppIcon source={Images.groupChat.owner} size={12} />
                </View>
              </View>
              <Text style={styles.name} numberOfLines={2}>
                {person.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `crown` is placed against the inner View around the picture. That View shrinks to the picture
 * because `item` centres its children, which keeps the badge on the picture's corner and not on
 * the item's.
 */
const styles = StyleSheet.create({
  block: { paddingTop: Spacings.x12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: Spacings.x16 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  delete: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteText: textStyle(13, 'regular', 400, 'secondaryText'),
  strip: { paddingHorizontal: Spacings.x12, paddingTop: Spacings.x8, gap: Spacings.x8 },
  item: { width: 72, alignItems: 'center' },
  crown: { position: 'absolute', right: 0, bottom: 0, backgroundColor: Colors.white, borderRadius: 8, padding: 1 },
  name: { ...textStyle(12, 'regular', 400, 'blackText'), textAlign: 'center', marginTop: 4 },
});
