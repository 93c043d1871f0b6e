/*
 * Shows what was paid on an order as a timeline, under a header whose tag gives either the amount
 * paid or the cancellation. The order supplies only its state and cancellation record; the
 * payments and the paid total come in as separate props. Since these are unchecked server values,
 * plainMoney and entryName turn them into printable text, so a missing field gives "0" or a blank
 * name.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TimelineItem } from '@/components';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ORDER_REFUND_STATUS } from '@/selling/orders/orderConstants';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

export interface PaymentHistoryProps {
  /**
   * Read for its state and canceled_order_info alone; the payments listed come from
   * paymentOrderHistory.
   */
  order: ServerRecord;
  /** The order's payment-history list. */
  paymentOrderHistory?: unknown;
  /**
   * Left out for a cancelled order, whose tag says cancelled in its place.
   */
  amountPaid?: unknown;
  /**
   * A non-empty text replaces the default heading and also hides the column titles.
   */
  text?: string;
  /** The tag before the amount paid; a return's history says refunded. */
  paidLabel?: string;
  /**
   * Styles the wrapper round the column titles, which is rendered even when the titles are hidden,
   * so its spacing stays.
   */
  topStyle?: StyleProp<ViewStyle>;
}

/** A name the back end gives a cash payment, shown translated. */
const CASH_PAYMENT_NAME = 'cash';

/** Money without a unit: thousands grouped with ".", "0" for nothing. */
export const plainMoney = (value: unknown): string => String(formatCurrency(Number(value) || 0, ''));

/**
 * An empty or non-string name falls back to payment_source_name, then to a blank. The cash check
 * comes after that choice, so "cash" is translated whichever field it came from; other names are
 * shown as they were received.
 */
const entryName = (entry: ServerRecord) => {
  const name = typeof entry.name === 'string' && entry.name ? entry.name : String(entry.payment_source_name ?? '');
  return name === CASH_PAYMENT_NAME ? localize('orderDetail.cash') : name;
};

/** The payments made on an order, under a header with its cancellation and refund. */
export default function PaymentHistory({ order, paymentOrderHistory, amountPaid, text = '', paidLabel, topStyle }: PaymentHistoryProps) {
  const cancelled = order.state === STATE_ORDER.CANCEL;
  // The empty record lets the refund fields be read below without further null checks when the
  // order has no cancellation info.
  const info = isRecord(order.canceled_order_info) ? order.canceled_order_info : {};
  // Decides only the colour of the refund line. A cancelled order shows that line in either case,
  // in the success colour once refunded and in grey before.
  const refunded = cancelled && info.refund_status === ORDER_REFUND_STATUS.STATE_REFUNDED;
  // Takes the first refund entry alone. A first entry with amount 30000 gives "30.000"; an empty
  // list, or a first entry that is not a record, gives "0".
  const refundedAmount = plainMoney(isRecord(asList(info.refund_list)[0]) ? (asList<ServerRecord>(info.refund_list)[0].amount as unknown) : 0);
  const rows = asList<ServerRecord>(paymentOrderHistory);
  return (
    <View style={styles.section} testID="payment-history">
      <View style={styles.header}>
        <Text style={styles.heading}>{text || localize('orderDetail.paymentHistory')}</Text>
        <Text style={[styles.tag, cancelled ? styles.cancelTag : styles.paidTag]} testID="payment-history-paid">
          {cancelled ? localize('orderDetail.cancelledTag') : `${paidLabel ?? localize('orderDetail.paidLabel')}: ${plainMoney(amountPaid)}`}
        </Text>
      </View>
      {cancelled ? (
        <Text style={refunded ? styles.refunded : styles.note} testID="payment-history-refund">
          {`${localize('orderDetail.refunded')}: ${refundedAmount}`}
        </Text>
      ) : null}
      <View style={topStyle}>
        {!text && !cancelled ? (
          <View style={styles.columns} testID="payment-history-columns">
            <Text style={styles.column}>{localize('day')}</Text>
            <Text style={styles.column}>{localize('orderDetail.amountColumn')}</Text>
          </View>
        ) : null}
      </View>
      {rows.map((entry, index) => (
        <TimelineItem
          key={String(entry.id ?? index)}
          time={entry.created_at}
          wrapperStyle={index === 0 ? styles.first : undefined}
          testID={`payment-row-${index}`}
          content={
            <View style={styles.entry}>
              <Text style={styles.entryName} numberOfLines={2}>
                {entryName(entry)}
              </Text>
              <Text style={styles.entryAmount}>{plainMoney(entry.amount)}</Text>
            </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * A name is held to 150 points and wraps to a second line, which leaves the right side of the row
 * to the amount.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: Spacings.x16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: Spacings.x8 },
  heading: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText) },
  tag: { ...textStyle(12, 'medium', 500, Colors.white), paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden' },
  paidTag: { backgroundColor: Colors.success },
  cancelTag: { backgroundColor: Colors.error },
  refunded: { ...textStyle(14, 'medium', 500, Colors.success), marginBottom: Spacings.x8 },
  note: { ...textStyle(14, 'regular', 400, Colors.secondaryText), marginBottom: Spacings.x8 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  first: { marginTop: 8 },
  entry: { flexDirection: 'row', justifyContent: 'space-between' },
  entryName: { ...textStyle(14, 'regular', 400, Colors.blackText), maxWidth: 150 },
  entryAmount: { ...textStyle(14, 'medium', 500, Colors.blackText) },
});
