import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '@/components';
import { formatCurrencyNew, formatQuantityNew } from '@/core/format';
import { responsiveWidth, responsiveWidthTablet } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

export interface TotalProductProps {
  /** How many items the order holds; a part of a unit (kilograms) shows with its decimals. */
  count: number | string | null | undefined;
  totalPrice: number | string | null | undefined;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The order's product count and the total of its lines. */
function TotalProduct({ count, totalPrice, isTablet = false, style }: TotalProductProps) {
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  return (
    <View style={[styles.row, { marginTop: size(8) }, style]} testID="total-product">
      <CustomText text={localizeWithValue('orderForm.totalProduct', { number: String(formatQuantityNew(count ?? 0) || 0) })} size={15} testID="total-product-title" />
      <CustomText text={formatCurrencyNew(totalPrice ?? 0)} size={15} type="semibold" testID="total-product-price" />
    </View>
  );
}

export default memo(TotalProduct);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
