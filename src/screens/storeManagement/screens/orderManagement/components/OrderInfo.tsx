/*
 * Shows an order's number with a copy button, and beside and below it a payment badge and a refund
 * line where they apply. Everything is derived from the props on each render, with no state or
 * fetching of its own. The badge and refund rules live in the orderInfoRules helpers, which return
 * a translation key and a colour that are drawn here. One helper picks the number both for display
 * and for the clipboard, so the two cannot differ.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { numberToCopy, paymentBadge, refundState, type OrderNumbers } from '../utils/orderInfoRules';

export interface OrderInfoProps {
  order: ServerRecord;
  /** What counts as fully paid (or refunded); a sale order's grand total by default. */
  amountDue?: number | null;
  /** A return order: the badge speaks of refunds. */
  isRefund?: boolean;
  /**
   * Replaces the order's own pair of numbers as a whole; the two sources are not mixed.
   */
  numbers?: OrderNumbers;
}

/** The order's number with a copy control, its payment badge and its refund state. */
export default function OrderInfo({ order, amountDue, isRefund = false, numbers }: OrderInfoProps) {
  // Undefined and null differ here: undefined falls back to the grand total, while an explicit
  // null is passed on as an unknown amount. A grand total that is not a number, such as the string
  // "900", also gives null.
  const due = amountDue !== undefined ? amountDue : typeof order.grand_total === 'number' ? order.grand_total : null;
  const shownNumbers = numbers ?? { primary: order.order_number, secondary: order.offline_order_number };
  // A cancelled sale is owed nothing: its refund state tells what became of its money.
  const badge = order.state === STATE_ORDER.CANCEL && !isRefund ? null : paymentBadge(Number(order.amount_paid) || 0, due, isRefund, order);
  const refund = refundState(order);

  // The message waits for the clipboard write, so a failed write never claims that the number was
  // copied.
  const copyNumber = async () => {
    await Clipboard.setStringAsync(numberToCopy(shownNumbers));
    showSuccessMsg(localizeWithValue('copiedWithParam', { params: localize('orderNumber').toLowerCase() }));
  };

  return (
    <View style={styles.block} testID="order-info">
      <View style={styles.row}>
        <Text style={styles.number} testID="order-info-number">
          {numberToCopy(shownNumbers)}
        </Text>
        <Pressable onPress={() => void copyNumber()} accessibilityRole="button" hitSlop={8} testID="order-info-copy">
          <AppIcon source={Images.orderDelivery.copy} size={18} />
        </Pressable>
        {badge ? (
          <Text style={[styles.badge, { color: badge.color, borderColor: badge.color }]} testID="order-info-badge">
            {localize(badge.key)}
          </Text>
        ) : null}
      </View>
      {refund.key ? (
        <Text style={[styles.refund, { color: refund.color }]} testID="order-info-refund">
          {localize(refund.key)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8 },
  number: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText) },
  badge: { ...textStyle(12, 'medium', 500), marginLeft: 'auto', borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacings.x8, paddingVertical: 2 },
  refund: { ...textStyle(13, 'medium', 500) },
});
