/*
 * Draws a given number of identical grey rows, with no data or state of its own, to hold the place
 * of content that is loading.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Spacings } from '@/core/theme';

export interface ListSkeletonPlaceholdersProps {
  /**
   * Four when left out; 0 draws an empty container that still carries the test id.
   */
  rows?: number;
  testID?: string;
}

/** Rows of a picture and two lines, shown while a list or a detail loads. */
export default function ListSkeletonPlaceholders({ rows = 4, testID = 'list-skeleton' }: ListSkeletonPlaceholdersProps) {
  return (
    <View testID={testID}>
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          <View style={styles.picture} />
          <View style={styles.lines}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.short]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bars' percentages are of `lines`, which takes the width left beside the picture, so the
 * placeholder follows the screen's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.border },
  lines: { flex: 1, gap: Spacings.x8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: Colors.border },
  wide: { width: '60%' },
  short: { width: '35%' },
});
