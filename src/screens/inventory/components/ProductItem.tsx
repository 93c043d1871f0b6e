import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { SpacingsRW, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

import { pickBlur, pickMinus, pickPlus, pickTyped, stockOf, type RowStep } from '../goodsRows';
import GoodsStepper from './GoodsStepper';

type Record = { id: string | number; name?: unknown; sku_name?: unknown; price?: unknown; total_quantity?: unknown; [field: string]: unknown };

export interface ProductItemProps<T extends Record> {
  product: T;
  quantityInit?: number | string;
  addToCart: (product: T, quantity: number | string) => void;
  type?: string;
  isPrintBarcode?: boolean;
  testID?: string;
}

const shown = (value: number | string | undefined) => (value === undefined || value === 0 || value === '0' ? '' : String(value));

/** One product of a picking list: name, stock and its stepper; an export sheet holds it within the stock. */
export default function ProductItem<T extends Record>({ product, quantityInit, addToCart, type, isPrintBarcode, testID }: ProductItemProps<T>) {
  const [text, setText] = useState(shown(quantityInit));
  const focused = useRef(false);
  const stock = stockOf(product);

  // A change made elsewhere (a scan, the detail modal) shows here unless the user is typing.
  useEffect(() => {
    if (!focused.current) setText(shown(quantityInit));
  }, [quantityInit]);

  const apply = (step: RowStep) => {
    setText(step.text);
    if (step.send !== undefined) addToCart(product, step.send);
  };
  const id = testID ?? `goods-product-${String(product.id)}`;
  const variant = String(product.sku_name ?? '');
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {String(product.name ?? '')}
          {variant && variant !== product.name ? ` - ${variant}` : ''}
        </Text>
        <Text style={styles.sub}>{localizeWithValue('goods.stock', { stock })}</Text>
        {product.price !== undefined ? <Text style={styles.price}>{formatCurrencyNew(product.price as number)}</Text> : null}
      </View>
      <GoodsStepper
        text={text}
        testID={id}
        onPlus={() => apply(pickPlus(text, stock, type))}
        onMinus={() => apply(pickMinus(text))}
        onChangeText={(typed) => apply(pickTyped(typed, stock, type, isPrintBarcode))}
        onFocus={() => (focused.current = true)}
        onBlur={() => {
          focused.current = false;
          apply(pickBlur(text));
        }}
      />
    </View>
  );
}

export const goodsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  info: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  sub: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  price: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: 2 },
});
const styles = goodsRowStyles;
