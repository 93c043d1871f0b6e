/*
 * Puts the staff list and the role list side by side as two tabs, under one header and one search
 * box. The search text is state of this screen and goes down to the staff scene, while the chosen
 * tab is an index that the tab view, the route's tab parameter and the role scene can all set.
 * Viewing each tab needs its own permission: a refused tab stays in the bar but renders a blank
 * view, and landing on it also brings up the no-permission notice.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type Route, type TabBarProps } from 'react-native-tab-view';

import SearchInput from '@/components/SearchInput/SearchInput';
import MyHeader from '@/components/MyHeader/MyHeader';
import { PERMISSIONS } from '@/core/constants/permissions';
import { checkPermission, showNoPermission } from '@/core/permissions';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { getPermissionSelector } from '@/state/user/userSelectors';

import RoleManagementScreen from '../roles/RoleManagementScreen';
import StaffManagementScreen from './StaffManagementScreen';

const STAFF_TAB = 'staff';
const ROLE_TAB = 'role';

interface Props {
  navigation?: { navigate: (name: string, params?: Record<string, unknown>) => void; canGoBack?: () => boolean } | null;
  /**
   * tab is an index into routes: 0 for staff, 1 for roles. Other values are ignored.
   */
  route?: { params?: { tab?: number } | null };
}

/** The tab view's own bar: the active tab in the primary colour over an indicator line, a thin divider before each label. */
export function TabbarRole(props: TabBarProps<Route>) {
  // The incoming props are spread first, so the styles set after them win. Options are keyed by
  // route key, which gives the role tab the testID "staff-tab-role".
  return (
    <TabBar
      {...props}
      style={styles.bar}
      activeColor={Colors.primary}
      inactiveColor={Colors.blackText3}
      indicatorStyle={styles.indicator}
      tabStyle={styles.tab}
      options={Object.fromEntries(props.navigationState.routes.map((tab) => [tab.key, { testID: `staff-tab-${tab.key}`, labelStyle: styles.label }]))}
    />
  );
}

/** The staff list and the role list, under one search box that searches the staff. */
export default function StaffAuthorizationMgtScreen({ navigation, route }: Props) {
  const layout = useWindowDimensions();
  const permission = useTypedSelector(getPermissionSelector);
  // Reading the parameter here makes the first render show the asked tab, with no jump from staff
  // to roles.
  const [index, setIndex] = useState(route?.params?.tab === 1 ? 1 : 0);
  const [search, setSearch] = useState('');
  const routes = useMemo<Route[]>(
    () => [
      { key: STAFF_TAB, title: localize('staffList.tab') },
      { key: ROLE_TAB, title: localize('roleList.tab') },
    ],
    [],
  );

  // A new opening on a tab (a link, the role-in-use dialog) switches to it.
  const askedTab = route?.params?.tab;
  // Depends on the parameter alone, so a user's own move is kept: opened with tab 1 and then
  // swiped to staff, the screen stays on staff.
  useEffect(() => {
    if (askedTab === 0 || askedTab === 1) setIndex(askedTab);
  }, [askedTab]);

  // Both permissions are worked out whichever tab is active, because renderScene decides for each
  // scene by itself.
  const canSeeStaff = checkPermission(permission, [PERMISSIONS.staff_stafflist_view]);
  const canSeeRoles = checkPermission(permission, [PERMISSIONS.role_rolelist_view]);
  const mayShow = index === 0 ? canSeeStaff : canSeeRoles;
  useEffect(() => {
    if (!mayShow) showNoPermission({});
  }, [mayShow]);

  // Rebuilt on every render so that it closes over the current search text; if it were memoized
  // without search in its dependencies, the staff list would keep an old text. The role scene gets
  // setIndex, so it can switch tabs itself.
  const renderScene = ({ route: tab }: { route: Route }) => {
    if (tab.key === STAFF_TAB) return canSeeStaff ? <StaffManagementScreen navigation={navigation} search={search} /> : <View style={styles.blank} testID="staff-tab-refused" />;
    return canSeeRoles ? <RoleManagementScreen navigation={navigation} jumpToTab={setIndex} /> : <View style={styles.blank} testID="role-tab-refused" />;
  };

  // Without a navigation object, or when it cannot go back, the header has no back button. With
  // lazy set, a scene is mounted only once its tab is reached.
  return (
    <View style={styles.container} testID="staff-authorization-screen">
      <MyHeader title={localize('staffList.title')} haveBackButton={Boolean(navigation?.canGoBack?.())} testID="staff-authorization-header" />
      <SearchInput placeholder={localize('staffList.searchPlaceholder')} onSearch={setSearch} containerStyle={styles.search} testID="staff-search" />
      <TabView navigationState={{ index, routes }} renderScene={renderScene} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy renderTabBar={(bar) => <TabbarRole {...bar} />} />
    </View>
  );
}

/**
 * The bar clears both elevation and shadowOpacity because Android draws its shadow from the first
 * and iOS from the second.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.grayBackground },
  search: { marginHorizontal: Spacings.x16, marginVertical: Spacings.x8 },
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.border },
  indicator: { backgroundColor: Colors.primary, height: 2 },
  label: textStyle(14, 'medium', 500, 'blackText'),
  blank: { flex: 1 },
});
