/*
 * Shows a payment QR for the rest of an order, with the payee's bank, holder and account and a
 * button that copies the account. The request is built from the order on each render, but an
 * effect sends it only when the order or the seller changes. Its reply fills the one piece of
 * state, the QR text; while that is empty a waiting indicator stands in its place. The amount due
 * and the payee come straight from the order, so they show without waiting for the reply.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { genQRCodePaymentNew2Api } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format/money';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { logoBank } from '@/selling/orders/logoBank';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { paymentDetailsOf, payeeValueToCopy } from './buyerViewRules';
import { SECTION_CARD } from './sections/sectionStyles';

export interface PaymentMethodInfoProps {
  order: ServerRecord;
  businessId: string;
  userId: string;
}

/**
 * Also the minimum height of the QR area, so the rows below do not jump when the code replaces the
 * indicator.
 */
const QR_SIZE = 200;

/** What the order's QR asks the back end for: the rest of the order, into the first payment's account. */
export function buyerQrRequest(order: ServerRecord, businessId: string, userId: string): Record<string, unknown> {
  const details = paymentDetailsOf(order);
  // Missing or non-numeric figures count as 0, and an overpaid order gives 0 instead of a negative
  // amount. With a total of 100,000 and 40,000 paid, 60,000 is due.
  const due = Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));
  // The order number is preferred to the record id, and `??` passes over it only when it is null
  // or undefined. `business_id` uses `||` because an unknown seller arrives as an empty string,
  // which must give way to the order's own id.
  return {
    bank_code: details.bank_code ?? '',
    account_number: details.account_number ?? '',
    amount: due,
    order_id: order.order_number ?? order.id ?? '',
    type: 'buyer_order',
    business_id: businessId || order.business_id || '',
    user_id: userId,
  };
}

/** The seller's payment QR for what is left to pay, with the payee's bank and account and a copy of it. */
export default function PaymentMethodInfo({ order, businessId, userId }: PaymentMethodInfoProps) {
  const [qrCode, setQrCode] = useState('');
  const details = paymentDetailsOf(order);
  // A new object on each render, so listing it as a dependency would make the effect run after
  // every render. The amount shown below is read from it too, which keeps the text equal to the
  // amount that this order asks for.
  const request = buyerQrRequest(order, businessId, userId);

  useEffect(() => {
    // Belongs to this run of the effect alone, so ending one run does not silence the next.
    let alive = true;
    genQRCodePaymentNew2Api(request)
      .then((reply) => {
        const data = isRecord(reply) ? reply.data : undefined;
        // A reply without a usable `data` record leaves the state as it was and reports nothing.
        if (!alive || !isRecord(data)) return;
        if (typeof data.qr_code === 'string') setQrCode(data.qr_code);
      })
      .catch((error: unknown) => {
        // A failure after the section has gone is dropped, so no message appears over another
        // screen.
        if (alive) showErrorMessageUtil(error);
      });
    // Runs on unmount and also before the effect starts again for other ids, so a late reply for
    // the previous order cannot replace the current code.
    return () => {
      alive = false;
    };
    // The request is asked once per order shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order.id, businessId, userId]);

  const copy = async () => {
    // The same function gives the account text on screen, so the buyer copies exactly what is
    // shown, including when it falls back to the second number.
    await Clipboard.setStringAsync(payeeValueToCopy(order));
    // Shown after the write has been awaited, so the message never comes before the copy.
    showSuccessMsg(localizeWithValue('copiedWithParams', { params: localize('nameAccount1').toLowerCase() }));
  };

  return (
    <View style={styles.card} testID="buyer-payment-qr">
      <Text style={styles.title}>{localize('buyerView.qrTitle')}</Text>
      <View style={styles.qr}>
        {qrCode ? (
          <View testID="buyer-payment-qr-code" accessibilityLabel={qrCode}>
            <QRCode value={qrCode} size={QR_SIZE} />
          </View>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator color={Colors.primary} />
            <Text style={styles.label}>{localize('buyerView.qrWaiting')}</Text>
          </View>
        )}
      </View>
      <Text style={styles.due} testID="buyer-payment-qr-due">{`${localize('buyerView.toPay')}: ${formatCurrency(Number(request.amount))}`}</Text>
      <View style={styles.row}>
        <AppIcon source={logoBank(details.bank_code)} size={28} />
        <View style={styles.payee}>
          <Text style={styles.value}>{String(details.bank_name ?? details.bank_code ?? '')}</Text>
          <Text style={styles.label}>{String(details.account_owner ?? '')}</Text>
          <Text style={styles.value} testID="buyer-payment-qr-account">
            {payeeValueToCopy(order)}
          </Text>
        </View>
        <Pressable onPress={() => void copy()} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('buyerView.copy')} testID="buyer-payment-qr-copy">
          <AppIcon source={Images.buyerView.copy} size={20} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared section card is spread first, so the gap and top margin given here win over its own.
 */
const styles = StyleSheet.create({
  card: { ...SECTION_CARD, gap: Spacings.x12, marginTop: Spacings.x8 },
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText), textAlign: 'center' },
  qr: { alignItems: 'center', justifyContent: 'center', minHeight: QR_SIZE },
  waiting: { alignItems: 'center', gap: Spacings.x8 },
  due: { ...textStyle(15, 'semibold', 600, Colors.primary), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12 },
  payee: { flex: 1, gap: Spacings.x2 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(14, 'medium', 500, Colors.blackText) },
});
