/*
 * Draws one tile of a table grid and routes its press. `isEntry` splits the work: the fixed
 * entries call a callback from the props, and a real table goes to `pressTable` with the tile's
 * props as its context. A table's look comes from its `status`, the selection mark and any kept
 * order that `keptOrderOf` finds for it. The tile holds no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { TableRecord } from '@/state/table/tableActions';

import { keptOrderOf } from './keptTableOrders';
import { CREATE_TABLE_DELAY_MS, TABLE_ENTRY_KEY, TABLE_IN_USE, isEntry, pressTable, type AreaSummary, type TableEntry, type TablePressContext } from './tablePress';

/**
 * Extends the press context because a table's press passes the props on whole; `area` is
 * redeclared so that it may be missing or null.
 */
export interface TableItemTabletProps extends Omit<TablePressContext, 'area'> {
  item: TableEntry;
  area?: AreaSummary | null;
  /**
   * Not read while drawing; like `tableQuantity`, it only travels in the props handed to
   * `pressTable`.
   */
  index: number;
  isSelected?: boolean;
  /**
   * When missing or 0 no width is set, and the tile fills the cell its parent gives it.
   */
  itemWidth?: number;
  tableQuantity?: number;
  setArea?: (area: AreaSummary | null) => void;
  setVisibleTableModal?: (visible: boolean) => void;
  onPressTakeAway?: () => void;
  onPressDeliver?: () => void;
}

/** One cell of the table grid: a table with its state, or the take-away, delivery or create-table entry. */
function TableItemTablet(props: TableItemTabletProps) {
  const { item, area, isSelected, itemWidth } = props;
  const size = itemWidth ? { width: itemWidth } : null;

  // Has to come before the cast to `TableRecord` below, which is sound only once the fixed entries
  // are out of the way.
  if (isEntry(item)) {
    const onPress = () => {
      if (item.key === TABLE_ENTRY_KEY.takeAway) props.onPressTakeAway?.();
      else if (item.key === TABLE_ENTRY_KEY.deliver) props.onPressDeliver?.();
      else {
        // The area is handed over first and the modal asked for after the delay, so the form finds
        // its area set when it opens. A tile without an area passes null, which clears any earlier
        // one.
        props.setArea?.(area ?? null);
        setTimeout(() => props.setVisibleTableModal?.(true), CREATE_TABLE_DELAY_MS);
      }
    };
    // Any key other than take-away and deliver falls through to create-table, here and in the icon
    // and the press above.
    const label = item.key === TABLE_ENTRY_KEY.takeAway ? 'fnb.takeAway' : item.key === TABLE_ENTRY_KEY.deliver ? 'tables.deliver' : 'tables.createTable';
    const icon = item.key === TABLE_ENTRY_KEY.takeAway ? 'pos.cart' : item.key === TABLE_ENTRY_KEY.deliver ? 'pos.next' : 'pos.fastProduct';
    // The area's id ends the `testID`, as the same entry can be drawn in several areas; a header
    // tile, with no area, has no suffix.
    return (
      <Pressable onPress={onPress} style={[styles.tile, styles.entry, size]} accessibilityRole="button" testID={`table-entry-${item.key}${area ? `-${String(area.id)}` : ''}`}>
        <AppIcon name={icon} size={22} color={Colors.primary} />
        <CustomText text={localize(label)} size={13} color={Colors.primary} type="semibold" numberOfLines={2} style={styles.centre} />
      </Pressable>
    );
  }

  const table = item as TableRecord;
  // Only this one state counts as in use; a table with any other `status`, or none, is drawn as
  // available.
  const inUse = table.status === TABLE_IN_USE;
  const kept = keptOrderOf(table);
  // Style order matters: `selected` comes last, so its orange border replaces the one from
  // `inUse`. The kept order's line is always white and so relies on the coloured background of a
  // table in use.
  return (
    <Pressable
      onPress={() => void pressTable(table, { ...props, area })}
      style={[styles.tile, size, inUse && styles.inUse, isSelected && styles.selected]}
      accessibilityRole="button"
      accessibilityState={{ selected: Boolean(isSelected) }}
      testID={`table-tile-${String(table.title ?? table.id)}`}
    >
      <CustomText text={String(table.title ?? '')} size={15} type="semibold" color={inUse ? Colors.white : Colors.blackText} numberOfLines={2} style={styles.centre} />
      <View style={styles.state}>
        <CustomText
          text={localize(inUse ? 'tables.using' : 'tables.available')}
          size={12}
          color={inUse ? Colors.white : Colors.success}
          testID={`table-tile-${String(table.title ?? table.id)}-state`}
        />
        {kept ? (
          <CustomText
            text={localizeWithValue('tables.keptWaiting', { number: kept.offline_order_number })}
            size={11}
            color={Colors.white}
            numberOfLines={1}
            testID={`table-tile-${String(table.title ?? table.id)}-kept`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: a tile is skipped only when its item and all its callbacks are
 * the same references, so a handler made anew by the parent redraws it.
 */
export default memo(TableItemTablet);

const styles = StyleSheet.create({
  tile: {
    minHeight: 84,
    margin: SpacingsRWTablet.x4,
    padding: SpacingsRWTablet.x8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SpacingsRWTablet.x4,
  },
  entry: { borderStyle: 'dashed', borderColor: Colors.primary },
  inUse: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  selected: { borderWidth: 2, borderColor: Colors.orangeChip },
  centre: { textAlign: 'center' },
  state: { alignItems: 'center' },
});
