import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { formatPriceToDisplay } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { linePrice, type PickerLine } from './pickerCart';

export interface ChatProductVariantSheetProps {
  product: ServerRecord | null;
  visible: boolean;
  onClose: () => void;
  cart: PickerLine[];
  addToCart: (line: ServerRecord, quantity: number | string) => void;
}

const skusOf = (product: ServerRecord | null): ServerRecord[] => (Array.isArray(product?.list_sku) ? (product.list_sku as ServerRecord[]) : []);

/** Chooses one SKU of a product and adds it to the cart, one more each press. */
export default function ChatProductVariantSheet({ product, visible, onClose, cart, addToCart }: ChatProductVariantSheetProps) {
  const skus = skusOf(product);
  const [chosen, setChosen] = useState<string>('');
  useEffect(() => {
    if (!visible) return;
    // The SKU already in the cart is preselected; else the first.
    const held = [...skus].reverse().find((sku) => cart.some((line) => String(line.id) === String(sku.id)));
    setChosen(String((held ?? skus[0])?.id ?? ''));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, product?.id]);

  const sku = skus.find((item) => String(item.id) === chosen);
  const held = cart.find((line) => String(line.id) === chosen);
  const add = () => {
    if (!sku || !product) return;
    const line = { ...sku, id: String(sku.id), product_id: product.id, name: product.name, variant_name: sku.name, show_price: product.show_price, edit_price: product.edit_price };
    addToCart(line, Number(held?.quantity ?? 0) + 1);
    onClose();
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="picker-variant-sheet">
      <View style={styles.sheet}>
        <Text style={styles.title} testID="picker-variant-title">
          {String(product?.name ?? localize('chatRoom.chooseVariant'))}
        </Text>
        {skus.length > 1 ? (
          <View style={styles.chips}>
            {skus.map((item) => (
              <Pressable
                key={String(item.id)}
                onPress={() => setChosen(String(item.id))}
                style={[styles.chip, String(item.id) === chosen && styles.chipChosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: String(item.id) === chosen }}
                testID={`picker-variant-${String(item.id)}`}
              >
                <Text style={styles.chipText}>{String(item.name ?? item.sku_name ?? '')}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {sku ? <Text style={styles.price}>{formatPriceToDisplay(linePrice(sku))}</Text> : null}
        <ButtonCustom text={localize('chatRoom.confirm')} onPress={add} disabled={!sku} testID="picker-variant-add" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16, gap: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: { paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, borderRadius: 16, borderWidth: 1, borderColor: Colors.border },
  chipChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(14, 'regular', 400, 'blackText'),
  price: textStyle(16, 'semibold', 600, 'primary'),
});
