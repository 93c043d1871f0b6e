/*
 * Draws one grid cell from an entry that is either the create-table marker or a real table. The
 * marker's press records an analytics event, hands the area to the parent and opens the table
 * modal after a delay. A table takes its colours and labels from its status, and its presses go on
 * to the rules in tableItemRules, with the tile's own props as their context.
 */
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { Colors, Images, SpacingsRW, deviceWidth, isTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { keptOrderOf } from '@/screens/tablet/tables/keptTableOrders';
import { CREATE_TABLE_DELAY_MS, TABLE_FREE, isEntry, type AreaSummary, type TableEntry } from '@/screens/tablet/tables/tablePress';
import type { TableRecord } from '@/state/table/tableActions';

import { tileWidthFor } from '../utils/tableGrid';
import { addProductsToTable, pressTableItem, type TableItemContext } from '../utils/tableItemRules';

/** The analytics event of the create-table tile. */
export const CREATE_TABLE_EVENT = 'table_management_create_table';

/**
 * The props double as the context of the press rules, so what those rules need has to be given to
 * the tile. The area is declared again here as required, since both kinds of tile use it.
 */
export interface TableItemProps extends Omit<TableItemContext, 'area'> {
  item: TableEntry;
  index: number;
  area: AreaSummary;
  setArea?: (area: AreaSummary) => void;
  setVisibleTableModal?: (visible: boolean) => void;
  /** The tile's icon colour. */
  tint?: string;
}

/** One tile of the table grid, two to a row on a phone: a table with its state, or the create-table tile. */
function TableItem(props: TableItemProps) {
  const { item, area, tint = Colors.primary } = props;
  // Measured once, when the tile is first drawn.
  const width = useRef(tileWidthFor(deviceWidth(), isTablet())).current;

  // This branch returns early, so hooks belong above it: React needs them to run in the same order
  // even if the cell is later given the other kind of item.
  if (isEntry(item)) {
    const create = () => {
      trackingEventAll({ name: CREATE_TABLE_EVENT });
      // The area goes first, so the parent has already been given it when the delayed call opens
      // the modal. Both setters are optional, and without them a press only records the event.
      props.setArea?.(area);
      setTimeout(() => props.setVisibleTableModal?.(true), CREATE_TABLE_DELAY_MS);
    };
    return (
      <Pressable onPress={create} style={[styles.tile, styles.create, { width }]} accessibilityRole="button" testID={`table-item-create-${String(area.id)}`}>
        <AppIcon name="pos.fastProduct" size={24} color={tint} style={styles.icon} />
        <CustomText text={localize('tables.createTable')} size={14} type="semibold" color={Colors.primary} />
      </Pressable>
    );
  }

  const table = item as TableRecord;
  // Any status other than TABLE_FREE, a missing one included, counts as in use: the tile is
  // filled, its text turns white and, outside editing, the add-products button appears.
  const free = table.status === TABLE_FREE;
  const kept = keptOrderOf(table);
  // Only a null or missing title falls back to the id: a table with id 12 and no title reads '12'
  // and gets the test id table-item-12. An empty title stays empty.
  const name = String(table.title ?? table.id);
  return (
    <Pressable
      onPress={() => void pressTableItem(table, { ...props, area })}
      style={[styles.tile, { width }, !free && styles.inUse]}
      accessibilityRole="button"
      testID={`table-item-${name}`}
    >
      <AppIcon source={Images.orderForm.table} size={24} color={free ? tint : Colors.white} style={styles.icon} />
      <CustomText text={name} size={15} type="semibold" color={free ? Colors.blackText : Colors.white} numberOfLines={1} />
      <CustomText text={localize(free ? 'tables.available' : 'tables.using')} size={12} color={free ? Colors.success : Colors.white} testID={`table-item-${name}-state`} />
      {kept ? <CustomText text={localizeWithValue('tables.keptWaiting', { number: kept.offline_order_number })} size={11} color={Colors.white} numberOfLines={1} testID={`table-item-${name}-kept`} /> : null}
      {!free && !props.isEdit ? (
        <View style={styles.more}>
          <Pressable onPress={() => void addProductsToTable(table, { ...props, area })} style={styles.moreButton} accessibilityRole="button" testID={`table-item-${name}-add`}>
            <CustomText text={localize('tables.addProducts')} size={12} type="semibold" color={Colors.primary} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a tile skips a redraw only if its item, area and callbacks are the
 * same references as before.
 */
export default memo(TableItem);

const styles = StyleSheet.create({
  tile: {
    minHeight: 112,
    margin: SpacingsRW.x4,
    padding: SpacingsRW.x8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  create: { borderStyle: 'dashed', borderColor: Colors.primary },
  inUse: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  icon: { marginBottom: 16 },
  more: { marginTop: SpacingsRW.x8 },
  moreButton: { backgroundColor: Colors.white, borderRadius: 12, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
});
