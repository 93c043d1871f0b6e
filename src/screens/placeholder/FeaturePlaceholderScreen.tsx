import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

interface Props {
  route?: { name?: string; params?: object };
}

/** Stands in for a screen whose feature is not built yet: it names the route so that every route opens. */
export default function FeaturePlaceholderScreen({ route }: Props) {
  const name = route?.name ?? '';
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>{localize('featureComingSoon')}</Text>
      <Pressable accessibilityRole="button" onPress={navigationGoBack} style={styles.back} testID="placeholder-back">
        <Text style={styles.backText}>{localize('goBack')}</Text>
      </Pressable>
    </View>
  );
}

/** The placeholder typed as any screen component of a navigator. */
export const PlaceholderScreen = FeaturePlaceholderScreen as ComponentType<object>;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x16, backgroundColor: Colors.white },
  title: { ...textStyle(18, 'semibold', 600) },
  note: { ...textStyle(14, 'regular', 400, 'secondary'), marginTop: Spacings.x8 },
  back: { marginTop: Spacings.x24, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  backText: { ...textStyle(14, 'medium', 500, Colors.primary) },
});
