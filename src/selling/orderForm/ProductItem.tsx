/*
 * Draws one editable order line whose data belongs to the caller's list. The row works on a copy
 * of `item` and holds the price as text. Quantity changes pass through the productLineRules
 * functions and are written back at once, while price and note stay drafts until their field is
 * left or submitted. A write hands over the whole copy, so a note still being typed travels along
 * with a quantity change. A new `item` object from the caller resets the copy and the price text.
 * Which row is open is the caller's state, reached through `expand` and `setExpand`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, UIManager, View } from 'react-native';

import { AppIcon } from '@/components';
import { REGEX } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { formatCurrency, groupDigitText } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { minusLineQuantity, plusLineQuantity, typedLineQuantity, type OrderLine } from './productLineRules';
import QuantityStepper from './QuantityStepper';

/** Lines are laid out again with an animation; Android has to be told to allow it once. */
export function enableLayoutAnimation(): void {
  // Each mounted row runs this, and setting the same flag again changes nothing. The optional call
  // skips a UIManager that has no such method.
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export interface ProductItemProps {
  /** The line, with its `index` in the list. */
  item: OrderLine;
  /**
   * Compared with `expand` to tell whether this row is open, so both must use the same numbering.
   */
  index: number;
  /** Writes the edited line back into the list. */
  addToCart: (line: OrderLine) => void;
  isTablet?: boolean;
  /**
   * The delete button shows only when this is given. It receives `item` as the list holds it,
   * without unsaved drafts.
   */
  removeCartItem?: (line: OrderLine) => void;
  /**
   * The add-on button needs both this and `showEditButton`. It receives `item`, not the working
   * copy.
   */
  openEditAddonModal?: (line: OrderLine) => void;
  /** The index of the expanded line. */
  expand?: number | null;
  /**
   * Gets this row's index to open it, or null when the open row is pressed again.
   */
  setExpand?: (index: number | null) => void;
  /** The add-on edit button shows for this line. */
  showEditButton?: boolean;
  /** How much more of this SKU may be put in this line. */
  canPick: number;
}

/**
 * A string is shown exactly as stored, so a half-typed text survives a redraw. The decimal's
 * toFixed without an argument keeps the fraction: 1.5 gives "1.5", where a plain Number would give
 * "2".
 */
const quantityShown = (quantity: unknown) => (typeof quantity === 'string' ? quantity : decimalOr(quantity).toFixed());
/**
 * Zero becomes an empty text, which lets the field's placeholder appear. Other prices are grouped,
 * 12500 as "12.500", and commitPrice takes the dots out again.
 */
const priceShown = (price: unknown) => {
  const value = decimalOr(price);
  return value.isZero() ? '' : groupDigitText(value.toFixed(0));
};

/**
 * One line of the section: its quantity controls, and an edit panel for its unit price and note. It
 * works on a copy of the line and writes it back through `addToCart`.
 */
function ProductItem({ item, index, addToCart, isTablet = false, removeCartItem, openEditAddonModal, expand, setExpand, showEditButton = false, canPick }: ProductItemProps) {
  const [edit, setEdit] = useState<OrderLine>(item);
  const [price, setPrice] = useState(() => priceShown(item.price));
  const priceField = useRef<TextInput>(null);
  const noteField = useRef<TextInput>(null);
  // A null or undefined `expand` matches no index, so the row is then closed. Since the caller
  // holds a single index, opening one row closes another.
  const expanded = expand === index;
  const testID = `product-line-${index}`;

  useEffect(enableLayoutAnimation, []);
  // This depends on the identity of `item`, not its contents. A caller that builds a new object on
  // each render would wipe a price or note that is still being typed.
  useEffect(() => {
    setEdit(item);
    setPrice(priceShown(item.price));
  }, [item]);

  // The copy is set first so that the row shows the change without waiting for the list to hand
  // back a new `item`.
  const write = (line: OrderLine) => {
    setEdit(line);
    addToCart(line);
  };

  const onChangeQuantity = (typed: string) => {
    // The rule is given `item`, the line as last received, while the write below spreads `edit` to
    // keep the other drafts. No outcome means the keystroke is dropped and the field keeps its old
    // text.
    const outcome = typedLineQuantity(typed, item, canPick);
    if (!outcome) return;
    // Going over the stock only adds a message; the quantity in the outcome is still written.
    if (outcome.overStock) showErrorMsg(localize('limitQuantityOrder'));
    setEdit({ ...edit, quantity: outcome.quantity });
    // A typed quantity never removes the line: a text that is no number stays a line at "0".
    addToCart({ ...edit, quantity: outcome.quantity === 0 ? '0' : outcome.quantity });
  };
  const onPlus = () => {
    const next = plusLineQuantity(edit, canPick);
    // Null leaves the line as it is, silently; only 'limit' tells the user why nothing changed.
    if (next === null) return;
    if (next === 'limit') {
      showErrorMsg(localize('limitQuantityOrder'));
      return;
    }
    write({ ...edit, quantity: next });
  };
  const commitPrice = () => {
    // The grouping dots must go before parsing: "1.250.000" becomes 1250000, whereas "1.250" left
    // alone would read as one and a quarter.
    const typed = decimalOr(price.replace(/\./g, '')).toNumber();
    // Blur and submit both lead here. Comparing as numbers keeps a visit without a change, or a
    // blur after a submit already taken into the copy, from writing again.
    if (typed === decimalOr(edit.price).toNumber()) return;
    write({ ...edit, price: typed, edit_price: typed });
  };
  const onChangePrice = (typed: string) => {
    // A refused text leaves the state alone, and the controlled field goes back to the last
    // accepted price.
    if (!REGEX.MONEY_OR_PERCENT.test(typed)) return;
    // Groups are rebuilt from the bare digits on each change: an accepted "1.2500" becomes "12500"
    // and then "12.500".
    const digits = typed.replace(/\./g, '');
    setPrice(digits === '' ? '' : groupDigitText(digits));
  };
  const commitNote = () => {
    // The note has been in the copy since each keystroke, so the comparison is with `item`. Null
    // and an empty note count as equal, so leaving an untouched field writes nothing.
    if ((edit.note ?? '') !== (item.note ?? '')) write(edit);
  };

  return (
    <View style={[styles.row, isTablet && styles.rowTablet]} testID={testID}>
      <View style={styles.top}>
        <Pressable style={styles.info} onPress={() => setExpand?.(expanded ? null : index)} accessibilityRole="button" testID={`${testID}-expand`}>
          <Text style={styles.name} numberOfLines={2}>
            {String(item.product_name ?? item.name ?? '')}
          </Text>
          <Text style={styles.price}>{formatCurrency(decimalOr(item.price).toNumber())}</Text>
        </Pressable>
        <QuantityStepper
          text={quantityShown(edit.quantity)}
          onChangeText={onChangeQuantity}
          onMinus={() => write({ ...edit, quantity: minusLineQuantity(edit) })}
          onPlus={onPlus}
          testID={`${testID}-quantity`}
        />
        {removeCartItem ? (
          <Pressable onPress={() => removeCartItem(item)} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('delete')} style={styles.remove} testID={`${testID}-remove`}>
            <AppIcon source={Images.trashIcon} size={20} />
          </Pressable>
        ) : null}
      </View>
      {showEditButton && openEditAddonModal ? (
        <Pressable onPress={() => openEditAddonModal(item)} hitSlop={hitSlop} accessibilityRole="button" style={styles.addons} testID={`${testID}-addons`}>
          <Text style={styles.link}>{localize('orderLine.editAddons')}</Text>
        </Pressable>
      ) : null}
      {expanded ? (
        <View style={styles.panel} testID={`${testID}-panel`}>
          <View style={styles.panelRow}>
            <AppIcon source={Images.orderForm.money} size={18} />
            <Text style={styles.label}>{localize('orderLine.unitPrice')}</Text>
            <TextInput
              ref={priceField}
              value={price}
              onChangeText={onChangePrice}
              onBlur={commitPrice}
              onSubmitEditing={commitPrice}
              placeholder="_"
              keyboardType="number-pad"
              selectTextOnFocus
              contextMenuHidden
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              style={styles.field}
              testID={`${testID}-price`}
            />
            <Pressable onPress={() => priceField.current?.focus()} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('orderLine.unitPrice')}>
              <AppIcon source={Images.orderForm.pencil} size={18} />
            </Pressable>
          </View>
          <View style={styles.panelRow}>
            <AppIcon source={Images.orderForm.note} size={18} />
            <Text style={styles.label}>{localize('orderLine.note')}</Text>
            <TextInput
              ref={noteField}
              value={String(edit.note ?? '')}
              onChangeText={(note) => setEdit({ ...edit, note })}
              onBlur={commitNote}
              onSubmitEditing={commitNote}
              returnKeyType="done"
              hitSlop={hitSlop}
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              placeholder={localize('orderLine.notePlaceholder')}
              style={[styles.field, styles.note]}
              testID={`${testID}-note`}
            />
            <Pressable onPress={() => noteField.current?.focus()} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('orderLine.note')}>
              <AppIcon source={Images.orderForm.pencil} size={18} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shallow comparison of props only saves a redraw while the caller keeps `item` and the
 * callbacks identical between renders.
 */
export default memo(ProductItem);

const styles = StyleSheet.create({
  row: { paddingVertical: Spacings.x12, paddingHorizontal: Spacings.x16, backgroundColor: Colors.white },
  rowTablet: { paddingHorizontal: Spacings.x24 },
  top: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginRight: Spacings.x12 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  price: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4 },
  remove: { marginLeft: Spacings.x12 },
  addons: { marginTop: Spacings.x6 },
  link: { ...textStyle(13, 'medium', 500, Colors.primary) },
  panel: { marginTop: Spacings.x8, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.background },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x6 },
  label: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginLeft: Spacings.x8, flex: 1 },
  field: { ...textStyle(14, null, 500, Colors.blackText), minWidth: 96, textAlign: 'right', paddingVertical: Spacings.x4, marginRight: Spacings.x8 },
  note: { flex: 2, textAlign: 'left' },
});
