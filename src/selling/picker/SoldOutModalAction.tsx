import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, ButtonCustom, ButtonType, CustomText, ModalContainer, TouchableViewPW } from '@/components';
import { PERMISSIONS, PRODUCT_TYPE, SKU_TYPE } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { listOf, type CartQuantity } from '@/selling/cart';

import type { PickerSku } from './pickerTypes';
import type { RestockProduct } from './posSceneRules';

/** The quantity field takes at most this many characters. */
export const RESTOCK_MAX_LENGTH = 9;
/** The quantity is emptied this long after "update", once the caller has taken it. */
export const RESTOCK_CLEAR_DELAY_MS = 400;

export interface RestockPrices {
  normal_price?: number | null;
  selling_price?: number | null;
}

export interface SoldOutModalActionProps {
  visible: boolean;
  product?: RestockProduct | null;
  prices?: RestockPrices | null;
  onClose?: () => void;
  onConfirm?: (product: RestockProduct) => void;
}

/** Whether the product keeps stock: its kind says so, or its first SKU is a stock SKU. */
export function tracksStock(product: RestockProduct | null | undefined): boolean {
  if (!product) return false;
  if (product.type === PRODUCT_TYPE.stock_non_varriant || product.type === PRODUCT_TYPE.stock_variant) return true;
  const first = listOf<PickerSku>(product.skus_data)[0] ?? listOf<PickerSku>(product.list_sku)[0];
  return first?.sku_type === SKU_TYPE.stock;
}

/**
 * The copy of the product that carries the new stock: the SKU being restocked (the chosen one of
 * `skus_data`, else the first of `list_sku`) gets `po_details` {`pricing` = its cost, `quantity`};
 * a product without SKUs carries it itself. The caller's record is never changed.
 */
export function withRestock(product: RestockProduct, quantityText: string): RestockProduct {
  const copy = cloneDeep(product);
  const quantity = decimalOr(quantityText as CartQuantity).toNumber();
  const stockOf = (sku: PickerSku) => ({ ...sku, po_details: { pricing: decimalOr(sku.historical_cost as CartQuantity).toNumber(), quantity } });
  const chosen = listOf<PickerSku>(copy.skus_data);
  const skus = listOf<PickerSku>(copy.list_sku);
  if (chosen.length > 0) copy.skus_data = [stockOf(chosen[0]), ...chosen.slice(1)];
  else if (skus.length > 0) copy.list_sku = [stockOf(skus[0]), ...skus.slice(1)];
  else copy.po_details = { quantity: quantityText };
  return copy;
}

/** The stock update of a sold-out product: a quantity to put into stock, or, without stock tracking, the offer to track it. */
export default function SoldOutModalAction({ visible, product, prices, onClose, onConfirm }: SoldOutModalActionProps) {
  const [quantity, setQuantity] = useState('');
  const clear = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (clear.current) clearTimeout(clear.current);
    },
    [],
  );
  if (!visible || !product) return null;

  const price = Number(prices?.selling_price) > 0 ? prices?.selling_price : prices?.normal_price;
  const enabled = decimalOr(quantity as CartQuantity).greaterThan(0);
  const cancel = () => {
    onClose?.();
    setQuantity('');
  };
  const update = () => {
    if (!enabled) return;
    onConfirm?.(withRestock(product, quantity));
    clear.current = setTimeout(() => setQuantity(''), RESTOCK_CLEAR_DELAY_MS);
  };
  const stock = tracksStock(product);

  return (
    <ModalContainer visible={visible} onClose={cancel} isAtMiddle testID="sold-out-modal-action">
      <View style={styles.box}>
        <CustomText text={localize(stock ? 'pos.restockTitle' : 'turnOnStock')} size={17} type="semibold" numberOfLines={2} />
        <View style={styles.card}>
          <AppIcon name="pos.soldOut" size={40} />
          <View style={styles.flex}>
            <CustomText text={product.name || product.product_name || ''} numberOfLines={2} type="semibold" testID="sold-out-modal-name" />
            <CustomText text={formatCurrency(price ?? 0, '')} numberOfLines={1} adjustsFontSizeToFit color={Colors.secondaryText} />
          </View>
        </View>
        {stock ? (
          <>
            <CustomText text={`${localize('pos.restockQuantity')} *`} size={13} color={Colors.secondaryText} />
            <TextInput
              value={quantity}
              onChangeText={(text) => setQuantity(text.replace(/,/g, '.'))}
              maxLength={RESTOCK_MAX_LENGTH}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor={Colors.placeHolder}
              allowFontScaling={false}
              style={styles.input}
              testID="sold-out-modal-quantity"
            />
          </>
        ) : (
          <CustomText text={localize('turnOnStockDescription')} testID="sold-out-modal-description" />
        )}
        <View style={styles.footer}>
          <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={cancel} delay={0} containerStyle={styles.flex} testID="sold-out-modal-cancel" />
          {stock ? (
            <TouchableViewPW
              accepted={[PERMISSIONS.product_inventory_update]}
              onPress={update}
              disabled={!enabled}
              style={[styles.update, !enabled && styles.disabled]}
              testID="sold-out-modal-update"
            >
              <CustomText text={localize('pos.restockUpdate')} color={Colors.white} type="semibold" />
            </TouchableViewPW>
          ) : (
            <ButtonCustom
              text={localize('turnOnStock')}
              accepted={[PERMISSIONS.product_inventory_update]}
              onPress={() => onConfirm?.(product)}
              delay={0}
              containerStyle={styles.flex}
              testID="sold-out-modal-turn-on"
            />
          )}
        </View>
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRW.x16, gap: SpacingsRW.x12, marginHorizontal: SpacingsRW.x16 },
  card: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  flex: { flex: 1 },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12 },
  update: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Colors.primary, paddingVertical: SpacingsRW.x12 },
  disabled: { opacity: 0.4 },
});
