/*
 * Shows one entry and passes quantity changes upwards without keeping state of its own. The
 * stepper reports a number, the row adds its product to it, and the list's owner decides what
 * becomes of the entry, so the new quantity returns through `product`.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { labelCode, labelName, labelPrice, type BarcodeLabelEntry } from './barcodeLabel';
import LabelQuantityStepper from './LabelQuantityStepper';

export interface BarcodeLabelRowProps {
  product?: BarcodeLabelEntry;
  listProduct: BarcodeLabelEntry[];
  index: number;
  addToList: (entry: BarcodeLabelEntry, quantity: number) => void;
  flatListRef?: RefObject<FlatList<BarcodeLabelEntry> | null>;
  quantityInit?: string;
  style?: StyleProp<ViewStyle>;
}

/** One entry of the label list: its name, code and price, and its number of labels. */
export default function BarcodeLabelRow({ product, addToList, style }: BarcodeLabelRowProps) {
  // Without a product the row draws nothing, so a failed lookup by the caller leaves no broken
  // row.
  if (!product) return null;
  // The text form serves the test ids only. `addToList` gets the product with its id untouched,
  // since `changeLabelQuantity` compares ids with `===` and "7" would not match 7.
  const id = String(product.id);
  const change = (quantity: number) => addToList(product, quantity);
  return (
    <View style={[styles.row, style]} testID={`barcode-row-${id}`}>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {labelName(product)}
        </Text>
        <Text style={styles.code}>{labelCode(product) || localize('printBarcode.noCode')}</Text>
        <Text style={styles.price}>{labelPrice(product)}</Text>
      </View>
      <LabelQuantityStepper value={product.quantity} onChange={change} testID={`barcode-row-${id}-quantity`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x12, borderBottomWidth: 0.5, borderBottomColor: Colors.border },
  info: { flex: 1, marginRight: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  code: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  price: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: 2 },
});
