/*
 * Draws the top bar of the tablet order screens: a back button, one or two tabs and, while the
 * first tab is selected, the product actions. It is fully controlled: the selected tab, the search
 * state and the sort label come in as props, and a press does no more than call the matching
 * handler. A press therefore shows on the bar once the parent has passed changed props back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';

export interface TabletOrderHeaderProps {
  /**
   * 0 is the order tab and 1 the table tab. The value 0 also brings up the search, sort, scan and
   * fast product buttons.
   */
  selectedTabIndex: number;
  setSelectedTabIndex: (index: number) => void;
  /** The table tab is drawn (the bill-and-table screen). */
  withTableTab: boolean;
  /**
   * Draws the ring round the search button. A press calls onShowSearch whether the search is shown
   * or not, so toggling is the parent's work.
   */
  showSearch: boolean;
  onShowSearch: () => void;
  toggleSort: () => void;
  /**
   * Text ready for display: it is drawn as given, without translation, and cut to one line.
   */
  sortLabel: string;
  handleShowScannerOptionModal: () => void;
  handleShowCreateFast: () => void;
  handlePressBack: () => void;
}

/**
 * `index` is the value passed to setSelectedTabIndex and compared with the selected one. The
 * labels are translation keys, resolved while drawing. The order tab must stay first, because the
 * bar without tables keeps just the first entry.
 */
const TABS = [
  { index: 0, label: 'tabletOrder.orderTab', testID: 'tablet-tab-order' },
  { index: 1, label: 'tabletOrder.tableTab', testID: 'tablet-tab-table' },
] as const;

/** The order screens' header in place of a tab bar: back, the tabs, then search, sort, scan and the fast product. */
export default function TabletOrderHeader({
  selectedTabIndex,
  setSelectedTabIndex,
  withTableTab,
  showSearch,
  onShowSearch,
  toggleSort,
  sortLabel,
  handleShowScannerOptionModal,
  handleShowCreateFast,
  handlePressBack,
}: TabletOrderHeaderProps) {
  // slice(0, 1) leaves the order tab alone.
  const tabs = withTableTab ? TABS : TABS.slice(0, 1);
  return (
    <View style={styles.bar} testID="tablet-order-header">
      <Pressable onPress={handlePressBack} style={styles.icon} accessibilityRole="button" accessibilityLabel={localize('pos.back')} testID="tablet-back">
        <AppIcon name="pos.back" size={24} color={Colors.white} />
      </Pressable>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // If the selected index is 1 while the table tab is left out, no tab is marked and the
          // actions are hidden too, so a parent without tables should keep the index at 0.
          const active = tab.index === selectedTabIndex;
          return (
            <Pressable
              key={tab.testID}
              onPress={() => setSelectedTabIndex(tab.index)}
              style={[styles.tab, active && styles.tabActive]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={tab.testID}
            >
              <CustomText text={localize(tab.label)} type="semibold" size={15} color={active ? Colors.primary : Colors.white} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        {selectedTabIndex === 0 ? (
          <>
            <Pressable onPress={onShowSearch} style={[styles.icon, showSearch && styles.iconOn]} accessibilityLabel={localize('tabletOrder.search')} testID="tablet-search-toggle">
              <AppIcon name="searchIcon" size={22} color={Colors.white} />
            </Pressable>
            <Pressable onPress={toggleSort} style={styles.sort} accessibilityLabel={localize('pos.sortTitle')} testID="tablet-sort">
              <AppIcon name="pos.sort" size={22} color={Colors.white} />
              <CustomText text={sortLabel} size={13} color={Colors.white} numberOfLines={1} />
            </Pressable>
            <Pressable onPress={handleShowScannerOptionModal} style={styles.icon} accessibilityLabel={localize('pos.scan')} testID="tablet-scan">
              <AppIcon name="pos.scan" size={22} color={Colors.white} />
            </Pressable>
            <Pressable onPress={handleShowCreateFast} style={styles.icon} accessibilityLabel={localize('pos.fastProduct')} testID="tablet-fast-product">
              <AppIcon name="pos.fastProduct" size={22} color={Colors.white} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `actions` fills the space after the tabs and aligns its buttons to the right, so the bar keeps
 * its shape when they are hidden. The sort button's maximum width makes a long label end in an
 * ellipsis instead of crowding the other buttons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x8, backgroundColor: Colors.primary, gap: SpacingsRWTablet.x12 },
  tabs: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  tab: { paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderRadius: 18 },
  tabActive: { backgroundColor: Colors.white },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: SpacingsRWTablet.x8 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconOn: { borderWidth: 1, borderColor: Colors.white },
  sort: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, paddingHorizontal: SpacingsRWTablet.x8, height: 40, maxWidth: 180 },
});
