/*
 * Turns one loosely typed debt record into a row, working out each piece before drawing it. The
 * record is a map of unknown values, so fields are converted or checked first, and a missing one
 * leaves its part out or falls back to empty text or zero. The left column stacks the details; the
 * right one has two halves, of which the direction of the entry fills just one. The status look
 * and the document key come from contactDetailRules, and the press is left to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate, type DateInput } from '@/core/date';
import { formatCurrencyNew } from '@/core/format';
import { formatLinkImage } from '@/core/product/productImage';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { documentKeyOf, statusBadgeOf } from '../contactDetailRules';

/** Which page the row is drawn for: the contact's page, the book's history, or search results. */
export type ContactTransactionRowKind = 'contact' | 'history' | 'search';

export interface ContactTransactionDetailProps {
  transaction: Record<string, unknown>;
  /**
   * Only 'search' changes the drawing, with its own side padding; 'contact' and 'history' look the
   * same here.
   */
  type?: ContactTransactionRowKind;
  onPress?: () => void;
  /**
   * Heads the row when given; an empty string counts as not given.
   */
  contact_name?: string;
  /**
   * Applied after the row's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The most pictures a row shows: of five, the first three are drawn and nothing marks the other
 * two.
 */
const THUMBS = 3;

/** One debt entry: when, its note and pictures, its status, and its amount under "I gave" or "I received". */
export default function ContactTransactionDetail({ transaction, type = 'contact', onPress, contact_name, style }: ContactTransactionDetailProps) {
  const id = String(transaction.id ?? '');
  // Only the exact value 'in' counts as received; anything else, a missing type included, puts the
  // amount in the "gave" half.
  const received = transaction.transaction_type === 'in';
  // Missing or unreadable amounts become NaN and then 0, so the row still shows a figure; "1500.6"
  // is shown as 1501.
  const amount = formatCurrencyNew(Math.round(Number(transaction.amount) || 0));
  // Anything but an array counts as no pictures, and entries that are not text or are empty are
  // dropped before a link is built from them.
  const images = Array.isArray(transaction.images) ? (transaction.images as unknown[]).filter((image): image is string => typeof image === 'string' && image !== '') : [];
  const badge = statusBadgeOf(transaction.status);
  const note = typeof transaction.description === 'string' ? transaction.description : '';
  // Joined to the note on one line: note "Rice" with key "A1" reads "Rice · #A1", the key alone
  // "#A1", and with neither the line is left out.
  const key = documentKeyOf(transaction);
  // Number(null) is 0, which is finite, so the drawing below also tests the raw field for null.
  // Without that test an entry with no balance would claim a balance of zero.
  const balance = Number(transaction.balance_after);
  return (
    <Pressable style={[type === 'search' ? styles.detailInfoContainerSearch : styles.detailInfoContainer, style]} onPress={onPress} accessibilityRole="button" testID={`debt-entry-${id}`}>
      <View style={styles.firstColumnStyle}>
        {contact_name ? (
          <Text style={styles.name} numberOfLines={1}>
            {contact_name}
          </Text>
        ) : null}
        <Text style={styles.date}>{formatDate((transaction.start_time ?? transaction.created_at) as DateInput, 'fullTime') ?? ''}</Text>
        {note || key ? (
          <Text style={styles.note} numberOfLines={2}>
            {[note, key ? `#${key}` : ''].filter(Boolean).join(' · ')}
          </Text>
        ) : null}
        {Number.isFinite(balance) && transaction.balance_after !== null && transaction.balance_after !== undefined ? (
          <Text style={styles.balance}>{`${localize('contactDetail.balance')}: ${formatCurrencyNew(balance)}`}</Text>
        ) : null}
        <View style={styles.wrapLeft}>
          {images.slice(0, THUMBS).map((address, at) => (
            <Image key={`${address}-${at}`} source={{ uri: formatLinkImage(address, 60, 60) }} style={styles.images} />
          ))}
          {badge.label ? (
            <View style={[styles.statusTransaction, { backgroundColor: badge.background }]} testID={`debt-entry-${id}-status`}>
              <Text style={[styles.statusText, { color: badge.text }]}>{localize(badge.label)}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.wrapView}>
        <View style={styles.rowEnd}>
          <Text style={[styles.amountColumn, styles.alignRight, styles.gave]} testID={`debt-entry-${id}-gave`}>
            {received ? '' : amount}
          </Text>
          <Text style={[styles.amountColumn, styles.alignRight, styles.received]} testID={`debt-entry-${id}-received`}>
            {received ? amount : ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Both amount halves have flex 1 and the empty one is still drawn, so the two directions line up
 * as columns from row to row.
 */
const styles = StyleSheet.create({
  detailInfoContainer: { flexDirection: 'row', minHeight: 40, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x10, backgroundColor: Colors.white, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  detailInfoContainerSearch: { flexDirection: 'row', minHeight: 40, paddingHorizontal: SpacingsRW.x8, paddingVertical: SpacingsRW.x10, backgroundColor: Colors.white, borderBottomWidth: 0.5, borderBottomColor: Colors.divider },
  firstColumnStyle: { flex: 2, gap: SpacingsRW.x2 },
  wrapView: { flex: 3, justifyContent: 'center' },
  wrapLeft: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4, flexWrap: 'wrap' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  alignRight: { textAlign: 'right' },
  amountColumn: { flex: 1, ...textStyle(15, null, 600) },
  gave: { color: Colors.redMoney },
  received: { color: Colors.primary },
  name: { ...textStyle(14, null, 500), color: Colors.blackText },
  date: { ...textStyle(13), color: Colors.secondaryText },
  note: { ...textStyle(13), color: Colors.blackText },
  balance: { ...textStyle(12), color: Colors.secondaryText },
  statusTransaction: { width: 82, height: 16, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  statusText: { ...textStyle(10, null, 500) },
  images: { width: 15, height: 15, borderRadius: 4, borderWidth: 1, borderColor: Colors.border },
});
