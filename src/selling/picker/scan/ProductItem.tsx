/*
 * Draws one editable cart row of the scan list and keeps a local text copy of its quantity. The
 * row rules work out each change with the `addToCart` they are handed; a changed quantity comes
 * back in `item`, and an effect copies it into the field. Minus and typing also set the text at
 * once from what their rule returns, while the two add buttons rely on that return path alone.
 * Focus suspends the copying, and blur brings the field back to the row's quantity.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomText } from '@/components';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { UomInfo } from '@/selling/cart';

import type { PositionalAddToCart } from '../pickerTypes';
import { firstAddRow, minusRow, secondAddRow, typeRow, type ScanRowItem } from './scanRules';

export interface ProductItemProps {
  item: ScanRowItem;
  uomInfo?: UomInfo | null;
  addToCart: PositionalAddToCart;
}

/**
 * A missing or non-numeric quantity counts as 0 before formatting, so NaN never reaches the
 * formatter.
 */
const shownOf = (quantity: unknown) => String(formatQuantityNew(Number(quantity) || 0));

/** One scanned product: its name, unit and price, minus, its quantity field and the two add buttons. */
function ProductItem({ item, addToCart }: ProductItemProps) {
  const [text, setText] = useState(shownOf(item.quantity));
  // A ref, not state: the effect reads the value current when it runs, and gaining focus needs no
  // redraw.
  const editing = useRef(false);
  // The field starts from the row's quantity and follows it while it is not being typed in.
  useEffect(() => {
    // Without this test a quantity change during typing would replace an unfinished entry such as
    // "1." with the formatted number.
    if (!editing.current) setText(shownOf(item.quantity));
  }, [item.quantity]);
  const testID = `scan-row-${String(item.cart_id)}`;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.flex}>
        <CustomText text={item.name ?? ''} type="semibold" numberOfLines={2} testID={`${testID}-name`} />
        <CustomText text={[item.uom, formatCurrency(item.price ?? 0)].filter(Boolean).join(' · ')} size={12} color={Colors.secondaryText} />
      </View>
      <Pressable onPress={() => setText(minusRow(item, text, addToCart))} style={styles.step} accessibilityLabel={localize('cart.decreaseQuantity')} testID={`${testID}-minus`}>
        <CustomText text="−" size={17} color={Colors.primary} />
      </Pressable>
      <TextInput
        value={text}
        onFocus={() => {
          editing.current = true;
        }}
        onBlur={() => {
          editing.current = false;
          // Clearing the flag does not rerun the effect, which depends on the quantity alone, so
          // the text is reset here; an entry that never became the row's quantity is dropped.
          setText(shownOf(item.quantity));
        }}
        onChangeText={(typed) => setText(typeRow(item, typed, text, addToCart))}
        keyboardType="decimal-pad"
        style={styles.input}
        accessibilityLabel={localize('cart.quantity')}
        testID={`${testID}-qty`}
      />
      <Pressable onPress={() => firstAddRow(item, addToCart)} style={styles.step} accessibilityLabel={localize('cart.increaseQuantity')} testID={`${testID}-plus`}>
        <CustomText text="+" size={17} color={Colors.primary} />
      </Pressable>
      <Pressable onPress={() => secondAddRow(item, addToCart)} style={[styles.step, styles.second]} accessibilityLabel={localize('salePicker.scanAddOne')} testID={`${testID}-add`}>
        <CustomText text="+1" size={13} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The shallow comparison skips a redraw only while the props keep their identity, so `addToCart`
 * should be a stable function.
 */
export default memo(ProductItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6, padding: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  flex: { flex: 1 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16, borderWidth: 1, borderColor: Colors.primary },
  second: { backgroundColor: Colors.primary },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), width: 56, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 4 },
});
