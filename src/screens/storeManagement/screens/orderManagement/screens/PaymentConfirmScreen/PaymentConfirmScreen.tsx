/*
 * Renders the step where a sale or refund is settled: it shows the amount due, keeps the given
 * amount typed on an in-app keypad, and hands both with the chosen method to confirmPayment. Sale,
 * amount, contact and method live in this screen, while outcomes go out through the callbacks in
 * deps, which open the bill, the QR screen, a refusal modal or the points offer. The sale can be
 * replaced while the screen is open, after accepted prices or a dropped points spend, so refs
 * mirror the latest sale, amount and offer for code that runs after an await or between renders. A
 * replaced sale is not sent by itself; the user presses confirm again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { getInfoRovaAPI, updatePaymentLinkApi } from '@/api/catalogue';
import { IconCircle, ModalCenterManager, ToggleSwitch } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { newUuidV4 } from '@/core/utils/uuid';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import { navigate, stackHolds } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { realmGetCurrentCart, replaceCurrentCart } from '@/selling/cart/cartStore';
import { applyChangedPriceRows, CHANGE_PRICE_CLOSE_DELAY_MS } from '@/selling/checkout';
import { openSaleBill } from '@/selling/checkout/billRoute';
import { SectionPaymentMethod, type PaymentSourceRecord } from '@/selling/orderForm';
import { firstLinkedBank, hdBankAccountOf, linkedBankList } from '@/selling/orderForm/paymentChoice';
import RefusalModals, { useRefusalModalRefs } from '@/selling/orderForm/RefusalModals';
import { handleOrderRefusal, type AffectedLineRow } from '@/selling/orders/actionResult';
import { offerSaleWithoutPoints, saleWithoutPoints, spendsPoints } from '@/selling/orders/pointsProgrammeOff';
import { actSetAccumulatePointUse, actSetIsUseAccumulatePoint } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setCurrentPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import { getHdBankAccountSelector } from '@/state/globalData/globalDataSelectors';
import { useGetListLinkedBank, useGetPaymentSource } from '@/state/queries';
import store from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { refreshPointsProgramme } from '@/state/user/pointsProgramme';
import { getPointsProgrammeOnSelector } from '@/state/user/userSelectors';

import { amountNumber, editAmount, groupAmount, takeAmount, type AmountSelection, type KeypadKey } from './amountRule';
import KeyboardNumericView, { type KeyboardNumericViewHandle } from './components/KeyboardNumericView';
import PaymentConfirmHeader from './components/PaymentConfirmHeader';
import PaymentSource from './components/PaymentSource';
import { CONFIRM_GUARD_MS } from './constants';
import { confirmPayment, dueOf, givenSummary, headerTitleValue, saleAtNewPrices, initialMethod, isOnlineMethod, REFUND_TYPES, type ConfirmDeps, type MoreInfo, type RefundChoice } from './paymentConfirmRules';

/**
 * Route params of the screen. The whole object may be missing or null, and without inforOrder the
 * screen shows an empty state with no keypad.
 */
export interface PaymentConfirmParams {
  inforOrder?: ServerRecord | null;
  moreInfo?: MoreInfo | null;
  /**
   * Receives (true, an empty RefundChoice) when the later button is pressed; it is also handed to
   * confirmPayment for the confirm path.
   */
  confirmPress?: (...args: unknown[]) => void;
  onConfirm?: () => void;
  /**
   * Told of each contact picked or cleared here, so the opener's own copy stays in step.
   */
  setContact?: (contact: ServerRecord | null) => void;
  backToOrderScreen?: unknown;
  /** The sale built again from the cart as it stands, after new prices were accepted. */
  rebuildInforOrder?: () => ServerRecord;
}

/**
 * Only an explicit isConnected of false counts as offline. With no connection info yet, or a null
 * state, the comparison gives true and the payment is tried as online.
 */
const isOnline = () => ShareValues.getInternetConnection()?.isConnected !== false;
/** An order the back end holds already (paid here for what it still owes), not a sale being made. */
const hasId = (order: ServerRecord) => order.id !== undefined && order.id !== null && order.id !== '';

/** The phone's payment confirmation: what is due, what the customer gives on the keypad, the method, then confirm. */
export default function PaymentConfirmScreen({ route }: { route?: { name?: string; params?: PaymentConfirmParams | null } }) {
  const params = route?.params ?? {};
  // A sale taken again at accepted new prices replaces the one the screen was opened with.
  const [repriced, setRepriced] = useState<ServerRecord | null>(null);
  // Once set, the repriced sale wins over the route param for the rest of the screen's life.
  const inforOrder = repriced ?? params.inforOrder ?? null;
  // Mirrors the sale for callbacks that outlive a render, such as the answer to the points offer.
  // It is rewritten on each render, and takeSale also writes it at once, before the state change
  // is rendered.
  const saleRef = useRef(inforOrder);
  saleRef.current = inforOrder;
  const moreInfo: MoreInfo = params.moreInfo ?? {};
  const dispatch = useTypedDispatch();
  const { goToOfflineOrder } = useGoToScreen();
  // Derived from the current sale on each render, so a replaced sale changes the due figure, the
  // header title and the keypad's limit together.
  const totalPaid = dueOf(inforOrder);
  const isRefund = REFUND_TYPES.includes(String(moreInfo.type ?? ''));

  const { data, refetch } = useGetPaymentSource();
  const hdBank = useTypedSelector(getHdBankAccountSelector);
  const linkedBanks = linkedBankList(useGetListLinkedBank().data);
  // Anything but an array, as while the query loads, becomes an empty list. The memo keeps the
  // same array between renders until the query data changes.
  const sources = useMemo(() => (Array.isArray(data?.data) ? (data.data as PaymentSourceRecord[]) : []), [data]);
  const [method, setMethod] = useState<PaymentSourceRecord | null>(null);
  // A picked method holds only while it is an online one or its id is still in the list. If the
  // user picks source 3 and then source 3 is removed in the edit sheet, the choice falls back to
  // initialMethod without any state being reset. Ids are compared as strings, so 3 and "3" match.
  const chosen = method && (isOnlineMethod(method) || sources.some((source) => String(source.id) === String(method.id))) ? method : initialMethod(sources);

  const [amount, setAmountText] = useState(() => groupAmount(String(totalPaid)));
  // The caret is kept twice: this ref is what the next key edits against, and fieldSelection is
  // what the field displays. It starts over the whole prefilled amount, from 0 to its length.
  const selection = useRef<AmountSelection>({ start: 0, end: amount.length });
  const [fieldSelection, setFieldSelection] = useState<AmountSelection>(selection.current);
  const [isDebit, setIsDebit] = useState(false);
  // moreInfo.contactParams only seeds this state; a later change of the param is not followed.
  const [contact, setContactState] = useState<ServerRecord | null>((moreInfo.contactParams as ServerRecord | null) ?? null);
  const [sourcesOpen, setSourcesOpen] = useState(false);
  const [amountFocused, setAmountFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const keyboardRef = useRef<KeyboardNumericViewHandle>(null);
  // One mutable object for the life of the screen, passed to confirmPayment on each press so that
  // successive presses share its state. Kept in a ref because a fresh object per render would
  // forget a payment still pending.
  const guard = useRef({ pending: false, resultAt: false });
  // One payment on this screen: sent again, it carries the same key and is recorded once.
  const paymentKey = useRef(newUuidV4());
  const [visibleChangePrice, setVisibleChangePrice] = useState(false);
  const listItemChangePrice = useTypedSelector((state) => state.createOrder.listItemChangePrice) as unknown as AffectedLineRow[];
  const refusalModals = useRefusalModalRefs();

  // A refusal opens the modal of its kind; the order is made only when confirm is pressed again.
  const onRefusal = (result: ServerRecord) => {
    // The modals live at the end of this screen's tree, so the handler is given the setter and the
    // openers it needs to show them.
    handleOrderRefusal(result, dispatch, { setVisibleChangePrice, openSoldOut: refusalModals.openSoldOut, openIngredientShortage: refusalModals.openIngredientShortage });
  };

  // The keypad is opened on arrival, without waiting for the field to be focused. In the empty
  // state no keypad is mounted, so the ref is null and nothing happens.
  useEffect(() => {
    keyboardRef.current?.show();
  }, []);

  // What the bus returns from on() serves as the effect's cleanup, so the listener is tied to this
  // mount and to the current refetch.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_PAYMENT_SOURCE, () => void refetch()), [refetch]);

  // Passes an edited text through takeAmount, which may alter both text and caret;
  // blockGreaterTotal and the due amount are its limits. It depends on that one field because
  // moreInfo itself can be a new object on each render.
  const setAmount = useCallback(
    (value: string, caret: number) => {
      const taken = takeAmount(value, caret, Boolean(moreInfo.blockGreaterTotal), totalPaid);
      setAmountText(taken.text);
      // The field takes its new text first; the caret follows a moment later.
      setTimeout(() => {
        selection.current = { start: taken.caret, end: taken.caret };
        setFieldSelection(selection.current);
      }, 1);
      // Set right away as well as in the timer, so a key pressed before the timer fires edits at
      // the new caret.
      selection.current = { start: taken.caret, end: taken.caret };
    },
    [moreInfo.blockGreaterTotal, totalPaid],
  );

  // Two fast keys can arrive before a render. The second then reads the first one's result from
  // this ref rather than a stale amount, and the next render puts back the text that takeAmount
  // kept.
  const amountRef = useRef(amount);
  amountRef.current = amount;
  const onKeyPress = useCallback(
    (key: KeypadKey) => {
      const edit = editAmount(key, amountRef.current, selection.current);
      // A key that yields no edit leaves text and caret untouched.
      if (edit) {
        amountRef.current = edit.text;
        setAmount(edit.text, edit.caret);
      }
    },
    [setAmount],
  );

  // The sale the next confirm sends, taken again: a given amount left at what was due follows the new due.
  const takeSale = (next: ServerRecord) => {
    // Must run before saleRef is overwritten, since it compares with the old due. With 50000 due
    // and 50000 given, a new due of 45000 changes the given amount to 45000; had the user typed
    // 60000, it would stay 60000.
    if (amountNumber(amountRef.current) === dueOf(saleRef.current)) {
      const text = groupAmount(String(dueOf(next)));
      amountRef.current = text;
      // Written directly instead of through setAmount, whose limit in this render is still the old
      // due.
      setAmountText(text);
      selection.current = { start: 0, end: text.length };
      setFieldSelection(selection.current);
    }
    // The ref is updated before the state so that a callback running ahead of the next render
    // already sees the new sale.
    saleRef.current = next;
    setRepriced(next);
  };

  // Accepted prices replace their lines, unchosen changed lines leave, every other line and cart stays;
  // a sale is then taken again from that cart, so that the next confirm sends the new prices.
  const acceptChangedPrices = () => {
    const lines = applyChangedPriceRows(realmGetCurrentCart(), listItemChangePrice);
    // The sale is rebuilt only when the cart accepted the new lines; otherwise sale and cart would
    // disagree on prices.
    if (replaceCurrentCart(lines) && inforOrder) {
      const next = saleAtNewPrices(inforOrder, lines, params.rebuildInforOrder);
      // saleAtNewPrices handing back the same object means nothing to take, so the typed amount is
      // left alone.
      if (next !== inforOrder) takeSale(next);
    }
    // Not cancelled when the screen closes.
    setTimeout(() => setVisibleChangePrice(false), CHANGE_PRICE_CLOSE_DELAY_MS);
  };

  // The shop's points programme is off while the sale spends points: it is offered without them, and
  // taken, the cart's order spends none either.
  const offerWithoutPoints = () => {
    const sale = saleRef.current;
    // Orders that already have an id are left out: dropping the points applies only to a sale
    // still being made.
    if (!sale || hasId(sale) || !spendsPoints(sale)) return;
    offerSaleWithoutPoints(dueOf(saleWithoutPoints(sale)), () => {
      dispatch(actSetIsUseAccumulatePoint(false));
      dispatch(actSetAccumulatePointUse(0));
      // Checked again on the latest sale, because it may have been replaced while the offer was
      // open.
      if (saleRef.current && spendsPoints(saleRef.current)) takeSale(saleWithoutPoints(saleRef.current));
      // The sale taken is another one: its confirm waits for no guard of the refused one.
      guard.current.resultAt = false;
    });
  };
  // Holds the latest render's function. The opening effect and a running confirm call through it,
  // so they don't act on the values of the render they started in.
  const offerRef = useRef(offerWithoutPoints);
  offerRef.current = offerWithoutPoints;

  // Where the sale is paid, the programme is read as the shop holds it now.
  useEffect(() => {
    // A refund is never offered a sale without points, so the programme isn't read for it.
    if (isRefund) return;
    void dispatch(refreshPointsProgramme()).then(() => {
      // Reads the store directly: a selector value captured by this effect would date from before
      // the refresh.
      if (!getPointsProgrammeOnSelector(store.getState())) offerRef.current();
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseMethod = (source: PaymentSourceRecord) => {
    setMethod(source);
    // An online method stays in local state only; the shared current payment source is set just
    // for the others.
    if (!isOnlineMethod(source)) dispatch(setCurrentPaymentSource(source));
  };

  const setContact = (next: ServerRecord | null) => {
    setContactState(next);
    params.setContact?.(next);
    // Spreads the existing purchase info so that only its contact changes; a null contact clears
    // it.
    ShareValues.setPurchaseCustomerInfo({ ...ShareValues.getPurchaseCustomerInfo(), contact: next });
  };

  // Rebuilt on each render, so a confirm works with the callbacks of the render in which it was
  // pressed. Values that may change while it runs are read through functions or refs.
  const deps: ConfirmDeps = {
    dispatch,
    isOnline,
    // backToOrderScreen comes after the spread, so the route's value replaces one already in
    // billParams.
    navigateToBill: (billParams) => openSaleBill({ ...billParams, backToOrderScreen: params.backToOrderScreen }),
    navigateToQr: (qrParams) => {
      // The QR screen starts with the first linked partner: HDBank's first account, else the first linked account.
      const hdBankInfo = hdBankAccountOf(hdBank);
      // An empty HDBank account object is turned into null, so the QR screen can tell "no account"
      // with a plain null check; a missing linked bank becomes null too.
      navigate(ROUTES.StoreStack, {
        screen: ROUTES.QRPaymentScreen,
        params: { ...qrParams, hdBankInfo: Object.keys(hdBankInfo).length ? hdBankInfo : null, mbBankInfo: firstLinkedBank(linkedBanks) ?? null, fromScreen: ROUTES.PaymentConfirmScreen },
      });
    },
    backToSelling: () => goToOfflineOrder({ clearCart: false, returnToOpen: true, phoneParams: { backForm: ROUTES.PaymentConfirmScreen } }),
    getRovaInfo: getInfoRovaAPI,
    showRovaNotLinked: () =>
      ModalCenterManager.getRef()?.show(localize('notConnectRovAYet'), localize('connectRovADecs'), { text: localize('cancel') }, { text: localize('paymentConfirm.connect'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.PaymentMethodScreen }) }),
    showError: showErrorMessageUtil,
    switchPaymentLinkOn: updatePaymentLinkApi,
    onRefusal,
    onPointsProgrammeOff: () => offerRef.current(),
    guardMs: CONFIRM_GUARD_MS,
    // Asked when called, not when deps is built, as the navigation stack can change in between.
    tablesInStack: () => stackHolds(ROUTES.TableManagementScreen),
    paymentKey: () => paymentKey.current,
  };

  // Sends the sale, amount, contact and method as displayed in this render. The returned promise
  // is not awaited here; results come back through deps.
  const onConfirm = () => {
    if (!inforOrder) return;
    void confirmPayment(guard.current, deps, {
      inforOrder,
      moreInfo,
      method: chosen,
      givenText: amount,
      isDebit,
      contact,
      confirmPress: params.confirmPress as ((...args: unknown[]) => void) | undefined,
    });
  };

  const onPressLater = () => {
    // Leaving the refund for later goes straight to the opener with no source and a zero amount.
    // It bypasses confirmPayment, so neither the guard nor the payment key is involved.
    const skip: RefundChoice = { paymentSourceId: null, paymentSourceName: null, refundAmount: 0, isDebit: false };
    (params.confirmPress as ((skip: boolean, choice: RefundChoice) => void) | undefined)?.(true, skip);
  };

  // This return has to stay below all the hooks above: React needs them called in the same order
  // on each render, with or without an order.
  if (!inforOrder) {
    return (
      <View style={styles.screen} testID="payment-confirm-screen">
        <PaymentConfirmHeader title="" disabled type={moreInfo.type} />
        <View style={styles.empty} testID="payment-confirm-empty">
          <IconCircle name="feature.cashbook" />
          <Text style={styles.emptyText}>{localize('paymentConfirm.noOrder')}</Text>
        </View>
      </View>
    );
  }

  // Worked out from the displayed text on each render, so change or remainder follows every key. A
  // refund hides this row.
  const summary = givenSummary(totalPaid, amountNumber(amount));
  return (
    <View style={styles.screen} testID="payment-confirm-screen">
      <PaymentConfirmHeader
        title={headerTitleValue(moreInfo.type, totalPaid)}
        contact={contact}
        setContact={setContact}
        disabled={Boolean(moreInfo.disableChangeCustomer)}
        type={moreInfo.type}
      />
      {/* The keypad stands below the content, never over it: what does not fit above it scrolls there. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>{localize(isRefund ? 'paymentConfirm.refundDue' : 'paymentConfirm.due')}</Text>
            <Text style={styles.value} testID="payment-confirm-due">
              {formatCurrencyNew(totalPaid)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.label, styles.fieldLabel]} numberOfLines={1} testID="payment-confirm-given-label">
              {localize(isRefund ? 'paymentConfirm.refunded' : 'paymentConfirm.given')}
            </Text>
            <TextInput
              ref={inputRef}
              value={amount}
              selection={fieldSelection}
              onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
                // Stores where the user put the caret, so the next key edits there. Being a ref,
                // it causes no render.
                selection.current = event.nativeEvent.selection;
              }}
              showSoftInputOnFocus={false}
              onFocus={() => {
                // The system keyboard is suppressed for this field, so focusing it brings the
                // in-app keypad back instead.
                setAmountFocused(true);
                keyboardRef.current?.show();
              }}
              onBlur={() => setAmountFocused(false)}
              style={styles.amount}
              testID="payment-confirm-given"
            />
          </View>
          {isRefund ? null : (
            <View style={styles.row}>
              <Text style={styles.label}>{localize(summary.kind === 'change' ? 'paymentConfirm.change' : 'paymentConfirm.remainder')}</Text>
              <Text style={[styles.value, summary.kind === 'remainder' && summary.amount > 0 && styles.owed]} testID={`payment-confirm-${summary.kind}`}>
                {formatCurrencyNew(summary.amount)}
              </Text>
            </View>
          )}
          {/* Beside what is still owed, which it puts on the customer's debt; its label toggles it too. */}
          {moreInfo.hideToggleDebit || isOnlineMethod(chosen) ? null : (
            <View testID="payment-confirm-debit">
              <ToggleSwitch isOn={isDebit} onToggle={setIsDebit} label={localize('paymentConfirm.debit')} labelPosition="left" labelStyle={styles.debitLabel} style={styles.row} testID="payment-confirm-debit-switch" />
            </View>
          )}
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.section}>{localize('paymentConfirm.method')}</Text>
            <Text style={styles.link} onPress={() => setSourcesOpen(true)} testID="payment-confirm-edit-sources">
              {localize('paymentConfirm.editSources')}
            </Text>
          </View>
          <SectionPaymentMethod paymentSource={sources} choosePayment={chosen} setChoosePayment={chooseMethod} isShow={!isRefund} />
        </View>
      </ScrollView>
      <KeyboardNumericView
        ref={keyboardRef}
        onConfirm={onConfirm}
        onPressLater={onPressLater}
        onKeyPress={onKeyPress}
        refInput={inputRef}
        type={moreInfo.type}
        hideSkipButton={Boolean(moreInfo.hideSkipButton)}
        isFocused={amountFocused}
      />
      <PaymentSource visible={sourcesOpen} onClose={() => setSourcesOpen(false)} sources={sources} />
      <RefusalModals refs={refusalModals} visibleChangePrice={visibleChangePrice} setVisibleChangePrice={setVisibleChangePrice} onKeep={acceptChangedPrices} />
    </View>
  );
}

/**
 * The scroll area's flex of 1 takes the height left above the keypad, and the amount's minWidth of
 * 0 lets a long number shrink inside its row rather than push the label out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: Colors.grayBackground },
  scroll: { flex: 1 },
  content: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x12 },
  label: textStyle(14, 'regular', 400, Colors.secondary1),
  // The whole width left of the switch answers a tap.
  debitLabel: { ...textStyle(14, 'regular', 400, Colors.secondary1), flex: 1, marginRight: SpacingsRW.x12, paddingVertical: SpacingsRW.x4 },
  section: textStyle(15, 'semibold', 600, Colors.titleBlackText),
  value: textStyle(16, 'semibold', 600, Colors.titleBlackText),
  owed: { color: Colors.error },
  // The field takes the row's width left beside its label, which keeps its one line.
  fieldLabel: { flexShrink: 0 },
  amount: { ...textStyle(22, 'semibold', 600, Colors.primary), textAlign: 'right', flex: 1, minWidth: 0, paddingVertical: SpacingsRW.x4 },
  link: textStyle(14, 'medium', 500, Colors.primary),
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x24 },
  emptyText: { ...textStyle(14, 'regular', 400, Colors.secondary1), textAlign: 'center' },
});
