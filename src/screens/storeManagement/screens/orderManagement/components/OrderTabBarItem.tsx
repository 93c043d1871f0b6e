import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';

import { badgeLayout } from '@/components/BadgeNumber/BadgeNumber';
import { Colors, textStyle } from '@/core/theme';
import { getOrderSelector } from '@/state/order/orderSelectors';
import { useTypedSelector } from '@/state/hooks';

import OrderBadgeNumber from './OrderBadgeNumber';
import { badgeRightOffset, labelOffset, tabCount } from './orderTabCounts';

/**
 * One tab of the order list: the tab view's own item, its label moved aside while the tab carries a
 * badge, and the badge just after the label, however wide the tab (a copy of the label, never seen,
 * measures it).
 */
export default function OrderTabBarItem({ props }: { props: TabBarItemProps<Route> & { key: string } }) {
  const orders = useTypedSelector(getOrderSelector);
  const [titleWidth, setTitleWidth] = useState(0);
  const { key, ...item } = props;
  const offset = labelOffset(item.route.key, orders);
  const tabWidth = Number(StyleSheet.flatten(item.style)?.width);
  const count = tabCount(item.route.key, orders);
  const placed = item.badge && titleWidth > 0 && Number.isFinite(tabWidth) && count > 0;
  const right = placed ? badgeRightOffset(tabWidth, titleWidth, offset, badgeLayout(count).diameter) : undefined;
  return (
    <View key={key} style={styles.container}>
      <TabBarItem {...item} badge={placed ? ({ route }) => <OrderBadgeNumber route={route} right={right} /> : item.badge} labelStyle={[{ marginLeft: offset }, styles.label]} />
      <View pointerEvents="none" style={styles.measure} aria-hidden>
        <Text style={styles.label} numberOfLines={1} onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}>
          {item.labelText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Three tabs with their counts stand whole in a phone's width.
  label: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
