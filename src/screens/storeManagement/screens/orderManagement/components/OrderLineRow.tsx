import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import type { ServerRecord } from '@/state/thunk';

export interface OrderLineRowProps {
  product: ServerRecord;
  /** A marketplace line: its price is the marketplace's, shown as sent. */
  isShopee?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One line of an order: the product and its variant, the quantity at its price, and the line's total. */
export default function OrderLineRow({ product, isShopee = false }: OrderLineRowProps) {
  const quantity = Number(product.quantity) || 0;
  const price = Number(isShopee ? (product.price ?? product.product_selling_price) : (product.price ?? product.product_selling_price ?? product.product_normal_price)) || 0;
  const name = text(product.product_name ?? product.name);
  // A product without variants names its one SKU as itself: that is no second line.
  const sku = text(product.sku_name ?? product.variant_name);
  const variant = sku.trim() === name.trim() ? '' : sku;
  return (
    <View style={styles.row} testID={`order-line-${text(product.id ?? product.sku_id)}`}>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {variant ? <Text style={styles.variant}>{variant}</Text> : null}
        <Text style={styles.variant}>{`${quantity} x ${formatCurrency(price)}`}</Text>
        {product.note ? <Text style={styles.variant}>{text(product.note)}</Text> : null}
      </View>
      <Text style={styles.total}>{formatCurrency(quantity * price)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, gap: Spacings.x12 },
  names: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  variant: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  total: { ...textStyle(15, 'medium', 500, Colors.blackText) },
});
