/*
 * Shows the order list as a set of tabs and holds the state they share: time range, customer,
 * search text, footer filter, and the sheets for export and bill printing. Filters go down to each
 * scene as props, except the footer filter, which travels through a context. Scenes answer through
 * setters and refs, for instance to fold the add button or open the sold-out list. Each filter has
 * one owner, so the chips are worked out from that state on every render, and removing a chip
 * resets the state behind it. Export and printing read the current choices only when they are
 * started.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { AppIcon, FooterFilterValueProvider, InlineMessagExpandable, ModalOptionFilter, useFooterFilterValue, type OrderListChoice } from '@/components';
import type { PaymentSourceChoice } from '@/components/FilterComponent/footers/OrderListFooter';
import { FooterType } from '@/components/FilterComponent/filterTypes';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getOrderTimeRange, LIST_ORDER_STATE, LIST_PAYMENT_STATE, ORDER_LIST_TYPE, type OrderTimeOption } from '@/core/constants/orderStates';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { showWarningMsg } from '@/core/messages';
import { Colors, Images, responsiveWidth } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setFirebaseScreen } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { getListPrinterByType } from '@/printing/core/printerChoice';
import type { PrintDevice, PrinterRecord } from '@/printing/core/printingTypes';
import ExportExcelModal from '@/selling/billTools/ExportExcelModal';
import ModalListPrinter from '@/selling/billTools/ModalListPrinter';
import MultiBillPrinter, { type MultiBillPrinterHandle } from '@/selling/billTools/MultiBillPrinter';
import { orderListLayout } from '@/selling/billTools/orderListLayout';
import PrintMultiBillModal, { type PrintableOrder } from '@/selling/billTools/PrintMultiBillModal';
import SoldOutListModal, { type SoldOutListModalHandle } from '@/selling/orderForm/SoldOutListModal';
import type { AffectedLineRow } from '@/selling/orders/actionResult';
import { useValuePOSConfig } from '@/selling/orders/orderHooks';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { getListPaymentSourceStorage } from '@/storage/paymentSourceStore';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import AllScene from './components/AllScene';
import ExportOrdersContent from './components/ExportOrdersContent';
import OrderAddButton, { ADD_BUTTON_BOTTOM } from './components/OrderAddButton';
import OrderBadgeNumber from './components/OrderBadgeNumber';
import { OrderListFilterContext } from './components/orderListFilterHolder';
import OrderSearchHeader from './components/OrderSearchHeader';
import OrderTabBarItem from './components/OrderTabBarItem';
import OrderTimeFilterSheet from './components/OrderTimeFilterSheet';
import UnsyncAlertMessage, { type UnsyncAlertMessageHandle } from '@/selling/orders/UnsyncAlertMessage';
import { createExportActions, EXPORT_PAYMENT_OPTIONS, EXPORT_STATE_OPTIONS, type ExportOption } from './utils/exportOrders';
import { requestRange, type ContactSearch, type OrderTimeFilter } from './utils/orderSceneRules';
import { DEFAULT_TIME_FILTER, filterChips, genTabOrder, initialTabIndex, orderTabWidth, tabScreenName, toOrderListFilter, withoutChip } from './utils/orderScreenRules';
import { afterNextPaint } from '@/core/afterNextPaint';

export { genTabOrder, initialTabIndex } from './utils/orderScreenRules';

interface Props {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  /**
   * `state` picks the tab only when the screen mounts, while `search` is followed whenever it
   * changes. A list type other than `ecom` counts as the shop's own.
   */
  route?: { params?: { state?: number | string; orderListType?: string; search?: string } };
}

/** The selling channels the footer filter offers. */
const CHANNELS = [
  { key: 'pos', name: 'orderList.channel.pos' },
  { key: 'online_store', name: 'orderList.channel.onlineStore' },
  { key: 'ecom', name: 'orderList.channel.ecom' },
];
// Wide enough for "Tạo đơn hàng" beside its icon at the phone's scale, so the label is never cut.
const ADD_BUTTON_WIDTH = responsiveWidth(184);

/** The payment sources the footer offers: the business's, by name (orders name their source so). */
function paymentSourceChoices(businessId: unknown): PaymentSourceChoice[] {
  // Nothing stored, or data that is not a list, gives no choices.
  const stored = getListPaymentSourceStorage({ business_id: businessId });
  const rows = Array.isArray(stored?.data) ? (stored.data as { id?: unknown; name?: unknown }[]) : [];
  // A row needs both an id and a name. The id is compared with undefined and null instead of being
  // tested for truth, so an id of 0 is kept and becomes '0', while a row with id 7 and a null name
  // is dropped.
  return rows.filter((row) => row.id !== undefined && row.id !== null && String(row.name ?? '') !== '').map((row) => ({ id: String(row.id), name: String(row.name) }));
}
/**
 * Defined outside the component so that the tab options carry the same function on every render.
 */
const renderBadge = ({ route }: { route: Route }) => <OrderBadgeNumber route={route} />;

/**
 * The business's orders by state, one tab each: filters shown as removable chips under the tabs,
 * the unsent-order banner, search, export to a workbook, and the bills of many orders printed in
 * one run on a chosen printer.
 */
export default function OrderScreen(props: Props) {
  // OrderList calls the hook that reads the footer's value, so the provider has to sit one level
  // above it.
  return (
    <FooterFilterValueProvider>
      <OrderList {...props} />
    </FooterFilterValueProvider>
  );
}

function OrderList({ navigation, route }: Props) {
  // The window's width is only the first guess. The root view's onLayout replaces it with the
  // measured width, and the tab width follows from that.
  const layout = useWindowDimensions();
  // The screen's own width, which its tabs share.
  const [frameWidth, setFrameWidth] = useState(layout.width);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const businessName = useTypedSelector((state) => String(state.user.listBusiness[0]?.name ?? ''));
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const { fnbActive } = useValuePOSConfig();
  const orderListType = route?.params?.orderListType === ORDER_LIST_TYPE.ecom ? ORDER_LIST_TYPE.ecom : ORDER_LIST_TYPE.own;

  // The "all" tab comes first and the others follow in the order genTabOrder gives; the tabs are
  // rebuilt when the shop's food-and-beverage setting changes.
  const routes = useMemo<Route[]>(() => [{ key: LIST_ORDER_STATE[0].key, title: localize('orderList.state.all') }, ...genTabOrder(fnbActive, localize)], [fnbActive]);
  const tabWidth = orderTabWidth(frameWidth, routes.length);
  // The initialiser runs once, so a later change of the route's `state` does not move the user to
  // another tab.
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(route?.params?.state));
  // The entry is looked up by position, not by the route's key, so it depends on `routes` and
  // LIST_ORDER_STATE having the same order. An index past the end falls back to the first entry.
  const selectedTab = LIST_ORDER_STATE[tabIndex] ?? LIST_ORDER_STATE[0];
  useEffect(() => setFirebaseScreen(tabScreenName(selectedTab.value)), [selectedTab.value]);
  // Back on the list (its tab, or from an order): the tab shown reads its page again.
  const focusedBefore = useRef(false);
  // The callback must keep its identity: useFocusEffect runs again whenever it receives a new one,
  // so without useCallback each render would ask for a reload.
  useFocusEffect(
    useCallback(() => {
      // The first focus only sets the mark, because the tab loads its page by itself when it
      // mounts. From the second focus on, the reload event is sent after the next paint, and what
      // afterNextPaint returns serves as the effect's cleanup.
      const again = focusedBefore.current;
      focusedBefore.current = true;
      return again ? afterNextPaint(() => appEventBus.emit(EVENTS.RELOAD_ORDER_LIST)) : undefined;
    }, []),
  );

  // There is no "empty" time filter: removing its chip puts this default back.
  const [filterDate, setFilterDate] = useState<OrderTimeFilter>(DEFAULT_TIME_FILTER);
  // Null means that no customer narrows the list.
  const [contactSearch, setContactSearch] = useState<ContactSearch | null>(null);
  // The global search's "view more" opens the list on the text searched there.
  const openedWith = typeof route?.params?.search === 'string' ? route.params.search.trim() : '';
  // Starting from the opened text, not from an empty one, lets the first request already carry it.
  // With the effect below alone, the list would first ask without a search and then again with it.
  const [searchText, setSearchText] = useState(openedWith);
  // Opened again with another text (or none), the list follows it; the header below starts afresh with it.
  useEffect(() => setSearchText(openedWith), [openedWith]);
  // Kept here and not in a scene, so that the rows one scene sets are handed to all of them.
  const [listItemChangePrice, setListItemChangePrice] = useState<AffectedLineRow[]>([]);
  // Set by the scenes and read by the add button, which lies outside the tab view.
  const [expanded, setExpanded] = useState(true);
  const [timeSheetOpen, setTimeSheetOpen] = useState(false);
  const [footerOpen, setFooterOpen] = useState(false);
  // The value lives in the provider, where the filter sheet and this screen meet; the chips change
  // it through the same setter.
  const [footerValue, setFooterValue] = useFooterFilterValue();
  const choice = footerValue as Partial<OrderListChoice>;
  const channels = useMemo(() => CHANNELS.map((channel) => ({ ...channel, name: localize(channel.name) })), []);
  const paymentStates = useMemo(() => LIST_PAYMENT_STATE.map((state) => ({ key: state.key, name: localize(state.name) })), []);
  // The shop's payment sources as the local database holds them, read again each time the sheet opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const paymentSources = useMemo(() => paymentSourceChoices(businessId), [footerOpen, businessId]);
  // The dependencies are the list lengths, not the lists. Payment sources are read again when the
  // sheet opens or closes, which gives a new array each time; as long as their number and the
  // choice are the same, `listFilter` stays the same object and the context's readers are not
  // rendered again.
  const listFilter = useMemo(
    () => toOrderListFilter(choice, { channels: channels.length, paymentStates: paymentStates.length, paymentSources: paymentSources.length }),
    [choice, channels.length, paymentStates.length, paymentSources.length],
  );

  // The scenes and the banner under the tabs share this ref, which lets a scene reach the banner
  // without passing state through this screen.
  const unsyncMessageRef = useRef<UnsyncAlertMessageHandle>(null);
  const soldOut = useRef<SoldOutListModalHandle>(null);
  const ingredients = useRef<IngredientShortageModalHandle>(null);
  // The ref is read at the moment of the call, so the callback can stay the same for the screen's
  // whole life and still find the mounted modal.
  const onShowSoldOut = useCallback(() => soldOut.current?.setVisible(), []);
  const onShowSoldOutIngredient = useCallback(() => ingredients.current?.setVisible(), []);

  // Printing many bills.
  const [printBillsOpen, setPrintBillsOpen] = useState(false);
  // Holds the chosen orders between the two steps, picking bills and picking a printer; the
  // printer list's title shows their count.
  const [toPrint, setToPrint] = useState<PrintableOrder[]>([]);
  const [printerListOpen, setPrinterListOpen] = useState(false);
  const [invoicePrinters, setInvoicePrinters] = useState<PrinterRecord[]>([]);
  const printer = useRef<MultiBillPrinterHandle>(null);
  // The invoice printers are read at each call and not once at mount, so a printer added in the
  // meantime is on offer.
  const onPrintBills = (list: PrintableOrder[]) => {
    setToPrint(list);
    setInvoicePrinters(getListPrinterByType(PRINTER_FUNCTION_TYPE.invoice));
    setPrinterListOpen(true);
  };
  // Second step of bulk printing, run with the printer the user picked. The list closes first in
  // either case. If an earlier run is still going, only a warning appears and the chosen orders
  // stay in `toPrint`.
  const print = (device: PrintDevice) => {
    setPrinterListOpen(false);
    if (printer.current?.isPrinting()) {
      showWarningMsg(localize('billTools.stillPrinting'));
      return;
    }
    const list = toPrint;
    setToPrint([]);
    // The run is not awaited, so the screen stays usable; the isPrinting check above is what keeps
    // a second run from starting meanwhile.
    void printer.current?.print(list, device, 1);
  };

  // The export sheet.
  const [exportOpen, setExportOpen] = useState(false);
  const [exportState, setExportState] = useState<ExportOption>(EXPORT_STATE_OPTIONS[0]);
  const [exportPayment, setExportPayment] = useState<ExportOption>(EXPORT_PAYMENT_OPTIONS[0]);
  // One value for both drop-down lists, so opening one closes the other.
  const [exportList, setExportList] = useState<'state' | 'payment' | null>(null);
  const [exportAllTime, setExportAllTime] = useState(false);
  // Export starts from the days of the list's own time filter. Each end falls back separately to
  // today: a range with only `date_from` runs from that day to the end of today, and one with
  // neither covers today alone. The days are worked out again only when the filter changes.
  const exportDays = useMemo(() => {
    const range = requestRange(filterDate);
    const today = getOrderTimeRange('today');
    return { start: range.date_from ? new Date(range.date_from) : today.start!.toDate(), end: range.date_to ? new Date(range.date_to) : today.end!.toDate() };
  }, [filterDate]);
  const exportRead = useRef(() => ({
    choice: { businessId, state: exportState, payment: exportPayment, startDay: exportDays.start, endDay: exportDays.end, allTime: exportAllTime },
    businessName,
  }));
  // Renewed on every render, so that the export actions, created once, find the latest choices.
  // Without this line they would keep exporting with the choices of the first render.
  exportRead.current = () => ({
    choice: { businessId, state: exportState, payment: exportPayment, startDay: exportDays.start, endDay: exportDays.end, allTime: exportAllTime },
    businessName,
  });
  // The wrapper looks up `exportRead.current` when an action runs. Passing the function itself
  // would tie the actions to the first render's values.
  const exportActions = useMemo(() => createExportActions(() => exportRead.current()), []);

  // Only the option is replaced, so days picked earlier remain in the object; a custom range below
  // replaces the whole filter instead.
  const onTimePreset = (option: OrderTimeOption) => setFilterDate((current) => ({ ...current, filterItem: option }));
  const onTimeRange = (start: Date, to: Date) => setFilterDate({ filterItem: { key: 'custom' }, start, to });
  // The customer comes back through the `onChoose` callback in the parameters, not through a
  // returned route parameter. Only the id and the name are kept, which is what the filter and its
  // chip work from.
  const chooseCustomer = () =>
    navigate('StoreStack', {
      screen: 'CustomerList',
      params: { isContact: true, title: localize('orderList.chooseCustomer'), onChoose: (contact: { id?: string | number; name?: string }) => setContactSearch({ id: contact.id, name: contact.name }) },
    });

  const chips = filterChips(filterDate, contactSearch, choice, listFilter, localize);
  // The time and the customer have their own state; any other id belongs to the footer's choice.
  // That one is changed from the current value, so two quick removals do not undo each other.
  const removeChip = (id: string) => {
    if (id === 'time') setFilterDate(DEFAULT_TIME_FILTER);
    else if (id === 'contact') setContactSearch(null);
    else setFooterValue((current) => withoutChip(current as Partial<OrderListChoice>, id) as typeof current);
  };

  const headerActions = [
    { key: 'time', icon: Images.orderList.calendar, label: localize('orderList.timeFilterTitle'), onPress: () => setTimeSheetOpen(true), testID: 'order-time-open' },
    { key: 'customer', icon: Images.orderList.customer, label: localize('orderList.chooseCustomer'), onPress: chooseCustomer, testID: 'order-customer-open' },
    { key: 'export', icon: Images.billTools.exportMenu, label: localize('orderList.export.menu'), onPress: () => setExportOpen(true), testID: 'order-screen-export' },
    { key: 'print', icon: Images.billTools.printMany, label: localize('billTools.printManyMenu'), onPress: () => setPrintBillsOpen(true), testID: 'order-screen-print-many' },
  ];

  // The tab's route is renamed because `route` already means the screen's own. Each scene gets its
  // own entry as `tab` and the visible one as `selectedTab`, so it can tell whether it is the one
  // on show. A key without an entry draws nothing.
  const renderScene = ({ route: tab }: { route: Route }) => {
    const entry = LIST_ORDER_STATE.find((state) => state.key === tab.key);
    if (!entry) return null;
    return (
      <AllScene
        contactSearch={contactSearch}
        navigation={navigation}
        orderListType={orderListType}
        setExpanded={setExpanded}
        filterDate={filterDate}
        tab={entry}
        selectedTab={selectedTab}
        searchText={searchText}
        unsyncMessageRef={unsyncMessageRef}
        setListItemChangePrice={setListItemChangePrice}
        onShowSoldOut={onShowSoldOut}
        onShowSoldOutIngredient={onShowSoldOutIngredient}
        listItemChangePrice={listItemChangePrice}
      />
    );
  };

  // The header's key is the opened text, so a new text remounts it and discards what was typed.
  // Tabs are lazy: a scene mounts when its tab is first reached. The chip row also appears for a
  // footer filter that gives no chip, which keeps the filter button within reach. The add button's
  // frame is `box-none`, so touches beside the button reach the list. The ref-driven modals and
  // the bill printer stay mounted, since their handles exist only while they are.
  return (
    <OrderListFilterContext.Provider value={listFilter}>
      <View style={styles.screen} testID="order-screen" onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}>
        <OrderSearchHeader
          key={openedWith}
          initialSearch={openedWith}
          title={localize('orderList.title')}
          onSearch={setSearchText}
          onOpenFilter={() => setFooterOpen(true)}
          actions={headerActions}
          onBack={navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined}
        />
        <TabView
          navigationState={{ index: tabIndex, routes }}
          renderScene={renderScene}
          onIndexChange={setTabIndex}
          initialLayout={{ width: layout.width }}
          lazy
          renderTabBar={(bar) => (
            <View>
              <TabBar
                {...bar}
                scrollEnabled
                tabStyle={{ width: tabWidth }}
                style={orderListLayout.tabBar}
                activeColor={Colors.primary}
                inactiveColor={Colors.secondaryText}
                indicatorStyle={styles.indicator}
                renderTabBarItem={(item) => <OrderTabBarItem key={item.key} props={{ ...item, testID: `order-tab-${item.route.key}` }} />}
                options={Object.fromEntries(routes.map((tab) => [tab.key, { badge: renderBadge, testID: `order-tab-${tab.key}` }]))}
              />
              {chips.length > 0 || listFilter ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent} testID="order-chip-row">
                  <Pressable onPress={() => setFooterOpen(true)} style={styles.filterButton} accessibilityRole="button" accessibilityLabel={localize('orderList.filter')} testID="order-chip-filter">
                    <AppIcon name="orderList.filter" size={18} />
                  </Pressable>
                  {chips.map((chip) => (
                    <View key={chip.id} style={orderListLayout.chip} testID={`order-chip-${chip.id}`}>
                      <Text style={orderListLayout.chipText}>{chip.label}</Text>
                      <Pressable onPress={() => removeChip(chip.id)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('orderList.removeChip')} testID={`order-chip-${chip.id}-remove`}>
                        <AppIcon name="billTools.chipRemove" size={14} />
                      </Pressable>
                    </View>
                  ))}
                </ScrollView>
              ) : null}
              <UnsyncAlertMessage ref={unsyncMessageRef} />
              <InlineMessagExpandable />
              <View style={styles.separator} />
            </View>
          )}
        />
        <View style={styles.addButton} pointerEvents="box-none">
          <OrderAddButton expanded={expanded} navigation={navigation} width={ADD_BUTTON_WIDTH} tabIndex={tabIndex} visible hideOnCancelled={false} />
        </View>
        <OrderTimeFilterSheet visible={timeSheetOpen} chosenKey={filterDate.filterItem.key} onClose={() => setTimeSheetOpen(false)} onPreset={onTimePreset} onRange={onTimeRange} />
        <ModalOptionFilter
          visible={footerOpen}
          title={localize('orderList.filter')}
          onClose={() => setFooterOpen(false)}
          onApply={() => setFooterOpen(false)}
          listOption={[]}
          footerType={FooterType.ORDER_LIST}
          footerProps={{ channels, paymentStates, paymentSources }}
        />
        <ExportExcelModal
          visible={exportOpen}
          onBackButtonPress={() => setExportOpen(false)}
          onExport={() => void exportActions.exportFile()}
          onPreview={() => void exportActions.preview()}
          onShare={() => void exportActions.share()}
        >
          <ExportOrdersContent
            stateOptions={EXPORT_STATE_OPTIONS}
            paymentOptions={EXPORT_PAYMENT_OPTIONS}
            state={exportState}
            payment={exportPayment}
            onState={setExportState}
            onPayment={setExportPayment}
            openList={exportList}
            onOpenList={setExportList}
            startDay={exportDays.start}
            endDay={exportDays.end}
            allTime={exportAllTime}
            onAllTime={setExportAllTime}
          />
        </ExportExcelModal>
        <PrintMultiBillModal visible={printBillsOpen} onBackButtonPress={() => setPrintBillsOpen(false)} onPrintBills={onPrintBills} mayManagePrinters={mayManagePrinters} />
        <ModalListPrinter
          visible={printerListOpen}
          onClose={() => setPrinterListOpen(false)}
          printers={invoicePrinters}
          onChosen={print}
          title={localizeWithValue('billTools.printerListTitle', { count: toPrint.length })}
        />
        <SoldOutListModal ref={soldOut} fromScreen="OrderScreen" />
        <IngredientShortageModal ref={ingredients} />
        <MultiBillPrinter ref={printer} />
      </View>
    </OrderListFilterContext.Provider>
  );
}

/**
 * A ScrollView grows to fill its parent by default; `flexGrow: 0` keeps the chip row as tall as
 * its chips.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  indicator: { backgroundColor: Colors.primary, height: 2 },
  chipRow: { flexGrow: 0, backgroundColor: Colors.white },
  chipRowContent: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  filterButton: { marginRight: 8, padding: 4 },
  separator: { height: 8 },
  addButton: { position: 'absolute', right: 16, bottom: ADD_BUTTON_BOTTOM },
});
