/*
 * Draws the bottom tabs from the list of entries kept in the store, falling back to the default
 * list when the store has none. Entries are filtered by visibility, turned into tab items by key,
 * and then limited to routes the navigator really holds. The focused tab is found by route name,
 * and a press navigates to the item's route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import { getDefaultTabBar, getTabBarFromKey, type TabBarItem } from '@/core/constants';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { getBottomTabBarSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

/** The bottom tab bar: the user's visible tabs, in their order. */
export default function CustomTabBar({ state, navigation }: BottomTabBarProps) {
  const entries = useTypedSelector(getBottomTabBarSelector);
  const insets = useSafeAreaInsets();
  // Route names the navigator holds, as a set for the lookup below.
  const registered = new Set(state.routes.map((route) => route.name));
  // Only an empty stored list brings the defaults. A list of three entries that are all hidden
  // still counts as present and gives a bar with no tabs. Keys that yield no item are dropped by
  // the last filter.
  const chosen: TabBarItem[] =
    entries.length > 0
      ? entries
          .filter((entry) => entry.visible && !entry.forceHide)
          .map((entry) => getTabBarFromKey(entry.key, true))
          .filter((item): item is TabBarItem => Boolean(item))
      : getDefaultTabBar();
  // The default list passes through this filter too, so no tab is drawn that would navigate to a
  // route missing here. The order of the chosen items is kept.
  const tabs = chosen.filter((item) => registered.has(item.route));
  const focused = state.routes[state.index]?.name;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabs.map((item) => {
        // Compared by name and not by position: once tabs are hidden or reordered, state.index no
        // longer matches the place in this bar.
        const active = focused === item.route;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => navigation.navigate(item.route)}
            style={styles.tab}
            testID={`tab-${item.key}`}
          >
            {/* In focus: the filled glyph in the active colour; otherwise the outline one. */}
            <AppIcon
              name={active ? item.activeIcon : item.icon}
              size={TAB_ICON_SIZE}
              color={active ? Colors.other.navbarActive : Colors.blackText3}
              accessibilityLabel={item.title}
              testID={`tab-${item.key}-icon`}
            />
            <Text style={[styles.title, active ? styles.active : null]} numberOfLines={1} adjustsFontSizeToFit>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const TAB_ICON_SIZE = 24;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x6 },
  title: { ...textStyle(12, 'medium', 500, Colors.blackText3), marginTop: 2 },
  active: { color: Colors.other.navbarActive },
});
