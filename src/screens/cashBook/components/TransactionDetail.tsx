/*
 * Draws one transaction record as a pressable row, with the text on the left and a signed,
 * coloured amount on the right. It keeps no state: each value is worked out from the record on
 * render, and a press is passed to the owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRANSACTION_TYPE } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import type { ServerRecord } from '@/state/thunk';

export interface TransactionDetailProps {
  transaction: ServerRecord;
  onPress?: () => void;
}

/** One entry of a category's list: its day and time, its note and its amount with the shop's money unit. */
export default function TransactionDetail({ transaction, onPress }: TransactionDetailProps) {
  const id = String(transaction.id);
  // Any type other than the incoming one is drawn as money out, with a minus sign and the outgoing
  // colour. A missing amount shows as 0.
  const incoming = transaction.transaction_type === TRANSACTION_TYPE.in;
  // A flat `contact_name` wins; the nested contact is read only when it is null or undefined.
  const contact = transaction.contact_name ?? (transaction.contact as ServerRecord | undefined)?.name;
  // Empty parts are dropped before joining: "Rent" with "Shop A" gives "Rent · Shop A", "Rent"
  // alone has no separator, and with neither the note line is not drawn.
  const note = [transaction.description, contact].filter(Boolean).join(' · ');
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={`category-entry-${id}`}>
      <View style={styles.body}>
        <Text style={styles.day}>{formatDate(transaction.day, 'fullTime') ?? ''}</Text>
        {note ? (
          <Text style={styles.note} numberOfLines={2}>
            {note}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.amount, incoming ? styles.in : styles.out]} testID={`category-entry-amount-${id}`}>
        {`${incoming ? '+' : '-'}${formatCurrency(Number(transaction.amount) || 0)}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  body: { flex: 1, gap: SpacingsRW.x4 },
  day: { ...textStyle(14, null, 500), color: Colors.blackText },
  note: { ...textStyle(13), color: Colors.secondaryText },
  amount: { ...textStyle(15, null, 600) },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
});
