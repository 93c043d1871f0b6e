/*
 * Shows a period's figures for one report category at a time as a list that loads more rows on
 * scrolling. The period, category, sort and product filter are local state and all part of the
 * query key, so changing one of them switches to another paged query instead of rearranging the
 * loaded rows. The pages are flattened into one row list for the FlatList. The query's fetching
 * flag locks the chips and decides between placeholders, the empty state and the footer spinner.
 * The route's params only seed the first state; later changes to them are not followed.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { getProfitLossList, getProfitLossOrderList } from '@/api/catalogue';
import { AppIcon, Button, EmptyStateComponent, FilterComponentV2 } from '@/components';
import { FILTER_DATE_OPTIONS, PRODUCT_FILTER_OPTIONS, REPORT_CATEGORY_OPTIONS } from '@/core/constants';
import { getDateFilterKey } from '@/core/date';
import { Colors, hitSlopLarge, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { joinKey, QUERY_KEYS } from '@/state/queries/queryKeys';
import { useFetchListData } from '@/state/queries/useFetchListData';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import { useGetCogs } from '@/state/hooks/usePermission';

import { ReportProductItem } from '../components/ReportTableColumnView';
import { checkStartAndEndTime, REPORT_CATEGORY, reportColumnsByCate, type ReportColumnRow, type ReportFilterParams } from '../reportHelpers';
import { filterIconOf, initialSortFor, nextSort, sortIconOf } from './detailSort';
import ReportPlaceholderList from './ReportPlaceholderList';

export const DETAIL_PAGE_SIZE = 20;
/**
 * Built once for the module, since the ten loading rows never change; each number serves only as a
 * key.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, index) => index);

export interface ReportFilterByCategoryListProps {
  route?: { params?: Partial<ReportFilterParams> | null };
  reportType: string;
}

/** The period's figures by one report category at a time: chips, a sortable and filterable header, and the paged rows. */
export default function ReportFilterByCategoryList({ route }: ReportFilterByCategoryListProps) {
  const params = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // `||` and not `??`, so an empty option from the route also falls back to the default one.
  const [dateFilter, setDateFilter] = useState<string>(params.dateFilter || FILTER_DATE_OPTIONS[3]);
  const [range, setRange] = useState<[string, string]>([params.filterDateRangeStart ?? '', params.filterDateRangeEnd ?? '']);
  const [category, setCategory] = useState<string>(REPORT_CATEGORY_OPTIONS[0].key);
  // A position in `PRODUCT_FILTER_OPTIONS`. Entry 0 stands for no filter: the request then carries
  // an empty `product_option`, and the header shows the plain icon.
  const [filterIndex, setFilterIndex] = useState(0);
  // One flag serves the whole header. If two columns of a category were filterable, both menus
  // would open together.
  const [menuOpen, setMenuOpen] = useState(false);
  const costs = useGetCogs();
  // Worked out on the first render only: "profit desc" with the cost permission, "revenue desc"
  // without it. After that just the header presses change it.
  const [sort, setSort] = useState(() => initialSortFor(costs));
  // Orders have a request function of their own and a placeholder row with one bar fewer.
  const isOrder = category === REPORT_CATEGORY.order;

  // Recomputed on each render, so the memo below compares its two bounds rather than the object.
  const period = checkStartAndEndTime(dateFilter, range[0], range[1]);
  // The bounds stand in the dependency list one by one because `period` itself is not memoised,
  // which is also why the lint rule is switched off here. Anything new that the request reads must
  // be added to this list by hand, and to the query key below. With `filterIndex` 2 the third
  // option's key is sent.
  const request = useMemo(
    () => ({ business_id: businessId, ...period, option: getDateFilterKey(dateFilter), sort, page_size: DETAIL_PAGE_SIZE, product_option: filterIndex > 0 ? PRODUCT_FILTER_OPTIONS[filterIndex].key : '' }),
    [businessId, period.start_time, period.end_time, dateFilter, sort, filterIndex], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The key has to name every choice that shapes the answer; one left out would show cached rows
  // of another choice. A guest's query is disabled and a failed one is not tried again, so with no
  // rows loaded both end in the empty state below.
  const list = useFetchListData({
    queryKey: [joinKey(QUERY_KEYS.GET_REPORT_DETAIL_LIST, businessId), category, dateFilter, period.start_time, period.end_time, sort, filterIndex],
    queryFn: isOrder ? getProfitLossOrderList : getProfitLossList,
    params: request,
    options: { retry: false, enabled: !isGuest },
  });
  // Pages of 20, 20 and 7 rows become one list of 47, in page order. Before the first reply there
  // are no pages and the list is empty.
  const rows = useMemo(() => (list.data?.pages ?? []).flatMap((page) => page.data as ReportColumnRow[]), [list.data]);
  // True for the first load, for further pages and for a refetch alike, so the chips are also
  // locked while scrolling loads more.
  const fetching = list.isFetching;
  // The category and the cost permission decide the columns, and with them which sort and filter
  // buttons the header offers.
  const columns = reportColumnsByCate(category, costs);

  const header = (
    <View>
      <View style={styles.chips}>
        {REPORT_CATEGORY_OPTIONS.map((option) => {
          // Every chip is disabled during a fetch, but only the others fade, so the chosen one
          // stays readable as the current category.
          const chosen = option.key === category;
          return (
            <Pressable
              key={option.key}
              onPress={() => setCategory(option.key)}
              disabled={fetching}
              style={[styles.chip, chosen ? styles.chipChosen : styles.chipOther, fetching && !chosen && styles.faded]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: fetching }}
              testID={`report-detail-chip-${option.key}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{localize(option.title)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.headerRow}>
        {columns.map((column, index) => (
          <View key={column.label} style={[styles.headerCell, { flex: column.weight }, index === 0 && styles.firstCell]}>
            <Text style={styles.headerText} numberOfLines={1}>
              {column.label}
            </Text>
            {column.filterable ? (
              <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} renderer={renderers.Popover} rendererProps={{ placement: 'bottom' }}>
                <MenuTrigger disabled customStyles={{ TriggerTouchableComponent: View }}>
                  <Pressable onPress={() => setMenuOpen(true)} hitSlop={hitSlopLarge} accessibilityRole="button" accessibilityLabel={localize('reports.filterProducts')} testID="report-detail-filter">
                    <AppIcon source={filterIconOf(menuOpen, filterIndex)} size={16} />
                  </Pressable>
                </MenuTrigger>
                <MenuOptions>
                  {PRODUCT_FILTER_OPTIONS.map((option, at) => (
                    <MenuOption
                      key={option.key}
                      onSelect={() => {
                        // `at` is the option's position, which is what the request and the icon
                        // read. The menu's `opened` prop is controlled, so the choice has to close
                        // it here as well.
                        setFilterIndex(at);
                        setMenuOpen(false);
                      }}
                    >
                      <View style={styles.menuRow} testID={`report-detail-filter-${option.key}`}>
                        <AppIcon source={at === filterIndex ? Images.radioON : Images.radioOFF} size={18} />
                        <Text style={styles.menuText}>{localize(option.label)}</Text>
                      </View>
                    </MenuOption>
                  ))}
                </MenuOptions>
              </Menu>
            ) : null}
            {column.sortable && column.sortKey ? (
              <Pressable onPress={() => setSort(nextSort(column.sortKey!, sort))} hitSlop={hitSlopLarge} accessibilityRole="button" testID={`report-detail-sort-${column.sortKey}`}>
                <AppIcon source={sortIconOf(column.sortKey, sort)} size={14} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );

  // The list shows this only while it has no rows: placeholders during a fetch, otherwise the
  // empty state with its button. Once rows exist, a fetch is shown by the footer spinner instead,
  // so the two never appear together.
  const empty = fetching ? (
    <View testID="report-detail-loading">
      {PLACEHOLDER_ROWS.map((row) => (
        <ReportPlaceholderList key={row} isOrder={isOrder} />
      ))}
    </View>
  ) : (
    <View testID="report-detail-empty">
      <EmptyStateComponent image={Images.reports.empty} content={localize('reports.emptyDetail')} isNew />
      <Button onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateOrder })} style={styles.emptyButton} testID="report-detail-create-order">
        <Text style={styles.emptyButtonText}>{localize('reports.createOrder')}</Text>
      </Button>
    </View>
  );

  return (
    <View style={styles.container} testID="report-detail-list">
      <FilterComponentV2
        dateFilter={dateFilter}
        setDateFilter={setDateFilter}
        dateRange={range}
        onApplyFilter={(from, to, option) => {
          // Range and option change together because the bounds are computed from both; updating
          // just one would pair the new days with the old option.
          setRange([from, to]);
          setDateFilter(option);
        }}
      />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        renderItem={({ item, index }) => <ReportProductItem row={item} category={category} index={index} />}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is on its way, so a running fetch
          // blocks another one, and after the last page nothing is asked for. The threshold of 0.3
          // starts loading when the end is within 0.3 of a visible length.
          if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
        }}
        onEndReachedThreshold={0.3}
        ListFooterComponent={rows.length > 0 && fetching ? <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="report-detail-spinner" /> : null}
      />
    </View>
  );
}

/**
 * Each chip has a border of the same width, so choosing one changes colours only and the row does
 * not shift.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  chips: { flexDirection: 'row', paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, marginRight: Spacings.x8, backgroundColor: Colors.white },
  chipChosen: { borderColor: Colors.secondary1 },
  chipOther: { borderColor: Colors.border },
  faded: { opacity: 0.7 },
  chipText: textStyle(13, null, 400, 'blackText'),
  chipTextChosen: { color: Colors.secondary1 },
  headerRow: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  headerCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: Spacings.x4 },
  firstCell: { justifyContent: 'flex-start', paddingLeft: Spacings.x12 },
  headerText: { ...textStyle(12, null, 500, 'secondaryText'), marginRight: Spacings.x4, flexShrink: 1 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x6 },
  menuText: { ...textStyle(13, null, 400, 'blackText'), marginLeft: Spacings.x6 },
  emptyButton: { alignSelf: 'center', marginTop: Spacings.x12, backgroundColor: Colors.primary, borderRadius: 8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10 },
  emptyButtonText: textStyle(14, null, 500, 'white'),
  spinner: { paddingVertical: Spacings.x12 },
});
