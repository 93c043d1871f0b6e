/*
 * Lets the cashier choose a payment method and then either enter an amount or show a bank QR code.
 * It holds the state of the visit (order, method, typed amount, bank, code, cart lines) and leaves
 * most decisions to the functions in `tabletPaymentRules`, passing them setters and callbacks. An
 * amount goes back to the checkout through the callback, while a QR payment needs a saved order
 * and ends on the bill screen. A refusal from the server opens a modal, and the lines chosen there
 * are written to the cart and move the amount due.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkOrderStateBeforeQRPaymentAPI, genQRCodePaymentNew2Api } from '@/api/catalogue/orderApi';
import { AppIcon, IconCircle } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { groupDigitText } from '@/core/format';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, Images, responsiveWidthTablet, SpacingsRWTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, replace } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { showModalLinkBank } from '@/selling/bankLink/bankLinkPrompts';
import { realmGetCurrentCart, replaceCurrentCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { CHANGE_PRICE_CLOSE_DELAY_MS } from '@/selling/checkout';
import { isPaymentLink, isQrPayment, QR_PAYMENT_STATE, qrStateCheckBody, type PaymentSourceRecord } from '@/selling/orderForm/paymentChoice';
import RefusalModals, { useRefusalModalRefs } from '@/selling/orderForm/RefusalModals';
import { handleOrderRefusal, type AffectedLineRow } from '@/selling/orders/actionResult';
import { editOrder } from '@/selling/orders/orderFunctions';
import { getHdBankAccountSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetBidvInfo, useGetHdBankInfo, useGetListLinkedBank, useGetPaymentSource } from '@/state/queries';
import store from '@/state/store';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { refreshPointsProgramme } from '@/state/user/pointsProgramme';
import { getPointsProgrammeOnSelector } from '@/state/user/userSelectors';

import RightView from './RightView';
import {
  cartWithoutChanged,
  chooseTabletMethod,
  confirmTablet,
  dueAfterCartChange,
  dueOfTotal,
  goToBillTablet,
  initialTabletMethod,
  isPrepaymentMode,
  linkedFlagsOf,
  startingAmount,
  tabletBillParams,
  tabletChangedPriceLines,
  tabletMethods,
  TABLET_QR_BANKS,
  tabletQrRequest,
  type TabletBillConfig,
  type TabletPaymentParams,
} from './tabletPaymentRules';

const METHOD_ROW_HEIGHT = 72;
/**
 * Scaled by `responsiveWidthTablet` where it is used, unlike the row height, which goes into the
 * styles as it stands.
 */
const LEFT_PANE_WIDTH = 250;

/**
 * QR and payment-link methods are named from the translations whatever `name` they carry. Other
 * sources show their own name, or an empty text when they have none.
 */
const methodName = (method: PaymentSourceRecord) =>
  isQrPayment(method) ? localize('paymentMethod.qrPayment') : isPaymentLink(method) ? localize('paymentMethod.paymentLink') : String(method.name ?? '');
const methodIcon = (method: PaymentSourceRecord) => (isQrPayment(method) ? Images.qrPaymentMethod : isPaymentLink(method) ? Images.paymentLinkPartner : Images.paymentSourceMethod);

/**
 * Compares with `undefined`, so a total of 0 or a null order still opens the screen. Parameters
 * that hold only a callback, for instance, count as nothing to pay and give the empty state.
 */
const opened = (params: TabletPaymentParams | null | undefined): params is TabletPaymentParams =>
  Boolean(params) && (params!.totalPaid !== undefined || params!.order !== undefined || params!.isPrepayment !== undefined);

/** The tablet's payment confirmation: the method on the left, the amount or the bank QR code on the right; confirm hands the payment back to the checkout. */
export default function PaymentConfirmationTabletScreen({ route }: { route?: { params?: TabletPaymentParams | null } }) {
  const params = route?.params;
  // The return comes before any hook. All hooks live in `TabletPayment`, which is mounted only
  // with usable parameters, so their order cannot change between renders.
  if (!opened(params)) {
    return (
      <View style={styles.screen} testID="tablet-payment-screen">
        <HeaderWithActions title={localize('confirmCheckout')} haveBackButton leftPress={navigationGoBack} />
        <View style={styles.empty} testID="tablet-payment-empty">
          <IconCircle name="feature.cashbook" />
          <Text style={styles.emptyText}>{localize('paymentConfirm.noOrder')}</Text>
        </View>
      </View>
    );
  }
  return <TabletPayment params={params} />;
}

/**
 * Holds the payment's state for one visit. State starts from the parameters at mount, and later
 * parameters do not reset it.
 */
function TabletPayment({ params }: { params: TabletPaymentParams }) {
  const dispatch = useTypedDispatch();
  const isPrepayment = isPrepaymentMode(params);
  // The order paid: the one the screen opened on, or the one the checkout saved for a QR code.
  const [order, setOrder] = useState<ServerRecord | null>(params.order ?? null);
  const callback = params.callback ?? null;
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const storedHdBank = useTypedSelector(getHdBankAccountSelector) as ServerRecord | null | undefined;
  const hdBankReply = useGetHdBankInfo().data as ServerRecord | undefined;
  const bidvReply = useGetBidvInfo().data as ServerRecord | undefined;
  const linked = useGetListLinkedBank().data;
  // Combines three sources into flags read by bank code. A bank list that is not an array counts
  // as empty, and the HD Bank reply is used only when its data is a record, with the stored
  // account as the fallback. Memoised because the effect that picks the first bank depends on its
  // identity.
  const flags = useMemo(
    () =>
      linkedFlagsOf(
        Array.isArray((linked as ServerRecord | undefined)?.data) ? ((linked as ServerRecord).data as unknown[]) : [],
        isRecord(hdBankReply?.data) ? hdBankReply.data : storedHdBank,
        bidvReply?.data,
      ),
    [linked, hdBankReply, storedHdBank, bidvReply],
  );
  const { data: sourceReply } = useGetPaymentSource();
  // The memo also keeps the empty fallback array the same between renders, so `methods` is not
  // rebuilt each time while the sources are loading.
  const sources = useMemo(() => (Array.isArray(sourceReply?.data) ? (sourceReply.data as PaymentSourceRecord[]) : []), [sourceReply]);
  const methods = useMemo(() => tabletMethods(sources), [sources]);

  const [method, setMethod] = useState<PaymentSourceRecord | null>(null);
  // Derived and not copied into state: until the cashier picks a method, the initial one is worked
  // out again on each render, so it appears as soon as the sources load. A method once set takes
  // precedence.
  const chosen = method ?? initialTabletMethod(params.choosePayment, sources);
  // Text and expression start from the same number in two forms: 213000 gives '213.000' here and
  // '213000' in `expression`. The initialisers run once, so a later change of the amount due does
  // not overwrite what was typed.
  const [amount, setAmount] = useState(() => groupDigitText(String(startingAmount(params))));
  const [expression, setExpression] = useState(() => String(startingAmount(params)));
  // True at the start so that the first key replaces the opening amount: with 20.000 shown,
  // pressing 5, 0 and 000 gives 50.000.
  const [replaceMode, setReplaceMode] = useState(true);
  const [bankCode, setBankCode] = useState('');
  const [qrCode, setQrCode] = useState('');
  // Number of the newest QR request. A ref, because a reply has to compare itself with the current
  // value and not with the one its render captured.
  const latestQr = useRef(0);

  // The cart as the screen opened on it, and as the price-change choices left it.
  const openedLines = useRef<CartItemRecord[]>(realmGetCurrentCart());
  const [lines, setLines] = useState<CartItemRecord[]>(openedLines.current);
  // A prepayment keeps the total it was given. Otherwise the total follows the difference between
  // the cart at opening and now: two items going from 42.000 to 48.000 turn 114.000 into 126.000.
  const due = isPrepayment ? dueOfTotal(params.totalPaid) : dueAfterCartChange(dueOfTotal(params.totalPaid), openedLines.current, lines);
  const [visibleChangePrice, setVisibleChangePrice] = useState(false);
  const listItemChangePrice = useTypedSelector((state) => state.createOrder.listItemChangePrice) as unknown as AffectedLineRow[];
  const refusalModals = useRefusalModalRefs();

  // Rebuilt when the order, user or business changes, so a code is requested for the order
  // currently held, including one the checkout has just saved.
  const requestQr = useCallback(
    async (code: string) => {
      latestQr.current += 1;
      const mine = latestQr.current;
      try {
        const reply = (await genQRCodePaymentNew2Api(tabletQrRequest(order, code, userId, business?.id) as unknown as Record<string, unknown>)) as { data?: { qr_code?: unknown } } | undefined;
        // Replies can arrive out of order. If bank A is request 1 and bank B request 2, A's late
        // reply finds 1 against 2 and is dropped, so the code shown cannot belong to a bank that
        // is no longer selected.
        if (mine !== latestQr.current) return;
        const next = reply?.data?.qr_code;
        if (typeof next === 'string') setQrCode(next);
      } catch {
        // The code shown stays.
      }
    },
    [order, userId, business?.id],
  );

  // The first linked bank's code is asked for as soon as the QR method is chosen on a saved order.
  useEffect(() => {
    // A bank already chosen stops the effect, so later changes to the order or flags neither
    // override the cashier's choice nor ask again. An unsaved order has no `id`; once the
    // checkout's saved order is set, the effect runs again and gets through.
    if (!isQrPayment(chosen) || bankCode || !order?.id) return;
    // The order of `TABLET_QR_BANKS` decides which bank is first, not the order in which banks
    // were linked. With none linked nothing is requested, and the effect tries again when the
    // flags change.
    const first = TABLET_QR_BANKS.find((bank) => flags[bank.code])?.code;
    if (first) {
      setBankCode(first);
      void requestQr(first);
    }
  }, [chosen, bankCode, order?.id, flags, requestQr]);

  // Where the order is paid, the programme is read as the shop holds it now: off while the order
  // spends points, the screen goes back and the checkout offers the order without them.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  useEffect(() => {
    if (isPrepayment || !params.spendsPoints) return;
    void dispatch(refreshPointsProgramme()).then(() => {
      // Read straight from the store, because a value selected during render would still be the
      // one from before the refresh.
      if (getPointsProgrammeOnSelector(store.getState())) return;
      // Going back comes before the notice, the same order as a checkout confirmation.
      navigationGoBack();
      paramsRef.current.onPointsProgrammeOff?.();
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showLinkPrompt = () => showModalLinkBank();

  const onChooseBank = (code: string) => {
    // Stops before any state is touched, so the earlier bank and its code stay as they were and no
    // request is sent.
    if (!flags[code]) {
      showWarningMsg(localize('tabletPayment.bankNotLinked'));
      return;
    }
    setBankCode(code);
    void requestQr(code);
  };

  // `confirmTablet` receives the amount as displayed and decides the sequence: at checkout the
  // screen goes back before the callback, for a prepayment after it.
  const onConfirm = (isDebit: boolean) => confirmTablet(isDebit, { isPrepayment, amountText: amount, method: chosen, callback, goBack: navigationGoBack });

  // Shared by the check that begins a QR payment and by the completion before the bill, so both
  // refusals open the same modals.
  const onRefusal = (result: ServerRecord) => {
    handleOrderRefusal(result, dispatch, { setVisibleChangePrice, openSoldOut: refusalModals.openSoldOut, openIngredientShortage: refusalModals.openIngredientShortage });
  };

  // A saved order paid by its code is checked first, as the phone's payment screens do: the check begins
  // its QR payment, so that the transfer confirmed from the code is the order's payment.
  const beginQrPayment = (saved: ServerRecord) => {
    // Sent with nothing paid and no debt: at this point the payment is only begun, and no money
    // has been received.
    const body = qrStateCheckBody({ state: QR_PAYMENT_STATE, debit: { buyer_pay: 0, is_debit: false }, reservationInfo: saved.reservation_info ?? null, isCustomerPoint: business?.is_customer_point === true });
    void checkOrderStateBeforeQRPaymentAPI({ orderId: saved.id as string, body })
      .then((reply) => {
        const result = isRecord(reply?.data) ? reply.data : null;
        if (!result) return;
        // A string `status` marks a refusal, such as 'chang_price'. Any other record is merged
        // over the held order, but only if the ids still match, since the order may have been
        // replaced while the request ran. The ids are compared as strings, so 7 and '7' are equal.
        if (typeof result.status === 'string') onRefusal(result);
        else setOrder((now) => (now && String(now.id) === String(result.id) ? { ...now, ...result } : now));
      })
      .catch(showErrorMessageUtil);
  };

  // For the bank QR method the outcome depends on flags and order. Without a linked bank only the
  // link prompt appears; an unsaved order goes to the checkout, whose saved order comes back
  // through `setOrder`; a saved one goes through `beginQrPayment`.
  const onChooseMethod = (next: PaymentSourceRecord) => chooseTabletMethod(next, { flags, order, callback, showLinkPrompt, setMethod, setOrder, beginQrPayment });

  // Passes on the code held at that moment. `orderConfig` is an empty object after a completion
  // made here, and `true` for an order that was already complete when the bill was asked for.
  const openBill = (paid: ServerRecord, orderConfig: TabletBillConfig = {}) => {
    try {
      replace(ROUTES.BillScreen, tabletBillParams(paid, qrCode, ROUTES.PaymentConfirmationTabletScreen, orderConfig));
    } catch {
      // The screen stays.
    }
  };

  // An order already complete goes straight to `openBill`. Any other is completed first, and
  // `onCompleted` tells the checkout before the bill opens; a refusal leads to `onRefusal` and no
  // bill.
  const onGoToBill = () =>
    goToBillTablet(order, {
      isCustomerPoint: business?.is_customer_point === true,
      openBill,
      onRefusal,
      onCompleted: params.onCompleted,
      // Fits the rule's argument list to `editOrder`, filling the three positions this screen does
      // not use with null. The dispatch result is ignored because the completed order arrives
      // through `done`.
      complete: (orderId, state, isRemove, done, tab, isCustomerPoint, reservation) =>
        void dispatch(editOrder(orderId, state, isRemove, (completed) => done(completed), null, null, null, tab, isCustomerPoint, reservation)),
    });

  // Written to the stored cart whole: dropped lines leave, rebuilt ones keep their cart_id, other carts stay.
  const writeLines = (next: CartItemRecord[] | null) => {
    // `lines` follows only when the stored cart was really replaced, so the amount due stays in
    // step with the cart. With null nothing is written, yet the modal still closes.
    if (next && replaceCurrentCart(next)) setLines(next);
    // Not cancelled when the screen closes.
    setTimeout(() => setVisibleChangePrice(false), CHANGE_PRICE_CLOSE_DELAY_MS);
  };

  // Amount, expression and bank are kept here and passed down to `RightView`, so what was typed
  // survives a switch to the QR method and back. Both price-change choices start from `lines` and
  // not from the cart at opening, so a second refusal builds on the result of the first.
  return (
    <View style={styles.screen} testID="tablet-payment-screen">
      <HeaderWithActions title={localize(isPrepayment ? 'tabletPayment.prepaymentTitle' : 'confirmCheckout')} haveBackButton leftPress={navigationGoBack} />
      <View style={styles.panes}>
        <View style={[styles.left, { width: responsiveWidthTablet(LEFT_PANE_WIDTH) }]}>
          <Text style={styles.section}>{localize('paymentConfirm.method')}</Text>
          <ScrollView contentContainerStyle={styles.methods}>
            {methods.map((entry) => {
              // Ids are compared as strings. While no method is chosen the left side is empty, so
              // a source with an id is not marked.
              const active = String(chosen?.id ?? '') === String(entry.id);
              return (
                <Pressable
                  key={String(entry.id)}
                  style={[styles.method, active && styles.methodActive]}
                  onPress={() => onChooseMethod(entry)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: active }}
                  testID={`tablet-method-${entry.id}`}
                >
                  <AppIcon source={methodIcon(entry)} size={24} color={active ? Colors.primary : Colors.secondary1} />
                  <Text style={[styles.methodName, active && styles.methodNameActive]} numberOfLines={2}>
                    {methodName(entry)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <RightView
          due={due}
          amount={amount}
          setAmount={setAmount}
          expression={expression}
          setExpression={setExpression}
          replaceMode={replaceMode}
          setReplaceMode={setReplaceMode}
          isPrepayment={isPrepayment}
          onConfirm={onConfirm}
          isQr={isQrPayment(chosen)}
          flags={flags}
          bankCode={bankCode}
          onChooseBank={onChooseBank}
          qrCode={qrCode}
          canGoToBill={Boolean(order?.id)}
          onGoToBill={onGoToBill}
        />
      </View>
      <RefusalModals
        refs={refusalModals}
        visibleChangePrice={visibleChangePrice}
        setVisibleChangePrice={setVisibleChangePrice}
        onKeep={() => writeLines(tabletChangedPriceLines(lines, listItemChangePrice))}
        onOther={() => writeLines(cartWithoutChanged(lines, listItemChangePrice))}
      />
    </View>
  );
}

/**
 * Each method row has a transparent border of the same width as the active one, so selecting a row
 * changes only colours and does not shift its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  panes: { flex: 1, flexDirection: 'row' },
  left: { backgroundColor: Colors.white, borderRightWidth: 1, borderColor: Colors.border, padding: SpacingsRWTablet.x12, gap: SpacingsRWTablet.x8 },
  section: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  methods: { gap: SpacingsRWTablet.x8 },
  method: { height: METHOD_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x12, paddingHorizontal: SpacingsRWTablet.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.transparent },
  methodActive: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  methodName: { ...textStyle(14, 'medium', 500, Colors.titleBlackText), flex: 1 },
  methodNameActive: { color: Colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRWTablet.x12, padding: SpacingsRWTablet.x24 },
  emptyText: { ...textStyle(14, 'regular', 400, Colors.secondary1), textAlign: 'center' },
});
