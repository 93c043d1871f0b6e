/*
 * Renders an order's lines through OrderLineRow in a list that doesn't scroll itself, leaving
 * scrolling to whatever holds it.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { HorizontalSeparator } from '@/components';
import { Spacings } from '@/core/theme';
import { keyExtractor } from '@/core/utils/lists';
import type { ServerRecord } from '@/state/thunk';

import OrderLineRow from './OrderLineRow';

export interface ProductInfoSceneProps {
  order?: ServerRecord | null;
  /**
   * Passed unchanged to each row.
   */
  isShopee?: boolean;
}

/**
 * Kept outside the component so its identity is stable; defined inside, it would be a new
 * component type on each render and the separators would remount.
 */
const Separator = () => (
  <View testID="order-line-separator">
    <HorizontalSeparator wrapperStyle={styles.separator} />
  </View>
);

/** The lines of an order, one row each, a separator between two rows. */
export default function ProductInfoScene({ order, isShopee = false }: ProductInfoSceneProps) {
  // A null order or an order_item that is not an array gives an empty list.
  const lines: ServerRecord[] = Array.isArray(order?.order_item) ? order.order_item : [];
  return (
    <View style={styles.container} testID="product-info-scene">
      <FlatList
        data={lines}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <OrderLineRow isShopee={isShopee} product={item} />}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: Spacings.x8 },
  separator: { marginHorizontal: Spacings.x16 },
});
