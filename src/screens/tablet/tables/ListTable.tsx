/*
 * Draws areas as a vertical list, each with a wrapping grid of tiles, and serves both the tables
 * board and the order's table picker. `gridEntries` decides what a grid holds by mixing the area's
 * tables with fixed take-away, delivery and create-table entries, and `tile` turns an entry into a
 * `TableItemTablet`. The list keeps no state: choices and edits leave through callbacks in the
 * props, most of which are handed on to the tiles unread. When there is nothing to draw, an empty
 * state or a short note takes the grid's place.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, CustomText, EmptyStateComponent } from '@/components';
import { Colors, Images, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { useTypedDispatch } from '@/state/hooks';

import TableItemTablet, { type TableItemTabletProps } from './TableItemTablet';
import { TABLE_ENTRY_KEY, TABLE_FREE, chooseServing, type AreaSummary, type TableEntry } from './tablePress';

/**
 * Tile props a caller may give the whole list; the omitted ones are worked out here for each tile.
 */
type PassThrough = Omit<TableItemTabletProps, 'item' | 'area' | 'index' | 'isSelected' | 'tableQuantity' | 'dispatch'>;

export interface ListTableProps extends PassThrough {
  areas: AreaRecord[];
  /**
   * An `id` that is undefined, null or an empty string counts as no chosen area.
   */
  selectedTab?: AreaRecord | null;
  /**
   * Filters only when it holds exactly one state; an empty list, or two states and more, lets all
   * tables through.
   */
  status?: string[];
  isCreateTable?: boolean;
  /**
   * Can be reached only in edit mode, as the area header is disabled otherwise.
   */
  handleOpenEditAreaModal?: (area: AreaSummary) => void;
  selectedTable?: TableRecord | null;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  gridStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the chosen area when that area's grid is empty, and no argument when the shop has no
   * areas at all.
   */
  onEmptyAction?: (area?: AreaRecord) => void;
}

/**
 * Shared objects, because `isShortcut` compares by identity: a copy with the same key would not be
 * recognised and would keep an otherwise empty area from showing its empty state.
 */
const TAKE_AWAY: TableEntry = { key: TABLE_ENTRY_KEY.takeAway };
const DELIVER: TableEntry = { key: TABLE_ENTRY_KEY.deliver };
const CREATE_TABLE: TableEntry = { key: TABLE_ENTRY_KEY.createTable, status: TABLE_FREE };

const isCreateEntry = (entry: TableEntry) => 'key' in entry && entry.key === TABLE_ENTRY_KEY.createTable;
const isShortcut = (entry: TableEntry) => entry === TAKE_AWAY || entry === DELIVER;

/** The entries of one area's grid, by the area's place in the list and the state filter. */
export function gridEntries(area: AreaRecord, position: number, { status = [], isCreateTable = false, chosenArea = false }: { status?: string[]; isCreateTable?: boolean; chosenArea?: boolean }): TableEntry[] {
  // Copies the tables into a new array, so the area's own list is left untouched.
  let entries: TableEntry[] = [...(area.tables ?? []), ...(isCreateTable ? [CREATE_TABLE] : [])];
  // The create-table entry is let through whatever the state. With three tables of which one is in
  // use, filtering on in use leaves that table plus the create-table entry.
  if (status.length === 1) entries = entries.filter((entry) => entry.status === status[0] || isCreateEntry(entry));
  const onlyFree = status.length === 1 && status[0] === TABLE_FREE;
  // The shortcuts go into the first area's grid only, and not while just the free tables are asked
  // for. This runs after the state filter, which would otherwise drop them, as they carry no
  // `status`.
  if (position === 0 && !onlyFree) entries = [TAKE_AWAY, DELIVER, ...entries];
  // A chosen area with no table shows the empty state rather than a lone create-table tile (and its shortcuts).
  if (chosenArea && entries.some(isCreateEntry) && entries.every((entry) => isCreateEntry(entry) || isShortcut(entry))) return [];
  // Without a create-table entry the check above never empties the list, so a chosen first area
  // with no tables still returns its two shortcuts. A chosen area whose tables were all filtered
  // out does come back empty when creation is allowed.
  return entries;
}

/**
 * Counts from the area itself, not from its filtered entries, so the figure in the header does not
 * change with the state filter.
 */
export const availableCount = (area: AreaRecord) => (area.tables ?? []).filter((table) => table.status === TABLE_FREE).length;

/** The shop's tables area by area, each area a grid of table tiles under its header. */
export default function ListTable(props: ListTableProps) {
  const { areas, selectedTab, status = [], isCreateTable = false, isModal = false, isEdit = false, selectedTable, numColumns = 6, onEmptyAction } = props;
  const dispatch = useTypedDispatch();
  // Compared value by value rather than by truthiness, so an `id` of 0 is still a chosen area.
  const chosenArea = selectedTab?.id !== undefined && selectedTab?.id !== null && selectedTab?.id !== '';
  const setDeliveryMethod = props.setDeliveryMethod ?? (() => {});
  // The default `status` is a new array on each render. Joining it to a string gives the memo
  // below a key that changes only with the contents.
  const statusKey = status.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const filter = useMemo(() => ({ status }), [statusKey]);

  const empty = (area?: AreaRecord) => (
    <EmptyStateComponent
      image={Images.feature.table}
      content={localize('tables.emptyArea')}
      buttonText={localize('tables.createTable')}
      buttonPress={() => onEmptyAction?.(area)}
      testID="table-list-empty"
    />
  );

  // The spread comes first, so the values after it win over the list's own props. A tile of the
  // header row (`header`) is never marked selected, is drawn as outside the modal, and calls
  // `chooseServing` itself instead of the caller's handlers. The null checks in `isSelected`
  // matter: an entry without an `id` would otherwise equal a missing `selectedTable` and be
  // marked.
  const tile = (item: TableEntry, index: number, area: AreaSummary | null, tableQuantity: number, header = false) => (
    <TableItemTablet
      {...props}
      key={'key' in item && item.key ? `${item.key}-${index}` : String(item.id)}
      dispatch={dispatch}
      item={item}
      index={header ? 1 : index}
      area={area}
      isModal={header ? false : isModal}
      isEdit={isEdit}
      isSelected={!header && item.id !== undefined && item.id !== null && item.id === selectedTable?.id}
      tableQuantity={tableQuantity}
      onPressTakeAway={header ? () => chooseServing(dispatch, 'takeAway', setDeliveryMethod) : props.onPressTakeAway}
      onPressDeliver={header ? () => chooseServing(dispatch, 'deliver', setDeliveryMethod) : props.onPressDeliver}
    />
  );

  // In the picker, take-away and delivery stay at hand even for a shop that has no area yet.
  const headerRow = isModal ? (
    <View style={styles.headerRow}>
      <View style={styles.headerTile}>{tile(TAKE_AWAY, 1, null, 0, true)}</View>
      <View style={styles.headerTile}>{tile(DELIVER, 1, null, 0, true)}</View>
    </View>
  ) : null;

  // `empty()` is called without an area here, which tells `onEmptyAction` that there is no area to
  // put a table in.
  if (areas.length === 0) {
    return (
      <View style={[styles.flex, props.style]}>
        {headerRow}
        {empty()}
      </View>
    );
  }

  const renderArea = ({ item: area, index: position }: { item: AreaRecord; index: number }) => {
    const summary: AreaSummary = { id: area.id, title: area.title };
    // The grid's content before filtering and shortcuts. The picker's note about an area without
    // tables rests on this, so a state filter that hides the tables does not bring it up.
    const before = [...(area.tables ?? []), ...(isCreateTable ? [CREATE_TABLE] : [])];
    const entries = gridEntries(area, position, { status: filter.status, isCreateTable, chosenArea });
    // Counts all of the area's tables, including those the filter hides.
    const quantity = area.tables?.length ?? 0;
    // The area's header is left out when one area is chosen. The order of the cases counts: the
    // picker's note is tried before the empty state with its create button. A cell's width comes
    // from the column count, so 4 columns give 25% each and the fifth tile wraps; keying the grid
    // by `numColumns` rebuilds it when that count changes.
    return (
      <View testID={`table-area-${String(area.id)}`}>
        {!chosenArea ? (
          <Pressable disabled={!isEdit} onPress={() => props.handleOpenEditAreaModal?.(summary)} style={styles.header} testID={`table-area-header-${String(area.id)}`}>
            <CustomText text={String(area.title ?? '')} type="semibold" size={16} numberOfLines={1} testID={`table-area-title-${String(area.id)}`} />
            {isEdit ? (
              <AppIcon source={Images.feature.editLine2} size={18} color={Colors.primary} />
            ) : (
              <CustomText text={`(${localizeWithValue('tables.availableCount', { number: availableCount(area) })})`} size={14} color={Colors.secondaryText} testID={`table-area-count-${String(area.id)}`} />
            )}
          </Pressable>
        ) : null}
        {isModal && before.length === 0 ? (
          <View style={[styles.noTables, props.itemWidth ? { width: props.itemWidth } : null]}>
            <CustomText text={localize('tables.noTablesInArea')} size={14} color={Colors.secondaryText} testID="table-list-no-tables" />
          </View>
        ) : chosenArea && entries.length === 0 ? (
          empty(area)
        ) : (
          <View key={numColumns} style={[styles.grid, props.gridStyle]}>
            {entries.map((entry, index) => (
              <View key={'key' in entry && entry.key ? `${entry.key}-${index}` : String(entry.id)} style={{ width: `${100 / numColumns}%` }}>
                {tile(entry, index, summary, quantity)}
              </View>
            ))}
          </View>
        )}
      </View>
    );
  };

  // `initialNumToRender` equals the number of areas, so the first pass draws them all rather than
  // adding the lower ones later.
  return (
    <View style={[styles.flex, props.style]} testID="table-list">
      {headerRow}
      <FlatList
        data={areas}
        keyExtractor={(area) => String(area.id)}
        renderItem={renderArea}
        showsVerticalScrollIndicator={false}
        renderScrollComponent={(scroll) => <ScrollView {...scroll} />}
        initialNumToRender={areas.length}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, paddingHorizontal: SpacingsRWTablet.x8, paddingTop: SpacingsRWTablet.x12, paddingBottom: SpacingsRWTablet.x4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  headerRow: { flexDirection: 'row' },
  headerTile: { width: 140 },
  noTables: { padding: SpacingsRWTablet.x12 },
});
