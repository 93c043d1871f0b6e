/*
 * Draws a fixed placeholder card with a "coming soon" text, the same for whichever report tab it
 * stands in, and loads nothing.
 */
import { StyleSheet, View } from 'react-native';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

/** A report tab whose report is not here yet: an empty card that says so. */
export default function EmptyReportTab({ tabKey }: { tabKey: string }) {
  // `tabKey` goes into the test id alone, which tells apart several placeholders mounted at once.
  return (
    <View style={styles.container} testID={`report-empty-${tabKey}`}>
      <View style={styles.card}>
        <EmptyStateComponent image={Images.reports.empty} imageStyle={styles.image} content={localize('reports.comingSoon')} isNew />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background, padding: Spacings.x12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, paddingVertical: Spacings.x24 },
  image: { width: 100, height: 100 },
});
