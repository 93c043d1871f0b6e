/*
 * Renders one editable cart line and reports each accepted edit to the owner. The text in both
 * inputs is local state, while the line itself belongs to the owner. Typing goes through the
 * pricing module's parsers first; what they accept is priced again and sent up through one shared
 * reporter. Zero and blur signals travel on a separate optional callback, which is called before
 * the matching change.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ChatCartLine } from '../chatOrderPayload';
import { chatOrderPriced, chatOrderQuantityLeft, chatOrderQuantityTyped, TIER_LIMIT, typedPrice } from '../linePricing';

export interface ChatOrderLineItemProps {
  line: ChatCartLine;
  /** The line with its unit price, its quantity, and whether a line at 0 stays (its field still has focus). */
  onChange: (line: ChatCartLine, quantity: number | string, keep: boolean) => void;
  /** Told of a line that reads 0 (the line), of one that no longer does (null), and of a field left (""). */
  onZero?: (line: ChatCartLine | null | '') => void;
  /**
   * Passed on to the pricing call with each report; TIER_LIMIT applies when it is left out.
   */
  tierLimit?: number;
}

/** One line of the seller's chat order: its quantity and its typed unit price. */
function ChatOrderLineItem({ line, onChange, onZero, tierLimit = TIER_LIMIT }: ChatOrderLineItemProps) {
  // Both texts are seeded on mount and not synced afterwards, so a new quantity or price from the
  // owner does not overwrite what is being typed.
  const [quantity, setQuantity] = useState(String(line.quantity ?? ''));
  // Only a price above zero fills the field. A missing, zero or non-numeric edit_price leaves it
  // empty, and the placeholder shows.
  const [price, setPrice] = useState(Number(line.edit_price) > 0 ? String(line.edit_price) : '');
  const testID = `chat-order-line-${line.id}`;
  // The line is priced before it is handed over, and the quantity travels beside it, not merged
  // into it. Callers that leave out keep report false.
  const report = (changed: ChatCartLine, q: number | string, keep = false) => onChange(chatOrderPriced(changed, tierLimit), q, keep);

  const typeQuantity = (typed: string) => {
    const read = chatOrderQuantityTyped(typed);
    setQuantity(read.show);
    // The field shows the parser's text either way, but without a quantity neither onZero nor
    // onChange is called.
    if (read.quantity === undefined) return;
    onZero?.(read.zero ? line : null);
    report(line, read.quantity, Boolean(read.keep));
  };
  // Blur reads the quantity from the field's text, not from the line, and reports it without keep,
  // so a line at 0 is no longer held by its focus.
  const leave = () => {
    onZero?.('');
    report(line, chatOrderQuantityLeft(quantity));
  };
  const typePrice = (typed: string) => {
    const next = typedPrice(typed);
    // Null means the text was refused; as the input is controlled, it goes back to the last
    // accepted price.
    if (next === null) return;
    setPrice(next);
    // The typed price is written to both fields, so the unit price and the edited price agree when
    // the line is priced. The quantity comes from the line, or 0 when it has none.
    report({ ...line, price: next, edit_price: next }, line.quantity ?? 0);
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {String(line.name || line.product_name || '')}
        </Text>
        <Text style={styles.price} testID={`${testID}-unit`}>
          {formatCurrencyNew(Number(line.price ?? 0))}
        </Text>
        <TextInput value={price} onChangeText={typePrice} placeholder={localize('chatOrder.unitPrice')} keyboardType="number-pad" style={styles.input} testID={`${testID}-price`} />
      </View>
      <TextInput value={quantity} onChangeText={typeQuantity} onBlur={leave} keyboardType="decimal-pad" style={[styles.input, styles.quantity]} accessibilityLabel={localize('chatOrder.quantity')} testID={`${testID}-qty`} />
    </View>
  );
}

/**
 * Memo compares props shallowly, so a row skips rendering only while its line and callbacks keep
 * their identity.
 */
export default memo(ChatOrderLineItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingVertical: Spacings.x10 },
  body: { flex: 1, gap: Spacings.x4 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  price: textStyle(14, 'semibold', 600, Colors.primary),
  input: { ...textStyle(14, 'regular', 400, Colors.blackText), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x6, maxWidth: 160 },
  quantity: { width: 72, textAlign: 'center' },
});
