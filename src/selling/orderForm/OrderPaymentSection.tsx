import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { checkOrderStateBeforeQRPaymentAPI, getInfoRovaAPI, updateOrderPaymentLinkAPI } from '@/api/catalogue';
import { AddImage, ButtonCustom, CustomText, ToolTip } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { STATUSORDER, TOOLTIP_TYPES } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { isRezEzoActive } from '@/core/constants/paymentPartners';
import { decimalOr } from '@/core/decimal';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, deviceWidth, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { ACTIONRESULT, type ModalOpener, type RowsSetter } from '@/selling/orders/actionResult';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { editOrder } from '@/selling/orders/orderFunctions';
import { useValueOrder } from '@/selling/orders/orderHooks';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { actResetOrderCart } from '@/state/createOrder/createOrderActions';
import { getHdBankAccountSelector, getIsCustomerPointSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetListLinkedBank, useGetPaymentSource } from '@/state/queries';
import { isRecord, noop, type ServerRecord } from '@/state/thunk';
import { isCheckShowTooltip } from '@/state/user/tooltip';
import { updateToolSettingData } from '@/state/user/settingThunks';

import MoneyInput from './MoneyInput';
import {
  buildDebit,
  buildReservationInfo,
  dueText,
  firstLinkedBank,
  hdBankAccountOf,
  isChoiceRefused,
  isPaymentLink,
  isQrPayment,
  linkedBankList,
  noBankLinked,
  NOTHING_HANDED_OVER,
  owesRest,
  paymentSourceSent,
  qrStateCheckBody,
  QR_CODE_PAYMENT,
  QR_PAYMENT_STATE,
  readAmountPaid,
  stateAfterPayment,
  VIA_ONLINE,
  type ChosenTable,
  type PaymentDebit,
  type PaymentSourceRecord,
} from './paymentChoice';
import { showBankPrompt, showRezEzoPrompt } from './paymentPrompts';
import SectionPaymentMethod from './SectionPaymentMethod';

/** The step of the create-order tour that points at the pay button. */
export const PAY_BUTTON_TOOLTIP_KEY = 'tooltip_pay_order';
/** The REZEzo prompt of the pay button waits this long, so that the sheet under it settles. */
export const REZEZO_PROMPT_DELAY_MS = 500;
/** After opening the QR screen the QR busy flag stays up this long, against a second tap. */
export const QR_BUSY_HOLD_MS = 1000;
/** The most pictures a confirmed payment carries. */
export const PAYMENT_IMAGE_LIMIT = 3;
export const CREATE_ORDER_SCREEN = 'createOrder';

export type PayCallback = (
  debit: PaymentDebit,
  state: string,
  hdBankInfo: ServerRecord | undefined,
  mbBankInfo: ServerRecord | undefined,
  isQr: boolean,
  none: undefined,
  choice: PaymentSourceRecord,
  pressType: string,
) => void;

export type FinishCallback = (
  isPos: boolean,
  order: ServerRecord,
  hdBankInfo: ServerRecord,
  mbBankInfo: ServerRecord,
  none: undefined,
  choice: PaymentSourceRecord,
  pressType: string,
) => void;

export interface OrderPaymentSectionProps {
  /** The existing order (confirm mode): `id`, `state`, `amount_paid`, `reservation_meta`. */
  order?: ServerRecord | null;
  /** The amount due now, in whole đồng. */
  totalPaid: number | string;
  /** The screen served; "createOrder" is the create-order screen. */
  from?: string;
  deliveryMethod?: string;
  bidvBankInfo?: ServerRecord | null;
  images?: readonly string[];
  onStartLoad?: () => void;
  afterChooseImgCallback?: () => void;
  getImageData?: (addresses: string[]) => void;
  setChoosePayment?: (source: PaymentSourceRecord) => void;
  setGuestPaidExternal?: (amount: string) => void;
  setListItemChangePrice?: RowsSetter;
  setShowSoldOut?: ModalOpener;
  isTablet?: boolean;
  /** The order-list tab the order was opened from. */
  orderListTab?: string;
  /** The table of an at-table order. */
  tableChoose?: ChosenTable | null;
  /** Pay mode: hands the payment over to the screen that creates the order. */
  onPay?: PayCallback;
  onOrderUpdated?: (order: ServerRecord) => void;
  /** Replaces the section's own navigation after a confirmed payment. */
  onFinish?: FinishCallback;
  /** With `onFinish`: the press is handed over as a payment press. */
  isPayPress?: boolean;
  onShowChangePrice?: ModalOpener;
  onShowMissingIngredient?: ModalOpener;
  /** Closes the sheet or modal that holds the section. */
  onClose?: () => void;
  /** Pay mode (no order yet) or confirm mode; without it, confirm mode when `order` has an id. */
  mode?: 'pay' | 'confirm';
  /** The payment sources; loaded by the section when not given. */
  paymentSource?: readonly PaymentSourceRecord[];
  /** The choice to start from, and to return to after a QR attempt. */
  initialChoice?: PaymentSourceRecord | null;
  /** False while the form around the section cannot be finished yet. */
  isReady?: boolean;
  style?: StyleProp<ViewStyle>;
}

const defaultSourceOf = (sources: readonly PaymentSourceRecord[]) => sources.find((source) => source?.is_default) ?? sources.find((source) => source?.id);

/**
 * The payment part of an order form: how the guest pays, what the guest hands over, and the finish.
 * In pay mode the order is created by the screen; in confirm mode the existing order is paid here.
 */
export default function OrderPaymentSection(props: OrderPaymentSectionProps) {
  const {
    order,
    totalPaid,
    from = '',
    deliveryMethod,
    bidvBankInfo,
    images = [],
    onStartLoad,
    afterChooseImgCallback,
    getImageData,
    setChoosePayment,
    setGuestPaidExternal,
    setListItemChangePrice,
    setShowSoldOut,
    isTablet = false,
    orderListTab = 'default',
    tableChoose,
    onPay,
    onOrderUpdated,
    onFinish,
    isPayPress = false,
    onShowChangePrice,
    onShowMissingIngredient,
    onClose = noop,
    isReady = true,
    style,
  } = props;
  const mode = props.mode ?? (order?.id ? 'confirm' : 'pay');
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const hdBank = useTypedSelector(getHdBankAccountSelector);
  const isCustomerPoint = useTypedSelector(getIsCustomerPointSelector);
  const { autoPrintOrder } = useValueOrder();
  const loadedSources = useGetPaymentSource({}, 'orderPayment', props.paymentSource === undefined);
  const sources = useMemo(
    () => props.paymentSource ?? (loadedSources.data?.data as PaymentSourceRecord[] | undefined) ?? [],
    [props.paymentSource, loadedSources.data],
  );
  const linkedBanks = linkedBankList(useGetListLinkedBank().data);

  const [choice, setChoice] = useState<PaymentSourceRecord | null>(props.initialChoice ?? null);
  const fallback = useRef<PaymentSourceRecord | null>(props.initialChoice ?? null);
  // The payment under way: sent again (its reply lost), it carries the same key and is recorded once.
  const paymentKey = useRef(newUuidV4());
  const [amountPaid, setAmountPaid] = useState(() => dueText(totalPaid));
  const [owes, setOwes] = useState(false);
  const [edited, setEdited] = useState(false);
  const [busyState, setBusyState] = useState(false);
  const [busyQr, setBusyQr] = useState(false);
  const [uploading, setUploading] = useState(false);

  // The choice starts at the shop's default source once the sources are known.
  useEffect(() => {
    if (choice || sources.length === 0) return;
    const first = defaultSourceOf(sources) ?? null;
    fallback.current = fallback.current ?? first;
    if (first) setChoice(first);
  }, [choice, sources]);

  // Until the user types, the guest pays what is due.
  useEffect(() => {
    if (edited) return;
    setAmountPaid(dueText(totalPaid));
    setOwes(false);
  }, [edited, totalPaid]);

  const debit = () => buildDebit(owes, amountPaid);
  const bankLinks = { linkedBanks, hdBank, bidvBankInfo };
  const mbBankInfo = () => firstLinkedBank(linkedBanks);
  const newState = stateAfterPayment(order);

  // 1. A choice; the payment link cannot collect a small amount.
  const choosePayment = (source: PaymentSourceRecord) => {
    if (isChoiceRefused(source, totalPaid)) {
      showWarningMsg(localize('payment.linkMinAmount'));
      return;
    }
    setChoice(source);
    setChoosePayment?.(source);
  };

  // 2. What the guest hands over.
  const changeAmountPaid = (text: string) => {
    const amount = readAmountPaid(text, totalPaid);
    setGuestPaidExternal?.(amount);
    setOwes(owesRest(totalPaid, amount));
    setAmountPaid(amount);
    setEdited(true);
  };

  /** Whether the shop's payment-link partner is active; otherwise its prompt shows. */
  const rezEzoActive = async (delayPrompt: boolean): Promise<boolean> => {
    try {
      const reply = await getInfoRovaAPI(businessId ?? '');
      const status = isRecord(reply?.data) ? reply.data.status : undefined;
      if (isRezEzoActive(status)) return true;
      if (delayPrompt) setTimeout(showRezEzoPrompt, REZEZO_PROMPT_DELAY_MS);
      else showRezEzoPrompt();
      return false;
    } catch {
      showRezEzoPrompt();
      return false;
    }
  };

  // 3. Pay (pay mode).
  const pay = async () => {
    if (!choice) return;
    if (isPaymentLink(choice) && !(await rezEzoActive(true))) return;
    if (isQrPayment(choice) && noBankLinked(bankLinks)) {
      showBankPrompt(isTablet);
      return;
    }
    onClose();
    onPay?.(debit(), 'complete', undefined, undefined, false, undefined, choice, TYPE_PRESS_SAVE_ORDER.PAY_ORDER);
    if (isCheckShowTooltip(PAY_BUTTON_TOOLTIP_KEY, TOOLTIP_TYPES.create_order)) void updateToolSettingData('', TOOLTIP_TYPES.create_order);
  };

  // 4. Pay by QR (pay mode): the order is created for delivery, then paid by transfer.
  const payByQr = () => {
    if (!choice) return;
    if (noBankLinked(bankLinks)) {
      showBankPrompt(isTablet);
      return;
    }
    onClose();
    onPay?.(debit(), QR_PAYMENT_STATE, hdBankAccountOf(hdBank), mbBankInfo(), true, undefined, choice, TYPE_PRESS_SAVE_ORDER.PAY_ORDER);
  };

  const openQrScreen = (paidOrder: ServerRecord, hdBankInfo: ServerRecord | undefined) =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.QRPaymentScreen,
      params: { order: paidOrder, hdBankInfo, bidvBankInfo, fromScreen: from, mbBankInfo: mbBankInfo() },
    });

  // 7. After a confirmed payment: the bill, the QR screen, or the screen's own finish.
  const finish = async (isPos: boolean, paidOrder: ServerRecord, hdBankInfo: ServerRecord, mbBank: ServerRecord) => {
    const chosen = choice ?? {};
    if (onFinish) {
      onFinish(isPos, paidOrder, hdBankInfo, mbBank, undefined, chosen, isPayPress ? TYPE_PRESS_SAVE_ORDER.PAY_ORDER : '');
      return;
    }
    onClose();
    let orderConfig: unknown = {};
    if (chosen.id === VIA_ONLINE) {
      try {
        const reply = await updateOrderPaymentLinkAPI({ order_id: paidOrder.id, show_payment_link: true });
        orderConfig = reply?.data ?? {};
      } catch {
        orderConfig = {};
      }
    }
    if (chosen.id === QR_CODE_PAYMENT) {
      dispatch(actResetOrderCart({}));
      onClose();
      openQrScreen(paidOrder, hdBankInfo);
      return;
    }
    navigate(ROUTES.StoreStack, { screen: ROUTES.BillScreen, params: { orderConfig, order: paidOrder, isPos, autoPrintOrder } });
  };

  const refusalHandled = (result: ServerRecord): boolean => {
    switch (result.status) {
      case STATUSORDER.CHANG_PRICE:
        ACTIONRESULT[STATUSORDER.CHANG_PRICE]?.(result, setListItemChangePrice, onShowChangePrice);
        return true;
      case STATUSORDER.SOLD_OUT:
        ACTIONRESULT[STATUSORDER.SOLD_OUT]?.(result, noop, setShowSoldOut, dispatch);
        return true;
      case STATUSORDER.SOLD_OUT_INGREDIENT:
        ACTIONRESULT[STATUSORDER.SOLD_OUT_INGREDIENT]?.(result, noop, onShowMissingIngredient, dispatch);
        return true;
      default:
        return false;
    }
  };

  // 6. Pay an existing order by QR: the back end checks the order first.
  const payOrderByQr = async (hdBankInfo: ServerRecord | undefined) => {
    if (!order?.id) return;
    dispatch(setGlobalIndicatorVisibility(true));
    setBusyQr(true);
    try {
      const reply = await checkOrderStateBeforeQRPaymentAPI({
        orderId: order.id,
        body: qrStateCheckBody({ state: QR_PAYMENT_STATE, debit: debit(), reservationInfo: buildReservationInfo(deliveryMethod, tableChoose, order), isCustomerPoint }),
      });
      dispatch(setGlobalIndicatorVisibility(false));
      const result: ServerRecord = isRecord(reply?.data) ? reply.data : {};
      if (result.status === STATUSORDER.CHANG_PRICE) {
        onClose();
        setBusyQr(false);
        refusalHandled(result);
        return;
      }
      if (result.status === STATUSORDER.SOLD_OUT) {
        refusalHandled(result);
        onClose();
        if (fallback.current) choosePayment(fallback.current);
        setBusyQr(false);
        return;
      }
      onClose();
      if (fallback.current) choosePayment(fallback.current);
      dispatch(actResetOrderCart({}));
      openQrScreen(result.id ? result : order, hdBankInfo);
      setTimeout(() => setBusyQr(false), QR_BUSY_HOLD_MS);
    } catch (failure) {
      showErrorMessageUtil(failure);
      setBusyQr(false);
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  // 5. Confirm the payment of an existing order.
  const confirm = async () => {
    if (!order?.id || !choice) return;
    const reservationInfo = buildReservationInfo(deliveryMethod, tableChoose, order);
    if (isPaymentLink(choice) && !(await rezEzoActive(false))) return;
    if (isQrPayment(choice)) {
      if (noBankLinked(bankLinks)) showBankPrompt(isTablet);
      else void payOrderByQr(hdBankAccountOf(hdBank));
      return;
    }
    const sent = paymentSourceSent(choice);
    setBusyState(true);
    const onResult = (result: ServerRecord | null | undefined) => {
      setBusyState(false);
      if (!isRecord(result)) return;
      trackingEventAll({ name: TRACKING_EVENT_NAMES.pay_order_success, properties: { state: newState } });
      if (refusalHandled(result)) return;
      paymentKey.current = newUuidV4();
      onOrderUpdated?.(result);
      dispatch(actResetOrderCart({ currentOrder: result }));
      void finish(from === CREATE_ORDER_SCREEN, result, {}, mbBankInfo() ?? {});
      appEventBus.emit(EVENTS.ORDER_PAYMENT_CONFIRMED, result);
      Keyboard.dismiss();
    };
    void dispatch(
      editOrder(
        order.id,
        newState,
        orderListTab !== 'all',
        onResult,
        isPaymentLink(choice) ? { ...NOTHING_HANDED_OVER } : debit(),
        sent.payment_source_id,
        sent.payment_source_name,
        orderListTab,
        isCustomerPoint,
        reservationInfo as ServerRecord | null | undefined,
        undefined,
        [],
        order.amount_paid,
        paymentKey.current,
      ),
    );
  };

  const due = dueText(totalPaid);
  const owedAmount = owes ? formatCurrencyNew(decimalOr(due).minus(decimalOr(amountPaid)).toNumber()) : null;
  const showTooltip = mode === 'pay' && isCheckShowTooltip(PAY_BUTTON_TOOLTIP_KEY, TOOLTIP_TYPES.create_order);
  const spinner = <ActivityIndicator color={Colors.white} size="small" />;

  return (
    <View style={[styles.section, style]} testID="order-payment-section">
      <View style={styles.row}>
        <CustomText text={localize('payment.amountDue')} size={15} color="secondaryText" />
        <CustomText text={formatCurrencyNew(due)} size={17} type="semibold" testID="order-payment-due" />
      </View>
      <MoneyInput
        amount={formatCurrencyNew(amountPaid)}
        setAmount={changeAmountPaid}
        label={localize('payment.guestPays')}
        testID="order-payment-amount"
      />
      {owedAmount ? (
        <View style={styles.row}>
          <CustomText text={localize('payment.owed')} size={14} color="secondaryText" />
          <CustomText text={owedAmount} size={15} type="semibold" color="error" testID="order-payment-owed" />
        </View>
      ) : null}
      <SectionPaymentMethod paymentSource={sources} choosePayment={choice} setChoosePayment={choosePayment} isTablet={isTablet} style={styles.methods} />
      {mode === 'pay' ? (
        <ToolTip isVisible={showTooltip} text={localize('payment.payTooltip')} contentWidth={deviceWidth() - responsiveWidth(20)} placement="top">
          <ButtonCustom
            text={busyState ? spinner : localize('payment.pay')}
            disabled={busyState || !choice?.name}
            onPress={() => void (isQrPayment(choice) ? payByQr() : pay())}
            containerStyle={styles.button}
            testID="order-payment-pay"
          />
        </ToolTip>
      ) : (
        <View style={styles.footer}>
          <AddImage
            maxLength={Math.max(1, PAYMENT_IMAGE_LIMIT - images.length)}
            disabled={images.length >= PAYMENT_IMAGE_LIMIT || uploading}
            onStartLoad={() => {
              setUploading(true);
              onStartLoad?.();
            }}
            onEndLoad={() => setUploading(false)}
            afterChooseImgCallback={afterChooseImgCallback}
            getImageData={getImageData}
            fromScreen={ROUTES.OrderDetailScreen}
            isTablet={isTablet}
          />
          <ButtonCustom
            text={busyState || busyQr || uploading ? spinner : localize(owes ? 'creditAndSuccess' : 'payment.finish')}
            disabled={busyState || busyQr || uploading || !isReady}
            onPress={() => void confirm()}
            containerStyle={[styles.button, styles.confirm]}
            testID="order-payment-confirm"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: SpacingsRW.x6 },
  methods: { marginTop: SpacingsRW.x12 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: SpacingsRW.x16 },
  button: { marginTop: SpacingsRW.x16 },
  confirm: { flex: 1, marginTop: 0, marginLeft: SpacingsRW.x12 },
});
