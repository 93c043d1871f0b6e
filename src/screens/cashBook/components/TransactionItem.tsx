/*
 * Draws one cash-book entry as a pressable row with a title, a line of details and two amount
 * columns, one for each direction. It keeps no state and derives the texts from the record,
 * choosing the title first so that the details do not repeat it.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TRANSACTION_TYPE } from '@/core/constants';
import { formatDate } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

export interface TransactionItemProps {
  transaction: ServerRecord;
  onPress?: () => void;
  /** The list it stands in: "period", "analyzeTransaction" or "search". */
  type?: string;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  /** In the search the day is shown with the time. */
  isSearch?: boolean;
  isExpanded?: boolean;
}

/** One cash-book entry: what it was for, when and with whom, and its amount under money in or money out. */
export default function TransactionItem({ transaction, onPress, isSearch = false, style }: TransactionItemProps) {
  const id = String(transaction.id);
  const incoming = transaction.transaction_type === TRANSACTION_TYPE.in;
  const amount = `${incoming ? '+' : '-'}${formatCurrencyNew(Number(transaction.amount) || 0)}`;
  // The first non-empty value wins: category, then description, then a general word for income or
  // outcome.
  const title = String(transaction.category_name || transaction.description || localize(incoming ? 'income' : 'outcome'));
  // The description appears here only when the category has taken the title. Category "Sales" with
  // description "Table 4" gives the title "Sales" and "Table 4" among the details; without a
  // category "Table 4" is the title and is left out here.
  const meta = [formatDate(transaction.day, isSearch ? 'fullTime' : 'HHmm'), transaction.contact_name ?? (transaction.contact as ServerRecord | undefined)?.name, transaction.description && transaction.category_name ? transaction.description : null]
    .filter(Boolean)
    .join(' · ');
  // Both amount columns are drawn for each entry, the unused one empty, so amounts line up down
  // the list. The test id follows the column that is filled.
  return (
    <Pressable style={[styles.row, style]} onPress={onPress} accessibilityRole="button" testID={`cash-book-entry-${id}`}>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <Text style={[styles.amount, styles.in]} testID={incoming ? `cash-book-entry-amount-${id}` : undefined}>
        {incoming ? amount : ''}
      </Text>
      <Text style={[styles.amount, styles.out]} testID={incoming ? undefined : `cash-book-entry-amount-${id}`}>
        {incoming ? '' : amount}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, gap: SpacingsRW.x8, backgroundColor: Colors.white },
  body: { flex: 2 },
  title: { ...textStyle(15, null, 500), color: Colors.blackText },
  meta: { ...textStyle(13), color: Colors.secondaryText },
  amount: { flex: 1, ...textStyle(15, null, 600), textAlign: 'right' },
  in: { color: Colors.success },
  out: { color: Colors.redMoney },
});
