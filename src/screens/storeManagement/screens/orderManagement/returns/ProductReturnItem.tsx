/*
 * Lets the user pick how much of a sold line is returned, by stepping or by typing. The parent
 * owns the accepted quantity in line, and the component keeps the typed text apart, so
 * half-finished input such as "1," survives. Typing, stepping and finishing ask the return rules
 * for a value, update the text and send a changed line up through onChange. When the new quantity
 * comes back as a prop, an effect brings the text into line if the two differ as numbers.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { orderLineOf } from '@/printing/bill/billRules';

import { finishedQuantity, steppedQuantity, typedQuantity, type ReturnableLine } from './returnRules';

export interface ProductReturnItemProps {
  line: ReturnableLine;
  /**
   * Gets a copy of the whole line with the new quantity; the parent has to store it and pass it
   * back, since steps and limits are worked out from line.
   */
  onChange: (line: ReturnableLine) => void;
  first?: boolean;
}

/**
 * A missing quantity gives an empty field, while 0 gives "0".
 */
const shown = (quantity: unknown) => String(quantity ?? '');
/**
 * Missing or unreadable values count as 0, so comparisons never meet NaN.
 */
const num = (value: unknown) => Number(value) || 0;

/** One sold line with how much of it comes back: minus, the quantity, "/ cap", plus. */
export default function ProductReturnItem({ line, onChange, first = false }: ProductReturnItemProps) {
  // The input shows what was typed; the line carries the accepted value.
  const [input, setInput] = useState(shown(line.quantity));
  // Keeps the text when it means the same number: with "1," typed and a quantity of 1, the comma
  // becomes a point, both read as 1, and the comma stays for the next digit. If the quantity turns
  // to 3 from outside, "1," is replaced by "3". An empty field always takes the line's value.
  useEffect(() => {
    setInput((typed) => (num(typed.replace(',', '.')) === num(line.quantity) && typed !== '' ? typed : shown(line.quantity)));
  }, [line.quantity]);

  const change = (quantity: number | string) => onChange({ ...line, quantity });
  // A refused entry changes neither state nor line, so the controlled input goes on showing the
  // previous text.
  const onType = (typed: string) => {
    const taken = typedQuantity(line, typed);
    if (!taken) return;
    setInput(taken.input);
    change(taken.quantity);
  };
  // Runs on submit and on blur, which can follow one another; the comparison avoids sending an
  // unchanged quantity twice. It is strict, so the string "2" and the number 2 count as different.
  const finish = () => {
    const quantity = finishedQuantity(line);
    // Needed even when the quantity stays the same: the effect above would not run then, and
    // leftover text like "1," would remain.
    setInput(String(quantity));
    if (quantity !== line.quantity) change(quantity);
  };
  // Starts from the line's accepted quantity, not from the text in the field.
  const step = (by: 1 | -1) => {
    const quantity = steppedQuantity(line, by);
    setInput(String(quantity));
    change(quantity);
  };
  const atZero = num(line.quantity) <= 0;
  // A missing cap counts as 0, which disables plus. With 1.5 of 2 taken, plus stays enabled and
  // the step rule decides where it lands.
  const atCap = num(line.quantity) >= num(line.can_pick_quantity);
  // Falls through on null and undefined alone; an empty product_name is kept as it is.
  const name = String(line.product_name ?? line.sku_name ?? line.name ?? '');
  const addOns = orderLineOf(line).addOns;

  return (
    <View style={[styles.row, !first && styles.border]} testID={`return-line-${String(line.id)}`}>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {addOns.length > 0 ? (
          <Text style={styles.addOns} testID={`return-line-${String(line.id)}-add-ons`}>
            {addOns.join(', ')}
          </Text>
        ) : null}
        <Text style={styles.price}>{formatCurrency(line.price)}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => step(-1)}
          disabled={atZero}
          style={({ pressed }) => [styles.button, (pressed || atZero) && styles.dim]}
          accessibilityRole="button"
          accessibilityLabel={localize('returnOrder.less')}
          testID={`return-line-${String(line.id)}-minus`}
        >
          <AppIcon source={Images.goods.minus} size={24} />
        </Pressable>
        <TextInput
          value={input}
          onChangeText={onType}
          onBlur={finish}
          onSubmitEditing={finish}
          keyboardType="decimal-pad"
          returnKeyType="done"
          contextMenuHidden
          allowFontScaling={false}
          selectTextOnFocus
          style={styles.input}
          accessibilityLabel={localize('returnOrder.quantity')}
          testID={`return-line-${String(line.id)}-quantity`}
        />
        <Text style={styles.cap} numberOfLines={1}>{`/ ${String(line.can_pick_quantity)}`}</Text>
        <Pressable
          onPress={() => step(1)}
          disabled={atCap}
          style={({ pressed }) => [styles.button, (pressed || atCap) && styles.dim]}
          accessibilityRole="button"
          accessibilityLabel={localize('returnOrder.more')}
          testID={`return-line-${String(line.id)}-plus`}
        >
          <AppIcon source={Images.goods.plus} size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input has a fixed width and info takes the remaining space, so the stepper doesn't shift as
 * digits are typed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  border: { borderTopWidth: 1, borderTopColor: Colors.divider },
  info: { flex: 1, gap: Spacings.x4 },
  name: textStyle(15, 'medium', 500, Colors.titleBlackText),
  price: textStyle(14, 'regular', 400, Colors.secondaryText),
  addOns: textStyle(13, 'regular', 400, Colors.secondaryText),
  stepper: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4 },
  button: { padding: Spacings.x4 },
  dim: { opacity: 0.5 },
  input: { ...textStyle(15, 'medium', 500, Colors.titleBlackText), width: 56, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: Colors.divider, paddingVertical: Spacings.x4 },
  cap: textStyle(14, 'regular', 400, Colors.secondaryText),
});
