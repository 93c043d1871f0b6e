import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

const CARDS = [0, 1, 2, 3, 4, 5];

/** What an order list shows while its first page loads: six placeholder order cards. */
export default function OrderListSkeleton() {
  return (
    <View testID="order-list-skeleton">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.line}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.short]} />
          </View>
          <View style={[styles.bar, styles.medium]} />
          <View style={[styles.bar, styles.short]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 12, borderRadius: 6, backgroundColor: Colors.border },
  wide: { width: '45%' },
  medium: { width: '60%' },
  short: { width: '25%' },
});
