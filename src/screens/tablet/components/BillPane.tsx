/*
 * Draws the cart of the order in progress as a scrolling list with a total beneath it. The pane
 * reads the cart through one hook and hands the same array to the list and to sumPriceInModal,
 * while each row works out its own amount with lineAmount. Nothing here changes the cart: a new
 * value from the hook redraws the pane, and the memo on the row spares the lines whose object
 * stayed the same.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { lineAmount, sumPriceInModal, useCartCurrent, type CartItemRecord } from '@/selling/cart';

/**
 * The memo compares the line by reference, so a cart update has to replace the object of a changed
 * line; one altered in place would keep its old quantity and amount on screen.
 */
const BillLine = memo(function BillLine({ line }: { line: CartItemRecord }) {
  const id = String(line.cart_id);
  // Missing add-ons, null entries and blank names all drop out before the join: 'Milk', '' and
  // 'Ice' give 'Milk, Ice'. With no names left the result is '', which hides the add-on text
  // below.
  const addons = (line.order_item_add_on ?? []).map((addon) => addon?.name).filter(Boolean).join(', ');
  return (
    <View style={styles.line} testID={`tablet-bill-line-${id}`}>
      <View style={styles.lineText}>
        <CustomText text={String(line.name ?? '')} numberOfLines={2} type="semibold" size={14} testID={`tablet-bill-line-${id}-name`} />
        {line.variant_name && line.variant_name !== line.name ? <CustomText text={String(line.variant_name)} size={12} color={Colors.secondaryText} /> : null}
        {addons ? <CustomText text={addons} size={12} color={Colors.secondaryText} numberOfLines={2} /> : null}
      </View>
      <CustomText text={`× ${String(formatQuantityNew(line.quantity as number))}`} size={14} testID={`tablet-bill-line-${id}-qty`} />
      <CustomText text={formatCurrency(lineAmount(line))} size={14} type="semibold" style={styles.amount} testID={`tablet-bill-line-${id}-amount`} />
    </View>
  );
});

/** The order in progress: its lines and their total. */
export default function BillPane() {
  // With an empty array the list shows its empty text, while the total row stays and prints the
  // sum of no lines.
  const cart = useCartCurrent();
  return (
    <View style={styles.pane} testID="tablet-bill-pane">
      <CustomText text={localize('tabletOrder.billTitle')} type="semibold" size={16} style={styles.title} />
      <FlatList
        data={cart}
        keyExtractor={(line) => String(line.cart_id)}
        renderItem={({ item }) => <BillLine line={item} />}
        ListEmptyComponent={<CustomText text={localize('tabletOrder.billEmpty')} color={Colors.secondaryText} style={styles.empty} testID="tablet-bill-empty" />}
        style={styles.list}
      />
      <View style={styles.totalRow}>
        <CustomText text={localize('tabletOrder.total')} type="semibold" size={16} />
        <CustomText text={formatCurrency(sumPriceInModal(cart))} type="semibold" size={18} color={Colors.primary} testID="tablet-bill-total" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: Colors.white },
  title: { paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x12 },
  list: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderTopWidth: 1, borderTopColor: Colors.border },
  lineText: { flex: 1 },
  amount: { minWidth: 90, textAlign: 'right' },
  empty: { textAlign: 'center', paddingVertical: SpacingsRWTablet.x24 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: SpacingsRWTablet.x16, borderTopWidth: 1, borderTopColor: Colors.border },
});
