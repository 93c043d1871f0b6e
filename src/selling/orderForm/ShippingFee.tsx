/*
 * Draws the fee field of an order and passes each accepted entry to the parent as digits. Typed
 * text, clearing and the amounts of the suggestion bar share one procedure, `change`, which
 * filters the text through `feeChange`. The field also registers that procedure with the bar on
 * focus and clears it on blur. The fee itself is not stored here: the text shown is worked out
 * from the prop.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, CustomText, selectOnFocusProps } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Colors, Images, responsiveWidth, responsiveWidthTablet, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { POS_CONFIG_KEYS, useSetPosConfig } from '@/selling/orders/orderHooks';

import { feeChange, SHIPPING_FEE_MAX_LENGTH, shownFee } from './moneyRules';
import { clearSuggestion, registerSuggestion } from './suggestionCell';

export interface ShippingFeeProps {
  /** The fee as digits. */
  shippingFee: string;
  /** Receives the new fee as digits. */
  onChangeShippingFee: (fee: string) => void;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
}

const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The order's shipping fee: typed, offered ready amounts above the keyboard, or cleared with its block. */
function ShippingFee({ shippingFee, onChangeShippingFee, isTablet = false, style }: ShippingFeeProps) {
  // Lets the focus event and the pencil button put the cursor in the field.
  const input = useRef<TextInput>(null);
  const { setPosConfig } = useSetPosConfig();
  const size = isTablet ? responsiveWidthTablet : responsiveWidth;

  // The function is named so that it can register itself: an amount tapped in the bar then runs
  // the same steps as typing. The parent gets the digits, the bar the text as entered.
  const change = useCallback(
    function onFeeText(text: string) {
      const digits = feeChange(text);
      // Null refuses the entry: the parent isn't called, the bar keeps its last text, and the
      // field goes on showing the fee from the prop.
      if (digits === null) return;
      onChangeShippingFee(digits);
      registerSuggestion(onFeeText, text);
    },
    [onChangeShippingFee],
  );

  // What `on` returns becomes the effect's cleanup, run at unmount.
  useEffect(() => appEventBus.on(EVENTS.AUTO_FOCUS_SHIPPING_FEE, () => input.current?.focus()), []);

  // Sends '0' through `change` like typed text, so the parent hears of the reset the same way.
  const clear = () => {
    Keyboard.dismiss();
    change('0');
    setPosConfig(POS_CONFIG_KEYS.showShippingFee);
  };

  // Used both as the field's value and for the registration on focus, so the bar starts from the
  // text the user sees.
  const shown = shownFee(shippingFee);
  return (
    <View style={[styles.row, { paddingVertical: size(8) }, style]} testID="shipping-fee">
      <Pressable onPress={clear} hitSlop={CLEAR_HIT_SLOP} accessibilityRole="button" accessibilityLabel={localize('close')} testID="shipping-fee-clear">
        <AppIcon source={Images.closeCircle} size={size(18)} />
      </Pressable>
      <CustomText text={localize('ship')} size={15} style={styles.label} />
      <TextInput
        ref={input}
        value={shown}
        placeholder="0"
        placeholderTextColor={Colors.placeHolder}
        keyboardType="number-pad"
        maxLength={SHIPPING_FEE_MAX_LENGTH}
        onChangeText={change}
        {...selectOnFocusProps(true, () => registerSuggestion(change, shown))}
        onBlur={clearSuggestion}
        style={[styles.input, { fontSize: size(15) }]}
        testID="shipping-fee-input"
      />
      <Pressable onPress={() => input.current?.focus()} hitSlop={CLEAR_HIT_SLOP} accessibilityRole="button" accessibilityLabel={localize('orderForm.editFee')}>
        <AppIcon source={Images.feature.editLine} size={size(18)} color={Colors.secondaryText} />
      </Pressable>
    </View>
  );
}

/**
 * Redraws are skipped only while the props are equal by reference, so a parent should keep
 * `onChangeShippingFee` and `style` stable; a new callback also rebuilds `change`.
 */
export default memo(ShippingFee);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: responsiveWidth(8), flex: 1 },
  input: { ...textStyle(15, 'semibold', 600, Colors.blackText), textAlign: 'right', minWidth: responsiveWidth(100), paddingVertical: 0, marginRight: responsiveWidth(8) },
});
