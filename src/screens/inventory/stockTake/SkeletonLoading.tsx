/*
 * Draws a fixed grey layout of a title bar followed by a number of rows, each a square beside two
 * bars, with no state or animation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';

/** The loading placeholder of the warehouse's detail screens: grey bars where the content will be. */
export default function SkeletonLoading({ rows = 4 }: { rows?: number }) {
  // The position is enough as a key because the rows are identical and hold no state; a count of 0
  // leaves the title bar alone.
  return (
    <View style={styles.box} testID="skeleton-loading">
      <View style={[styles.bar, styles.title]} />
      {Array.from({ length: rows }, (_, at) => (
        <View key={at} style={styles.row}>
          <View style={styles.square} />
          <View style={styles.lines}>
            <View style={styles.bar} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The title and short styles are applied after bar, so their values win: the title is 18 high
 * instead of 12.
 */
const styles = StyleSheet.create({
  box: { padding: SpacingsRW.x16, gap: SpacingsRW.x16, backgroundColor: Colors.white },
  title: { width: '50%', height: 18 },
  row: { flexDirection: 'row', gap: SpacingsRW.x12 },
  square: { width: 48, height: 48, borderRadius: 6, backgroundColor: Colors.border },
  lines: { flex: 1, gap: SpacingsRW.x8, justifyContent: 'center' },
  bar: { height: 12, borderRadius: 6, backgroundColor: Colors.border },
  short: { width: '40%' },
});
