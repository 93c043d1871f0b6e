import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatLinkImage } from '@/core/product/productImage';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { formatCustomQuickMsg } from '@/core/utils/quickMessage';

import type { InstantMessageRecord } from '../utils/composerRules';

/** The first picture of a quick message is asked for at this size and shown smaller. */
const PICTURE_ASKED = 160;

export interface ItemFormProps {
  item: InstantMessageRecord;
  /** The row's place in its list. */
  index?: number;
  /** Given the quick message when the row is pressed; a row without it does nothing. */
  goToInstantMessagesScreen?: (item: InstantMessageRecord) => void;
}

/** One quick message: "/" and its shortcut in a tag, its text on one line with the placeholders marked, its first picture. */
export function ItemForm({ item, goToInstantMessagesScreen }: ItemFormProps) {
  const picture = Array.isArray(item.images) ? item.images[0] : undefined;
  return (
    <Pressable style={styles.row} onPress={() => goToInstantMessagesScreen?.(item)} accessibilityRole="button" testID={`quick-message-${item.id}`}>
      <View style={styles.texts}>
        <View style={styles.tag}>
          <Text style={styles.shortcut}>{`/${item.shortcut ?? ''}`}</Text>
        </View>
        <Text style={styles.message} numberOfLines={1}>
          {formatCustomQuickMsg(item.message)}
        </Text>
      </View>
      {picture ? <Image source={{ uri: formatLinkImage(picture, PICTURE_ASKED, PICTURE_ASKED) }} style={styles.picture} testID={`quick-message-${item.id}-picture`} /> : null}
    </Pressable>
  );
}

export default ItemForm;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x12, gap: Spacings.x8, backgroundColor: Colors.white },
  texts: { flex: 1, gap: Spacings.x4, alignItems: 'flex-start' },
  tag: { borderRadius: 10, paddingHorizontal: Spacings.x8, paddingVertical: 2, backgroundColor: Colors.primaryBackground },
  shortcut: textStyle(12, 'medium', 500, 'primary'),
  message: textStyle(15, 'medium', 400, 'blackText'),
  picture: { width: 56, height: 56, borderRadius: 6 },
});
