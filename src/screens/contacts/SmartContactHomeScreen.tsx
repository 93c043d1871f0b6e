/*
 * Hosts the customer list and the group list side by side under one header. The search text lives
 * here and goes to both tabs, so switching tabs keeps it. The header's search input writes that
 * text through `setSearch`, and its filter button, offered on the customer tab only, opens a modal
 * laid over the tabs. The whole screen sits in a `PortalProvider`, so portals used below it render
 * within this screen.
 */
import { PortalProvider } from '@gorhom/portal';
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { AppIcon, Header, SearchInput } from '@/components';
import { useIsBarTab } from '@/components/utils/useScreenNavigation';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ContactTab from './customerHome/ContactTab';
import FilterModal from './customerHome/FilterModal';
import GroupTab from './customerHome/GroupTab';

// Layout animations on Android are off by default in React Native's classic architecture, and
// `changeTab` relies on them. The optional call covers platforms where the method does not exist.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

interface Params {
  /** A search to start with (the global search hands its text). */
  search?: string;
}

/**
 * The customer tab has to stay at position 0: the header shows its filter button by testing `index
 * === 0`.
 */
const TABS: readonly Route[] = [
  { key: 'contact', title: 'smartContact.home.customers' },
  { key: 'group', title: 'smartContact.home.groups' },
];

/** The customer management home: the customer and group tabs under one search text, and the customer filter. */
export default function SmartContactHomeScreen({ route, navigation }: { route?: { params?: Params }; navigation?: unknown }) {
  // A tab of the bar has nothing to go back to; opened over the tabs it goes back to where it was opened from.
  const barTab = useIsBarTab();
  const params = route?.params ?? {};
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Starts from the same param as the input's `searchInit`, so the lists are already filtered on
  // the first render, before anything is typed.
  const [search, setSearch] = useState(params.search ?? '');
  const [filterShown, setFilterShown] = useState(false);
  // Localized once per mount; a language change shows in the titles only after the screen is
  // opened again.
  const routes = useMemo(() => TABS.map((tab) => ({ ...tab, title: localize(tab.title ?? '') })), []);

  const changeTab = (next: number) => {
    // Must come before the state change, because it animates the next layout that React Native
    // commits.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIndex(next);
  };
  // Passed to the header as a component, so its identity must hold while the user types. If it
  // depended on `search`, each keystroke would make a new component type, and React would mount
  // the input afresh and lose its focus. The input therefore gets only the starting text and
  // reports changes upwards.
  const SearchBar = useCallback(
    () => <SearchInput searchInit={params.search ?? ''} placeholder={localize('smartContact.home.search')} onSearch={setSearch} containerStyle={styles.search} testID="smart-contact-search" />,
    [params.search],
  );
  // Needs no dependencies, as a state setter keeps its identity for the life of the screen.
  const FilterButton = useCallback(
    () => (
      <Pressable onPress={() => setFilterShown(true)} style={styles.filter} accessibilityRole="button" accessibilityLabel={localize('smartContact.filter.title')} testID="smart-contact-filter">
        <AppIcon source={Images.orderList.filter} size={24} />
      </Pressable>
    ),
    [],
  );

  // The customer tab is also told which tab is active; the group tab gets the text alone. The tab
  // view is not `lazy`, so both scenes mount with the screen.
  const renderScene = ({ route: tab }: { route: Route }) =>
    tab.key === 'contact' ? <ContactTab navigation={navigation} searchText={search} activeIndex={index} /> : <GroupTab search={search} />;

  return (
    <PortalProvider>
      <View style={styles.screen} testID="smart-contact-home">
        <Header
          haveLeftButton={!barTab}
          MiddleComponent={SearchBar}
          haveRightButtons={index === 0}
          RightComponentTwo={FilterButton}
          testID="smart-contact-home-header"
        />
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={changeTab}
          initialLayout={{ width: layout.width }}
          renderTabBar={(bar) => (
            <TabBar
              {...bar}
              style={styles.tabBar}
              tabStyle={styles.tabItem}
              activeColor={Colors.primary}
              inactiveColor={Colors.secondaryText}
              indicatorStyle={styles.indicator}
              options={Object.fromEntries(
                TABS.map((tab) => [
                  tab.key,
                  { testID: `smart-contact-tab-${tab.key}`, labelStyle: styles.tabLabel },
                ]),
              )}
            />
          )}
        />
        <FilterModal visible={filterShown} onClose={() => setFilterShown(false)} />
      </View>
    </PortalProvider>
  );
}

/**
 * The bar's height and the tabs' `minHeight` are both 42 and should change together. Zeroing
 * `elevation` removes the bar's shadow on Android, and zeroing `shadowOpacity` removes it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: { flex: 1 },
  filter: { padding: SpacingsRW.x6 },
  tabBar: { height: 42, elevation: 0, shadowOpacity: 0, backgroundColor: Colors.white, paddingHorizontal: SpacingsRW.x16 },
  tabItem: { alignItems: 'center', justifyContent: 'center', minHeight: 42, paddingVertical: 0 },
  tabLabel: { ...textStyle(16, 'medium', 500) },
  indicator: { backgroundColor: Colors.primary },
});
