/*
 * Lets the seller pick how much of each sold line comes back, prices that choice and creates the
 * return order. Lines, surcharges, fee text, note and images are state of this component; the
 * money is derived from them by the return rules and passed down to the payment view. Continuing
 * opens the payment confirmation with `confirm` as its callback, so the request is sent from here
 * while that screen is on top. A saved return closes the confirmation and puts the return's detail
 * in this screen's place; a failed one leaves both screens as they are.
 */
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, Checkbox, EmptyStateComponent, MyHeader } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { formatCurrency } from '@/core/format/money';
import { showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { newUuidV4 } from '@/core/utils/uuid';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { ChangeFeeModal, type SurchargeRecord } from '@/selling/orderForm';
import SectionNote from '@/selling/orderForm/SectionNote';
import { createOrderReturn, getListOrder } from '@/selling/orders/orderFunctions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import type { RefundChoice } from '../screens/PaymentConfirmScreen/paymentConfirmRules';
import PaymentView from './PaymentView';
import ProductReturnItem from './ProductReturnItem';
import { changeLine, contactParamsOf, mayContinue, returnMoney, returnRequest, startLines, toggleAll, type ReturnableLine } from './returnRules';

export interface ReturnConfirmationParams {
  orderDetail?: ServerRecord | null;
  /**
   * Typed as unknown because `startLines` does the reading: caps, sold quantities and prices
   * become numbers there, and undefined gives an empty list.
   */
  returnItemOrder?: unknown;
}

interface Props {
  route?: { params?: ReturnConfirmationParams | null };
  navigation?: { replace?: (name: string, params?: object) => void; navigate?: (name: string, params?: object) => void };
}

/** Goods of a sold order taken back: how much of each line, the money of it, then the refund on the payment confirmation. */
export default function ReturnConfirmationScreen({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const sale = isRecord(params.orderDetail) ? params.orderDetail : null;
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The initialiser runs on the first render alone, so later changes to the route params do not
  // reset the quantities already chosen.
  const [lines, setLines] = useState<ReturnableLine[]>(() => startLines(params.returnItemOrder));
  const [allOn, setAllOn] = useState(false);
  const [surcharges, setSurcharges] = useState<SurchargeRecord[]>([]);
  // Kept as display text with dots between thousands, such as "15.000"; `feeOf` takes the dots out
  // before counting, and the fee dialog gets the text without them.
  const [fee, setFee] = useState('');
  const [feeOpen, setFeeOpen] = useState(false);
  const [note, setNote] = useState('');
  const [images, setImages] = useState<string[]>([]);
  // A ref rather than state, because it changes at once: a second press in the same tick, before a
  // render, already sees it.
  const submitting = useRef(false);
  // One key for this opening of the screen: a return sent again (a lost reply) is made once.
  const requestKey = useRef(newUuidV4()).current;
  // With goods 15,000, surcharges 1,500, a discount share of 2,000 and a fee of 1,000, the total
  // is 14,500 and the refund 13,500.
  const money = useMemo(() => returnMoney(lines, sale, surcharges, fee), [lines, sale, surcharges, fee]);

  // The payment confirmation calls back into the state of this screen, which stays underneath it.
  const latest = useRef({ lines, surcharges, money, note, images });
  // Written on each render that gets here, so a `confirm` handed over earlier still reads the
  // current values through the same ref instead of those its closure captured.
  latest.current = { lines, surcharges, money, note, images };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!sale) {
    return (
      <View style={styles.screen} testID="return-confirmation-empty">
        <MyHeader title={localize('returnOrder.title')} haveBackButton testID="return-confirmation-header" />
        <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('returnOrder.empty')} />
      </View>
    );
  }

  // The flag passed in is the state before the press: off fills the lines to their caps, on sets
  // them back to 0. Both results must be stored together or the checkbox and the quantities
  // disagree.
  const onToggleAll = () => {
    const next = toggleAll(lines, allOn);
    setLines(next.lines);
    setAllOn(next.allOn);
  };
  // The row hands back a whole line, but `changeLine` takes just its quantity and price, matched
  // by id, and works out the select-all flag again.
  const onLine = (changed: ReturnableLine) => {
    const next = changeLine(lines, changed, allOn);
    setLines(next.lines);
    setAllOn(next.allOn);
  };

  const confirm = (putOff: boolean, choice: RefundChoice) => {
    if (submitting.current) return;
    submitting.current = true;
    const body = returnRequest({ sale, businessId, ...latest.current, putOff, choice });
    dispatch(
      createOrderReturn(body, (saved) => {
        // Released before the result is looked at, so a failed save can be confirmed again; that
        // retry carries the same request key.
        submitting.current = false;
        if (!saved) return;
        // Fetches the first page of the first order state again, with no filters, so the list can
        // pick up the new return. Nothing here waits for it.
        void dispatch(getListOrder({ business_id: businessId, page: 1, tab: LIST_ORDER_STATE[0], date_from: undefined, date_to: undefined, contact_id: undefined, search: '', sort: 'created_at desc', callback: () => undefined }));
        // Off the payment confirmation; the new return's detail takes this screen's place.
        navigationGoBack();
        // Going back must come first, as the payment confirmation lies above this screen.
        // Replacing then keeps the finished form out of the back history; the fallback navigates
        // through the store stack instead.
        if (navigation?.replace) navigation.replace('ReturnOrderDetailScreen', { orderId: saved.id });
        else navigate(ROUTES.StoreStack, { screen: 'ReturnOrderDetailScreen', params: { orderId: saved.id } });
        trackingEventAll({ name: TRACKING_EVENT_NAMES.return_order_success });
      }, requestKey),
    );
  };

  // Uses the navigation prop when it can navigate, otherwise the global service, which has to name
  // the stack and nest the screen inside it.
  const open = (name: string, next: object) => (navigation?.navigate ? navigation.navigate(name, next) : navigate(ROUTES.StoreStack, { screen: name, params: next }));

  const onContinue = () => {
    // Passes with a refund above 0 or with a chosen line. Goods priced at 0 can therefore be
    // returned, and so can a surcharge of 5,000 with no line chosen.
    if (!mayContinue(lines, money)) {
      showWarningMsg(localize('returnOrder.nothingChosen'));
      return;
    }
    // `totalPaid` comes after the spread so that the refund replaces whatever the sale holds under
    // that name.
    open(ROUTES.PaymentConfirmScreen, {
      inforOrder: { ...sale, totalPaid: money.refund },
      moreInfo: { type: 'return_order', hideToggleDebit: false, contactParams: contactParamsOf(sale, businessId), disableChangeCustomer: true, blockGreaterTotal: true },
      confirmPress: confirm,
    });
  };

  return (
    <View style={styles.screen} testID="return-confirmation">
      <MyHeader title={localize('returnOrder.title')} haveBackButton testID="return-confirmation-header" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable onPress={onToggleAll} style={styles.selectAll} accessibilityRole="checkbox" accessibilityState={{ checked: allOn }} testID="return-select-all">
            <Checkbox checked={allOn} onPress={onToggleAll} />
            <Text style={styles.selectAllText}>{localize('returnOrder.selectAll')}</Text>
          </Pressable>
          <View>
            {lines.map((line, index) => (
              <ProductReturnItem key={String(line.id)} line={line} onChange={onLine} first={index === 0} />
            ))}
          </View>
          <PaymentView money={money} surcharges={surcharges} onSurcharges={setSurcharges} onEditFee={() => setFeeOpen(true)} />
          <SectionNote note={note} setNote={setNote} images={images} setImages={setImages} testID="return-note" />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.bar}>
        <ButtonCustom text={`${localize('returnOrder.continue')} · ${formatCurrency(money.refund)}`} type={ButtonType.primary} onPress={onContinue} testID="return-continue" />
      </View>
      <ChangeFeeModal
        visible={feeOpen}
        onClose={() => setFeeOpen(false)}
        title={localize('returnOrder.fee')}
        value={fee.replace(/\./g, '')}
        totalAmount={money.total}
        onConfirm={(value) => {
          // An entry that does not read as a number becomes 0 before it is formatted back into the
          // dotted text that `fee` holds.
          setFee(String(formatCurrency(Number(value) || 0, '')));
          setFeeOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { gap: Spacings.x8, paddingBottom: Spacings.x24 },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  selectAllText: textStyle(15, 'medium', 500, Colors.titleBlackText),
  bar: {
    padding: Spacings.x12,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
