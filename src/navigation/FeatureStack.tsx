/*
 * Turns the lists of routes in stackRoutes into navigator components. The factory builds one
 * native stack per list, and the map at the end ties each feature stack's route name to its
 * component. All of this runs once, when the module loads, so the route lists must be ready by
 * then.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import type { RouteName } from './routes';
import { screenFor } from './screenComponents';
import { sharedScreenOptions } from './sharedScreenOptions';
import { AUTH_STACK_SCREENS, STACK_ROUTES } from './stackRoutes';

/** A stack navigator component that registers the given routes in their order, the first one first shown. */
export function createStackNavigation(screens: readonly RouteName[], displayName: string) {
  // Created once per stack, outside the component: a navigator made during render would be a new
  // type each time, and React would remount it and lose its screens' state.
  const Stack = createNativeStackNavigator();
  function StackNavigation() {
    return (
      <Stack.Navigator screenOptions={sharedScreenOptions}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigation.displayName = displayName;
  return memo(StackNavigation);
}

/**
 * An unknown stack gives an empty list and no error here; React Navigation complains only when a
 * navigator without screens is rendered.
 */
const screensOf = (stack: RouteName) => STACK_ROUTES.find((entry) => entry.stack === stack)?.screens ?? [];

/**
 * Takes its own list and is left out of the map below, because the root navigator mounts it
 * directly.
 */
export const AuthStackNavigation = createStackNavigation(AUTH_STACK_SCREENS, 'AuthStackNavigation');
export const StoreStackNavigation = createStackNavigation(screensOf('StoreStack'), 'StoreStackNavigation');
export const DebtBookStackNavigation = createStackNavigation(screensOf('DebtBookStack'), 'DebtBookStackNavigation');
export const CashBookStackNavigation = createStackNavigation(screensOf('CashBookStack'), 'CashBookStackNavigation');
export const ProfileStackNavigation = createStackNavigation(screensOf('ProfileStack'), 'ProfileStackNavigation');
export const SmartContactStackNavigation = createStackNavigation(screensOf('SmartContactStack'), 'SmartContactStackNavigation');
export const InventoryNavigation = createStackNavigation(screensOf('InventoryStack'), 'InventoryNavigation');
export const LoyaltyNavigation = createStackNavigation(screensOf('LoyaltyStack'), 'LoyaltyNavigation');
export const RoleAndStaffNavigation = createStackNavigation(screensOf('RoleAndStaffStack'), 'RoleAndStaffNavigation');
export const FeedNavigation = createStackNavigation(screensOf('FeedStack'), 'FeedNavigation');
/**
 * The lookup goes by the stack's route name, DigitalStack, which differs from the exported name.
 */
export const DigitalStoreNavigation = createStackNavigation(screensOf('DigitalStack'), 'DigitalStoreNavigation');

/** The navigator component of each feature stack, in the main stack's order. */
export const FEATURE_STACK_COMPONENTS = {
  StoreStack: StoreStackNavigation,
  DebtBookStack: DebtBookStackNavigation,
  CashBookStack: CashBookStackNavigation,
  ProfileStack: ProfileStackNavigation,
  SmartContactStack: SmartContactStackNavigation,
  InventoryStack: InventoryNavigation,
  LoyaltyStack: LoyaltyNavigation,
  RoleAndStaffStack: RoleAndStaffNavigation,
  FeedStack: FeedNavigation,
  DigitalStack: DigitalStoreNavigation,
} as const;
