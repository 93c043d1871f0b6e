import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { formatCustomQuickMsg } from '@/core/utils/quickMessage';

import type { QuickMessage } from '../utils/composerRules';

/** One quick message: "/" and its shortcut, its text with the placeholders marked, its first picture. */
export default function ItemForm({ item, onPress }: { item: QuickMessage; onPress: (item: QuickMessage) => void }) {
  const picture = item.images?.[0];
  return (
    <Pressable style={styles.row} onPress={() => onPress(item)} accessibilityRole="button" testID={`quick-message-${item.id}`}>
      <View style={styles.texts}>
        <Text style={styles.shortcut}>{`/${item.shortcut}`}</Text>
        <Text style={styles.message} numberOfLines={2}>
          {formatCustomQuickMsg(item.message)}
        </Text>
      </View>
      {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x12, gap: Spacings.x8, backgroundColor: Colors.white },
  texts: { flex: 1 },
  shortcut: textStyle(14, 'semibold', 600, 'primary'),
  message: textStyle(14, 'regular', 400, 'blackText'),
  picture: { width: 40, height: 40, borderRadius: 4 },
});
