/*
 * Draws the bottom bar with a real store and checks which entries it shows, how they look and
 * where a press leads. Each test fills the store's entry list through `drawBar`, presses items by
 * their test ids, and reads the result from the drawn tree or from the mocks. The socket, the
 * navigation calls and the menu actions are fakes, so a press is recorded instead of leaving the
 * bar. Navigation inside the tabs is seen on the `navigation` object that `drawBar` returns, and
 * navigation over the tabs on the module-level mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { glyphOf } from '@/components/AppIcon/testing/glyphOf';
import { getTabBarFromKey } from '@/core/constants/tabBar';
import { Colors, isGlyphPicture, lookupImage } from '@/core/theme';
import { setListBottomTab } from '@/state/app/appActions';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { createAppStore } from '@/state/store';

import { MAIN_TAB_SCREENS } from '../stackRoutes';
import CustomTabBar from './CustomTabBar';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix on these names has to stay.
 */
const mockSocketMounts = { mounted: 0, unmounted: 0 };
jest.mock('@/api/socket/ChatSocket', () => {
  // React is required inside the factory, because a lifted factory may not refer to the module's
  // imports.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ChatSocket: function FakeSocket() {
      // With an empty dependency list the effect runs once per mount, so a redraw of the bar
      // leaves the counts alone and only a real remount raises them.
      useEffect(() => {
        mockSocketMounts.mounted += 1;
        return () => {
          mockSocketMounts.unmounted += 1;
        };
      }, []);
      return null;
    },
  };
});
const mockRunActionItem = jest.fn();
const mockNavigate = jest.fn();
const mockOverMainStack = jest.fn();
// The arrow functions read the mocks when they are called. The factory runs while the imports
// load, before these constants have their values, so passing the mocks directly would fail. The
// spread keeps the module's other exports real.
jest.mock('../NavigationService', () => ({ ...jest.requireActual('../NavigationService'), navigate: (...args: unknown[]) => mockNavigate(...args), openOverMainStack: (...args: unknown[]) => mockOverMainStack(...args) }));
jest.mock('@/screens/home/hooks/useActionItem', () => ({ useActionItem: () => ({ runActionItem: mockRunActionItem }) }));

/**
 * The key has to be one `getTabBarFromKey` knows, as the `!` silences the check. `extra` is spread
 * last, so it wins over the catalogue's values.
 */
const entry = (key: string, visible: boolean, extra: Partial<BottomTabEntry> = {}): BottomTabEntry => ({ ...getTabBarFromKey(key, visible)!, ...extra });

/**
 * The store is filled before the first draw, so the bar starts from the given entries. The focused
 * route becomes its position in MAIN_TAB_SCREENS; a name outside that list would give -1, and the
 * casts would hide it.
 */
function drawBar(entries: BottomTabEntry[], focusedRoute: string = MAIN_TAB_SCREENS[0]) {
  const store = createAppStore();
  store.dispatch(setListBottomTab(entries));
  const navigation = { navigate: jest.fn() };
  const state = { index: MAIN_TAB_SCREENS.indexOf(focusedRoute as never), routes: MAIN_TAB_SCREENS.map((name) => ({ key: name, name })) };
  const view = render(
    <Provider store={store}>
      <CustomTabBar state={state as never} navigation={navigation as never} descriptors={{}} insets={{ top: 0, bottom: 0, left: 0, right: 0 }} />
    </Provider>,
  );
  return { store, navigation, view };
}

/**
 * Lets a test name a picture by its theme path and compare glyphs, without writing the glyph
 * itself.
 */
const glyphOfPath = (path: string) => {
  const found = lookupImage(path);
  return isGlyphPicture(found) ? found.glyph : undefined;
};
/**
 * Hidden entries are drawn as plain views without the tab role, so they do not show up here.
 */
const drawnKeys = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);

describe('the bottom tab bar', () => {
  // Two entries drop out for different reasons: `cash_book` is not visible, while `report` is
  // visible but forced hidden, which shows that `forceHide` wins.
  const entries = [entry('store', true), entry('order', true), entry('cash_book', false), entry('report', true, { forceHide: true }), entry('product', true)];

  it('draws the entries the user keeps, in their order, then the more item; hidden and forced-hidden ones take no place', () => {
    drawBar(entries);
    // The last key is not among the entries: the bar adds the more item itself.
    expect(drawnKeys()).toEqual(['tab-store', 'tab-order', 'tab-product', 'tab-more_features']);
  });

  it('draws the tab in focus with its filled glyph and the active colour, the others outlined in the normal colour', () => {
    drawBar(entries, 'OrderScreen');
    const drawn = (key: string) => glyphOf(screen.getByTestId(`tab-${key}-icon`));
    expect(drawn('order')).toEqual({ glyph: glyphOfPath('bottom_tab.orderActive'), color: Colors.other.navbarActive });
    expect(drawn('store')).toEqual({ glyph: glyphOfPath('bottom_tab.store'), color: Colors.blackText3 });
    expect(drawn('more_features')).toEqual({ glyph: glyphOfPath('bottom_tab.more'), color: Colors.blackText3 });
  });

  it('keeps the pictures of an entry whose key is none of the tab keys', () => {
    // Written out by hand, since `entry` only serves keys from the catalogue.
    drawBar([entry('store', true), { key: 'promo_week', visible: true, title: 'Tuần lễ vàng', icon: 'feature.star', activeIcon: 'feature.point', route: 'PromotionScreen', index: 20 }]);
    expect(glyphOf(screen.getByTestId('tab-promo_week-icon')).glyph).toBe(glyphOfPath('feature.star'));
  });

  it('opens a tab screen in the tab navigator, and create-order, which is not a tab, through its menu action', () => {
    const { navigation } = drawBar([entry('store', true), entry('report', true), entry('create_order', true)]);
    fireEvent.press(screen.getByTestId('tab-report'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReportAnalyticsScreen');
    fireEvent.press(screen.getByTestId('tab-create_order'));
    expect(mockRunActionItem).toHaveBeenCalledWith('create_order');
    // Still one call after two presses: the create-order press did not reach the tab navigator as
    // well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('mounts the realtime connection once, for as long as the bar stands', () => {
    // The counters are shared by the whole module and earlier tests have already mounted bars, so
    // they start again from zero here.
    mockSocketMounts.mounted = 0;
    mockSocketMounts.unmounted = 0;
    const { view } = drawBar(entries);
    expect(mockSocketMounts).toEqual({ mounted: 1, unmounted: 0 });
    view.unmount();
    expect(mockSocketMounts).toEqual({ mounted: 1, unmounted: 1 });
  });
});

describe('the more-features sheet', () => {
  // Searching inside the grid leaves out the sheet's close button and edit link. `queryAllByRole`
  // gives an empty list where `getAllByRole` would throw, which the empty-sheet test relies on.
  const sheetKeys = () => within(screen.getByTestId('tab-bar-sheet-grid')).queryAllByRole('button').map((cell) => cell.props.testID);

  it('lists the entries neither shown nor forced hidden, follows the stored list at once, and opens a feature after closing', () => {
    const { store, navigation } = drawBar([entry('store', true), entry('chat', false), entry('report', false, { forceHide: true }), entry('customer', false), entry('create_order', false)]);
    fireEvent.press(screen.getByTestId('tab-more_features'));
    expect(sheetKeys()).toEqual(['tab-bar-sheet-item-chat', 'tab-bar-sheet-item-customer', 'tab-bar-sheet-item-create_order']);

    // The sheet stays open while the list changes. `chat` has moved into the bar and
    // `create_order` is gone from the list, so only `customer` remains. `act` lets the redraw
    // finish before the keys are read.
    act(() => {
      store.dispatch(setListBottomTab([entry('store', true), entry('chat', true), entry('customer', false)]));
    });
    expect(sheetKeys()).toEqual(['tab-bar-sheet-item-customer']);

    fireEvent.press(screen.getByTestId('tab-bar-sheet-item-customer'));
    // Over the tabs, in its stack, with its back: not as a tab, whose back would do nothing.
    expect(mockNavigate).toHaveBeenCalledWith('SmartContactStack', { screen: 'SmartContactHomeScreen', params: { haveBack: true } });
    // The tab navigator must stay untouched, or the feature would open as a tab.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Each row holds the entry's key, the expected target and the screen inside it; a null screen
  // means the target is opened over the main stack without a nested screen.
  it.each([
    ['report', 'ReportAnalyticsScreen', null],
    ['reward', 'LoyaltyStack', 'RewardScreen'],
    ['feed', 'FeedStack', 'FeedWebViewScreen'],
  ])('opens %s over the tabs: in its feature stack, else over the main stack', (key, target, screenName) => {
    drawBar([entry('store', true), entry(key, false)]);
    fireEvent.press(screen.getByTestId('tab-more_features'));
    fireEvent.press(screen.getByTestId(`tab-bar-sheet-item-${key}`));
    if (screenName) expect(mockNavigate).toHaveBeenCalledWith(target, { screen: screenName, params: { haveBack: true } });
    else expect(mockOverMainStack).toHaveBeenCalledWith(target);
  });

  it('is empty when every entry is shown or forced hidden', () => {
    drawBar([entry('store', true), entry('report', false, { forceHide: true })]);
    fireEvent.press(screen.getByTestId('tab-more_features'));
    expect(sheetKeys()).toEqual([]);
  });

  it('puts five entries in one row of four and one cell of the next', () => {
    drawBar([entry('store', true), ...['chat', 'customer', 'cash_book', 'debt_book', 'feed'].map((key) => entry(key, false))]);
    fireEvent.press(screen.getByTestId('tab-more_features'));
    const cells = within(screen.getByTestId('tab-bar-sheet-grid')).getAllByRole('button');
    expect(cells).toHaveLength(5);
    // No layout is computed in the test, so the row of four is proved by the width: 100 / 4 = 25%
    // each, which makes the fifth cell wrap.
    expect(cells.every((cell) => JSON.stringify(cell.props.style).includes('"width":"25%"'))).toBe(true);
  });

  it('closes and opens the tab-bar editor from its link', () => {
    const { navigation } = drawBar([entry('store', true)]);
    fireEvent.press(screen.getByTestId('tab-more_features'));
    fireEvent.press(screen.getByTestId('tab-bar-sheet-edit'));
    // The editor is reached through the navigation object handed to the bar, not through the
    // mocked service.
    expect(navigation.navigate).toHaveBeenCalledWith('UpdateTabBarItemScreen');
  });
});
