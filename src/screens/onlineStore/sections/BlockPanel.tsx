/*
 * Draws one pressable row of an alert icon, two lines of text and a chevron. It keeps no state and
 * decides nothing: the parent chooses when it is mounted and passes the handler that a press runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The notice that the store is locked; a press opens the blocked-store modal. */
export default function BlockPanel({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.panel} testID="block-panel">
      <AppIcon source={{ glyph: 'store-alert-outline', color: Colors.error }} size={32} />
      <View style={styles.texts}>
        <Text style={styles.title}>{localize('onlineStoreHome.blockedTitle')}</Text>
        <Text style={styles.hint}>{localize('onlineStoreHome.blockedHint')}</Text>
      </View>
      <AppIcon source={{ glyph: 'chevron-right' }} size={20} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, so the chevron stays at the row's end and a long hint
 * wraps.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16 },
  texts: { flex: 1, gap: Spacings.x4 },
  title: { ...textStyle(15, 'medium', 500, Colors.error) },
  hint: { ...textStyle(13, 'regular', 400, 'secondaryText') },
});
