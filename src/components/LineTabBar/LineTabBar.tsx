import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { Colors } from '@/core/theme';

type TabOptions = NonNullable<TabBarProps<Route>['options']>[string];

export interface LineTabBarProps<T extends Route> extends TabBarProps<T> {
  /** Each tab's button is `${testIDPrefix}${key}`. */
  testIDPrefix: string;
  labelStyle?: StyleProp<TextStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** More options of one tab (its badge). */
  optionsOf?: (route: T) => TabOptions;
}

/** The tab strip of a tab view: white, the active label in the primary colour over a line of it, a hairline below. */
export default function LineTabBar<T extends Route>({ testIDPrefix, labelStyle, tabStyle, style, optionsOf, ...props }: LineTabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={[styles.bar, style]}
      activeColor={Colors.primary}
      inactiveColor={Colors.blackText3}
      indicatorStyle={styles.indicator}
      options={Object.fromEntries(
        props.navigationState.routes.map((tab) => [tab.key, { testID: `${testIDPrefix}${tab.key}`, labelStyle, style: tabStyle, ...optionsOf?.(tab) }]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  indicator: { backgroundColor: Colors.primary, height: 2 },
});
