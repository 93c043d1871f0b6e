import { StyleSheet, Text, View } from 'react-native';

import { formatCurrency } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { orderLineOf } from '@/printing/bill/billRules';
import type { ServerRecord } from '@/state/thunk';

export interface OrderLineRowProps {
  product: ServerRecord;
  /** A marketplace line: its price is the marketplace's, shown as sent. */
  isShopee?: boolean;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * One line of an order: the product and its variant, its add-ons, the quantity at its price (with
 * the add-ons, as the bill prices it), and the line's total.
 */
export default function OrderLineRow({ product, isShopee = false }: OrderLineRowProps) {
  const line = orderLineOf({ ...product, price: product.price ?? product.product_selling_price ?? product.product_normal_price });
  const quantity = Number(product.quantity) || 0;
  const marketPrice = Number(product.price ?? product.product_selling_price) || 0;
  const price = isShopee ? marketPrice : line.price;
  const total = isShopee ? quantity * marketPrice : line.amount;
  // A product without variants names its one SKU as itself: that is no second line.
  const sku = text(product.sku_name ?? product.variant_name);
  const variant = sku.trim() === line.name.trim() ? '' : sku;
  const id = text(product.id ?? product.sku_id);
  return (
    <View style={styles.row} testID={`order-line-${id}`}>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name}
        </Text>
        {variant ? <Text style={styles.variant}>{variant}</Text> : null}
        {line.addOns.length > 0 ? (
          <Text style={styles.variant} testID={`order-line-${id}-add-ons`}>
            {line.addOns.join(', ')}
          </Text>
        ) : null}
        <Text style={styles.variant}>{`${quantity} x ${formatCurrency(price)}`}</Text>
        {product.note ? <Text style={styles.variant}>{text(product.note)}</Text> : null}
      </View>
      <Text style={styles.total}>{formatCurrency(total)}</Text>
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
