/*
 * Takes one item from the route params and passes its id to three lists shown as swipeable tabs.
 * The selected tab index is the only state held here, and the lists receive nothing but the id.
 * Without an item the card is left out, while the tabs are still drawn and get an undefined id.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import InventoryItem from './components/InventoryItem';
import { InventoryHistory, InventoryHistoryIn, InventoryHistoryOut } from './history/InventoryHistoryLists';

// The stock movements of one SKU: its stock card above, then all movements, those in and those out.

type Sku = { id: string | number; name?: unknown; sku_name?: unknown; total_quantity?: unknown; [field: string]: unknown };

interface Props {
  route?: { params?: { item?: Sku | null } | null };
}

/**
 * The order sets the tab index, so index 0 opens the full list. The titles are translation keys,
 * resolved on render.
 */
const TABS = [
  { key: 'all', title: 'stockTake.historyAll' },
  { key: 'in', title: 'stockTake.historyIn' },
  { key: 'out', title: 'stockTake.historyOut' },
] as const;

export default function InventoryHistoryScreen({ route }: Props) {
  // A missing route, params or item all end up as null, so the card below needs a single test.
  const item = route?.params?.item ?? null;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = TABS.map((tab) => ({ key: tab.key, title: localize(tab.title), testID: `inventory-history-tab-${tab.key}` }));
  // A key other than "in" or "out" falls through to the full list, so a tab added to TABS without
  // a branch here would show all movements.
  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    if (tab.key === 'in') return <InventoryHistoryIn skuId={item?.id} />;
    if (tab.key === 'out') return <InventoryHistoryOut skuId={item?.id} />;
    return <InventoryHistory skuId={item?.id} />;
  };
  return (
    <View style={styles.screen} testID="inventory-history-screen">
      <HeaderWithActions title={localize('stockTake.historyTitle')} haveBackButton />
      {item ? <InventoryItem item={item} /> : null}
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} activeColor={Colors.primary} inactiveColor={Colors.secondaryText} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.primary },
});
