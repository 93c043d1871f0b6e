/*
 * Shows recent contacts as a horizontal strip under a title with their count. A shared helper
 * picks the contacts from the full list, and further rules supply each item's picture and edge
 * spacing. Pressing an item hands the whole contact to the parent; nothing is stored here.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { sortName } from '@/core/search/textTools';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { handleGetRecentContacts } from '@/core/utils/contactSearch';

import { contactPictureOf } from '../debtBookRules';
import { recentItemMarks } from '../searchRules';
import type { DebtContact } from './Customer';

export interface RecentCustomerListProps {
  contacts: readonly DebtContact[] | null | undefined;
  visible?: boolean;
  onPress: (contact: DebtContact) => void;
  style?: StyleProp<ViewStyle>;
}

/** The five contacts with the latest entries, as a strip to open one quickly. */
export default function RecentCustomerList({ contacts, visible = true, onPress, style }: RecentCustomerListProps) {
  // Recomputed when the contacts array is a different object, so a list changed in place would not
  // be noticed. The hook has to stay above the early return below, because React needs the same
  // hooks on every render.
  const items = useMemo(() => handleGetRecentContacts(contacts), [contacts]);
  // Hiding depends on this flag alone: an empty list still shows the title, with a count of 0.
  if (!visible) return null;
  return (
    <View style={[styles.root, style]} testID="recent-customers">
      <Text style={styles.header} testID="recent-customers-title">{`${localize('debtSearch.recent')} (${items.length})`}</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          // The rule is given a position counted from 1: the first of five items passes 1 and 5,
          // the last 5 and 5.
          const marks = recentItemMarks(index + 1, items.length);
          // Without a picture the item shows the short form of its name instead, made from an
          // empty string if the name is missing.
          const picture = contactPictureOf(item);
          return (
            <Pressable style={[styles.item, marks.closing && styles.closing, marks.lastRow && styles.mBottom0]} onPress={() => onPress(item)} accessibilityRole="button" testID={`recent-customer-${String(item.id)}`}>
              {picture ? (
                <Image source={{ uri: picture }} style={styles.picture} />
              ) : (
                <View style={styles.picture}>
                  <Text style={styles.initials}>{sortName(item.name ?? '')}</Text>
                </View>
              )}
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The picture style serves both the image and the initials' background, so the two have the same
 * size; the radius of 22 is half of 44 and makes it a circle.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x8 },
  header: { ...textStyle(15, null, 600), color: Colors.blackText, paddingHorizontal: SpacingsRW.x16 },
  item: { width: 64, alignItems: 'center', marginLeft: SpacingsRW.x16, marginBottom: SpacingsRW.x8 },
  closing: { marginRight: SpacingsRW.x16 },
  mBottom0: { marginBottom: 0 },
  picture: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  initials: { ...textStyle(15, null, 600), color: Colors.primary },
  name: { ...textStyle(12), color: Colors.blackText, marginTop: SpacingsRW.x4 },
});
