/*
 * Edits one row of a product table whose data lives in the parent. A keystroke or a delete builds
 * a list from listProduct and index through the row helpers and passes it to setListProduct; the
 * new text then comes back through item. The price is regrouped on the way, so the stored value is
 * formatted text and not a number. A row with an error gets a tinted background and the message
 * below its cells.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { removeRow, setRowField, type MultiProductField, type MultiProductRow } from '../../utils/multiProductRules';

export interface ItemProductProps {
  item: MultiProductRow;
  /**
   * Must be the row's position in listProduct, because edits, deletion and the unit focus callback
   * all go by it.
   */
  index: number;
  listProduct: MultiProductRow[];
  setListProduct: (rows: MultiProductRow[]) => void;
  onFocusUnit?: (index: number) => void;
  onBlurUnit?: () => void;
}

/** Digits only, grouped with "." as the user types; a minus sign is dropped. */
const priceText = (typed: string) => {
  // Removing the old separators first lets the text be grouped afresh: typing 5 after "1.234"
  // gives "1.2345", then 12345, then "12.345".
  const digits = typed.replace(/\D/g, '');
  // With no digits left the field becomes empty, so the user can clear it and see the placeholder;
  // Number('') would give 0 instead.
  return digits ? formatCurrencyNew(Number(digits)) : '';
};

/** One row of the several-products table: name, price and unit; swiping it uncovers its delete action. */
function ItemProduct({ item, index, listProduct, setListProduct, onFocusUnit, onBlurUnit }: ItemProductProps) {
  // Works from the list of the latest render, so two changes made before the next render would
  // both start from the same rows and the second would win.
  const change = (field: MultiProductField, value: string) => setListProduct(setRowField(listProduct, index, field, value));
  const remove = () => setListProduct(removeRow(listProduct, index));
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      renderRightActions={() => (
        <Pressable style={styles.delete} onPress={remove} accessibilityRole="button" testID={`multi-row-delete-${index}`}>
          <AppIcon name="catalogue.swipeDelete" size={20} />
          <Text style={styles.deleteText}>{localize('delete')}</Text>
        </Pressable>
      )}
    >
      <View style={[styles.row, item.error ? styles.rowError : null]} testID={`multi-row-${index}`}>
        <View style={styles.cells}>
          <TextInput style={[styles.input, styles.name]} value={item.name} onChangeText={(text) => change('name', text)} placeholder={localize('productName')} placeholderTextColor={Colors.placeHolder} testID={`multi-row-name-${index}`} />
          <TextInput style={styles.input} value={item.normal_price} onChangeText={(text) => change('normal_price', priceText(text))} keyboardType="number-pad" placeholder="0" placeholderTextColor={Colors.placeHolder} testID={`multi-row-price-${index}`} />
          <TextInput
            style={styles.input}
            value={item.uom}
            onChangeText={(text) => change('uom', text)}
            onFocus={() => onFocusUnit?.(index)}
            onBlur={onBlurUnit}
            placeholder={localize('unit')}
            placeholderTextColor={Colors.placeHolder}
            testID={`multi-row-unit-${index}`}
          />
        </View>
        {item.error ? <Text style={styles.error}>{item.error}</Text> : null}
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The row must render again whenever listProduct changes, even if its own item did not. A custom
 * comparison that looked at item alone would leave change and remove working on an old list.
 */
export default memo(ItemProduct);

/**
 * The name cell has flex 2 against 1 for price and unit, so it gets half of the width left after
 * the gaps and the others a quarter each.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  rowError: { backgroundColor: Colors.errorBackground, paddingBottom: Spacings.x8 },
  cells: { flexDirection: 'row', gap: Spacings.x8 },
  input: { flex: 1, height: 40, borderRadius: 6, borderWidth: 1, borderColor: Colors.border, paddingHorizontal: Spacings.x8, backgroundColor: Colors.white, ...textStyle(14, null, null, 'blackText') },
  name: { flex: 2 },
  error: { ...textStyle(12, null, null, 'error'), marginTop: Spacings.x4 },
  delete: { width: 72, backgroundColor: Colors.error, alignItems: 'center', justifyContent: 'center' },
  deleteText: { ...textStyle(11, null, null, 'white'), marginTop: 2 },
});
