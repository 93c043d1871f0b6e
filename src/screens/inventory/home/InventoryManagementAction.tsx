/*
 * Draws a horizontally scrolled row of warehouse tasks for one kind of stock. The user's
 * permissions are read first and given to gridItems, which returns the boxes to draw, and a press
 * goes back to the same module through pressGridItem. The box width follows the window, so the row
 * adapts to rotation and split screens.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import { GRID_PERMISSIONS, gridItems, pressGridItem } from './warehouseHome';

/** The row of warehouse tasks over each tab: four boxes in view, the rest scrolled to. */
export default function InventoryManagementAction({ type }: { type: string }) {
  const { width } = useWindowDimensions();
  // The permission hooks run on every render in this fixed order, as React requires. A further
  // permission has to be added as another unconditional call, not inside a branch or a loop.
  const holds = {
    book: useGetValuePermission(GRID_PERMISSIONS.book),
    stockTake: useGetValuePermission(GRID_PERMISSIONS.stockTake),
    export: useGetValuePermission(GRID_PERMISSIONS.export),
    barcode: useGetValuePermission(GRID_PERMISSIONS.barcode),
  };
  // An item's title is its React key, its accessibility label and what pressGridItem receives, so
  // two items in one grid must not share a title.
  const items = gridItems(holds, type);
  // The window width counts up to 600, and 48 is set aside before the division by four. A width of
  // 400 gives (400 - 48) / 4 = 88 a box; a width of 800 is cut to 600 and gives 138.
  const boxWidth = (Math.min(width, 600) - 48) / 4;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={`inventory-actions-${type}`}>
      {items.map((item, at) => (
        <Pressable key={item.title} style={[styles.box, { width: boxWidth }]} onPress={() => pressGridItem(item.title)} testID={`inventory-action-${at}`} accessibilityLabel={item.title}>
          <AppIcon source={item.icon} size={32} />
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          {item.isNew ? <Text style={styles.badge}>{localize('warehouse.new')}</Text> : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The badge is positioned absolutely inside its box, so a new item keeps its icon and title in the
 * same place as the others.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  box: { height: 80, backgroundColor: Colors.white, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x4, paddingHorizontal: SpacingsRW.x4 },
  title: { ...textStyle(12, 'medium', 500, 'blackText'), textAlign: 'center' },
  badge: { ...textStyle(10, 'medium', 500, 'white'), position: 'absolute', top: 4, right: 4, backgroundColor: Colors.error, borderRadius: 8, paddingHorizontal: 5, overflow: 'hidden' },
});
