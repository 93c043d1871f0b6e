/*
 * Renders one pressable tab for each route of a tab view's navigation state. It holds no selection
 * of its own: a press reports the route's key, and the highlight moves when the owner passes a
 * state with a new index.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NavigationState, Route } from 'react-native-tab-view';

import { Colors, textStyle } from '@/core/theme';

interface Props {
  navigationState: NavigationState<Route>;
  /**
   * Receives the route's key, not its position, and is also called for a press on the tab already
   * active.
   */
  onTabPress: (key: string) => void;
  /** Drawn after a tab's label (a count). */
  renderAfterLabel?: (key: string) => ReactNode;
  testID?: string;
}

/** The tab bar of the rewards programme's two-tab screens: the active label in the primary colour, over its line. */
export default function LoyaltyTabBar({ navigationState, onTabPress, renderAfterLabel, testID = 'loyalty-tabs' }: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      {navigationState.routes.map((route, position) => {
        // The index counts positions in routes: with an index of 1, the second route is the
        // selected one.
        const active = position === navigationState.index;
        return (
          <Pressable key={route.key} style={[styles.tab, active && styles.active]} onPress={() => onTabPress(route.key)} accessibilityRole="tab" accessibilityState={{ selected: active }} testID={`${testID}-${route.key}`}>
            <Text style={[styles.label, { color: active ? Colors.primary : Colors.secondaryText }]}>{route.title}</Text>
            {renderAfterLabel?.(route.key)}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab reserves a 2-high transparent border, and the active one just recolours it, so the
 * labels do not shift when the selection changes.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: Colors.transparent },
  active: { borderBottomColor: Colors.primary },
  label: { ...textStyle(15, 'medium', 500, 'secondaryText') },
});
