/*
 * Shows one order and runs the actions its state, origin and the user's rights allow. The opener's
 * record fills the screen first, then a read from the marketplace, device storage or back end
 * replaces it, and each return to the screen reads again. Most actions take the newest order from
 * a ref, because dialogs, requests and other screens call back after later renders. Replies that
 * change the order go into local state, and lists elsewhere are told through an event or the
 * opener's callback. Refused confirmations open the modal that fits the refusal. Printing works on
 * a hidden bill kept mounted beside the visible content.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { getEcomOrderDetailAPI, getOneOrderDetail, getOrderLinkedRecordAPI, updateOrderShipperAPI } from '@/api/catalogue';
import { EmptyStateComponent, ModalCenterManager } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { STATUSORDER } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { isOnlineNow } from '@/core/connectionState';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { BillPrintView, type BillPrintHandle } from '@/printing/bill';
import { captureBillPicture, printBillOnPrinters, withPrinterFunctions, type BillPrinting } from '@/printing/bill/billDevicePrinting';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { useListPrinterToPrint } from '@/printing/core/printerHooks';
import { isAndroidPrinting } from '@/printing/core/printPlatform';
import ChangePriceModal from '@/selling/orderForm/ChangePriceModal';
import SoldOutListModal, { type SoldOutListModalHandle } from '@/selling/orderForm/SoldOutListModal';
import { ACTIONRESULT, resolveConfirmRefusal, type AffectedLineRow } from '@/selling/orders/actionResult';
import { buildChangePriceEdit } from '@/selling/orders/changePrice';
import { cancelOrderFunc, editDetailOrder, editOrder, type RefundRecord } from '@/selling/orders/orderFunctions';
import { readPosFlag, useValueOrder, useValuePOSConfig } from '@/selling/orders/orderHooks';
import { handleSyncOrder } from '@/selling/orders/syncOrder';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { useGoToScreen } from '@/selling/useGoToScreen';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useGetPaymentSource } from '@/state/queries/useGetPaymentSource';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector, getPointsProgrammeOnSelector } from '@/state/user/userSelectors';
import { deleteOfflineOrderStored, getOrderByKeyStorage } from '@/storage';

import CarrierDeliveryInfo from '../../components/delivery/CarrierDeliveryInfo';
import DeliverInfoCard from '../../components/delivery/DeliverInfoCard';
import DeliveryStaffDetailModal from '../../components/delivery/DeliveryStaffDetailModal';
import PickDeliverScene from '../../components/delivery/PickDeliverScene';
import SelfDeliveryInfo from '../../components/delivery/SelfDeliveryInfo';
import HeaderOrder from '../../components/HeaderOrder';
import ModalConfirmCancelOrder from '../../components/ModalConfirmCancelOrder';
import OrderInfo from '../../components/OrderInfo';
import OrderProcess from '../../components/OrderProcess';
import PaymentHistory from '../../components/PaymentHistory';
import PaymentInfoScene from '../../components/PaymentInfoScene';
import ProductInfoScene from '../../components/ProductInfoScene';
import ReturnStatus from '../../components/ReturnStatus';
import UnsyncAlert from '../../components/UnsyncAlert';
import { amountStillDue, cancelsSimply, cannotCancel, deliveryStaffRequest, detailOffers, shipperRecordOf, type DetailRights } from '../../utils/orderDetailRules';
import { nextOrderState, paymentContact } from '../../utils/orderItemRules';

export interface OrderDetailParams {
  /**
   * A full record can be drawn at once, before the first read has come back.
   */
  order?: ServerRecord | null;
  /** Openers that know the order by its id alone (a search result, a notice). */
  id?: string | null;
  /**
   * Used only when neither an order record nor a usable id was given.
   */
  orderId?: string | null;
  /**
   * Only an exact true selects the marketplace read.
   */
  isShopee?: boolean;
  /**
   * Any value that is not text is treated as 'all'.
   */
  tab?: unknown;
  /** The opener's list reloads after the order changed. */
  reloadData?: (order?: ServerRecord) => void;
  fromScreen?: string;
  user?: unknown;
}

/**
 * Every navigation member is optional and called with that in mind, so the screen also renders
 * under a partial navigation object.
 */
interface Props {
  route?: { params?: OrderDetailParams | null };
  navigation?: {
    addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
    navigate?: (name: string, params?: object) => void;
    push?: (name: string, params?: object) => void;
    goBack?: () => void;
    isFocused?: () => boolean;
  };
}

/**
 * Handed to the order form and the sold-out modal as the screen they were opened from.
 */
const SCREEN = 'OrderDetailScreen';

/**
 * Gives an id as text: 42 becomes '42' and 'ord-1' stays as it is. Null, objects and the empty
 * text give '', which the code below reads as having no id.
 */
const idText = (value: unknown) => (typeof value === 'string' && value ? value : typeof value === 'number' ? String(value) : '');

/** An order made on the device and not yet sent. */
const isOfflineOrder = (order: ServerRecord | null | undefined) => order?.is_draft === true;

/** A parcel that still travels: one cancelled leaves the order to be handed over again. */
const liveParcel = (order: ServerRecord) => isRecord(order.package_order) && order.package_order.status !== STATE_ORDER.CANCEL;

/** A finished order is edited only once the seller agreed to change what was already settled. */
const editNeedsWarning = (order: ServerRecord) => order.state === STATE_ORDER.COMPLETE;

/** A cancel reply that holds a refusal rather than the cancelled order. */
const isRefusal = (reply: unknown): reply is ServerRecord => isRecord(reply) && Boolean(reply.status) && reply.status !== 200;

/**
 * One order of the shop: its progress, lines, payments and delivery, and what can be done with it:
 * confirm, collect, cancel with a refund, edit, print, hand to a staff member, and, for an order
 * made offline, send or delete.
 */
export default function OrderDetailScreen({ route, navigation }: Props) {
  const params: OrderDetailParams = isRecord(route?.params) ? route.params : {};
  // A record wins over id, and id over orderId. An id alone becomes a record with just that field,
  // so { orderId: 42 } gives { id: '42' } and the loading below treats all openers alike.
  const passed = isRecord(params.order) ? params.order : idText(params.id) || idText(params.orderId) ? { id: idText(params.id) || idText(params.orderId) } : null;
  const orderId = idText(passed?.id);
  // Taken from the record the opener passed and not from the loaded one, so it stays steady while
  // the order is refreshed and does not restart the loading.
  const offlinePassed = isOfflineOrder(passed);
  const isShopee = params.isShopee === true;
  const tab = typeof params.tab === 'string' ? params.tab : 'all';
  const reloadData = params.reloadData;

  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Sent along when the order is confirmed.
  const pointsOn = useTypedSelector(getPointsProgrammeOnSelector);
  const { goToEditOrder } = useGoToScreen();
  const { autoPrintOrder, fromScreen, autoPrintStamp, kitchenPrint, autoKitchenPrintOrder, previewOrder } = useValueOrder(route as never);
  const { allConfig } = useValuePOSConfig();
  const { data: sources } = useGetPaymentSource();
  // One permission stands behind three things: printing, reading the linked reservation, and the
  // list right passed to the delivery sections.
  const mayPrint = useGetValuePermission(PERMISSIONS.order_orderlist_view);
  const rights: DetailRights = {
    cancel: useGetValuePermission(PERMISSIONS.order_orderdetail_cancel),
    sell: useGetValuePermission(PERMISSIONS.order_cart_create),
    list: mayPrint,
  };
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const billPrinters = useListPrinterToPrint(PRINTER_FUNCTION_TYPE.invoice);
  const listPrinter = useTypedSelector((state) => state.globalData.listPrinter);
  // The hidden bill is drawn at the window's width but never wider than 480: a 360 wide phone
  // gives 360, an 800 wide tablet 480.
  const { width } = useWindowDimensions();

  // Starts with the opener's record. Later parameters do not reset it; a changed id reaches it
  // through a new load.
  const [order, setOrder] = useState<ServerRecord | null>(passed);
  // Payments are held apart from the order because some replies carry the order without its
  // history, and the rows already shown should then stay.
  const [payments, setPayments] = useState<unknown[]>(asList(passed?.list_payment_history));
  const [linked, setLinked] = useState<ServerRecord | null>(null);
  // Lines whose price changed, filled by a refused confirmation, edit or sync and read when the
  // seller keeps the new prices.
  const [changedRows, setChangedRows] = useState<AffectedLineRow[]>([]);
  const [changePriceOpen, setChangePriceOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelKinds, setCancelKinds] = useState<string[]>([]);
  const [staffOpen, setStaffOpen] = useState(false);
  // Stops a second press from opening the edit form twice. It is a ref because the next press must
  // see it at once, without waiting for a render; it is freed on focus or when the form did not
  // open.
  const editGuard = useRef(false);
  const soldOut = useRef<SoldOutListModalHandle>(null);
  const ingredients = useRef<IngredientShortageModalHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Vertical position of the payment section inside the scrolled content, stored on layout so the
  // section can ask to be scrolled to.
  const paymentY = useRef(0);
  const captureView = useRef<View>(null);
  const printView = useRef<BillPrintHandle>(null);
  // Holds the order of the latest render. Handlers that run later, from a dialog or a reply, read
  // this instead of the order captured when they were created. A state update shows here only
  // after the next render, which matters where two steps follow each other directly.
  const latest = useRef(order);
  latest.current = order;
  const openSoldOut = () => soldOut.current?.setVisible();
  const openIngredientShortage = () => ingredients.current?.setVisible();

  // Takes an order returned by an action. The history is replaced only if the reply has one; an
  // empty list counts and clears the rows, a missing one leaves them.
  const takeOrder = useCallback((next: ServerRecord) => {
    setOrder(next);
    if (Array.isArray(next.list_payment_history)) setPayments(next.list_payment_history);
  }, []);

  // The linked reservation is read through the order list's key: a role without it is not shown it.
  const loadLinked = useCallback(async (record: ServerRecord) => {
    const linkedId = isRecord(record.reservation_info) ? record.reservation_info.reservation_id : undefined;
    // All three must hold: the order is marked as a reservation, it names the linked record, and
    // the role may see the order list.
    if (record.is_reservation !== true || !linkedId || !mayPrint) return;
    try {
      const reply = await getOrderLinkedRecordAPI({ id: linkedId as string });
      if (isRecord(reply?.data)) setLinked(reply.data);
    } catch (failure) {
      // A failed read of the reservation only shows its message; the order itself has already been
      // set and stays on screen.
      showErrorMessageUtil(failure);
    }
  }, [mayPrint]);

  // Algorithm of loading: the marketplace's order, the stored one while offline, else the back end's.
  const load = useCallback(async () => {
    // Without an id there is nothing to ask for, and the screen stays on its empty view.
    if (!orderId) return;
    // Stays empty when a source has no usable order, which the check after the reads recognises.
    let record: ServerRecord = {};
    try {
      if (isShopee) {
        dispatch(setGlobalIndicatorVisibility(true));
        const reply = await getEcomOrderDetailAPI(orderId);
        dispatch(setGlobalIndicatorVisibility(false));
        record = isRecord(reply?.data) ? reply.data : {};
      } else if (!isOnlineNow() || offlinePassed) {
        // The stored id is looked up in its JSON form, quotes included: ord-1 is searched as
        // "ord-1".
        const stored = getOrderByKeyStorage('id', JSON.stringify(orderId), true);
        record = isRecord(stored?.data) ? stored.data : {};
      } else {
        dispatch(setGlobalIndicatorVisibility(true));
        const reply = await getOneOrderDetail(orderId);
        dispatch(setGlobalIndicatorVisibility(false));
        record = isRecord(reply?.data) ? reply.data : {};
      }
    } catch (failure) {
      // The indicator is switched off here as well, since a read that throws skips the line after
      // it. The order shown before the failure is kept.
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
      return;
    }
    // An empty answer does not wipe what is on screen, such as the record the opener passed.
    if (Object.keys(record).length === 0) return;
    // Unlike an action's reply, a full read is taken as complete: a record without a history
    // clears the payment rows.
    setPayments(asList(record.list_payment_history));
    setOrder(record);
    // Comes after the order is set, so the reservation's request does not hold back the order.
    await loadLinked(record);
  }, [dispatch, isShopee, loadLinked, offlinePassed, orderId]);

  // Every return to the screen reads the order again, frees the edit action and takes the staff picked.
  useEffect(() => {
    const onFocus = () => {
      editGuard.current = false;
      // The staff picker leaves its choice in a shared value. It is cleared before the request
      // starts, so the next focus does not record the same person again.
      const staff = ShareValues.getPickedStaff();
      if (staff) {
        ShareValues.setPickedStaff(null);
        // Called through a ref, so the listener always runs the latest version without being
        // registered again at each render.
        void recordStaffRef.current(staff);
      }
      void load();
    };
    // The first read does not wait for a focus event. The effect runs again when the loader
    // changes, for instance for another order id, and the returned unsubscribe removes the old
    // listener first.
    void load();
    return navigation?.addListener?.('focus', onFocus);
  }, [load, navigation]);

  // Assigns a delivery person to the order on the back end and shows the assignment only once the
  // reply holds its record.
  const recordStaff = async (staff: ServerRecord) => {
    const current = latest.current;
    if (!current?.id) return;
    try {
      const reply = await updateOrderShipperAPI(deliveryStaffRequest(current, staff));
      // A reply without a record is thrown into the catch below, so it is reported the same way as
      // a failed request.
      if (!isRecord(reply?.data)) throw reply ?? {};
      // Built on the order held at that moment and not on the one read before the request, so
      // changes that arrived meanwhile survive. The list is replaced, leaving exactly one delivery
      // record.
      setOrder((now) => (now ? { ...now, order_shipping: [reply.data] } : now));
      trackingEventAll({ name: TRACKING_EVENT_NAMES.update_order_shipper });
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };
  const recordStaffRef = useRef(recordStaff);
  // Renewed at each render, as the function itself is.
  recordStaffRef.current = recordStaff;

  // Takes the delivery person off the order. The detail modal closes first, whatever the outcome,
  // and the list is emptied only after the back end accepted the removal.
  const removeStaff = async () => {
    setStaffOpen(false);
    const current = latest.current;
    const held = current ? shipperRecordOf(current) : null;
    if (!current || !held) return;
    try {
      // Removal uses the same endpoint as assignment: the held record goes back with the order's
      // id and the method 'delete'.
      await updateOrderShipperAPI({ ...held, order_id: current.id, method: 'delete' });
      setOrder((now) => (now ? { ...now, order_shipping: [] } : now));
    } catch {
      // the order keeps its staff member
    }
  };

  // Moves the order to its next state. The target can be passed in because a caller that has just
  // received an edited order cannot yet find it in the ref; the button passes nothing and gets the
  // latest one.
  const confirm = (target: ServerRecord | null = latest.current) => {
    if (!target) return;
    if (!isOnlineNow()) {
      showErrorMsg(localize('needConnectInternet'));
      return;
    }
    // The next state is derived from the current one by a shared rule, so one button serves both
    // confirming and finishing.
    const state = nextOrderState(target.state);
    void dispatch(
      editOrder(
        target.id as string,
        state,
        tab !== 'all',
        (result) => {
          // A reply that is not a record changes nothing on screen.
          if (!isRecord(result)) return;
          trackingEventAll({ name: TRACKING_EVENT_NAMES.updateorder_success, properties: { state } });
          // True means the refusal was recognised and passed to its modal or message; the order
          // shown must then stay as it was.
          if (resolveConfirmRefusal(result, { setRows: setChangedRows, openChangePrice: setChangePriceOpen, openSoldOut, openIngredientShortage, dispatch })) return;
          // A reply still carrying a status is not taken as an order, since putting it into state
          // would replace the order's fields.
          if (result.status) return;
          // The history is also copied under payments, so the order carries it under both names
          // until the read below replaces it.
          takeOrder({ ...result, payments: result.list_payment_history });
          // Lists listen for this event, so they reload without being known here.
          appEventBus.emit(EVENTS.RELOAD_ORDER_LIST);
          Keyboard.dismiss();
          // The reply is the order alone: its progress and payments are read again.
          void load();
        },
        null,
        null,
        null,
        tab,
        // The shop's points programme goes with the move, so that the points a sale spent stay spent.
        pointsOn,
        isRecord(target.reservation_meta) ? target.reservation_meta : null,
        businessId,
      ),
    );
  };

  // Saves the order with the prices the seller agreed to, then confirms it again. The confirmation
  // has to wait for the edit's reply, since it was the old prices that stopped it.
  const keepNewPrices = () => {
    const current = latest.current;
    if (!current) return;
    LoadingGlobalManager.showModal();
    void editDetailOrder(current.id as string, buildChangePriceEdit(current, changedRows) as unknown as ServerRecord, (edited) => {
      // Refused again (the prices moved once more): the modal shows the new rows.
      if (isRefusal(edited)) {
        // Only a price refusal refills the rows; other refusals show the back end's message, or a
        // general one when it has none. In both cases the code returns before confirming.
        if (edited.status === STATUSORDER.CHANG_PRICE) ACTIONRESULT[STATUSORDER.CHANG_PRICE]?.(edited, setChangedRows, setChangePriceOpen);
        else showErrorMsg(typeof edited.message === 'string' && edited.message ? edited.message : localize('somethingWrong'));
        return;
      }
      takeOrder(edited);
      // The edited order is passed on directly because the state set on the line before is not in
      // the ref until the next render.
      confirm(edited);
      setChangePriceOpen(false);
    });
  };

  // Opens the payment screen for what is left to pay: a total of 900 with 400 already paid is
  // handed over as totalPaid 500. Nothing changes here until that screen reports back.
  const collectPayment = () => {
    const current = latest.current;
    if (!current) return;
    if (!isOnlineNow()) {
      showErrorMsg(localize('orderList.needConnectPay'));
      return;
    }
    navigation?.navigate?.(ROUTES.PaymentConfirmScreen, {
      inforOrder: { ...current, totalPaid: amountStillDue(current) },
      moreInfo: {
        autoPrintOrder,
        fromScreen,
        autoPrintStamp,
        kitchenPrint,
        autoKitchenPrintOrder,
        orderId: current.id,
        previewOrder,
        autoPrintOrderCheckout: readPosFlag(allConfig, 'autoPrintOrder'),
        countKitchenTicket: current.count_kitchen_ticket,
        contactParams: paymentContact(current, businessId),
        disableChangeCustomer: true,
      },
      // The customer is fixed for an existing order, so a contact handed back is ignored.
      setContact: () => undefined,
      // A payment that went through only changes the order: it is read again, never cancelled.
      onConfirm: () => void load(),
    });
  };

  // Handles the reply to a cancellation for both ways of asking. A refusal shows its message and
  // leaves the order untouched; a cancelled order is taken over and passed to the opener's list.
  // An empty reply does neither.
  const afterCancel = (result: ServerRecord | null | undefined, simple: boolean) => {
    setCancelOpen(false);
    if (isRefusal(result)) {
      showErrorMsg(typeof result.message === 'string' && result.message ? result.message : localize('somethingWrong'));
    } else if (isRecord(result)) {
      takeOrder(result);
      reloadData?.(result);
      // The simple way never left this screen, so no focus event will refresh it and the order is
      // read again here.
      if (simple) void load();
    }
    // The refund way has the payment screen on top, so it goes back after a refusal too; the
    // return to focus then reads the order again.
    if (!simple) navigationGoBack();
  };

  // Both ways of cancelling meet here; the flag travels with the request so that the reply is
  // handled for the way it was started.
  const runCancel = (refund: RefundRecord, simple: boolean) => {
    const current = latest.current;
    if (!current) return;
    void dispatch(cancelOrderFunc(current.id as string, (result) => afterCancel(result, simple), refund, tab));
  };

  // Runs once the cancel modal is confirmed. The modal closes first, then connection and order
  // state are checked before the money question: an order that cancels simply gets a plain dialog,
  // any other goes to the refund screen.
  const cancel = () => {
    const current = latest.current;
    if (!current) return;
    setCancelOpen(false);
    if (!isOnlineNow()) {
      showErrorMsg(localize('needConnectInternet'));
      return;
    }
    if (cannotCancel(current)) {
      showErrorMsg(localize('orderDetail.cannotCancel'));
      return;
    }
    if (cancelsSimply(current)) {
      // The refund record needs a payment source even though its amount is 0, so the first one is
      // named; if the sources have not loaded, id and name are null.
      const source = asList<ServerRecord>(sources?.data)[0];
      ModalCenterManager.getRef()?.show(
        localize('orderDetail.cancelAskTitle'),
        localize('orderDetail.cancelAskContent'),
        { text: localize('goBack') },
        { text: localize('orderDetail.confirmCancel'), onPress: () => runCancel({ paymentSourceId: source?.id ?? null, paymentSourceName: (source?.name as string) ?? null, refundAmount: 0 }, true) },
      );
      return;
    }
    // Push is preferred because it opens a fresh payment screen even if one is already in the
    // stack. Here totalPaid is what the customer has paid, so an order with 100,000 paid opens
    // with 100,000 to refund.
    (navigation?.push ?? navigation?.navigate)?.(ROUTES.PaymentConfirmScreen, {
      inforOrder: { ...current, totalPaid: Number(current.amount_paid) || 0 },
      moreInfo: { type: 'cancel_order', hideToggleDebit: true, contactParams: paymentContact(current, businessId), disableChangeCustomer: true },
      confirmPress: (choice: RefundRecord) => runCancel(choice, false),
    });
  };

  // Opens the order form for this order, after a warning when the order is finished. The right to
  // edit is checked again here, as the order may have changed since the button was drawn.
  const handleGoToEdit = () => {
    const current = latest.current;
    if (!current) return;
    // The result tells whether the form really opened; when it did not, the guard must be released
    // by hand, since no focus event will follow.
    const open = () => goToEditOrder({ fromScreen: SCREEN, order: current });
    if (!detailOffers(current, isShopee, rights).edit) return;
    if (editNeedsWarning(current)) {
      ModalCenterManager.getRef()?.show(
        localize('confirmEditOrder'),
        localize('orderDetail.editWarning'),
        { text: localize('goBack') },
        {
          text: localize('agree'),
          // The guard is taken only after the seller agreed, so going back from the warning leaves
          // editing free.
          onPress: () => {
            editGuard.current = true;
            if (!open()) editGuard.current = false;
          },
        },
        { props: { headerIcon: Images.orderDetail.editWarning } },
      );
      return;
    }
    if (!isOnlineNow()) {
      showErrorMsg(localize('needConnectInternet'));
      return;
    }
    // A press is ignored while an earlier one is still opening the form, or when another screen
    // already covers this one.
    if (editGuard.current || navigation?.isFocused?.() === false) return;
    editGuard.current = true;
    if (!open()) editGuard.current = false;
  };

  // Removes an order that exists only on the device, after asking. The opener's list is reloaded
  // without an order, because there is none left to pass.
  const deleteOffline = () => {
    const current = latest.current;
    ModalCenterManager.getRef()?.show(
      localize('orderList.deleteTitle'),
      localize('orderList.deleteSentence'),
      { text: localize('goBack') },
      {
        text: localize('agree'),
        onPress: () => {
          const id = orderId || idText(current?.id);
          // The failure handler is the second argument of then, so it answers only for the
          // deletion and not for an error thrown while reporting success.
          deleteOfflineOrderStored({ id }).then(
            () => {
              showSuccessMsg(localize('deleteOrderSuccess'));
              reloadData?.();
              navigationGoBack();
            },
            () => showErrorMsg(localize('orderList.deleteFailed')),
          );
        },
      },
      { props: { highlight: [localize('orderList.deleteHighlight')] } },
    );
  };

  // Sends an order made offline to the back end. A refusal over prices, stock or ingredients opens
  // the same modals as a refused confirmation.
  const sendOffline = () => {
    if (!isOnlineNow()) {
      showErrorMsg(localize('needConnectInternet'));
      return;
    }
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_sync_order_detail });
    // The opener's record comes first; the one held by the screen is used when the opener gave
    // only an id.
    const record = isRecord(params.order) ? params.order : latest.current;
    if (!record) return;
    void dispatch(
      handleSyncOrder(
        record,
        (created) => {
          // Leaves only when an order was created; otherwise the screen stays, so the offline
          // order can be sent again.
          if (isRecord(created)) navigationGoBack();
        },
        setChangedRows,
        setChangePriceOpen,
        () => undefined,
        openSoldOut,
        true,
        openIngredientShortage,
      ),
    );
  };

  // What the shared bill printing needs from this screen. The picture and the bill view are given
  // as functions because their refs are filled only after mounting and must be read at the time of
  // printing.
  const ctx: BillPrinting = {
    mode: 'screen',
    capture: () => captureBillPicture(captureView.current, printView.current),
    billView: () => printView.current,
    onPrinted: () => undefined,
    onDevicePrint: () => undefined,
  };

  // Prints the bill on the printers set up for invoices. The request check comes first and can
  // stop everything; with no printer found, the user gets a message and a dialog leading to the
  // printer list.
  const printToBillPrinters = async () => {
    if (!checkPrinterRequest(PRINTER_FUNCTION_TYPE.invoice, mayManagePrinters)) return;
    if (billPrinters.length === 0) {
      showErrorMsg(localize('bill.noInvoicePrinter'));
      ModalCenterManager.getRef()?.show(localize('orderDetail.printerPromptTitle'), localize('orderDetail.printerPromptContent'), { text: localize('goBack') }, {
        text: localize('orderDetail.printerPromptSetUp'),
        onPress: () => navigation?.navigate?.(ROUTES.ListPrinterScreen),
      });
      return;
    }
    // The printer list from the store is passed in so that each printer's functions are known,
    // among them the number of bill copies. Errors are left to the caller.
    await printBillOnPrinters(ctx, withPrinterFunctions(billPrinters, listPrinter), []);
    // This extra route runs only on Android with its setting on, and only after the other printers
    // are done.
    if (isAndroidPrinting() && getUseZywellPrinter()) await printView.current?.onPrintLanZywell({});
  };

  // Wraps the printing for the button, so that a failure in capturing or sending ends in one
  // message instead of an unhandled rejection.
  const printBill = async () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_print_order_detail });
    if (!mayPrint) return;
    try {
      await printToBillPrinters();
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  };

  // Uses the screen's own navigation when it can go back, else the app-wide one.
  const goBack = () => (navigation?.goBack ? navigation.goBack() : navigationGoBack());
  const headerNavigation = { navigate: (name: string, next?: object) => navigation?.navigate?.(name, next) };

  // A record without an order number, offline number or state is not drawable: { id: 'ord-2' }
  // from an id-only opener shows the empty view until the read fills it. This return has to stay
  // below all hooks, which must run in the same order at each render.
  if (!order || Object.keys(order).length === 0 || (!order.order_number && !order.offline_order_number && !order.state)) {
    return (
      <MenuProvider skipInstanceCheck>
        <View style={styles.screen} testID="order-detail-empty">
          <HeaderOrder orderDetail={null} navigation={headerNavigation} onBack={goBack} />
          <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('orderDetail.empty')} />
        </View>
      </MenuProvider>
    );
  }

  // Read from the order on screen, unlike the earlier flag that steers loading; it decides between
  // the delete and send buttons and the usual actions.
  const offline = isOfflineOrder(order);
  const staffRecord = shipperRecordOf(order);
  const offers = detailOffers(order, isShopee, rights);

  // Delivery shows one section at most: a parcel not cancelled comes first, then the assigned
  // staff member, then the picker if delivery is still on offer. The bill to print stays mounted
  // but invisible and ignores touches, and collapsable is off so that Android keeps a native view
  // to capture. Modals sit outside the scrolled content and are opened by state or through their
  // refs.
  return (
    <MenuProvider skipInstanceCheck>
    <View style={styles.screen} testID="order-detail">
      <HeaderOrder orderDetail={order} navigation={headerNavigation} onBack={goBack} />
      {offline ? (
        <Pressable onPress={sendOffline} accessibilityRole="button" testID="order-detail-unsync">
          <UnsyncAlert />
        </Pressable>
      ) : null}
      <ScrollView ref={scroll} contentContainerStyle={styles.body}>
        <OrderInfo order={order} />
        {linked ? (
          <Text style={styles.linked} testID="order-detail-linked">{`${localize('orderDetail.reservation')}: ${String(linked.customer_name ?? '')}`}</Text>
        ) : null}
        <OrderProcess order={order} />
        <View style={styles.section}>
          <Text style={styles.heading}>{localize('orderDetail.items')}</Text>
          <ProductInfoScene order={order} isShopee={isShopee} />
        </View>
        <View onLayout={(event) => (paymentY.current = event.nativeEvent.layout.y)}>
          <PaymentInfoScene order={order} setOrder={setOrder} scrollToPayment={() => scroll.current?.scrollTo({ y: paymentY.current, animated: true })} />
        </View>
        <PaymentHistory order={order} paymentOrderHistory={payments} amountPaid={order.amount_paid} />
        {liveParcel(order) ? (
          <View style={styles.section} testID="order-detail-parcel">
            <CarrierDeliveryInfo data={order.package_order} />
            <DeliverInfoCard order={order} reloadOrder={() => void load()} showDetail={rights.list} />
          </View>
        ) : staffRecord ? (
          <SelfDeliveryInfo data={staffRecord} onPress={() => setStaffOpen(true)} />
        ) : offers.delivery ? (
          <PickDeliverScene order={order} reloadOrder={() => void load()} carriers={rights.list} />
        ) : null}
        <ReturnStatus order={order} />
      </ScrollView>
      <View style={styles.actions}>
        {offline ? (
          <>
            <ActionButton label={localize('orderList.delete')} onPress={deleteOffline} testID="order-detail-delete" />
            <ActionButton label={localize('orderDetail.send')} onPress={sendOffline} primary testID="order-detail-send" />
          </>
        ) : (
          <>
            {offers.cancel ? <ActionButton label={localize('orderDetail.cancelAction')} onPress={() => setCancelOpen(true)} testID="order-detail-cancel" /> : null}
            {offers.edit ? <ActionButton label={localize('orderDetail.edit')} onPress={handleGoToEdit} testID="order-detail-edit" /> : null}
            {offers.print ? <ActionButton label={localize('orderDetail.print')} onPress={() => void printBill()} testID="order-detail-print" /> : null}
            {offers.pay ? <ActionButton label={localize('orderList.pay')} onPress={collectPayment} testID="order-detail-pay" /> : null}
            {offers.confirm ? (
              <ActionButton
                label={localize(order.state === STATE_ORDER.WAITING_CONFIRM ? 'orderList.confirm' : 'orderList.finish')}
                onPress={() => confirm()}
                primary
                testID="order-detail-confirm"
              />
            ) : null}
          </>
        )}
      </View>
      <View ref={captureView} collapsable={false} pointerEvents="none" style={styles.hidden} testID="order-detail-print-view">
        <BillPrintView ref={printView} order={order} width={Math.min(width, 480)} />
      </View>
      <ModalConfirmCancelOrder visible={cancelOpen} onClose={() => setCancelOpen(false)} onConfirm={cancel} cancelTransaction={cancelKinds} setCancelTransaction={setCancelKinds} />
      <ChangePriceModal visible={changePriceOpen} onClose={() => setChangePriceOpen(false)} listItem={changedRows} setListItem={setChangedRows} onKeep={keepNewPrices} onOther={() => setChangePriceOpen(false)} />
      <SoldOutListModal ref={soldOut} fromScreen={SCREEN} />
      <IngredientShortageModal ref={ingredients} />
      <DeliveryStaffDetailModal visible={staffOpen} onClose={() => setStaffOpen(false)} data={staffRecord} onRemove={() => void removeStaff()} />
    </View>
    </MenuProvider>
  );
}

/**
 * The outlined button is the default and primary fills it. The label keeps to one line; a row of
 * buttons that is too long wraps instead.
 */
function ActionButton({ label, onPress, primary = false, testID }: { label: string; onPress: () => void; primary?: boolean; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.button, primary && styles.buttonPrimary]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, primary && styles.buttonTextPrimary]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The hidden style keeps the bill laid out, which a capture needs, while absolute position and
 * zero opacity keep it out of the layout and out of sight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  section: { backgroundColor: Colors.white },
  heading: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), paddingHorizontal: Spacings.x16, paddingTop: Spacings.x12 },
  linked: { ...textStyle(14, 'regular', 400, Colors.secondaryText), paddingHorizontal: Spacings.x16, backgroundColor: Colors.white, paddingVertical: Spacings.x8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: Spacings.x8, padding: Spacings.x12, backgroundColor: Colors.white },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.primary },
  buttonPrimary: { backgroundColor: Colors.primary },
  buttonText: { ...textStyle(14, 'medium', 500, Colors.primary) },
  buttonTextPrimary: { color: Colors.white },
  hidden: { position: 'absolute', opacity: 0, zIndex: -9999, backgroundColor: Colors.white, left: 0, top: 0 },
});
