/*
 * Turns a stock record into three amounts and draws them as a coloured bar with a legend. The raw
 * quantities are first clamped so that no part is negative and the blocked part never exceeds the
 * stock. The sellable rest is then split at the warning level, so the three amounts add up to the
 * whole quantity. The same sellable rest decides whether the low-stock line appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { decimalQuantity } from '@/state/product/amounts';

type Row = Record<string, any>;

/**
 * The stock at a glance: what can be sold, what is held back, and the margin above the warning
 * level, as three segments of one bar. The error line shows when the stock is at or below the warning.
 */
export default function InventoryDetailSection({ po }: { po: Row }) {
  const quantity = Math.max(0, decimalQuantity(po?.quantity));
  // Capped at the quantity, so that the subtraction below cannot go under zero: a stock of 10 with
  // 15 blocked counts 10 as blocked and leaves 0 available.
  const blocked = Math.min(quantity, Math.max(0, decimalQuantity(po?.blocked_quantity)));
  const warning = Math.max(0, decimalQuantity(po?.warning_value));
  const available = quantity - blocked;
  // With 100 in stock, 20 blocked and a warning at 30, 80 are available, split into 50 above the
  // warning and 30 within it. With only 20 available, the first part is 0 and the warning part is
  // 20. Without a warning level the whole available amount goes into the first part.
  const segments = [
    { key: 'available', label: localize('stockAvailable'), amount: Math.min(available, warning > 0 ? Math.max(available - warning, 0) : available), color: Colors.info },
    { key: 'warning', label: localize('stockWarningPart'), amount: Math.min(available, warning), color: Colors.warning },
    { key: 'blocked', label: localize('blockedQuantity'), amount: blocked, color: Colors.success },
  ];
  // Equals the clamped quantity and serves only to leave the bar empty when there is no stock.
  const total = segments.reduce((sum, segment) => sum + segment.amount, 0);
  // Compares what is available, not the whole stock: 50 in stock with 20 blocked and a warning at
  // 30 leaves 30, which already counts as low. A warning of 0 turns the line off, even with
  // nothing left.
  const low = warning > 0 && available <= warning;
  // The bar leaves out parts of zero, which would otherwise still draw their dividing border,
  // while the legend lists all three amounts.
  return (
    <View testID="inventory-detail">
      <Text style={styles.title}>{localize('stockOverview')}</Text>
      <View style={styles.bar}>
        {total > 0
          ? // Named `amount`, not `value`: the animation compiler reads `x.value` in a style as an animated value.
            segments.map((segment) =>
              segment.amount > 0 ? <View key={segment.key} style={[styles.segment, { flex: segment.amount, backgroundColor: segment.color }]} /> : null,
            )
          : null}
      </View>
      <View style={styles.legend}>
        {segments.map((segment) => (
          <View key={segment.key} style={styles.entry}>
            <View style={[styles.dot, { backgroundColor: segment.color }]} />
            <View>
              <Text style={styles.label}>{segment.label}</Text>
              <Text style={styles.value}>{String(segment.amount)}</Text>
            </View>
          </View>
        ))}
      </View>
      {low ? <Text style={styles.error}>{localize('stockBelowWarning')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginBottom: SpacingsRW.x8 },
  bar: { flexDirection: 'row', height: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.grayBackground },
  segment: { borderRightWidth: 1, borderRightColor: Colors.white },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SpacingsRW.x8 },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: responsiveWidth(6), marginTop: 3 },
  label: textStyle(13, 'regular', 400, 'secondaryText'),
  value: textStyle(13, 'medium', 500, 'blackText'),
  error: { ...textStyle(12, 'regular', 400, 'error'), marginTop: SpacingsRW.x4 },
});
