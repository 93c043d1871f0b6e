import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { nameWithVariant } from '@/core/format';
import { trackingEventAll } from '@/core/analytics/analytics';
import { hitSlop, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationRef } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { stockText } from '../goodsRows';
import { goodsRowStyles } from './ProductItem';

type Sku = { id: string | number; name?: unknown; sku_name?: unknown; total_quantity?: unknown; [field: string]: unknown };

export interface InventoryItemProps {
  item: Sku;
  /** Where the list lets it: opens the set-stock modal for this SKU. */
  onPressOpenStock?: () => void;
}

/** One SKU of a stock list: a tap opens its detail on the stock tab; what that screen changes shows here. */
export default function InventoryItem({ item, onPressOpenStock }: InventoryItemProps) {
  // An edit made on the detail shows over the row the list gave until the list reads the SKU again.
  const [edit, setEdit] = useState<{ of: Sku; changed: Partial<Sku> } | null>(null);
  const own = edit && edit.of === item ? { ...item, ...edit.changed } : item;
  const open = () => {
    if (navigationRef.isReady()) {
      navigationRef.navigate(ROUTES.InventoryStack, {
        screen: ROUTES.VariantDetailScreen,
        params: {
          item: own,
          shouldGetDetail: true,
          isEdit: true,
          tabIndex: 1,
          callback: (changed: Partial<Sku>) => setEdit((held) => ({ of: item, changed: { ...(held?.of === item ? held.changed : {}), ...changed } })),
        },
      });
    }
    trackingEventAll({ name: 'tap_sku' });
  };
  const id = `inventory-item-${String(own.id)}`;
  return (
    <Pressable style={goodsRowStyles.row} onPress={open} testID={id}>
      <View style={goodsRowStyles.info}>
        <Text style={goodsRowStyles.name} numberOfLines={2}>
          {nameWithVariant(own.name, own.sku_name)}
        </Text>
        <Text style={goodsRowStyles.sub}>{localizeWithValue('goods.stock', { stock: stockText(own) })}</Text>
      </View>
      {onPressOpenStock ? (
        <Pressable hitSlop={hitSlop} onPress={onPressOpenStock} style={styles.stock} testID={`${id}-set-stock`}>
          <AppIcon name="goods.add" size={22} accessibilityLabel={localize('goods.setStockTitle')} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ stock: { padding: SpacingsRW.x4 } });
