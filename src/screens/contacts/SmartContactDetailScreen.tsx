/*
 * Shows one customer across several tabs and keeps the record fresh. The `customer` state starts
 * from the route params, is refreshed by `fetchCustomerDetail` whenever the screen gains focus or
 * a tab confirms a period, and is handed to the scenes, some of which can also write it through
 * `setCustomer`. Refs mirror the customer and the period so that a fetch started from a stable
 * callback works on current values. Which tabs exist depends on the role's permission for the
 * order list, so the selected tab is tracked by key and its position is derived.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { AppIcon, Header } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { dialLinkOf } from '@/core/format/phone';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { useTypedSelector } from '@/state/hooks';
import { useCheckPermission } from '@/state/hooks/usePermission';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import AccumulatePointScene from './customerDetail/AccumulatePointScene';
import {
  CUSTOM_RANGE,
  INITIAL_PERIOD,
  type CustomerRecord,
  type TimeRange,
} from './customerDetail/customerDetailRules';
import CustomerHeader from './customerDetail/CustomerHeader';
import DebtBookScence from './customerDetail/DebtBookScence';
import { loadCustomerDetail } from './customerDetail/fetchCustomerDetail';
import InfoScene from './customerDetail/InfoScene';
import NoteScene from './customerDetail/NoteScene';
import OrderScene from './customerDetail/OrderScene';

interface Params {
  customer?: CustomerRecord;
  fromScreen?: string;
  /** Told the fresh record after every fetch that answers. */
  onCustomerChange?: (customer: CustomerRecord) => void;
}

/**
 * Parameters typed as `never[]` let navigation objects with any `navigate` signature be passed in,
 * at the price that this type does not allow calling it with arguments.
 */
export interface DetailNavigation {
  navigate?: (...args: never[]) => void;
  goBack?: () => void;
}

/**
 * `icon` is a key of `TAB_ICONS`, not an icon name itself.
 */
interface TabRoute extends Route {
  icon: 'order' | 'debt' | 'point';
}

/**
 * The order here is the order on screen. Each `key` must have a case in `renderScene`, or its tab
 * opens blank, and each `title` is a translation key until `routes` localizes it.
 */
export const DETAIL_TABS: readonly TabRoute[] = [
  { key: 'order', title: 'customerDetail.tabs.orders', icon: 'order' },
  { key: 'accumulate_point', title: 'customerDetail.tabs.points', icon: 'point' },
  { key: 'debt', title: 'customerDetail.tabs.debt', icon: 'debt' },
  { key: 'note', title: 'customerDetail.tabs.notes', icon: 'point' },
  { key: 'info', title: 'customerDetail.tabs.info', icon: 'point' },
];
/** The orders tab lists the customer's orders, lines and totals: it is the order list's, and only its holders see it. */
export const ORDERS_TAB_ACCEPTED = [PERMISSIONS.order_orderlist_view];

/** The tabs a role is offered: without the order list's key there is no orders tab. */
export const detailTabsFor = (mayListOrders: boolean): readonly TabRoute[] => (mayListOrders ? DETAIL_TABS : DETAIL_TABS.filter((tab) => tab.key !== 'order'));

/**
 * Points, notes and info all carry the `point` kind, so those three tabs show the same icon.
 */
const TAB_ICONS = { order: 'bottom_tab.order', debt: 'feature.paybook', point: 'feature.point' } as const;

/** The detail of one customer over a period: header, call button and its five tabs. */
export default function SmartContactDetailScreen({ route, navigation }: { route?: { params?: Params }; navigation?: DetailNavigation }) {
  const params = route?.params ?? {};
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const layout = useWindowDimensions();
  const [customer, setCustomer] = useState<CustomerRecord | null>(params.customer ?? null);
  const [filterTime, setFilterTime] = useState<string>(INITIAL_PERIOD);
  // Both ends stay null until a custom range is set; preset periods are told apart by `filterTime`
  // alone.
  const [timeRange, setTimeRangeState] = useState<TimeRange>([null, null]);
  const [mayListOrders] = useCheckPermission(ORDERS_TAB_ACCEPTED);
  // Rebuilt only when the permission changes. Positions shift with it: `info` is at 4 with the
  // orders tab and at 3 without it.
  const routes = useMemo(() => detailTabsFor(mayListOrders).map((tab) => ({ ...tab, title: localize(tab.title ?? '') })), [mayListOrders]);
  // The tab shown is held by its key: a tab taken from the role while it shows gives way to the first.
  const [tabKey, setTabKey] = useState<string>(routes[0].key);
  // `findIndex` gives -1 when the held key is no longer offered, and the clamp turns that into 0.
  // With `order` held and the permission gone, the points tab shows; the key itself is untouched,
  // so orders returns if the permission does.
  const index = Math.max(0, routes.findIndex((tab) => tab.key === tabKey));
  // Translates the position reported by the tab view back into a key; a position outside `routes`
  // falls back to the first tab.
  const setIndex = useCallback((at: number) => setTabKey(routes[at]?.key ?? routes[0].key), [routes]);

  // The fetch reads the period as it stands when it runs, not as it stood when it was made.
  const shown = useRef(customer);
  // Reassigned on every render, so callbacks reading the ref see the customer last rendered
  // without listing it as a dependency.
  shown.current = customer;
  const period = useRef({ filterTime, timeRange });
  period.current = { filterTime, timeRange };
  const onChange = params.onCustomerChange;

  // A screen that returns here with a changed customer (the editor) shows that record.
  const routeCustomer = params.customer;
  useEffect(() => {
    // Spreads the route's fields over the held ones, so a partial record from the editor
    // overwrites what it carries and leaves the rest. Spreading a null `held` adds nothing, so
    // this also works when no customer was shown before.
    if (routeCustomer) setCustomer((held) => ({ ...held, ...routeCustomer }));
  }, [routeCustomer]);

  // The default for `given` is evaluated on each call and applies only to undefined; an explicit
  // null stays null and ends the fetch at the first check. Keeping the customer and period out of
  // the dependencies matters: the focus effect depends on this function, so listing `customer`
  // would start another fetch after each one that changed the record.
  const fetchCustomerDetail = useCallback(
    async (given: CustomerRecord | null = shown.current, startDate?: string | null, endDate?: string | null) => {
      if (!given || !businessId) return;
      // `given` is the record to read for, while `shown` is what the screen holds now, or `given`
      // itself if it holds nothing. The period is copied out of the ref here, before the wait, so
      // a later change of period does not alter a request already under way.
      const { merged, changed } = await loadCustomerDetail({ given, shown: shown.current ?? given, businessId, startDate, endDate, ...period.current });
      // Without a merged record the current customer stays on screen and the listener is not told.
      if (!merged) return;
      onChange?.(merged);
      // The listener above hears of every merged record, but state is set only on a real change,
      // which spares the scenes a needless render.
      if (changed) setCustomer(merged);
    },
    [businessId, onChange],
  );

  // Read on opening and again on every return to the screen.
  useFocusEffect(
    useCallback(() => {
      // Also runs while the screen stays focused if `fetchCustomerDetail` gets a new identity, for
      // example when the current business changes.
      void fetchCustomerDetail();
    }, [fetchCustomerDetail]),
  );

  const setFilterItem = useCallback((option: string) => {
    // The ref is written as well as the state because state only shows up on the next render,
    // while `onConfirmFilterTimeCallback` fetches in the same call and must already see the new
    // option.
    period.current = { ...period.current, filterTime: option };
    setFilterTime(option);
  }, []);
  const setTimeRange = useCallback((range: TimeRange) => {
    period.current = { ...period.current, timeRange: range };
    setTimeRangeState(range);
  }, []);
  /** A period confirmed in a tab: the record is read again over it. */
  const onConfirmFilterTimeCallback = useCallback(
    (option: string, start?: string | null, end?: string | null) => {
      setFilterItem(option);
      // Only a custom range brings its own dates. Any other option leaves the stored range as it
      // was and sends null for both ends, so the fetch goes by `filterTime`; this must come before
      // the fetch, which reads the period ref.
      if (option === CUSTOM_RANGE) setTimeRange([start ?? null, end ?? null]);
      void fetchCustomerDetail(shown.current, option === CUSTOM_RANGE ? start : null, option === CUSTOM_RANGE ? end : null);
    },
    [fetchCustomerDetail, setFilterItem, setTimeRange],
  );
  // Goes by key, so it lands on the right tab whether or not the orders tab is present.
  const handleGoToEditInfo = useCallback(() => setTabKey('info'), []);

  const call = () => {
    const link = dialLinkOf(customer?.phone_number, Platform.OS);
    // No dialable link, for instance when no customer is loaded, means the button does nothing.
    if (!link) return;
    // Opening can fail in two ways, by the callback passed to `LinkOpener` or by a throw during
    // the call, and both show the same message.
    try {
      LinkOpener.openURL(link, {}, () => showErrorMsg(localize('customerDetail.cannotCall')));
    } catch {
      showErrorMsg(localize('customerDetail.cannotCall'));
    }
  };

  // Memoized because it is passed as a component: a new function would count as a new component
  // type. It changes only with the customer, so switching tabs keeps the same one.
  const Middle = useCallback(() => <CustomerHeader customer={customer} onPress={handleGoToEditInfo} />, [customer, handleGoToEditInfo]);

  const renderScene = ({ route: tab }: { route: Route }) => {
    // The tab view is mounted only with a customer; this check also narrows the type for the
    // scenes below. As the view is `lazy`, a scene is first rendered when its tab is opened.
    if (!customer) return null;
    switch (tab.key) {
      case 'order':
        return (
          <KeyboardProvider>
            <View style={styles.scene}>
              <OrderScene
                navigation={navigation}
                customer={customer}
                setCustomer={setCustomer}
                setFilterItem={setFilterItem}
                filterTime={filterTime}
                timeRange={timeRange}
                setTimeRange={setTimeRange}
                onConfirmFilterTimeCallback={onConfirmFilterTimeCallback}
              />
            </View>
          </KeyboardProvider>
        );
      case 'accumulate_point':
        return (
          <View style={styles.scene}>
            <AccumulatePointScene customer={customer} setCustomer={setCustomer} handleGoToEditInfo={handleGoToEditInfo} navigation={navigation} onFetchData={fetchCustomerDetail} />
          </View>
        );
      case 'debt':
        return (
          <View style={styles.scene}>
            <DebtBookScence customer={customer} setFilterItem={setFilterItem} onConfirmFilterTimeCallback={onConfirmFilterTimeCallback} onFetchData={fetchCustomerDetail} navigation={navigation} />
          </View>
        );
      case 'note':
        return (
          <View style={styles.scene}>
            <NoteScene tabAction={tab.key} customer={customer} />
          </View>
        );
      case 'info':
        return (
          <View style={styles.scene}>
            <InfoScene contact={customer} setContact={setCustomer} navigation={navigation} fromScreen={params.fromScreen} />
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <View style={styles.screen} testID="smart-contact-detail">
      <Header MiddleComponent={Middle} haveRightButtons={Boolean(customer)} rightIconOne={Images.feature.phone} rightOnPressOne={call} testID="smart-contact-detail-header" />
      {customer ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          lazy
          renderTabBar={(bar) => (
            <TabBar
              {...bar}
              scrollEnabled
              tabStyle={styles.tab}
              style={styles.tabBar}
              activeColor={Colors.primary}
              inactiveColor={Colors.secondaryText}
              indicatorStyle={styles.indicator}
              options={Object.fromEntries(
                DETAIL_TABS.map((tab) => [
                  tab.key,
                  {
                    testID: `smart-contact-tab-${tab.key}`,
                    icon: () => <AppIcon name={TAB_ICONS[tab.icon]} size={18} />,
                    // One line, shrunk to fit a narrow phone rather than cut.
                    label: ({ labelText, focused, color }: { labelText?: string; focused: boolean; color: string }) => (
                      <Text style={[styles.tabLabel, focused && styles.tabLabelFocused, { color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                        {labelText}
                      </Text>
                    ),
                  },
                ]),
              )}
            />
          )}
        />
      ) : (
        <View style={styles.empty} testID="smart-contact-detail-empty">
          <Text style={styles.emptyText}>{localize('customerDetail.noCustomer')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Tabs are as wide as their content but never under 96, and the bar scrolls when together they
 * exceed the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scene: { flex: 1 },
  tabBar: { backgroundColor: Colors.white },
  tab: { width: 'auto', minWidth: 96, flexDirection: 'row', gap: SpacingsRW.x4 },
  tabLabel: { ...textStyle(13, null, 500) },
  tabLabelFocused: { ...textStyle(13, null, 600) },
  indicator: { backgroundColor: Colors.primary },
  name: { ...textStyle(16, null, 500), color: Colors.blackText },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SpacingsRW.x24 },
  emptyText: { ...textStyle(14), color: Colors.secondaryText, textAlign: 'center' },
});
