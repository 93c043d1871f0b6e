/*
 * Keeps drafts of a cart line's note and unit price and writes them to the cart store when their
 * input is submitted or loses focus. The discount is left to DirectDiscountItem, which writes by
 * itself while the user types. Each write here copies the line as last rendered and replaces only
 * the edited fields. A price changed in the cart flows back into its draft through an effect.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { REGEX } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { groupDigitText } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { realmInsertToCart } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';

import DirectDiscountItem from './DirectDiscountItem';

/**
 * Rounds to whole đồng and groups the digits: 45000 is shown as "45.000".
 */
const priceText = (price: unknown) => groupDigitText(decimalOr(price).toFixed(0));

export interface ExpandViewProps {
  line: CartItemRecord;
  /** The unit price may be typed by hand. */
  allowEditPrice?: boolean;
  /**
   * Prefix for the parts inside, which add "-discount", "-price" and "-note".
   */
  testID?: string;
}

/** The opened area under a cart line: its direct discount, its note and, when allowed, its unit price. */
export default function ExpandView({ line, allowEditPrice = false, testID = 'line-expanded' }: ExpandViewProps) {
  const [note, setNote] = useState(String(line.note ?? ''));
  const [price, setPrice] = useState(() => priceText(line.price));

  // Follows only the price, so saving a note does not overwrite a price that is half typed.
  useEffect(() => setPrice(priceText(line.price)), [line.price]);

  const saveNote = () => {
    // Submitting and then leaving the field both call this, and the comparison keeps an unchanged
    // note from being written. A missing note counts as empty, so visiting a blank field writes
    // nothing.
    if (note !== String(line.note ?? '')) realmInsertToCart({ ...line, note });
  };
  const savePrice = () => {
    // The grouping dots must go before parsing, or "45.000" would be read as 45 instead of 45000.
    const typed = decimalOr(price.replace(/\./g, '')).toNumber();
    // Without this check, just entering and leaving the field would set the line's discount to 0.
    if (typed === line.price) return;
    // A typed price replaces the discount: it is the price the line is sold at from now on.
    realmInsertToCart({ ...line, price: typed, edit_price: typed, price_non_discount: typed, additional_item_info: { ...(line.additional_item_info ?? {}), amount: 0 } });
  };
  // Changes the draft only; the cart sees the price in savePrice, so half-typed numbers are not
  // stored.
  const onChangePrice = (typed: string) => {
    if (!REGEX.MONEY_OR_PERCENT.test(typed)) return;
    const digits = typed.replace(/\./g, '');
    setPrice(digits === '' ? '' : groupDigitText(digits));
  };

  return (
    <View style={styles.box} testID={testID}>
      <DirectDiscountItem line={line} testID={`${testID}-discount`} />
      {allowEditPrice ? (
        <View style={styles.row}>
          <Text style={styles.label}>{localize('orderLine.unitPrice')}</Text>
          <TextInput
            value={price}
            onChangeText={onChangePrice}
            onBlur={savePrice}
            onSubmitEditing={savePrice}
            keyboardType="number-pad"
            returnKeyType="done"
            allowFontScaling={false}
            underlineColorAndroid="transparent"
            selectTextOnFocus
            style={styles.field}
            testID={`${testID}-price`}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        <Text style={styles.label}>{localize('orderLine.note')}</Text>
        <TextInput
          value={note}
          onChangeText={setNote}
          onBlur={saveNote}
          onSubmitEditing={saveNote}
          returnKeyType="done"
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          placeholder={localize('orderLine.notePlaceholder')}
          style={[styles.field, styles.noteField]}
          testID={`${testID}-note`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: Spacings.x8, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.background },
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
  noteField: { flex: 2, textAlign: 'left' },
});
