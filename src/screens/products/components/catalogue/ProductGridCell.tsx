/*
 * Draws a product record as a pressable card and hands that same record back to its caller on a
 * press. The picture comes from the list row's `productPicture`, so both views fall back to the
 * same placeholder. It keeps no state; what it shows follows from its props alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrency } from '@/core/format';
import { Colors, responsiveWidth, Spacings, textStyle } from '@/core/theme';

import { productPicture } from './ProductListRow';

type Row = Record<string, any>;

export interface ProductGridCellProps {
  /** The grid record: `selling_price` is 0 unless there is a reduced price. */
  item: Row;
  /**
   * Stands in for a missing id in the test id only.
   */
  index: number;
  navigation?: unknown;
  /**
   * Sets the cell's share of the row: 2 gives a `flexBasis` of 50%, 4 would give 25%.
   */
  numberOfColumns?: number;
  onPress?: (item: Row) => void;
}

/** One product of the two-column grid: picture, name, price and, when reduced, the sale price. */
function ProductGridCell({ item, index, numberOfColumns = 2, onPress }: ProductGridCellProps) {
  // A missing price becomes NaN, and NaN > 0 is false, so such a product shows its normal price
  // unstruck.
  const reduced = Number(item.selling_price) > 0;
  return (
    <Pressable
      onPress={() => onPress?.(item)}
      style={[styles.cell, { flexBasis: `${100 / numberOfColumns}%` }]}
      accessibilityRole="button"
      testID={`product-cell-${String(item.id ?? index)}`}
    >
      <View style={styles.card}>
        <AppIcon source={productPicture(item)} size={responsiveWidth(120)} style={styles.picture} resizeMode="cover" />
        <Text style={styles.name} numberOfLines={2}>
          {String(item.name ?? '')}
        </Text>
        <Text style={[styles.price, reduced ? styles.struck : null]}>{formatCurrency(item.normal_price ?? 0)}</Text>
        {reduced ? <Text style={styles.price}>{formatCurrency(item.selling_price)}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Skips a render while the props are shallowly equal.
 */
export default memo(ProductGridCell);

const styles = StyleSheet.create({
  cell: { padding: Spacings.x4 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x8, alignItems: 'center' },
  picture: { borderRadius: 6, marginBottom: Spacings.x8 },
  name: { ...textStyle(14, 'medium', 500, 'blackText'), alignSelf: 'stretch' },
  price: { ...textStyle(14, 'medium', 500, 'primaryText'), alignSelf: 'stretch' },
  struck: { textDecorationLine: 'line-through', color: Colors.secondaryText },
});
