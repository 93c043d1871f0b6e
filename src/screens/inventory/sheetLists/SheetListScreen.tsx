/*
 * Draws a searchable, filterable list of stock sheets whose particulars all come from the `kind`
 * it is given. The search text and filters are held here and passed to `PagedList`, which asks for
 * pages through `fetchData`; that builds the query with `kind.query` and sends it through
 * `fetchSheetPage`. Events named by the kind refresh the list through its ref. The filter modal
 * writes into the same filters as the period chips, and the download uses them too, though not the
 * search text.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import PagedList, { type PagedListHandle } from '@/components/PagedList/PagedList';
import type { PagedRequest } from '@/components/PagedList/pagedListRows';
import SearchInput from '@/components/SearchInput/SearchInput';
import { appEventBus } from '@/core/appEventBus';
import { Colors, hitSlop, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import type { ServerRecord } from '@/state/thunk';

import { PERIODS } from '../InventoryCheckSheetManagementScreen';
import PurchaseOrderItem from './PurchaseOrderItem';
import { fetchSheetPage, SHEET_PAGE_SIZE, type SheetFilters } from './sheetListQuery';

export interface FilterChoice {
  value: string;
  title: string;
}

/**
 * Each name is also a key of `SheetFilters`, holding the chosen values of that field as an array.
 */
export type FilterField = 'states' | 'paymentStates' | 'objectTypes' | 'contactIds';

export interface FilterGroup {
  field: FilterField;
  title: string;
  choices: FilterChoice[];
  /** Choices read when the modal opens (the shop's contacts), after the fixed ones. */
  loadChoices?: (businessId: unknown) => Promise<FilterChoice[]>;
}

/** The filters with one value switched in or out of a field; a field never set starts empty. */
export const toggledFilter = (filters: SheetFilters, field: FilterField, value: string): SheetFilters => {
  const held = filters[field] ?? [];
  // Returns new objects and leaves the held ones untouched, so React sees the change. With ['a',
  // 'b'] held, switching 'a' gives ['b']; switching it again gives ['b', 'a'], since a value comes
  // back at the end.
  return { ...filters, [field]: held.includes(value) ? held.filter((one) => one !== value) : [...held, value] };
};

/**
 * Counts only the modal's fields: two states and one object type give 3. The period is no group,
 * so choosing one does not turn the filter icon active.
 */
const chosenCount = (filters: SheetFilters, groups: readonly FilterGroup[]) => groups.reduce((sum, group) => sum + (filters[group.field]?.length ?? 0), 0);

/** What sets one sheet list apart from the other. */
export interface SheetListKind {
  /**
   * The prefix of the test ids throughout the screen, such as the header, search, chips and list.
   */
  testID: string;
  title: string;
  /** Its list query for one page. */
  query: (businessId: unknown, page: number, search: string | undefined, filters: SheetFilters) => Record<string, unknown>;
  /** The period's file. */
  download: (businessId: unknown, filters: SheetFilters) => Promise<void>;
  /** The filters of the modal, in order: which field of the filters each sets, and its choices. */
  filterGroups: FilterGroup[];
  /** The sheet kind a sheet in process is opened with. */
  sheetType: string;
  /** Starts a new sheet of the kind. */
  start: () => void;
  /**
   * Where a sheet that is not in process opens.
   */
  detailScreen: string;
  /**
   * Labels both the add button and the button of the empty list.
   */
  addLabel: string;
  /** The events on which the list reads its first page again. */
  reloadOn: string[];
}

interface Props {
  kind: SheetListKind;
  /**
   * The text the search starts with. It seeds the state once, so a later change of this prop does
   * not replace what is being searched.
   */
  search?: string;
}

/** A list of stock sheets: searched, by period and by the kind's filter, the period's file a press away. */
export default function SheetListScreen({ kind, search: searchInit = '' }: Props) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const list = useRef<PagedListHandle<ServerRecord>>(null);
  const [search, setSearch] = useState(searchInit);
  // Starts with the period "all" and no other field; a field appears when its first choice is
  // toggled.
  const [filters, setFilters] = useState<SheetFilters>({ dateFilter: 'all' });
  const [filtering, setFiltering] = useState(false);
  const [loading, setLoading] = useState(false);
  // Assigned on every render, so a `fetchData` kept from an earlier render still queries with the
  // newest filters.
  const latest = useRef(filters);
  latest.current = filters;

  useEffect(() => {
    // The ref is read when the event fires, not when subscribing, so a list that is not mounted is
    // passed over.
    const offs = kind.reloadOn.map((name) => appEventBus.on(name, () => list.current?.onRefresh()));
    // Each subscription is ended on unmount or when `reloadOn` becomes another array; otherwise an
    // event would refresh the list once per leftover handler.
    return () => offs.forEach((off) => off());
  }, [kind.reloadOn]);

  // `setLoading` is handed on so the empty state, with its button for a new sheet, stays hidden
  // while `loading` is true.
  const fetchData = (request: PagedRequest) => fetchSheetPage(kind.query(businessId, request.page, request.search, latest.current), setLoading);
  // Works from the held value, so two quick toggles both count even before the next render.
  const toggle = (field: FilterField, value: string) => setFilters((held) => toggledFilter(held, field, value));
  // Read choices are kept by field, apart from the kind's fixed ones, and are joined to them only
  // when drawn.
  const [loaded, setLoaded] = useState<Partial<Record<FilterField, FilterChoice[]>>>({});
  useEffect(() => {
    // Closing the modal also runs this effect, and nothing is read then. Each opening reads again,
    // while choices from the last opening stay visible until the reply replaces them.
    if (!filtering) return;
    for (const group of kind.filterGroups) {
      if (!group.loadChoices) continue;
      // Groups are read side by side and may finish in any order, so each merges its own field
      // into the held record. A failed read is swallowed and leaves that field as it was, without
      // affecting the other groups.
      void group.loadChoices(businessId).then(
        (choices) => setLoaded((held) => ({ ...held, [group.field]: choices })),
        () => undefined,
      );
    }
  }, [filtering, kind.filterGroups, businessId]);

  return (
    <View style={styles.screen} testID={kind.testID}>
      <HeaderWithActions
        title={kind.title}
        haveBackButton
        testID={`${kind.testID}-header`}
        renderRight={() => (
          <Pressable hitSlop={hitSlop} style={styles.download} onPress={() => void kind.download(businessId, filters)} testID={`${kind.testID}-download`}>
            <AppIcon name="download" size={22} />
            <Text style={styles.caption}>{localize('warehouse.download')}</Text>
          </Pressable>
        )}
      />
      <View style={styles.filters}>
        <View style={styles.searchRow}>
          <SearchInput placeholder={localize('warehouse.searchSheets')} onSearch={setSearch} searchInit={searchInit} containerStyle={styles.flex} testID={`${kind.testID}-search`} />
          <Pressable hitSlop={hitSlop} onPress={() => setFiltering(true)} testID={`${kind.testID}-filter`}>
            <AppIcon source={chosenCount(filters, kind.filterGroups) > 0 ? Images.feature.filterActive : Images.orderList.filter} size={24} accessibilityLabel={localize('warehouse.filter')} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.periods}>
          {PERIODS.map((period) => (
            <Pressable key={period.key} onPress={() => setFilters((held) => ({ ...held, dateFilter: period.key }))} style={[styles.chip, filters.dateFilter === period.key && styles.chipOn]} testID={`${kind.testID}-period-${period.key}`}>
              <Text style={filters.dateFilter === period.key ? styles.chipTextOn : styles.chipText}>{localize(period.title)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <PagedList
        ref={list}
        fetchData={fetchData}
        search={search}
        filter={filters}
        pageSize={SHEET_PAGE_SIZE}
        keyExtractor={(item: ServerRecord) => String(item.id ?? item.po_code)}
        renderItem={({ item }) => <PurchaseOrderItem item={item} type={kind.sheetType} detailScreen={kind.detailScreen} />}
        ItemSeparatorComponent={Separator}
        renderEmpty={() => (loading ? null : <EmptyStateComponent image={Images.receipt} content={localize('warehouse.emptySheets')} buttonText={kind.addLabel} buttonPress={kind.start} testID={`${kind.testID}-empty`} />)}
        contentContainerStyle={styles.content}
        testID={`${kind.testID}-list`}
      />
      <View style={styles.add} pointerEvents="box-none">
        <AddButton expanded labelText={kind.addLabel} onPress={kind.start} testID={`${kind.testID}-add`} />
      </View>
      <BottomSheetModal visible={filtering} onClose={() => setFiltering(false)} testID={`${kind.testID}-filter-modal`}>
        <View style={styles.modal}>
          <Text style={styles.modalTitle}>{localize('warehouse.filter')}</Text>
          <ScrollView style={styles.groups}>
            {kind.filterGroups.map((group) => {
              // A field never toggled is undefined and counts as nothing chosen, so no chip is
              // highlighted.
              const chosen = filters[group.field] ?? [];
              return (
                <View key={group.field} style={styles.group}>
                  <Text style={styles.groupTitle}>{group.title}</Text>
                  <View style={styles.choices}>
                    {[...group.choices, ...(loaded[group.field] ?? [])].map((choice) => (
                      <Pressable key={choice.value} onPress={() => toggle(group.field, choice.value)} style={[styles.chip, chosen.includes(choice.value) && styles.chipOn]} testID={`${kind.testID}-filter-${choice.value}`}>
                        <Text style={chosen.includes(choice.value) ? styles.chipTextOn : styles.chipText}>{choice.title}</Text>
                      </Pressable>
                    ))}
                  </View>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </BottomSheetModal>
    </View>
  );
}

/**
 * Kept outside the screen so its identity is stable; a component created on each render would be
 * remounted every time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The add button floats over the list, so `content` leaves 96 points at the bottom for the last
 * row to scroll clear of it. `flexGrow` lets short or empty content fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background ?? Colors.white },
  flex: { flex: 1 },
  download: { alignItems: 'center' },
  caption: textStyle(11, 'regular', 400, 'secondaryText'),
  filters: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x12, paddingTop: SpacingsRW.x8, gap: SpacingsRW.x8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  periods: { gap: SpacingsRW.x8, paddingBottom: SpacingsRW.x8 },
  chip: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6, borderRadius: 16, borderWidth: 0.5, borderColor: Colors.border },
  chipOn: { borderColor: Colors.primary },
  chipText: textStyle(13, 'regular', 400, 'secondaryText'),
  chipTextOn: textStyle(13, 'medium', 500, 'primary'),
  content: { paddingTop: SpacingsRW.x8, paddingBottom: 96, flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  add: { position: 'absolute', right: SpacingsRW.x16, bottom: SpacingsRW.x24 },
  modal: { padding: SpacingsRW.x16, gap: SpacingsRW.x12, backgroundColor: Colors.white },
  modalTitle: textStyle(16, 'semibold', 600, 'blackText'),
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  groups: { maxHeight: 480 },
  group: { gap: SpacingsRW.x8, marginBottom: SpacingsRW.x12 },
  groupTitle: textStyle(14, 'medium', 500, 'secondaryText'),
});
