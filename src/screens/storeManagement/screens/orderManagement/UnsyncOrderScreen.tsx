import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { useIsConnected } from '@/core/connectionState';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import ChangePriceModal from '@/selling/orderForm/ChangePriceModal';
import SoldOutListModal, { type SoldOutListModalHandle } from '@/selling/orderForm/SoldOutListModal';
import { applyChangePriceToStoredOrder, handleSyncOrder, sendStoredOrders, type AffectedLineRow, type ModalOpener, type RowsSetter } from '@/selling/orders';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getUserPhoneSelector } from '@/state/user/userSelectors';
import { getAllUnsyncOrders, getSyncErrorCounts, getSyncErrorOrderCount, getUnsyncOrders, writeStoredOrder } from '@/storage';

import ErrorOrderAlert from './components/ErrorOrderAlert';
import UnsyncOrderItem, { confirmDeleteOrder } from './components/UnsyncOrderItem';
import { failedSummary } from './utils/unsyncOrderRow';

/** Orders read at a time; a longer list loads the next page at its end. */
const PAGE_SIZE = 100;

const noop = () => {};

interface Props {
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
  route?: { params?: object };
}

const keyOf = (order: ServerRecord, index: number) => (order.id ? String(order.id) : String(index));

/**
 * The orders made offline and still waiting on the device. One order, or all at once, is sent to the
 * back end from here once the network is back; an order can also be deleted. A single send that the
 * back end refuses opens the modal that resolves the refusal; send-all opens none.
 */
export default function UnsyncOrderScreen({ navigation }: Props) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const database = useTypedSelector(getRealmStorageRefSelector);
  const userPhoneNumber = useTypedSelector(getUserPhoneSelector);
  const isConnected = useIsConnected();
  const netInfo = useMemo(() => ({ isConnected }), [isConnected]);

  const [orders, setOrders] = useState<ServerRecord[]>([]);
  const [totalRows, setTotalRows] = useState(0);
  const [listItemChangePrice, setListItemChangePrice] = useState<AffectedLineRow[]>([]);
  const [showChangePrice, setShowChangePrice] = useState(false);
  const [sendAllFailed, setSendAllFailed] = useState(false);
  // A send-all under way: how many of its orders have answered.
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null);
  const pages = useRef(1);
  // The order whose changed prices the modal shows.
  const fixing = useRef<ServerRecord | null>(null);
  const soldOutRef = useRef<SoldOutListModalHandle>(null);
  const ingredientRef = useRef<IngredientShortageModalHandle>(null);

  const reloadData = useCallback(() => {
    const reply = getUnsyncOrders({ business_id: businessId, page: 1, page_size: PAGE_SIZE * pages.current });
    setOrders(reply.data);
    setTotalRows('total_rows' in reply.meta ? reply.meta.total_rows : 0);
  }, [businessId]);

  useEffect(() => {
    reloadData();
  }, [reloadData, database]);

  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, reloadData), [reloadData]);

  useEffect(() => navigation?.addListener?.('focus', reloadData), [navigation, reloadData]);

  const openSoldOut = useCallback<ModalOpener>(() => {
    // The modal's note tells the user to resolve the stored order and send it again.
    ShareValues.setSoldOutOfStoredOrder(true);
    soldOutRef.current?.setVisible();
  }, []);
  const openIngredient = useCallback<ModalOpener>(() => ingredientRef.current?.setVisible(), []);
  const showChangePriceOf = useCallback<ModalOpener>((visible) => setShowChangePrice(Boolean(visible)), []);

  /** Sends one order on its own: a refusal opens the modal that resolves it. */
  const sendOrder = useCallback(
    (order: ServerRecord) => {
      trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_sync_offline_order });
      fixing.current = order;
      void dispatch(handleSyncOrder(order, reloadData, setListItemChangePrice, showChangePriceOf, noop, openSoldOut, true, openIngredient));
    },
    [dispatch, reloadData, showChangePriceOf, openSoldOut, openIngredient],
  );

  /**
   * Every unsent order of the shop, not only the pages listed, in list order and all at once: each send
   * waits for its own answer, and the lists reload before any arrives and once more after the last.
   */
  const sendAll = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_sync_all_offline_order });
    // The running batch's orders stay stored until their replies: a second press would send them again.
    if (progress) return;
    const all = getAllUnsyncOrders({ business_id: businessId });
    if (all.length === 0) return;
    setSendAllFailed(false);
    setProgress({ done: 0, total: all.length });
    const finished = sendStoredOrders(dispatch, all, (done, total) => {
      setProgress({ done, total });
      reloadData();
    });
    appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
    void finished.then(() => {
      setProgress(null);
      reloadData();
      setSendAllFailed(getSyncErrorOrderCount({ business_id: businessId }) > 0);
      appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
    });
  };

  const confirmChangePrice = () => {
    const order = fixing.current;
    setShowChangePrice(false);
    if (!order) return;
    // The back end never saw this order: the kept lines and new totals are written to the stored
    // order itself, which is then sent again.
    const fixed = applyChangePriceToStoredOrder(order, listItemChangePrice);
    if (!writeStoredOrder(fixed)) {
      reloadData();
      return;
    }
    fixing.current = fixed;
    sendOrder(fixed);
  };

  const cancelFixedOrder = () => {
    const order = fixing.current;
    setShowChangePrice(false);
    if (order) confirmDeleteOrder(order, reloadData);
  };

  const loadMore = () => {
    if (orders.length >= totalRows) return;
    pages.current += 1;
    reloadData();
  };

  // Each row's refusal rows are the screen's, and they name the order the modal then fixes.
  const rowChangePriceSetter = useCallback(
    (order: ServerRecord): RowsSetter =>
      (rows) => {
        fixing.current = order;
        setListItemChangePrice(rows);
      },
    [],
  );

  // Read with the list, which every send and deletion reloads.
  const failedText = failedSummary(getSyncErrorCounts({ business_id: businessId }));
  const showAlert = Boolean(failedText) && (sendAllFailed || orders.some((order) => order.sync_error));
  const canSendAll = isConnected && orders.length > 0 && !progress;

  return (
    <View style={styles.screen} testID="unsync-order-screen">
      <View style={styles.header}>
        <Pressable onPress={navigationGoBack} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="unsync-order-back">
          <AppIcon source={Images.backBlackIcon} size={24} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {localize('unsyncOrder.title')}
        </Text>
        {totalRows > 0 ? (
          <Text style={styles.count} testID="unsync-order-count">
            {localizeWithValue('unsyncOrder.count', { count: totalRows })}
          </Text>
        ) : null}
        <Pressable
          onPress={sendAll}
          disabled={!canSendAll}
          style={[styles.sendAll, !canSendAll && styles.disabled]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSendAll }}
          testID="unsync-order-sync-all"
        >
          <AppIcon source={Images.feature.sync} size={18} />
          <Text style={styles.sendAllText}>{localize('unsyncOrder.syncAll')}</Text>
        </Pressable>
      </View>
      {progress ? (
        <Text style={styles.progress} testID="unsync-order-progress">
          {localizeWithValue('orderList.unsync.syncing', { done: progress.done, total: progress.total })}
        </Text>
      ) : showAlert ? (
        <ErrorOrderAlert text={failedText} />
      ) : null}
      <FlatList
        data={orders}
        keyExtractor={keyOf}
        contentContainerStyle={orders.length === 0 ? styles.emptyContent : styles.content}
        ItemSeparatorComponent={Separator}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={EmptyList}
        renderItem={({ item, index }) => (
          <UnsyncOrderItem
            data={item}
            index={index}
            reloadData={reloadData}
            setListItemChangePrice={rowChangePriceSetter(item)}
            setShowChangePrice={showChangePriceOf}
            setListItemSoldOut={noop}
            setShowSoldOut={openSoldOut}
            setShowSoldOutIngredient={openIngredient}
            netInfo={netInfo}
            userPhoneNumber={userPhoneNumber}
            dispatch={dispatch}
          />
        )}
      />
      <ChangePriceModal
        visible={showChangePrice}
        onClose={() => setShowChangePrice(false)}
        listItem={listItemChangePrice}
        setListItem={setListItemChangePrice}
        onKeep={confirmChangePrice}
        onOther={cancelFixedOrder}
      />
      <SoldOutListModal ref={soldOutRef} updateTarget="productList" hideDelete />
      <IngredientShortageModal ref={ingredientRef} />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function EmptyList() {
  return (
    <EmptyStateComponent image={Images.emptyImage.emptyOrder} content={localize('unsyncOrder.empty')} testID="unsync-order-empty" />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), flex: 1, marginHorizontal: Spacings.x12 },
  count: { ...textStyle(14, 'regular', 400, Colors.secondary1), marginRight: Spacings.x12 },
  progress: { ...textStyle(14, 'regular', 400, Colors.blackText), paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10, backgroundColor: Colors.warningBackground },
  sendAll: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  sendAllText: { ...textStyle(14, 'semibold', 600, Colors.primary) },
  disabled: { opacity: 0.4 },
  content: { padding: Spacings.x16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', padding: Spacings.x16 },
  separator: { height: Spacings.x8 },
});
