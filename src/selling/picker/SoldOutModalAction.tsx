import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, ButtonCustom, ButtonType, CustomText, ModalContainer, TouchableViewPW } from '@/components';
import { PERMISSIONS, PRODUCT_TYPE, SKU_TYPE } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { getImageUrlFromProductItem } from '@/core/product/productImage';
import type { ProductLike } from '@/core/product/productTypes';
import { Colors, isIOS, responsiveWidthTablet, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { listOf, type CartQuantity } from '@/selling/cart';

import type { PickerSku } from './pickerTypes';
import type { RestockProduct } from './posSceneRules';

/** The quantity field takes at most this many characters. */
export const RESTOCK_MAX_LENGTH = 9;
/** The quantity is emptied this long after "update", once the caller has taken it. */
export const RESTOCK_CLEAR_DELAY_MS = 400;
/** The sheet's quantity field takes the focus this long after it opens (at once on iOS). */
export const RESTOCK_FOCUS_DELAY_MS = 500;
/** The side of the card's placeholder drawing when the product has no picture. */
const PLACEHOLDER_SIZE = 100;

export interface RestockPrices {
  normal_price?: number | null;
  selling_price?: number | null;
}

export interface SoldOutModalActionProps {
  visible: boolean;
  product?: RestockProduct | null;
  prices?: RestockPrices | null;
  /** Centred on the screen (the tablet); otherwise a sheet at the bottom edge. */
  isCenter?: boolean;
  onClose?: () => void;
  onConfirm?: (product: RestockProduct) => void;
}

/** What a sale charges for a SKU: its selling price when it has one, else its normal price. */
const chargedPrice = (sku: { selling_price?: number | null; normal_price?: number | null } | null | undefined): number | null => {
  if (!sku) return null;
  return Number(sku.selling_price) > 0 ? Number(sku.selling_price) : (sku.normal_price ?? null);
};

/**
 * The two prices the card reads: the product's first SKU's (as `normal_price`) and the SKU being
 * restocked, the first of `skus_data` (as `selling_price`); the card shows the second when it is above 0.
 */
export function restockPricesOf(product: RestockProduct): RestockPrices {
  const first = listOf<PickerSku>(product.list_sku)[0];
  const chosen = listOf<PickerSku>(product.skus_data)[0];
  return { normal_price: first ? chargedPrice(first) : chargedPrice(product), selling_price: chargedPrice(chosen) };
}

/** The card's one-line subtitle: the product's variant name, else its description. */
const subtitleOf = (product: RestockProduct): string => [product.variant_name, product.description].map((text) => String(text ?? '').trim()).find(Boolean) ?? '';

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
export default function SoldOutModalAction({ visible, product, prices, isCenter = false, onClose, onConfirm }: SoldOutModalActionProps) {
  const [quantity, setQuantity] = useState('');
  const clear = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<TextInput>(null);
  useEffect(
    () => () => {
      if (clear.current) clearTimeout(clear.current);
    },
    [],
  );
  const stock = tracksStock(product);
  // The sheet's field takes the focus once the sheet has come up, so that the quantity is typed at once.
  useEffect(() => {
    if (!visible || !stock || isCenter) return;
    const timer = setTimeout(() => field.current?.focus(), isIOS() ? 0 : RESTOCK_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, stock, isCenter]);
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
  const picture = getImageUrlFromProductItem(product as ProductLike, 120, 120);
  const placeholder = isCenter ? PLACEHOLDER_SIZE : responsiveWidthTablet(PLACEHOLDER_SIZE);
  const subtitle = subtitleOf(product);

  return (
    // Centred, only cancel (or the caller after "update") closes it; as a sheet, closing it cancels.
    <ModalContainer visible={visible} onClose={cancel} isAtMiddle={isCenter} isBackdropPress={!isCenter} testID="sold-out-modal-action">
      <View style={[styles.box, !isCenter && styles.sheet]}>
        <View style={styles.titleRow}>
          <CustomText text={localize(stock ? 'pos.restockTitle' : 'turnOnStock')} size={17} type="semibold" numberOfLines={2} style={styles.flex} />
          {stock ? null : (
            <Pressable onPress={cancel} hitSlop={12} accessibilityRole="button" accessibilityLabel={localize('cancel')} testID="sold-out-modal-close">
              <AppIcon name="close" size={24} color={Colors.blackText} />
            </Pressable>
          )}
        </View>
        <View style={styles.card}>
          {picture ? (
            <AppIcon source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID="sold-out-modal-picture" />
          ) : (
            <View style={[styles.placeholder, { width: placeholder, height: placeholder }]} testID="sold-out-modal-placeholder">
              <AppIcon name="pos.productPlaceholder" size={placeholder / 2} color={Colors.placeHolder} />
            </View>
          )}
          <View style={styles.flex}>
            <CustomText text={product.name || product.product_name || ''} numberOfLines={2} type="semibold" testID="sold-out-modal-name" />
            {subtitle ? <CustomText text={subtitle} numberOfLines={1} size={13} color={Colors.secondaryText} testID="sold-out-modal-subtitle" /> : null}
            <CustomText text={formatCurrency(price ?? 0, '')} numberOfLines={1} adjustsFontSizeToFit color={Colors.secondaryText} testID="sold-out-modal-price" />
          </View>
        </View>
        {stock ? (
          <>
            <CustomText text={`${localize('pos.restockQuantity')} *`} size={13} color={Colors.secondaryText} />
            <TextInput
              ref={field}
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
              <CustomText text={localize('update')} color={Colors.white} type="semibold" />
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
  sheet: { marginHorizontal: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12 },
  picture: { width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  footer: { flexDirection: 'row', gap: SpacingsRW.x12 },
  update: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8, backgroundColor: Colors.primary, paddingVertical: SpacingsRW.x12 },
  disabled: { opacity: 0.4 },
});
