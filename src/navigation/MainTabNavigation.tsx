import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';

import { getTabBarFromKey } from '@/core/constants';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { getBottomTabBarSelector } from '@/state/app/appSelectors';
import OpenShiftSection from '@/screens/account/shifts/components/OpenShiftSection';
import { useTypedSelector } from '@/state/hooks';

import { ROUTES } from './routes';
import { screenFor } from './screenComponents';
import { sharedScreenOptions } from './sharedScreenOptions';
import { MAIN_TAB_SCREENS } from './stackRoutes';
import CustomTabBar from './tabBar/CustomTabBar';

const Tab = createBottomTabNavigator();

/** The tab the bar opens on: the route of the first entry flagged initial, when it is a tab; else the first tab. */
export function initialTabRoute(entries: readonly BottomTabEntry[] | null | undefined): string {
  const flagged = (entries ?? []).find((entry) => entry?.isInitial);
  const route = flagged ? getTabBarFromKey(flagged.key, true)?.route : undefined;
  return route && (MAIN_TAB_SCREENS as readonly string[]).includes(route) ? route : ROUTES.StoreHomeScreen;
}

export default function MainTabNavigation() {
  const entries = useTypedSelector(getBottomTabBarSelector);
  return (
    <View style={styles.frame}>
      {/* While a staff member is prompted to open a shift, its banner stands over every tab. */}
      <OpenShiftSection />
      <Tab.Navigator
      initialRouteName={initialTabRoute(entries)}
      backBehavior="none"
      screenOptions={sharedScreenOptions}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      {MAIN_TAB_SCREENS.map((name) => (
        <Tab.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
