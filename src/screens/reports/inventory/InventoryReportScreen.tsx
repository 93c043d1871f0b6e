import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, GlobalStyles, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setFirebaseScreen } from '@/core/utils/common';
import { useCheckPermission } from '@/state/hooks/usePermission';

import ReportRefused from '../components/ReportRefused';
import InventoryAnalytics from './InventoryAnalytics';
import TotalScene from './TotalScene';

/** What the hub reads of the inventory report: the inner tab in view. */
export interface InventoryReportHandle {
  readonly index: number;
}

export interface InventoryReportProps {
  /** `tabIndex`: the inner tab shown first, 0 the overview, 1 the analytics. */
  route?: { params?: { tabIndex?: number } | null };
  /** Handed to the overview, which then opens on quantities. */
  isQuantity?: boolean;
}

/** The inner tabs in order, with the screen name each records when switched to. */
export const INVENTORY_TABS = [
  { key: 'overview', title: 'summary', screenName: 'InventoryReportOverview' },
  { key: 'analytics', title: 'reports.inventoryAnalytics', screenName: 'InventoryReportAnalytics' },
] as const;

const ACCEPTED = [PERMISSIONS.report_warehouse_view];
const innerTabOf = (index: unknown) => (Number(index) === 1 ? 1 : 0);
type InnerRoute = { key: string; title: string };

/** The pill switch of the two inner tabs, without an underline. */
function InnerTabBar({ navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<InnerRoute> }) {
  return (
    <View style={styles.switch}>
      {navigationState.routes.map((tab, at) => {
        const chosen = at === navigationState.index;
        return (
          <Pressable
            key={tab.key}
            onPress={() => jumpTo(tab.key)}
            style={[styles.item, at === 0 && styles.firstItem, chosen ? [styles.selected, GlobalStyles.shadow] : styles.unselected]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            testID={`inventory-tab-${tab.key}`}
          >
            <Text style={chosen ? styles.titleSelected : styles.title}>{tab.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The shop's stock report: its overview and its analytics, two inner tabs in a pill switch; refused without the stock report key. */
const InventoryReportScreen = forwardRef<InventoryReportHandle, InventoryReportProps>(function InventoryReportScreen({ route, isQuantity = false }, ref) {
  const [allowed] = useCheckPermission(ACCEPTED);
  const layout = useWindowDimensions();
  const wanted = innerTabOf(route?.params?.tabIndex);
  const [index, setIndex] = useState(wanted);
  const firstDisplay = useRef(true);
  const routes = useMemo(() => INVENTORY_TABS.map((tab) => ({ key: tab.key, title: localize(tab.title) })), []);

  useImperativeHandle(ref, () => ({ index }), [index]);
  // Opened again on the other inner tab (from the warehouse screens, say), the report moves to it.
  useEffect(() => setIndex(wanted), [wanted]);
  useEffect(() => {
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    const name = INVENTORY_TABS[index]?.screenName;
    if (name) setFirebaseScreen(name);
  }, [index]);

  if (!allowed) {
    return (
      <View style={styles.container} testID="inventory-report-refused">
        <ReportRefused />
      </View>
    );
  }

  return (
    <View style={styles.container} testID="inventory-report">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route: scene }) => (scene.key === 'overview' ? <TotalScene isQuantity={isQuantity} /> : <View style={styles.scene} testID="inventory-analytics"><InventoryAnalytics /></View>)}
        renderTabBar={(props) => <InnerTabBar {...props} />}
        lazy
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
});

export default InventoryReportScreen;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  switch: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacings.x12 },
  item: { width: responsiveWidth(113), height: 37, borderRadius: 37 / 2, alignItems: 'center', justifyContent: 'center' },
  firstItem: { marginRight: Spacings.x8 },
  selected: { backgroundColor: Colors.primary },
  unselected: { backgroundColor: Colors.white },
  title: textStyle(13, 'medium', 500, 'secondaryText'),
  titleSelected: textStyle(13, 'medium', 500, 'whiteText'),
  scene: { flex: 1 },
});
