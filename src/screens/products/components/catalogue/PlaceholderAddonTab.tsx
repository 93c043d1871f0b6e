import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { Colors, responsiveHeight, responsiveWidth, Spacings } from '@/core/theme';

const Shimmer = createShimmerPlaceholder(LinearGradient);

const bar = (width: number, height: number) => ({ width: responsiveWidth(width), height: responsiveHeight(height), borderRadius: 4 });

/** The add-on tab while its first page loads: a name bar, a description bar, then a second one beside a count bar. */
export default function PlaceholderAddonTab() {
  return (
    <View style={styles.block} testID="addon-placeholder">
      <Shimmer style={[bar(250, 15), styles.gap]} />
      <Shimmer style={[bar(100, 8), styles.gap]} />
      <View style={styles.row}>
        <Shimmer style={bar(100, 10)} />
        <Shimmer style={bar(150, 10)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Spacings.x16, backgroundColor: Colors.white },
  gap: { marginBottom: Spacings.x8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
