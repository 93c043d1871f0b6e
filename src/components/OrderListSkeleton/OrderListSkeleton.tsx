import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

const CARDS = [0, 1, 2, 3, 4, 5];

/**
 * What an order or sheet list shows while its first page loads: six placeholder cards, each a header
 * row, a line, a row with a status pill and a last row with a button-shaped block.
 */
export default function OrderListSkeleton() {
  return (
    <View testID="order-list-skeleton">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.line}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.short]} />
          </View>
          <View style={styles.rule} />
          <View style={styles.line}>
            <View style={[styles.bar, styles.medium]} />
            <View style={styles.pill} />
          </View>
          <View style={styles.line}>
            <View style={[styles.bar, styles.short]} />
            <View style={styles.button} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  bar: { height: 12, borderRadius: 6, backgroundColor: Colors.border },
  wide: { width: '45%' },
  medium: { width: '60%' },
  short: { width: '25%' },
  pill: { width: 72, height: 20, borderRadius: 10, backgroundColor: Colors.border },
  button: { width: 96, height: 28, borderRadius: 14, backgroundColor: Colors.border },
});
