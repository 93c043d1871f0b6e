import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import PermissionWrapper from '@/components/PermissionWrapper/PermissionWrapper';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, GlobalStyles, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setFirebaseScreen } from '@/core/utils/common';

import EmptyReportTab from '../EmptyReportTab';
import InventoryOverview from './InventoryOverview';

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

const innerTabOf = (index: unknown) => (Number(index) === 1 ? 1 : 0);

/** The shop's stock report: its overview and its analytics, two inner tabs in a pill switch. */
const InventoryReportScreen = forwardRef<InventoryReportHandle, InventoryReportProps>(function InventoryReportScreen({ route, isQuantity = false }, ref) {
  const wanted = innerTabOf(route?.params?.tabIndex);
  const [index, setIndex] = useState(wanted);
  // A tab's content is made the first time it shows, then kept.
  const [shown, setShown] = useState<readonly number[]>([wanted]);
  const firstDisplay = useRef(true);

  useImperativeHandle(ref, () => ({ index }), [index]);
  // Opened again on the other inner tab (from the warehouse screens, say), the report moves to it.
  useEffect(() => setIndex(wanted), [wanted]);
  useEffect(() => {
    setShown((before) => (before.includes(index) ? before : [...before, index]));
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return;
    }
    setFirebaseScreen(INVENTORY_TABS[index].screenName);
  }, [index]);

  return (
    <PermissionWrapper accepted={[PERMISSIONS.report_warehouse_view]}>
      <View style={styles.container} testID="inventory-report">
        <View style={styles.switch}>
          {INVENTORY_TABS.map((tab, at) => (
            <Pressable
              key={tab.key}
              onPress={() => setIndex(at)}
              style={[styles.item, at === 0 && styles.firstItem, at === index ? [styles.selected, GlobalStyles.shadow] : styles.unselected]}
              accessibilityRole="tab"
              accessibilityState={{ selected: at === index }}
              testID={`inventory-tab-${tab.key}`}
            >
              <Text style={at === index ? styles.titleSelected : styles.title}>{localize(tab.title)}</Text>
            </Pressable>
          ))}
        </View>
        {shown.includes(0) ? (
          <View style={index === 0 ? styles.scene : styles.hidden}>
            <InventoryOverview isQuantity={isQuantity} />
          </View>
        ) : null}
        {shown.includes(1) ? (
          <View style={index === 1 ? styles.scene : styles.hidden} testID="inventory-analytics">
            <EmptyReportTab tabKey="inventory-analytics" />
          </View>
        ) : null}
      </View>
    </PermissionWrapper>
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
  hidden: { display: 'none' },
});
