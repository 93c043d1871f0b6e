import { StyleSheet, View } from 'react-native';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';

import { Colors, textStyle } from '@/core/theme';
import { getOrderSelector } from '@/state/order/orderSelectors';
import { useTypedSelector } from '@/state/hooks';

import { labelOffset } from './orderTabCounts';

/** One tab of the order list: the tab view's own item, its label moved aside while the tab carries a badge. */
export default function OrderTabBarItem({ props }: { props: TabBarItemProps<Route> & { key: string } }) {
  const orders = useTypedSelector(getOrderSelector);
  const { key, ...item } = props;
  const offset = labelOffset(item.route.key, orders);
  return (
    <View key={key} style={styles.container}>
      <TabBarItem {...item} labelStyle={[{ marginLeft: offset }, styles.label]} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Three tabs with their counts stand whole in a phone's width.
  label: { ...textStyle(14, 'medium', 500, Colors.blackText) },
});
