/*
 * Holds the filters for the stock-take lists and passes them down to the tabs, which do the
 * listing themselves. Search text, period and open tab live in this screen's state and reach each
 * scene as props, so one change applies across the tabs. The period is a pair, a preset key and a
 * range of days, that is changed together. The report export reads the same pair but ignores the
 * search text and the open tab. The counting badge comes from the store and is only read here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { exportReportStockTakeAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import BadgeNumber from '@/components/BadgeNumber/BadgeNumber';
import FilterComponentV2 from '@/components/FilterComponent/FilterComponentV2';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import SearchInput from '@/components/SearchInput/SearchInput';
import { useSmartState } from '@/components/SmartState/useSmartState';
import { CUSTOM_RANGE_FILTER_KEY, FORMAT_DATE, LIST_INVENTORY_SHEET } from '@/core/constants';
import { formatDate } from '@/core/date';
import { getDateRangeFilterV2 } from '@/core/date/dateFilters';
import { openFile } from '@/core/linkOpening';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import DetailScene from './stockTake/DetailScene';
import InventoryAddBtn from './stockTake/InventoryAddBtn';

// The shop's stock-take sheets in four tabs by state, searched and filtered by period, with the
// number still being counted on the counting tab and the period's report as a spreadsheet.

/** The period chips of the import and export sheet lists. */
export const PERIODS = [
  { key: 'all', title: 'allTime' },
  { key: 'thisMonth', title: 'thisMonth' },
  { key: 'lastMonth', title: 'lastMonth' },
  { key: 'last30Days', title: 'last30Days' },
] as const;

/** The period the list opens on: every sheet. */
export const ALL_PERIODS = 'all';
/**
 * First and last day of a custom range, in that order; null stands for a day not chosen.
 */
type TimeRange = [string | null, string | null];
/**
 * One shared array, so going from preset to preset hands the state the same reference rather than
 * a new pair of nulls.
 */
const NO_RANGE: TimeRange = [null, null];

type Reply = { data?: unknown } | null | undefined;

/** The stock-take report of the period: its file opened in the viewer, a failure shown. */
export async function exportStockTakeReport(businessId: unknown, dateFilter: string, timeRange: [string | null, string | null]): Promise<void> {
  // Null days become empty strings before the conversion: with the preset `lastMonth` and no
  // range, it is called with `from: ''` and `to: ''`. The defaults on the left apply only where a
  // bound comes back undefined.
  const { start_time = '', end_time = '' } = getDateRangeFilterV2({ dateFilter, from: timeRange[0] ?? '', to: timeRange[1] ?? '' });
  try {
    const reply = (await exportReportStockTakeAPI({ business_id: businessId as string, end_time, start_time })) as Reply;
    // A reply that arrives without a usable file is not an exception, so it gets its own message
    // here; the catch below handles what is thrown.
    if (typeof reply?.data !== 'string' || reply.data === '') {
      showErrorMsg(localize('stockTake.exportFailed'));
      return;
    }
    openFile(reply.data);
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/**
 * Renders the filter bar, the tabs and the add button around shared state. Choosing a preset and
 * applying a custom range go through separate callbacks, because a preset is complete at once
 * while a custom range needs its days first.
 */
export default function InventoryCheckSheetManagementScreen() {
  const navigation = useNavigation();
  const layout = useWindowDimensions();
  const businessId = useTypedSelector(currentBusinessIdOf);
  // The badge is drawn only above zero, and on the tab at position 1 of `LIST_INVENTORY_SHEET`, so
  // reordering that list would move the badge to another tab.
  const counting = useTypedSelector((state) => state.inventory.listCheckingStockCount);
  const [index, setIndex] = useState(0);
  // A sheet tapped here opens in the editor: its code is fetched while the list is read, so that the
  // navigator's lazy screen finds it loaded.
  useEffect(() => {
    // This is only a head start, so a failed import is swallowed; without the catch it would
    // surface as an unhandled rejection.
    import('./CreateUpdateInventorySheetScreen').catch(() => undefined);
  }, []);
  const [searchText, setSearchText] = useState('');
  // The period reaches every tab: a value equal to the one held changes nothing, so no tab reads again for it.
  const [dateFilter, setDateFilter] = useSmartState<string>(ALL_PERIODS);
  const [timeRange, setTimeRange] = useSmartState<TimeRange>(NO_RANGE);
  // A preset comes by itself; the custom range comes with its days through the apply callback.
  const choosePreset = useCallback(
    (option: string) => {
      // Picking the custom option alone changes nothing: the lists and the export keep the
      // previous period until days are applied. Storing the key here would pair it with a range
      // that has not been chosen yet.
      if (option === CUSTOM_RANGE_FILTER_KEY) return;
      setDateFilter(option);
      // Clears the days of an earlier custom range, so that going from custom to `thisMonth` does
      // not leave the old dates beside the new key.
      setTimeRange(NO_RANGE);
    },
    [setDateFilter, setTimeRange],
  );
  const applyRange = useCallback(
    (from: string, to: string, option: string) => {
      // Days and key are set in the same callback, keeping the pair consistent for the tabs and
      // the report.
      setTimeRange([from, to]);
      setDateFilter(option);
    },
    [setDateFilter, setTimeRange],
  );
  // Display form for the filter bar only; the tabs and the report get `timeRange` itself. An unset
  // day, or one that cannot be formatted, shows as an empty string, so `[null, null]` becomes
  // `['', '']`.
  const shownRange = useMemo(() => timeRange.map((day) => (day ? (formatDate(day, FORMAT_DATE.ddmmyy) ?? '') : '')), [timeRange]);
  // Kept in a ref so the add button receives the same animated value on every render. It starts at
  // 1 and this screen never changes it.
  const animatedWidth = useRef(new Animated.Value(1)).current;
  // The key ties each route back to its list entry, both in `renderScene` and in the badge
  // options, so keys must be unique within the list.
  const routes = LIST_INVENTORY_SHEET.map((tab) => ({ key: tab.key, title: localize(tab.title), testID: `inventory-sheets-tab-${tab.key}` }));

  // Recreated on each render so that it closes over the current search text, period and index; a
  // memoised version missing one of these would feed the tabs stale filters. Each scene gets its
  // own tab as well as the open one, so the two can be compared.
  const renderScene = ({ route }: { route: { key: string } }) => {
    const tab = LIST_INVENTORY_SHEET.find((entry) => entry.key === route.key);
    if (!tab) return null;
    return (
      <View style={styles.flex}>
        <DetailScene searchText={searchText} dateFilter={dateFilter} timeRange={timeRange} tab={tab} selectedTab={LIST_INVENTORY_SHEET[index]} />
      </View>
    );
  };

  // The download button passes the period as it stands when pressed. The add button's wrapper
  // floats over the tabs with `box-none`, so touches beside the button still reach the list
  // beneath.
  return (
    <View style={styles.screen} testID="inventory-check-sheets-screen">
      <HeaderWithActions title={localize('stockTake.title')} haveBackButton />
      <View style={styles.filters}>
        <View style={styles.searchRow}>
          <SearchInput placeholder={localize('stockTake.search')} onSearch={setSearchText} containerStyle={styles.flex} testID="inventory-sheets-search" />
          <Pressable hitSlop={hitSlop} style={styles.download} onPress={() => void exportStockTakeReport(businessId, dateFilter, timeRange)} testID="inventory-sheets-download">
            <AppIcon name="download" size={22} />
            <Text style={styles.caption}>{localize('stockTake.download')}</Text>
          </Pressable>
        </View>
        <FilterComponentV2
          dateFilter={dateFilter}
          setDateFilter={choosePreset}
          defaultOption={ALL_PERIODS}
          dateRange={shownRange}
          onApplyFilter={applyRange}
          formatApply={FORMAT_DATE.yymmdd}
          containerStyle={styles.periods}
        />
      </View>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={Colors.primary}
            inactiveColor={Colors.secondaryText}
            options={counting > 0 ? { [LIST_INVENTORY_SHEET[1].key]: { badge: () => <BadgeNumber count={counting} style={styles.badge} testID="inventory-sheets-badge" /> } } : undefined}
          />
        )}
      />
      <View style={styles.addButton} pointerEvents="box-none">
        <InventoryAddBtn navigation={navigation as never} expanded animatedWidth={animatedWidth} index={index} />
      </View>
    </View>
  );
}

/**
 * Tabs take the width of their titles, with a minimum of 100, which suits the scrolling tab bar.
 * The add button is positioned absolutely so it takes no room from the lists.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background ?? Colors.white },
  flex: { flex: 1 },
  filters: { backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x12, paddingTop: SpacingsRW.x8, gap: SpacingsRW.x8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  download: { alignItems: 'center' },
  caption: textStyle(11, 'regular', 400, 'secondaryText'),
  periods: { paddingHorizontal: 0 },
  tabBar: { backgroundColor: Colors.white },
  tab: { width: 'auto', minWidth: 100 },
  indicator: { backgroundColor: Colors.primary },
  badge: { marginTop: SpacingsRW.x4, marginRight: SpacingsRW.x4 },
  addButton: { position: 'absolute', right: SpacingsRW.x16, bottom: SpacingsRW.x24 },
});
