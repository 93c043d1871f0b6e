import { StyleSheet, View } from 'react-native';

import { EmptyStateComponent } from '@/components';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

/** The table tab until the shop's areas and tables are drawn there. */
export default function TableTabPlaceholder() {
  return (
    <View style={styles.box} testID="tablet-table-tab">
      <EmptyStateComponent content={localize('tabletOrder.noTables')} testID="tablet-table-tab-empty" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
});
