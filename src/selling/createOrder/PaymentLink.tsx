/*
 * Switches an order's online payment link on or off, shares it and asks the server whether it has
 * been paid. The link and the switch position start from the props and then live in local state,
 * updated only from successful replies. A confirmed payment is reported in two ways: through the
 * host's refresh toggle and through an event on the app bus. Failures end in a prompt or message
 * and are not thrown to the host.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkStatusPaymentLinkAPI, getInfoRovaAPI, updatePaymentLinkApi } from '@/api/catalogue';
import { ButtonCustom, CustomText, ToggleSwitch } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { TYPE_SHARE } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { decimalOf } from '@/core/decimal';
import { share } from '@/core/device';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { showRezEzoPrompt } from '@/selling/orderForm/paymentPrompts';
import { useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** The field of the payment-check reply that carries what was paid through the link. */
export const PAID_FIELD = 'amount_paid';
/** The field of the switch reply that carries the link. */
export const LINK_FIELD = 'payment_link';

export interface PaymentLinkProps {
  order: ServerRecord;
  /** The link as the order carries it, and whether it is on. */
  link?: string | null;
  isOn?: boolean;
  /** The host's two guards: the switch does nothing while both hold. */
  busy?: boolean;
  locked?: boolean;
  /** The host's refresh toggle, flipped after a confirmed payment. */
  refresh?: boolean;
  setRefresh?: (value: boolean) => void;
}

/** The panel of a created order's online payment link: the switch, sharing and a payment check. */
function PaymentLink({ order, link: initialLink = '', isOn: initialOn = false, busy = false, locked = false, refresh, setRefresh }: PaymentLinkProps) {
  // The parameter default covers only undefined, so a null link from the order still needs the
  // fallback here. Both states take their props at mount only.
  const [link, setLink] = useState(initialLink ?? '');
  const [isOn, setIsOn] = useState(initialOn);
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const storeName = String(business?.name ?? '');

  // Flips the link in two steps: first the account check, then the update of the order. An empty
  // answer at either step is thrown, so that it ends in the same prompt as a failed request.
  const callback = useCallback(async () => {
    // Both guards must hold to block the switch; one alone lets it through.
    if (busy && locked) return;
    try {
      const partner = await getInfoRovaAPI((business?.id as string | undefined) ?? '');
      if (!partner || !partner.data) throw new Error('not connected');
      const reply = await updatePaymentLinkApi({ order_id: order.id as string, show_payment_link: !isOn });
      if (!reply?.data) throw new Error('no link');
      const data = isRecord(reply.data) ? reply.data : {};
      setLink(String(data[LINK_FIELD] ?? ''));
      // The position changes only after the server has accepted it, so a failure needs no rollback
      // and the switch simply stays where it was.
      setIsOn(!isOn);
    } catch {
      showRezEzoPrompt();
    }
  }, [busy, business?.id, isOn, locked, order.id]);

  const onToggle = useCallback(() => void callback(), [callback]);

  // Shares a text built from the order number, the link and the name of the first business in the
  // list. Missing names become empty strings, and a rejected share is ignored.
  const onPress = useCallback(() => {
    void share(TYPE_SHARE.LINK, undefined, {
      title: '',
      message: localizeWithValue('paymentLink.shareText', { orderNumber: String(order.order_number ?? ''), link, storeName }),
    }).catch(() => undefined);
  }, [link, order.order_number, storeName]);

  // Asks for the amount paid through the link and reports the result. Failed requests and unpaid
  // links lead to the same message, so that message does not prove the server answered.
  const onLeftPress = useCallback(async () => {
    try {
      const reply = await checkStatusPaymentLinkAPI(order.id as string);
      // A reply that is no record, or an amount that is missing or unreadable, counts as 0 and
      // therefore as unpaid.
      const paid = isRecord(reply?.data) ? decimalOf(reply.data[PAID_FIELD])?.toNumber() ?? 0 : 0;
      if (paid > 0) {
        // The value itself has no meaning to this panel; flipping it, for example from false to
        // true, gives the host a change to react to. Hosts without the toggle can still listen for
        // the event.
        if (setRefresh) setRefresh(!refresh);
        appEventBus.emit(EVENTS.PAYMENT_LINK_PAID, order.id);
        showSuccessMsg(localize('paymentLink.paid'));
        // Leaves before the unpaid message below, which would otherwise follow the success
        // message.
        return;
      }
    } catch {
      // Shown below, as an unpaid link.
    }
    showErrorMsg(localize('paymentLink.notPaid'));
  }, [order.id, refresh, setRefresh]);

  // The link text and the share button need both an active switch and a non-empty link. The
  // payment check stays available even while the switch is off.
  return (
    <View style={styles.panel} testID="payment-link">
      <View style={styles.row}>
        <CustomText text={localize('paymentLink.title')} size={15} type="medium" style={styles.flex} />
        <ToggleSwitch isOn={isOn} onToggle={onToggle} testID="payment-link-switch" />
      </View>
      {isOn && link ? <CustomText text={link} size={13} color="primary" numberOfLines={1} testID="payment-link-url" /> : null}
      <View style={styles.buttons}>
        <ButtonCustom text={localize('paymentLink.check')} type="secondary" onPress={() => void onLeftPress()} containerStyle={styles.flex} testID="payment-link-check" />
        <ButtonCustom text={localize('paymentLink.share')} onPress={onPress} disabled={!isOn || !link} containerStyle={styles.flex} testID="payment-link-share" />
      </View>
    </View>
  );
}

export default memo(PaymentLink);

const styles = StyleSheet.create({
  panel: { padding: Spacings.x16, backgroundColor: Colors.white, gap: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  buttons: { flexDirection: 'row', gap: Spacings.x8 },
});
