import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

/** The third tab: an empty page, loading nothing. */
export default function AllMessage() {
  return <View style={styles.page} testID="owner-tab-all" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
