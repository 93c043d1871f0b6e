/*
 * Runs the route walker against a small real navigation tree, then compares its target lists with
 * the route tables. The tree nests a tab navigator and a stack in a root stack, mixing screens
 * that draw with ones that throw, so one walk yields both openings and failures. Both reach the
 * tree through the shared `navigationRef`, which is why each tree test waits for the home screen
 * to be focused before it acts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from './NavigationService';
import { CALLER_PARAM_TARGETS, signedInTargets, signedOutTargets, targetLabel, walkRoutes, type WalkReport } from './routeWalk';
import { ROUTES } from './routes';
import { withScreenBoundary } from './ScreenBoundary';
import { AUTH_STACK_SCREENS, MAIN_STACK_SINGLE_SCREENS, MAIN_TAB_SCREENS, STACK_ROUTES } from './stackRoutes';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Store = createNativeStackNavigator();

function Plain({ route }: { route?: { name?: string } }) {
  return <Text>{route?.name}</Text>;
}
function ThrowsInRender(): never {
  throw new Error('no order given');
}
/**
 * Returns its text first and throws only once effects run, so a draw can be reported before the
 * failure. This exercises the walker's short pause after a screen is drawn.
 */
function ThrowsInEffect() {
  useEffect(() => {
    throw new Error('list not loaded');
  }, []);
  return <Text>list</Text>;
}

/**
 * Wrapped once at module level so each component keeps its identity between renders; wrapping
 * inside a navigator's render would remount the screens.
 */
const bounded = {
  home: withScreenBoundary(Plain, ROUTES.StoreHomeScreen),
  chat: withScreenBoundary(Plain, ROUTES.ChatHomeScreen),
  products: withScreenBoundary(Plain, ROUTES.ProductScreen),
  sell: withScreenBoundary(ThrowsInRender, ROUTES.CreateOrder),
  orders: withScreenBoundary(ThrowsInEffect, ROUTES.OrderScreen),
};

/**
 * The home tab comes first, which makes it the screen the tree starts on and the one the walk
 * returns to.
 */
function MainTab() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={ROUTES.StoreHomeScreen} component={bounded.home} />
      <Tabs.Screen name={ROUTES.ChatHomeScreen} component={bounded.chat} />
    </Tabs.Navigator>
  );
}
/**
 * `ProductScreen` comes first, so it is what shows when a route this stack does not register is
 * asked for.
 */
function StoreStack() {
  return (
    <Store.Navigator>
      <Store.Screen name={ROUTES.ProductScreen} component={bounded.products} />
      <Store.Screen name={ROUTES.CreateOrder} component={bounded.sell} />
      <Store.Screen name={ROUTES.OrderScreen} component={bounded.orders} />
    </Store.Navigator>
  );
}

function renderTree() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name={ROUTES.MainTab} component={MainTab} />
        <Root.Screen name={ROUTES.StoreStack} component={StoreStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('walking the routes of a tree', () => {
  // Read while the suite is being declared, before a hook changes it, so `afterEach` can put the
  // same value back.
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  beforeEach(() => {
    // The walk waits on real renders as the app does, outside act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // React logs errors that a boundary catches; the throwing screens would fill the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    jest.restoreAllMocks();
  });

  it('opens each screen from the start and back, naming those that throw or are not registered', async () => {
    renderTree();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.StoreHomeScreen));
    // Without a `start` option the walk takes the focused screen as its base and counts it as
    // drawn, so the first target passes although home rendered earlier. Home comes again last to
    // show that the walk still works after three failures.
    const report: WalkReport = await walkRoutes(
      [
        { navigator: ROUTES.MainTab, route: ROUTES.StoreHomeScreen },
        { navigator: ROUTES.MainTab, route: ROUTES.ChatHomeScreen },
        { navigator: ROUTES.StoreStack, route: ROUTES.ProductScreen },
        { navigator: ROUTES.StoreStack, route: ROUTES.CreateOrder },
        { navigator: ROUTES.StoreStack, route: ROUTES.OrderScreen },
        // Not registered: the stack opens on its first screen instead.
        { navigator: ROUTES.StoreStack, route: ROUTES.BillScreen },
        { navigator: ROUTES.MainTab, route: ROUTES.StoreHomeScreen },
      ],
      { timeoutMs: 300 },
    );
    expect(report.opened).toEqual(['MainTab/StoreHomeScreen', 'MainTab/ChatHomeScreen', 'StoreStack/ProductScreen', 'MainTab/StoreHomeScreen']);
    // The exact match also rules out any "going back did not return" entry. `BillScreen` uses up
    // the full 300 ms, since the focused name never matches it.
    expect(report.failures).toEqual([
      { target: 'StoreStack/CreateOrder', reason: 'threw: no order given' },
      { target: 'StoreStack/OrderScreen', reason: 'threw: list not loaded' },
      { target: 'StoreStack/BillScreen', reason: 'did not open (showing ProductScreen)' },
    ]);
    // Every screen was left: the walk ends where it started.
    expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.StoreHomeScreen);
  });

  it('keeps a screen that throws inside its frame, with a way back', async () => {
    renderTree();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.StoreHomeScreen));
    navigationRef.navigate(ROUTES.StoreStack, { screen: ROUTES.CreateOrder });
    expect(await screen.findByTestId(`screen-failed-${ROUTES.CreateOrder}`)).toBeTruthy();
    // The button is found by its Vietnamese label, meaning "Back".
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.StoreHomeScreen));
  });
});

describe('the routes a walk opens', () => {
  it('are every registration of the tree, once per navigator it stands in', () => {
    const registered = [
      ...MAIN_TAB_SCREENS.map((route) => `MainTab/${route}`),
      ...MAIN_STACK_SINGLE_SCREENS.map((route) => `MainStack/${route}`),
      ...STACK_ROUTES.flatMap((entry) => entry.screens.map((route) => `${entry.stack}/${route}`)),
    ];
    // Targets with params are set aside because they reopen registered screens, some several
    // times, and would break the uniqueness check.
    const walked = signedInTargets()
      .filter((target) => !target.params)
      .map(targetLabel);
    expect(new Set(walked)).toEqual(new Set(registered));
    // Comparing sets hides duplicates, so the length is checked separately.
    expect(walked).toHaveLength(new Set(walked).size);
    expect(signedInTargets().filter((target) => target.params)).toEqual(CALLER_PARAM_TARGETS);
    expect(signedOutTargets().map(targetLabel)).toEqual(AUTH_STACK_SCREENS.map((route) => `AuthStack/${route}`));
  });
});
