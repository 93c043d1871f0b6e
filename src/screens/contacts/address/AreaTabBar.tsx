/*
 * Draws the address picker's tab row from the tab view's own state, with a title and the chosen
 * name on each tab. It holds no state: a press reports the tab's position through `onTabPress`,
 * and the parent moves the index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Includes the tab view's renderer props so that the parent can spread the whole `bar` object; of
 * those, only `navigationState` is read here.
 */
export type AreaTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  provinceName?: string;
  districtName?: string;
  wardName?: string;
  disabledDistrict: boolean;
  disabledWard: boolean;
  onTabPress: (index: number) => void;
};

/** The picker's three tabs, each showing the name chosen on it; a tab whose parent is not chosen is off. */
export default function AreaTabBar({ navigationState, provinceName, districtName, wardName, disabledDistrict, disabledWard, onTabPress }: AreaTabBarProps) {
  // Matched to the routes by position, so this array and the next must keep the order province,
  // district, ward. A missing or empty name shows the "choose" prompt instead.
  const names = [provinceName, districtName, wardName];
  // The province tab is always open. With a province chosen but no district this gives [false,
  // false, true], so only the ward tab refuses presses.
  const disabled = [false, disabledDistrict, disabledWard];
  return (
    <View style={styles.bar}>
      {navigationState.routes.map((tab, index) => {
        const focused = navigationState.index === index;
        return (
          <Pressable
            key={tab.key}
            disabled={disabled[index]}
            onPress={() => onTabPress(index)}
            style={[styles.tab, focused && styles.focused]}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused, disabled: disabled[index] }}
            testID={`area-tab-${tab.key}`}
          >
            <Text style={[styles.title, disabled[index] && styles.off]}>{tab.title}</Text>
            <Text style={[styles.name, focused && styles.focusedName]} numberOfLines={1} testID={`area-tab-${tab.key}-name`}>
              {names[index] || localize('addressEntry.choose')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries a 2-wide bottom border, transparent unless focused, so moving the focus
 * changes a colour and does not shift the text.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  tab: { flex: 1, paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x4, alignItems: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  focused: { borderBottomColor: Colors.primary },
  title: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  off: { color: Colors.disable },
  name: { ...textStyle(14, 'medium', 500, Colors.blackText), marginTop: 2 },
  focusedName: { color: Colors.primary },
});
