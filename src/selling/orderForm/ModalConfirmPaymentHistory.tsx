/*
 * Takes an amount and a payment method for an order and acts on them when the user confirms. Each
 * opening fills in the amount due and makes a new payment key. Confirming leads to the QR screen,
 * turns on the payment link, or records the payment, depending on the chosen source. A recorded
 * payment updates the caller's history and order through the setters before the modal closes. The
 * busy ref, the recording state and the key work together so that one payment is not entered
 * twice.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getInfoRovaAPI, updateOrderPaymentLinkAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, CustomText, HorizontalSeparator, ModalContainer } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { decimalOr } from '@/core/decimal';
import { newUuidV4 } from '@/core/utils/uuid';
import { formatCurrencyNew, regexMoney } from '@/core/format';
import { Colors, hitSlop, Images, responsiveWidth, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { createPaymentOrderHistory } from '@/selling/orders/orderFunctions';
import { getHdBankAccountSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetListLinkedBank, useGetPaymentSource } from '@/state/queries';
import { isRecord, type ServerRecord } from '@/state/thunk';

import MoneyInput from './MoneyInput';
import { hdBankAccountOf, isPaymentLink, isQrPayment, linkedBankList, firstLinkedBank, noBankLinked, type PaymentSourceRecord } from './paymentChoice';
import { paymentEntryRequest, orderWithPaidAmount, remainingAfter, canConfirmPayment } from './paymentHistoryRules';
import { showBankPrompt, showRezEzoPrompt } from './paymentPrompts';
import SectionPaymentMethod from './SectionPaymentMethod';

export interface ModalConfirmPaymentHistoryProps {
  /**
   * Opening is what starts a new payment: the change to true refills the amount and renews the
   * key.
   */
  visible: boolean;
  /** The order: `id`, `amount_paid`, `additional_info`. */
  order: ServerRecord | null | undefined;
  /** When given, it receives the amount and records it in place of the modal. */
  onPressPaymentOrder?: ((amount: number) => void) | null;
  /** Receives the order with its new paid amount. */
  setOrder?: (order: ServerRecord) => void;
  isTablet?: boolean;
  /**
   * Handed on to SectionPaymentMethod; nothing else here depends on it.
   */
  isShow?: boolean;
  /**
   * Counts as a bank for QR payment and is passed on to the QR screen.
   */
  bidvBankInfo?: ServerRecord | null;
  /**
   * An empty or absent title falls back to the prepayment one.
   */
  title?: string;
  /** What remains to be paid on the order, in whole đồng. */
  amountDue: number | string;
  /** The order's payment entries as the caller shows them, newest first. */
  paymentHistory?: ServerRecord[];
  /**
   * Used only when paymentHistory is given too, as the new entry is put in front of that list.
   */
  setPaymentHistory?: (entries: ServerRecord[]) => void;
  /**
   * Runs once a payment is recorded here, after the history and order setters and before onClose.
   */
  afterPayment?: () => void;
  onClose: () => void;
}

/** Records one payment towards an order not yet fully paid, or sends the guest to QR payment or the payment link. */
export default function ModalConfirmPaymentHistory({
  visible,
  order,
  onPressPaymentOrder,
  setOrder,
  isTablet = false,
  isShow = true,
  bidvBankInfo,
  title,
  amountDue,
  paymentHistory,
  setPaymentHistory,
  afterPayment,
  onClose,
}: ModalConfirmPaymentHistoryProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const hdBank = useTypedSelector(getHdBankAccountSelector);
  const sources = useGetPaymentSource({}, 'prepayment', visible);
  const linkedBanks = linkedBankList(useGetListLinkedBank().data);
  // Not cleared on opening, so while the modal stays mounted it starts with the method chosen
  // last.
  const [choice, setChoice] = useState<PaymentSourceRecord | null>(null);
  const [amount, setAmount] = useState('');
  const [recording, setRecording] = useState(false);
  // Two taps in one moment must record one payment.
  const busy = useRef(false);
  // One payment per opening: sent again (its reply lost), it carries the same key and is recorded once.
  const paymentKey = useRef('');

  // Each opening starts from the whole amount still due.
  useEffect(() => {
    // Closing resets nothing. A new amountDue while the modal is open also runs this effect, which
    // replaces the typed amount and counts as a new payment with its own key.
    if (!visible) return;
    paymentKey.current = newUuidV4();
    // Passes through the same regexMoney as typed text, so the state holds one form whichever way
    // it was filled.
    setAmount(regexMoney(decimalOr(amountDue).toFixed()));
    // Frees the modal should an earlier send have left the flag set.
    busy.current = false;
    setRecording(false);
  }, [visible, amountDue]);

  // Memoised because a fresh empty array on each render would run the effect below again every
  // time.
  const list = useMemo(() => (sources.data?.data as PaymentSourceRecord[] | undefined) ?? [], [sources.data]);
  useEffect(() => {
    // Takes the default source, or the first when none is marked. It acts only while nothing is
    // chosen, so a reloaded list does not undo the user's pick.
    if (!choice && list.length > 0) setChoice(list.find((source) => source.is_default) ?? list[0]);
  }, [choice, list]);

  const remaining = remainingAfter(amountDue, amount);

  const record = () => {
    const value = decimalOr(amount).toNumber();
    // The caller takes over here: no request is sent, the busy flag stays down, and closing is
    // left to the caller.
    if (typeof onPressPaymentOrder === 'function') {
      onPressPaymentOrder(value);
      return;
    }
    // Checked before the flags are raised, as an early return after them would leave the modal
    // blocked.
    if (!order?.id || !choice) return;
    // The ref takes effect at once, while the recording state reaches confirm and the button only
    // with the next render.
    busy.current = true;
    setRecording(true);
    const request = paymentEntryRequest(order, businessId, value, choice);
    void dispatch(
      createPaymentOrderHistory(request, (entry, amountPaid) => {
        // Both flags are lowered before the outcome is looked at, so a failed payment can be
        // confirmed again, with the same key.
        busy.current = false;
        setRecording(false);
        // Only false, null and undefined mean failure; a paid amount of 0 still goes on. On
        // failure the modal stays open and the caller's data is untouched.
        if (!isRecord(entry) || amountPaid === false || amountPaid === undefined || amountPaid === null) return;
        // Table orders have an event of their own without properties; the other event carries the
        // name of the payment method.
        trackingEventAll(
          order.is_table_order
            ? { name: TRACKING_EVENT_NAMES.create_prepayment_table_success }
            : { name: TRACKING_EVENT_NAMES.createprepayment_success, properties: { type: String(choice.name ?? '') } },
        );
        // The new entry goes in front, which keeps the list newest first.
        if (paymentHistory && setPaymentHistory) setPaymentHistory([entry, ...paymentHistory]);
        setOrder?.(orderWithPaidAmount(order, amountPaid));
        afterPayment?.();
        onClose();
      }, paymentKey.current),
    );
  };

  const payByQr = () => {
    // With no bank among the linked ones, hdBank and bidvBankInfo, the user gets a prompt instead
    // of the QR screen.
    if (noBankLinked({ linkedBanks, hdBank, bidvBankInfo })) {
      showBankPrompt(isTablet);
      return;
    }
    // An empty result is passed on as undefined, so the QR screen is not given an object without
    // data.
    const hdBankInfo = hdBankAccountOf(hdBank);
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.QRPaymentScreen,
      params: {
        order,
        hdBankInfo: Object.keys(hdBankInfo).length > 0 ? hdBankInfo : undefined,
        bidvBankInfo,
        mbBankInfo: firstLinkedBank(linkedBanks),
      },
    });
  };

  // The payment link is turned on whatever state the partner reports; the partner refuses what it must.
  const turnOnPaymentLink = async () => {
    if (!order?.id) return;
    try {
      const info = await getInfoRovaAPI(businessId ?? '');
      // The info is fetched only to learn whether there is a partner. Throwing sends a missing one
      // to the same prompt as a failed request.
      if (!info?.data) throw new Error('no payment-link partner');
      await updateOrderPaymentLinkAPI({ order_id: order.id, show_payment_link: true });
      // Emitted after the update has succeeded, so listeners do not hear of a link the back end
      // refused.
      appEventBus.emit(EVENTS.TURN_ON_PAYMENTLINK);
      onClose();
    } catch {
      // Any failure above ends here, before onClose, so the modal stays open behind the prompt.
      showRezEzoPrompt();
    }
  };

  const confirm = () => {
    // Checked again although the button can be disabled, because a second tap may come before the
    // disabled state is drawn.
    if (busy.current || !canConfirmPayment(amountDue, amount, recording)) return;
    // QR and payment link come before record because neither enters a payment here; every other
    // source does.
    if (isQrPayment(choice)) payByQr();
    else if (isPaymentLink(choice)) void turnOnPaymentLink();
    else record();
  };

  // While the sources are loading there is no choice, so the button stays disabled.
  const enabled = Boolean(choice?.name) && canConfirmPayment(amountDue, amount, recording);
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle={isTablet} testID="prepayment-modal">
      <View style={[styles.sheet, isTablet && styles.tablet]}>
        <View style={styles.titleRow}>
          {isTablet ? null : <View style={styles.side} />}
          <CustomText text={title || localize('prePayment')} size={17} type="semibold" style={styles.title} numberOfLines={2} />
          <Pressable style={styles.side} onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')}>
            <AppIcon source={Images.close} size={22} />
          </Pressable>
        </View>
        <HorizontalSeparator />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.row}>
            <CustomText text={localize('payment.amountDue')} size={14} color="secondaryText" />
            <CustomText text={formatCurrencyNew(decimalOr(amountDue).toNumber())} size={17} type="semibold" testID="prepayment-due" />
          </View>
          <MoneyInput
            amount={formatCurrencyNew(amount)}
            setAmount={(text) => setAmount(regexMoney(text))}
            keyboardType="number-pad"
            label={localize('payment.prepaymentAmount')}
            testID="prepayment-amount"
          />
          {remaining > 0 ? (
            <View style={styles.row} testID="prepayment-remaining">
              <CustomText text={`${localize('payment.remaining')}: `} size={14} color="secondaryText" />
              <CustomText text={formatCurrencyNew(remaining)} size={15} type="semibold" color="error" />
            </View>
          ) : null}
          <SectionPaymentMethod paymentSource={list} setChoosePayment={setChoice} choosePayment={choice} isTablet={isTablet} isShow={isShow} style={styles.methods} />
        </ScrollView>
        <ButtonCustom
          text={localize('payment.confirmPayment')}
          disabled={!enabled}
          onPress={confirm}
          delay={0}
          containerStyle={[styles.confirm, !enabled && styles.faded]}
          testID="prepayment-confirm"
        />
      </View>
    </ModalContainer>
  );
}

/**
 * On phones the side box appears at both ends of the title row, empty on the left, so the title
 * stays centred beside the cross. The sheet is limited to 90% of the height, and its middle part
 * scrolls.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: responsiveWidth(16),
    borderTopRightRadius: responsiveWidth(16),
    paddingBottom: SpacingsRW.x16,
    maxHeight: '90%',
  },
  tablet: { borderRadius: responsiveWidth(16), width: responsiveWidth(360) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  side: { width: 28, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  body: { paddingHorizontal: SpacingsRW.x16, paddingTop: SpacingsRW.x12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: SpacingsRW.x6 },
  methods: { marginTop: SpacingsRW.x12 },
  confirm: { marginHorizontal: SpacingsRW.x16, marginTop: SpacingsRW.x12 },
  faded: { opacity: 0.5 },
});
