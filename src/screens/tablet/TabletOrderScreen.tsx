import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { ModalContainer, SearchInput } from '@/components';
import { useScreenFocus } from '@/components/utils/useScreenNavigation';
import { PERMISSIONS } from '@/core/constants/permissions';
import { openCameraScanFlow } from '@/core/device/cameraScanFlow';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { useMemoizedRouteParam } from '@/core/hooks/useMemoizedRouteParam';
import { emptyFunc } from '@/core/utils/common';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { BillDetailModal } from '@/printing/bill/BillDetailModal';
import { KitchenPrintView, OrderHistoryPrinter, StampPrintView, type KitchenPrintViewHandle } from '@/printing/kitchen';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { replaceCurrentCart, useCartCurrent, type CartItemRecord, type CartQuantity } from '@/selling/cart';
import type { ScanOption } from '@/selling/picker';
import CreateProductFastModal from '@/selling/picker/CreateProductFastModal';
import { useScanOptionChooser } from '@/selling/picker/ScanOptionModal';
import { addExistedFastProductToCart } from '@/selling/picker/posSceneRules';
import { addToCartPositional } from '@/selling/picker/pickingActions';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { useValueOrder } from '@/selling/orders/orderHooks';
import { cancelOrderFunc } from '@/selling/orders/orderFunctions';
import { actSetAutoPrintAfterUpdate, actSetIdPrintKitchen, actSetOrderDetail, actSetTableInfo, actSetVisibleBillModal, actSetVisibleOrderDetailModal } from '@/state/createOrder/createOrderActions';
import { getTableInfoSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { ServerRecord } from '@/state/thunk';
import { SORT_PRODUCT_POS } from '@/state/productOffline/productSortOptions';
import type { TableRecord } from '@/state/table/tableActions';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { getUserIsAnonymousSelector } from '@/state/user/userSelectors';

import CreateOrderScene from './CreateOrderScene';
import type { BillDetailTabletHandle } from './components/BillDetailTablet';
import { orderOnPane } from './hooks/useTableOrderActions';
import HeaderCreateOrderTablet from './components/HeaderCreateOrderTablet';
import ListTableModal from './tables/ListTableModal';
import TableManageScene from './tables/TableManageScene';
import { letGoOfOrderInHand, onClearDataOrderTablet } from './utils/clearOrder';
import { PRODUCT_SEARCH_DELAY_MS } from './utils/productListRules';
import { SCAN_OPTION, startTabletScan } from './utils/scanStart';

/** The tab keys of the order screens. */
export const TABLET_TAB_KEYS = ['order', 'table'] as const;

export interface TabletOrderRoute {
  name?: string;
  params?: { index?: number | null; fromScreen?: string; fromPrev?: string; orderDetail?: unknown } | null;
}

export interface TabletOrderScreenProps {
  navigation?: unknown;
  route?: TabletOrderRoute;
}

/** The cart's lines become exactly these (the fast product's growth, a rebuilt cart). */
const setCart = (lines: readonly CartItemRecord[]) => void replaceCurrentCart(lines);

/**
 * The frame of the tablet's order screens: the header in place of a tab bar, the order tab (the
 * search bar above the create-order scene) and, on the bill-and-table screen, the table tab. It
 * owns what the header, the scene and the table tab share, starts scans and takes fast products.
 */
function TabletOrderScreen({ route, navigation, tableManagement }: TabletOrderScreenProps & { tableManagement: boolean }) {
  const dispatch = useTypedDispatch();
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  const tableInfo = useTypedSelector(getTableInfoSelector);
  const { width } = useWindowDimensions();
  const firstIndex = useMemoizedRouteParam<number>(route, 'index', 0);
  const [tabIndex, setTabIndex] = useState(() => (tableManagement ? 0 : firstIndex === 1 ? 1 : 0));
  const [showSearch, setShowSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const debouncedState = useDebounceValue(searchText, PRODUCT_SEARCH_DELAY_MS);
  const [sortIndex, setSortIndex] = useState(0);
  const [selectedTab, setSelectedTab] = useState<string | number>(0);
  const [productIsFirstLoad, setProductIsFirstLoad] = useState(true);
  const [isSelectOtherCart, setIsSelectOtherCart] = useState(false);
  const [fastVisible, setFastVisible] = useState(false);
  const openFast = useCallback(() => setFastVisible(true), []);
  const [tablePickerShown, setTablePickerShown] = useState(false);
  // The table chosen on the table tab: marked on the board, and the one its edit form changes.
  const [selectedTable, setSelectedTable] = useState<TableRecord | null>(null);
  const billDetailRef = useRef<BillDetailTabletHandle>(null);
  const refSoldOut = useRef(null);
  const kitchenRef = useRef<KitchenPrintViewHandle>(null);
  const orderValues = useValueOrder(route as never);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  // The order on the pane, and apart from it the order the bill shows once paid.
  const onPane = useTypedSelector((state) => state.createOrder.currentOrder) as ServerRecord | null;
  const billOrder = useTypedSelector((state) => state.createOrder.orderDetail) as ServerRecord | null;
  // Both tablet screens may be on the stack: only the one in front prints, shows the bill and the history.
  const focused = useScreenFocus();
  const visibleBillModal = useTypedSelector((state) => state.createOrder.visibleBillModal) === true;
  // "In tạm tính" saved the order to print its provisional bill: the bill prints it once shown.
  const printBillShown = useTypedSelector((state) => state.createOrder.autoPrintAfterUpdate) === true;
  const kitchenTicket = useTypedSelector((state) => state.createOrder.idPrintKitchenTablet);
  const visibleHistory = useTypedSelector((state) => state.createOrder.visibleOrderHistoryModal) === true && focused;
  const history = useTypedSelector((state) => state.createOrder.orderHistory) as OrderKitchenHistory | null;
  const tableId = (tableInfo as ServerRecord | null)?.id;
  const [deliveryMethod, setDeliveryMethod] = useState<string>(() => (tableId ? DELIVERY_METHOD[1].value : DELIVERY_METHOD[2].value));
  // The order tab serves at a table the order it holds there. A table taken on the table tab is its own
  // screen's to serve: the counter's serving method stays as it is.
  const orderTabShown = useRef(false);
  orderTabShown.current = tableManagement || tabIndex === 0;
  useEffect(() => {
    if (tableId && orderTabShown.current) setDeliveryMethod(DELIVERY_METHOD[1].value);
  }, [tableId]);
  // A table's screen serves that table's order alone: whatever it still holds when it closes (left
  // without saving) is let go of, never the counter's next sale.
  useEffect(() => (tableManagement ? letGoOfOrderInHand : undefined), [tableManagement]);
  // The order's pane cleared (paid, saved at its table, deleted): the counter's next sale starts as take-away.
  const clearData = useCallback(() => {
    onClearDataOrderTablet();
    setDeliveryMethod(DELIVERY_METHOD[2].value);
  }, []);
  // The board's take-away and delivery tiles open a counter sale of that kind: an order saved at a table
  // that the pane still holds stays at its table; lines not saved yet stay, off any table.
  const openCounterSale = useCallback(
    (method: string) => {
      if (orderOnPane()) letGoOfOrderInHand();
      else dispatch(actSetTableInfo(null));
      setDeliveryMethod(method);
      setTabIndex(0);
    },
    [dispatch],
  );

  // The kitchen ticket a save hands over prints once here, then leaves the store.
  useEffect(() => {
    if (!kitchenTicket || !focused) return;
    kitchenRef.current?.printKitchen(kitchenTicket as never);
    dispatch(actSetIdPrintKitchen(null));
  }, [kitchenTicket, focused, dispatch]);

  const closeBill = useCallback(() => {
    dispatch(actSetVisibleBillModal(false));
    dispatch(actSetOrderDetail(null));
  }, [dispatch]);

  const onDeleteOrder = useCallback(() => {
    const id = onPane?.id;
    if (!id) return;
    void dispatch(
      cancelOrderFunc(
        id as string,
        (data) => {
          if (!data || (data as ServerRecord).status) return;
          billDetailRef.current?.clearTableOrder();
        },
        {},
        'all',
      ),
    );
  }, [dispatch, onPane?.id]);

  const sortItem = SORT_PRODUCT_POS[sortIndex] ?? SORT_PRODUCT_POS[0];
  const toggleSort = useCallback(() => setSortIndex((index) => (index + 1) % SORT_PRODUCT_POS.length), []);
  const setIndex = tableManagement ? emptyFunc : setTabIndex;

  const openScanner = useCallback(
    (option: ScanOption) => {
      const open = () => navigate(ROUTES.StoreStack, { screen: ROUTES.ScanProductPOSScreen, params: { option, fromScreen: route?.name } });
      if (option === SCAN_OPTION.typed) open();
      else void openCameraScanFlow(open);
    },
    [route?.name],
  );

  const { showOptions, optionModal } = useScanOptionChooser(openScanner);

  const handleShowScannerOptionModal = useCallback(() => {
    void startTabletScan({ isGuest, requireLogin: () => dispatch(setShowRequireLogin(true)), showOptionModal: showOptions, openScanner });
  }, [dispatch, isGuest, openScanner, showOptions]);


  const addFastToExisting = useCallback((name: string, quantity: CartQuantity) => addExistedFastProductToCart(name, quantity, setCart), []);

  const scene = useMemo(
    () => (
      <CreateOrderScene
        navigation={navigation}
        route={route}
        setCart={setCart}
        addToCart={addToCartPositional}
        productIsFirstLoad={productIsFirstLoad}
        setProductIsFirstLoad={setProductIsFirstLoad}
        sortItem={sortItem}
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
        debouncedState={debouncedState}
        tableInfo={tableInfo}
        isSelectOtherCart={isSelectOtherCart}
        setIsSelectOtherCart={setIsSelectOtherCart}
        billDetailRef={billDetailRef}
        refSoldOut={refSoldOut}
        setIndex={setIndex}
        bill={{
          deliveryMethod,
          setDeliveryMethod,
          clearData,
          fromScreen: orderValues.fromScreen,
          fnbActive: orderValues.fnbActive,
          kitchenPrint: orderValues.kitchenPrint,
          autoKitchenPrintOrder: orderValues.autoKitchenPrintOrder,
          autoPrintStamp: orderValues.autoPrintStamp,
          mayManagePrinters,
          onQuickAdd: openFast,
        }}
      />
    ),
    [
      navigation,
      route,
      productIsFirstLoad,
      sortItem,
      selectedTab,
      debouncedState,
      tableInfo,
      isSelectOtherCart,
      setIndex,
      deliveryMethod,
      orderValues.fromScreen,
      orderValues.fnbActive,
      orderValues.kitchenPrint,
      orderValues.autoKitchenPrintOrder,
      orderValues.autoPrintStamp,
      mayManagePrinters,
      openFast,
      clearData,
    ],
  );

  const renderScene = (key: (typeof TABLET_TAB_KEYS)[number]) => {
    if (key === 'order') {
      return (
        <View style={styles.flex}>
          {showSearch ? (
            <View style={styles.searchBar}>
              <SearchInput
                isTablet
                autoFocus
                placeholder={localize('pos.searchPlaceholder')}
                onSearch={setSearchText}
                searchInit={searchText}
                containerStyle={{ width: (width * 2) / 3 }}
                testID="tablet-search"
              />
            </View>
          ) : null}
          {scene}
        </View>
      );
    }
    if (key === 'table' && !tableManagement) {
      return (
        <TableManageScene
          route={route}
          setDeliveryMethod={setDeliveryMethod}
          selectedTable={selectedTable}
          setSelectedTable={setSelectedTable}
          onPressTakeAway={() => openCounterSale(DELIVERY_METHOD[2].value)}
          onPressDeliver={() => openCounterSale(DELIVERY_METHOD[3].value)}
        />
      );
    }
    return null;
  };

  return (
    <MenuProvider skipInstanceCheck>
    <View style={styles.screen} testID={tableManagement ? 'create-order-table-management-tablet' : 'bill-and-table-management-tablet'}>
      <HeaderCreateOrderTablet
        deliveryMethod={deliveryMethod}
        setDeliveryMethod={setDeliveryMethod}
        fnbActive={orderValues.fnbActive}
        onDeleteOrder={onDeleteOrder}
        onSaveOderOrDelivery={(kind) => billDetailRef.current?.saveOrder(kind)}
        isEditOrder={Boolean(onPane?.id)}
        selectedTabIndex={tableManagement ? 0 : tabIndex}
        setSelectedTabIndex={setIndex}
        withTableTab={!tableManagement}
        // The table tab's header names the table of the order in hand, or none: a table chosen there whose
        // order was since paid, saved or moved is no longer in hand.
        tableInfoTabManage={tableManagement ? null : (tableInfo as ServerRecord | null)}
        showSearch={showSearch}
        onShowSearch={() => setShowSearch((shown) => !shown)}
        toggleSort={toggleSort}
        sortLabel={localize(sortItem.label)}
        handleShowScannerOptionModal={handleShowScannerOptionModal}
        handleShowCreateFast={openFast}
        handlePressBack={navigationGoBack}
        toggleShowSelectTableModal={() => setTablePickerShown((shown) => !shown)}
      />
      {renderScene(TABLET_TAB_KEYS[tabIndex] ?? 'order')}
      {optionModal}
      <ListTableModal visible={tablePickerShown} onClose={() => setTablePickerShown(false)} setDeliveryMethod={setDeliveryMethod} tableInfo={tableInfo as never} />
      {fastVisible ? <FastProductEntry onClose={() => setFastVisible(false)} addExistedFastProductToCart={addFastToExisting} /> : null}
      <KitchenPrintView ref={kitchenRef} />
      {focused ? <StampPrintView /> : null}
      <BillDetailModal
        visible={visibleBillModal && focused}
        order={visibleBillModal && focused ? billOrder : null}
        autoPrint={printBillShown}
        onAutoPrinted={() => dispatch(actSetAutoPrintAfterUpdate(false))}
        onClose={closeBill}
      />
      <ModalContainer visible={visibleHistory} onClose={() => dispatch(actSetVisibleOrderDetailModal(false))}>
        <OrderHistoryPrinter data={history} onPress={() => dispatch(actSetVisibleOrderDetailModal(false))} />
      </ModalContainer>
    </View>
    </MenuProvider>
  );
}

/** The fast product's entry, following the cart only while it is open. */
function FastProductEntry({ onClose, addExistedFastProductToCart: addToExisting }: { onClose: () => void; addExistedFastProductToCart: (name: string, quantity: CartQuantity) => void }) {
  const cart = useCartCurrent();
  return <CreateProductFastModal visible onClose={onClose} addToCart={addToCartPositional} cart={cart} addExistedFastProductToCart={addToExisting} />;
}

/** The bill-and-table screen: the order tab and the table tab. */
export function BillAndTableManagementTablet(props: TabletOrderScreenProps) {
  return <TabletOrderScreen {...props} tableManagement={false} />;
}

/** The create-order screen that table management opens for one table: the order tab only. */
export function CreateOrderTableManagementTablet(props: TabletOrderScreenProps) {
  return <TabletOrderScreen {...props} tableManagement />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  flex: { flex: 1 },
  searchBar: { paddingHorizontal: SpacingsRWTablet.x12, paddingTop: SpacingsRWTablet.x12, alignItems: 'flex-start' },
});
