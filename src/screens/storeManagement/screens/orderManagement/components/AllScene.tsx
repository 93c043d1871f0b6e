/*
 * Shows one tab's orders and decides when to read them, from either of two sources. The shop's own
 * orders are drawn from the order slice, with the paging position kept in refs; marketplace orders
 * and their paging live in local state. Filters are dependencies of the two loaders, so changing
 * one gives a new reload function, and the effect that watches it reads page 1 again while the tab
 * is selected. Reaching the end of the list asks for the following page, and reload events or a
 * pull start over from the first.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListOrderEcom } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, OrderListSkeleton } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ORDER_LIST_TYPE, type OrderStateTab } from '@/core/constants/orderStates';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, Images, isTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { useGetListEcomShop } from '@/selling/billTools/useGetListEcomShop';
import type { AffectedLineRow, ModalOpener, RowsSetter } from '@/selling/orders/actionResult';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { getListOrder } from '@/selling/orders/orderFunctions';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { emptyText, nextEcomPage, offersCreate, requestRange, type ContactSearch, type OrderTimeFilter } from '../utils/orderSceneRules';
import { useOrderListFilter } from './orderListFilterHolder';
import { ADD_BUTTON_BAND } from './OrderAddButton';
import OrderItem from './OrderItem';
import type { UnsyncAlertMessageHandle } from '@/selling/orders/UnsyncAlertMessage';

export interface AllSceneProps {
  contactSearch?: ContactSearch | null;
  navigation?: unknown;
  orderListType?: string;
  /**
   * Called on scroll with true when the list is at its top or pulled above it, and with false once
   * it is scrolled down.
   */
  setExpanded?: (expanded: boolean) => void;
  /**
   * Compared by identity, as tab is: a new object with the same period still makes new loaders,
   * sends the list to its top and reads page 1 again. Hand over the same object while the period
   * is unchanged.
   */
  filterDate: OrderTimeFilter;
  tab: OrderStateTab;
  selectedTab: OrderStateTab;
  searchText?: string;
  unsyncMessageRef?: RefObject<UnsyncAlertMessageHandle | null>;
  setCurrentItem?: (order: ServerRecord) => void;
  setListItemChangePrice: RowsSetter;
  onShowSoldOut?: ModalOpener;
  onShowSoldOutIngredient?: ModalOpener;
  listItemChangePrice: AffectedLineRow[];
  toggleModalConfirmPayment?: () => void;
  setShowSpinner?: (busy: boolean) => void;
}

/**
 * One array for good, so a tab without orders gives the list the same data on each render.
 */
const EMPTY: ServerRecord[] = [];
/**
 * Colours and icons are matched to DELIVERY_METHOD by position, so a method added or moved there
 * needs the same change in both arrays.
 */
const CHIP_COLORS = [Colors.primary, Colors.primary, Colors.warning, Colors.success];
const CHIP_ICONS = ['orderList.allMethods', 'orderList.table', 'orderList.takeAway', 'orderList.shipping'] as const;

/**
 * One tab of the order list: its orders page by page (the shop's own through the order slice, or
 * the linked marketplace store's held here), a placeholder on the first load, an empty state, and
 * chips that narrow the list by delivery method.
 */
function AllScene({
  contactSearch,
  orderListType,
  setExpanded,
  filterDate,
  tab,
  selectedTab,
  searchText = '',
  unsyncMessageRef,
  setCurrentItem,
  setListItemChangePrice,
  onShowSoldOut,
  onShowSoldOutIngredient,
  listItemChangePrice,
  toggleModalConfirmPayment,
  setShowSpinner,
}: AllSceneProps) {
  const dispatch = useTypedDispatch();
  const tablet = isTablet();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const mayCreate = useGetValuePermission(PERMISSIONS.order_cart_create);
  const footerFilter = useOrderListFilter();
  const isEcom = orderListType === ORDER_LIST_TYPE.ecom;
  const ecomShops = useGetListEcomShop();
  // Only the first linked store is read. With none linked, or before the stores have come, the id
  // is the empty text, and the request is still sent with it.
  const ecomShopId = isEcom ? (asList<ServerRecord>(ecomShops.data?.data)[0]?.shop_id ?? '') : '';
  const ownOrders = useTypedSelector((state) => state.order.listOrderByTab[tab.key]) as ServerRecord[] | undefined;
  const [deliveryMethod, setDeliveryMethod] = useState<string | undefined>(undefined);
  // Turns false after the first answer and is not set again, so later reloads keep the present
  // rows or the empty state instead of returning to the placeholder.
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A total of -1 means not yet known: no list has that length, so the check for a complete list
  // cannot stop the first read.
  const [ecom, setEcom] = useState<{ list: ServerRecord[]; page: number; total: number }>({ list: EMPTY, page: 1, total: -1 });
  // Kept in a ref because end-of-list calls must see the newest values at once, and a change here
  // needs no redraw. Page 0 means that no page has come yet.
  const ownPages = useRef({ page: 0, total: 0, loading: false });
  const moreAsked = useRef(false);
  // Lets a finished page start the next one through the newest loader; loadOwn cannot list itself
  // among its own dependencies.
  const loadNext = useRef<(page: number) => void>(() => undefined);
  const list = useRef<FlatList<ServerRecord>>(null);
  const selected = selectedTab.key === tab.key;

  const loadOwn = useCallback(
    (page: number) => {
      // Without a business nothing is marked as loading and the placeholder stays. When the id
      // arrives, loadOwn changes and the effect below calls it again.
      if (!businessId) return;
      ownPages.current.loading = true;
      const range = requestRange(filterDate);
      dispatch(
        getListOrder({
          business_id: businessId,
          page,
          tab,
          date_from: range.date_from ?? undefined,
          date_to: range.date_to ?? undefined,
          contact_id: contactSearch?.id ?? undefined,
          search: searchText,
          sort: 'created_at desc',
          delivery_method: deliveryMethod,
          hide_item: false,
          OrderListFilter: footerFilter,
          // The rows are ignored here because the list draws them from the slice. A page count
          // that is missing or not a number becomes 0, which stops further paging.
          callback: (_rows, totalPages) => {
            ownPages.current = { page, total: Number(totalPages) || 0, loading: false };
            setFirstLoad(false);
            setRefreshing(false);
            // The end of the list was reached while this page loaded: the next one follows.
            if (moreAsked.current) {
              // Cleared before the next request, so several end-of-list calls during one load add
              // one page: with page 1 of 3 under way, two calls lead to page 2 alone.
              moreAsked.current = false;
              if (page < ownPages.current.total) loadNext.current(page + 1);
            }
          },
        }),
      );
    },
    [businessId, contactSearch?.id, deliveryMethod, dispatch, filterDate, footerFilter, searchText, tab],
  );

  loadNext.current = loadOwn;

  // Mirrors the state for loadEcom. If the loader depended on the state itself, each page received
  // would create a new loader and a new reload, and the effect would go back to page 1.
  const ecomState = useRef(ecom);
  ecomState.current = ecom;
  const loadEcom = useCallback(
    async (page: number = ecomState.current.page, search: string = searchText) => {
      const held = ecomState.current;
      // Once as many rows are held as the server reported, further pages are not asked for: 12
      // held of 12 returns here. Page 1 passes regardless, so a refresh or a new filter still
      // reads.
      if (held.list.length === held.total && page !== 1) return;
      const range = requestRange(filterDate);
      try {
        const reply = await getListOrderEcom(businessId ?? '', page, search, range.date_from, range.date_to, ecomShopId);
        const next = nextEcomPage(reply, page);
        const rows = asList<ServerRecord>(reply?.data);
        const meta = isRecord(reply?.meta) ? reply.meta : {};
        // Page 1 replaces the rows and sets the total; a later page is appended and keeps that
        // total. The functional form appends to the newest list, not to the one held when the
        // request began. The total comes from the meta block first, then from total_items, and is
        // 0 if neither gives a number.
        setEcom((before) =>
          page === 1
            ? { list: rows, page: next, total: Number(meta.total_rows ?? reply?.total_items) || 0 }
            : { ...before, list: [...before.list, ...rows], page: next },
        );
      } catch {
        // A failed page changes nothing and says nothing.
      } finally {
        // Runs after a failure too, so the placeholder and the refresh spinner end even when no
        // rows came.
        setFirstLoad(false);
        setRefreshing(false);
      }
    },
    [businessId, ecomShopId, filterDate, searchText],
  );

  const reload = useCallback(() => {
    if (isEcom) void loadEcom(1);
    else loadOwn(1);
  }, [isEcom, loadEcom, loadOwn]);
  // What the rows are handed: one function for good that reloads with the filters of the moment, so
  // that a filter changed does not draw every row again before its page has come.
  const reloadNow = useRef(reload);
  // Renewed on each render, so a row that calls the stable function below reaches the present
  // filters.
  reloadNow.current = reload;
  const reloadRows = useCallback(() => reloadNow.current(), []);

  // A tab reads its first page each time it is shown, and again when its filters change while shown;
  // the list goes back to its top for it, or a list scrolled far down would stay at the end of the
  // shorter one and ask for every next page in turn.
  useEffect(() => {
    // The filters are not listed as dependencies here: they act through reload, whose identity
    // changes with the loader it calls.
    if (!selected) return;
    list.current?.scrollToOffset({ offset: 0, animated: false });
    reload();
  }, [selected, reload]);

  // A tab not shown reads again when it is.
  useEffect(() => {
    const onChange = () => {
      if (selected) reload();
    };
    const offOffline = appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, onChange);
    const offOrders = appEventBus.on(EVENTS.RELOAD_ORDER_LIST, onChange);
    // The listeners are dropped before the effect runs again; otherwise an event would also call
    // the earlier reload with its old filters.
    return () => {
      offOffline();
      offOrders();
    };
  }, [reload, selected]);

  const loadMore = () => {
    if (isEcom) {
      // Called without arguments, it takes the page held in state and the current search text;
      // loadEcom itself decides whether the list is complete.
      void loadEcom();
      return;
    }
    const { page, total, loading } = ownPages.current;
    // While a page is loading the wish is only noted, and that page's callback acts on it.
    // Otherwise the next page is asked for if there is one: page 2 of 3 asks for page 3, while
    // page 3 of 3 or page 0 asks for nothing.
    if (loading) moreAsked.current = true;
    else if (page > 0 && page < total) loadOwn(page + 1);
  };

  const rows = isEcom ? ecom.list : (ownOrders ?? EMPTY);

  // Drawn by the list only when it has no rows. The create button needs three things together: the
  // permission, a tab that offers it, and the shop's own orders rather than the marketplace's.
  const empty = firstLoad ? (
    <OrderListSkeleton />
  ) : (
    <EmptyStateComponent
      image={Images.billTools.emptyOrders}
      content={emptyText(tab, searchText, localizeWithValue)}
      buttonText={mayCreate && offersCreate(tab) && !isEcom ? localize('orderList.createOrder') : undefined}
      buttonPress={mayCreate && offersCreate(tab) && !isEcom ? () => navigate('StoreStack', { screen: 'CreateOrder', params: { fromScreen: 'OrderScreen' } }) : undefined}
      testID={`order-scene-empty-${tab.key}`}
    />
  );

  return (
    <View style={styles.scene} testID={`order-scene-${tab.key}`}>
      {!isEcom ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {DELIVERY_METHOD.map((method, index) => {
            // Choosing a chip only sets state: the new method changes loadOwn, and through it the
            // effect reads page 1 with that method.
            const chosen = deliveryMethod === method.value;
            return (
              <Pressable
                key={method.value}
                onPress={() => setDeliveryMethod(method.value)}
                style={[styles.chip, chosen && { borderColor: CHIP_COLORS[index] }]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`order-scene-${tab.key}-method-${method.value}`}
              >
                <AppIcon name={CHIP_ICONS[index]} size={14} color={CHIP_COLORS[index]} />
                <Text style={[styles.chipText, chosen && { color: CHIP_COLORS[index] }]}>{localize(index === 0 ? 'orderList.allMethods' : method.key)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_order, index) => String(index)}
        renderItem={({ item, index }) => (
          <OrderItem
            item={item}
            tab={tab.key}
            index={index}
            reloadData={reloadRows}
            isShopee={isEcom}
            setCurrentItem={setCurrentItem}
            onShowSoldOut={onShowSoldOut}
            onShowSoldOutIngredient={onShowSoldOutIngredient}
            setListItemChangePrice={setListItemChangePrice}
            listItemChangePrice={listItemChangePrice}
            toggleModalConfirmPayment={toggleModalConfirmPayment}
            setShowSpinner={setShowSpinner}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        // On a tablet the floating create button keeps a strip of its own below the list, so no card
        // (its payment state at the right) ever lies under it; on a phone the list scrolls clear of it.
        style={tablet ? styles.tabletList : undefined}
        contentContainerStyle={[styles.content, tablet && styles.tabletContent]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => (setRefreshing(true), reload())} />}
        onScroll={(event) => setExpanded?.(event.nativeEvent.contentOffset.y <= 0)}
        scrollEventThrottle={100}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // The list cannot jump to a row it has not measured, so it first moves to an estimate,
          // such as 20 rows of 150 on average giving offset 3000, and tries the exact row 100 ms
          // later, when the rows near it have had time to be laid out.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 100);
        }}
        testID={`order-list-${tab.key}`}
      />
    </View>
  );
}

export default memo(AllScene);

/**
 * The content grows to fill the list, which gives the empty state the full height. On a tablet the
 * later style wins, so the bottom padding is 12 instead of 144.
 */
const styles = StyleSheet.create({
  scene: { flex: 1 },
  chips: { flexGrow: 0 },
  chipsContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  chipText: { fontSize: 13, color: Colors.blackText },
  // The last card's buttons scroll clear of the floating create button.
  content: { flexGrow: 1, paddingBottom: 144 },
  tabletList: { marginBottom: ADD_BUTTON_BAND },
  tabletContent: { paddingBottom: 12 },
});
