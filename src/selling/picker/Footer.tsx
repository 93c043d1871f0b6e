import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonCustom, ButtonType, CustomText } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { InputQuantity, listOf, sameId, sumPriceInModal, type CartItemRecord, type CartQuantity } from '@/selling/cart';

import type { PickerSku } from './pickerTypes';
import { isStockSku } from './skuLimits';

export interface FooterProps {
  /** The product's lines (the new-line sheet) or the whole current cart (the edit sheet). */
  cart?: readonly CartItemRecord[] | null;
  /** The edit sheet: the confirm button keeps the changes instead of adding a line. */
  isEditVariant?: boolean;
  loading?: boolean;
  productId?: unknown;
  currentSku?: PickerSku | null;
  currQuantity?: CartQuantity | null;
  maxQuantityCurr?: number | null;
  /** A quantity above the maximum was refused. */
  warning?: boolean;
  setWarning?: (warning: boolean) => void;
  onPlus?: () => void;
  onMinus?: () => void;
  onChangeQuantity?: (quantity: string | number) => void;
  disableMinus?: boolean;
  /** The least quantity while minus is disabled: what the edited order holds. */
  minimum?: number;
  /** The edited line's total; without it the product's lines are summed. */
  totalPriceModal?: number | null;
  updateCart?: () => void;
  /** The new-line sheet's action for a SKU without stock. */
  onPressAddInventory?: () => void;
}

/** Quantity, total and the confirm button at the bottom of the phone's add-on sheets. */
export default function Footer({
  cart,
  isEditVariant = false,
  loading = false,
  productId,
  currentSku,
  currQuantity,
  maxQuantityCurr,
  warning = false,
  onPlus,
  onMinus,
  onChangeQuantity,
  disableMinus = false,
  minimum,
  totalPriceModal,
  updateCart,
  onPressAddInventory,
}: FooterProps) {
  const lines = listOf<CartItemRecord>(cart).filter((line) => productId === undefined || sameId(line?.product_id, productId));
  const total = typeof totalPriceModal === 'number' ? totalPriceModal : sumPriceInModal(lines);
  const quantity = currQuantity === undefined || currQuantity === null ? 0 : currQuantity;
  const soldOut = Boolean(currentSku) && isStockSku(currentSku) && (maxQuantityCurr ?? 0) <= 0 && Number(quantity) <= 0;
  // The new-line sheet before anything of the product is in the cart: a total of 0 would read as a
  // line added for nothing, so the footer says what is still to choose.
  const nothingChosen = !isEditVariant && lines.length === 0;

  return (
    <View style={styles.footer} testID="picker-footer">
      {soldOut && onPressAddInventory ? (
        <View style={styles.row}>
          <CustomText text={localize('picker.soldOut')} size={14} color={Colors.error} style={styles.flex} />
          <ButtonCustom text={localize('picker.addStock')} type={ButtonType.secondary} onPress={onPressAddInventory} testID="picker-add-stock" />
        </View>
      ) : (
        <View style={styles.row}>
          <CustomText text={localize('quantity')} size={14} style={styles.flex} />
          <InputQuantity
            value={String(quantity)}
            onPlus={onPlus}
            onMinus={onMinus}
            onChangeQuantity={onChangeQuantity}
            disableMinus={disableMinus}
            minimum={disableMinus ? minimum : undefined}
            maxQuantity={typeof maxQuantityCurr === 'number' && isStockSku(currentSku) ? maxQuantityCurr : undefined}
            testID="picker-quantity"
          />
        </View>
      )}
      {warning ? (
        <CustomText
          text={localizeWithValue('picker.overMaximum', { quantity: String(maxQuantityCurr ?? 0) })}
          size={12}
          color={Colors.error}
          testID="picker-warning"
        />
      ) : null}
      {nothingChosen ? (
        <CustomText text={localize('picker.nothingChosen')} size={14} color={Colors.secondaryText} testID="picker-nothing-chosen" />
      ) : (
        <View style={styles.row}>
          <CustomText text={localize('picker.total')} size={14} style={styles.flex} />
          <CustomText text={formatCurrency(total)} size={16} type="semibold" testID="picker-total" />
        </View>
      )}
      {loading ? (
        <ActivityIndicator color={Colors.primary} testID="picker-loading" />
      ) : (
        <ButtonCustom
          text={localize(isEditVariant ? 'picker.saveLine' : 'picker.addLine')}
          onPress={updateCart}
          containerStyle={styles.confirm}
          testID="picker-confirm"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: Spacings.x8, borderTopWidth: 1, borderTopColor: Colors.border, gap: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  confirm: { marginTop: Spacings.x4 },
});
