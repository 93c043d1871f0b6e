/*
 * Draws the tables by area and routes each press to an order, a reservation or an editing modal.
 * Areas come from the store with locally kept orders laid over them, and are loaded again whenever
 * the screen gains focus. The chosen tab and the status filter narrow them to the listed sections,
 * whose tiles become TableItem rows. The modals hang on one set of shown flags, while workingArea
 * and selectedTable say what they act on, so those are set along with the flag.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppIcon, CustomText, EmptyStateComponent, Header } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showNoPermission } from '@/core/permissions';
import { Colors, Images, isTablet, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import StampPrintView from '@/printing/kitchen/StampPrintView';
import { useGoToScreen } from '@/selling/useGoToScreen';
import CreateAreaModal from '@/screens/tablet/tables/CreateAreaModal';
import CreateOrEditTableModal from '@/screens/tablet/tables/CreateOrEditTableModal';
import AreaModal from '@/screens/tablet/tables/AreaModal';
import { useAreasWithKeptOrders } from '@/screens/tablet/tables/keptTableOrders';
import { TABLE_LIST_REQUEST } from '@/screens/tablet/tables/TableManageScene';
import { isEntry, type AreaSummary } from '@/screens/tablet/tables/tablePress';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { getListTable } from '@/state/table/tableThunks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import DownloadQRModal from './components/DownloadQRModal';
import OnboardingTableModal from './components/OnboardingTableModal';
import TableItem from './components/TableItem';
import { ALL_AREAS_ID, STATUS_FILTER, drawsEmptyArea, emptyTextKey, freeCount, gridColumnsFor, listedAreas, sectionTiles, showsShortcuts, tableCounts, type StatusFilter } from './utils/tableGrid';
import { pressShortcut } from './utils/tableItemRules';

/** What the screens that open table management hand it. */
export interface TableManagementParams {
  /** The screen that opened table management. */
  from?: string | null;
  orderDetail?: ServerRecord | null;
  customer?: ServerRecord | null;
  /**
   * Passed on to every tile, and emptied again by clearParams together with from, customer and
   * orderDetail.
   */
  reservationId?: string | number | null;
  /**
   * When left out, it follows phoneParams: opened from the order form's table line it counts as
   * true, otherwise as false.
   */
  shouldGoBack?: boolean;
  /** The order form's table line opens it with these. */
  phoneParams?: { fromPrev?: string; isCopyOrder?: boolean } | null;
  clearOrderPrint?: boolean;
  index?: number;
}

interface Props {
  route?: { params?: TableManagementParams | null } | null;
  /** Given by a host that serves take-away and delivery itself. */
  onTakeAway?: () => void;
  /**
   * Like onTakeAway, handed to pressShortcut as own, the host's handler for that shortcut.
   */
  onDeliver?: () => void;
  setDeliveryMethod?: (method: string) => void;
}

/**
 * A made-up area for the first tab. It is not among the stored areas, so code that looks an area
 * up has to test for ALL_AREAS_ID first; the tab's label comes from the translations.
 */
const ALL_AREAS: AreaRecord = { id: ALL_AREAS_ID, title: '' } as AreaRecord;

/** The opening screen: the order form's table line names none, so it stands for the order form. */
const fromOf = (params: TableManagementParams | null | undefined): string => params?.from || (params?.phoneParams ? ROUTES.CreateOrder : '');

/**
 * The phone's table management: take-away and delivery above the grid, a tab per area, the status
 * filter, and each area's tables two to a row (more on a tablet). A table is chosen here for a new order, for the
 * order being built, or for a reservation; a table in use reopens its order.
 */
export default function TableManagementScreen({ route, onTakeAway, onDeliver, setDeliveryMethod }: Props) {
  const dispatch = useTypedDispatch();
  const navigation = useNavigation<{ setParams: (params: Partial<TableManagementParams>) => void }>();
  const { goToOfflineOrder, goToEditOrder } = useGoToScreen();
  // The tables as drawn: a table held by an order kept on the phone reads in use.
  const areas = useAreasWithKeptOrders();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Governs the edit mode, the area titles that can be pressed and whether sectionTiles may offer
  // creation. The permission after it concerns orders and goes to the tiles and shortcuts.
  const mayEditTable = useGetValuePermission(PERMISSIONS.table_tablelist_update);
  const isCreateOrder = useGetValuePermission(PERMISSIONS.order_cart_create);
  const params = route?.params ?? null;
  const from = fromOf(params);
  // Only null or undefined falls through to phoneParams, so an explicit false is respected even
  // when the order form opened the screen.
  const shouldGoBack = params?.shouldGoBack ?? Boolean(params?.phoneParams);
  // Two tiles a row on a phone, as many as fit on a tablet either way up.
  const { width: windowWidth } = useWindowDimensions();
  // Each cell gets an equal share of the row: two columns give 50%, four give 25%. The result is
  // recomputed when the window's width changes, as it does on turning a tablet.
  const cellWidth = useMemo(() => ({ width: `${100 / gridColumnsFor(windowWidth, isTablet())}%` as const }), [windowWidth]);

  // Turns true after the first load has ended, well or badly. Until then the onboarding modal is
  // told that areas exist, so a list that is merely not loaded yet isn't taken for a store without
  // areas.
  const [loaded, setLoaded] = useState(false);
  // Null, as at the start, and ALL_AREAS, after a press on the first tab, both mean that every
  // area is shown.
  const [chosen, setChosen] = useState<AreaRecord | null>(null);
  const [filter, setFilter] = useState<StatusFilter>(STATUS_FILTER.none);
  const [isEdit, setIsEdit] = useState(false);
  const [selectedTable, setSelectedTable] = useState<TableRecord | null>(null);
  const [workingArea, setWorkingArea] = useState<AreaRecord | null>(null);
  // Several flags may be true together: the area picker opens over the table form, which stays
  // shown beneath it.
  const [shown, setShown] = useState({ table: false, edit: false, area: false, areaPicker: false, qr: false, onboarding: false });
  // Updates from the latest flags, so two calls within one press don't undo each other. Being
  // stable, it can be passed around freely.
  const show = useCallback((key: keyof typeof shown, value: boolean) => setShown((flags) => ({ ...flags, [key]: value })), []);

  // Each time the screen comes back into view: an order saved meanwhile took or freed a table.
  useFocusEffect(
    useCallback(() => {
      // Promise.resolve accepts a dispatch result that is a promise or a plain value. The braces
      // matter too: a focus effect may return only a cleanup function, so the promise must not be
      // returned.
      void Promise.resolve(dispatch(getListTable(TABLE_LIST_REQUEST))).finally(() => setLoaded(true));
    }, [dispatch]),
  );

  // Modals need the full area, but tiles and titles carry only id and title. If the area is no
  // longer in the list, the summary itself is used in its place.
  const areaOf = useCallback((summary: AreaSummary | null) => (summary ? (areas.find((area) => area.id === summary.id) ?? (summary as AreaRecord)) : null), [areas]);
  // The stored choice may be older than the last load, so the area is fetched again by id. One
  // that has since been deleted gives null, and the screen falls back to showing all areas.
  const chosenNow = chosen && chosen.id !== ALL_AREAS_ID ? (areas.find((area) => area.id === chosen.id) ?? null) : chosen;
  const listed = useMemo(() => listedAreas(areas, chosenNow, filter), [areas, chosenNow, filter]);
  // Counted over all areas, whatever tab is chosen, so the numbers on the filter chips don't
  // change with the tab.
  const counts = useMemo(() => tableCounts(areas), [areas]);

  // Params are merged, so only these four are emptied and phoneParams stays. A screen opened from
  // the order form's table line therefore still reads from as CreateOrder afterwards.
  const clearParams = useCallback(() => navigation.setParams({ from: null, customer: null, reservationId: null, orderDetail: null }), [navigation]);

  // Gathers what either shortcut needs and leaves the decision to pressShortcut; the kind picks
  // the host's handler, which is undefined when no host gave one.
  const shortcut = (kind: 'takeAway' | 'deliver') =>
    pressShortcut(kind, {
      own: kind === 'takeAway' ? onTakeAway : onDeliver,
      isCreateOrder,
      from,
      shouldGoBack,
      customer: params?.customer ?? null,
      dispatch,
      clearParams,
      setDeliveryMethod,
      goToOfflineOrder,
    });

  // Without a given area, the first one is preselected. If there are no areas at all, the area
  // form opens instead of the table form, so that an area is made first.
  const openCreateTable = (area: AreaRecord | null) => {
    setWorkingArea(area ?? areas[0] ?? null);
    if (!area && areas.length === 0) show('area', true);
    else show('table', true);
  };

  // Serves both a single section and the whole list. With an area, the button creates a table in
  // it and the test id carries its id; with null, openCreateTable chooses where to begin.
  const emptyState = (area: AreaRecord | null) => (
    <EmptyStateComponent
      image={Images.feature.table}
      content={localize(emptyTextKey(area, filter))}
      buttonText={localize('tables.createTable')}
      buttonPress={() => openCreateTable(area)}
      testID={`table-grid-empty${area ? `-${String(area.id)}` : ''}`}
    />
  );

  const renderSection = ({ item: area }: { item: AreaRecord }) => {
    // The tiles are not only tables: some are entries, told apart by isEntry, which have a key but
    // no table id. Their React keys add the area's id, since the same entry can occur in several
    // sections.
    const tiles = sectionTiles(area, { filter, mayCreate: mayEditTable, chosen: chosenNow });
    // An area without tiles is either left out or drawn with its empty state, depending on the
    // chosen tab.
    if (tiles.length === 0 && !drawsEmptyArea(chosenNow)) return null;
    const summary: AreaSummary = { id: area.id, title: area.title };
    // Titles are needed only when several areas can be on the screen; with a single area chosen,
    // its tab already names it.
    const titled = !chosenNow || chosenNow.id === ALL_AREAS_ID;
    return (
      <View testID={`table-section-${String(area.id)}`}>
        {titled ? (
          <Pressable
            disabled={!isEdit || !mayEditTable}
            onPress={() => {
              // Sets the area before the modal is shown. The press works only in edit mode, where
              // CreateAreaModal receives workingArea as the sector to change.
              setWorkingArea(areaOf(summary));
              show('area', true);
            }}
            style={styles.sectionTitle}
            testID={`table-section-title-${String(area.id)}`}
          >
            <CustomText text={String(area.title ?? '')} size={16} type="semibold" numberOfLines={1} style={styles.flexText} />
            {isEdit && mayEditTable ? <AppIcon source={Images.feature.editLine2} size={18} color={Colors.primary} /> : null}
            {!isEdit && filter === STATUS_FILTER.none ? (
              <CustomText text={localizeWithValue('tables.availableCount', { number: freeCount(area) })} size={13} color={Colors.secondaryText} testID={`table-section-count-${String(area.id)}`} />
            ) : null}
          </Pressable>
        ) : null}
        {tiles.length === 0 ? (
          emptyState(area)
        ) : (
          <View style={styles.grid}>
            {tiles.map((tile, index) => (
              <View key={isEntry(tile) ? `${tile.key}-${String(area.id)}` : String(tile.id)} style={[styles.cell, cellWidth]}>
                <TableItem
                  item={tile}
                  index={index}
                  area={summary}
                  dispatch={dispatch}
                  businessId={businessId}
                  isEdit={isEdit}
                  from={from}
                  reservationId={params?.reservationId ?? null}
                  customer={params?.customer ?? null}
                  shouldGoBack={shouldGoBack}
                  isEditTable={mayEditTable}
                  isCreateOrder={isCreateOrder}
                  isActionWithOrder={isCreateOrder}
                  clearParams={clearParams}
                  setSelectedTable={setSelectedTable}
                  setVisibleEditModal={(visible) => {
                    // The edit form takes its table from selectedTable and finds the area by that
                    // table's sector_id, so the flag alone isn't enough: setSelectedTable has to
                    // be called as well.
                    show('edit', visible);
                  }}
                  setArea={(next) => setWorkingArea(areaOf(next))}
                  setVisibleTableModal={(visible) => show('table', visible)}
                  goToOfflineOrder={goToOfflineOrder}
                  goToEditOrder={goToEditOrder}
                />
              </View>
            ))}
          </View>
        )}
      </View>
    );
  };

  // A press on the active filter returns it to none, so the two chips exclude each other and
  // either can be switched off without a separate button.
  const chip = (key: StatusFilter, label: string) => (
    <Pressable
      key={key}
      onPress={() => setFilter((current) => (current === key ? STATUS_FILTER.none : key))}
      style={[styles.chip, filter === key && styles.chipActive]}
      accessibilityRole="button"
      accessibilityState={{ selected: filter === key }}
      testID={`table-filter-${key}`}
    >
      <CustomText text={label} size={13} color={filter === key ? Colors.white : Colors.blackText} />
    </Pressable>
  );

  const tabs = [ALL_AREAS, ...areas];
  // Without the table permission, the pencil shows a notice instead of switching to edit mode. All
  // listed sections are asked for in the first render. The table form and the area picker share
  // workingArea: confirming an area in the picker changes it, and the form behind then has the new
  // one. The area form edits only in edit mode with an area set; otherwise it creates.
  return (
    <View style={styles.screen} testID="table-management-screen">
      <Header
        middleTitle={localize('tables.title')}
        leftOnPress={() => navigationGoBack()}
        haveRightButtons
        rightIconOne={Images.qrPaymentMethod}
        rightOnPressOne={() => show('qr', true)}
        rightIconTwo={Images.feature.editLine}
        rightOnPressTwo={() => (mayEditTable ? setIsEdit((on) => !on) : showNoPermission())}
        testID="table-management-header"
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} contentContainerStyle={styles.tabsContent}>
        {tabs.map((area) => {
          // No choice counts as the first tab, so that tab is marked at the start and again when
          // the chosen area has disappeared.
          const active = (chosenNow?.id ?? ALL_AREAS_ID) === area.id;
          return (
            <Pressable key={String(area.id)} onPress={() => setChosen(area)} style={[styles.tab, active && styles.tabActive]} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`table-area-tab-${String(area.id)}`}>
              <CustomText text={area.id === ALL_AREAS_ID ? localize('tables.allAreas') : String(area.title ?? '')} size={14} color={active ? Colors.primary : Colors.secondaryText} type={active ? 'semibold' : 'regular'} />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.filters}>
        {chip(STATUS_FILTER.using, `${localize('tables.using')} (${counts.using})`)}
        {chip(STATUS_FILTER.free, `${localize('tables.available')} (${counts.free})`)}
        {isEdit ? (
          <Pressable onPress={() => show('area', true)} style={styles.chip} accessibilityRole="button" testID="table-create-area">
            <CustomText text={localize('tables.createArea')} size={13} color={Colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={listed}
        keyExtractor={(area) => String(area.id)}
        renderItem={renderSection}
        initialNumToRender={listed.length}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          showsShortcuts(isEdit, filter) ? (
            <View style={styles.shortcuts}>
              <Pressable onPress={() => shortcut('takeAway')} style={styles.shortcut} accessibilityRole="button" testID="table-shortcut-take-away">
                <AppIcon source={Images.orderForm.pickUpActive} size={20} />
                <CustomText text={localize('fnb.takeAway')} size={14} type="semibold" color={Colors.primary} />
              </Pressable>
              <Pressable onPress={() => shortcut('deliver')} style={styles.shortcut} accessibilityRole="button" testID="table-shortcut-deliver">
                <AppIcon source={Images.orderForm.deliveryActive} size={20} />
                <CustomText text={localize('fnb.delivery')} size={14} type="semibold" color={Colors.primary} />
              </Pressable>
            </View>
          ) : null
        }
        ListEmptyComponent={emptyState(chosenNow && chosenNow.id !== ALL_AREAS_ID ? chosenNow : null)}
      />
      <CreateOrEditTableModal visible={shown.table} area={workingArea} onCloseModal={() => show('table', false)} setVisibleAreaModal={() => show('areaPicker', !shown.areaPicker)} />
      <AreaModal visible={shown.areaPicker} setVisible={(visible) => show('areaPicker', visible)} area={workingArea} onConfirm={setWorkingArea} />
      <CreateOrEditTableModal visible={shown.edit} isEdit area={selectedTable ? (areas.find((area) => area.id === selectedTable.sector_id) ?? null) : null} table={selectedTable} onCloseModal={() => show('edit', false)} />
      <CreateAreaModal visible={shown.area} isEdit={Boolean(workingArea) && isEdit} sector={isEdit ? workingArea : null} onClose={() => show('area', false)} />
      <DownloadQRModal visible={shown.qr} areas={areas} onClose={() => show('qr', false)} />
      <OnboardingTableModal hasAreas={!loaded || areas.length > 0} visible={shown.onboarding} setVisible={(visible) => show('onboarding', visible)} />
      <StampPrintView />
    </View>
  );
}

/**
 * An inactive tab keeps its bottom border in a transparent colour, so marking a tab doesn't change
 * its height. The tab strip has flexGrow 0 because a ScrollView would otherwise stretch down the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { flexGrow: 0, backgroundColor: Colors.white },
  tabsContent: { paddingHorizontal: SpacingsRW.x8 },
  tab: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Colors.primary },
  filters: { flexDirection: 'row', gap: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chipActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  list: { paddingHorizontal: SpacingsRW.x12, paddingBottom: SpacingsRW.x24 },
  shortcuts: { flexDirection: 'row', gap: SpacingsRW.x8, marginBottom: SpacingsRW.x4 },
  shortcut: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, borderRadius: 8, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.border },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingTop: SpacingsRW.x12, paddingBottom: SpacingsRW.x4 },
  flexText: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // A row's columns whatever the tiles' own margins add to their width: each tile centred in its column.
  cell: { alignItems: 'center' },
});
