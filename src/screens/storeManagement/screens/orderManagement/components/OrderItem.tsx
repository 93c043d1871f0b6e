/*
 * Renders one row of the order list and runs the actions offered on it. Confirming sends the next
 * state to the server. If the answer is a refusal over changed prices, the user either keeps the
 * new prices or removes those lines; the order is then edited and the edited version is confirmed
 * again. The row works on a local copy of its order so that such an edit shows at once, while the
 * list of affected lines belongs to the parent. Refs guard against double presses without causing
 * a render.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ModalCenterManager } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { STATE_ORDER, getStateColor, getStateKey } from '@/core/constants/orderStates';
import { isOnlineNow } from '@/core/connectionState';
import { dayjs } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import ChangePriceModal from '@/selling/orderForm/ChangePriceModal';
import { reloadOrderToCart } from '@/printing/orderLines';
import { resolveConfirmRefusal, type AffectedLineRow, type ModalOpener, type RowsSetter } from '@/selling/orders/actionResult';
import { DELIVERY_METHOD, REFUSAL_MODAL_DELAY_MS } from '@/selling/orders/orderConstants';
import { editDetailOrder, editOrder } from '@/selling/orders/orderFunctions';
import { readPosFlag, useValuePOSConfig } from '@/selling/orders/orderHooks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getPointsProgrammeOnSelector } from '@/state/user/userSelectors';
import { deleteOfflineOrderStored } from '@/storage';

import { getOrderItem } from '../utils/getOrderItem';
import {
  amountDue,
  changedPriceEdit,
  isOpenTableOrder,
  tableNameOfOrder,
  keptLinesEdit,
  mapOrderItem,
  nextOrderState,
  paymentContact,
  paymentLabel,
  withoutChangedLines,
  type OrderEditLine,
} from '../utils/orderItemRules';

/** A second press within this time of an accepted one opens nothing. */
export const PRESS_GUARD_MS = 2000;
/** The payment screen returns here. */
const FROM_SCREEN = 'OrderScreen';

export interface OrderItemProps {
  item: ServerRecord;
  /** The key of the row's tab. */
  tab: string;
  /**
   * Used for the row's key and test ids when the order has neither an id nor an offline number.
   */
  index: number;
  /**
   * Called after an offline order is deleted, and handed to the detail screen as a param.
   */
  reloadData: () => void;
  isShopee?: boolean;
  /**
   * Told of the order on each accepted press, before any screen opens.
   */
  setCurrentItem?: (order: ServerRecord) => void;
  onShowSoldOut?: ModalOpener;
  onShowSoldOutIngredient?: ModalOpener;
  /**
   * Filled when a confirm is refused over prices, then read back by the price modal and by both
   * ways of resolving it.
   */
  setListItemChangePrice: RowsSetter;
  listItemChangePrice: AffectedLineRow[];
  toggleModalConfirmPayment?: () => void;
  /**
   * Follows the loading of a table's order into the cart.
   */
  setShowSpinner?: (busy: boolean) => void;
}

/**
 * Both arrays are indexed by the position of the method in DELIVERY_METHOD, so the order of all
 * three must match. Entry 0 is a placeholder for "all methods" and is not drawn, as the tag needs
 * an index of at least 1.
 */
const METHOD_ICONS = ['orderList.allMethods', 'orderList.table', 'orderList.takeAway', 'orderList.shipping'] as const;
const METHOD_COLORS = [Colors.primary, Colors.primary, Colors.warning, Colors.success];

/**
 * Strictly true: a missing flag or any other truthy value does not count as a draft.
 */
const isDraft = (order: ServerRecord) => order.is_draft === true;

/** The lines of an order for an edit: its own, or fetched when it carries none. */
async function linesOf(order: ServerRecord): Promise<OrderEditLine[]> {
  // An order without usable lines of its own is looked up by id; a null answer becomes an empty
  // list, so callers can rely on an array.
  const own = mapOrderItem(order.order_item);
  if (own.length > 0) return own;
  return (await getOrderItem(order.id as string)) ?? [];
}

/**
 * One order of the list: its number, time, buyer, total, state and payment, and what can be done
 * without opening it: confirm it (moving it on), take the rest of its payment, delete it when it
 * was made offline, or open it.
 */
function OrderItem({
  item,
  tab,
  index,
  reloadData,
  isShopee = false,
  setCurrentItem,
  onShowSoldOut,
  onShowSoldOutIngredient,
  setListItemChangePrice,
  listItemChangePrice,
  setShowSpinner,
}: OrderItemProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const pointsOn = useTypedSelector(getPointsProgrammeOnSelector);
  const { fnbActive, kitchenPrint, previewOrder, allConfig } = useValuePOSConfig();
  const autoPrintOrder = readPosFlag(allConfig, 'autoPrintOrder');
  const autoPrintStamp = readPosFlag(allConfig, 'autoPrintStamp');
  const autoKitchenPrintOrder = readPosFlag(allConfig, 'autoKitchenPrintOrder');
  // Starts from the prop and is replaced by the server's version after an edit. A new item from
  // the list overwrites it through the effect below.
  const [order, setOrder] = useState(item);
  const [changePriceOpen, setChangePriceOpen] = useState(false);
  const [nothingLeftOpen, setNothingLeftOpen] = useState(false);
  // A ref rather than state, because two presses can arrive before a render; the second must see
  // the flag at once.
  const busy = useRef(false);
  // Starting at 0 lets the first press through, as the current time is far more than 2000 ms past
  // it.
  const pressedAt = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => setOrder(item), [item]);
  // Cancels pending timers on unmount, so a delayed notice does not set state on a row that has
  // gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));

  // Takes the order as an argument because, right after an edit, this closure still holds the old
  // one. Offline it stops before setting the busy flag, so the button works again once the
  // connection returns.
  const confirm = (target: ServerRecord = order) => {
    if (!isOnlineNow()) {
      showErrorMsg(localize('needConnectInternet'));
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // A waiting order goes to delivering, and a delivering one to complete.
    const state = nextOrderState(target.state);
    // These arguments are positional, so the nulls must keep their places. The third is true on
    // every tab but "all": there the order leaves the list after the move, while "all" keeps it
    // with its new state.
    void dispatch(
      editOrder(
        target.id as string,
        state,
        tab !== 'all',
        (result) => {
          // Released before any of the early returns, so that a refused or failed confirm can be
          // tried again, including by the edit flows that call confirm themselves.
          busy.current = false;
          if (!isRecord(result)) return;
          trackingEventAll({ name: TRACKING_EVENT_NAMES.updateorder_success, properties: { state } });
          // A refusal it recognises has been passed to the matching modal, so the list is not
          // reloaded and the row waits for the user's choice.
          if (resolveConfirmRefusal(result, { setRows: setListItemChangePrice, openChangePrice: setChangePriceOpen, openSoldOut: onShowSoldOut, openIngredientShortage: onShowSoldOutIngredient, dispatch })) return;
          if (result.status) return;
          appEventBus.emit(EVENTS.RELOAD_ORDER_LIST);
          Keyboard.dismiss();
        },
        null,
        null,
        null,
        tab,
        // The shop's points programme goes with the move, so that the points a sale spent stay spent.
        pointsOn,
        isRecord(target.reservation_info) ? target.reservation_info : null,
        businessId,
      ),
    );
  };

  // Covers the screen with the global loader, then passes the edited order to the callback, where
  // both price flows continue.
  const sendEdit = (body: ServerRecord, then: (edited: ServerRecord) => void) => {
    LoadingGlobalManager.showModal();
    void editDetailOrder(order.id as string, body, then);
  };

  // Reads the lines first, since the edit must carry them with the new prices. The edited order is
  // passed to confirm explicitly, because setOrder takes effect only with the next render and
  // confirm's default would still be the order with the old prices.
  const keepNewPrices = async () => {
    const edit = changedPriceEdit(order, await linesOf(order), listItemChangePrice);
    sendEdit(edit as unknown as ServerRecord, (edited) => {
      setOrder(edited);
      setChangePriceOpen(false);
      confirm(edited);
    });
  };

  const removeChanged = async () => {
    const left = withoutChangedLines(await linesOf(order), listItemChangePrice);
    // Null means that no line would be left. Nothing is sent then: the price modal closes first
    // and the notice follows after a delay, so the two do not overlap.
    if (!left) {
      setChangePriceOpen(false);
      later(() => setNothingLeftOpen(true), REFUSAL_MODAL_DELAY_MS);
      return;
    }
    // From here the path is the same as for keeping prices: show the edited order, close the
    // modal, confirm again.
    sendEdit(keptLinesEdit(order, left) as unknown as ServerRecord, (edited) => {
      setOrder(edited);
      setChangePriceOpen(false);
      confirm(edited);
    });
  };

  // Sends nothing itself; it opens the payment screen with the order and the printing settings. In
  // those params totalPaid holds what is still owed: a total of 900 with 400 paid gives 500. The
  // customer is fixed, so the payment stays with the order's own contact.
  const takePayment = () => {
    if (!isOnlineNow()) {
      showErrorMsg(localize('orderList.needConnectPay'));
      return;
    }
    navigate('StoreStack', {
      screen: 'PaymentConfirmScreen',
      params: {
        inforOrder: { ...order, totalPaid: amountDue(order) },
        moreInfo: {
          autoPrintOrder,
          fromScreen: FROM_SCREEN,
          autoPrintOrderCheckout: autoPrintOrder,
          autoPrintStamp,
          kitchenPrint,
          autoKitchenPrintOrder,
          countKitchenTicket: order.count_kitchen_ticket,
          orderId: order.id,
          contactParams: paymentContact(order, businessId),
          disableChangeCustomer: true,
          previewOrder,
        },
      },
    });
  };

  // For orders kept on the device: the removal goes to local storage, with no connection check,
  // and runs after the user agrees.
  const askDelete = () => {
    ModalCenterManager.getRef()?.show(
      localize('orderList.deleteTitle'),
      localize('orderList.deleteSentence'),
      { text: localize('goBack') },
      {
        text: localize('orderList.deleteConfirm'),
        onPress: () => {
          // The second callback handles a failed delete alone; an error thrown by the reload would
          // not be reported as one.
          deleteOfflineOrderStored(order).then(
            () => {
              showSuccessMsg(localize('deleteOrderSuccess'));
              reloadData();
            },
            () => showErrorMsg(localize('orderList.deleteFailed')),
          );
        },
      },
      { props: { highlight: [localize('orderList.deleteHighlight')] } },
    );
  };

  const open = () => {
    const now = Date.now();
    // Refused presses do not restart the window, since the time is stored just for accepted ones.
    // With presses at 0, 1900 and 2000 ms, the first and the third open.
    if (now - pressedAt.current < PRESS_GUARD_MS) return;
    pressedAt.current = now;
    setCurrentItem?.(order);
    // Tested before the table check, so a return order goes to its own detail screen whatever else
    // it carries.
    if (order.state === STATE_ORDER.REFUND) {
      navigate('StoreStack', { screen: 'ReturnOrderDetailScreen', params: { order } });
      return;
    }
    // An open table order is loaded back into the cart to go on selling, instead of opening its
    // detail.
    if (fnbActive && isOpenTableOrder(order)) {
      void reloadOrderToCart((loading) => setShowSpinner?.(loading), order);
      return;
    }
    navigate('StoreStack', { screen: 'OrderDetailScreen', params: { order, isShopee, tab, reloadData } });
  };

  const number = String(order.order_number ?? order.offline_order_number ?? '');
  const label = paymentLabel(order, fnbActive);
  const draft = isDraft(order);
  // Marketplace orders and drafts cannot be moved on from here, nor can an order in any state but
  // waiting or delivering.
  const movable = !isShopee && (order.state === STATE_ORDER.WAITING_CONFIRM || order.state === STATE_ORDER.DELIVERING) && !draft;
  // A fully paid order has 0 due and so gets no pay button.
  const payable = !isShopee && !draft && amountDue(order) > 0 && order.state !== STATE_ORDER.CANCELLED && order.state !== STATE_ORDER.REFUND;
  // Gives -1 for a method not in the list; the tag's test for at least 1 leaves out both that and
  // entry 0.
  const method = DELIVERY_METHOD.findIndex((entry) => entry.value === order.delivery_method);
  const rowKey = String(order.id ?? order.offline_order_number ?? index);
  // Drafts are excluded so that an unsent table order reads as unsent rather than as being served.
  const served = fnbActive && !draft && isOpenTableOrder(order);
  const testID = `order-row-${rowKey}`;

  // The action buttons sit outside the pressable area, so pressing one does not also open the
  // order. Drafts show delete in place of pay and confirm.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable onPress={open} accessibilityRole="button" testID={`order-open-${rowKey}`}>
        <View style={styles.line}>
          <Text style={styles.number}>{number}</Text>
          <Text style={styles.total}>{formatCurrency(Number(order.grand_total) || 0)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.meta} numberOfLines={1}>
            {String((isRecord(order.buyer_info) ? order.buyer_info.name : '') || localize('orderList.walkIn'))}
          </Text>
          <Text style={styles.meta}>{order.created_at ? dayjs(String(order.created_at)).format('HH:mm DD/MM/YYYY') : ''}</Text>
        </View>
        <View style={styles.line}>
          {/* A table's order still served reads as served at its table, not as delivered. */}
          {served ? (
            <Text style={[styles.state, styles.flexText, { color: getStateColor(order.state) }]} numberOfLines={1} testID={`order-table-${rowKey}`}>
              {[localize('tables.using'), tableNameOfOrder(order)].filter(Boolean).join(' · ')}
            </Text>
          ) : (
            // A table's order once paid or ended still names its table.
            <Text style={[styles.state, styles.flexText, { color: draft ? Colors.warning : getStateColor(order.state) }]} numberOfLines={1} testID={`order-state-${rowKey}`}>
              {[draft ? localize('orderList.unsent') : localize(getStateKey(order.state)), tableNameOfOrder(order)].filter(Boolean).join(' · ')}
            </Text>
          )}
          {label ? <Text style={[styles.state, { color: label.color }]}>{localize(label.key)}</Text> : null}
        </View>
        {fnbActive && tab === 'delivering' && method >= 1 ? (
          <View style={[styles.tag, { backgroundColor: METHOD_COLORS[method] }]}>
            <AppIcon name={METHOD_ICONS[method]} size={12} color={Colors.white} />
            <Text style={styles.tagText} numberOfLines={1}>
              {localize(DELIVERY_METHOD[method].key)}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {movable || payable || draft ? (
        <View style={styles.actions}>
          {draft ? <RowButton label={localize('orderList.delete')} onPress={askDelete} testID={`order-delete-${rowKey}`} /> : null}
          {payable ? <RowButton label={localize('orderList.pay')} onPress={takePayment} testID={`order-pay-${rowKey}`} /> : null}
          {movable ? (
            <RowButton
              label={localize(order.state === STATE_ORDER.WAITING_CONFIRM ? 'orderList.confirm' : 'orderList.finish')}
              onPress={() => confirm()}
              primary
              testID={`order-confirm-${rowKey}`}
            />
          ) : null}
        </View>
      ) : null}
      <ChangePriceModal
        visible={changePriceOpen}
        onClose={() => setChangePriceOpen(false)}
        listItem={listItemChangePrice}
        setListItem={setListItemChangePrice}
        onKeep={() => void keepNewPrices()}
        onOther={() => void removeChanged()}
      />
      {nothingLeftOpen ? <NothingLeftNotice onClose={() => setNothingLeftOpen(false)} /> : null}
    </View>
  );
}

/**
 * The filled look marks the main action, confirm; delete and pay stay outlined.
 */
function RowButton({ label, onPress, primary = false, testID }: { label: string; onPress: () => void; primary?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.button, primary && styles.buttonPrimary]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, primary && styles.buttonTextPrimary]}>{label}</Text>
    </Pressable>
  );
}

/** Shown when taking out the changed lines would leave the order empty. */
function NothingLeftNotice({ onClose }: { onClose: () => void }) {
  // The shared modal is opened by a call rather than drawn, so this component renders just an
  // empty marker view. Agreeing calls onClose, which removes the component.
  useEffect(() => {
    ModalCenterManager.getRef()?.show(localize('orderList.nothingLeftTitle'), localize('orderList.nothingLeft'), { text: localize('agree'), onPress: onClose });
  }, [onClose]);
  return <View testID="order-row-nothing-left" />;
}

/**
 * The memo compares props by identity, so a parent that passes new callbacks on each render makes
 * the row render again.
 */
export default memo(OrderItem);

/**
 * The tag's maxWidth works with its single-line text: a long method name is cut off instead of
 * widening the tag.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  number: { fontSize: 15, fontWeight: '600', color: Colors.blackText },
  total: { fontSize: 15, fontWeight: '600', color: Colors.primary },
  meta: { fontSize: 13, color: Colors.secondaryText, flexShrink: 1 },
  state: { fontSize: 13, fontWeight: '500' },
  flexText: { flexShrink: 1, marginRight: 8 },
  tag: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: 75, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2, gap: 4 },
  tagText: { fontSize: 11, color: Colors.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: Colors.primary },
  buttonPrimary: { backgroundColor: Colors.primary },
  buttonText: { fontSize: 14, fontWeight: '500', color: Colors.primary },
  buttonTextPrimary: { color: Colors.white },
});
