import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, responsiveWidth, Spacings } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { firstSet } from '@/selling/cart';

import type { PickerProduct, PickerSku } from './pickerTypes';
import { isStockSku } from './skuLimits';

export interface HeaderVariantProps {
  /** The product: its name and pictures. */
  data?: PickerProduct | null;
  /** The SKU shown; none in the two-layer variant sheet. */
  sku?: PickerSku | null;
  /** How much of the SKU may be picked. */
  canPick?: number | null;
  /** The picture's address; empty for none. */
  prodImage?: string | null;
  variantName?: string | null;
  /** The header's close control: the sheet's confirmation. */
  updateCart?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The new-line picker works on the other cart. */
  isSelectOtherCart?: boolean;
  isShowImage?: boolean;
}

/** The product at the top of the phone's add-on and variant sheets: picture, name, variant, price, stock. */
export default function HeaderVariant({ data, sku, canPick, prodImage, variantName, updateCart, onLayout, isShowImage = true }: HeaderVariantProps) {
  const price = firstSet(sku?.selling_price || undefined, sku?.normal_price, data?.normal_price);
  const showStock = isStockSku(sku) && typeof canPick === 'number';
  return (
    <View style={styles.row} onLayout={onLayout} testID="header-variant">
      {isShowImage ? (
        <AppIcon
          source={prodImage ? { uri: prodImage } : undefined}
          name={prodImage ? undefined : 'placeholder.product'}
          style={styles.image}
          resizeMode="cover"
        />
      ) : null}
      <View style={styles.text}>
        <CustomText text={data?.name ?? ''} size={16} type="semibold" numberOfLines={2} />
        {variantName ? <CustomText text={variantName} size={13} color={Colors.secondaryText} numberOfLines={2} /> : null}
        {typeof price === 'number' ? <CustomText text={formatCurrency(price)} size={14} color={Colors.primaryText} /> : null}
        {showStock ? (
          <CustomText
            text={localizeWithValue('picker.canPick', { quantity: String(canPick) })}
            size={12}
            color={canPick! > 0 ? Colors.secondaryText : Colors.error}
            testID="header-variant-can-pick"
          />
        ) : null}
      </View>
      <Pressable onPress={updateCart} accessibilityRole="button" accessibilityLabel={localize('close')} hitSlop={12} testID="header-variant-close">
        <AppIcon name="close" size={24} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacings.x12 },
  image: { width: responsiveWidth(56), height: responsiveWidth(56), borderRadius: 8, marginRight: Spacings.x12 },
  text: { flex: 1, marginRight: Spacings.x8 },
});
