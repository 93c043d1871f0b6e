/*
 * Edits a copy of one line's quantity and price and returns it when the update button is pressed.
 * The line's values are loaded into local state, the embedded product row reports quantity changes
 * there instead of to a cart, and the price field keeps its grouped text. Until the update press
 * the caller's line stays untouched, so closing the sheet hands nothing back.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import MessageBanner from '@/components/MessageBanner/MessageBanner';
import { formatCurrencyNew } from '@/core/format';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { IMPORT_SHEET, priceTyped } from '../goodsRows';
import ProductItem from './ProductItem';

type Line = { id: string | number; quantity?: number | string; price?: unknown; pricing?: unknown; [field: string]: unknown };

/**
 * Generic over the line, so onUpdate returns the caller's own type with its extra fields kept by
 * the spread.
 */
export interface ModalProductDetailProps<T extends Line> {
  visible: boolean;
  onClose: () => void;
  product: T | null;
  onUpdate: (line: T) => void;
  type?: string;
  isPrintBarcode?: boolean;
}

/** One product line in a bottom modal: its quantity row and price, handed back by the update button. */
export default function ModalProductDetail<T extends Line>({ visible, onClose, product, onUpdate, type, isPrintBarcode }: ModalProductDetailProps<T>) {
  const [price, setPrice] = useState('');
  const [quantity, setQuantity] = useState<number | string>('');
  // Runs when product is a different object, replacing whatever was typed. A parent that rebuilds
  // the object on every render would wipe edits in progress. With no product the price starts from
  // 0 and the quantity from empty.
  useEffect(() => {
    setPrice(formatCurrencyNew((product?.price ?? 0) as number));
    setQuantity(product?.quantity ?? '');
  }, [product]);
  // The barcode flag is checked before type, so it decides the title even on an import sheet.
  const title = isPrintBarcode ? 'productDetail' : type === IMPORT_SHEET ? 'importProductDetail' : 'goods.exportProductDetail';
  // The quantity arrives as a number or as typed text, so zero is tested in both forms; any of
  // these values turns the update button off.
  const empty = quantity === '' || quantity === 0 || quantity === '0';
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="goods-product-detail">
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.title}>{localize(title)}</Text>
          <Pressable hitSlop={hitSlop} onPress={onClose} testID="goods-product-detail-close">
            <AppIcon name="close" size={20} accessibilityLabel={localize('close')} />
          </Pressable>
        </View>
        {product ? <ProductItem product={product} quantityInit={product.quantity} addToCart={(_line, value) => setQuantity(value)} type={type} isPrintBarcode={isPrintBarcode} testID="goods-product-detail-row" /> : null}
        <Text style={styles.label}>{localize('goods.price')}</Text>
        <TextInput
          style={styles.price}
          value={price}
          keyboardType="number-pad"
          onChangeText={(typed) => {
            // A falsy result means the typed text was refused; the state then stays as it was and
            // the controlled field keeps its last accepted price.
            const next = priceTyped(typed);
            if (next) setPrice(next.text);
          }}
          testID="goods-product-detail-price"
        />
        <ButtonCustom
          text={localize('goods.update')}
          disabled={empty}
          delay={0}
          onPress={() => {
            if (!product) return;
            // Dots are thousands separators here and must go before Number: "12.500" becomes
            // 12500, whereas Number("12.500") would give 12.5. Text that yields no number becomes
            // 0. The result goes into pricing, while price keeps its old value.
            onUpdate({ ...product, pricing: Number(price.replace(/\./g, '')) || 0, quantity: quantity === '' ? 0 : quantity });
            // Only the keyboard is dismissed; closing the sheet is left to the caller's onUpdate.
            Keyboard.dismiss();
          }}
          testID="goods-product-detail-update"
        />
      </View>
      <MessageBanner />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  label: textStyle(14, 'medium', 500, 'blackText'),
  price: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
});
