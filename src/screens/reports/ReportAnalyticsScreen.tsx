/*
 * Hosts the report tabs under one shared header. `index` is the single source for the tab in view:
 * it picks the scene, the header's buttons and the screen name sent to analytics, and it changes
 * by swipe, by tab press or by a new `tabIndex` in the route. Reports are mounted lazily and
 * expose handles through refs, which is how the header menu reaches the profit-and-loss report.
 * The explanation of terms is a modal drawn from `terms`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { TabBar, TabBarItem, TabView, type SceneRendererProps } from 'react-native-tab-view';

import AppIcon from '@/components/AppIcon/AppIcon';
import ConnectionDetection from '@/components/ConnectionDetection/ConnectionDetection';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import ModalInfo from '@/components/ModalInfo/ModalInfo';
import { REPORT_HEADER_DROPDOWN_OPTIONS } from '@/core/constants';
import { Colors, Fonts, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { REPORT_TABS, setFirebaseScreen } from '@/core/utils/common';
import UnsyncAlertMessage from '@/selling/orders/UnsyncAlertMessage';

import DropdownSelectList, { type DropdownOption } from './components/DropdownSelectList';
import CashBookAnalyticsScreen from './cashBook/CashBookAnalyticsScreen';
import InventoryReportScreen, { type InventoryReportHandle } from './inventory/InventoryReportScreen';
import ProfitLossReportScreen from './profitLoss/ProfitLossReportScreen';
import WesiteAnalyticsScreen from './onlineStore/WesiteAnalyticsScreen';
import { HEADER_ITEM_TYPE, headerItemsOf, linkedTermRows, runMenuChoice, tabIndexInRange, termRowsOf, type ProfitLossHandle, type ReportTermRow } from './reportHub';
import RevenueReportScreen, { type RevenueReportHandle } from './RevenueReportScreen';

export interface ReportAnalyticsParams {
  /**
   * A position in `REPORT_TABS`, passed through `tabIndexInRange` before use.
   */
  tabIndex?: number;
  /** The inner tab of the chosen report (the inventory report's: 0 overview, 1 analytics). */
  innerTabIndex?: number;
  /** Handed on to the inventory report. */
  isQuantity?: boolean;
  /** The period the revenue report opens on, an option of the period filter. */
  filterType?: string;
}

interface Props {
  navigation?: { goBack?: () => void; canGoBack?: () => boolean } | null;
  route?: { params?: ReportAnalyticsParams | null };
}

/**
 * Translation keys by tab key. A tab added to `REPORT_TABS` needs an entry here for its title and
 * a case in `renderScene`, or its page stays blank.
 */
const TAB_TITLES: Record<string, string> = {
  report_profit_loss: 'reports.tabProfitLoss',
  report_online_store: 'reports.tabOnlineStore',
  report_warehouse: 'reports.tabWarehouse',
  report_cash_book: 'reports.tabCashBook',
  report_revenue: 'reports.tabRevenue',
};

/**
 * Matched by position to `REPORT_HEADER_DROPDOWN_OPTIONS`: the option at 0 gets the Excel icon, 1
 * share and 2 preview. Reordering one list without the other would swap the icons, and a fourth
 * option would have none.
 */
const MENU_ICONS = [Images.reports.exportExcel, Images.reports.share, Images.reports.preview];

/** The shop's reports, one tab each; the header's buttons act on the tab in view. */
export default function ReportAnalyticsScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const layout = useWindowDimensions();
  // False when there is no navigation object or nothing to go back to, which hides the header's
  // back button.
  const haveBack = Boolean(navigation?.canGoBack?.());
  // Worked out during the first render, so the requested tab is the first to mount and no other
  // report is loaded on the way to it.
  const [index, setIndex] = useState(() => tabIndexInRange(params.tabIndex));
  // Null means closed. The modal's visibility follows from this value, so rows and visibility
  // cannot disagree.
  const [terms, setTerms] = useState<ReportTermRow[] | null>(null);
  // Null until the profit-and-loss tab has been mounted, since scenes are lazy. It is read when a
  // menu choice is made, not when the menu is drawn.
  const profitLoss = useRef<ProfitLossHandle | null>(null);
  const revenue = useRef<RevenueReportHandle | null>(null);
  const inventory = useRef<InventoryReportHandle | null>(null);

  // Opened again on another tab (a card of the home, a notice), the hub moves to it.
  useEffect(() => setIndex(tabIndexInRange(params.tabIndex)), [params.tabIndex]);

  // The order of `REPORT_TABS` sets what each `index` means. Built once, so titles are translated
  // when the screen mounts.
  const routes = useMemo(() => REPORT_TABS.map((key) => ({ key, title: localize(TAB_TITLES[key]) })), []);
  // Every tab's label in the medium face at 13 points.
  const tabOptions = useMemo(() => Object.fromEntries(routes.map((tab) => [tab.key, { labelStyle: styles.tabLabel }])), [routes]);
  // Undefined if `index` points past the routes; the screen-name effect checks for that.
  const tabKey = routes[index]?.key;
  // Runs on mount and then when the tab changes, not on other renders such as opening the terms,
  // so one visit is reported once.
  useEffect(() => {
    if (tabKey) setFirebaseScreen(tabKey);
  }, [tabKey]);

  const menuOptions: DropdownOption[] = useMemo(
    () => REPORT_HEADER_DROPDOWN_OPTIONS.map((option, at) => ({ key: option.key, label: localize(option.label), icon: MENU_ICONS[at] })),
    [],
  );

  // The trigger is passed as a render function because the drop-down owns the `open` action it
  // must call.
  const renderMenu = () => (
    <DropdownSelectList
      options={menuOptions}
      setSelectOption={(choice) => runMenuChoice(choice, profitLoss.current)}
      placement="bottom"
      testID="report-header-menu"
      renderTriggerBtn={(open) => (
        <Pressable onPress={open} hitSlop={hitSlop} style={styles.headerButton} accessibilityRole="button" testID="report-header-menu-trigger">
          <AppIcon source={Images.iconOutLines.moreVertical} size={22} />
        </Pressable>
      )}
    />
  );
  // Rebuilt on each render, so the buttons match the tab in view. The info button fills `terms`
  // with that tab's rows; a link within a row calls back with a key, and the linked rows replace
  // the current ones while the modal stays open.
  const items = headerItemsOf(tabKey, () => setTerms(termRowsOf(tabKey, (key) => setTerms(linkedTermRows(key)))), renderMenu);
  // The fixed keys `info` and `menu` allow one item of each kind; a second of the same kind would
  // repeat a React key. An item that is not an icon draws itself through `renderIcon`.
  const renderRight = () => (
    <View style={styles.headerButtons}>
      {items.map((item) =>
        item.iconType === HEADER_ITEM_TYPE.icon ? (
          <Pressable key="info" onPress={item.onPress} hitSlop={hitSlop} style={styles.headerButton} accessibilityRole="button" accessibilityLabel={localize('reports.termsTitle')} testID="report-header-info">
            <AppIcon source={item.icon} size={22} />
          </Pressable>
        ) : (
          <View key="menu">{item.renderIcon()}</View>
        ),
      )}
    </View>
  );

  // Chooses by route key and not by position, so reordering the tabs cannot attach a report to the
  // wrong title.
  const renderScene = ({ route: scene }: SceneRendererProps & { route: { key: string } }) => {
    switch (scene.key) {
      case 'report_revenue':
        return <RevenueReportScreen ref={revenue} filterType={params.filterType} />;
      case 'report_warehouse':
        // The inner tab falls back to 0, the overview. `isQuantity` must be exactly true, so an
        // absent value counts as false.
        return <InventoryReportScreen ref={inventory} route={{ params: { tabIndex: params.innerTabIndex ?? 0 } }} isQuantity={params.isQuantity === true} />;
      case 'report_profit_loss':
        return <ProfitLossReportScreen ref={profitLoss} />;
      case 'report_cash_book':
        return <CashBookAnalyticsScreen navigation={navigation} />;
      case 'report_online_store':
        return <WesiteAnalyticsScreen navigation={navigation} />;
      default:
        return null;
    }
  };

  // The popup menu library needs a `MenuProvider` above its menus, so it wraps the whole screen,
  // header included. In the tab bar, `key` is taken out of the item's props and set on the
  // wrapping view, because React does not accept a key spread in with other props. Term rows are
  // keyed by label, so labels within one list must differ.
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.container} testID="report-analytics-screen">
        <HeaderWithActions title={localize('reports.title')} haveBackButton={haveBack} leftPress={navigation?.goBack} renderRight={renderRight} />
        <ConnectionDetection.View title={localize('reports.title')} isOfflineMode={false}>
          <UnsyncAlertMessage />
          <TabView
            navigationState={{ index, routes }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            lazy
            initialLayout={{ width: layout.width }}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                scrollEnabled
                style={styles.tabBar}
                tabStyle={styles.tab}
                indicatorStyle={styles.indicator}
                activeColor={Colors.primary}
                inactiveColor={Colors.secondaryText}
                options={tabOptions}
                renderTabBarItem={({ key, ...item }) => (
                  <View key={key} style={styles.tabItem} testID={`report-tab-${item.route.key}`}>
                    <View style={styles.divider} />
                    <TabBarItem {...item} />
                  </View>
                )}
              />
            )}
          />
        </ConnectionDetection.View>
        <ModalInfo visible={terms !== null} onClose={() => setTerms(null)}>
          <View testID="report-terms">
            {(terms ?? []).map((row) => (
              <View key={row.label} style={styles.term}>
                <Text style={row.isMain ? styles.termMain : styles.termLabel}>{row.label}</Text>
                <Text style={styles.termValue}>{row.value}</Text>
                {row.textLink ? (
                  <Text style={styles.termLink} onPress={row.onPressTextLink}>
                    {row.textLink}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        </ModalInfo>
      </View>
    </MenuProvider>
  );
}

/**
 * Tabs have a fixed width of 100, which is why the bar scrolls instead of squeezing them to fit.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: Spacings.x6 },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { width: 100, height: 40, minHeight: 40 },
  tabItem: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: Colors.border },
  indicator: { backgroundColor: Colors.primary },
  // No colour of its own: the bar's active and inactive colours apply.
  tabLabel: { fontFamily: Fonts.medium, fontSize: 13, fontWeight: '500' },
  term: { marginBottom: Spacings.x10 },
  termMain: textStyle(16, 'medium', 600, 'blackText'),
  termLabel: textStyle(14, 'medium', 500, 'blackText'),
  termValue: textStyle(13, null, 400, 'secondaryText'),
  termLink: { ...textStyle(13, null, 500, 'primaryText'), marginTop: Spacings.x2 },
});
