/*
 * Draws the promotion row of the order form in one of two states: the chosen promotion with its
 * discount, or an invitation to choose. It keeps no state; a press on the row calls `onPress`, a
 * press on the cross calls `onRemove`, and the caller changes the promotion.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, hitSlop, Images, responsiveWidth, responsiveWidthTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

export interface PromotionProps {
  /** The order's promotion, or null. */
  promotion: ServerRecord | null | undefined;
  /** What the promotion takes off the order, in đồng. */
  promotionDiscount?: number;
  /** Opens the promotion sheet. */
  onPress?: () => void;
  /** Takes the promotion off the order. */
  onRemove?: () => void;
  /**
   * Blocks the press on the row and also hides the remove button.
   */
  disabled?: boolean;
  isTablet?: boolean;
  /**
   * Applied last, so it can override the row's own margin and padding.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Takes the first of code, name and title that is not null or undefined.
 */
const nameOf = (promotion: ServerRecord) => String(promotion.code ?? promotion.name ?? promotion.title ?? '');

/** The order's promotion: its code and what it takes off, or an offer to choose one. */
function Promotion({ promotion, promotionDiscount = 0, onPress, onRemove, disabled = false, isTablet = false, style }: PromotionProps) {
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  // The remove button lies inside the pressable row and takes its own touch, so removing does not
  // also open the sheet. Without a discount an empty view keeps the same margins between the name
  // and the cross.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || !onPress}
      style={[styles.row, { marginTop: size(8), paddingVertical: size(8) }, style]}
      accessibilityRole="button"
      testID="order-promotion"
    >
      <AppIcon source={Images.feature.label} size={size(18)} color={Colors.primary} />
      <CustomText text={localize('orderForm.promotion')} size={15} style={styles.label} />
      {promotion ? (
        <View style={styles.chosen}>
          <CustomText text={nameOf(promotion)} size={14} type="medium" color="primary" numberOfLines={1} />
          {/* A promotion that gives gifts takes nothing off: no "-0" beside it. */}
          {promotionDiscount > 0 ? <CustomText text={`-${formatCurrencyNew(promotionDiscount)}`} size={14} type="semibold" style={styles.discount} testID="order-promotion-discount" /> : <View style={styles.discount} />}
          {onRemove && !disabled ? (
            <Pressable onPress={onRemove} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('orderForm.removePromotion')} testID="order-promotion-remove">
              <AppIcon source={Images.closeCircle} size={size(18)} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <CustomText text={localize('orderForm.choosePromotion')} size={14} color="primary" />
      )}
    </Pressable>
  );
}

export default memo(Promotion);

/**
 * These margins are worked out once, when the module loads; sizes that depend on `isTablet` are
 * set in the component. The 60% cap leaves room for the label, and a long code is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: responsiveWidth(8) },
  chosen: { flexDirection: 'row', alignItems: 'center', maxWidth: '60%' },
  discount: { marginHorizontal: responsiveWidth(8) },
});
