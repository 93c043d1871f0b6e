/*
 * Renders one product row whose quantity field edits the cart directly, while a press on the rest
 * of the row hands the product to the parent for choosing a variant. The row always works on the
 * product's first SKU, through lineOfProduct. Typed text lives in local state, goes through
 * readQuantityInput and is sent with addToCart; the parent's quantityInit then flows back and
 * resets the text.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatPriceToDisplay } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { lineOfProduct, linePrice, readQuantityInput, type PickerLine } from './pickerCart';

export interface ProductItemProps {
  product: ServerRecord;
  /** The quantity of the product's line as text, "0" without one. */
  quantityInit: string;
  addToCart: (line: ServerRecord, quantity: number | string) => void;
  setItemVariant: (product: ServerRecord) => void;
  toggleProductVariantModal: () => void;
  /** The listed business is the current one: its stock is shown. */
  yourProduct: boolean;
  cart: PickerLine[];
}

/** A product of the picker: its picture, name and price, and a quantity typed straight into the row. */
export default function ProductItem({ product, quantityInit, addToCart, setItemVariant, toggleProductVariantModal, yourProduct }: ProductItemProps) {
  const [text, setText] = useState(quantityInit);
  // Follows quantity changes made elsewhere, such as in the variant sheet; without it the field
  // would keep the text it was mounted with.
  useEffect(() => setText(quantityInit), [quantityInit]);
  const id = String(product.id ?? '');
  // Its id is that of the first SKU, or of the product when there is none. The quantity inside is
  // the text of the last render, so handlers pass the fresh quantity as a separate argument.
  const line = lineOfProduct(product, text);
  const picture = Array.isArray(product.images) ? (product.images[0] as string | undefined) : undefined;

  // Unlike the variant sheet, this sends 0 as well, so emptying the field asks for the line to go
  // at once. "12." is shown but not sent, and a quantity above the limit leaves the text as it
  // was.
  const onChange = (typed: string) => {
    const read = readQuantityInput(typed);
    if (!read) return;
    setText(read.show);
    if (read.send !== undefined) addToCart(line, read.send);
  };
  const onBlur = () => {
    // A field left at 0 sends -1, the cart's request for removal; for a product that is not held,
    // pickerCart's addToCart changes nothing.
    if (Number(text) === 0) {
      addToCart(line, -1);
      return;
    }
    // Finishes an entry that was waiting for decimals: "3." becomes "3" and is sent.
    const completed = text.endsWith('.') ? text.slice(0, -1) : text;
    const read = readQuantityInput(completed);
    if (read?.send !== undefined && Number(read.send) > 0) {
      setText(read.show);
      addToCart(line, read.send);
    }
  };

  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // Takes the focus off a quantity field still being edited, so its onBlur can settle the
        // text.
        Keyboard.dismiss();
        // The product is handed up before the toggle, so the parent knows which one the modal is
        // for.
        setItemVariant(product);
        toggleProductVariantModal();
      }}
      accessibilityRole="button"
      testID={`picker-product-${id}`}
    >
      <AppIcon source={picture ? { uri: picture } : Images.placeholderImage} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {String(product.name ?? '')}
        </Text>
        <Text style={styles.price}>{formatPriceToDisplay(linePrice(line))}</Text>
        {yourProduct && product.out_of_stock ? <Text style={styles.stock}>{localize('chatRoom.outOfStock')}</Text> : null}
      </View>
      <TextInput
        value={text}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType="decimal-pad"
        accessibilityLabel={localize('chatRoom.quantity')}
        style={styles.quantity}
        selectTextOnFocus
        testID={`picker-product-${id}-qty`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x10, backgroundColor: Colors.white },
  picture: { width: 48, height: 48, borderRadius: 6 },
  texts: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  price: textStyle(14, 'semibold', 600, 'primary'),
  stock: textStyle(12, 'regular', 400, 'error'),
  quantity: { ...textStyle(15, 'medium', 500, 'blackText'), width: 64, textAlign: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, borderRadius: 6, paddingVertical: Spacings.x6 },
});
