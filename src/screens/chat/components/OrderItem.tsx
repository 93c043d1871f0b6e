import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CustomCheckbox from '@/components/Checkbox/CustomCheckbox';
import { formatPriceToDisplay } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import type { ServerRecord } from '@/state/thunk';

export type OrderItemVariant = 'product' | 'order';

export interface OrderItemProps {
  item: ServerRecord;
  variant: OrderItemVariant;
  checked: boolean;
  onToggle: (item: ServerRecord) => void;
}

/** A row of the send-more sheet: a product (name, price) or an order (number, total), with its tick. */
function OrderItem({ item, variant, checked, onToggle }: OrderItemProps) {
  const id = String(item.id ?? '');
  const title = variant === 'product' ? String(item.name ?? '') : String(item.order_number ?? '');
  const amount = Number(variant === 'product' ? (item.selling_price ?? item.normal_price ?? 0) : (item.grand_total ?? 0));
  const detail = variant === 'order' && item.buyer_info ? String((item.buyer_info as ServerRecord).name ?? '') : '';
  return (
    <Pressable style={styles.row} onPress={() => onToggle(item)} accessibilityRole="button" accessibilityState={{ checked }} testID={`send-more-${variant}-${id}`}>
      <CustomCheckbox isChecked={checked} onPress={() => onToggle(item)} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Text style={styles.amount}>{formatPriceToDisplay(amount)}</Text>
    </Pressable>
  );
}

// A row draws again only when its own item or tick changes.
export default memo(OrderItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingVertical: Spacings.x10 },
  texts: { flex: 1 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  detail: textStyle(13, 'regular', 400, 'secondaryText'),
  amount: { ...textStyle(14, 'semibold', 600, 'blackText'), color: Colors.primary },
});
