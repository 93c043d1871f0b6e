/*
 * Turns the cart records it is handed into pressable rows and keeps no state of its own. The
 * records come in as a read-only array, and a press hands the same record back to the host.
 * Formatting and the line's amount come from shared helpers. The memoized export redraws when the
 * host passes a different array or callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew, formatQuantity } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { lineAmount } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

export interface CreateOrderLinesProps {
  lines: readonly CartItemRecord[];
  /**
   * Optional: without it the rows still look and announce as buttons, but a press does nothing.
   */
  openEditAddonModal?: (line: CartItemRecord) => void;
}

/**
 * The order's lines as the create-order screen lists them until the order form's product list
 * takes its place: name, quantity × unit price and the line's amount; a press opens the line editor.
 */
function CreateOrderLines({ lines, openEditAddonModal }: CreateOrderLinesProps) {
  // Returning early keeps the list's container out of the tree for an empty cart, so exactly one
  // of the two test IDs is present.
  if (lines.length === 0) {
    return (
      <View style={styles.empty} testID="create-order-empty">
        <Text style={styles.emptyText}>{localize('emptyCart')}</Text>
      </View>
    );
  }
  // The cart_id is both row key and test ID, so it must be unique per line. The product name
  // stands in only when the line's name is null or undefined; an empty name stays empty. A missing
  // quantity or price is shown as 0.
  return (
    <View style={styles.box} testID="create-order-lines">
      {lines.map((line) => (
        <Pressable key={line.cart_id} onPress={() => openEditAddonModal?.(line)} style={styles.row} accessibilityRole="button" testID={`create-order-line-${line.cart_id}`}>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={2}>
              {String(line.name ?? line.product_name ?? '')}
            </Text>
            <Text style={styles.detail} testID="create-order-line-price">{`${formatQuantity(line.quantity ?? 0)} x ${formatCurrencyNew(line.price ?? 0)}`}</Text>
          </View>
          <Text style={styles.amount} testID="create-order-line-amount">
            {formatCurrencyNew(lineAmount(line))}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default memo(CreateOrderLines);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  flex: { flex: 1, marginRight: Spacings.x8 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  detail: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
  amount: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  empty: { padding: Spacings.x24, alignItems: 'center', backgroundColor: Colors.white },
  emptyText: { ...textStyle(14, 'regular', 400, Colors.secondary1) },
});
