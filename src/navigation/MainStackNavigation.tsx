/*
 * Builds the native stack that holds the tabs, the feature stacks and the single screens as
 * sibling routes, and opens it on the tabs. One options function serves all of them and looks at
 * the child focused inside a route, so the back gesture follows what a nested navigator is
 * showing.
 */
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isGestureFree } from './drawerOptions';
import { FEATURE_STACK_COMPONENTS } from './FeatureStack';
import MainTabNavigation from './MainTabNavigation';
import { ROUTES } from './routes';
import { screenFor } from './screenComponents';
import { sharedScreenOptions } from './sharedScreenOptions';
import { MAIN_STACK_SINGLE_SCREENS } from './stackRoutes';

const Stack = createNativeStackNavigator();

/** The back gesture works unless the screen shown inside the route's own navigator is on the disabled list. */
export function mainStackScreenOptions({ route }: { route: RouteProp<ParamListBase> }) {
  // The focused name can be undefined, as for a route without nested state. gestureEnabled stands
  // after the spread so that it overrides a shared value.
  return { ...sharedScreenOptions, gestureEnabled: isGestureFree(getFocusedRouteNameFromRoute(route)) };
}

export default function MainStackNavigation() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.MainTab} screenOptions={mainStackScreenOptions}>
      <Stack.Screen name={ROUTES.MainTab} component={MainTabNavigation} />
      {Object.entries(FEATURE_STACK_COMPONENTS).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      {MAIN_STACK_SINGLE_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
