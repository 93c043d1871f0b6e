import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { Colors, responsiveHeight, responsiveWidth, Spacings } from '@/core/theme';

const Shimmer = createShimmerPlaceholder(LinearGradient);

const bar = (width: number, height: number) => ({ width: responsiveWidth(width), height: responsiveHeight(height), borderRadius: 4 });

/** One debt row while its page loads: a name bar over a note bar, and the two amount bars at both ends. */
export default function PlaceholderList() {
  return (
    <View style={styles.block} testID="debt-placeholder">
      <View>
        <Shimmer style={[bar(100, 15), styles.gap]} />
        <Shimmer style={bar(75, 10)} />
      </View>
      <View style={styles.row}>
        <Shimmer style={bar(70, 15)} />
        <Shimmer style={bar(70, 15)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Spacings.x16, backgroundColor: Colors.white, gap: Spacings.x8 },
  gap: { marginBottom: Spacings.x8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
