/*
 * Draws one row of the order form: the points label with the customer's balance, the money the
 * points take off, and a switch. It keeps no state of its own. The switch reports through the
 * toggle callback, and the row changes only when the parent passes new props back.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText, ToggleSwitch } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { responsiveWidth, responsiveWidthTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

/**
 * With 20 points worth 20000 and the switch on, the amount text is a minus sign, the formatted
 * 20000, then the formatted 20 in brackets.
 */
export interface AccumulatePointProps {
  isUseAccumulatePoint: boolean;
  onToggle: (isOn: boolean) => void;
  /** The points spent on this order. */
  accumulatePointUse?: number;
  /** What those points come to, in đồng. */
  pointMoney?: number;
  /** The customer's balance of points. */
  customerPoint?: number;
  disabled?: boolean;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Whether the customer's loyalty points are spent on this order, and what they come to. */
function AccumulatePoint({ isUseAccumulatePoint, onToggle, accumulatePointUse = 0, pointMoney = 0, customerPoint, disabled = false, isTablet = false, style }: AccumulatePointProps) {
  // The balance line is hidden only for an undefined balance, so a customer with 0 points still
  // sees it.
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;
  return (
    <View style={[styles.row, { paddingVertical: size(8) }, style]} testID="accumulate-point">
      <View style={styles.texts}>
        <CustomText text={localize('orderForm.usePoints')} size={15} />
        {customerPoint !== undefined ? (
          <CustomText text={localizeWithValue('orderForm.pointBalance', { number: formatCurrencyNew(customerPoint) })} size={13} color="secondaryText" />
        ) : null}
      </View>
      {isUseAccumulatePoint ? (
        <CustomText
          text={`-${formatCurrencyNew(pointMoney)} (${formatCurrencyNew(accumulatePointUse)})`}
          size={14}
          type="medium"
          style={styles.amount}
          testID="accumulate-point-money"
        />
      ) : null}
      <ToggleSwitch isOn={isUseAccumulatePoint} onToggle={onToggle} disabled={disabled} isTablet={isTablet} testID="accumulate-point-switch" />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a caller passing a fresh callback or style object on each
 * render gets no skipped renders.
 */
export default memo(AccumulatePoint);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  amount: { marginRight: responsiveWidth(8) },
});
