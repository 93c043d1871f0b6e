/*
 * Shows a scanned product's name and stock with a stepper, and reports each quantity change as a
 * new product object. The text on screen is local, so it can differ from the stored quantity while
 * someone types. Plus, minus and typing each produce a step, and apply is the one place that shows
 * its text and decides whether the parent hears of it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatCurrencyNew, formatQuantity } from '@/core/format';
import { Colors, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import type { GoodsProduct } from '../goodsCart';
import { pickMinus, scannedTyped, unitStockText, type RowStep } from '../goodsRows';
import GoodsStepper from './GoodsStepper';

export interface ProductDetailScannedProps {
  product: GoodsProduct;
  onChange: (product: GoodsProduct) => void;
  onClose: () => void;
}

/** The product a code found, over the list: its quantity row (never capped) and its price. */
export default function ProductDetailScanned({ product, onChange, onClose }: ProductDetailScannedProps) {
  const [text, setText] = useState(String(product.quantity ?? ''));
  // Brings the text back in line when another product is scanned or the parent stores a new
  // quantity. Depending on these two values instead of the whole object keeps other product
  // changes from overwriting half-typed text.
  useEffect(() => setText(String(product.quantity ?? '')), [product.pk, product.quantity]);
  // Falls back to price only when pricing is null or undefined, so a pricing of 0 stays 0.
  // Formatting and then removing the dots gives the amount as displayed: "12.500" becomes 12500.
  const pricing = Number(String(formatCurrencyNew(product.pricing as number ?? product.price as number)).replace(/\./g, '')) || 0;
  // A step without send changes the text alone, leaving the parent's quantity as it was. An empty
  // send is reported as 0, so the parent does not receive an empty string.
  const apply = (step: RowStep) => {
    setText(step.text);
    if (step.send !== undefined) onChange({ ...product, pricing, quantity: step.send === '' ? 0 : step.send });
  };
  return (
    <View style={styles.panel} testID="goods-scanned-panel">
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={2}>
          {String(product.name ?? '')}
        </Text>
        <Pressable hitSlop={hitSlop} onPress={onClose} testID="goods-scanned-close">
          <AppIcon name="close" size={20} accessibilityLabel={localize('close')} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.sub}>{localizeWithValue('goods.stock', { stock: unitStockText(product) })}</Text>
        <GoodsStepper
          text={text}
          testID="goods-scanned"
          onPlus={() => {
            // An empty field steps to 1 and "2" steps to 3. The stock is not consulted, so plus
            // can go beyond it.
            const next = text === '' ? 1 : formatQuantity(Number(text) + 1);
            apply({ text: String(next), send: next });
          }}
          onMinus={() => apply(pickMinus(text))}
          onChangeText={(typed) => apply(scannedTyped(typed, text))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.border, padding: SpacingsRW.x16, borderTopLeftRadius: responsiveWidth(12), borderTopRightRadius: responsiveWidth(12) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SpacingsRW.x12 },
  name: { ...textStyle(16, 'semibold', 600, 'blackText'), flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SpacingsRW.x8 },
  sub: textStyle(13, 'regular', 400, 'secondaryText'),
});
