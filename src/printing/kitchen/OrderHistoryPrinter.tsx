import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonCustom } from '@/components';
import { formatDate } from '@/core/date/displayDate';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { asList, type ServerRecord } from '@/state/thunk';

export interface OrderHistoryPrinterProps {
  /** The order's print history: its kitchen tickets, area and table. */
  history: ServerRecord | null | undefined;
  onDone: () => void;
}

const timeOf = (ticket: ServerRecord) => Date.parse(String(ticket.created_at ?? '')) || 0;

/**
 * An order's kitchen tickets by time with what each changed and its notes, under the title
 * "order history" with the order's area and table. Plain: no reprint yet.
 */
export default function OrderHistoryPrinter({ history, onDone }: OrderHistoryPrinterProps) {
  const tickets = asList<ServerRecord>(history?.kitchen_ticket).sort((a, b) => timeOf(a) - timeOf(b));
  const place = [history?.sector_name, history?.table_name].filter((part) => typeof part === 'string' && part !== '').join(' - ');
  return (
    <View style={styles.box} testID="order-history-printer">
      <Text style={styles.title}>{[localize('orderHistory'), place].filter(Boolean).join(' ')}</Text>
      <ScrollView style={styles.list}>
        {tickets.map((ticket, index) => (
          <View key={String(ticket.id ?? index)} style={styles.ticket} testID="order-history-ticket">
            <Text style={styles.time}>{formatDate(ticket.created_at as string, 'fullTime') ?? ''}</Text>
            {asList<ServerRecord>(ticket.order_change_info).map((change, row) => (
              <Text key={row} style={styles.change}>{`${String(change.quantity ?? '')} x ${String(change.name ?? '')}${change.note ? ` (${String(change.note)})` : ''}`}</Text>
            ))}
            {ticket.new_order_note ? <Text style={styles.note}>{String(ticket.new_order_note)}</Text> : null}
          </View>
        ))}
      </ScrollView>
      <ButtonCustom text={localize('done')} onPress={onDone} testID="order-history-done" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: Spacings.x16, backgroundColor: Colors.white, maxHeight: 520 },
  title: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), marginBottom: Spacings.x12 },
  list: { flexGrow: 0, marginBottom: Spacings.x12 },
  ticket: { paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  time: { ...textStyle(13, 'medium', 500, Colors.secondary1), marginBottom: Spacings.x4 },
  change: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  note: { ...textStyle(13, 'regular', 400, Colors.secondary1), fontStyle: 'italic' },
});
