/*
 * Edits the discount of one cart line and writes every accepted change straight to the cart store,
 * with no separate save step. Typed text is screened first, then kept as local state and passed
 * through withDirectDiscount to realmInsertToCart. When the line comes back with another amount or
 * type, an effect rewrites the text from it. Switching between money and percent clears the amount
 * in the field and in the cart.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PROMOTION_TYPE, REGEX } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { groupDigitText } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { realmInsertToCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

import { withDirectDiscount } from './cartLineRow';

/**
 * Whatever is not percent counts as money, including a line with no discount info at all.
 */
const typeOf = (line: CartItemRecord) => (line.additional_item_info?.type === PROMOTION_TYPE.percent ? PROMOTION_TYPE.percent : PROMOTION_TYPE.value);

/**
 * Zero becomes an empty text so that the placeholder shows. A percent keeps its decimals, 12.5
 * giving "12.5", while money is rounded to whole đồng and grouped, 20000 giving "20.000".
 */
const amountText = (amount: unknown, type: string) => {
  const value = decimalOr(amount);
  if (value.isZero()) return '';
  return type === PROMOTION_TYPE.percent ? value.toFixed() : groupDigitText(value.toFixed(0));
};

/** The direct discount of one cart line: an amount in đồng or a percentage off its price before discount. */
export default function DirectDiscountItem({ line, testID = 'line-discount' }: { line: CartItemRecord; testID?: string }) {
  const [type, setType] = useState<string>(() => typeOf(line));
  const [text, setText] = useState(() => amountText(line.additional_item_info?.amount, typeOf(line)));

  const heldAmount = line.additional_item_info?.amount;
  const heldType = typeOf(line);
  // Depends on the amount and type rather than on the line object, so a change to another field,
  // such as the note, does not rewrite the text.
  useEffect(() => setText(amountText(heldAmount, heldType)), [heldAmount, heldType]);

  // An emptied field is stored as 0, which takes the discount off the line.
  const apply = (typed: string, kind: string) => realmInsertToCart(withDirectDiscount(line, typed === '' ? 0 : typed, kind));

  const onChangeText = (typed: string) => {
    if (type === PROMOTION_TYPE.percent) {
      // A decimal pad may type a comma, so "7,5" is read as "7.5" before the check.
      const percent = typed.replace(/,/g, '.');
      // Returning before setText leaves the controlled field at its last accepted text. 100 itself
      // passes.
      if (!REGEX.DECIMAL_NUMBER.test(percent) || decimalOr(percent).greaterThan(100)) return;
      setText(percent);
      apply(percent, type);
      return;
    }
    if (!REGEX.MONEY_OR_PERCENT.test(typed)) return;
    // The field shows grouped text, so a 5 typed after "20.000" arrives as "20.0005". Without its
    // dots it is stored as "200005" and shown as "200.005".
    const digits = typed.replace(/\./g, '');
    setText(digits === '' ? '' : groupDigitText(digits));
    apply(digits, type);
  };

  const choose = (kind: string) => {
    // A tap on the kind already selected must not wipe the amount.
    if (kind === type) return;
    setType(kind);
    setText('');
    // The kind is passed along because the type state still holds the old one until the next
    // render.
    apply('', kind);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{localize('orderLine.discount')}</Text>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        keyboardType="decimal-pad"
        returnKeyType="done"
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        placeholder="0"
        style={styles.field}
        testID={testID}
      />
      {[PROMOTION_TYPE.value, PROMOTION_TYPE.percent].map((kind) => (
        <Pressable
          key={kind}
          onPress={() => choose(kind)}
          accessibilityRole="button"
          accessibilityState={{ selected: kind === type }}
          style={[styles.kind, kind === type && styles.kindOn]}
          testID={`${testID}-${kind}`}
        >
          <Text style={[styles.kindText, kind === type && styles.kindTextOn]}>{kind === PROMOTION_TYPE.percent ? '%' : '₫'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x8 },
  label: { ...textStyle(14, 'regular', 400, Colors.blackText2), flex: 1 },
  field: {
    ...textStyle(14, null, 500, Colors.blackText),
    minWidth: 96,
    textAlign: 'right',
    paddingVertical: Spacings.x4,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  kind: { marginLeft: Spacings.x8, paddingHorizontal: Spacings.x10, paddingVertical: Spacings.x4, borderRadius: 4, borderWidth: 1, borderColor: Colors.border },
  kindOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  kindText: { ...textStyle(13, 'medium', 500, Colors.secondary1) },
  kindTextOn: { color: Colors.primary },
});
