/*
 * Lays out the reservations as swipeable tabs, one for each entry of RESERVATIONS_STATUS. The
 * selected index is the only state kept here; the lists and their paging come from the redux
 * store. For each tab the matching list is looked up by the route's key and handed, with its page
 * numbers, to ReservationList.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { ConnectionDetection, CustomText, Header } from '@/components';
import { useIsBarTab } from '@/components/utils/useScreenNavigation';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ReservationList as HeldList } from '@/state/reservation/reservationReducer';
import { RESERVATIONS_STATUS } from '@/state/reservation/reservationStatus';
import { getReservationsSelector } from '@/state/reservation/reservationSelectors';

import ReservationList from './components/ReservationList';

/**
 * The key is the status value that is passed on to the list, and the title is a translation key
 * that is localized only when the chip is drawn. Built once outside the component, the routes stay
 * the same array between renders.
 */
const ROUTES_OF_TABS: Route[] = RESERVATIONS_STATUS.map((entry) => ({ key: entry.value, title: entry.label }));

/**
 * Falls back to page 1 when the value is missing, zero or not a number: "3" gives 3, while 0 and
 * "abc" give 1.
 */
const pageOf = (list: HeldList) => Number(list.meta?.page ?? 1) || 1;
/**
 * Accepts either spelling of the total, total_pages first. A total_pages of 0 still counts as
 * given, so total_page is not consulted and the result is 1.
 */
const totalOf = (list: HeldList) => Number(list.meta?.total_pages ?? list.meta?.total_page ?? 1) || 1;

/** The reservations in five tabs, one per state; each tab loads its own list page by page. */
export default function ReservationsScreen() {
  // A tab of the bar has nothing to go back to; opened over the tabs it goes back to where it was opened from.
  const barTab = useIsBarTab();
  const layout = useWindowDimensions();
  const held = useTypedSelector(getReservationsSelector);
  const [index, setIndex] = useState(0);

  // Ties the lists to positions in RESERVATIONS_STATUS: 1 waiting, 2 arrived, 3 cancelled, 4 table
  // picked. The first entry, like an unknown key, gets the full list. Reordering the statuses
  // would put the wrong list under a tab.
  const listOf = (key: string): HeldList => {
    if (key === RESERVATIONS_STATUS[1].value) return held.reservationsWaiting;
    if (key === RESERVATIONS_STATUS[2].value) return held.reservationsHasArrived;
    if (key === RESERVATIONS_STATUS[3].value) return held.reservationsCanceled;
    if (key === RESERVATIONS_STATUS[4].value) return held.reservationsPickedTable;
    return held.reservationsAll;
  };

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const list = listOf(route.key);
    return <ReservationList status={route.key} data={list.data} page={pageOf(list)} totalPage={totalOf(list)} />;
  };

  // Replaces the library's own bar with scrolling chips. A press calls jumpTo, which comes back
  // through onIndexChange to setIndex, so a press and a swipe mark the active chip by the same
  // route.
  const renderTabBar = ({ navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.barContent}>
        {navigationState.routes.map((route, position) => {
          const active = position === (navigationState.index ?? 0);
          return (
            <Pressable key={route.key} onPress={() => jumpTo(route.key)} style={[styles.chip, active && styles.chipActive]} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`reservation-tab-${route.key}`}>
              <CustomText text={localize(route.title ?? '')} size={15} style={styles.label} color={active ? Colors.primary : Colors.secondaryText} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  // With lazy set, a tab's scene is not rendered until the tab is first approached, and
  // initialLayout supplies a width before the view has been measured.
  return (
    <View style={styles.screen} testID="reservations-screen">
      <Header middleTitle={localize('reservations.titleHeader')} haveLeftButton={!barTab} testID="reservations-header" />
      <ConnectionDetection.View>
        <TabView navigationState={{ index, routes: ROUTES_OF_TABS }} renderScene={renderScene} renderTabBar={renderTabBar} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy />
      </ConnectionDetection.View>
    </View>
  );
}

/**
 * Both chip states have the same border width and differ only in colour, so choosing a tab doesn't
 * move its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.white, paddingVertical: SpacingsRW.x8 },
  barContent: { paddingHorizontal: SpacingsRW.x12, gap: SpacingsRW.x8 },
  chip: { borderWidth: 1, borderRadius: 16, borderColor: Colors.border, backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6 },
  chipActive: { borderColor: Colors.primary },
  label: { fontWeight: '400', textTransform: 'none' },
});
