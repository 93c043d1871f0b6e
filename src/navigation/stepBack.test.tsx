/*
 * Tests the system back in two parts: `stepBack` on a real tree of nested navigators, and the
 * listener list of the browser build. The tree is a root stack holding a main stack, which holds
 * the tabs and a feature stack, so one test can watch a step at each level. Both parts use
 * module-level objects, `navigationRef` and `systemBack`, rather than instances of their own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { systemBack } from '@/core/device/systemBack.web';

import { navigate, navigationRef } from './NavigationService';
import { stepBack } from './stepBack';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Feature = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Screen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * With `backBehavior` set to none the tab navigator does not return to an earlier tab on a back
 * action.
 */
function TabScreens() {
  return (
    <Tabs.Navigator backBehavior="none">
      <Tabs.Screen name="Home" component={Screen} />
      <Tabs.Screen name="Orders" component={Screen} />
    </Tabs.Navigator>
  );
}
function FeatureStack() {
  return (
    <Feature.Navigator>
      <Feature.Screen name="List" component={Screen} />
      <Feature.Screen name="Detail" component={Screen} />
    </Feature.Navigator>
  );
}
function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Tabs" component={TabScreens} />
      <Main.Screen name="Feature" component={FeatureStack} />
    </Main.Navigator>
  );
}

/** A sign-in screen below the main screens, as a root that was not reset would hold one. */
function renderTree() {
  // Starting at index 1 puts the sign-in screen beneath the main one, so an unrestricted back from
  // the main screens would have somewhere to go and the test could catch it.
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'SignIn' }, { name: 'Main' }] }}>
      <Root.Navigator>
        <Root.Screen name="SignIn" component={Screen} />
        <Root.Screen name="Main" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The ref reports the deepest focused route, so a nested screen's name comes back rather than its
 * stack's.
 */
const shown = () => navigationRef.getCurrentRoute()?.name;

describe('the default step of the system back', () => {
  it('steps back through the innermost stack, then out of it, but never switches tabs or leaves the main screens', async () => {
    renderTree();
    // Builds the history to unwind: the Orders tab, then List and Detail in the feature stack
    // above it.
    await act(async () => navigate('Orders'));
    await act(async () => navigate('Feature', { screen: 'List' }));
    await act(async () => navigate('Feature', { screen: 'Detail' }));
    const steps: (string | undefined)[] = [];
    // Two of the four steps move: Detail to List, then List out to Orders. The other two must
    // change nothing, neither the tab nor the root.
    for (let step = 0; step < 4; step += 1) {
      await act(async () => void stepBack());
      steps.push(shown());
    }
    expect(steps).toEqual(['List', 'Orders', 'Orders', 'Orders']);
    // False reports that no step was taken, leaving the press to the caller.
    expect(stepBack()).toBe(false);
  });
});

describe('the browser build of the system back', () => {
  it('runs the listeners latest first until one takes the step; a removed one is no longer asked', () => {
    const heard: string[] = [];
    const first = systemBack.addListener(() => {
      heard.push('first');
      return true;
    });
    // Added last, so asked first; its false passes the press on to the earlier listener, whose
    // true ends the round.
    const second = systemBack.addListener(() => {
      heard.push('second');
      return false;
    });
    expect(systemBack.press()).toBe(true);
    expect(heard).toEqual(['second', 'first']);
    first.remove();
    // Emptied in place, because the listeners push into this same array.
    heard.length = 0;
    expect(systemBack.press()).toBe(false);
    expect(heard).toEqual(['second']);
    // The listener list outlives the test, so the remaining listener is taken off as well.
    second.remove();
  });
});
