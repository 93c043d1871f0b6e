/*
 * Shows the buyer how an order stands: its number, time, total and payment state, followed by the
 * account to pay into. Values come from the untyped order record, so each is checked or turned
 * into text before it is drawn. The shared order rules pick the badge's key and colour, and the
 * labels above the component reword that key for the buyer. The account rows depend on the payment
 * details found in the order and share one copy action.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { FORMAT_DATE } from '@/core/constants/format';
import { dayjs } from '@/core/date';
import { formatCurrencyNew } from '@/core/format/money';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { paymentBadge } from '../../../utils/orderInfoRules';
import { paymentDetailsOf } from '../buyerViewRules';
import { SECTION_CARD, SECTION_ROW } from './sectionStyles';

/** The badge's labels as the buyer reads them. */
const BUYER_LABELS: Record<string, string> = {
  'orderDetail.paidLabel': 'buyerView.paid',
  partiallyPaid: 'buyerView.partlyPaid',
  'orderDetail.debt': 'debited',
  'orderDetail.unpaid': 'buyerView.unpaid',
};

/** The order's number, time, total and payment badge, and the payee account with its two copies. */
export default function BuyerOrderInfo({ order }: { order: ServerRecord }) {
  // Null stands for a total that is not a number, which keeps it apart from a real total of 0 when
  // the badge is chosen.
  const due = typeof order.grand_total === 'number' ? order.grand_total : null;
  // A missing or non-numeric paid amount counts as 0, while the text "400" counts as 400. A key
  // without a buyer wording is localized as it stands further down, so a new badge key still gets
  // a label.
  const badge = paymentBadge(Number(order.amount_paid) || 0, due, false, order);
  const details = paymentDetailsOf(order);
  // The value is turned into text first, so an account number held as a number can be copied too.
  // The message waits for the clipboard write and does not appear if that write fails.
  const copy = async (value: unknown) => {
    await Clipboard.setStringAsync(String(value ?? ''));
    showSuccessMsg(localizeWithValue('copiedWithParams', { params: localize('buyerView.account').toLowerCase() }));
  };
  // Only a text timestamp is formatted; with anything else this stays empty and the time row is
  // left out.
  const created = typeof order.created_at === 'string' ? dayjs(order.created_at).format(FORMAT_DATE.fullTime) : '';
  return (
    <View style={styles.card} testID="buyer-order-info">
      <View style={styles.row}>
        <Text style={styles.title}>{localize('buyerView.orderInfo')}</Text>
        {badge ? (
          <Text style={[styles.badge, { color: badge.color, borderColor: badge.color }]} testID="buyer-order-badge">
            {localize(BUYER_LABELS[badge.key] ?? badge.key)}
          </Text>
        ) : null}
      </View>
      <Line label={localize('buyerView.orderNumber')} value={String(order.order_number ?? '')} />
      {created ? <Line label={localize('buyerView.createdAt')} value={created} /> : null}
      <Line label={localize('buyerView.total')} value={formatCurrencyNew(order.grand_total as number)} />
      {details.account_number ? (
        <View style={styles.row}>
          <Text style={styles.label}>{localize('buyerView.account')}</Text>
          <Text style={styles.value}>{String(details.account_number)}</Text>
          <Pressable onPress={() => void copy(details.account_number)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('buyerView.copy')} testID="buyer-order-copy-account">
            <AppIcon source={Images.buyerView.copy} size={16} />
          </Pressable>
        </View>
      ) : null}
      {details.account_owner ? (
        <View style={styles.row}>
          <Text style={styles.label}>{localize('buyerView.accountOwner')}</Text>
          <Text style={styles.value}>{String(details.account_owner)}</Text>
          <Pressable onPress={() => void copy(details.account_owner)} hitSlop={8} accessibilityRole="button" testID="buyer-order-copy-owner">
            <AppIcon source={Images.buyerView.copy} size={16} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label takes the free width of the row, which pushes the value to the right edge.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The badge has no colour here because its text and border take theirs from the badge rule at
 * render time.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  row: SECTION_ROW,
  title: { ...textStyle(15, 'semibold', 600, Colors.titleBlackText), flex: 1 },
  badge: { ...textStyle(12, 'medium', 500), borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacings.x8, paddingVertical: 2 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText), flex: 1 },
  value: { ...textStyle(13, 'medium', 500, Colors.blackText) },
});
