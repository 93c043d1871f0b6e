import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { LinkOpener } from '@/navigation/LinkOpener';

/** The browser cannot embed another site's page here: the address is shown and opens through the link opener. */
export default function ResultWebPage({ url }: { url: string }) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="link" onPress={() => LinkOpener.openURL(url)}>
        <Text style={styles.link}>{url}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: Spacings.x16 },
  link: { ...textStyle(14, 'regular', 400, Colors.primary) },
});
