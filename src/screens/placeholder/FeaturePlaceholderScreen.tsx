import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { i18n, localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

interface Props {
  route?: { name?: string; params?: object };
}

/** The title a user reads for a route not built yet; nothing for a route the table lacks (never the route's name). */
export function placeholderTitle(route: string): string {
  return route ? String(i18n.t(`screenTitle.${route}`, { defaultValue: '' })) : '';
}

/** Stands in for a screen whose feature is not built yet, under the screen's own title, so that every route opens. */
export default function FeaturePlaceholderScreen({ route }: Props) {
  const name = route?.name ?? '';
  const title = placeholderTitle(name);
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={styles.note}>{localize('featureComingSoon')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={localize('goBack')} onPress={navigationGoBack} style={styles.back} testID="placeholder-back">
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
