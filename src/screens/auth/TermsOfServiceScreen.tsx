import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MyHeader from '@/components/MyHeader/MyHeader';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The sections of the terms, in order; each has a title and a body under `terms.<section>`. */
export const TERMS_SECTIONS = ['general', 'account', 'data', 'payment', 'liability', 'changes'] as const;

/**
 * The terms of service from the translation tables: shown in the user's language and without a
 * connection. It only shows them: it reads and changes nothing of the store and records no acceptance.
 */
export default function TermsOfServiceScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // A device whose screen runs to its bottom edge keeps the last lines clear of it.
  const bottom = insets.bottom > 0 ? responsiveWidth(20) : 0;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="terms-screen">
      <MyHeader title={localize('terms.title')} haveBackButton navigation={navigation} testID="terms-header" />
      <ScrollView style={[styles.column, { marginBottom: bottom }]} contentContainerStyle={styles.content}>
        {TERMS_SECTIONS.map((section) => (
          <View key={section} style={styles.section} testID={`terms-${section}`}>
            <Text style={styles.sectionTitle}>{localize(`terms.${section}.title`)}</Text>
            <Text style={styles.body}>{localize(`terms.${section}.body`)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: Spacings.x12 },
  section: { marginBottom: Spacings.x16 },
  sectionTitle: { ...textStyle(16, 'medium', 500, Colors.blackText), marginBottom: Spacings.x6 },
  body: textStyle(14, 'regular', 400, Colors.blackText),
});
