/*
 * Lays out a small icon and a text side by side, aligned at the top so that the icon stays level
 * with the first line.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Images, Spacings, textStyle } from '@/core/theme';

/** One row of hint: an outline icon and a line of small text. */
export default function Note({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <AppIcon source={Images.chatSettings.note} size={16} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` on the text limits it to the width left beside the icon, so a long hint wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  text: { ...textStyle(12, 'regular', 400, 'secondaryText'), lineHeight: 18, flex: 1 },
});
