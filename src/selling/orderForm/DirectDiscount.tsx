import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText, selectOnFocusProps } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { PROMOTION_TYPE } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { formatCurrencyNew } from '@/core/format';
import { Colors, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AmountTypeSwitch from './AmountTypeSwitch';
import { directDiscountChange, type AmountType } from './moneyRules';
import { clearSuggestion, registerSuggestion } from './suggestionCell';

export interface DirectDiscountProps {
  type: AmountType;
  setType: (type: AmountType) => void;
  /** The discount as the screen holds it: digits for money, the percentage for percent. */
  directDiscount: string;
  /** The percentage text, while the type is percent. */
  discountPercent?: string;
  /** Receives the discount, and for a percent also the percentage text. */
  onChangeDiscount: (value: string, percent?: string) => void;
  /** The most a money discount may be: the order total. */
  maxAmount?: number | string | null;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
}

// A reopened order holds its discount grouped ("20.000"); the field keeps whole đồng as digits.
const initialText = (type: AmountType, discount: string, percent?: string) =>
  type === PROMOTION_TYPE.percent ? (percent ?? discount ?? '') : discount && discount !== '0' ? discount.replace(/\D/g, '') : '';

/** The order's direct discount, in đồng (up to the order total) or as a percentage (up to 100). */
export default function DirectDiscount({ type, setType, directDiscount, discountPercent, onChangeDiscount, maxAmount, isTablet = false, style }: DirectDiscountProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(() => initialText(type, directDiscount, discountPercent));
  const isPercent = type === PROMOTION_TYPE.percent;
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;

  // A reset of the order elsewhere empties the field.
  useEffect(() => {
    if ((directDiscount === '0' || !directDiscount) && !isPercent) setText('');
  }, [directDiscount, isPercent]);

  useEffect(() => appEventBus.on(EVENTS.AUTO_FOCUS_DISCOUNT, () => input.current?.focus()), []);

  const change = (typed: string) => {
    const next = directDiscountChange(typed, type, maxAmount);
    if (!next) return;
    setText(next.value);
    if (isPercent) {
      onChangeDiscount(next.value, next.value);
      return;
    }
    onChangeDiscount(next.value);
    registerSuggestion(change, next.value);
  };

  // The switch took the focus: the amount is typed next, into the field of the new type (whose focus
  // offers the ready amounts for money only).
  const focusAfterSwitch = useRef(false);
  useEffect(() => {
    if (!focusAfterSwitch.current) return;
    focusAfterSwitch.current = false;
    input.current?.focus();
  }, [type]);

  const switchTo = (to: AmountType) => {
    if (to === type) return;
    setType(to);
    setText('');
    onChangeDiscount('0', to === PROMOTION_TYPE.percent ? '0' : undefined);
    focusAfterSwitch.current = true;
  };

  const shown = isPercent ? text : text ? formatCurrencyNew(text) : '';
  return (
    <View style={[styles.row, { paddingVertical: size(8) }, style]} testID="direct-discount">
      <CustomText text={localize('orderForm.discount')} size={15} style={styles.label} />
      <TextInput
        ref={input}
        value={shown}
        placeholder="0"
        placeholderTextColor={Colors.placeHolder}
        keyboardType={isPercent ? 'decimal-pad' : 'number-pad'}
        onChangeText={change}
        {...selectOnFocusProps(true, () => (isPercent ? clearSuggestion() : registerSuggestion(change, text)))}
        onBlur={clearSuggestion}
        style={[styles.input, { fontSize: size(15) }]}
        testID="direct-discount-input"
      />
      <AmountTypeSwitch type={type} onSwitch={switchTo} isTablet={isTablet} testID="direct-discount" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  input: { ...textStyle(15, 'semibold', 600, Colors.blackText), textAlign: 'right', minWidth: responsiveWidth(90), paddingVertical: 0, marginRight: responsiveWidth(8) },
});
