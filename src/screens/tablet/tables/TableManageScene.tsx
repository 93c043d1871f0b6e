/*
 * Runs the tables tab: it fetches the areas with their tables, narrows them by area and state, and
 * opens the modals that change them. The fetched list lives in the store and comes back through
 * `useAreasWithKeptOrders`; this component holds only the choices made on it, such as the area,
 * the state filter, edit mode and the guest. `workingArea` is the link between the board and the
 * area and table forms, so a handler sets it before showing a form that needs it. The list is read
 * again on focus, after an area is moved, and when fewer unsent orders wait.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { isOnlineNow } from '@/core/connectionState';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showNoPermission } from '@/core/permissions';
import { isRetailCustomer } from '@/core/constants/retailCustomer';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import UnsyncAlertMessage from '@/selling/orders/UnsyncAlertMessage';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import SearchContactModal from '@/selling/picker/SearchContactModal';
import type { ServerRecord } from '@/state/thunk';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { getListTable } from '@/state/table/tableThunks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { getUnsyncOrderCount } from '@/storage';

import AreaModal from './AreaModal';
import CreateAreaModal from './CreateAreaModal';
import CreateOrEditTableModal from './CreateOrEditTableModal';
import EditListAreaModal from './EditListAreaModal';
import { useAreasWithKeptOrders } from './keptTableOrders';
import ListArea from './ListArea';
import ListTable from './ListTable';
import { TABLE_FREE, TABLE_IN_USE, type AreaSummary } from './tablePress';

/** The areas the tables tab asks for: every area of a restaurant, in their order. */
export const TABLE_LIST_REQUEST = { page: 1, page_size: 100, sort: 'priority asc' };

/**
 * Each filter carries at most one state, since `gridEntries` filters only on a list of exactly
 * one; the empty list of `all` shows everything.
 */
const STATE_FILTERS: { key: string; label: string; status: string[] }[] = [
  { key: 'all', label: 'tables.allStates', status: [] },
  { key: TABLE_FREE, label: 'tables.available', status: [TABLE_FREE] },
  { key: TABLE_IN_USE, label: 'tables.using', status: [TABLE_IN_USE] },
];

/**
 * All props are optional. Without them the tab still works, keeping the selected table itself and
 * ignoring the take-away and delivery presses.
 */
export interface TableManageSceneProps {
  route?: { params?: { fromPrev?: string } | null } | null;
  setDeliveryMethod?: (method: string) => void;
  /** The table chosen on the tab, held by the screen: marked on the board, and the one the edit form changes. */
  selectedTable?: TableRecord | null;
  /**
   * Its presence decides who holds the selection: given, the screen does; missing, the tab keeps
   * its own.
   */
  setSelectedTable?: (table: TableRecord | null) => void;
  /** The board's take-away and delivery tiles: each opens a counter sale of its kind. */
  onPressTakeAway?: () => void;
  onPressDeliver?: () => void;
}

/**
 * The tables tab: the areas' strip, the states filter and tools on the left, the tables of every
 * area (or the chosen one) on the right, and the modals that change areas and tables.
 */
export default function TableManageScene({ route, setDeliveryMethod, selectedTable: heldTable, setSelectedTable: holdTable, onPressTakeAway, onPressDeliver }: TableManageSceneProps) {
  const dispatch = useTypedDispatch();
  // The tables as drawn: a table held by an order kept on the device reads in use.
  const areas = useAreasWithKeptOrders();
  // Gates the area tools, the edit mode switch and the create-table tiles.
  const mayEdit = useGetValuePermission(PERMISSIONS.table_tablelist_update);
  // Gates the guest picker here and the take-away and delivery presses, and is passed down to the
  // tiles for their own presses.
  const mayCreateOrder = useGetValuePermission(PERMISSIONS.order_cart_create);
  const [isEdit, setIsEdit] = useState(false);
  const [ownTable, setOwnTable] = useState<TableRecord | null>(null);
  // Tests the setter and not the value, so a screen that holds the selection and has none yet
  // gives null instead of falling back to `ownTable`. A `selectedTable` passed without its setter
  // is ignored.
  const selectedTable = holdTable ? (heldTable ?? null) : ownTable;
  const setSelectedTable = holdTable ?? setOwnTable;
  // The record as it was when picked. It is used only for its `id`, and `chosen` below finds the
  // current record.
  const [chosenArea, setChosenArea] = useState<AreaRecord | null>(null);
  // The area the forms act on, separate from `chosenArea` so that renaming or filling an area does
  // not filter the board down to it.
  const [workingArea, setWorkingArea] = useState<AreaRecord | null>(null);
  // Must be a key of `STATE_FILTERS`; an unknown one would light no filter and leave the board
  // unfiltered.
  const [stateKey, setStateKey] = useState('all');
  // Switched by the tiles through `setShowSpinner`, and drawn over the board while on.
  const [spinner, setSpinner] = useState(false);
  // The guest the staff seat next: the customer of the order the next free table starts.
  const [guest, setGuest] = useState<ServerRecord | null>(null);
  // One flag for each modal. `areaPicker` chooses the area for a new table, while `areaFinder`
  // chooses the area the board shows.
  const [shown, setShown] = useState({ createTable: false, editTable: false, renameArea: false, createArea: false, areaList: false, areaPicker: false, areaFinder: false, contactSearch: false });
  // The functional update merges into the latest flags, so two calls in one handler do not undo
  // each other.
  const show = useCallback((key: keyof typeof shown, value: boolean) => setShown((flags) => ({ ...flags, [key]: value })), []);

  // Each time the screen comes back into view: an order saved meanwhile has taken or freed a table.
  useFocusEffect(
    useCallback(() => {
      // The callback around this keeps its identity between renders; a new one each time would
      // make `useFocusEffect` run, and fetch, on every render while the tab is in focus.
      void dispatch(getListTable(TABLE_LIST_REQUEST));
    }, [dispatch]),
  );
  // Unsent orders sent from here take their tables too: read again once fewer of them wait.
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Starts over when the business changes, taking a new base count, so the numbers of two
  // businesses are never compared. What `appEventBus.on` returns is handed to React as the
  // effect's cleanup.
  useEffect(() => {
    let waiting = getUnsyncOrderCount({ business_id: businessId, includeFailed: true });
    return appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => {
      // Takes the same options as the base count above; with different ones the two numbers could
      // not be compared.
      const now = getUnsyncOrderCount({ business_id: businessId, includeFailed: true });
      // Going from 3 waiting orders to 2 fetches the list; staying at 2 or rising to 3 does not,
      // and neither does a drop while offline.
      if (now < waiting && isOnlineNow()) void dispatch(getListTable(TABLE_LIST_REQUEST));
      // Updated on every event, not only after a fetch. If the count goes 3, 4, 3, the last step
      // is seen as a drop from 4; measured against the first 3 it would be missed.
      waiting = now;
    });
  }, [businessId, dispatch]);

  // The chosen area follows the list (renamed, its tables changed); a deleted one goes back to every area.
  const chosen = chosenArea ? (areas.find((area) => area.id === chosenArea.id) ?? null) : null;
  // Memoised so that the one-area array keeps its identity from render to render while `chosen` is
  // the same.
  const shownAreas = useMemo(() => (chosen ? [chosen] : areas), [areas, chosen]);
  const status = STATE_FILTERS.find((filter) => filter.key === stateKey)?.status ?? [];
  // The strip's state text: how many of the shown tables are free and how many in use.
  const shownTables = shownAreas.flatMap((area) => area.tables ?? []);
  // Counted before the state filter, so the text keeps both totals whichever filter is on. With 10
  // tables shown and 6 of them free it gives 6 available and 4 in use, the second figure being
  // simply the rest.
  const freeTables = shownTables.filter((table) => table.status === TABLE_FREE).length;
  const stateText = `${localize('tables.available')} ${freeTables} · ${localize('tables.using')} ${shownTables.length - freeTables}`;

  // Tiles and headers pass on only an `id` and a title, so the full record is looked up for the
  // forms. If the area is no longer in the list the summary itself stands in, and null stays null.
  const areaOf = (summary: AreaSummary | null) => (summary ? (areas.find((area) => area.id === summary.id) ?? (summary as AreaRecord)) : null);

  // The tools fill one third of the width and the board two thirds. Further down, the two table
  // forms and the rename form all read `workingArea`. `areaPicker` writes its choice back there,
  // so a new table's area can be changed while its form is open, whereas `areaFinder` writes to
  // `chosenArea` and so filters the board. Seating the guest clears `guest`, so the next table
  // does not start with the same customer.
  return (
    <View style={styles.frame} testID="tablet-table-tab">
      <View style={styles.left}>
        {/* What was sold offline waits here too, with its one press that sends it. */}
        <UnsyncAlertMessage />
        <CustomText text={localize('tables.states')} size={15} type="semibold" />
        {STATE_FILTERS.map((filter) => (
          <Pressable key={filter.key} onPress={() => setStateKey(filter.key)} style={[styles.tool, stateKey === filter.key && styles.toolActive]} testID={`table-state-${filter.key}`}>
            <CustomText text={localize(filter.label)} size={14} color={stateKey === filter.key ? Colors.white : Colors.blackText} />
          </Pressable>
        ))}
        <View style={styles.divider} />
        <Pressable onPress={() => show('areaFinder', true)} style={styles.tool} testID="table-tool-find-area">
          <AppIcon name="searchIcon" size={18} color={Colors.primary} />
          <CustomText text={localize('tables.findArea')} size={14} />
        </Pressable>
        {mayCreateOrder ? (
          <View style={styles.tool}>
            <Pressable onPress={() => show('contactSearch', true)} style={styles.guest} accessibilityRole="button" testID="table-tool-guest">
              <AppIcon name="feature.person" size={18} color={Colors.primary} />
              <CustomText text={guest?.name ? String(guest.name) : localize('tables.chooseGuest')} size={14} numberOfLines={1} style={styles.flex} testID="table-tool-guest-name" />
            </Pressable>
            {guest ? (
              <Pressable onPress={() => setGuest(null)} hitSlop={10} accessibilityRole="button" accessibilityLabel={localize('tables.clearGuest')} testID="table-tool-guest-clear">
                <AppIcon name="close" size={16} color={Colors.secondaryText} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <View style={styles.divider} />
        {mayEdit ? (
          <>
            <Pressable onPress={() => show('createArea', true)} style={styles.tool} testID="table-tool-create-area">
              <AppIcon name="pos.fastProduct" size={18} color={Colors.primary} />
              <CustomText text={localize('tables.createArea')} size={14} />
            </Pressable>
            <Pressable onPress={() => show('areaList', true)} style={styles.tool} testID="table-tool-area-list">
              <AppIcon name="feature.editLine" size={18} color={Colors.primary} />
              <CustomText text={localize('tables.areaList')} size={14} />
            </Pressable>
            <Pressable
              onPress={() => {
                // A new table goes to the area on show, or to the first one when all are shown.
                // With no areas this is null and the form opens without one.
                setWorkingArea(chosen ?? areas[0] ?? null);
                show('createTable', true);
              }}
              style={styles.tool}
              testID="table-tool-create-table"
            >
              <AppIcon name="pos.fastProduct" size={18} color={Colors.primary} />
              <CustomText text={localize('tables.createTable')} size={14} />
            </Pressable>
            <Pressable onPress={() => setIsEdit((on) => !on)} style={[styles.tool, isEdit && styles.toolActive]} accessibilityState={{ selected: isEdit }} testID="table-tool-edit">
              <CustomText text={localize(isEdit ? 'tables.editDone' : 'tables.editMode')} size={14} color={isEdit ? Colors.white : Colors.blackText} />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.right}>
        <ListArea areas={areas} selected={chosen} onSelect={setChosenArea} stateText={stateText} />
        <ListTable
          areas={shownAreas}
          selectedTab={chosen}
          status={status}
          isCreateTable={mayEdit}
          isEdit={isEdit}
          isEditTable={mayEdit}
          isCreateOrder={mayCreateOrder}
          isActionWithOrder={mayCreateOrder}
          fromPrev={route?.params?.fromPrev}
          selectedTable={selectedTable}
          setSelectedTable={setSelectedTable}
          setDeliveryMethod={setDeliveryMethod}
          onPressTakeAway={() => (mayCreateOrder ? onPressTakeAway?.() : showNoPermission())}
          onPressDeliver={() => (mayCreateOrder ? onPressDeliver?.() : showNoPermission())}
          setShowSpinner={setSpinner}
          customer={guest}
          onCustomerSeated={() => setGuest(null)}
          setArea={(area) => setWorkingArea(areaOf(area))}
          setVisibleTableModal={(visible) => show('createTable', visible)}
          setVisibleAreaModal={(visible) => {
            // In spite of the prop's name, this shows the form that edits a table. The form's area
            // is found by the selected table's `sector_id`, and is null when no table is selected
            // or the area is not in the list.
            setWorkingArea(selectedTable ? (areas.find((area) => area.id === selectedTable.sector_id) ?? null) : null);
            show('editTable', visible);
          }}
          handleOpenEditAreaModal={(area) => {
            // The header passes a summary, so `areaOf` fetches the full record before the rename
            // form is shown.
            setWorkingArea(areaOf(area));
            show('renameArea', true);
          }}
          onEmptyAction={(area) => {
            // With no areas there is nothing to put a table in, so the button leads to creating an
            // area first.
            if (!area && areas.length === 0) {
              show('createArea', true);
              return;
            }
            // Reached with the empty area itself in the usual case, so the new table lands in the
            // area the user is looking at.
            setWorkingArea(area ?? areas[0] ?? null);
            show('createTable', true);
          }}
        />
        {spinner ? (
          <View style={styles.spinner} testID="table-tab-spinner">
            <ActivityIndicator color={Colors.primary} size="large" />
          </View>
        ) : null}
      </View>
      <CreateOrEditTableModal visible={shown.createTable} area={workingArea} onCloseModal={() => show('createTable', false)} setVisibleAreaModal={() => show('areaPicker', !shown.areaPicker)} isTablet />
      <AreaModal visible={shown.areaPicker} setVisible={(visible) => show('areaPicker', visible)} area={workingArea} onConfirm={setWorkingArea} />
      <CreateOrEditTableModal visible={shown.editTable} isEdit area={workingArea} table={selectedTable} onCloseModal={() => show('editTable', false)} isTablet />
      <CreateAreaModal visible={shown.renameArea} isEdit sector={workingArea} onClose={() => show('renameArea', false)} keyboardAvoidingOffset={50} isTablet />
      <CreateAreaModal visible={shown.createArea} onClose={() => show('createArea', false)} isTablet />
      <AreaModal visible={shown.areaFinder} setVisible={(visible) => show('areaFinder', visible)} area={chosen} onConfirm={setChosenArea} creatable={false} testID="area-finder" />
      <SearchContactModal
        visibleModal={shown.contactSearch}
        handleShowModal={() => show('contactSearch', false)}
        chooseContact={(contact) => {
          // The retail customer is stored as no guest at all, so picking it clears an earlier
          // choice and the tool shows its prompt again.
          setGuest(contact && !isRetailCustomer(contact) ? (contact as ServerRecord) : null);
          show('contactSearch', false);
        }}
        contactChoose={guest as never}
        isTablet
        isPos
      />
      <EditListAreaModal visible={shown.areaList} onClose={() => show('areaList', false)} onMoved={() => void dispatch(getListTable(TABLE_LIST_REQUEST))} />
    </View>
  );
}

/**
 * `spinner` fills its parent, the right pane, so it covers the strip and the tables while the
 * tools on the left stay within reach.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', backgroundColor: Colors.background },
  left: { flex: 1, padding: SpacingsRWTablet.x12, gap: SpacingsRWTablet.x8 },
  right: { flex: 2, backgroundColor: Colors.white, elevation: 2, shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  tool: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8, paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  toolActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  guest: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x8 },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: Colors.border, marginVertical: SpacingsRWTablet.x8 },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
