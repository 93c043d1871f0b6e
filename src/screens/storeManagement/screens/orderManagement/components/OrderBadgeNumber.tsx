import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { BadgeNumber } from '@/components';
import { useIsConnected } from '@/core/connectionState';
import { Colors, SpacingsRW } from '@/core/theme';
import { getOrderSelector } from '@/state/order/orderSelectors';
import { useTypedSelector } from '@/state/hooks';

import { badgeStyleIndex, tabCount } from './orderTabCounts';

/**
 * The count badge of the waiting and delivering tabs; nothing offline or while the count is 0. `right`
 * places it just after its tab's title once the title is measured.
 */
export default function OrderBadgeNumber({ route, right }: { route: Pick<Route, 'key'>; right?: number }) {
  const online = useIsConnected();
  const orders = useTypedSelector(getOrderSelector);
  const count = tabCount(route.key, orders);
  if (!online || count <= 0) return null;
  return <BadgeNumber count={count} style={[styles.position, BADGES[badgeStyleIndex(route.key)], right === undefined ? null : { right }]} testID={`order-tab-badge-${route.key}`} />;
}

const styles = StyleSheet.create({
  position: { position: 'absolute', top: SpacingsRW.x12 },
  waiting: { right: SpacingsRW.x12, backgroundColor: Colors.warning },
  delivering: { right: SpacingsRW.x16, backgroundColor: Colors.primary },
});
const BADGES = [styles.waiting, styles.delivering];
