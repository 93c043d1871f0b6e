/*
 * Checks the navigation helpers against a real container with a small two-level stack, and the
 * name and stack lookups against the app's own tables. The moves go through the shared
 * navigationRef, so a test must render the tree before it navigates. Results are read back from
 * the navigation state, not from the drawn text. Moves run inside act so that the nested navigator
 * has mounted and its state has settled before the next step or assertion.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  checkForReset,
  endFlowWith,
  getStackFromScreen,
  navigate,
  navigationGoBack,
  navigationRef,
  popToStackTop,
  replace,
  returnTo,
  routeFromScreenViewName,
  stackHolds,
} from './NavigationService';
import { navigateWithStack } from './navigateWithStack';
import { ROUTES } from './routes';

// Jest lifts this call above the imports, so the chat support module is already replaced when the
// navigation modules load.
jest.mock('@/state/chat/chatSupport', () => ({ goToChatSupport: jest.fn() }));

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

function Screen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * RewardScreen is the default first screen, but opening the stack with another `screen` starts it
 * with that one alone. Tests rely on this to get a stack that lacks RewardScreen.
 */
function LoyaltyStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={ROUTES.RewardScreen} component={Screen} />
      <Inner.Screen name={ROUTES.MyRewardScreen} component={Screen} />
      <Inner.Screen name={ROUTES.RewardListScreen} component={Screen} />
      <Inner.Screen name={ROUTES.RewardDetailScreen} component={Screen} />
    </Inner.Navigator>
  );
}

/**
 * StoreHomeScreen is declared first, so it is the root's initial route and the place a last back
 * arrives at. The testing library unmounts the tree after each test, so state does not carry over.
 */
function renderTree() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name={ROUTES.StoreHomeScreen} component={Screen} />
        <Root.Screen name={ROUTES.ReportAnalyticsScreen} component={Screen} />
        <Root.Screen name={ROUTES.LoyaltyStack} component={LoyaltyStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * getCurrentRoute gives the deepest focused route, so with the loyalty stack open this is the
 * inner screen's name.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeParams = () => navigationRef.getCurrentRoute()?.params;

describe('ending a flow', () => {
  const stackNames = () => {
    // Index 0 is the home screen and index 1 the loyalty stack opened over it. With nothing opened
    // there the list is empty.
    const routes = (navigationRef.getRootState()?.routes ?? []) as { state?: { routes?: { name: string }[] } }[];
    return (routes[1]?.state?.routes ?? []).map((route) => route.name);
  };

  // Both rows start from Reward, RewardList, MyReward, and the two flow screens are popped to
  // leave Reward. In the first row RewardDetail is appended, so back shows Reward. In the second
  // the outcome is Reward itself, which is reused, so the stack has one route and back leaves for
  // the home.
  it.each([
    ['opens its outcome in the place of its screens', ROUTES.RewardDetailScreen, [ROUTES.RewardScreen, ROUTES.RewardDetailScreen], ROUTES.RewardScreen],
    ['shows the screen it started from again, with the new params, rather than a second one', ROUTES.RewardScreen, [ROUTES.RewardScreen], ROUTES.StoreHomeScreen],
  ])('%s: back from it leaves the flow', async (_what, outcome, stack, afterBack) => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardScreen, params: { kind: 'out' } }));
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardListScreen }));
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }));
    await act(async () => endFlowWith([ROUTES.RewardListScreen, ROUTES.MyRewardScreen], outcome, { done: true }));
    expect(stackNames()).toEqual(stack);
    // A partial match, because in the second row the reused screen also keeps the `kind` it was
    // opened with.
    expect(routeParams()).toMatchObject({ done: true });
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(afterBack);
  });

  it('begun at its stack\'s first screen, leaves only the outcome there: back returns to where the stack was opened from', async () => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardListScreen }));
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }));
    // Every route of this stack belongs to the flow, so nothing is kept and the outcome becomes
    // its single route at index 0.
    await act(async () => endFlowWith([ROUTES.RewardListScreen, ROUTES.MyRewardScreen], ROUTES.RewardDetailScreen));
    expect(stackNames()).toEqual([ROUTES.RewardDetailScreen]);
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(ROUTES.StoreHomeScreen);
  });

  it('answers false, doing nothing, where no stack of the flow holds the outcome', async () => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }));
    // CreateOrder is not among the loyalty stack's route names, so the call returns before
    // dispatching and needs no act.
    expect(endFlowWith([ROUTES.MyRewardScreen], ROUTES.CreateOrder)).toBe(false);
    expect(routeName()).toBe(ROUTES.MyRewardScreen);
  });
});

describe('back to the top of the stack showing', () => {
  it('at its first screen does nothing (its stack stays open); above it, returns to that screen only', async () => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardScreen }));
    // The inner index is 0 here, so nothing is dispatched. A plain pop to top could be passed on
    // to the root stack and close the loyalty stack.
    await act(async () => popToStackTop());
    expect(routeName()).toBe(ROUTES.RewardScreen);
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardListScreen }));
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardDetailScreen }));
    // The inner stack is now Reward, RewardList, RewardDetail at index 2, and the two upper
    // screens close together.
    await act(async () => popToStackTop());
    expect(routeName()).toBe(ROUTES.RewardScreen);
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(ROUTES.StoreHomeScreen);
  });
});

describe('moving through the container', () => {
  it('opens a nested screen by its stack with screen and params, replaces, and goes back', async () => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen, params: { id: 7 } }));
    expect([routeName(), routeParams()]).toEqual([ROUTES.MyRewardScreen, { id: 7 }]);

    // The replace acts on the focused inner stack, whose one route is MyReward, so RewardScreen
    // becomes its one route.
    await act(async () => replace(ROUTES.RewardScreen, { from: 'replace' }));
    expect([routeName(), routeParams()]).toEqual([ROUTES.RewardScreen, { from: 'replace' }]);

    // The replaced screen is gone: back leaves the stack for the screen before it.
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(ROUTES.StoreHomeScreen);
    // The home is the root's first route, so canGoBack is false and this second back is dropped.
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(ROUTES.StoreHomeScreen);
  });

  it.each([
    ['takes only the new params', false, { reload: 2 }],
    ['with merge keeps the params it was opened with', true, { kind: 'out', reload: 2 }],
  ])('going back to a screen of a stack closes what stands above it and %s', async (_what, merge, params) => {
    renderTree();
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardScreen, params: { kind: 'out' } }));
    await act(async () => navigate(ROUTES.ReportAnalyticsScreen));
    // The report screen covers the loyalty stack at this point. The pop closes it and reaches the
    // existing RewardScreen, where `merge` decides whether `kind` survives beside `reload`.
    await act(async () => returnTo(ROUTES.LoyaltyStack, ROUTES.RewardScreen, { reload: 2 }, { merge }));
    expect([routeName(), routeParams()]).toEqual([ROUTES.RewardScreen, params]);
    // A single back reaching the home shows that no second loyalty stack was put on top.
    await act(async () => navigationGoBack());
    expect(routeName()).toBe(ROUTES.StoreHomeScreen);
  });

  it('opens a screen by its screen-view name in its feature stack; report pages open the report hub', async () => {
    renderTree();
    let opened: boolean | undefined;
    await act(async () => {
      opened = navigateWithStack('MyRewardScreen', { from: 'link' });
    });
    expect([opened, routeName(), routeParams()]).toEqual([true, ROUTES.MyRewardScreen, { from: 'link' }]);

    await act(async () => {
      opened = navigateWithStack('InventoryStockReportScreen');
    });
    // The answer is false although the hub did open, so a caller can't take false to mean that
    // nothing happened.
    expect(opened).toBe(false);
    expect([routeName(), routeParams()]).toEqual([ROUTES.ReportAnalyticsScreen, { tabIndex: 2, innerTabIndex: 1 }]);
  });

  it('finds a route in the tree at any depth, and none before the container is mounted', async () => {
    expect(stackHolds(ROUTES.StoreHomeScreen)).toBe(false);
    renderTree();
    expect(stackHolds(ROUTES.StoreHomeScreen)).toBe(true);
    // The loyalty stack is registered but not opened yet, so its screens are not in the state that
    // the search walks.
    expect(stackHolds(ROUTES.MyRewardScreen)).toBe(false);
    await act(async () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardScreen }));
    // The home counts although it is covered, while the report screen is registered but was not
    // opened, hence false.
    expect([stackHolds(ROUTES.MyRewardScreen), stackHolds(ROUTES.StoreHomeScreen), stackHolds(ROUTES.ReportAnalyticsScreen)]).toEqual([true, true, false]);
  });

  it('resets only to a route of the reset list', async () => {
    renderTree();
    await act(async () => navigate(ROUTES.ReportAnalyticsScreen));
    expect(checkForReset(ROUTES.MyRewardScreen)).toBe(false);
    expect(routeName()).toBe(ROUTES.ReportAnalyticsScreen);
  });
});

describe('screen-view names and stacks', () => {
  // The lookup scans the whole table without stopping, so a later key overwrites an earlier one.
  // Unknown and empty names give an empty string.
  it.each([
    // A name two routes share is the later route.
    ['EnterContactAddressScreen', ROUTES.EnterContactAddressV2Screen],
    ['MyRewardScreen', ROUTES.MyRewardScreen],
    ['NoSuchScreen', ''],
    ['', ''],
  ])('%p stands for route %p', (name, route) => {
    expect(routeFromScreenViewName(name)).toBe(route);
  });

  // This lookup stops at the first match, the opposite of the name lookup above, so the order of
  // the stack table matters.
  it.each([
    // Registered in the store stack and the online-store stack: the earlier entry wins.
    [ROUTES.ProductScreen, ROUTES.StoreStack],
    [ROUTES.WebViewStore, ROUTES.ProfileStack],
    [ROUTES.MyRewardScreen, ROUTES.LoyaltyStack],
    [ROUTES.ScanResultScreen, null],
    ['', null],
  ])('the stack of %p is %p', (route, stack) => {
    expect(getStackFromScreen(route)).toBe(stack);
  });

  it('hands the move to a navigation object that offers navigate, and answers false for a screen outside feature stacks', () => {
    // No tree is rendered in this test, so the move can be observed on this object alone.
    const navigation = { navigate: jest.fn() };
    expect(navigateWithStack('ProductScreen', { total: 3 }, navigation)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.ProductScreen, params: { total: 3 } });
    expect(navigateWithStack('ScanResultScreen', {}, navigation)).toBe(false);
    // The count is still one from the first call, so the refused screen did not reach navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
